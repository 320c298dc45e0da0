/*
 * Drives the share sheet from `ShareWidget` through taps on its tiles to what reaches the share
 * kit, clipboard, album or navigator. The platform services are replaced by fakes that record
 * calls, and the tests read those records together with the DOM and the navigator's stack. Timers
 * are faked, so nothing moves on until a test calls `settle`. The usual order is to prepare the
 * fakes' answers, open the sheet, settle, tap, settle again and then assert.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils } from '../../../common/dio_utils';
import { ImageUtils } from '../../../common/image_utils';
import { PermissionUtils } from '../../../common/permission_utils';
import { LoginController } from '../../../controllers/login_controller';
import { Controllers } from '../../../controllers/registry';
import { FakeClipboard, clipboard } from '../../../platform/clipboard';
import { MemoryFileSystem } from '../../../platform/file_system';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { FakeShareKit, shareKit, type ShareResponse } from '../../../platform/share_kit';
import { FakeVideoAlbumSaver, videoAlbum } from '../../../platform/video_album';
import { captureConsole, fakeDeps } from '../../../testing';
import { showConfirm } from '../responsive_dialog';
import { useShareFileSystem } from './share_download';
import { SharePlatforms as P, type SharePlatforms } from './share_platforms';
import { ShareWidget } from './share_widget';
import { wiredController } from '../../../controllers/bind_controllers';

/**
 * These are assigned anew in `beforeEach`, so no recorded call or login state leaks from one test
 * to the next.
 */
let kit: FakeShareKit;
let board: FakeClipboard;
let saver: FakeVideoAlbumSaver;
let files: MemoryFileSystem;
let login: LoginController;
let successes: number;
const onSuccess = () => {
  successes += 1;
};

/**
 * Each zero-length round runs the pending promise callbacks and lets React commit, so that a
 * following step, such as a dialog opened after an awaited answer, can start in the next round.
 * The requested time then passes in one go. A timer that starts only after a render caused by that
 * last step needs another call, which is why some tests settle twice.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  if (ms > 0) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }
}

/**
 * A row that isn't drawn gives an empty list, so the layout tests count separators as well to tell
 * whether the second row exists.
 */
function rowLabels(row: '1' | '2'): string[] {
  const el = document.querySelector(`[data-overlay="sheet"] [data-row="${row}"]`);
  return el ? [...el.querySelectorAll('button')].map((b) => b.textContent ?? '') : [];
}

/**
 * Compares the whole text, so "微信" can't hit a longer label. A missing tile throws here with its
 * label instead of surfacing later as an unexplained empty record.
 */
function tap(label: string): void {
  const tile = [
    ...document.querySelectorAll<HTMLButtonElement>('[data-overlay="sheet"] [data-platform]'),
  ].find((b) => b.textContent === label);
  if (!tile) throw new Error(`no tile ${label}`);
  fireEvent.click(tile);
}

/**
 * Reads the navigator's stack rather than the DOM, to show that a dialog is really gone and not
 * merely hidden.
 */
function dialogs(): string[] {
  return Navigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.id.toString());
}

/**
 * The text of a dialog includes its button labels, run together without spaces.
 */
function openDialogTitles(): string[] {
  // Dialogs that are fading out are no longer open.
  return [...document.querySelectorAll('[data-overlay="dialog"]:not(.dialog-exit) [role="dialog"]')].map(
    (d) => d.textContent ?? '',
  );
}

/**
 * `??` keeps an empty `picture` as it is, which the Weibo test without a picture depends on.
 * `text` stays undefined unless given, so the default description can be checked.
 */
const webPage = (
  platforms: SharePlatforms[],
  extra: { picture?: string; title?: string; text?: string } = {},
) =>
  act(() =>
    ShareWidget.shareWebPage(
      async () => extra.picture ?? 'https://cdn.tavik.com/a.jpg',
      onSuccess,
      platforms,
      extra.text,
      extra.title ?? '周末活动',
      'https://www.tavik.com/docs/activity/x#tavik',
      '/img/a.png',
    ),
  );

