/*
 * Renders the page where delivery methods are chosen: one block per method, whose detail rows
 * appear only while that method is switched on. The props go into a controller built through
 * useController, and the blocks read their state from its data while rendering. Taps travel the
 * other way, through toggle, clickSetting, clickUserInfo, setDefault and confirm, so the
 * components here hold no state of their own. Routing, toasts and logging are handed to the
 * controller as callbacks, and its close callback pops the page with the resulting list.
 */
import * as ui_util from '../base_ui/ui_util';
import { H5PagePath } from '../base_ui/h5_common';
import * as route from '../jyx/route/route';
import { JYXBottomBar } from '../jyx/ui/bottom_bar';
import { AssetImage } from '../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import { textStyleCss } from '../jyx/ui/text_styles';
import * as jyx_log from '../jyx_log/jyx_log';
import { useController } from '../toolkit/controller';
import { useNavigator } from '../toolkit/navigator';
import type { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { HELP_PAGE_PATH, LogisticsMethodController } from './logistics_method_controller';
import { LogisticsMethodOption } from './logistics_page_data';
import * as logistics_ui_helper from './logistics_ui_helper';
import styles from './logistics_method_page.module.css';

export const HELP_ICON = 'assets/images/logistics_help.png';

/**
 * selfPickCommissionType may be undefined here, while LogisticsPageData.init takes a plain number,
 * so the gap has to be closed before the value reaches that call.
 */
export interface LogisticsMethodPageProps {
  expressList: readonly ExpressListItem[];
  goodsList: GoodsInfoWithSkuModel[];
  selfPickCommissionType: number | undefined;
}

function openHelp(): void {
  // The path lookup can yield undefined; the tap then does nothing instead of pushing an empty
  // route.
  const url = H5PagePath.getFullPath(HELP_PAGE_PATH);
  if (url === undefined) return;
  // The result of push is discarded on purpose with void: nothing here waits for the help page or
  // uses an answer from it.
  void route.push(url, { params: { hide_app_flow: 1 }, navigationBarHidden: false });
}

function ExpressRows({ c }: { c: LogisticsMethodController }) {
  const express = c.data.expressOptionData;
  // The default wording covers two cases: no real template id (missing or "0"), and a template
  // without a description. The colour below looks at the id alone, so id "T9" without a
  // description shows the default text in the light colour, while id "0" shows it in orange.
  const plain = express.isDefaultTemplateId || express.templateDesc === undefined;
  return (
    <>
      {logistics_ui_helper.buildSettingRow(
        '设置运费模板',
        plain ? '默认全国包邮' : express.templateDesc,
        () => c.clickSetting(LogisticsMethodOption.express),
        {
          defaultTemplate: express.isDefaultTemplate,
          descStyle: {
            color: express.isDefaultTemplateId ? JYXPalette.orange : JYXPalette.light,
            fontSize: 14,
          },
        },
      )}
      {logistics_ui_helper.buildUserInfoRow(
        logistics_ui_helper.getUserInfoDesc(express.customList),
        () => c.clickUserInfo(LogisticsMethodOption.express),
      )}
      {logistics_ui_helper.buildDefaultLogisticsRow(express.isDefault, (v) =>
        c.setDefault(LogisticsMethodOption.express, v),
      )}
    </>
  );
}

function LocalRows({ c }: { c: LogisticsMethodController }) {
  // The fee text is derived from tabData on each render, so a changed fee setup shows up without a
  // stored copy of the text to keep in step.
  const local = c.data.localOptionData;
  return (
    <>
      {logistics_ui_helper.buildSettingRow('设置配送运费', local.getIntraCityCostDesc(), () =>
        c.clickSetting(LogisticsMethodOption.local),
      )}
      {logistics_ui_helper.buildUserInfoRow(
        logistics_ui_helper.getUserInfoDesc(local.customList),
        () => c.clickUserInfo(LogisticsMethodOption.local),
      )}
      {logistics_ui_helper.buildDefaultLogisticsRow(local.isDefault, (v) =>
        c.setDefault(LogisticsMethodOption.local, v),
      )}
    </>
  );
}

/** Self-pick and no logistics: "未设置" for a method stored without buyer information. */
function customEmptyInfo(list: readonly unknown[], isCustomEmpty: boolean): string {
  return logistics_ui_helper.getUserInfoDesc(list, isCustomEmpty ? '未设置' : '');
}

function MentionRows({ c }: { c: LogisticsMethodController }) {
  const mention = c.data.mentionOptionData;
  // A missing site list counts as 0, like an empty one. The row then gets undefined instead of a
  // count of 0; with two sites it reads "已设置2项". The limit of one matches checkValidData, which
  // refuses a switched-on self-pick method without sites.
  const sites = (mention.pageData.collectionSiteList ?? []).length;
  return (
    <>
      {logistics_ui_helper.buildSettingRow(
        '设置自提点',
        sites >= 1 ? `已设置${sites}项` : undefined,
        () => c.clickSetting(LogisticsMethodOption.mention),
      )}
      {logistics_ui_helper.buildUserInfoRow(
        customEmptyInfo(mention.customList, mention.isCustomEmpty),
        () => c.clickUserInfo(LogisticsMethodOption.mention),
      )}
      {logistics_ui_helper.buildDefaultLogisticsRow(mention.isDefault, (v) =>
        c.setDefault(LogisticsMethodOption.mention, v),
      )}
    </>
  );
}

function NoLogisticsRows({ c }: { c: LogisticsMethodController }) {
  // This method has only the buyer-information row: its state holds no default mark and nothing to
  // configure, so there is no setting row or default row to build.
  const none = c.data.noLogisticsOptionData;
  return logistics_ui_helper.buildUserInfoRow(
    customEmptyInfo(none.customList, none.isCustomEmpty),
    () => c.clickUserInfo(LogisticsMethodOption.noLogistics),
  );
}

function OptionBlock({
  c,
  option,
  testId,
}: {
  c: LogisticsMethodController;
  option: LogisticsMethodOption;
  testId: string;
}) {
  // The state types differ: the no-logistics one has no isDefault field. The `in` test narrows the
  // union and makes such a state count as not default.
  const state = c.stateOf(option);
  const isDefault = 'isDefault' in state && state.isDefault;
  return (
    <div className={styles.block} data-testid={testId}>
      {logistics_ui_helper.buildOptionTitleRow(option.title, state.isSelected, isDefault, () =>
        c.toggle(option),
      )}
      {state.isSelected ? (
        option === LogisticsMethodOption.express ? (
          <ExpressRows c={c} />
        ) : option === LogisticsMethodOption.local ? (
          <LocalRows c={c} />
        ) : option === LogisticsMethodOption.mention ? (
          <MentionRows c={c} />
        ) : (
          <NoLogisticsRows c={c} />
        )
      ) : null}
    </div>
  );
}

/** "物流方式": the activity's delivery methods; "确定" hands back the switched-on ones. */
export function LogisticsMethodPage(props: LogisticsMethodPageProps) {
  // The navigator is taken here, during render, because hooks cannot be called later from inside
  // the close callback that needs it.
  const nav = useNavigator();
  const c = useController(
    () =>
      new LogisticsMethodController(props, {
        // The controller passes bare params; this wrapper puts them under the params key that
        // route.push takes in its options, so the controller stays free of that shape.
        push: (name, params) => route.push(name, { params }),
        openHelp,
        toast: ui_util.showToast,
        log: jyx_log.JYXInfo,
        // The list travels back as the pop result, which is how the page that opened this one gets
        // the chosen methods.
        close: (list) => route.pop(nav, list),
      }),
  );
  // The four blocks stand in the same order as the list that getExpressList returns: express,
  // same-city, self-pick, no logistics. The order is written out in both places, so a change to
  // one does not move the other.
  return (
    <div className={styles.page} data-testid="logistics-method-page">
      <JyxDefaultNavBar title="物流方式" />
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.headerLine}>
            <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 15, fontWeight: 600 })}>
              {'请选择物流方式 '}
            </span>
            <span className={styles.link} {...tapHandlers(() => c.openHelp())}>
              <AssetImage path={HELP_ICON} width={11} height={13} failure="empty" />
              <span style={textStyleCss({ color: JYXPalette.green, fontSize: 13 })}>
                了解物流方式
              </span>
            </span>
          </div>
          <span style={textStyleCss({ color: JYXPalette.light, fontSize: 13 })}>
            可同时选择快递/同城配送/顾客自提
          </span>
        </div>
        <div className={styles.gap} />
        <OptionBlock c={c} option={LogisticsMethodOption.express} testId="express-option" />
        <OptionBlock c={c} option={LogisticsMethodOption.local} testId="local-option" />
        <OptionBlock c={c} option={LogisticsMethodOption.mention} testId="mention-option" />
        <OptionBlock
          c={c}
          option={LogisticsMethodOption.noLogistics}
          testId="no-logistics-option"
        />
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
