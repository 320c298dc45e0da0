/*
 * Checks when the trend field mounts its chart, with the chart module mocked and animation frames
 * run by hand. Both tests first let the module load settle, then run the frame and look at whether
 * `mountTrendChart` was called.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Q8AccountTimeEloEntity } from '../../entities/q8_account_time_elo_entity';
import { EloTrendField, loadTrendChart } from './elo_trend_field';

/**
 * Mock factories are moved above the imports, so the object they return has to be hoisted as well.
 */
const chart = vi.hoisted(() => ({
  mountTrendChart: vi.fn(() => ({ update: vi.fn(), resize: vi.fn(), dispose: vi.fn() })),
}));
vi.mock('./elo_trend_chart', () => chart);

const points = ['1000', '1012', '1005'].map((elo) =>
  Object.assign(new Q8AccountTimeEloEntity(), { elo, createTime: '2026-05-01 20:00:00' }),
);

/** Animation frames run only when `frame()` says so. */
let frames: FrameRequestCallback[] = [];
const frame = () => {
  const due = frames;
  frames = [];
  for (const f of due) f(performance.now());
};

describe('EloTrendField', () => {
  beforeEach(() => {
    frames = [];
    chart.mountTrendChart.mockClear();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    // `push` returns the new length, so the first frame gets id 1 and sits at index 0. Cancelling
    // puts an empty callback there instead of removing the entry, which keeps the other ids
    // pointing at their own callbacks.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames.splice(id - 1, 1, () => {});
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the line only after the frame that shows the card has been painted', async () => {
    render(<EloTrendField points={points} />);
    await act(async () => loadTrendChart());
    expect(chart.mountTrendChart).not.toHaveBeenCalled();
    act(frame);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(chart.mountTrendChart).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once the card is gone before its frame', async () => {
    const view = render(<EloTrendField points={points} />);
    await act(async () => loadTrendChart());
    view.unmount();
    act(frame);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(chart.mountTrendChart).not.toHaveBeenCalled();
  });
});
