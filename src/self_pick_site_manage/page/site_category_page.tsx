import { useEffect, useState } from 'react';
import * as route from '../../jyx/route/route';
import { JYXButton } from '../../jyx/ui/button';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { screenHeight } from '../../base_ui/ui_util/screen';
import { Controller, useController } from '../../toolkit/controller';
import { useInFlight } from '../../toolkit/in_flight';
import { useNavigator, WillPopScope, type NavigatorHandle } from '../../toolkit/navigator';
import {
  EditableText,
  FocusHandle,
  LetterCounter,
  letterLimitingFormatter,
  TextController,
} from '../../toolkit/text';
import { isJsonMap } from '../../network/envelope';
import {
  createSelfPickSiteCategory,
  deleteSelfPickSiteCategory,
  modifySelfPickSiteCategory,
  querySelfPickSiteCategory,
  SelfPickSiteCategory,
  topSelfPickSiteCategory,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import styles from './site_category_page.module.css';

export const MAX_CATEGORIES = 50;
const NAME_LIMIT = [letterLimitingFormatter(10)];

/** A create's answer: the server's text (also inside a map), true, or a failure. */
function outcomeText(outcome: SiteWriteOutcome): string | true | undefined {
  if (outcome === true) return true;
  if (typeof outcome === 'string') return outcome;
  if (isJsonMap(outcome) && typeof outcome.error_msg === 'string' && outcome.error_msg !== '')
    return outcome.error_msg;
  return undefined;
}

const SAVE_CATEGORY = 'saveCategory';

interface EditProps {
  categoryName?: string | undefined;
  categoryId?: number | undefined;
}

export function SelfPickSiteCategoryEditDialog({ categoryName, categoryId }: EditProps) {
  const dialog = useNavigator();
  const [name] = useState(() => new TextController(categoryName ?? ''));
  const [focus] = useState(() => new FocusHandle());
  const writes = useInFlight();
  useEffect(
    () => () => {
      name.dispose();
      focus.dispose();
    },
    [name, focus],
  );
  const adding = categoryId === undefined;
  const confirm = async () => {
    const text = name.text;
    if (text === '') {
      showToast('分类名称不能为空');
      return;
    }
    // A second create while one runs would add the category twice.
    const sent = await writes.run(SAVE_CATEGORY, async () => ({
      outcome: outcomeText(
        adding
          ? await createSelfPickSiteCategory(text)
          : await modifySelfPickSiteCategory(categoryId, text),
      ),
    }));
    if (!sent) return;
    const { outcome } = sent;
    if (outcome === true) {
      showToast(adding ? '添加分类成功' : '修改成功');
      dialog.pop(true);
    } else {
      showToast(outcome ?? (adding ? '添加失败，请稍后重试' : '修改失败，请稍后重试'));
    }
  };
  return (
    <div className={styles.dialog} role="dialog" data-testid="category-edit-dialog">
      <div className={styles.dialogTitle}>{adding ? '添加新分类' : '编辑分类'}</div>
      <div className={styles.line}>
        <EditableText
          controller={name}
          focusHandle={focus}
          inputFormatters={NAME_LIMIT}
          placeholder="请输入分类名称"
          ariaLabel="请输入分类名称"
          className={styles.input}
          onTapOutside={() => focus.unfocus()}
        />
        <LetterCounter
          controller={name}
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
          pending={writes.isRunning(SAVE_CATEGORY)}
          onTap={() => void confirm()}
        />
      </div>
    </div>
  );
}

function showEditDialog(place: NavigatorHandle, props: EditProps): Promise<unknown> {
  return route.showPopup(place, () => <SelfPickSiteCategoryEditDialog {...props} />, {
    barrierDismissible: false,
  });
}

/** The categories as the server holds them, and whether anything changed while open. */
class CategoryPageController extends Controller {
  categories: SelfPickSiteCategory[] = [];
  changed = false;

  protected override onStart(): void {
    void this.loadCategory();
  }

  async loadCategory(): Promise<void> {
    const reply = await querySelfPickSiteCategory();
    this.categories = SelfPickSiteCategory.sortByPriory(reply?.list ?? []);
    this.notify();
  }

  changedOnServer(): void {
    this.changed = true;
    void this.loadCategory();
  }

  /** "置顶": once at a time per category. */
  async top(row: SelfPickSiteCategory): Promise<void> {
    await this.once(`top:${row.categoryId ?? 0}`, async () => {
      const outcome = await topSelfPickSiteCategory(row.categoryId ?? 0);
      if (typeof outcome === 'string') showToast(outcome);
      else if (outcome === true) {
        showToast('置顶成功');
        this.changedOnServer();
      } else showToast('置顶失败，请稍后重试');
    });
  }

  /** The delete dialog's confirm: true once the server took it; a second confirm sends nothing. */
  async remove(row: SelfPickSiteCategory): Promise<boolean> {
    const done = await this.once(`delete:${row.categoryId ?? 0}`, async () => {
      const outcome = await deleteSelfPickSiteCategory(row.categoryId ?? 0);
      if (typeof outcome === 'string') showToast(outcome);
      else if (outcome === true) {
        showToast('删除成功');
        this.changedOnServer();
        return true;
      } else showToast('删除失败，请稍后重试');
      return false;
    });
    return done === true;
  }

  isTopping(row: SelfPickSiteCategory): boolean {
    return this.isRunning(`top:${row.categoryId ?? 0}`);
  }
}

/** "自提点管理" of categories: add, rename, move to the top, delete; at most 50. */
export function SelfPickSiteCategoryManagePage() {
  const page = useNavigator();
  const c = useController(() => new CategoryPageController());
  const categories = c.categories;
  const close = () => page.pop(c.changed ? true : undefined);
  const afterChange = () => c.changedOnServer();
  const full = categories.length >= MAX_CATEGORIES;

  const add = async () => {
    if (full) {
      showToast('分类数量已到达上限');
      return;
    }
    if ((await showEditDialog(page, {})) === true) afterChange();
  };
  const rename = async (c: SelfPickSiteCategory) => {
    if (
      (await showEditDialog(page, { categoryName: c.categoryName, categoryId: c.categoryId })) ===
      true
    )
      afterChange();
  };
  const remove = (row: SelfPickSiteCategory) => {
    jyxShowMsgDialog(
      page,
      (dialog) => {
        void c.remove(row).then((removed) => {
          if (removed) dialog.pop();
        });
      },
      { title: '确认删除此分类吗？' },
    );
  };

  return (
    <WillPopScope
      onWillPop={() => {
        // A system back closes as usual; only a change to report closes it here, with true.
        if (!c.changed) return true;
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
