// The loading pattern of the home tab's blocks: a first load at creation and a reload at every pull-down
// of the tab (`UpdateMainTabEvent`).
import { useEffect, useState } from 'react';
import { UpdateMainTabEvent } from '../../common/event_classes';
import { Events } from '../../common/events';

export type HomeBlockState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly list: readonly T[] };

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A block's load. One may also hand over an answer that is already there (`arrived`, taken once): the
 * block then shows it from its first frame and its first load is that answer.
 */
export type HomeBlockLoader<T> = (() => Promise<readonly T[]>) & {
  readonly arrived?: () => readonly T[] | undefined;
};

/**
 * Nothing while the first load runs; its error's text when it failed; otherwise the list of the last
 * load that succeeded. A reload that fails leaves what is shown; one that succeeds replaces it, an
 * error text included. An answer older than one already shown is dropped.
 */
export function useHomeBlock<T>(load: HomeBlockLoader<T>): HomeBlockState<T> {
  const [first] = useState(() => load.arrived?.());
  const [state, setState] = useState<HomeBlockState<T>>(() =>
    first === undefined ? { status: 'loading' } : { status: 'ready', list: first },
  );
  const [loader] = useState(() => load);
  useEffect(() => {
    let alive = true;
    let started = 0;
    let shown = 0;
    const run = () => {
      const ticket = ++started;
      loader().then(
        (list) => {
          if (!alive || ticket < shown) return;
          shown = ticket;
          setState({ status: 'ready', list });
        },
        (e: unknown) => {
          if (!alive) return;
          console.warn('home block load failed', e);
          // Only a block that shows nothing yet shows the error; otherwise it keeps its list.
          setState((s) => (s.status === 'loading' ? { status: 'failed', message: messageOf(e) } : s));
        },
      );
    };
    if (first === undefined) run();
    const sub = Events.on(UpdateMainTabEvent, run);
    return () => {
      alive = false;
      sub.cancel();
    };
  }, [loader, first]);
  return state;
}
