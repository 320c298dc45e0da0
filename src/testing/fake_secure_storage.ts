// A stand-in for the native side of the secure-storage plugin on Android (SecureStorage.java), to be
// wrapped by the plugin's own JavaScript layer (SecureStorageNative). As on the device:
// - each key gets its own AES-GCM key in the Keystore, created on the first write; the value is kept
//   encrypted in shared preferences as "cipher<U+0010>iv" (Base64 without padding);
// - a read answers null when nothing is stored or the Keystore key is gone (a restore onto another
//   device, or a reinstall), and rejects "invalidData" for a value it cannot split;
// - a removal deletes the key and the value only when a Keystore key exists, and answers whether it did;
// - failures reject with the plugin's codes (missingKey, invalidData, osError, unknownError);
// - calls run one at a time in the order they were made (the plugin's methods run on one bridge thread).
import { CapacitorException, type ExceptionCode } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorageNative } from '@aparajita/capacitor-secure-storage/dist/esm/native.js';

const separator = '\u0010';

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/=+$/, '');
}

function unbase64(text: string): Uint8Array<ArrayBuffer> {
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
}

function reject(message: string, code: string): never {
  throw new CapacitorException(message, code as ExceptionCode);
}

interface Call {
  prefixedKey?: unknown;
  data?: unknown;
  prefix?: unknown;
}

/**
 * The native methods are fields, not prototype methods: the plugin's JavaScript layer copies them off the
 * bridge's proxy and calls them unbound.
 */
export class FakeSecureStorageNative {
  /** WSSecureStorageSharedPreferences: what a backup or a look at the app's files would show. */
  readonly sharedPreferences = new Map<string, string>();
  private readonly keyStore = new Map<string, CryptoKey>();
  private failure: string | null = null;

  /** The next call fails as the OS's key store does when it breaks ("osError"). */
  failNextCall(exceptionClass = 'KeyStoreException'): void {
    this.failure = exceptionClass;
  }

  /** The Keystore keys are gone while the encrypted values stay (a restore, a reinstall). */
  loseKeystore(): void {
    this.keyStore.clear();
  }

  readonly internalSetItem = (call: Call): Promise<void> =>
    this.inTurn(async () => {
      const key = this.keyParam(call);
      if (typeof call.data !== 'string')
        reject('The data in the store is in an invalid format', 'invalidData');
      this.osCheck();
      const cryptoKey = await this.secretKey(key);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(call.data)),
      );
      this.sharedPreferences.set(key, base64(sealed) + separator + base64(iv));
    });

  readonly internalGetItem = (call: Call): Promise<{ data: string | null }> =>
    this.inTurn(async () => {
      const key = this.keyParam(call);
      this.osCheck();
      const stored = this.sharedPreferences.get(key);
      if (stored === undefined) return { data: null };
      const parts = stored.split(separator);
      if (parts.length !== 2) reject('The data in the store is in an invalid format', 'invalidData');
      const cryptoKey = this.keyStore.get(key);
      if (!cryptoKey) return { data: null };
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: unbase64(parts[1]) },
          cryptoKey,
          unbase64(parts[0]),
        );
        return { data: new TextDecoder().decode(plain) };
      } catch {
        return reject('An OS error occurred (AEADBadTagException)', 'osError');
      }
    });

  readonly internalRemoveItem = (call: Call): Promise<{ success: boolean }> =>
    this.inTurn(async () => {
      const key = this.keyParam(call);
      this.osCheck();
      if (!this.keyStore.has(key)) return { success: false };
      this.keyStore.delete(key);
      this.sharedPreferences.delete(key);
      return { success: true };
    });

  readonly getPrefixedKeys = (call: Call): Promise<{ keys: string[] }> =>
    this.inTurn(async () => {
      this.osCheck();
      const prefix = typeof call.prefix === 'string' ? call.prefix : '';
      return { keys: [...this.keyStore.keys()].filter((k) => k.startsWith(prefix)) };
    });

  readonly clearItemsWithPrefix = (call: Call): Promise<void> =>
    this.inTurn(async () => {
      this.osCheck();
      const prefix = typeof call.prefix === 'string' ? call.prefix : '';
      for (const k of [...this.keyStore.keys()].filter((a) => a.startsWith(prefix))) {
        this.keyStore.delete(k);
        this.sharedPreferences.delete(k);
      }
    });

  readonly setSynchronizeKeychain = async (): Promise<void> => {
    // iOS only.
  };

  private last: Promise<unknown> = Promise.resolve();

  private inTurn<T>(op: () => Promise<T>): Promise<T> {
    const next = this.last.then(op, op);
    this.last = next.catch(() => undefined);
    return next;
  }

  private keyParam(call: Call): string {
    if (typeof call.prefixedKey !== 'string' || call.prefixedKey === '') {
      return reject('Empty key or missing key param', 'missingKey');
    }
    return call.prefixedKey;
  }

  private osCheck(): void {
    const failure = this.failure;
    if (failure === null) return;
    this.failure = null;
    reject(`An OS error occurred (${failure})`, 'osError');
  }

  private async secretKey(alias: string): Promise<CryptoKey> {
    let key = this.keyStore.get(alias);
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      this.keyStore.set(alias, key);
    }
    return key;
  }
}

/** The plugin as the app sees it on Android: its own JavaScript layer over the fake native side. */
export function fakeSecureStorage(): { native: FakeSecureStorageNative; plugin: SecureStorageNative } {
  const native = new FakeSecureStorageNative();
  // The layer takes the bridge's proxy, typed as the plugin; the fake has the proxy's native methods.
  const plugin = new SecureStorageNative(native as unknown as SecureStoragePlugin);
  return { native, plugin };
}
