// Sending what a comment input holds: an article comment or reply, an amateur-event comment or reply, or
// a private message. A send runs to its end after its input has closed, on the values taken when it
// started.
import { ArticleController } from '../../controllers/article_controller';
import { MatchController } from '../../controllers/match_controller';
import { MessageController } from '../../controllers/message_controller';
import { showNotice } from '../widgets/responsive_dialog';
import type { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { closeDialogs, closeOverlays } from '../widgets/overlays';

export type SendTarget = 'article' | 'event' | 'message';

export interface SendValues {
  readonly articleId?: number | null;
  readonly matchId?: number | null;
  readonly toUserId: number | null;
  readonly relation?: number | null;
  readonly sendStatus?: boolean;
  readonly sentCount?: number;
  readonly pcommentId: number;
  readonly replyId: number;
  /** As typed, not trimmed. */
  readonly text: string;
  readonly photo: PickedPhoto | null;
}

/** Delays before the request goes out, in milliseconds. */
export const sendDelays: Record<SendTarget, number> = { article: 1000, event: 500, message: 500 };

export const chatLimitNotice = '对方还未回复你，暂不能发送消息';

export function sendTargetOf(v: Pick<SendValues, 'articleId' | 'matchId'>): SendTarget {
  if (v.articleId !== undefined && v.articleId !== null) return 'article';
  if (v.matchId !== undefined && v.matchId !== null) return 'event';
  return 'message';
}

/**
 * Whether a private message may go out: always to a followed or following partner (`relation` above 0)
 * or one who has answered (`sendStatus`); otherwise only while fewer than three own messages were sent
 * (the chat counts each of its own messages once, so the limit is the server's three).
 */
export function chatSendAllowed(
  relation: number | null | undefined,
  sendStatus: boolean,
  sentCount: number,
): boolean {
  return (relation != null && relation > 0) || sendStatus || sentCount < 3;
}

/** The key under which an input's failed send is kept (see `CommentDrafts`). */
export function draftKey(
  v: Pick<SendValues, 'articleId' | 'matchId' | 'toUserId' | 'pcommentId' | 'replyId'>,
): string {
  const target = sendTargetOf(v);
  const id = target === 'article' ? v.articleId : target === 'event' ? v.matchId : v.toUserId;
  return `${target}:${id ?? ''}:${v.pcommentId}:${v.replyId}`;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Sends; answers whether the comment or message was accepted. */
export async function sendComment(v: SendValues): Promise<boolean> {
  const target = sendTargetOf(v);
  try {
    if (target === 'article') {
      await wait(sendDelays.article);
      const res = await ArticleController.of().addComment(
        v.articleId!,
        v.text,
        v.photo?.file ?? null,
        v.pcommentId,
        v.replyId,
        v.toUserId,
      );
      if (res.kind === 'failed') return sendFailed(res.error);
      if (res.kind !== 'ok') return false;
      closeDialogs();
      void showNotice('评论成功');
      return true;
    }
    if (target === 'event') {
      await wait(sendDelays.event);
      const res = await MatchController.of().addComment(
        v.text,
        v.matchId!,
        v.pcommentId,
        v.replyId,
        v.toUserId,
      );
      if (res.kind === 'failed') return sendFailed(res.error);
      if (res.kind !== 'ok') return false;
      void showNotice('评论成功');
      return true;
    }
    if (!chatSendAllowed(v.relation, v.sendStatus ?? false, v.sentCount ?? 0)) {
      closeOverlays();
      await wait(sendDelays.message);
      void showNotice(chatLimitNotice);
      return false;
    }
    await wait(sendDelays.message);
    const res = await MessageController.of().sendMessage(v.text, v.photo?.file ?? null, v.toUserId ?? 0);
    if (res.kind === 'failed') return sendFailed(res.error);
    if (res.kind === 'ok') return true;
    void showNotice(res.msg);
    return false;
  } catch (e) {
    return sendFailed(e);
  }
}

/** A transport failure: the API client has shown its notice. */
function sendFailed(error: unknown): false {
  console.warn('sending a comment failed', error);
  return false;
}
