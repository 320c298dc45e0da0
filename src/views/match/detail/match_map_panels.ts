// The accordion of the map score tab: one panel per map, in the order the maps first appeared, of
// which at most one is open. Panels are never removed, so a map keeps its panel (and its open state)
// while its statistics are replaced or patched by live pushes.
import type { MatchMapStatsEntity } from '../../../entities/match_map_stats_entity';

export interface MapPanel {
  /** "matchMapScore#" + match id + "@" + map: the panel's identity across redraws. */
  readonly key: string;
  readonly stats: MatchMapStatsEntity;
  readonly open: boolean;
}

function panelKey(stats: MatchMapStatsEntity): string {
  return `matchMapScore#${String(stats.matchId ?? '')}@${stats.xMap ?? ''}`;
}

/**
 * The panels for the current statistics. The first time there are statistics, one closed panel per
 * map with exactly one opened: the last for an ongoing match, else the first. Later, each map's panel
 * takes the map's current entry and keeps its state, and a new map gets a closed panel at the end.
 * Answers `panels` itself when nothing changed.
 */
export function syncMapPanels(
  panels: readonly MapPanel[],
  entries: readonly MatchMapStatsEntity[],
  ongoing: boolean,
): readonly MapPanel[] {
  if (entries.length === 0) return panels;
  if (panels.length === 0) {
    const opened = ongoing ? entries.length - 1 : 0;
    return entries.map((stats, i) => ({ key: panelKey(stats), stats, open: i === opened }));
  }
  let next: MapPanel[] | null = null;
  for (const stats of entries) {
    const list: readonly MapPanel[] = next ?? panels;
    const i = list.findIndex((p) => p.stats.xMap === stats.xMap);
    if (i >= 0 && list[i].stats === stats) continue;
    next ??= [...panels];
    if (i >= 0) next[i] = { ...next[i], stats };
    else next.push({ key: panelKey(stats), stats, open: false });
  }
  return next ?? panels;
}

/** A tap on a panel's header: it opens or closes, and every other panel closes. */
export function switchMapPanel(panels: readonly MapPanel[], key: string): readonly MapPanel[] {
  return panels.map((p) => ({ ...p, open: p.key === key ? !p.open : false }));
}

/** A tap on the open body: that panel closes. */
export function closeMapPanel(panels: readonly MapPanel[], key: string): readonly MapPanel[] {
  return panels.map((p) => (p.key === key ? { ...p, open: false } : p));
}
