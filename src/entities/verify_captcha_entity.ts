// The whole answer body of the captcha check, in the captcha service's own shape (no envelope).
import { bool, defineRecord, open, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class VerifyCaptchaEntity extends defineRecord('VerifyCaptchaEntity', {
  repCode: text(),
  /** The refusal text. */
  repMsg: text(),
  repData: open(),
  /** True when the puzzle's result was accepted. */
  success: bool(),
}) {}
