import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { wholePercentOf } from '../../common/percent';
import { ArticleController } from '../../controllers/article_controller';
import type { PublishStatus } from '../../controllers/article_publish';
import { closeDialogs } from '../widgets/overlays';
import { CheckIcon } from '../widgets/check_icon';
import { GeneralDialog } from '../widgets/general_dialog';
import { defaultBarrierColor, ResponsiveDialog } from '../widgets/responsive_dialog';
import type { PublishCall } from './post_inputs';
import styles from './publish_progress.module.css';

/** How long the outcome stays on screen before the dialog goes. */
export const OUTCOME_MS = 1000;

export const PUBLISH_FAILED = '神秘力量打断发布过程，请重新发布';

/** "发布中37%": the whole percent reached. */
export function progressText(progress: number | null): string {
  return `发布中${wholePercentOf(progress ?? 0)}%`;
}

interface ProgressProps {
  readonly status: PublishStatus;
  /** A line under "发布成功". */
  readonly successNote?: string;
  readonly onSucceeded?: () => void;
  /** Once the success has been on screen for a moment. */
  readonly onDone: () => void;
}

/** The content of the progress dialog, following the publish as it goes. */
export const PublishProgress = observer(function PublishProgress({
  status,
  successNote,
  onSucceeded,
  onDone,
}: ProgressProps) {
  const { progress, success } = status;
  const latest = useRef({ onSucceeded, onDone });
  latest.current = { onSucceeded, onDone };

  useEffect(() => {
    if (success === null) return;
    if (success) latest.current.onSucceeded?.();
    const timer = setTimeout(() => (success ? latest.current.onDone() : closeDialogs()), OUTCOME_MS);
    return () => clearTimeout(timer);
  }, [success]);

  if (success === true) {
    return (
      <div className={styles.box} role="status">
        <CheckIcon size={44} color="var(--color-accent)" />
        <div className={styles.title}>发布成功</div>
        {successNote !== undefined && <div className={styles.note}>{successNote}</div>}
      </div>
    );
  }
  const value = progress ?? 0;
  return (
    <div className={styles.box} role="status">
      <div className={styles.title}>{success === false ? PUBLISH_FAILED : progressText(value)}</div>
      <div
        className={`${styles.track} ${success === false ? styles.failed : ''}`}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={wholePercentOf(value)}
      >
        <div className={styles.bar} style={{ width: `${value * 100}%` }} />
      </div>
    </div>
  );
});

/** Hides the on-screen keyboard by letting go of the focused field. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Starts a publish without waiting for it and shows its progress in a dialog that a tap beside it does
 * not close. A transport failure has closed the dialog and shown the network notice when the publish
 * raises; the editor keeps everything either way.
 */
export function startPublish(
  call: PublishCall,
  outcome: Pick<ProgressProps, 'successNote' | 'onSucceeded' | 'onDone'>,
): void {
  hideKeyboard();
  const articles = ArticleController.of();
  articles
    .publishArticle(call.articleContext, call.author, call.images, call.isOriginal, call.type, call.opts)
    .catch((e: unknown) => console.info(`publish cut off: ${String(e)}`));
  void ResponsiveDialog.responsiveDialog(
    <GeneralDialog child={<PublishProgress status={articles.publishStatus} {...outcome} />} />,
    defaultBarrierColor,
    false,
  );
}
