// The answer of a picture upload.
import { defineRecord, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class UploadImageEntity extends defineRecord('UploadImageEntity', {
  /** Path of the stored picture, without a leading "/". */
  img: text(),
}) {}
