/*
 * Draws the page of one existing wheel: its status, wins, prizes, rules and bottom buttons. A
 * controller holds the wheel and the win list; the views read its fields directly and subscribe to
 * its version counters to learn when to draw again, so wheel changes and record changes repaint
 * separate memoized parts. The controller reaches dialogs, toasts and routes through a host object
 * built here. That host finds the navigator through a shared place object, because the controller
 * can exist before the page does. The page must therefore hand its navigator to that same place
 * before a dialog or loading toast can open.
 */
import { memo, useDeferredValue, useLayoutEffect, useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JyxEnv } from '../../jyx_env/jyx_env';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXNoticeBoard } from '../../jyx/ui/notice_board';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { eventBus, ModifyLuckyWheelEvent } from '../../jyx/utils/event_bus';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, usePageVisibility, type NavigatorHandle } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useSelector } from '../../toolkit/store';
import type { LuckyWheelModel } from '../data/model';
import { buildPrizeCard, expressMethod } from '../views/prize_card';
import { LaterPicture, PaintedContext } from '../../jyx_image/first_paint';
import { ResultImages } from '../views/result_images';
import { FailedLine } from '../views/failed_line';
import { WinRecordCell } from '../views/win_record_cell';
import {
  defaultResultRequests,
  DELETE_WHEEL,
  LOAD_FAILED,
  RaffleSettingResultController,
  statusBlocks,
  SWITCH_WHEEL,
  type ResultPageHost,
  type ResultStart,
} from './raffle_setting_result_controller';
import styles from './raffle_setting_result_page.module.css';

/**
 * Kept outside the component, so every render of the notice gets the same object.
 */
const NOTICE_STYLE = { color: JYXPalette.orange, fontSize: 13, fontWeight: 400 };

