/*
 * Shows the match history as a paged list that mixes day headers (strings) with match records.
 * PagedList asks for pages, the filter state loads them with the chosen filters, and Rows draws
 * each item by its type; a click opens the match.
 */
import { TimeUtil } from '../../../common/time_util';
import type { GameRecordListItem } from '../../../controllers/achievement_controller';
import { PagedList, RefreshableItems } from '../../widgets/refreshable_view';
import { openGameRecord } from './game_record_field';
import type { GameRecordFilterState } from './game_record_filter_state';
import { GameRecordInfo } from './game_record_info';
import styles from './game_record_list.module.css';

/**
 * Counts matches, not items: headers come on top, so a page of six can hold up to twelve entries.
 */
const PAGE_SIZE = 6;

/** "今天", "昨天" or "MM-dd" of a header; the text itself when it does not read as a date-time. */
function dayLabel(text: string): string {
  // A header that cannot be parsed throws, and catching it here keeps one bad date from breaking
  // the whole list.
  try {
    return TimeUtil.formatTimeByDay(text);
  } catch {
    return text;
  }
}

export function Rows({
  items,
  filters,
}: {
  items: readonly GameRecordListItem[];
  filters: GameRecordFilterState;
}) {
  const seasonId = filters.choice(0)?.id ?? 0;
  // The index in each key keeps rows distinct even when several matches lack an id.
  return (
    <RefreshableItems<GameRecordListItem>
      items={items}
      getKey={(item, i) => (typeof item === 'string' ? `d${i}` : `m${item.matchIdShow ?? ''}-${i}`)}
      estimateSize={128}
      renderItem={(item) =>
        typeof item === 'string' ? (
          <h2 className={styles.day}>{dayLabel(item)}</h2>
        ) : (
          <button
            type="button"
            className={styles.row}
            onClick={() => openGameRecord(filters.steamId, seasonId, item)}
          >
            <GameRecordInfo record={item} />
          </button>
        )
      }
    />
  );
}

/** The paged match list under the filters, six matches a page with one header per calendar day. */
export function GameRecordList({
  filters,
  pageSize = PAGE_SIZE,
}: {
  filters: GameRecordFilterState;
  pageSize?: number;
}) {
  return (
    <PagedList<GameRecordListItem>
      loadByPage={(page, size) => filters.loadPage(page, size)}
      pageSize={pageSize}
      itemBuilder={(count, items) =>
        count === 0 ? <p className={styles.empty}>暂无记录</p> : <Rows items={items} filters={filters} />
      }
    />
  );
}
