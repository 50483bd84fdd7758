import { Controller } from '../../../toolkit/controller';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  DiscountInfoMapMapValueItem,
  PromoInfo,
  THRESHOLD_DISCOUNT_TYPE,
} from '../../data/activity_promotion_model';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { yuanToFen } from '../../util/amount_text';
import { RuleListController, type RuleListDeps } from './rule_list_controller';
import { fenInputText, MAX_THRESHOLD_RULES, thresholdRuleFailure } from './threshold_rules';

export const THRESHOLD_EDIT_ROUTE = '/activity_threshold_coupon/edit';
export const THRESHOLD_GOODS_ROUTE = '/activity_threshold_coupon/goods_select';

/** The activity's full-reduction rules (code 13), as a new list. */
export function storedThresholdRules(activity: ActivityDetailModel): DiscountInfoMapMapValueItem[] {
  return [...(activity.promoInfo?.discountInfoMap?.get(THRESHOLD_DISCOUNT_TYPE) ?? [])];
}

/**
 * The summary of the full-reduction rules: its own list until "确认保存"
 * stores it as the activity's only discount entry.
 */
export class ThresholdCouponController extends Controller {
  list: DiscountInfoMapMapValueItem[];

  constructor(
    private readonly activity: ActivityDetailModel,
    private readonly deps: RuleListDeps,
  ) {
    super();
    this.list = storedThresholdRules(activity);
  }

  /** Opens the rule editor; while it is open a second tap on "创建" opens no second one. */
  async create(): Promise<void> {
    const result = await this.once('editor', () =>
      this.deps.push(THRESHOLD_EDIT_ROUTE, { model: this.activity, list: this.list }),
    );
    if (this.disposed || !Array.isArray(result)) return;
    this.list = result.filter(
      (rule): rule is DiscountInfoMapMapValueItem => rule instanceof DiscountInfoMapMapValueItem,
    );
    this.notify();
  }

  remove(rule: DiscountInfoMapMapValueItem): void {
    this.list = this.list.filter((r) => r !== rule);
    this.notify();
  }

  save(): void {
    const promo = (this.activity.promoInfo ??= new PromoInfo());
    promo.discountInfoMap = new Map([[THRESHOLD_DISCOUNT_TYPE, this.list]]);
    this.deps.close();
  }
}

/** The full-reduction rule editor: up to five rules, checked on "保存". */
export class ThresholdCouponEditController extends RuleListController<DiscountInfoMapMapValueItem> {
  readonly maxRules = MAX_THRESHOLD_RULES;

  constructor(
    activity: ActivityDetailModel,
    list: readonly DiscountInfoMapMapValueItem[] | undefined,
    deps: RuleListDeps,
  ) {
    super(
      (list ?? []).map((rule) => DiscountInfoMapMapValueItem.fromJson(rule.toJson())),
      activity.goodsList ?? [],
      deps,
    );
  }

  protected newRule(): DiscountInfoMapMapValueItem {
    return new DiscountInfoMapMapValueItem();
  }

  protected inputTexts(rule: DiscountInfoMapMapValueItem): [string, string] {
    return [fenInputText(rule.minAmount), fenInputText(rule.discountAmount)];
  }

  protected ignored(goods: GoodsDetailModel): boolean {
    return goods.ignoreFullReduction === true;
  }

  openGoods(): Promise<void> {
    if (!this.goodsText().enabled) return Promise.resolve();
    return this.openGoodsPage(THRESHOLD_GOODS_ROUTE, { list: this.named });
  }

  /** Shows the first failing rule; else writes fen and code 13 and closes with the rules. */
  save(): void {
    const failure = thresholdRuleFailure(
      this.rows.map((row) => ({ threshold: row.first.text, discount: row.second.text })),
    );
    if (failure !== undefined) {
      this.deps.toast(failure);
      return;
    }
    const list = this.rows.map(({ rule, first, second }) => {
      rule.minAmount = yuanToFen(first.text);
      rule.discountAmount = yuanToFen(second.text);
      rule.discountType = THRESHOLD_DISCOUNT_TYPE;
      return rule;
    });
    this.deps.close(list);
  }
}
