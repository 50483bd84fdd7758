import type { SentAhead } from '../../network/request_kit';
import { FilterTime } from '../../captain_management/public';
import { PagedList } from '../../jyx/basePage/paged_list';
import { breakWord as breakAll } from '../../jyx/utils/string_util';
import { FormatUtil } from '../../tools/format_util';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import type { JsonMap } from '../../network/envelope';
import {
  type ActivityInfo,
  type AwardInfo,
  CommentData,
  type CommentListItem,
  CommentsOperationType,
  OrderCommentListResult,
  OrderCommentsConfigModel,
  ReplyInfo,
  UserInfo,
} from '../model/share_order_model';
import * as request from '../request/share_order_request';

function midnight(y: number, m: number, d: number): number {
  // Month and day roll over as the calendar does (day 0 is the previous month's last).
  return new Date(y, m, d).getTime();
}

/** The "begin_time"/"end_time" of a period filter, from local `now`; none for the others. */
export function periodRange(filter: FilterTime, now: Date): [number, number] | undefined {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const w = now.getDay() === 0 ? 7 : now.getDay();
  switch (filter) {
    case FilterTime.yesterday:
      return [midnight(y, m, d - 1), midnight(y, m, d) - 1];
    case FilterTime.inWeek:
      return [midnight(y, m, d - w + 1), midnight(y, m, d - w + 8) - 1];
    case FilterTime.inMonth:
      return [midnight(y, m, 1), midnight(y, m + 1, 1) - 1];
    default:
      return undefined;
  }
}

/** The list's filter and cursor. */
export class OrderCommentListRequestModel {
  pageIndex = 0;
  pageSize = 10;
  keyword = '';
  activityNo = '';
  beginTime = 0;
  endTime = 0;
  filterTime: FilterTime = FilterTime.all;
  auditStatus = -1;

  reset(): void {
    this.pageIndex = 0;
    this.keyword = '';
    this.activityNo = '';
    this.beginTime = 0;
    this.endTime = 0;
    this.auditStatus = -1;
  }

  /** The body of the next page. */
  params(now: Date): JsonMap {
    const body: JsonMap = { page_no: this.pageIndex + 1, page_size: this.pageSize };
    if (this.auditStatus >= 0) body.audit_status = this.auditStatus;
    if (this.keyword !== '') body.keyword = this.keyword;
    if (this.activityNo !== '') body.activity_no = this.activityNo;
    const range =
      this.filterTime === FilterTime.custom
        ? this.beginTime > 0 && this.endTime > 0
          ? ([this.beginTime, this.endTime] as const)
          : undefined
        : periodRange(this.filterTime, now);
    if (range) {
      body.begin_time = range[0];
      body.end_time = range[1];
    }
    return body;
  }
}

/** The date button's label: the filter's name, or the chosen day(s). */
export function allDateBtnTitle(model: OrderCommentListRequestModel): string {
  if (model.beginTime < 1 || model.endTime < 1) {
    return model.filterTime === FilterTime.all ? '全部日期' : model.filterTime.title;
  }
  const begin = FormatUtil.formatMsTime(model.beginTime, 'yyyy-MM-dd');
  const end = FormatUtil.formatMsTime(model.endTime, 'yyyy-MM-dd');
  return begin === end ? begin : `${begin}\n~${end}`;
}

/** The reject dialog's subtitle, by whether an award is set. */
export function rejectSubtitle(award: AwardInfo | undefined): string {
  return award?.awardType === 1
    ? '如未采纳，将不会发放奖励，该晒单也不会显示在团购详情中'
    : '如未采纳，晒单将不会显示在团购详情中，团员不会收到通知';
}

type CounterKey = 'waitAuditCommentsNum' | 'passCommentsNum' | 'notPassCommentsNum';
const TAB_COUNTER: Record<number, CounterKey> = {
  0: 'waitAuditCommentsNum',
  1: 'passCommentsNum',
  2: 'notPassCommentsNum',
};

export interface WaitAuditHost {
  now(): Date;
  toast(text: string): void;
  log(line: string): void;
  showLoading(): void;
  hideLoading(): void;
  confirmAccept(
    award: AwardInfo | undefined,
    confirm: (withAward: boolean, close: () => void) => void,
  ): void;
  /**
   * The reply dialog; `submit` gets the text, the award toggle and the
   * dialog's closer. Its button draws pending while the page is `operating`.
   */
  showReply(
    acceptMode: boolean,
    award: AwardInfo | undefined,
    item: CommentListItem,
    submit: (text: string, withAward: boolean, close: () => void) => void,
    page: WaitAuditController,
  ): void;
  confirm(
    title: string,
    subTitle: string | undefined,
    confirmText: string | undefined,
    ok: () => void,
  ): void;
  showSuccess(activityNo: string | undefined, parentOrderSn: string): void;
  identity(): Promise<{ nickName: string; avatar: string }>;
}

