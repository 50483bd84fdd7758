import { DataLoadStatus, JYXBasePageDataSource } from '../../jyx/basePage/base_page';
import { PagedSource, type PageOutcome } from '../../jyx/basePage/paged_source';
import {
  type MaterialActivityInfo,
  OrderCommentListResult,
  OrderCommentsConfigModel,
} from '../model/share_order_model';
import {
  readMaterialPage,
  ShareOrderManagePageDataModel,
} from '../model/share_order_manage_page_data';
import * as request from '../request/share_order_request';

export interface ShareOrderManageApi {
  queryConfig(): Promise<unknown>;
  queryCounters(): Promise<unknown>;
  queryMaterial(pageNo: number, pageSize: number, keyWord: string): Promise<unknown>;
}

export const defaultShareOrderManageApi: ShareOrderManageApi = {
  queryConfig: () => request.queryOrderCommentsConfig(),
  queryCounters: () => request.queryOrderManagePage({ page_no: 1, page_size: 5 }),
  queryMaterial: (pageNo, pageSize, keyWord) =>
    request.queryWaitCommentsGroup(pageNo, pageSize, keyWord),
};

/**
 * Loads the configuration, the waiting count and the first material page
 * together and applies them in that order. The material pages stand on one
 * paged source: a page asked for an older search or load is dropped, and
 * the model shows only pages that were kept.
 */
export class ShareOrderManagePageDataSource extends JYXBasePageDataSource<ShareOrderManagePageDataModel> {
  readonly model = new ShareOrderManagePageDataModel();
  private readonly material = new PagedSource<MaterialActivityInfo, { total: number }>(
    async (page) => {
      const m = this.model;
      const read = readMaterialPage(await this.api.queryMaterial(page, m.pageSize, m.keyWord));
      return read && { items: read.items, hasMore: read.hasMore, extras: { total: read.total } };
    },
    { key: (activity) => activity.activityNo || undefined },
  );

  constructor(private readonly api: ShareOrderManageApi = defaultShareOrderManageApi) {
    super();
  }

  get pageData(): ShareOrderManagePageDataModel {
    return this.model;
  }

  async loadPageData(): Promise<void> {
    const m = this.model;
    const [config, counters, material] = await Promise.all([
      this.api.queryConfig(),
      this.api.queryCounters(),
      this.loadMaterial(),
    ]);
    if (config instanceof OrderCommentsConfigModel) m.applyConfig(config);
    if (counters instanceof OrderCommentListResult)
      m.waitAuditNum = counters.commentsData?.waitAuditCommentsNum ?? 0;
    this.materialLoaded(material);
  }

  /** The next material page; a search sets `pageIndex` 0 first and comes here too. */
  override async loadNextPageData(): Promise<void> {
    this.materialLoaded(await this.loadMaterial());
  }

  /** With `pageIndex` 0 the first page anew (it replaces the list), else the next one. */
  private loadMaterial(): Promise<PageOutcome> {
    return this.model.pageIndex === 0 ? this.material.refresh() : this.material.loadMore();
  }

  private materialLoaded(outcome: PageOutcome): void {
    if (outcome === 'stale' || outcome === 'busy') return;
    if (outcome === 'failed') {
      // What was shown stays, and the next load asks the same page again.
      this.dataLoadStatus = DataLoadStatus.loadFail;
      return;
    }
    const source = this.material;
    this.model.showMaterial({
      activities: source.list,
      pages: source.pageNumber,
      total: source.extras?.total ?? 0,
      hasMore: source.hasMore,
    });
    this.dataLoadStatus = source.hasMore
      ? DataLoadStatus.loadSuccess
      : DataLoadStatus.loadNoMoreData;
  }
}
