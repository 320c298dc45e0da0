import { useCallback, useEffect, useRef, useState } from 'react';
import { showNotice } from '../../widgets/responsive_dialog';
import { playerOrientation } from '../../widgets/video/screen_orientation';
import { usePauseWhileCovered, VideoBox } from '../../widgets/video/video_box';
import styles from './post_video.module.css';

/** The address a post's video plays from: an http(s) address, or a path on the service's own origin. */
export function postVideoAddress(value: string | null | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url =
      text.startsWith('/') && !text.startsWith('//') ? new URL(text, window.location.href) : new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * The video at the top of a post, 270 high: the spinner on black until it is prepared, then the video
 * playing by itself (once, no loop) with its control layer; full screen turns the screen to landscape.
 * It pauses while another page, dialog or sheet lies above the reader and plays again when that goes.
 */
export function PostVideo({ url }: { readonly url: string }) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const boxRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!video) return;
    let settled = false;
    const prepared = () => {
      if (settled) return;
      settled = true;
      setReady(true);
      void video.play().catch(() => undefined);
    };
    const failed = () => {
      const error = video.error?.message || `code ${video.error?.code ?? 0}`;
      console.info(`###VideoPlayerController error: ${error}`);
      void showNotice(`视频加载失败:${error}`);
      prepared();
    };
    video.addEventListener('loadedmetadata', prepared);
    video.addEventListener('error', failed);
    if (video.readyState >= 1) prepared();
    return () => {
      video.removeEventListener('loadedmetadata', prepared);
      video.removeEventListener('error', failed);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [video]);

  usePauseWhileCovered(video, (v) => void v.play().catch(() => undefined));

  useEffect(() => {
    const onChange = () => {
      const inside = document.fullscreenElement !== null && document.fullscreenElement === boxRef.current;
      setFullscreen(inside);
      if (!inside) void playerOrientation.portrait();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const toggleFullscreen = useCallback(async () => {
    const box = boxRef.current;
    if (!box) return;
    if (document.fullscreenElement === box) {
      await document.exitFullscreen().catch(() => undefined);
      return;
    }
    try {
      await box.requestFullscreen();
      await playerOrientation.landscape();
    } catch {
      // The browser keeps the player in the page.
    }
  }, []);

  return (
    <VideoBox
      boxRef={boxRef}
      className={styles.box}
      waitingClassName={styles.waiting}
      testId="post-video"
      url={url}
      onVideo={setVideo}
      video={video}
      ready={ready}
      fullscreen={fullscreen}
      onToggleFullscreen={() => void toggleFullscreen()}
    />
  );
}
