/*
 * Builds the dialogs that add or edit a buyer's text, picture or choice item. Each one keeps its
 * typed text in controllers outside React state and re-renders by bumping a counter. Confirm reads
 * the controllers, runs the name checks, makes a new item and hands it to the caller's save; the
 * dialog closes with that item once save answers true. Frame draws the common parts, while
 * OptionRows holds the option texts of a choice item. Its stored list can lag behind the fields,
 * so it must be refreshed from them before rows are added or removed.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { buildCheckBox } from '../base_ui/custom_widgets';
import * as ui_util from '../base_ui/ui_util';
import { buildPopupPage } from '../jyx/ui/dialog';
import { Utf8LengthLimitingTextInputFormatter } from '../jyx/ui/input_formatters';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import { textStyleCss } from '../jyx/ui/text_styles';
import { useInFlight } from '../toolkit/in_flight';
import { useNavigator } from '../toolkit/navigator';
import {
  EditableText,
  FocusHandle,
  TextController,
  type TextInputFormatter,
} from '../toolkit/text';
import { CustomListItemV2 } from './user_extra_info_data';
import type { UserExtraInfoPageData } from './user_extra_info_page_data';
import styles from './user_extra_info_page.module.css';

/** The six dialog operations: heading, name hint, tick tip and the type they make. */
export class UserOperateCustomItem {
  /**
   * Type 0 is plain text. The text dialog works out the type itself and makes a 6 when the digits
   * tick is set.
   */
  static readonly addCustom = new UserOperateCustomItem(
    'addCustom',
    '添加填写项',
    '请输入填写项',
    '用户填写时只能输入数字',
    0,
  );
  static readonly editCustom = new UserOperateCustomItem(
    'editCustom',
    '编辑填写项',
    '请输入填写项',
    '用户填写时只能输入数字',
    0,
  );
  static readonly addOption = new UserOperateCustomItem(
    'addOption',
    '添加选择项',
    '请输入标题，如送货时间',
    '添加选项',
    4,
  );
  static readonly editOption = new UserOperateCustomItem(
    'editOption',
    '编辑选择项',
    '请输入标题，如送货时间',
    '添加选项',
    4,
  );
  static readonly addPicture = new UserOperateCustomItem(
    'addPicture',
    '添加上传图片项',
    '请输入名称，如集赞截图',
    '在跟团记录中公开图片',
    5,
  );
  static readonly editPicture = new UserOperateCustomItem(
    'editPicture',
    '编辑上传图片项',
    '请输入名称，如集赞截图',
    '在跟团记录中公开图片',
    5,
  );

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly hint: string,
    readonly tip: string,
    readonly type: number,
  ) {}

  /**
   * Goes by the name's prefix: "editOption" is an edit, "addOption" is not. A further edit
   * operation must keep that prefix, or the text dialog would leave its tick open to change.
   */
  get isEdit(): boolean {
    return this.name.startsWith('edit');
  }
}

/**
 * Counted in UTF-16 units by the "n/15" counter. The formatter built from it serves the option
 * fields too, so changing it changes both the name and the option length.
 */
export const NAME_LIMIT = 15;
/**
 * Checked when a row is added; a longer list given at opening is still shown whole.
 */
export const MAX_OPTIONS = 50;
const NAME_FORMATTERS: readonly TextInputFormatter[] = [
  Utf8LengthLimitingTextInputFormatter(NAME_LIMIT),
];
const PLUS = 'assets/images/icon_green_plus.png';
const DELETE = 'assets/images/icon_delete_express_template.png';

interface Common {
  /**
   * Used for the name checks alone; the dialogs do not put the new item into it.
   */
  pageData: UserExtraInfoPageData;
  /**
   * The name before the change, empty for a new item. It fills the field at opening and goes to
   * the name check as the old name.
   */
  name: string;
  operate: UserOperateCustomItem;
  /** Saves the item made; true once the server took it, and the dialog closes with it. */
  save: (item: CustomListItemV2) => Promise<boolean>;
}

/**
 * The same key must go to run and isRunning, or the pending state would not follow the save.
 */
const SAVE = 'save';

/**
 * The dialog's save: one at a time, the dialog closing only once the server
 * took the item, so a failed save leaves everything typed in place.
 */
function useSave(save: Common['save']): {
  pending: boolean;
  run: (item: CustomListItemV2) => void;
} {
  const dialog = useNavigator();
  const flight = useInFlight();
  return {
    pending: flight.isRunning(SAVE),
    run: (item) =>
      void flight.run(SAVE, async () => {
        // The popup's caller receives the item through this pop. On false, or when save throws,
        // the pop is skipped, so the dialog and its controllers stay as they are.
        if (await save(item)) dialog.pop(item);
      }),
  };
}

