// The stand-in service of the long match-history measurement: about three matches a day going back in
// time, answered `delay` ms late through AchievementController, and the list's filters over it.
import { AchievementController } from '../controllers/achievement_controller';
import type { ApiClient, ControllerDeps } from '../controllers/controller_deps';
import { ResponseEntity } from '../entities/response_entity';
import { Q8SeasonEntity } from '../entities/q8_season_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import type { TypeToken } from '../generated/json/base/type_token';
import { GameRecordFilterState } from '../views/achievement/game_record/game_record_filter_state';
import { benchDelay, benchParams, benchRows, benchState } from './list_bench_state';

/** The harness's page size (the app's list asks for six a page; the size sets only how often pages arrive). */
export const benchPageSize = Number(benchParams.get('pageSize') ?? 20);

const maps = [
  ['de_dust2', '炙热沙城 II'],
  ['de_inferno', '炼狱小镇'],
  ['de_mirage', '荒漠迷城'],
  ['de_nuke', '核子危机'],
  ['de_ancient', '远古遗迹'],
];
const modes = ['天梯匹配', '自定义比赛', 'Q8联赛', '天梯单排'];
const ranks = ['A+', 'A', 'B+', 'S'];
const hour = 3_600_000;
const start = Date.now();
const pad = (n: number) => String(n).padStart(2, '0');

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** One match of the history as the server writes it; about three a day, going back in time. */
function recordJson(i: number): JsonValue {
  const [mapEng, mapName] = maps[i % maps.length];
  const won = i % 3 !== 0;
  return {
    classId: i % 4,
    className: modes[i % modes.length],
    mapName,
    mapEng,
    score: won ? `13:${i % 12}` : `${i % 12}:13`,
    rankDesc: ranks[i % ranks.length],
    startTime: timeText(start - i * 8 * hour),
    kad: `${10 + (i % 15)}/${8 + (i % 11)}/${i % 7}`,
    result: won ? 'win' : 'lose',
    matchIdShow: String(6_000_000 + i),
    q8Rating: 0.7 + (i % 9) / 10,
  };
}

const api = {
  getHttp<T>(_path: string, type: TypeToken<T>) {
    return Promise.resolve(
      ResponseEntity.fromJson(type, {
        success: true,
        code: 200,
        msg: '成功',
        data: [{ seasonId: 13, seasonName: 'S13 赛季' }],
      }),
    );
  },
  postHttp<T>(_path: string, type: TypeToken<T>, opts: { data?: Record<string, unknown> } = {}) {
    const page = Number(opts.data?.pageNum ?? 1);
    const size = Number(opts.data?.pageSize ?? 6);
    return new Promise<ResponseEntity<T>>((resolve) => {
      setTimeout(() => {
        const from = (page - 1) * size;
        const to = Math.min(benchRows, from + size);
        const data = Array.from({ length: Math.max(0, to - from) }, (_, k) => recordJson(from + k));
        resolve(ResponseEntity.fromJson(type, { success: true, code: 200, msg: '成功', data }));
        benchState.rows = to;
        benchState.ended = to >= benchRows;
      }, benchDelay);
    });
  },
};

// The list reads only `getHttp` and `postHttp` of its dependencies.
const controller = new AchievementController({ api: api as unknown as ApiClient } as ControllerDeps);
export const filters = new GameRecordFilterState(
  controller,
  76561198040001234n,
  Object.assign(new Q8SeasonEntity(), { seasonId: 13, seasonName: 'S13 赛季' }),
);
