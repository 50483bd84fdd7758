import { isJsonMap } from '../../network/envelope';
import { priceFormat } from '../../tools/format_util';
import { typedToScaled } from '../../tools/decimal';
import { Controller } from '../../toolkit/controller';
import {
  TextController,
  collapsedSelection,
  letterCount,
  letterLimitingFormatter,
  type TextInputFormatter,
} from '../../toolkit/text';
import {
  ActivityHelpSellRankingMission,
  ActivityHelpSellRankingModel,
  PeriodHelpSellRankingModel,
  PeriodHelpSellRankingRule,
  createActivityRanking,
  createPeriodRanking,
  modifyActivityRanking,
  modifyPeriodRanking,
  queryActivityHelpSellRankingDetail,
  queryPeriodRankingList,
  type RankingWriteReply,
} from './help_sell_ranking_model';
import { RANKING_DETAIL_PAGE } from './help_sell_ranking_history_controller';

export const MAX_RULES = 10;
export const SELECT_ACTIVITY_PAGE = '/common_select_activity';
export const SELECT_FORBIDDEN_PAGE = '/help_sell_ranking/select_forbidden_activity';
export const AWARD_FEEDS_URL = '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds';
export const NO_TITLE = '暂未设置团购标题';
const NEXT = 'next';
/** Less than this between a chosen start (0:00:00) and end (23:59:59) is under three days. */
export const MIN_PERIOD_MS = 259199999;
export const DATE_RANGE: readonly [number, number] = [
  new Date(2019, 9, 1).getTime(),
  new Date(2077, 11, 31).getTime(),
];
export const WX_TAP_TRACE = 'help_sell_ranking_create: tap 领奖微信';

/** A board's group-buy date text ("2026/12/01 …") as its day's local midnight. */
export function leadingDateMs(text: string | undefined): number | undefined {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text ?? '');
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

export function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function dayEnd(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0).getTime();
}

/** The typed yuan of an amount field as fen, rounded up; undefined when it is no number. */
export function amountFen(text: string): number | undefined {
  return typedToScaled(text, 2, 'ceil');
}

/** Whether the type choice shows: only when creating from the history page. */
export function showsTypeRow(args: {
  id: string | undefined;
  hasRunningPeriodRanking: boolean | undefined;
  fromEditActivity: boolean;
}): boolean {
  if (args.fromEditActivity) return false;
  return args.id === undefined || args.hasRunningPeriodRanking === false;
}

/** The state the checks and the save read. */
export interface RankingForm {
  type: number;
  rewardType: number;
  activityNo: string | undefined;
  start: number | undefined;
  end: number | undefined;
  rules: readonly PeriodHelpSellRankingRule[];
  wxAccount: string;
}

/** The first failed check's toast, in the page's order; undefined when all pass. */
export function preCheck(form: RankingForm): string | undefined {
  const cash = form.type === 1 && form.rewardType === 1;
  if (form.type === 1 && !form.activityNo) return '请选择生效团购';
  if (form.start === undefined || form.end === undefined) return '请选择统计时间';
  if (form.end - form.start <= MIN_PERIOD_MS) return '统计时间不得小于三天';
  if (form.rules.length === 0) return '请输入奖励';
  for (const [i, rule] of form.rules.entries()) {
    const n = i + 1;
    if (rule.ladderAmount === undefined) return `请输入第${n}条奖励规则的正确阶梯金额`;
    const award = rule.ladderAward ?? '';
    if (award === '') return `请输入第${n}条奖励规则的正确奖励`;
    if (cash) {
      const fen = amountFen(award);
      if (fen === undefined) return `请输入第${n}条奖励规则的正确奖励`;
      if (fen > rule.ladderAmount) return `第${n}条奖励规则的奖励金额不能大于阶梯金额`;
    }
  }
  if (form.wxAccount === '') return '请输入领奖微信';
  return undefined;
}

export interface RankingExtras {
  id: string | undefined;
  remark: string;
  qrCode: string | undefined;
  excluded: readonly string[];
}

