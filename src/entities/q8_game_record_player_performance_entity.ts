// One player's line in one match of the partner platform.
import { defineRecord, int, int64, real, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8GameRecordPlayerPerformanceEntity extends defineRecord('Q8GameRecordPlayerPerformanceEntity', {
  damage: int(),
  /** Not 0 (or empty) for a player who left the match. */
  runAway: int(),
  userStatus: int(),
  death: int(),
  /** 0 marks a placement match. */
  matchType: int(),
  firstKill: int(),
  matchResult: int(),
  tripleKill: int(),
  q8Rating: real(),
  killMinusDeath: int(),
  /** A fraction from 0 to 1. */
  headShotRate: real(),
  propsDamage: int(),
  steamId: int64(),
  eloBegin: real(),
  propsThrow: int(),
  /** 0 team A, anything else team B. */
  userTeam: int(),
  countryCode: text(),
  rank: int(),
  flashEnemy: int(),
  rwsinfo: real(),
  levelNameEn: text(),
  headImg: text(),
  quataryKill: int(),
  pentaKill: int(),
  nickName: text(),
  mvp: int(),
  oneVsThree: int(),
  roomMates: int(),
  levelName: text(),
  kill: int(),
  oneVsFive: int(),
  kpr: real(),
  adr: real(),
  oneVsFour: int(),
  killDivisionDeath: real(),
  eloChange: real(),
  assist: int(),
  eloRehandle: real(),
  awp: int(),
  /** Whole percent. */
  clutchRate: int(),
}) {}
