/*
 * Runs the form that creates or edits a ranking board, either a period board (type 0) or a
 * group-buy board (type 1). With an id it loads the board and prefills the form from it; without
 * one it starts from a single empty rule. Typing flows from a field into its rule, while adding,
 * removing or switching flows back, rewriting the fields from the rules. Saving gathers the state
 * into a form, checks it, sends it through the injected API and lets the outcome decide on toast,
 * closing and the next page. After each wait, disposal is checked before state or host is touched.
 */
import { priceFormat } from '../../tools/format_util';
import { Controller } from '../../toolkit/controller';
import { TextController, collapsedSelection } from '../../toolkit/text';
import {
  PeriodHelpSellRankingRule,
  createActivityRanking,
  createPeriodRanking,
  modifyActivityRanking,
  modifyPeriodRanking,
  queryActivityHelpSellRankingDetail,
  queryPeriodRankingList,
  type ActivityHelpSellRankingModel,
  type PeriodHelpSellRankingModel,
} from './help_sell_ranking_model';
import {
  activityBoardOf,
  activityCreateOutcome,
  amountFen,
  dayEnd,
  dayStart,
  leadingDateMs,
  modifyOutcome,
  periodBoardOf,
  periodCreateOutcome,
  preCheck,
  rulesOfMissions,
  showsTypeRow,
  type RankingExtras,
  type RankingForm,
  type SaveOutcome,
} from './help_sell_ranking_form';
import { RANKING_DETAIL_PAGE } from './help_sell_ranking_history_controller';

/**
 * Caps addRule and also sizes the two arrays of row fields, so both change together.
 */
export const MAX_RULES = 10;
export const SELECT_ACTIVITY_PAGE = '/common_select_activity';
export const SELECT_FORBIDDEN_PAGE = '/help_sell_ranking/select_forbidden_activity';
export const AWARD_FEEDS_URL = '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds';
export const NO_TITLE = '暂未设置团购标题';
/**
 * The key under which the save is tracked. The next and saving members must share it, or the
 * button would not show as pending.
 */
const NEXT = 'next';
/**
 * A constant, so the account typed into the field never reaches the trace.
 */
export const WX_TAP_TRACE = 'help_sell_ranking_create: tap 领奖微信';

/**
 * Typed from the model's own functions, so a replacement passed to the constructor has to match
 * their signatures.
 */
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

/**
 * An undefined id means a new board, and any other value means editing. The title is used just
 * when the page comes from the activity editor, while the activity number is taken either way.
 */
export interface RankingCreateArgs {
  id: string | undefined;
  type: number;
  hasRunningPeriodRanking: boolean | undefined;
  fromEditActivity: boolean;
  activityNo: string | undefined;
  activityTitle: string | undefined;
}

/**
 * A factory, because typing changes rules in place; one shared instance would put the same text
 * into several rows.
 */
const emptyRule = () => new PeriodHelpSellRankingRule();

