/*
 * Checks the pure size arithmetic of the share picture with plain numbers, so no canvas or page
 * element is needed.
 */
import { describe, expect, it } from 'vitest';
import { layoutPicture } from './game_record_share';

describe('layoutPicture', () => {
  it('is the screen width at half the pixel ratio, the captures stacked at their scaled heights', () => {
    const layout = layoutPicture(
      [
        { width: 824, height: 480 },
        { width: 824, height: 1200 },
      ],
      412,
      4,
    );
    // The width is 412 * 4 / 2 = 824, equal to the captures, so their heights stay unscaled.
    expect(layout).toEqual({
      width: 824,
      height: 1680,
      blocks: [
        { y: 0, height: 480 },
        { y: 480, height: 1200 },
      ],
    });
  });

  it('scales captures taken at another width so that they neither overlap nor leave gaps', () => {
    const layout = layoutPicture(
      [
        { width: 960, height: 480 },
        { width: 960, height: 960 },
      ],
      412,
      2,
    );
    // Captures shrink by 412 / 960: 480 becomes 206 and 960 becomes 412, together 618.
    expect(layout.width).toBe(412);
    expect(layout.blocks[1].y).toBeCloseTo(206);
    expect(layout.height).toBe(618);
  });
});
