/*
 * Exercises `ClubController` against a fake API: the held post in club lists, its timers, the
 * user's club roles, the background change and pinning. Set-up binds the real controllers, so
 * roles and profile interact through their actual ports. Tests route a reply for a path, call the
 * controller, then look at the answer, the recorded requests and the events fired. Role and
 * background tests depend on the own profile's Steam id, which set-up provides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubBgImgEvent, RefreshEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { ArticleEntity } from '../entities/article_entity';
import {
  fakeDeps,
  networkFailure,
  ok,
  personalInfo,
  refused,
  userActionInfo,
  type TestDeps,
} from '../testing';
import { bindControllers } from './bind_controllers';
import { ClubController, publishedPostHoldMs } from './club_controller';
import { LoginController } from './login_controller';
import { PersonalController } from './personal_controller';

const postsPath = '/media/article/getClubArticle';
const steamId = 76561198000000001n;

/**
 * Goes through `fromJson`, so a post has the shape of a decoded server record; a field left out of
 * `fields` is absent from the JSON too.
 */
function post(id: number, fields: { clubId?: number; clubTop?: number } = {}): ArticleEntity {
  return new ArticleEntity().fromJson({ articleEntity: { id, type: 3, ...fields } });
}

function setUp(): { deps: TestDeps; clubs: ClubController } {
  const deps = fakeDeps();
  bindControllers(deps);
  const login = LoginController.of();
  login.userActionInfo = userActionInfo();
  login.isLogin = true;
  // `fetchPersonalClubs` compares its argument with this id and leaves roles and own clubs
  // untouched when they differ.
  PersonalController.of().personalInfo = personalInfo({ steamId });
  return { deps, clubs: ClubController.of() };
}

const ids = (list: readonly ArticleEntity[]) => list.map((p) => p.articleEntity?.id);

describe('ClubController.fetchClubArticle with a held post', () => {
  // Holding a post starts a real 60 s timer here, which would otherwise outlive the test.
  afterEach(() => ClubController.of().dispose());

  // Columns: club asked for, page number, the server's page, the expected ids, and whether post 99
  // of club 5 is still held afterwards. With post 1 pinned, for example, 99 goes between 1 and 2
  // instead of in front.
  it.each([
    ['unpinned first post: in front', 5, 1, [post(1), post(2)], [99, 1, 2], true],
    ['pinned first post: second', 5, 1, [post(1, { clubTop: 1 }), post(2)], [1, 99, 2], true],
    ['empty page: alone', 5, 1, [], [99], true],
    ['already listed: as sent, no longer held', 5, 1, [post(1), post(99, { clubId: 5 })], [1, 99], false],
    ["another club's list: untouched", 6, 1, [post(1)], [1], true],
    ['page 2: untouched', 5, 2, [post(1)], [1], true],
  ])('%s', async (_name, clubId, pageNo, page, expected, stillHeld) => {
    const { deps, clubs } = setUp();
    const held = post(99, { clubId: 5 });
    clubs.holdPublishedPost(held);
    deps.api.route(postsPath, ok(page.map((p) => p.toJson())));

    const list = await clubs.fetchClubArticle(clubId, pageNo, 10);

    expect(ids(list)).toEqual(expected);
    // When the server did not send 99 itself, the list must contain the very object that was held,
    // not a copy; the page's own posts are rebuilt from JSON.
    if (expected.includes(99) && !page.some((p) => p.articleEntity?.id === 99)) expect(list).toContain(held);
    // Finding the post in the server's page releases it at once, without waiting for the timer.
    expect(clubs.publishedPost === held).toBe(stillHeld);
    expect(deps.api.requests[0].parameters).toEqual({ pageNo, pageSize: 10, clubId });
  });

  it('a refused page answers an empty list', async () => {
    const { deps, clubs } = setUp();
    deps.api.route(postsPath, refused('服务繁忙'));
    expect(await clubs.fetchClubArticle(5, 1, 10)).toEqual([]);
    expect(deps.api.notices).toEqual(['服务繁忙']);
  });
});

