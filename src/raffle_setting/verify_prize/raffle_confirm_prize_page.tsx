/*
 * Draws the page where the wins of a wheel are searched, ticked and verified, and the popup that
 * asks before verifying. RaffleConfirmPrizePage makes one controller and hands it to two siblings,
 * Body and BottomView, which repaint on their own through useSelector. Rows, ticks, search and
 * paging are not kept in React state here: a tap calls the controller, its store changes, and the
 * subscribed sibling reads it again. Loading toasts, the confirm popup and jumps out of the page
 * go the other way, from the controller through the host that pageHost builds.
 */
import { memo, type ReactNode } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { navigationBar } from '../../base_ui/ui_util/nav_bars';
import { screenHeight, screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { buildPopupPage } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXFontStyle, type TextStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import type { WinRecord } from '../data/model';
import { ResultImages } from '../views/result_images';
import { FailedLine } from '../views/failed_line';
import { WinRecordCell } from '../views/win_record_cell';
import {
  confirmListBox,
  defaultConfirmPrizeRequests,
  LOAD_FAILED,
  prizeStatus,
  RaffleConfirmPrizeController,
  tickable,
  VERIFY_PRIZES,
  type ConfirmPrizeHost,
  type ConfirmPrizeStart,
} from './raffle_confirm_prize_controller';
import styles from './raffle_confirm_prize_page.module.css';

/**
 * In the popup it colours both the redeem code and the prize name; in search results it colours
 * the redeem code alone.
 */
const ORANGE: TextStyle = { color: JYXPalette.orange, fontSize: 13, fontWeight: 400 };

/** Rows of the two lists that fill the first screen; the rest follow a painted frame later. */
const FIRST_SCREEN_ROWS = 12;

/** The popup that asks before the selected wins are verified. */
export function ConfirmPrizePopup({ records }: { records: readonly WinRecord[] }) {
  // Read inside the popup's own component: pop(true) or pop(false) on this handle becomes the
  // result of the showPopup call in pageHost.
  const popup = useNavigator();
  // The list height depends on the number of wins and the screen height. All rows are rendered
  // even when they don't fit; box.scrolls then turns on scrolling within that height.
  const box = confirmListBox(records.length, screenHeight());
  return buildPopupPage(
    [
      <div key="title" className={styles.popupTitle}>
        确认核销以下奖品？
      </div>,
      <div
        key="list"
        className={styles.popupList}
        style={{ height: box.height, overflowY: box.scrolls ? 'auto' : 'hidden' }}
        data-testid="confirm-prize-list"
      >
        {records.map((record, i) => (
          <WinRecordCell
            key={`${record.recordSn ?? ''}:${i}`}
            winRecord={record}
            showBottomLine
            hideTime
            hideStatus
            redeemCodeStyle={ORANGE}
            prizeNameStyle={ORANGE}
          />
        ))}
      </div>,
      <div key="buttons" className={styles.popupButtons}>
        <JYXButton
          title="取消"
          width={120}
          btnHeight={40}
          fontStyle={JYXFontStyle.gray_15_Regular}
          decorationStyle={JYXDecorationStyle.border1LineRound4}
          onTap={() => popup.pop(false)}
        />
        <JYXButton
          title="确认"
          width={120}
          btnHeight={40}
          fontStyle={JYXFontStyle.white_16_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => popup.pop(true)}
        />
      </div>,
    ],
    { barrierDismissible: true, minWidth: 295, maxWidth: 295 },
  );
}

/**
 * Binds the controller's outside actions to this page's navigator. The default requests are spread
 * first, so an entry written below them would win over a default of the same name.
 */
function pageHost(page: NavigatorHandle): ConfirmPrizeHost {
  return {
    ...defaultConfirmPrizeRequests,
    showLoading: () => JYXToast.showLoading(page),
    // The popup can also be dismissed by its barrier, so its result need not be a boolean.
    // Comparing with true turns every other outcome into a plain false, and the controller gets a
    // yes only from the confirm button.
    confirm: (records) =>
      route
        .showPopup<boolean>(page, () => <ConfirmPrizePopup records={records} />)
        .then((yes) => yes === true),
    toast: showToast,
    jumpToMiniProgram: (path, params) => route.jumpToJyxMiniProgram(path, { params }),
  };
}

type Props = { c: RaffleConfirmPrizeController };

/**
 * RecordsModule puts it under the rows, and only when its caller passed a way to load more.
 */
function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.more} onClick={onTap} data-testid="prize-more">
      查看更多
      {JYXImage.setUrl(ResultImages.moreArrow, { width: 10, height: 6 })}
    </button>
  );
}

