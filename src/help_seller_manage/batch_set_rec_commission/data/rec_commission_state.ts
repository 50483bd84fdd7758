import { Controller } from '../../../toolkit/controller';
import { RefreshController } from '../../../toolkit/refresh_list';
import { TextController } from '../../../toolkit/text';
import {
  readTypedNumber,
  formatDecimal,
  formatScaled,
  typedToScaled,
} from '../../../tools/decimal';
import {
  modifyRecCommissionRate,
  queryRecCommissionData,
  queryRecommenderListData,
  querySingleRecommenderDetail,
  type RecCommissionModel,
  type RecommenderItemModel,
  type RecommenderListModel,
  type SingleRecommenderDetailModel,
  type BeRecommendedUserDetailItemModel,
} from './batch_set_rec_commission_datasource';

/** Fen as the shortest yuan text, a whole number keeping one zero: 12345 → 123.45, 10000 → 100.0. */
export function yuanText(fen: number): string {
  return formatScaled(fen, 2, { minDecimals: 1 });
}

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
 * A paged list of the recommendation pages: the first stored page, more
 * appended while "total" exceeds what is stored; a page before anything
 * was stored fails the footer and is asked again.
 */
export class StoredPages<M, I> {
  stored: M | undefined;
  page = 1;
  hasMore = true;
  constructor(
    private readonly itemsOf: (m: M) => I[] | undefined,
    private readonly totalOf: (m: M) => number | undefined,
  ) {}

  get items(): readonly I[] {
    return this.stored ? (this.itemsOf(this.stored) ?? []) : [];
  }

  /** Takes one page's answer and tells the footer what to show. */
  take(reply: M | undefined, footer: RefreshController, ticket?: number): void {
    const list = reply ? this.itemsOf(reply) : undefined;
    if (reply && list && list.length > 0) {
      if (!this.stored) this.stored = reply;
      else this.itemsOf(this.stored)?.push(...list);
    }
    if (!this.stored) {
      footer.loadFailed(ticket);
      this.page -= 1;
      return;
    }
    const total = this.totalOf(this.stored);
    if (total !== undefined) footer.loadComplete(ticket);
    else footer.loadNoData(ticket);
    this.hasMore = (total ?? 0) > this.items.length;
    if (!this.hasMore) footer.loadNoData(ticket);
  }
}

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

/** "批量设置推荐佣金": the overview, the rate, and the recommenders. */
export class BatchSetRecCommissionController extends Controller {
  overview: RecCommissionModel | undefined;
  readonly rateInput = new TextController('0.0');
  readonly footer = new RefreshController();
  readonly list = new StoredPages<RecommenderListModel, RecommenderItemModel>(
    (m) => m.recommenderVolist,
    (m) => m.total,
  );
  private sending = false;
  private searchTicket = 0;

  constructor(
    private readonly host: RecCommissionHost,
    private readonly api: RecCommissionApi = defaultRecCommissionApi,
  ) {
    super();
  }

  private hasStarted = false;

  protected override onStart(): void {
    this.hasStarted = true;
    this.own(this.footer);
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
    this.loadPage(this.list.page, this.footer.beginReload());
  }

  /** The figures show only for a stored overview whose rate is above 0. */
  get showsFigures(): boolean {
    return (this.overview?.recCommissionRate ?? 0) > 0;
  }

  private loading = false;

  private loadPage(page: number, ticket?: number): void {
    const search = this.searchTicket;
    this.loading = true;
    void this.api.queryRecommenderListData(page, '').then((reply) => {
      this.loading = false;
      if (this.disposed || search !== this.searchTicket) return;
      this.list.take(reply, this.footer, ticket);
      this.notify();
    });
  }

  loadMore(ticket?: number): void {
    // One page at a time, and none before the first: the list's footer may ask
    // before the page has started.
    if (this.loading || !this.hasStarted) {
      this.footer.loadComplete(ticket);
      return;
    }
    if (!this.list.hasMore) {
      this.footer.loadNoData(ticket);
      return;
    }
    this.list.page += 1;
    this.loadPage(this.list.page, ticket);
  }

  search(keyword: string): void {
    const ticket = ++this.searchTicket;
    void this.api.queryRecommenderListData(1, keyword).then((reply) => {
      if (this.disposed || ticket !== this.searchTicket || !reply) return;
      this.list.stored = reply;
      this.list.page = 1;
      this.list.hasMore = false;
      this.footer.loadNoData();
      this.notify();
    });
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
    if (this.sending) return;
    this.sending = true;
    void this.api.modifyRecCommissionRate(rate).then((done) => {
      this.sending = false;
      if (this.disposed) return;
      this.host.toast(done ? '设置成功' : '设置失败');
    });
  }
}

/** "推荐佣金支出详情": the captains one recommender brought, 20 a page. */
export class RecCommissionDetailController extends Controller {
  readonly footer = new RefreshController();
  readonly list = new StoredPages<SingleRecommenderDetailModel, BeRecommendedUserDetailItemModel>(
    (m) => m.beRecommendedUserList,
    (m) => m.total,
  );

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

  private hasStarted = false;

  protected override onStart(): void {
    this.hasStarted = true;
    this.own(this.footer);
    this.load(this.footer.beginReload());
  }

  private loading = false;

  private load(ticket?: number): void {
    this.loading = true;
    void this.api.querySingleRecommenderDetail(this.userNo, this.list.page).then((reply) => {
      this.loading = false;
      if (this.disposed) return;
      this.list.take(reply, this.footer, ticket);
      this.notify();
    });
  }

  loadMore(ticket?: number): void {
    if (this.loading || !this.hasStarted) {
      this.footer.loadComplete(ticket);
      return;
    }
    if (!this.list.hasMore) {
      this.footer.loadNoData(ticket);
      return;
    }
    this.list.page += 1;
    this.load(ticket);
  }
}

/** A detail row's figures: "帮卖金额 ￥1.5  推荐佣金 ￥0.03". */
export function detailFigures(item: BeRecommendedUserDetailItemModel): string {
  return `帮卖金额 ￥${yuanText(item.recommendOrderAmt ?? 0)}  推荐佣金 ￥${yuanText(item.recommendAmt ?? 0)}`;
}
