import { describe, expect, it } from 'vitest';
import { setOptimalDisplayMode, type DisplayMode } from './display_mode';

function modes(list: DisplayMode[], active: DisplayMode) {
  const asked: number[] = [];
  return {
    asked,
    supported: async () => list,
    active: async () => active,
    setPreferredMode: async (id: number) => {
      asked.push(id);
    },
  };
}

describe('setOptimalDisplayMode', () => {
  it('picks the highest rate at the active resolution only', async () => {
    const hd60 = { id: 1, width: 1080, height: 2400, refreshRate: 60 };
    const hd120 = { id: 2, width: 1080, height: 2400, refreshRate: 120 };
    const qhd144 = { id: 3, width: 1440, height: 3200, refreshRate: 144 };
    // Filtering on the active 1080x2400 leaves 60 and 120 Hz, so id 2 wins; 144 Hz drops out for
    // its size.
    const m = modes([{ id: 0, width: 0, height: 0, refreshRate: 0 }, hd60, qhd144, hd120], hd60);
    await setOptimalDisplayMode(m);
    expect(m.asked).toEqual([2]);
  });

  it('asks for the active mode when nothing matches its resolution', async () => {
    const active = { id: 5, width: 720, height: 1600, refreshRate: 60 };
    // With an empty list there is no first match, so the active mode's own id 5 is sent.
    const m = modes([], active);
    await setOptimalDisplayMode(m);
    expect(m.asked).toEqual([5]);
  });
});
