// The device record sent with every sign-in, and the answer of the phone and automatic sign-in.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class UserActionInfoEntity extends defineRecord('UserActionInfoEntity', {
  /** The signed-in user's account id. */
  userId: int(),
  status: text(),
  osType: text(),
  osVersion: text(),
  deviceId: text(),
  /** In an answer: 1 when the phone number had no account yet. */
  isNew: int(),
  signCount: int(),
  ccoin: int(),
  exp: int(),
}) {}
