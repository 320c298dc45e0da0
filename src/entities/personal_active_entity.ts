// One entry of the activity centre.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class PersonalActiveEntity extends defineRecord('PersonalActiveEntity', {
  id: int(),
  activeName: text(),
  activeImg: text(),
  activeDesc: text(),
  /** 2 for an activity that has ended. */
  activeStatus: int(),
  /** When empty, a tap opens the news article `articleId`. */
  activeUrl: text(),
  articleId: int(),
  activeBeginDate: text(),
  activeEndDate: text(),
  /** 1 appends the enciphered account id to the address, 2 the enciphered Steam id. */
  urlParam: int(),
}) {}
