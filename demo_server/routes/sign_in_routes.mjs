// Signing in: SMS codes, the phone sign-in, the automatic re-login, WeChat and Apple bindings and
// the creation of a new account's profile.
import { ok, refuse } from '../lib/envelope.mjs';
import { str, id } from '../lib/params.mjs';
import { startSession, dailyBonus, newToken, endSessionsOf } from '../lib/sessions.mjs';
import { phoneExistUserInformation } from '../lib/views.mjs';
import { requireSelf } from './guards.mjs';
import { checkPhone, nicknameTooLong, plainWeChatId } from './identity.mjs';
import { sendRefusal, codeAccepted, grantPhoneProof, hasPhoneProof, endPhoneProof } from './sms_codes.mjs';
/** @import { Store } from '../lib/store.mjs' */
/** @import { Router } from '../lib/router.mjs' */
/** @import { Ctx, User } from '../types' */

/**
 * A sign-in: the account holds one session, so the sessions it had on any device end, and when there
 * were some its push streams get the "logout" message naming the device signed in now (the device
 * that signed in ignores it; the others check their session and sign out).
 * @param {Ctx} ctx
 * @param {User} user
 * @param {string | null | undefined} deviceId
 */
function signIn(ctx, user, deviceId) {
  // The old sessions must end before the new one starts, since ending them is done by account and
  // would otherwise take the new session too.
  const ended = endSessionsOf(ctx.store, user.accountId);
  ctx.setCookie(startSession(ctx.store, user.accountId));
  if (ended > 0)
    ctx.hub.send({
      kind: 'message',
      title: 'logout',
      content: deviceId ?? 'Unknown',
      extras: {},
      account: String(user.accountId),
    });
}

/**
 * @param {Ctx} ctx
 * @param {User} user
 * @param {{isNew: number, bonus: ReturnType<typeof dailyBonus>}} outcome
 */
function deviceAnswer(ctx, user, { isNew, bonus }) {
  // The device fields echo the request, not the account. A null bonus leaves signCount, ccoin and
  // exp null.
  return {
    userId: user.accountId,
    status: null,
    osType: str(ctx, 'osType'),
    osVersion: str(ctx, 'osVersion'),
    deviceId: str(ctx, 'deviceId'),
    isNew,
    signCount: bonus?.signCount ?? null,
    ccoin: bonus?.ccoin ?? null,
    exp: bonus?.exp ?? null,
  };
}

/**
 * @param {User} user
 * @param {ReturnType<typeof dailyBonus>} bonus
 */
function profileAnswer(user, bonus) {
  // Unlike deviceAnswer, this reads deviceId from the account, so callers store the request's
  // device first.
  return {
    phoneNumber: user.phone ? Number(user.phone) : null,
    countryCode: user.phonePreCode ?? null,
    userId: user.accountId,
    deviceId: user.deviceId ?? null,
    status: user.status,
    signCount: bonus?.signCount ?? null,
    ccoin: bonus?.ccoin ?? null,
    exp: bonus?.exp ?? null,
  };
}

/**
 * @param {Store} store
 * @param {string | null} pre
 * @param {string | null} phone
 * @returns {User}
 */
function newAccount(store, pre, phone) {
  // The counter moves on as the id is taken, so two new accounts cannot share one.
  const accountId = store.nextAccountId++;
  // nickName starts as null, and that marks the profile as unfinished: phoneLogin reports isNew 1
  // and phoneExist treats the number as unregistered until a name is set. The country code is
  // stored as a number without its plus sign, so "+86" becomes 86.
  const u = {
    accountId,
    nickName: null,
    headImg: null,
    sex: null,
    exp: 0,
    level: 1,
    expTarget: 1000,
    birthday: null,
    education: null,
    occupation: null,
    location: null,
    createTime: store.nowText(),
    updateTime: store.nowText(),
    bannerPush: 1,
    commentPush: 1,
    votePush: 1,
    focusPush: 1,
    officialMessagePush: 1,
    highlightPush: 1,
    steamId: null,
    status: 1,
    unlockTime: null,
    cardImg: null,
    clubTag: 0,
    isQ8Plus: 0,
    yearCard: 0,
    clubName: null,
    phone,
    phonePreCode: Number.parseInt(String(pre).replace(/^\+/, ''), 10),
    wechatOpenid: null,
    wechatName: null,
    wechatHeadImg: null,
    wechatUnionid: null,
    appleId: null,
    appleName: null,
    ip: '127.0.0.1',
    phoneUpdateTime: null,
    signCount: 0,
    lastSignDate: null,
    hasTrading: true,
    banned: true,
    highlightTickets: 1,
  };
  store.users.set(accountId, u);
  return u;
}

