/*
 * Shows the help-sellers that match the batch-cancel conditions as a table with a tick per row,
 * above a bar that ticks all loaded rows or unbinds the ticked ones. The page component owns one
 * controller, which holds the ticks, their count and the running state. Taps call the controller,
 * and its notifications come back through selectors, so each part repaints only when a value it
 * draws has changed. Toasts and the loading overlay reach the screen through a host made from the
 * page's navigator. Unbinding takes two steps in order: the controller checks the choice, then the
 * confirmed dialog hands the same numbers back.
 */
import { memo, useCallback, useMemo } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { CAPTAIN_INFO_COLUMNS, CaptainInfoHeaderCell } from '../../captain_page/public';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import * as main_page from '../../jyx/ui/main_page';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import * as route from '../../jyx/route/route';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore, useValue } from '../../toolkit/store';
import { rowKey } from '../ui/row_key';
import { priceFormat } from '../../tools/format_util';
import {
  BatchCancelCaptainFilterPageData,
  type CaptainFilterHost,
} from './batch_cancel_captain_filter_controller';
import type { CaptainInfoCheckBoxInfo } from './data/batch_cancel_model';
import type { BatchCancelPageData } from './data/batch_cancel_page_data';
import { CHECKED, UNCHECKED } from './ui/batch_cancel_cells';
import { BatchCancelCaptainFilterConditionView } from './ui/batch_cancel_condition_view';
import styles from './ui/batch_cancel_filter.module.css';

/**
 * Built once for the module, so each render hands the list the same footer.
 */
const FOOTER = baseFooter();
const ROW_HEIGHT = 48;
/**
 * Together with the left column this sets the content width: at a screen width of 375 it is 170 +
 * 280 = 450, which is more than the screen and so scrolls sideways.
 */
const FIGURES_WIDTH = 280;

/** The left column's width on this screen. */
export function leftColumnWidth(width = screenWidth()): number {
  // Scales in proportion and does not round: 375 gives 170, 750 gives 340 and 414 gives 187.68.
  return (170 * width) / 375;
}

/**
 * Keeps the controller free of UI imports: it knows only the host interface, and this ties that to
 * the real toast and overlay.
 */
function pageHost(place: NavigatorHandle): CaptainFilterHost {
  return {
    toast: showToast,
    // The returned handle matters, as the controller calls its hide() when the unbinding ends or
    // the page closes.
    showLoading: (text) => JYXToast.showLoading(place, { text }),
  };
}

function BatchCancelCaptainFilterHeader({ title }: { title: string }) {
  return <div className={styles.sectionTitle}>{title}</div>;
}

/** The figures of one row: amount, recommended captains and days. */
export function CaptainInfoCell({
  row,
  onTap,
}: {
  row: CaptainInfoCheckBoxInfo;
  onTap: () => void;
}) {
  // Taken by position, so the shared list must keep the order amount, recommended captains, days
  // for each width to meet its figure.
  const [amount, rec, days] = CAPTAIN_INFO_COLUMNS;
  // A figure missing from the data is drawn as 0, the amount included, so the columns never stand
  // empty.
  const { info } = row;
  return (
    <div className={styles.figures} data-testid="captain-info-cell" {...tapHandlers(onTap)}>
      <span className={styles.amount} style={{ width: amount }}>
        ¥{priceFormat(info.helpOrderAmt ?? 0)}
      </span>
      <span className={styles.figure} style={{ width: rec }}>
        {info.recUserCnt ?? 0}
      </span>
      <span className={styles.figure} style={{ width: days }}>
        {info.helpSellDay ?? 0}
      </span>
    </div>
  );
}

/** The tick, avatar and nickname of one row. */
export function CaptainInfoCheckBoxCell({
  row,
  selected,
  width,
  onTap,
}: {
  row: CaptainInfoCheckBoxInfo;
  /**
   * Handed in apart from `row`, because a tick changes the row object in place and the caller
   * tracks the value itself.
   */
  selected: boolean;
  width: number;
  onTap: () => void;
}) {
  return (
    <div
      className={styles.left}
      style={{ width }}
      data-testid="captain-check-cell"
      data-selected={selected}
      {...tapHandlers(onTap)}
    >
      <AssetImage path={selected ? CHECKED : UNCHECKED} width={18} height={18} />
      <span style={{ width: 14, flex: 'none' }} />
      <JYXAvatar style={JYXImageStyle.square28} avatar={row.info.avatar ?? ''} />
      <span className={styles.nickname}>{row.info.nickname ?? ''}</span>
    </div>
  );
}

