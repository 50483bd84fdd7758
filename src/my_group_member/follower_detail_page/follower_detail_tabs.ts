import { PagedList } from '../../jyx/basePage/paged_list';
import { noKey, type PageOutcome } from '../../jyx/basePage/paged_source';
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
import type { RefreshController } from '../../toolkit/refresh_list';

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
  /** Each page's days, grouped within the page; the cursor comes with it. */
  readonly list = new PagedList<DynamicGroup, { nextTs: number | undefined }>({
    fetch: async (_page, { last }) => {
      const answer = await this.api.getMemberDynamicResult(this.userNo, last?.nextTs);
      const list = answer?.followerDynamicList;
      // No answer, or one without a list: the failed footer, and the cursor stays.
      if (!answer || !list) return undefined;
      return {
        items: getDynamicGroupList(list),
        hasMore: answer.nextTs !== undefined && list.length === DYNAMIC_PAGE,
        extras: { nextTs: answer.nextTs },
      };
    },
    key: noKey('rows are days of one page; the next page may hold the same day again'),
    changed: () => this.notify(),
  });

  constructor(
    readonly userNo: string,
    private readonly api: DynamicApi = { getMemberDynamicResult },
  ) {
    super();
  }

  get groups(): readonly DynamicGroup[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get nextTs(): number | undefined {
    return this.list.extras?.nextTs;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload();
  }

  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }
}

export interface OrderApi {
  getFollowerOrderList(userNo: string, pageNumber: number): Promise<OrderInfo[] | undefined>;
}

/** "订单记录": 20 a page, more while a page comes full; a failed page is asked again. */
export class FollowerOrderListController extends Controller {
  readonly list = new PagedList<OrderInfo>({
    fetch: async (page) => {
      const orders = await this.api.getFollowerOrderList(this.userNo, page);
      return orders ? { items: orders, hasMore: orders.length >= ORDER_PAGE } : undefined;
    },
    // An order is its group buy's follow number.
    key: (order) =>
      order.activityNo && order.participateNo !== undefined
        ? `${order.activityNo}#${order.participateNo}`
        : undefined,
    changed: () => this.notify(),
  });

  constructor(
    readonly userNo: string,
    private readonly api: OrderApi = { getFollowerOrderList },
  ) {
    super();
  }

  get orders(): readonly OrderInfo[] {
    return this.list.rows;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload();
  }

  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }
}

export interface CouponApi {
  getFollowerCouponList(
    userNo: string,
    status: number,
    offset: number,
  ): Promise<CouponListQueryResult | undefined>;
}

/** What a coupon page brings beside its coupons: its chip and the server's next offset. */
interface CouponPageExtras {
  status: JYXCouponStatus;
  offset: number;
}

/**
 * "优惠券": coupons of one status, paged by the server's offset. A chip
 * switches on screen only when its answer comes; an answer for a chip no
 * longer chosen is dropped.
 */
export class FollowerCouponListController extends Controller {
  readonly list = new PagedList<CouponInfo, CouponPageExtras>({
    fetch: async (page, { last }) => {
      const first = page === 1 || last === undefined;
      const status = first ? this.requested : last.status;
      const offset = first ? 0 : last.offset;
      const answer = await this.api.getFollowerCouponList(this.userNo, status.value, offset);
      if (!answer) return undefined;
      return {
        items: answer.couponList ?? [],
        hasMore: answer.hasMore ?? false,
        extras: { status, offset: answer.offset ?? 0 },
      };
    },
    key: noKey('coupons of a member carry no coupon number'),
    // A chip without an answer shows no coupons but its failed footer, whose
    // tap asks it again; a failed next page is asked again.
    failedRefresh: 'empty',
    changed: () => this.notify(),
  });
  private requested = JYXCouponStatus.unused;
  /** The chip shown while no page of it is kept: the first, or one whose first page failed. */
  private shown = JYXCouponStatus.unused;

  constructor(
    readonly userNo: string,
    private readonly api: CouponApi = { getFollowerCouponList },
  ) {
    super();
  }

  /** The chip shown as chosen, with its coupons. */
  get couponStatus(): JYXCouponStatus {
    return this.list.extras?.status ?? this.shown;
  }

  get coupons(): readonly CouponInfo[] {
    return this.list.rows;
  }

  get offset(): number {
    return this.list.extras?.offset ?? 0;
  }

  get hasMore(): boolean {
    return this.list.hasMore && this.list.footer.footerStatus !== 'noMore';
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.firstPage(this.list.reload());
  }

  /** Another chip: the coupons on screen stay until its first page answers. */
  tapStatus(status: JYXCouponStatus): void {
    if (status === this.requested) return;
    this.requested = status;
    void this.firstPage(this.list.reload({ keepRows: true }));
  }

  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  /** A chip without an answer is shown chosen, with its failed footer. */
  private async firstPage(load: Promise<PageOutcome>): Promise<void> {
    const outcome = await load;
    if (outcome !== 'failed' || this.disposed) return;
    this.shown = this.requested;
    this.notify();
  }
}

const FAVORITE_GOODS = 'favoriteGoods';

/**
 * "常买商品": one request, no paging. A request that brought no reply is
 * never shown as a member without goods: it offers itself again.
 */
export class FollowerFavoriteGoodsListController extends Controller {
  goods: FavoriteGoodsStatInfo[] = [];
  /** Whether the last request brought a reply; none before the first answer. */
  private answered: boolean | undefined = undefined;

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

  get state(): 'loading' | 'failed' | 'ready' {
    if (this.isRunning(FAVORITE_GOODS) || this.answered === undefined) return 'loading';
    return this.answered ? 'ready' : 'failed';
  }

  protected override onStart(): void {
    this.load();
  }

  /** The goods; a second tap while they are asked asks nothing. */
  load(): void {
    void this.once(FAVORITE_GOODS, async () => {
      const goods = await this.api.getFollowerGoodsList(this.userNo);
      if (this.disposed) return;
      this.answered = goods !== undefined;
      if (goods) this.goods = [...goods];
    });
  }
}
