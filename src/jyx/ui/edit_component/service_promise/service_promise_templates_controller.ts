import { Controller } from '../../../../toolkit/controller';
import { PagedList } from '../../../basePage/paged_list';
import type { PageAnswer } from '../../../basePage/paged_source';
import {
  deleteServicePromise,
  GroupServicePromiseInfo,
  queryServicePromise,
  type PromiseTemplateListModel,
} from './datasource';

export const TEMPLATE_PAGE_SIZE = 20;
export const EDIT_PAGE = '/service_promise_edit_page';

/** What the templates page does for its controller. */
export interface ServicePromiseTemplatesHost {
  toast(text: string): void;
  close(result: GroupServicePromiseInfo): void;
  /** Opens a route in the page's own container; resolves with what it closes with. */
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
}

export interface ServicePromiseTemplateRequests {
  query: (page: number) => Promise<PromiseTemplateListModel | undefined>;
  remove: (templateId: string) => Promise<boolean>;
}

/** The fields an edit hands back into the card's own template. */
function copyEdited(from: GroupServicePromiseInfo, into: GroupServicePromiseInfo): void {
  into.promiseTemplateId = from.promiseTemplateId;
  into.promiseTemplateName = from.promiseTemplateName;
  into.deliveryAddress = from.deliveryAddress;
  into.deliveryExpress = from.deliveryExpress;
  into.deliveryTimeType = from.deliveryTimeType;
  into.afterSaleService = from.afterSaleService;
  into.otherInfo = from.otherInfo;
}

/**
 * The captain's templates, 20 a page. A first-page load (at start, after a
 * create, after a delete) keeps the cards until it answers and drops a next
 * page still on its way, so a deleted template never stays usable.
 */
export class ServicePromiseTemplatesController extends Controller {
  /**
   * A failed next page ends paging until the next first page; a failed
   * first page shows no cards and its failed footer, whose tap asks it again.
   */
  readonly list = new PagedList<GroupServicePromiseInfo>({
    fetch: (n) => this.fetchPage(n),
    key: (template) => template.promiseTemplateId || undefined,
    failedPage: 'end',
    changed: () => this.notify(),
  });
  private closed = false;

  constructor(
    readonly usingGroupServicePromiseInfo: GroupServicePromiseInfo | undefined,
    private readonly host: ServicePromiseTemplatesHost,
    private readonly requests: ServicePromiseTemplateRequests = {
      query: queryServicePromise,
      remove: deleteServicePromise,
    },
  ) {
    super();
  }

  get templates(): readonly GroupServicePromiseInfo[] {
    return this.list.rows;
  }

  /** False until the first load after opening answered. */
  get firstAnswered(): boolean {
    return this.list.firstLoad !== 'loading';
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.loadFirstPage();
  }

  private async fetchPage(page: number): Promise<PageAnswer<GroupServicePromiseInfo> | undefined> {
    const model = await this.requests.query(page);
    if (!model) return undefined;
    const items = model.promiseTemplateList ?? [];
    return { items, hasMore: items.length === TEMPLATE_PAGE_SIZE };
  }

  isInUse(template: GroupServicePromiseInfo): boolean {
    const usingId = this.usingGroupServicePromiseInfo?.promiseTemplateId;
    return usingId !== undefined && template.promiseTemplateId === usingId;
  }

  /** Page 1 again: the cards stay until it answers, and a next page on its way is dropped. */
  async loadFirstPage(): Promise<void> {
    await this.list.refresh();
  }

  /** The footer was pulled up (`ticket` names that load). */
  async loadNextPage(ticket?: number): Promise<void> {
    await this.list.loadMore(ticket);
  }

  /** "创建新的服务承诺": the editor with the next default name; the list reloads however it closed. */
  async create(): Promise<void> {
    await this.host.push(EDIT_PAGE, {
      new_promise_template_name: `服务承诺${this.templates.length + 1}`,
    });
    if (this.disposed) return;
    await this.loadFirstPage();
  }

  /** "编辑": what comes back goes into the card's own template; no reload. */
  async edit(template: GroupServicePromiseInfo): Promise<void> {
    const result = await this.host.push(EDIT_PAGE, { using_group_service_promise_info: template });
    if (this.disposed || !(result instanceof GroupServicePromiseInfo)) return;
    copyEdited(result, template);
    this.notify();
  }

  /** "确定" of the delete question. */
  async remove(template: GroupServicePromiseInfo): Promise<void> {
    const done = await this.requests.remove(template.promiseTemplateId ?? '');
    if (this.disposed) return;
    if (!done) {
      this.host.toast('删除失败');
      return;
    }
    this.host.toast('删除成功');
    await this.loadFirstPage();
  }

  /** "立即使用". */
  use(template: GroupServicePromiseInfo): void {
    if (this.closed) return;
    this.closed = true;
    this.host.close(template);
  }
}
