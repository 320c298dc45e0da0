import { useEffect, useRef, type Ref } from 'react';
import { AppRouteObserver } from '../../../platform/navigator/route_observer';
import { useRouteEntry } from '../../../platform/navigator/route_context';
import { LoadingDots } from '../loading_dots';
import { VideoControls } from './video_controls';
import playerStyles from './ali_video_player.module.css';

export interface VideoBoxProps {
  readonly boxRef: Ref<HTMLDivElement>;
  /** The box's look (its height, margins, a full-screen layer); the spinner's is `waitingClassName`. */
  readonly className: string;
  readonly waitingClassName: string;
  readonly testId: string;
  readonly url: string;
  readonly loop?: boolean;
  /** Receives the video element once it is in the page. */
  readonly onVideo: (video: HTMLVideoElement | null) => void;
  readonly video: HTMLVideoElement | null;
  /** Whether the video can play: the controls replace the spinner. */
  readonly ready: boolean;
  readonly fullscreen: boolean;
  readonly onToggleFullscreen: () => void;
}

/** A network video in a black box: the spinner until it can play, then the app's control layer over it. */
export function VideoBox(props: VideoBoxProps) {
  const { video, ready } = props;
  return (
    <div ref={props.boxRef} className={props.className} data-testid={props.testId}>
      <video
        ref={props.onVideo}
        className={playerStyles.video}
        src={props.url}
        preload="auto"
        loop={props.loop}
        playsInline
        controls={false}
      />
      {ready && video ? (
        <VideoControls
          video={video}
          fullscreen={props.fullscreen}
          onToggleFullscreen={props.onToggleFullscreen}
        />
      ) : (
        <div className={props.waitingClassName}>
          <LoadingDots />
        </div>
      )}
    </div>
  );
}

/**
 * Pauses `video` while another page, dialog or sheet lies over the calling page, and calls `resume`
 * when that goes.
 */
export function usePauseWhileCovered(
  video: HTMLVideoElement | null,
  resume: (video: HTMLVideoElement) => void,
) {
  const entry = useRouteEntry();
  const resumeRef = useRef(resume);
  resumeRef.current = resume;
  useEffect(() => {
    if (!video) return;
    const listener = {
      didPushNext: () => video.pause(),
      didPopNext: () => resumeRef.current(video),
    };
    AppRouteObserver.routeObserver.subscribe(listener, entry);
    return () => AppRouteObserver.routeObserver.unsubscribe(listener);
  }, [video, entry]);
}