/** One table row; a tick repaints this row alone. */
const TableRow = memo(function TableRow({
  controller,
  row,
  width,
}: {
  /**
   * The table passes the same controller, row object and width again when it repaints, so memo can
   * skip the rows that did not change.
   */
  controller: BatchCancelCaptainFilterPageData;
  row: CaptainInfoCheckBoxInfo;
  width: number;
}) {
  // A tick flips the flag on the same object, so the props stay equal and memo alone would keep
  // the old look; this selector is what notices the change.
  const selected = useSelector(controller, () => row.selected);
  // Both halves of the row share this callback, so a tap on either flips the tick once.
  const toggle = useCallback(() => controller.toggle(row), [controller, row]);
  return (
    <div className={styles.tableRow} data-testid="captain-row" data-selected={selected}>
      <CaptainInfoCheckBoxCell row={row} selected={selected} width={width} onTap={toggle} />
      <CaptainInfoCell row={row} onTap={toggle} />
    </div>
  );
});

/** The seam shadow, shown while the figures are scrolled away from their start. */
function SeamShadow({
  controller,
  left,
}: {
  controller: BatchCancelCaptainFilterPageData;
  left: number;
}) {
  // Listens to the notifier and not to the controller, so sideways scrolling repaints neither the
  // rows nor the bar.
  const shown = useValue(controller.shadowShown);
  if (!shown) return null;
  return <div className={styles.shadow} style={{ left }} data-testid="seam-shadow" />;
}

/**
 * The table: the header row and the virtual rows share one sideways scroller, so their columns
 * move together. The seam shadow is a sibling of that scroller and therefore stays in place while
 * the figures move.
 */
function UserListView({ controller }: { controller: BatchCancelCaptainFilterPageData }) {
  const source = controller.listApi.source;
  // The controller passes on the source's notifications, so the count follows page loads, while a
  // tick leaves it equal and does not repaint the table.
  const count = useSelector(controller, () => source.list.length);
  // Grows with every page kept: a reloaded list keys its rows anew.
  const version = useStore(source);
  // Read once when the table mounts, so the header, the rows and the shadow all work with one
  // width.
  const left = useMemo(() => leftColumnWidth(), []);
  const itemKey = useCallback(
    (i: number) => rowKey(source.list[i], i),
    // A new key function makes the virtualizer take the rows anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version],
  );
  const renderItem = useCallback(
    (i: number) => {
      // An index with no row behind it, such as one past the end of a list that has shrunk, draws
      // nothing.
      const row = source.list[i];
      return row ? <TableRow controller={controller} row={row} width={left} /> : null;
    },
    [controller, source, left],
  );
  return (
    <div className={styles.table} data-testid="captain-table">
      <div
        className={styles.scroller}
        onScroll={(event) => controller.scrolled(event.currentTarget.scrollLeft)}
        data-testid="figures-scroller"
      >
        <div style={{ width: left + FIGURES_WIDTH }}>
          <div className={styles.tableRow}>
            <div className={styles.leftHeader} style={{ width: left }}>
              团长信息
            </div>
            <div style={{ width: FIGURES_WIDTH, flex: 'none' }}>
              <CaptainInfoHeaderCell />
            </div>
          </div>
          <VirtualList
            count={count}
            itemHeight={() => ROW_HEIGHT}
            itemKey={itemKey}
            renderItem={renderItem}
          />
        </div>
      </div>
      <SeamShadow controller={controller} left={left} />
    </div>
  );
}

/**
 * Chooses between the table and the empty view. While the first page is still loading there are no
 * rows, but tableShown is already true, so the empty view waits until a load has ended with
 * nothing and no more to come. The footer goes away together with the table.
 */
