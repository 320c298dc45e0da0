// One point of a player's ELO trend ("/data/Q8Record/tenElo").
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountTimeEloEntity extends defineRecord('Q8AccountTimeEloEntity', {
  /** A decimal text; the trend chart parses it. */
  elo: text(),
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: text(),
}) {}
