import { PagedSource } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import {
  createActivityCategory,
  queryCategoryList,
  type ActivityCategoryVolistItem,
  type QueryCategoryListResp,
} from './query_category_list_data';

const ADD_CATEGORY = 'addCategory';

/** What a category that was not made shows when the server gives no text. */
export const ADD_FAILED_TEXT = '操作失败，请稍后重试';

/** The sheet's two requests; tests give their own. */
export interface CategoryApi {
  query(): Promise<QueryCategoryListResp | undefined>;
  create(name: string): Promise<number | string | undefined>;
}

export const categoryApi: CategoryApi = {
  query: queryCategoryList,
  create: createActivityCategory,
};

/**
 * The category sheet's state: the captain's categories, the id of the one
 * marked (the opener's, or a newly added one) and whether the first answer
 * has come. A reload keeps the grid on screen until its answer.
 */
export class ChangeActivityCategoryController extends Controller {
  activityCategory: number;
  /** The captain's categories; an older reload's answer never replaces a newer one's. */
  private readonly categories: PagedSource<ActivityCategoryVolistItem>;

  private readonly api: CategoryApi;
  private readonly toast: (text: string) => void;

  constructor(
    activityCategory: number | undefined,
    api: CategoryApi,
    toast: (text: string) => void,
  ) {
    super();
    this.activityCategory = activityCategory ?? 0;
    this.api = api;
    this.toast = toast;
    this.categories = new PagedSource(
      async () => {
        const reply = await this.api.query();
        return { items: reply?.activityCategoryVolist ?? [], hasMore: false };
      },
      {
        key: ({ activityCategoryId: id }) => (id === undefined ? undefined : String(id)),
      },
    );
  }

  get categoryStatList(): readonly ActivityCategoryVolistItem[] {
    return this.categories.list;
  }

  /** False until the first list answer; only then does the grid replace the spinner. */
  get loaded(): boolean {
    return this.categories.pageNumber > 0;
  }

  /** The category drawn as marked: the last cell whose id is the current one; none when none is. */
  get markedItem(): ActivityCategoryVolistItem | undefined {
    return this.categoryStatList.findLast((c) => c.activityCategoryId === this.activityCategory);
  }

  protected override onStart(): void {
    this.own(this.categories.subscribe(() => this.notify()));
    this.own(() => this.categories.reset());
    void this.refresh();
  }

  /** The list again; the grid stays on screen until the answer. */
  async refresh(): Promise<void> {
    await this.categories.refresh();
  }

  /** True while a new category is on its way: the add dialog's confirm draws pending. */
  get adding(): boolean {
    return this.isRunning(ADD_CATEGORY);
  }

  /**
   * The add dialog's confirm. True once the dialog may close: the category
   * was made (it is marked after the reload), or the name is empty and
   * nothing is sent. A refusal shows the server's text, else
   * {@link ADD_FAILED_TEXT}, and the dialog stays with the name; a second
   * tap while one is out sends nothing.
   */
  async addCategory(name: string): Promise<boolean> {
    if (name === '') return true;
    const made = await this.once(ADD_CATEGORY, async () => {
      const answer = await this.api.create(name);
      if (this.disposed) return false;
      if (typeof answer !== 'number') {
        this.toast(answer === undefined || answer === '' ? ADD_FAILED_TEXT : answer);
        return false;
      }
      this.toast('添加成功');
      this.activityCategory = answer;
      void this.refresh();
      return true;
    });
    return made === true;
  }
}
