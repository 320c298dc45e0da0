// The stand-in service of the long match-list measurement: finished matches with team and event logos,
// three a day going back in time, answered `delay` ms late through the match controller it registers.
import type { ApiClient, ControllerDeps } from '../controllers/controller_deps';
import { MatchController } from '../controllers/match_controller';
import { wiredController } from '../controllers/bind_controllers';
import { Controllers } from '../controllers/registry';
import { ResponseEntity } from '../entities/response_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import type { TypeToken } from '../generated/json/base/type_token';
import { benchDelay, benchRows, benchState } from './list_bench_state';

const teams = [
  'Team Vitality',
  'Natus Vincere',
  'FaZe Clan',
  'G2 Esports',
  'MOUZ',
  'Team Spirit',
  'TyLoo',
  'The MongolZ',
];
const titles = ['决赛', '半决赛', '四分之一决赛', '小组赛 A 组', '败者组第一轮', ''];
const day = 86_400_000;
const start = Date.now();

/** One finished match as the server writes it; three matches a day, going back in time. */
function matchJson(i: number): JsonValue {
  const bo1 = i % 4 === 0;
  return {
    id: 10_000 + i,
    date: start - Math.floor(i / 3) * day - (i % 3) * 3_600_000,
    title: titles[i % titles.length],
    eventName: `职业联赛 第${1 + (i % 30)}赛季`,
    eventLogo: `/avatar/${i % 12}.png`,
    team1: { id: i % 8, name: teams[i % 8], logo: `/avatar/${i % 50}.png` },
    team2:
      i % 37 === 5
        ? null
        : { id: (i + 3) % 8, name: teams[(i + 3) % 8], logo: `/avatar/${(i + 17) % 50}.png` },
    format: bo1 ? 'bo1' : i % 5 === 0 ? 'bo5' : 'bo3',
    map: bo1 ? 'Mirage' : null,
    team1Result: bo1 ? 13 : 2,
    team2Result: bo1 ? i % 11 : i % 2,
    live: false,
    status: 3,
  };
}

/** Answers the match-list requests from generated matches after `delay`, as the service would. */
const api = {
  getHttp<T>(_path: string, type: TypeToken<T>, opts: { parameters?: Record<string, unknown> } = {}) {
    const page = Number(opts.parameters?.pageNum ?? 1);
    const size = Number(opts.parameters?.pageSize ?? 10);
    return new Promise<ResponseEntity<T>>((resolve) => {
      setTimeout(() => {
        const from = (page - 1) * size;
        const to = Math.min(benchRows, from + size);
        const data = Array.from({ length: Math.max(0, to - from) }, (_, k) => matchJson(from + k));
        resolve(ResponseEntity.fromJson(type, { success: true, code: 200, msg: '成功', data }));
        benchState.rows = to;
        benchState.ended = to >= benchRows;
      }, benchDelay);
    });
  },
};

// The list reads only `getHttp` of its dependencies.
Controllers.put(
  MatchController,
  wiredController.match({ api: api as unknown as ApiClient } as ControllerDeps),
);
