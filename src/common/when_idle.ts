/**
 * Runs `fn` at the browser's next idle moment, or after `timeout` ms at the latest (a frame later where
 * there is no idle callback); answers the cancel.
 */
export function whenIdle(fn: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fn, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(fn, 16);
  return () => clearTimeout(handle);
}
