/*
 * Shows one match and turns it into a share picture. The route's arguments feed one
 * `GameRecordDetailState`, which starts loading on mount; the page draws loading dots until its
 * status is 'loaded' and closes itself shortly after 'failed'. Scrolling drives both the state's
 * header flag and the local bar backdrop. Sharing changes which panels are open, waits for the
 * layout and composes the picture from the rendered elements, so its refs are filled only once the
 * loaded page is on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ImageUtils } from '../../../common/image_utils';
import { AchievementController } from '../../../controllers/achievement_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { announceTaskReports } from '../../../controllers/task_reports';
import { useCloseRoute, useRouteInputs } from '../../../platform/navigator/route_context';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { CenteredLoading } from '../../widgets/loading_dots';
import { SharePlatforms } from '../../widgets/share/share_platforms';
import { ShareWidget } from '../../widgets/share/share_widget';
import { gameTitle } from './game_record_formats';
import { GameRecordDetailState } from './game_record_detail_state';
import { GameRecordAppBar, GameRecordHeaderBackground } from './game_record_header';
import { composeSharePicture } from './game_record_share';
import { TeamBlock } from './team_block';
import styles from './game_record_detail_page.module.css';

const FAILED_CLOSE_MS = 500;
const LAYOUT_WAIT_MS = 500;
const HEADER_HEIGHT = 240;
const BAR_HEIGHT = 56;

const shareTargets = [
  SharePlatforms.wechatSession,
  SharePlatforms.wechatTimeline,
  SharePlatforms.qq,
  SharePlatforms.sinaWeibo,
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Anything that is neither a bigint nor an exactly representable integer becomes -1n, so a missing
 * id does not stop the page from opening.
 */
function steamIdOf(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return -1n;
}

/** A finished share counts for the tasks 7 and 10 of the signed-in user; then the task list reloads. */
function reportShareTasks(): void {
  const personal = PersonalController.of();
  const accountId = personal.personalInfo.accountId;
  // Without an account id there is no one to report the tasks for.
  if (accountId === null) return;
  void announceTaskReports(
    [personal.completeTask(accountId, 7), personal.completeTask(accountId, 10)],
    'task report failed',
  );
}

/** "/gameRecordDetail": one partner-platform match with both teams, awards and each player's panel. */
export const GameRecordDetail = observer(function GameRecordDetail() {
  const { args } = useRouteInputs('/gameRecordDetail');
  const close = useCloseRoute();
  const dark = useDarkTheme();
  // The initializer runs once per mount, so later changes of the route's arguments do not reach
  // this state. Wrong types fall back to season 0 and an empty match id.
  const [state] = useState(
    () =>
      new GameRecordDetailState(
        AchievementController.of(),
        steamIdOf(args.steamId),
        typeof args.seasonId === 'number' ? args.seasonId : 0,
        typeof args.gameRecordId === 'string' ? args.gameRecordId : '',
      ),
  );
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const iconRef = useRef<HTMLSpanElement | null>(null);
  const alive = useRef(true);
  const [backdrop, setBackdrop] = useState(0);

  useEffect(() => {
    // Set again here and not only in `useRef`: in React's strict mode the effect is run, cleaned
    // up and run again, and the flag would otherwise stay false and every share would end with no
    // picture.
    alive.current = true;
    void state.load();
    return () => {
      alive.current = false;
    };
  }, [state]);

  useEffect(() => {
    // The dots remain on screen during this half second, since the render below treats 'failed'
    // like 'loading'.
    if (state.status !== 'failed') return;
    const t = setTimeout(() => close(), FAILED_CLOSE_MS);
    return () => clearTimeout(t);
  }, [state.status, close]);

  const onScroll = () => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    state.followScroll(offset);
    // The fade starts at 240 - 2 * 56 = 128 and is complete one bar height later, at 184. An
    // offset of 156 gives 28 / 56 = 0.5; the clamps hold it at 0 above that stretch and at 1 below
    // it.
    const fade = Math.min(1, Math.max(0, (offset - (HEADER_HEIGHT - BAR_HEIGHT * 2)) / BAR_HEIGHT));
    setBackdrop((b) => (b === fade ? b : fade));
  };

  /** Composes the share picture with the page owner's panel open; its stored path, or nothing. */
  const screenShot = async (): Promise<string | null> => {
    state.openOwnPanels();
    // The opened panels must be rendered and laid out before the elements are captured, or the
    // picture would show them closed.
    await wait(LAYOUT_WAIT_MS);
    // The user may have left during the wait; the refs would then be empty.
    if (!alive.current) return null;
    let picture: Blob | null = null;
    try {
      picture = await composeSharePicture(
        { header: headerRef.current, body: bodyRef.current, mapIcon: iconRef.current },
        {
          dark,
          title: gameTitle(state.record.matchClass, state.record.xMap),
          screenWidth: window.innerWidth,
          devicePixelRatio: window.devicePixelRatio || 1,
        },
      );
    } catch (e) {
      // A failed composition is only logged, so the steps that put the page back still run before
      // null is returned.
      console.warn(`the share picture failed: ${String(e)}`);
    }
    // This closes the panels opened for the picture; panels the user had open before sharing are
    // not reopened.
    state.closeAll();
    // Not awaited, so saving goes on meanwhile. The optional chaining covers a page that is gone
    // when the timer fires.
    setTimeout(() => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' }), LAYOUT_WAIT_MS);
    if (!picture) return null;
    const saved = await ImageUtils.saveImageFromBytes(picture);
    return saved?.path ?? null;
  };

  // The picture is passed as a function, so composing it is left to the share widget's call, and
  // the tasks are reported through the second callback.
  const share = () => ShareWidget.shareImage(screenShot, reportShareTasks, shareTargets);

  if (state.status !== 'loaded') {
    return (
      <div className={styles.page}>
        <CenteredLoading />
      </div>
    );
  }
  const { record, team } = state;
  return (
    <div className={styles.page}>
      <GameRecordAppBar
        record={record}
        light={dark || state.headerExpanded}
        backdrop={backdrop}
        iconRef={iconRef}
        onBack={() => close()}
        onShare={share}
      />
      <div ref={scrollRef} className={styles.scroller} onScroll={onScroll}>
        <GameRecordHeaderBackground record={record} captureRef={headerRef} />
        <div className={styles.divider} />
        <div ref={bodyRef} className={styles.body}>
          <h2 className={styles.heading}>比赛数据</h2>
          <TeamBlock
            name={record.teamAName || 'Team A'}
            won={record.winTeam === 0}
            panels={team.teamAPanels}
            state={state}
          />
          <div className={styles.divider} />
          <TeamBlock
            name={record.teamBName || 'Team B'}
            won={record.winTeam === 1}
            panels={team.teamBPanels}
            state={state}
          />
          <p className={styles.matchId}>
            比赛ID: <span className={styles.selectable}>{state.gameRecordId}</span>
          </p>
        </div>
      </div>
    </div>
  );
});
