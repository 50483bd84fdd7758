/*
 * Draws the bottom sheet in which pieces of an order's goods are chosen and cancelled. The rows,
 * the select-all icon and the bottom button all read one `CancelSubOrderState`; taps call its
 * methods, and its emits redraw the sheet. The button opens a confirm dialog over the sheet, and
 * "确定" there starts `confirmCancel`. That method calls back into the sheet to close it, show a
 * toast, tell the caller and ask about the refund.
 */
import { JYXPalette } from '../../jyx/ui/palette';
import { cssColor } from '../../jyx/ui/color';
import { useState } from 'react';
import { screenHeight, screenWidth } from '../../base_ui/ui_util/screen';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import { showToast } from '../../jyx/utils/host_toast';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useStore } from '../../toolkit/store';
import type { SubOrderModel } from '../data/order_verification_model';
import { refundActionAfterCancelOrder } from '../data/util';
import { IconTap } from './icon_tap';
import { CancelSubOrderState, type CancelRow } from './cancel_sub_order_state';
import styles from './cancel_sub_order_page.module.css';

const INK_DARK = cssColor(JYXPalette.dark);
const INK_LIGHT = cssColor(JYXPalette.light);

/**
 * The keys equal the values `allIcon` returns, so the select-all icon and the rows both index this
 * table directly. A renamed key has to change in the state as well.
 */
const ICONS = {
  cannot: 'assets/images/common_cannot_check.png',
  checked: 'assets/images/common_checkmark.png',
  unchecked: 'assets/images/common_uncheckmark.png',
} as const;

export interface CancelSubOrderPageProps {
  parentOrderSn: string;
  /**
   * After a successful cancel these very objects are lowered in place, so pass the lines the card
   * draws from, not copies.
   */
  subOrderList: SubOrderModel[];
  /**
   * When true, a successful cancel ends without the refund question.
   */
  isFullRefund: boolean;
  /** The action row's page, where the refund question opens after the sheet closed. */
  hostContext: NavigatorHandle;
  /**
   * Runs after the lines have been lowered, so a redraw here already sees the new numbers; a
   * refused cancel does not call it.
   */
  onCancelled: () => void;
}

/**
 * A click anywhere on the row toggles it, except in the stepper, which stops its clicks from
 * bubbling. Otherwise a tap on plus would set `selected` to true and the row's click would flip it
 * straight back, dropping the line from the choice.
 */
function GoodsRow({ state, row }: { state: CancelSubOrderState; row: CancelRow }) {
  const live = row.needVerificationNumber > 0;
  // Having no piece left comes before `selected`: 0 left gives "cannot", while 3 left gives
  // "checked" or "unchecked". `toggle` ignores a row with 0 left as well, so icon and behaviour
  // agree.
  const icon = row.needVerificationNumber === 0 ? 'cannot' : row.selected ? 'checked' : 'unchecked';
  const ink = live ? INK_DARK : INK_LIGHT;
  return (
    <div className={styles.row} data-testid="cancel-goods-row" onClick={() => state.toggle(row)}>
      <AssetImage path={ICONS[icon]} width={18} height={18} />
      <div className={styles.texts}>
        <span className={styles.name} style={{ color: ink }}>
          <span className={styles.nameText} style={{ maxWidth: screenWidth() - 178 }}>
            {row.goodsName}
            {row.goodsSpecification !== '' ? `(${row.goodsSpecification})` : ''}
          </span>
          <span>+{row.goodsNumber}件</span>
        </span>
        <span className={styles.state}>{row.stateText}</span>
      </div>
      <div className={styles.stepper} onClick={(e) => e.stopPropagation()}>
        <IconTap
          path={row.canMinus ? 'assets/images/minus.png' : 'assets/images/minus_disable.png'}
          size={22}
          box={28}
          label="减少"
          onTap={() => state.minus(row)}
        />
        <span className={styles.count} data-testid="cancel-count" style={{ color: ink }}>
          {row.count}
        </span>
        <IconTap
          path={row.canPlus ? 'assets/images/plus.png' : 'assets/images/plus_disable.png'}
          size={22}
          box={28}
          label="增加"
          onTap={() => state.plus(row)}
        />
      </div>
    </div>
  );
}

