/*
 * These tests drive the match tab through a fake controller whose promises stay pending until the
 * test answers them, so the moment the second list is asked for can be pinned down. Type 4 is the
 * list asked for first and type 3 the one built later. The types passed to the fetch mock serve as
 * the record of which lists exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchController } from '../../controllers/match_controller';
import { Controllers } from '../../controllers/registry';
import { MatchEntity, MatchTeam1, MatchTeam2 } from '../../entities/match_entity';
import { build } from '../../testing';
import { ProfessionalMatchTab } from './professional_match_tab';

/** A match controller whose lists answer when told: one pending answer per list type asked. */
function pendingLists() {
  // Keyed by type, so a second request of one type replaces the first resolver. Answering a type
  // nobody asked for does nothing.
  const answers = new Map<number, (matches: MatchEntity[]) => void>();
  const fetchByPage = vi.fn(
    (_page: number, _size: number, type: number) =>
      new Promise<MatchEntity[]>((resolve) => answers.set(type, resolve)),
  );
  Controllers.put(MatchController, { fetchByPage } as unknown as MatchController);
  const answer = async (type: number, name: string) => {
    const match = build(MatchEntity, {
      id: type,
      status: 1,
      team1: build(MatchTeam1, { name }),
      team2: build(MatchTeam2, { name: '乙' }),
    });
    // The async act lets the resolved promise reach the list and its rows render before the next
    // assertion.
    await act(async () => answers.get(type)?.([match]));
  };
  const typesAsked = () => fetchByPage.mock.calls.map((c) => c[2]);
  return { answer, typesAsked };
}

describe('ProfessionalMatchTab', () => {
  // The first test installs fake timers; without this the second would inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('builds the finished list at the first idle moment after the unfinished list has drawn its rows', async () => {
    vi.useFakeTimers();
    const lists = pendingLists();
    render(<ProfessionalMatchTab />);
    expect(lists.typesAsked()).toEqual([4]);
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    // Nothing is built beside a list still waiting for its page.
    expect(lists.typesAsked()).toEqual([4]);
    await lists.answer(4, '进行甲');
    expect(screen.getByText('进行甲')).toBeTruthy();
    // 2000 ms is the longest the tab waits for an idle moment, so by now the second list must have
    // been requested.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(lists.typesAsked()).toEqual([4, 3]);
    await lists.answer(3, '结束甲');
    // Built out of sight: the unfinished list stays the one shown.
    expect(screen.getByText('结束甲').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('builds and shows the finished list as soon as it is picked', async () => {
    const lists = pendingLists();
    render(<ProfessionalMatchTab />);
    await lists.answer(4, '进行甲');
    fireEvent.click(screen.getAllByRole('button', { name: '已结束' })[0]);
    // No timer is advanced after the click: picking index 1 builds the list in the same update.
    expect(lists.typesAsked()).toContain(3);
    await lists.answer(3, '结束甲');
    expect(screen.getByText('结束甲').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('false');
  });
});
