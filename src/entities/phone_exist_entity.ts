// Whether a phone number being bound already belongs to an account.
import { defineRecord, int, int64, record, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class PhoneExistEntity extends defineRecord('PhoneExistEntity', {
  userInformation: record(() => PhoneExistUserInformation),
  weChatOpenId: text(),
  appleId: text(),
  /** Empty when the number belongs to no account. */
  userId: int(),
}) {}

export class PhoneExistUserInformation extends defineRecord('PhoneExistUserInformation', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
  sex: int(),
  exp: int(),
  level: int(),
  birthday: text(),
  education: int(),
  occupation: text(),
  location: text(),
  createTime: text(),
  updateTime: text(),
  expTarget: int(),
  steamId: int64(),
  status: int(),
}) {}
