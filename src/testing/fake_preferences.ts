/*
 * Backs typed preference reads and writes with a single map. Typed writes pass through one private
 * setter, while the kind of a value is checked only on reading, so a key rewritten with another
 * kind answers the default to its former getter.
 */
import type { Preferences } from '../controllers/controller_deps';

type Stored = string | number | boolean | string[];

/**
 * An open preference store held in memory, read and written as `SpUtil` is: a read answers the stored
 * value only when it has the asked kind, else the default.
 *
 *   const deps = fakeDeps();                 // deps.prefs is a FakePreferences
 *   deps.prefs.values.set('theme_mode', 2);
 *   expect(deps.prefs.values.get('login_time')).toBe('2026-01-05 08:00:00.000000');
 */
export class FakePreferences implements Preferences {
  /**
   * Entries set here directly skip the truncation and list copying of the put methods.
   */
  readonly values = new Map<string, Stored>();

  constructor(initial: Record<string, Stored> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string;
  getString(key: string, defValue: string): string;
  getString(key: string, defValue: null): string | null;
  /**
   * Only an omitted default becomes ''; an explicit null is kept and returned for an absent key.
   */
  getString(key: string, defValue: string | null = ''): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  getInt(key: string): number;
  getInt(key: string, defValue: number): number;
  getInt(key: string, defValue: null): number | null;
  getInt(key: string, defValue: number | null = 0): number | null {
    const v = this.values.get(key);
    // A 2.5 placed directly in the map fails the integer check and gives the default.
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  getBool(key: string, defValue = false): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  getStringList(key: string, defValue: string[] = []): string[] {
    const v = this.values.get(key);
    // The copy keeps a caller's edits out of the store; the default list is returned uncopied.
    return Array.isArray(v) ? [...v] : defValue;
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  putInt(key: string, value: number): Promise<boolean> {
    // Truncates toward zero: 2.9 is stored as 2, -2.9 as -2.
    return this.put(key, Math.trunc(value));
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    // Answers true even when the key was absent.
    return Promise.resolve(true);
  }

  private put(key: string, value: Stored): Promise<boolean> {
    // The map changes before the promise is returned, so an un-awaited write is already readable.
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}
