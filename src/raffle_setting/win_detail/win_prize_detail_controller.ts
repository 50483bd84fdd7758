import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PagedSource } from '../../jyx/basePage/paged_source';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { NeedExpressWinRecordModel, WheelWinRecordRequest, type WinRecord } from '../data/model';
import * as request from '../data/request';

export type NeedExpressQuery = (
  params: Record<string, unknown>,
  ahead?: SentAhead,
) => Promise<unknown>;

/**
 * The winners of physical prizes who owe shipping details, 10 a page. Pull-up
 * stays off until a page says more follow; a failed page shows the failed
 * footer and the next pull-up asks for it again.
 */
export class WinPrizeDetailController extends Controller {
  readonly request = new WheelWinRecordRequest();
  readonly list: PagedList<WinRecord>;
  readonly collectionActivityNo: string;

  constructor(
    args: { wheelId: string; collectionActivityNo: string },
    private readonly query: NeedExpressQuery = request.queryNeedExpressWinRecord,
    /** The first page, sent with the push; read by the first load alone. */
    private ahead?: SentAhead,
  ) {
    super();
    this.request.wheelId = args.wheelId;
    this.collectionActivityNo = args.collectionActivityNo;
    this.list = new PagedList({
      fetch: (page) => this.fetch(page),
      // Each winner's win once, by its record number.
      key: (record) => record.recordSn,
      changed: () => this.notify(),
    });
  }

  get source(): PagedSource<WinRecord> {
    return this.list.source;
  }

  get refreshController(): RefreshController {
    return this.list.footer;
  }

  get records(): readonly WinRecord[] {
    return this.list.rows;
  }

  /** No page said that more follow (yet): pull-up is off. */
  get isEnd(): boolean {
    return this.source.pageNumber === 0 || !this.list.hasMore;
  }

  protected override onStart(): void {
    this.own(this.list);
    this.loadMore();
  }

  private async fetch(page: number): Promise<PageAnswer<WinRecord> | undefined> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const params = this.request.paramsOf(page);
    const answer = await (ahead ? this.query(params, ahead) : this.query(params));
    if (!(answer instanceof NeedExpressWinRecordModel)) return undefined;
    return { items: answer.records ?? [], hasMore: answer.end === false };
  }

  /** The next page, for the footer's load of `ticket`; one at a time. */
  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }
}
