/*
 * Drives a `LocationController` through locates on a fake clock and a fake geolocation, and checks
 * what it shows, what it logs and how its requests end. `make` builds a controller on the `geo`
 * and `logs` that `beforeEach` renews, `started` carries a locate past its delay, the test then
 * answers or fails the pending requests on `geo`, and `settled` waits for the outcome. Unless a
 * test hands in its own data, the built-in place table, regions and pinyin converter are used, so
 * those expectations depend on that data too. The other tests cover the table's contents, the
 * lookup by city name and the picker state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import placeTable from '../assets/data/place_table.tsv?raw';
import { FakeGeolocation, type GeoPosition } from '../platform/geolocation';
import { fakeDeps } from '../testing';
import {
  LocationController,
  Mode,
  RequestResult,
  type LocationControllerOptions,
} from './location_controller';

const at = (latitude: number, longitude: number): GeoPosition => ({ latitude, longitude });

const BEIJING = at(39.9075, 116.39723);
const XIAN = at(34.25833, 108.92861);

let geo: FakeGeolocation;
let logs: string[];
let controllers: LocationController[];

/**
 * `options` is spread last, so a test can replace a default such as the granted permission. `geo`
 * is read at the call, so `make` belongs inside a test, after `beforeEach` has run.
 */
function make(options: LocationControllerOptions = {}): LocationController {
  const c = new LocationController(fakeDeps(), {
    geolocation: geo,
    checkLocationPermission: async () => true,
    log: (m) => logs.push(m),
    ...options,
  });
  controllers.push(c);
  return c;
}

/** Starts a locate and lets it reach the point where both requests are under way. */
async function started(c: LocationController): Promise<void> {
  // Not awaited yet: `locate` sleeps on a fake timer, so awaiting it before the clock moves would
  // hang.
  const done = c.locate();
  await vi.advanceTimersByTimeAsync(500);
  await done;
}

async function settled(c: LocationController): Promise<void> {
  // Matching a place passes through a varying number of awaits (table, converter, one reading per
  // city), so the state is polled instead of advancing by a fixed step. Under fake timers
  // `waitFor` also moves the clock by its polling interval.
  await vi.waitFor(() => expect(c.isLocating).toBe(false));
}

beforeEach(() => {
  vi.useFakeTimers();
  geo = new FakeGeolocation();
  logs = [];
  controllers = [];
});

afterEach(() => {
  // Clears the 20 s timers of requests a test left unanswered. This comes before the real timers
  // return, while the `clearTimeout` that knows these handles is still in place.
  controllers.forEach((c) => c.dispose());
  vi.useRealTimers();
});

describe('the place table', () => {
  const lines = placeTable.split('\n');
  const header = lines[0].split('\t');
  const rows = lines.slice(1).map((line) => line.split('\t'));
  // An unknown column name gives -1, so `count` would then find no row and answer 0.
  const col = (name: string) => header.indexOf(name);
  const count = (column: string, value: string) => rows.filter((r) => r[col(column)] === value).length;

  it('keeps the GeoNames layout: 19 named columns, 422 rows, no trailing line feed, no quotes', async () => {
    expect(header).toHaveLength(19);
    expect(header.slice(0, 8)).toEqual([
      'geonameid',
      'name',
      'asciiname',
      'alternatenames',
      'latitude',
      'longitude',
      'feature class',
      'feature code',
    ]);
    expect(rows).toHaveLength(422);
    expect(rows.every((r) => r.length === 19)).toBe(true);
    // A trailing line feed would make `split` produce one more row with a single empty cell,
    // breaking both row checks above.
    expect(placeTable.endsWith('\n')).toBe(false);
    expect(placeTable).not.toContain('"');
    expect(await make().placeCount()).toBe(422);
  });

  it('holds the seats the lookup is built for', () => {
    expect([rows[0][0], rows[0][1]]).toEqual(['1279715', 'Rikaze']);
    expect(rows[rows.length - 1][1]).toBe('Zhongxing New Village');
    // The four counts add up to 422, the number of rows, so no row has another feature code. The
    // country counts below add up to 422 as well.
    expect(['PPLC', 'PPLA', 'PPLA2', 'PPLA3'].map((c) => count('feature code', c))).toEqual([
      4, 39, 119, 260,
    ]);
    expect(['CN', 'TW', 'HK', 'MO'].map((c) => count('country code', c))).toEqual([397, 17, 7, 1]);
    // `arrayContaining` ignores order and extra names, but with the count of 4 for PPLC above,
    // these four are exactly the capitals listed.
    expect(rows.filter((r) => r[col('feature code')] === 'PPLC').map((r) => r[1])).toEqual(
      expect.arrayContaining(['Beijing', 'Taibei', 'Xianggang', 'Aomen']),
    );
  });
});

