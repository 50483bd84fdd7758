/*
 * Draws the review list of share orders and ties it to one WaitAuditController, which holds the
 * request filters, the result and the rows. The parts below read slices of that state through
 * useSelector and send taps back as controller calls, so a change redraws the parts whose slice
 * changed. Dialogs, toasts, the clock and the user's identity go the other way: the controller
 * reaches them through the host object built here. Until a first result is stored the list stays
 * blank; then filters, search, tabs and rows appear together.
 */
import type { SentAhead } from '../../network/request_kit';
import { memo, useCallback, type ComponentProps } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenHeight } from '../../base_ui/ui_util/screen';
import { PaintedContext, pagePicture } from '../../jyx_image/first_paint';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { JYXInfo } from '../../jyx_log/jyx_log';
import * as route from '../../jyx/route/route';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXToast } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { ShareOrderImages } from '../model/images';
import {
  showAcceptPostOrderToast,
  showPostAcceptSuccessDialog,
} from '../pages/widgets/share_order_dialogs';
import { CommentListItemCell } from './comment_cell';
import { PostReplyDialog } from './review_dialogs';
import { ActivityFilterPage, ShareOrderTimeFilterPage } from './review_filters';
import { WaitAuditController, allDateBtnTitle, type WaitAuditHost } from './wait_audit_controller';
import styles from './review.module.css';

/**
 * Built once at module load, so the list gets the same footer object on every render.
 */
const FOOTER = baseFooter();

/** The reply dialog of the page: its button waits while an operation is on its way. */
function PageReplyDialog({
  controller,
  ...dialog
}: Omit<ComponentProps<typeof PostReplyDialog>, 'pending'> & { controller: WaitAuditController }) {
  // Read here and not in showReply: a value taken when the popup opens would stay fixed, while
  // this subscription follows the operation as long as the dialog is open.
  const pending = useSelector(controller, (c) => c.operating);
  return <PostReplyDialog {...dialog} pending={pending} />;
}

/**
 * Gives the controller its UI actions bound to this page's navigator. For accepting and replying,
 * the controller receives a function that pops the dialog, so it decides when the dialog closes,
 * for instance after an answer has arrived.
 */
function pageHost(page: NavigatorHandle): WaitAuditHost {
  return {
    // A function, so the time is read at each call and not frozen when the page opens.
    now: () => new Date(),
    toast: showToast,
    log: JYXInfo,
    showLoading: () => JYXToast.showLoading(page),
    hideLoading: () => JYXToast.hideLoading(),
    confirmAccept: (award, confirm) =>
      showAcceptPostOrderToast(
        page,
        (dialog, withAward) => confirm(withAward, () => dialog.pop()),
        award,
      ),
    // The dialog is not barrier-dismissible, so a tap beside it does not throw away a reply being
    // typed.
    showReply: (acceptMode, award, item, submit, controller) =>
      void route.showPopup(
        page,
        (dialog) => (
          <PageReplyDialog
            controller={controller}
            acceptMode={acceptMode}
            award={award}
            item={item}
            onSubmit={(text, withAward) => submit(text, withAward, () => dialog.pop())}
          />
        ),
        { barrierDismissible: false },
      ),
    // Optional texts are left out of the options when undefined, not passed on as undefined keys.
    confirm: (title, subTitle, confirmText, ok) =>
      jyxShowMsgDialog(
        page,
        (dialog) => {
          // Popped before ok runs, so anything ok opens comes up after this dialog has been
          // closed.
          dialog.pop();
          ok();
        },
        {
          title,
          ...(subTitle === undefined ? {} : { subTitle }),
          ...(confirmText === undefined ? {} : { confirmText }),
        },
      ),
    showSuccess: (activityNo, sn) => showPostAcceptSuccessDialog(page, activityNo, sn),
    identity: async () => {
      // Both are asked for at once. A missing name or avatar becomes an empty string, but a
      // rejection of either one rejects the whole identity.
      const [nickName, avatar] = await Promise.all([JyxEnv.getNickname(), JyxEnv.getAvatar()]);
      return { nickName: nickName ?? '', avatar: avatar ?? '' };
    },
  };
}