function Body({ controller }: { controller: BatchCancelCaptainFilterPageData }) {
  const enablePullUp = useSelector(controller, (c) => c.enablePullUp);
  const tableShown = useSelector(controller, (c) => c.tableShown);
  return (
    <RefreshList
      controller={controller.refreshController}
      enablePullUp={enablePullUp}
      footer={tableShown ? FOOTER : undefined}
      onLoading={(ticket) => controller.requestNextPageData(ticket)}
      className={styles.list}
    >
      <BatchCancelCaptainFilterHeader title="筛选设置" />
      <BatchCancelCaptainFilterConditionView data={controller.pageData} />
      {main_page.separator()}
      <BatchCancelCaptainFilterHeader title="筛选团长" />
      {tableShown ? (
        <UserListView controller={controller} />
      ) : (
        <div className={styles.empty}>
          <JYXEmptyView style={JYXEmptyViewStyle.common} height={275} />
          <div className={styles.emptyStrip} />
        </div>
      )}
    </RefreshList>
  );
}

/**
 * Draws 全选 and the main button. The mark of 全选 is the controller's own flag, so unticking a single
 * row lowers the count in the title but leaves the mark on.
 */
function BottomBar({ controller }: { controller: BatchCancelCaptainFilterPageData }) {
  const place = useNavigator();
  const selectAll = useSelector(controller, (c) => c.selectAll);
  const selected = useSelector(controller, (c) => c.selected);
  // Stays true through the overlay and the pause after a success, so the button is pending until
  // the reload begins.
  const unbinding = useSelector(controller, (c) => c.isUnbinding);
  // With nothing ticked the title carries no number; with three rows ticked it ends in (3).
  const title = selected === 0 ? '确定解除帮卖关系' : `确定解除帮卖关系(${selected})`;
  return (
    <JYXBottomBar inset={{ left: 16, top: 12, right: 12, bottom: 12 }}>
      <span
        className={styles.selectAll}
        style={{ width: 58, height: 45 }}
        data-testid="select-all"
        data-checked={selectAll}
        {...tapHandlers(() => controller.updateSelectedStatus(!controller.selectAll))}
      >
        <AssetImage path={selectAll ? CHECKED : UNCHECKED} width={18} height={18} />
        全选
      </span>
      <span className={styles.gap32} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <JYXButton
          title={title}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_16_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          pending={unbinding}
          onTap={() => {
            // Nothing to add on a refusal: the controller has already toasted the reason, or an
            // unbinding is still running. The numbers are fixed here, before the question is
            // asked.
            const userNos = controller.chooseForUnbinding();
            if (!userNos) return;
            jyxShowMsgDialog(
              place,
              (dialog) => {
                // Closes the question first, so the loading overlay comes up over the page and not
                // over a dialog already answered.
                dialog.pop();
                // Sends the list that passed the limit check, without reading the ticks again.
                controller.clickUnbindHelpSeller(userNos);
              },
              { title: '确定解除帮卖关系？', confirmText: '确定' },
            );
          }}
        />
      </div>
    </JYXBottomBar>
  );
}

/**
 * The matching help-sellers of the batch-cancel page's conditions, with a
 * tick each; the ticked ones (at most 50 at once) are unbound.
 */
export function BatchCancelCaptainFilterPage({ pageData }: { pageData: BatchCancelPageData }) {
  const place = useNavigator();
  // The host gets this page's own navigator, so the overlay is opened from here and not from the
  // page underneath.
  const controller = useOwnedController(
    () => new BatchCancelCaptainFilterPageData(pageData, pageHost(place)),
  );
  return (
    <div className={styles.page} data-testid="captain-filter-page">
      <JyxDefaultNavBar title="批量取消帮卖团长" />
      <div className={styles.body}>
        <Body controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}

/**
 * Opens the filter page over the batch-cancel page, in its container, with
 * the live page data; nothing comes back.
 */
export function showCaptainFilterPage(place: NavigatorHandle, pageData: BatchCancelPageData): void {
  // The promise is dropped because no caller waits for the page to close, and a tap outside does
  // not close it.
  void route.showPopup(place, () => <BatchCancelCaptainFilterPage pageData={pageData} />, {
    barrierDismissible: false,
  });
}
