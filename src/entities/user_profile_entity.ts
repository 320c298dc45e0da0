// The answer of the WeChat sign-in and of the phone bindings.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class UserProfileEntity extends defineRecord('UserProfileEntity', {
  phoneNumber: int(),
  countryCode: int(),
  userId: int(),
  deviceId: text(),
  status: int(),
  signCount: int(),
  ccoin: int(),
  exp: int(),
}) {}
