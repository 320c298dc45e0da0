import { LoadingDots } from '../loading_dots';
import type { FooterStatus, HeaderStatus } from './refreshable_types';
import styles from './refreshable_view.module.css';

const headerTexts: Partial<Record<HeaderStatus, string>> = {
  idle: '下拉刷新',
  canRefresh: '松开刷新',
  completed: '刷新完成',
  failed: '刷新失败',
};

/** The content of the pull-down header; reverse mode shows no texts. */
export function HeaderContent({ status, reverse }: { status: HeaderStatus; reverse: boolean }) {
  if (status === 'refreshing') return <LoadingDots />;
  const text = headerTexts[status];
  if (text === undefined) return null;
  return <span className={styles.text}>{reverse ? '' : text}</span>;
}

/** The content of the footer, centred in its 55-high box. */
export function FooterContent({ status, showNoMore }: { status: FooterStatus; showNoMore: boolean }) {
  switch (status) {
    case 'idle':
      return <span className={styles.text}>上拉刷新</span>;
    case 'failed':
      return <span className={styles.text}>加载失败</span>;
    case 'noMore':
      return showNoMore ? <span className={styles.text}>没有更多了</span> : null;
    default:
      return <LoadingDots />;
  }
}
