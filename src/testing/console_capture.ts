import { format } from 'node:util';
import { vi } from 'vitest';

export type ConsoleLevel = 'error' | 'warn' | 'info' | 'log' | 'debug';

export interface ConsoleCapture {
  /** Every captured line, in order, each with its level. */
  readonly entries: readonly { readonly level: ConsoleLevel; readonly text: string }[];
  /** The captured lines of one level (all levels when none is given). */
  lines(level?: ConsoleLevel): string[];
}

/**
 * Keeps the console lines that a test provokes on purpose (a failure it expects to be logged, the API
 * client's request log) out of the test output, and lets the test assert on them. The set-up file
 * puts the console back after each test.
 *
 *   const logs = captureConsole('warn', 'error');
 *   await share.download(url);                            // logs a failed download
 *   expect(logs.lines('warn')).toEqual([expect.stringContaining('download failed')]);
 *
 * With no levels given, every level is captured.
 */
export function captureConsole(...levels: ConsoleLevel[]): ConsoleCapture {
  const entries: { level: ConsoleLevel; text: string }[] = [];
  const wanted: ConsoleLevel[] = levels.length > 0 ? levels : ['error', 'warn', 'info', 'log', 'debug'];
  for (const level of wanted) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      entries.push({ level, text: format(...args) });
    });
  }
  return {
    entries,
    lines: (level) => entries.filter((e) => level === undefined || e.level === level).map((e) => e.text),
  };
}
