/*
 * Draws the list of a captain's marketing plans and the detail page of one plan, with its figures
 * and coupon receivers. Both pages create their own controller, redraw through selectors on it,
 * and hand taps, pulls and paging back to it. Opening a plan pushes the detail route with the
 * plan's id, and whatever that route returns goes to the history controller, which decides whether
 * to reload. The detail page waits for the first load, then stacks its sections in one refresh
 * list. The coupon list at its end is the part that pages.
 */
import type { SentAhead } from '../../network/request_kit';
import { useCallback } from 'react';
import { buildDataBox } from '../../base_ui/base_ui/data_box';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import {
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';
import * as route from '../../jyx/route/route';
import { cssColor } from '../../jyx/ui/color';
import { CouponItemView2 } from '../../jyx/ui/coupon';
import { jyxShowContentDialog } from '../../jyx/ui/dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXLoadPage } from '../../jyx/ui/load_page';
import { JYXStatusHead } from '../../jyx/ui/status_head';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import type { TextStyle } from '../../jyx/ui/text_styles';
import { ImgUtil } from '../../jyx_image/img_util';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useSelector } from '../../toolkit/store';
import { AppConfig } from '../../tools/app_config';
import { priceFormat } from '../../tools/format_util';
import type {
  MarketingPlanResult,
  MemberMarketingPlan,
} from '../model/group_member_marketing_model';
import { buildSliverWidget } from './group_member_marketing';
import {
  channelText,
  COUPON_FILTERS,
  couponStatusText,
  DELETE,
  filterText,
  PLAN_DETAIL_ROUTE,
  PlanDetailController,
  PlanHistoryController,
  planStatus,
  remindsMembers,
  roiText,
  showsResults,
  timeText,
  updateLine,
  usageText,
} from './plan_history_controller';
import { buildActivityTopic, buildNormalActivity } from './recommend_cards';
import styles from './plan_pages.module.css';

const PAGE_BACKGROUND = 'var(--jyx-f2f2f2)';

const ARROW = 'assets/images/common_disclosureIndicator.png';
const SELECTED = 'assets/images/selected.png';
const EMPTY = 'assets/images/empty_common.png';
/**
 * Built once at module level and shared by the history list and by the detail page of a plan with
 * results.
 */
const FOOTER = baseFooter({ height: 50, noDataText: '没有更多了～' });
const REMIND_TITLE = '感恩回馈，我送了你一份专属福利，快来看看吧～';
const REMIND_CARD = 'member_marketing/coupon_push_card.png';
const BIG_VALUE: TextStyle = { color: JYXPalette.dark, fontSize: 20, fontWeight: 700 };
const SMALL_VALUE: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 700 };
const CELL_TITLE: TextStyle = { color: JYXPalette.gray, fontSize: 14, fontWeight: 400 };
const SMALL_TITLE: TextStyle = { color: JYXPalette.gray, fontSize: 12, fontWeight: 400 };

/**
 * The tap handler sits on the "查看详情" link alone, so a tap elsewhere on the card opens nothing.
 * Missing names read as empty text and a missing crowd count as 0, so the card keeps its lines.
 */
