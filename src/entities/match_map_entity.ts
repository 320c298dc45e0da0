// One map of a match. Registered, though the map list of a match is read as a list of `MatchEntity`.
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MatchMapEntity extends defineRecord('MatchMapEntity', {
  xMap: text('map'),
}) {}
