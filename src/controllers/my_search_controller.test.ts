/*
 * Checks the search requests and the stored search history against fake dependencies. The request
 * tests route one answer, call a loader and compare both the decoded list and the parameters that
 * went out. The history tests seed the preferences directly, then read back through the
 * controller. No state is shared between tests, since each builds its own dependencies and
 * controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeDeps, ok, refused } from '../testing';
import { MySearchController } from './my_search_controller';

const path = '/media/article/keySearch';

describe('MySearchController.loadArticles', () => {
  // An empty keyword counts as given and goes out as `keyWord: ''`, while null and a missing
  // option both leave the key out.
  it.each([
    ['without a keyword', 0, {}, { type: 0, pageNo: 1, pageSize: 12 }],
    ['with an empty keyword', 0, { keyword: '' }, { type: 0, pageNo: 1, pageSize: 12, keyWord: '' }],
    [
      'of a topic in its hot order',
      2,
      { topicId: 3, order: 2 },
      { type: 2, pageNo: 1, pageSize: 12, topicId: 3, order: 2 },
    ],
    [
      'with nothing given as null',
      -1,
      { keyword: null, topicId: null, order: null },
      { type: -1, pageNo: 1, pageSize: 12 },
    ],
  ])('sends %s only the keys given, in order', async (_, type, opts, parameters) => {
    const deps = fakeDeps();
    deps.api.route(path, ok([{ articleEntity: { id: 2001 } }]));
    const found = await new MySearchController(deps).loadArticles(1, 12, type, opts);
    expect(found.map((a) => a.articleEntity?.id)).toEqual([2001]);
    // Comparing entries instead of objects makes the key order count, and would also expose a key
    // sent with the value undefined, which `toEqual` ignores on plain objects.
    expect(Object.entries(deps.api.requests[0].parameters)).toEqual(Object.entries(parameters));
  });

  it('answers an empty list when refused and raises on an accepted answer without a list', async () => {
    const deps = fakeDeps();
    const search = new MySearchController(deps);
    // The two queued answers are used up in order: the first call gets the refusal and returns an
    // empty list, the second gets an accepted answer whose data is null and throws.
    deps.api.queue(refused('系统繁忙'), ok(null));
    expect(await search.loadArticles(1, 10, 0)).toEqual([]);
    await expect(search.loadArticles(1, 10, 0)).rejects.toThrow();
  });
});

describe('MySearchController.loadMatches', () => {
  const eventsPath = '/folkEvent/folkEvent/keySearch';

  // The location follows the same rule as the keyword: the empty text is sent, null is not.
  it.each([
    ['a city', { location: '成都市' }, { status: 1, pageNo: 1, pageSize: 10, location: '成都市' }],
    ['the empty location text', { location: '' }, { status: 1, pageNo: 1, pageSize: 10, location: '' }],
    ['a keyword and no location', { keyword: 'CS' }, { status: 1, pageNo: 1, pageSize: 10, keyWord: 'CS' }],
    ['nothing', { keyword: null, location: null }, { status: 1, pageNo: 1, pageSize: 10 }],
  ])('sends %s only when given, after status and paging', async (_, opts, parameters) => {
    const deps = fakeDeps();
    deps.api.route(eventsPath, ok([{ folkEventEntity: { id: 7 } }]));
    const found = await new MySearchController(deps).loadMatches(1, 10, 1, opts);
    expect(found.map((e) => e.folkEventEntity?.id)).toEqual([7]);
    expect(Object.entries(deps.api.requests[0].parameters)).toEqual(Object.entries(parameters));
  });

  it('answers an empty list when refused', async () => {
    const deps = fakeDeps();
    deps.api.route(eventsPath, refused('系统繁忙'));
    expect(await new MySearchController(deps).loadMatches(1, 10, 2, { location: '上海市' })).toEqual([]);
  });
});

describe('MySearchController.loadUsers and loadClubs', () => {
  // Users share the article search path, so `type: 3` is what sets this request apart; the keyword
  // comes first because the loader builds its parameters in that order.
  it('sends the users search as type 3 after the keyword', async () => {
    const deps = fakeDeps();
    deps.api.route(path, ok([{ accountId: 5, nickName: '白给小王子' }]));
    const users = await new MySearchController(deps).loadUsers('白给', 2, 15);
    expect(users.map((u) => u.nickName)).toEqual(['白给小王子']);
    expect(Object.entries(deps.api.requests[0].parameters)).toEqual(
      Object.entries({ keyWord: '白给', type: 3, pageNo: 2, pageSize: 15 }),
    );
  });

  it('pages the club search under "pageNum"', async () => {
    const deps = fakeDeps();
    deps.api.route('/club/club/getClub', ok([{ tavikClub: { id: 3 } }]));
    const clubs = await new MySearchController(deps).loadClubs('abc', 2, 15);
    expect(clubs.map((c) => c.tavikClub?.id)).toEqual([3]);
    expect(Object.entries(deps.api.requests[0].parameters)).toEqual(
      Object.entries({ name: 'abc', pageNum: 2, pageSize: 15 }),
    );
  });

  // Both paths are refused in the body, so the same test serves either loader whichever path it
  // calls.
  it.each([
    ['users', (s: MySearchController) => s.loadUsers('x', 1, 15)],
    ['clubs', (s: MySearchController) => s.loadClubs('x', 1, 15)],
  ])('answers [] for refused %s and never raises', async (_, load) => {
    const deps = fakeDeps();
    deps.api.route(path, refused('系统繁忙'));
    deps.api.route('/club/club/getClub', refused('系统繁忙'));
    expect(await load(new MySearchController(deps))).toEqual([]);
  });
});

describe('the search history', () => {
  const w = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7'];

  // The last column is the list expected after the call, or null when nothing may be written. With
  // w1 to w7 stored, adding x keeps x and w1 to w6, so w7 drops out. When x itself stands seventh,
  // the cut to six older words already removes it and the result is the same. Words are compared
  // exactly, so "awp" and "AWP" both stay.
  it.each([
    ['the first word again', ['a', 'b', 'c'], 'a', null],
    ['an older word', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['a new word', ['a', 'b', 'c'], 'x', ['x', 'a', 'b', 'c']],
    ['a new word to a full history', w, 'x', ['x', ...w.slice(0, 6)]],
    ['the word that stands seventh', [...w.slice(0, 6), 'x'], 'x', ['x', ...w.slice(0, 6)]],
    ['a word differing in case', ['AWP'], 'awp', ['awp', 'AWP']],
    ['the empty word', ['a'], '', ['', 'a']],
    ['a first word', [], 'a', ['a']],
  ])('adding %s', (_, before, word, after) => {
    const deps = fakeDeps();
    // An empty history is left unset, so the first-word case also covers reading a key that was
    // never stored.
    if (before.length > 0) deps.prefs.values.set('history_words', before);
    // The spy still calls the real method, so the list is stored and can be read back below.
    const put = vi.spyOn(deps.prefs, 'putStringList');
    const search = new MySearchController(deps);
    search.addHistoryWord(word);
    expect(put).toHaveBeenCalledTimes(after === null ? 0 : 1);
    // a read right after the call sees the new list
    expect(search.historyWords()).toEqual(after ?? before);
  });

  it('clears to the empty list', () => {
    const deps = fakeDeps();
    deps.prefs.values.set('history_words', ['a', 'b']);
    const search = new MySearchController(deps);
    search.clearHistoryWords();
    expect(deps.prefs.values.get('history_words')).toEqual([]);
    expect(search.historyWords()).toEqual([]);
  });
});