const seconds = (ms: number | undefined) =>
  ms === undefined ? undefined : String(Math.ceil(ms / 1000));

export function activityBoardOf(
  form: RankingForm,
  extras: RankingExtras,
): ActivityHelpSellRankingModel {
  const board = new ActivityHelpSellRankingModel();
  board.dragonTigerSn = extras.id;
  board.startTime = seconds(form.start);
  board.endTime = seconds(form.end);
  board.ownerWxAccount = form.wxAccount;
  board.remark = extras.remark;
  board.qrCode = extras.qrCode;
  board.rewardType = form.rewardType;
  board.activityNo = form.activityNo;
  board.missions = form.rules.map((rule) => {
    const mission = new ActivityHelpSellRankingMission();
    mission.missionSn = rule.missionSn;
    mission.rewardType = form.rewardType;
    mission.targetGmv = rule.ladderAmount === undefined ? undefined : String(rule.ladderAmount);
    if (form.rewardType === 1) {
      mission.rewardAmount = String(amountFen(rule.ladderAward ?? '') ?? 0);
    } else {
      mission.rewardDesc = rule.ladderAward;
    }
    return mission;
  });
  return board;
}

export function periodBoardOf(
  form: RankingForm,
  extras: RankingExtras,
): PeriodHelpSellRankingModel {
  const board = new PeriodHelpSellRankingModel();
  board.startTime = form.start;
  board.endTime = form.end;
  board.ownerWxAccount = form.wxAccount;
  board.prohibitActivityNoList = [...extras.excluded];
  board.remark = extras.remark;
  board.qrCode = extras.qrCode;
  board.ruleList = [...form.rules];
  return board;
}

/** What the page does after a save: a toast, and whether and how it closes. */
export type SaveOutcome =
  | { kind: 'stay'; toast: string }
  | { kind: 'close'; toast?: string; result?: unknown; open?: Record<string, unknown> };

type Written = RankingWriteReply<unknown>;

/** The server's text of a failed save; `fixed` when it has none, so a failure never toasts blank. */
function failureText(reply: Written, fixed: string): string {
  const text = serverText(reply);
  return text === undefined || text === '' ? fixed : text;
}

function serverText(reply: Written): string | undefined {
  if (reply.kind === 'failure') return reply.errorMsg;
  if (reply.kind !== 'answer') return undefined;
  if (typeof reply.value === 'string') return reply.value;
  if (!isJsonMap(reply.value)) return undefined;
  const msg = reply.value.error_msg;
  return typeof msg === 'string' ? msg : undefined;
}

export function periodCreateOutcome(reply: Written): SaveOutcome {
  if (reply.kind === 'answer' && reply.value === true) {
    return {
      kind: 'close',
      toast: '创建成功',
      open: { id: '0', type: 0, show_share: true },
    };
  }
  return { kind: 'stay', toast: failureText(reply, '创建失败，请稍后重试') };
}

export function activityCreateOutcome(reply: Written, fromEditActivity: boolean): SaveOutcome {
  const fixed = '创建失败，请稍后重试';
  if (reply.kind === 'answer' && isJsonMap(reply.value)) {
    const sn = reply.value.dragon_tiger_sn;
    if (typeof sn === 'string' && sn !== '') {
      if (fromEditActivity) return { kind: 'close', result: sn };
      return { kind: 'close', toast: '创建成功', open: { id: sn, type: 1, show_share: true } };
    }
  }
  // A text, a map without the serial, or a failure map: its message when it has one.
  return { kind: 'stay', toast: failureText(reply, fixed) };
}

export function modifyOutcome(reply: Written): SaveOutcome {
  if (reply.kind === 'answer' && reply.value === true) {
    return { kind: 'close', toast: '修改成功', result: { changed: true } };
  }
  return { kind: 'stay', toast: failureText(reply, '修改失败，请稍后重试') };
}

