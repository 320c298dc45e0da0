// One playable rendition of an uploaded video ("/media/article/getVideoUrl").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class VideoUrlEntity extends defineRecord('VideoUrlEntity', {
  width: int(),
  height: int(),
  size: int(),
  playURL: text(),
}) {}
