import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayerOrientation } from './screen_orientation';

/**
 * A player's full screen: the box (`boxRef`) goes full screen and the screen turns to landscape; back
 * out, portrait. A browser that refuses full screen gets the box laid over the page instead
 * (`pseudoFullscreen`). Leaving the screen while in full screen turns it back to portrait.
 */
export function usePlayerFullscreen(orientation: PlayerOrientation) {
  const [pseudoFullscreen, setPseudoFullscreen] = useState(false);
  const [nativeFullscreen, setNativeFullscreen] = useState(false);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const orientationRef = useRef(orientation);
  orientationRef.current = orientation;
  const fullscreen = pseudoFullscreen || nativeFullscreen;
  const fullscreenRef = useRef(fullscreen);
  fullscreenRef.current = fullscreen;

  useEffect(() => {
    const onChange = () => {
      const inside = document.fullscreenElement !== null && document.fullscreenElement === boxRef.current;
      setNativeFullscreen(inside);
      if (!inside) void orientationRef.current.portrait();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (fullscreenRef.current) void orientationRef.current.portrait();
    };
  }, []);

  const toggleFullscreen = useCallback(async () => {
    const box = boxRef.current;
    if (!box) return;
    if (!fullscreenRef.current) {
      try {
        await box.requestFullscreen();
      } catch {
        setPseudoFullscreen(true);
      }
      await orientationRef.current.landscape();
    } else {
      if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
      setPseudoFullscreen(false);
      await orientationRef.current.portrait();
    }
  }, []);

  return { boxRef, fullscreen, pseudoFullscreen, toggleFullscreen };
}
