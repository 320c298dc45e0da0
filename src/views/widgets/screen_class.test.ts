/*
 * Checks the width-to-class lookup at and just past each bound, then carries one phone-sized
 * screen through height, inset and padding scaling, each result feeding the next.
 */
import { describe, expect, it } from 'vitest';
import { logicalWidthFor, MyResponsiveScaledBox, scaledHeight } from './screen_class';

describe('screen classes', () => {
  it.each([
    [360, 480],
    [480, 480],
    [480.5, 600],
    [481, 600],
    [600, 600],
    [600.5, 1200],
    [601, 1200],
    [1200, 1200],
    [1200.5, 2046],
    [1201, 2046],
  ])('a window %f wide is laid out %i wide', (width, logical) => {
    expect(logicalWidthFor(width)).toBe(logical);
  });

  it('keeps the aspect ratio and converts metrics like the worked example', () => {
    const screen = { width: 393, height: 852 };
    const hs = scaledHeight(480, screen);
    // 480 / (393 / 852) is about 1040.61, so both axes scale by the same factor, about 1.2214.
    expect(hs).toBeCloseTo(1040.61, 2);
    const scaled = { width: 480, height: hs };
    const padding = MyResponsiveScaledBox.getScaledViewPadding(
      { left: 0, top: 54, right: 0, bottom: 34 },
      scaled,
      screen,
    );
    expect(padding.top).toBeCloseTo(65.95, 2);
    const keyboard = MyResponsiveScaledBox.getScaledViewInsets(
      { left: 0, top: 0, right: 0, bottom: 300 },
      scaled,
      screen,
    );
    expect(keyboard.bottom).toBeCloseTo((300 * hs) / 852, 6);
    // The bottom bar scales to about 41.5 and the keyboard to about 366.4, so the negative
    // difference is clamped to 0.
    expect(MyResponsiveScaledBox.getScaledPadding(keyboard, padding).bottom).toBe(0);
  });
});
