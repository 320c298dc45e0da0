// The conditions of account cancellation; each flag is true when its condition is met.
import { bool, defineRecord } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class CanCancelAccountEntity extends defineRecord('CanCancelAccountEntity', {
  /** No trade in progress. */
  hasTrading: bool(),
  /** The phone number was not re-bound within the last 7 days. */
  sevenDayPhone: bool(),
  /** No ban in force. */
  banned: bool(),
}) {}
