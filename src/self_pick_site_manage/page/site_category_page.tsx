/*
 * Draws the category management page and the dialog that adds or renames a category. The page
 * renders from a SiteCategoryController, which holds the list and the changed flag; the dialog has
 * a controller of its own and hands back true through the navigator once the server took the name.
 * Only that true makes the page mark a change and reload, while top and delete do both inside the
 * controller. On leaving, the page passes true to its opener if anything changed.
 */
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { screenHeight } from '../../base_ui/ui_util/screen';
import { useController } from '../../toolkit/controller';
import { useNavigator, WillPopScope, type NavigatorHandle } from '../../toolkit/navigator';
import { EditableText, LetterCounter, letterLimitingFormatter } from '../../toolkit/text';
import type { SelfPickSiteCategory } from '../model/self_pick_site_model';
import {
  CategoryEditController,
  MAX_CATEGORIES,
  SiteCategoryController,
} from './site_category_controller';
import styles from './site_category_page.module.css';

/**
 * Kept outside the component so that renders share one array; the 10 must match the max given to
 * LetterCounter below.
 */
const NAME_LIMIT = [letterLimitingFormatter(10)];

interface EditProps {
  categoryName?: string | undefined;
  categoryId?: number | undefined;
}

/**
 * Without a categoryId the dialog adds, with one it renames, and the title and confirm label
 * follow from that. Cancel pops with no value, so the caller's comparison with true fails and
 * nothing reloads. A failed save leaves the dialog open with the typed name still in its
 * controller.
 */
export function SelfPickSiteCategoryEditDialog({ categoryName, categoryId }: EditProps) {
  const dialog = useNavigator();
  const c = useController(
    () =>
      new CategoryEditController(categoryId, categoryName, {
        toast: showToast,
        // Pops through the dialog's own navigator handle, and the true is what add and rename wait
        // for.
        saved: () => dialog.pop(true),
      }),
  );
  const adding = c.adding;
  return (
    <div className={styles.dialog} role="dialog" data-testid="category-edit-dialog">
      <div className={styles.dialogTitle}>{adding ? '添加新分类' : '编辑分类'}</div>
      <div className={styles.line}>
        <EditableText
          controller={c.name}
          focusHandle={c.focus}
          inputFormatters={NAME_LIMIT}
          placeholder="请输入分类名称"
          ariaLabel="请输入分类名称"
          className={styles.input}
          onTapOutside={() => c.focus.unfocus()}
        />
        <LetterCounter
          controller={c.name}
          max={10}
          className={styles.counter}
          testId="name-counter"
        />
      </div>
      <div className={styles.buttons}>
        <JYXButton
          title="取消"
          fontStyle={JYXFontStyle.light_17_Regular}
          btnHeight={56}
          onTap={() => dialog.pop()}
        />
        <JYXButton
          title={adding ? '确认添加' : '确认'}
          fontStyle={JYXFontStyle.green_17_Bold}
          btnHeight={56}
          pending={c.saving}
          onTap={() => void c.confirm()}
        />
      </div>
    </div>
  );
}

/**
 * With barrierDismissible off, a tap beside the dialog does not throw away a half-typed name.
 */
function showEditDialog(place: NavigatorHandle, props: EditProps): Promise<unknown> {
  return route.showPopup(place, () => <SelfPickSiteCategoryEditDialog {...props} />, {
    barrierDismissible: false,
  });
}

/** "自提点管理" of categories: add, rename, move to the top, delete; at most 50. */
export function SelfPickSiteCategoryManagePage() {
  const page = useNavigator();
  const c = useController(() => new SiteCategoryController(showToast));
  const categories = c.categories;
  // An unchanged page pops with undefined rather than false, the same as a close without a result.
  const close = () => page.pop(c.changed ? true : undefined);
  const afterChange = () => c.changedOnServer();
  const full = c.full;

  // At 50 categories the button is only dimmed, not disabled, so that a tap can still explain the
  // limit with a toast. No dialog opens in that case.
  const add = async () => {
    if (full) {
      showToast('分类数量已到达上限');
      return;
    }
    if ((await showEditDialog(page, {})) === true) afterChange();
  };
  // The parameter c is the row and hides the controller of the same name; afterChange was made
  // outside and still reaches the controller.
  const rename = async (c: SelfPickSiteCategory) => {
    if (
      (await showEditDialog(page, { categoryName: c.categoryName, categoryId: c.categoryId })) ===
      true
    )
      afterChange();
  };
  // The confirm dialog closes only when remove gives true. After a refusal it stays open under the
  // toast, and the user can try again or leave. There is no afterChange here because the
  // controller has already marked the change and started the reload.
  const remove = (row: SelfPickSiteCategory) => {
    jyxShowMsgDialog(
      page,
      (dialog) =>
        c.remove(row).then((removed) => {
          if (removed) dialog.pop();
        }),
      { title: '确认删除此分类吗？' },
    );
  };

  return (
    <WillPopScope
      onWillPop={() => {
        // A system back closes as usual; only a change to report closes it here, with true.
        if (!c.changed) return true;
        // close pops the page with true itself, so the false below must follow to keep the system
        // back from popping as well.
        close();
        return false;
      }}
    >
      <div className={styles.page} data-testid="site-category-page">
        <JyxDefaultNavBar title="自提点管理" leading={<JyxCommonBackButton onTap={close} />} />
        <div className={styles.scroll}>
          <div className={styles.header}>
            <span>
              已有分类
              <span className={styles.count}>{`${categories.length}/${MAX_CATEGORIES}`}</span>
            </span>
            <button
              type="button"
              className={styles.add}
              style={{ opacity: full ? 0.4 : 1 }}
              onClick={() => void add()}
            >
              +添加分类
            </button>
          </div>
          {categories.length === 0 ? (
            <JYXEmptyView
              style={{ ...JYXEmptyViewStyle.common, subtitle: '您还没有添加任何分类' }}
              height={screenHeight() - 150}
            />
          ) : (
            categories.map((row, i) => (
              <div key={row.categoryId ?? i} className={styles.row} data-testid="category-row">
                <span className={styles.name}>{row.categoryName ?? ''}</span>
                <button type="button" className={styles.op} onClick={() => remove(row)}>
                  删除
                </button>
                <button type="button" className={styles.op} onClick={() => void rename(row)}>
                  修改
                </button>
                <button
                  type="button"
                  className={styles.op}
                  style={{ opacity: i === 0 || c.isTopping(row) ? 0.4 : 1 }}
                  disabled={i === 0 || c.isTopping(row)}
                  aria-busy={c.isTopping(row) || undefined}
                  onClick={() => void c.top(row)}
                >
                  置顶
                </button>
              </div>
            ))
          )}
        </div>
      </div>
    </WillPopScope>
  );
}
