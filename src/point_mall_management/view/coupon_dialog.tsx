/*
 * Shows the dialog that creates or modifies a coupon prize, and offers the listing time picker as
 * a helper of its own. Input goes to a state object, which is given the toasts, the confirmation,
 * the clock and the requests it needs. When the state closes the dialog, its result travels
 * through the navigator's pop to the opener, which turns it into a boolean. A prize being modified
 * shows its amount and validity as fixed text; quantity, points and listing time stay editable.
 */
import type { ReactNode } from 'react';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXPalette } from '../../jyx/ui/palette';
import { BorderInputView } from '../../jyx/ui/input';
import { PDuration } from '../../jyx/ui/pickers/date_time/pduration';
import { Pickers } from '../../jyx/ui/pickers/pickers';
import { showToast } from '../../jyx/utils/host_toast';
import { FormatUtil, priceFormat } from '../../tools/format_util';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import type { TextController } from '../../toolkit/text';
import { PointMallImages } from '../data/images';
import type { PRIZE_TYPE, PrizeInfo } from '../data/model';
import { CouponDialogState, couponRequests } from './coupon_dialog_state';
import styles from './coupon_dialog.module.css';

const ORANGE = { color: JYXPalette.orange, fontSize: 14 } as const;

/** The last millisecond of the fiftieth year after `ms`'s year, local. */
export function latestListingTime(ms: number): PDuration {
  // Any moment in 2026 gives the end of 31 December 2076, whatever its month.
  const year = new Date(ms).getFullYear() + 50;
  return new PDuration({ year, month: 12, day: 31, hour: 23, minute: 59, second: 59 });
}

/** The picked local minute, seconds zero, in ms. */
export function pickedMs(value: PDuration): number {
  // Date counts months from 0 while the picker counts from 1, so May arrives as 5 and is passed as
  // 4. Fields the picker left unset fall back to the start of 1970, 1 January, 00:00.
  return new Date(
    value.year ?? 1970,
    (value.month ?? 1) - 1,
    value.day ?? 1,
    value.hour ?? 0,
    value.minute ?? 0,
    0,
    0,
  ).getTime();
}

/** Opens the year-to-minute picker for a listing time no earlier than `min`. */
export function pickListingTime(
  place: NavigatorHandle,
  selected: number,
  min: number,
  onPicked: (ms: number) => void,
  options: { overlapTabBar?: boolean } = {},
): void {
  // The upper bound goes in before the lower one, and it is derived from the minimum, not from the
  // selected time. The current selection follows the callback.
  Pickers.showDatePicker(
    place,
    latestListingTime(min),
    PDuration.parse(new Date(min)),
    (value) => onPicked(pickedMs(value)),
    PDuration.parse(new Date(selected)),
    { overlapTabBar: options.overlapTabBar ?? false },
  );
}

/**
 * The label is not drawn; it names the field for assistive technology, and the visible label
 * belongs to the row. A prefix widens the box from 120 to 140. The controller is passed only where
 * the state must set the text itself.
 */
function buildInputBox(
  label: string,
  onChanged: (text: string) => void,
  suffix: string,
  {
    controller,
    decimal = false,
    prefix,
  }: { controller?: TextController; decimal?: boolean; prefix?: string } = {},
) {
  return (
    <BorderInputView
      width={prefix ? 140 : 120}
      height={36}
      suffix={suffix}
      {...(prefix ? { prefix } : {})}
      {...(controller ? { controller } : {})}
      keyboardType={decimal ? 'decimal' : 'number'}
      onChanged={onChanged}
      textStyle={ORANGE}
      ariaLabel={label}
    />
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.right}>{children}</div>
    </div>
  );
}

