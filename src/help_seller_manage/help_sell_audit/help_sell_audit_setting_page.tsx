/*
 * Draws two audit setting pages and the bottom sheet that lists who a rule would let through. Each
 * page builds a host object out of its side effects, such as toast, dialog and pop, and gives it
 * to a controller made once for that page. The bodies subscribe to the controller, read its fields
 * while rendering and turn taps into calls on it, so rule state stays out of the components. The
 * sheet gets the rule's current numbers and loads its list through a controller of its own.
 */
import { useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import * as dialog from '../../jyx/ui/dialog';
import * as input from '../../jyx/ui/input';
import { JYXSwitch } from '../../jyx/ui/jyx_switch';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, usePageVisibility, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { filteringFormatter, letterLimitingFormatter, LetterCounter } from '../../toolkit/text';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import {
  AutoAuditPreviewController,
  HelpSellAuditSettingController,
  HelpSellAutoAuditSettingController,
  type PreviewRule,
} from './help_sell_audit_setting';
import { TICKED, UNTICKED } from '../list_parts';
import styles from './help_sell_audit_setting_page.module.css';

export const DISCLOSURE_ICON = 'assets/images/common_disclosureIndicator.png';
export const QUESTION_ICON = 'assets/images/common_question_mark.png';

type SettingProps = { controller: HelpSellAuditSettingController };

/**
 * Holds no state: `value` comes from the controller and `onChanged` carries the wanted value back.
 * The title doubles as the switch's accessible name, and an absent or empty `note` or `icon` draws
 * no element.
 */
function SwitchRow({
  title,
  note,
  value,
  onChanged,
  icon,
}: {
  title: string;
  note?: string;
  value: boolean;
  onChanged: (v: boolean) => void;
  icon?: string;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.rowTexts}>
        <span className={styles.rowTitle}>
          {title}
          {icon && <AssetImage path={icon} width={18} height={18} />}
        </span>
        {note && <span className={styles.note}>{note}</span>}
      </div>
      <JYXSwitch value={value} aria-label={title} onChanged={onChanged} />
    </div>
  );
}

/**
 * With `selfApply` and `sillShown` on, `autoOn` picks the last block: true shows `ruleLines` as
 * plain text, false shows the editor for `sillText`. Those lines are keyed by their own text, so
 * two equal lines would clash. The limit of 40 stands in both the input formatter and the counter
 * and has to change in both. The confirm button is disabled while `savingSill` is true, so a
 * second tap cannot start another save.
 */
function SettingBody({ controller }: SettingProps) {
  useStore(controller);
  const c = controller;
  return (
    <div className={styles.scroll}>
      <SwitchRow
        title="成为帮卖团长需要通过团长审核"
        note="开启后会增加成为您帮卖团长的难度，请谨慎开启"
        value={c.auditOn}
        onChanged={(v) => c.switchAudit(v)}
      />
      {c.auditOn && (
        <button type="button" className={styles.linkRow} onClick={() => c.openAutoAudit()}>
          <span className={styles.rowTitle}>自动审核</span>
          <span className={styles.linkValue}>
            {c.autoOn ? '已开启' : '去设置'}
            <AssetImage path={DISCLOSURE_ICON} width={16} height={16} />
          </span>
        </button>
      )}
      <div className={styles.gap} />
      <SwitchRow
        title="允许团长主动申请帮卖"
        icon={QUESTION_ICON}
        value={c.selfApply}
        onChanged={(v) => c.switchSelfApply(v)}
      />
      {c.selfApply && (
        <>
          <SwitchRow
            title="申请帮卖时展示我的帮卖门槛"
            value={c.sillShown}
            onChanged={(v) => c.switchSill(v)}
          />
          {c.sillShown &&
            (c.autoOn ? (
              <div className={styles.summary} data-testid="stored-rule">
                {c.ruleLines.map((line) => (
                  <div key={line}>{line}</div>
                ))}
              </div>
            ) : (
              <div className={styles.editor}>
                <div className={styles.editorBox}>
                  {input.buildPlainTextField(
                    c.sillText,
                    undefined,
                    '输入帮卖门槛条件，如:帮卖金额超过100元',
                    'multiline',
                    undefined,
                    undefined,
                    undefined,
                    {
                      maxLines: null,
                      txtColor: JYXPalette.dark,
                      inputFormatters: [letterLimitingFormatter(40)],
                      ariaLabel: '帮卖门槛条件',
                    },
                  )}
                  <LetterCounter controller={c.sillText} max={40} className={styles.counter} />
                </div>
                <div className={styles.confirmRow}>
                  <button
                    type="button"
                    className={styles.confirm}
                    disabled={c.savingSill}
                    aria-busy={c.savingSill || undefined}
                    onClick={() => c.confirmSill()}
                  >
                    确定
                  </button>
                </div>
              </div>
            ))}
        </>
      )}
    </div>
  );
}

