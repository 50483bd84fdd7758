import { F, JsonRecord, type Fields } from '../tools/record_codec';
import * as request_kit from '../network/request_kit';
import { GoodsStepPrice, SkuModel } from './sku_model';

// Whole goods as a shop and the point-mall goods prizes hold them, and a
// member's favourite goods.

/** One goods video. Both keys are always written. */
export class VideoItem extends JsonRecord(
  { writer: 'nulls' },
  {
    cover: F.text('cover'),
    videoUrl: F.text('video_url'),
  },
) {}

/** A goods' commission configuration; rates in percent × 1000, the cost in fen. */
export class GoodsConfig extends JsonRecord(
  { writer: 'nulls' },
  {
    recMultiLevelCommissionRate: F.int('rec_multi_level_commission_rate'),
    // Spelt so on the wire.
    commissionRateFromHighestLeve: F.int('commission_rate_from_highest_leve'),
    commissionRateToLowerLevel: F.int('commission_rate_to_lower_level'),
    commissionRate: F.int('commission_rate'),
    supplyGoodsCostPrice: F.int('supply_goods_cost_price'),
  },
) {}

const goodsInfoWithSkuTable = {
  selfSiteCommissionGoodsConfig: F.record('self_site_commission_goods_config', () => GoodsConfig),
  videoList: F.records('video_list', () => VideoItem),
  skuList: F.records('sku_list', () => SkuModel),
  supplyGoodsConfig: F.record('supply_goods_config', () => GoodsConfig),
  goodsStepPrice: F.record('goods_step_price', () => GoodsStepPrice),
  categoryName: F.text('category_name'),
  isVirtualGoods: F.bool('is_virtual_goods'),
  costPriceHigh: F.int('cost_price_high'),
  cancelCount: F.int('cancel_count'),
  spikeStartTime: F.int('spike_start_time'),
  price: F.int('price'),
  maxOnSaleGroupPrice: F.int('max_on_sale_group_price'),
  rank: F.int('rank'),
  totalQuantity: F.int('total_quantity'),
  isZeroYuan: F.bool('is_zero_yuan'),
  purchasedNum: F.int('purchased_num'),
  minOnSaleNormalPrice: F.int('min_on_sale_normal_price'),
  goodsName: F.text('goods_name'),
  minDiscount: F.int('min_discount'),
  huxGoodsId: F.int('hux_goods_id'),
  costPriceHighYuan: F.text('cost_price_high_yuan'),
  goodsCover: F.text('goods_cover'),
  desensitizedQuantity: F.int('desensitized_quantity'),
  goodsId: F.int('goods_id'),
  weight: F.int('weight'),
  sourceType: F.int('source_type'),
  skuId: F.int('sku_id'),
  goodsDesc: F.text('goods_desc'),
  labels: F.textList('labels'),
  minOnSaleGroupPrice: F.int('min_on_sale_group_price'),
  startBuy: F.int('start_buy'),
  foreignGoodsId: F.int('foreign_goods_id'),
  quantityType: F.int('quantity_type'),
  soldQuantityTip: F.text('sold_quantity_tip'),
  marketPrice: F.int('market_price'),
  ignoreFullReduction: F.bool('ignore_full_reduction'),
  topRank: F.int('top_rank'),
  soldCount: F.int('sold_count'),
  scLimitBuyStatus: F.int('sc_limit_buy_status'),
  soldQuantity: F.int('sold_quantity'),
  // Unlike a SKU's, this one accepts integers only.
  goodsActivityType: F.int('goods_activity_type'),
  ignoreVipDiscount: F.bool('ignore_vip_discount'),
  isSelectedHelpSell: F.bool('is_selected_help_sell'),
  scCommissionLimitStatus: F.int('sc_commission_limit_status'),
  maxDiscount: F.int('max_discount'),
  goodsStatus: F.int('goods_status'),
  costPriceLowYuan: F.text('cost_price_low_yuan'),
  quantity: F.int('quantity'),
  ignoreQuantityDiscount: F.bool('ignore_quantity_discount'),
  subscribe: F.bool('subscribe'),
  spikeEndTime: F.int('spike_end_time'),
  maxOnSaleNormalPrice: F.int('max_on_sale_normal_price'),
  displayCategoryName: F.text('display_category_name'),
  minBuy: F.int('min_buy'),
  picUrlList: F.textList('pic_url_list'),
  scSkuSpecStatus: F.int('sc_sku_spec_status'),
  costTemplateId: F.text('cost_template_id'),
  limitBuy: F.int('limit_buy'),
};

