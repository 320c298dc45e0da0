// WeChat's user information; registered, but no code fills or reads it.
import { defineRecord, int, text, texts } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class WeChatUserInfoEntity extends defineRecord('WeChatUserInfoEntity', {
  openid: text(),
  nickname: text(),
  sex: int(),
  province: text(),
  city: text(),
  country: text(),
  headimgurl: text(),
  privilege: texts(),
  unionid: text(),
}) {}
