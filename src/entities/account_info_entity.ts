// The signed-in account's bindings ("/account/setUp/personalAccountInfo").
import { defineRecord, int, int64, open, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class AccountInfoEntity extends defineRecord('AccountInfoEntity', {
  id: int(),
  status: int(),
  ip: text(),
  /** The bound phone number, kept as a number. */
  phone: int(),
  /** The country calling code of that phone. */
  phonePreCode: int(),
  /** Steam id of the bound partner-platform account; empty when none is bound. */
  steamId: int64(),
  /** Empty when no WeChat account is bound. */
  wechatOpenid: text(),
  wechatName: text(),
  wechatHeadImg: text(),
  wechatUnionid: text(),
  createTime: text(),
  phoneUpdateTime: open(),
  appleId: text(),
  appleName: text(),
}) {}
