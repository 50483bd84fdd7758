/*
 * Draws the page where a captain filters the waiting orders, picks pieces and verifies them in one
 * go. One GoodsVerificationController holds the list, the search, the filters and the selection;
 * the parts read what they draw from it through useSelector or useStore, and taps and typing go
 * back to it as method calls. Dialogs and filter pages are opened with the controller's current
 * values plus a callback that brings the choice back. VerificationFrame lays out the bar, the
 * search field and the list, with slots for the rest, and GoodsVerificationPage fills those slots.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { classicRefreshHeader } from '../../jyx/basePage/refresh_header';
import { copyPcLink } from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { cssColor } from '../../jyx/ui/color';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXNoticeBoard } from '../../jyx/ui/notice_board';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { fetchDateString } from '../../jyx/utils/util';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { PaintedContext } from '../../jyx_image/first_paint';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { OrderCell } from './order_cell';
import {
  captainListOptions,
  GoodsVerificationController,
  GoodsVerificationPickType,
  VERIFY,
  type VerificationStart,
} from './goods_verification_controller';
import { showTimeFilterPage } from './time_filter_page';
import {
  showGoodsVerificationCodePage,
  showGoodsVerificationConfirmDialog,
} from './verification_dialogs';
import styles from './goods_verification_page.module.css';

/**
 * Built once for the module, so every draw of the frame hands RefreshList the same footer and
 * header objects.
 */
const FOOTER = baseFooter();
const HEADER = classicRefreshHeader();

type Props = { controller: GoodsVerificationController };

/** The keyword kinds under the search bar, with the mask down to the bottom. */
export const SearchTypeOverlay = memo(function SearchTypeOverlay({ controller }: Props) {
  // The visibility, the offered kinds, the keyword and the chosen kind can change separately, so
  // this follows the whole controller instead of one selected value. `memo` still spares it a
  // redraw when only the frame around it is drawn again.
  useStore(controller);
  // This return has to stay below the hook: React needs the same hooks in the same order on every
  // draw, shown or hidden.
  if (!controller.showsOverlay) return null;
  return (
    <div className={styles.overlay} data-testid="search-type-overlay">
      <div className={styles.types}>
        {controller.offeredTypes.map((type) => (
          <div
            key={type.id}
            className={styles.type}
            data-testid="search-type"
            // A press keeps the field's focus, or the overlay would go before
            // the tap lands: no press outside the field, and no mousedown
            // focus move (a touch screen's tap sends one too).
            data-keeps-focus
            data-claims-tap
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => controller.chooseType(type)}
          >
            <span>
              {type.title}：<span className={styles.keyword}>{controller.searchKeyWord}</span>
            </span>
            {type === controller.searchKeywordType ? (
              <AssetImage path="assets/images/selected.png" width={16} height={16} />
            ) : null}
          </div>
        ))}
      </div>
      <div
        className={styles.mask}
        style={{ background: cssColor(JYXPalette.black70) }}
        data-testid="search-type-mask"
        onClick={() => controller.tapMask()}
      />
    </div>
  );
});

export function VerificationTabs({ controller }: Props) {
  // The titles are joined into one string so that the selected value compares by content, where a
  // fresh array would be a different object each time. The split below undoes it: "A|B" gives two
  // tabs, so no title may contain "|".
  const titles = useSelector(controller, (c) =>
    GoodsVerificationPickType.tabs.map((_, i) => c.tabTitle(i)).join('|'),
  );
  // Counts along GoodsVerificationPickType.tabs, the same order the titles are built in, and
  // `tapTab` gets an index into that order too.
  const index = useSelector(controller, (c) => c.selectedTabIndex);
  return (
    <JYXTabBar
      tabs={titles.split('|').map((title) => new JYXTab({ title }))}
      selectedIndex={index}
      height={48}
      onTap={(i) => controller.tapTab(i)}
    />
  );
}

export function DateButton({ controller, place }: Props & { place: NavigatorHandle }) {
  // The formatter is passed in and the finished text comes back, so what is compared here is the
  // label itself and not the dates behind it.
  const title = useSelector(controller, (c) => c.dateButtonTitle(fetchDateString));
  return (
    <div
      className={styles.dateButton}
      data-testid="date-filter"
      onClick={() =>
        showTimeFilterPage(place, {
          filterTimeType: controller.filterTimeType,
          startTime: controller.customStartTime,
          endTime: controller.customEndTime,
          // The type and both times above are read at the tap, so the filter page opens on the
          // range now in force. A new range reaches the controller through this call.
          onConfirm: (type, start, end) => controller.confirmTime(type, start, end),
        })
      }
    >
      {title}
      <AssetImage path="assets/images/my_group_member_down_arrow.png" width={12} height={12} />
    </div>
  );
}

