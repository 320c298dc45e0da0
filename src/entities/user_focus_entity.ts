// One user in a follow or fan list.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class UserFocusEntity extends defineRecord('UserFocusEntity', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
  /** In the fan list: 1 when the signed-in user follows back. */
  status: int(),
}) {}
