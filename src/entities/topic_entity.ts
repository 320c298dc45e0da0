// A topic that posts can be filed under.
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

/**
 * Unlike a plain declaration, this one passes a third argument: its sharedWriter option refers to
 * 'AccountArticleTopicNames' by name, as a string.
 */
export class TopicEntity extends defineRecord(
  'TopicEntity',
  {
    id: int(),
    topicName: text(),
    topicDesc: text(),
    topicImg: text(),
    topicDiscuss: int(),
    topicRead: int(),
    createTime: text(),
  },
  { sharedWriter: 'AccountArticleTopicNames' },
) {}