/**
 * The orders: spinner, cards, or the empty view; nothing over a failed first
 * page, whose footer says so with a retry.
 */
export function OrderCards({ controller, emptyHeight = 275 }: Props & { emptyHeight?: number }) {
  // Only what this draws: a tab's new count or a chosen piece would draw every card again.
  const shown = useSelector(controller, (c) =>
    c.isLoading ? 'loading' : c.showsOrders ? 'orders' : c.firstPageFailed ? 'failed' : 'empty',
  );
  // The list has a store of its own. Without this line a page of orders added while `shown` stays
  // at 'orders' would not redraw the cards.
  useStore(controller.source);
  const source = controller.source;
  const generation = source.generation;
  // Kept the same for as long as the controller is, because `renderItem` depends on it and would
  // otherwise be a new function on every draw.
  const onChanged = useCallback(
    (entry: Parameters<GoodsVerificationController['verifyCountChanged']>[0]) =>
      controller.verifyCountChanged(entry),
    [controller],
  );
  // The generation is part of the key: order PO1 in generation 2 is "2:PO1" and in generation 3
  // "3:PO1", so a card is not taken for the one that stood there in an earlier generation. An
  // order without a number falls back to its index.
  const itemKey = useCallback(
    (i: number) => `${generation}:${source.list[i]?.parentOrderSn ?? i}`,
    [source, generation],
  );
  // The first cards show before their buyers' pictures and their rows at the fold are drawn.
  const pictures = usePaintedStage(shown === 'orders', 1) >= 1;
  // `pictures` is among the dependencies, so the list receives a new function, and the cards their
  // new prop, once the pictures may be drawn.
  const renderItem = useCallback(
    (i: number) => {
      // Read when the row is drawn, not when the callback was made; an index past the current end
      // gives null instead of a card.
      const order = source.list[i];
      return order ? (
        <OrderCell order={order} onVerifyCountChanged={onChanged} pictures={pictures} />
      ) : null;
    },
    [source, onChanged, pictures],
  );
  // The returns start here, after the last hook. `shown` tests loading first, so a spinner stands
  // even if orders are present, and 'empty' is what remains when nothing is loading, shown or
  // failed.
  if (shown === 'loading')
    return (
      <div className={styles.spinner}>
        <ActivityIndicator />
      </div>
    );
  if (shown === 'failed') return null;
  if (shown === 'empty')
    return <JYXEmptyView style={JYXEmptyViewStyle.order} height={emptyHeight} />;
  return (
    <div className={styles.cards} data-testid="order-cards">
      <PaintedContext value={pictures}>
        <VirtualList
          count={source.list.length}
          itemHeight={() => 560}
          measured
          itemKey={itemKey}
          renderItem={renderItem}
        />
      </PaintedContext>
    </div>
  );
}

/**
 * Verifying takes two steps: the tap opens a dialog with the chosen pieces, and the request goes
 * out from the dialog's confirmation.
 */
export function VerifyButton({ controller, place }: Props & { place: NavigatorHandle }) {
  const title = useSelector(controller, (c) => c.buttonTitle);
  // Follows the running write and not a local flag, so the button stays pending for as long as the
  // controller says VERIFY is under way.
  const verifying = useSelector(controller, (c) => c.isRunning(VERIFY));
  return (
    <JYXButton
      title={title}
      btnHeight={45}
      fontStyle={JYXFontStyle.white_16_Medium}
      decorationStyle={JYXDecorationStyle.bgGreenRound4}
      pending={verifying}
      onTap={() => {
        // Asked at the tap, so the answer fits the selection of that moment; on false no dialog
        // opens.
        if (!controller.canConfirm()) return;
        // Read once and used twice, so that the list the dialog shows is the very list `verify`
        // receives.
        const list = controller.selectedGoodsList;
        showGoodsVerificationConfirmDialog(place, list, () => void controller.verify(list));
      }}
    />
  );
}

export interface VerificationFrameProps extends Props {
  title: string;
  /**
   * Ends up as the `data-testid` of the page's root element, which tells the two pages apart in
   * tests.
   */
  testId: string;
  /** The search field's hint. */
  placeholder: string;
  /**
   * On when left out; a page whose list should not page on passes false.
   */
  enablePullUp?: boolean;
  /** What stands under the search field, above the orders. */
  top?: ReactNode;
  /** The orders. */
  children?: ReactNode;
  /** The bottom bar. */
  bottom: ReactNode;
}

