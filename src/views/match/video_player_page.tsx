import { useEffect, useState } from 'react';
import { httpUrl } from '../../common/safe_url';
import { useRouteInputs } from '../../platform/navigator/route_context';
import { useStatusBarIcons } from '../../platform/status_bar_icons';
import { LoadingDots } from '../widgets/loading_dots';
import { playerOrientation, type PlayerOrientation } from '../widgets/video/screen_orientation';
import { usePlayerFullscreen } from '../widgets/video/use_player_fullscreen';
import { VideoControls } from '../widgets/video/video_controls';
import { prepareVideo } from '../widgets/video/video_preparation';
import styles from './video_player_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/** How long the video may take to become playable before the page gives up. */
const PREPARE_TIMEOUT_MS = 30_000;

type Phase = { kind: 'preparing' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** What a media element's failure means to the viewer. */
export function mediaErrorText(code: number | null): string {
  switch (code) {
    case 1:
      return '视频加载已中止';
    case 2:
      return '网络错误，视频加载失败';
    case 3:
      return '视频解码失败';
    case 4:
      return '视频无法播放：地址无效或格式不支持';
    default:
      return '视频加载失败';
  }
}

function NetworkVideo({
  url,
  live,
  orientation,
}: {
  url: string;
  live: boolean;
  orientation: PlayerOrientation;
}) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'preparing' });
  const [aspect, setAspect] = useState(16 / 9);
  const { boxRef, fullscreen, pseudoFullscreen, toggleFullscreen } = usePlayerFullscreen(orientation);

  // The one preparation: wait until the video is initialised, then start playing. Leaving the page
  // first releases the video, and a preparation that ends after that starts nothing.
  useEffect(() => {
    if (!video) return;
    return prepareVideo(video, PREPARE_TIMEOUT_MS, (result) => {
      if (!result.ok) {
        setPhase({
          kind: 'failed',
          message: result.code === 'timeout' ? '视频加载超时' : mediaErrorText(result.code),
        });
        return;
      }
      setPhase({ kind: 'ready' });
      if (video.videoWidth > 0 && video.videoHeight > 0) setAspect(video.videoWidth / video.videoHeight);
      // A browser that refuses to start without a tap leaves the video paused under its play button.
      void video.play().catch(() => undefined);
    });
  }, [video]);

  return (
    <>
      <div
        ref={boxRef}
        className={`${styles.player} ${phase.kind === 'ready' ? '' : styles.hidden} ${pseudoFullscreen ? styles.fullscreen : ''}`}
        style={{ aspectRatio: String(aspect) }}
      >
        <video
          ref={setVideo}
          className={styles.video}
          src={url}
          preload="auto"
          playsInline
          controls={false}
          data-testid="video-player"
          data-live={live}
        />
        {phase.kind === 'ready' && video && (
          <VideoControls
            video={video}
            fullscreen={fullscreen}
            onToggleFullscreen={() => void toggleFullscreen()}
            live={live}
          />
        )}
      </div>
      {phase.kind === 'preparing' && (
        <div className={styles.cover}>
          <LoadingDots />
        </div>
      )}
      {phase.kind === 'failed' && (
        <div className={`${styles.cover} ${styles.failed}`} role="alert">
          {phase.message}
        </div>
      )}
    </>
  );
}

/**
 * "/videoPlayer" {"videoUrl", "isLive"}: one network video, recorded or live, on a black page with the
 * player's own controls. It prepares the video once and starts playing when it is ready; an address
 * that cannot be played (or is no web address) shows why.
 */
export function VideoPlayerPage({ orientation = playerOrientation }: { orientation?: PlayerOrientation }) {
  const { args } = useRouteInputs('/videoPlayer');
  useStatusBarIcons('light');
  const [inputs] = useState(() => ({
    url: typeof args.videoUrl === 'string' ? httpUrl(args.videoUrl) : null,
    live: args.isLive === true,
  }));
  return (
    <div className={styles.page}>
      {inputs.url === null ? (
        <div className={`${styles.cover} ${styles.failed}`} role="alert">
          视频地址无效
        </div>
      ) : (
        <NetworkVideo url={inputs.url} live={inputs.live} orientation={orientation} />
      )}
      <BackButton className={styles.back} size={24} />
    </div>
  );
}
