// One player's statistics in one season ("/data/Q8Record/seasonData").
import { defineRecord, int, open, real, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountSeasonEntity extends defineRecord('Q8AccountSeasonEntity', {
  rank: int(),
  ranking: text(),
  /** Names the rank badge picture. */
  rankEn: text(),
  elo: real(),
  matchPlayed: int(),
  winRate: text(),
  enemyNums: text(),
  assistNums: text(),
  deathNums: text(),
  firstKillRate: real(),
  rws: real(),
  q8Rating: real(),
  adr: real(),
  /** A negative value is shown as "-". */
  kd: real(),
  twoKill: int(),
  threeKill: int(),
  fourKill: int(),
  fiveKill: int(),
  firstKill: int(),
  headShotRate: real(),
  spyKill: int(),
  clutchAvg: real(),
  flashEnemy: int(),
  propsDamage: int(),
  // Clutches: won, met and win rate against one to five opponents.
  toOne: int(),
  toOneChance: int(),
  toOneWinRate: text(),
  toTwo: int(),
  toTwoChance: int(),
  /** Kept as it comes (a text or a number): show its text form. */
  toTwoWinRate: open(),
  toThree: int(),
  toThreeChance: int(),
  toThreeWinRate: text(),
  toFour: int(),
  toFourChance: int(),
  toFourWinRate: text(),
  toFive: int(),
  toFiveChance: int(),
  /** Kept as it comes (a text or a number): show its text form. */
  toFiveWinRate: open(),
}) {}