describe('ClubController held post timers', () => {
  // Installed before a post is held, because the controller's `setTimeout` has to be the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("an earlier publication's timer leaves a later post held", () => {
    const { clubs } = setUp();
    const first = post(1, { clubId: 5 });
    const second = post(2, { clubId: 5 });
    clubs.holdPublishedPost(first);
    vi.advanceTimersByTime(30_000);
    clubs.holdPublishedPost(second);
    // Reaches 60 s, when the first post's timer fires. It compares article ids, finds 2 instead of
    // 1 and leaves the held post alone. The second timer started at 30 s and so fires at 90 s.
    vi.advanceTimersByTime(publishedPostHoldMs - 30_000);
    expect(clubs.publishedPost).toBe(second);
    vi.advanceTimersByTime(30_000);
    expect(clubs.publishedPost).toBeNull();
  });
});

describe('ClubController roles', () => {
  const clubsPath = '/club/club/getPersonalClub';

  it('are refilled for the own partner account only, role 3 when absent', async () => {
    const { deps, clubs } = setUp();
    deps.api.route(clubsPath, ok([{ tavikClub: { id: 7, clubRole: 0 } }, { tavikClub: { id: 8 } }]));
    // 123 is not the profile's Steam id, so the clubs are returned to the caller but no role is
    // stored.
    await clubs.fetchPersonalClubs(123n);
    expect([...clubs.clubRoles]).toEqual([]);
    await clubs.fetchPersonalClubs(steamId);
    expect([...clubs.clubRoles]).toEqual([
      [7, 0],
      [8, 3],
    ]);
  });

  it("asked for while 10001 was signed in and answered after 10019 signed in are not 10019's", async () => {
    const { deps, clubs } = setUp();
    deps.api.route(clubsPath, ok([{ tavikClub: { id: 7, clubRole: 0 } }]));
    // Left unawaited so that the account changes while the request is open. The controller reads
    // the own Steam id after the answer arrives; by then the account change has emptied the
    // profile, so nothing matches.
    const asked = clubs.fetchPersonalClubs(steamId);
    const login = LoginController.of();
    login.userActionInfo = userActionInfo({ userId: 10019 });
    login.isLogin = true;
    await asked;
    expect(clubs.clubRoles.size).toBe(0);
  });

  it('are cleared when the own profile comes back without a Steam id', async () => {
    const { deps, clubs } = setUp();
    deps.api.route(clubsPath, ok([{ tavikClub: { id: 7, clubRole: 0 } }]));
    await clubs.fetchPersonalClubs(steamId);
    deps.api.route('/account/personala/personalIndex', ok(personalInfo({ steamId: null }).toJson()));
    // Reading the signed-in user's own profile is what clears the roles here; the club controller
    // is not called directly.
    await PersonalController.of().fetchPersonalInfo(userActionInfo().userId ?? 0);
    expect(clubs.clubRoles.size).toBe(0);
    // The one request is the fetch above: a profile without a Steam id must not ask for clubs
    // again.
    expect(deps.api.requests.filter((r) => r.path === clubsPath)).toHaveLength(1);
  });
});

