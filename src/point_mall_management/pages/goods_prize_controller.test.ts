/*
 * Drives the goods prize controller through creating, loading, editing and saving, with a host
 * that records what would be sent. Confirmations are collected instead of shown, so each test
 * decides when and how often the user agrees. Timers are faked because the page closes a while
 * after a successful save. The bodies are checked closely, including the order of their keys and
 * the stock difference that a change carries.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../network/envelope';
import { typedToScaled } from '../../tools/decimal';
import { PrizeInfo } from '../data/model';
import { fenToDoubleText } from '../../tools/format_util';
import { GoodsPrizeController, type GoodsPrizeHost } from './goods_prize_controller';

const NOW = 1_800_000_000_000;
/**
 * Money is in fen, and 50 in stock with 30 exchanged are the numbers the stock tests calculate
 * from. The start time is an hour after NOW, so it can be told apart from the default a new prize
 * gets.
 */
const LOADED = {
  prize_no: 'PM2001',
  prize_type: 3,
  coupon_amount: 1000,
  cost_points: 100,
  prize_quantity: 50,
  exchange_quantity: 30,
  physical_available_period: 30,
  prize_start_time: NOW + 3_600_000,
  point_goods_info_with_sku_vo: {
    goods_id: 880001,
    goods_name: '有机红富士苹果 5斤装',
    price: 3000,
    weight: 2500,
    source_type: 0,
    category_name: '水果',
    pic_url_list: ['https://img.standin.test/a.png'],
    sku_list: [
      {
        sku_id: 990001,
        price: 3000,
        spec_id_list: [501],
        spec_list: [{ parent_name: '规格', spec_id: 501, parent_spec_id: 500, name: '5斤装' }],
      },
    ],
  },
};

/**
 * `answer` is what both create and modify return: true is a success, an object with a message is a
 * refusal. Leaving out prizeNo gives the create mode. The controller is already started on return,
 * but a load still needs the timers advanced.
 */
function setup(prizeNo: string | undefined, answer: unknown = true) {
  const sent: JsonMap[] = [];
  const confirms: ((close: () => void) => void)[] = [];
  const host: GoodsPrizeHost = {
    toast: vi.fn(),
    confirm: (_t, _s, onConfirm) => confirms.push(onConfirm),
    withLoading: (task) => task(),
    closePage: vi.fn(),
    now: () => NOW,
    // Cloned for each query, because the edits write straight into the loaded prize.
    queryGoodsInfo: async () => PrizeInfo.fromJson(structuredClone(LOADED)),
    create: async (body) => (sent.push(body), answer),
    modify: async (body) => (sent.push(body), answer),
  };
  const c = new GoodsPrizeController(prizeNo, false, host);
  c.start();
  return { c, host, sent, confirms };
}

/**
 * Does what typing in a field does: sets the text and then reports the change. Both are needed, as
 * validation reads the texts while the bodies are built from the prize that the change handlers
 * update.
 */
function fill(
  c: GoodsPrizeController,
  texts: Partial<Record<'name' | 'price' | 'points' | 'deduction' | 'stock' | 'validity', string>>,
) {
  const change = {
    name: 'nameChanged',
    price: 'priceChanged',
    points: 'pointsChanged',
    deduction: 'deductionChanged',
    stock: 'stockChanged',
    validity: 'validityChanged',
  } as const;
  for (const [key, value] of Object.entries(texts) as [keyof typeof change, string][]) {
    c[key].text = value;
    c[change[key]](value);
  }
}

