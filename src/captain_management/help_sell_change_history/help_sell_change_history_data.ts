import * as request_kit from '../../network/request_kit';
import { timeSpanDate } from '../../base_ui/time_util';
import { PagedList } from '../../jyx/basePage/paged_list';
import { Controller } from '../../toolkit/controller';
import { formatMsTime, formatTimeStr, priceFormat } from '../../tools/format_util';
import { F, JsonRecord } from '../../tools/record_codec';
import { PageRequestModel } from '../public';

export const OP_RECORD_PATH = '/api/jyx_gateway/dedicated_help_sell/page_query_op_record';

/** The kinds of change to a help-seller's exclusive standing. */
export class HistoryOperateType {
  static readonly success = new HistoryOperateType('success', '成为专属帮卖团长', 1, 0xffff6722);
  static readonly cancel = new HistoryOperateType('cancel', '取消专属帮卖团长', 2, 0xffffbb62);
  static readonly exit = new HistoryOperateType('exit', '主动退出专属帮卖团长', 3, 0xffffbb62);
  static readonly values: readonly HistoryOperateType[] = [
    HistoryOperateType.success,
    HistoryOperateType.cancel,
    HistoryOperateType.exit,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly type: number,
    readonly color: number,
  ) {}

  static from(code: number | undefined): HistoryOperateType | undefined {
    return HistoryOperateType.values.find((t) => t.type === (code ?? 0));
  }

  toString(): string {
    return `HistoryOperateType.${this.name}`;
  }
}

const yuan = (fen: number | undefined) => priceFormat(fen ?? 0);

/** A date-time text in ms; none when absent, unreadable or at the epoch, which would age from 1970. */
function readTime(text: string | undefined): number | undefined {
  const ms = text === undefined ? 0 : formatTimeStr(text);
  return ms > 0 ? ms : undefined;
}

/** One change, with the help-seller's figures. */
export class HelpSellChangeHistoryItem extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    recentHelpSellActivityOpenAt: F.text('recent_help_sell_activity_open_at'),
    recentHelpSellActivityVisitAt: F.text('recent_help_sell_activity_visit_at'),
    operateAt: F.int('operate_at'),
    operateType: F.int('operate_type'),
    filterActivityCnt: F.int('filter_activity_cnt'),
    /** Fen. */
    filterHelpSellAmount: F.int('filter_help_sell_amount'),
    recUserCnt: F.int('rec_user_cnt'),
    followerCnt: F.int('follower_cnt'),
    /** Fen. */
    helpSellAmount: F.int('help_sell_amount'),
  },
) {
  getHistoryOperateType(): HistoryOperateType | undefined {
    return HistoryOperateType.from(this.operateType);
  }

  getOperateDesc(type: HistoryOperateType): string {
    const at = this.operateAt ?? 0;
    return at < 1 ? '' : `${formatMsTime(at, 'yyyy/MM/dd')}${type.title}`;
  }

  getAmountDesc(): string {
    return `总帮卖￥${yuan(this.helpSellAmount)} 成员${this.followerCnt ?? 0} 推荐${this.recUserCnt ?? 0}`;
  }

  getFilterAmount(): string {
    return `近7天：帮卖金额￥${yuan(this.filterHelpSellAmount)}`;
  }

  getFilterCnt(): string {
    return `(开团${this.filterActivityCnt ?? 0}次)`;
  }

  /** The ages of the latest opening and visit; a time that reads as none (0) gives no phrase. */
  getRecentDesc(): string {
    let text = '';
    const open = readTime(this.recentHelpSellActivityOpenAt);
    if (open !== undefined) text += `最近开团${timeSpanDate(open)}内`;
    const visit = readTime(this.recentHelpSellActivityVisitAt);
    if (visit !== undefined) text += ` 最近浏览${timeSpanDate(visit)}内`;
    return text;
  }
}

export class HelpSellChangeHistoryResp extends JsonRecord(
  { writer: 'nulls' },
  {
    total: F.int('total'),
    recordList: F.records('record_list', () => HelpSellChangeHistoryItem),
  },
) {}

/** One page of the history; none without a "result" object. */
export function pageQueryDedicatedOpRecord(
  model: PageRequestModel,
  ahead?: request_kit.SentAhead,
): Promise<HelpSellChangeHistoryResp | undefined> {
  return request_kit.ask({
    path: OP_RECORD_PATH,
    body: model.params,
    ahead,
    read: request_kit.recordResult(HelpSellChangeHistoryResp, { evenRefused: false }),
  });
}

export const HISTORY_PAGE_SIZE = 20;

export type HistoryQuery = (
  model: PageRequestModel,
  ahead?: request_kit.SentAhead,
) => Promise<HelpSellChangeHistoryResp | undefined>;

/** What a page brings beside its records: the count of every record. */
interface HistoryTotal {
  total: number;
}

/**
 * "专属帮卖变更历史": page 1 on open and on every pull-down, the next page on
 * a pull-up while more remain (fewer loaded than the reply's "total"). A
 * reply without "result" is a failed page: a first one shows the failed
 * footer in the list's place, a later one under the records, and a tap on
 * it asks that page again; a failed pull-down keeps the records shown.
 */
export class HelpSellChangeHistoryController extends Controller {
  readonly list: PagedList<HelpSellChangeHistoryItem, HistoryTotal>;

  /**
   * `ahead`: the first page as the route's row sent it with the push; the
   * first load reads its reply.
   */
  constructor(
    private readonly query: HistoryQuery = pageQueryDedicatedOpRecord,
    private ahead?: request_kit.SentAhead,
  ) {
    super();
    this.list = new PagedList({
      fetch: async (page) => {
        const model = new PageRequestModel(HISTORY_PAGE_SIZE);
        model.pageNumber = page;
        const ahead = this.ahead;
        this.ahead = undefined;
        const resp = await this.query(model, ahead);
        if (!resp) return undefined;
        const items = resp.recordList ?? [];
        const total = resp.total ?? 0;
        return { items, hasMore: true, total, extras: { total } };
      },
      pageSize: HISTORY_PAGE_SIZE,
      // A record has no number of its own: one help-seller's change at its time.
      key: (record) =>
        record.userNo && record.operateAt !== undefined
          ? `${record.userNo}@${record.operateAt}:${record.operateType ?? ''}`
          : undefined,
      changed: () => this.notify(),
    });
  }

  get records(): readonly HelpSellChangeHistoryItem[] {
    return this.list.rows;
  }

  /** The first load, under way since the controller started. */
  firstLoad: Promise<unknown> | undefined;

  protected override onStart(): void {
    this.own(this.list);
    this.firstLoad = this.list.reload();
  }

  /** A pull-down: the list stays under the header until the answer. */
  refresh(): void {
    void this.list.refresh();
  }

  /** A pull-up, or a tap on the failed footer (a failed first page included). */
  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }
}
