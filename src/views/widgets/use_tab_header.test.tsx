import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextCollapsed, useTabHeader } from './use_tab_header';

describe('nextCollapsed', () => {
  it.each([
    [false, 61, true],
    [true, 59, false],
    // exactly at the threshold nothing changes, either way
    [false, 60, false],
    [true, 60, true],
  ])('collapsed %s, scrolled to %d: %s', (collapsed, offset, next) => {
    expect(nextCollapsed(collapsed, offset, 60)).toBe(next);
  });
});

const PINNED_AT = 100;

function TwoTabs({ initialTab = 0 }: { readonly initialTab?: number }) {
  const { tab, built, collapsed, select, tabRef } = useTabHeader({
    initialTab,
    collapseAt: 60,
    pinnedAt: () => PINNED_AT,
  });
  return (
    <div>
      <span data-testid="state">{`tab ${tab}, built ${[...built].join(',')}, collapsed ${collapsed}`}</span>
      {[0, 1].map((i) => (
        <button key={i} type="button" onClick={() => select(i)}>
          {`tab ${i}`}
        </button>
      ))}
      {[0, 1].map((i) =>
        built.has(i) ? (
          <div key={i} ref={tabRef(i)}>
            <div data-refreshable data-testid={`scroller ${i}`} />
          </div>
        ) : null,
      )}
    </div>
  );
}

function scrollTo(i: number, top: number) {
  const el = screen.getByTestId(`scroller ${i}`);
  el.scrollTop = top;
  fireEvent.scroll(el);
}

const state = () => screen.getByTestId('state').textContent;

describe('useTabHeader', () => {
  afterEach(cleanup);

  it('builds the first tab shown, the others when first selected, and follows the shown tab’s scroll', () => {
    render(<TwoTabs initialTab={1} />);
    expect(state()).toBe('tab 1, built 1, collapsed false');
    act(() => scrollTo(1, 61));
    expect(state()).toBe('tab 1, built 1, collapsed true');
    fireEvent.click(screen.getByRole('button', { name: 'tab 0' }));
    // The new tab starts where the header stood, so the header stays collapsed.
    expect(state()).toBe('tab 0, built 1,0, collapsed true');
    act(() => scrollTo(0, 10));
    expect(state()).toBe('tab 0, built 1,0, collapsed false');
  });

  it.each([
    // the header part-way up: the other tab starts at the same offset
    { from: 40, there: 0, starts: 40 },
    // the header pinned: the other tab starts at the pinned offset, or deeper where it already was
    { from: 300, there: 0, starts: PINNED_AT },
    { from: 300, there: 250, starts: 250 },
    // back at the top: the other tab comes back to the top too
    { from: 0, there: 250, starts: 0 },
  ])(
    'a tab shown after one scrolled to $from, itself at $there, starts at $starts',
    ({ from, there, starts }) => {
      render(<TwoTabs />);
      fireEvent.click(screen.getByRole('button', { name: 'tab 1' }));
      act(() => scrollTo(1, there));
      fireEvent.click(screen.getByRole('button', { name: 'tab 0' }));
      act(() => scrollTo(0, from));
      fireEvent.click(screen.getByRole('button', { name: 'tab 1' }));
      expect(screen.getByTestId('scroller 1').scrollTop).toBe(starts);
    },
  );
});