/**
 * The frame of both verification pages: the page bar, the search field with
 * its kinds overlay, the pull-to-refresh list of orders (pull-down starts
 * again, pull-up pages on) and the bottom bar.
 */
export function VerificationFrame({
  controller,
  title,
  testId,
  placeholder,
  enablePullUp = true,
  top,
  children,
  bottom,
}: VerificationFrameProps) {
  // The overlay is a sibling of the list, not a child, so it does not scroll away with the orders,
  // while the search field does stand inside the list. RefreshList is steered by
  // `controller.footer`, and the ticket of each pull-up is handed to `loadMore` unchanged.
  return (
    <div className={styles.page} data-testid={testId}>
      <JyxDefaultNavBar title={title} />
      <div className={styles.body}>
        <RefreshList
          controller={controller.footer}
          enablePullDown
          enablePullUp={enablePullUp}
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => void controller.refresh()}
          onLoading={(ticket) => void controller.loadMore(ticket)}
          className={styles.list}
        >
          <div className={styles.top}>
            <JYXSearchBar
              placeholder={placeholder}
              height={56}
              buttonInside
              controller={controller.searchText}
              focusNode={controller.searchFocus}
              onChanged={(text) => controller.typed(text)}
              onSubmitted={(text) => controller.submit(text)}
            />
            {top}
          </div>
          {children}
        </RefreshList>
        <SearchTypeOverlay controller={controller} />
      </div>
      {bottom}
    </div>
  );
}

/** The captain's page's controller, made by the route before the page is drawn. */
export function goodsVerificationController(start?: VerificationStart) {
  // The options make this the captain's variant of the shared controller, and `showToast` is how
  // its messages reach the screen.
  return new GoodsVerificationController(captainListOptions, showToast, start);
}

/**
 * "商品核销": the captain's orders waiting for pick-up, verified in one batch.
 * `controller` is the route's, whose first load may already be in.
 */
export function GoodsVerificationPage({
  start,
  controller: made,
}: {
  /**
   * Has no effect when `controller` is given, since that one was already built with a start of its
   * own.
   */
  start?: VerificationStart;
  controller?: GoodsVerificationController;
}) {
  // The tabs need no handle, but the date filter, the confirm dialog and the code page are opened
  // from this one.
  const place = useNavigator();
  // Given as a function, so a fallback controller need not be built on each draw. The frame, the
  // tabs, the cards and the buttons must share this one instance, or a filter set in one would not
  // show in another.
  const controller = useOwnedController(() => made ?? goodsVerificationController(start));
  return (
    <VerificationFrame
      controller={controller}
      title="商品核销"
      testId="goods-verification-page"
      placeholder="跟团号/手机号/微信名/姓名/商品"
      top={
        <>
          <VerificationTabs controller={controller} />
          <DateButton controller={controller} place={place} />
          <JYXNoticeBoard
            text="想要了解商品核销情况，请前往Nuvelo电脑端"
            height={40}
            actions={[
              <button
                key="copy"
                type="button"
                className={styles.copyButton}
                onClick={() => void copyPcLink('', '内容已复制')}
              >
                复制网址
              </button>,
            ]}
          />
        </>
      }
      bottom={
        <JYXBottomBar inset={{ horizontal: 12 }}>
          <div className={styles.bottom}>
            <JYXButton
              width={58}
              btnHeight={45}
              child={
                <span className={styles.codeButton}>
                  <AssetImage
                    path="assets/images/goods_verification_qrcode.png"
                    width={24}
                    height={24}
                  />
                  生成核销码
                </span>
              }
              onTap={() =>
                showGoodsVerificationCodePage(place, {
                  selectedCodeType: controller.selectedCodeType,
                  isCustomerCanNotVerify: controller.isCustomerCanNotVerify,
                  // The code type and the flag above are the values at the tap; a change made on
                  // the code page comes back here, and the next opening reads the controller
                  // again.
                  onChanged: (type, flag) => controller.codeChanged(type, flag),
                })
              }
            />
            <span className={styles.gap} />
            <span className={styles.grow}>
              <VerifyButton controller={controller} place={place} />
            </span>
          </div>
        </JYXBottomBar>
      }
    >
      <OrderCards controller={controller} />
    </VerificationFrame>
  );
}
