/*
 * Draws the page on which a user picks supply captains in bulk and deletes, reminds, withdraws or
 * applies again. SupplyCaptainBatchPage creates one SupplyCaptainBatchController and hands it
 * down; the panels read it through useSelector and send taps back as controller calls, so no panel
 * keeps a copy of the state. Content chooses between spinner, failed view and list, while the
 * bottom bar picks its buttons by the current tab. The controller does the requests; the page
 * lends it a toast, an overlay and a dialog through pageHost and redraws on its changes.
 */
import { useCallback, useMemo } from 'react';
import { baseFooter, FooterButton } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { classicRefreshHeader } from '../../jyx/basePage/refresh_header';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { throttle } from '../../jyx/utils/throttle';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { priceFormat } from '../../tools/format_util';
import {
  getHeaderTitle,
  getTabItemTitle,
  SupplyCaptainBatchTab,
  SupplyOwnerForManageItem,
} from '../data/supply_captain_batch_data';
import { CHECKED, UNCHECKED } from '../ui/help_seller';
import { rowKey } from '../ui/row_key';
import {
  SupplyCaptainBatchController,
  type BatchRow,
  type SupplyCaptainBatchHost,
  type SupplyCaptainBatchStart,
} from './supply_captain_batch_controller';
import styles from './supply_captain_batch_page.module.css';

/**
 * The virtual list learns this height through rowHeight and not from the drawn rows, so a style
 * that makes a row taller or shorter has to change this number too.
 */
export const BATCH_ROW_HEIGHT = 70;
/**
 * Header and footer are built once for the module, so a redraw of Content passes RefreshList the
 * same two objects.
 */
const HEADER = classicRefreshHeader();
const FOOTER = baseFooter({
  height: 44,
  noDataText: '没有更多了～',
  outerBuilder: (footer) => <div className={styles.footerBand}>{footer}</div>,
});
const rowHeight = () => BATCH_ROW_HEIGHT;

/**
 * Binds the overlay and the dialog to this page's navigator handle, so the controller asks for
 * them by plain functions and tests can put stubs in their place.
 */
function pageHost(place: NavigatorHandle): SupplyCaptainBatchHost {
  return {
    toast: showToast,
    showLoading: () => JYXToast.showLoading(place),
    // onConfirm runs from the dialog's confirm callback alone; no handler is passed for the cancel
    // button, so a cancelled action makes no call on the controller.
    confirm: (subTitle, confirmText, onConfirm) =>
      jyxShowMsgDialog(
        place,
        (dialog) => {
          // The dialog goes first, then the overlay and the request.
          dialog.pop();
          onConfirm();
        },
        { subTitle, cancelText: '再想想', confirmText },
      ),
  };
}

function HeaderPanel({ controller }: { controller: SupplyCaptainBatchController }) {
  const title = useSelector(controller, (c) => getHeaderTitle(c.cntWithLimit));
  return (
    <div className={styles.header} data-testid="supply-captain-batch-header">
      <div className={styles.headerTitle}>{title}</div>
      <div className={styles.headerSub}>管理供货团长数量：</div>
      <div className={styles.headerTips}>
        {
          '1. 删除不常帮卖的供货团长或者撤销长时间未通过的申请 \n2. 提升带货等级，增加可帮卖供货团长数量'
        }
      </div>
    </div>
  );
}

function TabStrip({ controller }: { controller: SupplyCaptainBatchController }) {
  const cnt = useSelector(controller, (c) => c.cntWithLimit);
  const current = useSelector(controller, (c) => c.currentTab);
  // The memo depends on the identity of the counts, so fresh counts must arrive as a new object;
  // changing the old one in place would leave stale tab titles.
  const tabs = useMemo(
    () => SupplyCaptainBatchTab.values.map((t) => new JYXTab({ title: getTabItemTitle(t, cnt) })),
    [cnt],
  );
  return (
    <div className={styles.tabStrip}>
      <JYXTabBar
        tabs={tabs}
        selectedIndex={SupplyCaptainBatchTab.values.indexOf(current)}
        normalFontStyle={JYXFontStyle.gray_16_Regular}
        onTap={(i) => {
          // The order of SupplyCaptainBatchTab.values is the order on screen: it builds the tabs,
          // gives selectedIndex and turns a tapped index back into a tab. An index outside it
          // gives undefined and is ignored.
          const tab = SupplyCaptainBatchTab.values[i];
          if (tab) controller.setCurrentTab(tab);
        }}
      />
    </div>
  );
}