// In place before a test builds its controller, so the delayed close is under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the goods prize page', () => {
  it('writes "price_in_yuan" as the shortest exact yuan with a decimal, reading back the same fen', () => {
    expect([
      fenToDoubleText(1200),
      fenToDoubleText(1250),
      fenToDoubleText(1),
      fenToDoubleText(0),
    ]).toEqual(['12.0', '12.5', '0.01', '0.0']);
    // Every generated amount from 0 to 500000 yuan must survive being written as yuan and read
    // back. Truncation on reading would expose a text even slightly below its true value.
    fc.assert(
      fc.property(
        fc.nat(50_000_000),
        (fen) => typedToScaled(fenToDoubleText(fen), 2, 'truncate') === fen,
      ),
    );
  });

  it('creates with the full body in its order, defaults for category and source', async () => {
    const { c, sent, confirms, host } = setup(undefined);
    expect([c.isModify, c.prize.prizeStartTime]).toEqual([false, NOW]);
    fill(c, {
      name: '苹果',
      price: '30',
      points: '100',
      deduction: '10',
      stock: '100',
      validity: '30',
    });
    c.picturesChanged(['https://img.standin.test/p.png']);
    // 3000 fen minus the deduction of 1000 leaves 2000, shown as "20".
    expect(c.discountSubTitle).toEqual({ points: 100, rest: '20' });
    c.onConfirm();
    // Agreeing twice in a row, the second time while the first save is still out, must send one
    // body.
    confirms[0]?.(() => undefined);
    confirms[0]?.(() => undefined);
    // Advancing by zero lets the pending promises settle without reaching the delayed close.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    // Compared as text because toEqual ignores the order of keys, which this test is meant to fix.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        cost_points: 100,
        physical_available_period: 30,
        commit_info_vo: {
          goods_name: '苹果',
          goods_desc: null,
          goods_image_url_list: ['https://img.standin.test/p.png'],
          video_list: [],
          quantity_type: 1,
          sku_list: [
            {
              sku_id: null,
              price: 3000,
              price_in_yuan: '30.0',
              spec_id_list: [],
              spec_list: null,
              is_on_sale: 1,
              quantity_type: 1,
            },
          ],
          source_type: 0,
          goods_activity_type: 0,
          category_name: '更多好货',
          goods_status: 1,
        },
        prize_start_time: NOW,
        prize_type: 3,
        coupon_amount: 1000,
        prize_quantity: 100,
      }),
    );
    // Completes the 500 ms wait after a success, when the page is closed once.
    await vi.advanceTimersByTimeAsync(500);
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });

  it('fills a loaded prize once and sends the stock change at the top and in the SKU', async () => {
    const { c, sent, confirms } = setup('PM2001');
    // Lets the load finish, so the form holds the stored prize before it is read or edited.
    await vi.advanceTimersByTimeAsync(0);
    expect([
      c.name.text,
      c.price.text,
      c.deduction.text,
      c.stock.text,
      c.validity.text,
      c.weight.text,
    ]).toEqual(['有机红富士苹果 5斤装', '30', '10', '50', '30', '2500']);
    expect(c.minStartTime).toBe(NOW + 3_600_000);
    fill(c, { stock: '45' });
    // 45 typed against 50 loaded gives -5.
    expect(c.quantityDelta).toBe(-5);
    c.onConfirm();
    confirms[0]?.(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    const body = sent[0] as { commit_info_vo: { sku_list: JsonMap[] } } & JsonMap;
    // The exact list also proves what a change leaves out: prize type, deduction amount and total
    // quantity are absent.
    expect(Object.keys(body)).toEqual([
      'cost_points',
      'physical_available_period',
      'commit_info_vo',
      'prize_start_time',
      'prize_no',
      'quantity_delta',
    ]);
    expect(body.quantity_delta).toBe(-5);
    // The SKU keeps its stored id and specs, and carries the same difference as the top level.
    expect(body.commit_info_vo.sku_list[0]).toEqual({
      sku_id: 990001,
      price: 3000,
      price_in_yuan: '30.0',
      spec_id_list: [501],
      spec_list: [{ parent_name: '规格', spec_id: 501, parent_spec_id: 500, name: '5斤装' }],
      is_on_sale: 1,
      quantity_type: 1,
      quantity_delta: -5,
    });
    expect(Object.keys(body.commit_info_vo).at(-1)).toBe('goods_id');
  });

  it('shows the exchanged and remaining stock, and keeps everything after a refusal', async () => {
    const { c, sent, confirms, host } = setup('PM2001', {
      success: false,
      error_msg: '奖品数量不能小于已兑换数量',
    });
    await vi.advanceTimersByTimeAsync(0);
    fill(c, { stock: '120' });
    // 30 exchanged, 120 - 30 = 90 remaining, and 120 - 50 = 70 more than was loaded.
    expect([c.exchanged, (c.prize.prizeQuantity ?? 0) - c.exchanged, c.quantityDelta]).toEqual([
      30, 90, 70,
    ]);
    c.onConfirm();
    confirms[0]?.(() => undefined);
    // Runs past the 500 ms after which a successful save would close the page, so the zero
    // closings below mean something.
    await vi.advanceTimersByTimeAsync(600);
    expect(host.toast).toHaveBeenCalledWith('奖品数量不能小于已兑换数量');
    expect([c.stock.text, sent.length, vi.mocked(host.closePage).mock.calls.length]).toEqual([
      '120',
      1,
      0,
    ]);
  });

  it('sends nothing for an empty form, with one toast', () => {
    const { c, host, confirms } = setup(undefined);
    // A failed validation must stop before the confirmation is asked for; with no confirmation
    // there is no way to a save.
    c.onConfirm();
    expect([confirms.length, vi.mocked(host.toast).mock.calls]).toEqual([0, [['请填写商品名称']]]);
  });
});
