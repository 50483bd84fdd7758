/*
 * Maps one goods of a stored activity between JSON and a typed object, through tables that pair
 * each property with a wire key and a kind of value. Small records for counters, the default SKU
 * and the image mark nest inside one large table, which feeds both the goods class and the type of
 * its constructor argument. The commission, group-buy, gift, video and SkuModel records also serve
 * the goods of the edited activity, so altering one of them changes both JSON forms. The image
 * mark has its own class because its theme id is a text here and an integer there.
 */
import { F, JsonRecord, type Fields } from '../../tools/record_codec';
import { GoodsStepPrice, SkuLimitQuantity, SkuModel } from '../../model/sku_model';
import {
  GiveawayEditableModel,
  GoodsGroupPurchaseModel,
  SelfSiteCommissionGoodsConfig,
  SupplyGoodsConfig,
  VideoModel,
} from './goods_detail_model';

// One goods of a stored activity as the server returns it for editing, also
// the goods of an edit draft. Read strictly; the edit-lock texts, yuan texts
// and range lists travel unread.

/** Purchase-limit and stock counters of a stored goods; any number, carried. */
export class SkuLimitQuantityInfo extends JsonRecord(
  { writer: 'omit' },
  {
    limitQuantity: F.number('limit_quantity'),
    quantity: F.number('quantity'),
    quantityType: F.number('quantity_type'),
    reserveQuantity: F.number('reserve_quantity'),
    soldQuantity: F.number('sold_quantity'),
  },
) {}

/** The default SKU of a stored goods as a flat record: counts as any number, both lists of texts. */
export class SpecIdsMapSkuDefault extends JsonRecord(
  { writer: 'omit' },
  {
    commissionCostPrice: F.number('commission_cost_price'),
    commissionCostPriceYuan: F.text('commission_cost_price_yuan'),
    commissionLimitMinPriceYuan: F.text('commission_limit_min_price_yuan'),
    costPrice: F.number('cost_price'),
    costPriceHighYuan: F.text('cost_price_high_yuan'),
    costPriceInYuan: F.text('cost_price_in_yuan'),
    externalSkuId: F.text('external_sku_id'),
    goodsActivityType: F.number('goods_activity_type'),
    originPrice: F.number('origin_price'),
    price: F.number('price'),
    priceInYuan: F.text('price_in_yuan'),
    quantity: F.number('quantity'),
    quantityType: F.number('quantity_type'),
    remainQuantity: F.number('remain_quantity'),
    reserveQuantity: F.number('reserve_quantity'),
    skuId: F.number('sku_id'),
    skuLimitQuantity: F.record('sku_limit_quantity', () => SkuLimitQuantity),
    soldQuantity: F.number('sold_quantity'),
    specIdList: F.textList('spec_id_list'),
    specList: F.textList('spec_list'),
    thumbUrl: F.text('thumb_url'),
    totalQuantity: F.number('total_quantity'),
  },
) {}

/** The goods' SKUs by spec ids; only the "default" entry is kept. */
export class SpecIdsMapSku extends JsonRecord(
  { writer: 'omit' },
  {
    default: F.record('default', () => SpecIdsMapSkuDefault),
  },
) {}

/** The image mark of a stored goods; "theme_id" is a decimal text here. */
export class ImageMarkConfig2 extends JsonRecord(
  { writer: 'omit' },
  {
    markId: F.text('mark_id'),
    markType: F.int('mark_type'),
    markText: F.text('mark_text'),
    themeId: F.text('theme_id'),
    markImg: F.text('mark_img'),
    markStyle: F.text('mark_style'),
    bgColor: F.text('bg_color'),
    fontColor: F.text('font_color'),
  },
) {}

/**
 * Kept as a constant because it is used twice: the class reads its fields from it, and
 * GoodsInfoWithSkuVoItemArgs derives its types from it, so a field added here also becomes a
 * constructor argument unless SetAfterConstruction names it. The quoted keys are the wire contract
 * and keep their spelling, as in "has_seted" and "supply_chain_premiun". Several differ from those
 * of GoodsDetailModel: the mark is "image_mark" here and "image_mark_config" there, the gift
 * "giveaway_editable" here and "giveawayEditableModel" there, so a goods cannot pass from one form
 * to the other by copying properties. Nested classes are given as functions, so building the table
 * does not itself look them up.
 */
