/*
 * Draws the rating page with its two tabs, activities still to rate and ratings given, from the
 * state of one SupplyCommentPageController. SupplyCommentPage builds a host of toasts, loading
 * overlay, leave dialog and navigation, and attaches it to a controller it was given or makes
 * itself. Body subscribes to that controller and chooses between a whole-page empty view and the
 * tabs with their list, while taps and pull-ups go back to the controller's methods. The first
 * rows are drawn in two steps: a few cards first, the rest, the pictures and paging after the
 * paint.
 */
import { useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import * as dialog from '../../jyx/ui/dialog';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import {
  commentTypeView,
  HSActivityScoreResponseModel,
  SupplierHelpSellCommentInfo,
} from '../../help_seller_manage/public';
import { useOwnedController } from '../../toolkit/controller';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useNavigator } from '../../toolkit/navigator';
import { useLeaveQuestion } from '../../toolkit/navigator/leave_question';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useStore } from '../../toolkit/store';
import { HasCommentedCell, ToBeCommentCell } from './supply_comment_cells';
import {
  commentTypes,
  NEW_REPLY_MESSAGE_PAGE,
  SupplyCommentPageController,
  SupplyCommentPageTab,
} from './supply_comment_page_controller';
import styles from './supply_comment_page.module.css';

export const HELP_SELL_MINI_PAGE = 'packageHelpSell/pages/helpSellActivity/helpSellActivity';
const FOOTER = baseFooter({ noDataText: '没有更多了' });
/**
 * The titles follow SupplyCommentPageTab.values, so the position tapped in the bar and c.tab.index
 * must mean the same tab. A different order here would select the wrong list.
 */
const TABS = SupplyCommentPageTab.values.map((t) => new JYXTab({ title: t.title }));
/** The cards the first screen holds; the rest follow once it was painted. */
const FIRST_SCREEN_CARDS = 4;

type Props = { c: SupplyCommentPageController };

/**
 * The button carries a key because it is placed in a buttons array, where React needs one.
 */
function goHelpSellButton() {
  return (
    <JYXButton
      key="go"
      title="去帮卖"
      width={96}
      btnHeight={40}
      fontStyle={JYXFontStyle.white_16_Regular}
      decorationStyle={JYXDecorationStyle.bgGreenRound4}
      onTap={() => route.jumpToJyxMiniProgram(HELP_SELL_MINI_PAGE)}
    />
  );
}

function MessageButton({ c }: Props) {
  return (
    <div className={styles.msgRow}>
      <JYXButton
        title={`${c.unreadCount}条新消息`}
        width={81}
        btnHeight={25}
        fontStyle={JYXFontStyle.green_13_Regular}
        decorationStyle={JYXDecorationStyle.greenLineRound4}
        onTap={() => c.openReplyMessages()}
      />
    </div>
  );
}

/**
 * Shows the empty view of the current tab or its rows. A limit of undefined means all rows; with a
 * limit of 4, a list of 3 shows 3 and a list of 10 shows 4.
 */
function ListView({
  c,
  limit,
  pictures,
}: Props & { limit: number | undefined; pictures: boolean }) {
  const emptyHeight = ui_util.screenHeight() - 255;
  const toBe = c.tab === SupplyCommentPageTab.toBeComment;
  // Without the loading check the empty view would flash up before the first answer. A failed
  // first load keeps enablePullUp true, so the failed footer with its retry stays in place of this
  // view.
  if (toBe && !c.toBeCommentApi.loading && !c.enablePullUp) {
    return (
      <JYXEmptyView
        style={JYXEmptyViewStyle.hsComment}
        height={emptyHeight}
        buttons={[goHelpSellButton()]}
      />
    );
  }
  if (!toBe && !c.enablePullUp && !c.hasCommentedApi.loading) {
    return <JYXEmptyView style={JYXEmptyViewStyle.commonComment} height={emptyHeight} />;
  }
  const list = c.list;
  // The key holds the tab and whether the message row and the chips are shown. When one of them
  // changes, for example from 0:false:false to 1:true:true, React mounts a new list, so no state
  // of the old one is carried over.
  return (
    <VirtualList
      key={`${c.tab.index}:${c.showMessages}:${c.showCommentTypeTab}`}
      count={limit === undefined ? list.length : Math.min(list.length, limit)}
      itemHeight={() => (toBe ? 200 : 240)}
      measured
      itemKey={(i) => keyOf(list[i])}
      renderItem={(i) => {
        // The cell follows from the class of the item and not from the tab. An index past the end
        // gives undefined and draws nothing.
        const item = list[i];
        if (item instanceof SupplierHelpSellCommentInfo) {
          return <ToBeCommentCell item={item} pictures={pictures} />;
        }
        if (item instanceof HSActivityScoreResponseModel) return <HasCommentedCell model={item} />;
        return null;
      }}
    />
  );
}

