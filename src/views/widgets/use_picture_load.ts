import { useCallback, useState } from 'react';

export type PictureLoadState = 'loading' | 'loaded' | 'failed';

export interface PictureLoad {
  readonly state: PictureLoadState;
  /** For the `<img>`: notes a picture that is already complete when the element is attached. */
  readonly ref: (img: HTMLImageElement | null) => void;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * Whether the picture at `src` has loaded, failed, or is still on its way. The outcome is kept with the
 * address it belongs to, so a new address reads as loading without a reset after the render: a cached
 * picture may report its load before any effect runs, and a reset would hide it for good.
 */
export function usePictureLoad(src: string | null): PictureLoad {
  const [seen, setSeen] = useState<{ src: string | null; state: PictureLoadState }>({
    src,
    state: 'loading',
  });
  const state = seen.src === src ? seen.state : 'loading';
  const note = useCallback(
    (next: PictureLoadState) =>
      setSeen((old) => (old.src === src && old.state === next ? old : { src, state: next })),
    [src],
  );
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      if (img !== null && img.complete && img.naturalWidth > 0) note('loaded');
    },
    [note],
  );
  const onLoad = useCallback(() => note('loaded'), [note]);
  const onError = useCallback(() => note('failed'), [note]);
  return { state, ref, onLoad, onError };
}
