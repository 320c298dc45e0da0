// Amateur events: one event and the search/list by state and place.
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { int, id, str, paging } from '../lib/params.mjs';
import { amateurMatch } from '../lib/views.mjs';
/** @import { Router } from '../lib/router.mjs' */

/** @param {Router} r */
export function registerFolkEventRoutes(r) {
  r.get('/folkEvent/folkEvent/getEvent', (ctx) => {
    const e = ctx.store.folkEvents.get(Number.parseInt(id(ctx, 'id'), 10));
    if (!e) return refuse('赛事不存在');
    e.viewCount = (e.viewCount ?? 0) + 1;
    return ok(amateurMatch(ctx.store, e, ctx.viewerId));
  });

  // status 0 every event, 1 running, 2 ended; "location" is a city or a province (an online event is everywhere)
  r.get('/folkEvent/folkEvent/keySearch', (ctx) => {
    const status = int(ctx, 'status') ?? 0;
    const word = (str(ctx, 'keyWord') ?? '').trim().toLowerCase();
    const place = (str(ctx, 'location') ?? '').trim().replace(/(省|市)$/u, '');
    const list = [...ctx.store.folkEvents.values()]
      .filter((e) => !e.deleted)
      .filter((e) => !status || e.status === status)
      .filter((e) => !word || e.eventName.toLowerCase().includes(word))
      .filter(
        (e) => !place || place === '全国' || e.isOnline === 1 || String(e.location ?? '').includes(place),
      )
      .sort((a, b) => (a.eventBeginTime < b.eventBeginTime ? 1 : -1));
    const { items, total } = slicePage(list, paging(ctx));
    return ok(
      items.map((e) => amateurMatch(ctx.store, e, ctx.viewerId)),
      total,
    );
  });
}
