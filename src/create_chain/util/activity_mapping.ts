import { formatScaled } from '../../tools/decimal';
import { ExpressListItem, LogisticsOption } from '../../logistics_method/express_item_data';
import {
  ServicePromiseModel,
  TextImgModel,
} from '../../jyx/ui/edit_component/edit_component_model';
import type { GroupServicePromiseInfo } from '../../jyx/ui/edit_component/service_promise/datasource';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import type { ActivityCacheModel } from '../data/activity_cache_model';
import type { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import { GiveawayConfig, GoodsDetailModel, ImageMarkConfig } from '../data/goods_detail_model';
import type {
  GoodsInfoWithSkuVoItemModel,
  ImageMarkConfig2,
} from '../data/goods_info_with_sku_vo_item_model';
import type { GroupManagerModel, ShowInGroupActivityItem } from '../data/stored_activity_parts';

// Maps a stored activity (or an edit draft) into the edited activity, field by
// field, filling defaults and leaving out what a copy must not inherit. Lists
// and nested records are taken over as the same objects, so a live activity
// and its snapshot mapped from one stored activity share them; goods, blocks,
// image marks and the two number lists are new.

/** The editor's mode; only whether it is the change mode matters here. */
export interface EditorMode {
  readonly code: number;
}

const FROM_CHANGE = 2;

/** Help-selling by copying and by sharing. */
const COPY_HELP_SELL = 2;
const SHARE_HELP_SELL = 4;

/**
 * The commission configuration type of a help-sell activity: 1 a rate per
 * goods, 2 free pricing with a supply price per SKU, -1 no commission setting.
 */
export function fetchCommissionConfigType(
  supplyTypeList: readonly number[] | undefined,
  activityType: number,
): number {
  if (supplyTypeList === undefined || supplyTypeList.length === 0) return -1;
  if (activityType === COPY_HELP_SELL) {
    if (supplyTypeList.includes(1)) return 1;
    if (supplyTypeList.includes(2)) return 2;
    return -1;
  }
  if (activityType === SHARE_HELP_SELL) return supplyTypeList.includes(3) ? 1 : -1;
  return -1;
}

/**
 * Copies a stored image mark into an edited one. "theme_id" is a decimal text
 * there and an integer here; a text that is not a decimal integer leaves it unset.
 */
export function setImageMarkConfigFrom2(target: ImageMarkConfig, source: ImageMarkConfig2): void {
  target.markId = source.markId;
  target.markType = source.markType;
  target.markText = source.markText;
  target.markImg = source.markImg;
  target.markStyle = source.markStyle;
  target.bgColor = source.bgColor;
  target.fontColor = source.fontColor;
  const themeId = decimalInteger(source.themeId);
  if (themeId !== undefined) target.themeId = themeId;
}

/**
 * Gives the activity the delivery methods (the very list) when there are any;
 * otherwise an activity without a list gets one switched-on method without
 * logistics, and one that has a list keeps it.
 */
export function setExpressList(
  target: ActivityDetailModel,
  expressList: ExpressListItem[] | undefined,
): void {
  if (expressList !== undefined && expressList.length > 0) {
    target.expressList = expressList;
    return;
  }
  if (target.expressList !== undefined) return;
  const none = new ExpressListItem();
  none.expressType = LogisticsOption.noLogistics.value;
  none.expressStatus = 1;
  none.isCustomEmpty = 0;
  none.customList = [];
  none.selfPickCommissionType = 1;
  target.expressList = [none];
}

/** Fills the edited activity from a stored one, for a change or (any other mode) a copy. */
export function setActivityDetailModelFromAlreadyData(
  target: ActivityDetailModel,
  stored: CopyActivityDetailModel,
  mode: EditorMode,
): void {
  const change = mode.code === FROM_CHANGE;

  target.activityCategory = stored.activityCategory ?? 0;
  target.activityCategoryName = stored.activityCategoryName;
  target.activityType = stored.activityType ?? 0;
  target.allowCopyExtSkuNo = stored.allowCopyExtSkuNo ?? false;
  target.allowPartGoodsHelpSell = stored.allowPartGoodsHelpSell ?? false;
  target.bgUrl = stored.bgUrl;
  target.canMultiCopyHs = stored.canMultiCopyHs;
  target.canMultiLevelHelpSell = stored.canMultiLevelHelpSell;
  target.displayType = stored.displayType;
  setExpressList(target, stored.expressList);
  target.followShowType = stored.followShowType ?? 0;
  target.followTips = stored.followTips;
  const goods = stored.goodsInfoWithSkuVoList;
  if (goods !== undefined && goods.length > 0) {
    target.goodsList = goods.map((g) =>
      goodsFromStored(g, { spikeAndGift: change, soldQuantity: true, giftRecord: change }),
    );
  }
  const blocks = stored.imageTextVos;
  if (blocks !== undefined && blocks.length > 0) {
    target.imageTextVos = blocks.map((b) => {
      const block = new TextImgModel();
      block.type = b.type;
      // A stored block may hold any JSON value here; only a text is content.
      if (typeof b.content === 'string') block.content = b.content;
      block.contentList = b.contentList;
      block.cover = b.cover;
      block.fansCard = b.fansCard;
      return block;
    });
  }
  target.informType = stored.informType ?? 1;
  // The stored record's own flag goes to 0 too, so a second mapping (the snapshot) agrees.
  stored.isCopy ??= 0;
  target.isCopy = stored.isCopy;
  target.isCoronaGroup = stored.isCoronaGroup ?? false;
  target.isDelayCommission = stored.isDelayCommission ?? false;
  target.isDesignateHelpSellUser = stored.isDesignateHelpSellUser ?? 0;
  target.isShare = stored.isShare ?? 1;
  target.isShow = stored.isShow ?? true;
  target.isShowHelpSellRank = stored.isShowHelpSellRank ?? true;
  target.minPrice = stored.minPrice ?? 0;
  target.minPriceType = stored.minPriceType ?? 2;
  target.minPiece = stored.minPiece;
  target.relatedZvpMoments = stored.relatedZvpMoments ?? false;
  target.relatedSupplyActivityNo = stored.relatedSupplyActivityNo;
  target.selfPickCommissionType = stored.selfPickCommissionType ?? 1;
  setGroupPromise(target, stored.servicePromiseInfo?.groupServicePromiseInfo);
  target.showGoodsStockType = stored.showGoodsStockType ?? 1;
  target.buyOneMoreType = stored.buyOneMoreType;
  target.signUpCustomInfoVos = stored.signUpCustomInfoVos;
  target.subActivityType = stored.subActivityType ?? 0;
  target.supplyTips = stored.supplyTips;
  target.title = stored.title;
  target.vipDiscountGoodsRangeType = stored.vipDiscountGoodsRangeType ?? 1;
  target.promoInfo = stored.promoInfo;
  target.quantityDiscountInfo = stored.quantityDiscountInfo;
  target.commissionConfigType = fetchCommissionConfigType(
    stored.supplyTypeList,
    target.activityType,
  );
  target.showRecActivityType = stored.showRecActivityType;

  if (!change) return;
  target.collectionActivityNo = stored.collectionActivityNo;
  target.startTime = timeText(stored.startTime);
  target.endTime = timeText(stored.endTime);
  target.wheelId = stored.wheelId;
  target.giveawayGroupConfig = stored.giveawayGroupConfig;
  target.dragonTigerSn = stored.dragonTigerSn;
  target.mallCouponEventInfo = stored.mallCouponEventInfo;
  appendManagers(target, stored.groupManagerList);
  appendShownActivities(target, stored.showInGroupActivityList);
}

/** Restores an edit draft into the edited activity. A draft without a payload changes nothing. */
export function setActivityDetailModelFromCache(
  target: ActivityDetailModel,
  draft: ActivityCacheModel,
): void {
  const payload = draft.activityForBusinessResponse;
  if (payload === undefined) return;

  target.activityCategory = payload.activityCategory ?? 0;
  target.activityCategoryName = payload.activityCategoryName;
  target.bgUrl = payload.bgUrl;
  target.title = payload.title;
  target.followTips = payload.followTips;
  target.informType = payload.informType ?? 1;
  target.showGoodsStockType = payload.showGoodsStockType ?? 1;
  target.minPriceType = payload.minPriceType ?? 2;
  target.minPiece = payload.minPiece;
  target.isShow = payload.isShow ?? true;
  target.isShare = payload.isShare ?? 1;
  target.relatedZvpMoments = (draft.extCacheInfos?.timelineMaterialCount ?? 0) > 0;
  target.isShowHelpSellRank = payload.isShowHelpSellRank ?? true;
  target.showRecActivityType = payload.showRecActivityType;
  target.buyOneMoreType = payload.buyOneMoreType;
  target.wheelId = payload.wheelId;
  setGroupPromise(target, payload.servicePromiseInfo?.groupServicePromiseInfo);
  target.supplyTips = payload.supplyTips;
  target.canMultiLevelHelpSell = payload.canMultiLevelHelpSell;
  target.isDelayCommission = payload.isDelayCommission ?? false;
  payload.imageTextVos ??= [];
  target.imageTextVos = payload.imageTextVos;
  const goods = payload.goodsInfoWithSkuVoList;
  if (goods !== undefined && goods.length > 0) {
    target.goodsList = goods.map((g) =>
      goodsFromStored(g, { spikeAndGift: true, soldQuantity: false, giftRecord: false }),
    );
  }
  setExpressList(target, payload.expressList);
  target.startTime = timeText(payload.startTime);
  target.endTime = timeText(payload.endTime);
  target.activityType = payload.activityType ?? 0;
  target.commissionConfigType = fetchCommissionConfigType(
    payload.supplyTypeList,
    target.activityType,
  );
  payload.isCopy ??= 0;
  target.isCopy = payload.isCopy;
  target.followShowType = payload.followShowType ?? 0;
  target.subActivityType = draft.subActivityType ?? 0;
  target.signUpCustomInfoVos = payload.signUpCustomInfoVos;
  appendManagers(target, payload.groupManagerList);
  appendShownActivities(target, payload.showInGroupActivityList);
  target.allowCopyExtSkuNo = payload.allowCopyExtSkuNo ?? false;
  target.minPrice = payload.minPrice ?? 0;
  target.promoInfo = payload.promoInfo;
  target.quantityDiscountInfo = payload.quantityDiscountInfo;
  target.giveawayGroupConfig = payload.giveawayGroupConfig;
  target.collectionActivityNo = draft.collectionActivityNo;
  target.dragonTigerSn = payload.dragonTigerSn;
  target.displayType = payload.displayType;
}

interface GoodsMapping {
  /** Take the spike times, the goods activity type and the gift rule. */
  spikeAndGift: boolean;
  soldQuantity: boolean;
  /** Keep the stored gift record as the goods' gift goods. */
  giftRecord: boolean;
}

function goodsFromStored(stored: GoodsInfoWithSkuVoItemModel, how: GoodsMapping): GoodsDetailModel {
  const goods = new GoodsDetailModel();
  goods.goodsId = stored.goodsId;
  goods.goodsName = stored.goodsName;
  goods.goodsDesc = stored.goodsDesc;
  goods.goodsImageUrlList = stored.picUrlList;
  goods.videoList = stored.videoList;
  goods.labels = stored.labels;
  goods.categoryName = stored.categoryName;
  goods.displayCategoryName = stored.displayCategoryName;
  goods.selfSiteCommissionGoodsConfig = stored.selfSiteCommissionGoodsConfig;
  goods.sourceType = stored.sourceType;
  goods.foreignGoodsId = stored.foreignGoodsId;
  goods.skuList = stored.skuList;
  goods.quantityType = stored.quantityType;
  goods.goodsStatus = stored.goodsStatus;
  goods.marketPrice = stored.marketPrice;
  if (stored.imageMark !== undefined) {
    const mark = new ImageMarkConfig();
    setImageMarkConfigFrom2(mark, stored.imageMark);
    goods.imageMarkConfig = mark;
  }
  goods.minBuy = stored.minBuy;
  goods.startBuy = stored.startBuy;
  goods.limitBuy = stored.limitBuy;
  goods.ignoreFullReduction = stored.ignoreFullReduction;
  goods.ignoreVipDiscount = stored.ignoreVipDiscount;
  goods.ignoreQuantityDiscount = stored.ignoreQuantityDiscount;
  goods.weight = stored.weight;
  goods.supplyGoodsConfig = stored.supplyGoodsConfig;
  goods.goodsGroupPurchase = stored.goodsGroupPurchase;
  goods.goodsStepPrice = stored.goodsStepPrice;
  if (how.soldQuantity) goods.soldQuantity = stored.soldQuantity;
  if (how.spikeAndGift) {
    goods.goodsActivityType = stored.goodsActivityType;
    goods.spikeStartTime = stored.spikeStartTime;
    goods.spikeEndTime = stored.spikeEndTime;
    const gift = stored.giveawayEditable;
    if (gift !== undefined) {
      goods.giveawayConfig ??= new GiveawayConfig();
      goods.giveawayConfig.goodsId = gift.goodsId;
      goods.giveawayConfig.giveNum = gift.giveNum;
      goods.giveawayConfig.giveThreshold = gift.giveThreshold;
      if (how.giftRecord) goods.giveawayEditableModel = gift;
    }
  }
  return goods;
}

function setGroupPromise(
  target: ActivityDetailModel,
  promise: GroupServicePromiseInfo | undefined,
): void {
  if (promise === undefined) return;
  target.servicePromiseEditInfo ??= new ServicePromiseModel();
  target.servicePromiseEditInfo.groupServicePromiseInfo = promise;
}

function appendManagers(
  target: ActivityDetailModel,
  managers: readonly GroupManagerModel[] | undefined,
): void {
  if (managers === undefined || managers.length === 0) return;
  target.groupManagerList ??= [];
  for (const m of managers) target.groupManagerList.push(m.userNo ?? '');
}

function appendShownActivities(
  target: ActivityDetailModel,
  shown: readonly ShowInGroupActivityItem[] | undefined,
): void {
  if (shown === undefined || shown.length === 0) return;
  target.showInGroupActivityNoList ??= [];
  for (const s of shown) target.showInGroupActivityNoList.push(s.activityNo ?? '');
}

/**
 * Milliseconds as the decimal text the edited activity holds. An absent time
 * stays absent: a text such as "undefined" would be sent to the server.
 */
function timeText(ms: number | undefined): string | undefined {
  return ms === undefined ? undefined : formatScaled(ms, 0);
}

function decimalInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
