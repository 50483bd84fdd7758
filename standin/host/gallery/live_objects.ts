// The activity editor's live objects, read from the demo activity by the
// models' readers: what the editor hands to the pages it opens, which change
// them in place. Shared by the gallery's openers and the demo launcher's
// in-app caller; models and fixtures only, no page code.
import { ActivityDetailModel } from '../../../src/create_chain/data/activity_detail_model';
import { GroupRedPacketConfigModel } from '../../../src/create_chain/data/activity_promotion_model';
import {
  GiveawayEditableModel,
  GoodsDetailModel,
} from '../../../src/create_chain/data/goods_detail_model';
import { CustomizeSpecModel } from '../../../src/create_chain/data/multi_spec_model';
import { SkuModel } from '../../../src/model/sku_model';
import { editedGroupBuyActivity } from '../../server/fixtures/group_buy_activity';

export interface LiveObjects {
  activity: ActivityDetailModel;
  /** 海南贵妃芒, the first goods, with its two SKUs. */
  goods: GoodsDetailModel;
  customizeSpec: CustomizeSpecModel;
  gift: GiveawayEditableModel;
  redPacketConfig: GroupRedPacketConfigModel;
}

export function readLiveObjects(now = Date.now()): LiveObjects {
  const activity = ActivityDetailModel.fromJson(editedGroupBuyActivity(now));
  const goods = activity.goodsList?.[0] ?? new GoodsDetailModel();
  return {
    activity,
    goods,
    customizeSpec: CustomizeSpecModel.fromJson({
      customize_spec_id: 'CS1001',
      spec_name: '重量',
      spec_attrs: ['5斤装', '10斤装'],
    }),
    gift: goods.giveawayEditableModel ?? new GiveawayEditableModel(),
    redPacketConfig: GroupRedPacketConfigModel.fromJson({
      total_amount: 2000,
      packet_num: 20,
      event_type: 16,
      usable_range: 1,
    }),
  };
}

// The goods' SKUs as the activity stored them when it was loaded: a reading
// of their own, as the editor keeps them.
const stored = new WeakMap<LiveObjects, SkuModel[]>();
export function storedSkus(live: LiveObjects): SkuModel[] {
  let list = stored.get(live);
  if (!list) {
    list = (live.goods.skuList ?? []).map((sku) => SkuModel.fromJson(sku.toJson()));
    stored.set(live, list);
  }
  return list;
}

/** The activity's goods list, as the editor hands it over. */
export const goodsList = (live: LiveObjects) => live.activity.goodsList ?? [];

/** Twelve of the demo supplier's help-sellers, as the batch page hands them on. */
export const DEMO_HELP_SELLERS = [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13].map(
  (n) => `H3${String(n).padStart(4, '0')}`,
);
