/*
 * Draws one row of the conversation list and leads a tap on the row or its avatar to the chat. The
 * tap pushes the chat route and then announces the message's id as an event, so the row keeps no
 * read state of its own.
 */
import { Fragment } from 'react';
import { UpdateOnePersonMessage } from '../../common/event_classes';
import { Events } from '../../common/events';
import { TimeUtil } from '../../common/time_util';
import type { MessageEntity } from '../../entities/message_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { RowAvatar } from './message_row_parts';
import { conversationPreview } from './message_text';
import styles from './message_rows.module.css';

function openChat(m: MessageEntity): void {
  // A missing id travels as an empty string, which the chat page reads as partner 0.
  const id = m.userEntity?.accountId;
  void Navigator.push('/noticeChat', {
    query: {
      officialAccountId: id === null || id === undefined ? '' : String(id),
      officialName: m.userEntity?.nickName ?? '',
    },
  });
  // Fired without waiting for the push, so the dot can go out as the chat opens. A null id becomes
  // undefined, which the notice tab ignores.
  Events.fire(new UpdateOnePersonMessage(m.messageDto?.id ?? undefined));
}

/** One conversation, with the official account or another user: its last message and an unread dot. */
export function NoticeItem({ m }: { m: MessageEntity }) {
  const lines = conversationPreview(m);
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => openChat(m)}>
      <RowAvatar m={m} unread={m.messageDto?.status === 0} onTap={() => openChat(m)} />
      <div className={styles.main}>
        <div className={styles.noticeHead}>
          <span className={`${styles.nickname} ${styles.noticeName}`}>{m.userEntity?.nickName ?? ''}</span>
          <span className={styles.time}>{TimeUtil.formatTimeOrText(m.messageDto?.createTime)}</span>
        </div>
        <p className={styles.noticeText}>
          {lines.map((line, i) => (
            <Fragment key={i}>
              {i > 0 && <br />}
              {line}
            </Fragment>
          ))}
        </p>
      </div>
    </div>
  );
}
