// The query parameters of the profile edits, built from the stored profile and what the editor changed.
import type { PersonalInfoEntity } from '../entities/personal_info_entity';
import type { QueryParameters } from '../common/dio_utils';

/** What an editor may change; a field left out keeps the stored value (cardId and clubTag go bare). */
export interface ProfileChanges {
  headImg?: string;
  /** 1 男, 2 女, 3 其他. */
  sex?: number;
  /** A date text such as "1990-1-5". */
  birthday?: string;
  /** 1 to 6. */
  education?: number;
  occupation?: string;
  /** Province + "-" + city. */
  location?: string;
  /** The chosen personal card's id. */
  cardId?: number;
  /** 0 hides the club label, any other value shows it. */
  clubTag?: number;
}

/**
 * The whole editable profile, in the server's order: each of the six profile fields the editor did not
 * give is the stored one; cardId and clubTag carry only what was given (null, the bare name, else).
 */
export function profileEditParameters(
  accountId: number,
  stored: PersonalInfoEntity,
  changes: ProfileChanges,
): QueryParameters {
  const pick = <K extends keyof ProfileChanges & keyof PersonalInfoEntity>(key: K) =>
    changes[key] !== undefined ? changes[key] : stored[key];
  return {
    accountId,
    headImg: pick('headImg'),
    sex: pick('sex'),
    birthday: pick('birthday'),
    education: pick('education'),
    occupation: pick('occupation'),
    location: pick('location'),
    cardId: changes.cardId ?? null,
    clubTag: changes.clubTag ?? null,
  };
}

/** The six push switches of the settings. */
export interface PushSwitches {
  bannerPush: boolean;
  commentPush: boolean;
  focusPush: boolean;
  highlightPush: boolean;
  officialMessagePush: boolean;
  votePush: boolean;
}

/** The push switches as the server takes them, 1 on and 0 off, in its order. */
export function noticeParameters(accountId: number, switches: PushSwitches): QueryParameters {
  const bit = (on: boolean) => (on ? 1 : 0);
  return {
    accountId,
    bannerPush: bit(switches.bannerPush),
    commentPush: bit(switches.commentPush),
    votePush: bit(switches.votePush),
    officialMessagePush: bit(switches.officialMessagePush),
    highlightPush: bit(switches.highlightPush),
    focusPush: bit(switches.focusPush),
  };
}
