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
