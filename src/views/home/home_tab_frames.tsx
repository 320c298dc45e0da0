import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LocationController } from '../../controllers/location_controller';
import { CenteredLoading } from '../widgets/loading_dots';
import { MatchTabBar } from './match_tab_bar';
import { SquareHeader } from './square_header';
import pageStyles from '../common/simple_page.module.css';
import matchStyles from './match_tab.module.css';
import squareStyles from './square_tab.module.css';
import styles from './home_tab_frames.module.css';

const ignore = () => undefined;

/**
 * What a tab shows while its code is on its way: its own header where it has one, and the spinner
 * below. Nothing in it can be tapped (a choice made there would be lost when the tab comes).
 */
function Frame({ tab, className, children }: { tab: string; className?: string; children?: ReactNode }) {
  return (
    <div className={className ?? styles.frame} data-tab-frame={tab} inert>
      {children}
      <div className={styles.body}>
        <CenteredLoading />
      </div>
    </div>
  );
}

const MatchFrame = observer(function MatchFrame() {
  return (
    <Frame tab="赛事" className={matchStyles.page}>
      <MatchTabBar city={LocationController.of().city} index={0} onSelect={ignore} onCity={ignore} />
    </Frame>
  );
});

/** The frame of tab `index` of the home shell, drawn before the tab's code has come. */
export function HomeTabFrame({ index, label }: { readonly index: number; readonly label: string }) {
  switch (index) {
    case 1:
      return <MatchFrame />;
    case 2:
      return (
        <Frame tab={label} className={squareStyles.page}>
          <SquareHeader />
        </Frame>
      );
    default:
      return <Frame tab={label} />;
  }
}

/** A tab whose code could not be fetched (the connection dropped): the failure, with a retry. */
export function HomeTabFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={pageStyles.page}>
      <div className={pageStyles.center}>
        <span>页面加载失败</span>
        <button type="button" className={pageStyles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}
