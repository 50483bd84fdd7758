/*
 * Holds the stored activity and its goods to a strict, loss-free reading: what is read can be
 * written back unchanged, and one wrong type at any depth refuses the whole answer. The full
 * fixture is first compared with the field tables and then sent through a round trip. Small
 * hand-made inputs cover the edge cases, such as fractions, empty objects, free-form content and
 * the SKU map, which keeps only one of its entries.
 */
import { describe, expect, it } from 'vitest';
import { storedGroupBuyActivity } from '../../../standin/server/fixtures/group_buy_activity';
import { RecordReadError } from '../../tools/record_codec';
import { SkuModel } from '../../model/sku_model';
import { CopyActivityDetailModel } from './copy_activity_detail_model';
import {
  GoodsInfoWithSkuVoItemModel,
  SpecIdsMapSku,
  SpecIdsMapSkuDefault,
} from './goods_info_with_sku_vo_item_model';
import { OrganizerModel, TextImgModel2 } from './stored_activity_parts';

/**
 * A fixed time keeps the fixture the same on every run. Date.UTC counts months from 0, so 11 is
 * December.
 */
const NOW = Date.UTC(2026, 11, 21, 2, 0, 0);

type Table = { fieldTable: Record<string, { key: string }> };
/**
 * Lists the JSON keys of a record type in the order its fields are declared, which is also the
 * order in which toJson writes them.
 */
const keysOf = (type: Table) => Object.values(type.fieldTable).map((spec) => spec.key);
const read = (json: unknown) => CopyActivityDetailModel.fromJson(json);
const readGoods = (json: unknown) => GoodsInfoWithSkuVoItemModel.fromJson(json);
const text = (value: unknown) => JSON.stringify(value);

describe('stored activity for editing', () => {
  it('writes a stored activity with every key back exactly, in table order', () => {
    const fixture = storedGroupBuyActivity(NOW);
    // The keys are compared before the round trip because absent fields are left out when writing:
    // a key missing from the fixture would be missing on both sides, and the round trip would
    // still pass.
    expect(Object.keys(fixture)).toEqual(keysOf(CopyActivityDetailModel));
    const goods = (fixture.goods_info_with_sku_vo_list as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(goods)).toEqual(keysOf(GoodsInfoWithSkuVoItemModel));
    expect(Object.keys(fixture.organizer as object)).toEqual(keysOf(OrganizerModel));
    const defaultSku = (goods.spec_ids_map_sku as { default: object }).default;
    expect(Object.keys(defaultSku)).toEqual(keysOf(SpecIdsMapSkuDefault));

    const stored = read(fixture);
    expect(text(stored.toJson())).toBe(text(fixture));
    // Equal text does not prove that nested entries became records, so the class is checked
    // separately.
    expect(stored.goodsInfoWithSkuVoList?.[0]?.skuList?.[0]).toBeInstanceOf(SkuModel);
  });

  // The inputs are JSON texts and go through JSON.parse, as a real answer would; -10 and -10.0
  // come out as the same number, while -10.5 reads without error but is no preview.
  it.each([
    ['-10', '{"status": -10}', true],
    ['-10.0', '{"status": -10.0}', true],
    ['no status', '{}', false],
    ['a published status', '{"status": 1}', false],
    ['-10.5', '{"status": -10.5}', false],
  ])('judges a status of %s a preview: %s', (_name, json, preview) => {
    expect(read(JSON.parse(json)).isPreview()).toBe(preview);
  });

  // Absent, empty and filled values stay distinct: {} gains no keys, and an empty list or
  // organizer is still written. In the last row "content" comes before "type" but is written after
  // it, because output follows the field table and not the input.
  it.each([
    ['an empty answer', {}, {}],
    ['a real creation time', { create_time: 1.5 }, { create_time: 1.5 }],
    [
      'an empty goods list',
      { goods_info_with_sku_vo_list: [] },
      { goods_info_with_sku_vo_list: [] },
    ],
    [
      'sign-up items with any keys',
      { sign_up_custom_info_vos: [{ a: 1, b: [{ c: null }] }, {}] },
      { sign_up_custom_info_vos: [{ a: 1, b: [{ c: null }] }, {}] },
    ],
    ['an empty organizer', { organizer: {} }, { organizer: {} }],
    [
      'a block whose content is a number',
      { image_text_vos: [{ type: 1, content: 7 }] },
      { image_text_vos: [{ type: 1, content: 7 }] },
    ],
    [
      'a block whose content is a map',
      { image_text_vos: [{ content: { url: 'x' }, type: 4 }] },
      { image_text_vos: [{ type: 4, content: { url: 'x' } }] },
    ],
  ])('round-trips %s', (_name, json, expected) => {
    expect(text(read(json).toJson())).toBe(text(expected));
  });

  it('reads a category of 5.0 as the integer 5, since parsed JSON cannot tell them apart', () => {
    expect(read(JSON.parse('{"activity_category": 5.0}')).activityCategory).toBe(5);
  });

  it('hands sign-up items back as the very objects it read', () => {
    const item = { id: 1, name: '楼栋门牌' };
    // Identity, not equality: the items are passed through without a copy, so changing one also
    // changes the object that was read.
    expect(read({ sign_up_custom_info_vos: [item] }).signUpCustomInfoVos?.[0]).toBe(item);
  });

  it('keeps a block content as it came', () => {
    const content = { url: 'x' };
    expect(TextImgModel2.fromJson({ content }).content).toBe(content);
  });

  // The bad values sit at different depths, from a top-level number to one entry in the
  // organizer's prize numbers. Numeric text and 1 for a flag are not converted.
  it.each([
    ['a real category', { activity_category: 5.5 }],
    ['a number sent as text', { inform_type: '1' }],
    ['a flag sent as 1', { is_show: 1 }],
    ['a null goods', { goods_info_with_sku_vo_list: [null] }],
    ['a goods that is not an object', { goods_info_with_sku_vo_list: [3] }],
    ['a text supply type', { supply_type_list: ['2'] }],
    ['a sign-up item that is not an object', { sign_up_custom_info_vos: ['楼栋'] }],
    ['a number among the prize numbers', { organizer: { prize_nos: ['P1', 2] } }],
    ['a text start time', { start_time: '1766282400000' }],
    ['a manager number that is a number', { group_manager_list: [{ user_no: 10002 }] }],
  ])('refuses the whole answer on %s', (_name, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });
});

