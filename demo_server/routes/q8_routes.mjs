// The partner match platform's statistics under "/data/Q8Record/": player cards, seasons, maps,
// weapons, ELO, match history and detail, leaderboards, friends, bans, training, highlight clips,
// and the members and honours of partner clubs. Steam ids are compared as exact decimal texts.
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { int, id, paging } from '../lib/params.mjs';
import { idText } from '../lib/wire_json.mjs';
import { requireViewer } from './guards.mjs';
import { notify } from './notify.mjs';
import { OFFICIAL_ACCOUNT_ID } from '../lib/store.mjs';
/** @import { Router } from '../lib/router.mjs' */
/** @import { Ctx, Row } from '../types' */

const GENERATION_MS = 4000;

/**
 * @param {Ctx} ctx
 * @param {Row} p the partner player
 * @returns {Row | null}
 */
function seasonOf(ctx, p) {
  // A season the player has no entry for is treated like a missing one: both fall through to the
  // fallback below.
  const wanted = int(ctx, 'seasonId');
  // Object keys are texts, so they become numbers before sorting; as texts, "9" would come ahead
  // of "10".
  const ids = Object.keys(p.seasons)
    .map(Number)
    .sort((a, b) => b - a);
  // The fallback is the highest season id. A player with no seasons leaves ids empty, the lookup
  // gives undefined and the result is null, which is why callers use "?.".
  return p.seasons[wanted !== null && p.seasons[wanted] ? wanted : ids[0]] ?? null;
}

/**
 * @param {Row} g the game
 * @param {Row} line the player's line in it
 */
function gameRecord(g, line) {
  // Team 0 reads side A as its own and every other value reads side B. With teamPointA 13,
  // teamPointB 7 and userTeam 1, own is 7 and other 13, so the score is "7:13" and the result
  // "lose".
  const own = line.userTeam === 0 ? g.game.teamPointA : g.game.teamPointB;
  const other = line.userTeam === 0 ? g.game.teamPointB : g.game.teamPointA;
  return {
    classId: g.matchClass,
    className: g.game.matchClass,
    mapName: g.game.map,
    score: `${own}:${other}`,
    mapEng: g.game.mapEn,
    rankDesc: line.levelNameEn,
    startTime: g.game.matchBegin,
    eloChange: line.eloChange === null ? null : String(line.eloChange),
    achievement: line.mvp >= 5 ? 'MVP' : null,
    kad: `${line.kill}/${line.death}/${line.assist}`,
    result: own > other ? 'win' : own < other ? 'lose' : 'draw',
    matchIdShow: String(g.matchIdShow),
    q8Rating: line.q8Rating,
  };
}

