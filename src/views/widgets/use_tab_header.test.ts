import { describe, expect, it } from 'vitest';
import { nextCollapsed } from './use_tab_header';

describe('nextCollapsed', () => {
  it.each([
    [false, 61, true],
    [true, 59, false],
    // exactly at the threshold nothing changes, either way
    [false, 60, false],
    [true, 60, true],
  ])('collapsed %s, scrolled to %d: %s', (collapsed, offset, next) => {
    expect(nextCollapsed(collapsed, offset)).toBe(next);
  });
});
