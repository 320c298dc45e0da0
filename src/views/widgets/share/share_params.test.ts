import { describe, expect, it } from 'vitest';
import { cutTitle } from './share_params';

describe('cutTitle', () => {
  it.each([
    ['absent', undefined, ''],
    ['short', '周末活动', '周末活动'],
    ['60 characters', 'a'.repeat(60), 'a'.repeat(50)],
    ['exactly 50', 'b'.repeat(50), 'b'.repeat(50)],
    // The 50th code unit is the first half of an emoji: the broken half goes, the 49 before stay.
    ['a pair across the cut', 'c'.repeat(49) + '😀' + 'd', 'c'.repeat(49)],
    ['a pair before the cut', 'c'.repeat(48) + '😀' + 'd', 'c'.repeat(48) + '😀'],
  ])('%s', (_name, title, expected) => {
    expect(cutTitle(title)).toBe(expected);
  });
});
