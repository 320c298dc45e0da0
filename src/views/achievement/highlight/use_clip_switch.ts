import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the page waits after a tap before it prepares the chosen clip. */
export const SWITCH_DELAY_MS = 500;

export interface ClipSwitch {
  /** The clip the player prepares now; null while a switch waits. */
  readonly playerUrl: string | null;
  /** Hands the player's video in (null when it goes away). */
  readonly onVideo: (video: HTMLVideoElement | null) => void;
  /** Plays another clip: the current one is paused and released at once, the new one prepared 500 ms later. */
  readonly switchTo: (url: string) => void;
  readonly pause: () => void;
  readonly play: () => void;
}

/**
 * The player's clip choice. Taps in quick succession each cancel the switch still waiting, so only
 * the last tap prepares a clip, and a clip being prepared is released when another is chosen: there is
 * never more than one video.
 */
export function useClipSwitch(firstUrl: string): ClipSwitch {
  const [playerUrl, setPlayerUrl] = useState<string | null>(firstUrl);
  const video = useRef<HTMLVideoElement | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);

  const pause = useCallback(() => video.current?.pause(), []);
  const play = useCallback(() => {
    void video.current?.play().catch(() => undefined);
  }, []);
  const onVideo = useCallback((v: HTMLVideoElement | null) => {
    video.current = v;
  }, []);
  const switchTo = useCallback((url: string) => {
    cancelPending();
    video.current?.pause();
    setPlayerUrl(null);
    pending.current = setTimeout(() => {
      pending.current = null;
      setPlayerUrl(url);
    }, SWITCH_DELAY_MS);
  }, []);

  return { playerUrl, onVideo, switchTo, pause, play };
}
