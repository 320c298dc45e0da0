// @capacitor/status-bar as its Android side behaves (StatusBarPlugin.java and StatusBar.java), for
// tests. A style sets the window's status-bar appearance: "DARK" gives the dark appearance (light
// icons), any other style the light one (dark icons), and "DEFAULT" follows the system's night mode,
// again whenever that mode changes (the plugin's configuration-change handler). A call without a
// style is refused. `getInfo` reads the appearance back, as the plugin does.
import type { PluginListenerHandle } from '@capacitor/core';
import { Style, type StatusBarInfo, type StatusBarPlugin, type StyleOptions } from '@capacitor/status-bar';
import { nativeAnswer } from './native_answer';

export class FakeStatusBarPlugin implements StatusBarPlugin {
  /** Every style asked for, in order, as the page sent it. */
  readonly styles: string[] = [];
  /** The window's light status-bar appearance: dark icons when true, light icons when false. */
  appearanceLight = true;
  private nightMode = false;
  private current = 'DEFAULT';

  /** The icons the user sees now. */
  get icons(): 'light' | 'dark' {
    return this.appearanceLight ? 'dark' : 'light';
  }

  setStyle(options: StyleOptions): Promise<void> {
    return nativeAnswer(() => {
      const style = (options as Partial<StyleOptions> | undefined)?.style as string | undefined;
      if (style == null) throw new Error('Style must be provided');
      this.styles.push(style);
      this.apply(style);
    });
  }

  getInfo(): Promise<StatusBarInfo> {
    return nativeAnswer(() => ({
      visible: true,
      style: this.appearanceLight ? Style.Light : Style.Dark,
      color: '#000000',
      overlays: true,
      height: 24,
    }));
  }

  /** The system switches its night mode (the activity's configuration changes). */
  setNightMode(night: boolean): void {
    this.nightMode = night;
    this.apply(this.current);
  }

  setBackgroundColor(): Promise<void> {
    return Promise.reject(new Error('not used by the app'));
  }

  show(): Promise<void> {
    return Promise.reject(new Error('not used by the app'));
  }

  hide(): Promise<void> {
    return Promise.reject(new Error('not used by the app'));
  }

  setOverlaysWebView(): Promise<void> {
    return Promise.reject(new Error('not used by the app'));
  }

  addListener(): Promise<PluginListenerHandle> {
    return Promise.reject(new Error('not used by the app'));
  }

  private apply(style: string): void {
    this.current = style;
    const resolved = style === 'DEFAULT' ? (this.nightMode ? 'DARK' : 'LIGHT') : style;
    this.appearanceLight = resolved !== 'DARK';
  }
}
