// One item on a user's personal page: a post, a news contribution or a generated highlight.
import { defineRecord, int, records, text, texts } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class AccountArticleEntity extends defineRecord('AccountArticleEntity', {
  id: int(),
  title: text(),
  articleContext: text(),
  headImg: text(),
  assessmentCount: int(),
  author: int(),
  createTime: text(),
  deleted: int(),
  articleImg: texts(),
  /** 0 or 1 a news contribution, 2 a post, anything else a generated highlight. */
  type: int(),
  voteCount: int(),
  viewCount: int(),
  isChecked: int(),
  recommend: int(),
  isOriginal: int(),
  source: text(),
  sourceAuthor: text(),
  isReprint: int(),
  isVote: int(),
  webUrl: text(),
  videoUrl: text(),
  topicNames: records(() => AccountArticleTopicNames),
}) {}

export class AccountArticleTopicNames extends defineRecord('AccountArticleTopicNames', {
  id: int(),
  topicName: text(),
  topicDesc: text(),
  topicImg: text(),
  topicDiscuss: int(),
  topicRead: int(),
  createTime: text(),
}) {}
