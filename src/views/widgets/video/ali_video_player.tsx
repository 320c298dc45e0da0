import { useEffect, useRef, useState } from 'react';
import { LoadingDots } from '../loading_dots';
import { playerOrientation, type PlayerOrientation } from './screen_orientation';
import { usePlayerFullscreen } from './use_player_fullscreen';
import { VideoControls } from './video_controls';
import { prepareVideo } from './video_preparation';
import styles from './ali_video_player.module.css';

/** Answers the play address of an uploaded video ("" when the service has none). */
export type VideoUrlSource = (videoId: string) => Promise<string>;

export interface AliVideoPlayerProps {
  /** The uploaded video's id (a video element's "id" attribute in a news body). */
  readonly videoId: string;
  /** Where the play address comes from: the service's video-address call, or the address itself. */
  readonly fetchUrl: VideoUrlSource;
  /** How long the video may take to become playable before the player reports a failure. */
  readonly loadTimeoutMs?: number;
  readonly orientation?: PlayerOrientation;
}

type Phase =
  | { kind: 'fetching' }
  | { kind: 'preparing'; url: string }
  | { kind: 'ready'; url: string }
  | { kind: 'failed' };

interface PreparedVideoProps {
  readonly url: string;
  readonly ready: boolean;
  readonly timeoutMs: number;
  readonly onReady: () => void;
  readonly onFailed: () => void;
  readonly fullscreen: boolean;
  readonly onToggleFullscreen: () => void;
}

/** The network video of one attempt: prepared out of sight, shown with its controls once playable. */
function PreparedVideo({
  url,
  ready,
  timeoutMs,
  onReady,
  onFailed,
  fullscreen,
  onToggleFullscreen,
}: PreparedVideoProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onFailed });
  callbacks.current = { onReady, onFailed };

  useEffect(() => {
    if (!video) return;
    return prepareVideo(video, timeoutMs, (result) => {
      if (result.ok) callbacks.current.onReady();
      else callbacks.current.onFailed();
    });
  }, [video, timeoutMs]);

  return (
    <>
      <video
        ref={setVideo}
        className={styles.video}
        src={url}
        preload="metadata"
        playsInline
        controls={false}
        data-testid="ali-video"
      />
      {ready && video && (
        <VideoControls video={video} fullscreen={fullscreen} onToggleFullscreen={onToggleFullscreen} />
      )}
    </>
  );
}

/**
 * The player of an uploaded video: a box 250 high that asks the service for the video's play address,
 * prepares the video and then shows it paused with the app's controls (play and pause, progress,
 * full screen, which turns the screen to landscape). Until then a black area with the spinner; when
 * either step fails, a message with a retry. The video is released when the player goes away.
 */
export function AliVideoPlayer({
  videoId,
  fetchUrl,
  loadTimeoutMs = 30_000,
  orientation = playerOrientation,
}: AliVideoPlayerProps) {
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>({ kind: 'fetching' });
  const fetchRef = useRef(fetchUrl);
  fetchRef.current = fetchUrl;
  const { boxRef, fullscreen, pseudoFullscreen, toggleFullscreen } = usePlayerFullscreen(orientation);

  useEffect(() => {
    let alive = true;
    setPhase({ kind: 'fetching' });
    fetchRef.current(videoId).then(
      (url) => {
        if (alive) setPhase(url ? { kind: 'preparing', url } : { kind: 'failed' });
      },
      (error: unknown) => {
        console.info(`video address of ${videoId}: ${String(error)}`);
        if (alive) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [videoId, attempt]);

  const url = phase.kind === 'preparing' || phase.kind === 'ready' ? phase.url : null;
  const waiting = phase.kind === 'fetching' || phase.kind === 'preparing';
  return (
    <div className={styles.box} data-video-id={videoId}>
      {url !== null && (
        <div
          ref={boxRef}
          className={`${styles.player} ${phase.kind === 'ready' ? '' : styles.hidden} ${pseudoFullscreen ? styles.fullscreen : ''}`}
        >
          <PreparedVideo
            key={attempt}
            url={url}
            ready={phase.kind === 'ready'}
            timeoutMs={loadTimeoutMs}
            onReady={() => setPhase({ kind: 'ready', url })}
            onFailed={() => setPhase({ kind: 'failed' })}
            fullscreen={fullscreen}
            onToggleFullscreen={() => void toggleFullscreen()}
          />
        </div>
      )}
      {waiting && (
        <div className={styles.waiting}>
          <LoadingDots />
        </div>
      )}
      {phase.kind === 'failed' && (
        <div className={`${styles.waiting} ${styles.failed}`} role="alert">
          <span>视频加载失败</span>
          <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}

/** The same player under the name the news reader's body uses. */
export const AliLoadByChewie = AliVideoPlayer;
