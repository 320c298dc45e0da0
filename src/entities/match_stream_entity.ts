// A stream of a match; registered, but no request names it.
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MatchStreamEntity extends defineRecord('MatchStreamEntity', {
  poster: text(),
  icon: text(),
  author: text(),
  link: text(),
}) {}