function OneLineField({
  controller,
  focus,
  hint,
  width,
  counter,
  onChanged,
}: {
  controller: TextController;
  focus: FocusHandle;
  hint: string;
  width?: number;
  counter?: string;
  /**
   * Left out by the option fields: their texts live in the controllers, and nothing on screen has
   * to be redrawn while they are typed.
   */
  onChanged?: (text: string) => void;
}) {
  // The whole frame, counter included, is given to the field as its tap region.
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className={styles.nameField} style={{ width }} data-claims-tap>
      <EditableText
        controller={controller}
        focusHandle={focus}
        keyboardType="text"
        inputFormatters={NAME_FORMATTERS}
        tapRegion={box}
        placeholder={hint}
        ariaLabel={hint}
        {...(onChanged ? { onChanged } : {})}
        style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}
      />
      {counter === undefined ? null : <span className={styles.counter}>{counter}</span>}
    </div>
  );
}

/** The heading, the name field with its "n/15", the dialog's rows and 取消 | 确认. */
function Frame({
  operate,
  controller,
  focus,
  onName,
  nameLabel,
  children,
  pending,
  onConfirm,
}: {
  operate: UserOperateCustomItem;
  controller: TextController;
  focus: FocusHandle;
  /**
   * Has to re-render the owner, since the counter reads the controller's text during rendering and
   * a change in the controller is no React state change.
   */
  onName: (text: string) => void;
  nameLabel?: string;
  children: ReactNode;
  /** A save is on its way: "确认" draws dimmed and takes no taps. */
  pending: boolean;
  onConfirm: () => void;
}) {
  // Cancel pops without a value, so the popup gives undefined, whereas a successful save pops the
  // item.
  const dialog = useNavigator();
  return buildPopupPage([
    <div className={styles.dialogTitle}>{operate.title}</div>,
    <div className={styles.dialogBody}>
      {nameLabel === undefined ? null : <div className={styles.label}>{nameLabel}</div>}
      <OneLineField
        controller={controller}
        focus={focus}
        hint={operate.hint}
        counter={`${controller.text.length}/${NAME_LIMIT}`}
        onChanged={onName}
      />
      {children}
    </div>,
    <div className={styles.actions}>
      <span
        className={styles.action}
        {...tapHandlers(() => dialog.pop())}
        style={textStyleCss({ color: JYXPalette.light, fontSize: 17 })}
      >
        取消
      </span>
      <span className={styles.vLine} />
      <span
        className={styles.action}
        {...(pending ? { 'aria-busy': true } : tapHandlers(onConfirm))}
        style={{
          ...textStyleCss({ color: JYXPalette.green, fontSize: 17, fontWeight: 600 }),
          opacity: pending ? 0.6 : undefined,
        }}
      >
        确认
      </span>
    </div>,
  ]);
}

function useOwned<T extends { dispose(): void }>(make: () => T): T {
  // The maker runs for the first render and its object is kept until unmount, when the effect
  // disposes it. A later change of props therefore does not refill an open field.
  const [value] = useState(make);
  useEffect(() => () => value.dispose(), [value]);
  return value;
}

/** The name checks every dialog runs before closing; the refusal's toast, or none. */
function nameRefusal(
  pageData: UserExtraInfoPageData,
  oldName: string,
  name: string,
): string | undefined {
  if (name === '') return '选择项标题不能为空';
  // An empty text from the check means the name is accepted. It becomes undefined here, so callers
  // have one test for a refusal.
  const text = pageData.checkValidName(oldName, name);
  return text === '' ? undefined : text;
}

/**
 * A fresh object even for an edit: it carries the new name and type but nothing copied from the
 * old item, and its selected and required flags stay at false. Callers add options or the hidden
 * flag themselves.
 */
function newItem(name: string, type: number): CustomListItemV2 {
  const item = new CustomListItemV2();
  item.name = name;
  item.type = type;
  return item;
}

