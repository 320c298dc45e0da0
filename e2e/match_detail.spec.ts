/*
 * Drives the match page through its three states, ongoing, finished and upcoming, and then the
 * video player. The ongoing match is the core: the test changes scores over HTTP or pushes
 * hand-made messages, then watches the open page follow them. `openMatch` comes first in the match
 * tests, as a page opened before the push feed is up would miss its tag. The `delivered` count
 * that `pushScore` returns tells when the page's tag is bound and when it is gone.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';

/** Changes a match's live score on the demo server, which pushes it to the match's tag. */
async function pushScore(app: AppPage, id: number, team1Score: number, team2Score: number) {
  const res = await fetch(new URL('/__test/match/score', app.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, team1Score, team2Score }),
  });
  return (await res.json()) as { delivered: number };
}

/** A data message on the push feed: its content is the values' JSON text. */
function dataMessage(title: string, values: unknown, tag: string) {
  // `tag` and the ids inside `values` are set independently, which lets a test address one match's
  // page with another match's data.
  return { kind: 'message', title, tag, content: JSON.stringify(values) };
}

/** Opens the page of match `id` once the app's push feed is connected (tags bound earlier are lost). */
async function openMatch(app: AppPage, id: number): Promise<Locator> {
  await app.open(`/__test/matchDetail?id=${id}`);
  await expect
    .poll(
      async () =>
        ((await (await fetch(new URL('/__test/push', app.url))).json()) as { clients: number }).clients,
    )
    .toBeGreaterThan(0);
  // The address opened above is a test page with a button; the click leads to the real
  // `/matchDetail` route, and the top page is asked for again once that route is visible.
  await app.topPage().getByRole('button', { name: '打开比赛' }).click();
  await expect(app.page.locator('[data-route="/matchDetail"]')).toBeVisible();
  return app.topPage();
}

/**
 * The tests match this text with patterns such as `/^5.*6$/`: the first team's score opens it, the
 * second's closes it, and whatever stands between is ignored.
 */
const score = (page: Locator) => page.getByTestId('match-score');
const mapPanel = (page: Locator, map: string) => page.locator(`section[data-map="${map}"]`);

test('an ongoing match follows the pushed score and map statistics of its own match only', async ({
  app,
}) => {
  const page = await openMatch(app, 911);
  await expect(page.getByText('进行中')).toBeVisible();
  await expect(score(page)).toHaveText(/^5.*6$/);
  const mirage = mapPanel(page, 'Mirage');
  await expect(mirage.getByText('7-9')).toBeVisible(); // ZywOo, the only map, open

  // The page's tag is bound once the push feed reaches it.
  await expect.poll(async () => (await pushScore(app, 911, 6, 6)).delivered).toBeGreaterThan(0);
  // The poll above may have pushed 6 and 6 several times. Scores are sent as totals and not as
  // increments, so repeats leave the same result.
  await expect(score(page)).toHaveText(/^6.*6$/);

  // The tag is that of match 911 but the id is 912, so the message is addressed to this page and
  // nothing but its content tells that it concerns another match.
  await app.push(dataMessage('ongoingMatchScore', { id: 912, team1Score: 99, team2Score: 99 }, 'match_911'));
  await pushScore(app, 911, 7, 6);
  await expect(score(page)).toHaveText(/^7.*6$/);

  // A partial update: player 1010's kills go from 7 to 12, so 7-9 becomes 12-9 with the 9 kept.
  // `team2` is empty, so the 6 in the heading 7–6 is not from this message and has to survive the
  // merge.
  await app.push(
    dataMessage(
      'ongoingMatchMapScoreStats',
      { matchId: 911, map: 'Mirage', team1: { score: 7, players: [{ id: 1010, kills: 12 }] }, team2: {} },
      'match_911',
    ),
  );
  await expect(mirage.getByText('12-9')).toBeVisible();
  await expect(mirage.locator('button[aria-expanded]')).toContainText('7–6');
  // Same map and player, but match 912. If it were applied, 12-9 would turn into 0-9, which the
  // check after the Nuke message would catch.
  await app.push(
    dataMessage(
      'ongoingMatchMapScoreStats',
      { matchId: 912, map: 'Mirage', team1: { score: 0, players: [{ id: 1010, kills: 0 }] }, team2: {} },
      'match_911',
    ),
  );
  await app.push(
    dataMessage(
      'ongoingMatchMapScoreStats',
      { matchId: 911, map: 'Nuke', team1: { score: 1 }, team2: { score: 0 } },
      'match_911',
    ),
  );
  // A map not seen before gets a panel of its own. Its arrival must neither disturb Mirage's
  // figures nor close Mirage, which was open.
  await expect(mapPanel(page, 'Nuke')).toBeVisible();
  await expect(mirage.getByText('12-9')).toBeVisible();
  await expect(score(page)).toHaveText(/^7.*6$/);
  await expect(mirage.locator('button[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');

  // Leaving the page unbinds the tag.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(app.page.locator('[data-route="/matchDetail"]')).toHaveCount(0);
  // Polled because the unbinding may reach the server a little after the page has left the DOM;
  // until then a push still counts a receiver.
  await expect.poll(async () => (await pushScore(app, 911, 8, 6)).delivered).toBe(0);
});

test('a finished match shows its maps, the first one open', async ({ app }) => {
  const page = await openMatch(app, 915);
  await expect(page.getByText('已结束')).toBeVisible();
  await expect(score(page)).toHaveText(/^2.*0$/);
  await expect(page.getByText('比赛详情')).toBeVisible();
  await expect(page.locator('section[data-map]')).toHaveCount(2);
  const [train, anubis] = [mapPanel(page, 'Train'), mapPanel(page, 'Anubis')];
  await expect(train.locator('button[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');
  await expect(train.getByRole('img', { name: '胜' })).toBeVisible();
  await expect(train.getByRole('img', { name: '负' })).toBeVisible();
  // Opening the second map closes the first, as the last line of the test checks: the panels work
  // as an accordion.
  await anubis.locator('button[aria-expanded]').click();
  await expect(anubis.getByText('Rating')).toHaveCount(2);
  await expect(train.locator('button[aria-expanded]')).toHaveAttribute('aria-expanded', 'false');
});

test('an upcoming match shows its line-up and head-to-head', async ({ app }) => {
  const page = await openMatch(app, 901);
  await expect(page.getByText('未开始')).toBeVisible();
  await expect(page.getByRole('region', { name: '阵容分析' }).getByTestId('lineup-row')).toHaveCount(5);
  await expect(page.getByRole('region', { name: '近期交手' })).toBeVisible();
});

test('the video player page plays the demo clip', async ({ app }) => {
  const { page } = app;
  await app.open('/__test/videoPlayer');
  const video = page.getByTestId('video-player');
  await expect(video).toBeVisible();
  // A position beyond 0.3 seconds shows that the clip is really running; a visible element alone
  // would also fit a video that never started.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  await expect(page.getByRole('slider', { name: '播放进度' })).toBeAttached();
});
