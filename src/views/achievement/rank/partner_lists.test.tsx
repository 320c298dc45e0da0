/*
 * Checks the partner pages at two levels: rendered lists and ranking card on one side, and the
 * pure helpers for query values, picture addresses and joiners on the other. The strip tests
 * reduce the DOM to short codes through strips, so a whole list's corners and dividers compare as
 * one array. Records come from small builders that fill just the fields a case needs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Q8AccountFriendEntity } from '../../../entities/q8_account_friend_entity';
import { RankInfoEntity } from '../../../entities/rank_info_entity';
import { UserBansEntity } from '../../../entities/user_bans_entity';
import { build } from '../../../testing';
import { BannedField } from './banned_page';
import { FriendField } from './friend_page';
import { tierPictureUrl } from './partner_marks';
import { breakAnywhere } from '../../club/club_text';
import { queryInt, querySteamId, queryText } from './partner_query';
import { RankField } from './rank_field';
import { OwnRanking, rankPageInputs } from './rank_page';

/** Each strip's rounded ends and divider, in order: "T" top, "B" bottom, "-" a divider after it. */
function strips(container: HTMLElement): string[] {
  // Finds elements by part of their class name, so it relies on the CSS module names still
  // containing "strip" and "divider". StripRow passes undefined for a false flag, which leaves the
  // data attribute out; presence alone is therefore the test, not its value.
  return [...container.querySelectorAll<HTMLElement>('[class*="strip"]')].map(
    (el) =>
      (el.dataset.top !== undefined ? 'T' : '') +
      (el.dataset.bottom !== undefined ? 'B' : '') +
      (el.querySelector('[class*="divider"]') ? '-' : ''),
  );
}

/**
 * The overrides are spread last, so a case can replace any default, as the userstatus cases do.
 */
const friend = (n: number, fields: Partial<Q8AccountFriendEntity> = {}) =>
  build(Q8AccountFriendEntity, { friendId: BigInt(76561198040000000 + n), nickName: `好友${n}`, ...fields });
const ban = (n: number) =>
  build(UserBansEntity, { nickName: `封禁${n}`, seasonId: 13, matchIdShow: `61${n}` });

describe('the partner lists on their strips', () => {
  // The title row is a strip of its own, so n friends give n + 1 codes. For n = 1 the title is "T"
  // and the single friend "B"; the title never shows "-" because its divider is forced off.
  it.each([
    [1, ['T', 'B']],
    [3, ['T', '-', '-', 'B']],
  ])('friends, n = %i: a title row, rounded ends, no divider after the last', (n, shape) => {
    const { container } = render(<FriendField items={Array.from({ length: n }, (_, i) => friend(i))} />);
    expect(strips(container)).toEqual(shape);
    expect(screen.getByText('当前段位')).toBeTruthy();
  });

  // Bans have no title row among the strips, so a single ban is first and last at once and carries
  // both letters, "TB".
  it.each([
    [1, ['TB']],
    [3, ['T-', '-', 'B']],
  ])('bans, n = %i: rounded ends, no divider after the last', (n, shape) => {
    const { container } = render(
      <BannedField items={Array.from({ length: n }, (_, i) => ban(i))} steamId={1n} />,
    );
    expect(strips(container)).toEqual(shape);
    expect(screen.getAllByRole('img', { name: '封禁' })).toHaveLength(n);
  });

  // Status 1 is the negative case; 2 and 3 are the two values that the banned check accepts. The
  // label and the narrow name are asserted together because both hang on that one check.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('a friend with userstatus %i: ban label and the narrower name = %s', (userstatus, marked) => {
    render(<FriendField items={[friend(1, { userstatus })]} />);
    expect(screen.queryByRole('img', { name: '封禁' }) !== null).toBe(marked);
    expect(screen.getByText('好友1').dataset.narrow !== undefined).toBe(marked);
  });

  it('leaderboard positions: medals for 1 to 3, the number from 4 on, nothing when absent', () => {
    // The null entry still renders a row, just without a mark, which is why five ranks give three
    // medals, one plain number and four dividers.
    const ranks = [1, 2, 3, 4, null];
    const { container } = render(
      <RankField items={ranks.map((rank, i) => build(RankInfoEntity, { rank, nickName: `选手${i}` }))} />,
    );
    const medals = [...container.querySelectorAll('svg[role="img"]')].map((m) =>
      m.getAttribute('aria-label'),
    );
    expect(medals).toEqual(['第1名', '第2名', '第3名']);
    expect(screen.getByText('4')).toBeTruthy();
    // five rows, four dividers
    expect(container.querySelectorAll('[class*="divider"]')).toHaveLength(4);
  });

  // The "A+" case shows that the name is encoded before it goes into the path, since a raw plus
  // sign would be kept otherwise. Comparing just the end of the address keeps the test independent
  // of the host that cdnUrl puts in front.
  it.each([
    [5, '/tavik/thirdParty/q8csgo/rank/5.png'],
    ['A+', '/tavik/thirdParty/q8csgo/rank/A%2B.png'],
    [null, '/tavik/thirdParty/q8csgo/rank/-1.png'],
  ])('tier %s names its picture', (tier, path) => {
    expect(tierPictureUrl(tier)?.endsWith(path)).toBe(true);
  });
});

