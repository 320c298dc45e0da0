/*
 * Checks the city list, its index tags and the search against the region table and the loaded
 * pinyin converter. The list is built once before the tests, which share it and only read it, so
 * their order does not matter. The case with unreadable names builds a small list of its own from
 * one made-up province.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { regionTable } from '../../assets/data/region_table';
import { loadPinyinConverter, type PinyinConverter } from '../../controllers/location_controller';
import { HEADER_TAG, buildCityList, indexTags, searchCities, type CityModel } from './city_list';

let pinyin: PinyinConverter;
let list: CityModel[];

beforeAll(async () => {
  pinyin = await loadPinyinConverter();
  list = buildCityList(regionTable, pinyin);
});

const entry = (name: string) => list.find((c) => c.name === name);

describe('the city list', () => {
  // 重 and 长 have more than one reading, and the letter depends on the right one: 重庆市 belongs under
  // C as chong, not under Z as zhong.
  it.each([
    ['重庆市', 'C', 'chongqingshi'],
    ['长沙市', 'C', 'changshashi'],
    ['长春市', 'C', 'changchunshi'],
    ['厦门市', 'X', 'xiamenshi'],
    ['深圳市', 'S', 'shenzhenshi'],
    ['吕梁市', 'L', 'lvliangshi'],
    ['蚌埠市', 'B', 'bengbushi'],
    ['亳州市', 'B', 'bozhoushi'],
    ['阿坝藏族羌族自治州', 'A', 'abazangzuqiangzuzizhizhou'],
  ])('%s goes under %s', (name, tag, reading) => {
    expect(entry(name)).toMatchObject({ tagIndex: tag, namePinyin: reading });
  });

  it('starts with the header, then the groups in letter order, each head marked once', () => {
    expect(list[0]).toMatchObject({ name: 'header', tagIndex: HEADER_TAG });
    expect(list.length).toBe(1 + regionTable.reduce((n, p) => n + p.cities.length, 0));
    const tags = indexTags(list);
    expect(tags[0]).toBe(HEADER_TAG);
    expect(tags[1]).toBe('A');
    // The default sort puts "#" before "A", so this also fails when a city of the table has no
    // reading.
    expect(tags.slice(1)).toEqual([...tags.slice(1)].sort());
    expect(list.filter((c) => c.isShowSuspension).map((c) => c.tagIndex)).toEqual(tags.slice(1));
  });

  it('puts a name without a reading under "#", after every letter', () => {
    const withUnknown = buildCityList(
      [{ name: '测试省', cities: ['Ω城', '北京市', '𠀋市', '安庆市'] }],
      pinyin,
    );
    // Ω城 comes first in the input, yet sorting by tag moves it behind both letters; the two
    // unreadable rows then share one "#" in the index.
    expect(withUnknown.map((c) => c.tagIndex)).toEqual([HEADER_TAG, 'A', 'B', '#', '#']);
    expect(indexTags(withUnknown)).toEqual([HEADER_TAG, 'A', 'B', '#']);
  });
});

describe('the city search', () => {
  it.each(['shenzhen', 'SHENZHEN', 'ShenZhen', '深圳'])('"%s" finds the one row 广东省 深圳市', (text) => {
    expect(searchCities(list, text).map((c) => `${c.provinceName} ${c.name}`)).toEqual(['广东省 深圳市']);
  });

  it('"深" finds every city whose name holds it; an empty text every city, never the header', () => {
    expect(searchCities(list, '深').map((c) => c.name)).toEqual(['深圳市']);
    expect(searchCities(list, '州').length).toBeGreaterThan(20);
    expect(searchCities(list, '州').every((c) => c.name.includes('州') || c.namePinyin.includes('州'))).toBe(
      true,
    );
    // Every string contains the empty one, so the header alone is filtered out.
    expect(searchCities(list, '')).toEqual(list.slice(1));
  });
});
