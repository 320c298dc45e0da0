/*
 * Draws the signed-in user's level and grouped tasks inside a refreshable list, and sends the user
 * to where a task is done. One load fetches the profile and the tasks together, stores both in
 * state and hands the daily tasks back to the list view. The view is then drawn from that state
 * rather than from the returned items. Two app events ask the shared refresh controller for
 * another load. A tap on a task's button ends in openTask, which navigates and reports but leaves
 * the task itself unchanged until the next load.
 */
import { useEffect, useState, type ReactNode } from 'react';
import coinPicture from '../../assets/images/q8-coin.png';
import { ClickBottomTab, UpdatePersonalTaskEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { config } from '../../config';
import { HomeController } from '../../controllers/home_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { PersonalInfoEntity } from '../../entities/personal_info_entity';
import type { TaskEntity } from '../../entities/task_entity';
import { analytics } from '../../platform/analytics';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useKeepAliveMixin } from '../widgets/keep_alive_mixin';
import { LevelBadge } from '../widgets/member_badges';
import { RefreshableController, RefreshableView } from '../widgets/refreshable_view';
import { PersonalBox } from './personal_box';
import {
  groupTasks,
  isSignInTask,
  levelProgress,
  taskButtonOf,
  taskDestinationOf,
  type TaskGroups,
} from './task_rules';
import styles from './personal_task_tab.module.css';

/** Takes the user to where an open task is done, and reports the attempt. */
function openTask(task: TaskEntity): void {
  // Only status 0 with a page counts as open. The button stays clickable in other states, so this
  // check is what makes a finished task's tap do nothing.
  if (task.missionStatus !== 0 || task.missionPage === null) return;
  const destination = taskDestinationOf(task.missionPage);
  if (destination !== null && 'tab' in destination) {
    // Pages above the home page are closed first, since a tab change beneath them would not be
    // seen.
    Navigator.popUntil((e) => e.name === '/home');
    HomeController.of().pageController.jumpToPage(destination.tab);
  } else if (destination !== null) {
    void Navigator.push(destination.route);
  }
  // Reached for a null destination too: a task whose page has no known target still reports the
  // attempt, without navigating.
  analytics.get().event('FinishTask', { channel: 'Umeng' });
}

/** The site's host in capitals, as the creation tasks' hint names it. */
function siteName(): string {
  // The location serves as the base, so a relative webBaseUrl resolves to the current host; the
  // URL constructor throws on one it cannot parse.
  try {
    return new URL(config.webBaseUrl, window.location.href).host.toUpperCase();
  } catch {
    // The hint then simply reads on without a host.
    return '';
  }
}

/**
 * Shows the plain fallback for a null or empty address, and switches to it when the picture fails
 * to load.
 */
