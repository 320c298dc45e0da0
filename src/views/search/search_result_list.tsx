import { useState, type ReactNode } from 'react';
import { useLastingKeepAlive } from '../widgets/use_lasting_keep_alive';
import { RefreshableItems, RefreshableView } from '../widgets/refreshable_view';
import type { SearchTabDef } from './search_tab_table';
import styles from './search_tabs.module.css';

export interface SearchResultListProps<T> {
  readonly def: SearchTabDef<T>;
  readonly word: string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly estimateSize: number;
  readonly className?: string;
}

/**
 * One result tab: the searched word's hits page by page as the user scrolls (no pull to refresh),
 * "暂无相关内容" when there are none. The tab keeps what it loaded while the other tabs are shown.
 */
export function SearchResultList<T>({
  def,
  word,
  renderItem,
  estimateSize,
  className,
}: SearchResultListProps<T>) {
  useLastingKeepAlive();
  const [load] = useState(() => def.loader(word));
  return (
    <RefreshableView<T>
      loadByPage={load}
      pageSize={def.pageSize}
      enablePullDown={false}
      enablePullUp
      reverse={false}
      showNoMore
      itemBuilder={(count, items) =>
        count === 0 ? (
          <div className={styles.empty}>暂无相关内容</div>
        ) : (
          <div className={className}>
            <RefreshableItems items={items} estimateSize={estimateSize} renderItem={renderItem} />
          </div>
        )
      }
    />
  );
}
