/*
 * Checks the conversions between an edited activity and its two outward forms: the request body,
 * and the goods and self-pick rates exchanged with the delivery-method page. Activities are mostly
 * built with fromJson from server-style keys, passed through a function under test, and read back
 * from its result or from the activity itself, because building the body and taking rates back
 * both change the activity in place. One test makes the full round trip, where the ids handed out
 * with the goods are the keys under which the rates return.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../data/activity_detail_model';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { ExpressListItem, GoodsInfoWithSkuModel } from '../../logistics_method/express_item_data';
import { TextImgModel } from '../../jyx/ui/edit_component/edit_component_model';
import {
  fetchActivityDetailModelJsonFrom,
  fetchExpressGoodsListFromEdit,
  isActivityHasStepPrice,
  setGoodsCommissionRateFromExpressEdit,
} from './activity_request_body';

const PIC_A = 'https://img.standin.test/peach_a.png';
const PIC_B = 'https://img.standin.test/peach_b.png';
const VIDEO = 'https://img.standin.test/orchard.mp4';

describe('the save body of an activity', () => {
  it.each([
    [
      'a big-image block becomes one block per picture',
      { type: 1, content: 'old', cover: 'c', content_list: [PIC_A, PIC_B] },
      [
        { type: 1, content: PIC_A },
        { type: 1, content: PIC_B },
      ],
    ],
    [
      'a video block takes its first address and keeps its list',
      { type: 4, content: '', cover: PIC_A, content_list: [VIDEO] },
      [{ type: 4, content: VIDEO, content_list: [VIDEO], cover: PIC_A }],
    ],
    [
      'a text block takes its first text',
      { type: 3, content_list: ['新鲜到货', '第二段'] },
      [{ type: 3, content: '新鲜到货', content_list: ['新鲜到货', '第二段'] }],
    ],
    [
      'a small-image block is sent unchanged',
      { type: 2, content_list: [PIC_A, PIC_B] },
      [{ type: 2, content_list: [PIC_A, PIC_B] }],
    ],
    ['an empty tag block is dropped', { type: 5 }, []],
    ['an empty tag block with an empty list is dropped', { type: 5, content_list: [] }, []],
    [
      'a tag block with content is kept',
      { type: 5, content: '产地直发' },
      [{ type: 5, content: '产地直发' }],
    ],
    [
      'a big-image block without a list is kept',
      { type: 1, content: PIC_A },
      [{ type: 1, content: PIC_A }],
    ],
  ])('%s', (_, block, expected) => {
    const activity = ActivityDetailModel.fromJson({ title: '水蜜桃团', image_text_vos: [block] });
    const body = fetchActivityDetailModelJsonFrom(activity);
    // toEqual ignores keys whose value is undefined, so a case lists just the fields that hold
    // something. In the first case the old content "old" and cover "c" vanish, because each
    // picture block is built new with a type and an address alone.
    expect(body.image_text_vos).toEqual(expected);
    expect(body.title).toBe('水蜜桃团');
  });

  it('leaves the flattened blocks in the activity, the unchanged ones as the same objects', () => {
    const activity = ActivityDetailModel.fromJson({
      image_text_vos: [
        { type: 3, content: '介绍' },
        { type: 1, content_list: [PIC_A, PIC_B] },
        { type: 2, content_list: [PIC_A] },
      ],
    });
    // The blocks are taken before the call, since the call puts a new array on the activity. The
    // gap skips the big-image block, which is replaced rather than reused.
    const [text, , small] = activity.imageTextVos ?? [];
    fetchActivityDetailModelJsonFrom(activity);
    const blocks = activity.imageTextVos ?? [];
    // Three blocks become four: the pictures expand in place, so the order holds and the
    // small-image block moves from index 2 to 3. Its content stays undefined, because a list's
    // first entry is copied into content for text and video blocks alone.
    expect(blocks.map((b) => [b.type, b.content])).toEqual([
      [3, '介绍'],
      [1, PIC_A],
      [1, PIC_B],
      [2, undefined],
    ]);
    expect(blocks[0]).toBe(text);
    expect(blocks[3]).toBe(small);
    // The new blocks must be real models, because they stay in the activity and go through the
    // same flattening at the next save. With content and no list, they then pass unchanged.
    expect(blocks[1]).toBeInstanceOf(TextImgModel);
  });

  it('an activity without blocks is sent with an empty block list', () => {
    const body = fetchActivityDetailModelJsonFrom(new ActivityDetailModel());
    expect(body.image_text_vos).toEqual([]);
  });
});

function activityWithGoods(goods: Record<string, unknown>[]): ActivityDetailModel {
  return ActivityDetailModel.fromJson({ goods_list: goods });
}

/**
 * Each pair is a goods id and its rate in plain percent, as the page returns it. Type 20 reads as
 * self-pick; a status other than 1 makes the method count as disabled.
 */
