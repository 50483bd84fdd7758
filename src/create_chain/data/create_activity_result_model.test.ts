/*
 * Checks that the two answers of a save survive a round trip through their records: JSON goes in
 * through fromJson, and toJson must give it back. The create answer leaves absent keys out, while
 * the status answer and its goods write each declared key, with null for what was absent. Further
 * cases cover the number comparison behind isRefused and isPassed, the lookup that joins a status
 * item to its committed goods, and malformed input, for which fromJson must throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../tools/record_codec';
import {
  ActivityOperateStatusModel,
  CreateActivityResult,
  GoodsErrorItemModel,
} from './create_activity_result_model';

/**
 * Wrapping the readers gives both the same shape, unknown in and a record out, so one table can
 * mix the two answers and also feed them malformed values.
 */
const readCreate = (json: unknown) => CreateActivityResult.fromJson(json);
const readStatus = (json: unknown) => ActivityOperateStatusModel.fromJson(json);

const sku = {
  spec_list: [{ parent_name: '规格', spec_id: 3101, parent_spec_id: 31, name: '5斤装' }],
  price: 1990,
  total_quantity: 200,
  spec_id_list: [3101],
  sku_id: 810001,
  quantity_type: 0,
};
const mark = { mark_id: 'MK12', mark_type: 2, mark_text: '产地直发', theme_id: '12' };
const video = {
  cover: 'https://img.standin.test/c.png',
  video_url: 'https://v.standin.test/1.mp4',
};

/**
 * The keys stand in the order in which GoodsCommitItemModel declares its fields, because the round
 * trip below compares text. Swapping two lines here breaks that test although the data stays
 * equal.
 */
const commitItem = {
  goods_id: 710001,
  commit_id: 900017,
  goods_name: '海南贵妃芒',
  check_status: 3,
  check_message: '：商品信息含违禁词「烟花」',
  limit_buy: 5,
  start_buy: 0,
  min_buy: 0,
  goods_desc: '果肉细腻，香甜多汁',
  labels: ['现摘现发'],
  quantity_type: 0,
  goods_image_url_list: ['https://img.standin.test/mango.png'],
  image_mark_config: mark,
  foreign_goods_id: 0,
  category_name: '热带水果',
  source_type: 0,
  supply_goods_config: { commission_rate: 12500 },
  self_site_commission_goods_config: { commission_rate: 5500 },
  sku_list: [sku],
  goods_status: 1,
  goods_activity_type: 1,
  spike_start_time: 1766368800000,
  spike_end_time: 1766379600000,
  market_price: 2590,
  ignore_vip_discount: true,
  ignore_full_reduction: false,
  ignore_quantity_discount: false,
  video_list: [video],
  weight: 2500,
  giveaway_config: { goods_id: 720001, give_threshold: 1, give_num: 1 },
};

/**
 * The same goods with its keys in the order of GoodsErrorItemModel, which differs from the
 * commit's. All thirty keys must be present, since ERROR_ITEM_KEYS takes its list from here.
 */
const errorItem = {
  category_name: '热带水果',
  check_status: 2,
  check_message: '审核通过',
  commit_id: 900017,
  foreign_goods_id: 0,
  giveaway_config: { goods_id: 720001, give_threshold: 1, give_num: 1 },
  goods_activity_type: 1,
  goods_desc: '果肉细腻，香甜多汁',
  goods_id: 710001,
  goods_image_url_list: ['https://img.standin.test/mango.png'],
  goods_name: '海南贵妃芒',
  goods_status: 1,
  ignore_full_reduction: false,
  ignore_quantity_discount: false,
  ignore_vip_discount: true,
  image_mark_config: mark,
  labels: ['现摘现发'],
  limit_buy: 5,
  market_price: 2590,
  min_buy: 0,
  quantity_type: 0,
  self_site_commission_goods_config: { commission_rate: 5500 },
  sku_list: [sku],
  source_type: 0,
  spike_end_time: 1766379600000,
  spike_start_time: 1766368800000,
  start_buy: 0,
  supply_goods_config: { commission_rate: 12500 },
  video_list: [video],
  weight: 2500,
};

const ERROR_ITEM_KEYS = Object.keys(errorItem);

