import { isJsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import {
  createSelfPickSiteCategory,
  deleteSelfPickSiteCategory,
  modifySelfPickSiteCategory,
  querySelfPickSiteCategory,
  SelfPickSiteCategory,
  topSelfPickSiteCategory,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';

export const MAX_CATEGORIES = 50;

/** The category requests; tests give their own. */
export interface SiteCategoryApi {
  querySelfPickSiteCategory: typeof querySelfPickSiteCategory;
  createSelfPickSiteCategory: typeof createSelfPickSiteCategory;
  modifySelfPickSiteCategory: typeof modifySelfPickSiteCategory;
  deleteSelfPickSiteCategory: typeof deleteSelfPickSiteCategory;
  topSelfPickSiteCategory: typeof topSelfPickSiteCategory;
}

export const defaultSiteCategoryApi: SiteCategoryApi = {
  querySelfPickSiteCategory,
  createSelfPickSiteCategory,
  modifySelfPickSiteCategory,
  deleteSelfPickSiteCategory,
  topSelfPickSiteCategory,
};

/** A create's answer: the server's text (also inside a map), true, or a failure. */
export function outcomeText(outcome: SiteWriteOutcome): string | true | undefined {
  if (outcome === true) return true;
  if (typeof outcome === 'string') return outcome;
  if (isJsonMap(outcome) && typeof outcome.error_msg === 'string' && outcome.error_msg !== '')
    return outcome.error_msg;
  return undefined;
}

/** The key of the dialog's create or rename while it is out. */
export const SAVE_CATEGORY = 'saveCategory';

export interface CategoryEditHost {
  toast(text: string): void;
  /** Closes the dialog by its own handle: the category was saved. */
  saved(): void;
}

/**
 * "添加新分类" or "编辑分类": the name, at most 10 letters, saved once; the
 * dialog keeps what was typed until the server takes it.
 */
export class CategoryEditController extends Controller {
  readonly name: TextController;
  readonly focus = new FocusHandle();

  constructor(
    readonly categoryId: number | undefined,
    categoryName: string | undefined,
    private readonly host: CategoryEditHost,
    private readonly api: SiteCategoryApi = defaultSiteCategoryApi,
  ) {
    super();
    this.name = new TextController(categoryName ?? '');
  }

  get adding(): boolean {
    return this.categoryId === undefined;
  }

  get saving(): boolean {
    return this.isRunning(SAVE_CATEGORY);
  }

  protected override onStart(): void {
    this.own(this.name);
    this.own(this.focus);
  }

  async confirm(): Promise<void> {
    const text = this.name.text;
    if (text === '') {
      this.host.toast('分类名称不能为空');
      return;
    }
    const id = this.categoryId;
    // A second create while one runs would add the category twice.
    const sent = await this.once(SAVE_CATEGORY, async () => ({
      outcome: outcomeText(
        id === undefined
          ? await this.api.createSelfPickSiteCategory(text)
          : await this.api.modifySelfPickSiteCategory(id, text),
      ),
    }));
    if (!sent) return;
    const { outcome } = sent;
    if (outcome === true) {
      this.host.toast(this.adding ? '添加分类成功' : '修改成功');
      this.host.saved();
    } else {
      this.host.toast(outcome ?? (this.adding ? '添加失败，请稍后重试' : '修改失败，请稍后重试'));
    }
  }
}

/** The categories as the server holds them, and whether anything changed while open. */
export class SiteCategoryController extends Controller {
  categories: SelfPickSiteCategory[] = [];
  changed = false;

  constructor(
    private readonly toast: (text: string) => void,
    private readonly api: SiteCategoryApi = defaultSiteCategoryApi,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadCategory();
  }

  get full(): boolean {
    return this.categories.length >= MAX_CATEGORIES;
  }

  async loadCategory(): Promise<void> {
    const reply = await this.api.querySelfPickSiteCategory();
    if (this.disposed) return;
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
      const outcome = await this.api.topSelfPickSiteCategory(row.categoryId ?? 0);
      if (typeof outcome === 'string') this.toast(outcome);
      else if (outcome === true) {
        this.toast('置顶成功');
        this.changedOnServer();
      } else this.toast('置顶失败，请稍后重试');
    });
  }

  /** The delete dialog's confirm: true once the server took it; a second confirm sends nothing. */
  async remove(row: SelfPickSiteCategory): Promise<boolean> {
    const done = await this.once(`delete:${row.categoryId ?? 0}`, async () => {
      const outcome = await this.api.deleteSelfPickSiteCategory(row.categoryId ?? 0);
      if (typeof outcome === 'string') this.toast(outcome);
      else if (outcome === true) {
        this.toast('删除成功');
        this.changedOnServer();
        return true;
      } else this.toast('删除失败，请稍后重试');
      return false;
    });
    return done === true;
  }

  isTopping(row: SelfPickSiteCategory): boolean {
    return this.isRunning(`top:${row.categoryId ?? 0}`);
  }
}
