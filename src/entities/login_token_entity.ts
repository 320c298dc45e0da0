// The sign-in token of the automatic re-login ("/account/getToken").
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class LoginTokenEntity extends defineRecord('LoginTokenEntity', {
  token: text(),
}) {}
