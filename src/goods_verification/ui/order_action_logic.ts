/*
 * Decides which buttons an order card carries and what its after-sales bar says, without drawing
 * or requesting anything. `actionRowValues` copies the order's fields and settles the bar text;
 * `updateBtn` then combines those copies with the status passed to it and splits the buttons into
 * a visible row and a sheet. Since the text is fixed in the copies and the status is not, an order
 * cancelled in place loses its cancel button but keeps its bar as it was.
 */
import { fenToDoubleText } from '../../tools/format_util';
import type { OrderVerificationItemModel, SubOrderModel } from '../data/order_verification_model';

/** The actions of an order card, ordered by value; there is no value 4. */
export class ActionBtnType {
  /**
   * The last argument is the sort key for both button lists. This first entry is never added by
   * `updateBtn`; the card puts it before the row.
   */
  static readonly moreOperation = new ActionBtnType('moreOperation', '更多操作', 0);
  static readonly orderDetail = new ActionBtnType('orderDetail', '订单详情', 1);
  static readonly operationLog = new ActionBtnType('operationLog', '操作记录', 2);
  static readonly supplyOrder = new ActionBtnType('supplyOrder', '进货单', 3);
  static readonly cancelOrder = new ActionBtnType('cancelOrder', '取消订单', 5);
  static readonly refund = new ActionBtnType('refund', '退款', 6);
  static readonly processRefund = new ActionBtnType('processRefund', '处理售后', 7);
  static readonly refundDetail = new ActionBtnType('refundDetail', '售后详情', 8);

  /**
   * Private, so the instances above are the only ones, and comparing by identity, as the card's
   * switch does, is enough.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}
}

/** An order's after-sales state; only the tips are ever shown. */
export class OrderAfterSalesStatus {
  /**
   * Found by the number an order carries as its after-sales status. States 0, 1 and 2 have an
   * empty tip on purpose of the lookup in `actionRowValues`: it then goes on to the refund or
   * cancel text.
   */
  static readonly values: readonly OrderAfterSalesStatus[] = [
    new OrderAfterSalesStatus('none', '未发起售后', 0, '', false),
    new OrderAfterSalesStatus('refunding', '退款中', 1, '', false),
    new OrderAfterSalesStatus('refundSuccess', '退款成功', 2, '', false),
    new OrderAfterSalesStatus('toRefund', '待处理', 3, '待团长处理', true),
    new OrderAfterSalesStatus('refuse', '拒绝退款', 4, '已拒绝', false),
    new OrderAfterSalesStatus(
      'helpSellAgree',
      '帮卖团长已同意',
      5,
      '帮卖团长已同意，待供货团长处理',
      true,
    ),
    new OrderAfterSalesStatus('returnGoodsWaiting', '待顾客退货', 6, '待团员退货', true),
    new OrderAfterSalesStatus(
      'returnGoodsAckWaiting',
      '待团长确认退货',
      7,
      '团员已退货，待退款',
      true,
    ),
    new OrderAfterSalesStatus('revoked', '撤销', 8, '团员已撤销', false),
    new OrderAfterSalesStatus('closed', '关闭', 9, '团员逾期未处理，售后关闭', false),
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
    readonly tip: string,
    /** A request waits for the captain. */
    readonly isToRefund: boolean,
  ) {}

