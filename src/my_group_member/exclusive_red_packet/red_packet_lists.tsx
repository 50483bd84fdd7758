import { useCallback, type ReactNode } from 'react';
import { FooterButton } from '../../base_ui/ui_util/base_footer';
import { cssColor } from '../../jyx/ui/color';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JYXPalette } from '../../jyx/ui/palette';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import {
  classicHeader,
  RefreshList,
  VirtualList,
  type ListFooterConfig,
} from '../../toolkit/refresh_list';
import { useStore } from '../../toolkit/store';
import type { SettledListController } from './settled_list_controller';
import styles from './red_packet_lists.module.css';

export const LIST_HEADER = classicHeader({
  texts: {
    idle: '下拉刷新',
    canRefresh: '松手加载',
    refreshing: '加载中..',
    completed: '刷新成功',
    failed: '刷新失败',
  },
  height: 60,
  textStyle: { color: cssColor(JYXPalette.light), fontSize: 12 },
  iconColor: cssColor(JYXPalette.light),
});

export function Spinner() {
  return (
    <div className={styles.center}>
      <ActivityIndicator radius={10} />
    </div>
  );
}

/** A load that brought nothing: the kit's failed footer, whose tap asks again. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.center}>
      <FooterButton status="failed" onTap={onRetry} testId="retry-view" />
    </div>
  );
}

interface SettledListProps<T> {
  controller: SettledListController<T>;
  footer: ListFooterConfig;
  rowHeight: number;
  /** Rows of their own height: `rowHeight` is then the guess. */
  measured?: boolean;
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** Pull-down, when the list does more than reload page 1. */
  onRefresh?: () => void;
  /** What stands above the rows (a search block). */
  leading?: ReactNode;
  className?: string;
}

/**
 * A red packet list's body: the spinner before the first reply, then the
 * pull-to-refresh list; a failed first page shows its failed footer there,
 * never the empty view.
 */
export function SettledList<T>({
  controller,
  footer,
  rowHeight,
  measured = false,
  rowKey,
  renderRow,
  onRefresh,
  leading,
  className,
}: SettledListProps<T>) {
  useStore(controller);
  const rows = controller.rows;
  const itemKey = useCallback(
    (i: number) => {
      const row = rows[i];
      return row === undefined ? i : rowKey(row, i);
    },
    [rows, rowKey],
  );
  const renderItem = useCallback(
    (i: number) => {
      const row = rows[i];
      return row === undefined ? null : renderRow(row, i);
    },
    [rows, renderRow],
  );
  if (controller.showsSpinner) return <Spinner />;
  return (
    <RefreshList
      {...controller.binding}
      enablePullDown
      enablePullUp
      header={LIST_HEADER}
      footer={footer}
      onRefresh={onRefresh ?? controller.binding.onRefresh}
      className={className ?? styles.list}
    >
      {leading}
      {rows.length === 0 ? (
        controller.list.isEmpty ? (
          <JYXEmptyView style={JYXEmptyViewStyle.common} height={275} bottomFlex={2} />
        ) : null
      ) : (
        <VirtualList
          count={rows.length}
          itemHeight={() => rowHeight}
          measured={measured}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      )}
    </RefreshList>
  );
}