describe('stored goods', () => {
  it('reads an empty goods as a record without values', () => {
    // No goods field is required; absent ones are neither refused nor filled with defaults.
    expect(readGoods({}).toJson()).toEqual({});
  });

  it.each([
    ['a number among the labels', { labels: ['现摘', 1] }],
    [
      'objects in the default SKU spec list',
      { spec_ids_map_sku: { default: { spec_list: [{ name: '5斤装' }] } } },
    ],
    ['a numeric mark theme', { image_mark: { theme_id: 12 } }],
    ['a real goods id', { goods_id: 710001.5 }],
    ['a null picture', { pic_url_list: [null] }],
    ['a text gift count', { giveaway_editable: { give_num: '1' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => readGoods(json)).toThrow(RecordReadError);
  });

  // Fractions pass here, while a goods_id of 710001.5 is refused above: whether one is accepted
  // depends on the kind declared for the field.
  it('reads reals in a number list and in the counters that accept them', () => {
    const goods = readGoods({
      multi_limit_buy_index: [1, 2.5],
      sku_limit_quantity_info: { quantity: 9.5 },
      price: 19.9,
    });
    expect(goods.multiLimitBuyIndex).toEqual([1, 2.5]);
    expect(goods.skuLimitQuantityInfo?.quantity).toBe(9.5);
    expect(goods.toJson()).toEqual({
      multi_limit_buy_index: [1, 2.5],
      price: 19.9,
      sku_limit_quantity_info: { quantity: 9.5 },
    });
  });

  // Entries under spec ids such as 3101 are dropped on reading, so writing the record back does
  // not restore them. The id inside spec_id_list is plain data and stays.
  it.each([
    [
      'keeps only the default SKU',
      { default: { price: 1990, spec_id_list: ['3101'] }, '3101': { price: 1990 } },
      { default: { price: 1990, spec_id_list: ['3101'] } },
    ],
    ['writes {} without a default SKU', { '3101': { price: 1990 } }, {}],
  ])('of the SKUs by spec ids %s', (_name, json, expected) => {
    const map = SpecIdsMapSku.fromJson(json);
    expect(map.toJson()).toEqual(expected);
  });

  it('reads a text theme as text', () => {
    // Counterpart of the refused number 12 above: the same digits are accepted as text and stay
    // text.
    expect(readGoods({ image_mark: { theme_id: '12' } }).imageMark?.themeId).toBe('12');
  });

  it('takes its fields as named arguments', () => {
    const goods = new GoodsInfoWithSkuVoItemModel({
      goodsName: '海南贵妃芒',
      picUrlList: [],
      categoryName: '热带水果',
    });
    // The name was passed first, yet the category is written first, as the table orders it. The
    // empty picture list is written, while fields that were not passed are left out.
    expect(text(goods.toJson())).toBe(
      text({ category_name: '热带水果', goods_name: '海南贵妃芒', pic_url_list: [] }),
    );
    expect(new GoodsInfoWithSkuVoItemModel().toJson()).toEqual({});
  });
});
