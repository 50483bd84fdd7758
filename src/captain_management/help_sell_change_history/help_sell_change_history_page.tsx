/*
 * Draws the exclusive help-seller change history: a spinner during the first load, then a list
 * that can be pulled down to refresh and up for more. The controller holds the records and the
 * footer's state; the list's gestures go to its refresh and loadMore, and its store redraws the
 * rows as pages arrive. Each row takes its texts from the record itself and opens a customer chat
 * from its icon.
 */
import { memo, useCallback } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { cssColor } from '../../jyx/ui/color';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { jumpToCustomerChat } from '../../my_group_member/public';
import type { SentAhead } from '../../network/request_kit';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { classicHeader, RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import {
  HelpSellChangeHistoryController,
  type HelpSellChangeHistoryItem,
} from './help_sell_change_history_data';
import styles from './help_sell_change_history_page.module.css';

/**
 * Header and footer are built once for the module, so every render hands the list the same ones.
 */
const FOOTER = baseFooter();
const HEADER = classicHeader({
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
const CHAT_ICON = 'assets/images/my_group_member_chat.png';

/** One change to a help-seller's exclusive standing. */
export const HelpSellChangeItem = memo(function HelpSellChangeItem({
  item,
}: {
  item: HelpSellChangeHistoryItem;
}) {
  // Undefined for a code other than 1, 2 or 3, and the operate line is then left out. A known kind
  // without a time still draws the line, with empty text.
  const type = item.getHistoryOperateType();
  const recent = item.getRecentDesc();
  // Held in a constant so that the check below still narrows it to a string inside the tap
  // handler. Without a user number the icon is drawn but takes no tap.
  const userNo = item.userNo;
  return (
    <div className={styles.item} data-testid="change-item">
      <span className={styles.avatar}>
        <JYXAvatar style={JYXImageStyle.square40} avatar={item.avatar ?? ''} />
      </span>
      <div className={styles.top}>
        <span className={styles.nickname}>{item.nickname ?? ''}</span>
        <span
          className={styles.chat}
          data-testid="chat-button"
          {...(userNo === undefined || userNo === ''
            ? {}
            : tapHandlers(() => jumpToCustomerChat(userNo, item.avatar, item.nickname)))}
        >
          <AssetImage path={CHAT_ICON} width={20} height={20} />
        </span>
      </div>
      <div className={styles.light}>{item.getAmountDesc()}</div>
      {recent === '' ? null : <div className={styles.light}>{recent}</div>}
      <div className={styles.filter}>
        <span>{item.getFilterAmount()}</span>
        <span style={{ color: cssColor(JYXPalette.light) }}>{item.getFilterCnt()}</span>
      </div>
      {type ? (
        <div
          className={styles.operate}
          style={{ color: cssColor(type.color) }}
          data-testid="operate-line"
        >
          {item.getOperateDesc(type)}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Shows one of three things: the rows, the 暂无数据 picture when the history is known to be empty, or
 * nothing above the footer when there are no rows for another reason, such as a failed first page.
 */
function History({ controller }: { controller: HelpSellChangeHistoryController }) {
  // The records are one list filled in place: every page kept redraws them.
  useStore(controller.list.source);
  // A failed first page is no empty history: the footer says so, and a tap asks again.
  const empty = useSelector(controller, (c) => c.list.isEmpty);
  const records = controller.records;
  // Reads the row by index at call time, so it can stay the same function while the array grows;
  // an index without a record draws nothing.
  const renderItem = useCallback(
    (i: number) => {
      const item = records[i];
      return item ? <HelpSellChangeItem item={item} /> : null;
    },
    [records],
  );
  // The footer's ticket must reach loadMore, which passes it on to the paged list. Rows are keyed
  // by position, which also works for records without a user number or time.
  return (
    <RefreshList
      controller={controller.list.footer}
      enablePullDown
      enablePullUp
      header={HEADER}
      footer={FOOTER}
      onRefresh={() => controller.refresh()}
      onLoading={(ticket) => controller.loadMore(ticket)}
      className={styles.list}
    >
      {records.length === 0 ? (
        empty ? (
          <div style={{ height: 400 }}>
            {emptyView('assets/images/empty_common.png', '暂无数据')}
          </div>
        ) : null
      ) : (
        <VirtualList
          count={records.length}
          itemHeight={() => 130}
          measured
          itemKey={(i) => i}
          renderItem={renderItem}
        />
      )}
    </RefreshList>
  );
}

/** "专属帮卖变更历史": who became, was cancelled as or left as an exclusive help-seller. */
export function HelpSellChangeHistoryPage({
  ahead,
  started,
}: { ahead?: SentAhead | undefined; started?: HelpSellChangeHistoryController } = {}) {
  // A controller passed as `started` is used as it is, and `ahead` is then ignored. Otherwise the
  // undefined first argument selects the default query, and `ahead` serves the first page.
  const controller = useOwnedController(
    () => started ?? new HelpSellChangeHistoryController(undefined, ahead),
  );
  // Only the first load shows the spinner: a pull-down keeps the list under its header.
  const firstLoad = useSelector(controller, (c) => c.list.firstLoad === 'loading');
  // A failed first load is no longer 'loading', so the list is mounted and its footer can offer
  // the retry.
  return (
    <div className={styles.page} data-testid="change-history-page">
      <JyxDefaultNavBar title="专属帮卖变更历史" />
      <div className={styles.body}>
        {firstLoad ? (
          <div className={styles.center}>
            <ActivityIndicator radius={10} />
          </div>
        ) : (
          <History controller={controller} />
        )}
      </div>
    </div>
  );
}
