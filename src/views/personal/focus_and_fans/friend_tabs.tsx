/*
 * Shows the users an account follows, or its fans, as a paged list whose rows carry the follow
 * buttons. Both exported tabs are the same list with a different kind, which picks the request,
 * the row component, the divider and the empty text. Follow events come back in from the bus: kind
 * 3 refreshes the list through its controller, while other kinds, such as the 2 fired by the rows,
 * go through the keep-alive handle.
 */
import { Fragment, useEffect, useState } from 'react';
import { UpdateFocusAndFansEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { PersonalController } from '../../../controllers/personal_controller';
import type { UserFocusEntity } from '../../../entities/user_focus_entity';
import { useKeepAliveMixin } from '../../widgets/keep_alive_mixin';
import { PagedList, RefreshableController } from '../../widgets/refreshable_view';
import { FansItem, FocusItem } from './friend_rows';
import styles from './personal_friends_page.module.css';

const PAGE_SIZE = 12;

interface FriendListProps {
  readonly ownerId: number;
  readonly kind: 'focus' | 'fans';
}

/** One tab of the page: a paged list of users that follows the follow changes made elsewhere. */
function FriendList({ ownerId, kind }: FriendListProps) {
  const keepAlive = useKeepAliveMixin();
  // Created once per mounted list. A new controller on each render would change the effect's
  // dependencies, and so cancel and renew the subscription every time.
  const [refreshable] = useState(() => new RefreshableController<UserFocusEntity>());

  useEffect(() => {
    const sub = Events.on(UpdateFocusAndFansEvent, (e) => {
      // A change on a personal page or in a chat refreshes in place; one in these rows rebuilds the
      // tab the next time it is shown.
      if (e.kind === 3) refreshable.requestRefresh();
      else keepAlive.forceRefresh();
    });
    return () => sub.cancel();
  }, [keepAlive, refreshable]);

  // Pages are requested for the list's owner, who need not be the signed-in user.
  const load = (page: number, size: number) => {
    const personal = PersonalController.of();
    return kind === 'focus'
      ? personal.getFocusByPage(page, size, ownerId)
      : personal.getFansByPage(page, size, ownerId);
  };

  // Row keys join the account ID and the position, so a repeated or missing ID still gives unique
  // keys: a null ID at index 3 becomes "i:3". A user who moves to another position gets a new key,
  // so that row mounts afresh and loses its local follow state.
  return (
    <PagedList<UserFocusEntity>
      className={styles.list}
      controller={refreshable}
      loadByPage={load}
      pageSize={PAGE_SIZE}
      itemBuilder={(count, items) =>
        count === 0 ? (
          <div className={styles.empty}>{kind === 'focus' ? '您还没有关注任何人~' : '您还没有粉丝哦~'}</div>
        ) : (
          <div>
            {items.map((user, i) => (
              <Fragment key={`${user.accountId ?? 'i'}:${i}`}>
                {i > 0 && <div className={kind === 'focus' ? styles.focusDivider : styles.fansDivider} />}
                {kind === 'focus' ? (
                  <FocusItem user={user} ownerId={ownerId} />
                ) : (
                  <FansItem user={user} ownerId={ownerId} />
                )}
              </Fragment>
            ))}
          </div>
        )
      }
    />
  );
}

export function FriendFocusTab({ ownerId }: { ownerId: number }) {
  return <FriendList ownerId={ownerId} kind="focus" />;
}

export function FriendFansTab({ ownerId }: { ownerId: number }) {
  return <FriendList ownerId={ownerId} kind="fans" />;
}
