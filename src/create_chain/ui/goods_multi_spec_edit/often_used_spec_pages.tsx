/*
 * Shows the manage list of often-used specs and the page that creates or changes one, leaving the
 * rules and requests to their controllers. The manage page pushes the edit route with a spec, or
 * with none to create one. The edit page works on a copy and, once the server has stored it, pops
 * with the saved spec. That result travels back through the push promise and makes the manage
 * controller reload its list.
 */
import { useState } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import type { CustomizeSpecModel } from '../../data/multi_spec_model';
import { showSpecEditDialog } from './goods_multi_spec_edit';
import {
  EditOftenUsedSpecController,
  ManageOftenUsedSpecController,
  type OftenUsedRow,
} from './often_used_spec_controller';
import card from './multi_spec_edit_page.module.css';
import styles from './often_used_spec_pages.module.css';

/**
 * Must match the key in both the route rows and the page table, since openEdit pushes by this
 * path.
 */
export const EDIT_OFTEN_USED = '/multi_spec_edit_page/edit_often_used';
export const DELETE_QUESTION = '确认删除该规格吗？';
const EDIT_ICON = 'assets/images/captain_management_operate_batch.png';
const CLOSE_ICON = 'assets/images/common_close.png';

/**
 * Fading changes the look only. The button still receives onPressed, so a faded one must be given
 * a handler that explains the refusal.
 */
function outlined(title: string, faded: boolean, onPressed: () => void) {
  return (
    <span className={faded ? styles.faded : undefined}>
      {ui_util.borderButton(
        JYXPalette.black16,
        <span className={styles.buttonText}>{title}</span>,
        4,
        { height: 28, width: 56, onPressed },
      )}
    </span>
  );
}

/**
 * Holds no state and makes no decision about system rows beyond fading both buttons; the parent
 * chooses what a tap does. Values are joined into one line, so 500g and 1kg show as 500g/1kg, and
 * a spec without name or values shows empty texts.
 */
function SpecRow({
  row,
  onDelete,
  onModify,
}: {
  row: OftenUsedRow;
  onDelete: () => void;
  onModify: () => void;
}) {
  const { spec, system } = row;
  return (
    <div className={styles.row} data-testid="often-used-row" data-system={system}>
      <div className={styles.texts}>
        <span className={styles.name}>{spec.specName ?? ''}</span>
        <span className={styles.values}>{(spec.specAttrs ?? []).join('/')}</span>
      </div>
      {outlined('删除', system, onDelete)}
      {outlined('修改', system, onModify)}
    </div>
  );
}

/**
 * Only 确定 carries an action, so choosing 取消 never reaches onConfirm.
 */
function askDelete(page: NavigatorHandle, onConfirm: () => void): void {
  void ui_util.showJYXStyleDialog(
    page,
    [
      { label: ui_util.dialogLabel('取消', ui_util.DIALOG_CANCEL_LABEL_STYLE) },
      { label: ui_util.dialogLabel('确定', ui_util.DIALOG_CONFIRM_LABEL_STYLE), action: onConfirm },
    ],
    { title: DELETE_QUESTION },
  );
}

/** The captain's often-used specs beside the system ones; own ones change or go. */
export function ManageOftenUsedSpecPage() {
  const page = useNavigator();
  // Only the toast port is given, so the query and delete requests fall back to those of the spec
  // model.
  const controller = useController(
    () =>
      new ManageOftenUsedSpecController({
        toast: ui_util.showToast,
      }),
  );
  // Called without a spec, it sends no model parameter; the edit page then receives undefined and
  // treats the spec as new. The promise's result goes to the controller unchecked, because edited
  // ignores whatever is not a CustomizeSpecModel, such as the undefined of a page left without
  // saving.
  const openEdit = (spec?: CustomizeSpecModel) => {
    void route
      .push(EDIT_OFTEN_USED, { params: spec ? { model: spec } : {} })
      .then((result) => controller.edited(result));
  };
  // Row keys join the index and the id, which keeps them unique even where specs lack an id.
  // Deleting a row shifts the indexes after it, so those rows remount; this costs nothing while
  // SpecRow is stateless. The system flag is tested in both handlers: a system row gets the
  // refusal toast, and only an own row reaches the delete question or the edit page.
  return (
    <div className={card.page} data-testid="manage-often-used-page">
      <JyxDefaultNavBar title="管理常用规格" />
      <main className={card.body}>
        <div className={styles.list}>
          {controller.rows.map((row, i) => (
            <SpecRow
              key={`${i}-${row.spec.customizeSpecId ?? ''}`}
              row={row}
              onDelete={() =>
                row.system
                  ? controller.refuseSystem()
                  : askDelete(page, () => void controller.delete(row.spec))
              }
              onModify={() => (row.system ? controller.refuseSystem() : openEdit(row.spec))}
            />
          ))}
        </div>
      </main>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={card.bottom}>
            <JYXButton
              title="添加常用规格"
              fontStyle={JYXFontStyle.white_16_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              btnHeight={44}
              onTap={() => openEdit()}
            />
          </div>
        }
      />
    </div>
  );
}

