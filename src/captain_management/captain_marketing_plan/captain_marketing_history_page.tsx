/*
 * Lists the captain's past recall plans as cards, and opens a plan's detail page on a tap. The
 * controller owns the rows and the paging; the page redraws when the list's source changes and
 * reads the first load's state to tell a failure from an empty history. What the detail page
 * returns on closing goes back to the controller, which decides whether to reload from page 1.
 * Pull-ups and retries reach it through the footer.
 */
import { useCallback } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenHeight, screenWidth } from '../../base_ui/ui_util/screen';
import type { MemberMarketingPlan } from '../../my_group_member/model/group_member_marketing_model';
import { cssColor } from '../../jyx/ui/color';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { tapHandlers } from '../../jyx/ui/tap';
import * as route from '../../jyx/route/route';
import { useOwnedController } from '../../toolkit/controller';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import {
  CaptainMarketingHistoryController,
  PLAN_DETAIL_ROUTE,
  planCrowdText,
  planStatus,
  planTimeText,
} from './captain_marketing_history_controller';
import { DISCLOSURE } from './captain_marketing_plan_page';
import styles from './captain_marketing_history_page.module.css';

const FOOTER = baseFooter({ height: 60, noDataText: '没有更多了～' });

/**
 * One plan as a card; the whole card is a single tap target, and missing name, crowd or time leave
 * blank or zero texts instead of dropping the card.
 */
function PlanCard({ plan, onTap }: { plan: MemberMarketingPlan; onTap: () => void }) {
  // Text and colour come from the same status member, so an unknown code shows the colour of
  // `init` along with its text.
  const status = planStatus(plan);
  return (
    <div className={styles.cardBox}>
      <div className={styles.card} data-testid="plan-card" {...tapHandlers(onTap)}>
        <div className={styles.left}>
          <span className={styles.name} style={{ maxWidth: screenWidth() * 0.72 }}>
            {plan.planName ?? ''}
          </span>
          <span className={styles.crowd}>{planCrowdText(plan)}</span>
          <span className={styles.time}>{planTimeText(plan)}</span>
        </div>
        <div className={styles.right}>
          <span
            className={styles.status}
            style={{ color: cssColor(status.color) }}
            data-testid="plan-status"
          >
            {status.text}
          </span>
          <span className={styles.detail}>
            查看详情
            <AssetImage path={DISCLOSURE} width={16} height={16} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** "历史记录": the captain's recall plans with crowd, time and status. */
export function CaptainMarketingHistoryPage({
  started,
}: { started?: CaptainMarketingHistoryController } = {}) {
  // A controller handed in is used as it is; a new one is made only without it.
  const controller = useOwnedController(() => started ?? new CaptainMarketingHistoryController());
  // The rows are one list filled in place: every page kept redraws them.
  const version = useStore(controller.list.source);
  const plans = controller.plans;
  // A failed first page is no empty history: the list's footer shows it, with a retry.
  const failed = useSelector(controller, (c) => c.list.firstLoad === 'failed');
  // The push resolves when the detail page closes. Its result is passed on unchecked, since
  // `detailClosed` does the sorting: a non-empty object such as `{ changed: true }` reloads, while
  // undefined, `{}` or an array leaves the list alone. A page disposed meanwhile ignores it.
  const open = useCallback(
    (plan: MemberMarketingPlan) =>
      void route
        .push(PLAN_DETAIL_ROUTE, { params: { plan_id: plan.planId ?? '' } })
        .then((result) => controller.detailClosed(result)),
    [controller],
  );
  const renderItem = useCallback(
    (i: number) => {
      // The index may briefly have no plan behind it, and then nothing is drawn.
      const plan = plans[i];
      return plan ? <PlanCard plan={plan} onTap={() => open(plan)} /> : null;
    },
    [plans, open],
  );
  // The index keeps keys distinct even for plans without an id: the first row of plan RP1 gets
  // `RP1:0`, a fourth row without an id `:3`. `version` is a dependency although the body doesn't
  // read it, because `plans` can stay the same array while its contents change.
  const itemKey = useCallback(
    (i: number) => `${plans[i]?.planId ?? ''}:${i}`,
    // A new key function makes the virtualizer take a reloaded list anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [plans, version],
  );
  // The empty view shows whenever there are no plans and the first load hasn't failed, which
  // includes the time before page 1 answers. After a failure the list is drawn with zero rows,
  // because its footer carries the retry.
  return (
    <div className={styles.page} data-testid="captain-marketing-history-page">
      <JyxDefaultNavBar title="历史记录" />
      <div className={styles.body}>
        {plans.length === 0 && !failed ? (
          <div className={styles.empty} style={{ height: screenHeight() - 56 }}>
            {emptyView('assets/images/empty_common.png', '暂无数据')}
          </div>
        ) : (
          <RefreshList
            controller={controller.list.footer}
            enablePullUp
            footer={FOOTER}
            onLoading={(ticket) => controller.loadMore(ticket)}
            className={styles.list}
          >
            <VirtualList
              count={plans.length}
              itemHeight={() => 100}
              measured
              itemKey={itemKey}
              renderItem={renderItem}
            />
          </RefreshList>
        )}
      </div>
    </div>
  );
}
