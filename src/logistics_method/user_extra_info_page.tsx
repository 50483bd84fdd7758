/*
 * Draws the list of built-in and custom items held by the controller's page data and turns taps
 * into controller calls. The page component creates the controller and gives it callbacks for
 * toasts, loading, dialogs and closing, so requests for UI come back through those callbacks.
 * Rows, the add panel and the reset dialog keep no state of their own: they are handed the
 * controller and call it. Confirming calls submitConfig, and the list passed to the close callback
 * becomes the result of the popped route.
 */
import { Fragment } from 'react';
import { buildCheckBox, buildGreenPlusButton, buildLightButton } from '../base_ui/custom_widgets';
import * as ui_util from '../base_ui/ui_util';
import * as route from '../jyx/route/route';
import { JYXActionSheet, JYXRowAction } from '../jyx/ui/action_sheet';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { jyxShowCustomDialog } from '../jyx/ui/dialog';
import { AssetImage } from '../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import { JYXToast } from '../jyx/ui/toast';
import { JYXFontStyle, textStyleCss } from '../jyx/ui/text_styles';
import * as jyx_log from '../jyx_log/jyx_log';
import { ActivityIndicator } from '../toolkit/activity_indicator';
import { useController } from '../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { UserExtraInfoController, type DialogRequest } from './user_extra_info_controller';
import type { CustomListItemV2 } from './user_extra_info_data';
import {
  UserOperateCustomItem,
  UserOperateCustomItemDialog,
  UserOperateOptionItemDialog,
  UserOperatePictureItemDialog,
} from './user_extra_info_dialogs';
import { UserExtraInfoOperate } from './user_extra_info_page_data';
import styles from './user_extra_info_page.module.css';

export const NOTICE_ICON = 'assets/images/common_info.png';
/**
 * The order here is the order of the rows in the add sheet.
 */
const ADD_OPERATIONS = [
  UserOperateCustomItem.addCustom,
  UserOperateCustomItem.addOption,
  UserOperateCustomItem.addPicture,
];

/**
 * Picks the dialog by the operation's type: 4 opens the option dialog, 5 the picture dialog, and
 * any other value the plain custom one. The popup's result is returned to the controller, which
 * asked for the dialog through its openDialog callback. A tap on the barrier does not dismiss it.
 */
function openDialog(nav: NavigatorHandle, r: DialogRequest) {
  // The props all three dialogs share; optionList, checked and type go only to the dialog that
  // takes them.
  const common = { pageData: r.pageData, name: r.name, operate: r.operate, save: r.save };
  return route.showPopup<CustomListItemV2>(
    nav,
    () =>
      r.operate.type === 4 ? (
        <UserOperateOptionItemDialog {...common} optionList={r.optionList} />
      ) : r.operate.type === 5 ? (
        <UserOperatePictureItemDialog {...common} checked={r.checked} />
      ) : (
        <UserOperateCustomItemDialog {...common} type={r.type} />
      ),
    { barrierDismissible: false },
  );
}

function showAddPanel(nav: NavigatorHandle, c: UserExtraInfoController): void {
  void route.presentModalBottomSheet(
    nav,
    () => (
      <JYXActionSheet
        showCancel
        backgroundColor={JYXPalette.white}
        actions={ADD_OPERATIONS.map(
          (op) =>
            new JYXRowAction({
              title: op.title,
              fontStyle: JYXFontStyle.dark_17_Regular,
              // The sheet is popped before the controller is called, so a dialog opened by that
              // call does not come up over a sheet that is still on screen.
              onTap: (sheet) => {
                sheet.pop();
                c.showAddCustomDialog(op);
              },
            }),
        )}
      />
    ),
    800,
  );
}

/**
 * Asks before resetting, because the custom items are cleared with it. The controller's reset is
 * called only from the confirm callback, and what it returns is not used, so the dialog is popped
 * right after the call.
 */
function showReset(nav: NavigatorHandle, c: UserExtraInfoController): void {
  jyxShowCustomDialog(
    nav,
    (dialog) => {
      c.reset();
      dialog.pop();
    },
    '确认重置',
    <div style={{ height: 32 }} />,
    '确认重置所有填写项目吗?',
    {
      subtitle: '自定义填写项将被清空',
      btnHeight: 46,
      reverse: true,
      cancelText: '暂不重置',
      confirmStyle: { color: JYXPalette.light, fontSize: 17 },
      cancelStyle: { color: JYXPalette.green, fontSize: 17, fontWeight: 600 },
    },
  );
}

function Operation({
  op,
  enabled,
  onTap,
}: {
  op: UserExtraInfoOperate;
  enabled: boolean;
  onTap: () => void;
}) {
  // A disabled operation gets no tap handlers at all, so onTap cannot run from it; the grey shade
  // and aria-disabled only show that state.
  return (
    <span
      className={styles.op}
      {...(enabled ? tapHandlers(onTap) : { 'aria-disabled': true })}
      style={textStyleCss({ color: enabled ? JYXPalette.gray : JYXPalette.ededed, fontSize: 13 })}
    >
      {op.title}
    </span>
  );
}

