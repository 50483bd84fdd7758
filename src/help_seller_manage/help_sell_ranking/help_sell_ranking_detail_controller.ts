/*
 * Loads one ranking board and runs the actions of its detail page: cancel, edit, copy and share.
 * The two kinds of board arrive in different shapes, so pure functions first turn either into one
 * common state, and the page's texts are derived from that. The controller keeps this state,
 * notifies its listeners around each load, and loads again after a successful cancel or a changed
 * edit. Work that resumes after a wait checks whether the controller has been disposed before it
 * touches state. Toasts, navigation and sharing go through the host interface.
 */
import { priceFormat, formatMsTime } from '../../tools/format_util';
import { Controller } from '../../toolkit/controller';
import {
  HelpSellRankingStatus,
  PeriodHelpSellRankingRule,
  cacnelActivityRanking,
  cancelPeriodRanking,
  queryActivityHelpSellRankingDetail,
  queryPeriodRankingList,
  type ActivityHelpSellRankingModel,
  type PeriodHelpSellRankingModel,
  type RankingWriteReply,
} from './help_sell_ranking_model';
import { RANKING_CREATE_PAGE } from './help_sell_ranking_history_controller';

export const RANKING_HISTORY_PAGE = '/help_sell_ranking/history';
export const SHARE_PATH = 'packageHelpSell/pages/helpSellRewardToC/helpSellRewardToC';
export const CANCEL_FAILED = '取消失败，请稍后重试';
/**
 * Counted from the end of the first load that yields a board, not from the opening of the page.
 */
export const SHARE_OFFER_DELAY_MS = 1000;

/** The board as the page shows it, from either kind. */
export interface RankingBoardState {
  /**
   * Kept as text for both kinds; a period board's number is converted, and is empty when the board
   * has none.
   */
  id: string;
  type: number;
  status: number | undefined;
  /**
   * Formatted here as yyyy/MM/dd for period boards, but taken over as received for group-buy
   * boards, so the two may look different.
   */
  startText: string;
  endText: string;
  wxAccount: string;
  remark: string;
  /**
   * Matches the length of excludedList, and is 0 for group-buy boards, which have no exclusions.
   */
  excludedCount: number;
  excludedList: string[];
  activityNo: string | undefined;
  activityTitle: string | undefined;
  /**
   * Group-buy missions are converted to this period rule type, so ruleLine can serve both kinds.
   */
  rules: PeriodHelpSellRankingRule[];
  qrCode: string | undefined;
  /** Group-buy boards: 0 other reward, 1 cash. */
  rewardType: number | undefined;
  /** Period boards: milliseconds, for the editor. */
  startMs: number | undefined;
  endMs: number | undefined;
}

const dateText = (ms: number | undefined) =>
  ms === undefined ? '' : formatMsTime(ms, 'yyyy/MM/dd');

/**
 * Missing texts become empty strings and missing lists become empty, so readers need no checks for
 * them. Times are kept twice: as text for display and as milliseconds for the editor.
 */
export function periodBoardState(board: PeriodHelpSellRankingModel): RankingBoardState {
  const excluded = board.prohibitActivityNoList ?? [];
  return {
    id: board.awardActId === undefined ? '' : String(board.awardActId),
    type: 0,
    status: board.status,
    startText: dateText(board.startTime),
    endText: dateText(board.endTime),
    wxAccount: board.ownerWxAccount ?? '',
    remark: board.remark ?? '',
    excludedCount: excluded.length,
    excludedList: [...excluded],
    activityNo: undefined,
    activityTitle: undefined,
    rules: board.ruleList ?? [],
    qrCode: board.qrCode,
    rewardType: undefined,
    startMs: board.startTime,
    endMs: board.endTime,
  };
}

/** A mission as a rule: the amount from its digits, the award as cash ("10.5元") or the prize. */
export function missionRule(
  mission: ActivityHelpSellRankingModel['missions'] extends (infer M)[] | undefined ? M : never,
): PeriodHelpSellRankingRule {
  // Starts from an empty rule and fills in three fields. A targetGmv of "12000" gives the number
  // 12000, while "1.5", "" or a missing value fails the digit test and gives undefined.
  const rule = new PeriodHelpSellRankingRule();
  rule.missionSn = mission.missionSn;
  const amount = /^\d+$/.test(mission.targetGmv ?? '') ? Number(mission.targetGmv) : undefined;
  rule.ladderAmount = amount;
  // Without a usable number the cash award is just 元, not NaN元.
  const cash = /^\d+$/.test(mission.rewardAmount ?? '') ? Number(mission.rewardAmount) : undefined;
  rule.ladderAward =
    mission.rewardType === 1
      ? `${cash === undefined ? '' : priceFormat(cash)}元`
      : (mission.rewardDesc ?? '');
  return rule;
}

