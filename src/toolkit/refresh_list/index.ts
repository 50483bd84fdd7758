export {
  RefreshController,
  ScrollController,
  DEFAULT_COMPLETE_DURATION_MS,
  type LoadStatus,
  type RefreshStatus,
} from './refresh_controller';
export {
  ListScrollerContext,
  RefreshList,
  type ListFooterConfig,
  type ListHeaderConfig,
  type RefreshListProps,
} from './refresh_list';
export { classicHeader, type ClassicHeaderOptions } from './classic_header';
export { VirtualList, type VirtualListProps } from './virtual_list';
