import { DataLoadStatus, JYXBasePageDataSource } from '../../jyx/basePage/base_page';
import { OrderCommentListResult, OrderCommentsConfigModel } from '../model/share_order_model';
import { ShareOrderManagePageDataModel } from '../model/share_order_manage_page_data';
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
 * together and applies them in that order; a material page asked for an
 * older search or load is dropped.
 */
export class ShareOrderManagePageDataSource extends JYXBasePageDataSource<ShareOrderManagePageDataModel> {
  readonly model = new ShareOrderManagePageDataModel();
  private generation = 0;

  constructor(private readonly api: ShareOrderManageApi = defaultShareOrderManageApi) {
    super();
  }

  get pageData(): ShareOrderManagePageDataModel {
    return this.model;
  }

  async loadPageData(): Promise<void> {
    const m = this.model;
    const generation = ++this.generation;
    const [config, counters, material] = await Promise.all([
      this.api.queryConfig(),
      this.api.queryCounters(),
      this.api.queryMaterial(m.pageIndex + 1, m.pageSize, m.keyWord),
    ]);
    if (config instanceof OrderCommentsConfigModel) m.applyConfig(config);
    if (counters instanceof OrderCommentListResult)
      m.waitAuditNum = counters.commentsData?.waitAuditCommentsNum ?? 0;
    if (generation === this.generation) this.queryWaitCommentsGroupFinished(material);
  }

  /** The next material page; a search sets `pageIndex` 0 first and comes here too. */
  override async loadNextPageData(): Promise<void> {
    const m = this.model;
    const generation = ++this.generation;
    const material = await this.api.queryMaterial(m.pageIndex + 1, m.pageSize, m.keyWord);
    if (generation === this.generation) this.queryWaitCommentsGroupFinished(material);
  }

  queryWaitCommentsGroupFinished(answer: unknown): void {
    if (!this.model.applyMaterialPage(answer)) {
      this.dataLoadStatus = DataLoadStatus.loadFail;
      return;
    }
    this.dataLoadStatus = this.model.hasMore
      ? DataLoadStatus.loadSuccess
      : DataLoadStatus.loadNoMoreData;
  }
}
