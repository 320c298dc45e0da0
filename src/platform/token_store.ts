import { Capacitor } from '@capacitor/core';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** Where the login token is kept between runs, under "stored_token". */
export interface TokenStore {
  /** The stored token; the empty text when none is stored. */
  read(): Promise<string>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const storedTokenKey = 'stored_token';

/** The calls of the secure-storage plugin that the store uses. */
export type SecureItems = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** The preference store's calls that the browser's token store uses. */
export interface KeyValueStore {
  getString(key: string): string;
  putString(key: string, value: string): unknown;
  remove(key: string): unknown;
}

/** Runs the store's operations one after another, so the last write or removal is the one that stays. */
function inOrder(store: TokenStore): TokenStore {
  let last: Promise<unknown> = Promise.resolve();
  const queue = <T>(op: () => Promise<T>): Promise<T> => {
    const next = last.then(op, op);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    read: () => queue(() => store.read()),
    write: (token) => queue(() => store.write(token)),
    remove: () => queue(() => store.remove()),
  };
}

/**
 * The device's secure storage: on Android the value is encrypted with a key held in the Keystore, so
 * neither a backup nor a copy of the app's files gives the token away.
 */
export function secureTokenStore(storage: SecureItems = SecureStorage): TokenStore {
  return inOrder({
    read: async () => (await storage.getItem(storedTokenKey)) ?? '',
    write: (token) => storage.setItem(storedTokenKey, token),
    remove: () => storage.removeItem(storedTokenKey),
  });
}

/** The preferences, for a browser: the page's cookie jar carries the login itself there. */
export function preferenceTokenStore(prefs: KeyValueStore): TokenStore {
  return {
    read: async () => prefs.getString(storedTokenKey),
    write: async (token) => {
      await prefs.putString(storedTokenKey, token);
    },
    remove: async () => {
      await prefs.remove(storedTokenKey);
    },
  };
}

/** Secure storage on the device, the preferences elsewhere. */
export function platformTokenStore(prefs: KeyValueStore): TokenStore {
  return Capacitor.isNativePlatform() ? secureTokenStore() : preferenceTokenStore(prefs);
}
