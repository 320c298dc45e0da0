import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { MatchController } from '../../../controllers/match_controller';
import { MatchEntity } from '../../../entities/match_entity';
import type { MatchScoreEntity } from '../../../entities/match_score_entity';
import { useRouteEntry, useRouteInputs } from '../../../platform/navigator/route_context';
import { AppRouteObserver, type RouteAware } from '../../../platform/navigator/route_observer';
import { errorText, phaseOf, type LoadPhase } from './load_phase';
import { MatchBody } from './match_body';
import { MatchHeader, TOOLBAR_HEIGHT } from './match_header';
import { MatchHeaderBody } from './match_header_body';
import { MatchTitle } from './match_title';
import { MatchVersus } from './match_versus';
import { mapBackgroundUrl } from './match_pictures';
import { useStretchToRefresh } from './use_stretch_to_refresh';
import { useMatchSections } from './use_match_sections';
import styles from './match_detail_page.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/** Past this scroll offset the header counts as collapsed. */
export const SCROLL_THRESHOLD = 192;
const EXPANDED_HEIGHT = 256;

/** Whether the header is collapsed at scroll offset `top` (exactly the threshold changes nothing). */
export function collapsedAt(top: number, was: boolean): boolean {
  if (top > SCROLL_THRESHOLD) return true;
  if (top < SCROLL_THRESHOLD) return false;
  return was;
}

/** The score request of the page, again after a retry or when the page is back on top (`round`). */
function useScoreFetch(controller: MatchController, matchId: number, round: number) {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<LoadPhase | null>(null);
  const [finalScore, setFinalScore] = useState<MatchScoreEntity | null>(null);
  const key = `${round}:${attempt}`;
  useEffect(() => {
    let alive = true;
    controller.fetchScore(matchId).then(
      () => {
        if (!alive) return;
        setFinalScore(controller.scoreOf(matchId));
        setResult({ key, phase: 'done' });
      },
      (e: unknown) => {
        if (alive) setResult({ key, phase: 'failed', message: errorText(e) });
      },
    );
    return () => {
      alive = false;
    };
  }, [controller, matchId, key]);
  return { fetch: phaseOf(result, key), finalScore, retry: () => setAttempt((n) => n + 1) };
}

/**
 * Counts the times the page is back on top while the controller holds another match's values (a
 * match page opened above it and closed), so that the page loads its own again.
 */
function useResumeRound(controller: MatchController, matchId: number): number {
  const entry = useRouteEntry();
  const [round, setRound] = useState(0);
  useEffect(() => {
    const listener: RouteAware = {
      didPopNext: () => {
        if (controller.matchId !== matchId) setRound((n) => n + 1);
      },
    };
    AppRouteObserver.routeObserver.subscribe(listener, entry);
    return () => AppRouteObserver.routeObserver.unsubscribe(listener);
  }, [controller, matchId, entry]);
  return round;
}

function MatchDetail({ match }: { match: MatchEntity }) {
  const [controller] = useState(() => MatchController.of());
  const id = match.id ?? 0;
  const status = match.status;
  const known = status === 1 || status === 2 || status === 3;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);

  // Before any request of the page or its body: the controller's values belong to this match now (an
  // ongoing match starts watching its live values), until the page is disposed.
  useLayoutEffect(() => {
    controller.openMatch(match);
    return () => controller.closeMatch(match);
  }, [controller, match]);

  const round = useResumeRound(controller, id);
  const score = useScoreFetch(controller, id, round);
  const sections = useMatchSections(controller, id, status === 1);
  const refreshing = useStretchToRefresh(scrollRef, status === 1 ? sections.refresh : null);

  // A match of no known status keeps 55 px of the header's body pinned under the bar.
  const pinnedBelowBar = known ? 0 : 55;
  const pinned = `(var(--safe-top, 0px) + ${TOOLBAR_HEIGHT + pinnedBelowBar}px)`;
  return (
    <div className={styles.page}>
      <div
        ref={scrollRef}
        className={styles.scroller}
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          setCollapsed((was) => collapsedAt(top, was));
        }}
      >
        <MatchHeader
          collapsed={collapsed}
          expandedHeight={EXPANDED_HEIGHT}
          background={mapBackgroundUrl(match.xMap)}
          title={<MatchTitle match={match} />}
          body={
            <MatchHeaderBody
              team1={match.team1}
              team2={match.team2}
              versus={
                <MatchVersus
                  match={match}
                  controller={controller}
                  fetch={score.fetch}
                  finalScore={score.finalScore}
                  onRetry={score.retry}
                />
              }
            />
          }
          bottom={null}
          pinnedBelowBar={pinnedBelowBar}
        />
        <div className={styles.divider} />
        <div className={styles.body} style={{ '--pinned': `calc(${pinned} + 6px)` } as CSSProperties}>
          <MatchBody match={match} sections={sections} refreshing={refreshing} round={round} />
        </div>
      </div>
    </div>
  );
}

function MissingMatch() {
  return (
    <div className={`${styles.page} ${styles.missing}`}>
      <BackButton className={styles.missingBack} size={24} />
      <span>比赛不存在</span>
    </div>
  );
}

/**
 * "/matchDetail" {"match"}: one professional match under a collapsing header with the two teams and
 * the versus block; below it the line-up and head-to-head of an upcoming match, or the maps of an
 * ongoing or finished one. An ongoing match's score follows the live pushes.
 */
export function MatchDetailPage() {
  const { args } = useRouteInputs('/matchDetail');
  const [match] = useState(() => (args.match instanceof MatchEntity ? args.match : null));
  return match === null ? <MissingMatch /> : <MatchDetail match={match} />;
}
