// The signed-in user's account: bindings (phone, WeChat, partner account), cancellation, profile
// changes, push switches, task completion, and the app-version records.
import { ok, refuse } from '../lib/envelope.mjs';
import { str, int, id } from '../lib/params.mjs';
import { endSessionsOf } from '../lib/sessions.mjs';
import { personalInfo, accountInfo } from '../lib/views.mjs';
import { requireSelf } from './guards.mjs';
import { takeVerification } from './q8_bind_routes.mjs';
import { storeUpload } from './uploads.mjs';
import { checkPhone, nicknameTooLong, plainWeChatId } from './identity.mjs';
import { codeAccepted, endPhoneProof, hasPhoneProof } from './sms_codes.mjs';
/** @import { Router } from '../lib/router.mjs' */
/** @import { Row } from '../types' */

/**
 * Release versions ("1.0.10") compared part by part as integers; NaN parts count as 0.
 * @param {unknown} a
 * @param {unknown} b
 */
function compareVersions(a, b) {
  const pa = String(a ?? '')
    .split('.')
    .map((x) => Number.parseInt(x, 10) || 0);
  const pb = String(b ?? '')
    .split('.')
    .map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** @param {Router} r */
export function registerAccountRoutes(r) {
  r.get('/account/setUp/personalAccountInfo', (ctx) => ok(accountInfo(requireSelf(ctx))));

  r.get('/account/setUp/canCancellAccount', (ctx) => {
    const me = requireSelf(ctx);
    const sevenDayPhone =
      !me.phoneUpdateTime ||
      ctx.store.now() - Date.parse(me.phoneUpdateTime.replace(' ', 'T') + '+08:00') > 7 * 86400000;
    return ok({ hasTrading: me.hasTrading !== false, sevenDayPhone, banned: me.banned !== false });
  });

  r.get('/account/setUp/cancellationAccount', (ctx) => {
    const me = requireSelf(ctx);
    // a code sent to the account's number and checked in the last few minutes
    if (!hasPhoneProof(ctx.store, me.accountId)) return refuse('请先验证手机号');
    endPhoneProof(ctx.store, me.accountId);
    me.status = 3;
    me.nickName = '用户已注销';
    me.headImg = null;
    endSessionsOf(ctx.store, me.accountId);
    return ok(null, null, '注销成功');
  });

  r.post('/account/setUp/editTelPhone', (ctx) => {
    const me = requireSelf(ctx);
    const pre = str(ctx, 'phonePreCode');
    const phone = str(ctx, 'phone');
    checkPhone(pre, phone);
    // the current number was proven just now (its code checked), and the code was sent to the new one
    if (!hasPhoneProof(ctx.store, me.accountId)) return refuse('请先验证当前手机号');
    if (!codeAccepted(ctx.store, pre, phone, str(ctx, 'smsCode'), { consume: true }))
      return refuse('验证码错误');
    const other = ctx.store.userByPhone(pre, phone);
    if (other && other !== me) return refuse('该手机号已被其他账号使用');
    me.phone = phone;
    me.phonePreCode = Number.parseInt(String(pre), 10);
    me.phoneUpdateTime = ctx.store.nowText();
    endPhoneProof(ctx.store, me.accountId);
    return ok(null, null, '换绑成功');
  });

  r.post('/account/setUp/editWeChat', (ctx) => {
    const me = requireSelf(ctx);
    const openid = plainWeChatId(str(ctx, 'weChatOpenId'));
    if (!openid) return refuse('微信授权信息缺失');
    for (const u of ctx.store.users.values())
      if (u !== me && u.wechatOpenid === openid) return refuse('该微信已绑定其他账号');
    me.wechatOpenid = openid;
    me.wechatName = str(ctx, 'weChatName');
    me.wechatHeadImg = str(ctx, 'weChatHeadImg');
    me.wechatUnionid = plainWeChatId(str(ctx, 'weChatUnionid')) || null;
    ctx.store.missionProgress.set(`${me.accountId}:8`, 1);
    return ok(null, null, '绑定成功');
  });

  r.get('/account/setUp/releaseWeCheat', (ctx) => {
    const me = requireSelf(ctx);
    if (!me.wechatOpenid) return refuse('尚未绑定微信');
    Object.assign(me, { wechatOpenid: null, wechatName: null, wechatHeadImg: null, wechatUnionid: null });
    return ok(null, null, '解绑成功');
  });

  r.post('/account/setUp/getSteamId', (ctx) => {
    requireSelf(ctx);
    const m = /^q8bind:(\d{17})$/.exec((str(ctx, 'token') ?? '').trim());
    if (!m || !ctx.store.player(m[1])) return refuse('二维码无效或已过期');
    const holder = ctx.store.userBySteam(m[1]);
    return ok({ steamId: m[1], isBind: Boolean(holder && holder !== ctx.viewer) });
  });

  r.post('/account/setUp/bindSteamId', (ctx) => {
    const me = requireSelf(ctx);
    const steam = id(ctx, 'steamId');
    if (!/^\d{17}$/.test(steam) || !ctx.store.player(steam)) return refuse('该CSGO账号未注册Q8对战平台');
    // only the owner binds: the request carries the proof of a Steam sign-in or of the partner's QR code
    if (!takeVerification(ctx.store, steam, str(ctx, 'verification')))
      return refuse('Q8账号验证已失效，请重新验证');
    const holder = ctx.store.userBySteam(steam);
    if (holder && holder !== me) holder.steamId = null;
    me.steamId = BigInt(steam);
    ctx.store.missionProgress.set(`${me.accountId}:6`, 1);
    return ok(null, null, '绑定成功');
  });

  r.get('/account/setUp/releaseSteamId', (ctx) => {
    const me = requireSelf(ctx);
    if (me.steamId === null) return refuse('尚未绑定Q8账号');
    me.steamId = null;
    return ok(null, null, '解绑成功');
  });

  r.post('/account/setUp/editNickName', (ctx) => {
    const me = requireSelf(ctx);
    const nick = (str(ctx, 'nickName') ?? '').trim();
    if (!nick) return refuse('昵称不能为空');
    if (nicknameTooLong(nick)) return refuse('昵称不能超过8个汉字或16个字符');
    for (const u of ctx.store.users.values())
      if (u !== me && u.nickName === nick) return refuse('该昵称已被使用');
    me.nickName = nick;
    me.updateTime = ctx.store.nowText();
    return ok(null, null, '修改成功');
  });

  r.post('/account/setUp/img', (ctx) => {
    requireSelf(ctx);
    const stored = storeUpload(ctx, 'tavik/avatar/upload');
    return ok({ url: '/' + stored });
  });

  r.post('/account/setUp/personalMsg', (ctx) => {
    const me = requireSelf(ctx);
    const text = (/** @type {string} */ name) => {
      const v = str(ctx, name);
      return v === null || v === '' || v === 'null' ? undefined : v;
    };
    // Every value is checked before anything is stored: a refused change leaves the profile as it was.
    const sex = int(ctx, 'sex');
    if (sex !== null && (sex < 1 || sex > 3)) return refuse('性别参数错误');
    if (sex !== null && me.sex !== null && me.sex !== undefined && sex !== me.sex)
      return refuse('性别只能选择一次哦');
    const education = int(ctx, 'education');
    if (education !== null && (education < 1 || education > 6)) return refuse('学历参数错误');
    const headImg = text('headImg');
    // an avatar is a path on the CDN, as the upload answers it, or a full http(s) address
    if (headImg !== undefined && !/^(\/(?!\/)|https?:\/\/)\S+$/.test(headImg))
      return refuse('头像地址不正确');
    const birthday = text('birthday');
    if (birthday && !/^\d{4}-\d{2}-\d{2}/.test(birthday)) return refuse('生日格式不正确');
    const occupation = text('occupation');
    if (occupation && [...occupation].length > 20) return refuse('职业不能超过20个字');
    const location = text('location');
    const cardId = int(ctx, 'cardId');
    const card = cardId === null ? null : ctx.store.cards.find((c) => c.id === cardId);
    if (card === undefined) return refuse('背景卡不存在');
    const clubTag = int(ctx, 'clubTag');
    if (headImg !== undefined) me.headImg = headImg;
    if (sex !== null) me.sex = sex;
    if (birthday !== undefined) me.birthday = birthday.length === 10 ? birthday + ' 00:00:00' : birthday;
    if (education !== null) me.education = education;
    if (occupation !== undefined) me.occupation = occupation;
    if (location !== undefined) me.location = location;
    if (card) me.cardImg = card.cardImg;
    if (clubTag !== null) me.clubTag = clubTag ? 1 : 0;
    me.updateTime = ctx.store.nowText();
    if (me.sex && me.birthday && me.location && me.occupation)
      ctx.store.missionProgress.set(`${me.accountId}:7`, 1);
    return ok(personalInfo(me), null, '修改成功');
  });

  r.get('/account/setUp/setNotice', (ctx) => {
    const me = requireSelf(ctx);
    /** @type {Array<'bannerPush' | 'commentPush' | 'votePush' | 'officialMessagePush' | 'highlightPush' | 'focusPush'>} */
    const keys = [
      'bannerPush',
      'commentPush',
      'votePush',
      'officialMessagePush',
      'highlightPush',
      'focusPush',
    ];
    // each switch sent is 1 (on) or 0 (off); any other value refuses the whole change
    const values = keys.map((k) => /** @type {const} */ ([k, int(ctx, k), str(ctx, k)]));
    if (values.some(([, v, text]) => text !== null && text !== '' && v !== 0 && v !== 1))
      return refuse('推送开关参数错误');
    for (const [k, v] of values) if (v !== null) me[k] = v;
    return ok(null, null, '设置成功');
  });

  r.get('/account/setUp/missionComplete', (ctx) => {
    const me = requireSelf(ctx);
    const missionId = int(ctx, 'missionId');
    const mission = ctx.store.missions.find((m) => m.id === missionId);
    if (!mission) return refuse('任务不存在');
    const key = `${me.accountId}:${mission.id}`;
    const before = ctx.store.missionProgress.get(key) ?? 0;
    if (before >= mission.missionTarget) return ok(null, null, '任务已完成');
    const after = before + 1;
    ctx.store.missionProgress.set(key, after);
    if (after >= mission.missionTarget) me.exp = (me.exp ?? 0) + mission.missionExp;
    return ok(null, null, '操作成功');
  });

  // No record for a client that already runs the newest release (or a newer one).
  r.get('/account/version/getAppCurrentVersion', (ctx) => {
    const latest = ctx.store.config.latestVersion;
    const mine = str(ctx, 'userVersion');
    if (!latest || (mine && compareVersions(mine, latest.version) >= 0)) return ok(null);
    return ok({ ...latest });
  });
  r.get('/account/version/getVersionDesc', (ctx) => {
    // the data files always name the newest release
    const v = /** @type {Row} */ (ctx.store.config.latestVersion);
    return ok({ ...v, version: str(ctx, 'userVersion') ?? v.version });
  });
  r.post('/account/version/gray', (ctx) => ok(ctx.store.config.gray));
}
