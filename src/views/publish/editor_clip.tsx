import { useEffect, useState } from 'react';
import { AppRouteObserver } from '../../platform/navigator/route_observer';
import { useRouteEntry } from '../../platform/navigator/route_context';
import { LoadingDots } from '../widgets/loading_dots';
import { playerOrientation } from '../widgets/video/screen_orientation';
import { usePlayerFullscreen } from '../widgets/video/use_player_fullscreen';
import { VideoControls } from '../widgets/video/video_controls';
import { prepareVideo } from '../widgets/video/video_preparation';
import playerStyles from '../widgets/video/ali_video_player.module.css';
import styles from './editor_clip.module.css';

/** A clip that never becomes playable keeps the spinner; this long is waited for before that is logged. */
const PREPARE_MS = 30_000;

/** Plays the clip; a browser that refuses sound without a tap plays it muted. */
function playAtOnce(video: HTMLVideoElement): void {
  video.play().catch(() => {
    video.muted = true;
    void video.play().catch(() => undefined);
  });
}

/**
 * The shared highlight clip, 270 high: black with the spinner until it can play, then playing at once
 * and in a loop with the control layer. It pauses while another page lies over the editor.
 */
export function EditorClip({ url }: { readonly url: string }) {
  const entry = useRouteEntry();
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const { boxRef, fullscreen, pseudoFullscreen, toggleFullscreen } = usePlayerFullscreen(playerOrientation);

  useEffect(() => {
    if (!video) return;
    return prepareVideo(video, PREPARE_MS, (result) => {
      if (!result.ok) {
        console.info(`clip not playable: ${String(result.code)}`);
        return;
      }
      setReady(true);
      playAtOnce(video);
    });
  }, [video]);

  useEffect(() => {
    if (!video) return;
    const listener = {
      didPushNext: () => video.pause(),
      didPopNext: () => playAtOnce(video),
    };
    AppRouteObserver.routeObserver.subscribe(listener, entry);
    return () => AppRouteObserver.routeObserver.unsubscribe(listener);
  }, [video, entry]);

  return (
    <div
      ref={boxRef}
      className={`${styles.box} ${pseudoFullscreen ? playerStyles.fullscreen : ''}`}
      data-testid="editor-clip"
    >
      <video
        ref={setVideo}
        className={playerStyles.video}
        src={url}
        preload="auto"
        loop
        playsInline
        controls={false}
      />
      {ready && video ? (
        <VideoControls
          video={video}
          fullscreen={fullscreen}
          onToggleFullscreen={() => void toggleFullscreen()}
        />
      ) : (
        <div className={styles.waiting}>
          <LoadingDots />
        </div>
      )}
    </div>
  );
}
