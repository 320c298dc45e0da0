import { action, makeObservable, observable } from 'mobx';
import type { ControllerDeps } from './controller_deps';
import { readPrivacyVersion } from './privacy_policy';
import { Controllers } from './registry';

/** The page controller of the home shell's five bottom tabs. */
export class HomePageController {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Moves to a tab without animation; the shell follows through its page-change handler. */
  jumpToPage(index: number): void {
    if (index >= 0 && index <= 4) this.page = index;
  }
}

/** Holds the bottom tabs' page controller; other features move the shell with it. */
export class HomeController {
  readonly pageController = new HomePageController();

  constructor(protected readonly deps: ControllerDeps) {}

  static of(): HomeController {
    return Controllers.find(HomeController);
  }

  /** The privacy policy's current version; null when its page has none; raises on a transport failure. */
  fetchPrivacyVersion(): Promise<string | null> {
    return readPrivacyVersion(this.deps.api);
  }
}
