import { useEffect, useState } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenHeight } from '../../base_ui/ui_util/screen';
import {
  DateButton,
  GoodsVerificationController,
  OrderCards,
  SearchTypeOverlay,
  siteVerificationOptions,
  VerificationTabs,
  VerifyButton,
} from '../../goods_verification/public';
import { classicRefreshHeader } from '../../jyx/basePage/refresh_header';
import { PagedSource } from '../../jyx/basePage/paged_source';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import {
  querySelfManagerPickSite,
  querySiteOrderVerificationData,
  type SelfManagePickSiteInfo,
} from '../model/self_pick_site_model';
import styles from './site_goods_verification.module.css';

/** The pick states of this page; the same members as the captain's page keeps. */
export const GoodsVerificationPickType = {
  toPick: { title: '待提货', code: 0 },
  picked: { title: '已提货', code: 1 },
  somePick: { title: '部分提货', code: 2 },
} as const;

const FOOTER = baseFooter();
const HEADER = classicRefreshHeader();

/** One site's orders: only after a first search, by receiver name or phone. */
export class SiteVerificationController extends GoodsVerificationController {
  private readonly site: { no: string; name: string };

  constructor(siteNo: string, siteName: string, toast: (text: string) => void) {
    const site = { no: siteNo, name: siteName };
    super(
      siteVerificationOptions((args) =>
        querySiteOrderVerificationData({ ...args, selfSiteNo: site.no }),
      ),
      toast,
    );
    this.site = site;
  }

  get siteNo(): string {
    return this.site.no;
  }

  get siteName(): string {
    return this.site.name;
  }

  /** Another site: the selection empties, the list loads anew; keyword, tab and period stay. */
  chooseSite(site: SelfManagePickSiteInfo): void {
    this.site.no = site.siteNo ?? '';
    this.site.name = site.siteName ?? '';
    this.selectedGoodsList = [];
    void this.load();
  }
}

/** "选择自提点": the sites the user manages, 10 a page. */
function SitePicker({ selectedSiteNo }: { selectedSiteNo: string }) {
  const sheet = useNavigator();
  const [source] = useState(
    () =>
      new PagedSource<SelfManagePickSiteInfo>(async (page) => {
        const reply = await querySelfManagerPickSite(page);
        if (!reply) return undefined;
        const list = reply.list ?? [];
        return { items: list, hasMore: list.length >= 10 };
      }),
  );
  useStore(source);
  useEffect(() => {
    void source.refresh();
  }, [source]);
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
      {source.list.length === 0 ? (
        <JYXEmptyView
          style={{ ...JYXEmptyViewStyle.common, subtitle: '暂无自提点' }}
          height={240}
        />
      ) : (
        <>
          {source.list.map((site, i) => (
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
          {source.hasMore ? (
            <button
              type="button"
              className={styles.pickerMore}
              onClick={() => void source.loadMore()}
            >
              上拉加载
            </button>
          ) : null}
        </>
      )}
    </div>
  );
}

function openPicker(place: NavigatorHandle, controller: SiteVerificationController): void {
  void route
    .presentModalBottomSheet<SelfManagePickSiteInfo>(
      place,
      () => <SitePicker selectedSiteNo={controller.siteNo} />,
      380,
    )
    .then((site) => {
      if (site && typeof site === 'object' && 'siteNo' in site) controller.chooseSite(site);
    });
}

function FilterBar({
  controller,
  place,
}: {
  controller: SiteVerificationController;
  place: NavigatorHandle;
}) {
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
  siteNo: string;
  siteName: string;
}) {
  const place = useNavigator();
  const controller = useOwnedController(
    () => new SiteVerificationController(siteNo, siteName, showToast),
  );
  const searched = useSelector(controller, (c) => c.searched);
  return (
    <div className={styles.page} data-testid="site-goods-verification-page">
      <JyxDefaultNavBar title="自提点商品核销" />
      <div className={styles.body}>
        <RefreshList
          controller={controller.footer}
          enablePullDown
          enablePullUp={searched}
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => void controller.refresh()}
          onLoading={(ticket) => void controller.loadMore(ticket)}
          className={styles.list}
        >
          <div className={styles.top}>
            <JYXSearchBar
              placeholder="搜索收货人姓名/手机号查看订单"
              height={56}
              buttonInside
              controller={controller.searchText}
              focusNode={controller.searchFocus}
              onChanged={(text) => controller.typed(text)}
              onSubmitted={(text) => controller.submit(text)}
            />
            {searched ? (
              <>
                <VerificationTabs controller={controller} />
                <FilterBar controller={controller} place={place} />
              </>
            ) : null}
          </div>
          {searched ? (
            <div className={styles.content}>
              <OrderCards
                controller={controller}
                emptyHeight={Math.max(200, screenHeight() - 257)}
              />
            </div>
          ) : null}
        </RefreshList>
        <SearchTypeOverlay controller={controller} />
      </div>
      <JYXBottomBar inset={{ horizontal: 16, vertical: 12 }}>
        <span className={styles.grow}>
          <VerifyButton controller={controller} place={place} />
        </span>
      </JYXBottomBar>
    </div>
  );
}
