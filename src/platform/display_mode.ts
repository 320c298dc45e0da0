// Display modes (refresh rates). Android exposes them through a native plugin; a browser has none.

export interface DisplayMode {
  id: number;
  width: number;
  height: number;
  refreshRate: number;
}

export interface DisplayModes {
  supported(): Promise<DisplayMode[]>;
  active(): Promise<DisplayMode>;
  setPreferredMode(id: number): Promise<void>;
}

const auto: DisplayMode = { id: 0, width: 0, height: 0, refreshRate: 0 };

class WebDisplayModes implements DisplayModes {
  async supported(): Promise<DisplayMode[]> {
    return [auto];
  }
  async active(): Promise<DisplayMode> {
    return auto;
  }
  async setPreferredMode(): Promise<void> {}
}

let current: DisplayModes = new WebDisplayModes();

export const displayModes = {
  get: (): DisplayModes => current,
  use: (modes: DisplayModes): void => {
    current = modes;
  },
};

/** Asks for the highest refresh rate at the active resolution; the resolution never changes. */
export async function setOptimalDisplayMode(modes: DisplayModes = current): Promise<void> {
  const supported = await modes.supported();
  const active = await modes.active();
  const sameResolution = supported
    .filter((m) => m.width === active.width && m.height === active.height)
    .sort((a, b) => b.refreshRate - a.refreshRate);
  await modes.setPreferredMode((sameResolution[0] ?? active).id);
}