export interface WaitAuditApi {
  /** A page of the list; `ahead`, the first page as the page's push sent it. */
  page(body: JsonMap, ahead?: SentAhead): Promise<OrderCommentListResult | undefined>;
  config(): Promise<OrderCommentsConfigModel | undefined>;
  deal(body: JsonMap): Promise<boolean>;
  remove(commentsId: string): Promise<boolean>;
  reply(commentsId: string, text: string): Promise<boolean>;
}

const DEFAULT_API: WaitAuditApi = {
  page: (body, ahead) => request.queryOrderManagePage(body, ahead),
  config: () => request.queryOrderCommentsConfig(),
  deal: (body) => request.dealOrderComments(body),
  remove: (id) => request.deleteOrderComments(id),
  reply: (id, text) => request.editPostReplyComments(id, text),
};

/** The key of the operations on a share order: one at a time. */
export const OPERATE = 'operate';

/**
 * The review list: its pages and counters, its filters and the operations
 * on a share order. Every page brings the counters with it, kept only with
 * the page: an answer for a filter that has changed since writes nothing.
 */
export class WaitAuditController extends Controller {
  config: OrderCommentsConfigModel | undefined = undefined;
  readonly requestModel = new OrderCommentListRequestModel();
  activityTitle = '全部团购';
  readonly list = new PagedList<CommentListItem, OrderCommentListResult>({
    fetch: (page) => this.fetch(page),
    // Decided and deleted share orders leave the server's pages of their
    // tab: the next page is asked from where the rest now stand.
    pageSize: this.requestModel.pageSize,
    key: (item) => item.commentsInfo?.commentsId || undefined,
    changed: () => this.changed(),
  });
  /** Grows with every change the page shows. */
  revision = 0;

