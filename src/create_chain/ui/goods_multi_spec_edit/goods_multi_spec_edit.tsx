import { useEffect, useState } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import { jyxShowMsgDialog, type DialogPlace } from '../../../jyx/ui/dialog';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { tapHandlers } from '../../../jyx/ui/tap';
import {
  EditableText,
  FocusHandle,
  letterLimitingFormatter,
  TextController,
  type KeyboardType,
} from '../../../toolkit/text';
import { applyMoneyCut } from '../../util/amount_text';
import styles from './goods_multi_spec_edit.module.css';

// The two dialogs of the multi-spec page: a spec or value name, and the
// batch setting of every row. Both own their texts only while open.

const INFO_ICON = 'assets/images/common_info.png';
export const CHECKED_ICON = 'assets/images/common_checkmark.png';
export const UNCHECKED_ICON = 'assets/images/common_uncheckmark.png';
export const NAME_TOO_LONG = '规格字数不能超过30';
/** The name test counts UTF-16 units, the typing limit letters. */
const MAX_NAME_UNITS = 30;
const NAME_LIMIT = [letterLimitingFormatter(40)];
const BATCH_LIMIT = [letterLimitingFormatter(40)];

/** A field that takes the focus as its dialog opens. */
function useFocusOnOpen(focus: FocusHandle): void {
  useEffect(() => {
    focus.requestFocus();
  }, [focus]);
}

function SpecNameContent({ text, warn }: { text: TextController; warn: boolean }) {
  const [focus] = useState(() => new FocusHandle());
  useFocusOnOpen(focus);
  return (
    <div className={styles.nameBody}>
      <div className={styles.nameRow}>
        <span className={styles.label}>规格名称</span>
        <EditableText
          controller={text}
          focusHandle={focus}
          keyboardType="text"
          inputFormatters={NAME_LIMIT}
          placeholder="请输入规格名称"
          ariaLabel="规格名称"
          className={styles.nameInput}
        />
      </div>
      {warn ? (
        <div className={styles.warning}>
          <AssetImage path={INFO_ICON} width={14} height={14} />
          <span>修改后，当前规格详细信息需要重新填写</span>
        </div>
      ) : null}
    </div>
  );
}

export interface SpecEditDialogOptions {
  confirmText?: string;
  initialSpecName?: string;
  /** Warns that the rows' typed details go. */
  needReCaclulateSku?: boolean;
}

/**
 * Asks for the name of a spec or a value; returns at once. A name of 31
 * UTF-16 units or more is refused and the dialog stays; anything shorter,
 * the empty name too, goes to `confirm` after the dialog closed.
 */
export function showSpecEditDialog(
  confirm: (text: string) => void,
  place: DialogPlace,
  title: string,
  {
    confirmText = '确认',
    initialSpecName = '',
    needReCaclulateSku = false,
  }: SpecEditDialogOptions = {},
): void {
  const text = new TextController(initialSpecName);
  jyxShowMsgDialog(
    place,
    (dialog) => {
      const name = text.text;
      if (name.length > MAX_NAME_UNITS) return ui_util.showToast(NAME_TOO_LONG);
      dialog.pop();
      confirm(name);
    },
    {
      title,
      confirmText,
      child: <SpecNameContent text={text} warn={needReCaclulateSku} />,
    },
  );
}

function BatchField({
  label,
  hint,
  text,
  keyboardType,
  focus,
}: {
  label: string;
  hint: string;
  text: TextController;
  keyboardType: KeyboardType;
  focus?: FocusHandle;
}) {
  const [own] = useState(() => focus ?? new FocusHandle());
  return (
    <EditableText
      controller={text}
      focusHandle={own}
      keyboardType={keyboardType}
      inputFormatters={BATCH_LIMIT}
      onChanged={
        keyboardType === 'decimal' ? () => applyMoneyCut(text, ui_util.showToast) : undefined
      }
      placeholder={hint}
      ariaLabel={label}
      className={styles.batchInput}
    />
  );
}

function BatchContent({
  price,
  cost,
  stock,
  onUnlimited,
}: {
  price: TextController;
  cost: TextController;
  stock: TextController;
  onUnlimited: (on: boolean) => void;
}) {
  const [on, setOn] = useState(false);
  const toggle = () => {
    onUnlimited(!on);
    setOn(!on);
  };
  return (
    <div className={styles.batchBody}>
      <label className={styles.batchRow}>
        <span className={styles.batchLabel}>价格(¥)</span>
        <BatchField label="批量价格" hint="请输入价格" text={price} keyboardType="decimal" />
      </label>
      <label className={styles.batchRow}>
        <span className={styles.batchLabel}>成本价(¥)</span>
        <BatchField label="批量成本价" hint="请输入成本价" text={cost} keyboardType="decimal" />
      </label>
      <div className={styles.batchRow}>
        <span className={styles.batchLabel}>库存</span>
        <BatchField label="批量库存" hint="请输入库存" text={stock} keyboardType="number" />
        <span
          className={styles.tick}
          aria-pressed={on}
          aria-label="不限库存"
          data-claims-tap
          {...tapHandlers(toggle)}
        >
          <AssetImage path={on ? CHECKED_ICON : UNCHECKED_ICON} width={16} height={16} />
          <span>不限</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The batch setting; returns at once. "保存" closes the dialog, then hands
 * over the three texts and 1 when "不限" is ticked (else 0). Every opening
 * starts empty.
 */
export function showBatchEditDialog(
  apply: (price: string, cost: string, stock: string, unlimited: number) => void,
  place: DialogPlace,
): void {
  const price = new TextController();
  const cost = new TextController();
  const stock = new TextController();
  let unlimited = false;
  jyxShowMsgDialog(
    place,
    (dialog) => {
      dialog.pop();
      apply(price.text, cost.text, stock.text, unlimited ? 1 : 0);
    },
    {
      title: '批量设置',
      confirmText: '保存',
      child: (
        <BatchContent
          price={price}
          cost={cost}
          stock={stock}
          onUnlimited={(on) => (unlimited = on)}
        />
      ),
    },
  );
}
