// @capacitor/app-launcher as its Android side behaves (AppLauncherPlugin.java), for tests. An address
// opens when some installed app, visible to this one, takes an ACTION_VIEW of it (here: its scheme
// is one of `schemes`); a text that names an installed package opens that app.
import type {
  AppLauncherPlugin,
  CanOpenURLOptions,
  CanOpenURLResult,
  OpenURLOptions,
  OpenURLResult,
} from '@capacitor/app-launcher';
import { nativeAnswer } from './native_answer';

export class FakeAppLauncherPlugin implements AppLauncherPlugin {
  /** Schemes ("weixin") that an installed app takes. Android matches them case-sensitively. */
  readonly schemes = new Set<string>();
  readonly packages = new Set<string>();
  /** Every activity started, in order. */
  readonly started: string[] = [];

  canOpenUrl({ url }: CanOpenURLOptions): Promise<CanOpenURLResult> {
    return nativeAnswer(() => {
      if (url == null) throw new Error('Must supply a url');
      return { value: this.packages.has(url) || this.resolves(url) };
    });
  }

  openUrl({ url }: OpenURLOptions): Promise<OpenURLResult> {
    return nativeAnswer(() => {
      if (url == null) throw new Error('Must provide a url to open');
      const completed = this.resolves(url) || this.packages.has(url);
      if (completed) this.started.push(url);
      return { completed };
    });
  }

  private resolves(url: string): boolean {
    const colon = url.indexOf(':');
    return colon > 0 && this.schemes.has(url.slice(0, colon));
  }
}