/**
 * The id comes from the caller, who used it for the query, and not from the reply.
 */
export function activityBoardState(
  id: string,
  board: ActivityHelpSellRankingModel,
): RankingBoardState {
  return {
    id,
    type: 1,
    status: board.status,
    startText: board.startTime ?? '',
    endText: board.endTime ?? '',
    wxAccount: board.ownerWxAccount ?? '',
    remark: board.remark ?? '',
    excludedCount: 0,
    excludedList: [],
    activityNo: board.activityNo,
    activityTitle: board.activityTitle,
    rules: (board.missions ?? []).map(missionRule),
    qrCode: board.qrCode,
    rewardType: board.rewardType,
    startMs: undefined,
    endMs: undefined,
  };
}

/** One rule's line: "n.达到¥x可得award" for the first, "可升级为" after. */
export function ruleLine(rule: PeriodHelpSellRankingRule, index: number) {
  // Index 0 gives "1.达到" with 可得, index 1 gives "2.达到" with 可升级为. A rule without an amount is
  // shown as ¥ and the formatted 0.
  return {
    lead: `${index + 1}.达到`,
    amount: `¥${priceFormat(rule.ladderAmount ?? 0)}`,
    verb: index === 0 ? '可得' : '可升级为',
    award: rule.ladderAward ?? '',
  };
}

/** The status block's text: "已开奖，请发放" for ended boards, else the status's own text. */
export function statusText(status: number | undefined): string {
  // Two different statuses share this text, so it must be tested before the lookup. An unknown or
  // missing status ends as an empty string.
  if (status === 2 || status === 4) return '已开奖，请发放';
  return HelpSellRankingStatus.valueOf(status)?.text ?? '';
}

/** Ended and cancelled boards can only be shared. */
export function onlyShare(status: number | undefined): boolean {
  return status === 2 || status === 3 || status === 4;
}

/** Loads one board of either kind, as the detail page and the editor do. */
export async function loadRankingBoard(
  id: string | undefined,
  type: number,
  api: Pick<RankingDetailApi, 'queryActivityHelpSellRankingDetail' | 'queryPeriodRankingList'>,
): Promise<RankingBoardState | undefined> {
  // Undefined stands for "no board" throughout: a missing id, an id of the wrong form or an empty
  // reply all give it.
  if (id === undefined) return undefined;
  if (type === 1) {
    const board = await api.queryActivityHelpSellRankingDetail(id);
    return board ? activityBoardState(id, board) : undefined;
  }
  // Period boards are queried by number, so an id such as "12a" is turned down here before Number
  // could make it NaN. Group-buy ids are passed on as text and need no such test.
  if (!/^\d+$/.test(id)) return undefined;
  const list = await api.queryPeriodRankingList(1, { awardId: Number(id) });
  // The query is the list query narrowed to one id, so the board is the first entry.
  const board = list?.awardActivityVolist?.[0];
  return board ? periodBoardState(board) : undefined;
}

export interface RankingDetailApi {
  queryActivityHelpSellRankingDetail: typeof queryActivityHelpSellRankingDetail;
  queryPeriodRankingList: typeof queryPeriodRankingList;
  cacnelActivityRanking: typeof cacnelActivityRanking;
  cancelPeriodRanking: typeof cancelPeriodRanking;
}

const defaultApi: RankingDetailApi = {
  queryActivityHelpSellRankingDetail,
  queryPeriodRankingList,
  cacnelActivityRanking,
  cancelPeriodRanking,
};

/** What the page needs of the host and the screen. */
export interface RankingDetailHost {
  toast(text: string): void;
  push(name: string, params: Record<string, unknown>): Promise<unknown>;
  getPcHost(): Promise<string | undefined>;
  setPasteboard(text: string): Promise<boolean>;
  userNo(): Promise<string>;
  nickname(): Promise<string>;
  shareGroupBuy(
    path: string,
    params: Record<string, unknown>,
    imageParams: Record<string, unknown>,
  ): void;
  sharePeriod(path: string, params: Record<string, unknown>, title: string): void;
  showShareOffer(): void;
}

/** The text a cancel reply gives: true → "取消成功", a text → itself (even ""), else the fixed text. */
export function cancelToast(reply: RankingWriteReply<boolean | string | undefined>): {
  text: string;
  done: boolean;
} {
  if (reply.kind === 'answer' && reply.value === true) return { text: '取消成功', done: true };
  // A text answer is a refusal in the server's words, so done is false and the board isn't loaded
  // again.
  if (reply.kind === 'answer' && typeof reply.value === 'string') {
    return { text: reply.value, done: false };
  }
  return { text: CANCEL_FAILED, done: false };
}

const CANCEL = 'cancel';

