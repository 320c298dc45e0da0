// One honour of a partner-platform club.
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class HonorEntity extends defineRecord('HonorEntity', {
  honors: text(),
  compMedalImg: text(),
}) {}
