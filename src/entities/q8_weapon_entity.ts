// One weapon the aim training offers ("/data/Q8Record/getWeapon").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8WeaponEntity extends defineRecord('Q8WeaponEntity', {
  /** The weapon's name. */
  msg: text(),
  /** The weapon's id, sent as "weaponId". */
  code: int(),
}) {}
