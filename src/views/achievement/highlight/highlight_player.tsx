import { useEffect, useRef, useState } from 'react';
import { httpUrl } from '../../../common/safe_url';
import { LoadingDots } from '../../widgets/loading_dots';
import { playerOrientation, type PlayerOrientation } from '../../widgets/video/screen_orientation';
import { usePlayerFullscreen } from '../../widgets/video/use_player_fullscreen';
import { VideoControls } from '../../widgets/video/video_controls';
import { prepareVideo } from '../../widgets/video/video_preparation';
import styles from './highlight_player.module.css';

/** How long a clip may take to become playable before the player reports a failure. */
const PREPARE_TIMEOUT_MS = 30_000;

export interface HighlightPlayerProps {
  /** The clip to play; null while the page waits before preparing the next one. */
  readonly url: string | null;
  /** Called with the video once it plays, and with null when it goes away. */
  readonly onVideo: (video: HTMLVideoElement | null) => void;
  readonly orientation?: PlayerOrientation;
}

function ClipVideo({
  url,
  onVideo,
  onFailed,
  orientation,
}: {
  url: string;
  onVideo: (video: HTMLVideoElement | null) => void;
  onFailed: () => void;
  orientation: PlayerOrientation;
}) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const callbacks = useRef({ onVideo, onFailed });
  callbacks.current = { onVideo, onFailed };
  const { boxRef, fullscreen, pseudoFullscreen, toggleFullscreen } = usePlayerFullscreen(orientation);

  // One preparation per clip: the video is released when the clip goes away, and a preparation that
  // ends after that starts nothing.
  useEffect(() => {
    if (!video) return;
    const release = prepareVideo(video, PREPARE_TIMEOUT_MS, (result) => {
      if (!result.ok) {
        callbacks.current.onFailed();
        return;
      }
      setReady(true);
      callbacks.current.onVideo(video);
      // A browser that refuses to start without a tap leaves the clip paused under its play button.
      void video.play().catch(() => undefined);
    });
    return () => {
      callbacks.current.onVideo(null);
      release();
    };
  }, [video]);

  return (
    <div
      ref={boxRef}
      className={`${styles.player} ${ready ? '' : styles.hidden} ${pseudoFullscreen ? styles.fullscreen : ''}`}
    >
      <video
        ref={setVideo}
        className={styles.video}
        src={url}
        preload="auto"
        loop
        playsInline
        controls={false}
        data-testid="highlight-video"
      />
      {ready && video && (
        <VideoControls
          video={video}
          fullscreen={fullscreen}
          onToggleFullscreen={() => void toggleFullscreen()}
        />
      )}
      {!ready && (
        <div className={styles.cover}>
          <LoadingDots />
        </div>
      )}
    </div>
  );
}

/**
 * The player area of the highlight page, 270 high: the clip, which starts by itself and loops, with
 * the app's controls (full screen turns the screen to landscape); black with the spinner while it is
 * prepared; a failure with a retry when it cannot be played.
 */
export function HighlightPlayer({ url, onVideo, orientation = playerOrientation }: HighlightPlayerProps) {
  const [attempt, setAttempt] = useState(0);
  const [failedAt, setFailedAt] = useState<{ url: string; attempt: number } | null>(null);
  // A clip chosen again (after another one) is tried afresh.
  useEffect(() => {
    if (url === null) setFailedAt(null);
  }, [url]);
  const address = url === null ? null : httpUrl(url);
  const failed =
    url !== null && (address === null || (failedAt?.url === url && failedAt.attempt === attempt));

  return (
    <div className={styles.area} data-phase={url === null ? 'waiting' : failed ? 'failed' : 'playing'}>
      {address !== null && !failed && (
        <ClipVideo
          key={`${attempt}:${address}`}
          url={address}
          onVideo={onVideo}
          onFailed={() => setFailedAt({ url: url ?? '', attempt })}
          orientation={orientation}
        />
      )}
      {url === null && (
        <div className={styles.cover}>
          <LoadingDots />
        </div>
      )}
      {failed && (
        <div className={styles.cover} role="alert">
          <span>{address === null ? '视频地址无效' : '视频加载失败'}</span>
          {address !== null && (
            <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
              重试
            </button>
          )}
        </div>
      )}
    </div>
  );
}
