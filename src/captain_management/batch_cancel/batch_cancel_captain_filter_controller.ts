import type { PageOutcome } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { ValueNotifier } from '../../toolkit/store';
import { batchDeleteHelpSeller, deleteHelpSeller } from '../public';
import type { CaptainInfoCheckBoxInfo } from './data/batch_cancel_model';
import type { BatchCancelPageData, HelpSellConditionListApi } from './data/batch_cancel_page_data';

export const CHOOSE_FIRST_TEXT = '请先选择团长';
export const AT_MOST_50_TEXT = '最多一次可解除50位团长的帮卖关系';
export const UNBINDING_TEXT = '解除帮卖关系中...';
export const UNBOUND_TEXT = '解除帮卖关系成功';
export const UNBIND_FAILED_TEXT = '解除帮卖关系失败';
/** The most help-sellers one confirmation unbinds. */
export const UNBIND_LIMIT = 50;
/** How long the overlay stays after a successful unbinding before the list reloads. */
export const UNBOUND_PAUSE_MS = 3000;

/** What the page does for the controller on screen. */
export interface CaptainFilterHost {
  toast(text: string): void;
  showLoading(text: string): { hide(): void };
}

export type UnbindSender = (chunk: readonly string[]) => Promise<boolean>;

/**
 * The captain filter page: the shared condition list, its ticks, "全选" and
 * the unbinding. A reload after an unbinding drops any pull-up still on its
 * way.
 */
export class BatchCancelCaptainFilterPageData extends Controller {
  /** Whether the figures are scrolled away from their start: only the seam shadow listens. */
  readonly shadowShown = new ValueNotifier(false);
  readonly listApi: HelpSellConditionListApi;
  selectAll = false;
  private selectedCount = 0;
  /** Numbers to tick again once the reload after a partly failed unbinding has come. */
  private retick = new Set<string>();

  constructor(
    readonly pageData: BatchCancelPageData,
    private readonly host: CaptainFilterHost,
    private readonly send: UnbindSender = batchDeleteHelpSeller,
  ) {
    super();
    this.listApi = pageData.conditionListApi;
  }

  /** The condition list's header and footer. */
  get refreshController(): RefreshController {
    return this.listApi.pagedList.footer;
  }

  protected override onStart(): void {
    this.own(this.listApi.source.subscribe(() => this.notify()));
    this.requestPageData();
  }

  get enablePullUp(): boolean {
    return this.listApi.hasMore && !this.listApi.loading;
  }

  /** Whether the table stands (rows, a load running, or more to come), else the empty view. */
  get tableShown(): boolean {
    return this.listApi.list.length > 0 || this.listApi.loading || this.listApi.hasMore;
  }

  get selected(): number {
    return this.selectedCount;
  }

  /** The unbinding runs, its overlay and pause included: the main button draws pending. */
  get isUnbinding(): boolean {
    return this.isRunning('unbind');
  }

  requestPageData(): void {
    this.selectedCount = 0;
    void this.listApi.requestPageData().then((outcome) => this.requestComplete(outcome));
    this.notify();
  }

  requestNextPageData(ticket?: number): void {
    void this.listApi.requestNextPageData(ticket).then((outcome) => this.requestComplete(outcome));
  }

  private requestComplete(outcome: PageOutcome): void {
    if (this.disposed || outcome === 'stale') return;
    if (this.retick.size > 0) {
      for (const row of this.listApi.list) {
        const no = row.info.userNo;
        if (no !== undefined && this.retick.has(no) && !row.selected) {
          row.selected = true;
          this.selectedCount += 1;
        }
      }
      this.retick.clear();
    }
    this.notify();
  }

  /** A tap on either half of a row. */
  toggle(row: CaptainInfoCheckBoxInfo): void {
    row.selected = !row.selected;
    this.selectedCount += row.selected ? 1 : -1;
    this.notify();
  }

  /** "全选": every loaded row takes the new mark. */
  updateSelectedStatus(value: boolean): void {
    this.selectAll = value;
    let count = 0;
    for (const row of this.listApi.list) {
      row.selected = value;
      if (value) count += 1;
    }
    this.selectedCount = count;
    this.notify();
  }

  /** The ticked loaded rows' user numbers in list order; rows without one are left out. */
  selectedUserNos(): string[] {
    const out: string[] = [];
    for (const row of this.listApi.list) {
      const no = row.info.userNo;
      if (row.selected && no !== undefined && no !== '') out.push(no);
    }
    return out;
  }

  /** The main button: the numbers to confirm, or none after a refusal toast. */
  chooseForUnbinding(): string[] | undefined {
    if (this.isUnbinding) return undefined;
    const userNos = this.selectedUserNos();
    if (userNos.length === 0) {
      this.host.toast(CHOOSE_FIRST_TEXT);
      return undefined;
    }
    if (userNos.length > UNBIND_LIMIT) {
      this.host.toast(AT_MOST_50_TEXT);
      return undefined;
    }
    return userNos;
  }

  /** The confirmed unbinding; a second one does not start while one runs. */
  clickUnbindHelpSeller(userNos: readonly string[]): void {
    if (this.disposed) return;
    void this.once(
      'unbind',
      () =>
        new Promise<void>((done) => {
          const loading = this.host.showLoading(UNBINDING_TEXT);
          const hide = this.own(() => loading.hide());
          deleteHelpSeller(
            (success, unbound) => this.unbound(success, unbound, hide, done),
            userNos,
            this.send,
          );
        }),
    );
  }

  private unbound(success: boolean, unbound: string[], hide: () => void, done: () => void): void {
    if (this.disposed) return done();
    if (success) {
      this.setTimeout(() => {
        hide();
        done();
        this.host.toast(UNBOUND_TEXT);
        this.selectAll = false;
        this.requestPageData();
      }, UNBOUND_PAUSE_MS);
      return;
    }
    hide();
    done();
    this.host.toast(UNBIND_FAILED_TEXT);
    const gone = new Set(unbound);
    if (gone.size === 0) return;
    // The unbound leave the list; the others stay ticked through the reload.
    this.retick = new Set(this.selectedUserNos().filter((no) => !gone.has(no)));
    this.requestPageData();
  }

  /** The figures' sideways scroll: only the shadow repaints. */
  scrolled(offset: number): void {
    this.shadowShown.value = offset > 0;
  }
}
