// One member of a partner-platform club ("/data/Q8Record/clubMember").
import { defineRecord, int, int64, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class ClubMemberEntity extends defineRecord('ClubMemberEntity', {
  id: int(),
  /** The member's Steam id; opens "/achievement/" + steamId. */
  steamId: int64(),
  clubId: int(),
  /** 0 president, 1 vice-president, 2 director-general; anything else shows no label. */
  clubRole: int(),
  seasonContribution: int(),
  totalContribution: int(),
  nickName: text(),
  headImg: text(),
  /** 1 for a Plus member. */
  isQ8Plus: int(),
  /** With isQ8Plus 1: 1 shows the year-card badge instead. */
  yearCard: int(),
}) {}
