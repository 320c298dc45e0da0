/*
 * Draws one chat message as a row: its time, an avatar button, and a picture or a text bubble.
 * ChatItem works out whose message it is by comparing the sender with the other user's id, which
 * sets the side, the order of avatar and bubble, and the profile the avatar opens. chatItemImages
 * builds picture addresses outside rendering, and shares the query and radius constants with the
 * row so that both name the same pictures. Tags are taken out of the text in official chats alone,
 * where they make a text bubble clickable.
 */
import { Fragment, useState } from 'react';
import { cdnUrl } from '../../common/safe_url';
import { TimeUtil } from '../../common/time_util';
import { config } from '../../config';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import type { MessageEntity } from '../../entities/message_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { Avatar, avatarAddress, avatarThumbnail } from '../personal/avatar';
import { openProfile } from './message_row_parts';
import { splitTag, textLines } from './message_text';
import styles from './notice_chat_page.module.css';

/** The picture asked for a bubble: twice the 110 × 110 box, cropped to fill. */
const BUBBLE_PICTURE_QUERY = '?x-oss-process=image/resize,w_220,h_220,m_fill/sharpen,100';
/** The radius of a chat avatar. */
const AVATAR_RADIUS = 13;

/** The pictures a message's row shows, as they are asked for: the sender's avatar and a picture bubble. */
export function chatItemImages(m: MessageEntity): string[] {
  const out: string[] = [];
  const avatar = avatarAddress(config.cdnBaseUrl, m.userEntity?.headImg);
  // The radius is the one ChatItem hands to Avatar; changing it in one place only could make this
  // list name another thumbnail than the row draws.
  if (avatar !== null) out.push(avatarThumbnail(avatar, AVATAR_RADIUS));
  const picture = cdnUrl(m.messageDto?.messageImg);
  // An empty path is ruled out by the same test ChatItem uses to choose a picture bubble, so a
  // text message adds no bubble picture here.
  if (picture !== null && (m.messageDto?.messageImg ?? '') !== '') out.push(picture + BUBBLE_PICTURE_QUERY);
  return out;
}

function openHighlights(tag: string): void {
  const steamId = PersonalController.of().personalInfo.steamId;
  // A missing id becomes an empty string; String(null) would put the word "null" into the query.
  const id = steamId === null || steamId === undefined ? '' : String(steamId);
  // Only the two tags tested here lead anywhere; a bubble with another tag takes the click and
  // does nothing.
  if (tag === 'highlightNew') void Navigator.push('/allHighlight', { query: { tabIndex: '1', steamId: id } });
  else if (tag === 'highlightSuccess') void Navigator.push('/allHighlight', { query: { steamId: id } });
}

function TextBubble({ text, official, mine }: { text: string; official: boolean; mine: boolean }) {
  // In an ordinary chat "#a#b" is shown whole, while in the official chat it gives tag "a" and
  // shown text "b".
  const { tag, text: shown } = official ? splitTag(text) : { tag: null, text };
  return (
    <div
      className={`${styles.bubble} ${mine ? styles.mineBubble : ''} ${tag === null ? styles.selectable : ''}`}
      data-tag={tag ?? undefined}
      onClick={tag === null ? undefined : () => openHighlights(tag)}
    >
      {textLines(shown).map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </div>
  );
}

function PictureBubble({ m }: { m: MessageEntity }) {
  // Set by a load error and not reset while the bubble stays mounted: the image goes, but the
  // button remains and still opens the gallery.
  const [failed, setFailed] = useState(false);
  const full = cdnUrl(m.messageDto?.messageImg);
  const tagPrefix = `message#${m.messageDto?.id ?? ''}#`;
  return (
    <button
      type="button"
      className={styles.pictureBubble}
      aria-label="查看图片"
      onClick={() => {
        // The gallery gets the address without the bubble's resize query, so it is not limited to
        // the 220-pixel crop.
        if (full !== null)
          void Navigator.push('/gallery', { args: { initialIndex: 0, photos: [full], tagPrefix } });
      }}
    >
      {/* Not lazy: the chat decodes a page's pictures as it arrives; a lazy one would be drawn a
          frame late and paint its row again as the list scrolls. */}
      {full !== null && !failed && (
        <img
          className={styles.picture}
          src={full + BUBBLE_PICTURE_QUERY}
          alt=""
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

/** One message of a chat: its time, the sender's picture and the text or picture bubble. */
export function ChatItem({ m, otherId, official }: { m: MessageEntity; otherId: number; official: boolean }) {
  // Whatever does not come from the other user counts as the user's own, even a message without a
  // userEntity. ChatState.ownCount uses the same test, so the side shown and the count agree.
  const mine = m.userEntity?.accountId !== otherId;
  // A picture wins over text: a message holding both would show its picture alone, which is why
  // ChatState.addPage splits such a message into two parts first.
  const picture = (m.messageDto?.messageImg ?? '') !== '';
  const avatar = (
    <button
      type="button"
      className={styles.avatar}
      aria-label="主页"
      onClick={() => openProfile(mine ? LoginController.of().userActionInfo.userId : otherId)}
    >
      <Avatar baseUrl={config.cdnBaseUrl} headImg={m.userEntity?.headImg} radius={AVATAR_RADIUS} />
    </button>
  );
  const bubble = picture ? (
    <PictureBubble m={m} />
  ) : (
    <TextBubble text={m.messageDto?.message ?? ''} official={official} mine={mine} />
  );
  return (
    <div className={styles.item} data-mine={mine ? '' : undefined}>
      <p className={styles.time}>{TimeUtil.formatTimeOrText(m.messageDto?.createTime)}</p>
      <div className={mine ? `${styles.line} ${styles.mineLine}` : styles.line}>
        {mine ? (
          <>
            {bubble}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {bubble}
          </>
        )}
      </div>
    </div>
  );
}
