/*
 * Draws an order card's buttons and its after-sales bar, and carries out what a tap on them asks
 * for. `updateBtn` says which buttons to show, and `act` turns a button, whether tapped in the row
 * or in the "更多操作" sheet, into a page, a sheet or a mini program. Refund and cancel check the
 * permission first and then offer two ways in a sheet. When a cancel flow has changed the order,
 * `changed` redraws this row and tells the card.
 */
import { useReducer } from 'react';
import { cssColor } from '../../jyx/ui/color';
import { JYXActionSheet, JYXRowAction, type JYXAction } from '../../jyx/ui/action_sheet';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { withLoading } from '../../jyx/ui/toast';
import * as route from '../../jyx/route/route';
import { showToast } from '../../jyx/utils/host_toast';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import type { OrderVerificationItemModel } from '../data/order_verification_model';
import { refundActionAfterCancelOrder, refundPage } from '../data/util';
import { showCancelSubOrderPage } from './cancel_sub_order_page';
import {
  ActionBtnType,
  availableCancelNumber,
  updateBtn,
  type ActionRowValues,
} from './order_action_logic';
import type { ActionRowState } from './order_action_state';
import styles from './order_action_row.module.css';

const SUPPLY_ORDER_PAGE = 'packageSupply/pages/supplyPurchaseOrder/supplyPurchaseOrder';
const SHEET_MAX = 800;

/**
 * Keeps an order number inside its query value: "A&B" is sent as "A%26B" and cannot start a second
 * parameter.
 */
const enc = encodeURIComponent;

export const orderPages = {
  detail: (sn: string) => `vka_jyx_order_detail_b.html?order_sn=${enc(sn)}`,
  log: (sn: string) => `/dezeravu.html?jyx_alias=jyx_order_operation_log&order_sn=${enc(sn)}`,
  afterSales: (sn: string) => `/vka_jyx_order_after_sales.html?order_sn=${enc(sn)}`,
};

function openAfterSales(sn: string): void {
  void route.push(orderPages.afterSales(sn), { navigationBarHidden: false });
}

function rowSheet(place: NavigatorHandle, actions: JYXAction[]): void {
  void route.presentModalBottomSheet(
    place,
    () => <JYXActionSheet actions={actions} backgroundColor={JYXPalette.white} showCancel />,
    SHEET_MAX,
  );
}

/** A row of a sheet: the sheet closes by its own handle, then the action runs. */
function row(title: string, action: () => void): JYXRowAction {
  return new JYXRowAction({
    title,
    fontStyle: JYXFontStyle.dark_17_Regular,
    onTap: (sheet) => {
      // Comes before the action because the action may open a dialog, a sheet or a page of its
      // own, which would otherwise come up while this sheet is still open.
      sheet.pop();
      action();
    },
  });
}

function refundFlow(
  place: NavigatorHandle,
  order: OrderVerificationItemModel,
  state: ActionRowState,
) {
  const v: ActionRowValues = state.values;
  // Asked at the tap. `updateBtn` does not look at the permission, so the button is there for
  // someone who may not refund, and the toast is the answer.
  if (!state.mayRefund) {
    showToast('无权限');
    return;
  }
  rowSheet(place, [
    row('仅退款', () => void route.push(refundPage(v.orderSn), { navigationBarHidden: false })),
    row('取消商品并退款', () => {
      // Cancelling goods along with the refund needs at least one piece that may still be
      // cancelled. Lines with 0 and 2 add up to 2 and open the refund page with its second
      // argument true; a sum of 0, or `isCancelFromB`, ends in the toast and the plain refund page
      // below.
      if (!v.isCancelFromB && availableCancelNumber(order.subOrderList ?? []) !== 0) {
        void route.push(refundPage(v.orderSn, true), { navigationBarHidden: false });
        return;
      }
      showToast('暂无可取消的商品，将为您跳转仅退款处理退款');
      void route.push(refundPage(v.orderSn), { navigationBarHidden: false });
    }),
  ]);
}

function cancelFlow(
  place: NavigatorHandle,
  order: OrderVerificationItemModel,
  state: ActionRowState,
  onChanged: () => void,
) {
  // Cancelling hangs on the same permission as refunding, for the whole order as well as for
  // single lines.
  if (!state.mayRefund) {
    showToast('无权限');
    return;
  }
  rowSheet(place, [
    row('取消整个订单', () => {
      // A second question stands before the whole order is cancelled. "否" carries no action, so
      // the request can only start from "是".
      void showJYXStyleDialog(
        place,
        [
          { label: dialogLabel('否', DIALOG_CANCEL_LABEL_STYLE) },
          {
            label: dialogLabel('是', DIALOG_CONFIRM_LABEL_STYLE),
            // The state does the work and reports through these calls, so it needs no navigator of
            // its own: a message, the redraw after the order was changed, and the question about
            // the refund.
            action: () =>
              void state.cancelWholeOrder({
                toast: showToast,
                changed: onChanged,
                // Runs after a successful cancel, and not for an order that was already wholly
                // refunded.
                askRefund: () => refundActionAfterCancelOrder(place, state.values.orderSn),
              }),
          },
        ],
        { title: '是否取消订单', desc: '取消订单后将归还库存，并无法进行核销' },
      );
    }),
    row('取消单品', () =>
      showCancelSubOrderPage(place, {
        parentOrderSn: state.values.orderSn,
        subOrderList: order.subOrderList ?? [],
        isFullRefund: state.values.isFullRefund,
        hostContext: place,
        onCancelled: onChanged,
      }),
    ),
  ]);
}

