import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { PhotoPicker } from '../widgets/photo_picker/photo_picker';
import { ResponsiveBottomSheet } from '../widgets/responsive_dialog';
import type { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { CancelBadgeIcon, GalleryIcon, SendIcon } from './comment_icons';
import { CommentDrafts } from './comment_drafts';
import { useDraft } from './draft_store';
import { draftKey, sendComment, type SendValues } from './comment_send';
import { closeOverlays } from '../widgets/overlays';
import styles from './comment_box.module.css';

/** Most characters of a comment or message. */
export const COMMENT_MAX_LENGTH = 200;
/** Largest picture a comment or message takes: 10 MiB. */
export const COMMENT_PICTURE_MAX_BYTES = 10 * 1024 * 1024;

export interface CommentBoxProps {
  /** The article commented on; selects the article target. */
  articleId?: number;
  /** The amateur event commented on, when there is no article. */
  matchId?: number;
  /** The author (top-level comment), the writer answered (reply) or the chat partner (message). */
  toUserId: number | null;
  /** Chat only: the follow relation with the partner. */
  relation?: number | null;
  /** The nickname a reply's hint names. */
  replyToName?: string;
  /** 0 for a top-level comment or a message, else the top-level comment the reply goes under. */
  pcommentId?: number;
  /** The comment answered, 0 when none in particular. */
  replyId?: number;
  /** Chat only: how many of the user's own messages the chat shows. */
  sentCount?: number;
  autofocus?: boolean;
  /** Inline mode: the field takes no input; a tap calls `onTapInput`. */
  readOnly?: boolean;
  /** Chat only: the partner has answered, so messages are not limited. */
  sendStatus?: boolean;
  onTapInput?: () => void;
  showImageButton?: boolean;
  initialPhoto?: PickedPhoto | null;
  initialText?: string;
}

function sendable(text: string, photo: PickedPhoto | null): boolean {
  return text.trim() !== '' || photo !== null;
}

/**
 * The one input bar for comments, replies and private messages. Inline (read-only) it shows the hint and
 * hands taps to its owner; in a sheet it takes text and, where offered, a picture, and sends by itself.
 * What a sheet held when it closed unsent, or what a failed send held, is the draft of its target: the
 * next input for that target starts with it and the inline bar shows its text; a send clears it.
 */
export const CommentBox = observer(function CommentBox(props: CommentBoxProps) {
  const { readOnly = false, pcommentId = 0, replyId = 0 } = props;
  const key = draftKey({ ...props, pcommentId, replyId });
  // What the opener passes (after a picture pick) wins over the kept draft.
  const given =
    props.initialText !== undefined || props.initialPhoto
      ? { text: props.initialText ?? '', photo: props.initialPhoto ?? null }
      : undefined;
  const draft = useDraft(CommentDrafts, readOnly ? null : key, given);
  const { text, photo } = draft.value;
  const canSend = sendable(text, photo);
  const field = useRef<HTMLTextAreaElement | null>(null);

  useEffect(() => {
    const el = field.current;
    if (!el || readOnly || !props.autofocus) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [readOnly, props.autofocus]);

  const [preview, setPreview] = useState<string | null>(null);
  useEffect(() => {
    if (!photo) {
      setPreview(null);
      return;
    }
    const url = URL.createObjectURL(photo.thumbnail);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);

  const hint = pcommentId !== 0 ? '回复' + (props.replyToName ?? '') : '交流，但不强求共鸣';
  // Inline, the bar shows the draft of its target.
  const shownText = readOnly ? (CommentDrafts.peek(key)?.text ?? '') : text;

  const onChange = (value: string) => {
    draft.set({ text: value, photo });
  };

  const removePhoto = () => {
    draft.set({ text, photo: null });
  };

  const send = () => {
    if (!canSend) return;
    const values: SendValues = {
      articleId: props.articleId,
      matchId: props.matchId,
      toUserId: props.toUserId,
      relation: props.relation,
      sendStatus: props.sendStatus ?? false,
      sentCount: props.sentCount ?? 0,
      pcommentId,
      replyId,
      text,
      photo,
    };
    // The box's own sheet closes first; a box still shown afterwards is emptied.
    closeOverlays();
    draft.set(CommentDrafts.empty);
    draft.sent();
    void sendComment(values).then((accepted) => {
      // A refused send comes back as the draft, unless a newer one was typed meanwhile.
      if (!accepted && CommentDrafts.peek(key) === undefined)
        CommentDrafts.keep(key, { text: values.text, photo: values.photo });
    });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    send();
  };

  const pickPhoto = async () => {
    closeOverlays();
    const picked = await PhotoPicker.pick(1, COMMENT_PICTURE_MAX_BYTES);
    if (picked.length === 0) return;
    void openCommentBox({
      articleId: props.articleId,
      toUserId: props.toUserId,
      relation: props.relation,
      sendStatus: props.sendStatus,
      sentCount: props.sentCount,
      pcommentId: 0,
      replyId: 0,
      autofocus: true,
      showImageButton: true,
      initialPhoto: picked[0],
      initialText: text,
    });
  };

  return (
    <div className={readOnly ? styles.bar : `${styles.bar} ${styles.inSheet}`} data-testid="comment-box">
      <div className={styles.row}>
        <div
          className={styles.input}
          onClick={() => {
            if (readOnly) props.onTapInput?.();
          }}
        >
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            value={shownText}
            placeholder={hint}
            aria-label={hint}
            maxLength={COMMENT_MAX_LENGTH}
            readOnly={readOnly}
            tabIndex={readOnly ? -1 : undefined}
            enterKeyHint="send"
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={onKeyDown}
          />
          {preview && (
            <div className={styles.preview}>
              <img src={preview} alt="已选图片" className={styles.previewImage} />
              <button
                type="button"
                className={styles.removePhoto}
                aria-label="移除图片"
                onClick={removePhoto}
              >
                <CancelBadgeIcon size={20} />
              </button>
            </div>
          )}
        </div>
        <button
          type="button"
          className={styles.send}
          aria-label="发送"
          aria-disabled={!canSend}
          onClick={send}
        >
          <SendIcon size={28} enabled={canSend} />
        </button>
      </div>
      {props.showImageButton && (
        <div className={styles.tools}>
          <button
            type="button"
            className={styles.gallery}
            aria-label="添加图片"
            onClick={() => void pickPhoto()}
          >
            <GalleryIcon size={24} />
          </button>
        </div>
      )}
    </div>
  );
});

/** Shows an editable `CommentBox` in a scroll-controlled bottom sheet, which rises with the keyboard. */
export function openCommentBox(props: Omit<CommentBoxProps, 'readOnly' | 'onTapInput'>): Promise<unknown> {
  return ResponsiveBottomSheet.responsiveBottomSheet(<CommentBox {...props} />, 'transparent', true);
}
