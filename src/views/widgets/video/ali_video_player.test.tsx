import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../testing';
import { AliLoadByChewie, AliVideoPlayer } from './ali_video_player';
import type { PlayerOrientation } from './screen_orientation';
import { formatPlayTime } from './video_controls';

/**
 * Keeps the calls in order, so a test can check both which turns were asked for and how often.
 */
let turns: string[];
const orientation: PlayerOrientation = {
  landscape: async () => {
    turns.push('landscape');
  },
  portrait: async () => {
    turns.push('portrait');
  },
};

beforeEach(() => {
  turns = [];
  // Releasing a video calls `pause` and `load`; the stubs need no media engine and let the release
  // test see the calls.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so a player released here still meets the stubbed media methods.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const videos = () => [...document.querySelectorAll<HTMLVideoElement>('video')];
const addresses: Record<string, string> = {
  v1: 'https://media.example/v1.mp4',
  v2: 'https://media.example/v2.mp4',
};
/**
 * An unknown id answers "", which the player treats as a failure.
 */
const fetchUrl = vi.fn(async (id: string) => addresses[id] ?? '');

/**
 * `props` is spread last, so a test can replace any default, `fetchUrl` included.
 */
function player(id = 'v1', props: Partial<Parameters<typeof AliVideoPlayer>[0]> = {}) {
  return <AliVideoPlayer videoId={id} fetchUrl={fetchUrl} orientation={orientation} {...props} />;
}

async function becomePlayable(video: HTMLVideoElement) {
  // The async `act` also flushes the promises and state updates that the event sets off.
  await act(async () => {
    fireEvent(video, new Event('loadedmetadata'));
  });
}

describe('AliVideoPlayer', () => {
  it('shows the spinner while preparing, then each player its own video, paused, with controls', async () => {
    render(
      <>
        {player('v1')}
        {player('v2')}
      </>,
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // The addresses arrive through promises, so the video elements appear only some time after the
    // first render.
    await waitFor(() => expect(videos()).toHaveLength(2));
    expect(videos().map((v) => v.getAttribute('src'))).toEqual([addresses.v1, addresses.v2]);
    for (const v of videos()) await becomePlayable(v);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(videos().every((v) => !v.autoplay && !v.loop)).toBe(true);
    expect(screen.getAllByRole('slider', { name: '播放进度' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '全屏' })).toHaveLength(2);
  });

  it('is the same component under its other name', () => {
    expect(AliLoadByChewie).toBe(AliVideoPlayer);
  });

  // The third column is the expected log: an empty address fails silently, and only a rejected
  // request writes a line.
  it.each([
    ['the service has no address', async () => '', []],
    [
      'the request fails',
      async () => Promise.reject(new Error('offline')),
      ['video address of v1: Error: offline'],
    ],
  ])('offers a retry when %s, and the retry asks again', async (_case, first, logged) => {
    const logs = captureConsole('info');
    const source = vi.fn<(id: string) => Promise<string>>(first);
    render(player('v1', { fetchUrl: source }));
    await screen.findByRole('alert');
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    // The failed phase carries no address, so no video element is rendered.
    expect(videos()).toHaveLength(0);
    // The answer is changed before the tap, as the retry calls the source at once. It stays the
    // same mock, so its count covers both attempts.
    source.mockImplementation(async () => addresses.v1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(videos()).toHaveLength(1));
    await becomePlayable(videos()[0]);
    expect(source).toHaveBeenCalledTimes(2);
    expect(logs.lines()).toEqual(logged);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reports a video that fails to load and releases it', async () => {
    render(player());
    await waitFor(() => expect(videos()).toHaveLength(1));
    // The element is kept because the failure takes it out of the page. React leaves `src` on a
    // removed element, so its absence below shows a real release.
    const video = videos()[0];
    await act(async () => {
      fireEvent(video, new Event('error'));
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('gives up on a video that never becomes playable', async () => {
    // Faked before rendering, so that the load timeout is set on the fake clock.
    vi.useFakeTimers();
    render(player('v1', { loadTimeoutMs: 5000 }));
    await act(async () => {
      // A short step lets the address resolve and the video mount, which starts the timeout; the
      // full 5000 ms then has to pass from there.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(videos()).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('releases the video when the view goes away', async () => {
    const { unmount } = render(player());
    await waitFor(() => expect(videos()).toHaveLength(1));
    const video = videos()[0];
    await becomePlayable(video);
    unmount();
    expect(video.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
  });

  it('creates no video when the address arrives after the view went away', async () => {
    // Assigned when the player calls `late` on mount, so `answer` is usable only after the render.
    let answer!: (url: string) => void;
    const late = vi.fn(() => new Promise<string>((r) => (answer = r)));
    const { unmount } = render(player('v1', { fetchUrl: late }));
    unmount();
    await act(async () => answer(addresses.v1));
    expect(videos()).toHaveLength(0);
  });

  it('turns the screen to landscape in full screen and back to portrait after it', async () => {
    render(player());
    await waitFor(() => expect(videos()).toHaveLength(1));
    await becomePlayable(videos()[0]);
    // The click handler does not wait for the toggle, so the async `act` gives its awaited steps
    // time to reach the orientation call.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    });
    expect(turns).toEqual(['landscape']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    });
    // The whole list is compared, so a second turn to portrait would fail here too.
    expect(turns).toEqual(['landscape', 'portrait']);
  });
});

describe('play time', () => {
  // 59.9 must round down and not to a minute; 3725 is 3600 + 2 × 60 + 5, where the minutes gain a
  // leading zero; NaN is the duration of a video without metadata.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
  ])('%d s reads %s', (s, text) => {
    expect(formatPlayTime(s)).toBe(text);
  });
});
