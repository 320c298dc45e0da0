import { useEffect, useMemo, useRef, useState } from 'react';
import { afterNextPaint } from '../../common/after_next_paint';
import type { Q8AccountTimeEloEntity } from '../../entities/q8_account_time_elo_entity';
import { SectionCard } from './section_card';
import { eloTrend } from './elo_trend_axis';
import type { TrendChart } from './elo_trend_chart';
import styles from './elo_trend_field.module.css';

let chartModule: Promise<typeof import('./elo_trend_chart')> | null = null;

/** The chart's code, fetched once; the page asks for it early so the trend does not wait for it. */
export function loadTrendChart(): Promise<typeof import('./elo_trend_chart')> {
  chartModule ??= import('./elo_trend_chart').catch((e: unknown) => {
    chartModule = null;
    throw e;
  });
  return chartModule;
}

/** The chart's height, the bands above and below included. */
export const TREND_HEIGHT = 256;

function labelColor(el: HTMLElement): string {
  return getComputedStyle(el).getPropertyValue('--color-text-secondary').trim() || '#a7a7a7';
}

/**
 * "趋势": the ELO of the given points (two to five, in display order) as a line over their dates; a
 * touch shows the date and the ELO at that point.
 */
export function EloTrendField({ points }: { points: readonly Q8AccountTimeEloEntity[] }) {
  const trend = useMemo(() => eloTrend(points), [points]);
  const box = useRef<HTMLDivElement | null>(null);
  const chart = useRef<TrendChart | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let alive = true;
    if (chart.current) {
      chart.current.update(trend, { label: labelColor(el) });
      return;
    }
    // The first drawing takes long: the page's figures are painted first, the line a frame after.
    let cancelDraw = () => {};
    loadTrendChart()
      .then((m) => {
        if (!alive) return;
        cancelDraw = afterNextPaint(() => {
          if (alive && !chart.current)
            chart.current = m.mountTrendChart(el, trend, { label: labelColor(el) });
        });
      })
      .catch((e: unknown) => {
        console.warn('trend chart:', e instanceof Error ? e.message : e);
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
      cancelDraw();
    };
  }, [trend]);

  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => chart.current?.resize());
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(
    () => () => {
      chart.current?.dispose();
      chart.current = null;
    },
    [],
  );

  return (
    <SectionCard paddingHorizontal={0} paddingVertical={0}>
      <div
        ref={box}
        className={styles.chart}
        style={{ height: TREND_HEIGHT }}
        data-testid="elo-trend"
        role="img"
        aria-label={`ELO趋势 ${trend.elos.map(Math.trunc).join(' ')}`}
      >
        {failed && <span className={styles.failed}>图表加载失败</span>}
      </div>
    </SectionCard>
  );
}