/**
 * The default address holds a `..` segment and a query on purpose: the download test checks that
 * neither finds its way into the local file name.
 */
const video = (platforms: SharePlatforms[], url = 'https://cdn.tavik.com/clips/../secret/clip.mp4?sig=1') =>
  act(() =>
    ShareWidget.shareVideo(
      async () => 'https://cdn.tavik.com/still.jpg',
      'de_dust2',
      onSuccess,
      platforms,
      '五杀',
      '高光',
      url,
    ),
  );

/**
 * An `Error` is thrown after a first progress report, so the failure comes in mid-download. A
 * status, even 404, resolves normally with a body, which means the code under test has to look at
 * the status itself.
 */
function mockDownload(answer: { status: number; total?: number } | Error) {
  return vi.spyOn(DioUtils, 'downloadFile').mockImplementation(async (_url, onProgress) => {
    if (answer instanceof Error) {
      onProgress?.(10, 100);
      throw answer;
    }
    const total = answer.total ?? 100;
    onProgress?.(50, total);
    onProgress?.(100, total);
    return {
      status: answer.status,
      data: new Blob(['video-bytes'], { type: 'video/mp4' }),
      headers: { 'content-type': 'video/mp4' },
    } as unknown as AxiosResponse<Blob>;
  });
}

// Fake timers come first, so that everything set up afterwards schedules on them. The login
// controller must be registered before a sheet opens, because `ShareMenu` looks it up while it is
// being built. Rendering comes last, once the navigator has its page and all the fakes are in
// place.
beforeEach(() => {
  vi.useFakeTimers();
  Navigator.resetForTest();
  void Navigator.push('/home');
  Controllers.reset();
  login = Controllers.put(LoginController, wiredController.login(fakeDeps()));
  login.isLogin = true;
  kit = new FakeShareKit();
  shareKit.use(kit);
  board = new FakeClipboard();
  clipboard.use(board);
  saver = new FakeVideoAlbumSaver();
  videoAlbum.use(saver);
  files = new MemoryFileSystem();
  useShareFileSystem(files);
  vi.spyOn(PermissionUtils, 'checkPhotosPermission').mockResolvedValue(true);
  // Fixes the folder that the file name patterns further down expect.
  vi.spyOn(ImageUtils, 'getTempDirectory').mockResolvedValue('/files/temp');
  successes = 0;
  render(<NavigatorView navigator={Navigator} renderPage={() => <div>page</div>} />);
});

// Unmounting goes first, while the spies and fake timers that the components were using are still
// in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('share menu layout', () => {
  // The columns are the offered targets, then the labels of row one and row two. The offers are
  // deliberately out of menu order: the clip lists `link` before `download`, yet "下载" must come
  // first.
  it.each<[string, SharePlatforms[], string[], string[]]>([
    [
      'a match-record image offered chat before timeline',
      [P.wechatSession, P.wechatTimeline, P.qq, P.sinaWeibo],
      ['朋友圈', '微信', 'QQ', '微博'],
      [],
    ],
    [
      'a highlight clip',
      [P.appSquare, P.wechatTimeline, P.wechatSession, P.qq, P.douyin, P.sinaWeibo, P.link, P.download],
      ['广场', '朋友圈', '微信', 'QQ', '抖音', '微博'],
      ['下载', '复制链接'],
    ],
    ['the link alone', [P.link, P.qq], ['QQ'], ['复制链接']],
  ])('%s', async (_name, offered, first, second) => {
    webPage(offered);
    await settle();
    expect(rowLabels('1')).toEqual(first);
    expect(rowLabels('2')).toEqual(second);
    expect(document.querySelectorAll('[data-overlay="sheet"] [role="separator"]')).toHaveLength(
      second.length ? 1 : 0,
    );
  });

  it('closes the sheet on "取消" without acting', async () => {
    webPage([P.link]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Gives the sheet time to finish closing before the stack is read.
    await settle(300);
    expect(Navigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(board.written).toEqual([]);
  });
});

