import { describe, expect, it } from 'vitest';
import { fakeDeps, ok, refused } from '../testing';
import { MySearchController } from './my_search_controller';

const path = '/media/article/keySearch';

describe('MySearchController.loadArticles', () => {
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
    expect(Object.entries(deps.api.requests[0].parameters)).toEqual(Object.entries(parameters));
  });

  it('answers an empty list when refused and raises on an accepted answer without a list', async () => {
    const deps = fakeDeps();
    const search = new MySearchController(deps);
    deps.api.queue(refused('系统繁忙'), ok(null));
    expect(await search.loadArticles(1, 10, 0)).toEqual([]);
    await expect(search.loadArticles(1, 10, 0)).rejects.toThrow();
  });
});

describe('MySearchController.loadMatches', () => {
  const eventsPath = '/folkEvent/folkEvent/keySearch';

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
