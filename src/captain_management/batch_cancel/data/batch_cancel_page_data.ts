import { isJsonMap, type JsonMap } from '../../../network/envelope';
import { PagedList } from '../../../jyx/basePage/paged_list';
import type {
  PageAnswer,
  PageContext,
  PageOutcome,
  PagedSource,
} from '../../../jyx/basePage/paged_source';
import { JYXTab } from '../../../jyx/ui/tab_bar';
import { Controller } from '../../../toolkit/controller';
import type { RefreshController } from '../../../toolkit/refresh_list';
import {
  FocusHandle,
  TextController,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../toolkit/text';
import { formatDecimal, readTypedNumber, typedToScaled } from '../../../tools/decimal';
import { tryRead } from '../../../tools/record_codec';
import {
  BatchCancelFilterTime,
  CaptainInfoCheckBoxInfo,
  DeletedHelpSellLogInfo,
  HelpSellConditionListItem,
  Rule,
} from './batch_cancel_model';
import {
  queryDeletedHelpSellLog,
  queryHelpSellByCondition,
  queryUndoDeleteHelpSell,
} from './batch_cancel_request';

export const DAYS_LOCK_TEXT = '设置成为帮卖团长天数后不\n支持修改';
export const TWO_CONDITIONS_TEXT = '请设置至少2项筛选条件后\n才可修改规则';
export const INCOMPLETE_TEXT = '请设置完整的筛选条件和条件规则';
export const MISMATCH_TEXT = '筛选条件与条件规则不匹配，请修改';
export const MORE_CONDITIONS_TEXT = '请完善其他设置条件';
export const RESTORED_TEXT = '恢复关系成功';
export const RESTORE_FAILED_TEXT = '恢复关系失败请重试';

/** The requests of the batch pages; tests give their own. */
export interface BatchCancelApi {
  queryHelpSellByCondition(body: JsonMap): Promise<unknown>;
  queryDeletedHelpSellLog(body: JsonMap): Promise<unknown>;
  queryUndoDeleteHelpSell(body: { user_no: string }): Promise<boolean>;
}

export const defaultBatchCancelApi: BatchCancelApi = {
  queryHelpSellByCondition,
  queryDeletedHelpSellLog,
  queryUndoDeleteHelpSell,
};

/**
 * The amount field's text once it lost focus, and the amount in fen it
 * stands for (none for an empty text). The fen are the digits of the new
 * text, cut toward zero; what still reads as no number becomes "0".
 */
export function handleInputAmount(text: string): { text: string; fen: number | undefined } {
  if (text === '') return { text, fen: undefined };
  const first = text.indexOf('.');
  const last = text.lastIndexOf('.');
  let shown: string;
  if (first < 0 || last === text.length - 1) {
    const value = readTypedNumber(text);
    shown = value === undefined ? '0' : formatDecimal(value, { maxDecimals: 0 });
  } else if (first !== last) {
    shown = '0';
  } else {
    const value = readTypedNumber(text);
    if (value === undefined) shown = '0';
    else if (text.length - first - 1 <= 2) shown = formatDecimal(value);
    else
      shown = formatDecimal(value, {
        minDecimals: 2,
        maxDecimals: 2,
        rounding: 'halfAwayFromZero',
      });
  }
  return { text: shown, fen: typedToScaled(shown, 2, 'truncate') ?? 0 };
}

/** A whole number as typed, none for an empty text or one that does not read. */
function wholeNumber(text: string): number | undefined {
  if (text === '') return undefined;
  return typedToScaled(text, 0, 'truncate');
}

/** Refuses an edit whose number would pass what a whole number (fen for an amount) holds exactly. */
export function safeNumberFormatter(decimals: number): TextInputFormatter {
  return (oldValue: TextEditingValue, newValue: TextEditingValue) => {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return newValue;
    const point = newValue.text.indexOf('.');
    const fraction = point < 0 ? '' : newValue.text.slice(point + 1).replace(/[^0-9]/g, '');
    const whole = point < 0 ? digits : newValue.text.slice(0, point).replace(/[^0-9]/g, '');
    const scaled = BigInt((whole || '0') + fraction.slice(0, decimals).padEnd(decimals, '0'));
    return scaled > BigInt(Number.MAX_SAFE_INTEGER) ? oldValue : newValue;
  };
}

/**
 * The matching help-sellers still help-selling, 50 a page, with the parsed
 * conditions. A failed page (no map, or a map without the list that is no
 * success) shows the failed footer and is asked again; an empty one ends the
 * paging. The list lives with the batch-cancel page, so the captain filter
 * page it opens shows it again.
 */
export class HelpSellConditionListApi {
  readonly pagedList: PagedList<CaptainInfoCheckBoxInfo>;
  rule: Rule | undefined = undefined;
  /** Fen. */
  helpOrderAmt: number | undefined = undefined;
  readonly helpOrderAmtCondition = 1;
  recUserCnt: number | undefined = undefined;
  readonly recUserCntCondition = 1;
  helpSellDay: number | undefined = undefined;
  readonly helpSellDayCondition = 2;
  readonly pageSize = 50;

  constructor(private readonly api: BatchCancelApi = defaultBatchCancelApi) {
    this.pagedList = new PagedList({
      fetch: (page) => this.fetch(page),
      key: (row) => row.info.userNo || undefined,
    });
  }

  get source(): PagedSource<CaptainInfoCheckBoxInfo> {
    return this.pagedList.source;
  }

  get list(): readonly CaptainInfoCheckBoxInfo[] {
    return this.pagedList.rows;
  }

  get hasMore(): boolean {
    return this.pagedList.hasMore;
  }

  get loading(): boolean {
    return this.source.loading;
  }

  get pageNumber(): number {
    return this.source.pageNumber;
  }

  /** The body of page `pageNumber` + 1. */
  params(page = this.pageNumber + 1): JsonMap {
    const body: JsonMap = { page_size: this.pageSize, page_no: page };
    if (this.rule) body.condition_rule = this.rule.conditionRule;
    if (this.helpOrderAmt !== undefined && this.helpOrderAmt >= 0) {
      body.help_order_amt = this.helpOrderAmt;
      body.help_order_amt_condition = this.helpOrderAmtCondition;
    }
    if (this.recUserCnt !== undefined && this.recUserCnt >= 0) {
      body.rec_user_cnt = this.recUserCnt;
      body.rec_user_cnt_condition = this.recUserCntCondition;
    }
    if (this.helpSellDay !== undefined && this.helpSellDay >= 0) {
      body.help_sell_day = this.helpSellDay;
      body.help_sell_day_condition = this.helpSellDayCondition;
    }
    return body;
  }

  /** Empties the list and asks for page 1; an answer to an earlier load is dropped. */
  requestPageData(): Promise<PageOutcome> {
    return this.pagedList.reload();
  }

  /** The next page, for the footer's load of `ticket`. */
  requestNextPageData(ticket?: number): Promise<PageOutcome> {
    return this.pagedList.loadMore(ticket);
  }

  private async fetch(page: number): Promise<PageAnswer<CaptainInfoCheckBoxInfo> | null> {
    const answer = await this.api.queryHelpSellByCondition(this.params(page));
    return isJsonMap(answer) ? HelpSellConditionListApi.requestCompletion(answer) : null;
  }

  /**
   * One reply page: the rows still in force, and whether another page may
   * follow; none for a failed page (a reply without the list that is no
   * success), which the footer shows failed and asks again.
   */
  static requestCompletion(map: JsonMap): PageAnswer<CaptainInfoCheckBoxInfo> | null {
    const rows = map.help_sell_condition_volist;
    if (rows === undefined || rows === null) {
      return map.success === true ? { items: [], hasMore: false } : null;
    }
    const raw = Array.isArray(rows) ? rows : [];
    const items: CaptainInfoCheckBoxInfo[] = [];
    for (const row of raw) {
      const item = tryRead((json) => HelpSellConditionListItem.fromJson(json), row);
      if (item?.isHelpSellNow === true) items.push(new CaptainInfoCheckBoxInfo(item));
    }
    return { items, hasMore: raw.length > 0 };
  }
}

/** The cursor a page of the log leaves for the next one. */
interface LogCursor {
  lastRowKey: string | undefined;
}

/** The unbinding log, 20 a page after the server's cursor. */
export class DeletedHelpSellLogApi {
  readonly pagedList: PagedList<DeletedHelpSellLogInfo, LogCursor>;
  readonly pageSize = 20;

  constructor(private readonly api: BatchCancelApi = defaultBatchCancelApi) {
    // One help-seller may be unbound more than once: each unbinding is its own row.
    this.pagedList = new PagedList({
      fetch: (page, context) => this.fetch(page, context),
      key: (log) => log.rowKey || undefined,
    });
  }

  get source(): PagedSource<DeletedHelpSellLogInfo, LogCursor> {
    return this.pagedList.source;
  }

  get list(): readonly DeletedHelpSellLogInfo[] {
    return this.pagedList.rows;
  }

  get hasMore(): boolean {
    return this.pagedList.hasMore;
  }

  get loading(): boolean {
    return this.source.loading;
  }

  get pageNumber(): number {
    return this.source.pageNumber;
  }

  /** The cursor the next page is asked after. */
  get lastRowKey(): string | undefined {
    return this.pagedList.extras?.lastRowKey;
  }

  /** Empties the log and asks for page 1. */
  requestPageData(): Promise<PageOutcome> {
    return this.pagedList.reload();
  }

  requestNextPageData(ticket?: number): Promise<PageOutcome> {
    return this.pagedList.loadMore(ticket);
  }

  private async fetch(
    page: number,
    { last }: PageContext<DeletedHelpSellLogInfo, LogCursor>,
  ): Promise<PageAnswer<DeletedHelpSellLogInfo, LogCursor> | null> {
    const body: JsonMap = { page_size: this.pageSize, page_number: page };
    const cursor = last?.lastRowKey;
    if (cursor !== undefined && cursor !== '') body.last_row_key = cursor;
    const answer = await this.api.queryDeletedHelpSellLog(body);
    if (!isJsonMap(answer)) return null;
    // No "has_more": as it was (more, while pages are asked).
    const hasMore = typeof answer.has_more === 'boolean' ? answer.has_more : true;
    const rows = answer.deleted_help_sell_log_volist;
    const items: DeletedHelpSellLogInfo[] = [];
    if (Array.isArray(rows)) {
      for (const row of rows) {
        const item = tryRead((json) => DeletedHelpSellLogInfo.fromJson(json), row);
        if (item) items.push(item);
      }
    }
    const lastRowKey = typeof answer.last_row_key === 'string' ? answer.last_row_key : cursor;
    return { items, hasMore, extras: { lastRowKey } };
  }
}

/**
 * The state of one open batch-cancel page, shared with the captain filter
 * page it opens: the condition fields, the rule, the period, the switch and
 * the two lists.
 */
export class BatchCancelPageData extends Controller {
  readonly conditionListApi: HelpSellConditionListApi;
  readonly deletedLogApi: DeletedHelpSellLogApi;
  readonly tabs = [new JYXTab({ title: '新增筛选' }), new JYXTab({ title: '已解除关系团长' })];
  currentTab = 0;
  readonly amountController = new TextController();
  readonly amountFocusNode = new FocusHandle();
  readonly recCountController = new TextController();
  readonly recCountFocusNode = new FocusHandle();
  readonly dayController = new TextController();
  readonly dayFocusNode = new FocusHandle();
  filterTime: BatchCancelFilterTime | undefined = undefined;
  disableHelpSellRec = true;
  onChange: (() => void) | undefined = undefined;
  private amountHadFocus = false;

  constructor(private readonly api: BatchCancelApi = defaultBatchCancelApi) {
    super();
    this.conditionListApi = new HelpSellConditionListApi(api);
    this.deletedLogApi = new DeletedHelpSellLogApi(api);
    this.onChange = () => this.notify();
  }

  /** Attaches the condition listeners. */
  initState(): void {
    this.start();
  }

  /** The log's header and footer. */
  get refreshController(): RefreshController {
    return this.deletedLogApi.pagedList.footer;
  }

  protected override onStart(): void {
    this.own(this.deletedLogApi.pagedList);
    this.own(this.conditionListApi.pagedList);
    this.own(
      this.amountFocusNode.subscribe(() => {
        const has = this.amountFocusNode.hasFocus;
        if (this.amountHadFocus && !has) this.readAmount();
        this.amountHadFocus = has;
      }),
    );
    let lastCount = this.recCountController.text;
    this.own(
      this.recCountController.subscribe(() => {
        const text = this.recCountController.text;
        if (text === lastCount) return;
        lastCount = text;
        this.conditionListApi.recUserCnt = wholeNumber(text);
      }),
    );
    let lastDays = this.dayController.text;
    this.own(
      this.dayController.subscribe(() => {
        const text = this.dayController.text;
        if (text === lastDays) return;
        lastDays = text;
        const api = this.conditionListApi;
        const before = api.helpSellDay;
        if (text !== '') {
          api.helpSellDay = wholeNumber(text);
          api.rule = Rule.checkAll;
        } else {
          api.helpSellDay = undefined;
        }
        // The rule row and the empty-days look follow the field.
        if (api.helpSellDay !== before || (text === '') !== (before === undefined))
          this.onChange?.();
      }),
    );
  }

  protected override onDispose(): void {
    this.amountController.dispose();
    this.amountFocusNode.dispose();
    this.recCountController.dispose();
    this.recCountFocusNode.dispose();
    this.dayController.dispose();
    this.dayFocusNode.dispose();
  }

  private readAmount(): void {
    const { text, fen } = handleInputAmount(this.amountController.text);
    if (text !== this.amountController.text) this.amountController.text = text;
    this.conditionListApi.helpOrderAmt = fen;
  }

  /** How many of the three condition texts are not empty. */
  get validRuleSize(): number {
    return [this.amountController, this.recCountController, this.dayController].filter(
      (c) => c.text !== '',
    ).length;
  }

  get daysTyped(): boolean {
    return this.dayController.text !== '';
  }

  // ---- the log

  selectTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (index === 1) this.requestPageData();
    this.notify();
  }

  get enablePullUp(): boolean {
    return this.currentTab === 1 && this.deletedLogApi.hasMore && !this.deletedLogApi.loading;
  }

  requestPageData(): void {
    void this.deletedLogApi.requestPageData().then((outcome) => this.logChanged(outcome));
    this.notify();
  }

  requestNextPageData(ticket?: number): void {
    void this.deletedLogApi.requestNextPageData(ticket).then((outcome) => this.logChanged(outcome));
  }

  /**
   * "撤回": restores one unbinding and says how it went; a restored one
   * reloads the log. A second tap on the same row while it is out sends nothing.
   */
  revoke(info: DeletedHelpSellLogInfo, toast: (text: string) => void): Promise<void> {
    const userNo = info.userNo;
    if (userNo === undefined || userNo === '') return Promise.resolve();
    return this.once(`revoke:${userNo}`, async () => {
      const restored = await this.api.queryUndoDeleteHelpSell({ user_no: userNo });
      toast(restored ? RESTORED_TEXT : RESTORE_FAILED_TEXT);
      if (restored && !this.disposed) this.requestPageData();
    }).then(() => undefined);
  }

  private logChanged(outcome: PageOutcome): void {
    if (this.disposed || outcome === 'stale') return;
    this.onChange?.();
  }

  // ---- checks

  /** The rule row's tap: a toast, or true to open the rule sheet. */
  jumpToRuleListPage(toast: (text: string) => void): boolean {
    const api = this.conditionListApi;
    if (api.helpSellDay !== undefined) {
      toast(DAYS_LOCK_TEXT);
      return false;
    }
    if (api.rule === Rule.checkOne && this.validRuleSize < 2) {
      toast(TWO_CONDITIONS_TEXT);
      return false;
    }
    return true;
  }

  /** A choice in the rule sheet; the sheet closes either way, and the page redraws once it has. */
  clickRuleSheetAction(rule: Rule, toast: (text: string) => void): boolean {
    const api = this.conditionListApi;
    if (this.validRuleSize < 2 && (rule === Rule.checkAll || api.rule === Rule.checkOne)) {
      toast(TWO_CONDITIONS_TEXT);
      return false;
    }
    api.rule = rule;
    return true;
  }

  /** "确定": whether the conditions and the rule fit together, else one toast. */
  validateConditionAndRule(toast: (text: string) => void): boolean {
    const api = this.conditionListApi;
    const size = this.validRuleSize;
    if (!api.rule || size === 0) {
      toast(INCOMPLETE_TEXT);
      return false;
    }
    if (api.rule === Rule.checkAll && size === 1) {
      toast(api.helpSellDay === undefined ? MISMATCH_TEXT : MORE_CONDITIONS_TEXT);
      return false;
    }
    return true;
  }

  setFilterTime(time: BatchCancelFilterTime | undefined): void {
    this.filterTime = time;
    this.notify();
  }

  setDisableHelpSellRec(value: boolean): void {
    this.disableHelpSellRec = value;
    this.notify();
  }
}
