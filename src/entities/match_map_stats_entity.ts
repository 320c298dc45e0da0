// The statistics of one map of an ongoing or finished match; also patched by live pushes.
import { defineRecord, int, real, record, records, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MatchMapStatsEntity extends defineRecord('MatchMapStatsEntity', {
  matchId: int(),
  /** The map's name (JSON key "map"); identifies the entry for live updates. */
  xMap: text('map'),
  team1: record(() => MatchMapStatsTeam1),
  team2: record(() => MatchMapStatsTeam2),
}) {}

export class MatchMapStatsTeam1 extends defineRecord('MatchMapStatsTeam1', {
  id: int(),
  name: text(),
  logo: text(),
  /** Rounds won on this map. */
  score: int(),
  players: records(() => MatchMapStatsTeam1Players),
}) {}

export class MatchMapStatsTeam1Players extends defineRecord('MatchMapStatsTeam1Players', {
  /** Identifies the player within the team for live updates. */
  id: int(),
  ign: text(),
  image: text(),
  kills: int(),
  deaths: int(),
  adr: real(),
  kast: real(),
  rating1: real(),
}) {}

export class MatchMapStatsTeam2 extends defineRecord('MatchMapStatsTeam2', {
  id: int(),
  name: text(),
  logo: text(),
  score: int(),
  players: records(() => MatchMapStatsTeam2Players),
}) {}

export class MatchMapStatsTeam2Players extends defineRecord(
  'MatchMapStatsTeam2Players',
  {
    id: int(),
    ign: text(),
    image: text(),
    kills: int(),
    deaths: int(),
    adr: real(),
    kast: real(),
    rating1: real(),
  },
  { sharedWriter: 'MatchMapStatsTeam1Players' },
) {}
