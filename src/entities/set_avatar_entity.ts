// The answer of an avatar upload ("/account/setUp/img").
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class SetAvatarEntity extends defineRecord('SetAvatarEntity', {
  /** Path of the uploaded picture, sent on as "headImg". */
  url: text(),
}) {}
