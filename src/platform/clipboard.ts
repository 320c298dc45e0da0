// The system clipboard: Capacitor's plugin (the native clipboard on the device, the async Clipboard
// API in a browser), replaceable for tests.
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  /** Puts `text` on the clipboard; raises when the platform refuses. */
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

/** Remembers what was written, for tests. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  failure: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}

let current: ClipboardService = capacitorClipboard;

export const clipboard = {
  get(): ClipboardService {
    return current;
  },
  use(service: ClipboardService): void {
    current = service;
  },
};
