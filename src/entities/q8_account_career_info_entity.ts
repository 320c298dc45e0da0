// Career totals of a player ("/data/Q8Record/careerData"), all texts.
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountCareerInfoEntity extends defineRecord('Q8AccountCareerInfoEntity', {
  matchplayed: text(),
  matchwin: text(),
  enemyNums: text(),
  headshotNums: text(),
}) {}
