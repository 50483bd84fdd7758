import { listOf, model } from '../../jyx/route/route_args';
import { SkuModel } from '../../model/sku_model';
import { ActivityDetailModel } from '../data/activity_detail_model';
import {
  DiscountInfoMapMapValueItem,
  GroupRedPacketConfigModel,
  MallCouponEventModel,
} from '../data/activity_promotion_model';
import {
  GiveawayEditableModel,
  GoodsDetailModel,
  ImageMarkConfig,
} from '../data/goods_detail_model';
import { CustomizeSpecModel } from '../data/multi_spec_model';

// The argument kinds of the editor's tool pages. The editor hands over its
// live objects, so each kind takes only an instance (or a list of
// instances) and passes it on uncopied; a JSON map in its place leaves the
// page unbuilt.

export const activityArg = model(ActivityDetailModel);
export const goodsArg = model(GoodsDetailModel);
export const goodsListArg = listOf(goodsArg);
export const skuListArg = listOf(model(SkuModel));
export const customizeSpecArg = model(CustomizeSpecModel);
export const imageMarkConfigArg = model(ImageMarkConfig);
export const giftArg = model(GiveawayEditableModel);
export const redPacketConfigArg = model(GroupRedPacketConfigModel);
export const mallCouponArg = model(MallCouponEventModel);
export const thresholdRuleListArg = listOf(model(DiscountInfoMapMapValueItem));