/** Dragging the list puts the keyboard away. */
function dropFocus(): void {
  const active = document.activeElement;
  // Limited to text fields: a focused button keeps its focus, and the body or null fails both
  // checks.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

interface Props {
  controller: WaitAuditController;
}

/**
 * Memoized on controller and page, so a redraw of the page passes it by; its two selected labels
 * bring it up to date. The sheets read requestModel when they are built, not when the row was
 * drawn, and so start from the current filters.
 */
const FilterRow = memo(function FilterRow({ controller, page }: Props & { page: NavigatorHandle }) {
  const title = useSelector(controller, (c) => c.activityTitle);
  const date = useSelector(controller, (c) => allDateBtnTitle(c.requestModel));
  const arrow = pagePicture(ShareOrderImages.downArrow, { width: 8, height: 5 });
  return (
    <div className={styles.filterRow}>
      <button
        type="button"
        className={styles.filterBtn}
        data-testid="activity-filter"
        onClick={() =>
          void route.presentModalBottomSheet(
            page,
            () => (
              <ActivityFilterPage
                activityNo={controller.requestModel.activityNo}
                onSelect={(a) => controller.onActivityChosen(a)}
              />
            ),
            screenHeight() / 2,
          )
        }
      >
        <span className={styles.filterTitle}>{title}</span>
        {arrow}
      </button>
      <button
        type="button"
        className={`${styles.filterBtn} ${styles.filterRight}`}
        data-testid="date-filter"
        onClick={() =>
          void route.presentModalBottomSheet(
            page,
            () => (
              <ShareOrderTimeFilterPage
                filterTime={controller.requestModel.filterTime}
                beginTime={controller.requestModel.beginTime}
                endTime={controller.requestModel.endTime}
                onConfirm={(f, b, e) => controller.onDateChosen(f, b, e)}
              />
            ),
            (screenHeight() * 2) / 3,
          )
        }
      >
        <span className={styles.dateTitle}>{date}</span>
        {arrow}
      </button>
    </div>
  );
});

const Tabs = memo(function Tabs({ controller }: Props) {
  // Tab 0 is 全部, so the status sits one below the index: status -1 selects 全部, 0 selects 待审核, 1
  // selects 已采纳. Reordering the tabs breaks this mapping.
  const index = useSelector(controller, (c) => c.requestModel.auditStatus + 1);
  // The three counts are packed into one string because strings compare by content, while a new
  // array from each call would look like a change every time. Counts of 3, unknown and 0 give
  // "3::0".
  const data = useSelector(controller, (c) => {
    const d = c.result?.commentsData;
    return `${d?.waitAuditCommentsNum ?? ''}:${d?.passCommentsNum ?? ''}:${d?.notPassCommentsNum ?? ''}`;
  });
  // The empty check must come before Number, since Number('') is 0 and an unknown count would show
  // as zero. "3::0" becomes 3, undefined, 0.
  const [wait, pass, notPass] = data.split(':').map((v) => (v === '' ? undefined : Number(v)));
  return (
    <div className={styles.tabs} data-testid="audit-tabs">
      <JYXTabBar
        tabs={[
          new JYXTab({ title: '全部' }),
          new JYXTab({ title: '待审核', count: wait }),
          new JYXTab({ title: '已采纳', count: pass }),
          new JYXTab({ title: '未采纳', count: notPass }),
        ]}
        selectedIndex={index}
        height={48}
        onTap={(i) => controller.onChangeTab(i)}
      />
    </div>
  );
});

function Rows({ controller }: Props) {
  // The rows are read straight from controller.items, so this subscription is what redraws them
  // when the list changes.
  const revision = useSelector(controller, (c) => c.revision);
  const empty = useSelector(controller, (c) => c.isEmptyList);
  const operating = useSelector(controller, (c) => c.operating);
  // Rows are keyed by comment id. A row without one gets revision and position, such as "4:2",
  // which is a new key at the next revision, so it is not taken for an older row.
  const itemKey = useCallback(
    (i: number) => controller.items[i]?.commentsInfo?.commentsId ?? `${revision}:${i}`,
    [controller, revision],
  );
  // Gets a new identity with each revision and each change of operating, because neither the rows'
  // content nor the pending state would otherwise show in the function handed to the list.
  const renderItem = useCallback(
    (i: number) => {
      const item = controller.items[i];
      return (
        <div className={styles.rowGap}>
          <CommentListItemCell
            item={item}
            pending={operating}
            onCommentsOperation={(type) => {
              // The share order at this position at the moment of the tap.
              const now = controller.items[i];
              // The list may have become shorter since the card was drawn; the tap then does
              // nothing.
              if (now) controller.onCommentsOperation(type, now);
            }}
          />
        </div>
      );
    },
    // A revision brings new rows or counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, revision, operating],
  );
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (empty) return <JYXEmptyView style={JYXEmptyViewStyle.shareOrder} height={275} />;
  return (
    <VirtualList
      count={controller.items.length}
      itemHeight={() => 260}
      measured
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

/** "晒单审核": members' share orders by audit state, with search, activity and date filters. */
export function WaitAuditPage({ ahead }: { ahead?: SentAhead }) {
  const page = useNavigator();
  // Controller changes do not redraw the page by themselves; the two selectors below do. The
  // request already sent with the route push is handed over as ahead.
  const controller = useOwnedController(
    () => new WaitAuditController(pageHost(page), undefined, ahead),
  );
  // A boolean, so the page redraws when the first result arrives but not for each later one.
  const stored = useSelector(controller, (c) => c.result !== undefined);
  // Turns off pull-up loading, as an empty list has no next page to fetch.
  const empty = useSelector(controller, (c) => c.isEmptyList);
  // The cards' pictures are asked for once their first frame was painted.
  const pictures = usePaintedStage(stored, 1) >= 1;
  return (
    <PaintedContext value={pictures}>
      <div className={styles.page} data-testid="share-order-wait-audit-page">
        <JyxDefaultNavBar title="晒单审核" />
        <div className={styles.listBox} onTouchMove={dropFocus} onWheel={dropFocus}>
          <RefreshList
            controller={controller.footer}
            enablePullUp={!empty}
            footer={FOOTER}
            onLoading={(ticket) => controller.requestNextPageData(ticket)}
            className={styles.list}
          >
            {stored && (
              <>
                <FilterRow controller={controller} page={page} />
                <JYXSearchBar
                  placeholder="搜索跟团号/手机号/姓名"
                  height={56}
                  onSubmitted={(text) => controller.onSearchSubmit(text)}
                />
                <Tabs controller={controller} />
                <Rows controller={controller} />
              </>
            )}
          </RefreshList>
        </div>
      </div>
    </PaintedContext>
  );
}
