/*
 * Draws the list of help-seller comments above a fixed button that opens the invitation to
 * comment. The page creates one controller and hands it to the list frame and the content. The
 * content follows the controller's body kind and current filter, and from them shows nothing, an
 * empty view, chips over an empty text, or chips over the rows. Each row joins a comment and its
 * replies with a link to the comments of that activity.
 */
import { cornerNetworkImage } from '../../../base_ui/ui_util/corner_image';
import { bottomFixationBtnView } from '../../../base_ui/ui_util/nav_bars';
import { screenHeight } from '../../../base_ui/ui_util/screen';
import * as route from '../../../jyx/route/route';
import type { SentAhead } from '../../../network/request_kit';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../../jyx/ui/empty_view';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { useSelector } from '../../../toolkit/store';
import type { HSActivityScoreResponseModel } from '../data/hs_comments_data';
import { commentCellForRow } from '../ui/comment_ui_util';
import { emptyText } from './comment_list_controller';
import {
  CommentChips,
  CommentChipsHeader,
  CommentListBody,
  CommentPageColumn,
  CommentRows,
  CommentsEmpty,
} from './comment_list_frame';
import {
  HelpSellerAllCommentsController,
  type HelpSellerCommentsApi,
} from './help_sell_comments_controller';
import { showCommentInvite } from './invite_comment_page';
import styles from './help_sell_comments_page.module.css';

// A comment with pictures, replies and its activity link: the first frame draws only the rows in view.
const ROW_GUESS = 330;

type Props = { controller: HelpSellerAllCommentsController };

/** "查看本团全部评价" under a comment: that activity's own comments page. */
function ActivityLink({ entry }: { entry: HSActivityScoreResponseModel }) {
  // Each step may be absent. The link is drawn even so, with the placeholder path for a missing
  // picture, and a tap without an activity number leads nowhere.
  const activity = entry.activity;
  const activityNo = activity?.activityNo;
  const picture = activity?.goodsPicList?.[0]?.picUrl;
  return (
    <div
      className={styles.link}
      role="link"
      data-testid="activity-all-comments-link"
      onClick={() => {
        // The route needs the number; without one the row does nothing.
        if (activityNo)
          void route.push('/activity_all_comments', { params: { supplier_act_no: activityNo } });
      }}
    >
      <span className={styles.linkText}>查看本团全部评价</span>
      {cornerNetworkImage(4, { width: 32, height: 32 }, picture, {
        placeholderImgPath: 'assets/images/default_good_img.png',
      })}
      <span className={styles.arrow}>
        <AssetImage path="assets/images/my_group_member_right_arrow.png" width={12} height={24} />
      </span>
    </div>
  );
}

function Row({ entry }: { entry: HSActivityScoreResponseModel }) {
  return (
    <div data-testid="help-seller-comment-row">
      {commentCellForRow(entry.supplierActivityUserScoreDtl, entry.replyMessageList)}
      <div className={styles.divider} />
      <ActivityLink entry={entry} />
      <div className={styles.greyGap} />
    </div>
  );
}

/**
 * Kept outside the component so that the rows get the same function on each render.
 */
const renderRow = (entry: HSActivityScoreResponseModel) => <Row entry={entry} />;

/**
 * Only the body kind and the filter are selected here, so the content depends on these two values,
 * and the rows take their data from the controller themselves.
 */
function Content({ controller }: Props) {
  const body = useSelector(controller, (c) => c.body);
  const type = useSelector(controller, (c) => c.currentType);
  // A refused first page says nothing about how many comments exist, so neither the empty view nor
  // the chips with their counts are drawn.
  if (body === 'failed') return null;
  // The total is below 1 here, so no chips are offered: every other filter would be empty as well.
  if (body === 'noComments') {
    return (
      <div className={styles.white}>
        <JYXEmptyView style={JYXEmptyViewStyle.commonComment} height={screenHeight() - 164} />
      </div>
    );
  }
  // Comments exist, but none under this chip. The chips must stay, or the user could not get back
  // to a filter that has rows; the text depends on the filter chosen.
  if (body === 'emptyFilter') {
    return (
      <>
        <CommentChips controller={controller} />
        <CommentsEmpty text={emptyText(type)} />
      </>
    );
  }
  return (
    <div className={styles.white}>
      <CommentChipsHeader controller={controller} />
      <div data-testid="help-seller-comment-rows">
        <CommentRows controller={controller} rowGuess={ROW_GUESS} renderRow={renderRow} />
      </div>
    </div>
  );
}

const BANNER = (
  <div className={styles.banner}>差评率取最近60天评价，系统自动剔除恶意评价跟刷评</div>
);

/** "团长评价": every comment on the signed-in supplier's activities, and the invitation to comment. */
export function HelpSellerAllCommentsPage({
  api,
  ahead,
}: {
  /**
   * When left out, the controller uses its default, which sends the real requests and asks the
   * host for the user number.
   */
  api?: HelpSellerCommentsApi;
  /** The first page, sent with the page's push. */
  ahead?: SentAhead;
}) {
  // Taken during render because a hook cannot be called inside the button's handler, which needs
  // it to open the invitation.
  const place = useNavigator();
  const controller = useOwnedController(() => new HelpSellerAllCommentsController(api, ahead));
  return (
    <CommentPageColumn testId="help-seller-all-comments-page">
      <JyxDefaultNavBar title="团长评价" />
      <CommentListBody controller={controller} pullDownAlways={false} banner={BANNER} greyIndicator>
        <div className={styles.topGap} />
        <Content controller={controller} />
      </CommentListBody>
      {bottomFixationBtnView('直接分享邀评', () => {
        // Before the host told the user number the button does nothing.
        const userNo = controller.userNo;
        // The number is read from the controller at the tap and not captured during render. It
        // arrives without a repaint, so a captured value could still be undefined after the host
        // has answered.
        if (userNo !== undefined) showCommentInvite(place, userNo);
      })}
    </CommentPageColumn>
  );
}
