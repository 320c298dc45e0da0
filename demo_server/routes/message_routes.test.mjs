// @vitest-environment node
// The message paths: the first-contact rule of private messages and the unread state of the lists.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { demoClient } from '../test_client.mjs';
/** @import { DemoServer, DemoClient } from '../test_client.mjs' */

/** @type {DemoServer} */
let server;
/** @type {DemoClient} */
let client;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, testApi: true });
  client = demoClient(server);
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await client.reset();
});

/**
 * @param {string} cookie
 * @param {number} to
 * @param {string} msg
 */
const send = (cookie, to, msg) =>
  client.api(`/media/message/send?accountId=${to}&msg=${encodeURIComponent(msg)}&messageImg=`, { cookie });

describe('the first-contact rule', () => {
  // 10001 follows 10003 one way (relation 0), follows 10009 both ways (2); neither has written.
  it.each([
    ['following one way', 10003, [true, true, true, false]],
    ['following each other', 10009, [true, true, true, true]],
  ])('%s: four messages before an answer go out as %j', async (_case, to, outcome) => {
    const me = await client.signIn(10001);
    const answers = [];
    for (let i = 1; i <= 4; i++) answers.push((await send(me, to, `第${i}条`)).success);
    expect(answers).toEqual(outcome);
  });

  it('an answer lifts the limit', async () => {
    const me = await client.signIn(10001);
    for (let i = 1; i <= 3; i++) await send(me, 10003, `第${i}条`);
    expect((await send(await client.signIn(10003), 10001, '你好')).success).toBe(true);
    expect((await send(me, 10003, '第4条')).success).toBe(true);
  });
});

describe('the unread state', () => {
  it.each([
    [0, 'commentReadStatus'],
    [1, 'voteReadStatus'],
  ])('reading list %i marks its kind read', async (type, key) => {
    const me = await client.signIn(10001);
    expect((await client.api('/media/message/getMessageStatus', { cookie: me })).data[key]).toBe(0);
    await client.api(`/media/message/getMessageList?type=${type}&pageNo=1&pageSize=10`, { cookie: me });
    expect((await client.api('/media/message/getMessageStatus', { cookie: me })).data[key]).toBe(1);
  });
});
