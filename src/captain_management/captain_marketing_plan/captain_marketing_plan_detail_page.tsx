/*
 * Shows one recall plan and, below its summary, a paged list of the help-sellers it reached. The
 * page owns a controller that holds the plan, its loading state and the rows, and it chooses
 * between waiting, a failure to tap, and the content. Once the plan is shown, a RefreshList wraps
 * all sections and asks the controller for further rows as the user scrolls. The page component
 * listens to narrow selections, while the sections listen to the row source, so new rows redraw
 * the sections without needing a change of plan state.
 */
import { useCallback } from 'react';
import { buildDataBox } from '../../base_ui/base_ui/data_box';
import { baseFooter, FooterButton } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXLoadPage } from '../../jyx/ui/load_page';
import { JYXStatusHead } from '../../jyx/ui/status_head';
import { tapHandlers } from '../../jyx/ui/tap';
import * as route from '../../jyx/route/route';
import type { MemberMarketingPlan } from '../../my_group_member/model/group_member_marketing_model';
import { useOwnedController } from '../../toolkit/controller';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { formatTime, priceFormat } from '../../tools/format_util';
import { CaptainRecallDataCell } from './captain_marketing_cells';
import {
  channelText,
  commissionText,
  PlanDetailController,
  RANKING_DETAIL_ROUTE,
  recallWayText,
  showsEffect,
  statusOf,
} from './captain_marketing_detail_controllers';
import { DISCLOSURE } from './captain_marketing_plan_page';
import styles from './captain_marketing_detail.module.css';

/**
 * A CSS variable reference, so the colour comes from the stylesheet in force and not from this
 * module.
 */
const PAGE_BACKGROUND = 'var(--jyx-f5f5f5)';
const FOOTER = baseFooter({ height: 60, noDataText: '没有更多了～' });
const TICK = 'assets/images/selected.png';

/**
 * Each missing field has its own fallback, so a sparse plan still draws: empty texts for the names
 * and 0 for the head count. The creation time is tested before it is multiplied, because undefined
 * * 1000 would hand NaN to the formatter. The name and crowd lines are capped at shares of the
 * screen width, 270 and 262.5 px on a 375-wide screen.
 */
function Header({ plan }: { plan: MemberMarketingPlan }) {
  const status = statusOf(plan);
  const w = screenWidth();
  return (
    <JYXStatusHead
      className={`${styles.section} ${styles.planHeader}`}
      status={status}
      statusClassName={styles.status}
      statusTestId="plan-status"
    >
      <div className={styles.planName} style={{ maxWidth: w * 0.72 }}>
        {plan.planName ?? ''}
      </div>
      <div className={styles.planCrowd} style={{ maxWidth: w * 0.7 }}>
        {`${plan.planUserPkgName ?? ''}(${plan.planUserPkgDesc ?? ''}，共${plan.planUserPkgCount ?? 0}人)`}
      </div>
      <div className={styles.planTime}>
        创建时间：
        {plan.createdAt === undefined ? '' : formatTime(plan.createdAt * 1000, 'yyyy/MM/dd HH:mm')}
      </div>
    </JYXStatusHead>
  );
}