/** @param {Router} r */
export function registerSignInRoutes(r) {
  r.get('/account/setUp/sendSmsCode', (ctx) => {
    const pre = str(ctx, 'phonePreCode');
    const phone = str(ctx, 'phone');
    // The result is not used, so checkPhone can stop the request only by throwing.
    checkPhone(pre, phone);
    // sendRefusal gives either the refusal to return or nothing, and only the latter reaches the
    // success answer.
    return sendRefusal(ctx.store, pre, phone) ?? ok(null, null, '验证码已发送');
  });

  r.get('/account/setUp/checkSmsCode', (ctx) => {
    const pre = str(ctx, 'phonePreCode');
    const phone = str(ctx, 'phone');
    if (!codeAccepted(ctx.store, pre, phone, str(ctx, 'smsCode'), { consume: true }))
      return refuse('验证码错误');
    // the signed-in user proved the account's own number: the phone change and the cancellation may follow
    const me = ctx.viewer;
    // The comparison is by identity with the signed-in user. A correct code for any other number
    // still succeeds but grants no proof.
    if (me && ctx.store.userByPhone(pre, phone) === me) grantPhoneProof(ctx.store, me.accountId);
    return ok(null, null, '验证成功');
  });

  r.post('/account/phoneLogin', (ctx) => {
    const pre = str(ctx, 'countryCode');
    const phone = str(ctx, 'phoneNumber');
    checkPhone(pre, phone);
    // The code is checked before the account is looked up or created, so a wrong code can neither
    // create an account nor reveal that one is cancelled.
    if (!codeAccepted(ctx.store, pre, phone, str(ctx, 'code'), { consume: true }))
      return refuse('验证码错误');
    let user = ctx.store.userByPhone(pre, phone);
    // This stands before newAccount, so a number whose account is found with status 3 does not get
    // a fresh account in its place.
    if (user?.status === 3) return refuse('该账号已注销');
    // An account that exists but never got a nickname still counts as new, so the client is told 1
    // again on its next sign-in.
    const isNew = !user || !user.nickName ? 1 : 0;
    if (!user) user = newAccount(ctx.store, pre, phone);
    // The stored device is what getToken later compares with, so a request without one keeps the
    // earlier value instead of clearing it.
    user.deviceId = str(ctx, 'deviceId') ?? user.deviceId ?? null;
    signIn(ctx, user, user.deviceId);
    // A new account gets no daily bonus on this sign-in; its three bonus fields are answered as
    // null.
    const bonus = isNew ? null : dailyBonus(ctx.store, user);
    return ok(deviceAnswer(ctx, user, { isNew, bonus }), null, '登录成功');
  });

  r.post('/account/phoneExist', (ctx) => {
    const pre = str(ctx, 'countryCode');
    const phone = str(ctx, 'phoneNumber');
    checkPhone(pre, phone);
    // The consume option that phoneLogin passes is left out here.
    if (!codeAccepted(ctx.store, pre, phone, str(ctx, 'code'))) return refuse('验证码错误');
    const user = ctx.store.userByPhone(pre, phone);
    if (!user || !user.nickName)
      return ok({ userInformation: null, weChatOpenId: null, appleId: null, userId: null });
    // An account with status 3 is still described in the answer but gets no proof, so the binding
    // routes below refuse it.
    if (user.status !== 3) grantPhoneProof(ctx.store, user.accountId);
    return ok({
      userInformation: phoneExistUserInformation(user),
      weChatOpenId: user.wechatOpenid,
      appleId: user.appleId,
      userId: user.accountId,
    });
  });

  r.get('/account/getToken', (ctx) => {
    const user = ctx.store.userByPhone(str(ctx, 'countryCode'), str(ctx, 'phoneNumber'));
    const deviceId = str(ctx, 'deviceId');
    // Only the device stored at the last phone or WeChat sign-in or WeChat binding gets a token.
    // The check for a missing deviceId is needed because an account without a device holds null,
    // and null would equal null.
    if (!user || user.status === 3 || !deviceId || user.deviceId !== deviceId)
      return refuse('登录已过期，请重新登录');
    const token = newToken();
    // The token lasts 10 * 60000 = 600000 ms, ten minutes, and is tied to the account; no session
    // starts until autoLogin redeems it.
    ctx.store.loginTokens.set(token, { accountId: user.accountId, expires: ctx.store.now() + 10 * 60000 });
    return ok({ token });
  });

  r.post('/account/autoLogin', (ctx) => {
    const token = str(ctx, 'token') ?? '';
    const grant = ctx.store.loginTokens.get(token);
    // The token is removed before any check, so it works once at most and a failed attempt uses it
    // up as well.
    ctx.store.loginTokens.delete(token);
    const user = ctx.store.userByPhone(str(ctx, 'countryCode'), str(ctx, 'phoneNumber'));
    // The phone number must lead to the same account the token was issued for, so a valid token
    // cannot be used with another number.
    if (
      !grant ||
      grant.expires < ctx.store.now() ||
      !user ||
      user.accountId !== grant.accountId ||
      user.status === 3
    ) {
      return refuse('登录已过期，请重新登录');
    }
    // The device goes only into the "logout" message here; the account's stored deviceId stays as
    // it was.
    signIn(ctx, user, str(ctx, 'deviceId') ?? user.deviceId);
    return ok(deviceAnswer(ctx, user, { isNew: 0, bonus: dailyBonus(ctx.store, user) }), null, '登录成功');
  });

  /** @param {Ctx} ctx */
  const wechatUser = (ctx) => {
    const openid = plainWeChatId(str(ctx, 'openid'));
    // This return is needed before the search: accounts without WeChat hold a null openid, and a
    // null here would match the first of them.
    if (!openid) return null;
    // Accounts with status 3 are passed over, so a WeChat once bound to one of them can be bound
    // again elsewhere.
    for (const u of ctx.store.users.values()) if (u.wechatOpenid === openid && u.status !== 3) return u;
    return null;
  };

  r.post('/account/wechatLogin', (ctx) => {
    const user = wechatUser(ctx);
    // Code 1002 marks a WeChat that no account holds, apart from the 1001 used for binding
    // conflicts.
    if (!user) return refuse('该微信尚未绑定手机号', 1002);
    user.deviceId = str(ctx, 'deviceId') ?? user.deviceId ?? null;
    signIn(ctx, user, user.deviceId);
    return ok(profileAnswer(user, dailyBonus(ctx.store, user)), null, '登录成功');
  });

  r.post('/account/phoneBindWechat', (ctx) => {
    const user = ctx.store.user(id(ctx, 'userId'));
    // the request names an account: only a phone verified just now (phoneExist) lets it bind to it
    if (!user || !hasPhoneProof(ctx.store, user.accountId)) return refuse('请先验证手机号');
    const openid = plainWeChatId(str(ctx, 'openid'));
    if (!openid) return refuse('微信授权信息缺失');
    const other = wechatUser(ctx);
    // Finding the same account again is no conflict, so repeating a binding succeeds and refreshes
    // the name and picture.
    if (other && other !== user) return refuse('该微信已绑定其他账号', 1001);
    // The opposite conflict: the account already holds a different WeChat, which is not
    // overwritten.
    if (user.wechatOpenid && user.wechatOpenid !== openid)
      return refuse('该手机号已绑定其它微信，请手机号登录个人设置页面查看', 1001);
    user.wechatOpenid = openid;
    user.wechatUnionid = plainWeChatId(str(ctx, 'unionid')) || null;
    user.wechatName = str(ctx, 'nickname');
    user.wechatHeadImg = str(ctx, 'headimgurl');
    user.deviceId = str(ctx, 'deviceId') ?? user.deviceId ?? null;
    // The WeChat name fills in only a missing nickname; one the user chose stays.
    if (!user.nickName) user.nickName = user.wechatName;
    // The proof ends only after every refusal has been passed, so a refused binding can be tried
    // again while the proof lasts, and a completed one needs a new proof.
    endPhoneProof(ctx.store, user.accountId);
    signIn(ctx, user, user.deviceId);
    return ok(profileAnswer(user, null), null, '绑定成功');
  });

  r.post('/account/phoneBindApple', (ctx) => {
    const user = ctx.store.user(id(ctx, 'userId'));
    const appleId = str(ctx, 'appleId');
    // The proof check comes last because it needs the account; all three failures share one
    // answer.
    if (!user || !appleId || !hasPhoneProof(ctx.store, user.accountId)) return refuse('请先验证手机号');
    if (user.appleId && user.appleId !== appleId)
      return refuse('该手机号已绑定其它Apple ID，请手机号登录个人设置页面查看', 1001);
    user.appleId = appleId;
    user.appleName = str(ctx, 'appleName');
    endPhoneProof(ctx.store, user.accountId);
    // This request's device is not read, so the "logout" message names the one stored on the
    // account.
    signIn(ctx, user, user.deviceId);
    return ok(profileAnswer(user, null), null, '绑定成功');
  });

  r.post('/account/setUp/insertInfo', (ctx) => {
    const me = requireSelf(ctx);
    // Trimming comes first, so a name of spaces counts as empty and the length and duplicate
    // checks see the text that is stored.
    const nick = (str(ctx, 'nickName') ?? '').trim();
    if (!nick) return refuse('请输入昵称');
    if (nicknameTooLong(nick)) return refuse('昵称不能超过8个汉字或16个字符');
    // Skipping the user's own account lets the same name be sent again. The match is exact, so
    // names that differ only in case are different names.
    for (const u of ctx.store.users.values())
      if (u !== me && u.nickName === nick) return refuse('该昵称已被使用');
    me.nickName = nick;
    // An empty headImg keeps the present picture, just as a missing one does.
    me.headImg = str(ctx, 'headImg') || me.headImg;
    me.updateTime = ctx.store.nowText();
    return ok(null, null, '创建成功');
  });
}