function CouponDialog({
  prizeType,
  prizeInfo,
}: {
  prizeType: PRIZE_TYPE;
  prizeInfo: PrizeInfo | undefined;
}) {
  const dialog = useNavigator();
  // The state receives its side effects from here, so it can decide what to send and when to close
  // without touching the UI.
  const state = useController(
    () =>
      new CouponDialogState(prizeType, prizeInfo, {
        toast: showToast,
        // The confirmation stays open until the state calls the function it is given. That
        // function pops the confirmation alone, not the coupon dialog beneath it.
        confirm: (title, onConfirm) =>
          jyxShowMsgDialog(dialog, (confirm) => onConfirm(() => confirm.pop()), {
            title,
            subTitle: '点击确认后，新配置将会立即生效',
            cancelText: '再想想',
          }),
        close: (result) => dialog.pop(result),
        now: Date.now,
        ...couponRequests,
      }),
  );
  const label = prizeType.label;
  const p = prizeInfo;

  let amount: ReactNode;
  // The amount has four forms: fixed or typed, each for a cash coupon or a threshold one. Fixed
  // values are read from the prize and converted from fen, while typed text goes to the state
  // unparsed.
  if (state.isModify) {
    amount = state.isCash ? (
      <span className={styles.fixed}>
        <span className={styles.orange}>{priceFormat(p?.couponAmount ?? 0)}</span>元
      </span>
    ) : (
      <span className={styles.fixed}>
        满<span className={styles.orange}>{priceFormat(p?.couponThreshold ?? 0)}</span>减
        <span className={styles.orange}>{priceFormat(p?.couponAmount ?? 0)}</span>
      </span>
    );
  } else if (state.isCash) {
    amount = buildInputBox('优惠金额', (t) => state.couponAmountChanged(t), '元', {
      decimal: true,
    });
  } else {
    amount = (
      <>
        {buildInputBox('使用门槛', (t) => state.couponThresholdChanged(t), '元', {
          decimal: true,
          prefix: '满',
        })}
        {buildInputBox('立减金额', (t) => state.couponAmountChanged(t), '元', {
          decimal: true,
          prefix: '减',
        })}
      </>
    );
  }

  // This row and the validity row are placed as an array whose order depends on the mode, so both
  // carry a key for React to tell them apart.
  const quantity = (
    <Row key="quantity" label="上架数量">
      {buildInputBox('上架数量', (t) => state.prizeQuantityChanged(t), '张', {
        controller: state.quantityText,
      })}
    </Row>
  );
  const validity = (
    <Row key="validity" label="使用期限">
      {state.isModify ? (
        <span className={styles.fixed}>{p?.availablePeriod ?? 0}天</span>
      ) : (
        buildInputBox('使用期限', (t) => state.availablePeriodChanged(t), '天')
      )}
    </Row>
  );

  return (
    <div className={styles.card} data-testid="coupon-dialog">
      <div className={styles.title}>
        {state.isModify ? '修改' : '设置'}
        {label}
      </div>
      <Row label="优惠金额">{amount}</Row>
      {state.isModify ? [validity, quantity] : [quantity, validity]}
      <Row label="兑换需积分">
        {buildInputBox('兑换需积分', (t) => state.costPointsChanged(t), '分', {
          controller: state.pointsText,
        })}
      </Row>
      <Row label="上架时间">
        <button
          type="button"
          className={styles.timeButton}
          onClick={() =>
            pickListingTime(
              dialog,
              state.prizeStartTime,
              state.minStartTime,
              (ms) => state.startTimePicked(ms),
              { overlapTabBar: true },
            )
          }
        >
          {FormatUtil.formatMsTime(state.prizeStartTime, 'yyyy/MM/dd HH:mm')}
          {JYXImage.setUrl(PointMallImages.editArrow, { width: 6, height: 11 })}
        </button>
      </Row>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => dialog.pop()}>
          取消
        </button>
        <span className={styles.vline} />
        <button type="button" className={styles.confirm} onClick={() => state.confirmAction()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The coupon prize dialog; true once the server took the prize. */
export async function showCouponDialog(
  place: NavigatorHandle,
  prizeType: PRIZE_TYPE,
  prizeInfo?: PrizeInfo,
): Promise<boolean> {
  // Tapping outside does not dismiss the dialog, so half-typed input is not lost to a stray tap.
  const result = await route.showPopup<boolean>(
    place,
    () => <CouponDialog prizeType={prizeType} prizeInfo={prizeInfo} />,
    { barrierDismissible: false },
  );
  // Cancel pops without a value, so the strict comparison turns that undefined into false.
  return result === true;
}
