/*
 * Connects the camera to a ScanPageState and turns its outcome into navigation. The effect starts
 * the scanner on the video element and hands its stop function to the session, which decides which
 * code counts. An accepted code replaces this page with the confirmation, a refused one shows an
 * error and then closes the page. Since both the camera start and the code check are asynchronous,
 * a flag local to the effect keeps late results from acting on a page that has gone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { LoadingDots } from '../../widgets/loading_dots';
import { CloseIcon } from '../../widgets/icons/app_icons';
import { startQrScanner } from './qr_scanner';
import { ScanPageState } from './scan_page_state';
import styles from './scan_page.module.css';

/**
 * How long the refusal stays readable before the page closes by itself.
 */
const REFUSED_CLOSE_MS = 1000;

/** "/scanPage": the back camera with the scanner's frame; the first code read opens the confirmation. */
export const ScanPage = observer(function ScanPage() {
  const close = useCloseRoute();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [cameraFailed, setCameraFailed] = useState(false);
  // The initializer function runs once per mount, so re-renders keep the same session and its
  // one-code rule. The user id is passed as a function and so is read when a code arrives, not
  // when the page opens.
  const [session] = useState(
    () => new ScanPageState(PersonalController.of(), () => LoginController.of().userActionInfo.userId),
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Cleared by the cleanup; the promise callbacks below test it before they navigate, attach the
    // camera or set state.
    let live = true;
    const onCode = (text: string) => {
      void session.onCode(text).then((account) => {
        if (!live || !account) return;
        // Replacing the route means that going back from the confirmation does not return to a
        // finished scanner. The verification travels in args, outside the query.
        void Navigator.replace('/scanResult', {
          query: { steamId: account.steamId, isBind: account.isBind },
          args: { verification: account.verification },
        });
      });
    };
    startQrScanner(video, onCode).then(
      (controls) => {
        // If the page closed while the camera was still starting, the cleanup had nothing to stop
        // yet, so the camera is stopped here instead; otherwise it would keep running.
        if (live) session.attachCamera(() => controls.stop());
        else controls.stop();
      },
      (e: unknown) => {
        console.warn(`the camera could not be started: ${String(e)}`);
        if (live) setCameraFailed(true);
      },
    );
    return () => {
      live = false;
      session.dispose();
    };
  }, [session]);

  const status = session.status;
  // Leaving the page within the delay clears the timer, so close() is not called a second time.
  useEffect(() => {
    if (status !== 2) return;
    const t = setTimeout(() => close(), REFUSED_CLOSE_MS);
    return () => clearTimeout(t);
  }, [status, close]);

  // The messages exclude one another: a camera failure is shown only at status 0, so it cannot
  // cover the progress dots or the refusal.
  return (
    <div className={styles.page}>
      <video ref={videoRef} className={styles.video} muted playsInline autoPlay />
      <div className={styles.frame} aria-hidden="true" />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <CloseIcon size={30} />
      </button>
      <div className={styles.centre}>
        {status === 1 && <LoadingDots />}
        {status === 2 && <p className={styles.error}>二维码错误</p>}
        {status === 0 && cameraFailed && <p className={styles.error}>无法打开相机</p>}
      </div>
      <p className={styles.caption}>扫描二维码</p>
    </div>
  );
});