function PlanCard({ plan, onOpen }: { plan: MemberMarketingPlan; onOpen: () => void }) {
  const status = planStatus(plan);
  return (
    <div className={styles.cardBox}>
      <div className={styles.card} data-testid="history-plan">
        <div className={styles.left}>
          <span className={styles.name}>{plan.planName ?? ''}</span>
          <span className={styles.grey}>
            {`${plan.planUserPkgName ?? ''}(共${plan.planUserPkgCount ?? 0}人)`}
          </span>
          <span style={{ height: 6 }} />
          <span className={styles.grey}>{timeText(plan.createdAt)}</span>
        </div>
        <div className={styles.right}>
          <span className={styles.status} style={{ color: cssColor(status.color) }}>
            {status.text}
          </span>
          <span className={styles.link} {...tapHandlers(onOpen)}>
            查看详情
            <AssetImage path={ARROW} width={16} height={16} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** "运营记录": the captain's plans with their crowd, time and status. */
export function GroupMemberMarketingHistoryPage() {
  const c = useOwnedController(() => new PlanHistoryController());
  const count = useSelector(c.list.source, (s) => s.list.length);
  // The value is not used; the call is there for its subscription. A refresh can swap 100 plans
  // for 100 others, which leaves the count as it was, and then the generation is what makes the
  // page draw the new rows.
  useSelector(c, () => c.list.source.generation);
  // A failed first page is no empty history: the list's footer says so, with a retry.
  const failed = useSelector(c, (x) => x.list.firstLoad === 'failed');
  // A plain read that subscribes to nothing; the selectors above are what bring a fresh array
  // here.
  const plans = c.plans;
  // The push resolves when the detail page closes, and its result is passed on unchecked because
  // the controller does the checks: it ignores the result once disposed and reloads for a
  // non-empty map.
  const open = useCallback(
    (plan: MemberMarketingPlan) =>
      void route
        .push(PLAN_DETAIL_ROUTE, { params: { plan_id: plan.planId ?? '' } })
        .then((result) => c.detailClosed(result)),
    [c],
  );
  const renderItem = (i: number) => {
    // The index may lie outside the current rows, in which case nothing is drawn for it.
    const plan = plans[i];
    return plan ? <PlanCard plan={plan} onOpen={() => open(plan)} /> : null;
  };
  // The empty view replaces the whole refresh list, whereas a failed first page keeps the list
  // with 0 rows so that its footer can be tapped. Row keys join plan id and index, so plans
  // without an id stay distinct: two of them in the first places get ":0" and ":1".
  return (
    <div className={styles.page} data-testid="plan-history-page">
      <JyxDefaultNavBar title="运营记录" />
      <div className={styles.body}>
        {count === 0 && !failed ? (
          <div className={styles.empty}>{emptyView(EMPTY, '暂无数据')}</div>
        ) : (
          <RefreshList {...c.binding} enablePullUp footer={FOOTER} className={styles.list}>
            <VirtualList
              count={count}
              itemHeight={() => 100}
              measured
              itemKey={(i) => `${plans[i]?.planId ?? ''}:${i}`}
              renderItem={renderItem}
            />
          </RefreshList>
        )}
      </div>
    </div>
  );
}

/**
 * The send time shown is the planned one, even when the plan also has a real send time; that one
 * goes into the coupon's end date in fillCouponEnd. A missing time leaves its label with nothing
 * behind it. The crowd line may take 70% of the screen, 262.5 px of 375.
 */
function Header({ plan }: { plan: MemberMarketingPlan }) {
  return (
    <JYXStatusHead
      className={styles.header}
      linesClassName={styles.headerText}
      status={planStatus(plan)}
      statusClassName={styles.status}
      statusTestId="plan-status"
    >
      <span className={`${styles.bold16} ${styles.name}`}>{plan.planName ?? ''}</span>
      <span className={styles.crowdLine} style={{ maxWidth: screenWidth() * 0.7 }}>
        {`${plan.planUserPkgName ?? ''}(${plan.planUserPkgDesc ?? ''}，共${plan.planUserPkgCount ?? 0}人)`}
      </span>
      <span className={styles.grey}>创建时间：{timeText(plan.createdAt)}</span>
      <span className={styles.grey}>发送时间：{timeText(plan.planSendAt)}</span>
    </JYXStatusHead>
  );
}

/**
 * A plan without a recommended activity draws nothing here, not even the heading. Type 1 is drawn
 * as a topic; other types, and an absent one, as a normal group-buy. The creation time is passed
 * on as milliseconds, unlike in activityModelCard, which first multiplies its seconds by 1000. The
 * two prices go in as highest, then lowest; swapping them would turn the range round.
 */
function Recommendation({ plan }: { plan: MemberMarketingPlan }) {
  const vo = plan.promoteActivityVo;
  if (!vo) return null;
  const pictures = vo.goodsPicList ?? [];
  return (
    <div className={styles.recommend} data-testid="plan-recommendation">
      <div className={styles.bold16}>团购推荐</div>
      <div className={styles.gap15} />
      {plan.activityNoType === 1
        ? buildActivityTopic(vo.subTitle ?? '', vo.activityTitle ?? '', vo.createdAt ?? 0, pictures)
        : buildNormalActivity(
            vo.activityTitle ?? '',
            vo.createdAt ?? 0,
            vo.goodsMaxPrice ?? 0,
            vo.goodsMinPrice ?? 0,
            pictures,
          )}
    </div>
  );
}

/**
 * A code the channel enum does not know still gets its row, reading "未知渠道". Keys are indexes, so a
 * repeated code cannot clash, and the divider is left out after the last row.
 */
function Channels({ plan }: { plan: MemberMarketingPlan }) {
  const codes = plan.informType ?? [];
  return (
    <div data-testid="plan-channels">
      <div className={styles.channelHead}>
        <span className={styles.bold16}>通知渠道</span>
      </div>
      {codes.map((code, i) => (
        <div key={i}>
          <div className={styles.channel} data-testid="plan-channel">
            <AssetImage path={SELECTED} width={16} height={16} />
            {channelText(code)}
          </div>
          {i < codes.length - 1 ? <div className={styles.divider} /> : null}
        </div>
      ))}
    </div>
  );
}

/** "运营效果": sales, return, coupon and message figures of a sent plan. */
export function MarketingPlanData({ result }: { result: MarketingPlanResult }) {
  const place = useNavigator();
  const r = result.planResultData;
  const users = result.planUserData;
  const t = result.planTransformData;
  const sms = result.smsSendData;
  const w = screenWidth();
  // Rounding down keeps a full row inside the width left over. On a 375 px screen a big box is
  // floor(343 / 4) = 85, so four take 340 of 343; a small one is floor(319 / 3) = 106, so three
  // take 318 of 319.
  const big = { width: Math.floor((w - 32) / 4), height: 56 };
  const small = { width: Math.floor((w - 56) / 3), height: 64 };
  const bigCell = (value: string, title: string) =>
    buildDataBox(46, big, value, BIG_VALUE, title, { titleTextStyle: CELL_TITLE });
  // The explanation dialog is wired up just for cells given a hint; the others pass undefined as
  // their callback.
  const smallCell = (value: string, title: string, hint?: string) =>
    buildDataBox(40, small, value, SMALL_VALUE, title, {
      titleTextStyle: SMALL_TITLE,
      hintCallback: hint ? () => jyxShowContentDialog(place, { content: hint }) : undefined,
    });
  // The usage figure is already a percentage and is rounded, not multiplied: 45.5 reads "46%". The
  // line in the grey box parts the five coupon figures from the three message figures. costCnt is
  // formatted as an amount of money, whatever its name suggests.
  return (
    <div className={styles.section} data-testid="plan-results">
      <div className={styles.resultHead}>
        <div>
          <div className={styles.bold16}>运营效果</div>
          <div className={styles.grey}>{updateLine(result.updatedAt)}</div>
        </div>
      </div>
      <div className={styles.boxes}>
        {bigCell(`¥${priceFormat(r?.totalPayAmount ?? 0)}`, '订单支付金额')}
        {bigCell(String(r?.paidOrderCount ?? 0), '订单数')}
        {bigCell(`¥${priceFormat(r?.discountAmount ?? 0)}`, '优惠总金额')}
        {bigCell(roiText(r?.roi), '投入产出比')}
      </div>
      <div className={styles.greyBox}>
        {smallCell(String(t?.couponSendUserCount ?? 0), '优惠券发送人数')}
        {smallCell(String(t?.usedUserCount ?? 0), '优惠券使用人数')}
        {smallCell(usageText(t?.usage), '使用比例')}
        {smallCell(String(users?.newUserCount ?? 0), '用券新用户数')}
        {smallCell(String(users?.oldUserCount ?? 0), '用券老用户数')}
        <div className={styles.boxLine} />
        {smallCell(String(sms?.successCnt ?? 0), '发送成功短信数')}
        {smallCell(
          String(sms?.failedCnt ?? 0),
          '发送失败短信数',
          '发送失败的条数可在下次发送短信时使用',
        )}
        {smallCell(
          `¥${priceFormat(sms?.costCnt ?? 0)}`,
          '短信充值金额',
          '实际购买短信条数*短信单价',
        )}
      </div>
    </div>
  );
}

/** Shares the card that reminds members to use the plan's coupon. */
export function remindMembers(planId: string): void {
  // This address has a query of its own, so it is encoded below before it becomes the src value;
  // otherwise its "?" and "=" would mix with those of the outer path. The plan id travels
  // separately, in the parameters.
  const page = `${AppConfig.webOrigin}/dezeravu.html?jyx_alias=jyx_coupon_push`;
  route.shareJyxMiniProgramCard(
    ImgUtil.getZentraWxURL(REMIND_CARD),
    `pages/web/web?src=${encodeURIComponent(page)}`,
    { plan_id: planId },
    REMIND_TITLE,
  );
}

function CouponUseHead({ c }: { c: PlanDetailController }) {
  // Subscribes to the tap counter, which tapFilter raises before it notifies; the filter itself is
  // then read straight from the controller. The head is mounted after the result has arrived, so
  // its update time needs no subscription.
  useSelector(c, (x) => x.filterVersion);
  return (
    <div className={styles.section} data-testid="coupon-use-head">
      <div className={styles.resultHead}>
        <div>
          <div className={styles.bold16}>优惠券使用详情</div>
          <div className={styles.grey}>{updateLine(c.result?.updatedAt)}</div>
        </div>
        {remindsMembers(c.filter) ? (
          <span className={styles.remind} {...tapHandlers(() => remindMembers(c.planId))}>
            提醒团员使用
          </span>
        ) : null}
      </div>
      <div className={styles.filters}>
        {COUPON_FILTERS.map((f, i) => (
          <span
            key={i}
            className={f === c.filter ? styles.filterOn : styles.filter}
            data-testid="coupon-filter"
            {...tapHandlers(() => c.tapFilter(f))}
          >
            {filterText(f)}
          </span>
        ))}
      </div>
    </div>
  );
}

function CouponUseList({ c }: { c: PlanDetailController }) {
  const count = useSelector(c.coupons.source, (s) => s.list.length);
  // Another filter can bring just as many rows as the last one, so the count alone would leave the
  // old receivers on screen.
  useSelector(c.coupons.source, (s) => s.generation);
  const failed = useSelector(c, (x) => x.coupons.firstLoad === 'failed');
  const rows = c.coupons.rows;
  // A failed first page is no empty list: the footer says so, with a retry.
  if (count === 0 && failed) return null;
  // Reached when no rows are held and the first load has not failed. During a filter change the
  // former rows are kept until the answer comes, so a filled list does not flash this view.
  if (count === 0) {
    return buildSliverWidget(<div className={styles.useEmpty}>{emptyView(EMPTY, '暂无数据')}</div>);
  }
  // Rows are keyed by position because a receiver's row has no number to identify it by. A status
  // that is absent or unknown leaves the status text empty.
  return (
    <VirtualList
      count={count}
      itemHeight={() => 49}
      itemKey={(i) => i}
      renderItem={(i) => {
        const row = rows[i];
        if (!row) return null;
        return (
          <div className={styles.useRow} data-testid="coupon-use-row">
            {cornerNetworkImage(2, { width: 24, height: 24 }, row.avatar ?? '')}
            <span className={styles.useName}>{row.nickname ?? ''}</span>
            <span className={styles.useStatus}>{couponStatusText(row.status)}</span>
          </div>
        );
      }}
    />
  );
}

/**
 * "取消" has no action, so the deletion starts from "确定" alone. The navigator handle is the one the
 * page got from its own hook, and it serves both to show the dialog and to close the page.
 */
function askDelete(place: NavigatorHandle, c: PlanDetailController): void {
  void showJYXStyleDialog(
    place,
    [
      { label: dialogLabel('取消', { color: JYXPalette.gray, fontSize: 17 }) },
      {
        label: dialogLabel('确定', DIALOG_CONFIRM_LABEL_STYLE),
        action: () =>
          void c.deletePlan().then((closes) => {
            // Anything but success resolves to false: the controller has then shown its message
            // and the page stays open for another try.
            if (closes) route.pop(place);
          }),
      },
    ],
    { title: '是否删除这条运营计划' },
  );
}

function DetailBody({ c, plan }: { c: PlanDetailController; plan: MemberMarketingPlan }) {
  const place = useNavigator();
  // Status 0 decides both ways: such a plan gets the delete button and no results, any other gets
  // results and no button, so the two never stand together.
  const results = showsResults(plan);
  const deleting = useSelector(c, (x) => x.isRunning(DELETE));
  // The figures and the receivers' list stand below the first screen: drawn once it is painted.
  const below = usePaintedStage(results, 1) >= 1;
  // A plan without results has no list to page, so loading more and the footer are switched off.
  // The binding's refresh reloads the coupon receivers alone; the plan and its figures are loaded
  // once, when the controller starts. While a deletion runs the button loses its tap handlers, so
  // it cannot ask twice.
  return (
    <RefreshList
      {...c.binding}
      enablePullUp={results}
      footer={results ? FOOTER : undefined}
      className={styles.list}
    >
      {buildSliverWidget(<Header plan={plan} />)}
      {buildSliverWidget(
        <div className={styles.coupon}>
          {plan.couponPlan ? CouponItemView2.fromCouponPlan(plan.couponPlan, c.nickname) : null}
        </div>,
      )}
      {plan.status === 0
        ? buildSliverWidget(
            <div className={styles.deleteRow}>
              <span
                className={
                  deleting ? `${styles.deleteButton} ${styles.pending}` : styles.deleteButton
                }
                aria-busy={deleting || undefined}
                {...(deleting ? {} : tapHandlers(() => askDelete(place, c)))}
              >
                删除运营计划
              </span>
            </div>,
          )
        : null}
      {buildSliverWidget(<div className={styles.gap12} />)}
      {buildSliverWidget(<Recommendation plan={plan} />)}
      {buildSliverWidget(<Channels plan={plan} />)}
      {results && below && c.result ? (
        <>
          {buildSliverWidget(<div className={styles.gap12} />)}
          {buildSliverWidget(<MarketingPlanData result={c.result} />)}
          {buildSliverWidget(<div className={styles.gap12} />)}
          {buildSliverWidget(<CouponUseHead c={c} />)}
          <CouponUseList c={c} />
        </>
      ) : null}
    </RefreshList>
  );
}

/** "运营计划详情": one plan, and for a sent one its results and coupon use. */
export function GroupMemberMarketingPlanDetailPage({
  planId,
  ahead,
}: {
  planId: string;
  ahead?: SentAhead | undefined;
}) {
  // Passing undefined for the host makes the constructor's default apply, leaving room for the
  // early request as third argument.
  const c = useOwnedController(() => new PlanDetailController(planId, undefined, ahead));
  const state = useSelector(c, (x) => x.state);
  // The controller sets the plan before it moves to "shown", so the body always gets one. "empty"
  // covers a failed request as well as a missing plan or result: loading ends and no body is
  // passed.
  return (
    <JYXLoadPage
      title="运营计划详情"
      loading={state === 'loading'}
      background={PAGE_BACKGROUND}
      testId="plan-detail-page"
    >
      {state === 'shown' && c.plan ? <DetailBody c={c} plan={c.plan} /> : null}
    </JYXLoadPage>
  );
}
