// What a long-list measurement page shares with the harness (scripts/list_bench.mjs): its query
// parameters, and the rows loaded so far, which the harness reads from the page.

export interface BenchState {
  rows: number;
  ended: boolean;
}

declare global {
  interface Window {
    __listBench?: BenchState;
  }
}

export const benchParams = new URLSearchParams(location.search);

/** Rows in all, and how long each page takes to arrive (milliseconds). */
export const benchRows = Number(benchParams.get('rows') ?? 1000);
export const benchDelay = Number(benchParams.get('delay') ?? 80);

/** Updated by the page's loader after each page. */
export const benchState: BenchState = { rows: 0, ended: false };
window.__listBench = benchState;
