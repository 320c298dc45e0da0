/*
 * Checks where activities lead at two levels. The first group calls `activityTarget` directly with
 * chosen fields and profiles; the second renders the page against a fake API, taps cards and reads
 * the recorded navigations. Both compare against the same fixed ciphertexts, so a change in the
 * key, the padding or the text being enciphered fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonalController } from '../../controllers/personal_controller';
import { PersonalActiveEntity } from '../../entities/personal_active_entity';
import { NavEntry } from '../../platform/navigator/nav_entry';
import { RouteEntryContext } from '../../platform/navigator/route_context';
import { ok, personalInfo, refused } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { ActivityPage } from './activity_page';
import { activityTarget } from './activity_route';

const feed = setUpFeedTest();

// DES-ECB with PKCS7 under the built-in activity key, computed with the OpenSSL command line.
const DES_1234567 = '064a91c819460af5';
/**
 * Twice as long as the other because DES works on blocks of 8 bytes: seven digits plus one padding
 * byte fill one block (16 hex digits), while eight digits fill a block and PKCS7 then adds a whole
 * block of padding (32).
 */
const DES_12345678 = '1fdae08dc72cdc5c4e1a1fcdd92cd26c';

/**
 * Ends in "uid=", so the suffix is appended as it is, with no separator.
 */
const URL_BASE = 'https://www.tavik.com/act/spring?uid=';
/**
 * Goes through `fromJson`, as a server answer would. The overrides are spread last and win over
 * the defaults, including an explicit null.
 */
const activity = (fields: Record<string, unknown>) =>
  new PersonalActiveEntity().fromJson({
    id: 7,
    activeName: '春季开黑节',
    activeImg: '/tavik/active/7.jpg',
    activeDesc: '组队打卡领皮肤',
    activeStatus: 1,
    activeUrl: URL_BASE,
    articleId: 2001,
    urlParam: 0,
    ...fields,
  });

/**
 * The two ids differ in value and length, so enciphering the wrong one cannot pass.
 */
const withSteam = personalInfo({ accountId: 1234567, steamId: 12345678n });
const withoutSteam = personalInfo({ accountId: 1234567, steamId: null });

describe('where a tap on an activity leads', () => {
  it.each([
    ['no address, urlParam 1: the article', { activeUrl: '', urlParam: 1 }, withSteam, null],
    ['an absent address, urlParam 2: the article', { activeUrl: null, urlParam: 2 }, withSteam, null],
    ['urlParam 1: the account id, enciphered', { urlParam: 1 }, withSteam, URL_BASE + DES_1234567],
    ['urlParam 2: the Steam id, enciphered', { urlParam: 2 }, withSteam, URL_BASE + DES_12345678],
    ['urlParam 2 without a Steam id: the address alone', { urlParam: 2 }, withoutSteam, URL_BASE],
    ['urlParam 0: the address alone', { urlParam: 0 }, withSteam, URL_BASE],
    ['urlParam 3: the address alone', { urlParam: 3 }, withSteam, URL_BASE],
  ])('%s', (_, fields, me, url) => {
    const target = activityTarget(activity(fields), me);
    // A null in the table's last column stands for the article route; the numeric article id 2001
    // must come out as text.
    if (url === null) {
      expect(target).toEqual({ route: '/newsDetail', query: { articleId: '2001' } });
    } else {
      // Compares the whole target, so an extra or missing query field fails too. `canShare` is the
      // text "true", not a boolean.
      expect(target).toEqual({
        route: '/webView',
        query: {
          url,
          title: '春季开黑节',
          activeDesc: '组队打卡领皮肤',
          activeImage: '/tavik/active/7.jpg',
          canShare: 'true',
        },
      });
    }
  });

  it('two users of the same activity differ only in the appended text', () => {
    const a = activityTarget(activity({ urlParam: 1 }), personalInfo({ accountId: 1234567 }));
    const b = activityTarget(activity({ urlParam: 1 }), personalInfo({ accountId: 1 }));
    // The route check narrows the union so that `query.url` type-checks; for an article target the
    // expression is false and the assertion fails.
    expect(a.route === '/webView' && a.query.url).toBe(URL_BASE + DES_1234567);
    expect(b.route === '/webView' && b.query.url).toBe(URL_BASE + '54733fab7a870bb0');
  });

  it('keeps a hostile title a value of its own', () => {
    const target = activityTarget(
      activity({ urlParam: 0, activeName: '活动&url=javascript:alert(1)' }),
      withSteam,
    );
    // The title holds "&url=", yet the query is an object of separate values, so `url` keeps its
    // own value and the title comes through unchanged.
    expect(target.route === '/webView' && target.query).toMatchObject({
      url: URL_BASE,
      title: '活动&url=javascript:alert(1)',
    });
  });
});

function renderPage() {
  // Supplies a route entry by hand, since the page is rendered here without the navigator around
  // it.
  const entry = new NavEntry({
    kind: 'page',
    name: '/activity',
    route: null,
    params: {},
    transition: 'none',
  });
  return render(
    <RouteEntryContext.Provider value={entry}>
      <ActivityPage />
    </RouteEntryContext.Provider>,
  );
}

describe('ActivityPage', () => {
  it('shows every activity with its state and opens the one tapped', async () => {
    feed.deps.api.route(
      '/account/personala/personalActive',
      ok([
        { id: 1, activeName: '已结束的活动', activeStatus: 2, activeUrl: '', articleId: 31 },
        { id: 2, activeName: '进行中的活动', activeStatus: 1, activeUrl: URL_BASE, urlParam: 1 },
        { id: 3, activeName: '没有状态的活动', activeUrl: URL_BASE },
      ]),
    );
    // Must be set before the taps: a card reads the profile when it is clicked, and this account
    // id produces the suffix expected below.
    PersonalController.of().personalInfo = withSteam;
    renderPage();
    await settle();

    // The pattern is anchored at both ends, so it matches the state labels but not titles such as
    // "已结束的活动". The third activity has no status and counts as "进行中".
    expect(screen.getAllByText(/^(已结束|进行中)$/).map((e) => e.textContent)).toEqual([
      '已结束',
      '进行中',
      '进行中',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '已结束的活动' }));
    fireEvent.click(screen.getByRole('button', { name: '进行中的活动' }));
    // Both taps are recorded in order. The first activity has an empty address and goes to its
    // article; the second has no description or picture, which become empty strings.
    expect(feed.opened()).toEqual([
      ['/newsDetail', { query: { articleId: '31' } }],
      [
        '/webView',
        {
          query: {
            url: URL_BASE + DES_1234567,
            title: '进行中的活动',
            activeDesc: '',
            activeImage: '',
            canShare: 'true',
          },
        },
      ],
    ]);
    // Neither tap loads the list again, and no further page is requested.
    expect(feed.deps.api.requestsTo('/account/personala/personalActive')).toHaveLength(1);
  });

  // A refusal leaves the list with no items, which the page shows in the same way as an empty
  // answer.
  it('a refused list shows "暂无数据"', async () => {
    feed.deps.api.route('/account/personala/personalActive', refused('服务繁忙'));
    renderPage();
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
