import { useEffect, useState, type ReactNode } from 'react';
import { UpdateMessage } from '../../common/event_classes';
import { Events } from '../../common/events';
import { MessageController } from '../../controllers/message_controller';
import type { MessageEntity } from '../../entities/message_entity';
import { useKeepAliveMixin } from '../widgets/keep_alive_mixin';
import {
  PagedList,
  type PageLoader,
  RefreshableController,
  RefreshableItems,
} from '../widgets/refreshable_view';
import { NoMessageArt } from './no_message_art';
import styles from './message_rows.module.css';

const PAGE_SIZE = 10;

export interface MessageTabListProps {
  /** The tab's index, which is also the list's type: 0 comment replies, 1 likes, 2 notices. */
  readonly index: number;
  readonly renderRow: (item: MessageEntity, index: number) => ReactNode;
  /** The page's handle on the list, when it patches rows. */
  readonly controller?: RefreshableController<MessageEntity>;
  readonly estimateSize: number;
}

function tabLoader(index: number): PageLoader<MessageEntity> {
  return async (page, size) => {
    const messages = MessageController.of();
    const list = await messages.loadMessageList(index, page, size);
    messages.markTabRead(index);
    return list;
  };
}

function EmptyMessages() {
  return (
    <div className={styles.empty}>
      <NoMessageArt />
      <p className={styles.emptyText}>暂无消息</p>
    </div>
  );
}

/**
 * One tab of the message centre: its list page by page; every page that arrives puts the tab's dot
 * out and its counter back to 0. The tab is kept while out of sight until its dot lights again.
 */
export function MessageTabList({ index, renderRow, controller, estimateSize }: MessageTabListProps) {
  const keepAlive = useKeepAliveMixin();
  useEffect(() => {
    const sub = Events.on(UpdateMessage, (e) => {
      if (e.index === index) keepAlive.forceRefresh();
    });
    return () => sub.cancel();
  }, [index, keepAlive]);
  const [load] = useState(() => tabLoader(index));
  return (
    <PagedList<MessageEntity>
      controller={controller}
      loadByPage={load}
      pageSize={PAGE_SIZE}
      itemBuilder={(count, items) =>
        count === 0 ? (
          <EmptyMessages />
        ) : (
          <RefreshableItems
            items={items}
            estimateSize={estimateSize}
            renderItem={(item, i) => (
              <>
                {i > 0 && <div className={styles.divider} />}
                {renderRow(item, i)}
              </>
            )}
          />
        )
      }
    />
  );
}
