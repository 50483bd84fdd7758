/*
 * Lets the user pick one of four purchase-limit choices and a count in a bottom sheet.
 * `showLimitBuyPage` presents the component, `initialLimitBuy` turns the stored values into its
 * state, taps change that state through `choose` and `step`, and on confirm `limitBuyResult` turns
 * it back into three numbers of which exactly one is defined. A single count is shared by the
 * choices, so switching between them keeps the number. The close icon only pops the sheet and
 * reports nothing.
 */
import { useState } from 'react';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { presentModalBottomSheet } from '../../jyx/route/route';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import styles from './limit_buy_page.module.css';

/**
 * The array order is the order of the buttons, and the union type below is derived from it, so a
 * new entry also needs a case in `limitBuyResult`.
 */
export const LIMIT_BUY_CHOICES = ['不限购', '每人必选', '起购数量', '每人限购'] as const;
export type LimitBuyChoice = (typeof LIMIT_BUY_CHOICES)[number];

export const MIN_BUY_COUNT = 1;
export const MAX_BUY_COUNT = 200;
export const LIMIT_BUY_SHEET_HEIGHT = 390;

/**
 * Both undefined and 0 mean "not set" when the sheet opens; on confirm, `limitBuy` 0 stands for no
 * limit.
 */
export interface LimitBuyValues {
  limitBuy: number | undefined;
  startBuy: number | undefined;
  minBuy: number | undefined;
}

export interface LimitBuyStart {
  choice: LimitBuyChoice;
  /**
   * Separate from `choice` because the count row, once shown, outlives the choice that brought it
   * up.
   */
  isShowCount: boolean;
  buyCount: number;
}

/** The choice a goods opens on; a later rule wins. */
export function initialLimitBuy({ limitBuy, startBuy, minBuy }: LimitBuyValues): LimitBuyStart {
  let start: LimitBuyStart = { choice: '不限购', isShowCount: false, buyCount: MIN_BUY_COUNT };
  if (limitBuy !== undefined && limitBuy >= 1) {
    start = { choice: '每人限购', isShowCount: true, buyCount: limitBuy };
  }
  // The spread changes only the choice and keeps the count and row from the limit rule. With
  // `minBuy` 1 and `limitBuy` 4 the sheet opens on 4; with `minBuy` 2 alone the count stays 1 and
  // the row stays hidden.
  if (minBuy !== undefined && minBuy > 0) start = { ...start, choice: '每人必选' };
  // Replaces the whole start, so it must come last to win: `startBuy` 3 over `limitBuy` 5 opens on
  // 3.
  if (startBuy !== undefined && startBuy > 0) {
    start = { choice: '起购数量', isShowCount: true, buyCount: startBuy };
  }
  return start;
}

/** What confirming a choice with a count hands back. */
export function limitBuyResult(choice: LimitBuyChoice, buyCount: number): LimitBuyValues {
  // There is no default case, so under strict null checks TypeScript rejects a choice that has no
  // case here.
  switch (choice) {
    case '不限购':
      return { limitBuy: 0, startBuy: undefined, minBuy: undefined };
    case '每人限购':
      return { limitBuy: buyCount, startBuy: undefined, minBuy: undefined };
    case '每人必选':
      return { limitBuy: undefined, startBuy: undefined, minBuy: buyCount };
    case '起购数量':
      return { limitBuy: undefined, startBuy: buyCount, minBuy: undefined };
  }
}

export interface LimitBuyPageProps extends LimitBuyValues {
  /**
   * The three arguments share one type, so swapping two of them would still compile; the order is
   * limit, start, required.
   */
  onConfirm: (
    limitBuy: number | undefined,
    startBuy: number | undefined,
    minBuy: number | undefined,
  ) => void;
}

/** "设置限购": how much of one goods a buyer may or must take. Changes no model itself. */
export function LimitBuyPage({ limitBuy, startBuy, minBuy, onConfirm }: LimitBuyPageProps) {
  const sheet = useNavigator();
  const keyboard = useKeyboardInset();
  // The initializer runs on the first render only, so later changes to the props do not overwrite
  // what the user has picked.
  const [state, setState] = useState(() => initialLimitBuy({ limitBuy, startBuy, minBuy }));
  const { choice, isShowCount, buyCount } = state;

  const choose = (next: LimitBuyChoice) =>
    setState((s) => ({
      ...s,
      choice: next,
      // Once shown, the count row stays for the rest of the sheet's life.
      isShowCount: s.isShowCount || next === '每人限购' || next === '起购数量',
    }));
  const step = (by: number) =>
    setState((s) => {
      // The step buttons are only marked `aria-disabled` and still receive clicks, so this check
      // is what stops them leaving the range. At 200 a step of 1 gives 201 and the old state
      // object is returned unchanged. The updater form lets quick taps build on each other.
      const next = s.buyCount + by;
      return next < MIN_BUY_COUNT || next > MAX_BUY_COUNT ? s : { ...s, buyCount: next };
    });
  const canLower = buyCount > MIN_BUY_COUNT;
  const canRaise = buyCount < MAX_BUY_COUNT;

  return (
    <div
      className={styles.sheet}
      style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}
      data-testid="limit-buy-page"
    >
      <BottomSheetPageHeader title="设置限购" onClose={() => sheet.pop()} />
      <div className={styles.choices}>
        {LIMIT_BUY_CHOICES.map((c) => {
          const selected = c === choice;
          return (
            <button
              key={c}
              type="button"
              className={selected ? `${styles.choice} ${styles.selected}` : styles.choice}
              aria-pressed={selected}
              onClick={() => choose(c)}
            >
              {c}
            </button>
          );
        })}
      </div>
      {isShowCount ? (
        <div className={styles.countRow} data-testid="limit-buy-count-row">
          <span style={textStyleCss(JYXFontStyle.dark_15_Regular.style)}>商品数量</span>
          <span className={styles.grow} />
          <button
            type="button"
            className={styles.step}
            aria-label="减少"
            aria-disabled={!canLower}
            onClick={() => step(-1)}
          >
            <AssetImage
              path={canLower ? 'assets/images/minus.png' : 'assets/images/minus_disable.png'}
              width={24}
              height={24}
            />
          </button>
          <span className={styles.count} data-testid="limit-buy-count">
            {buyCount}
          </span>
          <button
            type="button"
            className={styles.step}
            aria-label="增加"
            aria-disabled={!canRaise}
            onClick={() => step(1)}
          >
            <AssetImage
              path={canRaise ? 'assets/images/plus.png' : 'assets/images/plus_disable.png'}
              width={24}
              height={24}
            />
          </button>
        </div>
      ) : null}
      <div className={styles.confirm}>
        <JYXButton
          title="确定"
          fontStyle={JYXFontStyle.white_16_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          btnHeight={45}
          onTap={() => {
            const picked = limitBuyResult(choice, buyCount);
            // The pop comes before the callback, so whatever the caller does next, such as opening
            // another page, starts after the sheet was told to close.
            sheet.pop();
            onConfirm(picked.limitBuy, picked.startBuy, picked.minBuy);
          }}
        />
      </div>
    </div>
  );
}

/** Shows the purchase-limit sheet, at most 390 high. */
export function showLimitBuyPage(
  place: NavigatorHandle,
  props: LimitBuyPageProps,
): Promise<unknown> {
  return presentModalBottomSheet(place, () => <LimitBuyPage {...props} />, LIMIT_BUY_SHEET_HEIGHT);
}
