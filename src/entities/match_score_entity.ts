// The running score of a match; also the shape of the "ongoingMatchScore" push.
import { defineRecord, int } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MatchScoreEntity extends defineRecord('MatchScoreEntity', {
  id: int(),
  team1Score: int(),
  team2Score: int(),
}) {}
