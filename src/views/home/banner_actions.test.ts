/*
 * Checks where a tap on a banner leads. `openBanner` runs on banners built from JSON, with API
 * replies set per route and the navigator's push mocked, and the tests compare the recorded pushes
 * and, where it matters, the requests. Types 1 to 3 need only the banner itself; type 4 first
 * fetches a match, and type 5 needs a signed-in user and fetches the activity. Replies and sign-in
 * therefore have to be in place before the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { DesUtil } from '../../common/des_util';
import { LoginController } from '../../controllers/login_controller';
import { MatchController } from '../../controllers/match_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { BannerEntity } from '../../entities/banner_entity';
import { MatchEntity } from '../../entities/match_entity';
import { PersonalActiveEntity } from '../../entities/personal_active_entity';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { networkFailure, ok, personalInfo, refused } from '../../testing';
import { setUpFeedTest } from '../../testing/feed_kit';
import { activitySuffix } from '../activity/activity_route';
import { openBanner, visibleBanners } from './banner_actions';

const feed = setUpFeedTest();

const banner = (json: Record<string, unknown>) => new BannerEntity().fromJson({ title: '标题', ...json });
const pushes = () => feed.opened();

/**
 * Both parts are needed: the login flag lets an activity open, and the personal info supplies the
 * ids for its address. Without `fields` the account id is 1001, which the suffix cases rely on.
 */
function signIn(fields: Parameters<typeof personalInfo>[0] = {}) {
  LoginController.of().isLogin = true;
  PersonalController.of().personalInfo = personalInfo(fields);
}

describe('a tap on a banner', () => {
  it.each([
    [
      1,
      'https://www.example.com/a?b=1&c=2',
      ['/webView', { query: { url: 'https://www.example.com/a?b=1&c=2', title: '标题' } }],
    ],
    [2, '1001', ['/newsDetail', { query: { articleId: '1001' } }]],
    [3, '2003', ['/postDetail', { query: { articleId: '2003' } }]],
  ])('type %i opens its target', async (type, url, expected) => {
    await openBanner(banner({ type, url }));
    expect(pushes()).toEqual([expected]);
  });

  it.each([
    ['an empty url', { type: 2, url: '' }],
    ['no url', { type: 3 }],
    ['an unknown type', { type: 9, url: '1001' }],
    ['no type', { url: '1001' }],
  ])('does nothing for %s', async (_name, json) => {
    await openBanner(banner(json));
    expect(pushes()).toEqual([]);
    // The tap ends before any fetch, not merely before the push.
    expect(feed.deps.api.requests).toEqual([]);
  });

  it('type 4 waits for the match record, then opens the match page with it', async () => {
    // The empty function only gives the variable a value; the promise's executor replaces it as
    // soon as the mock is set up.
    let answer: (m: MatchEntity | null) => void = () => {};
    const fetchById = vi
      .spyOn(MatchController.of(), 'fetchById')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const opened = openBanner(banner({ type: 4, url: '911' }));
    // Lets `openBanner` go as far as it can without the record; awaiting `opened` here would hang,
    // as the answer is still held back.
    await Promise.resolve();
    expect(fetchById).toHaveBeenCalledWith('911');
    expect(pushes()).toEqual([]);
    const match = new MatchEntity().fromJson({ id: 911, title: '决赛' });
    answer(match);
    await opened;
    expect(pushes()).toEqual([['/matchDetail', { args: { match } }]]);
  });

  // The match page receives the record as its argument, so without one there is nothing to open it
  // with.
  it('type 4 opens nothing when no match record arrives', async () => {
    feed.deps.api.route('/event/match/getMatchInfoById', refused('比赛不存在'));
    await openBanner(banner({ type: 4, url: '404' }));
    expect(pushes()).toEqual([]);
  });
});

