// One background card a user may choose for the personal page.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class PersonalCardEntity extends defineRecord('PersonalCardEntity', {
  /** Sent as "cardId" with the profile change. */
  id: int(),
  cardImg: text(),
}) {}