describe('save answers', () => {
  it.each([
    [
      'a create answer with every goods key',
      readCreate,
      {
        collection_activity_no: 'A2026122100017',
        goods_commit_list: [commitItem],
        alter_activity_commit_id: 'C1017',
      },
    ],
    [
      'a create answer without goods',
      readCreate,
      { collection_activity_no: 'A2026122100017', alter_activity_commit_id: 'C1017' },
    ],
    [
      'a status answer with every goods key',
      readStatus,
      { activity_no: 'A2026122100017', goods_error_list: [errorItem], goods_modify_result: 0 },
    ],
  ])('reads and writes back %s in key order', (_name, read, json) => {
    // Comparing the serialized text makes key order count; toEqual on the objects would accept the
    // same keys in any order.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it('leaves the goods list of a create answer without one unset', () => {
    const read = CreateActivityResult.fromJson({ collection_activity_no: 'A1' });
    expect(read.goodsCommitList).toBeUndefined();
    expect(read.toJson()).toEqual({ collection_activity_no: 'A1' });
  });

  it('writes an empty status answer as its three keys, each null', () => {
    expect(JSON.stringify(ActivityOperateStatusModel.fromJson({}).toJson())).toBe(
      '{"activity_no":null,"goods_error_list":null,"goods_modify_result":null}',
    );
  });

  it('writes all thirty keys of a goods review state, nulls included', () => {
    const written = GoodsErrorItemModel.fromJson({ goods_id: 7, check_status: 2 }).toJson();
    expect(Object.keys(written)).toEqual(ERROR_ITEM_KEYS);
    // Later spread entries win: thirty nulls come first, then goods_id and check_status replace
    // two of them, which leaves 28 nulls expected.
    expect(written).toEqual({
      ...Object.fromEntries(ERROR_ITEM_KEYS.map((k) => [k, null])),
      goods_id: 7,
      check_status: 2,
    });
  });

  // The rows are JSON text so that 3.0 can be spelled out; JSON.parse turns it into the number 3.
  // Status 1 and a missing status are neither refused nor passed, so one getter is not the
  // negation of the other.
  it.each([
    ['{"check_status": 3.0}', true, false],
    ['{"check_status": 3}', true, false],
    ['{"check_status": 2.0}', false, true],
    ['{"check_status": 1}', false, false],
    ['{}', false, false],
  ])('tells refused and passed goods apart for %s', (text, refused, passed) => {
    const item = GoodsErrorItemModel.fromJson(JSON.parse(text));
    expect([item.isRefused, item.isPassed]).toEqual([refused, passed]);
  });

  it('finds the committed goods of a status item by the value of its id', () => {
    const result = CreateActivityResult.fromJson({
      goods_commit_list: [{ goods_name: '苹果' }, { goods_id: 7, goods_name: '芒果' }],
    });
    const status = GoodsErrorItemModel.fromJson(JSON.parse('{"goods_id": 7.0}'));
    expect(result.commitItemOf(status.goodsId)?.goodsName).toBe('芒果');
    expect(result.commitItemOf(8)).toBeUndefined();
    // The first goods above has no id, so a plain comparison would match undefined with undefined
    // and return 苹果. commitItemOf avoids that by answering undefined before it searches.
    expect(result.commitItemOf(undefined)).toBeUndefined();
  });

  // One bad value deep inside a list makes the whole read throw, so no half-read answer comes
  // back. Int fields refuse fractions: 7.5 fails as the goods_id of a commit, and 1.5 fails as a
  // spike time, although the goods_id of a status item is declared with F.number.
  it.each([
    ['a real goods id in a commit', readCreate, { goods_commit_list: [{ goods_id: 7.5 }] }],
    ['a text check status in a commit', readCreate, { goods_commit_list: [{ check_status: '3' }] }],
    ['a null commit', readCreate, { goods_commit_list: [null] }],
    ['a numeric commit id', readCreate, { alter_activity_commit_id: 1017 }],
    ['a real spike time', readStatus, { goods_error_list: [{ spike_start_time: 1.5 }] }],
    ['a goods list that is an object', readStatus, { goods_error_list: {} }],
    ['a real modify result', readStatus, { goods_modify_result: 1.5 }],
    ['a number among the labels', readStatus, { goods_error_list: [{ labels: [1] }] }],
  ])('refuses %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });
});
