/*
 * Connects two quantity-discount pages to the shared rule-list and goods-select pages by passing
 * them texts, inputs and callbacks. The rule page owns a controller whose save() closes the page
 * with the edited rules. The goods page returns no result: confirming writes the ticks onto the
 * goods themselves and then pops.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import { letterLimitingFormatter } from '../../../toolkit/text';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { DiscountGoodsSelectPage } from '../activity_threshold_coupon/goods_select_page';
import { GoodsSelectController } from '../activity_threshold_coupon/goods_select_controller';
import { RuleListPage, type RuleInputSpec } from '../activity_threshold_coupon/rule_list_page';
import { ActivityQuantityDiscountController } from './activity_quantity_discount_controller';
import { DISCOUNT_INPUT_LENGTH } from './quantity_rules';

/**
 * The order matters: the first input is the row's piece count and the second its discount, as the
 * controller's save() reads them. The discount is limited to three letters, enough for "9.9", and
 * the rule check counts on that limit to compare hundredths exactly.
 */
const QUANTITY_INPUTS: readonly [RuleInputSpec, RuleInputSpec] = [
  { before: '满', after: '件', keyboard: 'number', label: '商品门槛数' },
  {
    before: '打',
    after: '折',
    keyboard: 'decimal',
    label: '折扣',
    formatters: [letterLimitingFormatter(DISCOUNT_INPUT_LENGTH)],
  },
];

/** The quantity-discount rules: up to three 满…件打…折 rules, handed back on "保存". */
export function ActivityQuantityDiscountPage({ model }: { model: ActivityDetailModel }) {
  const page = useNavigator();
  const c = useController(
    () =>
      new ActivityQuantityDiscountController(model, {
        toast: ui_util.showToast,
        // The result is the rule list from save(); a failed check toasts and never gets here.
        close: (result) => page.pop(result),
        push: (name, args) => page.push(name, args),
      }),
  );
  return (
    <RuleListPage
      c={c}
      title="多件多折"
      heading="创建多件多折优惠"
      countUnit="个多件多折优惠"
      fullNote="*每个团活动最多创建3个多件多折优惠"
      blockHeading="折扣设置"
      inputs={QUANTITY_INPUTS}
      onGoods={() => c.openGoods()}
      onSave={() => c.save()}
      testId="quantity-discount-page"
    />
  );
}

/** The goods left out of the quantity discount: the excluded ones start ticked. */
export function ActivityQuantityDiscountGoodsSelectPage({
  list,
  selectedList,
}: {
  list: GoodsDetailModel[];
  /**
   * May be absent, in which case no goods starts ticked.
   */
  selectedList: GoodsDetailModel[] | undefined;
}) {
  return (
    <DiscountGoodsSelectPage
      title="折扣商品设置"
      heading="选择不参与多件多折优惠的商品"
      subheading="新添加的商品默认参与多件多折优惠"
      searchable
      emptyView
      nameWraps={false}
      confirmTitle={(n) => `确认(${n})`}
      create={() =>
        new GoodsSelectController({
          list,
          selected: selectedList ?? [],
          keepOneToast: '至少保留一件商品参与多件多折优惠',
          toast: ui_util.showToast,
        })
      }
      onConfirm={(c, page) => {
        // A tick means left out of the discount, so it maps straight to the ignore flag. The flags
        // are written before the pop, so the page underneath finds them already set when it shows
        // again.
        c.writeFlags((goods, ticked) => (goods.ignoreQuantityDiscount = ticked));
        page.pop();
      }}
    />
  );
}
