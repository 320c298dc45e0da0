import type { ReactNode } from 'react';
import { MoreIcon } from '../icons/app_icons';
import { BackButton } from '../page_header/back_button';
import type { InAppWebViewState } from './use_in_app_web_view';
import { WebViewContent } from './web_view_content';
import styles from './web_view_frame.module.css';

export interface WebViewFrameProps {
  readonly web: InAppWebViewState;
  readonly title: string;
  /** The button at the header's right end (the share). */
  readonly action?: ReactNode;
}

/** An in-app web page: the header with its back arrow and title over the web view. */
export function WebViewFrame({ web, title, action }: WebViewFrameProps) {
  return (
    <div ref={web.pageRef} className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>{title}</h1>
        {action}
      </header>
      <div className={styles.divider} />
      <WebViewContent
        hostRef={web.hostRef}
        indicator={web.indicator}
        refreshing={web.refreshing}
        progress={web.progress}
      />
    </div>
  );
}

/** The header's share button. */
export function WebViewShareButton({ onShare }: { onShare: () => void }) {
  return (
    <button type="button" className={styles.more} aria-label="分享" onClick={onShare}>
      <MoreIcon size={26} />
    </button>
  );
}
