// The newest release of the app.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class UpdateInfoEntity extends defineRecord('UpdateInfoEntity', {
  id: int(),
  version: text(),
  /** The change notes, one item per line. */
  versionDesc: text(),
  /** 1 when the update is forced. */
  isForceUpdate: int(),
  downloadUrl: text(),
  createTime: text(),
}) {}
