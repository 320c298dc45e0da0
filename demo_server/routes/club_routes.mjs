// Clubs: a player's clubs, the club square and search, the president's background change.
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { id, str, paging } from '../lib/params.mjs';
import { idText } from '../lib/wire_json.mjs';
import { tavikClub, clubDetail } from '../lib/views.mjs';
import { requireViewer } from './guards.mjs';
import { storeUpload } from './uploads.mjs';
/** @import { Router } from '../lib/router.mjs' */
/** @import { Row } from '../types' */

/**
 * @param {Row} club
 * @param {string} steamId
 * @returns {number | null}
 */
const roleIn = (club, steamId) =>
  club.members.find((/** @type {Row} */ m) => idText(m.steamId) === steamId)?.clubRole ?? null;

/** @param {Router} r */
export function registerClubRoutes(r) {
  r.get('/club/club/getPersonalClub', (ctx) => {
    const steam = id(ctx, 'steamId');
    if (!steam) return ok([]);
    return ok(
      ctx.store.clubs.filter((c) => roleIn(c, steam) !== null).map((c) => tavikClub(c, roleIn(c, steam))),
    );
  });

  r.get('/club/club/getClub', (ctx) => {
    const name = (str(ctx, 'name') ?? '').trim().toLowerCase();
    const mine = ctx.viewer?.steamId != null ? idText(ctx.viewer.steamId) : '';
    const list = ctx.store.clubs
      .filter((c) => !name || c.clubData.name.toLowerCase().includes(name))
      .sort(
        (a, b) =>
          (b.detail.top ?? 0) - (a.detail.top ?? 0) ||
          b.clubData.totalContribution - a.clubData.totalContribution,
      );
    const { items, total } = slicePage(list, paging(ctx, 'pageNum'));
    return ok(
      items.map((c) => tavikClub(c, mine ? roleIn(c, mine) : null)),
      total,
    );
  });

  // Club pictures are backgrounds, which only presidents change: nobody else may store one.
  r.post('/club/club/uploadImg', (ctx) => {
    const me = requireViewer(ctx);
    const steam = me.steamId === null ? '' : idText(me.steamId);
    if (!steam || !ctx.store.clubs.some((c) => roleIn(c, steam) === 0))
      return refuse('只有会长可以修改俱乐部背景');
    return ok({ img: storeUpload(ctx, 'tavik/club') });
  });

  r.post('/club/club/editClub', (ctx) => {
    const me = requireViewer(ctx);
    const club = ctx.store.clubById(id(ctx, 'id'));
    if (!club) return refuse('俱乐部不存在');
    if (me.steamId === null || roleIn(club, idText(me.steamId)) !== 0)
      return refuse('只有会长可以修改俱乐部背景');
    const img = (str(ctx, 'clubImg') ?? '').trim();
    if (!img || /^[a-z]+:/i.test(img) || img.includes('..')) return refuse('图片地址不正确');
    club.tavikClub.clubImg = img;
    return ok(clubDetail(club), null, '修改成功');
  });
}
