/*
 * The tests cover two levels. The carousel alone is rendered with built matches to check height,
 * pages and dots. The whole block is rendered over a real controller with a fake API, whose queued
 * answers are used up in order by the first load and by each fired UpdateMainTabEvent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UpdateMainTabEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { MatchController } from '../../controllers/match_controller';
import { Controllers } from '../../controllers/registry';
import { MatchEntity, MatchTeam1, MatchTeam2 } from '../../entities/match_entity';
import { build, fakeDeps, networkFailure, ok, refused } from '../../testing';
import { RecommendMatchCarousel, RecommendMatches } from './recommend_matches';
import { wiredController } from '../../controllers/bind_controllers';

/**
 * Names carry the index, 甲0, 甲1 and so on, so a test can tell from the text which matches a page
 * holds.
 */
const matches = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    build(MatchEntity, {
      id: 900 + i,
      status: 1,
      team1: build(MatchTeam1, { name: `甲${i}` }),
      team2: build(MatchTeam2, { name: `乙${i}` }),
    }),
  );

const carousel = () => document.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;
/**
 * The query variant returns an empty list instead of throwing, which the single-page case with no
 * dots relies on.
 */
const dots = () => screen.queryAllByRole('button', { name: /^第\d+页$/ });
/** The first-side names of the rows on the page shown. */
const shownRows = () =>
  [...carousel().querySelectorAll('[aria-hidden="false"] button')].map(
    (b) => b.textContent?.match(/甲\d+/)?.[0],
  );

describe('RecommendMatchCarousel', () => {
  // Each row counts 103 pixels plus a divider, less the last divider, and at most three rows
  // count: 4 matches give 3 * 104 - 1 = 311 on ceil(4 / 3) = 2 pages.
  it.each([
    [1, 103, 1, 0],
    [4, 311, 2, 2],
    [7, 311, 3, 3],
  ])('%i match(es): %i pixels high, %i page(s), %i dot(s)', (n, height, pages, dotCount) => {
    render(<RecommendMatchCarousel matches={matches(n)} />);
    expect(carousel().style.height).toBe(`${height}px`);
    expect(dots()).toHaveLength(dotCount);
    expect(shownRows()).toEqual(matches(Math.min(n, 3)).map((m) => m.team1?.name));
    // The neighbours are mounted only where there is another page to turn to.
    const mounted = new Set(
      [...carousel().querySelectorAll('[data-page]')].map((p) => p.getAttribute('data-page')),
    );
    // Distinct page numbers are counted, so a page mounted more than once counts once.
    expect(mounted.size).toBe(pages);
  });

  it('turns to the page of a tapped dot; the last page holds the matches left', () => {
    render(<RecommendMatchCarousel matches={matches(7)} />);
    fireEvent.click(dots()[2]);
    expect(dots()[2].getAttribute('aria-current')).toBe('true');
    // The third dot is page 2, which slices matches 6 to 8; of seven matches only index 6 is left.
    expect(shownRows()).toEqual(['甲6']);
  });
});

describe('RecommendMatches', () => {
  function withController(): ReturnType<typeof fakeDeps> {
    const deps = fakeDeps();
    // The block asks for its controller in its mount effect, so this has to run before render.
    Controllers.put(MatchController, wiredController.match(deps));
    return deps;
  }

  // A failed reload changes nothing on screen that could be awaited, so this just gives pending
  // promises a turn inside act.
  const settle = () => act(async () => vi.waitFor(() => Promise.resolve()));

  it('replaces the error of a failed load with the matches of a later reload', async () => {
    const deps = withController();
    // The matches are queued as JSON because they pass through the controller like a server's
    // reply.
    deps.api.queue(networkFailure(), ok(matches(2).map((m) => m.toJson())));
    render(<RecommendMatches />);
    expect(await screen.findByText('网络连接失败')).toBeTruthy();

    act(() => Events.fire(new UpdateMainTabEvent()));
    expect(await screen.findByText('赛事')).toBeTruthy();
    expect(screen.queryByText('网络连接失败')).toBeNull();
    // Two rows and one divider: 2 * 104 - 1 = 207.
    expect(carousel().style.height).toBe('207px');
  });

  it('keeps the matches when a reload fails, and hides the block when one answers none', async () => {
    const deps = withController();
    deps.api.queue(ok(matches(1).map((m) => m.toJson())), networkFailure(), refused('暂无推荐'));
    render(<RecommendMatches />);
    expect(await screen.findByText('甲0')).toBeTruthy();

    act(() => Events.fire(new UpdateMainTabEvent()));
    await settle();
    expect(screen.getByText('甲0')).toBeTruthy();

    act(() => Events.fire(new UpdateMainTabEvent()));
    // A rejected reload would have left 甲0 in place, so the refusal has to reach the block as an
    // empty list.
    await vi.waitFor(() => expect(screen.queryByText('赛事')).toBeNull());
    // One request for the mount and one for each of the two events.
    expect(deps.api.requests).toHaveLength(3);
  });
});
