/*
 * Covers the path of a season choice from the wheel to the button that displays it. The sheet is
 * tested alone with plain records and a mock callback, while SeasonSelector runs with a real
 * SeasonListController over faked dependencies. Those tests show that the button follows the
 * controller's selected season, whether a load or a direct assignment set it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AchievementController } from '../../controllers/achievement_controller';
import { SeasonListController } from '../../controllers/achievement_season_list';
import { Q8SeasonEntity } from '../../entities/q8_season_entity';
import { fakeDeps, ok } from '../../testing';
import { SeasonPickerSheet, wheelStart } from './season_picker_sheet';
import { SeasonSelector } from './season_selector';

const season = (seasonId: number | null, seasonName: string | null) =>
  Object.assign(new Q8SeasonEntity(), { seasonId, seasonName });

describe('wheelStart', () => {
  const list = [season(9, 'S9'), season(8, 'S8'), season(7, 'S7')];
  // The second case has the same id and name as list[1] but is a new object, so it falls back to
  // index 0. That fixes the lookup as one by identity.
  it.each<[string, Q8SeasonEntity | null, number]>([
    ['the shown season record', list[1], 1],
    ['another record with the same id', season(8, 'S8'), 0],
    ['no season', null, 0],
  ])('%s → %i', (_name, shown, index) => {
    expect(wheelStart(list, shown)).toBe(index);
  });
});

describe('SeasonPickerSheet', () => {
  // The second season has no name on purpose, so the same list also checks the "unknown" text.
  it('follows the wheel with the accent and hands the pending choice to "确认"', () => {
    const list = [season(9, 'S9'), season(8, null)];
    const confirm = vi.fn();
    render(<SeasonPickerSheet seasons={list} shown={list[0]} onConfirm={confirm} />);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['S9', 'unknown']);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // Tapping an option moves the pending choice without confirming it, so the options are queried
    // again to read the updated accent.
    fireEvent.click(options[1]);
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The mock must receive the second season, which shows that the tap, not the initially shown
    // season, decides the result.
    expect(confirm).toHaveBeenCalledWith(list[1]);
  });

  it('"取消" changes nothing', () => {
    const confirm = vi.fn();
    // With no shown season the wheel starts on S9, so a choice is already pending when the sheet
    // is cancelled; it still must not reach the callback.
    render(<SeasonPickerSheet seasons={[season(9, 'S9')]} shown={null} onConfirm={confirm} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('SeasonSelector', () => {
  it('loads the seasons of an empty controller and shows the chosen name', async () => {
    const deps = fakeDeps();
    // The route is registered before the render, because mounting the selector is what triggers
    // the request.
    deps.api.route('/data/Q8Record/historicalSeasonList', ok([{ seasonId: 9, seasonName: 'S9赛季' }]));
    const controller = new SeasonListController(new AchievementController(deps));
    render(<SeasonSelector controller={controller} steamId={76561198040001234n} />);
    expect(await screen.findByText('S9赛季')).toBeTruthy();
    // A single request shows that rendering and displaying the result do not load the list again.
    expect(deps.api.requests).toHaveLength(1);
    // The assignment happens outside React, so act is needed to apply the resulting re-render
    // before the next assertion. S8 is not in the loaded list, yet its name is displayed.
    act(() => {
      controller.selectedSeasonEntity = season(8, 'S8赛季');
    });
    expect(screen.getByText('S8赛季')).toBeTruthy();
  });

  // The sheet writes "unknown" for a nameless season, but the button stays blank. The season is
  // selected before the render, so the test needs no faked route.
  it('a season without a name shows an empty button', () => {
    const controller = new SeasonListController(new AchievementController(fakeDeps()));
    controller.selectedSeasonEntity = season(3, null);
    render(<SeasonSelector controller={controller} steamId={null} />);
    expect(screen.getByRole('button').textContent).toBe('');
  });
});
