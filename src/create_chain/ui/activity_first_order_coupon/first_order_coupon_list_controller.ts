import { Controller } from '../../../toolkit/controller';
import { priceFormat } from '../../../tools/format_util';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  MallCouponEventModel,
  type QueryMallFirstOrderCouponListResult,
} from '../../data/activity_promotion_model';
import { queryFirstOrderCoupon, stopFirstOrderCoupon } from './first_order_coupon_datasource';

export const STOP_FAILED_TOAST = '结束失败，请稍后重试';
/** The key of the stop request: its "结束" draws pending while it is out. */
export const STOP = 'stop';

/** The three lines of a coupon card. */
export interface CouponCard {
  title: string;
  validity: string;
  progress: string;
}

export function couponCard(coupon: MallCouponEventModel): CouponCard {
  return {
    title: `新人首单立减${priceFormat(coupon.couponAmount ?? 0)}元`,
    // The members' side shows one range text whatever the coupon's range.
    validity: `有效期${coupon.duration ?? 0}天，主页全部团购通用`,
    progress: `领取进度${coupon.couponReceivedNum ?? 0}/${coupon.couponTotalNum ?? 0}`,
  };
}

export interface FirstOrderCouponListRequests {
  list(activityNo: string): Promise<QueryMallFirstOrderCouponListResult | undefined>;
  stop(activityNo: string, eventNo: string): Promise<boolean | string | undefined>;
}

export interface FirstOrderCouponListHost {
  toast(text: string): void;
  /** Asks the question; true on "确定". */
  confirm(title: string): Promise<boolean>;
  /** Opens the create page with these arguments; resolves with what it closed with. */
  openCreate(args: { activity_no: string; model?: MallCouponEventModel }): Promise<unknown>;
}

/**
 * The coupon list: the current coupon, the ended ones and the counts; it
 * writes every change ("创建", "删除", "结束") into the live activity at once.
 */
export class FirstOrderCouponListController extends Controller {
  result: QueryMallFirstOrderCouponListResult | undefined;
  private current: MallCouponEventModel | undefined;
  folded = true;

  constructor(
    private readonly activity: ActivityDetailModel,
    private readonly host: FirstOrderCouponListHost,
    private readonly requests: FirstOrderCouponListRequests = {
      list: queryFirstOrderCoupon,
      stop: stopFirstOrderCoupon,
    },
  ) {
    super();
    this.current = activity.mallCouponEventInfo;
  }

  private get activityNo(): string {
    return this.activity.collectionActivityNo ?? '';
  }

  protected override onStart(): void {
    void this.requests.list(this.activityNo).then((answer) => {
      if (this.disposed || answer === undefined) return;
      this.result = answer;
      const running = this.list.find((coupon) => coupon.status === 0);
      if (running) this.current = running;
      this.notify();
    });
  }

  get list(): MallCouponEventModel[] {
    return this.result?.list ?? [];
  }

  /**
   * The coupon on the card. A record that lost its amount in an earlier stop
   * is no coupon to show: the page offers "创建" instead.
   */
  get currentCoupon(): MallCouponEventModel | undefined {
    return this.current?.couponAmount === undefined ? undefined : this.current;
  }

  get canCreate(): boolean {
    return this.currentCoupon === undefined;
  }

  get receivedText(): string {
    return String(this.result?.couponReceivedNum ?? 0);
  }

  get usedText(): string {
    return String(this.result?.couponUsedNum ?? 0);
  }

  /** The ended cards shown while unfolded. */
  get endedCards(): CouponCard[] {
    if (this.folded) return [];
    return this.list.filter((coupon) => coupon !== this.current).map(couponCard);
  }

  get footerText(): string {
    return this.folded ? `有${this.list.length}个已结束优惠，点击查看` : '点击收起';
  }

  toggleFolded(): void {
    this.folded = !this.folded;
    this.notify();
  }

  async create(): Promise<void> {
    if (!this.canCreate) return;
    const result = await this.host.openCreate({ activity_no: this.activityNo });
    if (this.disposed || !(result instanceof MallCouponEventModel)) return;
    this.current = result;
    this.activity.mallCouponEventInfo = result;
    this.notify();
  }

  /** "修改": the create page changes the coupon in place. */
  async modify(): Promise<void> {
    const coupon = this.currentCoupon;
    if (coupon === undefined) return;
    await this.host.openCreate({ activity_no: this.activityNo, model: coupon });
    if (!this.disposed) this.notify();
  }

  async remove(): Promise<void> {
    if (this.currentCoupon === undefined) return;
    if (!(await this.host.confirm('确认删除优惠吗？')) || this.disposed) return;
    this.current = undefined;
    this.activity.mallCouponEventInfo = undefined;
    this.notify();
  }

  /** "结束" and its "确定"; taps while a stop runs send nothing. */
  async stop(): Promise<void> {
    const coupon = this.currentCoupon;
    if (coupon === undefined || this.isRunning(STOP)) return;
    if (!(await this.host.confirm('确认结束优惠吗？')) || this.disposed) return;
    if (this.currentCoupon !== coupon) return;
    await this.once(STOP, async () => {
      const answer = await this.requests.stop(this.activityNo, coupon.eventNo ?? '');
      if (this.disposed) return;
      if (answer !== true) {
        this.host.toast(typeof answer === 'string' && answer !== '' ? answer : STOP_FAILED_TOAST);
        return;
      }
      coupon.status = 1;
      this.current = undefined;
      const record = this.activity.mallCouponEventInfo;
      if (record) {
        record.eventNo = undefined;
        record.couponAmount = undefined;
      }
      this.notify();
    });
  }
}
