/*
 * Opens the page through the navigator against a fake API and checks the requests it sends, the
 * video it holds, when that video plays or pauses, and what a share reports. Most cases start with
 * openPage, which sets the answers before the push, and then fire the media events by hand,
 * because play is expected only after the metadata event. Timers are fake, so advance can step up
 * to and past the 500 ms scroll tick and the 500 ms switch delay. The page comes up in stages,
 * account first and clip list after it, and some cases stop it at the first stage on purpose.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UpdatePersonalTaskEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { LoginController } from '../../../controllers/login_controller';
import { FakeAnalytics, analytics } from '../../../platform/analytics';
import { FakeClipboard, clipboard } from '../../../platform/clipboard';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { ok, refused } from '../../../testing';
import { ShareWidget } from '../../widgets/share';
import {
  advance,
  clipOf,
  ownSteamId,
  settle,
  setUpHighlightTest,
  wire,
} from '../../../testing/highlight_kit';
import { videoArgsOf } from './highlight_video_args';

const t = setUpHighlightTest();
const listPath = '/data/Q8Record/highlightList';
/**
 * Ids start at 1 while positions start at 0, so clips[0] has id 1 and plays 1.mp4, and clips[3] is
 * the row with id 4.
 */
const clips = Array.from({ length: 12 }, (_, i) => clipOf(i + 1, { mapName: `地图${i + 1}` }));

/**
 * Overrides are spread last, so a case can replace one argument, such as an empty
 * generatedTimeStr, and keep the others as the clip gives them.
 */
async function openPage(index: number, overrides: Record<string, unknown> = {}) {
  // Both answers are set before the push because the page asks for the account as soon as it
  // mounts, and for the clips once the account is there.
  t.deps.api.route(
    '/data/Q8Record/q8userInfo',
    ok({ nickName: '白给小王子', headImg: 'https://q8.example/a.png' }),
  );
  t.deps.api.route(listPath, ok(wire(clips)));
  const args = { ...videoArgsOf(clips[index], ownSteamId, index, null), ...overrides };
  act(() => {
    void Navigator.pushNamed('/highlightVideo', { args });
  });
  await settle();
}

/**
 * Queried anew at each call: a switch or a playback error removes the video element, so one kept
 * from earlier would no longer be the one on the page.
 */
const videos = () => document.querySelectorAll<HTMLVideoElement>('[data-testid="highlight-video"]');
/**
 * Stands in for the browser having read the clip's metadata. The async act lets promises started
 * by the event finish before the next expectation.
 */
const ready = () => act(async () => void fireEvent(videos()[0], new Event('loadedmetadata')));
const row = (id: number) => document.querySelector<HTMLElement>(`button[data-highlight-id="${id}"]`)!;

