/*
 * Draws the batch page and hands its taps, searches and filter results to one
 * BatchOperateController, which holds the filters, rows and ticks shown here. The page component
 * takes or builds that controller and passes it to the parts, which read the values they draw
 * through selectors. The list also takes the version of the controller's row source, to renew the
 * callbacks it gives the virtual list. Toasts, route pushes and the loading overlay run the other
 * way, from the controller through the host that pageHost makes.
 */
import { useCallback } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import * as route from '../../jyx/route/route';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import type { CaptainManagementPageData } from '../data/captain_management_page_data';
import { showCaptainManagementFilter } from '../ui/captain_management_filter_page';
import { HelpSellFilterBar, HelpSellSortBar } from '../ui/help_sell_bars';
import { CHECKED, UNCHECKED } from '../ui/help_seller';
import { filterBarText } from '../ui/help_seller_texts';
import { rowKey } from '../ui/row_key';
import {
  BatchOperateController,
  type BatchOperateHost,
  type BatchOperateStart,
} from './batch_operate_controller';
import { HelpSellerEdit } from './help_seller_edit';
import { unbindHelpSellerPageShow } from './unbind_help_seller_dialog';
import styles from './captain_management_batch_operate_page.module.css';

/**
 * Made once for the module, so the list gets the same footer on each render.
 */
const FOOTER = baseFooter();

/**
 * Binds the controller's three outward calls to the drawn page. Only the overlay needs `place`;
 * toasts and route pushes work without it.
 */
function pageHost(place: NavigatorHandle): BatchOperateHost {
  return {
    toast: showToast,
    // The result of the push is dropped: the host's `push` returns nothing, and the controller
    // does not wait for the opened page to close.
    push: (name, params) => void route.push(name, { params }),
    showLoading: (text) => JYXToast.showLoading(place, { text }),
  };
}

function FilterBar({ controller }: { controller: BatchOperateController }) {
  const place = useNavigator();
  // The controller changes this object's fields in place, so the reference still gives the current
  // period and amounts when the sheet is opened later.
  const request = controller.requestModel;
  // Selects the finished text, a plain string that can differ after a filter change, because the
  // request object itself stays the same one.
  const text = useSelector(controller, () =>
    filterBarText(request.time, request.amountMin, request.amountMax),
  );
  return (
    <HelpSellFilterBar
      text={text}
      onTap={() =>
        showCaptainManagementFilter(place, {
          tab: controller.pageData.currentTab,
          time: request.time,
          minimum: request.amountMin,
          maximum: request.amountMax,
          // applyFilter overwrites both amounts and the period together, so an amount left empty
          // in the sheet clears the earlier one.
          onFinish: (min, max, time) => controller.applyFilter(min, max, time),
        })
      }
    />
  );
}

function SortBar({ controller }: { controller: BatchOperateController }) {
  const sortType = useSelector(controller, (c) => c.sortType);
  return <HelpSellSortBar sortType={sortType} onTap={(tab) => controller.tapSort(tab)} />;
}

/** One row; a tick repaints this row alone. */
function Row({
  controller,
  index,
  pictures,
}: {
  controller: BatchOperateController;
  index: number;
  pictures: boolean;
}) {
  // Looked up by position on each render: after a reload the same index can hold another
  // help-seller, or none.
  const info = controller.source.list[index];
  const selected = useSelector(controller, (c) => c.isSelected(info?.userNo));
  const toggle = useCallback(() => {
    if (info) controller.toggle(info);
  }, [controller, info]);
  // Returns only after the hooks above have run, since React needs the same hooks in the same
  // order on each render, with or without a row here.
  if (!info) return null;
  return (
    <HelpSellerEdit
      info={info}
      requestModel={controller.requestModel}
      onTap={toggle}
      selected={selected}
      now={controller.now}
      pictures={pictures}
    />
  );
}

function HelpSellerList({ controller }: { controller: BatchOperateController }) {
  // Grows with every page kept: the list measures and keys its rows again.
  const version = useStore(controller.source);
  const listShown = useSelector(controller, (c) => c.listShown);
  const { source } = controller;
  // Stable between scroll frames, so the virtualizer keeps its row measurements.
  const itemHeight = useCallback(
    (i: number) => {
      const info = source.list[i];
      // An index without a row has nothing to measure and gets a fixed height. For real rows the
      // controller works the height out once per load and keeps it.
      return info ? controller.rowHeight(info) : 65;
    },
    // A reload's rows bring a new period and day count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, source, version],
  );
  const itemKey = useCallback(
    (i: number) => rowKey(source.list[i], i),
    // A new key function makes the virtualizer take the rows anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version],
  );
  // The avatars are asked for once the first rows are painted.
  const pictures = usePaintedStage(source.list.length > 0, 1) >= 1;
  // Becomes a new function when `pictures` turns true, so that the rows already drawn are rendered
  // again with the new flag.
  const renderItem = useCallback(
    (i: number) => <Row controller={controller} index={i} pictures={pictures} />,
    [controller, pictures],
  );
  return (
    <RefreshList
      controller={controller.refreshController}
      scrollController={controller.scrollController}
      enablePullUp={listShown}
      footer={FOOTER}
      onLoading={(ticket) => controller.loadMore(ticket)}
      className={styles.list}
    >
      {listShown ? (
        <VirtualList
          count={source.list.length}
          itemHeight={itemHeight}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      ) : (
        <JYXEmptyView style={JYXEmptyViewStyle.helpSellerManageList} height={275} />
      )}
    </RefreshList>
  );
}

