import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { HomePage } from './home_page';

// The start sequence stops after its first step: these cases are about the tabs.
vi.mock('./start_sequence_deps', () => ({
  appStartSequenceDeps: () => ({ wait: () => new Promise(() => {}), isGrey: async () => undefined }),
}));

// Tabs that count how often they are drawn (the home tab held as the real one is while it is fresh).
const draws = vi.hoisted(() => ({ main: 0, match: 0 }));
vi.mock('./main_tab', async () => {
  const { useLastingKeepAlive } = await import('../widgets/use_lasting_keep_alive');
  return {
    MainTab: () => {
      useLastingKeepAlive();
      draws.main += 1;
      return <div data-testid="main-tab" />;
    },
  };
});
vi.mock('./match_tab', () => ({
  MatchTab: () => {
    draws.match += 1;
    return <div data-testid="match-tab" />;
  },
}));

setUpFeedTest();

const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  for (let i = 0; i < 5; i++) await settle();
};
const current = () => screen.getByRole('button', { current: 'page' }).textContent;

describe('HomePage tab switches', () => {
  it('draw neither tab again: only their frames show and hide, and the bar follows', async () => {
    render(<HomePage />);
    await settle();
    await tap('赛事');
    expect(screen.getByTestId('match-tab')).toBeTruthy();
    const before = { ...draws };

    await tap('首页');
    expect(current()).toBe('首页');
    expect(screen.getByTestId('match-tab').closest('[aria-hidden="true"]')).not.toBeNull();
    await tap('赛事');
    expect(current()).toBe('赛事');
    expect(screen.getByTestId('main-tab').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(draws).toEqual(before);
  });
});
