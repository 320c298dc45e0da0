/*
 * Runs `publishArticle` from the controller through the real `DioUtils` client down to a replaced
 * axios adapter, so that upload progress, request bodies and failures pass through the code in
 * between. A test installs an adapter, builds the controllers, publishes, and then compares the
 * sent requests with `publishStatus` or with the post held by ClubController. The client is one
 * shared object, so it is reset before each test and loses its adapter afterwards.
 */
import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiHooks } from '../common/api_hooks';
import { DioUtils } from '../common/dio_utils';
import { UpdatePersonalArticlesEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { fakeDeps, ok, refused } from '../testing';
import { ArticleController } from './article_controller';
import { twoDecimals } from './article_publish';
import { ClubController, publishedPostHoldMs } from './club_controller';
import type { ControllerDeps } from './controller_deps';
import { Controllers } from './registry';
import { wiredController } from './bind_controllers';

// Publishing over the real API client, with a stand-in for the HTTP transport: each upload reports
// its progress at 0, half and all of its bytes, as the browser does while the body goes out.

interface Sent {
  path: string;
  query: string;
  /**
   * The parsed JSON body, or the word "form" for an upload, whose form data cannot be read as
   * JSON.
   */
  body: unknown;
}

const uploadPath = '/media/article/uploadImg';
const articlePath = '/media/article/uploadArticle';
/**
 * The size reported for each upload; progress is a share of it, so the number itself does not
 * matter.
 */
const bytes = 1000;

/** The transport: uploads answer "tavik/article/<n>.jpg" unless `refuseUpload` names their number. */
function fakeTransport(opts: { refuseUpload?: number; article?: unknown } = {}): Sent[] {
  // The returned array keeps filling after the return. A test may set its length to 0 between two
  // runs to look at the second alone.
  const sent: Sent[] = [];
  // Counts refused uploads too and runs on through a retry, so file numbers can have gaps: with
  // the second upload refused, the retry gets 3 and 4.
  let uploads = 0;
  const adapter: AxiosAdapter = (cfg) => {
    const url = new URL(cfg.url ?? '');
    const path = url.pathname.replace(/^\/api/, '');
    const isForm = cfg.data instanceof FormData;
    // A request without a body is read as the text "null" and recorded as null.
    sent.push({ path, query: url.search, body: isForm ? 'form' : JSON.parse(String(cfg.data ?? 'null')) });
    let answer: unknown;
    if (path === uploadPath) {
      uploads += 1;
      // Reported before the answer is chosen, so an upload that is going to be refused has still
      // reached its full size.
      for (const loaded of [0, bytes / 2, bytes]) {
        cfg.onUploadProgress?.({ loaded, total: bytes } as AxiosProgressEvent);
      }
      answer =
        uploads === opts.refuseUpload ? refused('上传失败') : ok({ img: `tavik/article/${uploads}.jpg` });
    } else if (path === articlePath) {
      answer = opts.article ?? ok({ articleEntity: { id: 9001, type: 2, voteCount: 5, isVote: 1 } });
    } else {
      answer = ok([]);
    }
    // The body goes back as JSON text, as from a real server, so the parsing is exercised too.
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      headers: {},
      config: cfg,
      data: JSON.stringify(answer),
    } as AxiosResponse);
  };
  DioUtils.setAdapter(adapter);
  return sent;
}

const picture = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

function setUp(): { articles: ArticleController; clubs: ClubController; deps: ControllerDeps } {
  // Only the API is real; the other dependencies stay the fakes.
  const deps: ControllerDeps = { ...fakeDeps(), api: DioUtils };
  const clubs = Controllers.put(ClubController, wiredController.club(deps));
  const articles = Controllers.put(ArticleController, wiredController.article(deps));
  return { articles, clubs, deps };
}

/** Every distinct progress value the status goes through, in order. */
function watchProgress(articles: ArticleController): (number | null)[] {
  const seen: (number | null)[] = [];
  // A MobX reaction records changes only: it leaves out the value at hand when it starts and does
  // not repeat an equal one. That is why the retry test sees 0 first and not the 0.67 left by the
  // run before.
  reaction(
    () => articles.publishStatus.progress,
    (p) => seen.push(p),
  );
  return seen;
}

beforeEach(() => {
  DioUtils.resetForTest();
  // Refusals and failures make the client show notices, which need these hooks in place of a user
  // interface.
  setApiHooks({ showNotice: () => Promise.resolve(), closeOverlays: () => {} });
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  DioUtils.setAdapter(undefined);
});

