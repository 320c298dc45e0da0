import { useEffect, useState } from 'react';
import { playerOrientation } from '../widgets/video/screen_orientation';
import { usePlayerFullscreen } from '../widgets/video/use_player_fullscreen';
import { usePauseWhileCovered, VideoBox } from '../widgets/video/video_box';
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

  usePauseWhileCovered(video, playAtOnce);

  return (
    <VideoBox
      boxRef={boxRef}
      className={`${styles.box} ${pseudoFullscreen ? playerStyles.fullscreen : ''}`}
      waitingClassName={styles.waiting}
      testId="editor-clip"
      url={url}
      loop
      onVideo={setVideo}
      video={video}
      ready={ready}
      fullscreen={fullscreen}
      onToggleFullscreen={() => void toggleFullscreen()}
    />
  );
}
