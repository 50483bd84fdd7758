/*
 * Shows one crowd: a header, its help-sellers as a paged list, and a bottom button that opens plan
 * creation for the whole crowd. The controller holds the rows and the paging state; the page
 * subscribes to both and picks between a spinner, an empty view, a failed footer and the list.
 * Pull-ups travel from the list through the controller to the next page request, and the kept rows
 * come back through the list's source. Name, description and total come from the props, so header
 * and button don't depend on the loaded rows.
 */
import { useCallback } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { cornerButton } from '../../base_ui/ui_util/corner_button';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import * as route from '../../jyx/route/route';
import type { SentAhead } from '../../network/request_kit';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { CaptainMarketingUserCell } from './captain_marketing_cells';
import { CrowdDetailController } from './captain_marketing_detail_controllers';
import { CREATE_ROUTE } from './captain_marketing_plan_controller';
import { VisitRateBadge } from './captain_marketing_plan_page';
import styles from './captain_marketing_detail.module.css';

/**
 * Built once for the module, so renders share the same footer value.
 */
const FOOTER = baseFooter({ height: 60, noDataText: '没有更多了～' });

/**
 * When `started` is given it is the controller used, and the page's own use of `ahead` falls away.
 */
export interface CaptainMarketingCrowdDetailPageProps {
  crowdId: number;
  name: string;
  desc: string;
  /**
   * The size of the whole crowd as the opener gave it, not the number of rows loaded: with 27 rows
   * loaded out of 300 the header still reads 300.
   */
  total: number;
  /** The first page, sent with the push by the route's row. */
  ahead?: SentAhead | undefined;
  /** The page's data, started by the route before the page is drawn. */
  started?: CrowdDetailController | undefined;
}

/** A crowd's help-sellers with their figures; a recall plan for the whole crowd. */
export function CaptainMarketingCrowdDetailPage({
  crowdId,
  name,
  desc,
  total,
  ahead,
  started,
}: CaptainMarketingCrowdDetailPageProps) {
  // An already started controller wins, so its first request isn't repeated by a second
  // controller. Otherwise one is built here; the `undefined` in the middle picks the default
  // query, and `ahead` goes to the first fetch only.
  const controller = useOwnedController(
    () => started ?? new CrowdDetailController(crowdId, undefined, ahead),
  );
  const first = useSelector(controller, (c) => c.list.firstLoad);
  // The rows are one list filled in place: every page kept redraws them.
  useStore(controller.list.source);
  const members = controller.members;
  const renderItem = useCallback(
    (i: number) => {
      // An index with no row behind it draws nothing instead of handing the cell an undefined
      // member.
      const info = members[i];
      return info ? <CaptainMarketingUserCell info={info} /> : null;
    },
    [members],
  );
  // Rows are keyed by position, which also works for members without a user number.
  const itemKey = useCallback((i: number) => i, []);
  let body;
  if (first === 'loading') {
    body = (
      <div className={styles.waiting}>
        <ActivityIndicator />
      </div>
    );
  } else {
    // A failed first page shows the footer's failure under the header; a tap asks it again.
    const footed = members.length > 0 || first === 'failed';
    // With rows, the list and footer show. With no rows, a failed first page keeps the footer so
    // that it can be retried, while a ready but empty one gets the empty view and neither footer
    // nor pull-up. The row height of 88 must match the fixed layout of the cell.
    body = (
      <RefreshList
        controller={controller.list.footer}
        enablePullUp={footed}
        footer={footed ? FOOTER : undefined}
        onLoading={(ticket) => controller.loadMore(ticket)}
        className={styles.list}
      >
        <div className={styles.crowdHeader} data-testid="crowd-header">
          <div className={styles.crowdTitle}>
            <span className={styles.crowdName}>{name}</span>
            <span className={styles.grey}>(共{total}人)</span>
          </div>
          <div className={styles.crowdDesc}>{desc}</div>
        </div>
        {members.length === 0 ? (
          first === 'failed' ? null : (
            emptyView('assets/images/empty_common.png', '暂无数据')
          )
        ) : (
          <VirtualList
            count={members.length}
            itemHeight={() => 88}
            itemKey={itemKey}
            renderItem={renderItem}
          />
        )}
      </RefreshList>
    );
  }
  return (
    <div className={styles.page} data-testid="crowd-detail-page">
      <JyxDefaultNavBar title={name} />
      <div className={styles.body}>{body}</div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <div data-testid="create-plan">
              {cornerButton(
                JYXPalette.green,
                <span className={styles.createTitle}>创建运营计划</span>,
                4,
                {
                  // The new plan gets the page's props, with `total` sent as `crowd_cnt`, so the
                  // button works the same while the list is loading or has failed.
                  onPressed: () =>
                    void route.push(CREATE_ROUTE, {
                      params: { crowd_id: crowdId, crowd_name: name, crowd_cnt: total, desc },
                    }),
                },
              )}
            </div>
            <VisitRateBadge />
          </div>
        }
      />
    </div>
  );
}
