/*
 * Asks in a popup for one or two commission percentages and passes the typed strings to the
 * opener. BatchRates keeps the text controllers, the focus handles and the closing flag outside
 * React state, and tests a field when it loses focus, blanking or capping a bad entry. Confirming
 * must mark the rates closed first, then pop the dialog, then report. A field that still has focus
 * at that moment is therefore reported untested, so the receiver cannot count on a valid or capped
 * number.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../../jyx/route/route';
import { buildPopupPage } from '../../../jyx/ui/dialog';
import { tapHandlers } from '../../../jyx/ui/tap';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import {
  EditableText,
  FocusHandle,
  letterLimitingFormatter,
  TextController,
} from '../../../toolkit/text';
import { percentToRate } from '../../util/amount_text';
import { MAX_COMMISSION_PERCENT, MAX_THIRD_LEVEL_PERCENT } from './help_sell_terms';
import styles from './help_sell_commission_step.module.css';

export const BATCH_TITLE = '批量设置商品佣金比例';
const HINT = '请输入佣金比例';
/**
 * Three letters leave room for "100" or "9.5", but not for "12.5".
 */
const LIMIT = [letterLimitingFormatter(3)];

/**
 * The batch dialog's entries and their tests on losing focus. Once the
 * dialog closes, no test runs: what was typed is what the page gets.
 */
export class BatchRates {
  readonly second = new TextController();
  /**
   * Present in the one-input dialog as well, where no field is bound to it and confirming passes
   * `undefined` in its place.
   */
  readonly third = new TextController();
  readonly secondFocus = new FocusHandle();
  readonly thirdFocus = new FocusHandle();
  private closing = false;

  constructor(
    readonly twoInputs: boolean,
    private readonly toast: (text: string) => void,
  ) {}

  /** Marks the dialog closed; false when it already was (a second tap). */
  close(): boolean {
    // Only the first call gets true, which is what keeps `onConfirm` from running twice.
    if (this.closing) return false;
    this.closing = true;
    return true;
  }

  /** Hears both fields' focus; returns the remover. */
  listen(): () => void {
    // The first number is the cap the entry is compared with, in percent; the second is the number
    // written into the field and the toast when the entry is above it.
    const removers = [
      this.onLoss(this.secondFocus, () => this.test(this.second, MAX_COMMISSION_PERCENT, 40)),
      this.onLoss(this.thirdFocus, () => this.test(this.third, MAX_THIRD_LEVEL_PERCENT, 100)),
    ];
    return () => removers.forEach((remove) => remove());
  }

  private onLoss(handle: FocusHandle, test: () => void): () => void {
    // Remembers the last known state, so that only a change from focused to unfocused runs the
    // test. Gaining focus or a repeated notice does nothing.
    let had = handle.hasFocus;
    return handle.subscribe(() => {
      const has = handle.hasFocus;
      if (had && !has && !this.closing) test();
      had = has;
    });
  }

  private test(field: TextController, cap: number, capText: number): void {
    const text = field.text;
    // An empty field is accepted silently; this also lets the optional third rate stay blank.
    if (text === '') return;
    const rate = percentToRate(text);
    // Text that gives no rate is removed altogether, since there is no number to correct it to.
    if (rate === undefined) {
      field.text = '';
      // The cap is scaled by 1000 to match the unit of `rate`. With a cap of 40 the limit is
      // 40000: an equal rate stays, and only a higher one is replaced.
      this.toast('请输入正确的佣金比例');
    } else if (rate > cap * 1000) {
      field.text = String(capText);
      this.toast(`佣金比例最高不可超过${capText}%`);
    }
  }
}

function BatchDialog({
  twoInputs,
  onConfirm,
}: {
  twoInputs: boolean;
  onConfirm: (second: string, third: string | undefined) => void;
}) {
  const dialog = useNavigator();
  // One set of entries per opened dialog; a rerender keeps what was typed.
  const [rates] = useState(() => new BatchRates(twoInputs, ui_util.showToast));
  const confirmRef = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    // Listening starts before the first field is focused, so the gain is recorded and the later
    // loss is noticed. The remover runs when the dialog unmounts.
    const remove = rates.listen();
    rates.secondFocus.requestFocus();
    return remove;
  }, [rates]);
  const confirm = () => {
    // Closing comes before the pop because removing the dialog may take focus from a field; its
    // test could then rewrite the text and show a toast before the text is read below.
    if (!rates.close()) return;
    dialog.pop();
    // `undefined` means there was no third field, while an empty string means it was shown and
    // left blank.
    onConfirm(rates.second.text, twoInputs ? rates.third.text : undefined);
  };
  // In the two-input dialog the confirm is no tap outside: the field keeps its focus.
  const keepFocusOnConfirm = (handle: FocusHandle) => (event: PointerEvent) => {
    const target = event.target;
    if (target instanceof Node && confirmRef.current?.contains(target)) return;
    // Any other press outside drops the focus, and that loss is what starts the test of the entry.
    handle.unfocus();
  };
  const field = (controller: TextController, handle: FocusHandle, label: string) => (
    <EditableText
      controller={controller}
      focusHandle={handle}
      keyboardType="decimal"
      inputFormatters={LIMIT}
      placeholder={HINT}
      className={styles.dialogInput}
      ariaLabel={label}
      onTapOutside={twoInputs ? keepFocusOnConfirm(handle) : undefined}
    />
  );
  const body = twoInputs ? (
    <div className={styles.dialogBody}>
      <span className={styles.dialogLabel}>二级帮卖佣金</span>
      <div className={styles.framedInput} style={{ width: 258 }}>
        {field(rates.second, rates.secondFocus, '二级帮卖佣金比例')}%
      </div>
      <span className={styles.dialogLabel}>三级帮卖佣金（选填）</span>
      <div className={styles.framedInput} style={{ width: 258 }}>
        {field(rates.third, rates.thirdFocus, '三级帮卖佣金比例')}%
      </div>
    </div>
  ) : (
    <div className={styles.dialogBody}>
      <div className={styles.lineInput} style={{ width: 250 }}>
        {field(rates.second, rates.secondFocus, '佣金比例')}%
      </div>
    </div>
  );
  // With two inputs the confirm acts on pointer down, before the press is released; with one input
  // it goes through the ordinary tap handlers.
  const confirmProps = twoInputs
    ? {
        role: 'button' as const,
        onPointerDown: (event: ReactPointerEvent) => {
          event.preventDefault();
          confirm();
        },
      }
    : tapHandlers(confirm);
  return buildPopupPage(
    [
      <div key="title" className={styles.dialogTitle}>
        {BATCH_TITLE}
      </div>,
      body,
      <div key="buttons" className={styles.dialogButtons}>
        <span className={styles.dialogCancel} {...tapHandlers(() => dialog.pop())}>
          取消
        </span>
        <span ref={confirmRef} className={styles.dialogConfirm} {...confirmProps}>
          确认设置
        </span>
      </div>,
    ],
    { maxWidth: 310, minWidth: 290 },
  );
}

/** Opens the batch dialog over the page; `onConfirm` gets what was typed, after it closed. */
export function showBatchDialog(
  place: NavigatorHandle,
  twoInputs: boolean,
  onConfirm: (second: string, third: string | undefined) => void,
): void {
  // The popup's own promise is dropped because the entries travel through `onConfirm`. A tap
  // beside the dialog does not dismiss it, so half-typed rates are not lost by accident.
  void route.showPopup(place, () => <BatchDialog twoInputs={twoInputs} onConfirm={onConfirm} />, {
    barrierDismissible: false,
  });
}
