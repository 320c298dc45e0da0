// A highlight of a match; registered, but no request names it.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MatchHighlightEntity extends defineRecord('MatchHighlightEntity', {
  poster: text(),
  title: text(),
  duration: int(),
  link: text(),
}) {}