/** A text item, optionally digits only; the kind of an existing one is locked. */
export function UserOperateCustomItemDialog({
  pageData,
  name,
  operate,
  type,
  save,
}: Common & { type: number | undefined }) {
  const saving = useSave(save);
  const controller = useOwned(() => new TextController(name));
  const focus = useOwned(() => new FocusHandle());
  // The count's value is not used. Passed as onName, the dispatch receives the typed text, which
  // the reducer ignores, and the re-render updates the counter.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [checked, setChecked] = useState(type === 6);
  const confirm = () => {
    const inputName = controller.text;
    const refusal = nameRefusal(pageData, name, inputName);
    if (refusal !== undefined) return ui_util.showToast(refusal);
    // An edit keeps the type it was given, or 0 when there was none, whatever the tick says. A new
    // item becomes 6 when ticked and 0 otherwise.
    saving.run(newItem(inputName, operate.isEdit ? (type ?? 0) : checked ? 6 : 0));
  };
  return (
    <Frame
      operate={operate}
      controller={controller}
      focus={focus}
      onName={rebuild}
      pending={saving.pending}
      onConfirm={confirm}
    >
      <div
        className={styles.tickRow}
        {...(operate.isEdit ? {} : tapHandlers(() => setChecked(!checked)))}
        role="checkbox"
        aria-checked={checked}
        aria-disabled={operate.isEdit}
      >
        {buildCheckBox(checked, operate.isEdit)}
        <span
          style={textStyleCss({
            color: operate.isEdit ? JYXPalette.light : JYXPalette.dark,
            fontSize: 14,
          })}
        >
          {operate.tip}
        </span>
      </div>
    </Frame>
  );
}

/** A picture item: whether its pictures show in the group-buy record. */
export function UserOperatePictureItemDialog({
  pageData,
  name,
  operate,
  checked: given,
  save,
}: Common & { checked: boolean }) {
  const saving = useSave(save);
  const controller = useOwned(() => new TextController(name));
  const focus = useOwned(() => new FocusHandle());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [checked, setChecked] = useState(given);
  const confirm = () => {
    const inputName = controller.text;
    const refusal = nameRefusal(pageData, name, inputName);
    if (refusal !== undefined) return ui_util.showToast(refusal);
    const item = newItem(inputName, 5);
    // The tick means the pictures are public, so it is stored inverted: ticked gives false. The
    // flag is set on adds and edits alike, as this tick stays open to change in both.
    item.isHidden = !checked;
    saving.run(item);
  };
  return (
    <Frame
      operate={operate}
      controller={controller}
      focus={focus}
      onName={rebuild}
      pending={saving.pending}
      onConfirm={confirm}
    >
      <div
        className={styles.tickRow}
        {...tapHandlers(() => setChecked(!checked))}
        role="checkbox"
        aria-checked={checked}
      >
        {buildCheckBox(checked)}
        <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 14 })}>{operate.tip}</span>
      </div>
    </Frame>
  );
}

/** Scrolls the option area to its end in 200 ms, easing out; returns the canceller. */
function scrollToEnd(el: HTMLElement): () => void {
  const from = el.scrollTop;
  const to = el.scrollHeight - el.clientHeight;
  // With nothing to scroll, or no animation frames in the environment, the caller still gets a
  // function it can call as cleanup.
  if (to <= from || typeof requestAnimationFrame !== 'function') return () => undefined;
  const start = performance.now();
  // Holds the latest request, replaced at each step, so the canceller stops the frame that is
  // actually waiting.
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 200);
    // A cubic ease-out: from 0 to 100, half the time gives 1 - 0.5³ = 0.875, so 87.5. At t = 1 it
    // lands exactly on the end.
    el.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The rows of a choice item: stored texts, and one controller and focus per row number. */
export class OptionRows {
  /**
   * Changed in place. While the user types, the controllers hold the current texts and this list
   * the ones last stored.
   */
  readonly optionList: string[];
  /**
   * Keyed by row number, not by option. After a delete the last row's controller stays here with
   * its old text, and is reused if that row comes back. Relayout then overwrites the text.
   */
  private readonly controllers = new Map<number, TextController>();
  private readonly focuses = new Map<number, FocusHandle>();

  constructor(given: readonly string[] | undefined) {
    this.optionList = [...(given ?? [])];
    // Two blank rows to start with, which is also the count at which the delete icons disappear.
    if (this.optionList.length === 0) this.optionList.push('', '');
  }

  getController(row: number): TextController {
    let c = this.controllers.get(row);
    if (!c) {
      // The stored text is used just for the first call on a row. Later renders get the same
      // controller back, so typed text survives them.
      c = new TextController(this.optionList[row] ?? '');
      this.controllers.set(row, c);
    }
    return c;
  }

  getFocusNode(row: number): FocusHandle {
    let f = this.focuses.get(row);
    if (!f) {
      f = new FocusHandle();
      this.focuses.set(row, f);
    }
    return f;
  }

  getPlaceHolder(row: number): string {
    return `选项${row + 1}，如：${row === 0 ? '上午10-12点' : '下午6-8点'}`;
  }