describe('an activity banner', () => {
  // A full activity reply in which a case replaces single fields. The article id is there in each
  // reply, but only an empty `activeUrl` makes it the target.
  const activity = (fields: Record<string, unknown>) =>
    ok({
      id: 1,
      activeName: '夏日电竞狂欢节',
      activeImg: '/tavik/activity/1.jpg',
      activeDesc: '赢取限定皮肤',
      articleId: 1001,
      ...fields,
    });

  // The sign-in check comes before the fetch, so a visitor's tap costs no request.
  it('opens the login page for a visitor, without fetching anything', async () => {
    await openBanner(banner({ type: 5, url: '1' }));
    expect(pushes()).toEqual([['/login', undefined]]);
    expect(feed.deps.api.requests).toEqual([]);
  });

  it('without an address opens its news article', async () => {
    signIn();
    feed.deps.api.route('/account/personala/activeById', activity({ activeUrl: '' }));
    await openBanner(banner({ type: 5, url: '1' }));
    // The banner holds the id as the text "1"; the request carries the number 1.
    expect(feed.deps.api.requestsTo('/account/personala/activeById')[0].parameters).toEqual({ id: 1 });
    expect(pushes()).toEqual([['/newsDetail', { query: { articleId: '1001' } }]]);
  });

  // The suffix is joined directly to an address ending in "id="; when there is none, the page
  // still opens with the address as it is. The Steam id is a bigint because 76561198000000001 lies
  // above 2^53, where a plain number would lose its last digits.
  it.each([
    ['urlParam 1: the enciphered account id', { urlParam: 1 }, {}, DesUtil.desEncrypted('1001')],
    [
      'urlParam 2: the enciphered Steam id',
      { urlParam: 2 },
      { steamId: 76561198000000001n },
      DesUtil.desEncrypted('76561198000000001'),
    ],
    ['urlParam 2 without a Steam id: nothing', { urlParam: 2 }, { steamId: null }, ''],
    ['urlParam 1 without an account id: nothing', { urlParam: 1 }, { accountId: null }, ''],
    ['urlParam 0: nothing', { urlParam: 0 }, {}, ''],
    ['no urlParam: nothing', {}, {}, ''],
  ])('%s', async (_name, activeFields, me, suffix) => {
    signIn(me);
    feed.deps.api.route(
      '/account/personala/activeById',
      activity({ activeUrl: 'https://act.example.com/summer?from=app&id=', ...activeFields }),
    );
    await openBanner(banner({ type: 5, url: '1' }));
    expect(pushes()).toEqual([
      [
        '/webView',
        {
          query: {
            url: `https://act.example.com/summer?from=app&id=${suffix}`,
            title: '夏日电竞狂欢节',
            activeDesc: '赢取限定皮肤',
            activeImage: '/tavik/activity/1.jpg',
            canShare: 'true',
          },
        },
      ],
    ]);
    // Asks the suffix function directly as well, so a failure shows whether the suffix or its
    // joining to the address is wrong.
    expect(
      activitySuffix(new PersonalActiveEntity().fromJson(activeFields), PersonalController.of().personalInfo),
    ).toBe(suffix);
  });

  it('the address, its suffix and the texts reach the web page whole, "&" and "#" included', async () => {
    // The real push is needed here: the texts must pass through the navigator and be read back
    // from the top entry, which a mock would not show.
    vi.mocked(Navigator.push).mockRestore();
    routeRegistry.register('/webView', 'none');
    Navigator.resetForTest();
    signIn();
    feed.deps.api.route(
      '/account/personala/activeById',
      activity({
        activeUrl: 'https://act.example.com/a?x=1&y=2#top',
        urlParam: 1,
        activeName: '夏日&狂欢 #1',
      }),
    );
    await openBanner(banner({ type: 5, url: '1' }));
    expect(Navigator.top?.params).toMatchObject({
      url: `https://act.example.com/a?x=1&y=2#top${DesUtil.desEncrypted('1001')}`,
      title: '夏日&狂欢 #1',
      canShare: 'true',
    });
    // Removes the page that was really pushed from the shared navigator.
    Navigator.resetForTest();
  });

  // Both failures end quietly: nothing is pushed, and `openBanner` does not reject, which would
  // fail the test at its await.
  it.each([
    ['refused', refused('活动不存在')],
    ['lost on the way', networkFailure()],
  ])('whose fetch is %s opens nothing', async (_name, reply) => {
    signIn();
    feed.deps.api.route('/account/personala/activeById', reply);
    await openBanner(banner({ type: 5, url: '1' }));
    expect(pushes()).toEqual([]);
  });
});

describe('visibleBanners', () => {
  it('drops exactly the banners whose isShow is 0', () => {
    // The third banner has no `isShow` and stays, so a missing value does not count as 0.
    const list = [banner({ id: 1, isShow: 1 }), banner({ id: 2, isShow: 0 }), banner({ id: 3 })];
    expect(visibleBanners(list).map((b) => b.id)).toEqual([1, 3]);
  });
});