function ConfirmDialog({
  state,
  onConfirm,
}: {
  state: CancelSubOrderState;
  onConfirm: () => void;
}) {
  const dialog = useNavigator();
  return (
    <div className={styles.dialog} role="dialog" data-testid="cancel-confirm-dialog">
      <div className={styles.dialogTitle}>
        是否取消<b style={{ color: cssColor(JYXPalette.badgeRed) }}>{state.chosenSum}</b>件商品
      </div>
      <div className={styles.dialogDesc}>商品取消后将归还库存，无法核销</div>
      <div className={styles.dialogLines}>
        {[...state.chosen].map(([line, count], i) => (
          <div key={i} className={styles.dialogLine}>
            <span className={styles.dialogLineName}>{line.goodsName ?? ''}</span>
            <span>取消{count}件</span>
          </div>
        ))}
      </div>
      <div className={styles.dialogButtons}>
        <JYXButton
          title="取消"
          textStyle={{ color: JYXPalette.light, fontSize: 17 }}
          btnHeight={56}
          onTap={() => dialog.pop()}
        />
        <JYXButton
          title="确定"
          textStyle={{ color: JYXPalette.green, fontSize: 17, fontWeight: 700 }}
          btnHeight={56}
          onTap={() => {
            // The dialog leaves before the request starts, so the wait shows on the sheet's
            // pending button, and a refusal leaves the user at the unchanged choice.
            dialog.pop();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

function CancelSubOrderSheet(props: CancelSubOrderPageProps) {
  const sheet = useNavigator();
  // The initialiser runs once per mounted sheet, which keeps the counts and the choice across
  // redraws. The rows copy their numbers from the lines here, so later changes of the props do not
  // reach them.
  const [state] = useState(
    () =>
      new CancelSubOrderState(props.subOrderList, {
        parentOrderSn: props.parentOrderSn,
        isFullRefund: props.isFullRefund,
      }),
  );
  // Taken once on opening, as 85% of the screen height; the list gets that less 158. A screen 800
  // high gives a sheet of 680 and a list of 522.
  const [height] = useState(() => screenHeight() * 0.85);
  useStore(state);
  const sum = state.chosenSum;
  // Reading the icon can write: when the chosen sum equals the remaining total, the getter sets
  // `allSelected` to `selectedAll`. It emits nothing, so drawing does not trigger another draw.
  const allIcon = state.allIcon;

  // `confirmCancel` fixes the order of these callbacks. On success it closes the sheet, shows the
  // toast, lowers the lines, calls `cancelled` and asks about the refund last; a refusal calls
  // `toast` alone, and a confirm made while a request is out calls none of them.
  const send = () =>
    state.confirmCancel({
      toast: showToast,
      close: () => sheet.pop(),
      cancelled: props.onCancelled,
      askRefund: () => refundActionAfterCancelOrder(props.hostContext, props.parentOrderSn),
    });

  const confirm = () => {
    // With nothing chosen the button only changes its title to "请选择商品" and keeps its tap handler,
    // so the empty choice has to stop here, before a dialog for 0 pieces opens.
    if (state.chosenSum <= 0) return;
    void route.showPopup(
      sheet,
      () => <ConfirmDialog state={state} onConfirm={() => void send()} />,
      {
        barrierDismissible: false,
      },
    );
  };

  return (
    <div className={styles.sheet} style={{ height }} data-testid="cancel-sub-order-sheet">
      <BottomSheetPageHeader title="请选择取消的商品" onClose={() => sheet.pop()} />
      <div className={styles.list} style={{ height: height - 158 }}>
        {state.rows.map((row, i) => (
          <GoodsRow key={i} state={state} row={row} />
        ))}
      </div>
      <JYXBottomBar inset={{ horizontal: 16, vertical: 12 }}>
        <div className={styles.bottom}>
          <span
            className={styles.all}
            data-testid="cancel-select-all"
            onClick={() => state.tapAll()}
          >
            <AssetImage path={ICONS[allIcon]} width={18} height={18} />
            全选
          </span>
          <span className={styles.grow} />
          <span className={styles.sum}>共{sum}件</span>
          <JYXButton
            title={sum < 1 ? '请选择商品' : '确认取消'}
            width={120}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_16_Medium}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            pending={state.isSending}
            onTap={confirm}
          />
        </div>
      </JYXBottomBar>
    </div>
  );
}

/** "请选择取消的商品": cancels chosen pieces of an order's goods in one request. */
export function showCancelSubOrderPage(
  place: NavigatorHandle,
  props: CancelSubOrderPageProps,
): void {
  // The sheet's closing is not awaited and gives the caller no result; success is reported through
  // `onCancelled`.
  void route.presentModalBottomSheet(place, () => <CancelSubOrderSheet {...props} />);
}