function selfPick(
  status: number,
  rates: [number | undefined, number | undefined][],
  commissionType = 2,
): ExpressListItem {
  const method = ExpressListItem.fromJson({ express_type: 20, express_status: status });
  method.selfPickCommissionType = commissionType;
  method.goodsList = rates.map(([id, rate]) =>
    GoodsInfoWithSkuModel.fromJson({ goods_id: id, mention_set_show_rate: rate }),
  );
  return method;
}

describe('goods for the delivery-method page', () => {
  it('sends each goods with its id, or its position from 1, and its rate in plain percent', () => {
    const sku = { price: 1290, total_quantity: 50 };
    const activity = activityWithGoods([
      {
        goods_id: 501,
        goods_name: '水蜜桃',
        goods_desc: '当季现摘',
        goods_image_url_list: [PIC_A],
        sku_list: [sku],
        self_site_commission_goods_config: { commission_rate: 5500 },
        goods_group_purchase: { default_success: true },
      },
      { goods_name: '黄桃', self_site_commission_goods_config: { commission_rate: 1100 } },
      { goods_name: '蟠桃', self_site_commission_goods_config: {} },
    ]);
    const list = fetchExpressGoodsListFromEdit(activity) ?? [];
    // The stored 5500 goes out as 5.5 and 1100 as 1.1. The second and third goods have no id and
    // get 2 and 3, their index plus one. A config without a rate gives null, like no config, and
    // the group purchase shrinks to whether one is present.
    expect(list.map((g) => g.toJson())).toEqual([
      {
        goods_id: 501,
        goods_name: '水蜜桃',
        goods_desc: '当季现摘',
        goods_image_url_list: [PIC_A],
        mention_set_show_rate: 5.5,
        sku_list: [sku],
        goods_group_purchase: true,
      },
      {
        goods_id: 2,
        goods_name: '黄桃',
        goods_desc: null,
        goods_image_url_list: null,
        mention_set_show_rate: 1.1,
        sku_list: null,
        goods_group_purchase: false,
      },
      {
        goods_id: 3,
        goods_name: '蟠桃',
        goods_desc: null,
        goods_image_url_list: null,
        mention_set_show_rate: null,
        sku_list: null,
        goods_group_purchase: false,
      },
    ]);
    const first = activity.goodsList?.[0];
    // Both lists are handed over by reference, not copied, so a change made inside one on either
    // side shows on the other.
    expect(list[0]?.skuList).toBe(first?.skuList);
    expect(list[0]?.goodsImageUrlList).toBe(first?.goodsImageUrlList);
  });

  it.each([
    ['no goods list', {}],
    ['an empty goods list', { goods_list: [] }],
  ])('sends none for %s', (_, json) => {
    // A missing list and an empty one both give undefined, never an empty array, so a caller has
    // one form of "no goods" to check.
    expect(fetchExpressGoodsListFromEdit(ActivityDetailModel.fromJson(json))).toBeUndefined();
  });
});

