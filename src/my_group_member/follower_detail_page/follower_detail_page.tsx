/*
 * Draws one member's detail page around a controller that the page creates and owns. The frame
 * calls back for the content, which stacks the header, an admin entry where the controller allows
 * it, the figures, the tab bar and the tab panels in a single scrolling list. That one list serves
 * every tab: the selected tab decides which list controller supplies its footer and answers its
 * pull-up. Panels subscribe to their own lists, so a new page of rows redraws the panel without
 * passing through here.
 */
import { useState } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import * as route from '../../jyx/route/route';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { RefreshList, type RefreshController } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { buildSliverWidget } from '../group_member_marketing/group_member_marketing';
import {
  FollowerDetailController,
  type FollowerDetailHost,
  type FollowerDetailStart,
} from './follower_detail_controller';
import { JYXFollowerTabInfoType } from './follower_detail_tabs';
import {
  CouponListView,
  DynamicListView,
  FavoriteGoodsListView,
  OrderListView,
} from './follower_detail_tab_views';
import { FolloweAdminView, FollowerDataView, FollowerTabBar } from './follower_detail_views';
import { MemberDetailFrame, MemberHead, roleBarHost } from './member_detail_frame';
import styles from './follower_detail_page.module.css';

/**
 * Both footers are built once at module level, so each render hands the list the same
 * configuration object.
 */
const DYNAMIC_FOOTER = baseFooter({ height: 60, noDataText: '仅保留最近3个月动态' });
const LIST_FOOTER = baseFooter({ height: 60, noDataText: '没有更多了～' });

type Props = { controller: FollowerDetailController };

/**
 * Draws the selected panel first and the others one painted stage later. From then on every panel
 * stays mounted and unselected ones are merely hidden by class, so changing tabs does not rebuild
 * a view.
 */
function Panels({ controller }: Props) {
  const selected = useSelector(controller, (c) => c.selectedTab);
  // The first frame holds the panel on screen; the hidden ones follow once it was painted.
  const allDrawn = usePaintedStage(true, 1) >= 1;
  const lists = controller.lists;
  // Has to stay below the hooks: they must run in the same order on every render, also while there
  // are no lists.
  if (!lists) return null;
  return (
    <>
      {controller.tabTypes.map((type, i) =>
        !allDrawn && i !== selected ? null : (
          <div
            key={type.code}
            className={i === selected ? undefined : styles.panelHidden}
            data-testid={`tab-panel-${type.code}`}
          >
            {type === JYXFollowerTabInfoType.dynamic && <DynamicListView list={lists.dynamic} />}
            {type === JYXFollowerTabInfoType.orderRecord && (
              <OrderListView list={lists.orders} onOpenActivity={(page) => void route.push(page)} />
            )}
            {type === JYXFollowerTabInfoType.coupon && <CouponListView list={lists.coupons} />}
            {type === JYXFollowerTabInfoType.favoriteGoods && (
              <FavoriteGoodsListView list={lists.goods} />
            )}
          </div>
        ),
      )}
    </>
  );
}

/**
 * Follows two values only, the load count and the selected tab. The detail, lists and role bar are
 * plain reads, so they are fresh only because a change of either value renders this again.
 */
function Ready({ controller }: Props) {
  // The result is dropped on purpose; the call is here for its subscription. The same count is the
  // key of the panels below, so a new load remounts them and their staged drawing starts over.
  useSelector(controller, (c) => c.loadCount);
  const selected = useSelector(controller, (c) => c.selectedTab);
  const detail = controller.detail;
  const lists = controller.lists;
  const bar = controller.roleBar;
  if (!detail || !lists || !bar) return null;
  const type = controller.tabTypes[selected];
  // Stays undefined for the favourite goods tab, which is loaded by one request and has no further
  // pages. A new paged tab needs a branch here, or pulling up will do nothing for it.
  const paged:
    | { footer: RefreshController; load: (t: number) => void; config: typeof LIST_FOOTER }
    | undefined =
    type === JYXFollowerTabInfoType.dynamic
      ? {
          footer: lists.dynamic.footer,
          load: (t) => lists.dynamic.loadMore(t),
          config: DYNAMIC_FOOTER,
        }
      : type === JYXFollowerTabInfoType.orderRecord
        ? {
            footer: lists.orders.footer,
            load: (t) => lists.orders.loadMore(t),
            config: LIST_FOOTER,
          }
        : type === JYXFollowerTabInfoType.coupon
          ? {
              footer: lists.coupons.footer,
              load: (t) => lists.coupons.loadMore(t),
              config: LIST_FOOTER,
            }
          : undefined;
  // The list takes a controller even when the tab has no paging, so the orders footer stands in.
  // Pull-up is then disabled and the optional call loads nothing, which keeps the orders from
  // being paged from another tab.
  return (
    <RefreshList
      controller={paged?.footer ?? lists.orders.footer}
      enablePullUp={paged !== undefined}
      footer={paged?.config}
      onLoading={(t) => paged?.load(t)}
      className={styles.list}
    >
      <MemberHead controller={controller} bar={bar} />
      {buildSliverWidget(
        controller.showsAdminEntry ? (
          <FolloweAdminView detail={detail} onTap={() => controller.openManagerDetail()} />
        ) : null,
      )}
      <div className={styles.gap} />
      {buildSliverWidget(<FollowerDataView detail={detail} />)}
      <div className={styles.gap} />
      <FollowerTabBar
        titles={controller.tabTypes.map((t) => t.title)}
        selected={selected}
        onTap={(i) => controller.selectTab(i)}
      />
      <Panels key={controller.loadCount} controller={controller} />
    </RefreshList>
  );
}

/** "团员信息": one member's header, role bar, figures and history. */
export function FollowerDetailPage({
  userNo,
  started,
}: {
  userNo: string | undefined;
  /** The look-up and first load, when the route sent them before the page was drawn. */
  started?: FollowerDetailStart | undefined;
}) {
  const page = useNavigator();
  // The lazy initialiser builds the host on the first render only, and no setter is taken, so the
  // controller keeps one host object for its whole life.
  const [host] = useState<FollowerDetailHost>(() => ({
    ...roleBarHost(page),
    push: (name, params) => void route.push(name, { params }),
  }));
  // The two undefined arguments hold the third and fourth places so that the early-started
  // requests arrive as the fifth.
  const controller = useOwnedController(
    () => new FollowerDetailController(userNo, host, undefined, undefined, started),
  );
  return (
    <MemberDetailFrame
      controller={controller}
      title="团员信息"
      testId="follower-detail-page"
      ready={() => <Ready controller={controller} />}
    />
  );
}
