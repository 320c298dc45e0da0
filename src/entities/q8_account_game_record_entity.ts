// One match of a player's history on the partner platform.
import { defineRecord, int, real, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountGameRecordEntity extends defineRecord('Q8AccountGameRecordEntity', {
  classId: int(),
  className: text(),
  mapName: text(),
  score: text(),
  mapEng: text(),
  rankDesc: text(),
  startTime: text(),
  eloChange: text(),
  achievement: text(),
  /** Counts joined by "/". */
  kad: text(),
  result: text(),
  /** The match's display id, handed to the match detail. */
  matchIdShow: text(),
  q8Rating: real(),
}) {}
