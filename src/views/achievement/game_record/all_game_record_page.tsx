/*
 * Turns the route's arguments into one filter state and draws the match history from it. Its
 * status decides the content: 'shown' gives the filter bar and the list, 'busy' a notice followed
 * by the page closing itself. The list is keyed by the state's `generation`, so a new generation
 * mounts a fresh list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import { useCloseRoute, useRouteInputs } from '../../../platform/navigator/route_context';
import { GameRecordFilterBar } from './game_record_filter_bar';
import { GameRecordFilterState } from './game_record_filter_state';
import { GameRecordList } from './game_record_list';
import styles from './all_game_record_page.module.css';
import { PageHeader } from '../../widgets/page_header/page_header';

const BUSY_CLOSE_MS = 1000;

/**
 * A number above 2^53 - 1, such as 12345678901234567, may already be rounded, so it gives 0n like
 * any other unusable value; ids that long must arrive as bigint.
 */
function steamIdOf(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return 0n;
}

/** "/allGameRecord": every match of a player, filtered by season, mode and map. */
export const AllGameRecordPage = observer(function AllGameRecordPage() {
  const { args } = useRouteInputs('/allGameRecord');
  const close = useCloseRoute();
  const [filters] = useState(
    () => new GameRecordFilterState(AchievementController.of(), steamIdOf(args.steamId), args.selectedSeason),
  );
  useEffect(() => {
    void filters.init();
  }, [filters]);
  const status = filters.status;
  useEffect(() => {
    // The cleanup stops the timer when the user leaves first, so `close` is not called a second
    // time.
    if (status !== 'busy') return;
    const t = setTimeout(() => close(), BUSY_CLOSE_MS);
    return () => clearTimeout(t);
  }, [status, close]);

  return (
    <div className={styles.page}>
      <PageHeader title="比赛历史" />
      {status === 'busy' && <p className={styles.notice}>当前查询人数较多，请稍后再试</p>}
      {status === 'shown' && (
        <div className={styles.body}>
          <GameRecordFilterBar filters={filters} />
          <div className={styles.list}>
            <GameRecordList key={filters.generation} filters={filters} />
          </div>
        </div>
      )}
    </div>
  );
});
