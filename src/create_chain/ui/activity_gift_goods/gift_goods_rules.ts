import type { SkuModel } from '../../../model/sku_model';
import { FormatUtil } from '../../../tools/format_util';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { EditGiftActivityResult } from '../../data/activity_gift_model';
import { GiveawayGroupConfig } from '../../data/activity_promotion_model';
import {
  GiveawayConfig,
  type GiveawayEditableModel,
  type GoodsDetailModel,
} from '../../data/goods_detail_model';

// What the gift pages show of a goods and its gift, and how the server's
// answer goes back into the goods. Readers here never change what they read.

/** The gift kind of a gift activity: one piece of the gift per piece bought. */
const GIFT_PER_PIECE = 1;

/** A goods that can take a gift: named, no group purchase, no step prices. */
export function isGiftEligible(goods: GoodsDetailModel): boolean {
  if (!goods.goodsName) return false;
  if (goods.goodsGroupPurchase?.groupParticipantsNum !== undefined) return false;
  return (goods.goodsStepPrice?.goodsStepPriceItemList?.length ?? 0) === 0;
}

/** Name or any SKU spec value contains the keyword, case as typed; an empty keyword matches all. */
export function matchesKeyword(goods: GoodsDetailModel, keyword: string): boolean {
  if (keyword === '') return true;
  if ((goods.goodsName ?? '').includes(keyword)) return true;
  return (goods.skuList ?? []).some((sku) =>
    (sku.specList ?? []).some((spec) => (spec.name ?? '').includes(keyword)),
  );
}

/** The goods' price range in yuan ("12.9-19.9"); "" when no SKU has a price. */
export function goodsPriceRange(skus: readonly SkuModel[] | undefined): string {
  const prices = (skus ?? [])
    .map((sku) => sku.price)
    .filter((p): p is number => typeof p === 'number');
  if (prices.length === 0) return '';
  return FormatUtil.priceRange(Math.min(...prices), Math.max(...prices), { separator: '-' });
}

/** "库存100 可售97", or "库存无限 可售无限" for an unlimited gift. */
export function giftStockLine(gift: GiveawayEditableModel): string {
  if (gift.quantityType === 1) return '库存无限 可售无限';
  const total = gift.totalQuantity ?? 0;
  const sellable = total - (gift.reserveQuantity ?? 0) - (gift.soldQuantity ?? 0);
  return `库存${total} 可售${sellable}`;
}

/**
 * Writes a done answer into the goods that sent a gift, pairing the k-th
 * gift back with the k-th of them (by position: a new gift has no id yet).
 * After a creation the activity keeps the gift activity's number, so the next
 * confirm changes it. False, writing nothing, when the lists do not pair up.
 */
export function writeGiftAnswer(
  activity: ActivityDetailModel,
  goodsWithGift: readonly GoodsDetailModel[],
  answer: EditGiftActivityResult,
  created: boolean,
): boolean {
  const returned = answer.giveawayEditableList ?? [];
  if (!answer.isDoneFor(goodsWithGift.length)) return false;
  goodsWithGift.forEach((goods, k) => {
    const gift = returned[k];
    if (!gift) return;
    goods.giveawayEditableModel = gift;
    const config = (goods.giveawayConfig ??= new GiveawayConfig());
    config.goodsId = gift.goodsId;
    config.giveThreshold = 1;
    config.giveNum = 1;
  });
  if (created) {
    const group = (activity.giveawayGroupConfig ??= new GiveawayGroupConfig());
    group.activityNo = answer.activityNo;
    group.giveawayTypes = [GIFT_PER_PIECE];
  }
  return true;
}
