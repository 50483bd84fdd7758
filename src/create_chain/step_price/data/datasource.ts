// The step-price pages' request, used as `import * as datasource from '…/step_price/data/datasource'`.
import * as request_kit from '../../../network/request_kit';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { GoodsStepPriceConfigModel } from './goods_step_price_config_model';

export const GOODS_STEP_PRICE_CONFIG_PATH =
  '/api/jyx_group/activity_config/goods_step_price_config';

/**
 * The recommended step-price templates for the goods' SKU prices (in SKU
 * order, unpriced SKUs left out); none without a request for a goods
 * without SKUs, and none when no usable answer came.
 */
export async function queryGoodsStepPriceConfig(
  goods: GoodsDetailModel,
): Promise<GoodsStepPriceConfigModel | undefined> {
  const skuList = goods.skuList;
  if (skuList === undefined || skuList.length === 0) return undefined;
  const prices = skuList.flatMap((sku) => (sku.price === undefined ? [] : [sku.price]));
  return request_kit.ask({
    path: GOODS_STEP_PRICE_CONFIG_PATH,
    body: { sku_price_list: prices },
    read: request_kit.recordResult(GoodsStepPriceConfigModel),
  });
}
