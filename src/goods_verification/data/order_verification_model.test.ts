/*
 * Pins how the order records read and write JSON: which keys come out and in what order, what is
 * carried untouched, and which inputs are refused. Most cases build a record with fromJson, then
 * inspect its fields or its toJson result. Expected key counts and neighbours are written out by
 * hand, so a change to a field table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../tools/record_codec';
import {
  CustomItemModel,
  GiftOrderModel,
  OrderVerificationItemModel,
  OrderVerificationModel,
  SubOrderModel,
} from './order_verification_model';

describe('order verification records', () => {
  it('writes every key of an order, absent ones as null, the private remark after the note', () => {
    const json = OrderVerificationItemModel.fromJson({
      parent_order_sn: 'PO2026122100001',
    }).toJson();
    const keys = Object.keys(json);
    // Adding or removing a field of the order table changes this count, which then has to be
    // updated together with the table.
    expect(keys).toHaveLength(91);
    // Filtering out the nulls leaves the single key that was given, which proves that the other 90
    // are present but null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['parent_order_sn', 'PO2026122100001'],
    ]);
    // The position is looked up instead of hard-coded, so fields added elsewhere in the table do
    // not disturb this check of the three neighbours.
    const at = keys.indexOf('secret_remark');
    expect(keys.slice(at - 1, at + 2)).toEqual([
      'business_note',
      'secret_remark',
      'sub_order_list',
    ]);
    expect(keys[0]).toBe('is_help_sell_owner');
    expect(keys.at(-1)).toBe('supply_purchase_status');
  });

  it('carries shipments and application information exactly as they came', () => {
    const orderLogistics = [{ express_no: 'SF1234', items: [[1, 2]], extra: null }];
    const applicationInfoList = ['身份证', { name: '学号', value: 20261 }];
    const order = OrderVerificationItemModel.fromJson({
      order_logistics: orderLogistics,
      application_info_list: applicationInfoList,
    });
    const json = order.toJson();
    // toBe asks for the very same array, so the record neither copies nor rebuilds the shipments.
    // Changing the written list therefore changes the list the record holds.
    expect(json.order_logistics).toBe(orderLogistics);
    expect(json.application_info_list).toEqual(['身份证', { name: '学号', value: 20261 }]);
  });

  it.each([
    ['any gift object', { gift_order_map: { gift_no: 'G1', goods: [1] } }, {}],
    ['an empty gift object', { gift_order_map: {} }, {}],
    ['no gift', {}, null],
  ])('writes %s back as %j', (_name, input, expected) => {
    const order = OrderVerificationItemModel.fromJson(input);
    // The gift record has no fields, so gift_no and goods are dropped and an empty object comes
    // back. An absent gift stays null, which keeps "has a gift" and "has none" apart after
    // writing.
    expect(order.toJson().gift_order_map).toEqual(expected);
    if (expected) expect(order.giftOrderMap).toBeInstanceOf(GiftOrderModel);
  });

  it('reads goods lines and buyer items into their records, written with all their keys', () => {
    const order = OrderVerificationItemModel.fromJson({
      secret_remark: '老客户，多送一份',
      sub_order_list: [{ sub_order_sn: 'SO1', goods_number: 2, isSelected: true }],
      custom_list: [{ name: '楼栋', value: '3栋', is_hidden: 0 }],
    });
    expect(order.secretRemark).toBe('老客户，多送一份');
    const line = order.subOrderList?.[0];
    expect(line).toBeInstanceOf(SubOrderModel);
    expect(line?.isSelected).toBe(true);
    // The line was read from three keys and still writes its full table of 25.
    expect(Object.keys(line?.toJson() ?? {})).toHaveLength(25);
    expect(order.customList?.[0]?.toJson()).toEqual({
      custom_item_id: null,
      type: null,
      name: '楼栋',
      value: '3栋',
      is_hidden: 0,
    });
  });

  it('writes an absent selection flag as null and a set one as it is', () => {
    const line = SubOrderModel.fromJson({ sku_id: 9 });
    expect(line.toJson().isSelected).toBeNull();
    expect(Object.keys(line.toJson()).at(-1)).toBe('isSelected');
    // Record fields can be assigned after reading, and toJson uses the current value, not the one
    // that was read.
    line.isSelected = true;
    expect(line.toJson().isSelected).toBe(true);
  });

  it.each([
    ['an integer hidden flag', { is_hidden: 1 }, 1],
    ['a boolean hidden flag', { is_hidden: true }, RecordReadError],
  ])('reads %s', (_name, json, expected) => {
    // The last column holds either the expected value or the error class, and this test picks the
    // matching assertion. A boolean is not converted to 0 or 1; reading it throws.
    if (expected === RecordReadError)
      expect(() => CustomItemModel.fromJson(json)).toThrow(expected);
    else expect(CustomItemModel.fromJson(json).isHidden).toBe(expected);
  });

  it.each([
    ['a text participation number', { participate_no: '12' }],
    ['a real amount', { pay_amount: 99.5 }],
    ['a numeric order number', { parent_order_sn: 20261221 }],
    ['an object as shipments', { order_logistics: {} }],
    ['a wrong type inside a goods line', { sub_order_list: [{ goods_number: '1' }] }],
  ])('fails to read an order with %s', (_name, json) => {
    // Reading is strict: a numeric text is not parsed, 99.5 is not rounded to an integer, and a
    // number is not turned into text. The last row shows that one bad value in a nested goods line
    // fails the whole order.
    expect(() => OrderVerificationItemModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes a page without orders with a null list', () => {
    expect(JSON.stringify(OrderVerificationModel.fromJson({ total: 0 }).toJson())).toBe(
      JSON.stringify({ total: 0, has_next: null, list: null }),
    );
  });

  it('round-trips a page of orders through its JSON text', () => {
    const page = {
      total: 1,
      has_next: false,
      list: [{ parent_order_sn: 'PO1', pay_amount: 6990, sub_order_list: [{ sku_id: 1 }] }],
    };
    // The first pass adds the null keys that the input leaves out, so its text differs from the
    // page itself. Comparing the second pass with the first shows that those nulls read back as
    // absent and that writing is stable.
    const once = JSON.stringify(OrderVerificationModel.fromJson(page).toJson());
    expect(JSON.stringify(OrderVerificationModel.fromJson(JSON.parse(once)).toJson())).toBe(once);
  });
});