/** @param {Router} r */
export function registerQ8Routes(r) {
  /** @param {Ctx} ctx */
  const player = (ctx) => ctx.store.player(id(ctx, 'steamId'));
  /**
   * @param {Ctx} ctx
   * @param {unknown[]} list
   */
  const paged = (ctx, list) => {
    // Paging comes last: callers pass the whole filtered and sorted list, so total counts every
    // match and not just the page.
    const { items, total } = slicePage(list, paging(ctx, 'pageNum'));
    return ok(items, total);
  };

  // an unknown Steam id is not an error: the platform simply has no such player
  r.get('/data/Q8Record/q8userInfo', (ctx) => ok(player(ctx)?.info ?? null));
  r.get('/data/Q8Record/careerData', (ctx) => ok(player(ctx)?.career ?? null));
  r.get('/data/Q8Record/historicalSeasonList', (ctx) => {
    const p = player(ctx);
    // The order and names come from the app's season list, and the player's own seasons only
    // decide which entries stay.
    return ok(
      p
        ? ctx.store.app.seasons
            .filter((/** @type {Row} */ s) => p.seasons[s.seasonId])
            .map((/** @type {Row} */ s) => ({ seasonId: s.seasonId, seasonName: s.seasonName }))
        : [],
    );
  });
  r.get('/data/Q8Record/seasonData', (ctx) => {
    const p = player(ctx);
    // An unknown player and a player without any season both answer null here, while the list
    // routes below answer an empty array.
    return ok(p ? (seasonOf(ctx, p)?.data ?? null) : null);
  });
  r.get('/data/Q8Record/mapData', (ctx) => {
    const p = player(ctx);
    return ok(p ? (seasonOf(ctx, p)?.maps ?? []) : []);
  });
  r.get('/data/Q8Record/weaponsData', (ctx) => {
    const p = player(ctx);
    return ok(p ? (seasonOf(ctx, p)?.weapons ?? []) : []);
  });
  r.get('/data/Q8Record/tenElo', (ctx) => {
    const p = player(ctx);
    return ok(p ? (seasonOf(ctx, p)?.tenElo ?? []) : []);
  });

  // matchClass -1 every mode, mapId 0 every map
  r.post('/data/Q8Record/userMatch', (ctx) => {
    const steam = id(ctx, 'steamId');
    const seasonId = int(ctx, 'seasonId');
    const matchClass = int(ctx, 'matchClass');
    const mapId = int(ctx, 'mapId');
    /** @type {ReturnType<typeof gameRecord>[]} */
    const list = [];
    // Each filter steps aside when its parameter is null, so a bare request walks through every
    // game.
    for (const g of ctx.store.games.values()) {
      if (seasonId !== null && g.seasonId !== seasonId) continue;
      if (matchClass !== null && matchClass !== -1 && g.matchClass !== matchClass) continue;
      if (mapId !== null && mapId !== 0 && g.mapId !== mapId) continue;
      // A game counts for the player only when one of its lines carries the Steam id; that line
      // also supplies the side, the kills and the ELO change for the record.
      const line = g.lines.find((/** @type {Row} */ l) => idText(l.steamId) === steam);
      if (line) list.push(gameRecord(g, line));
    }
    // Newest first, by comparing the start times as texts; this holds as long as they are written
    // year first with fixed widths.
    list.sort((a, b) => (a.startTime < b.startTime ? 1 : -1));
    return paged(ctx, list);
  });

  /**
   * @param {Ctx} ctx
   * @returns {Row | null}
   */
  const game = (ctx) => ctx.store.games.get(id(ctx, 'matchIdShow')) ?? null;
  r.get('/data/Q8Record/match', (ctx) => {
    const g = game(ctx);
    return g ? ok(g.game) : refuse('对局不存在');
  });
  r.get('/data/Q8Record/matchList', (ctx) => {
    const g = game(ctx);
    return g ? ok(g.lines) : refuse('对局不存在');
  });

  r.post('/data/Q8Record/rankList', (ctx) => ok(ctx.store.rankList, ctx.store.rankList.length));

  r.post('/data/Q8Record/friendsData', (ctx) => {
    const p = player(ctx);
    // Friends are stored as Steam ids. Ids without a player are dropped before the mapping, which
    // reads f.info and would throw on them, so the total counts only the friends found.
    const list = (p?.friends ?? [])
      .map((/** @type {string} */ s) => ctx.store.player(s))
      .filter(Boolean)
      .map((/** @type {Row} */ f) => ({
        friendId: f.steamId,
        nickName: f.nickName,
        headImg: f.info.headImg,
        userstatus: f.info.userStatus,
        friendnickname: null,
        rank: f.info.levelNameEn,
        top: null,
        isPlus: f.info.isPlus,
        yearCard: f.info.yearCard,
      }));
    return paged(ctx, list);
  });

  r.post('/data/Q8Record/userBans', (ctx) => {
    const steam = id(ctx, 'steamId');
    // "of" is the player whose list is asked for, while steamId is the one listed. The entries are
    // rebuilt field by field, so "of" stays out of the answer.
    const list = ctx.store.bans
      .filter((b) => idText(b.of) === steam)
      .map((b) => ({
        steamId: b.steamId,
        seasonId: b.seasonId,
        matchIdShow: b.matchIdShow,
        nickName: b.nickName,
        headImg: b.headImg,
        banTime: b.banTime,
      }));
    return paged(ctx, list);
  });

  r.post('/data/Q8Record/getWeapon', (ctx) => ok(ctx.store.app.weapons));
  r.get('/data/Q8Record/trainingRank', (ctx) => ok(player(ctx)?.training ?? null));
  // For an unknown player the optional chain stops before the weapon index, so the answer is null;
  // a missing weaponId reads weapon 1.
  r.get('/data/Q8Record/aimBotData', (ctx) => ok(player(ctx)?.aimbot[int(ctx, 'weaponId') ?? 1] ?? null));
  r.get('/data/Q8Record/aimBotRank', (ctx) => {
    const byWeapon = ctx.store.aimBotRank[int(ctx, 'weaponId') ?? 1];
    // The two lookups fall back differently: an unknown weapon gives an empty list, an unknown
    // type gives the weapon's table 1.
    return ok(byWeapon ? (byWeapon[int(ctx, 'type') ?? 1] ?? byWeapon[1]) : []);
  });
  r.get('/data/Q8Record/pubData', (ctx) => ok(player(ctx)?.pub ?? null));
  r.get('/data/Q8Record/pubRank', (ctx) =>
    ok(ctx.store.pubRank[int(ctx, 'type') ?? 1] ?? ctx.store.pubRank[1]),
  );

  // status 3 generated, 0 waiting to be generated, 1 being generated; seasonId null means every season
  r.post('/data/Q8Record/highlightList', (ctx) => {
    const steam = id(ctx, 'steamId');
    const status = int(ctx, 'status');
    const seasonId = int(ctx, 'seasonId');
    // filter builds a new array, so the sort after it leaves the store's own order alone.
    const list = ctx.store.highlights
      .filter(
        (h) =>
          idText(h.steamId) === steam &&
          (status === null || h.status === status) &&
          (seasonId === null || h.seasonId === seasonId),
      )
      .sort((a, b) => (a.matchBeginTime < b.matchBeginTime ? 1 : -1));
    return paged(ctx, list);
  });

  r.get('/data/Q8Record/highlightTimes', (ctx) =>
    ok(ctx.store.userBySteam(id(ctx, 'steamId'))?.highlightTickets ?? 0),
  );

  r.get('/data/Q8Record/generateHighlight', (ctx) => {
    // The refusals below all come before the tickets are touched, so a refused request costs
    // nothing.
    const me = requireViewer(ctx);
    if (me.steamId === null || idText(me.steamId) !== id(ctx, 'steamId')) return refuse('只能生成自己的高光');
    // The clip must match by id and by owner, so another player's clip is answered as if it did
    // not exist.
    const h = ctx.store.highlights.find(
      (x) => String(x.id) === id(ctx, 'highLightId') && idText(x.steamId) === idText(me.steamId),
    );
    if (!h) return refuse('高光片段不存在');
    // Only status 0 goes on. Nothing is awaited between this check and the change to status 1, so
    // a second request for the clip meets the refusal and is not charged again.
    if (h.status !== 0) return refuse(h.status === 1 ? '高光正在生成中' : '该高光已生成');
    // A clip without an expirationTime does not expire. The comparison is between texts, so it
    // must have the same format as nowText.
    if (h.expirationTime && h.expirationTime < ctx.store.nowText()) return refuse('该高光已过期');
    const advanced = int(ctx, 'videoVersion') === 1;
    // Plus is needed for the professional version and also for the normal one when resolution is
    // 1.
    if ((advanced || int(ctx, 'resolution') === 1) && me.isQ8Plus !== 1)
      return refuse('此功能为Plus用户专属');
    // the professional version costs 3 tickets, the normal one 1
    const cost = advanced ? 3 : 1;
    // With 5 tickets a professional clip leaves 2, and a second one is refused because 2 is less
    // than 3.
    if ((me.highlightTickets ?? 0) < cost) return refuse('生成次数不足');
    me.highlightTickets -= cost;
    Object.assign(h, {
      status: 1,
      hasBgm: int(ctx, 'hasBgm') ?? 0,
      resolution: int(ctx, 'resolution') ?? 0,
      openXLight: int(ctx, 'openXLight') ?? 0,
      openVictimView: int(ctx, 'openVictimView') ?? 0,
      videoVersion: advanced ? 1 : 0,
    });
    const store = ctx.store;
    // The callback keeps the stored clip itself, not a copy, so highlightList shows the new status
    // as soon as it runs.
    store.later(GENERATION_MS, () => {
      // The duration is derived from the id and lies between 20 and 59: for clip 70014 the
      // remainder is 14, which gives "34".
      Object.assign(h, {
        status: 3,
        videoUrl: `highlight/${idText(h.steamId)}/${h.id}.mp4`,
        generatedTime: store.nowText(),
        videoDuration: String(20 + (h.id % 40)),
      });
      store.chats.push({
        id: store.nextChatId++,
        from: OFFICIAL_ACCOUNT_ID,
        to: me.accountId,
        message: `#highlightSuccess#你的高光视频「${h.mapName} ${h.highlightDesc ?? ''}」已生成<br/>点击查看`,
        messageImg: null,
        createTime: store.nowText(),
        status: 0,
      });
      notify(ctx, me.accountId, 'highlightSuccess', '你的高光视频已生成，快去看看吧');
    });
    // This answer leaves before the clip is ready; the client learns of the end from
    // highlightList, the chat message or the notification.
    return ok(null, null, '已提交生成');
  });

  /** @param {Ctx} ctx */
  const club = (ctx) => ctx.store.clubByPartnerId(id(ctx, 'clubId'));
  r.post('/data/Q8Record/clubMember', (ctx) => {
    const c = club(ctx);
    // The copy keeps the sort from reordering the club's stored members. Lower clubRole comes
    // first, and within a role the larger contribution: (1, 50), (1, 80), (0, 10) become (0, 10),
    // (1, 80), (1, 50).
    const list = (c?.members ?? [])
      .slice()
      .sort(
        (/** @type {Row} */ a, /** @type {Row} */ b) =>
          a.clubRole - b.clubRole || b.totalContribution - a.totalContribution,
      );
    return paged(ctx, list);
  });
  r.post('/data/Q8Record/clubHonors', (ctx) => paged(ctx, club(ctx)?.honors ?? []));
}
