/*
 * Shows the conversation list as tab 2 and listens for opened conversations while mounted. The
 * list and the event handler share one controller, through which the handler replaces the row
 * concerned.
 */
import { useEffect, useState } from 'react';
import { UpdateOnePersonMessage } from '../../common/event_classes';
import { Events } from '../../common/events';
import { MessageEntity } from '../../entities/message_entity';
import { RefreshableController } from '../widgets/refreshable_view';
import { MessageTabList } from './message_tab_list';
import { NoticeItem } from './notice_item';

/**
 * "信息": the official account's notices and the private conversations. A conversation opened from
 * here loses its unread dot at once, without a reload.
 */
export function NoticeTab() {
  const [controller] = useState(() => new RefreshableController<MessageEntity>());
  useEffect(() => {
    const sub = Events.on(UpdateOnePersonMessage, (e) => {
      const items = controller.state?.items ?? [];
      const index = items.findIndex((m) => m.messageDto?.id === e.messageId);
      // Rows without an id would match an undefined `messageId`, so that case is turned away as
      // well as an unknown one.
      if (index < 0 || e.messageId === undefined) return;
      // The row is copied through JSON and swapped in, leaving the held entity unchanged.
      const read = new MessageEntity().fromJson(items[index].toJson());
      if (read.messageDto) read.messageDto.status = 1;
      controller.setItem(index, read);
    });
    return () => sub.cancel();
  }, [controller]);
  return (
    <MessageTabList
      index={2}
      controller={controller}
      estimateSize={76}
      renderRow={(m) => <NoticeItem m={m} />}
    />
  );
}
