/*
 * Opens the device camera with `getUserMedia`, shows it live, and closes with a JPEG file of the
 * current frame, or null when cancelled. The effect holds the stream from request to release,
 * while `state` moves from starting to live or failed. The shutter is enabled only while live.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { ResponsiveDialog } from '../responsive_dialog';
import styles from './camera_capture_page.module.css';

/** Draws the video's current frame into a JPEG. */
function grabFrame(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d');
  // The video reports a width of 0 until its metadata is loaded, and then there is no frame to
  // draw.
  if (!ctx || canvas.width === 0) return Promise.resolve(null);
  ctx.drawImage(video, 0, 0);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.92));
}

/** The app's own camera page in a browser: the camera's live picture and a shutter. */
export function CameraCapturePage() {
  const close = useCloseRoute();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<'starting' | 'live' | 'failed'>('starting');

  useEffect(() => {
    let stream: MediaStream | null = null;
    let alive = true;
    void (async () => {
      try {
        // A bare `facingMode` is a preference, not a demand, so a device without a rear camera can
        // still answer. A refused permission, or a browser without `mediaDevices`, lands in the
        // catch.
        const s = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        // The page may close while the permission prompt is open. The cleanup has then run with
        // `stream` still null, so the tracks must be stopped here or the camera stays on.
        if (!alive) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        const video = videoRef.current;
        if (video) {
          video.srcObject = s;
          await video.play().catch(() => undefined);
        }
        setState('live');
      } catch {
        if (alive) setState('failed');
      }
    })();
    return () => {
      alive = false;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  const shoot = async () => {
    const video = videoRef.current;
    const blob = video ? await grabFrame(video) : null;
    close(blob ? new File([blob], `IMG_${Date.now()}.jpg`, { type: 'image/jpeg' }) : null);
  };

  return (
    <div className={styles.page} role="dialog" aria-label="拍照">
      {state === 'failed' ? (
        <div className={styles.message}>无法打开相机</div>
      ) : (
        <video ref={videoRef} className={styles.video} playsInline muted />
      )}
      <div className={styles.bar}>
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <button
          type="button"
          className={styles.shutter}
          aria-label="拍照"
          disabled={state !== 'live'}
          onClick={() => void shoot()}
        />
        <span style={{ width: 34 }} />
      </div>
    </div>
  );
}

/** Opens the camera page; answers the photo taken, or null. */
export async function openCameraCapturePage(): Promise<File | null> {
  const answer = await ResponsiveDialog.responsiveDialog<File | null>(
    <CameraCapturePage />,
    '#000000',
    false,
  );
  // A dialog closed without an answer gives undefined, which callers get as null.
  return answer ?? null;
}
