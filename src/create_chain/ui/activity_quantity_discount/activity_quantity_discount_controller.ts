/*
 * Supplies the quantity-discount parts of the shared rule-list controller: how a stored rule
 * becomes two input texts, which goods are ignored, and what saving writes. Rules are copied on
 * opening, edited as text in the rows, and parsed only in save(), which closes with the list and
 * leaves storing it to the receiver.
 */
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import { RuleListItem } from '../../data/activity_promotion_model';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { zheToPercent } from '../../util/amount_text';
import {
  RuleListController,
  type RuleListDeps,
} from '../activity_threshold_coupon/rule_list_controller';
import {
  MAX_QUANTITY_RULES,
  percentInputText,
  quantityRuleFailure,
  readPieceCount,
} from './quantity_rules';

export const QUANTITY_GOODS_ROUTE = '/activity_quantity_discount/goods_select';

/** The quantity-discount rule page: up to three rules, handed back on "保存". */
export class ActivityQuantityDiscountController extends RuleListController<RuleListItem> {
  readonly maxRules = MAX_QUANTITY_RULES;

  constructor(activity: ActivityDetailModel, deps: RuleListDeps) {
    // The round trip through JSON gives separate rule objects, so leaving without saving does not
    // alter the activity's rules.
    super(
      (activity.quantityDiscountInfo?.ruleList ?? []).map((rule) =>
        RuleListItem.fromJson(rule.toJson()),
      ),
      activity.goodsList ?? [],
      deps,
    );
  }

  protected newRule(): RuleListItem {
    return new RuleListItem();
  }

  protected inputTexts(rule: RuleListItem): [string, string] {
    const count = rule.goodsMinNumber;
    return [
      count === undefined || count === null ? '' : String(count),
      percentInputText(rule.percent),
    ];
  }

  protected ignored(goods: GoodsDetailModel): boolean {
    return goods.ignoreQuantityDiscount === true;
  }

  openGoods(): void {
    // The same value that the goods row displays decides whether it may open.
    if (!this.goodsText().enabled) return;
    const named = this.named;
    void this.openGoodsPage(QUANTITY_GOODS_ROUTE, {
      list: named,
      selectedList: named.filter((goods) => this.ignored(goods)),
    });
  }

  /** Shows the first failing rule; else writes count and percent and closes with the rules. */
  save(): void {
    const failure = quantityRuleFailure(
      this.rows.map((row) => ({ count: row.first.text, discount: row.second.text })),
    );
    if (failure !== undefined) {
      this.deps.toast(failure);
      return;
    }
    // Parsing relies on the check above: each count is a whole number from 1 to 100 by now. Fields
    // without an input, such as the description, stay on the rule.
    const list = this.rows.map(({ rule, first, second }) => {
      rule.goodsMinNumber = readPieceCount(first.text);
      rule.percent = zheToPercent(second.text);
      return rule;
    });
    this.deps.close(list);
  }
}
