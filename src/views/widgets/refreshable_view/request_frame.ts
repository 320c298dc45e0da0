/**
 * Runs `fn` before the next frame is drawn (a frame's time later where there are no animation frames);
 * answers the cancel.
 */
export function requestFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(fn, 16);
  return () => clearTimeout(handle);
}
