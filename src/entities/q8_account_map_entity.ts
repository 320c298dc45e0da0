// A player's matches on one map in one season; the counts arrive as texts and stay texts.
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountMapEntity extends defineRecord('Q8AccountMapEntity', {
  mapName: text(),
  mapNameCn: text(),
  matchPlayed: text(),
  drawPlayed: text(),
  matchWin: text(),
  matchDefeat: text(),
}) {}
