import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { UpdateFocusAndFansEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { NumCryptor } from '../../common/num_cryptor';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { valueOrRaise } from '../../common/call_result';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { ClubTabStrip } from '../club/components/club_tab_strip';
import { useHeaderExpanded } from '../club/components/use_header_expanded';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { blockUser } from './block_user';
import { PersonalHeader } from './personal_header';
import { PersonalHomeTab } from './personal_home_tab';
import { CancelledArt } from './personal_icons';
import { PersonalTaskTab } from './personal_task_tab';
import { PersonalToolbar } from './personal_toolbar';
import { usePersonalKeepAlive } from './use_personal_keep_alive';
import { useOtherProfile } from './use_shown_profile';
import styles from './personal_tab.module.css';

const HEADER_HEIGHT = 312;

/** The scrambled ID shown for an account id; "" for an id it cannot scramble. */
function displayIdOf(accountId: number): string {
  try {
    return NumCryptor.encrypt(String(accountId));
  } catch {
    return '';
  }
}

/** An account id of the route: decimal digits only, else -1. */
export function routeAccountId(text: string | undefined): number {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : -1;
}

interface BodyProps {
  readonly info: PersonalInfoEntity;
  /** Whether the big header is open; collapsed, the pinned strip loses its round corners. */
  readonly expanded: boolean;
  readonly accountId: number;
  readonly own: boolean;
  readonly header: (stripHeight: number) => ReactNode;
  readonly reloadProfile: () => Promise<PersonalInfoEntity | null>;
}

/** Under the header: the tabs, or the notice of a cancelled account. */
function PersonalBody({ info, expanded, accountId, own, header, reloadProfile }: BodyProps) {
  const [tab, setTab] = useState(0);
  const titles = own ? ['主页', '任务'] : [];
  const stripHeight = own ? 55 : 25;
  const leading = (
    <>
      {header(stripHeight)}
      <div className={styles.stripHost} data-collapsed={!expanded}>
        <ClubTabStrip titles={titles} index={tab} height={stripHeight} onSelect={setTab} />
      </div>
    </>
  );
  if (info.status === 3) {
    return (
      <div className={styles.scroll}>
        {leading}
        <div className={styles.cancelled}>
          <CancelledArt />
          <span>主页无法访问</span>
        </div>
      </div>
    );
  }
  const home = (
    <PersonalHomeTab
      accountId={accountId}
      steamId={info.steamId}
      own={own}
      leading={leading}
      reloadProfile={reloadProfile}
    />
  );
  if (!own) return <div className={styles.tabs}>{home}</div>;
  return (
    <KeepAliveTabView index={tab} className={styles.tabs}>
      {home}
      <PersonalTaskTab accountId={accountId} leading={leading} reloadProfile={reloadProfile} />
    </KeepAliveTabView>
  );
}

/**
 * The signed-in user's own page: the cached profile, kept fresh by the tabs' loads. A profile fetched
 * elsewhere needs no reload here (the page follows the cached one), only a fresh page when next shown.
 */
const OwnPage = observer(function OwnPage({ accountId, onBack }: { accountId: number; onBack?: () => void }) {
  const personal = PersonalController.of();
  const info = personal.personalInfo;
  const ownFetch = usePersonalKeepAlive();
  const [expanded, onScroll] = useHeaderExpanded();
  const [displayId] = useState(() => displayIdOf(accountId));
  const reloadProfile = () =>
    // The tabs' lists show their error view for a profile that could not be loaded.
    ownFetch(async () => valueOrRaise(await personal.fetchPersonalInfo(accountId)));
  const signedIn = () => LoginController.of().isLogin;
  return (
    <div className={styles.page} onScrollCapture={onScroll} data-testid="personal-tab" data-own="true">
      <PersonalToolbar
        expanded={expanded}
        info={info}
        onBack={onBack}
        own={{
          onMessage: () => void Navigator.push(signedIn() ? '/message' : '/login'),
          onSetting: () => void Navigator.push('/setting'),
        }}
      />
      <PersonalBody
        info={info}
        expanded={expanded}
        accountId={info.accountId ?? accountId}
        own
        reloadProfile={reloadProfile}
        header={(strip) => (
          <PersonalHeader
            info={info}
            displayId={displayId}
            height={HEADER_HEIGHT - strip + 25}
            onName={() => void Navigator.push('/profile')}
          />
        )}
      />
    </div>
  );
});

/**
 * Another user's page, with the follow, chat and block actions. It loads the relation and the profile
 * when built and again whenever the signed-in user's profile has been fetched (a sign-in among them,
 * after which the relation is the new account's).
 */
export function OtherPage({ accountId, onBack }: { accountId: number; onBack: () => void }) {
  const profile = useOtherProfile(accountId, true);
  const { shown, isFollowing, setFollowing, reload } = profile;
  usePersonalKeepAlive(
    useCallback(() => {
      void reload().catch((e: unknown) => console.info(`reloading the profile failed: ${String(e)}`));
    }, [reload]),
  );
  const [expanded, onScroll] = useHeaderExpanded();
  const [displayId] = useState(() => displayIdOf(accountId));
  const following = useRef(false);

  const login = LoginController.of();
  const follow = async (info: PersonalInfoEntity) => {
    if (!login.isLogin) return void Navigator.push('/login');
    if (following.current) return;
    following.current = true;
    try {
      const personal = PersonalController.of();
      const target = info.accountId ?? accountId;
      const ok = isFollowing ? await personal.cancelFocus(target) : await personal.addFocus(target);
      if (ok) {
        setFollowing(!isFollowing);
        Events.fire(new UpdateFocusAndFansEvent(3));
      }
    } catch (e) {
      console.info(`the follow change failed: ${String(e)}`);
    } finally {
      following.current = false;
    }
  };
  const chat = (info: PersonalInfoEntity) => {
    if (!login.isLogin) return void Navigator.push('/login');
    void Navigator.push('/noticeChat', {
      query: { officialAccountId: String(info.accountId ?? accountId), officialName: info.nickName ?? '' },
    });
  };
  const block = () => {
    const me = login.userActionInfo.userId;
    if (!login.isLogin || me === null) return void Navigator.push('/login');
    void blockUser(me, accountId).catch((e: unknown) => console.info(`blocking failed: ${String(e)}`));
  };

  let content: ReactNode;
  if (shown.state === 'loading') content = <div className={styles.center} />;
  else if (shown.state !== 'ok')
    content = (
      <div className={styles.center}>
        <span>{shown.text}</span>
        {shown.state === 'failed' && (
          <button type="button" className={styles.retry} onClick={profile.retry}>
            重试
          </button>
        )}
      </div>
    );
  else {
    const info = shown.info;
    content = (
      <PersonalBody
        info={info}
        expanded={expanded}
        accountId={info.accountId ?? accountId}
        own={false}
        reloadProfile={profile.reloadForList}
        header={(strip) => (
          <PersonalHeader
            info={info}
            displayId={displayId}
            height={HEADER_HEIGHT - strip + 25}
            other={{ isFollowing, onFollow: () => void follow(info), onChat: () => chat(info) }}
          />
        )}
      />
    );
  }
  const info = shown.state === 'ok' ? shown.info : null;
  return (
    <div className={styles.page} onScrollCapture={onScroll} data-testid="personal-tab" data-own="false">
      <PersonalToolbar
        expanded={info !== null && expanded}
        info={info}
        onBack={onBack}
        onMore={info ? block : undefined}
      />
      {content}
    </div>
  );
}

/**
 * A user's personal page: the fifth home tab (`isHome`, always the signed-in user) or
 * "/friendPersonal/:accountId", which takes the own-page form for the signed-in user's id.
 */
export const PersonalTab = observer(function PersonalTab({ isHome }: { isHome: boolean }) {
  if (!isHome) return <RoutePersonalTab />;
  // Each signed-in account gets a page of its own, built afresh: its ID, its tabs and their lists.
  // Signed out, the tab holds nothing (the shell opens the login page instead of it).
  const me = LoginController.of().signedInUserId;
  if (me === null) return <div className={styles.page} data-testid="personal-tab" data-own="none" />;
  return <OwnPage key={me} accountId={me} />;
});

const RoutePersonalTab = observer(function RoutePersonalTab() {
  const { params } = useRouteInputs('/friendPersonal/:accountId');
  const close = useCloseRoute();
  const [accountId] = useState(() => routeAccountId(params.accountId));
  const own = accountId === LoginController.of().signedInUserId;
  return own ? (
    <OwnPage key="own" accountId={accountId} onBack={() => close()} />
  ) : (
    <OtherPage key="other" accountId={accountId} onBack={() => close()} />
  );
});
