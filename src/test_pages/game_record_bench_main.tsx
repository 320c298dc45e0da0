// The long match-history measurement page: the "/allGameRecord" list (filter bar, one header per day,
// a row card per match) over `rows` matches, loaded six a page through AchievementController from an
// answering stand-in of the API client. Built by scripts/game_record_bench.mjs with the CDN base URL at
// "/img", where the harness serves its pictures (the map and rank pictures it lacks show the error icon).
import { GameRecordFilterBar } from '../views/achievement/game_record/game_record_filter_bar';
import { GameRecordList } from '../views/achievement/game_record/game_record_list';
import { renderBenchFrame } from './bench_frame';
import { benchPageSize, filters } from './game_record_bench_data';

void filters.init().then(() =>
  renderBenchFrame(
    '比赛历史',
    <div style={{ flex: 1, minHeight: 0 }}>
      <GameRecordList filters={filters} pageSize={benchPageSize} />
    </div>,
    <GameRecordFilterBar filters={filters} />,
  ),
);
