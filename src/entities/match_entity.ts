// One professional match ("/event/match/getMatchInfoById", the match lists, "/event/match/listMaps").
import { bool, defineRecord, int, record, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MatchEntity extends defineRecord('MatchEntity', {
  id: int(),
  /** Start time, milliseconds since the epoch. */
  date: int(),
  /** When empty or absent the screens show `eventName`. */
  title: text(),
  eventId: int(),
  eventName: text(),
  eventLogo: text(),
  /** Absent while not yet known ("TBD"). */
  team1: record(() => MatchTeam1),
  team2: record(() => MatchTeam2),
  /** Series format in lower case, such as "bo1". */
  format: text(),
  /** The map being played; the only key read in a match's map list. */
  xMap: text('map'),
  team1Result: int(),
  team2Result: int(),
  team1Score: int(),
  team2Score: int(),
  live: bool(),
  /** 1 upcoming, 2 ongoing, 3 finished. */
  status: int(),
}) {}

export class MatchTeam1 extends defineRecord('MatchTeam1', {
  id: int(),
  name: text(),
  /** A full address starting with "https", or a path under the CDN base URL. */
  logo: text(),
}) {}

export class MatchTeam2 extends defineRecord(
  'MatchTeam2',
  {
    id: int(),
    name: text(),
    logo: text(),
  },
  { sharedWriter: 'MatchTeam1' },
) {}
