/*
 * Draws the list page of custom specs and the add and edit pages, leaving state and rules to two
 * controllers. A page hands its controller a host made from its own navigator, and the controller
 * uses that host to toast, open pages, confirm and close. The add and edit pages share one editor,
 * which differs by whether a draft is given. A finished save closes the editor with true, and that
 * value travels back through the route to the list controller's push, which then reloads the rows.
 */
import * as ui_util from '../base_ui/ui_util';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { tapHandlers } from '../jyx/ui/tap';
import * as route from '../jyx/route/route';
import { useOwnedController } from '../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useLeaveQuestion } from '../toolkit/navigator/leave_question';
import { useStore } from '../toolkit/store';
import {
  SpecTypeEditController,
  SpecTypeListController,
  type SpecDraft,
  type SpecPageHost,
  type SpecRow,
} from './spec_type_controllers';
import {
  clipWrapForSubSpecNames,
  rowForSpecName,
  saveBtnForSpec,
  showSubSpecDialog,
} from './spec_type_ui_utils';
import styles from './spec_type_pages.module.css';

/**
 * Wraps the effects a controller needs as plain functions bound to the calling page's navigator.
 * The controllers therefore hold no component or hook, and a test can pass fakes of the same
 * shape.
 */
function specPageHost(place: NavigatorHandle): SpecPageHost {
  return {
    toast: ui_util.showToast,
    // In this container, so a page's boolean comes back as it is.
    push: (name, params) => route.push(name, { params, withContainer: false }),
    // The dialog's own result is dropped, so the controller learns of a confirmation through
    // `onDelete` alone.
    confirmDelete: (onDelete) => void ui_util.showTesselDialogStyle(place, onDelete),
    close: (result) => route.pop(place, result),
  };
}

/** One spec: its name over its sub-spec names, "删除" | "修改". */
export function PublishSpecTypeListCell({
  row,
  onDelete,
  onEdit,
}: {
  row: SpecRow;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // A spec without a sub-spec list shows an empty second line instead of failing; ['红', '蓝'] shows
  // as 红/蓝.
  return (
    <div className={styles.cell} data-testid="spec-cell">
      <div className={styles.cellText}>
        <span className={styles.cellName}>{row.specName}</span>
        <span className={styles.cellSubs}>{(row.subSpecNameList ?? []).join('/')}</span>
      </div>
      <span className={styles.cellActions}>
        <span className={styles.action} {...tapHandlers(onDelete)}>
          删除
        </span>
        <span className={styles.bar}>|</span>
        <span className={styles.action} {...tapHandlers(onEdit)}>
          修改
        </span>
      </span>
    </div>
  );
}

/** "编辑常用规格": the user's common custom specs. */
export function PublishSpecTypeListPage() {
  const place = useNavigator();
  const c = useOwnedController(() => new SpecTypeListController(specPageHost(place)));
  useStore(c);
  // The row key joins id and position, so two rows with the same id still get distinct keys, such
  // as 3:0 and 3:1.
  return (
    <div className={styles.page} data-testid="spec-type-list-page">
      <JyxDefaultNavBar title="编辑常用规格" />
      <div className={styles.scroll}>
        {c.rows.map((row, i) => (
          <PublishSpecTypeListCell
            key={`${row.specId}:${i}`}
            row={row}
            onDelete={() => c.delete(row)}
            onEdit={() => c.edit(row)}
          />
        ))}
      </div>
      {ui_util.bottomFixationBtnView('＋ 添加常用规格', () => c.add())}
    </div>
  );
}

export const LEAVE_UNSAVED_TITLE = '当前内容未保存，确定要退出吗';

/** "确定" closes the page without a result; "取消" keeps it with what was typed. */
function askLeave(page: NavigatorHandle): void {
  const { dialogLabel, DIALOG_CANCEL_LABEL_STYLE, DIALOG_CONFIRM_LABEL_STYLE } = ui_util;
  // "取消" carries no action, so nothing happens to the page. "确定" pops it with no value, which the
  // list cannot mistake for the true of a saved spec.
  void ui_util.showJYXStyleDialog(
    page,
    [
      { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE) },
      { label: dialogLabel('确定', DIALOG_CONFIRM_LABEL_STYLE), action: () => page.pop() },
    ],
    { title: LEAVE_UNSAVED_TITLE },
  );
}

/** A back with unsaved edits asks first: the page bar's and the system's alike. */
function SpecBackButton({ c }: { c: SpecTypeEditController }) {
  const page = useNavigator();
  // Returning false lets the back go ahead; returning true holds it while the dialog asks. The
  // edits are looked at when the back happens, not when the button was drawn.
  useLeaveQuestion(() => {
    if (!c.hasUnsavedEdits) return false;
    askLeave(page);
    return true;
  });
  return <JyxCommonBackButton onTap={() => (c.hasUnsavedEdits ? askLeave(page) : page.pop())} />;
}

/**
 * An undefined draft makes the controller treat the spec as new: it is saved by a create instead
 * of a change, and the test id and spacing follow `isNew`.
 */
function SpecEditor({ title, draft }: { title: string; draft: SpecDraft | undefined }) {
  const place = useNavigator();
  const c = useOwnedController(() => new SpecTypeEditController(draft, specPageHost(place)));
  useStore(c);
  // `addSubSpec` answers whether the text was taken, and the dialog stays open on false, so that
  // boolean must be passed on. `isSaving` marks the button as pending while a save is out.
  return (
    <div className={styles.page} data-testid={c.isNew ? 'spec-add-page' : 'spec-edit-page'}>
      <JyxDefaultNavBar title={title} leading={<SpecBackButton c={c} />} />
      <div className={styles.scroll}>
        {rowForSpecName(c.name, c.focus)}
        <div className={c.isNew ? styles.gap20 : styles.gap10} />
        {clipWrapForSubSpecNames(
          () => showSubSpecDialog(place, (text) => c.addSubSpec(text)),
          (name) => c.removeSubSpec(name),
          c.names,
        )}
        <div className={styles.gap20} />
        {saveBtnForSpec(() => c.save(), c.isSaving)}
      </div>
    </div>
  );
}

/** "添加常用规格": a new spec; closes with true once the server took it. */
export function PublishSpecTypeAddPage() {
  return <SpecEditor title="添加常用规格" draft={undefined} />;
}

/** "编辑常用规格": one spec changed; closes with true once the server took it. */
export function PublishSpecTypeEditPage({ draft }: { draft: SpecDraft }) {
  return <SpecEditor title="编辑常用规格" draft={draft} />;
}
