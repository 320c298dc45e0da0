/*
 * Covers the way a club travels through the routes: a card entity becomes a query, the test
 * navigator carries it, and readClubInfo turns the params back into a club. The remaining groups
 * check the helpers for breakable names, locations and picture addresses with tables of input and
 * expected output.
 */
import { describe, expect, it } from 'vitest';
import { TavikClubEntity } from '../../entities/tavik_club_entity';
import type { JsonValue } from '../../generated/json/base/json_value';
import { testNavigator } from '../../testing';
import { clubPageQuery, displayIdOf, honorQuery, readClubInfo, settingQuery } from './club_links';
import { partnerPicture } from './club_pictures';
import { breakAnywhere, locationText } from './club_text';

/**
 * Every club gets a name by default; entries of clubData are spread after it and so can replace
 * it.
 */
function club(
  tavikClub: Record<string, JsonValue>,
  clubData: Record<string, JsonValue> = {},
): TavikClubEntity {
  return new TavikClubEntity().fromJson({ tavikClub, clubData: { name: '蓉城之光', ...clubData } });
}

describe('the club page inputs of a club card', () => {
  it.each([
    ['a club without partner: its own id', { id: 7, source: 0, sourceId: '80001' }, 7, 1],
    ['a partner club: its partner id', { id: 7, source: 1, sourceId: '123' }, 123, 0],
    ['a partner club without a readable partner id', { id: 7, source: 1, sourceId: 'x' }, 0, 0],
  ])('%s', (_name, own, clubId, isTavikClub) => {
    // With source 1, sourceId "123" gives clubId 123 while tavikClubId stays 7; sourceId "x"
    // parses to NaN and gives 0 instead of falling back to the own id.
    const c = club(own);
    expect(displayIdOf(c)).toBe(clubId);
    const query = clubPageQuery(c, '', c.tavikClub?.source === 1);
    expect(query).toMatchObject({ clubId, tavikClubId: 7, isTavikClub });
  });

  it('hostile texts reach the club page and the pages it opens unchanged', () => {
    // The values hold query separators, a line break, a plus sign and an invalid percent sequence,
    // so a missing or doubled encoding step would change at least one of them.
    const hostile = {
      name: 'A&B=C?D#E/F',
      desc: '宣言&tavikClubId=999&isTavikClub=1\n第二行',
      nickName: '%E4%BC%9A%zz',
      clubHonor: 'null',
      province: '四川省',
      city: '成都+市',
      icon: 'https://cdn.example/icon.png?a=1&b=2',
    };
    const nav = testNavigator();
    void nav.push('/club', {
      query: clubPageQuery(club({ id: 7, source: 1, sourceId: '5001' }, hostile), 'tavik/club/a b.jpg', true),
    });
    // Every field is compared. Only honor differs from what went in, because the text "null" is
    // read as empty.
    const info = readClubInfo(nav.top?.params ?? {});
    expect(info).toEqual({
      clubId: 5001,
      tavikClubId: 7,
      bgUrl: 'tavik/club/a b.jpg',
      clubImg: hostile.icon,
      clubName: hostile.name,
      presidentName: hostile.nickName,
      honor: '',
      declaration: hostile.desc,
      isTavikClub: 0,
      province: '四川省',
      city: '成都+市',
    });

    // The second hop starts from the club already read, which shows that passing it on does not
    // encode or decode it once too often.
    void nav.push('/clubSetting', { query: settingQuery(info, info.bgUrl) });
    expect(readClubInfo(nav.top?.params ?? {})).toMatchObject({
      tavikClubId: 7,
      clubId: 5001,
      declaration: hostile.desc,
    });
    void nav.push('/clubHonor', { query: honorQuery(info, info.bgUrl) });
    expect(readClubInfo(nav.top?.params ?? {})).toMatchObject({
      clubId: 5001,
      clubName: hostile.name,
      isTavikClub: 0,
    });
  });

  it('missing or non-numeric values take their defaults', () => {
    // parseInt alone would make 12 of "12abc"; the reader also requires the whole text to be
    // digits, hence 0.
    expect(readClubInfo({ clubId: '12abc', tavikClubId: 'null', declaration: 'null' })).toMatchObject({
      clubId: 0,
      tavikClubId: 0,
      declaration: '',
      bgUrl: '',
    });
  });
});

describe('breakAnywhere', () => {
  const Z = '\u200D';
  // Matches half of a surrogate pair standing alone, which is what splitting by UTF-16 units
  // instead of graphemes would leave behind.
  const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
  it.each([
    ['empty', '', ''],
    ['Chinese', '蓉城', `${Z}蓉${Z}城${Z}`],
    ['a character outside the BMP', '𝒜b', `${Z}𝒜${Z}b${Z}`],
    ['a family emoji', 'a👨‍👩‍👧', `${Z}a${Z}👨‍👩‍👧${Z}`],
    ['a flag and a skin tone', '🇨🇳👍🏽', `${Z}🇨🇳${Z}👍🏽${Z}`],
  ])('%s', (_name, text, shown) => {
    expect(breakAnywhere(text)).toBe(shown);
    // The joiner is removed from both sides because the family emoji contains U+200D itself.
    expect(breakAnywhere(text).replaceAll(Z, '')).toBe(text.replaceAll(Z, ''));
    expect(breakAnywhere(text)).not.toMatch(loneSurrogate);
  });
});

describe('locationText', () => {
  it.each([
    ['四川省', '成都市', '四川省·成都市'],
    ['', '成都市', '全国'],
    ['null', 'null', '全国'],
    [null, null, '全国'],
  ])('%s %s → %s', (province, city, shown) => expect(locationText(province, city)).toBe(shown));
});

// A root-relative path is resolved on the page's origin, while "//" names another host and must
// not be taken for such a path.
describe('partnerPicture', () => {
  it.each([
    ['an absolute address', 'https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
    ['a root-relative path', '/q8avatar/club/1.png', `${window.location.origin}/q8avatar/club/1.png`],
    ['a protocol-relative address', '//evil.example/x.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_name, value, shown) => expect(partnerPicture(value)).toBe(shown));
});
