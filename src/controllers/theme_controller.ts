import { action, makeObservable, observable } from 'mobx';
import type { ControllerDeps } from './controller_deps';
import { Controllers } from './registry';

export type ThemeMode = 'system' | 'light' | 'dark';

const modes: ThemeMode[] = ['system', 'light', 'dark'];
const themeModeKey = 'theme_mode';

/** The theme mode (follow the system, light or dark), persisted as 0, 1 or 2 under "theme_mode". */
export class ThemeController {
  themeMode: ThemeMode = 'system';

  constructor(private readonly deps: ControllerDeps) {
    makeObservable(this, { themeMode: observable, getThemeMode: action, setThemeMode: action });
  }

  static of(): ThemeController {
    return Controllers.find(ThemeController);
  }

  /** Reads the stored mode (a value outside 0 to 2 counts as 0), keeps and answers it. */
  getThemeMode(): ThemeMode {
    const stored = this.deps.prefs.getInt(themeModeKey, 0);
    const mode = modes[stored] ?? 'system';
    if (mode !== this.themeMode) this.themeMode = mode;
    return mode;
  }

  /** Switches the running app to `mode` at once and stores it; the mode already set writes nothing. */
  setThemeMode(mode: ThemeMode): void {
    if (mode === this.themeMode) return;
    this.themeMode = mode;
    void this.deps.prefs.putInt(themeModeKey, modes.indexOf(mode));
  }
}
