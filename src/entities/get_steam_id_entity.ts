// The partner-platform account that a scanned QR code names.
import { bool, defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class GetSteamIdEntity extends defineRecord('GetSteamIdEntity', {
  /** The Steam id as decimal text (a 17-digit integer on the wire, kept exact). */
  steamId: text(),
  /** True when that account is already bound to another account of the service. */
  isBind: bool(),
}) {}