function TaskIcon({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <span className={styles.iconFallback} aria-hidden="true" />;
  return <img className={styles.icon} src={src} alt="" draggable={false} onError={() => setFailed(true)} />;
}

function TaskRow({ task }: { task: TaskEntity }) {
  // A task without a button gives null here and its row shows only texts and rewards, as with the
  // type 3 task in the tests. The button's opacity is a fraction, so 0.5 becomes 50% in the colour
  // below.
  const button = taskButtonOf(task);
  return (
    <div className={styles.row} data-task-id={task.id ?? undefined}>
      <TaskIcon src={task.missionIcon} />
      <div className={styles.texts}>
        <span className={styles.titleLine}>
          <span className={styles.title}>{task.missionDesc ?? ''}</span>
          {task.missionNote && <span className={styles.note}>{task.missionNote}</span>}
        </span>
        <span className={styles.rewards}>
          {(task.missionCCoin ?? 0) !== 0 && (
            <>
              +{task.missionCCoin}
              <img className={styles.coin} src={coinPicture} alt="币" />
            </>
          )}
          <span>+{task.missionExp ?? 0}exp</span>
        </span>
      </div>
      {button && (
        <button
          type="button"
          className={isSignInTask(task) ? `${styles.status} ${styles.signIn}` : styles.status}
          style={{ color: `rgb(255 255 255 / ${button.opacity * 100}%)` }}
          onClick={() => openTask(task)}
        >
          {button.lines.map((line) => (
            <span key={line}>{line}</span>
          ))}
        </button>
      )}
    </div>
  );
}

/**
 * Rows are keyed by task id, or by position ("i0", "i1") when the id is null. The divider belongs
 * to the row below it, so none precedes the first row, and an empty group still shows its title
 * and hint.
 */
function Group({ title, hint, tasks }: { title: string; hint?: ReactNode; tasks: readonly TaskEntity[] }) {
  return (
    <PersonalBox>
      <section aria-label={title}>
        <h3 className={styles.groupTitle}>{title}</h3>
        {hint}
        {tasks.map((t, i) => (
          <div key={t.id ?? `i${i}`}>
            {i > 0 && <div className={styles.divider} />}
            <TaskRow task={t} />
          </div>
        ))}
      </section>
    </PersonalBox>
  );
}

function LevelBox({ info }: { info: PersonalInfoEntity }) {
  // A target of -1 marks the top level: there is nothing left to reach, so the figures are hidden
  // while the badge and bar stay. Otherwise exp 50 with target 100 reads "50/100 exp".
  const top = info.expTarget === -1;
  return (
    <PersonalBox paddingVertical={16}>
      <div className={styles.level} data-testid="level-box">
        <div className={styles.levelHead}>
          <LevelBadge level={info.level ?? 0} size="large" />
          {!top && (
            <span className={styles.exp}>
              {info.exp ?? 0}
              <span className={styles.target}>/{info.expTarget ?? 0} exp</span>
            </span>
          )}
        </div>
        <div className={styles.bar}>
          <div
            className={styles.fill}
            style={{ width: `${levelProgress(info.exp, info.expTarget) * 100}%` }}
          />
        </div>
        <button type="button" className={styles.howTo} onClick={() => void Navigator.push('/rankLevel')}>
          怎么快速提升等级？
        </button>
      </div>
    </PersonalBox>
  );
}

export interface PersonalTaskTabProps {
  /** The signed-in user's account id, for which the tasks and the profile are asked. */
  readonly accountId: number;
  /**
   * Passed straight to the refreshable view; the personal page supplies its header and tab strip
   * here.
   */
  readonly leading?: ReactNode;
  /** Loads that profile again (through the personal page); null when none came. */
  readonly reloadProfile: () => Promise<PersonalInfoEntity | null>;
}

/** "任务": the user's level and the server's daily, creation and career tasks. */
export function PersonalTaskTab({ accountId, leading, reloadProfile }: PersonalTaskTabProps) {
  const keepAlive = useKeepAliveMixin();
  // Built in a state initialiser so that one controller lasts as long as the component; the event
  // subscription and the view must share the same one.
  const [refreshable] = useState(() => new RefreshableController<TaskEntity>());
  // An empty profile until the first load brings one.
  const [shownInfo, setShownInfo] = useState(() => new PersonalInfoEntity());
  const [groups, setGroups] = useState<TaskGroups>(() => groupTasks([]));

  // Listens for a task finished elsewhere and for a tap on the bottom tab with index 4; other tabs
  // are ignored. Cancelling on unmount keeps a removed tab from being asked to refresh.
  useEffect(() => {
    const sub = Events.onAny((event) => {
      if (
        event instanceof UpdatePersonalTaskEvent ||
        (event instanceof ClickBottomTab && event.index === 4)
      ) {
        refreshable.requestRefresh();
      }
    });
    return () => sub.cancel();
  }, [refreshable]);

  // Both requests run side by side, and if either rejects, the load rejects before any state is
  // set, so the earlier level and groups stay. A null profile is milder: the old one is kept while
  // the tasks are still replaced. The keep-alive timer is set only after a load that succeeded.
  const refreshPersonalInfoAndTasks = async (): Promise<TaskEntity[]> => {
    const personal = PersonalController.of();
    const [profile, tasks] = await Promise.all([reloadProfile(), personal.getTasks(accountId)]);
    if (profile) setShownInfo(profile);
    const next = groupTasks(tasks);
    setGroups(next);
    keepAlive.setTimer();
    return next.daily;
  };

  // The builder takes no item and draws the whole content from `groups`, and loading further pages
  // is turned off. Without a daily task the notice replaces everything, including the level box
  // and any creation or career tasks.
  return (
    <RefreshableView<TaskEntity>
      className={styles.view}
      controller={refreshable}
      loadByPage={refreshPersonalInfoAndTasks}
      pageSize={5}
      enablePullDown
      enablePullUp={false}
      reverse={false}
      showNoMore={false}
      leading={leading}
      itemBuilder={() =>
        groups.daily.length === 0 ? (
          <div className={styles.empty}>暂无任务</div>
        ) : (
          <div className={styles.groups}>
            <LevelBox info={shownInfo} />
            <Group title="每日任务" tasks={groups.daily} />
            <Group
              title="创作任务"
              hint={<p className={styles.hint}>请前往塔维克塔维克官网{siteName()}完成任务</p>}
              tasks={groups.creation}
            />
            <Group title="生涯任务" tasks={groups.career} />
          </div>
        )
      }
    />
  );
}
