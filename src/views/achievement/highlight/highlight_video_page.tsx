/*
 * Shows one clip playing above the account's clip timeline, and keeps what is on screen apart from
 * what the page was opened with. The arguments are read once into inputs, which fixes the account,
 * the list filter and the starting index; clip starts as a copy of them and changes when a row is
 * tapped. The account loads first, and the player and the timeline mount only when it is ready. A
 * tapped row then updates the texts at once and hands its url to the clip switch, which prepares
 * the video after its delay. Leaving for the match page or sharing pauses the player first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { valueOf } from '../../../common/call_result';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import type { Q8AccountInfoEntity } from '../../../entities/q8_account_info_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useRouteInputs } from '../../../platform/navigator/route_context';
import { breakAnywhere } from '../../club/club_text';
import { Avatar } from '../../personal/avatar';
import { LoadingDots } from '../../widgets/loading_dots';
import { MoreIcon } from '../../widgets/icons/app_icons';
import { HighlightPlayer } from './highlight_player';
import { shareHighlight } from './highlight_share';
import { generatedLine, presentText } from './highlight_text';
import { CLIP_ROW_HEIGHT, HighlightTimeline } from './highlight_timeline';
import { intOf, readVideoArgs, videoArgsOf, type HighlightVideoArgs } from './highlight_video_args';
import { useClipSwitch } from './use_clip_switch';
import styles from './highlight_video_page.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/** The tick that waits for the clip list to be laid out before scrolling it to the chosen clip. */
export const SCROLL_TICK_MS = 500;

/**
 * The info exists only in the ready case, so the page has to rule out loading and failure before
 * it can read a name or picture.
 */
type Account = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; info: Q8AccountInfoEntity };

/** The account record of the page's Steam id; a failure (or an answer without data) can be retried. */
function useAccount(steamId: bigint): [Account, () => void] {
  // A retry only raises this number. It is a dependency of the effect, so the request runs again
  // for the same Steam id.
  const [attempt, setAttempt] = useState(0);
  const [account, setAccount] = useState<Account>({ kind: 'loading' });
  useEffect(() => {
    let alive = true;
    // Puts the dots back on a retry, where the state would otherwise still say failed until the
    // new answer arrives.
    setAccount({ kind: 'loading' });
    void AchievementController.of()
      .fetchQ8AccountInfo(steamId)
      .then((res) => {
        if (res.kind === 'failed') console.warn(`highlight account: ${String(res.error)}`);
        const info = valueOf(res);
        // An answer that arrives after the page closed, or after a newer attempt started, is
        // dropped here. A null value covers both a failed call and a success without data.
        if (alive) setAccount(info === null ? { kind: 'failed' } : { kind: 'ready', info });
      });
    return () => {
      alive = false;
    };
  }, [steamId, attempt]);
  return [account, () => setAttempt((n) => n + 1)];
}

/** Scrolls the clip list to the chosen clip once it is laid out; the tick stops then, or with the page. */
function useScrollToChosen(index: number): (scroller: HTMLElement | null) => void {
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const timer = setInterval(() => {
      const el = scroller.current;
      // The list mounts only after the account has loaded, so early ticks may find nothing; the
      // interval then simply tries again.
      if (el === null) return;
      // Clips 0 and 1 stay where they are, with the list at its top. From 2 on the offset is the
      // index times the row height, so index 7 puts seven rows above the chosen one.
      if (index >= 2) el.scrollTo({ top: index * CLIP_ROW_HEIGHT, behavior: 'smooth' });
      // Stops after the first tick that finds the list, whether it scrolled or not, so a user who
      // scrolls later is not pulled back.
      clearInterval(timer);
    }, SCROLL_TICK_MS);
    // Needed when the page closes before the list ever appeared, for example after a failed
    // account request; the interval would otherwise go on running.
    return () => clearInterval(timer);
  }, [index]);
  // The empty dependency list keeps one function for the life of the page, so passing it down does
  // not look like a changed prop on a new render.
  return useCallback((el: HTMLElement | null) => {
    scroller.current = el;
  }, []);
}