describe('nearest place → province and city', () => {
  it.each([
    ['Beijing', BEIJING, '北京市', '北京市'],
    ['near Beijing', at(39.95, 116.45), '北京市', '北京市'],
    ['Shanghai', at(31.22222, 121.45806), '上海市', '上海市'],
    ['Taibei', at(25.04776, 121.53185), '台湾省', '台北市'],
    ['Xianggang', at(22.27832, 114.17469), '香港特别行政区', '香港特别行政区'],
    ['Kowloon', at(22.31667, 114.18333), '香港特别行政区', '香港特别行政区'],
    ['Aomen', at(22.20056, 113.54611), '澳门特别行政区', '澳门特别行政区'],
    ['Xi’an', XIAN, '陕西省', '西安市'],
    ['Harbin', at(45.75, 126.65), '黑龙江省', '哈尔滨市'],
    ['Yichun (Jiangxi)', at(27.83333, 114.4), '江西省', '宜春市'],
    ['Yichun (Heilongjiang)', at(47.72143, 128.87529), '黑龙江省', '伊春市'],
    // Places that match no city of their province show the country code and the place's name.
    ['Kunshan', at(31.37762, 120.95431), 'CN', 'Kunshan'],
    ['Hsinchu', at(24.80361, 120.96861), 'TW', 'Hsinchu'],
  ])('%s', async (_name, position, province, city) => {
    const c = make();
    await started(c);
    // One answer is enough to place the user; the high-accuracy request stays pending until the
    // controller is disposed.
    geo.succeed('medium', position);
    await settled(c);
    expect({ province: c.province, city: c.city }).toEqual({ province, city });
  });

  it('matches a place of unknown province over the whole table, first match in table order', async () => {
    // The empty admin1 code leaves the province unknown, so all regions are searched. Both 宜春市 and
    // 伊春市 read "yichunshi", and the one earlier in the region table wins, although the coordinates
    // are those of the Heilongjiang city.
    const table = [
      'geonameid\tname\tlatitude\tlongitude\tcountry code\tadmin1 code',
      '1\tYichun\t47.7\t128.9\tCN\t',
      '2\tFar\tnot a number\t\tCN\t08',
    ].join('\n');
    const c = make({ placeTable: table });
    await started(c);
    geo.succeed('high', at(47.7, 128.9));
    await settled(c);
    expect([c.province, c.city]).toEqual(['江西省', '宜春市']);
  });

  it('skips a city whose name cannot be converted, logs it, and goes on', async () => {
    const c = make({
      placeTable: 'name\tcountry code\tadmin1 code\tlatitude\tlongitude\nhao\tCN\t\t10\t10',
      regions: [{ name: '甲省', cities: ['坏市', '好市'] }],
      // Loading succeeds and only the reading of 坏市 throws. That city is skipped, then "haoshi"
      // contains the place name "hao" and 好市 is chosen.
      loadPinyin: async () => (text) => {
        if (text === '坏市') throw new Error('no pinyin reading for "坏市"');
        return 'haoshi';
      },
    });
    await started(c);
    geo.succeed('medium', at(10, 10));
    await settled(c);
    expect([c.province, c.city]).toEqual(['甲省', '好市']);
    expect(logs.join('\n')).toContain('坏市');
  });
});

