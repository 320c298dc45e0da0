// Line-ups of an upcoming match ("/event/match/getLineup").
import { defineRecord, int, real, record, records, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

/**
 * The team records are named through arrow functions because their classes are declared further
 * down; naming them directly would throw while the module loads.
 */
export class MatchLineupEntity extends defineRecord('MatchLineupEntity', {
  matchId: int(),
  team1: record(() => MatchLineupTeam1),
  team2: record(() => MatchLineupTeam2),
}) {}

export class MatchLineupTeam1 extends defineRecord('MatchLineupTeam1', {
  id: int(),
  name: text(),
  logo: text(),
  players: records(() => MatchLineupTeam1Players),
}) {}

/**
 * `rating` is read as a real because `int()` would cut the fraction off.
 */
export class MatchLineupTeam1Players extends defineRecord('MatchLineupTeam1Players', {
  id: int(),
  ign: text(),
  image: text(),
  rating: real(),
}) {}

export class MatchLineupTeam2 extends defineRecord('MatchLineupTeam2', {
  id: int(),
  name: text(),
  logo: text(),
  players: records(() => MatchLineupTeam2Players),
}) {}

/**
 * Has the same four keys as MatchLineupTeam1Players, which it names as `sharedWriter`; change both
 * lists together.
 */
export class MatchLineupTeam2Players extends defineRecord(
  'MatchLineupTeam2Players',
  {
    id: int(),
    ign: text(),
    image: text(),
    rating: real(),
  },
  { sharedWriter: 'MatchLineupTeam1Players' },
) {}