describe('signed out', () => {
  it.each([['复制链接'], ['微信'], ['广场']])(
    'a tap on %s closes the sheet and opens the login page only',
    async (label) => {
      // Changing the flag on the registered controller is enough, because the menu reads it at the
      // tap.
      login.isLogin = false;
      webPage([P.appSquare, P.wechatSession, P.link]);
      await settle();
      tap(label);
      await settle(300);
      expect(Navigator.stack.map((e) => e.name)).toEqual(['/home', '/login']);
      expect(board.written).toEqual([]);
      // No client check was made, so the sign-in test comes before the one for an installed
      // WeChat.
      expect(kit.clientChecks).toEqual([]);
    },
  );
});

describe('reporting a share', () => {
  // A null code means no error object at all, while 0 yields an object with code 0; both have to
  // count as success.
  const answer = (state: ShareResponse['state'], code: number | null): ShareResponse => ({
    state,
    userData: null,
    contentEntity: null,
    error: code === null ? null : { code },
  });

  // The last two columns are the expected success reports and whether the failure notice appears.
  // A cancelled share gives neither, and a "success" with code 5 is treated as a failure.
  it.each<[string, ShareResponse, number, boolean]>([
    ['a completed share', answer('success', null), 1, false],
    ['a completed share with error code 0', answer('success', 0), 1, false],
    ['a share the user cancelled', answer('cancel', null), 0, false],
    ['a failed share', answer('fail', 208), 0, true],
    ['a "success" carrying an error', answer('success', 5), 0, true],
  ])('%s', async (_name, res, expectedSuccesses, failureNotice) => {
    const logs = captureConsole('warn', 'info');
    kit.shareAnswer = res;
    webPage([P.wechatSession]);
    await settle();
    tap('微信');
    await settle();
    expect(kit.shares).toHaveLength(1);
    expect(successes).toBe(expectedSuccesses);
    expect(openDialogTitles()).toEqual(failureNotice ? ['分享失败'] : []);
    expect(logs.lines('warn')).toEqual(failureNotice ? [expect.stringMatching(/^share to \d+ failed/)] : []);
  });

  it('asks for the WeChat client for both WeChat tiles and stops with the install notice', async () => {
    // 22 is the WeChat chat's id. The timeline tile shares under 23 but also asks for client 22,
    // hence `[22, 22]` below.
    kit.notInstalled.add(22);
    for (const label of ['朋友圈', '微信']) {
      webPage([P.wechatTimeline, P.wechatSession]);
      await settle();
      tap(label);
      await settle();
      expect(openDialogTitles()).toEqual(['请安装微信']);
      // Lets the notice go away, otherwise the second round would find two of them.
      await settle(1300);
    }
    expect(kit.clientChecks).toEqual([22, 22]);
    expect(kit.shares).toEqual([]);
  });

  it('sends WeChat and QQ the title cut to 50 code units and the default text', async () => {
    // Each of these characters is one UTF-16 code unit, so 60 are cut to exactly 50.
    const title = '标'.repeat(60);
    for (const label of ['朋友圈', 'QQ']) {
      webPage([P.wechatTimeline, P.qq], { title });
      await settle();
      tap(label);
      await settle();
    }
    const [wechat, qq] = kit.shares;
    expect(wechat.platformId).toBe(23);
    // WeChat and QQ parameters are nested under a key built from the platform id, unlike Weibo's
    // flat form.
    const w = wechat.params['@platform(23)'] as Record<string, unknown>;
    const q = qq.params['@platform(24)'] as Record<string, unknown>;
    for (const form of [w, q]) {
      expect(form.title).toBe('标'.repeat(50));
      expect(form.text).toBe('塔维克塔维克');
      expect(form.type).toBe(3);
    }
    // Only QQ's form has this field; the WeChat one carries the address in `url`.
    expect(q.titleUrl_android).toBe('https://www.tavik.com/docs/activity/x#tavik');
  });

  // An empty picture turns the post into a text share, type 1; with a picture it is an image
  // share, type 2. The text is the description, a line break, then title and address with nothing
  // between them.
  it.each([
    ['', 1],
    ['https://cdn.tavik.com/a.jpg', 2],
  ])('sends a web page to Weibo with picture "%s" as content type %i', async (picture, type) => {
    webPage([P.sinaWeibo], { picture, text: '简介' });
    await settle();
    tap('微博');
    await settle();
    expect(kit.shares[0].params).toMatchObject({
      type,
      text: '简介\n周末活动https://www.tavik.com/docs/activity/x#tavik',
    });
  });
});

