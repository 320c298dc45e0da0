// The long match-list measurement page: the professional match list ("已结束") of `rows` matches with
// team and event logos and a day label per day, loaded page by page through the match controller from
// an answering stand-in of the API client. Built by scripts/match_list_bench.mjs with the CDN base URL
// at "/img", where the harness serves the logos.
import { MatchListTab } from '../views/match/match_list_tab';
import { renderBenchFrame } from './bench_frame';
import './match_list_bench_data';

renderBenchFrame(
  '赛事',
  <div style={{ flex: 1, minHeight: 0 }}>
    <MatchListTab type={3} />
  </div>,
);
