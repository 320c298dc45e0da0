// A player's places in the two training leaderboards ("/data/Q8Record/trainingRank").
import { defineRecord, int } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class TrainingRankEntity extends defineRecord('TrainingRankEntity', {
  /** Place in the tangled-warfare leaderboard. */
  pubTop: int(),
  /** Place in the aim-speed leaderboard. */
  aimbotTop: int(),
}) {}
