/*
 * Draws the rows for setting up a batch cancel and for its unbinding log. The cells keep no state
 * of their own: values come in through props, typed text lives in the caller's controller, and
 * taps go back out through callbacks. The log's header and rows take their column widths from one
 * shared function, and two small text helpers turn a log entry's amount and time into what its row
 * shows.
 */
import type { ReactNode } from 'react';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import * as input from '../../../jyx/ui/input';
import { JYXAvatar, JYXImageStyle } from '../../../jyx/ui/avater';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import type { FocusHandle, TextController, TextInputFormatter } from '../../../toolkit/text';
import { formatTime, priceFormat } from '../../../tools/format_util';
import type { DeletedHelpSellLogInfo } from '../data/batch_cancel_model';
import styles from './batch_cancel_cells.module.css';

export const CHECKED = 'assets/images/common_checkmark.png';
export const UNCHECKED = 'assets/images/common_uncheckmark.png';
export const RIGHT_ARROW = 'assets/images/my_group_member_right_arrow.png';

export interface BatchCancelSettingCellProps {
  title: ReactNode;
  titleOnly?: boolean;
  /** A dark title for section heads. */
  bold?: boolean;
  /**
   * An empty string counts as not set, just like leaving it out, so the placeholder takes its
   * place.
   */
  value?: string;
  placeholder?: string;
  /** The value drawn in the placeholder's light look. */
  valueLight?: boolean;
  /**
   * Without a handler the value group gets no tap handlers, yet the arrow is still drawn.
   */
  onTap?: () => void;
  testId?: string;
}

/** The generic row: a title, and unless title-only a tappable value with an arrow. */
export function BatchCancelSettingCell({
  title,
  titleOnly = false,
  bold = false,
  value = '',
  placeholder = '',
  valueLight = false,
  onTap,
  testId,
}: BatchCancelSettingCellProps) {
  const shown = value === '' ? placeholder : value;
  // The light look follows the value, not the shown text: an empty value is always light, while a
  // value of "7" is light only when `valueLight` is set.
  const light = value === '' || valueLight;
  return (
    <div className={styles.settingCell} data-testid={testId}>
      <div className={bold ? styles.boldTitle : styles.title}>{title}</div>
      {titleOnly ? null : (
        <div className={styles.valueGroup} {...(onTap ? tapHandlers(onTap) : {})}>
          <span className={light ? styles.placeholder : styles.value} data-testid="setting-value">
            {shown}
          </span>
          <AssetImage path={RIGHT_ARROW} width={16} height={16} />
        </div>
      )}
    </div>
  );
}

export function BatchCancelDescriptionCell() {
  return (
    <div className={styles.description}>
      <div className={styles.descriptionTitle}>批量取消帮卖团长</div>
      <div className={styles.descriptionText}>
        这是一项对帮卖团长筛选后批量取消的功能，可在某一时间段内根据所设置的条件对帮卖团长的能力进行筛选，筛选出来后可选择其中团长取消帮卖身份。
      </div>
    </div>
  );
}

export interface BatchCancelFilterEditCellProps {
  title: string;
  unit: string;
  /**
   * Holds the typed text, so the caller reads the entry from here; the cell reports no changes
   * itself.
   */
  controller: TextController;
  focusNode: FocusHandle;
  /**
   * Picks the field's input kind only. It is independent of `formatters`, so the caller has to
   * keep the two in agreement.
   */
  decimal: boolean;
  formatters: readonly TextInputFormatter[];
}

/** A condition: its title, a right-aligned number field and the unit. */
export function BatchCancelFilterEditCell({
  title,
  unit,
  controller,
  focusNode,
  decimal,
  formatters,
}: BatchCancelFilterEditCellProps) {
  return (
    <div className={styles.editCell} data-testid="filter-edit-cell">
      <span className={styles.editTitle}>{title}</span>
      <div className={styles.editField}>
        {input.buildPlainTextField(
          controller,
          focusNode,
          '请输入',
          decimal ? 'decimal' : 'number',
          undefined,
          undefined,
          undefined,
          {
            maxLines: 1,
            textAlign: 'right',
            contentPadding: {},
            txtColor: JYXPalette.dark,
            inputFormatters: formatters,
            ariaLabel: title,
            // Submitting only drops the focus; there is nothing to hand over, as the text is
            // already in the controller.
            onSubmitted: () => focusNode.unfocus(),
          },
        )}
      </div>
      <span className={styles.unit}>{unit}</span>
    </div>
  );
}