/** One row; a change of its choice repaints this row alone. */
function Row({ controller, row }: { controller: SupplyCaptainBatchController; row: BatchRow }) {
  // The choice is a field of the row object, and the controller is the store that announces a
  // change; setting isSelected without a notification from the controller would leave the old
  // check mark on screen.
  const selected = useSelector(controller, () => row.isSelected);
  // Its own one-a-second gate.
  const tap = useMemo(() => throttle(() => controller.toggle(row)), [controller, row]);
  // Only this row class has an order amount, so rows of another class draw no amount line; a
  // missing amount is shown as the price of 0.
  const owner = row instanceof SupplyOwnerForManageItem ? row : undefined;
  return (
    <div
      className={styles.row}
      onClick={tap}
      data-testid="supply-captain-batch-row"
      data-selected={selected}
    >
      <AssetImage path={selected ? CHECKED : UNCHECKED} width={18} height={18} />
      <span className={styles.avatar}>
        <JYXAvatar style={JYXImageStyle.square44} avatar={row.avatar ?? ''} />
      </span>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{row.nickName ?? ''}</span>
          <span className={styles.desc}>{row.getDesc()}</span>
        </div>
        {owner && (
          <div className={styles.amountLine}>
            <span className={styles.grey13}>帮卖金额：</span>
            <span className={styles.orange}>¥{priceFormat(owner.helpSellOrderAmt ?? 0)}</span>
          </div>
        )}
      </div>
    </div>
  );
}

