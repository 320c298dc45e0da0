import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UpdateMessageList } from '../../common/event_classes';
import { Events } from '../../common/events';
import { MessageController } from '../../controllers/message_controller';
import { partKey } from '../../controllers/message_parts';
import { PersonalController } from '../../controllers/personal_controller';
import type { MessageEntity } from '../../entities/message_entity';
import { useRouteInputs } from '../../platform/navigator/route_context';
import { CommentBox, openCommentBox } from '../comment/comment_box';
import { MoreVerticalIcon } from '../widgets/icons/app_icons';
import { closeOverlays } from '../widgets/overlays';
import { useKeyboardHidden } from '../widgets/use_keyboard_hidden';
import {
  RefreshableController,
  RefreshableItems,
  RefreshableView,
  type PageLoader,
} from '../widgets/refreshable_view';
import { ChatItem, chatItemImages } from './chat_item';
import { openChatMenu } from './chat_menu';
import { ChatState } from './chat_state';
import styles from './notice_chat_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/** Messages a page of the chat holds. */
export const CHAT_PAGE_SIZE = 5;

/** The other side's id from the query: an absent or unreadable value is 0. */
export function chatPartnerId(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^\d{1,15}$/.test(t) ? Number(t) : 0;
}

/**
 * Loads one page of the chat: whether the other user has answered, the relation, then the messages.
 * A page whose messages are all held already (messages appended since moved the server's pages)
 * gives way to the next one, so pulling always brings older messages while there are any.
 */
function chatLoader(chat: ChatState, onFirstPage: () => void): PageLoader<MessageEntity> {
  let skipped = 0;
  return async (page, size) => {
    const messages = MessageController.of();
    const sendStatus = await messages.getSendStatus(chat.otherId);
    const relation = await PersonalController.of().getPersonRelation(chat.otherId);
    if (page === 1) skipped = 0;
    for (;;) {
      const asked = page + skipped;
      const list = chat.official
        ? await messages.loadOfficialMessageList(chat.otherId, asked, size)
        : await messages.loadPersonalMessageList(chat.otherId, asked, size);
      chat.setLoaded(sendStatus, relation);
      const fresh = chat.addPage(list, page === 1);
      if (page === 1) setTimeout(onFirstPage, 100);
      if (fresh.length > 0 || list.length < size || page === 1) return fresh;
      skipped += 1;
    }
  };
}

/** "/noticeChat": one conversation, with the official account (read-only) or another user. */
export const NoticeChatPage = observer(function NoticeChatPage() {
  const { params } = useRouteInputs('/noticeChat');
  const [chat] = useState(() => new ChatState(chatPartnerId(params.officialAccountId)));
  const name = params.officialName ?? '';
  const [controller] = useState(() => new RefreshableController<MessageEntity>());
  const listRef = useRef<HTMLDivElement | null>(null);
  const scroller = () => listRef.current?.querySelector<HTMLElement>('[data-refreshable]') ?? null;
  const [scrollToEnd] = useState(() => () => {
    const el = scroller();
    if (el) el.scrollTop = el.scrollHeight;
  });
  // The first page settles at the newest message a moment after it arrives (its pictures may still be
  // growing it), unless the reader has scrolled up from there in the meantime: `endTop` is where the
  // list last sat at its end, and Infinity once it has been scrolled away from it.
  const endTop = useRef(0);
  useEffect(() => {
    const el = scroller();
    if (!el) return;
    const onScroll = () => {
      endTop.current = el.scrollHeight - el.scrollTop - el.clientHeight > 2 ? Infinity : el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  const [load] = useState(() =>
    chatLoader(chat, () => {
      if ((scroller()?.scrollTop ?? 0) >= endTop.current - 2) scrollToEnd();
    }),
  );
  useKeyboardHidden(closeOverlays);

  useEffect(() => {
    const sub = Events.on(UpdateMessageList, (e) => {
      if (e.accountId !== chat.otherId || !chat.append(e.message)) return;
      controller.addItem(e.message);
      requestAnimationFrame(scrollToEnd);
    });
    return () => sub.cancel();
  }, [chat, controller, scrollToEnd]);

  const openInput = () =>
    void openCommentBox({
      toUserId: chat.otherId,
      relation: chat.relation,
      sendStatus: chat.sendStatus,
      sentCount: chat.ownCount,
      autofocus: true,
      showImageButton: true,
    });

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.headerButton} />
        <h1 className={styles.title}>{name}</h1>
        {chat.official ? (
          <span className={styles.headerButton} />
        ) : (
          <button
            type="button"
            className={styles.headerButton}
            aria-label="更多"
            onClick={() => void openChatMenu(chat)}
          >
            <MoreVerticalIcon size={24} />
          </button>
        )}
      </header>
      {chat.bannerShown && !chat.official && (
        <div className={styles.banner} role="note">
          对方回复你前只能发送3条信息，对方回复你后可继续聊天
        </div>
      )}
      <div ref={listRef} className={styles.list}>
        <RefreshableView<MessageEntity>
          controller={controller}
          loadByPage={load}
          pageSize={CHAT_PAGE_SIZE}
          enablePullDown
          enablePullUp={false}
          reverse
          showNoMore={false}
          itemBuilder={(count, items) =>
            count === 0 ? null : (
              <RefreshableItems
                items={items}
                estimateSize={72}
                imagesOf={chatItemImages}
                getKey={(m, i) => partKey(m) ?? `at-${i}`}
                className={styles.items}
                renderItem={(m) => <ChatItem m={m} otherId={chat.otherId} official={chat.official} />}
              />
            )
          }
        />
      </div>
      {!chat.official && (
        <div className={styles.inputBar}>
          <CommentBox toUserId={chat.otherId} readOnly onTapInput={openInput} />
        </div>
      )}
    </div>
  );
});
