// Every row and reader that shows a server time shows it as written when it does not read as a
// date-time, instead of failing to draw.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ArticleEntity } from '../../entities/article_entity';
import type { CommentEntity } from '../../entities/comment_entity';
import { MessageEntity } from '../../entities/message_entity';
import { comment } from '../../testing/comment_fixtures';
import { CommentItem } from '../comment/comment_item';
import { LikeItem } from '../message/like_item';
import { AuthorRow } from './components/author_row';
import { ArticleItem } from './square/article_item';
import { setUpFeedTest } from '../../testing/feed_kit';

setUpFeedTest();

/**
 * Goes through fromJson, so the time enters the entity the way a server answer would bring it.
 */
function article(createTime: string): ArticleEntity {
  return new ArticleEntity().fromJson({
    articleEntity: { id: 2001, type: 2, articleContext: '今天连胜五把', createTime },
    userEntity: { accountId: 10001, nickName: '白给小王子', level: 3 },
  });
}

/**
 * The fixture must come with a parent comment and its entity; only the time is overwritten, after
 * the fixture is built.
 */
function commentAt(createTime: string): CommentEntity {
  const c = comment({ id: 7 });
  c.parentComment!.commentEntity!.createTime = createTime;
  return c;
}

/**
 * Each view is a function of the time, so every case draws a fresh element: five views by five
 * times give 25 tests.
 */
const views: Array<[string, (time: string) => ReactElement]> = [
  ['the news author row', (t) => <AuthorRow article={article(t)} variant="news" />],
  ['the post author row', (t) => <AuthorRow article={article(t)} variant="post" />],
  ['a comment', (t) => <CommentItem articleId={2001} comment={commentAt(t)} />],
  ['a feed card', (t) => <ArticleItem article={article(t)} prefix="good" />],
  [
    'a like in the message centre',
    (t) => (
      <LikeItem m={new MessageEntity().fromJson({ articleId: 2001, createTime: t, toContext: '原文' })} />
    ),
  ],
];

/**
 * The entries fail in different ways: slashes, day first, a 30 February, a word, and hour 25 with
 * minute 61.
 */
const unreadable = [
  '2025/06/20 11:06',
  '20-06-2025 11:06',
  '2025-02-30 10:00:00',
  '昨天',
  '2025-06-20 25:61',
];

describe.each(views)('%s', (_name, view) => {
  it.each(unreadable)('shows "%s" as written', (time) => {
    render(view(time));
    // getByText throws unless exactly one element carries the whole text, so a shortened or twice
    // drawn time fails too.
    expect(screen.getByText(time)).toBeTruthy();
  });
});
