import type { ReactElement } from 'react';
import * as ui_util from '../base_ui/ui_util';
import { EditDialog } from '../jyx/ui/edit_dialog';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import type { NavigatorHandle } from '../toolkit/navigator';
import { EditableText, type FocusHandle, type TextController } from '../toolkit/text';
import { cachedSpecTypes } from './spec_type_datasource';
import styles from './spec_type_ui_utils.module.css';

/** A spec holds at most this many sub-spec names. */
export const MAX_SUB_SPECS = 20;
const MAX_NAME_UNITS = 20;

const blank = (text: string) => text.trim() === '';
// A character outside the basic plane travels as two UTF-16 units.
const hasSurrogatePair = (text: string) => [...text].length < text.length;

/** Why a spec name cannot be saved, or none; only a new spec is checked against the cached names. */
export function specNameProblem(isNew: boolean, name: string): string | undefined {
  if (blank(name)) return '规格名不能为空';
  if (hasSurrogatePair(name)) return '规格名不能包含特殊字符';
  if (name.length > MAX_NAME_UNITS) return '规格名长度不能超过20';
  if (isNew) {
    const trimmed = name.trim();
    const list = cachedSpecTypes?.customSpecDtolist ?? [];
    if (list.some((spec) => spec.specName === trimmed)) return '当前规格已存在';
  }
  return undefined;
}

/** Why a sub-spec name cannot be added to `names`, or none. */
export function subSpecNameProblem(name: string, names: readonly string[]): string | undefined {
  if (blank(name)) return '子规格不能为空';
  if (hasSurrogatePair(name)) return '子规格名不能包含特殊字符';
  if (name.length > MAX_NAME_UNITS) return '子规格名长度不能超过20';
  if (names.includes(name.trim())) return '当前规格已存在';
  return undefined;
}

/** Why the spec cannot be saved, or none: the name first, then at least one sub-spec. */
export function specProblem(
  isNew: boolean,
  name: string,
  names: readonly string[],
): string | undefined {
  return specNameProblem(isNew, name) ?? (names.length === 0 ? '子规格不能为空' : undefined);
}

/** "规格类型" and the name field. */
export function rowForSpecName(controller: TextController, focus: FocusHandle): ReactElement {
  return (
    <div className={styles.nameRow}>
      <span className={styles.nameLabel}>规格类型</span>
      <EditableText
        controller={controller}
        focusHandle={focus}
        placeholder="请输入规格名称，如“颜色”"
        ariaLabel="规格类型"
        className={styles.nameField}
        onTapOutside={() => focus.unfocus()}
      />
    </div>
  );
}

/** The sub-spec names as chips with a close icon each, then the add chip while there is room. */
export function clipWrapForSubSpecNames(
  onAdd: () => void,
  onDelete: (name: string) => void,
  names: readonly string[],
): ReactElement {
  return (
    <div className={styles.chips} data-testid="sub-spec-chips">
      {names.map((name, i) => (
        <span key={`${i}:${name}`} className={styles.chip} data-testid="sub-spec-chip">
          <span className={styles.chipText}>{name}</span>
          <span
            className={styles.chipClose}
            {...tapHandlers(() => onDelete(name))}
            aria-label={`删除${name}`}
          >
            <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
              <path d="M3 3l6 6M9 3l-6 6" stroke="currentColor" strokeWidth={1.4} />
            </svg>
          </span>
        </span>
      ))}
      {names.length < MAX_SUB_SPECS ? (
        <span className={styles.addChip} {...tapHandlers(onAdd)}>
          {'+ 具体规格 '}
        </span>
      ) : null}
    </div>
  );
}

/** The green "保存" button; `pending` while its save is out. */
export function saveBtnForSpec(onSave: () => void, pending = false): ReactElement {
  return (
    <div className={styles.save}>
      {ui_util.cornerButton(JYXPalette.green, <span className={styles.saveText}>保存</span>, 4, {
        height: 45,
        onPressed: onSave,
        pending,
      })}
    </div>
  );
}

/**
 * The sub-spec dialog: `add` gets the typed text and answers whether it was
 * taken; a refused text keeps the dialog open with what was typed.
 */
export function showSubSpecDialog(place: NavigatorHandle, add: (text: string) => boolean): void {
  void place.showModal('dialog', () => (
    <EditDialog
      title="添加具体规格"
      hint="请输入规格名称"
      onConfirm={(text, dialog) => {
        if (add(text)) dialog.pop();
      }}
    />
  ));
}
