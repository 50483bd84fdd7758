// The step-price module, used as `import * as util from '…/step_price/util/util'`.
export * from './step_price_rules';
export {
  StepPriceGoodsCell,
  buildStepPriceGoodsCell,
  defaultGoodsImage,
  type StepPriceGoodsCellProps,
} from './step_price_goods_cell';
export {
  StepPriceCusBackBtn,
  UNSAVED_STEP_PRICE_TITLE,
  stepPriceCusBackBtn,
  type StepPriceCusBackBtnProps,
} from './step_price_back_button';
