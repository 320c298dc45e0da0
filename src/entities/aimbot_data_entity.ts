// A player's aim-speed training with one weapon ("/data/Q8Record/aimBotData").
import { defineRecord, int, real, record } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class AimbotDataEntity extends defineRecord('AimbotDataEntity', {
  aimBotSummary: record(() => AimbotDataAimBotSummary),
  aimBotStatistic: record(() => AimbotDataAimBotStatistic),
}) {}

export class AimbotDataAimBotSummary extends defineRecord('AimbotDataAimBotSummary', {
  bestTime: int(),
  /** Kills per minute. */
  kpm: real(),
  /** Headshot share as a fraction (0.25 is shown as 25.0%). */
  hsp: real(),
  trainNums: int(),
  /** Place in the aim-speed leaderboard. */
  top: int(),
}) {}

/** Times in milliseconds. */
export class AimbotDataAimBotStatistic extends defineRecord('AimbotDataAimBotStatistic', {
  weaponId: int(),
  bestTime: int(),
  median: int(),
  average: int(),
}) {}
