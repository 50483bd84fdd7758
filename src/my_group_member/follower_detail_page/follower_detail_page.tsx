import { useState } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleBottomActionSheel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';
import { JyxEnv } from '../../jyx_env/jyx_env';
import * as route from '../../jyx/route/route';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { showToast } from '../../jyx/utils/host_toast';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, type RefreshController } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { buildSliverWidget } from '../group_member_marketing/group_member_marketing';
import { FollowerDetailController, type FollowerDetailHost } from './follower_detail_controller';
import { JYXFollowerTabInfoType } from './follower_detail_tabs';
import {
  CouponListView,
  DynamicListView,
  FavoriteGoodsListView,
  OrderListView,
} from './follower_detail_tab_views';
import {
  FolloweAdminView,
  FolloweOperatorBarView,
  FollowerDataView,
  FollowerInfoHeaderView,
  FollowerTabBar,
  showRemarkDialog,
} from './follower_detail_views';
import type { RoleBarHost } from './follower_role_bar';
import styles from './follower_detail_page.module.css';

const DYNAMIC_FOOTER = baseFooter({ height: 60, noDataText: '仅保留最近3个月动态' });
const LIST_FOOTER = baseFooter({ height: 60, noDataText: '没有更多了～' });

/** The role bar's dialogs, sheet and host calls on a page. */
export function roleBarHost(place: NavigatorHandle): RoleBarHost {
  return {
    toast: showToast,
    ask: (question, action) =>
      void showJYXStyleDialog(
        place,
        [
          { label: dialogLabel(question.cancel, DIALOG_CANCEL_LABEL_STYLE) },
          { label: dialogLabel(question.confirm, DIALOG_CONFIRM_LABEL_STYLE), action },
        ],
        { ...(question.title !== undefined ? { title: question.title } : {}), desc: question.text },
      ),
    sheet: (label, action) =>
      void showJYXStyleBottomActionSheel(place, [
        { label: <span style={{ fontSize: 17 }}>{label}</span>, action },
      ]),
    present: (args) => route.present(args),
    jumpToMiniProgram: (path) => route.jumpToJyxMiniProgram(path),
    cleanProxyUserNo: () => JyxEnv.cleanProxyUserNo(),
    removeQuillaPage: () => void route.removeQuillaPage(),
  };
}

type Props = { controller: FollowerDetailController };

function Header({ controller }: Props) {
  const place = useNavigator();
  useSelector(controller, (c) => c.headerVersion);
  const detail = controller.detail;
  if (!detail) return null;
  return (
    <FollowerInfoHeaderView
      detail={detail}
      isSelf={controller.isSelf}
      onEditRemark={() =>
        showRemarkDialog(place, detail.followerInfo?.fromRemark, (text) =>
          controller.confirmRemark(text),
        )
      }
    />
  );
}

function Panels({ controller }: Props) {
  const selected = useSelector(controller, (c) => c.selectedTab);
  const lists = controller.lists;
  if (!lists) return null;
  return (
    <>
      {controller.tabTypes.map((type, i) => (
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
      ))}
    </>
  );
}

function Ready({ controller }: Props) {
  useSelector(controller, (c) => c.loadCount);
  const selected = useSelector(controller, (c) => c.selectedTab);
  const detail = controller.detail;
  const lists = controller.lists;
  const bar = controller.roleBar;
  if (!detail || !lists || !bar) return null;
  const type = controller.tabTypes[selected];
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
  return (
    <RefreshList
      controller={paged?.footer ?? lists.orders.footer}
      enablePullUp={paged !== undefined}
      footer={paged?.config}
      onLoading={(t) => paged?.load(t)}
      className={styles.list}
    >
      {buildSliverWidget(<Header controller={controller} />)}
      {buildSliverWidget(controller.isSelf ? null : <FolloweOperatorBarView bar={bar} />)}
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

function Body({ controller }: Props) {
  const phase = useSelector(controller, (c) => c.phase);
  if (phase === 'failed') return <div className={styles.body} data-testid="detail-empty" />;
  if (phase !== 'ready') {
    return (
      <div className={styles.center}>
        <ActivityIndicator />
      </div>
    );
  }
  return <Ready controller={controller} />;
}

/** "团员信息": one member's header, role bar, figures and history. */
export function FollowerDetailPage({ userNo }: { userNo: string | undefined }) {
  const page = useNavigator();
  const [host] = useState<FollowerDetailHost>(() => ({
    ...roleBarHost(page),
    push: (name, params) => void route.push(name, { params }),
  }));
  const controller = useOwnedController(() => new FollowerDetailController(userNo, host));
  return (
    <div className={styles.page} data-testid="follower-detail-page">
      <JyxDefaultNavBar title="团员信息" />
      <div className={styles.bodyBox}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
