import { PageRequestModel } from '../../captain_management/public';
import { DataLoadStatus } from '../../jyx/basePage/base_page';
import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PagedSource } from '../../jyx/basePage/paged_source';
import { queryRegions, type RegionJsonResp } from '../../model/express_region_data';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { WRITE_FAILED_TEXT } from '../write_outcome';
import {
  createTemplateWithMaterial,
  ExpressTemplateInfo,
  MaterialListItem,
  modifyDefaultMaterial,
  queryMaterialById,
  queryMaterialList,
  type QueryMaterialListResp,
} from './express_template_data';

export const PAGE_SIZE = 10;
export const EDITOR_ROUTE = '/deliver_template_manage_page';
export const CHOOSE_FIRST = '请选择运费模板';
export const CREATE_FAILED = '运费模板创建失败';
export const LOAD_FAILED = '加载失败，请稍后重试';
export const DEFAULT_FAILED = '设置失败，请稍后重试';
/** The chosen material's binding while it is out; the editor page while it is open. */
const BIND = 'bind';
const OPEN_EDITOR = 'openEditor';
/** "设为默认": a later change overtakes the answer of an earlier one. */
const DEFAULT = 'default';

export interface ExpressTemplateRequests {
  regions: () => Promise<RegionJsonResp | undefined>;
  list: (request: PageRequestModel) => Promise<QueryMaterialListResp | undefined>;
  byId: (templateId: string) => Promise<ExpressTemplateInfo | undefined>;
  bind: (materialId: string | undefined) => Promise<ExpressTemplateInfo | undefined>;
  setDefault: (materialId: string | undefined, isDefault: boolean) => Promise<string | undefined>;
}

const REQUESTS: ExpressTemplateRequests = {
  regions: queryRegions,
  list: queryMaterialList,
  byId: queryMaterialById,
  bind: createTemplateWithMaterial,
  setDefault: modifyDefaultMaterial,
};

export interface ExpressTemplateHost {
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  log(line: string): void;
  showLoading(): () => void;
  close(item: MaterialListItem): void;
}

/** "运费模板": the bound template, or the captain's materials to choose one from. */
export class ExpressTemplateController extends Controller {
  readonly pageRequest = new PageRequestModel(PAGE_SIZE);
  /** The materials, 10 a page; each page brings its reply along. */
  readonly list: PagedList<MaterialListItem, { resp: QueryMaterialListResp }>;
  templateId: string | undefined;
  currentItem = new MaterialListItem();
  /** The region table, then page 1 (or the bound template) is on its way. */
  isLoading = true;
  private closed = false;

  constructor(
    templateId: string | undefined,
    private readonly host: ExpressTemplateHost,
    private readonly requests: ExpressTemplateRequests = REQUESTS,
  ) {
    super();
    this.templateId = templateId;
    this.pageRequest.reset({ keywordKey: 'keywords' });
    this.list = new PagedList({
      fetch: (page) => this.fetchPage(page),
      key: (template) => template.materialId || undefined,
      changed: () => this.notify(),
    });
  }

  get source(): PagedSource<MaterialListItem, { resp: QueryMaterialListResp }> {
    return this.list.source;
  }

  get refreshController(): RefreshController {
    return this.list.footer;
  }

  /** The last page's reply; none before the first and after a page that did not come. */
  get listResp(): QueryMaterialListResp | undefined {
    if (this.source.dataLoadStatus === DataLoadStatus.loadFail) return undefined;
    return this.list.extras?.resp;
  }

  /**
   * The last page asked did not come: the list stays, its footer saying so
   * with a retry, where no empty state stands.
   */
  get pageFailed(): boolean {
    return this.source.dataLoadStatus === DataLoadStatus.loadFail;
  }

  get hasTemplate(): boolean {
    return this.templateId !== undefined && this.templateId !== '';
  }

  get itemList(): readonly MaterialListItem[] {
    return this.source.list;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.requests.regions().then((tree) => {
      if (this.disposed) return;
      this.isLoading = false;
      if (!tree) {
        this.host.toast(LOAD_FAILED);
        this.notify();
        return;
      }
      this.notify();
      void this.refreshPageData(undefined);
    });
  }

  private async fetchPage(
    page: number,
  ): Promise<PageAnswer<MaterialListItem, { resp: QueryMaterialListResp }> | undefined> {
    this.pageRequest.pageNumber = page;
    const resp = await this.requests.list(this.pageRequest);
    if (!resp) return undefined;
    const items = resp.materialList ?? [];
    const chosen = this.currentItem.isChecked ? this.currentItem.materialId : undefined;
    for (const item of items)
      if (chosen !== undefined && item.materialId === chosen) item.isChecked = true;
    return { items, hasMore: items.length >= PAGE_SIZE, extras: { resp } };
  }

