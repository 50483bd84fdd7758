/*
 * Draws one help-seller as a cell and the dialog that sets an exclusive commission rate, with a
 * function that opens that dialog as a modal. A cell keeps no state and reports taps through its
 * callbacks. In the dialog, keystrokes and "确定" go to a RateDialogController, which checks the
 * text, sends the change and, on success, writes the new rate into the very records passed in. The
 * dialog then pops with true, and nothing here redraws the cells, so the caller has to do it.
 */
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { useController } from '../../toolkit/controller';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { useNavigator } from '../../toolkit/navigator';
import { letterLimitingFormatter } from '../../toolkit/text';
import { formatPercent, priceFormat } from '../../tools/format_util';
import type { GroupFollowerInfo } from '../../model/user_model';
import {
  CONFIRM_RATE,
  RATE_SYMBOLS,
  RateDialogController,
  type RateApi,
  type RateItem,
} from './exclusive_commission_rate';
import type { ExclulsiveHelpSellCaptainModel } from './model/exclusive_commission_model';
import { TICKED, UNTICKED } from '../list_parts';
import styles from './exclusive_commission.module.css';

export const CLOSE_ICON = 'assets/images/common_close.png';

/**
 * Help-sellers and group members share the fields read below, so one cell serves both lists.
 */
type CellItem = ExclulsiveHelpSellCaptainModel | GroupFollowerInfo;

/** The rate text of a record: "0" without one. */
export function rateText(item: CellItem): string {
  // The stored rate is percent × 1000, so 2010 stands for 2.01; the "%" is added by the cell. An
  // unset rate and a rate of 0 read the same.
  return formatPercent(item.extraSupplyRate ?? 0);
}

/** One help-seller: avatar, name, sales, exclusive commission and rate. */
export function ExclusiveHelpSellCaptainCell({
  item,
  selectable,
  selected,
  onTap,
  onSetRate,
}: {
  /**
   * Missing counts and amounts draw as 0, a missing nickname as empty text.
   */
  item: CellItem;
  /**
   * Picks one of two modes: the whole cell is a toggle with a tick image, or the cell is inert and
   * carries its own "设置佣金" button.
   */
  selectable: boolean;
  selected: boolean;
  /**
   * Called only while selectable.
   */
  onTap?: (item: CellItem) => void;
  /**
   * Called only while not selectable; since the cell then has no click handler, the button's click
   * cannot also toggle a row.
   */
  onSetRate?: (item: CellItem) => void;
}) {
  return (
    <div
      className={styles.cell}
      data-testid="exclusive-cell"
      onClick={selectable ? () => onTap?.(item) : undefined}
      role={selectable ? 'button' : undefined}
      aria-pressed={selectable ? selected : undefined}
    >
      {selectable && <AssetImage path={selected ? TICKED : UNTICKED} width={18} height={18} />}
      {cornerNetworkImage(4, { width: 38, height: 38 }, item.avatar)}
      <div className={styles.cellTexts}>
        <span className={styles.nickname} style={{ maxWidth: screenWidth() * 0.55 }}>
          {item.nickname ?? ''}
        </span>
        <span className={styles.figure}>
          {`成员${item.followerCnt ?? 0}  已帮卖¥${priceFormat(item.helpSellOrderAmt ?? 0)}(共${item.helpSellOrderCnt ?? 0}单)`}
        </span>
        <span className={styles.figure}>
          专属佣金发放：
          <span className={styles.orange}>{`¥${priceFormat(item.extCommAmt ?? 0)}`}</span>
        </span>
        <span className={styles.figure}>
          团长专属佣金：
          <span className={styles.orange} data-testid="exclusive-rate">{`${rateText(item)}%`}</span>
        </span>
      </div>
      {!selectable && (
        <button type="button" className={styles.setRate} onClick={() => onSetRate?.(item)}>
          设置佣金
        </button>
      )}
    </div>
  );
}

/** The rate dialog; it stays open with its text until a change succeeds. */
export function ExclusiveCommissionBatchSetDialog({
  items,
  batch,
  api,
}: {
  /**
   * A single record prefills its rate when above 0; several items, or a bare user number, start
   * with an empty field.
   */
  items: readonly RateItem[];
  /**
   * Changes the title only; what is sent depends on the items.
   */
  batch: boolean;
  /** The tests' own request. */
  api?: RateApi | undefined;
}) {
  const dialog = useNavigator();
  // Success pops with true, while the close button pops without a value. The controller skips this
  // close once it is disposed, so a late reply cannot pop again.
  const c = useController(
    () => new RateDialogController(items, { toast: showToast, close: () => dialog.pop(true) }, api),
  );
  // The field, "重置" and the controller share this one text. Clearing it sends nothing, and "确定" on
  // an empty text only shows a toast.
  const text = c.text;
  return (
    <div className={styles.dialog} data-testid="rate-dialog">
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.pop()}>
        <AssetImage path={CLOSE_ICON} width={20} height={20} />
      </button>
      <div className={styles.dialogTitle}>{`${batch ? '批量' : ''}设置专属佣金比例`}</div>
      <div className={styles.inputRow}>
        <span className={styles.rateInput}>
          {input.buildPlainTextField(
            text,
            undefined,
            '请输入',
            'decimal',
            undefined,
            undefined,
            120,
            {
              maxLines: 1,
              textAlign: 'center',
              inputFormatters: [letterLimitingFormatter(RATE_SYMBOLS)],
              // May rewrite what was typed: 10.5 becomes "10" and an unreadable number "0", each
              // with a toast, while an empty text is let through.
              textChange: (value: string) => c.changed(value),
              ariaLabel: '专属佣金比例',
            },
          )}
        </span>
        %
      </div>
      <div className={styles.limit}>
        专属佣金比例最多为<span className={styles.orange}>10%</span>
      </div>
      <div className={styles.dialogButtons}>
        <JYXButton
          title="重置"
          width={117}
          btnHeight={45}
          fontStyle={JYXFontStyle.green_17_Regular}
          decorationStyle={JYXDecorationStyle.greenLineRound4}
          onTap={() => text.clear()}
        />
        <JYXButton
          title="确定"
          width={117}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          // The change is on its way: "确定" draws pending and a second tap sends nothing.
          pending={c.isRunning(CONFIRM_RATE)}
          onTap={() => void c.confirm()}
        />
      </div>
    </div>
  );
}

/** Shows the rate dialog; true when a change succeeded. */
export async function showRateDialog(
  place: NavigatorHandle,
  items: readonly RateItem[],
  batch: boolean,
): Promise<boolean> {
  // A tap outside must not discard the typed text, so the barrier does not dismiss.
  const result = await place.showModal<boolean>(
    'dialog',
    () => <ExclusiveCommissionBatchSetDialog items={items} batch={batch} />,
    { barrierDismissible: false },
  );
  // Closing without a value gives false, so callers can test a plain boolean.
  return result === true;
}
