/*
 * Renders the badges and checks what reaches the DOM: the picture and height chosen from the
 * membership flags, the ban label, and the colour band at each boundary of `levelBand`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BanLabel, LevelBadge, MembershipBadge, type BadgeSize } from './member_badges';

describe('the membership badge', () => {
  it.each([
    // isPlus, yearCard, size, picture, height
    [1, 1, 'small', 'q8-yearcard', '28'],
    [1, 0, 'small', 'q8-plus', '18'],
    [1, null, 'small', 'q8-plus', '18'],
    [1, 1, 'large', 'q8-yearcard', '30'],
    [1, 0, 'large', 'q8-plus', '20'],
  ] as const)(
    'isPlus %s, yearCard %s, %s: the %s picture, %s high',
    (isPlus, yearCard, size: BadgeSize, picture, height) => {
      render(<MembershipBadge isPlus={isPlus} yearCard={yearCard} size={size} />);
      // The pattern fits both alt texts, 年卡会员 and PLUS会员, so it is the row's picture name that
      // tells them apart.
      const img = screen.getByRole('img', { name: /会员/ });
      expect(img.getAttribute('src')).toContain(picture);
      expect(img.getAttribute('height')).toBe(height);
    },
  );

  // An `isPlus` of exactly 1 makes a member, so a year card does not help 0 or null, and 2 is no
  // member either.
  it.each([
    [0, 1],
    [null, 1],
    [2, 0],
  ])('isPlus %s with yearCard %s shows nothing', (isPlus, yearCard) => {
    const { container } = render(<MembershipBadge isPlus={isPlus} yearCard={yearCard} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the ban label and the level badge', () => {
  it('draws the ban label as its picture, 17 high', () => {
    render(<BanLabel />);
    const img = screen.getByRole('img', { name: '封禁' });
    expect(img.getAttribute('src')).toContain('label-ban');
    expect(img.getAttribute('height')).toBe('17');
  });

  // The levels stand in pairs on either side of a boundary: 5 and 6, 10 and 11, 15 and 16.
  it.each([
    [5, '0'],
    [6, '1'],
    [10, '1'],
    [11, '2'],
    [15, '2'],
    [16, '3'],
  ])('level %i has the colour band %s', (level, band) => {
    render(<LevelBadge level={level} />);
    expect(screen.getByText(`Lv${level}`).dataset.band).toBe(band);
  });
});
