import { useContext, useEffect } from 'react';
import { KeepAliveContext, KeepAliveHandle } from './keep_alive_mixin';

/**
 * Keeps a tab page alive inside a `KeepAliveTabView` for as long as the page lives, without the
 * 10-minute expiry: the amateur event lists are never reloaded because the user stayed away.
 */
export function useLastingKeepAlive(): void {
  const parent = useContext(KeepAliveContext);
  useEffect(() => {
    if (!parent) return;
    const handle = new KeepAliveHandle();
    parent.keep(handle);
    return () => handle.dispose();
  }, [parent]);
}