/**
 * Draws one item in one of two layouts. On a built-in row the whole first line toggles the tick,
 * and a tip appears while a required item is unticked. On a custom row only the box and name
 * toggle it, which keeps taps on the operations at the right from also changing the tick.
 */
function ItemRow({
  c,
  item,
  index,
}: {
  c: UserExtraInfoController;
  item: CustomListItemV2;
  /**
   * Position in the joined list, not among the custom items: with three built-ins in front, the
   * first custom item has index 3 but sortIndex 0.
   */
  index: number;
}) {
  // The type's title stands in only when the name is null or undefined; an empty name is shown as
  // it is.
  const name = item.name ?? item.extraInfoType.title;
  const nameView = (
    <>
      {buildCheckBox(item.isSelected)}
      <span
        className={styles.itemName}
        style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}
      >
        {name}
      </span>
    </>
  );
  // Relies on sortIndex and sortCount being current. In a list of three, the item at 0 cannot move
  // up, and the one at 2 cannot move down because 3 equals 2 + 1. A single item has both moves
  // disabled. Delete and edit stay enabled.
  const enabled = (op: UserExtraInfoOperate) =>
    op === UserExtraInfoOperate.moveUp
      ? item.sortIndex !== 0
      : op === UserExtraInfoOperate.moveDown
        ? item.sortCount !== item.sortIndex + 1
        : true;
  return (
    <div className={styles.item} data-testid="extra-info-row">
      {item.isSpecial ? (
        <div
          className={styles.firstLine}
          {...tapHandlers(() => c.checkListener(item))}
          role="checkbox"
          aria-checked={item.isSelected}
          aria-label={name}
        >
          {nameView}
          <span className={styles.grow} />
          {!item.isSelected && c.showRequiredTip(item.type) ? (
            <span style={textStyleCss({ color: JYXPalette.orange, fontSize: 12 })}>
              {item.extraInfoType.tip ?? ''}
            </span>
          ) : null}
        </div>
      ) : (
        <div className={styles.firstLine}>
          <span
            className={styles.checkName}
            {...tapHandlers(() => c.checkListener(item))}
            role="checkbox"
            aria-checked={item.isSelected}
            aria-label={name}
          >
            {nameView}
          </span>
          <span className={styles.grow} />
          {UserExtraInfoOperate.values.map((op, i) => (
            <Fragment key={op.value}>
              {i > 0 ? <span className={styles.opLine} /> : null}
              <Operation
                op={op}
                enabled={enabled(op)}
                onTap={() => c.operateListener(index, item, op)}
              />
            </Fragment>
          ))}
        </div>
      )}
      {(item.optionList ?? []).map((option, i) => (
        <div key={i} className={styles.option}>
          {option}
        </div>
      ))}
    </div>
  );
}

export interface UserExtraInfoPageProps {
  logisticsMethod: number;
  /**
   * Names of the items to show as ticked, compared by exact text with the items' names.
   */
  selectedList: string[];
}

/** "需用户填写信息": which buyer information one delivery method asks for. */
export function UserExtraInfoPage({ logisticsMethod, selectedList }: UserExtraInfoPageProps) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new UserExtraInfoController(logisticsMethod, selectedList, {
        toast: ui_util.showToast,
        log: jyx_log.JYXInfo,
        // Gives the controller a function that hides this very loading toast, so it needs no
        // knowledge of the handle.
        showLoading: (text) => {
          const handle = JYXToast.showLoading(nav, { text });
          return () => handle.hide();
        },
        openDialog: (r) => openDialog(nav, r),
        close: (list) => route.pop(nav, list),
      }),
  );
  // The bottom bar stands outside the loading switch, so submitConfig can be called while the list
  // is still loading and has to cope with that itself. Row keys join position and name, which
  // keeps unnamed or equally named items apart; a moved item therefore gets a new key and is
  // mounted afresh.
  return (
    <div className={styles.page} data-testid="user-extra-info-page">
      <JyxDefaultNavBar title="需用户填写信息" />
      {c.isLoading ? (
        <div className={styles.loading}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.header}>
            <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 16, fontWeight: 600 })}>
              可选信息
            </span>
            {buildGreenPlusButton('添加自定义项', () => showAddPanel(nav, c))}
          </div>
          {c.pageData.getAllList().map((item, i) => (
            <ItemRow key={`${i}-${item.name ?? ''}`} c={c} item={item} index={i} />
          ))}
          <div className={styles.reset}>{buildLightButton('重置', () => showReset(nav, c))}</div>
          <div className={styles.notice}>
            <AssetImage path={NOTICE_ICON} width={12} height={12} failure="empty" />
            <span style={textStyleCss({ color: JYXPalette.light, fontSize: 12 })}>
              请勿违法违规收集个人信息
            </span>
          </div>
        </div>
      )}
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bar}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span style={textStyleCss({ color: JYXPalette.white, fontSize: 17 })}>确定</span>,
              4,
              { height: 45, onPressed: () => void c.submitConfig() },
            )}
          </div>
        }
      />
    </div>
  );
}
