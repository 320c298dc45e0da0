/*
 * The page is opened through the real navigator, so its arguments arrive by the route as they do
 * in the app. Media methods are stubbed and nothing is really loaded; each test sends the video
 * element's events by hand to end the preparation. The play spy shows whether and when playback
 * was started.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { DeviceStatusBar, statusBar } from '../../platform/status_bar';
import { FakeStatusBarPlugin } from '../../testing/fake_status_bar';
import type { PlayerOrientation } from '../widgets/video/screen_orientation';
import { VideoPlayerPage } from './video_player_page';

/**
 * Stands in for the device's orientation control; both calls resolve without turning anything.
 */
const orientation: PlayerOrientation = { landscape: async () => undefined, portrait: async () => undefined };
let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Both routes are registered before the first push, and /home lies underneath so that the player
  // page can be popped.
  for (const route of ['/home', '/videoPlayer']) routeRegistry.register(route, 'none');
  Navigator.resetForTest();
  void Navigator.pushNamed('/home');
  // It must return a promise, because the page chains catch onto the result of play.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) =>
        entry.route === '/videoPlayer' ? (
          <VideoPlayerPage orientation={orientation} />
        ) : (
          <div>{entry.route}</div>
        )
      }
    />,
  );
});

afterEach(() => {
  // Unmounting comes before the mocks are restored, so whatever the page calls on the video as it
  // goes still meets the stubs.
  cleanup();
  vi.restoreAllMocks();
});

function open(args: Record<string, unknown>) {
  act(() => {
    void Navigator.pushNamed('/videoPlayer', { args });
  });
}

const video = () => screen.getByTestId<HTMLVideoElement>('video-player');
/**
 * Ends the preparation successfully; the async act lets the page switch to its ready phase.
 */
const ready = () => act(async () => void fireEvent(video(), new Event('loadedmetadata')));

describe('VideoPlayerPage', () => {
  it.each([
    ['a recorded video', false, true],
    ['a live stream', true, false],
  ])('prepares %s, then plays it at once with its controls', async (_case, isLive, progress) => {
    open({ videoUrl: 'https://media.example/clip.mp4', isLive });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(video().getAttribute('src')).toBe('https://media.example/clip.mp4');
    // Having the address is not enough: playback waits for the metadata event.
    expect(play).not.toHaveBeenCalled();
    await ready();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
    expect(video().loop).toBe(false);
    // A recorded video has a progress slider and no 直播 label; a live stream has the reverse.
    expect(screen.queryByRole('slider', { name: '播放进度' }) !== null).toBe(progress);
    expect(screen.queryByText('直播') !== null).toBe(isLive);
  });

  it('shows why a video cannot be played', async () => {
    open({ videoUrl: 'https://media.example/missing.mp4', isLive: false });
    await act(async () => void fireEvent(video(), new Event('error')));
    // The event comes without a media error code, so mediaErrorText falls to its default text.
    expect(screen.getByRole('alert').textContent).toBe('视频加载失败');
    expect(play).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', {}],
    ['an address that is no web address', { videoUrl: 'javascript:alert(1)' }],
  ])('refuses %s', (_case, args) => {
    open(args);
    expect(screen.getByRole('alert').textContent).toBe('视频地址无效');
    // With a null address the page never mounts the player, so there is no video element at all.
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('releases the video when left before it is ready, and starts nothing afterwards', async () => {
    const bar = new FakeStatusBarPlugin();
    statusBar.use(new DeviceStatusBar(bar));
    open({ videoUrl: 'https://media.example/clip.mp4', isLive: false });
    // Light status-bar icons over the black page, the system theme's again once it is left.
    await vi.waitFor(() => expect(bar.icons).toBe('light'));
    // The element is kept here because it can no longer be queried once the page is gone.
    const v = video();
    await act(async () => {
      Navigator.pop();
      // A turn of the timer queue lets the pop finish and the page unmount before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(v.hasAttribute('src')).toBe(false);
    // A late event on the released element must not bring playback back.
    await act(async () => void fireEvent(v, new Event('loadedmetadata')));
    expect(play).not.toHaveBeenCalled();
    // DARK is the style for a dark background, which gives the light icons; exactly one change on
    // entry and one on leaving.
    expect(bar.styles).toEqual(['DARK', 'DEFAULT']);
  });
});
