/*
 * Draws the page that verifies the orders of one pick-up site, with a bottom sheet for switching
 * to another site. A SiteVerificationController holds the site, the search and the orders, and the
 * shared verification components all receive that same instance. Until a first search only the
 * frame and the verify button are passed on; afterwards the tabs, filters and order cards appear
 * as well. The sheet runs its own SitePickerController and returns the tapped site as its pop
 * result, which is then given to the page's controller.
 */
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenHeight } from '../../base_ui/ui_util/screen';
import {
  DateButton,
  OrderCards,
  VerificationFrame,
  VerificationTabs,
  VerifyButton,
} from '../../goods_verification/public';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { showToast } from '../../jyx/utils/host_toast';
import { useController, useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector, useStore } from '../../toolkit/store';
import type { SelfManagePickSiteInfo } from '../model/self_pick_site_model';
import {
  SitePickerController,
  SiteVerificationController,
} from './site_goods_verification_controller';
import styles from './site_goods_verification.module.css';

/**
 * Built once for the module, since it is only used to turn a footer status into something to draw;
 * the status itself stays with each picker's list.
 */
const PICKER_FOOTER = baseFooter();

/** "选择自提点": the sites the user manages, 10 a page. */
function SitePicker({ selectedSiteNo }: { selectedSiteNo: string }) {
  // Closing pops without a value, while tapping a row pops with the site, and the opener tells the
  // two apart by that.
  const sheet = useNavigator();
  // Belongs to the sheet, not to the page, so the loaded sites are separate from the order list
  // behind it.
  const picker = useController(() => new SitePickerController());
  // The footer is a store of its own. Subscribing to it redraws the sheet when only the footer
  // status changes, for example from failed to loading after a retry tap.
  useStore(picker.sites.footer);
  const sites = picker.rows;
  const footer = picker.sites.footer;
  return (
    <div className={styles.picker} data-testid="site-picker">
      <div className={styles.pickerHeader}>
        <span className={styles.pickerTitle}>选择自提点</span>
        <button
          type="button"
          className={styles.plain}
          aria-label="关闭"
          onClick={() => sheet.pop()}
        >
          <AssetImage path="assets/images/common_close.png" width={22} height={22} />
        </button>
      </div>
      {sites.length === 0 && picker.firstPageFailed ? (
        // The kit's failed footer, whose tap asks the first page again.
        <button
          type="button"
          className={styles.pickerMore}
          onClick={() => {
            // Moves the footer to loading and yields the ticket of that load. Undefined means no
            // load was begun, so nothing is asked; the explicit comparison also lets a ticket of 0
            // through.
            const ticket = footer.beginLoading();
            if (ticket !== undefined) picker.loadMore(ticket);
          }}
        >
          {PICKER_FOOTER.builder(footer.footerStatus)}
        </button>
      ) : sites.length === 0 ? (
        <JYXEmptyView
          style={{ ...JYXEmptyViewStyle.common, subtitle: '暂无自提点' }}
          height={240}
        />
      ) : (
        <>
          {sites.map((site, i) => (
            <div
              key={`${site.siteNo ?? ''}:${i}`}
              className={styles.pickerRow}
              data-testid="site-picker-row"
              onClick={() => sheet.pop(site)}
            >
              <span>{site.siteName ?? ''}</span>
              {site.siteNo === selectedSiteNo ? (
                <AssetImage path="assets/images/selected.png" width={16} height={22} />
              ) : null}
            </div>
          ))}
          {picker.hasMore ? (
            <button type="button" className={styles.pickerMore} onClick={() => picker.loadMore()}>
              上拉加载
            </button>
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * Opens the sheet and applies its result. The sheet never changes the page's controller itself.
 */
function openPicker(place: NavigatorHandle, controller: SiteVerificationController): void {
  void route
    .presentModalBottomSheet<SelfManagePickSiteInfo>(
      place,
      () => <SitePicker selectedSiteNo={controller.siteNo} />,
      380,
    )
    .then((site) => {
      // Closing without a choice resolves without a site and changes nothing. Tapping the site
      // already selected is not filtered out: it too empties the selection and loads the orders
      // anew.
      if (site && typeof site === 'object' && 'siteNo' in site) controller.chooseSite(site);
    });
}

/**
 * Shown only after a first search. The site button and the date button change the same controller,
 * so each filter applies to the one order list.
 */
function FilterBar({
  controller,
  place,
}: {
  controller: SiteVerificationController;
  place: NavigatorHandle;
}) {
  // Selecting just the name keeps this bar from redrawing for unrelated controller changes.
  const name = useSelector(controller, (c) => c.siteName);
  return (
    <div className={styles.filters}>
      <button
        type="button"
        className={styles.siteButton}
        data-testid="site-filter"
        onClick={() => openPicker(place, controller)}
      >
        <span className={styles.siteName}>{name}</span>
        <AssetImage path="assets/images/my_group_member_down_arrow.png" width={12} height={12} />
      </button>
      <span className={styles.half}>
        <DateButton controller={controller} place={place} />
      </span>
    </div>
  );
}

/** "自提点商品核销": one site's orders, found by the receiver, verified in one batch. */
export function SelfPickSiteGoodsVerificationPage({
  siteNo,
  siteName,
}: {
  /**
   * The starting site only; after a pick in the sheet the controller's own siteNo and siteName are
   * the current ones.
   */
  siteNo: string;
  siteName: string;
}) {
  const place = useNavigator();
  // The page never reads the controller's fields directly in its markup: it selects what it needs,
  // and the child components get the controller itself.
  const controller = useOwnedController(
    () => new SiteVerificationController(siteNo, siteName, showToast),
  );
  // One flag governs tabs, filters, order cards and pull-up together, so no control that loads
  // orders shows before there is a keyword to load them for.
  const searched = useSelector(controller, (c) => c.searched);
  // The empty view inside fills what the screen leaves, but at least 200: a height of 800 gives
  // 543, while 400 would give 143 and is raised to 200.
  return (
    <VerificationFrame
      controller={controller}
      title="自提点商品核销"
      testId="site-goods-verification-page"
      placeholder="搜索收货人姓名/手机号查看订单"
      enablePullUp={searched}
      top={
        searched ? (
          <>
            <VerificationTabs controller={controller} />
            <FilterBar controller={controller} place={place} />
          </>
        ) : null
      }
      bottom={
        <JYXBottomBar inset={{ horizontal: 16, vertical: 12 }}>
          <span className={styles.grow}>
            <VerifyButton controller={controller} place={place} />
          </span>
        </JYXBottomBar>
      }
    >
      {searched ? (
        <div className={styles.content}>
          <OrderCards controller={controller} emptyHeight={Math.max(200, screenHeight() - 257)} />
        </div>
      ) : null}
    </VerificationFrame>
  );
}
