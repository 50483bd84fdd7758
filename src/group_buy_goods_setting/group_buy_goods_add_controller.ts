import { Controller } from '../toolkit/controller';
import { Store } from '../toolkit/store';
import { JYXSelectState } from '../jyx/ui/common_enum';
import type { ActivityDetailModel, GoodsDetailModel } from '../create_chain/public';

export const GROUP_BUY_GOODS_SETTING_PAGE = '/group_buy_goods_setting_page';
const NOTHING_PICKED = '请选择至少1个商品';

/** What the picker does outside itself. */
export interface GroupBuyAddHost {
  /** Closes the picker with the picked positions (opened by the settings page). */
  close(selectedGoodsIds: readonly number[]): void;
  /** Puts the settings page in the picker's place, in the same container. */
  replace(name: string, args: Record<string, unknown>): void;
  toast(text: string): void;
}

/** What the picker was opened with. */
export interface GroupBuyAddArguments {
  needBack: boolean;
  hasAddedGoodsIds: readonly number[];
  activity: ActivityDetailModel | undefined;
  /** The activity argument as it came, handed on to the settings page unchanged. */
  activityArgument: unknown;
}

/** One offered goods (the very goods object of the picker's activity) and its tick. */
export class GroupBuyGoodsModel extends Store {
  constructor(
    readonly goodsInfo: GoodsDetailModel,
    public selectState: JYXSelectState,
  ) {
    super();
  }

  setSelectState(state: JYXSelectState): void {
    this.selectState = state;
    this.emit();
  }
}

/** Whether the goods carries another promotion, which rules group buying out. */
export function checkGoodsCoExist(goods: GoodsDetailModel): boolean {
  if (goods.spikeStartTime !== undefined) return true;
  if (goods.boostDiscount !== undefined) return true;
  if ((goods.goodsStepPrice?.goodsStepPriceItemList?.length ?? 0) > 0) return true;
  return goods.giveawayConfig !== undefined;
}

/** Whether the goods may become a group-buy goods at all. */
function isOffered(goods: GoodsDetailModel): boolean {
  if (goods.goodsActivityType === 1) return false;
  if (!goods.goodsName) return false;
  if (goods.skuList?.[0]?.price === undefined) return false;
  return !checkGoodsCoExist(goods);
}

/**
 * The group-buy goods picker: the activity's goods that may be group-buy
 * goods, those already set shown but fixed, the rest ticked in tick order.
 * It changes no goods.
 */
export class GroupBuyGoodsAddController extends Controller {
  rows: readonly GroupBuyGoodsModel[] = [];
  /** Positions of the ticked goods in the activity's goods list, in tick order. */
  selectedGoodsIds: readonly number[] = [];

  private readonly args: GroupBuyAddArguments;
  private readonly host: GroupBuyAddHost;
  private done = false;

  constructor(args: GroupBuyAddArguments, host: GroupBuyAddHost) {
    super();
    this.args = args;
    this.host = host;
  }

  protected override onStart(): void {
    this.initPageData();
  }

  initPageData(): void {
    const rows: GroupBuyGoodsModel[] = [];
    (this.args.activity?.goodsList ?? []).forEach((goods, position) => {
      if (!isOffered(goods)) return;
      const added = goods.goodsGroupPurchase !== undefined;
      const fixed = added || this.args.hasAddedGoodsIds.includes(position);
      rows.push(
        new GroupBuyGoodsModel(
          goods,
          fixed ? JYXSelectState.disabledSelect : JYXSelectState.unselected,
        ),
      );
    });
    this.rows = rows;
    this.notify();
  }

  /** Ticks or unticks a row; a goods already set ignores the tap. */
  onSelect(row: GroupBuyGoodsModel): void {
    if (this.done || row.selectState === JYXSelectState.disabledSelect) return;
    const position = this.args.activity?.goodsList?.indexOf(row.goodsInfo) ?? -1;
    if (position < 0) return;
    if (this.selectedGoodsIds.includes(position)) {
      this.selectedGoodsIds = this.selectedGoodsIds.filter((p) => p !== position);
      row.setSelectState(JYXSelectState.unselected);
    } else {
      this.selectedGoodsIds = [...this.selectedGoodsIds, position];
      row.setSelectState(JYXSelectState.selected);
    }
    this.notify();
  }

  /** Hands the ticked goods back, or on to the settings page; once. */
  onConfirm(): void {
    if (this.done || this.disposed) return;
    if (this.selectedGoodsIds.length === 0) {
      this.host.toast(NOTHING_PICKED);
      return;
    }
    this.done = true;
    const picked = [...this.selectedGoodsIds];
    if (this.args.needBack) {
      this.host.close(picked);
      return;
    }
    this.host.replace(GROUP_BUY_GOODS_SETTING_PAGE, {
      selectedGoodsIds: picked,
      activityDetailModel: this.args.activityArgument,
    });
  }
}
