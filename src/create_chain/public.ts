// What other features use of the activity editor: its models, handed across
// routes as JSON and back as live objects.
export { ActivityDetailModel } from './data/activity_detail_model';
export { GoodsDetailModel, GoodsGroupPurchaseModel, VideoModel } from './data/goods_detail_model';
export { defaultGoodsImage } from './step_price/util/step_price_goods_cell';
export { stockBand, type StockBand } from './util/stock_band';
export { isNumLegal } from './step_price/util/step_price_rules';
export * as animation_util from './ui/animation/draw_preview_opener';
