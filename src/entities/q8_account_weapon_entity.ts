// One weapon's statistics in one season ("/data/Q8Record/weaponsData"), all texts.
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountWeaponEntity extends defineRecord('Q8AccountWeaponEntity', {
  /** Also names the weapon's picture. */
  weaponName: text(),
  weaponImg: text(),
  kills: text(),
  headShotRate: text(),
  /** The weapon's share of the kills. */
  mapKillRate: text(),
}) {}
