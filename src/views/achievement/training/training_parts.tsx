import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useLastingKeepAlive } from '../../widgets/use_lasting_keep_alive';
import { CenteredLoading } from '../../widgets/loading_dots';
import { RefreshableController, RefreshableView, type PageLoader } from '../../widgets/refreshable_view';
import { PartnerAvatar } from '../rank/partner_marks';
import styles from './training_parts.module.css';

/** The notice of a failed load, with its retry (the same reload as a pull to refresh). */
export function BusyNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.busy} role="alert">
      <span>当前查询人数较多，请稍后再试</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/** The player's partner picture (a full address) on a light grey disc. */
export function RingedAvatar({ headImg }: { headImg: string }) {
  return (
    <span className={styles.ring}>
      <PartnerAvatar headImg={headImg} radius={30} />
    </span>
  );
}

/** The label of a figure over its bold value. */
export function Figure({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <span className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </span>
  );
}

/** What the two training tabs' shells read of their states. */
export interface TrainingState {
  readonly loaded: boolean;
  readonly busy: boolean;
  readonly loadPage: PageLoader<never>;
  /** Starts the first load. */
  start(): void;
  dispose(): void;
}

/**
 * A training tab's state and the handle of its pull-to-refresh list: made once, started when the tab
 * is first shown, disposed with it. The tab stays alive while the other tab is shown.
 */
export function useTrainingState<M extends TrainingState>(
  create: () => M,
): [M, RefreshableController<never>] {
  useLastingKeepAlive();
  const [state] = useState(create);
  const [refresh] = useState(() => new RefreshableController<never>());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return [state, refresh];
}

/**
 * A training tab's screen: the spinner until the first load has ended, then a list that is only
 * pulled to refresh (50 a page, no footer), holding the busy notice with its retry or the content.
 */
export const TrainingShell = observer(function TrainingShell({
  state,
  refresh,
  content,
}: {
  state: TrainingState;
  refresh: RefreshableController<never>;
  content: () => ReactNode;
}) {
  if (!state.loaded) return <CenteredLoading />;
  return (
    <RefreshableView<never>
      controller={refresh}
      loadByPage={state.loadPage}
      pageSize={50}
      enablePullDown
      enablePullUp={false}
      reverse={false}
      showNoMore={false}
      itemBuilder={() => (state.busy ? <BusyNotice onRetry={() => refresh.requestRefresh()} /> : content())}
    />
  );
});