describe('the leaderboard page inputs', () => {
  // The comparison is toMatchObject, so the malformed case can list just the three integer keys.
  // "1.0" yields 0 and not 1, because the integer pattern allows a sign and digits but no decimal
  // point.
  it.each([
    ['nothing', {}, { steamId: 0n, isPlus: 0, yearCard: 0, headImg: '', nickName: '', rank: '' }],
    [
      'every key',
      { steamId: '76561198040001234', isPlus: '1', yearCard: '1', headImg: 'h', nickName: 'n', rank: '12' },
      { steamId: 76561198040001234n, isPlus: 1, yearCard: 1, headImg: 'h', nickName: 'n', rank: '12' },
    ],
    [
      'malformed integers',
      { steamId: 'abc', isPlus: 'abc', yearCard: '1.0' },
      { steamId: 0n, isPlus: 0, yearCard: 0 },
    ],
  ])('%s', (_, params, expected) => {
    expect(rankPageInputs(params)).toMatchObject(expected);
  });

  // isPlus decides whether there is a badge at all, and yearCard then picks which one. That is why
  // yearCard "1" shows nothing beside isPlus "0", or beside "abc", which reads as 0.
  it.each([
    ['1', '1', '年卡会员'],
    ['1', '0', 'PLUS会员'],
    ['0', '1', null],
    ['abc', '1', null],
  ])('isPlus %s with yearCard %s shows the badge %s', (isPlus, yearCard, badge) => {
    render(<OwnRanking me={rankPageInputs({ isPlus, yearCard })} />);
    expect(screen.queryAllByRole('img', { name: /会员/ }).map((i) => i.getAttribute('alt'))).toEqual(
      badge === null ? [] : [badge],
    );
  });

  // getByText fails on zero or several matches, so this also proves that the dash appears exactly
  // once on the card.
  it('without a query: empty name, no badge, rank "-"', () => {
    render(<OwnRanking me={rankPageInputs({})} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByRole('img', { name: /会员/ })).toBeNull();
  });
});

describe('query values and joiners', () => {
  // The empty string is a separate case from undefined: it is present, but fails the pattern
  // because at least one digit is required.
  it.each([
    [undefined, 0],
    ['12', 12],
    ['x', 0],
    ['', 0],
  ])('queryInt(%s) is %i', (v, n) => expect(queryInt(v)).toBe(n));

  // This id lies above 2^53, where a number can no longer hold each integer. Read as a number it
  // would become 76561198040001232, so the id has to go straight from text to bigint.
  it('keeps a Steam id exact and the texts as they come', () => {
    expect(querySteamId('76561198040001234')).toBe(76561198040001234n);
    expect(queryText(undefined)).toBe('');
  });

  // Joiners stand before, between and after the characters, so two characters give three joiners
  // and empty text gives none. The emoji is two UTF-16 units but must count as one character.
  it.each([
    ['白给', '\u200d白\u200d给\u200d'],
    ['a😀b', '\u200da\u200d😀\u200db\u200d'],
    ['', ''],
  ])('the own name %s gets a joiner around every character', (text, spaced) => {
    expect(breakAnywhere(text)).toBe(spaced);
    // never inside a surrogate pair: every high surrogate is followed by its low one
    expect(/[\ud800-\udbff](?![\udc00-\udfff])/.test(breakAnywhere(text))).toBe(false);
  });
});
