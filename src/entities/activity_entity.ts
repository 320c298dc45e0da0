// An older activity shape; registered, but no request answers it.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class ActivityEntity extends defineRecord('ActivityEntity', {
  id: int(),
  activeName: text(),
  activeImg: text(),
  activeStatus: int(),
  activeUrl: text(),
  activeDesc: text(),
  activeBeginDate: text(),
  activeEndDate: text(),
}) {}
