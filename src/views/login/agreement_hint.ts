import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the "请勾选同意后再登录" bubble stays up. */
export const AGREEMENT_HINT_MS = 2000;

/**
 * The agreement tick's state and the check that other sign-in ways run first: without the tick the
 * check shows the hint for 2 s and answers false; while the hint shows it answers false at once, so
 * further taps neither act nor prolong it.
 */
export function useAgreement() {
  const [agreed, setAgreedState] = useState(false);
  const [showHint, setShowHint] = useState(false);
  const agreedRef = useRef(false);
  const hintRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setHint = useCallback((value: boolean) => {
    hintRef.current = value;
    setShowHint(value);
  }, []);

  const setAgreed = useCallback(
    (value: boolean) => {
      agreedRef.current = value;
      setAgreedState(value);
      if (value) setHint(false);
    },
    [setHint],
  );

  const check = useCallback((): boolean => {
    if (hintRef.current) return false;
    if (!agreedRef.current) {
      setHint(true);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setHint(false);
      }, AGREEMENT_HINT_MS);
    }
    return agreedRef.current;
  }, [setHint]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { agreed, showHint, setAgreed, check };
}
