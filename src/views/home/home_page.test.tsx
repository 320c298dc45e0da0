import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationController } from '../../controllers/location_controller';
import { analytics, FakeAnalytics } from '../../platform/analytics';
import { ok } from '../../testing';
import { settle, setUpFeedTest } from '../article/square/feed_test_kit';
import { HomePage } from './home_page';
// Loaded before the shell asks for them, so a lazy tab comes within a few settled turns.
import './match_tab';
import './square_tab';

// The start sequence stops after its first step: these cases are about the tabs.
vi.mock('./start_sequence_deps', () => ({
  appStartSequenceDeps: () => ({ wait: () => new Promise(() => {}), isGrey: async () => undefined }),
}));

const feed = setUpFeedTest();
const MIN = 60_000;
let reports: FakeAnalytics;

beforeEach(() => {
  reports = new FakeAnalytics();
  analytics.use(reports);
});
afterEach(() => analytics.use(new FakeAnalytics()));

const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  for (let i = 0; i < 5; i++) await settle();
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mainLoads = () => feed.deps.api.requestsTo('/media/front/getBanner').length;
const squareLoads = () => feed.deps.api.requestsTo('/media/article/getSquare').length;
const squareTab = () => screen.queryByTestId('square-tab');
const matchTab = () => screen.getByRole('button', { name: /^城市/, hidden: true });

describe('HomePage', () => {
  it('keeps "首页" and "广场" out of sight for ten minutes, then builds them afresh; "赛事" stays', async () => {
    feed.deps.api.route('/media/article/getSquare', ok([]));
    feed.deps.api.route('/media/article/tags', ok([]));
    feed.deps.api.route('/folkEvent/folkEvent/keySearch', ok([]));
    const locate = vi.spyOn(LocationController.of(), 'locate').mockResolvedValue();
    render(<HomePage />);
    await settle();
    expect(mainLoads()).toBe(1);
    await tap('赛事');
    const match = matchTab();
    await tap('广场');
    const square = squareTab();
    expect(square).not.toBeNull();
    const squareFirst = squareLoads();

    // Nine minutes away: both come back as they were, without a load.
    await tap('首页');
    await wait(9 * MIN);
    await tap('广场');
    expect(squareTab()).toBe(square);
    expect(squareLoads()).toBe(squareFirst);
    expect(mainLoads()).toBe(1);

    // Past the ten minutes, a tab out of sight is let go, and shown again it is built and loaded anew.
    await tap('首页');
    await wait(2 * MIN);
    expect(squareTab()).toBeNull();
    await tap('广场');
    expect(squareTab()).not.toBe(square);
    expect(squareLoads()).toBeGreaterThan(squareFirst);
    // "首页" expired while on screen: it went only once it was left, and loads again when shown.
    await tap('首页');
    expect(mainLoads()).toBe(2);

    await tap('赛事');
    expect(matchTab()).toBe(match);
    expect(locate).toHaveBeenCalledTimes(1);
  });

  it('reports the tab changes, and the end of the tab shown when the shell goes away', async () => {
    feed.deps.api.route('/media/article/getSquare', ok([]));
    feed.deps.api.route('/media/article/tags', ok([]));
    const view = render(<HomePage />);
    await settle();
    await tap('广场');
    view.unmount();
    expect(reports.reports).toEqual(['end Main', 'start Square', 'end Square']);
  });
});