  /**
   * A number that is not listed, such as 12, gives undefined, which counts as no tip and nothing
   * to handle.
   */
  static fetchOrderAfterSalesStatus(value: number): OrderAfterSalesStatus | undefined {
    return OrderAfterSalesStatus.values.find((s) => s.value === value);
  }
}

export function checkOrderIsToRefund(status: OrderAfterSalesStatus | undefined): boolean {
  return status?.isToRefund ?? false;
}

/** The copies the row takes of its order once. */
export interface ActionRowValues {
  /**
   * Empty when the order has no number; the bar text then stays empty whatever the amounts say.
   */
  orderSn: string;
  afterSalesStatus: number;
  isFullRefund: boolean;
  /**
   * This and the other amounts are in fen: 1500 is written as 15.0元.
   */
  refundAmount: number;
  refundingAmount: number;
  refundDiscount: number;
  refundingDiscount: number;
  platformDiscount: number;
  payAmount: number;
  isCancelFromB: boolean;
  supplyPurchaseStatus: number;
  isCopyHelpSellOrder: boolean;
  /**
   * An order that names no requester gets -1, which matches neither of the identities `updateBtn`
   * asks for, 1 and 4.
   */
  requesterIdentity: number;
  subOrderList: SubOrderModel[];
  /** The bar's text, worked out once. */
  afterSalesDesc: string;
  /**
   * True for the states 3, 5, 6 and 7. It brings "处理售后" and takes away both "退款" and "售后详情".
   */
  isHandleAfterSales: boolean;
}

/**
 * A full refund needs no amounts and wins over them. Otherwise the finished and the running refund
 * each add a part, and an amount below 1 fen adds none.
 */
export function getOrderRefundDesc(v: ActionRowValues): string {
  if (v.isFullRefund) return '全额退款';
  const parts: string[] = [];
  if (v.refundAmount >= 1) {
    let part = `已退${fenToDoubleText(v.refundAmount)}元`;
    // The subsidy is only mentioned inside a refund part, so a discount without a refunded amount
    // leaves no trace in the text.
    if (v.refundDiscount >= 1) part += `（包含${fenToDoubleText(v.refundDiscount)}元平台补贴）`;
    parts.push(part);
  }
  if (v.refundingAmount >= 1) {
    let part = `${fenToDoubleText(v.refundingAmount)}元退款中`;
    if (v.refundingDiscount >= 1)
      part += `（包含${fenToDoubleText(v.refundingDiscount)}元平台补贴）`;
    parts.push(part);
  }
  // With no parts this is an empty string, which tells the caller to try the cancel text next.
  return parts.join(',');
}

export function getOrderCancelDesc(
  aggregateStatus: number,
  lines: readonly SubOrderModel[],
): string {
  // A wholly cancelled order is named as such before any pieces are counted. Otherwise lines with
  // 2 and 1 cancelled pieces give 3, and a line without a count adds 0.
  if (aggregateStatus === 5) return '已取消订单';
  const n = lines.reduce((sum, l) => sum + (l.alreadyCancelNumber ?? 0), 0);
  return n >= 1 ? `已取消${n}件商品` : '';
}

/** The row's copies of the order, taken when the row first shows. */
export function actionRowValues(order: OrderVerificationItemModel): ActionRowValues {
  // The last two fields start out blank because they are worked out from the copies above them.
  // `subOrderList` is the order's own array, not a copy, so changes to its lines show through.
  const v: ActionRowValues = {
    orderSn: order.parentOrderSn ?? '',
    afterSalesStatus: order.afterSalesStatusV2 ?? 0,
    isFullRefund: order.isFullRefund ?? false,
    refundAmount: order.refundAmount ?? 0,
    refundingAmount: order.refundingAmount ?? 0,
    refundDiscount: order.refundDiscount ?? 0,
    refundingDiscount: order.refundingDiscount ?? 0,
    platformDiscount: order.platformDiscount ?? 0,
    payAmount: order.payAmount ?? 0,
    isCancelFromB: order.isCancelFromB ?? false,
    supplyPurchaseStatus: order.supplyPurchaseStatus ?? 0,
    isCopyHelpSellOrder: order.isCopyHelpSellOrder ?? false,
    requesterIdentity: order.requesterIdentity ?? -1,
    subOrderList: order.subOrderList ?? [],
    afterSalesDesc: '',
    isHandleAfterSales: false,
  };
  const status = OrderAfterSalesStatus.fetchOrderAfterSalesStatus(v.afterSalesStatus);
  v.isHandleAfterSales = checkOrderIsToRefund(status);
  if (v.orderSn !== '') {
    const tip = status?.tip ?? '';
    const refund = getOrderRefundDesc(v);
    // The first text that is not empty wins: the tip, then the refund, then the cancellation. A
    // refused request on an order with 1500 already refunded therefore reads "已拒绝" and not the
    // amount.
    v.afterSalesDesc =
      tip !== ''
        ? tip
        : refund !== ''
          ? refund
          : getOrderCancelDesc(order.aggregateStatus ?? 0, v.subOrderList);
  }
  return v;
}

export interface ActionButtons {
  /** At most three, after "更多操作". */
  row: ActionBtnType[];
  more: ActionBtnType[];
}

const byValue = (a: ActionBtnType, b: ActionBtnType) => a.value - b.value;

/** The buttons, worked out at every build from the copies and the order's current status. */
export function updateBtn(v: ActionRowValues, aggregateStatus: number): ActionButtons {
  const row: ActionBtnType[] = [];
  const more: ActionBtnType[] = [];
  // The two after-sales buttons exclude each other. The detail button needs a state other than 0
  // as well as a text, so an order whose bar only reports a cancellation does not get it.
  if (v.isHandleAfterSales) row.push(ActionBtnType.processRefund);
  else if (v.afterSalesDesc !== '' && v.afterSalesStatus !== 0)
    row.push(ActionBtnType.refundDetail);
  // What can still be refunded, with the platform's subsidy counted on both sides: 2000 paid + 300
  // subsidy - 1500 - 200 leaves 600, so "退款" shows.
  const refundable = v.payAmount + v.platformDiscount - v.refundAmount - v.refundDiscount;
  if (
    refundable >= 1 &&
    !v.isHandleAfterSales &&
    !(v.isCopyHelpSellOrder && v.requesterIdentity === 1)
  )
    row.push(ActionBtnType.refund);
  // Uses the status passed in and not a copy, so the button goes as soon as the order is
  // cancelled. On a copied help-sell order only requester 4 gets it, and not once `isCancelFromB`
  // is set.
  if (
    aggregateStatus !== 5 &&
    (!v.isCopyHelpSellOrder || (v.requesterIdentity === 4 && !v.isCancelFromB))
  )
    more.push(ActionBtnType.cancelOrder);
  more.push(ActionBtnType.orderDetail, ActionBtnType.operationLog);
  if (v.supplyPurchaseStatus > 0) row.push(ActionBtnType.supplyOrder);
  // The sort sets the order on screen, so the pushes above may come in any sequence: "进货单" with 3
  // comes before "退款" with 6 and "售后详情" with 8.
  row.sort(byValue);
  more.sort(byValue);
  if (row.length > 3) more.push(...row.splice(3));
  return { row, more };
}

/** Pieces that may still be cancelled, over the order's lines. */
export function availableCancelNumber(lines: readonly SubOrderModel[]): number {
  // A line without a number counts as 0, and so does an empty list; the refund sheet takes 0 as
  // nothing left to cancel.
  return lines.reduce((sum, l) => sum + (l.availableCancelNumber ?? 0), 0);
}