/**
 * One titled section, shared by the search results and the two lists. With no rows it shows the
 * retry line if failed is given, else the empty node; once there are rows, failed is not looked
 * at. Row keys join the serial number with the position, so wins with a missing or repeated
 * recordSn still get distinct keys within the section.
 */
function RecordsModule({
  c,
  title,
  records,
  empty,
  inSearch,
  more,
  failed,
  shown = records.length,
}: Props & {
  title: string;
  records: readonly WinRecord[];
  /**
   * Drawn only when there are no rows and no failed callback, so a load that broke is not shown as
   * an empty result.
   */
  empty: ReactNode;
  /**
   * Search rows get the orange redeem code and may show a status; rows of the two lists hide
   * theirs.
   */
  inSearch: boolean;
  more?: (() => void) | undefined;
  /** The section's page did not come: its retry. */
  failed?: (() => void) | undefined;
  /** How many of the rows to draw: all but in the first frame. */
  shown?: number;
}) {
  // True while the first frame holds rows back. With 30 records and shown at 12, twelve rows are
  // drawn and the "more" button stays away, so it can't appear in the middle of rows already
  // loaded. When shown exceeds the number of records, nothing is cut.
  const cut = shown < records.length;
  return (
    <div className={styles.module} data-testid="prize-section">
      <div className={styles.moduleTitle}>{title}</div>
      {records.length === 0 ? (
        failed ? (
          <FailedLine
            text={LOAD_FAILED}
            onTap={failed}
            className={styles.failedLine}
            testId="prize-failed"
          />
        ) : (
          empty
        )
      ) : (
        (cut ? records.slice(0, shown) : records).map((record, i) => {
          // Used only for search rows, where status 1 is the one that stays hidden.
          const s = prizeStatus(record);
          // Drives both the checkmark and whether the row can be selected, so the two can't
          // disagree.
          const canTick = tickable(record);
          return (
            <WinRecordCell
              key={`${record.recordSn ?? ''}:${i}`}
              winRecord={record}
              showBottomLine
              hideTime
              showCheckmark={canTick}
              selectable={canTick}
              hideStatus={inSearch ? s === 1 : true}
              {...(inSearch ? { redeemCodeStyle: ORANGE } : {})}
              onSelectChanged={() => c.onSelectChanged(record)}
            />
          );
        })
      )}
      {more && !cut && <MoreButton onTap={more} />}
    </div>
  );
}

function EmptyLine({ text }: { text: string }) {
  return <div className={styles.emptyLine}>{text}</div>;
}

/**
 * The lists, totals and failure flags are read straight off the controller during render, not
 * through selectors. A store change that moves neither bodyVersion nor the keyword therefore does
 * not repaint them. TwoLists is not memoized and follows each render of Body.
 */
const Body = memo(function Body({ c }: Props) {
  // Every change of this page moves the whole body: lists, ticks or the spinner.
  useSelector(c, (s) => s.bodyVersion);
  // An empty keyword means no search: it picks the two lists over the search results, and it also
  // seeds the search bar when that is mounted.
  const keyword = useSelector(c, (s) => s.keyword);
  // Taken before the early returns because usePaintedStage needs it, and hooks must run in the
  // same order on every render.
  const body = c.body;
  // The first frame with wins draws the rows of the first screen only.
  const allDrawn = usePaintedStage(body === 'lists', 1) >= 1;
  if (body === 'loading') {
    return (
      <div className={styles.center}>
        <ActivityIndicator />
      </div>
    );
  }
  // The loading, empty and failed states replace the whole body, so the search bar and the order
  // bar exist only in the lists state.
  if (body === 'empty') {
    return emptyView('assets/images/empty_prize.png', '暂无可核销的商品');
  }
  // This is the failure of the whole page, retried through c.retry(). A single section that fails
  // keeps the page and offers its own retry line instead.
  if (body === 'failed') {
    return emptyView('assets/images/empty_common.png', LOAD_FAILED, {
      btn: (
        <JYXButton
          title="重试"
          width={120}
          btnHeight={36}
          fontStyle={JYXFontStyle.green_15_Regular}
          decorationStyle={JYXDecorationStyle.greenLineRound4}
          onTap={() => c.retry()}
        />
      ),
    });
  }
  // Search results replace both lists while a keyword is set. They get no shown value, so their
  // rows are drawn at once, without the first-screen cut.
  return (
    <div className={styles.scroll}>
      <div
        className={styles.yellowBar}
        role="button"
        tabIndex={0}
        onClick={() => c.goOrderManage()}
        data-testid="order-manage-bar"
      >
        <span className={styles.yellowText}>实物奖品请前往订单管理页核销</span>
        <span className={styles.goButton}>去核销</span>
      </div>
      <JYXSearchBar
        placeholder="搜索兑换码/中奖序号"
        initialText={keyword}
        height={52}
        buttonInside
        onSubmitted={(text) => c.submitSearch(text)}
      />
      {keyword !== '' ? (
        <RecordsModule
          c={c}
          title="搜索结果"
          records={c.searchResults}
          inSearch
          empty={<JYXEmptyView style={JYXEmptyViewStyle.searchPrize} height={260} />}
          failed={c.searchFailed ? () => c.retrySearch() : undefined}
        />
      ) : (
        <TwoLists c={c} allDrawn={allDrawn} />
      )}
    </div>
  );
});

