// The texts the message centre and the chat derive from message records.
import type { MessageEntity } from '../../entities/message_entity';

/** The tab a "tabName" asks for: "comment" 0, "vote" 1, "message" 2; anything else the first. */
export function tabIndexOf(tabName: string | null | undefined): number {
  return tabName === 'vote' ? 1 : tabName === 'message' ? 2 : 0;
}

/**
 * An official message's tag: a text starting with "#" and holding a second "#" carries the word
 * between them, and what follows the second "#" is shown. Any other text carries none and is shown whole.
 */
export function splitTag(text: string): { tag: string | null; text: string } {
  if (!text.startsWith('#')) return { tag: null, text };
  const end = text.indexOf('#', 1);
  if (end < 0) return { tag: null, text };
  return { tag: text.slice(1, end), text: text.slice(end + 1) };
}

/** The lines of a text whose line breaks are written "<br/>" (taken as text, never as markup). */
export function textLines(text: string): string[] {
  return text.split('<br/>');
}

/** A conversation row's last message: its text without a leading tag, or "[ 图片 ]" when that is empty. */
export function conversationPreview(m: MessageEntity): string[] {
  const shown = splitTag(m.messageDto?.message ?? '').text;
  return shown === '' ? ['[ 图片 ]'] : textLines(shown);
}

/** A zero-width space between every two characters, so a text wraps and is cut at any character. */
export function breakAnywhere(text: string): string {
  return [...text].join('\u200b');
}

/** The parent comment a reply from a comment row goes under: its own parent, or itself when top-level. */
export function replyParentId(m: MessageEntity): number | null {
  return m.pcommentId !== null && m.pcommentId !== 0 ? m.pcommentId : m.contextId;
}

/** What a comment row says its user did, followed by the time. */
export function communityAction(m: MessageEntity): string {
  return m.type === 0 ? '评论了你 ' : '回复了你 ';
}

/** What a like row says its user liked. */
export function likeAction(m: MessageEntity): string {
  if (m.type !== 0) return '赞了你的评论';
  return m.articleType === 1 ? '赞了你的文章' : '赞了你的说说';
}

/** The deleted-content text of a row: a comment for replies and comment likes, else the content. */
export function deletedText(m: MessageEntity): string {
  return m.type === 0 ? '该内容已删除' : '该评论已删除';
}

/** The reader an article row opens: news for article type 1, else the post reader. */
export function readerOf(m: MessageEntity): '/newsDetail' | '/postDetail' {
  return m.articleType === 1 ? '/newsDetail' : '/postDetail';
}
