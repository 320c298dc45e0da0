// What the benchmarks' page scripts keep on `window` in the page under test, for the functions they
// hand to page.evaluate() and page.waitForFunction().
export {};

declare global {
  /** decode_bench.mjs: the bundle's cases (name → its answers, each with its text first) */
  var benchData: Record<string, Array<[string, ...unknown[]]>>;
  /** decode_bench.mjs: times one round of a case's answers */
  var benchRound: (answers: Array<[string, ...unknown[]]>, round: number) => Promise<Record<string, unknown>>;

  interface Window {
    /** first_content.mjs: when the first row of content was painted (ms), null before */
    __ready: number | null;
    /** first_content.mjs: settles with `__ready` once the first row is painted */
    __readyPromise: Promise<number>;
    /** first_content.mjs: the largest contentful paint so far (ms) */
    __lcp: number;
    /** first_content.mjs: the longest task before the first row was painted (ms) */
    __longestTask: number;
    /** the frame-time recorders of the list and chat benchmarks: the time between frames (ms) */
    __frames: number[];
    /** set to end the frame-time recorder */
    __stopFrames: boolean;
    /** list_bench.mjs: for each recorded frame, whether the list moved in it */
    __moved: boolean[];
    /** list_bench.mjs: the list page's rows loaded so far, and whether its last page is in (set once it mounts) */
    __listBench: { rows: number; ended: boolean };
    /** reader_bench.mjs: when the article's first text was painted (ms), null before */
    __text: number | null;
    /**
     * The tap being measured, null before it: its time stamp (reader_bench.mjs), or its time and the
     * frame count then (tab_switch_bench.mjs)
     */
    __tap: number | { t: number; frame: number } | null;
    /** tab_switch_bench.mjs: the animation frames run so far */
    __frameCount: number;
    /**
     * tab_switch_bench.mjs: when the tab's frame and its content reached the document, the frames run
     * by then, and when the frame after was painted; null until each is seen
     */
    __seen: {
      frame: { dom: number; frames: number; paint: number | null } | null;
      content: { dom: number; frames: number; paint: number | null } | null;
    };
    /** push_bench_kit.mjs: each push-feed event when it reached the page, with the push's values as text */
    __arrivals: Array<{ t: number; data: string }>;
    /** push_bench_kit.mjs: each change of the watched text: its DOM time and the time after its paint */
    __changes: Array<{ text: string; dom: number; paint: number | null }>;
  }
}