/** "帮卖团长审核": the supplier's audit settings, read again on every show. */
export function HelpSellAuditSettingPage() {
  const page = useNavigator();
  // The lazy initializer builds one host and keeps it for the page's life, which suits a
  // controller that is built once too. Its closures hold the `page` handle of the first render.
  const [host] = useState(() => ({
    toast: showToast,
    push: (name: string) => void route.push(name),
    // The controller hands over what should happen on consent. Cancelling calls nothing back, so a
    // run of `onOpen` is the one sign that the user agreed.
    askAuditOn: (onOpen: () => void) =>
      dialog.jyxShowMsgDialog(
        page,
        (d) => {
          // The dialog goes first, so a toast or page change caused by `onOpen` does not meet an
          // open dialog.
          d.pop();
          onOpen();
        },
        {
          title: '是否确认开启团长审核？',
          subTitle: '开启后会增大团长成为您帮卖团长的难度哦，请谨慎确认',
          cancelText: '关闭',
          confirmText: '开启',
        },
      ),
  }));
  const controller = useOwnedController(() => new HelpSellAuditSettingController(host));
  // The rule page has its own controller, so a rule saved or switched off there reaches this page
  // through the read on show. Without it the row could still say "已开启" after a return.
  usePageVisibility({ onShow: () => controller.onPageShow() });
  return (
    <div className={styles.page} data-testid="help-sell-audit-setting-page">
      <JyxDefaultNavBar title="帮卖团长审核" />
      <SettingBody controller={controller} />
    </div>
  );
}

// ---- the rule page and its preview

const PREVIEW_FOOTER = baseFooter({ noDataText: '没有更多了' });

/**
 * The props are the rule itself, which is why `showPreview` spreads it. The header's close and
 * both buttons just pop the sheet; saving stays with the bar of the page below. Row keys join user
 * number and index, so rows with a missing or repeated number still differ: a second row without
 * one gets `:1`.
 */
function PreviewSheet(rule: PreviewRule) {
  const sheet = useNavigator();
  const preview = useOwnedController(() => new AutoAuditPreviewController(rule));
  useStore(preview);
  const rows = preview.list.rows;
  // A failed first page leaves room for its failed footer, whose tap asks it again.
  const failed = preview.list.firstLoad === 'failed' ? PREVIEW_FOOTER.height : 0;
  // Each row counts 100 pixels and 30 are added, up to 55% of the window height. In a window 800
  // high the cap is 440: three rows give 330 and stay, five give 530 and are cut to 440, where the
  // list scrolls. No rows and no failure leave 30.
  const height = Math.min(rows.length * 100 + failed + 30, 0.55 * window.innerHeight);
  const half = (screenWidth() - 36) / 2;
  return (
    <div className={styles.sheet} data-testid="auto-audit-preview">
      <BottomSheetPageHeader title="以下符合条件的帮卖申请将直接通过" onClose={() => sheet.pop()} />
      <div style={{ height }}>
        <RefreshList
          {...preview.list.binding}
          enablePullUp
          footer={PREVIEW_FOOTER}
          className={styles.previewList}
        >
          {rows.map((u, i) => (
            <div key={`${u.userNo ?? ''}:${i}`} className={styles.previewRow}>
              {cornerNetworkImage(4, { width: 38, height: 38 }, u.avatar)}
              <div className={styles.previewTexts}>
                <span className={styles.previewName}>{u.nickname ?? ''}</span>
                <span className={styles.note}>
                  团成员数 {u.followerCnt ?? 0}
                  {'  '}跟团人次 {u.followActivityCnt ?? 0}
                </span>
                <span className={styles.note}>{`备注：${u.remark ?? ''}`}</span>
              </div>
            </div>
          ))}
        </RefreshList>
      </div>
      <div className={styles.sheetButtons}>
        <JYXButton
          title="返回修改"
          width={half}
          btnHeight={45}
          fontStyle={JYXFontStyle.green_17_Regular}
          decorationStyle={JYXDecorationStyle.greenLineRound4}
          onTap={() => sheet.pop()}
        />
        <JYXButton
          title="确定"
          width={half}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => sheet.pop()}
        />
      </div>
    </div>
  );
}

function showPreview(place: NavigatorHandle, rule: PreviewRule) {
  void route.presentModalBottomSheet(place, () => <PreviewSheet {...rule} />, 800);
}

/**
 * Shared by both count fields. The filter comes before the limit, so stripped characters do not
 * use up the ten places. No sign or decimal point gets through, and the largest entry, 9999999999,
 * is still exact as a JavaScript number.
 */
