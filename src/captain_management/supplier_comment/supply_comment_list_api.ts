import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PageContext } from '../../jyx/basePage/paged_source';
import type { JsonMap } from '../../network/envelope';
import {
  CommentsType,
  type HelpSellerCommentsModel,
  type HSActivityScoreResponseModel,
  type SupplierHelpSellCommentInfo,
} from '../../help_seller_manage/public';
import {
  getHelpActivityScoreList,
  getSupplyActivityList,
  type ToRatePage,
} from './supply_comment_request';

export interface ToBeCommentRequests {
  getSupplyActivityList(body: JsonMap): Promise<ToRatePage | undefined>;
}

/** The cursor a to-rate page leaves for the next one. */
interface ToRateCursor {
  nextStartId: number;
}

/**
 * The supplied activities still to rate, 10 a page after the server's
 * cursor. The first page keeps only entries with an activity and never
 * takes the cursor; a page of fewer than 10 ends the list. A page that
 * cannot be read fails, the first as a later one: the footer retries it
 * after the same cursor.
 */
export class ToBeCommentApi {
  readonly pageSize = 10;
  readonly list: PagedList<SupplierHelpSellCommentInfo, ToRateCursor>;

  constructor(
    private readonly requests: ToBeCommentRequests = { getSupplyActivityList },
    changed?: () => void,
  ) {
    this.list = new PagedList({
      fetch: (page, context) => this.fetch(page, context),
      key: (entry) => entry.helpSellActivityNo || undefined,
      changed,
    });
  }

  get rows(): readonly SupplierHelpSellCommentInfo[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get loading(): boolean {
    return this.list.source.loading;
  }

  /** Pages kept since the last reload. */
  get pageNumber(): number {
    return this.list.source.pageNumber;
  }

  /** The cursor the next page is asked after. */
  get nextStartId(): number {
    return this.list.extras?.nextStartId ?? 0;
  }

  private async fetch(
    page: number,
    { last }: PageContext<SupplierHelpSellCommentInfo, ToRateCursor>,
  ): Promise<PageAnswer<SupplierHelpSellCommentInfo, ToRateCursor> | undefined> {
    const cursor = last?.nextStartId ?? 0;
    const answer = await this.requests.getSupplyActivityList({
      size: this.pageSize,
      next_start_id: cursor,
      page_size: this.pageSize,
      page_no: page,
    });
    if (!answer) return undefined;
    const more = (items: number) => (answer.hasMore ?? true) && items >= this.pageSize;
    if (page === 1) {
      const items = answer.listed ? answer.entries.filter((e) => e.activity !== undefined) : [];
      return { items, hasMore: more(items.length), extras: { nextStartId: 0 } };
    }
    return {
      items: answer.entries,
      hasMore: more(answer.came),
      extras: { nextStartId: answer.nextStartId ?? cursor },
    };
  }
}

export interface HasCommentedRequests {
  getHelpActivityScoreList(body: JsonMap): Promise<HelpSellerCommentsModel | 'none' | undefined>;
}

/** What a page of ratings leaves beside its rows: the cursor, the count and the reply's counts. */
interface RatingsSide {
  cursorId: number | undefined;
  totalCount: number;
  /** The page's reply, for the chips' counts. */
  model: HelpSellerCommentsModel | undefined;
}

/**
 * The ratings already given, 20 a page by the server's cursor, under one
 * filter. A full page with a cursor asks for more; a refusal or no reply
 * fails (the footer retries it); an answer without ratings ends the list.
 */
export class HasCommentedApi {
  commentsType = CommentsType.all;
  supplierUserNo = '';
  readonly pageSize = 20;
  readonly list: PagedList<HSActivityScoreResponseModel, RatingsSide>;

  constructor(
    private readonly requests: HasCommentedRequests = { getHelpActivityScoreList },
    changed?: () => void,
  ) {
    this.list = new PagedList({
      fetch: (page, context) => this.fetch(context),
      key: (rating) => rating.supplierActivityUserScoreDtl?.contentNo || undefined,
      changed,
    });
  }

  get rows(): readonly HSActivityScoreResponseModel[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get loading(): boolean {
    return this.list.source.loading;
  }

  /** Pages kept since the last reload. */
  get pageNumber(): number {
    return this.list.source.pageNumber;
  }

  /** Every rating under the filter, as the last page kept counted them. */
  get totalCount(): number {
    return this.list.extras?.totalCount ?? 0;
  }

  get cursorId(): number | undefined {
    return this.list.extras?.cursorId;
  }

  private body(cursorId: number | undefined): JsonMap {
    const body: JsonMap = {
      page_size: this.pageSize,
      supplier_user_no: this.supplierUserNo,
      parse_level: this.commentsType.code,
    };
    if (cursorId !== undefined) body.cursor_id = cursorId;
    return body;
  }

  private async fetch({
    last,
  }: PageContext<HSActivityScoreResponseModel, RatingsSide>): Promise<
    PageAnswer<HSActivityScoreResponseModel, RatingsSide> | undefined
  > {
    const reply = await this.requests.getHelpActivityScoreList(this.body(last?.cursorId));
    if (reply === undefined) return undefined;
    if (reply === 'none') {
      const side = last ?? { cursorId: undefined, totalCount: 0, model: undefined };
      return { items: [], hasMore: false, extras: side };
    }
    const items = reply.activityScoreResponseList ?? [];
    return {
      items,
      hasMore: reply.cursorId !== undefined && items.length === this.pageSize,
      extras: {
        cursorId: reply.cursorId ?? last?.cursorId,
        totalCount: reply.totalCount ?? 0,
        model: reply,
      },
    };
  }
}
