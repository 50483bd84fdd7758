import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PageContext, PageOutcome } from '../../jyx/basePage/paged_source';
import { nonEmptyErrorMsgOf } from '../../network/envelope';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import {
  LuckyWheelModel,
  WheelWinRecordModel,
  WheelWinRecordRequest,
  type WinRecord,
} from '../data/model';
import * as request from '../data/request';

export const SETTING_PAGE = '/raffle_setting_page';
export const WIN_DETAIL_PAGE = '/win_prize_detail_page';
export const CONFIRM_PRIZE_PAGE = '/activity_gift_goods_setting/confirm_prize';
export const ORDER_MANAGE_PATH = 'packageToB/pages/orderManage/orderManage';
export const ACTIVITY_PATH = 'pages/activity/activity';
export const LOAD_FAILED = '加载失败，请稍后重试';
/** The wins a page holds. */
const PAGE_SIZE = 10;
export const PAUSE_SUBTITLE = '关闭后团员不可抽奖，下单不累计次数，已经派发的奖励不会收回';
/** The share title holds at most this many UTF-16 units of the nickname. */
export const NICKNAME_UNITS = 7;

/** The play style's name: 1 is the slot machine, anything else the wheel. */
export function styleName(wheel: LuckyWheelModel): string {
  return wheel.wheelStyle === 1 ? '幸运大抽奖' : '幸运大转盘';
}

export type BottomBar = 'none' | 'single' | 'double';

/** What the page offers for the wheel's status. */
export interface StatusBlocks {
  /** The status bar and the win records; absent before the wheel first ran. */
  statusText: string | undefined;
  toggleText: string | undefined;
  header: string;
  showDelete: boolean;
  bottom: BottomBar;
}

export function statusBlocks(wheel: LuckyWheelModel, activityNo: string): StatusBlocks {
  const name = styleName(wheel);
  const status = wheel.wheelStatus;
  if (status === 0) {
    return {
      statusText: undefined,
      toggleText: undefined,
      header: `${name}已创建`,
      showDelete: true,
      bottom: 'none',
    };
  }
  const running = status === 1;
  return {
    statusText: `${name}${running ? '运行中' : '已暂停'}`,
    toggleText: running ? '关闭' : '开启',
    header: `${name}规则`,
    showDelete: false,
    bottom: running && activityNo !== '' ? 'double' : 'single',
  };
}

/**
 * The nickname as the share title holds it: its first 7 UTF-16 units, or 6
 * when the 7th starts a surrogate pair, so no half of an emoji is left.
 */
export function cutNickname(nickname: string | undefined): string {
  const name = nickname ?? '';
  if (name.length <= NICKNAME_UNITS) return name;
  const last = name.charCodeAt(NICKNAME_UNITS - 1);
  const startsPair = last >= 0xd800 && last <= 0xdbff;
  return name.slice(0, startsPair ? NICKNAME_UNITS - 1 : NICKNAME_UNITS);
}

export function shareTitle(nickname: string | undefined): string {
  return `邀请您参与${cutNickname(nickname)}的抽奖，来试试手气吧!`;
}

