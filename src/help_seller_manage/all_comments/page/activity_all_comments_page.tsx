/*
 * Draws the comment page of one activity: its figures and negative rate, the filter chips, and the
 * comments or an empty state, all scrolling in one pull list. The page creates one controller and
 * hands it to each part. Pulls and chip taps go to that controller, and the parts redraw from what
 * it notifies. The shared frame holds the content back until the first load has answered or
 * failed.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { useOwnedController } from '../../../toolkit/controller';
import { useSelector, useStore } from '../../../toolkit/store';
import type { Activity, ActivityScoreResponseModel } from '../data/hs_comments_data';
import { commentCellForRow } from '../ui/comment_ui_util';
import {
  ActivityAllCommentsController,
  emptyText,
  priceText,
  type ActivityCommentsApi,
  type ActivityCommentsStart,
} from './activity_all_comments_controller';
import {
  CommentChipsHeader,
  CommentListBody,
  CommentPageColumn,
  CommentRows,
  CommentsEmpty,
} from './comment_list_frame';
import styles from './activity_all_comments_page.module.css';

// A comment with pictures and replies: the first frame draws only the rows in view.
const ROW_GUESS = 300;

type Props = { controller: ActivityAllCommentsController };

function ActivityView({ controller }: Props) {
  // Follows the whole controller, since the rate arrives by its own request, before or after the
  // model.
  useStore(controller);
  // Still undefined when the first load was refused; the block is then drawn with blank texts
  // beside the rate.
  const activity: Activity | undefined = controller.model?.activity;
  const pictures = (activity?.goodsPicList ?? [])
    .map((p) => p.picUrl)
    .filter((url): url is string => url !== undefined);
  // Only an absent value is blank; a 0 from the server is shown as 0.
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

/**
 * Kept outside the components so its reference stays the same; the rows' memoized item callback
 * depends on it and would be rebuilt on each render otherwise.
 */
const renderRow = (entry: ActivityScoreResponseModel) =>
  commentCellForRow(entry.supplierActivityUserScoreDtl, entry.replyMessageList);

function Comments({ controller }: Props) {
  const empty = useSelector(controller, (c) => c.showsEmpty);
  const type = useSelector(controller, (c) => c.currentType);
  // Takes the place of the rows even when the list still holds comments kept from the previous
  // filter.
  if (empty) return <CommentsEmpty text={emptyText(type)} />;
  return (
    <div className={styles.cells} data-testid="comment-cells">
      <CommentRows controller={controller} rowGuess={ROW_GUESS} renderRow={renderRow} />
    </div>
  );
}

/** "团长评价" of one supplied activity ("supplier_act_no"). */
export function ActivityAllCommentsPage({
  activityNo,
  api,
  start,
}: {
  activityNo: string;
  api?: ActivityCommentsApi;
  /** What the open sent before the page was drawn. */
  start?: ActivityCommentsStart;
}) {
  // An omitted api or start reaches the constructor as undefined, so its defaults apply: the real
  // requests, and nothing sent ahead.
  const controller = useOwnedController(
    () => new ActivityAllCommentsController(activityNo, api, start),
  );
  // Pull-down stays enabled here even with no comments, so an empty page can be asked again;
  // pull-up still needs a comment or a failed first page.
  return (
    <CommentPageColumn testId="activity-all-comments-page">
      <JyxDefaultNavBar title="团长评价" />
      <CommentListBody controller={controller} pullDownAlways>
        <ActivityView controller={controller} />
        <CommentChipsHeader controller={controller} />
        <Comments controller={controller} />
      </CommentListBody>
    </CommentPageColumn>
  );
}