/** The fields of a {@link GoodsInfoWithSku}, as named arguments of its constructor. */
export type GoodsInfoWithSkuFields = Fields<typeof goodsInfoWithSkuTable>;

/** A full goods with its SKUs, as a shop or a point-mall goods prize holds it. Writes every key. */
export class GoodsInfoWithSku extends JsonRecord({ writer: 'nulls' }, goodsInfoWithSkuTable) {
  constructor(
    picUrlList?: string[],
    skuList?: SkuModel[],
    videoList?: VideoItem[],
    named?: Omit<GoodsInfoWithSkuFields, 'picUrlList' | 'skuList' | 'videoList'>,
  ) {
    super();
    if (named) Object.assign(this, named);
    if (picUrlList !== undefined) this.picUrlList = picUrlList;
    if (skuList !== undefined) this.skuList = skuList;
    if (videoList !== undefined) this.videoList = videoList;
  }
}

/** The captain's shop; every key is only carried through. */
export class ShopInfo extends JsonRecord(
  { writer: 'omit' },
  {
    showPosition: F.int('show_position'),
    mallPhpEntLayout: F.int('mall_php_ent_layout'),
    shopId: F.int('shop_id'),
    shopOpenStatus: F.int('shop_open_status'),
    activityNo: F.text('activity_no'),
    bgUrl: F.text('bg_url'),
    shopLogo: F.text('shop_logo'),
    shopIntroduction: F.text('shop_introduction'),
    shopName: F.text('shop_name'),
    goodsInfoWithSkuList: F.records('goods_info_with_sku_list', () => GoodsInfoWithSku),
  },
) {}

/** A goods' boost discount; the editor only tests whether a goods has one. */
export class BoostDiscountModel extends JsonRecord(
  { writer: 'omit' },
  {
    batchSn: F.text('batch_sn'),
    ownerGroupQrCode: F.text('owner_group_qr_code'),
    boostSubscribe: F.bool('boost_subscribe'),
    helpNum: F.int('help_num'),
    helpPrice: F.int('help_price'),
    helpType: F.int('help_type'),
    couponAmount: F.int('coupon_amount'),
  },
) {}

/** One goods a member bought, with how often. */
export class FavoriteGoodsStatInfo extends JsonRecord(
  { writer: 'omit' },
  {
    goodsName: F.text('goods_name'),
    buyTimes: F.int('buy_times'),
    goodsPic: F.text('goods_pic'),
  },
) {}

/**
 * The goods a member bought most often, or undefined when the request failed
 * or the reply could not be read. The list sits at the top level of the reply,
 * beside the envelope's keys.
 */
export async function getFollowerGoodsList(
  followerUserNo: string,
): Promise<FavoriteGoodsStatInfo[] | undefined> {
  return request_kit.ask({
    logAs: 'getFollowerGoodsList',
    method: 'get',
    path: '/api/jyx/lumoria/follower/goods/stats',
    body: { follower_user_no: followerUserNo },
    read: (json) => {
      // JSON null on the direct road is no reply object.
      if (json === undefined) return undefined;
      const list = json.goods_stats_list;
      return Array.isArray(list) ? list.map((e) => FavoriteGoodsStatInfo.fromJson(e)) : [];
    },
  });
}
