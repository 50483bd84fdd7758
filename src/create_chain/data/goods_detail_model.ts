import { F, JsonRecord } from '../../tools/record_codec';
import { BoostDiscountModel } from '../../model/goods_model';
import { GoodsStepPrice, SkuModel } from '../../model/sku_model';

// One goods of the edited activity and its small records. The goods card and
// the goods, marketing and group-buy pages change these objects in place. The
// JSON form is a contract: it is the request body and the hand-off to the
// group-buy pages, so the client keys ("isSelected", "isNewAdd",
// "giveawayEditableModel", "localCover") travel like every other key. Writers
// never write null.

/** One video of a goods. */
export class VideoModel extends JsonRecord(
  { writer: 'omit' },
  {
    cover: F.text('cover'),
    videoUrl: F.text('video_url'),
    tmpFilePath: F.text('tmp_file_path'),
    /** The cover the description page got with a freshly picked video. */
    localCover: F.text('localCover'),
  },
) {
  /** "cover" when it is not empty, else "localCover". */
  fetchCover(): string | undefined {
    if (this.cover !== undefined && this.cover !== '') return this.cover;
    return this.localCover;
  }
}

/** The decoration mark drawn on a goods' pictures. */
export class ImageMarkConfig extends JsonRecord(
  { writer: 'omit' },
  {
    markId: F.text('mark_id'),
    /** 1 an official picture mark, 2 a custom text mark. */
    markType: F.int('mark_type'),
    markText: F.text('mark_text'),
    themeId: F.int('theme_id'),
    markImg: F.text('mark_img'),
    markStyle: F.text('mark_style'),
    defaultThemeId: F.int('default_theme_id'),
    defaultText: F.text('default_text'),
    desc: F.text('desc'),
    fontColor: F.text('font_color'),
    bgColor: F.text('bg_color'),
  },
) {}

/** The gift rule of a goods: buy `giveThreshold`, get `giveNum` of gift goods `goodsId`. */
export class GiveawayConfig extends JsonRecord(
  { writer: 'omit' },
  {
    goodsId: F.int('goods_id'),
    giveThreshold: F.int('give_threshold'),
    giveNum: F.int('give_num'),
  },
) {}

/** Help-sell commission of a goods; rates in percent × 1000. */
export class SupplyGoodsConfig extends JsonRecord(
  { writer: 'omit' },
  {
    commissionRate: F.int('commission_rate'),
    recMultiLevelCommissionRate: F.int('rec_multi_level_commission_rate'),
  },
) {}

/** Self-pick site commission of a goods; "commission_rate" is percent × 1000. */
export class SelfSiteCommissionGoodsConfig extends JsonRecord(
  { writer: 'omit' },
  {
    recMultiLevelCommissionRate: F.int('rec_multi_level_commission_rate'),
    // Spelt so on the wire.
    commissionRateFromHighestLeve: F.int('commission_rate_from_highest_leve'),
    commissionRateToLowerLevel: F.int('commission_rate_to_lower_level'),
    // The logistics page's percent × 1000 is not rounded, so a real may arrive.
    commissionRate: F.number('commission_rate'),
    supplyGoodsCostPrice: F.int('supply_goods_cost_price'),
  },
) {}

/** Group buying of a goods; its mere presence marks a group-buy goods. */
export class GoodsGroupPurchaseModel extends JsonRecord(
  { writer: 'omit' },
  {
    /** Every order counts as a successful group ("100%免拼"). */
    defaultSuccess: F.bool('default_success'),
    groupParticipantsNum: F.number('group_participants_num'),
  },
) {}

/** The gift goods of a goods, as the gift requests return it; its presence marks a goods with a gift. */
export class GiveawayEditableModel extends JsonRecord(
  { writer: 'omit' },
  {
    checkMessage: F.text('check_message'),
    checkStatus: F.number('check_status'),
    externalSkuId: F.text('external_sku_id'),
    foreignGoodsId: F.number('foreign_goods_id'),
    giveNum: F.int('give_num'),
    giveThreshold: F.int('give_threshold'),
    goodsCover: F.text('goods_cover'),
    goodsId: F.int('goods_id'),
    goodsName: F.text('goods_name'),
    /** Fen; the gift editor stores the entered yuan × 100, which may be a real. */
    marketPrice: F.number('market_price'),
    quantity: F.number('quantity'),
    quantityDelta: F.number('quantity_delta'),
    /** 1 unlimited stock, 0 a stock of "total_quantity". */
    quantityType: F.number('quantity_type'),
    reserveQuantity: F.number('reserve_quantity'),
    skuId: F.number('sku_id'),
    soldQuantity: F.number('sold_quantity'),
    sourceType: F.number('source_type'),
    totalQuantity: F.number('total_quantity'),
  },
) {}

/** The category a goods is grouped under when it names none. */
export const DEFAULT_GOODS_CATEGORY = '更多好货';

/** One goods of the edited activity. */
export class GoodsDetailModel extends JsonRecord(
  { writer: 'omit' },
  {
    goodsId: F.int('goods_id'),
    goodsName: F.text('goods_name'),
    goodsDesc: F.text('goods_desc'),
    goodsImageUrlList: F.textList('goods_image_url_list'),
    videoList: F.records('video_list', () => VideoModel),
    labels: F.textList('labels'),
    categoryName: F.text('category_name'),
    displayCategoryName: F.text('display_category_name'),
    selfSiteCommissionGoodsConfig: F.record(
      'self_site_commission_goods_config',
      () => SelfSiteCommissionGoodsConfig,
    ),
    sourceType: F.int('source_type'),
    foreignGoodsId: F.int('foreign_goods_id'),
    skuList: F.records('sku_list', () => SkuModel),
    quantityType: F.int('quantity_type'),
    goodsActivityType: F.int('goods_activity_type'),
    goodsStatus: F.int('goods_status'),
    soldQuantity: F.int('sold_quantity'),
    marketPrice: F.int('market_price'),
    imageMarkConfig: F.record('image_mark_config', () => ImageMarkConfig),
    minBuy: F.int('min_buy'),
    startBuy: F.int('start_buy'),
    limitBuy: F.int('limit_buy'),
    ignoreFullReduction: F.bool('ignore_full_reduction'),
    ignoreQuantityDiscount: F.bool('ignore_quantity_discount'),
    ignoreVipDiscount: F.bool('ignore_vip_discount'),
    weight: F.int('weight'),
    giveawayConfig: F.record('giveaway_config', () => GiveawayConfig),
    giveawayEditableModel: F.record('giveawayEditableModel', () => GiveawayEditableModel),
    boostDiscount: F.record('boost_discount', () => BoostDiscountModel),
    spikeStartTime: F.int('spike_start_time'),
    spikeEndTime: F.int('spike_end_time'),
    supplyGoodsConfig: F.record('supply_goods_config', () => SupplyGoodsConfig),
    goodsGroupPurchase: F.record('goods_group_purchase', () => GoodsGroupPurchaseModel),
    goodsStepPrice: F.record('goods_step_price', () => GoodsStepPrice),
    isSelected: F.bool('isSelected'),
    isNewAdd: F.bool('isNewAdd'),
  },
) {
  /**
   * The name the goods is grouped under: a non-empty "display_category_name",
   * else "category_name" even when empty, else {@link DEFAULT_GOODS_CATEGORY}.
   */
  fetchcategoryName(): string {
    if (this.displayCategoryName !== undefined && this.displayCategoryName !== '')
      return this.displayCategoryName;
    return this.categoryName ?? DEFAULT_GOODS_CATEGORY;
  }
}
