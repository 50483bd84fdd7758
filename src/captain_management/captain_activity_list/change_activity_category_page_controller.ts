import { PagedSource } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import {
  createActivityCategory,
  queryCategoryList,
  type ActivityCategoryVolistItem,
  type QueryCategoryListResp,
} from './query_category_list_data';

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
    this.categories = new PagedSource(async () => {
      const reply = await this.api.query();
      return { items: reply?.activityCategoryVolist ?? [], hasMore: false };
    });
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

  /** The add dialog's confirm (the dialog has already closed); an empty name sends nothing. */
  addCategory(name: string): void {
    if (name === '') return;
    void this.api.create(name).then((answer) => {
      if (this.disposed) return;
      if (typeof answer === 'number') {
        this.toast('添加成功');
        this.activityCategory = answer;
        void this.refresh();
      } else if (answer !== undefined && answer !== '') {
        this.toast(answer);
      }
    });
  }
}
