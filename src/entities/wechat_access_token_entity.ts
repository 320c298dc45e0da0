// WeChat's access token answer; registered, but no code fills or reads it.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class WeChatAccessTokenEntity extends defineRecord('WeChatAccessTokenEntity', {
  access_token: text(),
  expires_in: int(),
  refresh_token: text(),
  openid: text(),
  scope: text(),
  unionid: text(),
}) {}
