// @vitest-environment node
// The highlight calls of the partner platform: lists by status, tickets and the generation request,
// which moves a candidate to "being generated" at once and to "generated" a few seconds later.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { demoClient } from '../test_client.mjs';
/** @import { Row } from '../types' */
/** @import { DemoServer, DemoClient } from '../test_client.mjs' */

const STEAM = '76561198040001234';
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

const list = (/** @type {number} */ status) =>
  client.api('/data/Q8Record/highlightList', {
    body: { steamId: STEAM, status, pageNum: 1, pageSize: 20, seasonId: null },
  });
const ids = async (/** @type {number} */ status) =>
  (await list(status)).data.map((/** @type {Row} */ h) => h.id);
const tickets = async () => (await client.api(`/data/Q8Record/highlightTimes?steamId=${STEAM}`)).data;

/**
 * @param {string} cookie
 * @param {number} highLightId
 * @param {string} [options] the query's switches
 */
function generate(cookie, highLightId, options) {
  const query = options ?? 'hasBgm&resolution&openXLight&openVictimView&videoVersion=0';
  return client.api(
    `/data/Q8Record/generateHighlight?highLightId=${highLightId}&steamId=${STEAM}&accountId=10001&${query}`,
    { cookie },
  );
}

describe('highlight generation', () => {
  it.each([
    ['the normal version', undefined, 4],
    ['the professional version', 'hasBgm=1&resolution=1&openXLight=1&openVictimView=0&videoVersion=1', 2],
  ])('%s takes its tickets and queues the clip, which is generated later', async (_case, options, left) => {
    const cookie = await client.signIn(10001);
    expect(await tickets()).toBe(5);
    const res = await generate(cookie, 70014, options);
    expect(res.success).toBe(true);
    expect(await tickets()).toBe(left);
    expect(await ids(0)).not.toContain(70014);
    expect(await ids(1)).toContain(70014);
    await expect.poll(() => ids(3), { timeout: 8000, interval: 250 }).toContain(70014);
    const done = (await list(3)).data.find((/** @type {Row} */ h) => h.id === 70014);
    expect(done.videoUrl).toBe(`highlight/${STEAM}/70014.mp4`);
    expect(done.generatedTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('refuses a second request for the same clip and one the tickets do not cover', async () => {
    const cookie = await client.signIn(10001);
    const pro = 'hasBgm=1&resolution=1&openXLight=1&openVictimView=0&videoVersion=1';
    expect((await generate(cookie, 70014, pro)).success).toBe(true);
    expect(await generate(cookie, 70014)).toMatchObject({ success: false, msg: '高光正在生成中' });
    expect(await generate(cookie, 70012, pro)).toMatchObject({ success: false, msg: '生成次数不足' });
    expect(await tickets()).toBe(2);
  });
});
