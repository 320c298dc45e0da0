export { RefreshableView, type RefreshableViewProps } from './refreshable_view';
export { RefreshableController } from './refreshable_controller';
export { RefreshableItems, type RefreshableItemsProps } from './refreshable_items';
export type { FooterStatus, HeaderStatus, PageLoader } from './refreshable_types';
export { PagedList, type PagedListProps } from './paged_list';