function Sections({
  controller,
  plan,
}: {
  /**
   * Source of the rows and of openedAt, which both 数据更新于 lines print; the plan arrives separately,
   * already checked to be present.
   */
  controller: PlanDetailController;
  plan: MemberMarketingPlan;
}) {
  // The rows are one list filled in place: every page kept redraws them.
  useStore(controller.list.source);
  // Read after the subscription above, in the same render. Because the array is filled in place,
  // its identity tells nothing about new rows; the subscription is what brings the redraw.
  const rows = controller.rows;
  // A missing lhId and an empty one end up as the same value, so both read 未设置 and get no link.
  // The ranking route is therefore pushed with a non-empty id.
  const lhId = plan.lhId ?? '';
  const effect = showsEffect(plan);
  // A quarter of the width left after 32 px, rounded down so that the four boxes never add up to
  // more than the row. On a 375-wide screen 343 / 4 = 85.75 becomes 85, and the boxes take 340 px.
  const box = Math.floor((screenWidth() - 32) / 4);
  // With no channels the section keeps its heading and lists nothing. Separators go between
  // entries, so three codes get two lines; the index serves as key, which also copes with a
  // repeated code.
  const informs = plan.informType ?? [];
  // While the array stays the same object, this callback keeps its identity yet reads the current
  // entries, since it looks them up by index when called. Added rows reach the list through its
  // count.
  const renderItem = useCallback(
    (i: number) => {
      // An index with no row draws nothing instead of passing undefined to the cell.
      const row = rows[i];
      return row ? <CaptainRecallDataCell row={row} /> : null;
    },
    [rows],
  );
  // Order on the page: header, commission, ranking, recall way, channels, then the parts that
  // depend on data. The effect figures default to 0 when absent; the amount goes through
  // priceFormat and carries the price icon, while the three head counts are plain numbers.
  return (
    <>
      <Header plan={plan} />
      <div className={`${styles.section} ${styles.row48}`}>
        <span className={styles.bold}>专属佣金</span>
        <span className={styles.value}>{commissionText(plan.commissionRate)}</span>
      </div>
      <div className={`${styles.section} ${styles.row48}`}>
        <span className={styles.bold}>帮卖龙虎榜</span>
        {lhId === '' ? (
          <span className={styles.value}>未设置</span>
        ) : (
          <span
            className={styles.value}
            data-testid="ranking-link"
            {...tapHandlers(
              () => void route.push(RANKING_DETAIL_ROUTE, { params: { id: lhId, type: 1 } }),
            )}
          >
            已设置
            <AssetImage path={DISCLOSURE} width={16} height={16} />
          </span>
        )}
      </div>
      <div className={styles.section}>
        <div className={styles.titled}>
          <span className={styles.bold}>召回方式</span>
        </div>
        <div className={styles.option}>
          <AssetImage path={TICK} width={16} height={16} />
          {recallWayText(plan.activityNoType)}
        </div>
      </div>
      <div className={styles.section} data-testid="channels">
        <div className={styles.titled}>
          <span className={styles.bold}>召回渠道</span>
        </div>
        {informs.map((code, i) => (
          <div key={i}>
            <div className={styles.option}>
              <AssetImage path={TICK} width={16} height={16} />
              {channelText(code)}
            </div>
            {i < informs.length - 1 ? <div className={styles.optionLine} /> : null}
          </div>
        ))}
      </div>
      {effect ? (
        <div className={styles.section} data-testid="effect">
          <div className={styles.effectHead}>
            <div className={styles.bold}>运营效果</div>
            <div className={styles.updated}>
              数据更新于{formatTime(controller.openedAt * 1000, 'yyyy/MM/dd HH:mm')}
            </div>
          </div>
          <div className={styles.boxes}>
            {buildDataBox(
              56,
              { width: box, height: 56 },
              String(plan.sentCount ?? 0),
              undefined,
              '触达人数',
            )}
            {buildDataBox(
              56,
              { width: box, height: 56 },
              String(plan.clickCount ?? 0),
              undefined,
              '浏览人数',
            )}
            {buildDataBox(
              56,
              { width: box, height: 56 },
              String(plan.openGroupCnt ?? 0),
              undefined,
              '开团人数',
            )}
            {buildDataBox(
              56,
              { width: box, height: 56 },
              priceFormat(plan.helpSellOrderAmt ?? 0),
              undefined,
              '帮卖金额',
              {
                addPriceIcon: true,
              },
            )}
          </div>
        </div>
      ) : null}
      {rows.length > 0 ? (
        <div className={styles.section} style={{ marginBottom: 0 }}>
          <div className={styles.effectHead}>
            <div className={styles.bold}>团长列表</div>
            <div className={styles.updated}>
              数据更新于{formatTime(controller.openedAt * 1000, 'yyyy/MM/dd HH:mm:ss')}
            </div>
          </div>
        </div>
      ) : null}
      {rows.length > 0 && effect ? (
        <VirtualList
          count={rows.length}
          itemHeight={() => 100}
          measured
          itemKey={(i) => i}
          renderItem={renderItem}
        />
      ) : null}
    </>
  );
}

/** "运营计划详情": one recall plan, its channels and effect, and the help-sellers it reached. */
export function CaptainMarketingPlanDetailPage({ planId }: { planId: string }) {
  // The controller is built from the plan id by a factory, not in the render body, where a new one
  // would be made on each repaint.
  const controller = useOwnedController(() => new PlanDetailController(planId));
  // Selecting the state alone keeps this component from repainting for other changes in the
  // controller, such as rows being added.
  const state = useSelector(controller, (c) => c.planState);
  // A failed first page of rows shows the footer's failure, whose tap asks it again.
  const hasRows = useSelector(
    controller,
    (c) => c.rows.length > 0 || c.list.firstLoad === 'failed',
  );
  // Read without a subscription of its own, so it is as fresh as the last render, which planState
  // or hasRows brings about. The check beside 'shown' below also narrows the type for Sections.
  const plan = controller.plan;
  // While loading, JYXLoadPage gets the flag and no children. 'none' shows the failure button,
  // whose tap calls retry for the plan. 'shown' mounts the list, where pulling up is enabled once
  // there are rows or the first page has failed. The ticket given to onLoading is passed on to
  // loadMore unchanged.
  return (
    <JYXLoadPage
      title="运营计划详情"
      loading={state === 'loading'}
      background={PAGE_BACKGROUND}
      testId="plan-detail-page"
    >
      {state === 'none' ? (
        <div className={styles.failed}>
          <FooterButton
            status="failed"
            onTap={() => controller.retry()}
            footer={FOOTER}
            testId="plan-failed"
          />
        </div>
      ) : state === 'shown' && plan ? (
        <RefreshList
          controller={controller.list.footer}
          enablePullUp={hasRows}
          footer={FOOTER}
          onLoading={(ticket) => controller.loadMore(ticket)}
          className={styles.list}
        >
          <Sections controller={controller} plan={plan} />
        </RefreshList>
      ) : null}
    </JYXLoadPage>
  );
}