describe('ClubController background change', () => {
  const clubsPath = '/club/club/getPersonalClub';
  const file = new File([new Uint8Array([1, 2, 3])], 'bg.jpg', { type: 'image/jpeg' });

  // Loads club 7 as an own club first, because `editClubImg` takes source and partner id from the
  // clubs last loaded and refuses an id it does not find there.
  async function president(source: number, sourceId: string | null) {
    const ctx = setUp();
    ctx.deps.api.route(clubsPath, ok([{ tavikClub: { id: 7, clubRole: 0, source, sourceId } }]));
    await ctx.clubs.fetchPersonalClubs(steamId);
    return ctx;
  }

  it.each([
    ['a partner club', 1, '5001'],
    ['a club without partner', 0, null],
  ])(
    'uploads, stores the path with the club’s own source of %s, then tells the views',
    async (_n, source, sourceId) => {
      const { deps, clubs } = await president(source, sourceId);
      deps.api.route('/club/club/uploadImg', ok({ img: 'tavik/club/new.jpg' }));
      deps.api.route('/club/club/editClub', ok({}));
      const heard: ClubBgImgEvent[] = [];
      const sub = Events.on(ClubBgImgEvent, (e) => heard.push(e));

      expect(await clubs.changeBackground(file, 7)).toEqual({ img: 'tavik/club/new.jpg' });

      // The last two requests only, as loading the clubs came before them. The upload must go
      // first, since its answer supplies the path the edit sends.
      expect(deps.api.requests.map((r) => r.path).slice(-2)).toEqual([
        '/club/club/uploadImg',
        '/club/club/editClub',
      ]);
      const upload = deps.api.requests.at(-2)?.data;
      expect(upload instanceof FormData && (upload.get('file') as File).name).toBe('bg.jpg');
      // Source and partner id are sent along unchanged, including 0 and null for a club without a
      // partner.
      expect(deps.api.requests.at(-1)?.data).toEqual({
        id: 7,
        clubImg: 'tavik/club/new.jpg',
        source,
        sourceId,
      });
      // Polls because the event may be delivered after `changeBackground` has answered.
      await expect.poll(() => heard.map((e) => [e.clubImg, e.id])).toEqual([['tavik/club/new.jpg', 7]]);
      sub.cancel();
    },
  );

  it('a refused upload stores nothing and fires nothing', async () => {
    const { deps, clubs } = await president(1, '5001');
    deps.api.route('/club/club/uploadImg', refused('仅支持上传图片'));
    const heard: ClubBgImgEvent[] = [];
    const sub = Events.on(ClubBgImgEvent, (e) => heard.push(e));

    // A refusal yields no path, so the method returns the server's message before it reaches the
    // edit.
    expect(await clubs.changeBackground(file, 7)).toEqual({ msg: '仅支持上传图片' });

    expect(deps.api.requests.some((r) => r.path === '/club/club/editClub')).toBe(false);
    await Promise.resolve();
    expect(heard).toEqual([]);
    sub.cancel();
  });

  it.each([
    ['upload', '/club/club/uploadImg'],
    ['background change', '/club/club/editClub'],
  ])('raises a transport failure of the %s, having told no view', async (_n, path) => {
    const { deps, clubs } = await president(1, '5001');
    deps.api.route('/club/club/uploadImg', ok({ img: 'tavik/club/new.jpg' }));
    const failure = networkFailure();
    // In the upload case this replaces the successful reply routed just above; in the other case
    // the upload succeeds and the edit fails.
    deps.api.route(path, failure);
    const heard: ClubBgImgEvent[] = [];
    const sub = Events.on(ClubBgImgEvent, (e) => heard.push(e));

    // `changeBackground` rethrows the error kept in the failed result, so the caller receives the
    // same object, not a wrapper.
    await expect(clubs.changeBackground(file, 7)).rejects.toBe(failure);

    await Promise.resolve();
    expect(heard).toEqual([]);
    sub.cancel();
  });

  it('a club not among the own clubs is refused without a request', async () => {
    const { deps, clubs } = await president(1, '5001');
    const before = deps.api.requests.length;
    // Calls `editClubImg` directly, because `changeBackground` would send the upload before the
    // club is looked up. Only club 7 was loaded, so 8 is unknown.
    const res = await clubs.editClubImg('tavik/club/x.jpg', 8);
    expect(res).toMatchObject({ kind: 'refused', msg: '只有会长可以修改俱乐部背景' });
    expect(deps.api.requests).toHaveLength(before);
  });
});

// `topArticle` goes through `callResult`, so a transport failure comes back as kind "failed"
// instead of being thrown, unlike in `changeBackground`.
describe('ClubController.topArticle', () => {
  it.each([
    ['success', ok(null), 'ok', 1],
    ['refusal', refused('只有会长可以置顶'), 'refused', 0],
    ['transport failure', networkFailure(), 'failed', 0],
  ])('%s: answers "%s", RefreshEvent %i times', async (_n, reply, kind, times) => {
    const { deps, clubs } = setUp();
    deps.api.route('/media/article/topArticle', reply);
    let heard = 0;
    const sub = Events.on(RefreshEvent, () => (heard += 1));
    expect((await clubs.topArticle(3, 1)).kind).toBe(kind);
    // Waits one timer turn so that a late event is counted, which matters for the rows that expect
    // none as well.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toBe(times);
    expect(deps.api.requests[0].parameters).toEqual({ articleId: 3, type: 1 });
    sub.cancel();
  });
});
