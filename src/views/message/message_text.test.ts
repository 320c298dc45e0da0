/*
 * Checks the text helpers of the message centre, mostly as tables of inputs and expected results.
 * Records are made either with fromJson or with the build helper, and each function is then called
 * directly, without rendering. The rows lean towards edge cases such as absent values, zero ids
 * and unfinished tags.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '../../entities/message_entity';
import { build } from '../../testing';
import {
  breakAnywhere,
  conversationPreview,
  likeAction,
  replyParentId,
  splitTag,
  tabIndexOf,
} from './message_text';

const withText = (message: string | null) => new MessageEntity().fromJson({ messageDto: { id: 1, message } });

describe('message centre texts', () => {
  // The match is exact: "Vote" with a capital falls back to tab 0, as do empty and absent names.
  it.each([
    ['comment', 0],
    ['vote', 1],
    ['message', 2],
    ['Vote', 0],
    ['', 0],
    [undefined, 0],
  ])('"tabName" %s opens tab %i', (tabName, index) => {
    expect(tabIndexOf(tabName)).toBe(index);
  });

  // A tag with nothing after it leaves an empty text and so shows the picture label, whereas a
  // lone "#" has no closing mark and is shown as it is. Only "<br/>" splits lines; other markup
  // stays literal.
  it.each([
    ['#highlightNew#你的高光已生成', ['你的高光已生成']],
    ['#highlightNew#', ['[ 图片 ]']],
    [null, ['[ 图片 ]']],
    ['#', ['#']],
    ['#只有一个井号', ['#只有一个井号']],
    ['第一行<br/>第二行', ['第一行', '第二行']],
    ['<b>粗</b>', ['<b>粗</b>']],
  ])('a conversation whose last message is %j shows %j', (text, lines) => {
    expect(conversationPreview(withText(text))).toEqual(lines);
  });

  // The "#" must be the very first character, so the topic in the middle of the last text is not a
  // tag.
  it.each([
    ['#highlightSuccess#可以看了', { tag: 'highlightSuccess', text: '可以看了' }],
    ['#没有第二个', { tag: null, text: '#没有第二个' }],
    ['普通 #话题# 文本', { tag: null, text: '普通 #话题# 文本' }],
  ])('the tag of %j', (text, parsed) => {
    expect(splitTag(text)).toEqual(parsed);
  });

  // A parent id of 0 means the same as none, so the comment's own id 41 is used.
  it.each([
    ['a reply under a comment', { pcommentId: 40, contextId: 41 }, 40],
    ['a top-level comment (0)', { pcommentId: 0, contextId: 41 }, 41],
    ['a top-level comment (absent)', { contextId: 41 }, 41],
  ])('%s is answered under %i', (_case, fields, parent) => {
    expect(replyParentId(build(MessageEntity, fields))).toBe(parent);
  });

  // The type is tested before the article type, so a liked comment reads the same under either
  // kind of article.
  it.each([
    [{ type: 0, articleType: 1 }, '赞了你的文章'],
    [{ type: 0, articleType: 2 }, '赞了你的说说'],
    [{ type: 1, articleType: 1 }, '赞了你的评论'],
  ])('a like %j reads %s', (fields, text) => {
    expect(likeAction(build(MessageEntity, fields))).toBe(text);
  });

  it('puts a zero-width space between characters, not inside one', () => {
    // The emoji takes two UTF-16 units; spreading the string walks code points and keeps them
    // together, where split('') would cut the pair.
    expect(breakAnywhere('a😀b')).toBe('a\u200b😀\u200bb');
  });
});
