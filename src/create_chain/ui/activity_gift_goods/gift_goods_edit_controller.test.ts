/*
 * Checks the rules of the gift form's controller without drawing anything: how a gift fills the
 * fields, what typing corrects, what saving refuses and what it writes. Each test opens a
 * controller on a recording host, changes fields through a helper that also runs the change rules,
 * then reads the fields, the toasts and the gifts the form closed with.
 */
import { describe, expect, it } from 'vitest';
import { GiveawayEditableModel } from '../../data/goods_detail_model';
import {
  GiftGoodsEditController,
  NAME_EMPTY,
  PRICE_NOT_NUMBER,
  PRICE_TOO_HIGH,
  STOCK_TOO_LARGE,
  type GiftEditHost,
} from './gift_goods_edit_controller';

/**
 * Keeps toasts and closing gifts in call order, so an empty closed list proves the form stayed
 * open and its length shows how often it closed.
 */
class RecordingHost implements GiftEditHost {
  readonly toasts: string[] = [];
  readonly closed: GiveawayEditableModel[] = [];
  toast(text: string): void {
    this.toasts.push(text);
  }
  close(gift: GiveawayEditableModel): void {
    this.closed.push(gift);
  }
}

/**
 * A function rather than a constant, because saving writes into the gift it was given and a shared
 * object would carry changes from one test into the next.
 */
const stored = () =>
  GiveawayEditableModel.fromJson({
    goods_id: 720001,
    goods_name: '水果刀',
    goods_cover: 'https://img.standin.test/fruit_knife.png',
    market_price: 990,
    quantity_type: 0,
    total_quantity: 100,
    reserve_quantity: 2,
    sold_quantity: 3,
    external_sku_id: '6901',
    check_status: 2,
  });

function open(gift?: GiveawayEditableModel) {
  const host = new RecordingHost();
  const controller = new GiftGoodsEditController(gift, host);
  controller.start();
  return { host, controller };
}

/** Types into a field as the user does: the text, then the field's change rule. */
function type(
  c: GiftGoodsEditController,
  field: 'name' | 'stock' | 'price' | 'code',
  text: string,
) {
  // The text must be set first, since the change rules judge the field's current text and may
  // replace it.
  c[field].text = text;
  if (field === 'stock') c.stockChanged();
  if (field === 'price') c.priceChanged();
}

describe('the gift form', () => {
  it('starts from the handed-in gift', () => {
    const { controller: c } = open(stored());
    expect([c.name.text, c.stock.text, c.price.text, c.code.text, c.cover]).toEqual([
      '水果刀',
      '100',
      '9.9',
      '6901',
      'https://img.standin.test/fruit_knife.png',
    ]);
  });

  // Quantity type 1 marks the stock as unlimited, so its total of 10000000 is not shown as a
  // number.
  it('starts an unlimited gift with an empty stock, and a new one empty', () => {
    const unlimited = GiveawayEditableModel.fromJson({
      quantity_type: 1,
      total_quantity: 10000000,
    });
    expect(open(unlimited).controller.stock.text).toBe('');
    const { controller: c } = open();
    expect([c.name.text, c.stock.text, c.price.text, c.cover]).toEqual(['', '', '', '']);
    expect(c.soldLine).toBeUndefined();
  });

  it('keeps the sold line current with the typed stock', () => {
    const { controller: c } = open(stored());
    // 100 in total less 3 sold and 2 reserved leaves 95.
    expect(c.soldLine).toBe('(已售3件，可售卖数量95件)');
    type(c, 'stock', '');
    expect(c.soldLine).toBe('(已售3件，可售卖数量不限)');
  });

  it('brings a stock above the largest down to it, with a toast', () => {
    const { controller: c, host } = open();
    // The limit itself is allowed; one more is brought back to it.
    type(c, 'stock', '1000000');
    expect(host.toasts).toEqual([]);
    type(c, 'stock', '1000001');
    expect(c.stock.text).toBe('1000000');
    expect(host.toasts).toEqual([STOCK_TOO_LARGE]);
  });

  // Extra decimals are cut off, but a text that is no number stays in the field, so saving has to
  // check it again.
  it.each([
    ['1.2.3', '1.2.3', [PRICE_NOT_NUMBER]],
    ['12.345', '12.34', ['小数点后最多输入两位']],
    ['12.3', '12.3', []],
  ])('on typing the price %s keeps %s and toasts %j', (text, kept, toasts) => {
    const { controller: c, host } = open();
    type(c, 'price', text);
    expect(c.price.text).toBe(kept);
    expect(host.toasts).toEqual(toasts);
  });

  it.each([
    ['an empty name', { name: '' }, NAME_EMPTY],
    ['a price that is no number', { price: '1.2.3' }, PRICE_NOT_NUMBER],
    ['a price above 500000', { price: '500000.01' }, PRICE_TOO_HIGH],
  ])('refuses %s and stays open', (_name, fields, toast) => {
    const { controller: c, host } = open();
    type(c, 'name', '水果刀');
    // Sets the text without the change rule, so the toast read below comes from saving.
    for (const [field, text] of Object.entries(fields)) c[field as 'name' | 'price'].text = text;
    c.save();
    expect(host.toasts.at(-1)).toBe(toast);
    expect(host.closed).toEqual([]);
  });

  // In floating point 1.15 * 100 is slightly below 115, so cutting off the fraction would store
  // 114. The row with 500000 also shows that the highest price is accepted.
  it.each([
    ['1.15', 115],
    ['12.34', 1234],
    ['500000', 50000000],
    ['0.1', 10],
  ])('stores the price %s as %i fen exactly', (text, fen) => {
    const { controller: c, host } = open();
    type(c, 'name', '水果刀');
    type(c, 'price', text);
    c.save();
    expect(host.closed[0]?.marketPrice).toBe(fen);
  });

  it('saves into the handed-in gift and keeps what it does not edit', () => {
    const gift = stored();
    const { controller: c, host } = open(gift);
    type(c, 'name', '削皮刀');
    type(c, 'stock', '');
    type(c, 'price', '');
    type(c, 'code', '');
    c.coverDeleted();
    c.save();
    expect(host.closed).toEqual([gift]);
    // The emptied stock becomes type 1 with the total 10000000. The emptied price and deleted
    // cover leave no value, while the emptied code is kept as an empty string. The id, the check
    // status and the sold and reserved counts pass through untouched.
    expect(gift.toJson()).toEqual({
      check_status: 2,
      external_sku_id: '',
      goods_id: 720001,
      goods_name: '削皮刀',
      quantity_type: 1,
      reserve_quantity: 2,
      sold_quantity: 3,
      total_quantity: 10000000,
    });
  });

  it('saves a new gift with a limited stock and the uploaded cover, once', () => {
    const { controller: c, host } = open();
    type(c, 'name', '水果刀');
    type(c, 'stock', '100');
    type(c, 'price', '9.9');
    c.coverChanged(['https://img.standin.test/up.png']);
    c.save();
    // The second call stands for a repeated tap and must not close the form again.
    c.save();
    expect(host.closed).toHaveLength(1);
    expect(host.closed[0]?.toJson()).toEqual({
      external_sku_id: '',
      goods_cover: 'https://img.standin.test/up.png',
      goods_name: '水果刀',
      market_price: 990,
      quantity_type: 0,
      total_quantity: 100,
    });
  });
});