export interface RankingCreateApi {
  queryActivityHelpSellRankingDetail: typeof queryActivityHelpSellRankingDetail;
  queryPeriodRankingList: typeof queryPeriodRankingList;
  createPeriodRanking: typeof createPeriodRanking;
  modifyPeriodRanking: typeof modifyPeriodRanking;
  createActivityRanking: typeof createActivityRanking;
  modifyActivityRanking: typeof modifyActivityRanking;
}

const defaultApi: RankingCreateApi = {
  queryActivityHelpSellRankingDetail,
  queryPeriodRankingList,
  createPeriodRanking,
  modifyPeriodRanking,
  createActivityRanking,
  modifyActivityRanking,
};

export interface RankingCreateHost {
  toast(text: string): void;
  /** Opens a page and completes with what it closes with. */
  push(name: string, params: Record<string, unknown>): Promise<unknown>;
  /** Closes this page with a result. */
  close(result?: unknown): void;
  trace(line: string): void;
}

export interface RankingCreateArgs {
  id: string | undefined;
  type: number;
  hasRunningPeriodRanking: boolean | undefined;
  fromEditActivity: boolean;
  activityNo: string | undefined;
  activityTitle: string | undefined;
}

const emptyRule = () => new PeriodHelpSellRankingRule();

/** "设置帮卖龙虎榜": creates a board of either kind, or edits one. */
export class HelpSellRankingCreateController extends Controller {
  readonly id: string | undefined;
  type: number;
  status: number | undefined = undefined;
  startMs: number | undefined = undefined;
  endMs: number | undefined = undefined;
  excluded: string[] = [];
  rules: PeriodHelpSellRankingRule[] = [emptyRule()];
  activityNo: string | undefined;
  activityTitle: string | undefined;
  rewardType = 0;
  qrCode: string | undefined = undefined;
  loading: boolean;
  loadFailed = false;
  readonly showsType: boolean;
  readonly account = new TextController();
  readonly remark = new TextController();
  readonly amountFields = Array.from({ length: MAX_RULES }, () => new TextController());
  readonly awardFields = Array.from({ length: MAX_RULES }, () => new TextController());
  private prefilled = false;

  constructor(
    readonly args: RankingCreateArgs,
    private readonly host: RankingCreateHost,
    private readonly api: RankingCreateApi = defaultApi,
  ) {
    super();
    this.id = args.id;
    this.type = args.type;
    this.activityNo = args.activityNo;
    this.activityTitle = args.fromEditActivity ? (args.activityTitle ?? NO_TITLE) : undefined;
    this.loading = args.id !== undefined;
    this.showsType = showsTypeRow({
      id: args.id,
      hasRunningPeriodRanking: args.hasRunningPeriodRanking,
      fromEditActivity: args.fromEditActivity,
    });
  }

  get cash(): boolean {
    return this.type === 1 && this.rewardType === 1;
  }

  protected override onStart(): void {
    for (const field of [this.account, this.remark, ...this.amountFields, ...this.awardFields]) {
      this.own(field);
    }
    this.refill();
    if (this.id !== undefined) void this.load(this.id);
  }

  private async load(id: string): Promise<void> {
    if (this.type === 1) {
      const board = await this.api.queryActivityHelpSellRankingDetail(id);
      if (this.disposed) return;
      if (board) this.prefillActivity(board);
      else this.loadFailed = true;
    } else {
      const list = /^\d+$/.test(id)
        ? await this.api.queryPeriodRankingList(1, { awardId: Number(id) })
        : undefined;
      if (this.disposed) return;
      const board = list?.awardActivityVolist?.[0];
      if (board) this.prefillPeriod(board);
      else this.loadFailed = true;
    }
    this.loading = false;
    this.refill();
    this.notify();
  }