const storedGoodsTable = {
  categoryName: F.text('category_name'),
  costTemplateId: F.text('cost_template_id'),
  foreignGoodsId: F.int('foreign_goods_id'),
  goodsActivityType: F.int('goods_activity_type'),
  goodsDesc: F.text('goods_desc'),
  goodsGroupPurchase: F.record('goods_group_purchase', () => GoodsGroupPurchaseModel),
  goodsStepPrice: F.record('goods_step_price', () => GoodsStepPrice),
  goodsId: F.int('goods_id'),
  goodsName: F.text('goods_name'),
  goodsStatus: F.int('goods_status'),
  ignoreVipDiscount: F.bool('ignore_vip_discount'),
  isVirtualGoods: F.bool('is_virtual_goods'),
  isZeroYuan: F.bool('is_zero_yuan'),
  labels: F.textList('labels'),
  limitBuy: F.int('limit_buy'),
  maxOnSaleGroupPrice: F.number('max_on_sale_group_price'),
  maxOnSaleNormalPrice: F.number('max_on_sale_normal_price'),
  minBuy: F.int('min_buy'),
  minOnSaleGroupPrice: F.number('min_on_sale_group_price'),
  minOnSaleNormalPrice: F.number('min_on_sale_normal_price'),
  picUrlList: F.textList('pic_url_list'),
  price: F.number('price'),
  quantity: F.number('quantity'),
  quantityType: F.int('quantity_type'),
  rank: F.number('rank'),
  skuList: F.records('sku_list', () => SkuModel),
  soldCount: F.number('sold_count'),
  soldQuantity: F.int('sold_quantity'),
  sourceType: F.int('source_type'),
  startBuy: F.int('start_buy'),
  subscribe: F.bool('subscribe'),
  totalQuantity: F.number('total_quantity'),
  weight: F.int('weight'),
  costPriceHighYuan: F.text('cost_price_high_yuan'),
  costPriceLowYuan: F.text('cost_price_low_yuan'),
  costPriceYuanInterval: F.textList('cost_price_yuan_interval'),
  disableEditGoodsMsg: F.text('disable_edit_goods_msg'),
  disableEditQuantityMsg: F.text('disable_edit_quantity_msg'),
  disableEditSpecMsg: F.text('disable_edit_spec_msg'),
  displayCategoryName: F.text('display_category_name'),
  giveawayEditable: F.record('giveaway_editable', () => GiveawayEditableModel),
  galleryUrl: F.textList('gallery_url'),
  goodsCover: F.text('goods_cover'),
  goodsIsDelete: F.bool('goods_is_delete'),
  goodsMaterialType: F.number('goods_material_type'),
  hasLimitPriceSku: F.bool('has_limit_price_sku'),
  hasSeted: F.bool('has_seted'),
  isExpend: F.bool('is_expend'),
  limitMinPriceYuanInterval: F.textList('limit_min_price_yuan_interval'),
  marketPrice: F.int('market_price'),
  marketPriceYuan: F.text('market_price_yuan'),
  mentionSetShowRate: F.number('mention_set_show_rate'),
  multiLimitBuyIndex: F.numberList('multi_limit_buy_index'),
  needGoToMulSku: F.bool('need_go_to_mul_sku'),
  originPriceHigh: F.number('origin_price_high'),
  originPriceHighYuan: F.text('origin_price_high_yuan'),
  originPriceLow: F.number('origin_price_low'),
  originPriceLowYuan: F.text('origin_price_low_yuan'),
  priceInterval: F.textList('price_interval'),
  realCostPriceInterval: F.textList('real_cost_price_interval'),
  reserveQuantity: F.number('reserve_quantity'),
  selectSkuName: F.text('select_sku_name'),
  skuInfoList: F.textList('sku_info_list'),
  skuLimitQuantityInfo: F.record('sku_limit_quantity_info', () => SkuLimitQuantityInfo),
  imageMark: F.record('image_mark', () => ImageMarkConfig2),
  skuStrList: F.textList('sku_str_list'),
  specIdsMapSku: F.record('spec_ids_map_sku', () => SpecIdsMapSku),
  specNameStr: F.text('spec_name_str'),
  specParentNameStr: F.text('spec_parent_name_str'),
  spikeEndTime: F.int('spike_end_time'),
  spikeStartTime: F.int('spike_start_time'),
  supplyChainPremiun: F.number('supply_chain_premiun'),
  supplyGoodsConfig: F.record('supply_goods_config', () => SupplyGoodsConfig),
  selfSiteCommissionGoodsConfig: F.record(
    'self_site_commission_goods_config',
    () => SelfSiteCommissionGoodsConfig,
  ),
  ignoreFullReduction: F.bool('ignore_full_reduction'),
  ignoreQuantityDiscount: F.bool('ignore_quantity_discount'),
  tabKey: F.text('tab_key'),
  totalReserveQuantity: F.number('total_reserve_quantity'),
  totalSoldQuantity: F.number('total_sold_quantity'),
  unique: F.text('unique'),
  useSupplyChainPremiun: F.bool('use_supply_chain_premiun'),
  videoList: F.records('video_list', () => VideoModel),
};

/** The fields set after construction rather than by a named argument. */
type SetAfterConstruction =
  | 'goodsGroupPurchase'
  | 'goodsStepPrice'
  | 'giveawayEditable'
  | 'imageMark'
  | 'spikeStartTime'
  | 'selfSiteCommissionGoodsConfig'
  | 'ignoreFullReduction'
  | 'ignoreQuantityDiscount';

/** The named arguments of a {@link GoodsInfoWithSkuVoItemModel}: every other field. */
export type GoodsInfoWithSkuVoItemArgs = Omit<
  Fields<typeof storedGoodsTable>,
  SetAfterConstruction
>;

/** One goods of a stored activity, with its SKUs and server-side figures. */
export class GoodsInfoWithSkuVoItemModel extends JsonRecord({ writer: 'omit' }, storedGoodsTable) {
  /**
   * Without an argument the goods stays as the base class builds it, ready to be filled field by
   * field. The argument type leaves out eight fields, which the caller assigns on the finished
   * object; spikeEndTime can be named here, for instance, while spikeStartTime is set afterwards.
   * That split exists only for the type checker: a wider object held in a variable still compiles,
   * and its extra properties are copied too.
   */
  constructor(named?: GoodsInfoWithSkuVoItemArgs) {
    // Has to come first, since a derived class may not touch `this` before the base constructor
    // has run. It gets no arguments, so the named values play no part in the base setup and are
    // laid over its result.
    super();
    // The copy is shallow: a skuList or videoList passed in stays the caller's own array, and a
    // later change in place shows on both sides. With goodsId 7 and minBuy 2 in `named`, those two
    // are set and properties absent from it stay as they were, but a property present with the
    // value undefined is copied as well and replaces what was there.
    if (named) Object.assign(this, named);
  }
}
