// Per-round kills of one player in one game. No answer carries it: the game-record detail page
// starts from an empty one.
import { defineRecord, int, int64, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountKillsInGameEntity extends defineRecord('Q8AccountKillsInGameEntity', {
  steamId: int64(),
  userTeam: int(),
  /** Kills per round, separated by ",". */
  roundKill: text(),
  roundKillOvertime: text(),
}) {}