  private prefillActivity(board: ActivityHelpSellRankingModel): void {
    if (this.prefilled) return;
    this.prefilled = true;
    this.status = board.status;
    this.startMs = leadingDateMs(board.startTime);
    this.endMs = leadingDateMs(board.endTime);
    this.account.text = board.ownerWxAccount ?? '';
    this.remark.text = board.remark ?? '';
    this.activityTitle = board.activityTitle;
    this.activityNo = board.activityNo;
    this.rewardType = board.rewardType ?? 0;
    this.qrCode = board.qrCode;
    this.rules = (board.missions ?? []).map((mission) => {
      const rule = new PeriodHelpSellRankingRule();
      rule.missionSn = mission.missionSn;
      const gmv = mission.targetGmv ?? '';
      rule.ladderAmount = /^\d+$/.test(gmv) ? Number(gmv) : undefined;
      if (mission.rewardType === 1) {
        const cash = mission.rewardAmount ?? '';
        rule.ladderAward = /^\d+$/.test(cash) ? priceFormat(Number(cash)) : undefined;
      } else {
        rule.ladderAward = mission.rewardDesc;
      }
      return rule;
    });
  }

  private prefillPeriod(board: PeriodHelpSellRankingModel): void {
    if (this.prefilled) return;
    this.prefilled = true;
    this.status = board.status;
    this.startMs = board.startTime;
    this.endMs = board.endTime;
    this.account.text = board.ownerWxAccount ?? '';
    this.remark.text = board.remark ?? '';
    this.rules = [...(board.ruleList ?? [])];
    this.qrCode = board.qrCode;
    this.excluded = [...(board.prohibitActivityNoList ?? [])];
  }

  /** The page's own rebuild: every row field shows its rule again. */
  private refill(): void {
    if (this.rules.length === 0) this.rules = [emptyRule()];
    this.rules.forEach((rule, i) => {
      this.amountFields[i]!.text =
        rule.ladderAmount === undefined ? '' : priceFormat(rule.ladderAmount);
      this.awardFields[i]!.text = rule.ladderAward ?? '';
    });
    for (let i = this.rules.length; i < MAX_RULES; i++) {
      this.amountFields[i]!.text = '';
      this.awardFields[i]!.text = '';
    }
    // The cursor after the text, as a refill leaves it.
    for (const field of [this.account, this.remark]) {
      field.selection = collapsedSelection(field.text.length);
    }
  }

  private rebuild(): void {
    this.refill();
    this.notify();
  }

  // ---- keystrokes: stored, nothing repainted ---------------------------------

  amountChanged(index: number, text: string): void {
    const rule = this.rules[index];
    if (rule) rule.ladderAmount = amountFen(text);
  }

  awardChanged(index: number, text: string): void {
    const rule = this.rules[index];
    if (rule) rule.ladderAward = text;
  }

  tapAccount(): void {
    this.host.trace(WX_TAP_TRACE);
  }

  // ---- choices ---------------------------------------------------------------

  selectType(type: number): void {
    if (type === this.type) return;
    this.type = type;
    this.rebuild();
  }

  selectRewardType(rewardType: number): void {
    if (rewardType === this.rewardType) return;
    this.rewardType = rewardType;
    for (const rule of this.rules) rule.ladderAward = undefined;
    this.rebuild();
  }

  addRule(): void {
    if (this.rules.length >= MAX_RULES) return;
    this.rules = [...this.rules, emptyRule()];
    this.rebuild();
  }

  removeRule(index: number): void {
    if (index <= 0 || index >= this.rules.length) return;
    this.rules = this.rules.filter((_, i) => i !== index);
    this.rebuild();
  }

  async pickActivity(): Promise<void> {
    if (this.args.fromEditActivity) return;
    if (this.id !== undefined) {
      this.host.toast('已创建的龙虎榜无法修改生效团购');
      return;
    }
    const result = await this.host.push(SELECT_ACTIVITY_PAGE, {
      chosen_activity_no: this.activityNo,
      has_search_bar: true,
      query_url: AWARD_FEEDS_URL,
      type: 1,
    });
    if (this.disposed || !result || typeof result !== 'object') return;
    const { activityNo, activityTitle } = result as {
      activityNo?: unknown;
      activityTitle?: unknown;
    };
    if (typeof activityNo !== 'string' || activityNo === '') return;
    this.activityNo = activityNo;
    this.activityTitle = typeof activityTitle === 'string' ? activityTitle : undefined;
    this.rebuild();
  }

