import { useState } from 'react';
import { BackChevronIcon } from '../../widgets/icons/app_icons';
import styles from './news_header.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/** The header's full height, the tab strip included. */
export const NEWS_HEADER_EXPANDED = 256;
/** The strip of tabs at the header's foot. */
export const NEWS_TAB_BAR_HEIGHT = 55;
/** Past this scroll offset the header counts as collapsed (exactly at it, it stays as it was). */
export const NEWS_COLLAPSE_OFFSET = 137;

/**
 * The expanded header as it scrolls with the article: the head picture (or the plain news background)
 * under a dark band where the status bar lies. A picture that fails shows nothing.
 */
export function NewsHeaderPicture({ address }: { readonly address: string | null }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.picture} aria-hidden="true">
      {address === null ? (
        <div className={styles.fallback} />
      ) : (
        !failed && (
          <img
            className={styles.image}
            src={address}
            alt=""
            decoding="async"
            onError={() => setFailed(true)}
          />
        )
      )}
      <div className={styles.statusBand} />
    </div>
  );
}

export interface NewsHeaderProps {
  readonly title: string;
  readonly collapsed: boolean;
  readonly onBack: () => void;
}

/** The pinned bar over the header: the back arrow, and the title once the header has collapsed. */
export function NewsHeader({ title, collapsed, onBack }: NewsHeaderProps) {
  return (
    <div className={collapsed ? `${styles.bar} ${styles.collapsed}` : styles.bar} data-collapsed={collapsed}>
      <BackButton className={styles.back} icon={<BackChevronIcon size={24} />} onBack={onBack} />
      <h1 className={styles.title}>{collapsed ? title : ''}</h1>
    </div>
  );
}

/** The tabs ("内容" and "评论" unless told) on the header's rounded foot; it stays under the bar when collapsed. */
export function NewsTabBar({
  index,
  onSelect,
  labels = ['内容', '评论'],
  collapsed = false,
}: {
  readonly index: number;
  readonly onSelect: (i: number) => void;
  readonly labels?: readonly string[];
  /** Under a collapsed header the strip drops its rounded corners. */
  readonly collapsed?: boolean;
}) {
  return (
    <div className={collapsed ? `${styles.tabBar} ${styles.pinned}` : styles.tabBar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
