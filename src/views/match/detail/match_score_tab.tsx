import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MatchController } from '../../../controllers/match_controller';
import type { MatchEntity } from '../../../entities/match_entity';
import type { MatchMapStatsEntity } from '../../../entities/match_map_stats_entity';
import { LoadingDots } from '../../widgets/loading_dots';
import { errorText, phaseOf, type LoadPhase } from './load_phase';
import { closeMapPanel, switchMapPanel, syncMapPanels, type MapPanel } from './match_map_panels';
import { MatchMapRow } from './match_map_row';
import { isHigher, numberText } from './match_numbers';
import { MatchScoreBoard } from './match_score_board';
import styles from './match_score_tab.module.css';

/** The two boards of an open panel; a side the map's record lacks has no board. */
function MapBoards({ stats, live }: { stats: MatchMapStatsEntity; live: boolean }) {
  const s1 = stats.team1?.score;
  const s2 = stats.team2?.score;
  if (stats.team1 === null && stats.team2 === null) return <div className={styles.none}>暂无数据</div>;
  return (
    <>
      {stats.team1 !== null && (
        <MatchScoreBoard
          team={stats.team1}
          scoreText={`${numberText(s1)} - ${numberText(s2)}`}
          live={live}
          winner={isHigher(s1, s2)}
        />
      )}
      {stats.team1 !== null && stats.team2 !== null && <div className={styles.band} />}
      {stats.team2 !== null && (
        <MatchScoreBoard
          team={stats.team2}
          scoreText={`${numberText(s2)} - ${numberText(s1)}`}
          live={live}
          winner={isHigher(s2, s1)}
        />
      )}
    </>
  );
}

export interface MatchScoreTabProps {
  readonly match: MatchEntity;
  /** Changing it loads the statistics again (the page is back on top after another match's page). */
  readonly reloadKey?: number;
}

/**
 * The body of an ongoing or finished match: the maps as an accordion under "比赛详情", each panel a
 * map row that opens into the two sides' boards. Loads the statistics once; live pushes redraw the
 * panels in place and add panels for new maps.
 */
export const MatchScoreTab = observer(function MatchScoreTab({ match, reloadKey = 0 }: MatchScoreTabProps) {
  const [controller] = useState(() => MatchController.of());
  const id = match.id ?? 0;
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<LoadPhase | null>(null);
  const key = `${id}:${reloadKey}:${attempt}`;

  useEffect(() => {
    let alive = true;
    controller.fetchMapStats(id).then(
      () => {
        if (alive) setResult({ key, phase: 'done' });
      },
      (e: unknown) => {
        if (alive) setResult({ key, phase: 'failed', message: errorText(e) });
      },
    );
    return () => {
      alive = false;
    };
  }, [controller, id, key]);

  const live = match.status === 2;
  const entries = controller.mapStatsOf(id);
  const load = phaseOf(result, key);
  const [panels, setPanels] = useState<readonly MapPanel[]>([]);
  // The first panels are made once the first load has answered (with every map it could load), so
  // that the panel opened first is the right one; later loads and pushes only update and add.
  const synced =
    load.phase === 'pending' && panels.length === 0 ? panels : syncMapPanels(panels, entries, live);
  if (synced !== panels) setPanels(synced);

  if (synced.length === 0 || (load.phase !== 'pending' && entries.length === 0)) {
    if (load.phase === 'pending') {
      return (
        <div className={styles.message}>
          <LoadingDots />
        </div>
      );
    }
    if (load.phase === 'failed') {
      return (
        <div className={styles.message} role="alert">
          <span>{load.message}</span>
          <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
            重试
          </button>
        </div>
      );
    }
    return <div className={styles.message}>暂无数据</div>;
  }

  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>比赛详情</h2>
      {synced.map((panel) => (
        <section key={panel.key} className={styles.panel} data-map={panel.stats.xMap ?? ''}>
          <button
            type="button"
            className={styles.header}
            aria-expanded={panel.open}
            onClick={() => setPanels(switchMapPanel(synced, panel.key))}
          >
            <MatchMapRow stats={panel.stats} team1={match.team1} team2={match.team2} />
          </button>
          {panel.open && (
            <div className={styles.body} onClick={() => setPanels(closeMapPanel(synced, panel.key))}>
              <MapBoards stats={panel.stats} live={live} />
            </div>
          )}
        </section>
      ))}
      <div className={styles.end} />
    </div>
  );
});
