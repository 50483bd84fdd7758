import { useCallback } from 'react';
import { emptyView } from '../../../base_ui/base_ui/empty_view';
import * as ui_util from '../../../base_ui/ui_util';
import { cornerNetworkImage } from '../../../base_ui/ui_util/corner_image';
import { bottomFixationBtnView } from '../../../base_ui/ui_util/nav_bars';
import { screenHeight } from '../../../base_ui/ui_util/screen';
import { classicRefreshHeader } from '../../../jyx/basePage/refresh_header';
import * as route from '../../../jyx/route/route';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../../jyx/ui/empty_view';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../../toolkit/refresh_list';
import { useSelector, useStore } from '../../../toolkit/store';
import type { HSActivityScoreResponseModel } from '../data/hs_comments_data';
import { commentCellForRow, commentTypeView } from '../ui/comment_ui_util';
import { emptyText } from './comment_list_controller';
import {
  HelpSellerAllCommentsController,
  type HelpSellerCommentsApi,
} from './help_sell_comments_controller';
import { showCommentInvite } from './invite_comment_page';
import styles from './help_sell_comments_page.module.css';

const HEADER = classicRefreshHeader();
const FOOTER = ui_util.baseFooter();
const ROW_GUESS = 220;
const rowGuess = () => ROW_GUESS;

type Props = { controller: HelpSellerAllCommentsController };

/** "查看本团全部评价" under a comment: that activity's own comments page. */
function ActivityLink({ entry }: { entry: HSActivityScoreResponseModel }) {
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

function Chips({ controller }: Props) {
  const labels = useSelector(controller, (c) => c.chipLabels);
  const selected = useSelector(controller, (c) => c.selectedIndex);
  return commentTypeView(labels, selected, (i) => controller.selectChip(i));
}

function Content({ controller }: Props) {
  useStore(controller.list.source);
  const body = useSelector(controller, (c) => c.body);
  const type = useSelector(controller, (c) => c.currentType);
  const { list } = controller;
  // A new first page starts the keys afresh.
  const generation = list.source.generation;
  // A reloaded list draws new rows; an appended page keeps the drawn ones.
  const itemKey = useCallback(
    (i: number) =>
      `${generation}:${list.rows[i]?.supplierActivityUserScoreDtl?.contentNo ?? ''}:${i}`,
    [list, generation],
  );
  const renderItem = useCallback(
    (i: number) => {
      const entry = list.rows[i];
      return entry ? <Row entry={entry} /> : null;
    },
    [list],
  );
  if (body === 'noComments') {
    return (
      <div className={styles.white}>
        <JYXEmptyView style={JYXEmptyViewStyle.commonComment} height={screenHeight() - 164} />
      </div>
    );
  }
  if (body === 'emptyFilter') {
    return (
      <>
        <Chips controller={controller} />
        <div className={styles.empty}>
          {emptyView('assets/images/empty_common.png', emptyText(type))}
        </div>
      </>
    );
  }
  return (
    <div className={styles.white}>
      <Chips controller={controller} />
      <div className={styles.gap} />
      <div className={styles.divider} />
      <div data-testid="help-seller-comment-rows">
        <VirtualList
          count={list.rows.length}
          itemHeight={rowGuess}
          measured
          itemKey={itemKey}
          renderItem={renderItem}
        />
      </div>
    </div>
  );
}

function Body({ controller }: Props) {
  const loading = useSelector(controller, (c) => c.loading);
  const pulls = useSelector(controller, (c) => c.totalCount >= 1);
  return (
    <div className={styles.body}>
      <div className={styles.banner}>差评率取最近60天评价，系统自动剔除恶意评价跟刷评</div>
      <RefreshList
        controller={controller.refreshController}
        enablePullDown={pulls}
        header={HEADER}
        enablePullUp={pulls}
        footer={pulls ? FOOTER : undefined}
        onRefresh={() => controller.refresh()}
        onLoading={(ticket) => controller.loadMore(ticket)}
        className={loading ? `${styles.list} ${styles.covered}` : styles.list}
      >
        <div className={styles.topGap} />
        <Content controller={controller} />
      </RefreshList>
      {loading ? (
        <div className={styles.indicator} data-testid="comments-loading">
          <ActivityIndicator radius={10} />
        </div>
      ) : null}
    </div>
  );
}

/** "团长评价": every comment on the signed-in supplier's activities, and the invitation to comment. */
export function HelpSellerAllCommentsPage({ api }: { api?: HelpSellerCommentsApi }) {
  const place = useNavigator();
  const controller = useOwnedController(() => new HelpSellerAllCommentsController(api));
  return (
    <div className={styles.page} data-testid="help-seller-all-comments-page">
      <JyxDefaultNavBar title="团长评价" />
      <Body controller={controller} />
      {bottomFixationBtnView('直接分享邀评', () => {
        // Before the host told the user number the button does nothing.
        const userNo = controller.userNo;
        if (userNo !== undefined) showCommentInvite(place, userNo);
      })}
    </div>
  );
}