function Rows({ controller }: { controller: SupplyCaptainBatchController }) {
  // Two subscriptions work together: the controller tells which source is current, and useStore
  // below follows that source's own changes.
  const source = useSelector(controller, (c) => c.currentSource);
  const failed = useSelector(controller, (c) => c.firstPageFailed);
  // Grows with every page kept: a reloaded tab keys its rows anew.
  const version = useStore(source);
  const itemKey = useCallback(
    (i: number) => rowKey(source.list[i], i),
    // A new key function makes the virtualizer take the rows anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version],
  );
  // The version is not a dependency here because the row is looked up by index at call time. An
  // index past the end gives null instead of a Row without data.
  const renderItem = useCallback(
    (i: number) => {
      const row = source.list[i];
      return row ? <Row controller={controller} row={row} /> : null;
    },
    [controller, source],
  );
  // The empty view needs all three conditions. With no rows while loading, or after a failed first
  // page, the list below is drawn with a count of 0, so the refresh footer can show the state
  // instead of a claim that there are no captains.
  if (source.list.length === 0 && !source.loading && !failed)
    return <JYXEmptyView style={JYXEmptyViewStyle.supplyOwner} height={275} />;
  return (
    <VirtualList
      count={source.list.length}
      itemHeight={rowHeight}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

function Content({ controller }: { controller: SupplyCaptainBatchController }) {
  const spinner = useSelector(controller, (c) => c.showSpinner);
  // Reduced to a boolean, because Content needs to know only that counts exist; HeaderPanel and
  // TabStrip read the numbers themselves.
  const hasCounts = useSelector(controller, (c) => c.cntWithLimit !== undefined);
  // The spinner has to be tested first: before the first load the counts are undefined too, and
  // the other order would show the failed view when nothing has failed yet.
  if (spinner)
    return (
      <div className={styles.center}>
        <ActivityIndicator radius={10} />
      </div>
    );
  // The counts did not come on the first load: the kit's failed footer, whose tap loads again.
  if (!hasCounts)
    return (
      <div className={styles.center}>
        <FooterButton
          status="failed"
          onTap={() => controller.refreshPageData()}
          testId="supply-captain-batch-failed"
        />
      </div>
    );
  // The pull-down passes true, unlike the failed view's tap, so that the load is taken as a
  // pull-down and ends the list's own refresh header.
  return (
    <RefreshList
      controller={controller.refreshController}
      scrollController={controller.scrollController}
      enablePullDown
      enablePullUp
      header={HEADER}
      footer={FOOTER}
      onRefresh={() => controller.refreshPageData(true)}
      onLoading={(ticket) => controller.loadMore(ticket)}
      className={styles.list}
    >
      <HeaderPanel controller={controller} />
      <div className={styles.gap12} />
      <TabStrip controller={controller} />
      <Rows controller={controller} />
    </RefreshList>
  );
}

/**
 * The check mark follows the controller's selectFirst20 flag and not a count of chosen rows: after
 * a tab change it can stay on while nothing in the new tab is chosen.
 */
function SelectFirst20({ controller }: { controller: SupplyCaptainBatchController }) {
  const on = useSelector(controller, (c) => c.selectFirst20);
  return (
    <JYXButton
      width={103}
      btnHeight={45}
      alignment="centerLeft"
      onTap={() => controller.tapSelectFirst20()}
      child={
        <span className={styles.toggle} data-testid="select-first-20" data-checked={on}>
          <AssetImage path={on ? CHECKED : UNCHECKED} width={18} height={18} />
          <span className={styles.toggleTitle}>选择前20个</span>
        </span>
      }
    />
  );
}

function ActionButton({
  title,
  width,
  enabled,
  pending,
  filled,
  onTap,
}: {
  title: string;
  width: number;
  enabled: boolean;
  /** A batch action is on its way. */
  pending: boolean;
  /**
   * The outlined look passes the same font and line for the enabled and the disabled state; only
   * the filled look changes its background when disabled.
   */
  filled: boolean;
  onTap: () => void;
}) {
  return (
    <JYXButton
      title={title}
      width={width}
      btnHeight={45}
      enabled={enabled}
      pending={pending}
      fontStyle={filled ? JYXFontStyle.white_16_Regular : JYXFontStyle.green_16_Regular}
      disabledFontStyle={filled ? JYXFontStyle.white_16_Regular : JYXFontStyle.green_16_Regular}
      decorationStyle={
        filled ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.greenLineRound4
      }
      disabledDecorationStyle={
        filled ? JYXDecorationStyle.bgGreenRound4Disabled : JYXDecorationStyle.greenLineRound4
      }
      onTap={onTap}
    />
  );
}

function BottomBar({ controller }: { controller: SupplyCaptainBatchController }) {
  const shown = useSelector(controller, (c) => c.showBottomBar);
  const tab = useSelector(controller, (c) => c.currentTab);
  const n = useSelector(controller, (c) => c.selectedItemCount);
  const busy = useSelector(controller, (c) => c.isBusy);
  // This return stands after the selectors because React needs the same hooks in the same order on
  // each render; moving it up would break that when the bar appears.
  if (!shown) return null;
  // With nothing chosen the batch actions are off; SelectFirst20 gets no such flag.
  const enabled = n >= 1;
  const w = screenWidth();
  // Used where the bar has one button: at a width of 390 the button gets 130 and the spacer before
  // it 117, which with the 103 toggle and the insets of 16 and 12 comes to 378.
  const single = (w - 130) / 2;
  // With two buttons the fixed parts are 16 + 103 + 32 + 12 + 12 = 175, and each button takes half
  // of the rest: 100 at a width of 375. In the other branch approve deletes and carries the count
  // in its title, and a tab other than approve applies again.
  return (
    <JYXBottomBar inset={{ left: 16, top: 12, right: 12, bottom: 12 }}>
      <SelectFirst20 controller={controller} />
      {tab === SupplyCaptainBatchTab.apply ? (
        <>
          <span style={{ width: 32, flex: 'none' }} />
          <ActionButton
            title="撤销申请"
            width={(w - 175) / 2}
            enabled={enabled}
            pending={busy}
            filled={false}
            onTap={() => controller.tapWithdraw()}
          />
          <span style={{ width: 12, flex: 'none' }} />
          <ActionButton
            title="提醒团长"
            width={(w - 175) / 2}
            enabled={enabled}
            pending={busy}
            filled
            onTap={() => controller.tapUpdateApply('提醒成功')}
          />
        </>
      ) : (
        <>
          <span style={{ width: single - 13, flex: 'none' }} />
          <ActionButton
            title={tab === SupplyCaptainBatchTab.approve ? `删除(${n})` : '重新申请'}
            width={single}
            enabled={enabled}
            pending={busy}
            filled
            onTap={() =>
              tab === SupplyCaptainBatchTab.approve
                ? controller.tapDelete()
                : controller.tapUpdateApply('申请成功')
            }
          />
        </>
      )}
    </JYXBottomBar>
  );
}

/** "管理": the help-seller's supply captains, kept within the limit in batches. */
export function SupplyCaptainBatchPage({
  start,
}: {
  /** The first load's requests, when the route sent them before drawing. */
  start?: SupplyCaptainBatchStart | undefined;
}) {
  const place = useNavigator();
  // The hook gets a factory rather than a finished controller, so a redraw does not build another
  // one by itself. The undefined stands in the place of the api, which the tests fill with stubs.
  const controller = useOwnedController(
    () => new SupplyCaptainBatchController(pageHost(place), undefined, start),
  );
  // BottomBar is a sibling of Content, so it does not scroll with the list and decides by
  // showBottomBar whether to appear.
  return (
    <div className={styles.page} data-testid="supply-captain-batch-page">
      <JyxDefaultNavBar title="管理" />
      <div className={styles.body}>
        <Content controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