  constructor(
    private readonly host: WaitAuditHost,
    private readonly api: WaitAuditApi = DEFAULT_API,
    /** The first page, sent with the page's push. */
    private ahead?: SentAhead,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.list);
    this.requestModel.reset();
    void this.list.reload();
    void this.api.config().then((config) => {
      if (config instanceof OrderCommentsConfigModel) this.config = config;
    });
  }

  /**
   * The counters, "total" and "has_more" of the last page kept; none until
   * a first page is in, and none again after a first page failed. Its own
   * list is that page's alone: the rows are the list's.
   */
  get result(): OrderCommentListResult | undefined {
    return this.list.extras;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  /** The reply's "total", less the share orders that left this tab since; none without one. */
  get total(): number | undefined {
    return this.list.total;
  }

  get items(): CommentListItem[] {
    return this.list.source.list;
  }

  get award(): AwardInfo | undefined {
    return this.config?.awardInfo;
  }

  /** True while an operation on a share order is on its way: the cells' buttons draw pending. */
  get operating(): boolean {
    return this.isRunning(OPERATE);
  }

  get isEmptyList(): boolean {
    return (
      this.result !== undefined && this.items.length === 0 && this.footer.footerStatus !== 'loading'
    );
  }

  private async fetch(page: number) {
    this.requestModel.pageIndex = page - 1;
    const body = this.requestModel.params(this.host.now());
    const ahead = this.ahead;
    this.ahead = undefined;
    const reply = await (ahead ? this.api.page(body, ahead) : this.api.page(body));
    if (!(reply instanceof OrderCommentListResult)) return undefined;
    const items = reply.commentsList ?? [];
    const total = reply.total;
    // "total" decides (the list pages on while it has passed fewer); a reply
    // without one falls back to "has_more".
    if (total === undefined) return { items, hasMore: reply.hasMore === true, extras: reply };
    return { items, hasMore: true, total, extras: reply };
  }

  /** Load-more from the list's footer. */
  requestNextPageData(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  /** A new filter: page 1 under the loading mask, the rows shown until it answers. */
  private restart(): void {
    this.requestModel.pageIndex = 0;
    this.host.showLoading();
    void this.list.reload({ keepRows: true }).then((outcome) => {
      if (!this.disposed && outcome !== 'stale') this.host.hideLoading();
    });
  }

  private changed(): void {
    this.requestModel.pageIndex = this.list.source.pageNumber;
    this.revision += 1;
    this.notify();
  }

  onChangeTab(index: number): void {
    this.requestModel.auditStatus = index - 1;
    this.changed();
    this.restart();
  }

  onSearchSubmit(text: string): void {
    this.requestModel.keyword = text;
    this.restart();
  }

  onActivityChosen(activity: ActivityInfo | undefined): void {
    this.activityTitle = activity ? breakAll(activity.activityTitle ?? '') : '全部团购';
    this.requestModel.activityNo = activity?.activityNo ?? '';
    this.changed();
    this.restart();
  }

  onDateChosen(filter: FilterTime, begin: number, end: number): void {
    this.requestModel.filterTime = filter;
    this.requestModel.beginTime = begin;
    this.requestModel.endTime = end;
    this.changed();
    this.restart();
  }

  onCommentsOperation(type: CommentsOperationType, item: CommentListItem): void {
    switch (type) {
      case CommentsOperationType.accept:
        this.host.confirmAccept(this.award, (withAward, close) => {
          close();
          void this.acceptOrReject(item, true, withAward);
        });
        return;
      // The reply dialogs stay open, with the text, until the server took it.
      case CommentsOperationType.acceptAndReply:
        this.host.showReply(
          true,
          this.award,
          item,
          (text, withAward, close) =>
            void this.acceptOrReject(
              item,
              true,
              withAward,
              { reply_modify_info: { reply_content: text } },
              close,
            ),
          this,
        );
        return;
      case CommentsOperationType.editReply:
        this.host.showReply(
          false,
          this.award,
          item,
          (text, _withAward, close) => void this.editReply(item, text, close),
          this,
        );
        return;
      case CommentsOperationType.reject:
        this.host.confirm('确定不采纳该晒单？', rejectSubtitle(this.award), undefined, () => {
          void this.acceptOrReject(item, false, false);
        });
        return;
      case CommentsOperationType.delete:
        this.host.confirm('是否确认删除该条晒单？', undefined, '删除', () => {
          void this.remove(item);
        });
        return;
    }
  }

  private validOperation(item: CommentListItem): string | undefined {
    const id = item.commentsInfo?.commentsId;
    if (id) return id;
    this.host.log('WaitAuditPage delete OrderComments commentsId isEmpty');
    return undefined;
  }

  /** One operation at a time; a tap while one runs does nothing. */
  private async operate(run: () => Promise<void>): Promise<void> {
    await this.once(OPERATE, run);
  }

  /**
   * `close` closes the dialog the operation came from: once the server took
   * it, or at once for a share order without an id, for which nothing goes.
   */
  async acceptOrReject(
    item: CommentListItem,
    accept: boolean,
    withAward: boolean,
    moreParams?: JsonMap,
    close?: () => void,
  ): Promise<void> {
    const id = this.validOperation(item);
    if (!id) return close?.();
    await this.operate(async () => {
      const body: JsonMap = { action: accept ? 1 : 2, comments_id: id };
      if (accept && withAward) body.has_award = true;
      if (moreParams) Object.assign(body, moreParams);
      const done = await this.api.deal(body);
      if (this.disposed) return;
      if (!done) {
        this.host.toast('操作失败');
        return;
      }
      close?.();
      // On the tab of every state, or of the state it now has, the server still lists it.
      const status = this.requestModel.auditStatus;
      this.drop(item, status === -1 || status === (accept ? 1 : 2));
      this.bump('waitAuditCommentsNum', -1);
      this.bump(accept ? 'passCommentsNum' : 'notPassCommentsNum', 1);
      this.changed();
      if (accept) this.host.showSuccess(item.activityInfo?.activityNo, item.parentOrderSn ?? '');
      else this.host.toast('操作成功');
    });
  }

  async remove(item: CommentListItem): Promise<void> {
    const id = this.validOperation(item);
    if (!id) return;
    await this.operate(async () => {
      const done = await this.api.remove(id);
      if (this.disposed) return;
      this.host.toast(done ? '操作成功' : '操作失败');
      if (!done) return;
      this.drop(item, false);
      const key = TAB_COUNTER[this.requestModel.auditStatus];
      if (key) this.bump(key, -1);
      this.changed();
    });
  }

  /** `close` closes the reply dialog as `acceptOrReject` does. */
  async editReply(item: CommentListItem, text: string, close?: () => void): Promise<void> {
    const id = this.validOperation(item);
    if (!id) return close?.();
    await this.operate(async () => {
      const done = await this.api.reply(id, text);
      if (this.disposed) return;
      this.host.toast(done ? '操作成功' : '操作失败');
      if (!done) return;
      close?.();
      if (item.replyInfo) {
        item.replyInfo.replyContent = text;
      } else {
        const me = await this.host.identity();
        const reply = new ReplyInfo();
        reply.replyUserInfo = Object.assign(new UserInfo(), {
          nickName: me.nickName,
          avatar: me.avatar,
        });
        reply.replyContent = text;
        item.replyInfo = reply;
      }
      if (!this.disposed) this.changed();
    });
  }

  /**
   * Takes the item out of the list, whose total falls with it unless
   * `stillListed`: the server keeps it on this tab's pages.
   */
  private drop(item: CommentListItem, stillListed: boolean): void {
    this.list.remove((i) => i === item, { stillListed });
  }

  private bump(key: CounterKey, by: number): void {
    const data: CommentData | undefined = this.result?.commentsData;
    const value = data?.[key];
    if (data && value !== undefined) data[key] = value + by;
  }
}