/** What the page asks of its surroundings; tests give their own. */
export interface ResultPageHost {
  queryWheel(body: Record<string, unknown>): Promise<unknown>;
  queryRecords(params: Record<string, unknown>): Promise<unknown>;
  openClose(body: Record<string, unknown>): Promise<unknown>;
  deleteWheel(body: Record<string, unknown>): Promise<unknown>;
  queryCustomRecords(page: number, states: number[], wheelId: string): Promise<unknown>;
  toast(text: string): void;
  /** The two-button question; true once "确定" was tapped (the dialog is closed then). */
  confirm(title: string, subtitle?: string): Promise<boolean>;
  showLoading(): { hide(): void };
  /** The activity editor forgets its wheel. */
  wheelDeleted(): void;
  closePage(): void;
  /** Pushes a page in this container; completes when it closes. */
  pushHere(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** Pushes a page in a new container. */
  pushNew(name: string, args: Record<string, unknown>): void;
  jumpToMiniProgram(path: string, params: Record<string, unknown>): void;
  nickname(): Promise<string | undefined>;
  shareCard(path: string, params: Record<string, unknown>, title: string): void;
}

/** What the first page of the wins tells of them all. */
interface WinsHead {
  totalCount: number;
  needExpressCount: number;
}

/** The wheel's open or close, and its deletion, while they are out. */
export const SWITCH_WHEEL = 'switchWheel';
export const DELETE_WHEEL = 'deleteWheel';

export const defaultResultRequests = {
  queryWheel: request.queryOwnerLuckyWheel,
  queryRecords: request.queryWheelWinRecord,
  openClose: request.openCloseLuckyWheel,
  deleteWheel: request.deleteLuckyWheel,
  queryCustomRecords: (page: number, states: number[], wheelId: string) =>
    request.queryWheelWinCustomRecord(page, states, wheelId),
} satisfies Partial<ResultPageHost>;

/** The wheel and the first page of wins, asked before the page is drawn. */
export interface ResultStart {
  wheel: Promise<unknown>;
  records: Promise<unknown>;
}

/**
 * Sends the wheel and the first page of its wins: the routed page sends them
 * as soon as its code is there; `ahead` is the wheel's request its row sent
 * with the push. Nothing without a wheel id.
 */
export function startResultPage(
  wheelId: string | undefined,
  ahead?: SentAhead,
): ResultStart | undefined {
  if (wheelId === undefined || wheelId === '') return undefined;
  const records = new WheelWinRecordRequest();
  records.wheelId = wheelId;
  return {
    wheel: request.queryOwnerLuckyWheel({ wheel_id: wheelId }, ahead),
    records: request.queryWheelWinRecord(records.paramsOf(1)),
  };
}

/**
 * The page of an existing wheel. The wheel and the records each have their
 * own change counter, so a records page does not repaint the wheel's blocks.
 */
export class RaffleSettingResultController extends Controller {
  wheel: LuckyWheelModel | undefined = undefined;
  /**
   * The wins, 10 a page, each once by its record number; the list alone
   * says whether more follow. The first page's counts are the ones shown for
   * the whole search.
   */
  readonly winRecords: PagedList<WinRecord, WinsHead>;
  readonly request = new WheelWinRecordRequest();
  readonly wheelId: string | undefined;
  readonly activityNo: string;
  wheelVersion = 0;
  recordsVersion = 0;
  private sentFirst: ResultStart | undefined;
  /** The wheel and the first wins taken in, since the start: what the first screen waits for. */
  firstLoad: Promise<unknown> | undefined;

  constructor(
    private readonly host: ResultPageHost,
    args: {
      wheelId?: string | undefined;
      collectionActivityNo?: string | undefined;
      /** The wheel and first wins already asked for, read by the first load alone. */
      start?: ResultStart | undefined;
    },
  ) {
    super();
    this.sentFirst = args.start;
    this.wheelId = args.wheelId;
    this.request.wheelId = args.wheelId ?? '';
    this.activityNo = args.collectionActivityNo ?? '';
    this.winRecords = new PagedList({
      fetch: (page, context) => this.fetchRecords(page, context),
      key: (record) => record.recordSn,
      pageSize: PAGE_SIZE,
      changed: () => this.recordsChanged(),
    });
  }

  protected override onStart(): void {
    this.own(this.winRecords);
    this.firstLoad = this.initPageData();
  }

  /** Asks for the wheel and the first wins; completes once both were taken in. */
  initPageData(): Promise<unknown> | undefined {
    const id = this.wheelId;
    if (id === undefined || id === '') return undefined;
    const wheel = this.sentFirst?.wheel ?? this.host.queryWheel({ wheel_id: id });
    const wheelIn = wheel.then((answer) => {
      if (this.disposed || !(answer instanceof LuckyWheelModel)) return;
      this.wheel = answer;
      this.wheelChanged();
    });
    return Promise.all([wheelIn, this.loadRecords()]);
  }

  private wheelChanged(): void {
    this.wheelVersion += 1;
    this.notify();
  }

  private recordsChanged(): void {
    this.recordsVersion += 1;
    this.notify();
  }

  private async fetchRecords(
    page: number,
    { last }: PageContext<WinRecord, WinsHead>,
  ): Promise<PageAnswer<WinRecord, WinsHead> | undefined> {
    const sent = page === 1 ? this.sentFirst?.records : undefined;
    this.sentFirst = undefined;
    const answer = await (sent ?? this.host.queryRecords(this.request.paramsOf(page)));
    if (!(answer instanceof WheelWinRecordModel)) return undefined;
    const total = answer.totalCount ?? 0;
    // The head shown is the first page's; the list reads every page's own count.
    const head = last ?? {
      totalCount: total,
      needExpressCount: answer.needExpressGoodsPrizeCount ?? 0,
    };
    return { items: answer.records ?? [], hasMore: true, total, extras: head };
  }

  /** The wins loaded so far. */
  get winList(): readonly WinRecord[] {
    return this.winRecords.rows;
  }

  /** A first page of wins came in. */
  get recordsLoaded(): boolean {
    return this.winRecords.firstLoad === 'ready';
  }

  /** The first page of the search did not come: the block says so, with a way to ask again. */
  get recordsFailed(): boolean {
    return this.winRecords.firstLoad === 'failed';
  }

  get totalCount(): number {
    return this.winRecords.extras?.totalCount ?? 0;
  }

