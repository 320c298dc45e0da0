// One tag of the square's tag row ("/media/article/tags").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class ArticleTagEntity extends defineRecord('ArticleTagEntity', {
  /** Sent as "tagId" when the square's posts are fetched for the tag. */
  id: int(),
  tagName: text(),
  isShow: int(),
}) {}
