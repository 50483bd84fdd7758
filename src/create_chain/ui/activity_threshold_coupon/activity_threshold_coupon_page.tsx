/*
 * Draws three screens for an activity's full-reduction rules: the list of rules, the editor for
 * them, and the choice of goods left out. The list and editor pages each create a controller and
 * give it toast, close and push functions bound to their own navigator, so the controller can open
 * or close routes without holding the navigator itself. The list page builds its own layout, while
 * the other two pass texts and callbacks to shared pages.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import * as dialog from '../../../jyx/ui/dialog';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { priceFormat } from '../../../tools/format_util';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { DiscountInfoMapMapValueItem } from '../../data/activity_promotion_model';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { applyMoneyCut } from '../../util/amount_text';
import { DiscountGoodsSelectPage } from './goods_select_page';
import { GoodsSelectController } from './goods_select_controller';
import { RuleListPage, type RuleInputSpec } from './rule_list_page';
import { UnsavedLeaveBackButton } from './unsaved_leave';
import {
  ThresholdCouponController,
  ThresholdCouponEditController,
} from './threshold_coupon_controllers';
import styles from './activity_threshold_coupon_page.module.css';

const TITLE = '团购满减优惠';
const HEADING: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 600 };
const GREY: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const TAG: TextStyle = { color: JYXPalette.orange, fontSize: 11 };
const RULE: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const AMOUNT: TextStyle = { color: JYXPalette.orange, fontSize: 15 };
const GREEN: TextStyle = { color: JYXPalette.green, fontSize: 14 };
const DELETE: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const SAVE: TextStyle = { color: JYXPalette.white, fontSize: 16 };

/**
 * Formats fen as yuan, so 750 becomes 7.5; a rule without an amount shows 0 instead of failing.
 */
function amount(fen: number | null | undefined): string {
  return priceFormat(fen ?? 0);
}

/**
 * Nothing is removed until the confirm callback runs, so cancelling leaves the list as it was. The
 * rule object itself is passed on, not its row index, so the deletion does not depend on the row's
 * position.
 */
function askDelete(
  page: NavigatorHandle,
  c: ThresholdCouponController,
  rule: DiscountInfoMapMapValueItem,
) {
  dialog.jyxShowMsgDialog(
    page,
    (d) => {
      // Closes the dialog before the list underneath changes.
      d.pop();
      c.remove(rule);
    },
    {
      title: '确定要删除此优惠吗',
      child: (
        <div className={styles.dialogCard}>
          <span style={textStyleCss(RULE)}>
            满<span style={textStyleCss(AMOUNT)}>{amount(rule.minAmount)}</span>元
          </span>
          <span style={textStyleCss(RULE)}>
            减<span style={textStyleCss(AMOUNT)}>{amount(rule.discountAmount)}</span>元
          </span>
        </div>
      ),
      cancelText: '取消',
      confirmText: '确认',
    },
  );
}