describe('copying the link', () => {
  it('copies, reports once and closes only its own dialog after 1 s', async () => {
    webPage([P.link]);
    await settle();
    tap('复制链接');
    await settle();
    expect(board.written).toEqual(['https://www.tavik.com/docs/activity/x#tavik']);
    // Copying counts at once, while a download is reported only after its notice has gone.
    expect(successes).toBe(1);
    expect(openDialogTitles()).toEqual(['链接已复制，快去分享吧']);
    // Another dialog comes up above it before its second is over.
    act(() => {
      void showConfirm('确认退出？');
    });
    // The first call reaches the end of the notice's second, the next one covers its fade-out.
    // Closing whatever is on top would take the confirmation away instead.
    await settle(1000);
    await settle(400);
    expect(openDialogTitles()).toEqual(['确认退出？取消确认']);
  });

  it('reports no success when the clipboard refuses', async () => {
    const logs = captureConsole('warn');
    // Set before the tap, so that the write itself is refused.
    board.failure = new Error('denied');
    webPage([P.link]);
    await settle();
    tap('复制链接');
    await settle();
    expect(successes).toBe(0);
    expect(openDialogTitles()).toEqual(['分享失败']);
    expect(logs.lines('warn')).toEqual(['share: copying the link failed: Error: denied']);
  });
});

describe('downloading a clip', () => {
  it('follows the progress, saves a file of its own naming to the album and reports once', async () => {
    const download = mockDownload({ status: 200 });
    video([P.download]);
    await settle();
    tap('下载');
    await settle();
    expect(openDialogTitles()).toEqual(['下载成功']);
    // Still zero while the notice shows; the count becomes 1 after the further 1.4 seconds.
    expect(successes).toBe(0);
    await settle(1000);
    await settle(400);
    expect(dialogs()).toEqual([]);
    expect(saver.saved).toHaveLength(1);
    const saved = saver.saved[0];
    // The name consists of a fixed prefix, digits, five hex digits and the extension, with nothing
    // taken from the address.
    expect(saved).toMatch(/^\/files\/temp\/tavik_video_\d+_[0-9a-f]{5}\.mp4$/);
    expect([...files.files.keys()]).toEqual([saved]);
    // The address goes out unchanged, query included.
    expect(download.mock.calls[0][0]).toBe('https://cdn.tavik.com/clips/../secret/clip.mp4?sig=1');
    expect(successes).toBe(1);
  });

  it('shows whole per cent while bytes arrive, and "下载中" without a known total', async () => {
    let report: ((r: number, t: number) => void) | undefined;
    let finish: (() => void) | undefined;
    // The promise stays open, so the test decides when progress arrives and when the download
    // ends.
    vi.spyOn(DioUtils, 'downloadFile').mockImplementation((_u, onProgress) => {
      report = onProgress;
      return new Promise((resolve) => {
        finish = () =>
          resolve({ status: 200, data: new Blob(['v']), headers: {} } as unknown as AxiosResponse<Blob>);
      });
    });
    video([P.download]);
    await settle();
    tap('下载');
    await settle();
    // 337 of 1000 is 33.7 and is rounded down to 33. A full 1000 of 1000 still shows 99, because
    // the work isn't over until the download has resolved. A total of -1 allows no percentage.
    act(() => report!(337, 1000));
    expect(openDialogTitles()).toEqual(['下载中33%']);
    act(() => report!(1000, 1000));
    expect(openDialogTitles()).toEqual(['下载中99%']);
    act(() => report!(5000, -1));
    expect(openDialogTitles()).toEqual(['下载中']);
    finish!();
    await settle();
    expect(openDialogTitles()).toEqual(['下载成功']);
    await settle(1400);
    expect(dialogs()).toEqual([]);
    expect(successes).toBe(1);
  });

  // One case resolves with a bad status and the other rejects; both must end in the same notice,
  // with nothing saved.
  it.each<[string, { status: number } | Error]>([
    ['a refused download', { status: 404 }],
    ['a transport failure', new Error('Network Error')],
  ])('%s closes the progress dialog and says so', async (_name, answer) => {
    const logs = captureConsole('warn');
    mockDownload(answer);
    video([P.download]);
    await settle();
    tap('下载');
    await settle();
    expect(openDialogTitles()).toEqual(['视频保存失败']);
    await settle(1400);
    expect(dialogs()).toEqual([]);
    expect(saver.saved).toEqual([]);
    expect(successes).toBe(0);
    expect(logs.lines('warn')).toEqual([expect.stringContaining('share: video download failed')]);
  });

  it('stops with "没有读写权限" without the media permission', async () => {
    // Overrides the permission granted in `beforeEach`.
    vi.mocked(PermissionUtils.checkPhotosPermission).mockResolvedValue(false);
    const download = mockDownload({ status: 200 });
    video([P.download]);
    await settle();
    tap('下载');
    await settle();
    expect(openDialogTitles()).toEqual(['没有读写权限']);
    // The permission is asked for before any bytes are fetched.
    expect(download).not.toHaveBeenCalled();
  });
});