describe('publishArticle progress', () => {
  // The columns are the name, the number of pictures, whether there is a head picture, and the
  // progress. Every upload has an equal share and reports its half: three pictures give steps of
  // 1/6, so 0.17, 0.33, 0.5 and so on. The next upload's report at 0 equals the value already
  // reached and adds nothing. Without uploads, progress goes from 0 straight to 1.
  it.each([
    ['a post without pictures', 0, false, [0, 1]],
    ['a news item with only its head picture', 0, true, [0, 0.5, 1]],
    ['a post with three pictures', 3, false, [0, 0.17, 0.33, 0.5, 0.67, 0.83, 1]],
    ['a news item with its head picture and one more', 1, true, [0, 0.25, 0.5, 0.75, 1]],
  ])('%s: its progress goes through the expected values', async (_, pictures, withHead, expected) => {
    const sent = fakeTransport();
    const { articles } = setUp();
    const seen = watchProgress(articles);

    await articles.publishArticle(
      '正文',
      10001,
      Array.from({ length: pictures }, (_, i) => picture(`album/p${i}.jpg`)),
      1,
      withHead ? 1 : 2,
      withHead ? { title: '标题', headImgFile: picture('head.jpg') } : {},
    );

    expect(seen).toEqual(expected);
    expect(articles.publishStatus.success).toBe(true);
    const uploads = sent.filter((s) => s.path === uploadPath).length;
    // The head picture goes to the same path as the others, so it counts as one more upload.
    expect(uploads).toBe(pictures + (withHead ? 1 : 0));
  });

  it('keeps the progress reached and sends nothing more when an upload is refused', async () => {
    const sent = fakeTransport({ refuseUpload: 2 });
    const { articles } = setUp();
    const heard: unknown[] = [];
    Events.on(UpdatePersonalArticlesEvent, (e) => heard.push(e));

    await articles.publishArticle(
      '正文',
      10001,
      [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')],
      1,
      2,
    );

    expect(articles.publishStatus.success).toBe(false);
    // Two of three pictures were sent in full, which is 2/3 rounded, although the server refused
    // the second.
    expect(articles.publishStatus.progress).toBe(0.67);
    expect(sent.map((s) => s.path)).toEqual([uploadPath, uploadPath]);
    // Gives an event delivered in a microtask the chance to arrive, so that the empty list means
    // something.
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('a retry after a refused upload sends only the pictures the server does not have yet', async () => {
    const sent = fakeTransport({ refuseUpload: 2 });
    const { articles } = setUp();
    // The same array is passed to each run, which lets the retry recognise the picture already
    // uploaded.
    const photos = [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')];
    await articles.publishArticle('正文', 10001, photos, 1, 2);
    expect(articles.publishStatus.success).toBe(false);

    sent.length = 0;
    const seen = watchProgress(articles);
    await articles.publishArticle('正文', 10001, photos, 1, 2);

    expect(articles.publishStatus.success).toBe(true);
    expect(sent.map((s) => s.path)).toEqual([uploadPath, uploadPath, articlePath]);
    // The first picture counts as done at once; the other two report as they go.
    expect(seen).toEqual([0, 0.33, 0.5, 0.67, 0.83, 1]);
    // Upload 1 is kept from the first run, upload 2 was the refused one, and the retry made 3 and
    // 4. The paths must stay in the order of the photos.
    expect((sent[2].body as { articleImg: string[] }).articleImg).toEqual([
      '/tavik/article/1.jpg',
      '/tavik/article/3.jpg',
      '/tavik/article/4.jpg',
    ]);

    // Once a publish has succeeded, the same pictures go up again for a new one.
    sent.length = 0;
    await articles.publishArticle('正文', 10001, photos, 1, 2);
    expect(sent.filter((s) => s.path === uploadPath)).toHaveLength(3);
  });

  it('fails on a refused article and leaves success unset when the transport fails', async () => {
    fakeTransport({ article: refused('内容不能为空') });
    const { articles } = setUp();
    await articles.publishArticle('', 10001, [], 1, 2);
    // With no uploads there is no progress to keep, so it stays at 0 when the article is refused.
    expect(articles.publishStatus).toMatchObject({ success: false, progress: 0 });

    DioUtils.setAdapter((cfg) =>
      Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, cfg)),
    );
    // A failed transport rejects the promise, unlike a refusal, which resolves and sets `success`
    // to false. The null below also shows that the false of the run before was cleared.
    await expect(articles.publishArticle('正文', 10001, [], 1, 2)).rejects.toThrow('网络连接失败');
    expect(articles.publishStatus).toMatchObject({ success: null, progress: 0 });
  });

  it('rounds to two places, halves away from zero', () => {
    // The negative case matters: `Math.round(-12.5)` is -12, so plain rounding of the hundredfold
    // would give -0.12 and not -0.13.
    expect([0.125, 1 / 3, 2 / 3, 0.005, -0.125].map(twoDecimals)).toEqual([0.13, 0.33, 0.67, 0.01, -0.13]);
  });
});

describe('publishArticle body', () => {
  it('sends a post with its pictures, topics and link; "headImg" is the video still without an activity picture', async () => {
    const sent = fakeTransport();
    const { articles } = setUp();

    await articles.publishArticle('今晚五排，有人吗', 10001, [picture('x/y/a.jpg'), picture('b.jpg')], 1, 2, {
      title: '',
      videoUrl: 'https://cdn.example/clip.mp4',
      videoImg: '/tavik/video/still.jpg',
      webUrl: '',
      activeImage: '',
      topicIds: '3,5',
    });

    const article = sent.find((s) => s.path === articlePath)!;
    // The list form checks the order of the keys too. `activeImage` is empty, so `headImg` takes
    // the value of `videoImg`; neither option is a key of its own. Options left out still go with
    // a value: 0 for `isReprint`, empty texts for the sources, null for the club fields.
    expect(Object.entries(article.body as object)).toEqual([
      ['title', ''],
      ['articleContext', '今晚五排，有人吗'],
      ['headImg', '/tavik/video/still.jpg'],
      ['articleImg', ['/tavik/article/1.jpg', '/tavik/article/2.jpg']],
      ['author', 10001],
      ['type', 2],
      ['isOriginal', 1],
      ['isReprint', 0],
      ['source', ''],
      ['sourceAuthor', ''],
      ['clubId', null],
      ['clubActivity', null],
      ['videoUrl', 'https://cdn.example/clip.mp4'],
      ['topicIds', '3,5'],
      ['webUrl', ''],
    ]);
  });

  it('sends a reprinted news item with the uploaded head picture and no other picture', async () => {
    const sent = fakeTransport();
    const { articles } = setUp();
    const images: File[] = [];

    await articles.publishArticle('<p>正文</p>', 10001, images, 0, 1, {
      title: '新版本更新公告',
      headImgFile: picture('head.jpg'),
      isReprint: 1,
      source: '官网',
      sourceAuthor: '运营组',
    });

    const body = sent.find((s) => s.path === articlePath)!.body;
    // The only upload is the head picture, so it gets number 1 and must not appear in `articleImg`
    // as well.
    expect(body).toMatchObject({
      title: '新版本更新公告',
      headImg: '/tavik/article/1.jpg',
      articleImg: [],
      isOriginal: 0,
      isReprint: 1,
      source: '官网',
      sourceAuthor: '运营组',
    });
    // The caller's array must not be changed by the publish, for instance by adding the head
    // picture to it.
    expect(images).toEqual([]);
  });
});

describe('the post held for the club lists', () => {
  it('holds each published post for 60 s; an earlier publish does not let a later post go', async () => {
    vi.useFakeTimers();
    let next = 9001;
    // Each publish needs an id of its own to tell the held posts apart, while `fakeTransport`
    // answers 9001 by default.
    DioUtils.setAdapter((cfg) => {
      const path = new URL(cfg.url ?? '').pathname.replace(/^\/api/, '');
      const body =
        path === articlePath ? ok({ articleEntity: { id: next++, voteCount: 3, isVote: 1 } }) : ok(null);
      return Promise.resolve({
        status: 200,
        statusText: 'OK',
        headers: {},
        config: cfg,
        data: JSON.stringify(body),
      });
    });
    const { articles, clubs } = setUp();
    const held = () => clubs.publishedPost?.articleEntity?.id ?? null;

    await articles.publishArticle('第一条', 10001, [], 1, 2);
    expect(held()).toBe(9001);
    // The server answered 3 votes and a like, but the held copy starts with neither.
    expect(clubs.publishedPost?.articleEntity).toMatchObject({ voteCount: 0, isVote: 0 });

    await vi.advanceTimersByTimeAsync(30_000);
    await articles.publishArticle('第二条', 10001, [], 1, 2);
    expect(held()).toBe(9002);

    // This reaches 60 s after the first publish and 30 s after the second. The end of the first
    // hold must not take the second post away.
    await vi.advanceTimersByTimeAsync(publishedPostHoldMs - 30_000);
    expect(held()).toBe(9002);
    // Now 90 s have passed since the first publish, which is the full 60 s for the second, so its
    // post goes.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(held()).toBeNull();
  });
});