async function moreOperateAction(
  place: NavigatorHandle,
  state: ActionRowState,
  more: readonly ActionBtnType[],
  act: (type: ActionBtnType) => void,
): Promise<void> {
  // Waited for before the sheet opens, with a loading sign meanwhile, so the supplier's row is
  // there from the start and does not push the others down under a finger.
  const supplier = await withLoading(place, undefined, () => state.supplier());
  const actions: JYXAction[] = [];
  // Without a supplier the sheet simply begins with the actions. This row is built by hand because
  // it is taller and holds an avatar, but it keeps the same order of closing first and then moving
  // on.
  if (supplier) {
    actions.push(
      new JYXRowAction({
        height: 76,
        child: (
          <span className={styles.supplier}>
            <span className={styles.supplierTitle}>前往供货团长的主页</span>
            <span className={styles.supplierWho}>
              <JYXAvatar avatar={supplier.avatar} style={JYXImageStyle.square20} />
              {supplier.nickName}
            </span>
          </span>
        ),
        onTap: (sheet) => {
          sheet.pop();
          void route.push('/helpSellPage', { params: { user_no: supplier.userNo } });
        },
      }),
    );
  }
  // `more` is already sorted, and each row goes back through `act`, so a sheet entry does just
  // what a button of that type would do.
  for (const type of more) actions.push(row(type.title, () => act(type)));
  rowSheet(place, actions);
}

export interface OrderActionRowProps {
  order: OrderVerificationItemModel;
  state: ActionRowState;
  /**
   * Called once the order object has been altered, so that the owner of the card can follow.
   */
  onChanged: () => void;
}

/** The order card's buttons, at most three after "更多操作", and the after-sales bar. */
export function OrderActionRow({ order, state, onChanged }: OrderActionRowProps) {
  const place = useNavigator();
  // A cancel changes the order object in place, so React sees neither a new prop nor a new state;
  // counting up is what makes the row draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const v = state.values;
  const changed = () => {
    rebuild();
    onChanged();
  };
  // Worked out again on each draw from the order's present status. This is how "取消订单" leaves after
  // a cancel although `v` is still the old set of copies.
  const buttons = updateBtn(v, order.aggregateStatus ?? 0);

  const act = (type: ActionBtnType): void => {
    switch (type) {
      case ActionBtnType.moreOperation:
        // The list is computed afresh at the tap instead of using `buttons`, so the sheet fits the
        // status of that moment even if this row has not been redrawn since.
        void moreOperateAction(place, state, updateBtn(v, order.aggregateStatus ?? 0).more, act);
        return;
      case ActionBtnType.orderDetail:
        void route.push(orderPages.detail(v.orderSn));
        return;
      case ActionBtnType.operationLog:
        void route.push(orderPages.log(v.orderSn), { navigationBarHidden: false });
        return;
      case ActionBtnType.supplyOrder:
        route.jumpToJyxMiniProgram(SUPPLY_ORDER_PAGE, { params: { parent_order_sn: v.orderSn } });
        return;
      case ActionBtnType.cancelOrder:
        cancelFlow(place, order, state, changed);
        return;
      case ActionBtnType.refund:
        refundFlow(place, order, state);
        return;
      // Both buttons lead to the same page, and so does a tap on the bar below; only the title
      // differs.
      case ActionBtnType.processRefund:
      case ActionBtnType.refundDetail:
        openAfterSales(v.orderSn);
        return;
    }
  };

  // `updateBtn` leaves the lead button out of its row, so it is put in front here when there is
  // something for the sheet.
  const shown = [...(buttons.more.length > 0 ? [ActionBtnType.moreOperation] : []), ...buttons.row];
  return (
    <div data-testid="order-action-row">
      <div className={styles.row}>
        {shown.map((type) => {
          // Only the request that waits to be handled gets the filled green look; the other
          // buttons are outlined.
          const green = type === ActionBtnType.processRefund;
          return (
            <JYXButton
              key={type.name}
              title={type.title}
              width={72}
              btnHeight={30}
              imageSource={
                type === ActionBtnType.supplyOrder ? 'assets/images/hux_icon.png' : undefined
              }
              imageWidth={14}
              imageHeight={14}
              spacing={2}
              fontStyle={green ? JYXFontStyle.white_14_Regular : JYXFontStyle.dark_14_Regular}
              decorationStyle={
                green ? JYXDecorationStyle.bgGreenRound4 : JYXDecorationStyle.border1LineRound4
              }
              onTap={() => act(type)}
            />
          );
        })}
      </div>
      {v.afterSalesDesc !== '' ? (
        <div
          className={styles.bar}
          data-testid="after-sales-bar"
          data-handle={v.isHandleAfterSales}
          style={{
            background: cssColor(v.isHandleAfterSales ? JYXPalette.orange16 : JYXPalette.f5f5f5),
            color: cssColor(v.isHandleAfterSales ? JYXPalette.orange : JYXPalette.gray),
          }}
          onClick={() => openAfterSales(v.orderSn)}
        >
          <span className={styles.barText}>{v.afterSalesDesc}</span>
          <AssetImage
            path={
              v.isHandleAfterSales
                ? 'assets/images/orange_right.png'
                : 'assets/images/common_disclosureIndicator.png'
            }
            width={10}
            height={20}
          />
        </div>
      ) : null}
    </div>
  );
}
