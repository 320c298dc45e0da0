/*
 * Renders the update dialog and connects it to an `UpgradeDownloadController`, which holds the
 * download's state. Taps go to the controller, it changes its observable progress and status, and
 * the observer component renders again with the matching view: the two buttons, the progress over
 * the liquid, or "安装". The controller lives as long as the mounted dialog; unmounting detaches it,
 * which aborts a running download.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useRouteEntry } from '../../src/platform/navigator/route_context';
import closeIcon from './assets/icon-close-round.svg';
import newVersionPicture from './assets/new-version.svg';
import { DownloadStatus } from './download_status';
import { LiquidLinearProgressIndicator } from './liquid_linear_progress_indicator';
import { progressText } from './package_rules';
import { UpgradeDownloadController } from './upgrade_download_controller';
import styles from './simple_app_upgrade_widget.module.css';

export interface SimpleAppUpgradeWidgetProps {
  /**
   * Not displayed; it is only passed back through `onCancel`.
   */
  version: string;
  title: string;
  contents: readonly string[];
  /** The liquid bar's corner radius. */
  progressBarRadius?: number;
  downloadUrl: string;
  /**
   * Removes the close button, and makes the controller leave the dialog open once the package is
   * stored.
   */
  force: boolean;
  /** Called with the offered version when the user closes the dialog. */
  onCancel?: (version: string) => void;
  isDark: boolean;
}

/**
 * The update dialog's content: the notes, "下载" and "去应用市场", then the download's progress over a
 * rising liquid. The back key never closes it; only the close button (absent for a forced update) or
 * the end of the download does.
 */
export const SimpleAppUpgradeWidget = observer(function SimpleAppUpgradeWidget(
  props: SimpleAppUpgradeWidgetProps,
) {
  const { version, title, contents, progressBarRadius = 9, downloadUrl, force, onCancel, isDark } = props;
  const entry = useRouteEntry();
  const close = useCloseRoute();
  // The controller is created once but `close` may differ between renders, so it calls through
  // this ref and reaches the latest one.
  const closeRef = useRef(close);
  closeRef.current = close;
  // The initializer runs on the first render only: a later change of `downloadUrl` or `force` does
  // not reach the controller.
  const [download] = useState(
    () => new UpgradeDownloadController({ downloadUrl, force, close: () => closeRef.current() }),
  );

  // Refuses the back key and barrier taps; the close button and the controller close the route
  // through `close` instead.
  useEffect(() => {
    entry.canPop = () => false;
  }, [entry]);

  // `attach` has to undo an earlier `detach`, because React's Strict Mode runs effects, cleans
  // them up and runs them again in development. A controller left detached would ignore progress
  // and never install.
  useEffect(() => {
    download.attach();
    return () => download.detach();
  }, [download]);

  const cancel = () => {
    onCancel?.(version);
    close();
  };

  // Progress above 0 hides the close button, so at 300 of 1000 the user can no longer cancel. An
  // error resets it to 0, which brings back the buttons and, unless forced, the close button.
  // Status done sets it to 1, so the close button stays away while "安装" is shown.
  const progress = download.progress;
  const showsProgress = download.showsProgress;
  return (
    <div className={`${styles.root} ${isDark ? styles.dark : ''}`}>
      <div className={styles.card} role="dialog" aria-label={title}>
        <div className={styles.band} />
        <div className={styles.box}>
          <div className={styles.info}>
            <h2 className={styles.title}>{title}</h2>
            <div className={styles.contents}>
              {contents.map((line, i) => (
                <p key={i} className={styles.line}>
                  {line}
                </p>
              ))}
            </div>
            <div className={styles.row}>
              {showsProgress ? (
                <span className={styles.progress} aria-live="polite">
                  {progressText(progress)}
                </span>
              ) : download.status === DownloadStatus.done ? (
                <button
                  type="button"
                  className={styles.button}
                  disabled={download.installing}
                  onClick={() => void download.install()}
                >
                  安装
                </button>
              ) : (
                <>
                  <button type="button" className={styles.button} onClick={() => void download.clickOk()}>
                    下载
                  </button>
                  <button type="button" className={styles.button} onClick={() => void download.clickMarket()}>
                    去应用市场
                  </button>
                </>
              )}
            </div>
          </div>
          {showsProgress && (
            <div className={styles.liquid}>
              <LiquidLinearProgressIndicator
                value={progress}
                valueColor="color-mix(in srgb, var(--color-accent) 40%, transparent)"
                borderRadius={progressBarRadius}
                direction="vertical"
              />
            </div>
          )}
        </div>
        <img className={styles.picture} src={newVersionPicture} alt="" draggable={false} />
      </div>
      {!force && progress <= 0 && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={cancel}>
          <img src={closeIcon} alt="" height={32} draggable={false} />
        </button>
      )}
    </div>
  );
});