describe('sharing a clip to Weibo and Douyin', () => {
  it.each([
    ['微博', 1],
    ['抖音', 59],
  ])('%s: the downloaded file is shared and the success reported once', async (label, platformId) => {
    mockDownload({ status: 200 });
    video([P.douyin, P.sinaWeibo]);
    await settle();
    tap(label);
    await settle();
    expect(kit.shares).toHaveLength(1);
    const share = kit.shares[0];
    expect(share.platformId).toBe(platformId);
    // Weibo (1) takes the file as `filePath`, Douyin (59) as the first entry of `videoArray`.
    const file = platformId === 1 ? share.params.filePath : (share.params.videoArray as string[])[0];
    expect(file).toMatch(/^\/files\/temp\/tavik_video_/);
    // The file is only handed to the other app and does not enter the album.
    expect(saver.saved).toEqual([]);
    await settle(1400);
    expect(successes).toBe(1);
  });

  it.each([['微博'], ['抖音']])('%s: a failed download shares nothing', async (label) => {
    const logs = captureConsole('warn');
    mockDownload({ status: 500 });
    video([P.douyin, P.sinaWeibo]);
    await settle();
    tap(label);
    await settle(1400);
    expect(kit.shares).toEqual([]);
    expect(successes).toBe(0);
    // A bad status becomes an `Error`, so it is logged the same way as a transport failure.
    expect(logs.lines('warn')).toEqual(['share: video download failed: Error: status 500']);
  });
});

describe('reposting to the square', () => {
  it('opens the post editor with the activity, values percent-encoded, and reports nothing', async () => {
    // The `&` in the title must arrive as `%26`, or it would split the query; spaces become `%20`,
    // and the `#` in the address becomes `%23`.
    webPage([P.appSquare], { title: '夏季赛 & 报名' });
    await settle();
    tap('广场');
    await settle(400);
    const top = Navigator.top!;
    expect(top.name).toBe(
      '/addPost?activeImage=%2Fimg%2Fa.png&activeTitle=%E5%A4%8F%E5%AD%A3%E8%B5%9B%20%26%20%E6%8A%A5%E5%90%8D&activeUrl=https%3A%2F%2Fwww.tavik.com%2Fdocs%2Factivity%2Fx%23tavik',
    );
    expect(successes).toBe(0);
  });

  it('opens the post editor with a clip', async () => {
    // Unencoded, `&b=2` would become a parameter of the editor's route instead of staying part of
    // the clip's address.
    video([P.appSquare], 'https://clip.q8.com/v.mp4?a=1&b=2');
    await settle();
    tap('广场');
    await settle(400);
    expect(Navigator.top!.name).toBe(
      '/addPost?videoUrl=https%3A%2F%2Fclip.q8.com%2Fv.mp4%3Fa%3D1%26b%3D2&mapEngName=de_dust2',
    );
  });
});
