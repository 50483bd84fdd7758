// The rows the logistics pages are built of: titles, setting and option
// rows, the radio rows and the section block. They keep no state.
import type { ReactElement, ReactNode } from 'react';
import { buildCheckBox, buildRadio } from '../base_ui/custom_widgets';
import * as route from '../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../jyx/ui/avater';
import { JYXSwitch } from '../jyx/ui/jyx_switch';
import { AssetImage } from '../jyx/ui/kit_image';
import { tapHandlers } from '../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../jyx/ui/text_styles';
import type { SelfPickSiteInfo } from '../self_pick_site_manage/model/self_pick_site_model';
import { BaseChargeType, FreeChargeType } from './local/distribution_tab_config';
import styles from './logistics_ui_rows.module.css';

import { DARK_GREY, GREY, LABEL, TITLE } from './logistics_ui_styles';

export const RIGHT_ARROW = 'assets/images/common_right_arrow.png';
export const USER_INFO_ROUTE = '/logistics_user_extra_info_page';

/** The method title in bold, its default tag, and the check box on the right. */
export function buildOptionTitleRow(
  title: string,
  selected: boolean,
  isDefault = false,
  onTap?: () => void,
): ReactElement {
  return (
    <div
      className={styles.optionTitle}
      {...(onTap ? tapHandlers(onTap) : {})}
      role="checkbox"
      aria-checked={selected}
      aria-label={title}
    >
      <span
        className={styles.optionTitleText}
        style={textStyleCss({ ...TITLE, fontSize: 16, fontWeight: 600 })}
      >
        {title}
      </span>
      {isDefault ? <span className={styles.defaultTag}>默认物流</span> : null}
      <span className={styles.spacer} />
      {buildCheckBox(selected)}
    </div>
  );
}

/** The small orange label "默认". */
export function buildDefaultLabel(): ReactElement {
  return <span className={styles.defaultLabel}>默认</span>;
}

export interface SettingRowOptions {
  defaultTemplate?: boolean;
  descStyle?: TextStyle;
  leftMargin?: number;
  leftPadding?: number;
}

/** A title, the value (none shows "未设置"), the arrow; the whole row taps. */
export function buildSettingRow(
  title: string,
  value: string | undefined,
  onTap: (() => void) | undefined,
  {
    defaultTemplate = false,
    descStyle = GREY,
    leftMargin = 16,
    leftPadding = 0,
  }: SettingRowOptions = {},
): ReactElement {
  return (
    <div
      className={styles.settingRow}
      style={{ marginLeft: leftMargin, paddingLeft: leftPadding }}
      role="button"
      aria-label={title}
      {...(onTap ? tapHandlers(onTap) : {})}
    >
      <span style={textStyleCss(TITLE)}>{title}</span>
      <span className={styles.spacer} />
      <span
        className={styles.settingValue}
        style={textStyleCss(value === undefined ? DARK_GREY : descStyle)}
        data-testid="setting-value"
      >
        {value ?? '未设置'}
      </span>
      {defaultTemplate ? buildDefaultLabel() : null}
      <AssetImage path={RIGHT_ARROW} width={16} height={16} failure="empty" />
    </div>
  );
}

/** "设置默认物流(下单页优先展示)" with its switch. */
export function buildDefaultLogisticsRow(
  value: boolean,
  onChanged: (value: boolean) => void,
): ReactElement {
  return (
    <div className={styles.settingRow} style={{ marginLeft: 16 }}>
      <span style={textStyleCss(TITLE)}>设置默认物流(下单页优先展示)</span>
      <span className={styles.spacer} />
      <JYXSwitch value={value} onChanged={onChanged} aria-label="设置默认物流" />
    </div>
  );
}

/** "需要用户填写信息" with its value, "默认3项" when it is empty. */
export function buildUserInfoRow(value: string, onTap: (() => void) | undefined): ReactElement {
  return buildSettingRow('需要用户填写信息', value === '' ? '默认3项' : value, onTap);
}

/** "已设置N项", or the fallback for an empty list. */
export function getUserInfoDesc(list: readonly unknown[], fallback = ''): string {
  return list.length === 0 ? fallback : `已设置${list.length}项`;
}

/** The first-order choice: who pays (charge type 0) or who must reach the threshold. */
export function buildLocalChargeTypeRow(
  chargeType: number,
  onlyFirstCharge: boolean,
  onFirst: () => void,
  onSecond: () => void,
): ReactElement {
  const [first, second] = chargeType === 0 ? BaseChargeType.values : FreeChargeType.values;
  return (
    <div className={styles.radioRow} role="radiogroup">
      {buildRadio(first?.title ?? '', !onlyFirstCharge, onFirst)}
      <span style={{ width: 24 }} />
      {buildRadio(second?.title ?? '', onlyFirstCharge, onSecond)}
    </div>
  );
}

/** Two radios of a choice, in one row. */
export function buildRadioRow(
  first: string,
  firstSelected: boolean,
  onFirst: () => void,
  second: string,
  onSecond: () => void,
): ReactElement {
  return (
    <div className={styles.radioRow} role="radiogroup">
      {buildRadio(first, firstSelected, onFirst)}
      <span style={{ width: 24 }} />
      {buildRadio(second, !firstSelected, onSecond)}
    </div>
  );
}

/** "自提点管理员：" with the manager's avatar and nickname. */
export function buildSiteManagerRow(site: SelfPickSiteInfo): ReactElement {
  return (
    <div className={styles.managerRow}>
      <span className={styles.managerLabel} style={textStyleCss(GREY)}>
        自提点管理员：
      </span>
      <JYXAvatar style={JYXImageStyle.square28Radius2} avatar={site.siteManagerAvatar ?? ''} />
      <span className={styles.managerName} style={textStyleCss(LABEL)}>
        {site.siteManagerNickname ?? ''}
      </span>
    </div>
  );
}

/** A bold section title, 56 high, with a hairline under it. */
export function buildTitle(title: string): ReactElement {
  return (
    <div className={styles.title}>
      <span style={textStyleCss({ ...TITLE, fontSize: 16, fontWeight: 600 })}>{title}</span>
    </div>
  );
}

/** Opens the buyer information page of one method; its answer as it came. */
export function navToUserExtraInfoPage(code: number, names: readonly string[]): Promise<unknown> {
  return route.push(USER_INFO_ROUTE, {
    params: { logistics_method: code, selected_list: [...names] },
  });
}

/** A white block for rows, with its side insets. */
export function Section({ children }: { children: ReactNode }) {
  return <div className={styles.section}>{children}</div>;
}