describe('the highlight video page', () => {
  it.each([
    [7, 12, [924]],
    [1, 6, []],
    [0, 5, []],
  ])('opened at index %i asks for %i clips and scrolls to %j once laid out', async (index, size, offsets) => {
    // The stub records the requested offsets without moving anything, so the case can compare the
    // numbers.
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    await openPage(index);
    // The first request grows with the index so that it covers the chosen clip: size is index + 5.
    // Index 7 is the eighth clip, and 12 clips leave four more after it.
    expect(t.deps.api.requestsTo(listPath)[0].data).toMatchObject({
      steamId: ownSteamId,
      status: 3,
      pageNum: 1,
      pageSize: size,
      seasonId: null,
    });
    // The list is already there, but the first 500 ms tick has not run yet.
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(2000);
    // Index 7 scrolls to 7 × 132 = 924. Indexes 0 and 1 do not scroll at all. The 2000 ms cover
    // several ticks, so a single entry also shows that the timer stopped after its first success.
    expect(scrollTo.mock.calls.map(([o]) => (o as ScrollToOptions).top)).toEqual(offsets);
  });

  it('stops its scroll tick when it closes before the list is laid out', async () => {
    // With the account refused the timeline never mounts, so the tick has no list to scroll and
    // keeps running until the page is closed.
    t.deps.api.route('/data/Q8Record/q8userInfo', refused('查询失败'));
    act(() => {
      void Navigator.pushNamed('/highlightVideo', { args: { ...videoArgsOf(clips[5], ownSteamId, 5) } });
    });
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    act(() => void Navigator.pop());
    await advance(2000);
    // A count of zero shows that unmounting cleared the interval; nothing else would have ended it
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('offers a retry when the account cannot be loaded', async () => {
    // The queued refusal is used up by the first account request, so the retry gets the routed
    // answer that openPage sets.
    t.deps.api.queue(refused('查询失败'));
    await openPage(0);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await settle();
    expect(screen.getByRole('heading').textContent).toContain('的高光时刻');
  });

  it('plays the chosen clip in a loop, and after quick taps only the last tapped one', async () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    await openPage(0);
    expect(videos()).toHaveLength(1);
    expect(videos()[0].src).toMatch(/\/1\.mp4$/);
    expect(videos()[0].loop).toBe(true);
    await ready();
    expect(play).toHaveBeenCalledTimes(1);
    expect(row(1).getAttribute('aria-current')).toBe('true');

    fireEvent.click(row(2));
    // The second tap comes 200 ms into the first one's 500 ms wait and has to cancel it.
    await advance(200);
    fireEvent.click(row(3));
    expect(videos()).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(row(3).getAttribute('aria-current')).toBe('true');
    expect(row(2).getAttribute('aria-current')).toBeNull();
    await advance(400);
    // 600 ms after the first tap and 400 ms after the second. If the first timer had survived,
    // clip 2 would have a video by now.
    expect(videos()).toHaveLength(0);
    await advance(100);
    // The second tap's 500 ms are complete, and only its clip is prepared.
    expect([...videos()].map((v) => v.src.replace(/^.*\//, ''))).toEqual(['3.mp4']);
    await advance(1000);
    expect(videos()).toHaveLength(1);
    await ready();
    // One play for clip 1 and one for clip 3; the skipped clip 2 adds none.
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('shows a clip that cannot be played with a retry, and tries it again', async () => {
    await openPage(0);
    await act(async () => void fireEvent(videos()[0], new Event('error')));
    expect(screen.getByRole('alert').textContent).toContain('视频加载失败');
    // The failed video is removed, not just covered, so the retry has to create a new one.
    expect(videos()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(videos()).toHaveLength(1);
    await ready();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a generation time', '2024-05-21 10:00:00', '2024-05-21 10:00 生成'],
    ['a short generation time', '2024-05-21', '2024-05-21 生成'],
    ['no generation time', '', null],
    ['the text "null"', 'null', null],
  ])('with %s shows %s', async (_case, generatedTimeStr, line) => {
    await openPage(0, { generatedTimeStr });
    // A line is found by its ending 生成. Seconds are cut from a full time, a bare date stays as it
    // is, and both "" and the text "null" give no line.
    expect(screen.queryByText(/生成$/)?.textContent ?? null).toBe(line);
  });

  it('opens the match of the clip, paused, and plays on when it closes', async () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    await openPage(0);
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '查看比赛' }));
    await settle();
    expect(pause).toHaveBeenCalled();
    expect(t.top()?.route).toBe('/gameRecordDetail');
    // The season travels as text in the page's arguments but must reach the match page as the
    // number 13, while the match id goes the other way and becomes text.
    expect(t.top()?.args).toEqual({ steamId: ownSteamId, seasonId: 13, gameRecordId: '6100001' });
    act(() => void Navigator.pop());
    await settle();
    // The first play came from the metadata event, the second from the match page closing.
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('cannot open the match of a clip without a season', async () => {
    // The text "null" counts as no season, so the button must leave the page where it is.
    await openPage(0, { seasonId: 'null' });
    fireEvent.click(screen.getByRole('button', { name: '查看比赛' }));
    await settle();
    expect(t.top()?.route).toBe('/highlightVideo');
  });

  it("shares the clip being played and reports one share's tasks once", async () => {
    const share = vi.spyOn(ShareWidget, 'shareVideo');
    clipboard.use(new FakeClipboard());
    LoginController.of().isLogin = true;
    const tracked: string[] = [];
    const fake = new FakeAnalytics();
    fake.event = (name: string) => void tracked.push(name);
    analytics.use(fake);
    const fired = vi.fn();
    const sub = Events.on(UpdatePersonalTaskEvent, fired);
    t.deps.api.route('/account/setUp/missionComplete', ok(null));
    await openPage(0);
    fireEvent.click(row(4));
    // Waits out the switch delay, so that clip 4 is the one playing when the share opens.
    await advance(500);

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    // The third argument is skipped because this case makes no claim about it.
    const [, map, , targets, text, title, url] = share.mock.calls[0];
    expect({ map, targets, title, url }).toEqual({
      map: 'de_mirage',
      targets: [
        'appSquare',
        'wechatTimeline',
        'wechatSession',
        'qq',
        'douyin',
        'sinaWeibo',
        'link',
        'download',
      ],
      title: '白给小王子的高光时刻',
      url: videoArgsOf(clips[3], ownSteamId, 0).videoUrl,
    });
    expect(text).toMatch(/^发表于\d{4}-\d{2}-\d{2}$/);
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await advance(1000);
    // One copied link completes two missions, in this order, yet the task event below may fire
    // only once for the pair.
    expect(t.deps.api.requestsTo('/account/setUp/missionComplete').map((r) => r.parameters)).toEqual([
      { accountId: 10001, missionId: 9 },
      { accountId: 10001, missionId: 10 },
    ]);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(tracked).toEqual(['ShareHighlight']);
    // Ends the subscription so that later cases do not reach this handler.
    sub.cancel();
  });
});
