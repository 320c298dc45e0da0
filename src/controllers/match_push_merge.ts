// Live values pushed for an ongoing match ("ongoingMatchScore", "ongoingMatchMapScoreStats") and how
// they are merged into the open match's score and map statistics. A pushed value is applied only to
// the match it names: a late push of the previous match, or of a match whose page lies below, is
// dropped.
import { parseJson } from '../common/json_parse';
import {
  MatchMapStatsEntity,
  type MatchMapStatsTeam1,
  type MatchMapStatsTeam1Players,
  type MatchMapStatsTeam2,
  type MatchMapStatsTeam2Players,
} from '../entities/match_map_stats_entity';
import { MatchScoreEntity } from '../entities/match_score_entity';
import { readInt } from '../generated/json/base/json_read';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_value';

/** The push kinds that carry live match values. */
export const livePushKinds = ['ongoingMatchScore', 'ongoingMatchMapScoreStats'] as const;
export type LivePushKind = (typeof livePushKinds)[number];

export function isLivePushKind(title: string): title is LivePushKind {
  return (livePushKinds as readonly string[]).includes(title);
}

/** The values of a push: its inner "content" is a JSON text (an object is taken as it is). */
export function pushValues(content: unknown): JsonObject | null {
  const value = typeof content === 'string' ? parseJson(content) : content;
  return isJsonObject(value) ? value : null;
}

/** The match id a pushed object names under `key`; null when it names none. */
function namedMatch(values: JsonObject, key: 'id' | 'matchId'): number | null {
  const v = values[key];
  return v === undefined || v === null ? null : readInt(v);
}

/** The pushed score, when it names the open match `matchId`; null otherwise. */
export function pushedScore(values: JsonObject, matchId: number | null): MatchScoreEntity | null {
  if (matchId === null || namedMatch(values, 'id') !== matchId) return null;
  return new MatchScoreEntity().fromJson(values);
}

type Team = MatchMapStatsTeam1 | MatchMapStatsTeam2;
type Player = MatchMapStatsTeam1Players | MatchMapStatsTeam2Players;

/** The player numbers a push may change; the others (name, picture) stay as first read. */
const playerNumbers = ['kills', 'deaths', 'adr', 'kast', 'rating1'] as const;

/** Merges one pushed side into the listed one: the score when given, players by `id`. */
function mergeTeam<T extends Team>(listed: T | null, pushed: T | null): T | null {
  if (pushed === null) return listed;
  if (listed === null) return pushed;
  if (pushed.score !== null) listed.score = pushed.score;
  for (const p of (pushed.players ?? []) as Player[]) {
    const players = (listed.players ??= []) as Player[];
    const found = players.find((x) => x.id === p.id);
    if (found === undefined) {
      players.push(p);
      continue;
    }
    for (const key of playerNumbers) {
      const v = p[key];
      if (v !== null) found[key] = v;
    }
  }
  return listed;
}

/**
 * Merges pushed map statistics into `entries` (the maps of the open match `matchId`): a map not listed
 * yet is appended; a listed one gets its sides' scores and its players' numbers changed in place, new
 * players appended. Answers the new list (the same entries), or null when the push names another
 * match or none. The pushed object is read whole before anything changes, so a malformed one (a
 * side that is no object, a number that is a list) raises and changes nothing.
 */
export function mergeMapStats(
  entries: readonly MatchMapStatsEntity[],
  values: JsonObject,
  matchId: number | null,
): MatchMapStatsEntity[] | null {
  if (matchId === null || namedMatch(values, 'matchId') !== matchId) return null;
  const pushed = new MatchMapStatsEntity().fromJson(values);
  const entry = entries.find((e) => e.xMap === pushed.xMap);
  if (entry === undefined) return [...entries, pushed];
  entry.team1 = mergeTeam(entry.team1, pushed.team1);
  entry.team2 = mergeTeam(entry.team2, pushed.team2);
  return [...entries];
}