  /** Wins of physical prizes without shipping details, as the first page counted them. */
  get needExpressCount(): number {
    return this.winRecords.extras?.needExpressCount ?? 0;
  }

  /** "查看更多": the list says more follow. */
  get hasMore(): boolean {
    return this.recordsLoaded && this.winRecords.hasMore;
  }

  /** A records page is on its way (one at a time). */
  get loadingMore(): boolean {
    return this.winRecords.source.loading;
  }

  get keyword(): string {
    return this.request.searchKeyword;
  }

  /**
   * The next records page, or the first again after it failed; a tap while
   * one is on its way asks nothing, and a page that did not come says so.
   */
  loadMore(): void {
    void this.loadRecords();
  }

  private async loadRecords(): Promise<void> {
    const ticket = this.winRecords.footer.beginLoading();
    if (ticket === undefined) return;
    const loading = this.winRecords.loadMore(ticket);
    this.recordsChanged();
    this.settle(await loading);
  }

  private settle(outcome: PageOutcome): void {
    if (this.disposed || outcome !== 'failed') return;
    this.host.toast(LOAD_FAILED);
  }

  /** A submitted search text; the same text again asks nothing, "" ends the search. */
  onTapSearchLuckyWheelWinRecord(text: string): void {
    if (text === this.request.searchKeyword) return;
    this.request.searchKeyword = text;
    // The wins of the last search go at once; a page of it still out is dropped.
    void this.winRecords.reload().then((outcome) => this.settle(outcome));
  }

  onTapGotoLuckyWheelWinDetail(): void {
    this.host.pushNew(WIN_DETAIL_PAGE, {
      wheel_id: this.wheelId ?? '',
      collectionActivityNo: this.activityNo,
    });
  }

  async onTapRestartWheel(): Promise<void> {
    await this.switchTo(1, '开启成功', '开启失败');
  }

  async onTapCloseWheel(): Promise<void> {
    const wheel = this.wheel;
    if (!wheel) return;
    const yes = await this.host.confirm(`确定关闭${styleName(wheel)}吗？`, PAUSE_SUBTITLE);
    if (!yes) return;
    await this.switchTo(2, '关闭成功', '关闭失败');
  }

  private async switchTo(status: 1 | 2, done: string, failed: string): Promise<void> {
    const wheel = this.wheel;
    if (!wheel) return;
    await this.once(SWITCH_WHEEL, async () => {
      const answer = await this.host.openClose({ wheel_id: this.wheelId, wheel_status: status });
      if (answer === true) {
        this.host.toast(done);
        wheel.wheelStatus = status;
        this.wheelChanged();
      } else {
        this.host.toast(nonEmptyErrorMsgOf(answer) ?? failed);
      }
    });
  }

  async onTapDelete(): Promise<void> {
    const wheel = this.wheel;
    if (!wheel || this.isRunning(DELETE_WHEEL)) return;
    const yes = await this.host.confirm(`确定删除${styleName(wheel)}吗?`);
    if (!yes || this.disposed) return;
    await this.once(DELETE_WHEEL, async () => {
      const answer = await this.host.deleteWheel({ wheel_id: this.wheelId });
      if (answer === true) {
        this.host.toast('删除成功');
        this.host.wheelDeleted();
        this.host.closePage();
      } else {
        this.host.toast('删除失败');
      }
    });
  }

  onTapModify(): void {
    if (!this.wheel) return;
    void this.host.pushHere(SETTING_PAGE, {
      wheel_id: this.wheelId,
      luckyWheelModel: this.wheel,
    });
  }

  private get verifyArgs(): Record<string, unknown> {
    return { wheel_id: this.wheelId ?? '', collection_activity_no: this.activityNo };
  }

  async onTapConfirmPrizes(): Promise<void> {
    if (!this.recordsLoaded || this.totalCount === 0) {
      void this.host.pushHere(CONFIRM_PRIZE_PAGE, this.verifyArgs);
      return;
    }
    const loading = this.host.showLoading();
    let answer: unknown;
    try {
      answer = await this.host.queryCustomRecords(1, [0, 1], this.wheelId ?? '');
    } finally {
      loading.hide();
    }
    if (this.disposed || !(answer instanceof WheelWinRecordModel)) return;
    if ((answer.totalCount ?? 0) !== 0) {
      await this.host.pushHere(CONFIRM_PRIZE_PAGE, this.verifyArgs);
      this.recordsChanged();
    } else {
      this.host.jumpToMiniProgram(ORDER_MANAGE_PATH, {
        is_lw_virtual_group: 1,
        collection_activity_no: this.activityNo,
      });
    }
  }

  async onTapShare(): Promise<void> {
    const nickname = await this.host.nickname();
    this.host.shareCard(
      ACTIVITY_PATH,
      { collection_activity_no: this.activityNo },
      shareTitle(nickname),
    );
  }
}
