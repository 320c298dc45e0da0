import { action, makeObservable, observable } from 'mobx';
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

  static of(): HomeController {
    return Controllers.find(HomeController);
  }
}