/** The pending and the verified wins; before `allDrawn`, as many rows as the first screen holds. */
function TwoLists({ c, allDrawn }: Props & { allDrawn: boolean }) {
  const pending = c.pendingRecords;
  // Pending wins take the first frame's 12 rows before the verified ones: 30 pending draw 12, and
  // 5 pending draw all 5.
  const pendingShown = allDrawn ? pending.length : Math.min(pending.length, FIRST_SCREEN_ROWS);
  // Before allDrawn this is what the pending section leaves over. Five pending rows leave 7; an
  // empty pending section still counts as one row for its message and leaves 11; twelve or more
  // leave 0, and the verified section waits for the next stage.
  const verifiedShown = allDrawn
    ? c.verifiedRecords.length
    : FIRST_SCREEN_ROWS - Math.max(pendingShown, 1);
  // Each title shows the controller's total, which is separate from the number of rows loaded.
  // Within a section, "more" and the retry line call the same load method.
  return (
    <>
      <RecordsModule
        c={c}
        title={`待核销（${c.pendingTotal}）`}
        records={pending}
        inSearch={false}
        empty={<EmptyLine text="暂无待核销的商品" />}
        more={c.morePending ? () => c.loadMorePending() : undefined}
        failed={c.pendingFailed ? () => c.loadMorePending() : undefined}
        shown={pendingShown}
      />
      {verifiedShown > 0 && (
        <RecordsModule
          c={c}
          title={`已核销（${c.verifiedTotal}）`}
          records={c.verifiedRecords}
          inSearch={false}
          empty={<EmptyLine text="暂无已核销的商品" />}
          more={c.moreVerified ? () => c.loadMoreVerified() : undefined}
          failed={c.verifiedFailed ? () => c.loadMoreVerified() : undefined}
          shown={verifiedShown}
        />
      )}
    </>
  );
}

/**
 * Subscribes to three small values, so a change that leaves them alone, such as new rows in a
 * list, does not repaint the button.
 */
const BottomView = memo(function BottomView({ c }: Props) {
  const count = useSelector(c, (s) => s.selected.length);
  const shown = useSelector(c, (s) => s.showsBottomBar);
  // Turns on the button's pending look while the verify task runs.
  const verifying = useSelector(c, (s) => s.isRunning(VERIFY_PRIZES));
  // Placed after the three selectors, since returning earlier would change the number of hooks
  // between renders.
  if (!shown) return null;
  return (
    <JYXBottomBar inset={12}>
      <JYXButton
        title={`奖品核销（${count}）`}
        width={screenWidth() - 24}
        btnHeight={45}
        enabled={count > 0}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
        pending={verifying}
        onTap={() => void c.confirmSelected()}
      />
    </JYXBottomBar>
  );
});

export interface RaffleConfirmPrizePageProps {
  wheelId: string;
  collectionActivityNo: string;
  /** The sections' first pages, sent before the page was drawn. */
  start?: ConfirmPrizeStart | undefined;
  /**
   * When given, it replaces the page's own host completely; the two are not merged.
   */
  host?: ConfirmPrizeHost;
}

/** "奖品核销": the custom-prize wins of a wheel, to be ticked and verified. */
export function RaffleConfirmPrizePage({
  wheelId,
  collectionActivityNo,
  start,
  host,
}: RaffleConfirmPrizePageProps) {
  const page = useNavigator();
  // The factory gives the controller a shallow copy of start, so fields it reassigns there don't
  // reach the caller's object. A missing start stays undefined.
  const c = useOwnedController(
    () =>
      new RaffleConfirmPrizeController(
        host ?? pageHost(page),
        wheelId,
        collectionActivityNo,
        start && { ...start },
      ),
  );
  return (
    <div className={styles.page} data-testid="confirm-prize-page">
      {navigationBar({ title: '奖品核销' })}
      <div className={styles.body}>
        <Body c={c} />
      </div>
      <BottomView c={c} />
    </div>
  );
}