function blurFocus(): void {
  // The focused element can be null or something other than an HTMLElement, such as an SVG
  // element; the instanceof check covers both before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Where the page stands; its controller is made before the page is drawn, its dialogs open after. */
class ResultPagePlace {
  /**
   * Stays undefined from the controller's creation until the page's layout effect has run.
   */
  private page: NavigatorHandle | undefined;

  drawnIn(page: NavigatorHandle): void {
    this.page = page;
  }

  /**
   * Throws instead of returning undefined, so a dialog asked for too early fails here with a clear
   * message and not somewhere inside the dialog code.
   */
  get handle(): NavigatorHandle {
    if (!this.page) throw new Error('the result page is not drawn yet');
    return this.page;
  }
}

/**
 * Building the host touches no navigator: place.handle is read inside the callbacks, when each one
 * is called. Reading it up front would throw for a controller made by the route, as its page is
 * not drawn yet.
 */
function pageHost(place: ResultPagePlace): ResultPageHost {
  return {
    ...defaultResultRequests,
    toast: showToast,
    // Turns the dialog's two callbacks into one promise: the confirm button gives true, cancel
    // gives false, and the controller can simply await the answer.
    confirm: (title, subtitle) =>
      new Promise<boolean>((resolve) => {
        // Each callback closes the dialog itself through the handle it receives, then settles the
        // promise. Without a subtitle the key is left out altogether instead of being passed as
        // undefined.
        jyxShowMsgDialog(
          place.handle,
          (dialog) => {
            dialog.pop();
            resolve(true);
          },
          {
            title,
            ...(subtitle === undefined ? {} : { subTitle: subtitle }),
            confirmText: '确定',
            cancelAction: (dialog) => {
              dialog.pop();
              resolve(false);
            },
          },
        );
      }),
    showLoading: () => JYXToast.showLoading(place.handle),
    // The event is built without arguments, so it does not tell listeners which wheel is gone.
    wheelDeleted: () => eventBus.fire(new ModifyLuckyWheelEvent()),
    closePage: () => route.pop(place.handle),
    // Opens the target without a container of its own and returns the push's promise, so the
    // caller can wait for the opened page's result. Focus is dropped first, as in pushNew, so the
    // search field does not keep it under the new page.
    pushHere: (name, args) => {
      blurFocus();
      return route.push(name, { params: args, withContainer: false });
    },
    // Unlike pushHere, this leaves the container option at its default and drops the promise, so
    // no result comes back to the caller.
    pushNew: (name, args) => {
      blurFocus();
      void route.push(name, { params: args });
    },
    jumpToMiniProgram: (path, params) => route.jumpToJyxMiniProgram(path, { params }),
    nickname: () => JyxEnv.getNickname(),
    shareCard: (path, params, title) =>
      route.shareJyxMiniProgramCard(ResultImages.share, path, params, title),
  };
}

type Props = { c: RaffleSettingResultController };

function SmallButton({
  title,
  onTap,
  pending = false,
}: {
  title: string;
  onTap: () => void;
  pending?: boolean;
}) {
  return (
    <JYXButton
      title={title}
      width={38}
      btnHeight={21}
      fontStyle={JYXFontStyle.gray_12_Regular}
      decorationStyle={JYXDecorationStyle.border1LineRound4}
      pending={pending}
      onTap={onTap}
    />
  );
}

/**
 * The texts come ready from statusBlocks, while the action is chosen here from the wheel's own
 * status: 1 closes the wheel, any other value restarts it.
 */
function StatusBar({ c, text, toggle }: Props & { text: string; toggle: string }) {
  const running = c.wheel?.wheelStatus === 1;
  // Subscribed here and not in the parent, so the start and end of the request redraw this bar
  // without drawing the win rows again.
  const switching = useSelector(c, (s) => s.isRunning(SWITCH_WHEEL));
  return (
    <div className={styles.statusBar} data-testid="wheel-status-bar">
      <span className={styles.statusText}>{text}</span>
      <JYXButton
        title={toggle}
        width={50}
        btnHeight={24}
        fontStyle={JYXFontStyle.green_13_Regular}
        decorationStyle={JYXDecorationStyle.greenLineRound4}
        pending={switching}
        onTap={() => void (running ? c.onTapCloseWheel() : c.onTapRestartWheel())}
      />
    </div>
  );
}

function MoreButton({ c }: Props) {
  // While a page is loading the button is disabled, so a second tap cannot ask for more before the
  // first answer is in.
  const busy = useSelector(c, (s) => s.loadingMore);
  return (
    <button
      type="button"
      className={styles.more}
      disabled={busy}
      onClick={() => c.loadMore()}
      data-testid="win-record-more"
    >
      {busy ? '加载中..' : '查看更多'}
      <LaterPicture url={ResultImages.moreArrow} width={10} height={6} />
    </button>
  );
}

/** The wins' page did not come: says so, and a tap asks it again. */
function WinsFailed({ c }: Props) {
  return (
    <FailedLine
      text={LOAD_FAILED}
      onTap={() => c.loadMore()}
      className={styles.failedLine}
      testId="win-records-failed"
    />
  );
}

/** The win records: head, notice, search, rows and "查看更多"; repaints on its own. */
const WinRecords = memo(function WinRecords({ c }: Props) {
  // The returned version is not used; the call is there for its subscription. The list, keyword
  // and failure flag below are plain controller fields, so a change to them shows up only when
  // recordsVersion changes too.
  useSelector(c, (s) => s.recordsVersion);
  const list = c.winList;
  const keyword = c.keyword;
  const failed = c.recordsFailed;
  // With no rows and no keyword the whole block is replaced by a failure line or the empty view,
  // without head or search bar. With a keyword the search bar must stay, or a search that finds
  // nothing could not be changed or cleared; that case is handled below the rows.
  if (list.length === 0 && keyword === '') {
    if (failed) {
      return (
        <div className={styles.block} data-testid="win-records">
          <WinsFailed c={c} />
        </div>
      );
    }
    return (
      <div className={styles.block} data-testid="win-records">
        <JYXEmptyView style={JYXEmptyViewStyle.luckWheelWinRecord} height={180} />
      </div>
    );
  }
  // A count of 0 draws no notice; a count of 2 draws one that starts with "2人" and has a button to
  // the details.
  const needExpress = c.needExpressCount;
  return (
    <div className={styles.block} data-testid="win-records">
      <div className={styles.recordsHead}>
        <span className={styles.title}>抽奖概况</span>
        <span className={styles.total}>{`${c.totalCount}人已中奖`}</span>
      </div>
      {needExpress >= 1 && (
        <JYXNoticeBoard
          height={35}
          style={NOTICE_STYLE}
          text={`${needExpress}人抽中实物奖品未填写物流信息，未生成订单`}
          actions={[
            <JYXButton
              key="detail"
              title="查看详情"
              fontStyle={JYXFontStyle.orange_12_Regular}
              onTap={() => c.onTapGotoLuckyWheelWinDetail()}
            />,
          ]}
        />
      )}
      <JYXSearchBar
        placeholder="搜索兑换码/中奖序号"
        initialText={keyword}
        height={52}
        buttonInside
        onSubmitted={(text) => c.onTapSearchLuckyWheelWinRecord(text)}
      />
      {list.map((record, i) => (
        <WinRecordCell
          key={`${record.recordSn ?? ''}:${i}`}
          winRecord={record}
          showBottomLine={i < list.length - 1}
        />
      ))}
      {c.hasMore && <MoreButton c={c} />}
      {keyword !== '' &&
        list.length === 0 &&
        (failed ? (
          <WinsFailed c={c} />
        ) : (
          <JYXEmptyView style={JYXEmptyViewStyle.luckWheelWinSearchRecord} height={180} />
        ))}
    </div>
  );
});

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Missing values fall back softly: no prize list draws no cards, and a missing number reads as 0.
 * An initialChance of 1 and an orderIncrChance of 2 give "1次" and "下单1次，增加2次".
 */
function Rules({ wheel }: { wheel: LuckyWheelModel }) {
  // Worked out once from the wheel and handed to each prize card, since the delivery method
  // belongs to the wheel and not to a single prize.
  const express = expressMethod(wheel);
  return (
    <>
      <div className={styles.block} data-testid="wheel-prizes">
        <div className={styles.head}>奖品</div>
        {(wheel.wheelPrizeModels ?? []).map((prize, i) => (
          <div key={i}>{buildPrizeCard(prize, i, express)}</div>
        ))}
      </div>
      <div className={styles.block}>
        <div className={styles.head}>抽奖次数设置</div>
        <Row label="免费抽奖次数" value={`${wheel.initialChance ?? 0}次`} />
        <Row label="下单增加次数" value={`下单1次，增加${wheel.orderIncrChance ?? 0}次`} />
      </div>
      <div className={styles.block}>
        <div className={styles.head}>中奖限制</div>
        <Row label="每位用户最多中奖次数" value={`${wheel.maxWinLimit ?? 0}次`} />
      </div>
    </>
  );
}

/** The wheel's header with its buttons, and its prizes and rules. */
function HeaderAndRules({
  c,
  wheel,
  header,
  showDelete,
}: Props & { wheel: LuckyWheelModel; header: string; showDelete: boolean }) {
  // Marks only the delete button as pending; modify stays as it is while the deletion runs.
  const deleting = useSelector(c, (s) => s.isRunning(DELETE_WHEEL));
  return (
    <>
      <div className={styles.header} data-testid="wheel-header">
        <span className={styles.title}>{header}</span>
        <span className={styles.flex} />
        {showDelete && (
          <>
            <SmallButton title="删除" pending={deleting} onTap={() => void c.onTapDelete()} />
            <span className={styles.gap12} />
          </>
        )}
        <SmallButton title="修改" onTap={() => c.onTapModify()} />
      </div>
      <Rules wheel={wheel} />
    </>
  );
}

/** Everything of the wheel; empty until it has loaded. */
const WheelBody = memo(function WheelBody({ c }: Props) {
  useSelector(c, (s) => s.wheelVersion);
  // Below a running wheel's status and wins, the header and the rules come
  // in a render of their own right after the first one, which the browser
  // may paint before it.
  const below = useDeferredValue(true, false);
  const wheel = c.wheel;
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // whether or not the wheel is there. If the wheel arrives after the first render, the deferred
  // flag may already be true, and then everything is drawn in one go.
  if (!wheel) return null;
  const blocks = statusBlocks(wheel, c.activityNo);
  // True whenever there is a status bar to show, which includes a paused wheel: status 2 still has
  // its bar and its wins. A wheel with status 0 has neither, so its header and rules are drawn at
  // once instead of leaving the first render blank.
  const running = blocks.statusText !== undefined && blocks.toggleText !== undefined;
  return (
    <>
      {blocks.statusText !== undefined && blocks.toggleText !== undefined && (
        <>
          <StatusBar c={c} text={blocks.statusText} toggle={blocks.toggleText} />
          <WinRecords c={c} />
        </>
      )}
      {(below || !running) && (
        <HeaderAndRules c={c} wheel={wheel} header={blocks.header} showDelete={blocks.showDelete} />
      )}
    </>
  );
});

/**
 * Subscribes to the wheel's version by itself, because it is drawn outside WheelBody and would
 * otherwise miss a switch between running and paused.
 */
const BottomBarView = memo(function BottomBarView({ c }: Props) {
  useSelector(c, (s) => s.wheelVersion);
  const wheel = c.wheel;
  if (!wheel) return null;
  const { bottom } = statusBlocks(wheel, c.activityNo);
  if (bottom === 'none') return null;
  // Both layouts share this button and differ only in its width.
  const verify = (width: number) => (
    <JYXButton
      title="奖品核销"
      width={width}
      btnHeight={45}
      fontStyle={JYXFontStyle.green_17_Regular}
      decorationStyle={JYXDecorationStyle.greenLineRound4}
      onTap={() => void c.onTapConfirmPrizes()}
    />
  );
  // 24 is the inset of 12 on both sides: a 375 wide screen gives a button of 351.
  if (bottom === 'single')
    return <JYXBottomBar inset={12}>{verify(screenWidth() - 24)}</JYXBottomBar>;
  // 36 is the two insets of 12 plus the gap of 12 between the buttons: a 375 wide screen gives
  // 169.5 for each.
  const half = (screenWidth() - 36) / 2;
  return (
    <JYXBottomBar inset={12}>
      {verify(half)}
      <span className={styles.gap12} />
      <JYXButton
        title="邀请团员抽奖"
        width={half}
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => void c.onTapShare()}
      />
    </JYXBottomBar>
  );
});

