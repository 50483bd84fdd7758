import type { ActivityDetailModel } from '../data/activity_detail_model';
import { SelfSiteCommissionGoodsConfig } from '../data/goods_detail_model';
import { isValidStepPrice } from '../step_price/util/step_price_rules';
import {
  GoodsInfoWithSkuModel,
  LogisticsOption,
  type ExpressListItem,
} from '../../logistics_method/express_item_data';
import { TextImgModel } from '../../jyx/ui/edit_component/edit_component_model';
import { decimalOfNumber, formatScaled, toScaledBigInt } from '../../tools/decimal';

// Between the edited activity and the outside: the save body, and the goods
// and self-pick commissions that travel to and from the delivery-method page.

const BIG_IMAGE = 1;
const TEXT = 3;
const VIDEO = 4;
const TAG = 5;

function nonEmpty(list: readonly string[] | undefined): list is readonly string[] {
  return list !== undefined && list.length > 0;
}

/**
 * The content blocks in the form the server stores: a big-image block becomes
 * one block per picture; text and video blocks carry their first address as
 * "content"; a tag block with nothing in it is dropped.
 */
function flattenBlocks(blocks: readonly TextImgModel[]): TextImgModel[] {
  const out: TextImgModel[] = [];
  for (const block of blocks) {
    const list = block.contentList;
    if (nonEmpty(list)) {
      if (block.type === BIG_IMAGE) {
        for (const address of list) {
          const picture = new TextImgModel();
          picture.type = BIG_IMAGE;
          picture.content = address;
          out.push(picture);
        }
        continue;
      }
      if (block.type === TEXT || block.type === VIDEO) block.content = list[0];
      out.push(block);
      continue;
    }
    if (block.type === TAG && block.content === undefined) continue;
    out.push(block);
  }
  return out;
}

/**
 * The body of the create and modify requests. The activity keeps the
 * flattened blocks afterwards, whatever the request's outcome.
 */
export function fetchActivityDetailModelJsonFrom(
  activity: ActivityDetailModel,
): Record<string, unknown> {
  activity.imageTextVos = flattenBlocks(activity.imageTextVos ?? []);
  return activity.toJson();
}

/** Thousandths of a percent as plain percent, exactly (5500 → 5.5). */
function percentOfRate(rate: number): number | undefined {
  const value = Number(formatScaled(rate, 3));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Plain percent as thousandths of a percent, rounded to a whole number: the
 * page gives at most three decimals, and a float product would carry
 * artefacts (1.1 × 1000 is 1100.0000000000002) into an integer field.
 */
function rateOfPercent(percent: number): number {
  const decimal = decimalOfNumber(percent);
  if (decimal === undefined) return 0;
  return Number(toScaledBigInt(decimal, 3, 'halfAwayFromZero') ?? 0n);
}

/**
 * The goods as the delivery-method page works on them, or none for an
 * activity without goods. A goods not yet saved is known by its position
 * from 1, under which its rate comes back.
 */
export function fetchExpressGoodsListFromEdit(
  activity: ActivityDetailModel,
): GoodsInfoWithSkuModel[] | undefined {
  const goodsList = activity.goodsList;
  if (goodsList === undefined || goodsList.length === 0) return undefined;
  return goodsList.map((goods, i) => {
    const item = new GoodsInfoWithSkuModel();
    item.goodsId = goods.goodsId ?? i + 1;
    item.goodsName = goods.goodsName;
    item.goodsDesc = goods.goodsDesc;
    item.goodsImageUrlList = goods.goodsImageUrlList;
    item.skuList = goods.skuList;
    item.goodsGroupPurchase = goods.goodsGroupPurchase !== undefined;
    const rate = goods.selfSiteCommissionGoodsConfig?.commissionRate;
    if (rate !== undefined) item.mentionSetShowRate = percentOfRate(rate);
    return item;
  });
}

/**
 * Takes the self-pick commission type and the goods' rates back from the
 * methods the delivery-method page returned. Only enabled self-pick methods
 * count; of two, the later one wins.
 */
export function setGoodsCommissionRateFromExpressEdit(
  activity: ActivityDetailModel,
  expressList: readonly ExpressListItem[],
): void {
  activity.selfPickCommissionType = undefined;
  const goodsList = activity.goodsList;
  if (goodsList === undefined || goodsList.length === 0) return;
  for (const goods of goodsList) goods.selfSiteCommissionGoodsConfig = undefined;
  for (const method of expressList) {
    if (method.expressStatus !== 1) continue;
    if (LogisticsOption.from(method.expressType ?? 0) !== LogisticsOption.mention) continue;
    activity.selfPickCommissionType = method.selfPickCommissionType;
    const rates = GoodsInfoWithSkuModel.getGoodsRate(method.goodsList);
    goodsList.forEach((goods, i) => {
      const percent = rates.get(goods.goodsId ?? i + 1);
      if (percent === undefined) return;
      const config = goods.selfSiteCommissionGoodsConfig ?? new SelfSiteCommissionGoodsConfig();
      config.commissionRate = rateOfPercent(percent);
      goods.selfSiteCommissionGoodsConfig = config;
    });
  }
}

/** Whether any goods of the activity has a step price. */
export function isActivityHasStepPrice(activity: ActivityDetailModel): boolean {
  return (activity.goodsList ?? []).some((goods) => isValidStepPrice(goods));
}