describe('locate', () => {
  it('shows 定位中, waits 500 ms, then asks for a medium and a high accuracy position with 20 s each', async () => {
    const c = make();
    const done = c.locate();
    // `locate` sets this state before its first await, so it is visible as soon as the call
    // returns.
    expect([c.province, c.city, c.isLocating]).toEqual(['定位中', '定位中', true]);
    await vi.advanceTimersByTimeAsync(499);
    expect(geo.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(geo.asked).toEqual([
      { accuracy: 'medium', timeoutMs: 20_000 },
      { accuracy: 'high', timeoutMs: 20_000 },
    ]);
    expect(c.requests.map((r) => r.result)).toEqual([RequestResult.unknown, RequestResult.unknown]);
  });

  it('uses the high-accuracy place when the medium request fails, with nothing shown until then', async () => {
    const c = make();
    await started(c);
    geo.fail('medium', 'provider unavailable');
    // Advancing by 0 ms lets the pending promise callbacks run without bringing any timeout
    // closer.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.province, c.isLocating]).toEqual(['定位中', true]);
    geo.succeed('high', XIAN);
    await settled(c);
    expect([c.province, c.city]).toEqual(['陕西省', '西安市']);
    expect(c.requests.map((r) => r.result)).toEqual([RequestResult.failed, RequestResult.succeeded]);
    expect(logs.join('\n')).toContain('provider unavailable');
  });

  it('keeps the first place found and ignores the other request', async () => {
    const c = make();
    await started(c);
    geo.succeed('high', XIAN);
    await settled(c);
    // The late answer still marks its own request, but the run is already placed, so it returns
    // before changing the city.
    geo.succeed('medium', BEIJING);
    await vi.advanceTimersByTimeAsync(0);
    expect([c.province, c.city]).toEqual(['陕西省', '西安市']);
  });

  it('fails once both requests have failed', async () => {
    const c = make();
    await started(c);
    geo.fail('high');
    geo.fail('medium');
    await settled(c);
    expect([c.province, c.city]).toEqual(['定位失败', '定位失败']);
  });

  it('fails when the place table cannot be loaded, and loads it again on the next locate', async () => {
    let loads = 0;
    const c = make({
      loadPlaceTable: async () => {
        loads += 1;
        if (loads === 1) throw new Error('offline');
        return placeTable;
      },
    });
    await started(c);
    // Both requests wait on the same load, since `index` keeps its promise, so the single failure
    // fails them both. The failed promise is then dropped, which is why the next locate brings
    // `loads` to 2.
    geo.succeed('medium', BEIJING);
    geo.succeed('high', BEIJING);
    await settled(c);
    expect([c.province, c.city]).toEqual(['定位失败', '定位失败']);
    expect(logs).toContain('location (medium): offline');

    await started(c);
    geo.succeed('medium', BEIJING);
    await settled(c);
    expect([c.province, c.city, loads]).toEqual(['北京市', '北京市', 2]);
  });

  it('builds the pinyin converter only at an idle moment once a place is to be matched', async () => {
    const idle: Array<() => void> = [];
    // Cities other than 成都市 read "x", which cannot contain the place's name, so only the intended
    // city can match by its reading.
    const loadPinyin = vi.fn(async () => (text: string) => (text === '成都市' ? 'chengdushi' : 'x'));
    const c = make({
      loadPinyin,
      // Keeps the resolver, so the test decides when the idle moment comes.
      idle: () => new Promise<void>((resolve) => idle.push(resolve)),
    });
    await started(c);
    geo.succeed('medium', at(30.66, 104.07));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(100);
    // the place is known, but the converter waits for the page to be idle
    expect([loadPinyin.mock.calls.length, c.city, c.isLocating]).toEqual([0, '定位中', true]);
    idle[0]();
    await settled(c);
    expect([loadPinyin.mock.calls.length, c.province, c.city]).toEqual([1, '四川省', '成都市']);
  });

  it('counts a request without a position within 20 s as failed', async () => {
    const c = make();
    await started(c);
    // The requests start when the 500 ms delay ends, so their 20 s count from here: 19,999 ms
    // leaves both pending and 1 ms more times out both.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(c.isLocating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.province, c.city, c.isLocating]).toEqual(['定位失败', '定位失败', false]);
  });

  it('does not start a second locate while one runs', async () => {
    const c = make();
    const first = c.locate();
    // Completes without the clock moving, because the first call has already set the locating flag
    // and this one returns at once.
    await c.locate();
    await vi.advanceTimersByTimeAsync(500);
    await first;
    await c.locate();
    expect(geo.asked).toHaveLength(2);
    geo.succeed('medium', BEIJING);
    await settled(c);
    // Once it has ended, a new locate may start.
    await started(c);
    expect(geo.asked).toHaveLength(4);
  });

  it('lets a late answer of an earlier locate mark only its own request', async () => {
    const c = make();
    await started(c);
    geo.succeed('high', XIAN);
    await settled(c);
    // Taken before the next locate, which makes `requests` answer the new run's pair.
    const earlier = c.requests;
    await started(c);
    geo.succeed('medium', BEIJING); // the earlier locate's medium request
    await vi.advanceTimersByTimeAsync(0);
    // The result is recorded before the check for a superseded run; only the display is withheld
    // from an earlier locate.
    expect(earlier[0].result).toBe(RequestResult.succeeded);
    expect([c.province, c.isLocating]).toEqual(['定位中', true]);
  });

  it.each([
    ['the location service is off', { service: false, permitted: true }, 'Location services are disabled.'],
    ['the permission is refused', { service: true, permitted: false }, 'Location permissions are denied'],
  ])(
    'rejects when %s, shows 定位失败 and asks for no position',
    async (_case, { service, permitted }, message) => {
      geo.serviceEnabled = service;
      const c = make({ checkLocationPermission: async () => permitted });
      const done = c.locate();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it occurs and is not reported as unhandled.
      const failed = expect(done).rejects.toThrow(message);
      await vi.advanceTimersByTimeAsync(500);
      await failed;
      expect([c.province, c.city, c.isLocating]).toEqual(['定位失败', '定位失败', false]);
      expect(geo.asked).toHaveLength(0);
    },
  );

  it('treats a permission check that throws as a refusal and does not stay locating', async () => {
    const c = make({ checkLocationPermission: () => Promise.reject(new Error('plugin missing')) });
    // The plugin's own error is swallowed and counts as false, so the caller sees the same message
    // as for a refusal.
    const failed = expect(c.locate()).rejects.toThrow('Location permissions are denied');
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    expect(c.isLocating).toBe(false);
  });
});

describe('getLocationFromCity', () => {
  // Names must match a city exactly: 北京 lacks its suffix, 广东省 is a province and not a city, and
  // the failure text finds nothing, so all three give null.
  it.each([
    ['北京市', { province: '北京市', city: '北京市' }],
    ['吉林市', { province: '吉林省', city: '吉林市' }],
    ['伊春市', { province: '黑龙江省', city: '伊春市' }],
    ['香港特别行政区', { province: '香港特别行政区', city: '香港特别行政区' }],
    ['北京', null],
    ['定位失败', null],
    ['Kowloon', null],
    ['广东省', null],
  ])('%s', (name, expected) => {
    expect(make().getLocationFromCity(name)).toEqual(expected);
  });
});

describe('the city picker state', () => {
  it('switches mode and clears the keyword', () => {
    const c = make();
    expect([c.mode, c.isBrowse, c.keyword]).toEqual([Mode.browse, true, '']);
    c.search();
    c.setKeyword('宜');
    expect([c.isSearch, c.keyword]).toEqual([true, '宜']);
    // Both calls are needed to get back to the initial state: `browse` changes only the mode and
    // leaves the keyword as it was.
    c.clearSearch();
    c.browse();
    expect([c.isBrowse, c.keyword]).toEqual([true, '']);
  });
});