/**
 * The page's controller with the page's place; the route makes and starts it
 * before drawing, with the wheel and its first wins already sent.
 */
export class RaffleResultPageController extends RaffleSettingResultController {
  constructor(
    args: { wheelId?: string | undefined; collectionActivityNo?: string | undefined },
    start?: ResultStart,
    readonly place: ResultPagePlace = new ResultPagePlace(),
  ) {
    // The host gets the constructor's parameter, as this.place cannot be read before super
    // returns. Both refer to the same object, which is how the page later reaches the place this
    // host reads from.
    super(pageHost(place), { ...args, start });
  }
}

/**
 * When started is given, the controller comes from it and the wheel id, activity number and host
 * given here are not read.
 */
export interface RaffleSettingResultPageProps {
  wheelId?: string | undefined;
  collectionActivityNo?: string | undefined;
  /** The route's controller, whose wheel and first wins may be in already. */
  started?: RaffleResultPageController | undefined;
  /** Tests give their own surroundings. */
  host?: ResultPageHost;
}

/** "抽奖活动": an existing wheel, its status, its wins and its rules. */
export function RaffleSettingResultPage({
  wheelId,
  collectionActivityNo,
  started,
  host,
}: RaffleSettingResultPageProps) {
  const page = useNavigator();
  // Has to be the started controller's own place: with a fresh one, drawnIn would fill an object
  // that controller's host never looks at, and its first dialog would throw. The state initializer
  // keeps one place for the life of the page.
  const [place] = useState(() => started?.place ?? new ResultPagePlace());
  const c = useOwnedController(
    () =>
      started ??
      new RaffleSettingResultController(host ?? pageHost(place), { wheelId, collectionActivityNo }),
  );
  // A layout effect runs before the browser paints, so the navigator is in place by the time a
  // button can be tapped.
  useLayoutEffect(() => place.drawnIn(page), [place, page]);
  // The search field's keyboard goes when the page is left.
  usePageVisibility({ onHide: blurFocus });
  // The avatars and card pictures are asked for once the wheel's first frame was painted.
  const loaded = useSelector(c, (s) => s.wheel !== undefined);
  // The selector above yields a boolean, so later changes to a loaded wheel do not redraw the
  // whole page through it. The result goes down by context, which reaches the pictures even
  // through memoized parts.
  const pictures = usePaintedStage(loaded, 1) >= 1;
  return (
    <PaintedContext value={pictures}>
      <div className={styles.page} data-testid="raffle-result-page">
        <JyxDefaultNavBar title="抽奖活动" />
        <div className={styles.body}>
          <WheelBody c={c} />
        </div>
        <BottomBarView c={c} />
      </div>
    </PaintedContext>
  );
}