/** Creates an often-used spec, or changes the one handed in; "保存" closes with it once stored. */
export function EditOftenUsedSpecPage({ model }: { model?: CustomizeSpecModel | undefined }) {
  const page = useNavigator();
  // The lazy initializer builds the ports once and keeps the same object across renders. No
  // request ports are given, so saving uses the spec model's own.
  const [ports] = useState(() => ({
    toast: ui_util.showToast,
    // The saved spec becomes the route's result, which is what the manage page's openEdit waits
    // for.
    close: (saved: CustomizeSpecModel) => route.pop(page, saved),
  }));
  const controller = useController(() => new EditOftenUsedSpecController(model, ports));
  // This is the controller's working copy, not the model passed in. The controller changes it in
  // place, so rename reads the current name when tapped and not the one the page opened with.
  const spec = controller.model;
  // The dialog's text is stored as it comes; an empty name is refused only when saving.
  const rename = () =>
    showSpecEditDialog((name) => controller.setName(name), page, '修改规格', {
      initialSpecName: spec.specName ?? '',
    });
  // The limit is tested before the dialog, so with 30 values the user gets a toast instead of
  // typing a value in vain. Duplicates can only be tested afterwards, in the controller's
  // addValue, once the text is known.
  const addValue = () => {
    if (!controller.canAddValue()) return;
    showSpecEditDialog((name) => controller.addValue(name), page, '添加具体规格');
  };
  // A chip renames by index but removes by text. Both hit the same entry because adding and
  // renaming refuse a text already present; if a handed-in spec held equal values, the first would
  // go. The save button's pending state reads the same 'save' key under which the controller runs
  // its request, so the two strings must change together.
  return (
    <div className={card.page} data-testid="edit-often-used-page">
      <JyxDefaultNavBar title={controller.isNew ? '新增常用规格' : '修改常用规格'} />
      <main className={card.body}>
        <section className={card.card}>
          <div className={card.header}>
            <span className={card.title}>{spec.specName ?? '规格名称'}</span>
            <span className={card.icon} aria-label="修改规格名称" {...tapHandlers(rename)}>
              <AssetImage path={EDIT_ICON} width={16} height={16} />
            </span>
          </div>
          <div className={card.values}>
            {controller.values.map((value, i) => (
              <div key={i} className={card.valueCell}>
                <span
                  className={card.valueChip}
                  data-testid="spec-value"
                  {...tapHandlers(() =>
                    showSpecEditDialog(
                      (name) => controller.renameValue(i, name),
                      page,
                      '修改具体规格',
                      { initialSpecName: value },
                    ),
                  )}
                >
                  <span className={card.valueName}>{value}</span>
                  <span
                    className={card.icon}
                    aria-label={`删除${value}`}
                    {...tapHandlers(() => controller.removeValue(value))}
                  >
                    <AssetImage path={CLOSE_ICON} width={12} height={12} />
                  </span>
                </span>
              </div>
            ))}
            <div className={card.valueCell}>
              <span className={card.addValue} {...tapHandlers(addValue)}>
                + 添加具体规格
              </span>
            </div>
          </div>
        </section>
        <div className={styles.save}>
          <JYXButton
            title="保存"
            fontStyle={JYXFontStyle.white_16_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            btnHeight={44}
            pending={controller.isRunning('save')}
            onTap={() => void controller.save()}
          />
        </div>
      </main>
    </div>
  );
}
