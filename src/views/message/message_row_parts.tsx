/*
 * Holds the pieces the message rows share: navigation to a profile or an article, the avatar, the
 * nickname and the content preview. The clickable pieces stop their clicks from bubbling because
 * they may sit inside a row that opens an article. Records can lack ids, names or pictures, so the
 * helpers either do nothing or fall back to another text.
 */
import { useState, type ReactNode } from 'react';
import { cdnUrl } from '../../common/safe_url';
import { config } from '../../config';
import type { MessageEntity } from '../../entities/message_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { Avatar } from '../personal/avatar';
import { RedDot } from '../widgets/red_dot';
import { breakAnywhere, deletedText, readerOf } from './message_text';
import styles from './message_rows.module.css';

export function openProfile(accountId: number | null | undefined): void {
  // The route needs an id in its path, so a missing one means no navigation. An id of 0 is not
  // treated as missing.
  if (accountId === null || accountId === undefined) return;
  void Navigator.push('/friendPersonal/:accountId', { path: { accountId } });
}

export function openArticle(m: MessageEntity): void {
  if (m.articleId === null) return;
  // The article type picks the route: type 1 with article 15 opens "/newsDetail" with articleId
  // "15", another type opens "/postDetail".
  void Navigator.push(readerOf(m), { query: { articleId: String(m.articleId) } });
}

/** The other user's picture, which opens that user's page; with a dot for an unread conversation. */
export function RowAvatar({
  m,
  unread = false,
  onTap,
}: {
  m: MessageEntity;
  unread?: boolean;
  /**
   * Replaces the opening of the profile; the two do not both run.
   */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={`${m.userEntity?.nickName ?? ''}的主页`}
      onClick={(e) => {
        // Stopped before either action, so a clickable row around the avatar does not open its
        // article as well.
        e.stopPropagation();
        if (onTap) onTap();
        else openProfile(m.userEntity?.accountId);
      }}
    >
      <Avatar baseUrl={config.cdnBaseUrl} headImg={m.userEntity?.headImg} radius={20} />
      {unread && <RedDot className={styles.avatarDot} />}
    </button>
  );
}

export function Nickname({ m }: { m: MessageEntity }) {
  return (
    <span
      className={styles.nickname}
      role="link"
      tabIndex={0}
      onClick={(e) => {
        // In a like row the nickname sits inside the area that opens the article; without this one
        // click would push two pages.
        e.stopPropagation();
        openProfile(m.userEntity?.accountId);
      }}
    >
      {m.userEntity?.nickName ?? ''}
    </span>
  );
}

/** A picture of the content concerned, cropped to its box; an empty box when it cannot be loaded. */
function PreviewPicture({ path, size }: { path: string; size: number }) {
  // One failure hides the picture for as long as this element stays mounted, even if the path
  // changes.
  const [failed, setFailed] = useState(false);
  const src = cdnUrl(path);
  // The box has its size whether or not a picture is drawn, so a failed load does not shift the
  // row.
  return (
    <span className={styles.previewBox} style={{ width: size, height: size }}>
      {src !== null && !failed && (
        <img
          className={styles.previewPicture}
          src={src}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** The right-hand preview of a row: the picture, else the given text, else the deleted text. */
export function ContentPreview({ m, text, size }: { m: MessageEntity; text: string | null; size: number }) {
  // An empty path counts as no picture, just like null, and falls through to the text.
  if (m.img) return <PreviewPicture path={m.img} size={size} />;
  // Empty text also gives way to the deleted text. The added break points let a long word wrap
  // inside a box as narrow as 46 pixels.
  const shown: ReactNode = breakAnywhere(text ? text : deletedText(m));
  return (
    <span className={styles.previewText} style={{ width: size }}>
      {shown}
    </span>
  );
}