  /** Page 1 anew, with this keyword (none from a pull-down). */
  async refreshPageData(keyword: string | undefined): Promise<void> {
    this.pageRequest.reset({
      ...(keyword === undefined ? {} : { keyword }),
      keywordKey: 'keywords',
    });
    this.isLoading = true;
    if (this.hasTemplate) {
      const template = await this.requests.byId(this.templateId ?? '');
      if (this.disposed) return;
      this.isLoading = false;
      if (template) this.currentItem = template.toMaterialListItem();
      this.notify();
      return;
    }
    const outcome = await this.list.refresh();
    if (this.disposed || outcome === 'stale') return;
    this.isLoading = false;
    if (outcome === 'failed') this.host.toast(LOAD_FAILED);
    this.notify();
  }

  search(text: string): void {
    void this.refreshPageData(text);
  }

  pullDown(): void {
    void this.refreshPageData(undefined);
  }

  async loadMore(ticket: number): Promise<void> {
    const outcome = await this.list.loadMore(ticket);
    if (outcome === 'failed' && !this.disposed) this.host.toast(LOAD_FAILED);
  }

  /** A tap on a material's row. */
  check(index: number): void {
    const item = this.itemList[index];
    if (!item || item.isChecked) {
      this.notify();
      return;
    }
    for (const m of this.itemList) m.isChecked = false;
    item.isChecked = true;
    this.currentItem = item;
    this.notify();
  }

  /** "设为默认": marks this one alone at once; a refusal puts the marks back. */
  setDefault(index: number, value: boolean): void {
    const item = this.itemList[index];
    if (!item) return;
    this.host.log(`ExpressTemplateMaterialItem, onDefaultExpressChanged:${value}`);
    const before = this.itemList.map((m) => m.isDefault);
    for (const m of this.itemList) m.isDefault = false;
    item.isDefault = value;
    this.notify();
    void this.latest(
      DEFAULT,
      async () => {
        const failure = await this.requests.setDefault(item.materialId, value);
        // Every refusal says so; only the latest change's puts the marks back.
        if (failure !== undefined && !this.disposed) {
          this.host.toast(failure === WRITE_FAILED_TEXT ? DEFAULT_FAILED : failure);
        }
        return failure;
      },
      (failure) => {
        if (failure === undefined) return;
        this.itemList.forEach((m, i) => {
          if (i < before.length) m.isDefault = before[i];
        });
        this.notify();
      },
    );
  }

  /** "确定": the server makes a template of the chosen material; the page closes with it. */
  async confirm(): Promise<void> {
    if (this.isRunning(BIND) || this.closed) return;
    if (!this.currentItem.isChecked) {
      this.host.toast(CHOOSE_FIRST);
      return;
    }
    const chosen = this.currentItem;
    const sent = await this.once(BIND, async () => {
      const hide = this.host.showLoading();
      try {
        return { template: await this.requests.bind(chosen.materialId) };
      } finally {
        hide();
      }
    });
    if (!sent || this.disposed) return;
    const { template } = sent;
    if (!template) {
      this.host.toast(CREATE_FAILED);
      return;
    }
    const item = template.toMaterialListItem();
    item.isDefault = chosen.isDefault;
    this.closed = true;
    this.host.close(item);
  }

  private unbind(): void {
    this.currentItem = new MaterialListItem();
    this.templateId = undefined;
  }

  /** "取消绑定": closes with an item whose every key is absent. */
  unbindAndClose(): void {
    if (this.closed) return;
    this.unbind();
    this.closed = true;
    this.host.close(this.currentItem);
  }

  /** "更换模板": the list of materials, from page 1. */
  change(): void {
    this.unbind();
    this.notify();
    void this.refreshPageData(undefined);
  }

  /** "+添加新模板" (none) or "编辑" (that material); a saved or deleted material reloads page 1. */
  openEditor(item?: MaterialListItem): void {
    const args = item ? { material_item: item.toJson() } : {};
    void this.once(OPEN_EDITOR, async () => {
      const answer = await this.host.push(EDITOR_ROUTE, args);
      if (this.disposed || !(answer instanceof MaterialListItem)) return;
      void this.refreshPageData(undefined);
    });
  }
}