/** "设置帮卖龙虎榜": one board, its cancel, edit, copy and share. */
export class HelpSellRankingDetailController extends Controller {
  /**
   * True from the start, so a draw before onStart doesn't look like a board that is missing.
   */
  loading = true;
  board: RankingBoardState | undefined = undefined;
  /**
   * Remembers the offer across loads, so the reload after a cancel or an edit doesn't bring it up
   * again.
   */
  private shareOffered = false;

  constructor(
    readonly id: string | undefined,
    readonly type: number,
    readonly showShare: boolean,
    private readonly host: RankingDetailHost,
    private readonly api: RankingDetailApi = defaultApi,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.notify();
    const board = await loadRankingBoard(this.id, this.type, this.api);
    // The page may have been closed during the request; the late reply is then dropped.
    if (this.disposed) return;
    this.board = board;
    this.loading = false;
    this.notify();
    if (board && this.showShare && !this.shareOffered) {
      // Set before the timer is started, so a second load finishing within that second can't queue
      // another offer.
      this.shareOffered = true;
      this.setTimeout(() => this.host.showShareOffer(), SHARE_OFFER_DELAY_MS);
    }
  }

  async copyLink(): Promise<void> {
    const pcHost = await this.host.getPcHost();
    // Without an address nothing is copied and no toast appears; the success toast also waits for
    // the pasteboard to report true.
    if (pcHost === undefined || this.disposed) return;
    if (await this.host.setPasteboard(pcHost)) this.host.toast('复制成功');
  }

  /** True while a cancel is on its way (and the board reloads after it): the menu waits. */
  get cancelling(): boolean {
    return this.isRunning(CANCEL);
  }

  /** The confirmed cancel; a second one while it runs sends nothing. */
  async cancel(): Promise<void> {
    const board = this.board;
    if (!board) return;
    // The reload is awaited inside the guarded task, so cancelling stays true until the fresh
    // status is in. Moved outside, the menu would come back while the old board was still shown.
    await this.once(CANCEL, async () => {
      const reply =
        board.type === 1
          ? await this.api.cacnelActivityRanking(board.id)
          : await this.api.cancelPeriodRanking(Number(board.id));
      if (this.disposed) return;
      const { text, done } = cancelToast(reply);
      this.host.toast(text);
      if (done) await this.load();
    });
  }

  async edit(): Promise<void> {
    const board = this.board;
    if (!board) return;
    // Waits until the editor closes. Its result is of unknown shape, so it is checked for being an
    // object before changed is read.
    const result = await this.host.push(RANKING_CREATE_PAGE, { id: board.id, type: this.type });
    if (this.disposed) return;
    const changed =
      typeof result === 'object' && result !== null && (result as { changed?: unknown }).changed;
    // Only the exact value true reloads; leaving the editor with no result keeps the board as it
    // is.
    if (changed === true) await this.load();
  }

  openHistory(): void {
    void this.host.push(RANKING_HISTORY_PAGE, {});
  }

  async share(): Promise<void> {
    // Held in a local before the wait, so what is shared is the board shown at the tap even if a
    // reload replaces it meanwhile.
    const board = this.board;
    if (!board) return;
    const [userNo, nickname] = await Promise.all([this.host.userNo(), this.host.nickname()]);
    if (board.type === 1) {
      // The same values go out twice: as the link's parameters and, copied, inside the picture's
      // parameters, so a change to one object doesn't reach the other.
      const params = {
        user_no: userNo,
        award_act_id: board.id,
        is_group_lhb: 1,
        collection_activity_no: board.activityNo ?? '',
      };
      this.host.shareGroupBuy(SHARE_PATH, params, {
        share_type: 0,
        share_scene: 39,
        transparent_params: { ...params },
      });
    } else {
      this.host.sharePeriod(
        SHARE_PATH,
        { user_no: userNo, award_act_id: board.id },
        `${nickname}分享了周期龙虎榜，超级大奖等你拿！`,
      );
    }
  }
}

/**
 * The menu's outline: corners of 4 and an arrow 12 wide and 4 high above the
 * top edge, its tip 14 from the right.
 */
export function MenuShape(w: number, h: number): string {
  // With w = 100 the arrow rises from x 80 to its tip at 86 and returns at 92. The box itself
  // begins at y 4, leaving the arrow's height above it. The path runs clockwise, and needs w of at
  // least 24 and h of at least 12, or its edges would run backwards over the corners.
  return [
    'M0 8',
    'Q0 4 4 4',
    `L${w - 20} 4`,
    `L${w - 14} 0`,
    `L${w - 8} 4`,
    `L${w - 4} 4`,
    `Q${w} 4 ${w} 8`,
    `L${w} ${h - 4}`,
    `Q${w} ${h} ${w - 4} ${h}`,
    `L4 ${h}`,
    `Q0 ${h} 0 ${h - 4}`,
    'Z',
  ].join(' ');
}
