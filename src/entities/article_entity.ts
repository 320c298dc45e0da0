// One item of content with its author: a news article, a post of the square or a club post.
import { defineRecord, int, record, records, text, texts } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class ArticleEntity extends defineRecord('ArticleEntity', {
  /** The item itself. */
  articleEntity: record(() => ArticleArticleEntity),
  /** Its author. */
  userEntity: record(() => ArticleUserEntity),
}) {}

export class ArticleArticleEntity extends defineRecord('ArticleArticleEntity', {
  id: int(),
  title: text(),
  /** The HTML of a news article, the plain text of a post. */
  articleContext: text(),
  headImg: text(),
  assessmentCount: int(),
  author: int(),
  createTime: text(),
  /** 1 when the item has been deleted. */
  deleted: int(),
  /** Picture paths of a post (at most nine). */
  articleImg: texts(),
  /** 1 news article (0 too), 2 post, 3 club post. */
  type: int(),
  voteCount: int(),
  viewCount: int(),
  isChecked: int(),
  recommend: int(),
  /** 1 original news article, 0 reprint. */
  isOriginal: int(),
  source: text(),
  sourceAuthor: text(),
  isReprint: int(),
  eventId: int(),
  /** 1 when pinned at the top of its club's list. */
  clubTop: int(),
  clubId: int(),
  clubActivity: int(),
  videoUrl: text(),
  tagIds: text(),
  topicIds: text(),
  /** 1 when the signed-in user has liked the item. */
  isVote: int(),
  eventName: text(),
  webUrl: text(),
  topicNames: records(() => ArticleArticleEntityTopicNames),
}) {}

export class ArticleArticleEntityTopicNames extends defineRecord(
  'ArticleArticleEntityTopicNames',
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

export class ArticleUserEntity extends defineRecord('ArticleUserEntity', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
  bannerPush: int(),
  commentPush: int(),
  votePush: int(),
  officialMessagePush: int(),
  highlightPush: int(),
  /** The club name is shown unless clubTag is 0. */
  clubTag: int(),
  createTime: text(),
  /** 1 for a Plus member. */
  isPlus: int(),
  yearCard: int(),
  level: int(),
  clubName: text(),
  /** 0 president, 1 vice-president, 2 director-general. */
  clubRole: int(),
}) {}
