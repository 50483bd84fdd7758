import { isJsonMap } from '../../network/envelope';
import { typedToScaled } from '../../tools/decimal';
import { letterCount, letterLimitingFormatter, type TextInputFormatter } from '../../toolkit/text';
import { priceFormat } from '../../tools/format_util';
import {
  ActivityHelpSellRankingMission,
  ActivityHelpSellRankingModel,
  PeriodHelpSellRankingModel,
  PeriodHelpSellRankingRule,
  type RankingWriteReply,
} from './help_sell_ranking_model';

// The rules of the ranking editor's form, apart from its page: the checks
// before a save, the boards a save writes, what each reply means for the
// page, the dates and amounts as typed, and the prize field's limit.

/** Less than this between a chosen start (0:00:00) and end (23:59:59) is under three days. */
export const MIN_PERIOD_MS = 259199999;
export const DATE_RANGE: readonly [number, number] = [
  new Date(2019, 9, 1).getTime(),
  new Date(2077, 11, 31).getTime(),
];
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

/** A stored group-buy board's missions as the form's rules: fen as yuan text, whole numbers only. */
export function rulesOfMissions(
  missions: readonly ActivityHelpSellRankingMission[],
): PeriodHelpSellRankingRule[] {
  return missions.map((mission) => {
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