function BottomBar({ controller }: { controller: BatchOperateController }) {
  const place = useNavigator();
  const selectAll = useSelector(controller, (c) => c.selectAll);
  const showEntry = useSelector(controller, (c) => c.showEntry);
  const unbinding = useSelector(controller, (c) => c.isUnbinding);
  // The two action buttons share equally what 130 leaves of the screen: at a width of 375 each
  // gets (375 - 130) / 2 = 122.5.
  const buttonWidth = (screenWidth() - 130) / 2;
  return (
    <JYXBottomBar inset={{ left: 16, top: 12, right: 12, bottom: 12 }}>
      <JYXButton
        width={58}
        btnHeight={45}
        alignment="centerLeft"
        onTap={() => controller.tapSelectAll()}
        child={
          <span className={styles.selectAll} data-testid="select-all" data-checked={selectAll}>
            <AssetImage path={selectAll ? CHECKED : UNCHECKED} width={18} height={18} />
            <span className={styles.selectAllTitle}>全选</span>
          </span>
        }
      />
      <span className={styles.gap32} />
      <JYXButton
        title="解除关系"
        width={buttonWidth}
        btnHeight={45}
        fontStyle={JYXFontStyle.green_16_Regular}
        decorationStyle={JYXDecorationStyle.greenLineRound4}
        pending={unbinding}
        onTap={() => {
          // The rows are fixed here, before the confirmation opens: the dialog and `unbind` get
          // the same array, so ticks changed later do not alter who is unbound. With no ticked row
          // loaded this is undefined, the controller has already toasted, and no dialog opens.
          const chosen = controller.chooseForUnbinding();
          if (chosen) unbindHelpSellerPageShow(place, chosen, () => controller.unbind(chosen));
        }}
      />
      <span className={styles.gap12} />
      <JYXButton
        title="推送帮卖团"
        width={buttonWidth}
        btnHeight={45}
        enabled={showEntry}
        fontStyle={JYXFontStyle.white_16_Regular}
        disabledFontStyle={JYXFontStyle.white_16_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
        onTap={() => controller.pushHelpSellGroup()}
      />
    </JYXBottomBar>
  );
}

/**
 * With neither optional prop given, the controller built here sends both start requests itself.
 */
export interface CaptainManagementBatchOperatePageProps {
  pageData: CaptainManagementPageData;
  /** The start requests, when the route sent them before drawing. */
  start?: BatchOperateStart | undefined;
  /** The route's controller, started before the page was drawn (its first load maybe in). */
  started?: BatchOperateController | undefined;
}

/**
 * "批量操作": the supplier's help-sellers with a check mark each, searched,
 * filtered and sorted on this page's own copy of the main page's filters;
 * the ticked ones are pushed an activity or unbound.
 */
export function CaptainManagementBatchOperatePage({
  pageData,
  start,
  started,
}: CaptainManagementBatchOperatePageProps) {
  const place = useNavigator();
  const controller = useOwnedController(() => {
    const host = pageHost(place);
    // A controller started by the route wins, and `pageData` and `start` are then not read;
    // building a second one would load the page again.
    const made = started ?? new BatchOperateController(pageData, host, undefined, start);
    // Changes nothing for a controller built just above. One started without a host has so far
    // used a placeholder that does nothing, and can toast and push only from here on.
    made.attachHost(host);
    return made;
  });
  return (
    <div className={styles.page} data-testid="captain-batch-operate-page">
      <JyxDefaultNavBar title="批量操作" />
      <JYXSearchBar
        placeholder="搜索帮卖团长昵称"
        height={56}
        inset={{ horizontal: 16, vertical: 8 }}
        buttonInside
        onSubmitted={(text) => controller.search(text)}
      />
      <FilterBar controller={controller} />
      <SortBar controller={controller} />
      <div className={styles.body}>
        <HelpSellerList controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
