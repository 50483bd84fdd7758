import { useCallback } from 'react';
import { emptyView } from '../../../base_ui/base_ui/empty_view';
import * as ui_util from '../../../base_ui/ui_util';
import { classicRefreshHeader } from '../../../jyx/basePage/refresh_header';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useOwnedController } from '../../../toolkit/controller';
import { RefreshList, VirtualList } from '../../../toolkit/refresh_list';
import { useSelector, useStore } from '../../../toolkit/store';
import type { Activity } from '../data/hs_comments_data';
import { commentCellForRow, commentTypeView } from '../ui/comment_ui_util';
import {
  ActivityAllCommentsController,
  emptyText,
  priceText,
  type ActivityCommentsApi,
} from './activity_all_comments_controller';
import styles from './activity_all_comments_page.module.css';

const HEADER = classicRefreshHeader();
const FOOTER = ui_util.baseFooter();
const ROW_GUESS = 160;
const rowGuess = () => ROW_GUESS;

type Props = { controller: ActivityAllCommentsController };

function ActivityView({ controller }: Props) {
  useStore(controller);
  const activity: Activity | undefined = controller.model?.activity;
  const pictures = (activity?.goodsPicList ?? [])
    .map((p) => p.picUrl)
    .filter((url): url is string => url !== undefined);
  const figure = (value: number | string | undefined) => (value === undefined ? '' : String(value));
  return (
    <div className={styles.activity} data-testid="comments-activity">
      <div className={styles.titleRow}>
        <span className={styles.title}>{activity?.activityTitle ?? ''}</span>
        <span className={styles.rate} data-testid="negative-rate">
          <span className={styles.rateLabel}>差评率</span>
          <span className={styles.rateValue}>{controller.rateText}</span>
          <span className={styles.ratePercent}>%</span>
        </span>
      </div>
      <div className={styles.price}>
        <span className={styles.yuanSign}>¥</span>
        <span className={styles.priceText}>{priceText(activity)}</span>
      </div>
      <div className={styles.pictures}>{ui_util.imgsGridView(pictures)}</div>
      <div className={styles.figures}>
        <span>{`实际收入 ¥${figure(activity?.actualIncome)}`}</span>
        <span>{`退款金额 ¥${figure(activity?.totalRefundAmount)}`}</span>
      </div>
      <div className={styles.figures}>
        <span>{`已跟团 ${figure(activity?.participateCount)}人`}</span>
        <span>{`取消团购 ${figure(activity?.cancelCount)}人`}</span>
        <span>{`浏览 ${figure(activity?.visitCount)}人`}</span>
      </div>
    </div>
  );
}

function Chips({ controller }: Props) {
  const labels = useSelector(controller, (c) => c.chipLabels);
  const selected = useSelector(controller, (c) => c.selectedIndex);
  return commentTypeView(labels, selected, (i) => controller.selectChip(i));
}

function Comments({ controller }: Props) {
  useStore(controller.list.source);
  const empty = useSelector(controller, (c) => c.showsEmpty);
  const type = useSelector(controller, (c) => c.currentType);
  const { list } = controller;
  // A new first page starts the keys afresh.
  const generation = list.source.generation;
  // A reloaded list draws new cells; an appended page keeps the drawn ones.
  const itemKey = useCallback(
    (i: number) =>
      `${generation}:${list.rows[i]?.supplierActivityUserScoreDtl?.contentNo ?? ''}:${i}`,
    [list, generation],
  );
  const renderItem = useCallback(
    (i: number) => {
      const entry = list.rows[i];
      return entry
        ? commentCellForRow(entry.supplierActivityUserScoreDtl, entry.replyMessageList)
        : null;
    },
    [list],
  );
  if (empty) {
    return (
      <div className={styles.empty}>
        {emptyView('assets/images/empty_common.png', emptyText(type))}
      </div>
    );
  }
  return (
    <div className={styles.cells} data-testid="comment-cells">
      <VirtualList
        count={list.rows.length}
        itemHeight={rowGuess}
        measured
        itemKey={itemKey}
        renderItem={renderItem}
      />
    </div>
  );
}

function Body({ controller }: Props) {
  const loading = useSelector(controller, (c) => c.loading);
  const pullUp = useSelector(controller, (c) => c.totalCount >= 1);
  // While a pull loads, the indicator stands in the body's place; the list
  // stays laid out under it, so its rows and scroll position come back.
  return (
    <div className={styles.body}>
      <RefreshList
        controller={controller.refreshController}
        enablePullDown
        header={HEADER}
        enablePullUp={pullUp}
        footer={pullUp ? FOOTER : undefined}
        onRefresh={() => controller.refresh()}
        onLoading={(ticket) => controller.loadMore(ticket)}
        className={loading ? `${styles.list} ${styles.covered}` : styles.list}
      >
        <ActivityView controller={controller} />
        <Chips controller={controller} />
        <div className={styles.gap} />
        <div className={styles.divider} />
        <Comments controller={controller} />
      </RefreshList>
      {loading ? (
        <div className={styles.indicator} data-testid="comments-loading">
          <ActivityIndicator radius={10} />
        </div>
      ) : null}
    </div>
  );
}

/** "团长评价" of one supplied activity ("supplier_act_no"). */
export function ActivityAllCommentsPage({
  activityNo,
  api,
}: {
  activityNo: string;
  api?: ActivityCommentsApi;
}) {
  const controller = useOwnedController(() => new ActivityAllCommentsController(activityNo, api));
  return (
    <div className={styles.page} data-testid="activity-all-comments-page">
      <JyxDefaultNavBar title="团长评价" />
      <Body controller={controller} />
    </div>
  );
}
