/*
 * Draws the form for one freight template and passes every tap and keystroke to the controller.
 * The page builds the controller with a host that maps its requests onto routes, toasts and the
 * loading mark, so the controller itself touches no UI. Rendering reads the rules and the summary
 * texts from the material the controller holds, and an empty summary turns into a prompt or a
 * plain line. Deleting is offered only for a material that already has an id, and goes through a
 * confirmation dialog first.
 */
import { buildGreenPlusButton, buildHorizontalSplitLine } from '../../base_ui/custom_widgets';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXToast } from '../../jyx/ui/toast';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import * as logistics_ui_helper from '../logistics_ui_helper';
import { DeliverTemplateManageController } from './deliver_template_manage_controller';
import type { MaterialListItem, ShippingCostRegionsItem } from './express_template_data';
import styles from './deliver_pages.module.css';

export const ARROW_V2 = 'assets/images/common_right_arrow_v2.png';
export const DELETE_ICON = 'assets/images/icon_delete_express_template.png';

const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const BOLD: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 600 };
const VALUE: TextStyle = { color: JYXPalette.dark, fontSize: 14 };
/**
 * The lighter colour marks a prompt standing in for a missing value; VALUE is used once there is a
 * real one.
 */
const EMPTY: TextStyle = { color: JYXPalette.light, fontSize: 14 };

/**
 * One rule with three tap targets: its regions, its fee and its delete icon. The card keeps no
 * state of its own, which is why the list can key cards by position even though deleting a rule
 * shifts the later ones.
 */
function RuleCard({
  c,
  rule,
  index,
}: {
  c: DeliverTemplateManageController;
  rule: ShippingCostRegionsItem;
  /**
   * The rule's position in the material's list at render time. The controller finds the rule by
   * this number, so it must match the order of c.rules.
   */
  index: number;
}) {
  // An empty description means no region is chosen yet; it switches both the text and its colour
  // to the prompt.
  const regions = rule.getRegionSettingDesc();
  // The same rule can be described by weight or by the other unit, so the controller's choice has
  // to be passed in for the card to agree with the material.
  const fee = rule.getRuleSettingDesc(c.byWeight(rule));
  return (
    <div className={styles.card} data-testid="freight-rule-card">
      <div className={styles.cardRow}>
        <span style={textStyleCss(LABEL)}>选择省市</span>
        <span
          className={styles.cardRight}
          {...tapHandlers(() => c.editRegions(index))}
          aria-label="选择省市"
        >
          <span style={textStyleCss(regions === '' ? EMPTY : VALUE)}>
            {regions === '' ? '去选择' : regions}
          </span>
          <AssetImage path={ARROW_V2} width={11} height={22} failure="empty" />
        </span>
      </div>
      <span
        className={styles.deleteIcon}
        {...tapHandlers(() => c.deleteRule(index))}
        aria-label="删除规则"
      >
        <AssetImage path={DELETE_ICON} width={19} height={19} failure="empty" />
      </span>
      <div
        className={styles.feeRow}
        {...tapHandlers(() => c.editRule(index))}
        aria-label="对应运费规则"
      >
        <span className={styles.feeTitle} style={textStyleCss(LABEL)}>
          对应运费规则
        </span>
        <span className={styles.feeValue} style={textStyleCss(fee === '' ? EMPTY : VALUE)}>
          {fee === '' ? '去设置' : fee}
        </span>
        <AssetImage path={ARROW_V2} width={11} height={22} failure="empty" />
      </div>
    </div>
  );
}

/** "创建运费模板" / "编辑运费模板": names a material, sets its rules and regions, saves or deletes it. */
export function DeliverTemplateManagePage({ material }: { material: MaterialListItem }) {
  const nav = useNavigator();
  // The factory closes over material and nav, and the controller then edits that same material
  // object in place.
  const c = useController(
    () =>
      new DeliverTemplateManageController(material, {
        // The controller's plain argument record is wrapped under params here, the shape
        // route.push is given.
        push: (name, params) => route.push(name, { params }),
        toast: ui_util.showToast,
        // The returned function hides exactly the handle opened by this call, and the controller
        // runs it in a finally block, so the mark also goes away when a write throws.
        showLoading: () => {
          const handle = JYXToast.showLoading(nav);
          return () => handle.hide();
        },
        // The popped material becomes the answer of the push that opened this page. The template
        // list reloads from page 1 when that answer is a MaterialListItem, after a save and after
        // a delete alike.
        close: (m) => route.pop(nav, m),
      }),
  );
  const no = c.selected.getNoSettingDesc();
  // When this is empty a hairline takes the place of the orange note below the regions row.
  const free = c.selected.getFreeSettingDesc();
  return (
    <div className={styles.page} data-testid="deliver-template-page">
      <JyxDefaultNavBar title={c.hasTemplate ? '编辑运费模板' : '创建运费模板'} />
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <span style={textStyleCss(BOLD)}>模板名称</span>
          {logistics_ui_helper.buildPureTextInputRow(
            '如：生鲜专用模板',
            (text) => c.nameChanged(text),
            c.nameController,
            239,
          )}
        </div>
        <div className={styles.hairline} />
        <div className={styles.header}>
          <span style={textStyleCss(BOLD)}>运费规则</span>
          {buildGreenPlusButton('添加规则', () => c.addRule())}
        </div>
        <div className={styles.rules}>
          {c.rules.map((rule, i) => (
            <RuleCard key={i} c={c} rule={rule} index={i} />
          ))}
        </div>
        {logistics_ui_helper.buildSettingRow(
          '不配送地区',
          no === '' ? '去选择' : no,
          () => c.editNoRegions(),
          {
            descStyle: no === '' ? EMPTY : VALUE,
          },
        )}
        {free === '' ? (
          <div className={styles.hairline} />
        ) : (
          <div
            className={styles.note}
            style={textStyleCss({ color: JYXPalette.orange, fontSize: 13 })}
          >
            {free}
          </div>
        )}
        {c.hasTemplate ? (
          <>
            <div
              className={styles.deleteRow}
              {...tapHandlers(() =>
                jyxShowMsgDialog(
                  nav,
                  (dialog) => {
                    // The dialog goes before the delete starts, because a successful delete pops a
                    // route itself and that pop is meant for this page.
                    dialog.pop();
                    void c.delete();
                  },
                  { title: '确定删除该运费模版吗？', cancelText: '取消', confirmText: '确定' },
                ),
              )}
            >
              <span style={textStyleCss({ color: JYXPalette.badgeRed, fontSize: 15 })}>
                删除运费模板
              </span>
            </div>
            {buildHorizontalSplitLine()}
          </>
        ) : null}
      </div>
      <div className={styles.saveBar}>
        {ui_util.cornerButton(
          JYXPalette.green,
          <span style={textStyleCss({ color: JYXPalette.white, fontSize: 17 })}>保存</span>,
          4,
          { height: 45, onPressed: () => void c.save() },
        )}
      </div>
    </div>
  );
}
