/*
 * Checks placeholderSvg through the markup it returns. The path table puts each kind of picture
 * through the same checks: a sized svg root, no text elements, no NaN and equal output for equal
 * input. A second test checks that different paths give different pictures and that a requested
 * size reaches the root element.
 */
import { describe, expect, it } from 'vitest';
import { placeholderSvg } from './placeholder_image.mjs';

// One path of each kind of picture, as the app asks for them.
const PATHS = [
  ['a club card', '/cdn/tavik/club/club_bg_card.png'],
  ['a map behind a match header', '/cdn/tavik/thirdParty/csgo/map/background/de_mirage.jpg'],
  ['a map icon', '/cdn/tavik/thirdParty/csgo/map/icon/de_inferno.png'],
  ['a news body picture', '/cdn/tavik/news/body/1001_1.jpg'],
  ['a team logo', '/cdn/tavik/team/navi.png'],
  ['a rank mark', '/cdn/tavik/thirdParty/q8csgo/rank/Gold.png'],
  ['a weapon', '/cdn/tavik/weapon/ak47.png'],
  ['an avatar', '/q8avatar/u/76561198040001234.jpg'],
  ['a banner', '/cdn/tavik/banner/b1.jpg'],
  ['anything else', '/cdn/tavik/misc/1.png'],
];

describe('placeholder pictures', () => {
  it.each(PATHS)('%s is drawn without any text, the same each time', (_, path) => {
    const svg = placeholderSvg(path);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    expect(svg).not.toMatch(/<text|<tspan|<foreignObject/i);
    expect(svg).not.toContain('NaN');
    // A random or time-based value in the drawing would fail here.
    expect(placeholderSvg(path)).toBe(svg);
    expect(placeholderSvg(path, { snapshot: true })).not.toMatch(/<text/i);
  });

  it('tells pictures apart by their path and keeps the size asked for', () => {
    expect(placeholderSvg('/cdn/tavik/team/navi.png')).not.toBe(placeholderSvg('/cdn/tavik/team/faze.png'));
    // Only the width is given, so the height is derived: 750 × 9 / 16 = 421.875, rounded to 422.
    expect(placeholderSvg('/cdn/tavik/news/body/1001_1.jpg', { w: 750 })).toMatch(/width="750" height="422"/);
    expect(placeholderSvg('/q8avatar/u/1.jpg', { w: 80, h: 80 })).toMatch(/width="80" height="80"/);
  });
});
