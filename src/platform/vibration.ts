// One short vibration of the device, for touch feedback (a dragged picture reaching the bin).
import { Haptics } from '@capacitor/haptics';

export interface Vibration {
  /** Vibrates once; a device or browser that cannot do it stays still. Never raises. */
  vibrate(): Promise<void>;
}

/** The haptics plugin: the vibrator on the device, the Vibration API in a browser that has one. */
const haptics: Vibration = {
  async vibrate() {
    try {
      await Haptics.vibrate();
    } catch (e) {
      // The web implementation raises "unavailable" where the browser lacks the Vibration API.
      console.info(`no vibration: ${String(e)}`);
    }
  },
};

let current: Vibration = haptics;

export const vibration = {
  get(): Vibration {
    return current;
  },
  /** Replaces the implementation (tests); answers a function that puts the previous one back. */
  replace(next: Vibration): () => void {
    const previous = current;
    current = next;
    return () => {
      current = previous;
    };
  },
};