  async pickExcluded(): Promise<void> {
    const result = await this.host.push(SELECT_FORBIDDEN_PAGE, {
      chosen_activity_no_list: [...this.excluded],
    });
    if (this.disposed || !Array.isArray(result)) return;
    this.excluded = result.filter((no): no is string => typeof no === 'string');
    this.rebuild();
  }

  /** Whether the period may be changed; toasts when not. */
  mayPickDate(): boolean {
    if (this.id !== undefined && this.status === 1) {
      this.host.toast('进行中的活动不允许修改时间');
      return false;
    }
    return true;
  }

  /** Where the date picker opens: the chosen day, or today. */
  pickerInitial(which: 'start' | 'end'): Date {
    return new Date((which === 'start' ? this.startMs : this.endMs) ?? Date.now());
  }

  setStart(ms: number): void {
    this.startMs = dayStart(ms);
    this.notify();
  }

  setEnd(ms: number): void {
    this.endMs = dayEnd(ms);
    this.notify();
  }

  /** Only an http(s) address becomes the QR code. */
  setQrCode(url: string | undefined): void {
    if (url !== undefined && !/^https?:\/\//i.test(url)) return;
    this.qrCode = url;
    this.notify();
  }

  // ---- save ------------------------------------------------------------------

  form(): RankingForm {
    return {
      type: this.type,
      rewardType: this.rewardType,
      activityNo: this.activityNo,
      start: this.startMs,
      end: this.endMs,
      rules: this.rules,
      wxAccount: this.account.text,
    };
  }

  /** True while the board is being saved: "下一步" draws pending. */
  get saving(): boolean {
    return this.isRunning(NEXT);
  }

  /** "下一步": checks the form and saves the board; a second tap while it saves sends nothing. */
  async next(): Promise<void> {
    await this.once(NEXT, async () => {
      const form = this.form();
      const failed = preCheck(form);
      if (failed !== undefined) {
        this.host.toast(failed);
        return;
      }
      const extras: RankingExtras = {
        id: this.id,
        remark: this.remark.text,
        qrCode: this.qrCode,
        excluded: this.excluded,
      };
      const outcome = await this.save(form, extras);
      if (this.disposed) return;
      if (outcome.toast !== undefined) this.host.toast(outcome.toast);
      if (outcome.kind === 'stay') return;
      this.host.close(outcome.result);
      if (outcome.open) void this.host.push(RANKING_DETAIL_PAGE, outcome.open);
    });
  }

  private async save(form: RankingForm, extras: RankingExtras): Promise<SaveOutcome> {
    if (form.type === 1) {
      const board = activityBoardOf(form, extras);
      if (extras.id === undefined) {
        return activityCreateOutcome(
          await this.api.createActivityRanking(board),
          this.args.fromEditActivity,
        );
      }
      return modifyOutcome(await this.api.modifyActivityRanking(board));
    }
    const board = periodBoardOf(form, extras);
    if (extras.id === undefined)
      return periodCreateOutcome(await this.api.createPeriodRanking(board));
    return modifyOutcome(await this.api.modifyPeriodRanking(Number(extras.id), board));
  }
}

export const MAX_PRIZE_LETTERS = 50;
export const MAX_AMOUNT_LETTERS = 8;

/** The prize field's limit: 50 letters, told by a toast when an edit went past it. */
export function prizeFormatter(toast: (text: string) => void): TextInputFormatter {
  const limit = letterLimitingFormatter(MAX_PRIZE_LETTERS);
  return (oldValue, newValue) => {
    if (!newValue.composing && letterCount(newValue.text) > MAX_PRIZE_LETTERS) {
      toast('奖品名称不能大于50个字');
    }
    return limit(oldValue, newValue);
  };
}
