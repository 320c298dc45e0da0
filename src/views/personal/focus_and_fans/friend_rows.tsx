import { useRef, useState } from 'react';
import { UpdateFocusAndFansEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { config } from '../../../config';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import type { UserFocusEntity } from '../../../entities/user_focus_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { Avatar } from '../avatar';
import styles from './personal_friends_page.module.css';

/** Whether the lists belong to the signed-in user; signed out, or an unknown owner, means no. */
export function isOwnList(ownerId: number): boolean {
  const login = LoginController.of();
  return login.isLogin && ownerId !== -1 && ownerId === login.userActionInfo.userId;
}

/** Runs one follow change at a time; a tap while one is under way is ignored. */
function useSerial(): (run: () => Promise<void>) => void {
  const busy = useRef(false);
  return (run) => {
    if (busy.current) return;
    busy.current = true;
    void run()
      .catch((e: unknown) => console.info(`the follow change failed: ${String(e)}`))
      .finally(() => (busy.current = false));
  };
}

function Identity({ user }: { user: UserFocusEntity }) {
  return (
    <button
      type="button"
      className={styles.identity}
      onClick={() => {
        if (user.accountId !== null)
          void Navigator.push('/friendPersonal/:accountId', { path: { accountId: user.accountId } });
      }}
    >
      <Avatar baseUrl={config.cdnBaseUrl} headImg={user.headImg} radius={26} alt="" />
      <span className={styles.name}>{user.nickName ?? ''}</span>
    </button>
  );
}

/** A row of the follows tab: the owner may unfollow, and follow again. */
export function FocusItem({ user, ownerId }: { user: UserFocusEntity; ownerId: number }) {
  const [self] = useState(() => isOwnList(ownerId));
  const [following, setFollowing] = useState(true);
  const serial = useSerial();
  const tap = () =>
    serial(async () => {
      const personal = PersonalController.of();
      const id = user.accountId ?? 0;
      const ok = following ? await personal.cancelFocus(id) : await personal.addFocus(id);
      if (!ok) return;
      setFollowing(!following);
      Events.fire(new UpdateFocusAndFansEvent(2));
    });
  return (
    <div className={styles.row} data-user-row={user.accountId ?? undefined}>
      <Identity user={user} />
      {self && (
        <button type="button" className={following ? styles.muted : styles.accent} onClick={tap}>
          {following ? '取消关注' : '关注'}
        </button>
      )}
    </div>
  );
}

/** A row of the fans tab: the owner may follow a fan back; there is no unfollow here. */
export function FansItem({ user, ownerId }: { user: UserFocusEntity; ownerId: number }) {
  const [self] = useState(() => isOwnList(ownerId));
  const [status, setStatus] = useState(user.status);
  const serial = useSerial();
  const tap = () => {
    if (status !== 0) return;
    serial(async () => {
      if (!(await PersonalController.of().addFocus(user.accountId ?? 0))) return;
      // The record changes too, so that the row keeps its state when the list is drawn again.
      user.status = 1;
      setStatus(1);
      Events.fire(new UpdateFocusAndFansEvent(2));
    });
  };
  return (
    <div className={styles.row} data-user-row={user.accountId ?? undefined}>
      <Identity user={user} />
      {self && (
        <button type="button" className={status === 1 ? styles.muted : styles.accent} onClick={tap}>
          {status === 1 ? '互相关注' : '关注'}
        </button>
      )}
    </div>
  );
}
