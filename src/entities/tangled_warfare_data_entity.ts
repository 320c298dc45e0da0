// A player's summary in the free-for-all mode of the warm-up page.
import { defineRecord, int, int64, real, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class TangledWarfareDataEntity extends defineRecord('TangledWarfareDataEntity', {
  steamId: int64(),
  scores: real(),
  kills: int(),
  deaths: int(),
  headshots: int(),
  assists: int(),
  damages: int(),
  firstKills: int(),
  flashDamages: int(),
  propsDamages: int(),
  ctRoundplayed: int(),
  ctRoundWin: int(),
  /** Time played in seconds. */
  playSeconds: int(),
  updateTime: text(),
  pubTop: int(),
  starScores: int(),
  troundPlayed: int(),
  troundWin: int(),
}) {}
