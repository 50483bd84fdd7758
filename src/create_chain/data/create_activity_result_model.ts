import { F, JsonRecord } from '../../tools/record_codec';
import { SkuModel } from '../../model/sku_model';
import {
  GiveawayConfig,
  SelfSiteCommissionGoodsConfig,
  SupplyGoodsConfig,
  VideoModel,
} from './goods_detail_model';
import { ImageMarkConfig2 } from './goods_info_with_sku_vo_item_model';

// The two answers of a save: what create or modify committed, and the review
// state the status query reports afterwards. The save road reads the goods
// identity, name, check status and message; the other goods keys repeat the
// goods as stored and are carried unread.

/** A goods' review state that passed. */
export const CHECK_STATUS_PASSED = 2;
/** A goods' review state that was refused; the reason is in "check_message". */
export const CHECK_STATUS_REFUSED = 3;

/** One goods as create or modify committed it. */
export class GoodsCommitItemModel extends JsonRecord(
  { writer: 'omit' },
  {
    goodsId: F.int('goods_id'),
    commitId: F.int('commit_id'),
    goodsName: F.text('goods_name'),
    checkStatus: F.int('check_status'),
    checkMessage: F.text('check_message'),
    limitBuy: F.int('limit_buy'),
    startBuy: F.int('start_buy'),
    minBuy: F.int('min_buy'),
    goodsDesc: F.text('goods_desc'),
    labels: F.textList('labels'),
    quantityType: F.int('quantity_type'),
    goodsImageUrlList: F.textList('goods_image_url_list'),
    imageMarkConfig: F.record('image_mark_config', () => ImageMarkConfig2),
    foreignGoodsId: F.int('foreign_goods_id'),
    categoryName: F.text('category_name'),
    sourceType: F.int('source_type'),
    supplyGoodsConfig: F.record('supply_goods_config', () => SupplyGoodsConfig),
    selfSiteCommissionGoodsConfig: F.record(
      'self_site_commission_goods_config',
      () => SelfSiteCommissionGoodsConfig,
    ),
    skuList: F.records('sku_list', () => SkuModel),
    goodsStatus: F.int('goods_status'),
    goodsActivityType: F.int('goods_activity_type'),
    spikeStartTime: F.int('spike_start_time'),
    spikeEndTime: F.int('spike_end_time'),
    marketPrice: F.int('market_price'),
    ignoreVipDiscount: F.bool('ignore_vip_discount'),
    ignoreFullReduction: F.bool('ignore_full_reduction'),
    ignoreQuantityDiscount: F.bool('ignore_quantity_discount'),
    videoList: F.records('video_list', () => VideoModel),
    weight: F.int('weight'),
    giveawayConfig: F.record('giveaway_config', () => GiveawayConfig),
  },
) {
  get isRefused(): boolean {
    return this.checkStatus === CHECK_STATUS_REFUSED;
  }
}

/** The answer of create and modify. */
export class CreateActivityResult extends JsonRecord(
  { writer: 'omit' },
  {
    collectionActivityNo: F.text('collection_activity_no'),
    goodsCommitList: F.records('goods_commit_list', () => GoodsCommitItemModel),
    /** Names this save for the status query. */
    alterActivityCommitId: F.text('alter_activity_commit_id'),
  },
) {
  /** The committed goods with that id; ids are numbers, so 7 and 7.0 are the same goods. */
  commitItemOf(goodsId: number | undefined): GoodsCommitItemModel | undefined {
    if (goodsId === undefined) return undefined;
    return this.goodsCommitList?.find((item) => item.goodsId === goodsId);
  }
}

/** The review state of one goods, as the status query reports it. */
export class GoodsErrorItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    categoryName: F.text('category_name'),
    checkStatus: F.number('check_status'),
    checkMessage: F.text('check_message'),
    commitId: F.number('commit_id'),
    foreignGoodsId: F.number('foreign_goods_id'),
    giveawayConfig: F.record('giveaway_config', () => GiveawayConfig),
    goodsActivityType: F.number('goods_activity_type'),
    goodsDesc: F.text('goods_desc'),
    goodsId: F.number('goods_id'),
    goodsImageUrlList: F.textList('goods_image_url_list'),
    goodsName: F.text('goods_name'),
    goodsStatus: F.number('goods_status'),
    ignoreFullReduction: F.bool('ignore_full_reduction'),
    ignoreQuantityDiscount: F.bool('ignore_quantity_discount'),
    ignoreVipDiscount: F.bool('ignore_vip_discount'),
    imageMarkConfig: F.record('image_mark_config', () => ImageMarkConfig2),
    labels: F.textList('labels'),
    limitBuy: F.number('limit_buy'),
    marketPrice: F.number('market_price'),
    minBuy: F.number('min_buy'),
    quantityType: F.number('quantity_type'),
    selfSiteCommissionGoodsConfig: F.record(
      'self_site_commission_goods_config',
      () => SelfSiteCommissionGoodsConfig,
    ),
    skuList: F.records('sku_list', () => SkuModel),
    sourceType: F.number('source_type'),
    spikeEndTime: F.int('spike_end_time'),
    spikeStartTime: F.int('spike_start_time'),
    startBuy: F.number('start_buy'),
    supplyGoodsConfig: F.record('supply_goods_config', () => SupplyGoodsConfig),
    videoList: F.records('video_list', () => VideoModel),
    weight: F.number('weight'),
  },
) {
  /** Compared as numbers: a status of 3.0 is refused too. */
  get isRefused(): boolean {
    return this.checkStatus === CHECK_STATUS_REFUSED;
  }

  get isPassed(): boolean {
    return this.checkStatus === CHECK_STATUS_PASSED;
  }
}

/** The status query's answer: the saved activity and each goods' review state. */
export class ActivityOperateStatusModel extends JsonRecord(
  { writer: 'nulls' },
  {
    activityNo: F.text('activity_no'),
    goodsErrorList: F.records('goods_error_list', () => GoodsErrorItemModel),
    /** 1: the change would delete goods that already have sales. */
    goodsModifyResult: F.int('goods_modify_result'),
  },
) {}
