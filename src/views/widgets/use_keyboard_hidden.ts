import { useEffect, useRef } from 'react';
import { useKeyboardInset } from '../../platform/keyboard';

/** Calls `onHidden` each time the on-screen keyboard goes away after having been shown. */
export function useKeyboardHidden(onHidden: () => void): void {
  const inset = useKeyboardInset();
  const shown = useRef(false);
  const latest = useRef(onHidden);
  latest.current = onHidden;
  useEffect(() => {
    if (inset > 0) shown.current = true;
    else if (shown.current) {
      shown.current = false;
      latest.current();
    }
  }, [inset]);
}
