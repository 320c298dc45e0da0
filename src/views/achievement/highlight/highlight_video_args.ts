// What the highlight video page is opened with, and how it reads that back. The cards of the
// achievement page and of the generated clips tab both open it on one clip.
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { clipDescription, clipUrl, presentText, valueText } from './highlight_text';

/** The argument map of "/highlightVideo". */
export interface HighlightVideoArgs {
  readonly id: number | null;
  readonly matchId: number | null;
  readonly mapEngName: string;
  /** The clip's season as the server sent it, as text. */
  readonly seasonId: string;
  readonly videoUrl: string;
  readonly steamId: bigint;
  readonly descStr: string;
  /** "" when the clip has no generation time. */
  readonly generatedTimeStr: string;
  /** The clip's position in the list it was chosen from. */
  readonly index: number;
  /** The season filter of that list; absent or null for every season. */
  readonly listSeasonId?: number | null;
}

/** The argument map for one clip of a list. */
export function videoArgsOf(
  clip: Q8AccountHighlightEntity,
  steamId: bigint,
  index: number,
  listSeasonId?: number | null,
): HighlightVideoArgs {
  return {
    id: clip.id,
    matchId: clip.matchIdShow,
    mapEngName: clip.mapEngName ?? '',
    seasonId: valueText(clip.seasonId),
    videoUrl: clipUrl(clip.videoUrl),
    steamId,
    descStr: clipDescription(clip),
    generatedTimeStr: presentText(clip.generatedTime) ?? '',
    index,
    ...(listSeasonId === undefined ? {} : { listSeasonId }),
  };
}

/** Opens the player on a clip. */
export function openHighlightVideo(args: HighlightVideoArgs): void {
  void Navigator.push('/highlightVideo', { args: { ...args } });
}

/** A Steam id of a query or an argument: its decimal digits; 0 when absent or not a number. */
export function steamIdOf(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return BigInt(value.trim());
  return 0n;
}

/** An integer of a query or an argument; null when absent or not a number. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** What the player page reads of its arguments, with the defaults of keys the opener left out. */
export function readVideoArgs(args: Readonly<Record<string, unknown>>): HighlightVideoArgs {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    id: intOf(args.id),
    matchId: intOf(args.matchId),
    mapEngName: text(args.mapEngName),
    seasonId: typeof args.seasonId === 'number' ? String(args.seasonId) : text(args.seasonId),
    videoUrl: text(args.videoUrl),
    steamId: steamIdOf(args.steamId),
    descStr: text(args.descStr),
    generatedTimeStr: text(args.generatedTimeStr),
    index: Math.max(0, intOf(args.index) ?? 0),
    listSeasonId: intOf(args.listSeasonId),
  };
}
