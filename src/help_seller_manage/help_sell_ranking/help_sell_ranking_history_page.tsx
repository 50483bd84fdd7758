/*
 * Draws the history screen: two tabs, a paged list of boards and a create button. One controller,
 * owned by the page, holds the selected tab and the loaded rows. The page gives it functions for
 * navigation and toasts, then passes page shows, tab taps, requests for more rows and row taps to
 * it. Changes come back through store subscriptions, which redraw the rows and the tab bar.
 */
import { useCallback, useMemo } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { useOwnedController } from '../../toolkit/controller';
import type { SentAhead } from '../../network/request_kit';
import { usePageVisibility } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import {
  HelpSellRankingHistoryController,
  statusLook,
  type HelpSellRankingListShowModel,
  type RankingHistoryApi,
} from './help_sell_ranking_history_controller';
import { RankingButton } from './ranking_buttons';
import styles from './help_sell_ranking_history_page.module.css';

const FOOTER = ui_util.baseFooter({ noDataText: '没有更多了～' });
/**
 * The virtual list takes this height for each row, so a change to the row's styles has to keep to
 * it.
 */
const ROW_HEIGHT = 72;
const rowHeight = () => ROW_HEIGHT;

function Row({ row, onTap }: { row: HelpSellRankingListShowModel; onTap: () => void }) {
  const look = statusLook(row.status);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="ranking-row">
      <span className={styles.rowText}>
        <span className={styles.firstLine}>
          <span className={styles.title} style={{ maxWidth: ui_util.screenWidth() * 0.65 }}>
            {row.title}
          </span>
          <span className={look.green ? styles.statusGreen : styles.status}>{look.text}</span>
        </span>
        <span className={styles.time}>{`活动时间：${row.startText}-${row.endText}`}</span>
      </span>
      <AssetImage
        path="assets/images/common_disclosureIndicator.png"
        width={9}
        height={14}
        failure="empty"
      />
    </button>
  );
}

function Rows({ controller }: { controller: HelpSellRankingHistoryController }) {
  // `list` stays the same object as its rows change, so this subscription is what redraws the
  // component when a page arrives.
  useStore(controller.list.source);
  const { list } = controller;
  // A new tab or show starts the keys afresh.
  const generation = list.source.generation;
  // The key is generation plus position, such as "2:3" for index 3 in generation 2. Appended pages
  // leave earlier keys unchanged. The row's `id` would not do, since it is "" when the server
  // sends none.
  const itemKey = useCallback((i: number) => `${generation}:${i}`, [generation]);
  const renderItem = useCallback(
    (i: number) => {
      // Read from the list at call time, so the callback need not change as rows are added; an
      // index past the end draws nothing.
      const row = list.rows[i];
      return row ? <Row row={row} onTap={() => controller.open(row)} /> : null;
    },
    [controller, list],
  );
  if (list.isEmpty) {
    return (
      <div className={styles.emptyBox}>
        {emptyView('assets/images/empty_common.png', '暂无龙虎榜')}
      </div>
    );
  }
  return (
    <VirtualList
      count={list.rows.length}
      itemHeight={rowHeight}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

/** "历史记录": the supplier's period and group-buy ranking boards. */
export function HelpSellRankingHistoryPage({
  api,
  ahead,
}: {
  /**
   * When left out, the controller's default parameter supplies the model's own request functions.
   */
  api?: RankingHistoryApi;
  /** The first page of period boards, sent with the page's push. */
  ahead?: SentAhead;
}) {
  const controller = useOwnedController(
    () =>
      new HelpSellRankingHistoryController(
        {
          push: (name, params) => route.push(name, { params }),
          toast: ui_util.showToast,
        },
        api,
        ahead,
      ),
  );
  // The first load starts here: the controller's own start only takes ownership of the list and
  // requests nothing.
  usePageVisibility({ onShow: () => controller.onShow() });
  const selected = useSelector(controller, (c) => c.selectedType);
  // The order matters: a tab's index becomes `selectedType`, so 0 must stay the period boards and
  // 1 the group-buy boards. The same number goes to the create and detail pages as `type`.
  const tabs = useMemo(
    () => [new JYXTab({ title: '周期龙虎榜' }), new JYXTab({ title: '团购龙虎榜' })],
    [],
  );
  return (
    <div className={styles.page} data-testid="ranking-history-page">
      <JyxDefaultNavBar title="历史记录" />
      <div className={styles.tabBar}>
        <JYXTabBar tabs={tabs} selectedIndex={selected} onTap={(i) => controller.selectTab(i)} />
      </div>
      <RefreshList
        controller={controller.list.footer}
        enablePullDown={false}
        enablePullUp
        footer={FOOTER}
        onLoading={(ticket) => controller.loadMore(ticket)}
        className={styles.list}
      >
        <Rows controller={controller} />
      </RefreshList>
      <JYXBottomBar inset={{ left: 16, top: 12, right: 16, bottom: 12 }}>
        <RankingButton title="创建" onTap={() => controller.create()} />
      </JYXBottomBar>
    </div>
  );
}
