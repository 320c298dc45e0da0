// Users of the service, their follows and their blacklist.
import * as T from './fixture_text.mjs';
import { rnd, int, pick, chance, sample, fmt, ago, steamOf, REF_MS, HOUR, pad } from './fixture_random.mjs';
/** @import { FixtureData } from './fixture_data' */
/** @import { Row } from '../types' */

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeUsers(g) {
  const usedPhones = new Set();
  // Draws until it finds a number not handed out before, so two accounts cannot share one drawn
  // here. The eight-digit tail starts at 10000000, which gives eleven digits without padding.
  function phone() {
    for (;;) {
      const p = '1' + pick(['38', '39', '58', '86', '77', '99']) + String(int(10000000, 99999999));
      if (!usedPhones.has(p)) {
        usedPhones.add(p);
        return p;
      }
    }
  }
  // Counts nicknames from the front: indexes 0 to 17, ids 10001 to 10018, get a Steam id, and
  // 10019 onwards get none.
  const STEAM_USERS = 18;
  /** @type {any[]} -- user records of many optional fields, written out as JSON */
  /** @type {Row[]} */
  const users = [];
  // Account 1 stands outside the generated range, with fixed values and no phone; the filter on
  // accountId below keeps it out of the random follows.
  users.push({
    accountId: 1,
    nickName: 'TAVIK官方',
    headImg: '/tavik/avatar/official.png',
    sex: null,
    exp: 0,
    level: 30,
    expTarget: -1,
    birthday: null,
    education: null,
    occupation: '官方账号',
    location: null,
    createTime: ago(60 * 24 * 900),
    updateTime: ago(60 * 24 * 30),
    bannerPush: 1,
    commentPush: 1,
    votePush: 1,
    focusPush: 1,
    officialMessagePush: 1,
    highlightPush: 1,
    steamId: null,
    status: 1,
    unlockTime: null,
    cardImg: '/tavik/personalbgcard/0.png',
    clubTag: 0,
    isQ8Plus: 0,
    yearCard: 0,
    clubName: null,
    phone: null,
    phonePreCode: 86,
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
    highlightTickets: 0,
  });
  T.NICKNAMES.forEach((nick, i) => {
    // The id comes from the nickname's position, and the special cases below are tied to ids.
    // Inserting a name early in the list would therefore move the muted, closed and other pinned
    // accounts onto different names.
    const id = 10001 + i;
    const level = id === 10001 ? 12 : int(1, 22);
    const hasSteam = i < STEAM_USERS;
    const plus = id === 10001 || (hasSteam && chance(0.3));
    // exp stays below expTarget: level 12 gives 600 to 5400 against a target of 13 * 500 = 6500,
    // and from level 22 the target is -1. Status and unlockTime must agree, so 10002 is muted (2)
    // and has an unlock time 3 days and 5 hours after REF_MS, while 10029 is closed (3).
    users.push({
      accountId: id,
      nickName: id === 10029 ? '用户已注销' : nick,
      headImg: `/tavik/avatar/${id}.png`,
      sex: id === 10001 ? 1 : pick([1, 1, 2, 3, null]),
      exp: Math.floor(level * 500 * (0.1 + rnd() * 0.8)),
      level,
      expTarget: level >= 22 ? -1 : (level + 1) * 500,
      birthday: chance(0.7) ? `${int(1990, 2006)}-${pad(int(1, 12))}-${pad(int(1, 28))} 00:00:00` : null,
      education: chance(0.6) ? int(1, 6) : null,
      occupation: chance(0.6) ? pick(T.OCCUPATIONS) : null,
      location: chance(0.8) ? pick(T.LOCATIONS) : null,
      createTime: ago(60 * 24 * int(30, 700)),
      updateTime: ago(60 * 24 * int(1, 29)),
      bannerPush: 1,
      commentPush: 1,
      votePush: 1,
      focusPush: 1,
      officialMessagePush: 1,
      highlightPush: chance(0.8) ? 1 : 0,
      steamId: hasSteam ? steamOf(i) : null,
      status: id === 10002 ? 2 : id === 10029 ? 3 : 1,
      unlockTime: id === 10002 ? fmt(REF_MS + 3 * 24 * HOUR + 5 * HOUR) : null,
      cardImg: pick(['/tavik/personalbgcard/0.png', `/tavik/personalbgcard/${int(1, 5)}.png`, null, 'null']),
      clubTag: 0,
      isQ8Plus: plus ? 1 : 0,
      yearCard: plus && chance(0.4) ? 1 : 0,
      clubName: null,
      phone: id === 10001 ? '13800138000' : id === 10003 ? '61234567' : phone(),
      phonePreCode: id === 10003 ? 852 : 86,
      wechatOpenid: id === 10001 || chance(0.3) ? 'oTavik' + String(id) + 'wx' : null,
      wechatName: null,
      wechatHeadImg: null,
      wechatUnionid: null,
      appleId: null,
      appleName: null,
      ip: `${int(58, 223)}.${int(0, 255)}.${int(0, 255)}.${int(1, 254)}`,
      phoneUpdateTime: ago(60 * 24 * int(10, 300)),
      signCount: id === 10001 ? 6 : int(0, 20),
      lastSignDate: id === 10001 ? '2025-06-19' : null,
      hasTrading: id !== 10004,
      banned: id !== 10005,
      highlightTickets: id === 10001 ? 5 : int(0, 3),
    });
  });
  // A second pass, because the WeChat name is copied from the finished record's nickName. Accounts
  // without an openid keep null in the other WeChat fields.
  for (const u of users) {
    if (u.wechatOpenid) {
      u.wechatName = u.nickName;
      u.wechatHeadImg = `/tavik/avatar/wx_${u.accountId}.png`;
      u.wechatUnionid = 'uTavik' + String(u.accountId);
    }
  }
  usedPhones.add('13800138000');
  // Closed accounts and account 1 take no part in random follows, but userById still resolves
  // them. The muted 10002 stays in.
  const people = users.filter((u) => u.accountId > 1 && u.status !== 3);
  const userById = new Map(users.map((u) => [u.accountId, u]));
  Object.assign(g, { users, people, userById });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeFollows(g) {
  // Needs people from makeUsers and me already set on g.
  const { people, me } = g;
  /** @type {number[][]} */
  const follows = [];
  // The two ranges overlap on purpose of coverage: 10005 to 10012 stand in both directions with
  // me, 10002 to 10004 only in the first and 10013 to 10020 only in the second.
  for (let id = 10002; id <= 10012; id++) follows.push([me, id]);
  for (let id = 10005; id <= 10020; id++) follows.push([id, me]);
  for (const u of people) {
    if (u.accountId === me) continue;
    // Pairs with me are left to the fixed ranges above. Since me and the user itself are dropped
    // after sampling, someone may end up with fewer rows than were drawn, even none.
    for (const o of sample(people, int(1, 5)))
      if (o !== u && o.accountId !== me) follows.push([u.accountId, o.accountId]);
  }
  // 10025 lies outside both fixed ranges and the random rows skip me, so no follow joins this
  // pair.
  const blacklist = [[me, 10025]];
  Object.assign(g, { follows, blacklist });
}