/**
 * "/highlightVideo": one generated clip of an account, playing in a loop, over the account's other
 * clips as a timeline; a row plays its clip, "查看比赛" opens the match, the dots button shares it.
 */
export function HighlightVideoPage() {
  const { args } = useRouteInputs('/highlightVideo');
  // The initializer runs on the first render only. A later change of the route's arguments
  // therefore does not reach the account request, the list or the starting index.
  const [inputs] = useState(() => readVideoArgs(args));
  const [clip, setClip] = useState<HighlightVideoArgs>(inputs);
  const [account, retry] = useAccount(inputs.steamId);
  // Starts on the opening clip even while the account is loading; the video itself appears only
  // once the player is rendered.
  const player = useClipSwitch(inputs.videoUrl);
  const onLaidOut = useScrollToChosen(inputs.index);

  // useClipSwitch returns a new object on each render, but switchTo inside it stays the same.
  // Depending on it alone keeps choose stable too.
  const { switchTo } = player;
  const choose = useCallback(
    (row: Q8AccountHighlightEntity) => {
      // The index stays that of the clip the page was opened on, not that of the tapped row. The
      // timeline and the scroll both work from inputs.index, so a tap neither reloads nor scrolls
      // the list.
      const next = videoArgsOf(row, inputs.steamId, inputs.index, inputs.listSeasonId);
      // Title line, generation time and marked row change at once, while the video follows after
      // the switch delay.
      setClip(next);
      switchTo(next.videoUrl);
    },
    [inputs, switchTo],
  );

  const viewMatch = async () => {
    // The season is held as the server's text, so it is turned back into a number here. "13"
    // becomes 13; "null" or an empty text becomes null and the tap does nothing.
    const seasonId = presentText(clip.seasonId) === null ? null : intOf(clip.seasonId);
    if (seasonId === null) return;
    player.pause();
    // The push resolves when the match page closes, which is why the play call after it resumes
    // the clip on return and not straight away.
    await Navigator.push('/gameRecordDetail', {
      args: { steamId: inputs.steamId, seasonId, gameRecordId: String(clip.matchId ?? '') },
    });
    player.play();
  };

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (account.kind !== 'ready') {
    return (
      <div className={styles.page} data-testid="highlight-video-page">
        <div className={styles.bar}>
          <BackButton className={styles.barButton} />
        </div>
        <div className={styles.center}>
          {account.kind === 'loading' ? (
            <LoadingDots />
          ) : (
            <>
              <span className={styles.failText}>加载失败</span>
              <button type="button" className={styles.retry} onClick={retry}>
                点击重试
              </button>
            </>
          )}
        </div>
      </div>
    );
  }

  const nickName = account.info.nickName ?? '';
  // The breakable form is for display only. Sharing gets the plain nickName, so the shared title
  // holds the name as the server sent it.
  const name = breakAnywhere(nickName);
  const generated = generatedLine(clip.generatedTimeStr);
  return (
    <div className={styles.page} data-testid="highlight-video-page">
      <div className={styles.bar}>
        <BackButton className={styles.barButton} />
        <h1 className={styles.title}>
          <span className={styles.titleName}>{name}</span>
          <span className={styles.titleTail}>的高光时刻</span>
        </h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="分享"
          onClick={() => {
            player.pause();
            shareHighlight(nickName, clip.videoUrl, clip.mapEngName);
          }}
        >
          <MoreIcon size={26} />
        </button>
      </div>
      <HighlightPlayer url={player.playerUrl} onVideo={player.onVideo} />
      <div className={styles.info}>
        <Avatar baseUrl="" headImg={account.info.headImg} radius={24} />
        <div className={styles.infoText}>
          <span className={styles.infoTitle}>{`${name} ${clip.descStr}`}</span>
          {generated !== null && <span className={styles.generated}>{generated}</span>}
        </div>
        <button type="button" className={styles.viewMatch} onClick={() => void viewMatch()}>
          查看比赛
        </button>
      </div>
      <HighlightTimeline
        steamId={inputs.steamId}
        index={inputs.index}
        listSeasonId={inputs.listSeasonId ?? null}
        name={name}
        currentId={clip.id}
        onSelect={choose}
        onLaidOut={onLaidOut}
      />
    </div>
  );
}
