import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The platform key-value store that `SpUtil` keeps its pairs in. Values travel as JSON texts. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const out = new Map<string, string>();
    keys.forEach((key, i) => {
      const v = values[i].value;
      if (v !== null) out.set(key, v);
    });
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

const webPrefix = 'CapacitorStorage.';

/**
 * The browser's local storage, read at once: the same pairs the plugin's own web side keeps (same
 * prefix), without loading that side before the first frame.
 */
export const webPreferences: PreferencesBackend = {
  async readAll() {
    const out = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const raw = localStorage.key(i);
      if (!raw?.startsWith(webPrefix)) continue;
      const v = localStorage.getItem(raw);
      if (v !== null) out.set(raw.slice(webPrefix.length), v);
    }
    return out;
  },
  async set(key, value) {
    localStorage.setItem(webPrefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(webPrefix + key);
  },
};

/** The store of this platform. */
export function platformPreferences(): PreferencesBackend {
  return Capacitor.isNativePlatform() ? capacitorPreferences : webPreferences;
}

/** An in-memory store for tests; counts how often it was opened. */
export class MemoryPreferences implements PreferencesBackend {
  readonly pairs = new Map<string, string>();
  opens = 0;
  failNextOpen = false;

  async readAll(): Promise<Map<string, string>> {
    this.opens += 1;
    await Promise.resolve();
    if (this.failNextOpen) {
      this.failNextOpen = false;
      throw new Error('preferences unavailable');
    }
    return new Map(this.pairs);
  }
  async set(key: string, value: string): Promise<void> {
    this.pairs.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.pairs.delete(key);
  }
}
