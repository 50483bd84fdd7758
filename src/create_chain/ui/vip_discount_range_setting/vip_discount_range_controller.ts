import { Controller } from '../../../toolkit/controller';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import { GoodsDetailModel } from '../../data/goods_detail_model';
import { namedGoods } from '../activity_threshold_coupon/discount_goods';

export const VIP_GOODS_ROUTE = '/activity_vip_discount_range_setting/select_goods';

/** The member discount ranges: every goods, none, or all but the excluded ones. */
export const VipRange = { all: 1, none: 2, allBut: 3 } as const;

export const VIP_RANGE_ROWS = [
  { code: VipRange.all, title: '全部商品参与会员折扣' },
  { code: VipRange.none, title: '全部商品均不参与会员折扣' },
  { code: VipRange.allBut, title: '部分商品不参与会员折扣' },
] as const;

export interface VipRangeDeps {
  toast: (text: string) => void;
  close: () => void;
  push: (name: string, args: Record<string, unknown>) => Promise<unknown>;
}

/**
 * Which goods take the member discount. The excluded list goes to the goods
 * page as itself, so its toggles stay even when that page is left by back.
 */
export class VipDiscountRangeController extends Controller {
  code: number;
  excluded: GoodsDetailModel[];

  constructor(
    private readonly activity: ActivityDetailModel,
    private readonly deps: VipRangeDeps,
  ) {
    super();
    this.code = activity.vipDiscountGoodsRangeType ?? VipRange.all;
    this.excluded =
      this.code === VipRange.allBut
        ? (activity.goodsList ?? []).filter((goods) => goods.ignoreVipDiscount === true)
        : [];
  }

  /** The third row's second line. */
  get excludedText(): string {
    return this.excluded.length === 0 ? '去选择商品' : `已选${this.excluded.length}件商品`;
  }

  /** A tap on a row; the third opens the goods page and settles when it closes. */
  async choose(code: number): Promise<void> {
    if (code === VipRange.allBut) {
      await this.pickExcluded();
      return;
    }
    if (this.code === code) return;
    this.code = code;
    this.notify();
  }

  private async pickExcluded(): Promise<void> {
    if (namedGoods(this.activity.goodsList).length === 0) {
      this.deps.toast('请先添加商品！');
      return;
    }
    // While the goods page is open a second tap opens no second one.
    const result = await this.once('goodsPage', () =>
      this.deps.push(VIP_GOODS_ROUTE, {
        list: this.activity.goodsList ?? [],
        ignore_list: this.excluded,
      }),
    );
    if (this.disposed) return;
    if (Array.isArray(result)) {
      this.excluded = result.filter((g): g is GoodsDetailModel => g instanceof GoodsDetailModel);
      this.code = VipRange.allBut;
    }
    this.notify();
  }

  /** Writes the range and every goods' flag (absent for 1 and 2; an unknown code leaves flags). */
  confirm(): void {
    const goodsList = this.activity.goodsList ?? [];
    this.activity.vipDiscountGoodsRangeType = this.code;
    if (this.code === VipRange.all || this.code === VipRange.none) {
      for (const goods of goodsList) goods.ignoreVipDiscount = undefined;
    } else if (this.code === VipRange.allBut) {
      for (const goods of goodsList) goods.ignoreVipDiscount = this.excluded.includes(goods);
    }
    this.deps.close();
  }
}
