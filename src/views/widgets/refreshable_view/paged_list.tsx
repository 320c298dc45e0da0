import { RefreshableView, type RefreshableViewProps } from './refreshable_view';

export type PagedListProps<T> = Omit<
  RefreshableViewProps<T>,
  'enablePullDown' | 'enablePullUp' | 'reverse' | 'showNoMore'
> & {
  /** Whether the end of the list says so; it does unless told otherwise. */
  readonly showNoMore?: boolean;
};

/**
 * A paged list as the app's feeds have it: pull down reloads page 1, scrolling to the end loads the
 * next page, newest at the top, and the end of the list says "没有更多了".
 */
export function PagedList<T>({ showNoMore = true, ...props }: PagedListProps<T>) {
  return (
    <RefreshableView<T> {...props} enablePullDown enablePullUp reverse={false} showNoMore={showNoMore} />
  );
}
