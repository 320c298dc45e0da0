import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Turns the screen for the player's full screen: landscape while in it, portrait after it. */
export interface PlayerOrientation {
  landscape(): Promise<void>;
  portrait(): Promise<void>;
}

async function lock(orientation: 'landscape-primary' | 'portrait-primary'): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch {
    // A desktop browser (or one outside full screen) cannot turn the screen; the player goes on.
  }
}

export const playerOrientation: PlayerOrientation = {
  landscape: () => lock('landscape-primary'),
  portrait: () => lock('portrait-primary'),
};
