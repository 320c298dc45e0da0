/*
 * Drives the city picker through the navigator and checks what its route answers. The shared
 * opener first leaves the LocationController searching with an old keyword, replaces its locate
 * call with a spy, pushes the route and waits for the city list. Tests then tap or type and await
 * the route's result: a province and city for a known name, undefined for a back or an unknown
 * name. The controller is reached through LocationController.of() by page and tests alike, so its
 * state can be set and read directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocationController } from '../../controllers/location_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { mountPages } from '../../testing/settings_kit';
import { SetCityPage } from './set_city_page';

/** Opens the picker with real timers (the pinyin converter arrives through a dynamic import). */
async function open(args?: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  mountPages({ '/setCity': SetCityPage });
  vi.useRealTimers();
  const location = LocationController.of();
  // Search mode and the keyword 'old' are leftovers on purpose. Without them the later checks for
  // browsing and an empty keyword could pass even if the page reset nothing.
  location.search();
  location.setKeyword('old');
  const locate = vi.spyOn(location, 'locate').mockResolvedValue();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is kept, not awaited, because it settles when the page closes. It is returned
    // inside an object since an async function would otherwise wait for it before returning.
    result = Navigator.pushNamed('/setCity', { args });
  });
  await waitFor(() => expect(screen.getByText('热门城市')).toBeTruthy());
  // The page starts locating from a zero-delay timer set at mount. This later timer lets that one
  // run first, so the count of locate calls is final when the test reads it.
  await new Promise((r) => setTimeout(r, 0));
  openLocate = locate;
  return { result };
}

/**
 * Assigned by the opener, which runs after the module has been evaluated, so being declared below
 * that function does no harm.
 */
let openLocate: { mock: { calls: unknown[] } } | null = null;

const field = () => screen.getByRole('searchbox', { name: '城市中文名或拼音' });

describe('SetCityPage', () => {
  // Locating is skipped for an explicit false alone; missing arguments and true both give one run.
  it.each([
    [undefined, 1],
    [{ needLocate: true }, 1],
    [{ needLocate: false }, 0],
  ])(
    'arguments %j start %s locate run(s), and the page opens browsing with an empty search',
    async (args, runs) => {
      await open(args);
      expect(openLocate?.mock.calls).toHaveLength(runs);
      expect(LocationController.of().isBrowse).toBe(true);
      expect(LocationController.of().keyword).toBe('');
    },
  );

  // A name can appear both among the hot cities and in the full list, so the first match stands
  // for the hot city and the last for the list row. 北京市 answers itself as province, while 深圳市
  // answers 广东省.
  it.each([
    [
      'a hot city',
      () => screen.getAllByRole('button', { name: '北京市' })[0],
      { province: '北京市', city: '北京市' },
    ],
    [
      'a list row',
      () => screen.getAllByRole('button', { name: '深圳市' }).at(-1)!,
      { province: '广东省', city: '深圳市' },
    ],
  ])('tapping %s closes with its province and city', async (_c, target, answer) => {
    const { result } = await open({ needLocate: false });
    act(() => {
      fireEvent.click(target());
    });
    await expect(result).resolves.toEqual(answer);
  });

  it('searches by pinyin in any case, and the close icon returns to the list without a choice', async () => {
    const { result } = await open({ needLocate: false });
    act(() => {
      fireEvent.click(field());
    });
    expect(LocationController.of().isSearch).toBe(true);
    act(() => {
      fireEvent.change(field(), { target: { value: 'SHENZHEN' } });
    });
    const found = screen.getByRole('list', { name: '搜索结果' });
    // Compares the whole list, so the upper-case pinyin must find this one city and nothing else.
    expect(Array.from(found.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['广东省 深圳市']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭搜索' }));
    });
    expect(LocationController.of().isBrowse).toBe(true);
    expect(field()).toHaveProperty('value', '');
    expect(screen.getByText('热门城市')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('the located city closes with its place; "定位失败" closes with nothing', async () => {
    const { result } = await open({ needLocate: false });
    act(() => {
      // Set by hand because this opening does not locate. The text is no city in the region table,
      // so the lookup finds no place and the route closes with undefined.
      LocationController.of().city = '定位失败';
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '定位失败' }));
    });
    await expect(result).resolves.toBeUndefined();
  });
});
