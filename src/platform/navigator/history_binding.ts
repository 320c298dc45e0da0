import { reaction } from 'mobx';
import type { AppNavigator } from './navigator';

/**
 * Lets the browser's back button (and the Android back key, through `handleBack`) pop the top entry.
 * History holds at most one extra "guard" entry above the app's base entry: going back from it pops
 * the navigator, and the guard is pushed again while more than one entry is open. Arguments never go
 * into history; the guard's address only mirrors the top page's name.
 */
export function bindHistory(nav: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let guarded = (history.state as { tavik?: string } | null)?.tavik === 'guard';
  let ignoreNextPop = false;

  const topPageName = () => {
    const pages = nav.stack.filter((e) => e.kind === 'page');
    return pages[pages.length - 1]?.name ?? '/home';
  };

  if (!guarded) history.replaceState({ tavik: 'base' }, '', '#/home');

  const sync = () => {
    const depth = nav.stack.length;
    if (depth > 1 && !guarded) {
      history.pushState({ tavik: 'guard' }, '', '#' + topPageName());
      guarded = true;
    } else if (depth > 1) {
      history.replaceState({ tavik: 'guard' }, '', '#' + topPageName());
    } else if (guarded) {
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPop = (event: PopStateEvent) => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    const state = event.state as { tavik?: string } | null;
    if (state?.tavik === 'guard') {
      // Forward into our own guard: nothing to open again.
      guarded = true;
      sync();
      return;
    }
    guarded = false;
    nav.handleBack();
    sync();
  };

  win.addEventListener('popstate', onPop);
  const stop = reaction(
    () => nav.stack.map((e) => e.id).join(','),
    () => sync(),
  );
  sync();
  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}
