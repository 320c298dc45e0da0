// What the benchmarks' page scripts keep on `window` in the page under test, for the functions they
// hand to page.evaluate() and page.waitForFunction().
export {};

declare global {
  interface Window {
    /** first_content.mjs: when the first row of content was painted (ms), null before */
    __ready: number | null;
    /** first_content.mjs: settles with `__ready` once the first row is painted */
    __readyPromise: Promise<number>;
    /** first_content.mjs: the largest contentful paint so far (ms) */
    __lcp: number;
    /** first_content.mjs: the longest task before the first row was painted (ms) */
    __longestTask: number;
  }
}
