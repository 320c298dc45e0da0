import { useEffect, useRef } from 'react';

const decoded = new Set<string>();
const maxRemembered = 2000;

/** Starts loading and decoding `url` off the row's mount, once per address. */
function predecode(url: string): void {
  if (decoded.has(url) || typeof Image === 'undefined') return;
  if (decoded.size >= maxRemembered) decoded.clear();
  decoded.add(url);
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  // A picture that fails here fails again in its row, which shows its own error view.
  img.decode().catch(() => undefined);
}

/**
 * Decodes the pictures of items as their page arrives, so a row that mounts while scrolling finds its
 * pictures ready instead of loading and decoding them in the frame that shows it.
 */
export function usePredecodedImages<T>(
  items: readonly T[],
  imagesOf: ((item: T) => readonly string[]) | undefined,
): void {
  const seen = useRef(new WeakSet<object>());
  useEffect(() => {
    if (!imagesOf) return;
    for (const item of items) {
      if (typeof item === 'object' && item !== null) {
        if (seen.current.has(item)) continue;
        seen.current.add(item);
      }
      for (const url of imagesOf(item)) if (url) predecode(url);
    }
  }, [items, imagesOf]);
}
