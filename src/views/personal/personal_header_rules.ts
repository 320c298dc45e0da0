// What the personal page's header shows of a profile.
import { cdnUrl } from '../../common/safe_url';

/** The card of a profile without one. */
export const DEFAULT_CARD_PATH = '/tavik/personalbgcard/0.png';

/** Card paths that mean "no card": the default background is shown, undimmed. */
const noCard = new Set(['', 'null', DEFAULT_CARD_PATH]);

/** The card path the profile editor and the card page show: the default card when none is chosen. */
export function cardPathOf(cardImg: string | null | undefined): string {
  return cardImg === null || cardImg === undefined || noCard.has(cardImg) ? DEFAULT_CARD_PATH : cardImg;
}

/** The address of the chosen background card; null for the default background. */
export function backgroundOf(cardImg: string | null): string | null {
  if (cardImg === null || noCard.has(cardImg)) return null;
  return cdnUrl(cardImg);
}

/** The mute line of a muted user (status 2): the end date without its time. */
export function muteLineOf(status: number | null, unlockTime: string | null): string | null {
  if (status !== 2) return null;
  const text = unlockTime ?? '';
  const blank = text.indexOf(' ');
  return `你因违反社区规定，已被禁言至${blank < 0 ? text : text.slice(0, blank)}`;
}
