import { useEffect, useRef } from 'react';
import { useRouteEntry } from '../../platform/navigator/route_context';

/**
 * Routes the system back key (and the browser's back button) of the calling page to `onBack` instead of
 * closing the page; the page closes itself when it is ready to.
 */
export function useBackGuard(onBack: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    entry.canPop = () => {
      latest.current();
      return false;
    };
    return () => {
      entry.canPop = () => true;
    };
  }, [entry]);
}
