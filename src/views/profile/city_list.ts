// The city picker's list: every city of the region table with its pinyin and index tag, grouped by tag.
import type { RegionEntry } from '../../assets/data/region_table';
import type { PinyinConverter } from '../../controllers/location_controller';

/** The index tag of the header entry (the hot cities), drawn as the favourite icon. */
export const HEADER_TAG = 'assets/images/icon-favorite.png';

/** One entry of the list; the first is the header entry that stands for the hot cities. */
export interface CityModel {
  readonly name: string;
  readonly provinceName?: string;
  readonly tagIndex: string;
  /** Toneless pinyin without separators, lower case, ü as v. */
  readonly namePinyin: string;
  /** The first entry of its tag group: a group head is drawn above it. */
  readonly isShowSuspension: boolean;
}

export const hotCities = [
  '北京市',
  '上海市',
  '广州市',
  '杭州市',
  '成都市',
  '深圳市',
  '南京市',
  '重庆市',
  '西安市',
  '长沙市',
  '天津市',
  '济南市',
  '厦门市',
  '武汉市',
  '苏州市',
  '青岛市',
] as const;

/** The tag of a pinyin: its first letter in upper case, "#" when that is not a letter A to Z. */
export function tagOf(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** Letters in order, "#" after every letter. */
function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/**
 * Every city in table order, sorted by tag (stable, so table order holds within a group), each group's
 * first entry marked, and the header entry in front. A name without a pinyin reading goes under "#".
 */
export function buildCityList(regions: readonly RegionEntry[], pinyin: PinyinConverter): CityModel[] {
  const cities: Array<Omit<CityModel, 'isShowSuspension'>> = [];
  for (const province of regions) {
    for (const name of province.cities) {
      let reading = '';
      try {
        reading = pinyin(name);
      } catch {
        reading = '';
      }
      cities.push({ name, provinceName: province.name, tagIndex: tagOf(reading), namePinyin: reading });
    }
  }
  cities.sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
  const list: CityModel[] = cities.map((c, i) => ({
    ...c,
    isShowSuspension: i === 0 || cities[i - 1].tagIndex !== c.tagIndex,
  }));
  return [{ name: 'header', tagIndex: HEADER_TAG, namePinyin: '', isShowSuspension: false }, ...list];
}

/** The index bar's entries: the distinct tags in list order, the header's first. */
export function indexTags(list: readonly CityModel[]): string[] {
  const tags: string[] = [];
  for (const entry of list) if (tags[tags.length - 1] !== entry.tagIndex) tags.push(entry.tagIndex);
  return tags;
}

/** The cities (not the header) whose name or pinyin holds the text, ignoring letter case, in list order. */
export function searchCities(list: readonly CityModel[], text: string): CityModel[] {
  const wanted = text.toLowerCase();
  return list.filter(
    (c) =>
      c.tagIndex !== HEADER_TAG && (c.name.toLowerCase().includes(wanted) || c.namePinyin.includes(wanted)),
  );
}