/** The activity's full-reduction rules: create, delete, and store them into the activity. */
export function ActivityThresholdCouponPage({ model }: { model: ActivityDetailModel }) {
  const page = useNavigator();
  // The render below reads c.list directly instead of through a selector, so the rows show the
  // list as it stood at the latest render.
  const c = useController(
    () =>
      new ThresholdCouponController(model, {
        toast: ui_util.showToast,
        // Whatever the controller passes here becomes this page's route result.
        close: (result) => page.pop(result),
        // Hands the outcome of the push back to the controller, so it can go on with what the
        // opened page returns.
        push: (name, args) => page.push(name, args),
      }),
  );
  return (
    <div className={styles.page} data-testid="threshold-coupon-page">
      <JyxDefaultNavBar title={TITLE} leading={<UnsavedLeaveBackButton page={page} />} />
      <div className={styles.body}>
        <div className={styles.list}>
          <div className={styles.header}>
            <div className={styles.headerText}>
              <span className={styles.titleLine}>
                <span style={textStyleCss(HEADING)}>{TITLE}</span>
                <span className={styles.tag} style={textStyleCss(TAG)}>
                  凑单优惠
                </span>
              </span>
              <span style={textStyleCss(GREY)}>团员在团内购物金额达标，即可享受立减</span>
            </div>
            {ui_util.borderButton(
              JYXPalette.green,
              <span style={textStyleCss(GREEN)}>创建</span>,
              4,
              {
                width: 64,
                height: 30,
                // void marks the promise as deliberately not awaited; the button does not wait for
                // the creation to finish.
                onPressed: () => void c.create(),
              },
            )}
          </div>
          {c.list.map((rule, i) => (
            <div className={styles.rule} key={i} data-testid="threshold-rule">
              <span style={textStyleCss(RULE)}>
                {`满${amount(rule.minAmount)}减${amount(rule.discountAmount)}元`}
              </span>
              {ui_util.borderButton(
                JYXPalette.light,
                <span style={textStyleCss(DELETE)}>删除</span>,
                4,
                {
                  width: 52,
                  height: 26,
                  // Opens the question first; the controller is reached from the dialog's confirm
                  // button.
                  onPressed: () => askDelete(page, c, rule),
                },
              )}
            </div>
          ))}
        </div>
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.save}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span style={textStyleCss(SAVE)}>确认保存</span>,
              4,
              {
                height: 45,
                onPressed: () => c.save(),
              },
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Builds one yuan input of a rule row. Both inputs differ just in the word before the field and
 * the label, so a change to the keyboard or the cutting of decimals applies to the two alike.
 */
const moneyInput = (before: string, label: string): RuleInputSpec => ({
  before,
  after: '元',
  keyboard: 'decimal',
  label,
  // The cut rewrites the field in place while the user types: as on the red-packet page, 1.234
  // becomes 1.23 with a toast.
  onChange: (field) => applyMoneyCut(field, ui_util.showToast),
});
/**
 * The order carries meaning: the threshold comes first and the reduction second, as the rule
 * reads. Defined outside the component, so renders share one array.
 */
const THRESHOLD_INPUTS = [moneyInput('满', '门槛金额'), moneyInput('减', '优惠金额')] as const;

/** The rule editor: up to five 满…减… rules, handed back on "保存". */
export function ActivityThresholdCouponEditPage({
  model,
  list,
}: {
  model: ActivityDetailModel;
  /**
   * May be undefined when there are no rules to start from; it goes to the controller unchanged.
   */
  list: DiscountInfoMapMapValueItem[] | undefined;
}) {
  const page = useNavigator();
  const c = useController(
    () =>
      new ThresholdCouponEditController(model, list, {
        toast: ui_util.showToast,
        // Closes the editor with the controller's result, which the page that pushed it receives.
        close: (result) => page.pop(result),
        push: (name, args) => page.push(name, args),
      }),
  );
  // The five in fullNote is plain text, so it has to be changed together with the limit on the
  // number of rules.
  return (
    <RuleListPage
      c={c}
      title="创建满减优惠"
      heading="创建满减优惠"
      countUnit="个满减优惠"
      fullNote="*每个团活动最多创建5个满减优惠"
      blockHeading="金额设置"
      inputs={THRESHOLD_INPUTS}
      onGoods={() => void c.openGoods()}
      onSave={() => c.save()}
      testId="threshold-coupon-edit-page"
    />
  );
}

/** The goods left out of the full reduction: none ticked at first, one must stay in. */
export function ActivityThresholdCouponGoodsSelectPage({ list }: { list: GoodsDetailModel[] }) {
  // The selection starts empty whatever flags the goods already carry, so ticks from an earlier
  // visit are not restored. A ticked row means the goods are left out, the reverse of taking part.
  return (
    <DiscountGoodsSelectPage
      title="满减商品设置"
      heading="选择不参与满减优惠的商品"
      subheading="新添加的商品默认参与满减优惠"
      searchable
      emptyView={false}
      nameWraps
      confirmTitle={(n) => `确认(${n})`}
      create={() =>
        new GoodsSelectController({
          list,
          selected: [],
          keepOneToast: '至少保留一件商品参与满减优惠',
          toast: ui_util.showToast,
        })
      }
      onConfirm={(c, page) => {
        // The tick itself is the value written, so goods passed as unticked have the flag cleared,
        // not left alone. The pop below carries no result: the flags on the goods objects are what
        // this page leaves behind.
        c.writeFlags((goods, ticked) => (goods.ignoreFullReduction = ticked));
        page.pop();
      }}
    />
  );
}
