/*
 * Draws the content of two feedback dialogs: a success mark, which the link copy also uses, and a
 * download dialog driven by an observable progress object. The download code changes that object,
 * the observer re-renders, and an effect turns the final phase into closing the route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { CustomRadio } from '../custom_radio';
import { GeneralDialog } from '../general_dialog';
import type { DownloadProgress } from './download_progress';
import styles from './share_menu.module.css';

/** The selected round mark above a line of text: what a finished copy or download shows. */
export function SuccessMark({ text }: { text: string }) {
  return (
    <div className={styles.mark}>
      <CustomRadio
        value
        selectedColor="#198fff"
        unselectedColor="transparent"
        size={26}
        onSelect={() => {}}
      />
      <div className={styles.markText}>{text}</div>
    </div>
  );
}

/** Closes itself 1 s after the download succeeded, at once when it failed. */
export const DownloadProgressDialog = observer(function DownloadProgressDialog({
  progress,
}: {
  progress: DownloadProgress;
}) {
  const close = useCloseRoute();
  // Read during render so that the observer tracks it and the effect reruns when it changes.
  const phase = progress.phase;
  useEffect(() => {
    if (phase === 'failed') {
      close();
      return;
    }
    if (phase !== 'done') return;
    const timer = setTimeout(() => close(), 1000);
    // Cancels the pending close if the dialog unmounts within that second.
    return () => clearTimeout(timer);
  }, [phase, close]);

  // A fraction of 0.756 reads 75% while the bar is 75.6% wide; null drops the number and shows the
  // indeterminate bar. A failed download keeps its last progress on screen until the close takes
  // effect.
  const fraction = progress.fraction;
  const child =
    phase === 'done' ? (
      <SuccessMark text="下载成功" />
    ) : (
      <div className={styles.progress}>
        <div className={styles.progressText}>
          {fraction === null ? '下载中' : `下载中${Math.floor(fraction * 100)}%`}
        </div>
        <div
          className={styles.track}
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={fraction === null ? undefined : Math.floor(fraction * 100)}
        >
          <div
            className={fraction === null ? `${styles.bar} ${styles.indeterminate}` : styles.bar}
            style={fraction === null ? undefined : { width: `${fraction * 100}%` }}
          />
        </div>
      </div>
    );
  return <GeneralDialog child={child} />;
});
