import type { PagingApi } from '../../jyx/basePage/paging_api';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import {
  CommentsType,
  HelpSellerCommentsModel,
  SupplierHelpSellCommentInfo,
} from '../../help_seller_manage/public';
import { getHelpActivityScoreList, getSupplyActivityList } from './supply_comment_request';

export interface ToBeCommentRequests {
  getSupplyActivityList(body: JsonMap): Promise<unknown>;
}

const STALE = Symbol('stale');

/** Reads the entries that read; one that does not read is left out, not the whole page. */
function readEntries(list: unknown, onlyWithActivity: boolean): SupplierHelpSellCommentInfo[] {
  if (!Array.isArray(list)) return [];
  const out: SupplierHelpSellCommentInfo[] = [];
  for (const entry of list) {
    if (!isJsonMap(entry)) continue;
    if (onlyWithActivity && (entry.activity === undefined || entry.activity === null)) continue;
    try {
      out.push(SupplierHelpSellCommentInfo.fromJson(entry));
    } catch {
      // An entry of the wrong shape cannot be rated.
    }
  }
  return out;
}

/**
 * The supplied activities still to rate, 10 a page. The first page keeps
 * only entries with an activity and never takes the server's cursor.
 */
export class ToBeCommentApi implements PagingApi<SupplierHelpSellCommentInfo> {
  list: SupplierHelpSellCommentInfo[] = [];
  nextStartId = 0;
  isLoading = false;
  hasMore = true;
  pageNumber = 0;
  readonly pageSize = 10;
  /** Bumped by `reset`: an answer of an earlier run changes nothing. */
  private run = 0;

  constructor(private readonly requests: ToBeCommentRequests = { getSupplyActivityList }) {}

  get loading(): boolean {
    return this.isLoading;
  }

  reset(): void {
    this.run += 1;
    this.list = [];
    this.nextStartId = 0;
    this.isLoading = false;
    this.hasMore = true;
    this.pageNumber = 0;
  }

  private body(): JsonMap {
    return {
      size: this.pageSize,
      next_start_id: this.nextStartId,
      page_size: this.pageSize,
      page_no: this.pageNumber + 1,
    };
  }

  /** The page's result, or `stale` when a reset came in between. */
  private async ask(): Promise<unknown> {
    const run = this.run;
    this.isLoading = true;
    try {
      const result = await this.requests.getSupplyActivityList(this.body());
      return run === this.run ? result : STALE;
    } finally {
      if (run === this.run) this.isLoading = false;
    }
  }

  async requestPageData(): Promise<SupplierHelpSellCommentInfo[]> {
    const result = await this.ask();
    if (result === STALE) return this.list;
    let kept = 0;
    if (isJsonMap(result)) {
      this.pageNumber = 1;
      if (typeof result.has_more === 'boolean') this.hasMore = result.has_more;
      if (result.feed_list !== undefined && result.feed_list !== null) {
        this.list = readEntries(result.feed_list, true);
        kept = this.list.length;
      }
    }
    if (kept < this.pageSize) this.hasMore = false;
    return this.list;
  }

  async requestNextPageData(): Promise<SupplierHelpSellCommentInfo[]> {
    const result = await this.ask();
    if (result === STALE) return this.list;
    let came = 0;
    if (isJsonMap(result)) {
      this.pageNumber += 1;
      if (typeof result.has_more === 'boolean') this.hasMore = result.has_more;
      if (typeof result.next_start_id === 'number') this.nextStartId = result.next_start_id;
      const entries = readEntries(result.feed_list, false);
      came = Array.isArray(result.feed_list) ? result.feed_list.length : 0;
      this.list.push(...entries);
    }
    if (came < this.pageSize) this.hasMore = false;
    return this.list;
  }
}

export interface HasCommentedRequests {
  getHelpActivityScoreList(body: JsonMap): Promise<HelpSellerCommentsModel | JsonMap | undefined>;
}

export type CommentsReply = HelpSellerCommentsModel | JsonMap | undefined;

/** The ratings already given, 20 a page by the server's cursor; it keeps no list of its own. */
export class HasCommentedApi {
  cursorId: number | undefined;
  commentsType = CommentsType.all;
  supplierUserNo = '';
  totalCount = 0;
  isLoading = false;
  hasMore = true;
  pageNumber = 0;
  readonly pageSize = 20;
  private run = 0;

  constructor(private readonly requests: HasCommentedRequests = { getHelpActivityScoreList }) {}

  get loading(): boolean {
    return this.isLoading;
  }

  reset(): void {
    this.run += 1;
    this.cursorId = undefined;
    this.totalCount = 0;
    this.isLoading = false;
    this.hasMore = true;
    this.pageNumber = 0;
  }

  private body(): JsonMap {
    const body: JsonMap = {
      page_size: this.pageSize,
      supplier_user_no: this.supplierUserNo,
      parse_level: this.commentsType.code,
    };
    if (this.cursorId !== undefined) body.cursor_id = this.cursorId;
    return body;
  }

  async requestPageData(): Promise<CommentsReply> {
    const run = this.run;
    this.isLoading = true;
    let reply: CommentsReply;
    try {
      reply = await this.requests.getHelpActivityScoreList(this.body());
    } finally {
      if (run === this.run) this.isLoading = false;
    }
    // An answer for a filter no longer asked changes nothing.
    if (run !== this.run) return reply;
    if (reply instanceof HelpSellerCommentsModel) {
      this.pageNumber += 1;
      if (reply.cursorId !== undefined) this.cursorId = reply.cursorId;
      this.totalCount = reply.totalCount ?? 0;
      this.hasMore =
        reply.cursorId !== undefined &&
        (reply.activityScoreResponseList?.length ?? 0) === this.pageSize;
    } else if (isJsonMap(reply)) {
      // A failed page may be asked again by a pull-up.
      this.hasMore = reply.success === false;
    }
    return reply;
  }

  requestNextPageData(): Promise<CommentsReply> {
    return this.requestPageData();
  }
}
