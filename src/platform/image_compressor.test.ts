import { describe, expect, it } from 'vitest';
import { targetLongSide } from './image_compressor';

describe('targetLongSide', () => {
  it.each([
    // A large picture shrinks until one side reaches its minimum, keeping its ratio.
    [4000, 3000, 1920, 1080, 1920],
    [3000, 4000, 1920, 1080, 2560],
    [7680, 4320, 1920, 1080, 1920],
    // A picture already at or under the minimums keeps its size.
    [1280, 720, 1920, 1080, 1280],
    [1920, 1080, 1920, 1080, 1920],
  ])('%d × %d with minimum %d × %d → long side %d', (w, h, minW, minH, expected) => {
    expect(targetLongSide(w, h, minW, minH)).toBe(expected);
  });
});
