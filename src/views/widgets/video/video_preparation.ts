// One preparation of a network video: waiting until it can be played, or until it fails.

/** How a preparation ended: playable, or failed with the media error's code ("timeout": too slow). */
export type PreparationResult =
  { readonly ok: true } | { readonly ok: false; readonly code: number | 'timeout' | null };

/** Lets go of a video element's media so that its download and decoder stop at once. */
export function releaseVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * Waits until `video` has loaded its metadata (it can be played), fails, or `timeoutMs` have passed,
 * and tells `onSettled` once. Answers the cleanup: it stops waiting (`onSettled` is not called after
 * it) and releases the video's media.
 */
export function prepareVideo(
  video: HTMLVideoElement,
  timeoutMs: number,
  onSettled: (result: PreparationResult) => void,
): () => void {
  let settled = false;
  const settle = (result: PreparationResult) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    onSettled(result);
  };
  const onLoaded = () => settle({ ok: true });
  const onError = () => settle({ ok: false, code: video.error?.code ?? null });
  const timer = setTimeout(() => settle({ ok: false, code: 'timeout' }), timeoutMs);
  video.addEventListener('loadedmetadata', onLoaded);
  video.addEventListener('error', onError);
  if (video.readyState >= 1) onLoaded();
  return () => {
    settled = true;
    clearTimeout(timer);
    video.removeEventListener('loadedmetadata', onLoaded);
    video.removeEventListener('error', onError);
    releaseVideo(video);
  };
}
