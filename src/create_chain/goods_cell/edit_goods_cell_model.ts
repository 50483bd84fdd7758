import { GoodsDetailModel } from '../data/goods_detail_model';
import type { CreateChainMainPageStatusType } from '../ui/create_chain_main_page_status_type';

export interface EditGoodsCellModelArgs {
  goodsIndex: number;
  categoryGoodsIdx: number;
  count: number;
  goodsList: GoodsDetailModel[];
  pageStatusType: CreateChainMainPageStatusType;
  searchKeyword?: string;
  isNewAdd?: boolean;
  originGoodsList?: GoodsDetailModel[];
  onGoodsChanged: () => void;
  onGoodsRefresh: () => void;
}

/**
 * What one goods card is built with. `goodsList` is the edited activity's own
 * list, so the card changes the goods in place.
 */
export class EditGoodsCellModel {
  /** Index of the goods in `goodsList`. */
  goodsIndex: number;
  /** Position of the goods within its category group, from 0. */
  categoryGoodsIdx: number;
  /** Number of goods in that category group. */
  count: number;
  /** The "更多商品设置" part is open. */
  isShowMore = false;
  goodsList: GoodsDetailModel[];
  pageStatusType: CreateChainMainPageStatusType;
  /** The editor's goods search text; empty while no search runs. */
  searchKeyword: string;
  isNewAdd: boolean | undefined;
  /** The goods as loaded; kept after a load in every mode but copy. */
  originGoodsList: GoodsDetailModel[] | undefined;
  /** Marks the activity as changed. */
  onGoodsChanged: () => void;
  /** Marks the activity as changed, rebuilds the editor and measures its modules again. */
  onGoodsRefresh: () => void;

  constructor(args: EditGoodsCellModelArgs) {
    this.goodsIndex = args.goodsIndex;
    this.categoryGoodsIdx = args.categoryGoodsIdx;
    this.count = args.count;
    this.goodsList = args.goodsList;
    this.pageStatusType = args.pageStatusType;
    this.searchKeyword = args.searchKeyword ?? '';
    this.isNewAdd = args.isNewAdd;
    this.originGoodsList = args.originGoodsList;
    this.onGoodsChanged = args.onGoodsChanged;
    this.onGoodsRefresh = args.onGoodsRefresh;
  }

  /** The card's goods; past the end of the list a new empty goods that is not added to it. */
  fetchGoodsDetailModel(): GoodsDetailModel {
    return this.goodsList[this.goodsIndex] ?? new GoodsDetailModel();
  }

  /**
   * The loaded goods with the same "goods_id", if any. A goods without an id
   * was never saved, so it has no loaded counterpart.
   */
  fetchOriginGoodsDetailModel(): GoodsDetailModel | undefined {
    const goodsId = this.fetchGoodsDetailModel().goodsId;
    if (goodsId === undefined) return undefined;
    return (this.originGoodsList ?? []).find((g) => g.goodsId === goodsId);
  }
}
