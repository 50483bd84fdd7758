import { PagedSource, type PageAnswer } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import { NeedExpressWinRecordModel, WheelWinRecordRequest, type WinRecord } from '../data/model';
import * as request from '../data/request';

export type NeedExpressQuery = (params: Record<string, unknown>) => Promise<unknown>;

/**
 * The winners of physical prizes who owe shipping details, 10 a page. Pull-up
 * stays off until a page says more follow; a failed page keeps the page
 * number, so the next pull-up asks for it again.
 */
export class WinPrizeDetailController extends Controller {
  readonly request = new WheelWinRecordRequest();
  readonly refreshController = new RefreshController();
  readonly source = new PagedSource<WinRecord>(() => this.fetch());
  readonly collectionActivityNo: string;
  isEnd = true;

  constructor(
    args: { wheelId: string; collectionActivityNo: string },
    private readonly query: NeedExpressQuery = request.queryNeedExpressWinRecord,
  ) {
    super();
    this.request.wheelId = args.wheelId;
    this.collectionActivityNo = args.collectionActivityNo;
  }

  get records(): readonly WinRecord[] {
    return this.source.list;
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.loadMore();
  }

  private async fetch(): Promise<PageAnswer<WinRecord> | undefined> {
    const answer = await this.query(this.request.nextPageParams);
    if (!(answer instanceof NeedExpressWinRecordModel)) return undefined;
    this.request.page += 1;
    return { items: answer.records ?? [], hasMore: answer.end === false };
  }

  /** The next page, for the footer's load of `ticket`; one at a time. */
  loadMore(ticket?: number): void {
    void this.source.loadMore().then((outcome) => {
      if (this.disposed) return;
      if (outcome === 'failed') {
        this.refreshController.loadFailed(ticket);
        return;
      }
      if (outcome === 'busy' || outcome === 'stale') return;
      this.isEnd = outcome === 'noMore';
      if (this.isEnd) this.refreshController.loadNoData(ticket);
      else this.refreshController.loadComplete(ticket);
      this.notify();
    });
  }
}