// Rows are keyed by item identity, so a card keeps its view while the list grows.
const itemKeys = new WeakMap<object, number>();
let nextKey = 1;
/**
 * The first object asked for gets item-1, the next new one item-2, and asking again returns the
 * same key. A reload that brings new objects therefore gets new keys, even for the same activity.
 */
function keyOf(item: object | undefined): string {
  if (!item) return 'none';
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = nextKey++;
    itemKeys.set(item, key);
  }
  return `item-${key}`;
}

function Body({ c }: Props) {
  useStore(c);
  // The stage starts with the first rows: the page is drawn before they arrive.
  const hasRows = c.list.length > 0;
  // An empty list counts as drawn. Once rows arrive the stage is below 1, so the list is cut to 4
  // cards; after the paint it reaches 1 and the limit is lifted.
  const allDrawn = usePaintedStage(hasRows, 1) >= 1 || !hasRows;
  // The cards' pictures are asked for with the rest of the cards, once the first screen is painted.
  const pictures = allDrawn;
  // This return has to stay below the hooks above, which React must see in the same order on every
  // render.
  if (!c.showTabBar) {
    return (
      <div className={styles.body}>
        <JYXEmptyView
          style={JYXEmptyViewStyle.hsCommentPage}
          height={ui_util.screenHeight() - 52}
          buttons={[goHelpSellButton()]}
        />
      </div>
    );
  }
  return (
    <>
      <div className={styles.tabBar}>
        <JYXTabBar tabs={TABS} selectedIndex={c.tab.index} onTap={(i) => c.tapTab(i)} />
      </div>
      <RefreshList
        controller={c.refreshController}
        // The next page is asked for only once the whole first page is drawn.
        enablePullUp={allDrawn && c.enablePullUp}
        footer={FOOTER}
        onLoading={(ticket) => void c.requestNextPageData(ticket)}
        className={styles.list}
      >
        {c.showMessages && <MessageButton c={c} />}
        {c.showCommentTypeTab && (
          <div className={styles.chips}>
            {commentTypeView(commentTypes(c.commentsModel), chipIndex(c), (i) => c.tapChip(i))}
          </div>
        )}
        <ListView c={c} limit={allDrawn ? undefined : FIRST_SCREEN_CARDS} pictures={pictures} />
      </RefreshList>
      {c.showBottomBar &&
        ui_util.bottomNavigationBarBtns(1, {
          leftTitle: '提交',
          // The promise is dropped because the controller toasts a failure itself. isSubmitting is
          // handed to the bar as pending while the batch runs.
          leftAction: () => void c.submitComment(),
          pending: c.isSubmitting,
        })}
    </>
  );
}

/**
 * Turns the filter's code into the chip position, so code 5 gives chip 3 and -1 gives chip 0. The
 * order must match the labels of commentTypes: all, good, middle, poor. A code outside the four
 * would give -1, which is no chip.
 */
function chipIndex(c: SupplyCommentPageController): number {
  return [-1, 1, 4, 5].indexOf(c.hasCommentedApi.commentsType.code);
}

/** "帮卖评价": the help-seller rates its supply captains and reads its ratings' replies. */
export function SupplyCommentPage({ started }: { started?: SupplyCommentPageController } = {}) {
  const page = useNavigator();
  // The initializer of useState runs once per mount, so the host stays the same object over all
  // renders and the controller can hold on to it.
  const [host] = useState(() => ({
    toast: ui_util.showToast,
    close: () => page.pop(),
    // Returns the function that hides the overlay; whoever shows it has to call that function on
    // success and on failure.
    showLoading: () => {
      const handle = JYXToast.showLoading(page);
      return () => handle.hide();
    },
    // The roles of the buttons are turned round: the cancel button gives the ratings up and
    // leaves, while the confirm button only closes the dialog and stays.
    askLeave: (onLeave: () => void) =>
      dialog.jyxShowMsgDialog(page, (d) => d.pop(), {
        title: '确认放弃评价吗？',
        subTitle: '你的评价对供货团长很重要哦~',
        cancelText: '确认放弃',
        confirmText: '再想想',
        // The dialog is popped first, and only then does onLeave run, which may pop the page
        // itself.
        cancelAction: (d) => {
          d.pop();
          onLeave();
        },
      }),
    // The promise of the push is returned because the controller waits for the reply page to close
    // before it asks the unread count again.
    openReplyMessages: () => route.push(NEW_REPLY_MESSAGE_PAGE),
  }));
  // The route's controller is started already, its first load maybe in.
  const c = useOwnedController(() => {
    // attachHost runs for a given controller as well as for a new one, so a controller made
    // earlier toasts and navigates through this mounted page.
    const made = started ?? new SupplyCommentPageController(host);
    made.attachHost(host);
    return made;
  });
  // Leaving by other ways than the bar's back button asks the same question; that button goes
  // through customBack.
  useLeaveQuestion(() => c.askBeforeLeaving());
  return (
    <div className={styles.page} data-testid="supply-comment-page">
      {ui_util.navigationBar({ title: '帮卖评价', onTap: () => c.customBack() })}
      <Body c={c} />
    </div>
  );
}
