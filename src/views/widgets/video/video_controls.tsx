/*
 * Lays controls over a video element that the caller owns, neither creating nor releasing it. The
 * element holds the truth: buttons and seeks act on it, its media events run `sync`, and `sync`
 * copies its position, duration and buffer into state for drawing. Full screen is the exception,
 * as it belongs to the caller and is only requested from here.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './ali_video_player.module.css';

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatPlayTime(seconds: number): string {
  // NaN, infinite and negative values read as zero. Flooring before the split keeps 59.9 at 0:59.
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  // For 3725 the hour leaves 125 s, hence 2 minutes, and 3725 % 60 leaves 5: "1:02:05".
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * Seeking can leave several separate ranges. This takes the furthest end among those starting no
 * later than half a second past the position: with 0–12 and 40–55 buffered it gives 12 at 5 s and
 * 55 at 45 s. With no ranges it gives 0.
 */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  let end = 0;
  for (let i = 0; i < ranges.length; i += 1) {
    if (ranges.start(i) <= video.currentTime + 0.5) end = Math.max(end, ranges.end(i));
  }
  return end;
}

const PlayIcon = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M8 5v14l11-7z" fill="currentColor" />
  </svg>
);
const PauseIcon = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="currentColor" />
  </svg>
);
const FullscreenIcon = ({ exit }: { exit: boolean }) => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none">
    <path
      d={exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'}
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

export interface VideoControlsProps {
  readonly video: HTMLVideoElement;
  /**
   * Drawn as given: a tap on the switch changes nothing here until the caller passes a new value.
   */
  readonly fullscreen: boolean;
  readonly onToggleFullscreen: () => void;
  /** A live stream: no progress bar or times, a "直播" mark instead. */
  readonly live?: boolean;
}

/**
 * The player's own control layer: play and pause, the progress bar (played, buffered, handle, on a
 * dark track) with seeking, the times and the full-screen switch. It hides itself while playing.
 */
export function VideoControls({ video, fullscreen, onToggleFullscreen, live = false }: VideoControlsProps) {
  // Read from the element, which may already be playing or part-way through when the controls
  // appear.
  const [playing, setPlaying] = useState(!video.paused);
  const [time, setTime] = useState(video.currentTime);
  const [duration, setDuration] = useState(video.duration);
  const [buffered, setBuffered] = useState(0);
  const [shown, setShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays null for a live stream, which has no bar, and `seekTo` then does nothing.
  const barRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Reads everything on any event, so the values cannot drift apart. An ended video counts as
    // not playing, which brings back the big play button.
    const sync = () => {
      setPlaying(!video.paused && !video.ended);
      setTime(video.currentTime);
      setDuration(video.duration);
      setBuffered(bufferedEnd(video));
    };
    const events = [
      'play',
      'pause',
      'ended',
      'timeupdate',
      'durationchange',
      'progress',
      'seeked',
      'loadedmetadata',
    ];
    events.forEach((name) => video.addEventListener(name, sync));
    // Catches changes made between the render and the moment the listeners were attached.
    sync();
    return () => events.forEach((name) => video.removeEventListener(name, sync));
  }, [video]);

  useEffect(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    if (playing && shown) hideTimer.current = setTimeout(() => setShown(false), 3000);
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [playing, shown, time]);

  const toggle = () => {
    // `play` rejects when the browser refuses or a pause interrupts it. Ignoring that is enough,
    // since `playing` follows the element's events and not this tap. On an ended video, `play`
    // starts again from the beginning.
    if (video.paused || video.ended) void video.play().catch(() => undefined);
    else video.pause();
  };

  const seekTo = (clientX: number) => {
    const bar = barRef.current;
    // The duration is NaN before the metadata and infinite for an unbounded stream; setting
    // `currentTime` to a non-finite number would throw.
    if (!bar || !Number.isFinite(duration) || duration <= 0) return;
    const r = bar.getBoundingClientRect();
    // Clamped because a drag may run past either end, and a width of 0 must not divide. With the
    // bar at 20, 200 wide, a tap at 70 gives 0.25, which is 30 s of a 120 s video.
    const f = Math.min(1, Math.max(0, (clientX - r.left) / (r.width || 1)));
    video.currentTime = f * duration;
    // Moves the handle at once, without waiting for the element's next event.
    setTime(video.currentTime);
  };

  // Shared by the played and buffered parts: 30 s of 120 s gives 0.25, drawn as 25%. An unknown
  // duration leaves both empty.
  const fraction = (t: number) => (Number.isFinite(duration) && duration > 0 ? Math.min(1, t / duration) : 0);
  const playedPct = `${fraction(time) * 100}%`;
  return (
    <>
      <button
        type="button"
        aria-label="显示控制栏"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        onClick={() => setShown((s) => !s)}
      />
      {!playing && (
        <button type="button" className={styles.bigPlay} aria-label="播放" onClick={toggle}>
          <PlayIcon />
        </button>
      )}
      <div className={`${styles.bar} ${shown || !playing ? '' : styles.barHidden}`}>
        <button
          type="button"
          className={styles.barButton}
          aria-label={playing ? '暂停' : '播放'}
          onClick={toggle}
        >
          {playing ? <PauseIcon /> : <PlayIcon />}
        </button>
        {live ? (
          <span className={styles.live}>
            <span className={styles.liveDot} />
            直播
          </span>
        ) : (
          <>
            <span className={styles.time}>{formatPlayTime(time)}</span>
            <div
              ref={barRef}
              className={styles.progress}
              role="slider"
              aria-label="播放进度"
              aria-valuemin={0}
              aria-valuemax={Number.isFinite(duration) ? Math.floor(duration) : 0}
              aria-valuenow={Math.floor(time)}
              tabIndex={0}
              onPointerDown={(e) => {
                // Capturing the pointer keeps the moves coming to the bar when a drag leaves it.
                // The call is optional for environments without pointer capture.
                e.currentTarget.setPointerCapture?.(e.pointerId);
                seekTo(e.clientX);
              }}
              onPointerMove={(e) => {
                // A mouse merely passing over has no button down and is ignored.
                if (e.buttons > 0 || e.pointerType === 'touch') {
                  // Capture is taken on pointer down, so a drag begun elsewhere does not seek when
                  // it crosses the bar.
                  if (e.currentTarget.hasPointerCapture?.(e.pointerId)) seekTo(e.clientX);
                }
              }}
            >
              <div className={styles.track} />
              <div className={styles.buffered} style={{ width: `${fraction(buffered) * 100}%` }} />
              <div className={styles.played} style={{ width: playedPct }} />
              <div className={styles.handle} style={{ left: playedPct }} />
            </div>
            <span className={styles.time}>{formatPlayTime(duration)}</span>
          </>
        )}
        <button
          type="button"
          className={styles.barButton}
          aria-label={fullscreen ? '退出全屏' : '全屏'}
          onClick={onToggleFullscreen}
        >
          <FullscreenIcon exit={fullscreen} />
        </button>
      </div>
    </>
  );
}
