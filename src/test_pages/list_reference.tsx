// What the long-list references share: a plain page of a list's own rows, every row mounted at once in
// one scroller (no virtual rows, no paging), its pictures from the bench server's empty "/blank", in the
// measured page's frame.
import type { ReactNode } from 'react';
import { config } from '../config';
import { renderBenchFrame } from './bench_frame';
import { benchState } from './list_bench_state';

/**
 * Loads every row with `load`, then draws them under a bar titled `title` (and `above`); the harness
 * starts once the scroller is on the page and `ended` is set.
 */
export function renderListReference<T>(
  title: string,
  load: () => Promise<T[]>,
  rows: (items: T[]) => ReactNode,
  above?: ReactNode,
): void {
  Object.assign(config, { cdnBaseUrl: `${location.origin}/blank` });
  void load().then((items) => {
    renderBenchFrame(
      title,
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-refreshable="">
        {rows(items)}
      </div>,
      above,
    );
    benchState.rows = items.length;
    benchState.ended = true;
  });
}