describe('rates back from the delivery-method page', () => {
  function rates(activity: ActivityDetailModel) {
    return activity.goodsList?.map((g) => g.selfSiteCommissionGoodsConfig?.commissionRate);
  }

  it('a goods without id gets its rate back under its position, as a whole number', () => {
    const activity = activityWithGoods([{ goods_id: 501 }, { goods_name: '黄桃' }]);
    // The position serves as the key in both directions, so the goods must keep their order
    // between this call and the one that takes the rates back.
    const sent = fetchExpressGoodsListFromEdit(activity) ?? [];
    expect(sent[1]?.goodsId).toBe(2);
    setGoodsCommissionRateFromExpressEdit(activity, [
      selfPick(1, [
        [501, 5.5],
        [2, 1.1],
      ]),
    ]);
    expect(rates(activity)).toEqual([5500, 1100]);
    expect(activity.selfPickCommissionType).toBe(2);
  });

  it.each([
    [1.1, 1100],
    [5.5, 5500],
    [0.005, 5],
    [12.345, 12345],
    [0, 0],
  ])('%s percent is stored as %s', (percent, stored) => {
    const activity = activityWithGoods([{ goods_id: 7 }]);
    setGoodsCommissionRateFromExpressEdit(activity, [selfPick(1, [[7, percent]])]);
    // A rate of 0 must be stored as 0 and not be taken for a missing one: the lookup skips a goods
    // on undefined alone.
    expect(rates(activity)).toEqual([stored]);
  });

  it('clears every goods record and uses only enabled self-pick methods, the later winning', () => {
    const activity = activityWithGoods([
      { goods_id: 1, self_site_commission_goods_config: { commission_rate: 9000 } },
      { goods_id: 2, self_site_commission_goods_config: { commission_rate: 9000 } },
      { goods_id: 3, self_site_commission_goods_config: { commission_rate: 9000 } },
    ]);
    // This method is enabled but not self-pick, so its rate of 8 must not reach goods 3.
    const express = ExpressListItem.fromJson({ express_type: 10, express_status: 1 });
    express.goodsList = [GoodsInfoWithSkuModel.fromJson({ goods_id: 3, mention_set_show_rate: 8 })];
    setGoodsCommissionRateFromExpressEdit(activity, [
      express,
      selfPick(
        1,
        [
          [1, 2],
          [2, 3],
          [1, 4],
        ],
        1,
      ),
      selfPick(0, [[2, 6]], 2),
      selfPick(1, [[2, 5]], 2),
    ]);
    // Goods 1 is listed twice in the first self-pick method, and the later 4 replaces 2. Goods 2
    // gets 3 there, then 5 from the last method; the 6 belongs to a disabled one. Goods 3 loses
    // its old 9000 and gets nothing new.
    expect(rates(activity)).toEqual([4000, 5000, undefined]);
    // The rates helper gives undefined for a missing config and for one without a rate alike, so
    // this checks that the config itself is gone.
    expect(activity.goodsList?.[2]?.selfSiteCommissionGoodsConfig).toBeUndefined();
    // The type is held once per activity, so the last enabled method sets it even for goods 1,
    // whose rate came from the first.
    expect(activity.selfPickCommissionType).toBe(2);
  });

  it('an entry without id or rate counts as goods 0 at rate 0', () => {
    // The id 0 is a real id here and does not fall back to the position. The second goods has
    // none, so it is looked up under 2 and finds nothing.
    const activity = activityWithGoods([{ goods_id: 0 }, {}]);
    setGoodsCommissionRateFromExpressEdit(activity, [selfPick(1, [[undefined, undefined]])]);
    expect(rates(activity)).toEqual([0, undefined]);
  });

  it('a disabled self-pick method leaves no type and no records', () => {
    const activity = activityWithGoods([
      { goods_id: 1, self_site_commission_goods_config: { commission_rate: 500 } },
    ]);
    // An old type is set first, to show that the call clears it even when no method supplies
    // another.
    activity.selfPickCommissionType = 2;
    setGoodsCommissionRateFromExpressEdit(activity, [selfPick(2, [[1, 5]])]);
    expect(activity.selfPickCommissionType).toBeUndefined();
    expect(activity.goodsList?.[0]?.selfSiteCommissionGoodsConfig).toBeUndefined();
  });

  it('an activity without goods only loses its commission type', () => {
    const activity = new ActivityDetailModel();
    activity.selfPickCommissionType = 1;
    setGoodsCommissionRateFromExpressEdit(activity, [selfPick(1, [[1, 5]])]);
    // The type is cleared before the check for goods, and the methods are read after it, so the
    // enabled method's type 2 is not taken over.
    expect(activity.selfPickCommissionType).toBeUndefined();
    expect(activity.goodsList).toBeUndefined();
  });
});

describe('whether an activity has a step price', () => {
  const stepped = {
    goods_step_price: { goods_step_price_item_list: [{ buy_num: 2, price: 900 }] },
  };
  // A step that starts at one piece and has no price does not make a valid step price.
  const fromOne = { goods_step_price: { goods_step_price_item_list: [{ buy_num: 1 }] } };
  it.each([
    ['no goods', {}, false],
    ['an empty goods list', { goods_list: [] }, false],
    ['goods without a valid step price', { goods_list: [{}, fromOne] }, false],
    ['one goods with a step price', { goods_list: [{}, stepped] }, true],
  ])('%s: %s', (_, json, expected) => {
    // One goods with a valid step price is enough, wherever it stands in the list.
    expect(isActivityHasStepPrice(ActivityDetailModel.fromJson(json))).toBe(expected);
  });

  it('reads goods as the editor holds them', () => {
    const activity = new ActivityDetailModel();
    activity.goodsList = [GoodsDetailModel.fromJson(stepped)];
    expect(isActivityHasStepPrice(activity)).toBe(true);
  });
});
