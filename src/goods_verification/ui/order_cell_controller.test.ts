/*
 * Checks the order card's controller without drawing anything: price rows, goods line counts, the
 * receiver's masked and revealed texts, and the paged records. Each case builds an order from
 * server-shaped JSON, gives the controller a fake api and reads its public state after the calls a
 * tap would make. The fakes also record which requests went out, since asking too often or out of
 * turn is part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderVerificationItemModel } from '../data/order_verification_model';
import {
  OrderReceiverInfoModel,
  VerifyHistoryItemModel,
  VerifyHistoryModel,
  type GoodsVerifyModel,
} from '../data/verification_models';
import { fetchDateString2 } from '../../jyx/utils/util';
import { OrderCellController, type OrderCellApi } from './order_cell_controller';

/**
 * The case's fields are spread last, so a case may replace the order number too.
 */
const order = (json: Record<string, unknown>) =>
  OrderVerificationItemModel.fromJson({ parent_order_sn: 'PO1', ...json });

/**
 * By default each request answers undefined, which the controller takes as "nothing came". The
 * mocks are new at each call, so call counts do not run from one case into the next.
 */
function api(overrides: Partial<OrderCellApi> = {}): OrderCellApi {
  return {
    queryVerifyHistory: vi.fn(async () => undefined),
    queryOrderReceiverInfo: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('the price rows', () => {
  // Amounts come in fen and show in yuan: 1999 gives 19.99 and 800 gives 8.0. Rows follow the
  // controller's table and not the JSON, so the reduction of 500 stands before the coupon written
  // above it. An amount of 0 gets no row.
  it.each([
    ['shipping alone', { shipping_amount: 800 }, [['运费', '8.0']]],
    [
      'a help-sell member discount',
      { activity_type: 3, merchant_member_discount: 200 },
      [['会员折扣(帮卖团长承担)', '-￥2.0']],
    ],
    [
      'two amounts, one row each in the table order',
      {
        merchant_no_threshold_coupon: 1999,
        merchant_full_reduction_discount: 500,
        service_amount: 100,
      },
      [
        ['满减优惠', '-￥5.0'],
        ['无门槛券', '-￥19.99'],
        ['运费', '1.0'],
      ],
    ],
    ['nothing positive', { shipping_amount: 0 }, []],
  ])('%s', (_name, json, rows) => {
    const card = new OrderCellController(order(json), api());
    expect(card.priceRows.map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('a goods line', () => {
  it('starts at what is left, lowers, and unselects by a tap', () => {
    const o = order({
      sub_order_list: [{ sub_order_sn: 'S1', goods_name: '草莓', need_verification_number: 3 }],
    });
    const card = new OrderCellController(o, api());
    const seen: GoodsVerifyModel[] = [];
    card.onVerifyCountChanged = (e) => seen.push(e);
    const row = card.rowOf(o.subOrderList![0]!);
    // The count begins at the 3 pieces left, which is also its ceiling, so plus is off while the
    // line is still unselected.
    expect([row.count, row.selected, row.canPlus]).toEqual([3, false, false]);
    row.plus();
    row.minus();
    row.changeSelectMode();
    // Three taps, two reports: plus at the ceiling is silent, minus reports 2, and unselecting
    // reports 0 instead of the lowered count.
    expect(seen.map((e) => [...e.verifyCountMap])).toEqual([[['S1', 2]], [['S1', 0]]]);
    expect(seen[0]?.goodsNameMap.get('S1')).toBe('草莓');
    // The selection is written to the line's model, not just to the row.
    expect(o.subOrderList![0]!.isSelected).toBe(false);
  });

  // Below zero the count takes back verified pieces, and the floor is minus the number verified.
  // With 1 left and 2 verified it runs 1, 0, -1, -2.
  it('goes through 0 down to taking back every verified piece', () => {
    const o = order({
      aggregate_status: 4,
      sub_order_list: [{ sub_order_sn: 'S1', need_verification_number: 1, verification_number: 2 }],
    });
    const card = new OrderCellController(o, api());
    const counts: number[] = [];
    // NaN stands in for a missing entry, so a report without S1 fails the comparison below.
    card.onVerifyCountChanged = (e) => counts.push(e.verifyCountMap.get('S1') ?? NaN);
    const row = card.rowOf(o.subOrderList![0]!);
    // One tap more than the range allows; the fourth must report nothing.
    for (let i = 0; i < 4; i++) row.minus();
    expect(counts).toEqual([0, -1, -2]);
    expect([row.canMinus, row.checkIcon(4)]).toEqual([false, 'checked']);
  });

  it.each([
    ['a cancelled order', 5, {}, true],
    ['a cancelled line', 1, { cancel_status: 1 }, true],
    ['a live line', 1, {}, false],
  ])('%s shows "已取消": %s', (_name, status, line, cancelled) => {
    const o = order({
      aggregate_status: status,
      sub_order_list: [{ need_verification_number: 1, ...line }],
    });
    const row = new OrderCellController(o, api()).rowOf(o.subOrderList![0]!);
    expect(row.isCancelled(status)).toBe(cancelled);
    // The 'cannot' icon has to go with cancellation in both directions, so a live line must not
    // show it either.
    expect(row.checkIcon(status) === 'cannot').toBe(cancelled);
  });
});

describe('the receiver', () => {
  const masked = {
    receiver_name: '王*英',
    receiver_mobile: '139****1234',
    receiver_address_province: '广东省',
    receiver_address_city: '深圳市',
    receiver_address_district: '南山区',
    receiver_address_detail: '科****',
  };

  it('asks once, copies the revealed texts, and the masked ones after hiding', async () => {
    const queryOrderReceiverInfo = vi.fn(async () =>
      OrderReceiverInfoModel.fromJson({
        receiver_name: '王秀英',
        receiver_mobile: '13912341234',
        receiver_address: '广东省深圳市南山区科技园路88号',
      }),
    );
    const card = new OrderCellController(order(masked), api({ queryOrderReceiverInfo }));
    // Name, mobile and address are joined by spaces, the address parts by nothing.
    expect(card.copyText).toBe('王*英 139****1234 广东省深圳市南山区科****');
    await card.toggleReveal();
    expect(card.showsPhone).toBe(true);
    expect(card.copyText).toBe('王秀英 13912341234 广东省深圳市南山区科技园路88号');
    await card.toggleReveal();
    await card.toggleReveal();
    // Four toggles in all: reveal, hide, reveal, hide. The second reveal uses the answer kept from
    // the first, hence one request.
    expect(queryOrderReceiverInfo).toHaveBeenCalledTimes(1);
    await card.toggleReveal();
    expect([card.showsPhone, card.copyText]).toEqual([
      false,
      '王*英 139****1234 广东省深圳市南山区科****',
    ]);
  });

  // An answer that does not come still switches to revealed, with the masked texts in place and no
  // phone button. The second tap therefore only hides, and the third asks again, which makes two
  // requests.
  it('keeps the masked texts when nothing came, hides on the next tap and asks on the one after', async () => {
    const queryOrderReceiverInfo = vi.fn(async () => undefined);
    const card = new OrderCellController(order(masked), api({ queryOrderReceiverInfo }));
    await card.toggleReveal();
    expect([card.revealed, card.showsPhone, card.current.name]).toEqual([true, false, '王*英']);
    await card.toggleReveal();
    await card.toggleReveal();
    expect(queryOrderReceiverInfo).toHaveBeenCalledTimes(2);
  });

  // An item needs both name and value to replace the receiver; with an empty value the masked
  // receiver is copied as usual.
  it.each([
    ['name and value', [{ name: '楼栋门牌', value: '3栋' }], true, '楼栋门牌:3栋'],
    [
      'a name without value',
      [{ name: '楼栋门牌', value: '' }],
      false,
      '王*英 139****1234 广东省深圳市南山区科****',
    ],
  ])('a buyer item with %s', (_name, custom, mode, copy) => {
    const card = new OrderCellController(order({ ...masked, custom_list: custom }), api());
    expect([card.customMode, card.copyText]).toEqual([mode, copy]);
  });
});

describe('the verification records', () => {
  const item = (n: number) => ({
    verify_date: 1765863000000 + n,
    nick_name: '小林',
    goods_detail_list: [],
  });
  // The total is given apart from the number of items, so a case can make the two disagree.
  const page = (total: number, count: number) =>
    VerifyHistoryModel.fromJson({ total, list: Array.from({ length: count }, (_, i) => item(i)) });

  it('loads 45 records in three requests, one at a time, and asks nothing more when opened again', async () => {
    let running = 0;
    const queryVerifyHistory = vi.fn(async (p: number) => {
      running += 1;
      expect(running).toBe(1);
      // Gives way once while the request counts as running, so a second one started alongside
      // would meet a count of 2.
      await Promise.resolve();
      running -= 1;
      return page(45, p < 3 ? 20 : 5);
    });
    const card = new OrderCellController(order({}), api({ queryVerifyHistory }));
    await card.toggleRecords();
    // 20, 20 and 5 reach the total of 45, so no fourth page is asked for.
    expect(queryVerifyHistory.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(card.loadedRecords).toHaveLength(45);
    await card.toggleRecords();
    await card.toggleRecords();
    expect(queryVerifyHistory).toHaveBeenCalledTimes(3);
  });

  // In the third case page 1 brings 20 of 25 and page 2 fails, so the tap asks for page 2 again
  // and not page 1, ending at 25. In the last case an empty page that did arrive is no failure,
  // even with a total of 3.
  it.each<[string, (VerifyHistoryModel | undefined)[], number[], boolean[], number[]]>([
    // answers in order → records and failure after the open (and after a tap on the failed
    // footer, where it failed), pages asked
    [
      'a first page that does not come shows the failure, never 暂无核销记录',
      [undefined],
      [0],
      [true],
      [1],
    ],
    ['a tap on it loads them', [undefined, page(3, 3)], [0, 3], [true, false], [1, 1]],
    [
      'a later page that does not come keeps the records over the failure; a tap loads on',
      [page(25, 20), undefined, page(25, 5)],
      [20, 25],
      [true, false],
      [1, 2, 2],
    ],
    ['no records: 暂无核销记录', [page(3, 0)], [0], [false], [1]],
  ])('%s', async (_name, answers, shown, failed, pages) => {
    const asked: number[] = [];
    const queryVerifyHistory = vi.fn(async (p: number) => {
      asked.push(p);
      return answers.shift();
    });
    const card = new OrderCellController(order({}), api({ queryVerifyHistory }));
    // Not awaited yet, because loading must already be set when the call returns.
    const opening = card.toggleRecords();
    // The records open on loading, not on the empty line.
    expect(card.historyLoading).toBe(true);
    await opening;
    const seen = [[card.loadedRecords.length, card.historyFailed]];
    // Only cases with an answer left over go on to tap the failed footer.
    if (card.historyFailed && answers.length > 0) {
      const retry = card.retryRecords();
      // The retry clears the failure at once, before its request is answered.
      expect([card.historyLoading, card.historyFailed]).toEqual([true, false]);
      await retry;
      seen.push([card.loadedRecords.length, card.historyFailed]);
    }
    // Pairs each expected count with its failure flag, one pair for the opening and one for the
    // retry if there was one.
    expect([seen, asked]).toEqual([shown.map((n, i) => [n, failed[i]]), pages]);
  });

  // The total alone cannot end the loading here. In the first case 25 records never reach 45, so
  // the empty third page must stop it. In the second, the 20 items of the page with total 0 are
  // left out.
  it.each([
    [
      'a total 20 above the records ends at the first empty page',
      [page(45, 20), page(45, 5), page(45, 0)],
      25,
      3,
    ],
    [
      'a later page of total 0 adds nothing and ends the records',
      [page(45, 20), page(0, 20)],
      20,
      2,
    ],
  ])('%s', async (_name, answers, loaded, asked) => {
    const queryVerifyHistory = vi.fn(async () => answers.shift());
    const card = new OrderCellController(order({}), api({ queryVerifyHistory }));
    await card.toggleRecords();
    expect(card.loadedRecords).toHaveLength(loaded);
    expect(queryVerifyHistory).toHaveBeenCalledTimes(asked);
  });

  // Only the first goods count: the nuts and their 9 pieces do not appear. The empty spec drops
  // out and the other two join without a separator.
  it('writes a record from its first goods, the non-empty specs run together', () => {
    const record = VerifyHistoryItemModel.fromJson({
      verify_date: 1765863000000,
      nick_name: '小林',
      goods_detail_list: [
        { goods_name: '车厘子', spec_name: ['2斤装', '', 'JJ级'], verify_count: 2 },
        { goods_name: '坚果', verify_count: 9 },
      ],
    });
    // The date reads in UTC+8: the timestamp is 05:30 UTC, which is 13:30 there.
    expect(OrderCellController.recordText(record, fetchDateString2)).toEqual({
      text: '2025-12-16 13:30:00 核销人: 小林 核销商品：车厘子(2斤装JJ级)',
      count: '+2',
    });
  });
});
