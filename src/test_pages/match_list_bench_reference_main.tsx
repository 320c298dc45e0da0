// The match list's reference: every row of the finished matches (day labels and match cards) mounted at
// once, without logos.
import { MatchController } from '../controllers/match_controller';
import { MatchRows } from '../views/match/match_list_tab';
import { benchRows } from './list_bench_state';
import { renderListReference } from './list_reference';
import './match_list_bench_data';

renderListReference(
  '赛事',
  () => MatchController.of().fetchByPage(1, benchRows, 3),
  (matches) => <MatchRows matches={matches} />,
);
