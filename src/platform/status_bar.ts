// The colour of the status bar's icons and text. On the device it is @capacitor/status-bar's style
// (Android's light or dark status-bar appearance); a browser has no status bar of its own to switch,
// so there the theme-color meta the app sets from its theme stays as it is.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { platformService } from './platform_service';

/** Light icons go over dark content, dark icons over light content. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarService {
  /** Shows the icons light or dark; null hands them back to the system's light or dark theme. */
  setIcons(icons: StatusBarIcons | null): Promise<void>;
}

/** The plugin's style for the icons: its "Dark" style is the one with light icons. */
export function styleFor(icons: StatusBarIcons | null): Style {
  if (icons === null) return Style.Default;
  return icons === 'light' ? Style.Dark : Style.Light;
}

export class DeviceStatusBar implements StatusBarService {
  constructor(private readonly plugin: StatusBarPlugin = StatusBar) {}

  setIcons(icons: StatusBarIcons | null): Promise<void> {
    return this.plugin.setStyle({ style: styleFor(icons) });
  }
}

/** A browser: nothing to switch (the plugin has no web side; the theme-color meta follows the theme). */
export class WebStatusBar implements StatusBarService {
  setIcons(_icons: StatusBarIcons | null): Promise<void> {
    return Promise.resolve();
  }
}

/** The status bar of this platform (replaceable for tests). */
export const statusBar = platformService<StatusBarService>(() =>
  Capacitor.isNativePlatform() ? new DeviceStatusBar() : new WebStatusBar(),
);
