// The club record answered after the president changed the club's background ("/club/club/editClub").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

/**
 * Each property name doubles as the JSON key, since no field passes another one the way
 * `text('map')` does in MatchEntity; renaming a property changes the key it is filled from. The
 * values are flat integers and texts, with no nested record.
 */
export class ClubDetailEntity extends defineRecord('ClubDetailEntity', {
  id: int(),
  clubNumber: int(),
  name: text(),
  icon: text(),
  province: text(),
  city: text(),
  desc: text(),
  type: int(),
  contact: text(),
  email: text(),
  license: text(),
  seasonContribution: int(),
  totalContribution: int(),
  totalFund: int(),
  leastRank: int(),
  checkStatus: int(),
  clubStatus: int(),
  createTime: text(),
  clubLevel: int(),
  applyTime: text(),
  memsNum: int(),
  top: int(),
  clubAuthOrange: int(),
  clubAuthOrangeMsg: text(),
  clubAuthPurple: int(),
  clubAuthPurpleMsg: text(),
  clubAuthBlue: int(),
  clubAuthBlueMsg: text(),
}) {}