const DIGITS = [filteringFormatter(/\d/), letterLimitingFormatter(10)];

function AutoAuditBody({ controller }: { controller: HelpSellAutoAuditSettingController }) {
  const page = useNavigator();
  useStore(controller);
  const c = controller;
  // The pressed state and the tick both come from `passRule`, so choosing one option unticks the
  // other: with `passRule` 1, option 0 gets `UNTICKED` and option 1 gets `TICKED`.
  const option = (rule: number, label: string) => (
    <button
      type="button"
      className={styles.option}
      aria-pressed={c.passRule === rule}
      onClick={() => c.choosePassRule(rule)}
    >
      <AssetImage path={c.passRule === rule ? TICKED : UNTICKED} width={18} height={18} />
      {label}
    </button>
  );
  // Called as a function and not used as a component. A component declared inside this body would
  // be a new type on every render, and React would remount the field and lose the focus at each
  // keystroke.
  const countInput = (title: string, text: typeof c.fansText, label: string) => (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.countInput}>
        {input.buildPlainTextField(text, undefined, '请输入', 'number', undefined, undefined, 100, {
          maxLines: 1,
          textAlign: 'right',
          txtColor: JYXPalette.dark,
          inputFormatters: DIGITS,
          textChange: () => c.edited(),
          ariaLabel: label,
        })}
        人
      </span>
    </div>
  );
  const summary = c.summaryLines;
  return (
    <div className={styles.scroll}>
      <div className={styles.block}>
        <div className={styles.rowTitle}>
          审核通过条件<span className={styles.note}>（请至少设置一项）</span>
        </div>
        <div className={styles.options}>
          {option(0, '满足任一设置条件')}
          {option(1, '满足全部设置条件')}
        </div>
      </div>
      {countInput('团成员人数需大于', c.fansText, '团成员人数')}
      {countInput('跟团次数需大于', c.orderText, '跟团次数')}
      <div className={styles.gap} />
      <button
        type="button"
        className={styles.linkRow}
        data-testid="predict-row"
        onClick={() => {
          // The same test draws the arrow below, so a row without an arrow does nothing when
          // tapped. With 0 matches there would be no list to show.
          if (c.predictCnt > 0)
            showPreview(page, { fans: c.fans, order: c.order, passRule: c.passRule });
        }}
      >
        <span className={styles.rowTitle}>预计符合条件团长</span>
        <span className={styles.linkValue}>
          {`${c.predictCnt}人`}
          {c.predictCnt > 0 && <AssetImage path={DISCLOSURE_ICON} width={16} height={16} />}
        </span>
      </button>
      {summary && (
        <div className={styles.summary} data-testid="rule-summary">
          {summary.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      )}
    </div>
  );
}

function AutoAuditBar({ controller }: { controller: HelpSellAutoAuditSettingController }) {
  // Has three states. `undefined` means the setting is not known yet and leaves an empty bar, so
  // nothing can be saved over it; false offers saving alone; true adds the button that switches
  // the rule off.
  const on = useSelector(controller, (c) => c.autoOn);
  // One flag marks both buttons pending. It is read above the early return because hooks must run
  // in the same order on every render.
  const writing = useSelector(controller, (c) => c.writing);
  if (on === undefined)
    return <JYXSimpleWhiteBottomBar child={<div className={styles.barSpace} />} />;
  // Two buttons side by side get a half each; a lone save button takes the width less 24. On a
  // screen 375 wide that is 169.5 for a half and 351 for the lone one.
  const half = (screenWidth() - 36) / 2;
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.barRow}>
          {on && (
            <JYXButton
              title="关闭自动审核"
              width={half}
              btnHeight={45}
              fontStyle={JYXFontStyle.green_17_Regular}
              decorationStyle={JYXDecorationStyle.greenLineRound4}
              pending={writing}
              onTap={() => controller.switchOff()}
            />
          )}
          <JYXButton
            title="保存"
            width={on ? half : screenWidth() - 24}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            pending={writing}
            onTap={() => controller.save()}
          />
        </div>
      }
    />
  );
}

/** "自动审核": the rule that passes applications by itself. */
export function HelpSellAutoAuditSettingPage() {
  const page = useNavigator();
  const [host] = useState(() => ({ toast: showToast, close: () => page.pop() }));
  const controller = useOwnedController(() => new HelpSellAutoAuditSettingController(host));
  return (
    <div className={styles.page} data-testid="auto-audit-page">
      <JyxDefaultNavBar title="自动审核" />
      <AutoAuditBody controller={controller} />
      <AutoAuditBar controller={controller} />
    </div>
  );
}
