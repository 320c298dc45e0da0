import { Mutex } from 'async-mutex';
import { platformPreferences, type PreferencesBackend } from '../platform/preferences_store';

type Stored = string | number | boolean | string[];

/**
 * The app's store of small persistent values. Opened once at start-up; from then on reads answer from
 * memory and writes change memory at once and persist in the background. Before it is open, reads
 * answer their defaults and writes are dropped.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static memory: Map<string, Stored> | null = null;
  private static backend: PreferencesBackend = platformPreferences();
  private static lock: Mutex | null = null;

  private constructor() {}

  /** Opens the store (once, even when called concurrently) and answers the single instance. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    SpUtil.lock ??= new Mutex();
    return SpUtil.lock.runExclusive(async () => {
      if (!SpUtil.instance) {
        const raw = await SpUtil.backend.readAll();
        const memory = new Map<string, Stored>();
        for (const [key, text] of raw) {
          const value = decode(text);
          if (value !== undefined) memory.set(key, value);
        }
        SpUtil.memory = memory;
        SpUtil.instance = new SpUtil();
      }
      return SpUtil.instance;
    });
  }

  static getString(key: string): string;
  static getString(key: string, defValue: string): string;
  static getString(key: string, defValue: null): string | null;
  static getString(key: string, defValue: string | null = ''): string | null {
    const v = SpUtil.memory?.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getInt(key: string): number;
  static getInt(key: string, defValue: number): number;
  static getInt(key: string, defValue: null): number | null;
  static getInt(key: string, defValue: number | null = 0): number | null {
    const v = SpUtil.memory?.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  static getBool(key: string, defValue = false): boolean {
    const v = SpUtil.memory?.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static getStringList(key: string, defValue: string[] = []): string[] {
    const v = SpUtil.memory?.get(key);
    return Array.isArray(v) ? [...v] : defValue;
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.put(key, Math.trunc(value));
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.put(key, value);
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> | undefined {
    return SpUtil.put(key, [...value]);
  }

  static remove(key: string): Promise<boolean> | undefined {
    const memory = SpUtil.memory;
    if (!memory) return undefined;
    memory.delete(key);
    return SpUtil.backend.remove(key).then(
      () => true,
      () => false,
    );
  }

  private static put(key: string, value: Stored): Promise<boolean> | undefined {
    const memory = SpUtil.memory;
    if (!memory) return undefined;
    memory.set(key, value);
    return SpUtil.backend.set(key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }

  /** Tests only: starts over with a closed store over the given backend. */
  static resetForTest(backend: PreferencesBackend): void {
    SpUtil.instance = null;
    SpUtil.memory = null;
    SpUtil.lock = null;
    SpUtil.backend = backend;
  }
}

function decode(text: string): Stored | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v;
  } catch {
    // A pair written by something else: not ours to read.
  }
  return undefined;
}