  saveOptionList(): void {
    this.optionList.forEach((_, n) => {
      // Counts on each row having its controller by now, as rendering creates them; a row without
      // one would be stored as empty.
      this.optionList[n] = this.controllers.get(n)?.text ?? '';
    });
  }

  /** After an add or a delete each row shows its stored option again, and none keeps the focus. */
  private relayout(): void {
    this.optionList.forEach((text, n) => {
      this.getController(n).text = text;
      this.getFocusNode(n).unfocus();
    });
  }

  addOption(): void {
    // Stored first, because relayout writes the list back into the fields and would otherwise undo
    // everything typed since the last store.
    this.saveOptionList();
    this.optionList.push('');
    this.relayout();
  }

  deleteOption(row: number): void {
    this.saveOptionList();
    // With 上午, an empty row and 晚上, removing row 1 leaves two texts, and relayout puts 晚上 into
    // controller 1.
    this.optionList.splice(row, 1);
    this.relayout();
  }

  /** The row texts when none is empty, else none. */
  filled(): string[] | undefined {
    // Reads the fields without touching the stored list. Just the empty string counts as empty; a
    // space passes.
    const texts = this.optionList.map((_, n) => this.getController(n).text);
    return texts.some((t) => t === '') ? undefined : texts;
  }

  dispose(): void {
    for (const c of this.controllers.values()) c.dispose();
    for (const f of this.focuses.values()) f.dispose();
    this.controllers.clear();
    this.focuses.clear();
  }
}

/** A choice item: its title and options. The old item's options change only when the request succeeds. */
export function UserOperateOptionItemDialog({
  pageData,
  name,
  operate,
  optionList,
  save,
}: Common & { optionList: readonly string[] | undefined }) {
  const saving = useSave(save);
  const controller = useOwned(() => new TextController(name));
  const focus = useOwned(() => new FocusHandle());
  const rows = useOwned(() => new OptionRows(optionList));
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLDivElement>(null);
  // The list changes outside React, so this count is current only because each add or delete is
  // followed by a rebuild.
  const count = rows.optionList.length;
  useEffect(() => {
    const el = area.current;
    if (count <= 3 || !el) return;
    // The canceller becomes the effect's cleanup, so a new run or closing the dialog stops a
    // scroll still under way.
    return scrollToEnd(el);
  }, [version, count]);
  const confirm = () => {
    const inputName = controller.text;
    const refusal = nameRefusal(pageData, name, inputName);
    if (refusal !== undefined) return ui_util.showToast(refusal);
    const texts = rows.filled();
    if (!texts) return ui_util.showToast('选项不能为空');
    // The list is refilled in place, which keeps the stored rows equal to the fields if the save
    // fails and the dialog stays open.
    rows.optionList.splice(0, rows.optionList.length, ...texts);
    const item = newItem(inputName, operate.type);
    // The item gets its own array, so later changes to the rows cannot reach an item already
    // handed to save.
    item.optionList = [...texts];
    saving.run(item);
  };
  // Rows are keyed by number, like their controllers: after a delete the remaining fields stay
  // mounted and just show other texts.
  return (
    <Frame
      operate={operate}
      controller={controller}
      focus={focus}
      onName={rebuild}
      nameLabel="标题"
      pending={saving.pending}
      onConfirm={confirm}
    >
      <div className={styles.label}>选项</div>
      <div ref={area} className={styles.optionArea} data-testid="option-area">
        {rows.optionList.map((_, n) => (
          <div key={n} className={styles.optionRow} data-testid="option-row">
            <OneLineField
              controller={rows.getController(n)}
              focus={rows.getFocusNode(n)}
              hint={rows.getPlaceHolder(n)}
              width={200}
            />
            {count > 2 ? (
              <span
                className={styles.optionDelete}
                {...tapHandlers(() => {
                  rows.deleteOption(n);
                  rebuild();
                })}
                aria-label={`删除选项${n + 1}`}
              >
                <AssetImage path={DELETE} width={20} height={20} failure="empty" />
              </span>
            ) : null}
          </div>
        ))}
      </div>
      <div
        className={styles.addOption}
        {...tapHandlers(() => {
          // At 49 rows one more is added, making 50; at 50 the tap gives the toast and changes
          // nothing.
          if (rows.optionList.length >= MAX_OPTIONS)
            return ui_util.showToast(`最多只能添加${MAX_OPTIONS}个选项`);
          rows.addOption();
          rebuild();
        })}
      >
        <AssetImage path={PLUS} width={18} height={18} failure="empty" />
        <span style={textStyleCss({ color: JYXPalette.green, fontSize: 15 })}>添加选项</span>
      </div>
    </Frame>
  );
}
