import { InFlight } from '../../toolkit/in_flight';
import * as datasource from '../data/datasource';
import type { OrderVerificationItemModel } from '../data/order_verification_model';
import { actionRowValues, type ActionRowValues } from './order_action_logic';

/** The requests of the action row; tests give their own. */
export interface OrderActionApi {
  cancelOrder: typeof datasource.cancelOrder;
  queryActivityBaseInfo: typeof datasource.queryActivityBaseInfo;
  /** Whether the refund and cancel actions may show (the page's permission read at its start). */
  hasRefundPermission: () => boolean;
}

const API: OrderActionApi = {
  cancelOrder: datasource.cancelOrder,
  queryActivityBaseInfo: datasource.queryActivityBaseInfo,
  hasRefundPermission: datasource.fetchIsHasPermission,
};

/** What a whole-order cancel asks of the card on screen. */
export interface CancelOrderHost {
  toast(text: string): void;
  /** The order changed in place: the card draws it again. */
  changed(): void;
  /** Asks whether to go on to refund (the order was not wholly refunded). */
  askRefund(): void;
}

/** The supply captain an order's group buy was copied from, when every field is known. */
export interface SupplierEntry {
  userNo: string;
  nickName: string;
  avatar: string;
  activityNo: string;
}

/** The key of the whole-order cancel while it is out. */
export const CANCEL_ORDER = 'cancelOrder';

/**
 * What the row keeps of its order for the card's life: the copies it takes
 * once, its writes (a whole-order cancel runs once at a time) and its reads.
 */
export class ActionRowState {
  readonly values: ActionRowValues;
  readonly writes: InFlight;

  constructor(
    readonly order: OrderVerificationItemModel,
    changed: () => void,
    private readonly api: OrderActionApi = API,
  ) {
    this.values = actionRowValues(order);
    this.writes = new InFlight(changed);
  }

  get mayRefund(): boolean {
    return this.api.hasRefundPermission();
  }

  /** "是" of "是否取消订单": the whole order, once; a second "是" while it is out sends nothing. */
  async cancelWholeOrder(host: CancelOrderHost): Promise<void> {
    const sent = await this.writes.run(CANCEL_ORDER, async () => ({
      outcome: await this.api.cancelOrder(this.values.orderSn),
    }));
    if (!sent) return;
    const { outcome } = sent;
    if (outcome === true) {
      this.order.aggregateStatus = 5;
      host.changed();
      host.toast('订单已取消');
      if (!this.values.isFullRefund) host.askRefund();
    } else {
      host.toast(outcome ?? '取消订单失败，请稍后重试');
    }
  }

  /** The supply captain of the order's group buy for "更多操作"; none unless every field came. */
  async supplier(): Promise<SupplierEntry | undefined> {
    const base = await this.api.queryActivityBaseInfo(this.order.activityNo ?? '');
    const entry: SupplierEntry = {
      userNo: base?.visitUidSupplyUserNo ?? '',
      nickName: base?.visitUidSupplyNickName ?? '',
      avatar: base?.visitUidSupplyAvatar ?? '',
      activityNo: base?.visitUidSupplyActivityNo ?? '',
    };
    return Object.values(entry).every((v) => v !== '') ? entry : undefined;
  }
}
