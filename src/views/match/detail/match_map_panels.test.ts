/*
 * Exercises the accordion's state functions as plain list transformations, without rendering. Each
 * case starts from an empty panel list, lets syncMapPanels build the first panels, and feeds the
 * result into the next call, as MatchScoreTab does with its state.
 */
import { describe, expect, it } from 'vitest';
import { MatchMapStatsEntity } from '../../../entities/match_map_stats_entity';
import { switchMapPanel, syncMapPanels, type MapPanel } from './match_map_panels';

/**
 * Builds a new entity on each call, so two entries for one map have equal content but different
 * identity, which is what syncMapPanels compares.
 */
const map = (name: string) => new MatchMapStatsEntity().fromJson({ matchId: 912, map: name });
const opened = (panels: readonly MapPanel[]) => panels.filter((p) => p.open).map((p) => p.stats.xMap);

describe('map panels', () => {
  const three = [map('Mirage'), map('Nuke'), map('Inferno')];

  it.each([
    ['an ongoing match opens its last map', true, ['Inferno']],
    ['a finished match opens its first map', false, ['Mirage']],
  ])('%s', (_case, ongoing, expected) => {
    const panels = syncMapPanels([], three, ongoing);
    expect(panels.map((p) => p.key)).toEqual([
      'matchMapScore#912@Mirage',
      'matchMapScore#912@Nuke',
      'matchMapScore#912@Inferno',
    ]);
    expect(opened(panels)).toEqual(expected);
  });

  it('keeps at most one panel open, and a tap on the open one closes all', () => {
    let panels = syncMapPanels([], three, false);
    panels = switchMapPanel(panels, 'matchMapScore#912@Nuke');
    expect(opened(panels)).toEqual(['Nuke']);
    panels = switchMapPanel(panels, 'matchMapScore#912@Nuke');
    expect(opened(panels)).toEqual([]);
  });

  it('gives a new map a closed panel at the end and keeps the others and their state', () => {
    // The ongoing flag opens the last of the two maps, Nuke. Inferno arrives later and stays
    // closed although it is then the last, because the flag counts only for the first panels.
    const first = syncMapPanels([], three.slice(0, 2), true);
    const replaced = map('Mirage');
    const next = syncMapPanels(first, [replaced, three[1], three[2]], true);
    expect(next.map((p) => p.stats.xMap)).toEqual(['Mirage', 'Nuke', 'Inferno']);
    expect(next[0].stats).toBe(replaced);
    expect(opened(next)).toEqual(['Nuke']);
  });

  it('keeps its panels while the statistics are empty, and answers the same list when nothing changed', () => {
    // Identity matters here: MatchScoreTab sets state during render whenever the list differs by
    // reference, so a fresh copy each time would make it render endlessly.
    const panels = syncMapPanels([], three, false);
    expect(syncMapPanels(panels, [], false)).toBe(panels);
    expect(syncMapPanels(panels, three, false)).toBe(panels);
  });
});
