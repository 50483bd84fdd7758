import { GoodsStepPriceItem } from '../../../model/sku_model';
import { F, JsonRecord } from '../../../tools/record_codec';

/** The lowest goods price (fen) for which a recommended template may be used, when none is given. */
export const DEFAULT_MIN_RECOMMEND_PRICE_LIMIT = 100;

/** One recommended template: the steps the server proposes for one SKU price. */
export class RecommendConfigItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    /** Fen. */
    skuPrice: F.number('sku_price'),
    stepPriceItemList: F.records('step_price_item_list', () => GoodsStepPriceItem),
  },
) {}

/** The server's recommended step-price templates for a goods' prices. */
export class GoodsStepPriceConfigModel extends JsonRecord(
  { writer: 'nulls' },
  {
    /** Fen; a goods priced below it gets no template. */
    minRecommendPriceLimit: F.int('min_recommend_price_limit'),
    recommendConfigList: F.records('recommend_config_list', () => RecommendConfigItemModel),
  },
) {}
