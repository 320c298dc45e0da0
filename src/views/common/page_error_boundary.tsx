/*
 * Catches what the page below throws while rendering and shows a retry view in its place; the
 * retry clears the flag and raises the attempt number.
 */
import { Component, type ReactNode } from 'react';
import styles from './simple_page.module.css';

interface State {
  failed: boolean;
  attempt: number;
}

/** Keeps one page's failure on that page, with a way to try again. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  /**
   * React calls this for errors thrown in rendering or lifecycles below; those in event handlers
   * or promises do not arrive here.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('page failed', error);
  }

  override render(): ReactNode {
    // Each attempt has its own key, 0 at first and 1 after one retry, so the page is mounted anew.
    if (!this.state.failed) return <PageKey key={this.state.attempt}>{this.props.children}</PageKey>;
    return (
      <div className={styles.page}>
        <div className={styles.center}>
          <span>页面加载失败</span>
          <button
            type="button"
            className={styles.retry}
            onClick={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
          >
            重试
          </button>
        </div>
      </div>
    );
  }
}

function PageKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