export function BatchCancelDisableHelpSellRecCell({
  value,
  onTap,
}: {
  value: boolean;
  /**
   * Carries no new state: the caller flips its own value and passes it back in, otherwise the mark
   * stays as it was.
   */
  onTap: () => void;
}) {
  return (
    <div
      className={styles.switchRow}
      data-testid="disable-rec-switch"
      data-checked={value}
      {...tapHandlers(onTap)}
    >
      <AssetImage path={value ? CHECKED : UNCHECKED} width={18} height={18} />
      <span>不选中为我推荐团长的人</span>
    </div>
  );
}

/** The log's column widths on this screen. */
export function unbindWidths(width = screenWidth()) {
  // The first three columns scale with the screen from a base width of 375 and are rounded down,
  // while the last stays at 35. A width of 375 gives 101, 68 and 109; 414 gives 111, 75 and 120.
  return {
    info: Math.floor((101 * width) / 375),
    price: Math.floor((68 * width) / 375),
    date: Math.floor((109 * width) / 375),
    operate: 35,
  };
}

export function BatchCancelUnbindHeader() {
  // Must be the same widths the rows use, or the headings drift away from their columns.
  const w = unbindWidths();
  return (
    <div className={styles.unbindHeader} data-testid="unbind-header">
      <span className={styles.cellText} style={{ width: w.info }}>
        团长信息
      </span>
      <span className={styles.cellText} style={{ width: w.price }}>
        帮卖金额
      </span>
      <span className={styles.cellText} style={{ width: w.date }}>
        解除帮卖时间
      </span>
      <span className={styles.operate}>操作</span>
    </div>
  );
}

/** "¥" and the yuan of a log row, or "¥-" without an amount. */
export function unbindPriceText(info: DeletedHelpSellLogInfo): string {
  // Only a missing amount gives the dash; an amount of 0 is formatted like any other.
  return info.helpOrderAmt === undefined ? '¥-' : `¥${priceFormat(info.helpOrderAmt)}`;
}

export function unbindDateText(info: DeletedHelpSellLogInfo): string {
  // The stored time is scaled by 1000 before formatting, so 1700000000 goes in as 1700000000000; a
  // missing time is formatted as 0.
  return formatTime((info.operateTime ?? 0) * 1000, 'yyyy/MM/dd');
}

/** One unbinding; "撤回" restores it (a row without a user number does nothing). */
export function BatchCancelUnbindCell({
  info,
  onRevoke,
}: {
  info: DeletedHelpSellLogInfo;
  /**
   * Called on every tap with the whole entry. The cell does not look at the user number, so
   * ignoring a row without one is up to the handler.
   */
  onRevoke: (info: DeletedHelpSellLogInfo) => void;
}) {
  const w = unbindWidths();
  return (
    <div className={styles.unbindRow} data-testid="unbind-cell">
      <span className={styles.avatarName} style={{ width: w.info }}>
        <JYXAvatar style={JYXImageStyle.square28} avatar={info.avatar ?? ''} />
        <span data-testid="unbind-nickname">{info.nickname ?? ''}</span>
      </span>
      <span className={styles.cellText} style={{ width: w.price }}>
        {unbindPriceText(info)}
      </span>
      <span className={styles.cellText} style={{ width: w.date }}>
        {unbindDateText(info)}
      </span>
      <span className={styles.operate}>
        <span className={styles.revoke} {...tapHandlers(() => onRevoke(info))}>
          撤回
        </span>
      </span>
    </div>
  );
}
