// Professional matches: lists by state, one match, its maps, per-map statistics, line-ups, head-to-head.
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { id, str, paging } from '../lib/params.mjs';
import { matchRecord } from '../lib/views.mjs';
/** @import { Router } from '../lib/router.mjs' */
/** @import { Ctx, Row } from '../types' */

/**
 * @param {Ctx} ctx
 * @param {(m: Row) => boolean} filter
 * @param {(a: Row, b: Row) => number} order
 */
function listByPage(ctx, filter, order) {
  const list = [...ctx.store.matches.values()].filter(filter).sort(order);
  const { items, total } = slicePage(list, paging(ctx, 'pageNum'));
  return ok(items.map(matchRecord), total);
}

/**
 * @param {Row} a
 * @param {Row} b
 */
const soonest = (a, b) => a.date - b.date;
/**
 * @param {Row} a
 * @param {Row} b
 */
const latest = (a, b) => b.date - a.date;
/** @param {Row} m */
const recommendRank = (m) => /** @type {Record<number, number>} */ ({ 2: 0, 1: 1 })[m.status] ?? 2;

/** @param {Router} r */
export function registerMatchRoutes(r) {
  /**
   * @param {Ctx} ctx
   * @returns {Row | null}
   */
  const match = (ctx) => ctx.store.matches.get(Number.parseInt(id(ctx, 'id'), 10)) ?? null;

  r.get('/event/match/listUpcomingByPage', (ctx) => listByPage(ctx, (m) => m.status === 1, soonest));
  r.get('/event/match/listOngoingByPage', (ctx) => listByPage(ctx, (m) => m.status === 2, soonest));
  r.get('/event/match/listFinishedByPage', (ctx) => listByPage(ctx, (m) => m.status === 3, latest));
  r.get('/event/match/listUnfinishedByPage', (ctx) =>
    listByPage(
      ctx,
      (m) => m.status !== 3,
      (a, b) => b.status - a.status || soonest(a, b),
    ),
  );
  r.get('/event/match/listPriorRecommend', (ctx) =>
    ok(
      [...ctx.store.matches.values()]
        .filter((m) => m.recommend)
        // live first, then the next to start, then the latest results
        .sort(
          (a, b) => recommendRank(a) - recommendRank(b) || (a.status === 3 ? latest(a, b) : soonest(a, b)),
        )
        .map(matchRecord),
    ),
  );

  r.get('/event/match/getMatchInfoById', (ctx) => {
    const m = match(ctx);
    return m ? ok(matchRecord(m)) : refuse('比赛不存在');
  });

  r.get('/event/match/listMaps', (ctx) => {
    const m = match(ctx);
    if (!m) return refuse('比赛不存在');
    return ok(
      (ctx.store.matchMaps[m.id] ?? []).map((/** @type {string} */ map) => ({
        ...matchRecord({ id: m.id }),
        map,
      })),
    );
  });

  r.get('/event/match/getMapStats', (ctx) => {
    const m = match(ctx);
    const s = m && ctx.store.mapStats.get(`${m.id}:${str(ctx, 'map')}`);
    return s ? ok(s) : refuse('暂无该地图数据');
  });

  r.get('/event/match/getLineup', (ctx) => {
    const m = match(ctx);
    const l = m && ctx.store.lineups[m.id];
    return l ? ok(l) : refuse('暂无阵容数据');
  });

  r.get('/event/match/getScore', (ctx) => {
    const m = match(ctx);
    if (!m) return refuse('比赛不存在');
    return ok({
      id: m.id,
      team1Score: m.team1Score ?? m.team1Result ?? 0,
      team2Score: m.team2Score ?? m.team2Result ?? 0,
    });
  });

  r.get('/event/match/listHeadToHead', (ctx) => {
    const m = match(ctx);
    return m ? ok(ctx.store.headToHead[m.id] ?? []) : refuse('比赛不存在');
  });
}
