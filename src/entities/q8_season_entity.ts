// One season of the partner platform.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8SeasonEntity extends defineRecord('Q8SeasonEntity', {
  seasonId: int(),
  seasonName: text(),
}) {}
