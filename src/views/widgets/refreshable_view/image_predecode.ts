import { useEffect, useRef } from 'react';

/** Pictures waiting or on their way, and pictures that could not be loaded (not asked for again). */
const pending = new Set<string>();
const failed = new Set<string>();
const maxFailed = 2000;

/**
 * Pictures on their way at once. Each picture that arrives costs the main thread a task of its own
 * (the browser takes in the data and reads the picture's header there), and a page of rows brings some
 * forty pictures: fetched all at once, their answers arrive back to back and no frame is drawn until the
 * last is in. Two at a time, a new one started at most once a frame, leave a frame between them.
 */
const IN_FLIGHT = 2;
/**
 * The pictures decoded or asked for again last are held, so that the browser keeps them in its memory
 * cache until their rows mount instead of reading them again from the disk cache in the frame that shows
 * them. A picture that many rows share (an author's avatar) stays held while pages keep naming it.
 */
const HELD = 120;

const waiting: string[] = [];
/** The pictures held, the one named last at the end. */
const held = new Map<string, HTMLImageElement>();
let inFlight = 0;
let pumping = false;

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(() => fn())
    : (fn) => setTimeout(fn, 16);

function schedule(): void {
  if (pumping || waiting.length === 0 || inFlight >= IN_FLIGHT) return;
  pumping = true;
  nextFrame(pump);
}

/** Starts the next picture waiting, and the one after it in the next frame. */
function pump(): void {
  pumping = false;
  const url = waiting.shift();
  if (url === undefined || inFlight >= IN_FLIGHT) return;
  inFlight += 1;
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  // A picture that fails here fails again in its row, which shows its own error view.
  void img
    .decode()
    .then(() => hold(url, img))
    .catch(() => {
      if (failed.size >= maxFailed) failed.clear();
      failed.add(url);
    })
    .finally(() => {
      pending.delete(url);
      inFlight -= 1;
      schedule();
    });
  schedule();
}

function hold(url: string, img: HTMLImageElement): void {
  held.delete(url);
  held.set(url, img);
  if (held.size > HELD) held.delete(held.keys().next().value as string);
}

/**
 * Queues `url` to be loaded and decoded before its row mounts; a picture held already is held longer.
 */
function predecode(url: string): void {
  const img = held.get(url);
  if (img) return hold(url, img);
  if (pending.has(url) || failed.has(url) || typeof Image === 'undefined') return;
  pending.add(url);
  waiting.push(url);
  schedule();
}

/**
 * Decodes the pictures of items as their page arrives, a few at a time in the frames after it, so a
 * row that mounts while scrolling finds its pictures ready instead of loading and decoding them in the
 * frame that shows it, and the page's arrival does not stall the list while its pictures come in.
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
