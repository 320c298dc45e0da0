/*
 * Checks which searches the tab sends for a location text and which of its two lists is on screen.
 * The recorded requests show the loading, and the `data-amateur-list` attribute outside a
 * `[hidden]` ancestor shows the switch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../testing';
import { settle, setUpFeedTest } from '../../../testing/feed_kit';
import { AmateurMatchTab } from './amateur_match_tab';

const feed = setUpFeedTest();
const path = '/folkEvent/folkEvent/keySearch';

/**
 * The id marks the names, so event 3 is found on screen as "赛事3".
 */
function event(id: number, fields: Record<string, unknown> = {}) {
  return {
    folkEventEntity: { id, eventName: `赛事${id}`, eventBeginTime: '2025-06-12 12:00:00', ...fields },
    userEntity: { accountId: 10000 + id, nickName: `主办${id}` },
  };
}

/** Every request of the lists: [status, pageNo, location]. */
const searches = () =>
  feed.deps.api.requestsTo(path).map((r) => {
    const { status, pageNo, location } = r.parameters as Record<string, unknown>;
    return [status, pageNo, location];
  });

/** The status of the list on screen. */
const shownList = () =>
  [...document.querySelectorAll<HTMLElement>('[data-amateur-list]')]
    .find((el) => el.closest('[hidden]') === null)
    ?.getAttribute('data-amateur-list');

describe('AmateurMatchTab', () => {
  it.each([
    ['定位中', 'progressbar'],
    ['定位失败', null],
  ])('while the location text is "%s" builds no list and sends nothing', async (text, role) => {
    // An answer is ready although none should be asked for, so a list built by mistake would show
    // up in `searches()`.
    feed.deps.api.route(path, ok([event(1)]));
    render(<AmateurMatchTab location={text} />);
    await settle();
    if (role) expect(screen.getByRole(role)).toBeTruthy();
    else expect(screen.getByText('定位失败')).toBeTruthy();
    expect(searches()).toEqual([]);
  });

  it('lists both states of the city; a new city loads both again from page 1 and keeps the switch', async () => {
    // Answers by the request: "成都市" gives event 1 for status 1 and event 2 for status 2, another
    // city gives event 3. The name on screen thus tells which search filled the list.
    feed.deps.api.route(path, (r) =>
      ok(r.parameters.location === '成都市' ? [event(r.parameters.status === 1 ? 1 : 2)] : [event(3)]),
    );
    const { rerender } = render(<AmateurMatchTab location="成都市" />);
    await settle();
    // Both lists load at once, including the one not on screen.
    expect(searches()).toEqual([
      [1, 1, '成都市'],
      [2, 1, '成都市'],
    ]);
    expect(screen.getByText('赛事1')).toBeTruthy();

    // Switched before the city changes, so that the rerender can be seen to keep the choice.
    fireEvent.click(screen.getByRole('button', { name: '已结束' }));
    expect(shownList()).toBe('2');

    rerender(<AmateurMatchTab location="重庆市" />);
    await settle();
    // Skips the two requests of the first city; page number 1 in both shows that the new lists
    // start over.
    expect(searches().slice(2)).toEqual([
      [1, 1, '重庆市'],
      [2, 1, '重庆市'],
    ]);
    expect(screen.queryByText('赛事1')).toBeNull();
    expect(shownList()).toBe('2');
    expect(screen.getByRole('button', { name: '已结束' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('sends the empty location text (before locating starts) like a city', async () => {
    feed.deps.api.route(path, ok([]));
    render(<AmateurMatchTab location="" />);
    await settle();
    // Unlike the two locating texts above, an empty text does build the lists.
    expect(searches()).toEqual([
      [1, 1, ''],
      [2, 1, ''],
    ]);
    // `getAllByText` ignores visibility, so the hidden list's empty text is counted too.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });
});
