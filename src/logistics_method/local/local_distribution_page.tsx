/*
 * Draws the same-city fee page from the state its controller holds. The page picks the current
 * tab, the tab view fetches that tab's fields from the controller, and the amount rows choose
 * which inputs to show from the tab and its configuration. Inputs write through the fields'
 * writers, while the radios and the tab bar call controller methods that notify. The confirm
 * button runs the controller's check, and a passing configuration leaves as the result of the
 * popped route.
 */
import * as ui_util from '../../base_ui/ui_util';
import { buildHorizontalSplitLine } from '../../base_ui/custom_widgets';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss } from '../../jyx/ui/text_styles';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import * as logistics_ui_helper from '../logistics_ui_helper';
import { DistributionTabType, type DistributionTabConfig } from './distribution_tab_config';
import { LocalDistributionController, type TabFields } from './local_distribution_controller';
import styles from './local_distribution_page.module.css';

/**
 * Built in the order of DistributionTabType.values, the same array chooseTab indexes with the
 * tapped position; the two must stay in step.
 */
const TABS = DistributionTabType.values.map((t) => new JYXTab({ title: t.title }));

/**
 * Which rows appear should match what checkValidData asks for, otherwise the captain gets a
 * message about an input that is not on screen.
 */
function AmountRows({
  c,
  tab,
  fields,
}: {
  c: LocalDistributionController;
  tab: number;
  fields: TabFields;
}) {
  const config = fields.config;
  const f = fields.fields;
  // TextKey is not exported by the controller file, so the key type is taken from the writer's own
  // parameter.
  const w = (key: Parameters<TabFields['writer']>[0]) => fields.writer(key);
  // Tested before onlyFirstCharge, so these two tabs show the same rows whether or not only the
  // first order is charged. Both keep their threshold in freeStandard and differ in wording and
  // unit: 99 means 99元 on one tab and 99件 on the other.
  if (tab === DistributionTabType.amount.value || tab === DistributionTabType.num.value) {
    const byAmount = tab === DistributionTabType.amount.value;
    return (
      <div className={styles.rows}>
        {byAmount
          ? logistics_ui_helper.buildNumberInputRow(
              '订单总价满',
              '元',
              w('freeStandard'),
              f.freeStandard,
              '包配送',
            )
          : logistics_ui_helper.buildNumberInputRow(
              '订单件数满',
              '件',
              w('freeStandard'),
              f.freeStandard,
              '包配送',
            )}
        {logistics_ui_helper.buildDecimalInputRow(
          '不满足需补',
          w('baseCost'),
          f.baseCost,
          60,
          '配送费',
        )}
      </div>
    );
  }
  // A first-order charge is a fixed fee, so the choice between fixed and by pieces is left out.
  // baseChargeAmountType may still be 1 here; it is put back to 0 when the check passes.
  if (config.onlyFirstCharge) {
    return logistics_ui_helper.buildFixedAmountInputRow(16, w('baseCost'), f.baseCost);
  }
  // 0 is the fixed fee and other values show the by-pieces rows, the same split the check makes.
  // Both fixed-fee inputs use baseCost, so its text carries over when the radios change.
  const fixed = config.baseChargeAmountType === 0;
  return (
    <>
      {logistics_ui_helper.buildRadioRow(
        '固定运费',
        fixed,
        () => c.setBaseChargeAmountType(0),
        '按件计费',
        () => c.setBaseChargeAmountType(1),
      )}
      {fixed ? (
        logistics_ui_helper.buildFixedAmountInputRow(16, w('baseCost'), f.baseCost)
      ) : (
        <div className={styles.rows}>
          <div className={styles.pair}>
            {logistics_ui_helper.buildNumberInputRow(
              '订单低于',
              '件',
              w('startStand'),
              f.startStand,
            )}
            {logistics_ui_helper.buildDecimalInputRow(
              '配送运费',
              w('startFeeYuan'),
              f.startFeeYuan,
              60,
            )}
          </div>
          <div className={styles.pair}>
            {logistics_ui_helper.buildNumberInputRow('每次增加', '件', w('addStand'), f.addStand)}
            {logistics_ui_helper.buildDecimalInputRow(
              '运费增加',
              w('addFeeYuan'),
              f.addFeeYuan,
              60,
            )}
          </div>
        </div>
      )}
    </>
  );
}

function TabView({ c, tab }: { c: LocalDistributionController; tab: number }) {
  // Asking during a render is what creates the fields on the first showing; later renders get the
  // same ones back. Their configuration is also the one the controller's setters change, because
  // the tab passed in is the current one.
  const fields = c.fieldsOf(tab);
  const config: DistributionTabConfig = fields.config;
  return (
    <div className={styles.tab} data-testid={`local-tab-${tab}`}>
      {logistics_ui_helper.buildTitle('运费设置')}
      {logistics_ui_helper.buildLocalChargeTypeRow(
        config.chargeType,
        config.onlyFirstCharge,
        () => c.setOnlyFirstCharge(false),
        () => c.setOnlyFirstCharge(true),
      )}
      {buildHorizontalSplitLine()}
      {logistics_ui_helper.buildTitle('金额设置')}
      <AmountRows c={c} tab={tab} fields={fields} />
      {buildHorizontalSplitLine()}
      {logistics_ui_helper.buildTemplateDescInputRow(
        fields.writer('intraCityTemplateDesc'),
        fields.fields.intraCityTemplateDesc,
        fields.descFocus,
      )}
    </div>
  );
}

/** "设置配送运费": the same-city fee on three tabs; "确定" checks the tab shown and hands it back. */
export function LocalDistributionPage({ tabData }: { tabData: DistributionTabConfig }) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new LocalDistributionController(tabData, {
        toast: ui_util.showToast,
        // The configuration becomes the route's result, which the page that opened this one
        // receives as its answer.
        close: (config) => route.pop(nav, config),
      }),
  );
  const tab = c.currentTab;
  return (
    <div className={styles.page} data-testid="local-distribution-page">
      <JyxDefaultNavBar title="设置配送运费" />
      <JYXTabBar tabs={TABS} selectedIndex={tab} height={48} onTap={(i) => c.chooseTab(i)} />
      <div className={styles.body}>
        <TabView key={tab} c={c} tab={tab} />
      </div>
      <JYXBottomBar inset={{ left: 16, right: 16, top: 12, bottom: 12 }}>
        <div className={styles.confirm}>
          {ui_util.cornerButton(
            JYXPalette.green,
            <span style={textStyleCss({ color: JYXPalette.white, fontSize: 17 })}>确定</span>,
            4,
            { height: 44, onPressed: () => c.confirm() },
          )}
        </div>
      </JYXBottomBar>
    </div>
  );
}
