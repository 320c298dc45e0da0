// One earlier meeting of the two teams of a match ("/event/match/listHeadToHead").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MatchHeadToHeadEntity extends defineRecord('MatchHeadToHeadEntity', {
  /** Milliseconds since the epoch. */
  date: int(),
  id: int(),
  xMap: text('map'),
  /** Result of the present match's team 1 in that meeting. */
  team1Result: int(),
  team2Result: int(),
}) {}
