import { applyLoadOutcome, PagedSource } from '../../jyx/basePage/paged_source';
import {
  CouponInfo,
  CouponListQueryResult,
  getFollowerCouponList,
  JYXCouponStatus,
} from '../../model/coupon_model';
import { FavoriteGoodsStatInfo, getFollowerGoodsList } from '../../model/goods_model';
import { getFollowerOrderList, type OrderInfo } from '../../model/order_model';
import {
  FollowerDynamic,
  FollowerDynamicResult,
  getMemberDynamicResult,
} from '../../model/user_model';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';

/** The tabs of a member's detail; `code` picks the list. */
export class JYXFollowerTabInfoType {
  static readonly dynamic = new JYXFollowerTabInfoType('动态', 0);
  static readonly orderRecord = new JYXFollowerTabInfoType('订单记录', 1);
  static readonly coupon = new JYXFollowerTabInfoType('优惠券', 2);
  static readonly favoriteGoods = new JYXFollowerTabInfoType('常买商品', 3);
  static readonly values: readonly JYXFollowerTabInfoType[] = [
    JYXFollowerTabInfoType.dynamic,
    JYXFollowerTabInfoType.orderRecord,
    JYXFollowerTabInfoType.coupon,
    JYXFollowerTabInfoType.favoriteGoods,
  ];

  private constructor(
    readonly title: string,
    readonly code: number,
  ) {}
}

export const DYNAMIC_PAGE = 20;
export const ORDER_PAGE = 20;

/** A day of dynamics, in arrival order. */
export interface DynamicGroup {
  title: string;
  list: FollowerDynamic[];
}

/** Groups one page by day title, the groups in the order their titles first appear. */
export function getDynamicGroupList(page: readonly FollowerDynamic[]): DynamicGroup[] {
  const groups: DynamicGroup[] = [];
  const byTitle = new Map<string, DynamicGroup>();
  for (const entry of page) {
    entry.fillDisplayTexts();
    const title = entry.date ?? '';
    let group = byTitle.get(title);
    if (!group) {
      group = { title, list: [] };
      byTitle.set(title, group);
      groups.push(group);
    }
    group.list.push(entry);
  }
  return groups;
}

export interface DynamicApi {
  getMemberDynamicResult(
    userNo: string,
    lastTs?: number,
  ): Promise<FollowerDynamicResult | undefined>;
}

/** "动态": a member's recent actions by day; more only after a full page with a cursor. */
export class FollowerDynamicListController extends Controller {
  groups: DynamicGroup[] = [];
  hasMore = true;
  nextTs: number | undefined;
  readonly footer = new RefreshController();
  private loading = false;

  constructor(
    readonly userNo: string,
    private readonly api: DynamicApi = { getMemberDynamicResult },
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.footer);
    this.load(undefined);
  }

  loadMore(ticket?: number): void {
    if (!this.hasMore) {
      this.footer.loadNoData(ticket);
      return;
    }
    this.load(ticket);
  }

  private load(ticket: number | undefined): void {
    if (this.loading) return;
    this.loading = true;
    void this.api.getMemberDynamicResult(this.userNo, this.nextTs).then((answer) => {
      this.loading = false;
      if (this.disposed) return;
      this.updateDynamicListData(answer, ticket);
    });
  }

  updateDynamicListData(answer: FollowerDynamicResult | undefined, ticket?: number): void {
    const list = answer?.followerDynamicList;
    if (!answer || !list) {
      this.footer.loadFailed(ticket);
      this.notify();
      return;
    }
    this.groups.push(...getDynamicGroupList(list));
    this.nextTs = answer.nextTs;
    this.hasMore = answer.nextTs !== undefined && list.length === DYNAMIC_PAGE;
    if (this.hasMore) this.footer.loadComplete(ticket);
    else this.footer.loadNoData(ticket);
    this.notify();
  }
}

export interface OrderApi {
  getFollowerOrderList(userNo: string, pageNumber: number): Promise<OrderInfo[] | undefined>;
}

