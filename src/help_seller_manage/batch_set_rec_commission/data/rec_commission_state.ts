import { PagedList } from '../../../jyx/basePage/paged_list';
import type { PageAnswer, PageContext } from '../../../jyx/basePage/paged_source';
import { Controller } from '../../../toolkit/controller';
import { TextController } from '../../../toolkit/text';
import {
  readTypedNumber,
  formatDecimal,
  formatScaled,
  typedToScaled,
} from '../../../tools/decimal';
import { fenToDoubleText } from '../../../tools/format_util';
import {
  modifyRecCommissionRate,
  queryRecCommissionData,
  queryRecommenderListData,
  querySingleRecommenderDetail,
  RECOMMENDED_PAGE_SIZE,
  RECOMMENDER_PAGE_SIZE,
  type RecCommissionModel,
  type RecommenderItemModel,
  type RecommenderListModel,
  type SingleRecommenderDetailModel,
  type BeRecommendedUserDetailItemModel,
} from './batch_set_rec_commission_datasource';

/** A rate (percent × 1000) the same way: 1500 → 1.5, 2000 → 2.0. */
export function rateText(rate: number): string {
  return formatScaled(rate, 3, { minDecimals: 1 });
}

/** What "确认" does with the typed rate. */
export type RateCheck =
  | { kind: 'toast'; text: string }
  | { kind: 'askZero' }
  | { kind: 'rounded'; text: string }
  | { kind: 'send'; rate: number };

export const ONE_DECIMAL_TEXT = '最多只能输入到小数点后1位哦';

export function checkRecRate(text: string): RateCheck {
  if (text === '') return { kind: 'toast', text: '请输入佣金比例' };
  const value = readTypedNumber(text);
  // A text that is no number sends nothing.
  if (!value) return { kind: 'toast', text: '请输入佣金比例' };
  const thousandths = typedToScaled(text, 3, 'truncate') ?? 0;
  const exactAbove10 = typedToScaled(text, 12, 'ceil') ?? 0;
  if (exactAbove10 > 10 * 10 ** 12) return { kind: 'toast', text: '佣金比例不能大于10%' };
  if (value.coefficient === 0n) return { kind: 'askZero' };
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 1) {
    return { kind: 'rounded', text: formatDecimal(value, { minDecimals: 1, maxDecimals: 1 }) };
  }
  return { kind: 'send', rate: thousandths };
}

/**
 * One page of a recommendation list, as the list takes it: its entries and
 * the reply's "total". A page that brings nothing before anything was stored
 * fails, so the next pull-up asks it again. Later pages page on over an empty
 * page while the total says more, but only as far as the list's bound on
 * pages without new rows (`REC_BARREN_PAGES`). A page without a reply is no
 * page: the callers fail it, and its failed footer asks it again.
 */
export function recPage<I>(
  entries: I[] | undefined,
  replyTotal: number | undefined,
  { rows }: PageContext<I, undefined>,
): PageAnswer<I> | undefined {
  const items = entries ?? [];
  if (rows.length === 0 && items.length === 0) return undefined;
  return { items, hasMore: true, total: replyTotal ?? 0 };
}

/** Empty pages in a row a recommendation list pages on over before it ends. */
export const REC_BARREN_PAGES = 2;

export interface RecCommissionApi {
  queryRecCommissionData(): Promise<RecCommissionModel | undefined>;
  queryRecommenderListData(
    page: number,
    keyword: string,
  ): Promise<RecommenderListModel | undefined>;
  modifyRecCommissionRate(rate: number): Promise<boolean>;
}

export const defaultRecCommissionApi: RecCommissionApi = {
  queryRecCommissionData,
  queryRecommenderListData,
  modifyRecCommissionRate,
};

export interface RecCommissionHost {
  toast(text: string): void;
  askZero(send: () => void): void;
}

const SEND = 'send';

