/*
 * Table-driven checks of the helpers that turn raw event fields into display text. A row holds a
 * title, an input and the exact string expected; the title only fills "%s" in the test name.
 */
import { describe, expect, it } from 'vitest';
import { eventTime, prizeText, shownCities } from './amateur_event_text';

describe('shownCities', () => {
  it.each([
    ['a province and city path, then a plain name', '四川省/成都市;重庆', '成都市, 重庆'],
    ['an entry with two "/" shows the middle name', '中国/广东省/深圳市', '广东省'],
    ['a plain name', '全国', '全国'],
    ['one path', '北京市/北京市', '北京市'],
    ['a trailing "/" shows an empty name', '上海市/', ''],
    ['the empty text', '', ''],
    ['missing', null, ''],
  ])('%s', (_, location, shown) => {
    expect(shownCities(location)).toBe(shown);
  });
});

describe('prizeText', () => {
  // The 20-digit row is beyond what a JavaScript number holds exactly, so it passes only while the
  // amount goes through `BigInt`.
  it.each([
    ['missing', null, '￥0'],
    ['empty', '', '￥0'],
    ['an amount', '3000', '￥3,000'],
    ['a large amount kept exact', '12345678901234567890', '￥12,345,678,901,234,567,890'],
    ['another form, as written', '奖杯+周边', '奖杯+周边'],
  ])('%s', (_, award, shown) => {
    expect(prizeText(award)).toBe(shown);
  });
});

describe('eventTime', () => {
  it.each([
    ['a date and time', '2025-06-12 12:00:00', '2025-06-12 12:00'],
    ['missing', null, ''],
    ['not a date', '待定', '待定'],
  ])('%s', (_, text, shown) => {
    expect(eventTime(text)).toBe(shown);
  });
});
