// One generation request of a highlight candidate: the options dialog, the request and the progress
// dialog that reports how it ended.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UpdatePersonalTaskEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { AchievementController } from '../../../controllers/achievement_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { CustomRadio } from '../../widgets/custom_radio';
import { GeneralDialog } from '../../widgets/general_dialog';
import { LoadingDots } from '../../widgets/loading_dots';
import { defaultBarrierColor, ResponsiveDialog, showNotice } from '../../widgets/responsive_dialog';
import { HighlightGenerateDialog } from './highlight_generate_dialog';
import { HighlightOptionsState } from './highlight_options_state';
import { isExpired } from './highlight_text';
import styles from './highlight_generate_dialog.module.css';

/** How long the progress dialog shows the outcome before it closes. */
export const OUTCOME_HOLD_MS = 1000;

/** 0 waiting for the server, 1 accepted, 2 refused. */
export type Outcome = 0 | 1 | 2;

export class GenerationProgress {
  outcome: Outcome = 0;
  message = '';

  constructor() {
    makeObservable(this, { outcome: observable, message: observable, settle: action });
  }

  settle(outcome: 1 | 2, message = ''): void {
    this.message = message;
    this.outcome = outcome;
  }
}

/** The progress dialog's content; it closes its dialog, with the outcome, 1 s after the outcome is known. */
export const ProgressContent = observer(function ProgressContent({
  progress,
}: {
  progress: GenerationProgress;
}) {
  const close = useCloseRoute();
  const { outcome } = progress;
  useEffect(() => {
    if (outcome === 0) return;
    const timer = setTimeout(() => close(outcome), OUTCOME_HOLD_MS);
    return () => clearTimeout(timer);
  }, [outcome, close]);

  let content;
  if (outcome === 0) {
    content = <LoadingDots />;
  } else if (outcome === 1) {
    content = (
      <div className={styles.accepted}>
        <CustomRadio
          value
          size={26}
          selectedColor="var(--color-accent)"
          onSelect={() => {}}
          aria-label="已加入"
        />
        <span>已加入生成队列，请耐心等待</span>
      </div>
    );
  } else {
    content = (
      <span className={styles.refused}>
        {progress.message === '' ? '操作失败，请重试！' : progress.message}
      </span>
    );
  }
  return (
    <div className={styles.progress} role="status">
      {content}
    </div>
  );
});

/**
 * Asks for a candidate to be generated: an expired one is refused with a notice; otherwise the options
 * dialog, then (on "确认") the request with its progress dialog. Answers true when the server accepted
 * the request, once the progress dialog has closed (the list then shows the server's new state).
 */
export async function requestHighlightGeneration(
  candidate: Q8AccountHighlightEntity,
  steamId: bigint,
  options: HighlightOptionsState,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  if (isExpired(candidate.expirationTime, now())) {
    await showNotice('该高光已过期');
    return false;
  }
  options.reset();
  const confirmed = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog
      padding={{ left: 16, top: 0, right: 16, bottom: 6 }}
      child={<HighlightGenerateDialog options={options} />}
      cancelText="取消"
      confirmText="确认"
    />,
    defaultBarrierColor,
    false,
  );
  if (confirmed !== true) return false;

  const accountId = PersonalController.of().personalInfo.accountId;
  if (accountId === null) {
    await showNotice('请先登录');
    return false;
  }
  const progress = new GenerationProgress();
  const v = options.requestValues();
  const request = AchievementController.of().generateHighlight(
    candidate.id ?? 0,
    steamId,
    accountId,
    v.hasBgm,
    v.resolution,
    v.openXLight,
    v.openVictimView,
    v.videoVersion,
  );
  const closed = ResponsiveDialog.responsiveDialog<Outcome>(
    <GeneralDialog child={<ProgressContent progress={progress} />} />,
    defaultBarrierColor,
    false,
  );
  void request.then((res) => {
    if (res.kind === 'ok') {
      Events.fire(new UpdatePersonalTaskEvent());
      progress.settle(1);
    } else if (res.kind === 'refused') {
      progress.settle(2, res.msg);
    } else {
      // A transport failure has closed the dialogs already; any other failure must not leave the
      // progress dialog spinning for ever.
      console.warn(`generate highlight failed: ${String(res.error)}`);
      progress.settle(2);
    }
  });
  return (await closed) === 1;
}
