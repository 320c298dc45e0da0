import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MatchController } from '../../controllers/match_controller';
import type { MatchEntity } from '../../entities/match_entity';
import { useKeepAliveMixin } from '../widgets/keep_alive_mixin';
import { PagedList, type PageLoader, RefreshableItems } from '../widgets/refreshable_view';
import { EVENT_LOGO, MatchItem, TEAM_LOGO } from './match_item';
import { matchRows, type MatchRow } from './match_day_rows';
import { eventLogoUrl, teamLogoUrl } from './team_logo';
import styles from './match_list_tab.module.css';

const PAGE_SIZE = 10;

export interface MatchListTabProps {
  /** As for `MatchController.fetchByPage`: 1 not started, 2 ongoing, 3 finished, others unfinished. */
  type: number;
  /** Shown above the list (the pills of the professional tab). */
  header?: ReactNode;
  /** Told once the list has drawn its first answer (rows or "暂无数据"). */
  onDrawn?: () => void;
}

/** Tells `onDrawn` once it has been drawn. */
function DrawnSignal({ onDrawn }: { onDrawn?: () => void }) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  return null;
}

function DayLabel({ label, first }: { label: string; first: boolean }) {
  return <h3 className={first ? `${styles.day} ${styles.firstDay}` : styles.day}>{label}</h3>;
}

const rowKey = (row: MatchRow) => (row.kind === 'day' ? `d${row.label}` : `m${row.index}`);

/** The logos a row shows, fetched and decoded before it scrolls in. */
function rowImages(row: MatchRow): string[] {
  if (row.kind === 'day') return [];
  const m = row.match;
  return [
    teamLogoUrl(m.team1?.logo, TEAM_LOGO),
    teamLogoUrl(m.team2?.logo, TEAM_LOGO),
    eventLogoUrl(m.eventLogo, EVENT_LOGO),
  ].filter((u): u is string => u !== null);
}

/** The rows of the loaded matches; rows that stay the same keep their object, so they are not drawn again. */
function useMatchRows(matches: readonly MatchEntity[]): MatchRow[] {
  const previous = useRef(new Map<unknown, MatchRow>());
  return useMemo(() => {
    const kept = new Map<unknown, MatchRow>();
    const rows = matchRows(matches).map((row) => {
      const key = row.kind === 'day' ? row.label : row.match;
      const old = previous.current.get(key);
      const same =
        old !== undefined && (old.kind === 'day' || (row.kind === 'match' && old.index === row.index));
      const keptRow = same ? old : row;
      kept.set(key, keptRow);
      return keptRow;
    });
    previous.current = kept;
    return rows;
  }, [matches]);
}

export function MatchRows({ matches }: { matches: readonly MatchEntity[] }) {
  const rows = useMatchRows(matches);
  return (
    <RefreshableItems
      items={rows}
      getKey={rowKey}
      estimateSize={170}
      imagesOf={rowImages}
      renderItem={(row, index) =>
        row.kind === 'day' ? (
          <DayLabel label={row.label} first={index === 0} />
        ) : (
          <MatchItem match={row.match} />
        )
      }
    />
  );
}

/**
 * One paged list of professional matches of a list type, a day label before each day's first match.
 * Kept alive for 10 minutes from its creation while other tabs are shown.
 */
export function MatchListTab({ type, header, onDrawn }: MatchListTabProps) {
  useKeepAliveMixin();
  const [loader] = useState(
    (): PageLoader<MatchEntity> => (page, size) => MatchController.of().fetchByPage(page, size, type),
  );
  return (
    <div className={styles.page} data-match-list={type}>
      <PagedList<MatchEntity>
        loadByPage={loader}
        pageSize={PAGE_SIZE}
        itemBuilder={(count, items) => (
          <>
            {header}
            <DrawnSignal onDrawn={onDrawn} />
            {count === 0 ? <div className={styles.empty}>暂无数据</div> : <MatchRows matches={items} />}
          </>
        )}
      />
    </div>
  );
}
