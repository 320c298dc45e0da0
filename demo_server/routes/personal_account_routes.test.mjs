// @vitest-environment node
// The personal space's calls: profile changes are checked whole before anything is stored; follow
// calls name a known user.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { demoClient } from '../test_client.mjs';
/** @import { DemoServer, DemoClient } from '../test_client.mjs' */

/** @type {DemoServer} */
let server;
/** @type {DemoClient} */
let client;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client is built from the running server and
  // not from a fixed address.
  server = await startDemoServer({ port: 0, testApi: true });
  client = demoClient(server);
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // All tests share one server and write profiles, follows and switches to it, so each begins with
  // a reset and does not depend on what an earlier one stored.
  await client.reset();
});

/**
 * @param {string} cookie
 * @param {number} accountId
 */
const profileOf = async (cookie, accountId) =>
  (await client.api(`/account/personala/personalIndex?accountId=${accountId}`, { cookie })).data;

describe('a profile change', () => {
  // Each row holds one bad field and the message it must produce. The second row counts on account
  // 10001 already having a sex other than 2.
  it.each([
    ['a sex out of range', { sex: 7 }, '性别参数错误'],
    ['a second sex', { sex: 2 }, '性别只能选择一次哦'],
    ['an unknown card', { cardId: 999 }, '背景卡不存在'],
    ['an avatar that is no path or web address', { headImg: 'javascript:alert(1)' }, '头像地址不正确'],
    ['a protocol-relative avatar', { headImg: '//elsewhere.example/a.png' }, '头像地址不正确'],
  ])('with %s is refused and stores nothing of the request', async (_case, bad, msg) => {
    const cookie = await client.signIn(10001);
    const before = await profileOf(cookie, 10001);
    // A valid occupation and location travel with the bad field. A handler that stored fields
    // while still checking others could leave these two changed, which the comparison with the
    // earlier profile would show.
    const query = new URLSearchParams({ accountId: '10001', occupation: '主播', location: '广东省-深圳市' });
    for (const [k, v] of Object.entries(bad)) query.set(k, String(v));
    const res = await client.api(`/account/setUp/personalMsg?${query}`, { cookie, body: {} });
    expect(res).toMatchObject({ success: false, msg });
    const after = await profileOf(cookie, 10001);
    expect([after.occupation, after.location, after.sex, after.cardImg, after.headImg]).toEqual([
      before.occupation,
      before.location,
      before.sex,
      before.cardImg,
      before.headImg,
    ]);
  });

  it('with a known card and the sex already held stores them and answers the profile', async () => {
    const cookie = await client.signIn(10001);
    // Sex 1 is what the account already holds, so sending it again does not count as a second
    // choice, unlike the 2 in the refused rows above.
    const query = new URLSearchParams({ accountId: '10001', sex: '1', cardId: '3', occupation: '主播' });
    const res = await client.api(`/account/setUp/personalMsg?${query}`, { cookie, body: {} });
    expect(res.success).toBe(true);
    expect(res.data).toMatchObject({ sex: 1, occupation: '主播', cardImg: '/tavik/personalbgcard/3.png' });
  });

  it('of another account is refused', async () => {
    const cookie = await client.signIn(10001);
    // The session belongs to 10001 while the query names 10002, so the refusal has to come from
    // comparing the two.
    const res = await client.api('/account/setUp/personalMsg?accountId=10002&occupation=x', {
      cookie,
      body: {},
    });
    expect(res).toMatchObject({ success: false, msg: '无权操作其他用户的账号' });
  });
});

describe('follow calls', () => {
  // The rows cover a number no user has, a parameter without a value and text that is not a
  // number; all must end in the same refusal.
  it.each([
    ['/account/friends/relation?accountId=999999'],
    ['/account/friends/relation?accountId'],
    ['/account/friends/cancelFocus?focusId=999999'],
    ['/account/friends/addFocus?focusId=abc'],
  ])('%s about an unknown user is refused', async (p) => {
    const cookie = await client.signIn(10001);
    expect(await client.api(p, { cookie })).toMatchObject({ success: false, msg: '用户不存在' });
  });

  it('tell the relation after an unfollow and a follow', async () => {
    const cookie = await client.signIn(10001);
    const relation = async () =>
      (await client.api('/account/friends/relation?accountId=10002', { cookie })).data;
    const before = await relation();
    await client.api('/account/friends/cancelFocus?focusId=10002', { cookie });
    const after = await relation();
    await client.api('/account/friends/addFocus?focusId=10002', { cookie });
    // The start data must have 10001 following 10002, so the first answer is 2 (mutual) or 0 (one
    // way). Unfollowing turns 2 into 3 and 0 into 1, and following again must bring back the first
    // answer.
    expect([before, after, await relation()]).toEqual([before, before === 2 ? 3 : 1, before]);
  });
});

describe('the push switches', () => {
  // The array order matches the parameter order in the query of the next test, so the expected
  // values can be read across.
  const switchesOf = async (/** @type {string} */ cookie) => {
    const p = await profileOf(cookie, 10001);
    return [p.bannerPush, p.commentPush, p.votePush, p.officialMessagePush, p.highlightPush, p.focusPush];
  };

  it('are stored as sent, all six together', async () => {
    const cookie = await client.signIn(10001);
    const q =
      'accountId=10001&bannerPush=0&commentPush=1&votePush=0&officialMessagePush=1&highlightPush=0&focusPush=1';
    expect((await client.api(`/account/setUp/setNotice?${q}`, { cookie })).success).toBe(true);
    expect(await switchesOf(cookie)).toEqual([0, 1, 0, 1, 0, 1]);
  });

  // The last row puts a valid switch before the bad one, so storing values one at a time could be
  // noticed.
  it.each([['votePush=2'], ['votePush=on'], ['bannerPush=0&focusPush=-1']])(
    'refuse %s and keep every switch',
    async (q) => {
      const cookie = await client.signIn(10001);
      const before = await switchesOf(cookie);
      const res = await client.api(`/account/setUp/setNotice?accountId=10001&${q}`, { cookie });
      expect(res).toMatchObject({ success: false, msg: '推送开关参数错误' });
      expect(await switchesOf(cookie)).toEqual(before);
    },
  );
});
