import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A lazily loaded page whose code can be fetched before it is first opened. */
export type PreloadablePage = (() => ReactElement) & {
  /** Fetches the page's code (once); a failed fetch is tried again at the next call or opening. */
  preload(): Promise<void>;
};

/**
 * A page in a chunk of its own that, once its code is there, renders at once instead of suspending:
 * a page fetched ahead (see `preload`) opens without the loading view.
 */
export function preloadablePage(load: () => Promise<ComponentType>): PreloadablePage {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchPage = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => fetchPage().then((page) => ({ default: page })));
  function Page() {
    // An opening that began before the code was there stays with the lazy view, which shows the same
    // page once loaded; switching views would build the page a second time.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded /> : <Lazy />;
  }
  return Object.assign(Page, { preload: () => fetchPage().then(() => undefined) });
}
