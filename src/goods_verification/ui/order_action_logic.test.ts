/*
 * Pins down which buttons an order card shows, which ones go under "更多操作" and what the bar says.
 * Each case builds an order from JSON and runs it through `actionRowValues` and then `updateBtn`,
 * the same path the card takes.
 */
import { describe, expect, it } from 'vitest';
import { OrderVerificationItemModel } from '../data/order_verification_model';
import { actionRowValues, updateBtn } from './order_action_logic';

/**
 * The 2000 paid leaves something to refund, so "退款" shows unless a case takes it away. The spread
 * comes last so that a case can override the base fields.
 */
const order = (json: Record<string, unknown>) =>
  OrderVerificationItemModel.fromJson({ parent_order_sn: 'PO1', pay_amount: 2000, ...json });

describe('the order buttons and the after-sales bar', () => {
  // The columns are the name, the JSON on top of the base order, the visible row, the sheet's
  // entries and the bar text. In the platform discount case 2000 + 300 - 2100 - 200 leaves 0,
  // which is why "退款" is missing there.
  it.each([
    ['a plain order', {}, ['更多操作', '退款'], ['订单详情', '操作记录', '取消订单'], ''],
    [
      'an after-sales request waiting',
      { after_sales_status_v2: 3 },
      ['更多操作', '处理售后'],
      ['订单详情', '操作记录', '取消订单'],
      '待团长处理',
    ],
    [
      'a refused after-sales',
      { after_sales_status_v2: 4 },
      ['更多操作', '退款', '售后详情'],
      ['订单详情', '操作记录', '取消订单'],
      '已拒绝',
    ],
    [
      'a full refund',
      { after_sales_status_v2: 2, is_full_refund: true, refund_amount: 2000 },
      ['更多操作', '售后详情'],
      ['订单详情', '操作记录', '取消订单'],
      '全额退款',
    ],
    [
      'a copy help-sell order of requester 1',
      { is_copy_help_sell_order: true, requester_identity: 1 },
      ['更多操作'],
      ['订单详情', '操作记录'],
      '',
    ],
    [
      'a copy help-sell order of requester 4',
      { is_copy_help_sell_order: true, requester_identity: 4 },
      ['更多操作', '退款'],
      ['订单详情', '操作记录', '取消订单'],
      '',
    ],
    [
      'requester 4 cancelled by the business side',
      { is_copy_help_sell_order: true, requester_identity: 4, is_cancel_from_b: true },
      ['更多操作', '退款'],
      ['订单详情', '操作记录'],
      '',
    ],
    [
      'paid and platform discount all refunded',
      { platform_discount: 300, refund_amount: 2100, refund_discount: 200 },
      ['更多操作'],
      ['订单详情', '操作记录', '取消订单'],
      '已退21.0元（包含2.0元平台补贴）',
    ],
    [
      'a supply purchase with a refused after-sales',
      { supply_purchase_status: 1, after_sales_status_v2: 4 },
      ['更多操作', '进货单', '退款', '售后详情'],
      ['订单详情', '操作记录', '取消订单'],
      '已拒绝',
    ],
    [
      'a cancelled order',
      { aggregate_status: 5 },
      ['更多操作', '退款'],
      ['订单详情', '操作记录'],
      '已取消订单',
    ],
    [
      'goods cancelled before',
      { sub_order_list: [{ already_cancel_number: 2 }, { already_cancel_number: 1 }] },
      ['更多操作', '退款'],
      ['订单详情', '操作记录', '取消订单'],
      '已取消3件商品',
    ],
  ])('%s', (_name, json, row, more, bar) => {
    const o = order(json);
    const v = actionRowValues(o);
    const buttons = updateBtn(v, o.aggregateStatus ?? 0);
    // `updateBtn` does not return "更多操作" itself; the card puts it in front, and so does this line.
    expect(['更多操作', ...buttons.row.map((b) => b.title)]).toEqual(row);
    expect(buttons.more.map((b) => b.title)).toEqual(more);
    expect(v.afterSalesDesc).toBe(bar);
  });

  // The running refund has no subsidy set, so its part carries no bracket.
  it('writes both refund parts with their subsidies, joined by a comma', () => {
    const v = actionRowValues(
      order({ refund_amount: 1500, refund_discount: 200, refunding_amount: 300 }),
    );
    expect(v.afterSalesDesc).toBe('已退15.0元（包含2.0元平台补贴）,3.0元退款中');
  });

  // The copies are taken before the status changes. `updateBtn` gets the new status and drops the
  // button, while the text, settled earlier, stays empty.
  it('drops "取消订单" once the order is cancelled in place, and keeps the bar text', () => {
    const o = order({});
    const v = actionRowValues(o);
    o.aggregateStatus = 5;
    expect(updateBtn(v, 5).more.map((b) => b.title)).toEqual(['订单详情', '操作记录']);
    expect(v.afterSalesDesc).toBe('');
  });
});