/** "设置帮卖龙虎榜": creates a board of either kind, or edits one. */
export class HelpSellRankingCreateController extends Controller {
  readonly id: string | undefined;
  type: number;
  status: number | undefined = undefined;
  /**
   * Epoch milliseconds. A picked date goes through dayStart, while a loaded period board's value
   * is kept as received.
   */
  startMs: number | undefined = undefined;
  endMs: number | undefined = undefined;
  /**
   * Numbers of the group buys left out. Filled from a loaded period board or from the picker,
   * never from a group-buy board.
   */
  excluded: string[] = [];
  /**
   * Rule i belongs to amountFields[i] and awardFields[i], so the order here is the order on the
   * page. Amounts are held in fen.
   */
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
  /**
   * Every possible row has its controllers from the start, so rows can come and go without
   * creating or releasing any.
   */
  readonly amountFields = Array.from({ length: MAX_RULES }, () => new TextController());
  readonly awardFields = Array.from({ length: MAX_RULES }, () => new TextController());
  /**
   * Lets just one loaded board fill the form, so a later one could not overwrite what the user has
   * typed.
   */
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
    // Outside the activity editor a passed title is ignored; it then comes from the loaded board
    // or from the picker.
    this.activityTitle = args.fromEditActivity ? (args.activityTitle ?? NO_TITLE) : undefined;
    this.loading = args.id !== undefined;
    this.showsType = showsTypeRow({
      id: args.id,
      hasRunningPeriodRanking: args.hasRunningPeriodRanking,
      fromEditActivity: args.fromEditActivity,
    });
  }

  /**
   * The type is tested as well because selectType leaves rewardType alone: a form switched back to
   * a period board may still hold reward type 1 and must not count as cash.
   */
  get cash(): boolean {
    return this.type === 1 && this.rewardType === 1;
  }

  protected override onStart(): void {
    for (const field of [this.account, this.remark, ...this.amountFields, ...this.awardFields]) {
      this.own(field);
    }
    // Fills the fields before any reply arrives, so the form is consistent while a load is
    // pending.
    this.refill();
    if (this.id !== undefined) void this.load(this.id);
  }

  /**
   * A group-buy board is fetched by its serial. A period board comes from the list query narrowed
   * by awardId, of which the first row is used. An absent board sets loadFailed, and loading ends
   * either way.
   */
  private async load(id: string): Promise<void> {
    if (this.type === 1) {
      const board = await this.api.queryActivityHelpSellRankingDetail(id);
      if (this.disposed) return;
      if (board) this.prefillActivity(board);
      else this.loadFailed = true;
    } else {
      // Number('abc') would be NaN, so an id that is not all digits fails here without a request.
      const list = /^\d+$/.test(id)
        ? await this.api.queryPeriodRankingList(1, { awardId: Number(id) })
        : undefined;
      if (this.disposed) return;
      const board = list?.awardActivityVolist?.[0];
      if (board) this.prefillPeriod(board);
      else this.loadFailed = true;
    }
    this.loading = false;
    // Prefilling replaced the rules, so the row fields have to catch up before listeners are told.
    this.refill();
    this.notify();
  }

  /**
   * Brings the group-buy shape into the form's own: dates arrive as text such as 2026/12/01
   * 00:00:00 and become milliseconds, and missions become rules. A missing reward type falls back
   * to 0, which is not cash.
   */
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
    this.rules = rulesOfMissions(board.missions ?? []);
  }

  private prefillPeriod(board: PeriodHelpSellRankingModel): void {
    if (this.prefilled) return;
    this.prefilled = true;
    this.status = board.status;
    this.startMs = board.startTime;
    this.endMs = board.endTime;
    this.account.text = board.ownerWxAccount ?? '';
    this.remark.text = board.remark ?? '';
    // The copied array lets rows be added or removed without changing the board's own list. The
    // rule objects are still shared, so typing does change the board's rules.
    this.rules = [...(board.ruleList ?? [])];
    this.qrCode = board.qrCode;
    this.excluded = [...(board.prohibitActivityNoList ?? [])];
  }

  /** The page's own rebuild: every row field shows its rule again. */
  private refill(): void {
    // A board without rules still gets one row to type into.
    if (this.rules.length === 0) this.rules = [emptyRule()];
    this.rules.forEach((rule, i) => {
      // An amount of 50000 fen shows as 500, and an unset amount as an empty field, not as 0.
      this.amountFields[i]!.text =
        rule.ladderAmount === undefined ? '' : priceFormat(rule.ladderAmount);
      this.awardFields[i]!.text = rule.ladderAward ?? '';
    });
    // Empties the spare fields. With two rules left, fields 2 to 9 are cleared, so a removed row's
    // text cannot come back when addRule next uses its field.
    for (let i = this.rules.length; i < MAX_RULES; i++) {
      this.amountFields[i]!.text = '';
      this.awardFields[i]!.text = '';
    }
    // The cursor after the text, as a refill leaves it.
    for (const field of [this.account, this.remark]) {
      field.selection = collapsedSelection(field.text.length);
    }
  }

  /**
   * Fields come first, so listeners repaint with text that already matches the rules.
   */
  private rebuild(): void {
    this.refill();
    this.notify();
  }

  // ---- keystrokes: stored, nothing repainted ---------------------------------

  amountChanged(index: number, text: string): void {
    const rule = this.rules[index];
    // Unreadable text stores undefined in place of the former amount. The field is not refilled,
    // because formatting would rewrite half-typed text such as "1." under the user's cursor.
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
    // A switch keeps rules, dates and reward type, so going back and forth loses nothing.
    if (type === this.type) return;
    this.type = type;
    this.rebuild();
  }

  selectRewardType(rewardType: number): void {
    // Without this return, tapping the type already chosen would wipe every award.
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
    // Row 0 is permanent, which keeps at least one rule in the form. An index outside the list is
    // ignored.
    if (index <= 0 || index >= this.rules.length) return;
    this.rules = this.rules.filter((_, i) => i !== index);
    this.rebuild();
  }

  async pickActivity(): Promise<void> {
    // Checked before the id, so the activity editor gets a silent refusal even for an existing
    // board.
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
    // The result is unknown by type and may be empty when the picker is simply closed, so its
    // shape is checked before anything is stored.
    if (this.disposed || !result || typeof result !== 'object') return;
    const { activityNo, activityTitle } = result as {
      activityNo?: unknown;
      activityTitle?: unknown;
    };
    if (typeof activityNo !== 'string' || activityNo === '') return;
    this.activityNo = activityNo;
    // Number and title change together. A missing title becomes undefined, so the new group buy is
    // not shown under the previous one's name.
    this.activityTitle = typeof activityTitle === 'string' ? activityTitle : undefined;
    this.rebuild();
  }

  async pickExcluded(): Promise<void> {
    // Sends a copy, so the receiving page cannot alter this list in place.
    const result = await this.host.push(SELECT_FORBIDDEN_PAGE, {
      chosen_activity_no_list: [...this.excluded],
    });
    if (this.disposed || !Array.isArray(result)) return;
    // An empty array is a real answer and clears the list; entries that are not strings are
    // dropped.
    this.excluded = result.filter((no): no is string => typeof no === 'string');
    this.rebuild();
  }

  /** Whether the period may be changed; toasts when not. */
  mayPickDate(): boolean {
    // A new board has no status and passes. An existing one is locked just while its status is 1.
    if (this.id !== undefined && this.status === 1) {
      this.host.toast('进行中的活动不允许修改时间');
      return false;
    }
    return true;
  }

  /** Where the date picker opens: the chosen day, or today. */
  pickerInitial(which: 'start' | 'end'): Date {
    // An end date not yet chosen opens on today, not on the chosen start.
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
    // Undefined gets through and clears the code. A refused address keeps the former one and
    // notifies nobody.
    if (url !== undefined && !/^https?:\/\//i.test(url)) return;
    this.qrCode = url;
    this.notify();
  }

  // ---- save ------------------------------------------------------------------

  form(): RankingForm {
    // The account is read from its field at each call, since no handler mirrors it into the state.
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
    // The key covers the check, the request and the outcome, so saving stays true until the whole
    // callback has ended.
    await this.once(NEXT, async () => {
      const form = this.form();
      // Yields the message to show, or undefined when the form may be sent.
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
      // The board may well be saved by now, but the page is gone, so closing or opening one would
      // disturb whatever took its place.
      if (this.disposed) return;
      if (outcome.toast !== undefined) this.host.toast(outcome.toast);
      // The toast comes first because it applies to both kinds of outcome. Staying then keeps the
      // form as filled in, ready for another try.
      if (outcome.kind === 'stay') return;
      this.host.close(outcome.result);
      // Opened after the close, so the detail page does not sit on top of the finished form. It is
      // not awaited: push completes when that page closes, and the save would count as running
      // until then.
      if (outcome.open) void this.host.push(RANKING_DETAIL_PAGE, outcome.open);
    });
  }

  /**
   * The form's type and the presence of an id pick one of four requests, and a matching function
   * turns the reply into a SaveOutcome. Nothing here touches the host.
   */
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
    // The period request takes its id as a separate number, so "703" becomes 703. The group-buy
    // request above has no such argument and can get it just through the extras.
    return modifyOutcome(await this.api.modifyPeriodRanking(Number(extras.id), board));
  }
}