/** "批量设置推荐佣金": the overview, the rate, and the recommenders. */
export class BatchSetRecCommissionController extends Controller {
  overview: RecCommissionModel | undefined;
  readonly rateInput = new TextController('0.0');
  /**
   * The recommenders, 10 a page. A search shows page 1 of its matches in
   * place of the list and pages no further; it keeps the list as it was when
   * it brings nothing.
   */
  readonly list = new PagedList<RecommenderItemModel>({
    fetch: (page, context) => this.fetchPage(page, context),
    // Asked again from where the rest stand when recommenders left elsewhere.
    pageSize: RECOMMENDER_PAGE_SIZE,
    key: (recommender) => recommender.userNo || undefined,
    barrenPages: REC_BARREN_PAGES,
    changed: () => this.notify(),
  });
  /** The keyword of the last search; only its page 1 asks with it. */
  private searched: string | undefined;

  constructor(
    private readonly host: RecCommissionHost,
    private readonly api: RecCommissionApi = defaultRecCommissionApi,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.list);
    this.own(this.rateInput);
    void this.api.queryRecCommissionData().then((model) => {
      if (this.disposed) return;
      if (model) {
        this.overview = model;
        // Only an arriving overview fills the field, so typed text survives redraws.
        this.rateInput.text = rateText(model.recCommissionRate ?? 0);
      }
      this.notify();
    });
    void this.list.reload();
  }

  /** The figures show only for a stored overview whose rate is above 0. */
  get showsFigures(): boolean {
    return (this.overview?.recCommissionRate ?? 0) > 0;
  }

  /** The recommender rows show: something is stored, its total is above 0 and it lists someone. */
  get showsRecommenders(): boolean {
    return (this.list.total ?? 0) > 0 && this.list.rows.length > 0;
  }

  private async fetchPage(
    page: number,
    context: PageContext<RecommenderItemModel, undefined>,
  ): Promise<PageAnswer<RecommenderItemModel> | undefined> {
    // A search that brought nothing leaves the list, which pages on without it.
    const keyword = page === 1 ? this.searched : undefined;
    const reply = await this.api.queryRecommenderListData(page, keyword ?? '');
    if (!reply) return undefined;
    if (keyword === undefined) return recPage(reply.recommenderVolist, reply.total, context);
    const items = reply.recommenderVolist ?? [];
    return { items, hasMore: false, total: reply.total ?? 0 };
  }

  /** The footer's next page of the list. */
  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  /** A submitted search: its first page in place of the list, which keeps it when it fails. */
  search(keyword: string): void {
    this.searched = keyword;
    void this.list.refresh();
  }

  /** True while the rate is on its way: "确认" draws pending. */
  get sending(): boolean {
    return this.isRunning(SEND);
  }

  confirm(): void {
    const check = checkRecRate(this.rateInput.text);
    switch (check.kind) {
      case 'toast':
        this.host.toast(check.text);
        return;
      case 'askZero':
        this.host.askZero(() => this.send(0));
        return;
      case 'rounded':
        this.host.toast(ONE_DECIMAL_TEXT);
        this.rateInput.text = check.text;
        return;
      case 'send':
        this.send(check.rate);
    }
  }

  private send(rate: number): void {
    void this.once(SEND, async () => {
      const done = await this.api.modifyRecCommissionRate(rate);
      if (this.disposed) return;
      this.host.toast(done ? '设置成功' : '设置失败');
    });
  }
}

/** "推荐佣金支出详情": the captains one recommender brought, 20 a page. */
export class RecCommissionDetailController extends Controller {
  readonly list = new PagedList<BeRecommendedUserDetailItemModel>({
    fetch: async (page, context) => {
      const reply = await this.api.querySingleRecommenderDetail(this.userNo, page);
      return reply ? recPage(reply.beRecommendedUserList, reply.total, context) : undefined;
    },
    pageSize: RECOMMENDED_PAGE_SIZE,
    key: (captain) => captain.userNo || undefined,
    barrenPages: REC_BARREN_PAGES,
    changed: () => this.notify(),
  });

  constructor(
    readonly userNo: string,
    private readonly api: {
      querySingleRecommenderDetail(
        userNo: string,
        page: number,
      ): Promise<SingleRecommenderDetailModel | undefined>;
    } = { querySingleRecommenderDetail },
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload();
  }

  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }
}

/** A detail row's figures: "帮卖金额 ￥1.5  推荐佣金 ￥0.03". */
export function detailFigures(item: BeRecommendedUserDetailItemModel): string {
  return `帮卖金额 ￥${fenToDoubleText(item.recommendOrderAmt ?? 0)}  推荐佣金 ￥${fenToDoubleText(item.recommendAmt ?? 0)}`;
}
