import type { ReactNode } from 'react';
import { useKeepAliveMixin } from '../../widgets/keep_alive_mixin';
import { RefreshableView, type PageLoader, type RefreshableController } from '../../widgets/refreshable_view';
import { EmptyText } from './empty_text';

export interface ClubListProps<T> {
  readonly load: PageLoader<T>;
  readonly pageSize: number;
  /** The rows of a list that has items. */
  readonly rows: (items: readonly T[]) => ReactNode;
  /** The text of an empty list; "暂无数据" when not given. */
  readonly emptyText?: string;
  readonly showNoMore?: boolean;
  readonly leading?: ReactNode;
  readonly controller?: RefreshableController<T>;
}

/**
 * A paged list of the club screens: pull down to reload, pull up for more, the empty text centred; a
 * kept-alive tab holds it for 10 minutes after its last load.
 */
export function ClubList<T>({
  load,
  pageSize,
  rows,
  emptyText,
  showNoMore = true,
  leading,
  controller,
}: ClubListProps<T>) {
  const keepAlive = useKeepAliveMixin();
  return (
    <RefreshableView<T>
      controller={controller}
      leading={leading}
      loadByPage={async (page, size, signal) => {
        const items = await load(page, size, signal);
        keepAlive.setTimer();
        return items;
      }}
      pageSize={pageSize}
      enablePullDown
      enablePullUp
      reverse={false}
      showNoMore={showNoMore}
      itemBuilder={(count, items) =>
        count === 0 ? <EmptyText text={emptyText ?? '暂无数据'} /> : rows(items)
      }
    />
  );
}
