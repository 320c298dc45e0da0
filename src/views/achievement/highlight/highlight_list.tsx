import type { ReactNode } from 'react';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import { PagedList, type PageLoader } from '../../widgets/refreshable_view';
import { EmptyList } from './high_light_info';

export interface HighlightListProps {
  readonly loadByPage: PageLoader<Q8AccountHighlightEntity>;
  readonly pageSize: number;
  /** Draws the clips once there are any. */
  readonly render: (items: readonly Q8AccountHighlightEntity[]) => ReactNode;
  /** Drawn with the content, empty or not, once the first page has loaded. */
  readonly extra?: ReactNode;
  readonly className?: string;
}

/**
 * A paged list of clips as every highlight screen has it: pull to refresh, load more, "没有更多了"
 * under the last page and "暂无数据" when there are none.
 */
export function HighlightList({ loadByPage, pageSize, render, extra, className }: HighlightListProps) {
  return (
    <PagedList<Q8AccountHighlightEntity>
      className={className}
      loadByPage={loadByPage}
      pageSize={pageSize}
      itemBuilder={(count, items) => (
        <>
          {extra}
          {count === 0 ? <EmptyList /> : render(items)}
        </>
      )}
    />
  );
}