/** "订单记录": 20 a page, more while a page comes full; a failed page is asked again. */
export class FollowerOrderListController extends Controller {
  readonly source: PagedSource<OrderInfo>;
  readonly footer = new RefreshController();

  constructor(
    readonly userNo: string,
    private readonly api: OrderApi = { getFollowerOrderList },
  ) {
    super();
    this.source = new PagedSource(async (page) => {
      const orders = await this.api.getFollowerOrderList(this.userNo, page);
      return orders ? { items: orders, hasMore: orders.length >= ORDER_PAGE } : undefined;
    });
  }

  get orders(): readonly OrderInfo[] {
    return this.source.list;
  }

  protected override onStart(): void {
    this.own(this.footer);
    this.loadMore(this.footer.beginReload());
  }

  loadMore(ticket?: number): void {
    void this.source.loadMore().then((outcome) => {
      if (this.disposed || outcome === 'stale') return;
      applyLoadOutcome(this.footer, outcome, ticket);
      this.notify();
    });
  }
}

export interface CouponApi {
  getFollowerCouponList(
    userNo: string,
    status: number,
    offset: number,
  ): Promise<CouponListQueryResult | undefined>;
}

/**
 * "优惠券": coupons of one status, paged by the server's offset. A chip
 * switches on screen only when its answer comes; an answer for a chip no
 * longer chosen is dropped.
 */
export class FollowerCouponListController extends Controller {
  /** The chip shown as chosen, with its coupons. */
  couponStatus = JYXCouponStatus.unused;
  coupons: CouponInfo[] = [];
  offset = 0;
  hasMore = true;
  readonly footer = new RefreshController();
  private requested = JYXCouponStatus.unused;
  private generation = 0;

  constructor(
    readonly userNo: string,
    private readonly api: CouponApi = { getFollowerCouponList },
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.footer);
    this.request(this.requested, 0, true, this.footer.beginReload());
  }

  tapStatus(status: JYXCouponStatus): void {
    if (status === this.requested) return;
    this.requested = status;
    this.request(status, 0, true, this.footer.beginReload());
  }

  loadMore(ticket?: number): void {
    if (!this.hasMore) {
      this.footer.loadNoData(ticket);
      return;
    }
    this.request(this.requested, this.offset, false, ticket);
  }

  private request(status: JYXCouponStatus, offset: number, fresh: boolean, ticket?: number): void {
    const generation = fresh ? ++this.generation : this.generation;
    void this.api.getFollowerCouponList(this.userNo, status.value, offset).then((answer) => {
      if (this.disposed || generation !== this.generation) return;
      if (!answer) {
        // A pull-up retries; a chip without an answer shows its empty list.
        if (fresh) {
          this.couponStatus = status;
          this.coupons = [];
          this.hasMore = false;
          this.footer.loadNoData(ticket);
        } else this.footer.loadFailed(ticket);
        this.notify();
        return;
      }
      if (fresh) {
        this.couponStatus = status;
        this.coupons = [];
      }
      this.offset = answer.offset ?? 0;
      this.hasMore = answer.hasMore ?? false;
      this.coupons.push(...(answer.couponList ?? []));
      if (this.hasMore) this.footer.loadComplete(ticket);
      else this.footer.loadNoData(ticket);
      this.notify();
    });
  }
}

/** "常买商品": one request, no paging. */
export class FollowerFavoriteGoodsListController extends Controller {
  goods: FavoriteGoodsStatInfo[] = [];

  constructor(
    readonly userNo: string,
    private readonly api: {
      getFollowerGoodsList(userNo: string): Promise<FavoriteGoodsStatInfo[] | undefined>;
    } = {
      getFollowerGoodsList,
    },
  ) {
    super();
  }

  protected override onStart(): void {
    void this.api.getFollowerGoodsList(this.userNo).then((goods) => {
      if (this.disposed || !goods) return;
      this.goods.push(...goods);
      this.notify();
    });
  }
}
