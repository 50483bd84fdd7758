/*
 * Renders the rule editor and forwards each user action to a DeliverRuleManageController. The
 * charge kind in the controller's data decides which fee rows appear, and the free-shipping
 * switches decide which condition row follows. Inputs are bound directly to the controller's text
 * fields, so no value passes through this page on its way to the check. The confirm button calls
 * submitConfig, which either shows a toast or leaves through the close callback.
 */
import { buildHorizontalSplitLine, buildRadio } from '../../base_ui/custom_widgets';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXSwitch } from '../../jyx/ui/jyx_switch';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss } from '../../jyx/ui/text_styles';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import * as logistics_ui_helper from '../logistics_ui_helper';
import { DeliverRuleManageController } from './deliver_rule_manage_controller';
import { BaseChargeType, type ShippingCostRegionsItem } from './express_template_data';
import styles from './deliver_pages.module.css';

/**
 * The page keys this component by charge kind. Piece and weight rows have the same shape, so
 * without the key React would keep the mounted component and merely swap the text controllers
 * beneath it.
 */
function FeeRows({ c }: { c: DeliverRuleManageController }) {
  const f = c.fields;
  const type = c.data.curChargeType;
  // Fixed charging needs a single amount. Past this return only the piece and weight kinds remain,
  // so one boolean is enough to tell them apart.
  if (type === BaseChargeType.fixed) {
    return logistics_ui_helper.buildFixedAmountInputRow(16, undefined, f.fixedFee);
  }
  const byWeight = type === BaseChargeType.weight;
  // Picks the input style for a threshold; the caller must pass the field of the same kind, since
  // checkValidConfig parses weights and counts differently.
  const step = (title: string, controller: typeof f.firstCount) =>
    byWeight
      ? logistics_ui_helper.buildDecimalWeightInputRow(title, controller)
      : logistics_ui_helper.buildNumberInputRow(title, '件', undefined, controller);
  return (
    <div className={styles.rows}>
      <div className={styles.pair}>
        {step('订单低于', byWeight ? f.firstWeight : f.firstCount)}
        {logistics_ui_helper.buildDecimalInputRow(
          '配送运费',
          undefined,
          byWeight ? f.weightFee : f.countFee,
          60,
        )}
      </div>
      <div className={styles.pair}>
        {step('每次增加', byWeight ? f.addWeight : f.addCount)}
        {logistics_ui_helper.buildDecimalInputRow(
          '运费增加',
          undefined,
          byWeight ? f.addWeightFee : f.addCountFee,
          60,
        )}
      </div>
    </div>
  );
}

function FreeRows({ c }: { c: DeliverRuleManageController }) {
  // Hiding the rows leaves their texts in the controller, so switching back on shows what was
  // typed before.
  if (!c.data.freeSwitchOn) return null;
  const byWeight = c.data.curChargeType === BaseChargeType.weight;
  // Has to match the condition in checkValidConfig, or the user would fill one field while another
  // is checked. With weight chosen and freeNumOn true this is false, and the amount row is shown.
  const byCount = c.data.freeNumOn && !byWeight;
  return (
    <>
      {byWeight
        ? null
        : logistics_ui_helper.buildRadioRow(
            '满足件数',
            c.data.freeNumOn,
            () => c.setFreeNum(true),
            '满足金额',
            () => c.setFreeNum(false),
          )}
      <div className={styles.rows}>
        {byCount
          ? logistics_ui_helper.buildNumberInputRow(
              '订单满',
              '件',
              undefined,
              c.fields.freeCount,
              '可包邮',
            )
          : logistics_ui_helper.buildDecimalInputRow(
              '订单满',
              undefined,
              c.fields.freeAmount,
              80,
              '可包邮',
            )}
      </div>
    </>
  );
}

/** "运费规则": one rule's fee and free-shipping condition; "确定" hands it back when it holds. */
export function DeliverRuleManagePage({ rule }: { rule: ShippingCostRegionsItem }) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new DeliverRuleManageController(rule, {
        toast: ui_util.showToast,
        // Receives the rule only after it passed the check and passes it to the navigator as the
        // result of the pop.
        close: (r) => route.pop(nav, r),
      }),
  );
  // Each radio asks lockOf on every render to decide whether it is disabled, and chooseType asks
  // again before switching.
  return (
    <div className={styles.page} data-testid="deliver-rule-page">
      <JyxDefaultNavBar title="运费规则" />
      <div className={styles.body}>
        {logistics_ui_helper.buildTitle('运费设置')}
        <div className={styles.radioRow} role="radiogroup">
          {BaseChargeType.values.map((type) => (
            <span key={type.value}>
              {buildRadio(type.title, c.data.curChargeType === type, () => c.chooseType(type), {
                disable: c.lockOf(type) !== undefined,
              })}
            </span>
          ))}
        </div>
        <FeeRows key={c.data.curChargeType.value} c={c} />
        {buildHorizontalSplitLine()}
        <div className={styles.switchRow}>
          <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}>指定条件包邮</span>
          <JYXSwitch
            value={c.data.freeSwitchOn}
            onChanged={(v) => c.setFreeSwitch(v)}
            aria-label="指定条件包邮"
          />
        </div>
        <FreeRows
          key={String(c.data.freeNumOn && c.data.curChargeType !== BaseChargeType.weight)}
          c={c}
        />
      </div>
      <JYXBottomBar inset={{ left: 16, right: 16, top: 12, bottom: 12 }}>
        <div className={styles.grow}>
          {ui_util.cornerButton(
            JYXPalette.green,
            <span style={textStyleCss({ color: JYXPalette.white, fontSize: 17 })}>确定</span>,
            4,
            { height: 44, onPressed: () => c.submitConfig() },
          )}
        </div>
      </JYXBottomBar>
    </div>
  );
}
