// The match history's reference: every row (day headers and match cards) mounted at once, without
// pictures.
import { GameRecordFilterBar } from '../views/achievement/game_record/game_record_filter_bar';
import { Rows } from '../views/achievement/game_record/game_record_list';
import { filters } from './game_record_bench_data';
import { benchRows } from './list_bench_state';
import { renderListReference } from './list_reference';

renderListReference(
  '比赛历史',
  () => filters.init().then(() => filters.loadPage(1, benchRows)),
  (items) => <Rows items={items} filters={filters} />,
  <GameRecordFilterBar filters={filters} />,
);
