import { PagedList } from '../../jyx/basePage/paged_list';
import {
  CustomUserGroupInfo,
  queryCustomUserGroupList,
  queryGroupFollowerList,
  type CustomUserGroupInfoListResult,
  type GroupFollowerInfo,
  type GroupFollowerInfoListResult,
} from '../../model/user_model';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import {
  EXCLUSIVE_PAGE_SIZE,
  ExlusiveHelpSellFilterSubTabType,
  ExlusiveHelpSellFilterTabType,
  queryExclusiveHelpSellCapt,
  queryOverallHelpSellStat,
  type ExclulsiveHelpSellCaptainModel,
  type HelpSellCaptQuery,
  type HelpSellOverallStatModel,
  type QueryExclulsiveHelpSellCaptainResult,
} from './model/exclusive_commission_model';

export const BATCH_PAGE = '/exclusive_commission_setting/batch';
export const PC_LINK_PATH = '/owners/list/commission_administration';

/**
 * A page of help-sellers; the list keeps each "user_no" once and pages on
 * while fewer than "total" of the server's rows were passed, so a help-seller
 * the server repeats never keeps the footer asking.
 */
function pageOf<T>(list: T[] | undefined, total: number | undefined) {
  return { items: list ?? [], hasMore: true, total: total ?? 0 };
}

const byUserNo = (row: { userNo?: string | undefined }) => row.userNo;

export interface ExclusiveCommissionApi {
  queryOverallHelpSellStat(): Promise<HelpSellOverallStatModel | undefined>;
  queryExclusiveHelpSellCapt(
    page: number,
    query?: HelpSellCaptQuery,
  ): Promise<QueryExclulsiveHelpSellCaptainResult | undefined>;
}

export const defaultExclusiveCommissionApi: ExclusiveCommissionApi = {
  queryOverallHelpSellStat,
  queryExclusiveHelpSellCapt,
};

/** 'loading' shows the indicator, 'failed' an empty block. */
export type OverviewPhase = 'loading' | 'ready' | 'failed';

/**
 * "团长专属佣金": the overview once, and the help-sellers sorted, filtered
 * and searched, refreshed on every show; an overtaken load's answer is dropped.
 */
export class ExclusiveCommissionSettingController extends Controller {
  /**
   * A page that does not come shows the failed footer, which a tap asks
   * again: a lost page is not the last help-seller.
   */
  readonly list = new PagedList<ExclulsiveHelpSellCaptainModel>({
    fetch: async (page) => {
      const ahead = this.ahead;
      this.ahead = undefined;
      const query = ahead ? { ...this.query, ahead } : this.query;
      const reply = await this.api.queryExclusiveHelpSellCapt(page, query);
      return reply ? pageOf(reply.list, reply.total) : undefined;
    },
    key: byUserNo,
    pageSize: EXCLUSIVE_PAGE_SIZE,
    changed: () => this.rowsChanged(),
  });
  overview: HelpSellOverallStatModel | undefined;
  overviewPhase: OverviewPhase = 'loading';
  /** The field's text, sent even before it is submitted. */
  searchText = '';
  sortKey = ExlusiveHelpSellFilterTabType.helpSellAmount;
  ascending = false;
  chip = ExlusiveHelpSellFilterSubTabType.all;
  rowsVersion = 0;
  /** The keyword of the list shown: a pull-up pages the list it continues. */
  private listKeyword = '';

  constructor(
    private readonly api: ExclusiveCommissionApi = defaultExclusiveCommissionApi,
    /** The first page, sent with the page's push. */
    private ahead?: SentAhead,
  ) {
    super();
  }

  get rows(): readonly ExclulsiveHelpSellCaptainModel[] {
    return this.list.rows;
  }

  get query(): HelpSellCaptQuery {
    return {
      sortType: this.sortKey.sortCode(this.ascending),
      keyword: this.listKeyword,
      filterNoRate: this.chip === ExlusiveHelpSellFilterSubTabType.set,
      onlyKeepNoRate: this.chip === ExlusiveHelpSellFilterSubTabType.unset,
    };
  }

  protected override onStart(): void {
    this.own(this.list);
    // The list loads at every show of the page, the first included.
    this.api.queryOverallHelpSellStat().then(
      (overview) => {
        if (this.disposed) return;
        this.overview = overview;
        this.overviewPhase = 'ready';
        this.notify();
      },
      () => {
        if (this.disposed) return;
        this.overviewPhase = 'failed';
        this.notify();
      },
    );
  }

  /** Every show, the first included. */
  refresh(): void {
    this.listKeyword = this.searchText;
    void this.list.reload();
  }

  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  private rowsChanged(): void {
    this.rowsVersion += 1;
    this.notify();
  }

  tapSort(key: ExlusiveHelpSellFilterTabType): void {
    this.ascending = key === this.sortKey ? !this.ascending : false;
    this.sortKey = key;
    this.refresh();
  }

  tapChip(chip: ExlusiveHelpSellFilterSubTabType): void {
    this.chip = chip;
    this.refresh();
  }

  type(text: string): void {
    this.searchText = text;
  }

  submit(text: string): void {
    this.searchText = text;
    this.refresh();
  }

  /** A rate changed in a cell: only that cell redraws. */
  rateChanged(): void {
    this.rowsVersion += 1;
    this.notify();
  }
}

type BatchItem = ExclulsiveHelpSellCaptainModel | GroupFollowerInfo;

export interface BatchApi {
  queryExclusiveHelpSellCapt(
    page: number,
    ahead?: SentAhead,
  ): Promise<QueryExclulsiveHelpSellCaptainResult | undefined>;
  queryGroupFollowerList(
    activityNo: undefined,
    groupId: number,
    page: number,
  ): Promise<GroupFollowerInfoListResult | undefined>;
  queryCustomUserGroupList(): Promise<CustomUserGroupInfoListResult | undefined>;
}

export const defaultBatchApi: BatchApi = {
  queryExclusiveHelpSellCapt: (page, ahead) =>
    queryExclusiveHelpSellCapt(page, ahead === undefined ? {} : { ahead }),
  queryGroupFollowerList,
  queryCustomUserGroupList,
};

export const ALL_GROUPS = '全部分组';

/** The group sheet's rows: "全部分组" (no id) first, then the captain's groups. */
export function groupRows(reply: CustomUserGroupInfoListResult | undefined): CustomUserGroupInfo[] {
  const all = new CustomUserGroupInfo();
  all.groupName = ALL_GROUPS;
  return [all, ...(reply?.list ?? [])];
}

const GROUPS = 'groups';

/**
 * What stands under "全部分组" in the group sheet: the groups on their way,
 * their request failed (with a retry), a captain without groups, or them.
 */
export type GroupsState = 'loading' | 'failed' | 'empty' | 'shown';

/**
 * "请选择分组": "全部分组" (no id), which stands in every state, above the
 * captain's groups, asked on opening and again on the failed footer's tap.
 * A failed request is never shown as a captain without groups.
 */
export class GroupSheetController extends Controller {
  rows: CustomUserGroupInfo[] = groupRows(undefined);
  /** Whether the last request brought a reply; none before the first answer. */
  private answered: boolean | undefined = undefined;

  constructor(
    private readonly query: () => Promise<
      CustomUserGroupInfoListResult | undefined
    > = queryCustomUserGroupList,
  ) {
    super();
  }

  get groupsState(): GroupsState {
    if (this.isRunning(GROUPS) || this.answered === undefined) return 'loading';
    if (!this.answered) return 'failed';
    return this.rows.length > 1 ? 'shown' : 'empty';
  }

  protected override onStart(): void {
    this.load();
  }

  /** The groups; a second tap while they are asked asks nothing. */
  load(): void {
    void this.once(GROUPS, async () => {
      const reply = await this.query();
      if (this.disposed) return;
      this.answered = reply !== undefined;
      if (reply) this.rows = groupRows(reply);
    });
  }
}

/**
 * "批量设置专属佣金": help-sellers, or one group's members, chosen by user
 * number for one rate; a refresh empties the selection.
 */
export class ExclusiveCommissionBatchController extends Controller {
  /**
   * The help-sellers, or the chosen group's members; a page that does not
   * come ends the list, a first one shows its failed footer.
   */
  readonly list = new PagedList<BatchItem>({
    fetch: async (page) => {
      const groupId = this.groupId;
      // The push's first page stands for the first ask only.
      const ahead = this.ahead;
      this.ahead = undefined;
      if (groupId === undefined) {
        const reply = await this.api.queryExclusiveHelpSellCapt(page, ahead);
        return reply ? pageOf<BatchItem>(reply.list, reply.total) : undefined;
      }
      const reply = await this.api.queryGroupFollowerList(undefined, groupId, page);
      return reply ? pageOf<BatchItem>(reply.list, reply.total) : undefined;
    },
    key: byUserNo,
    failedPage: 'end',
    changed: () => this.changed(),
  });
  groupId: number | undefined;
  groupName: string | undefined;
  selection: string[] = [];
  allMark = false;
  rowsVersion = 0;

  constructor(
    private readonly api: BatchApi = defaultBatchApi,
    /** The first page, sent with the page's push. */
    private ahead?: SentAhead,
  ) {
    super();
  }

  get rows(): readonly BatchItem[] {
    return this.list.rows;
  }

  protected override onStart(): void {
    this.own(this.list);
    this.refresh();
  }

  private changed(): void {
    this.rowsVersion += 1;
    this.notify();
  }

  refresh(): void {
    this.selection = [];
    this.allMark = false;
    void this.list.reload();
  }

  loadMore(ticket?: number): void {
    void this.list.loadMore(ticket);
  }

  isSelected(item: BatchItem): boolean {
    return this.selection.includes(item.userNo ?? '');
  }

  tapRow(item: BatchItem): void {
    const no = item.userNo ?? '';
    this.selection = this.selection.includes(no)
      ? this.selection.filter((n) => n !== no)
      : [...this.selection, no];
    this.allMark = this.rows.length === this.selection.length;
    this.changed();
  }

  tapAll(): void {
    this.allMark = !this.allMark;
    this.selection = this.allMark ? this.rows.map((i) => i.userNo ?? '') : [];
    this.changed();
  }

  /** The selected items in list order, for the dialog; none when nothing is selected. */
  selectedItems(): BatchItem[] {
    return this.rows.filter((i) => this.isSelected(i));
  }

  /** The rate was set: nothing selected, the rows show it, no reload. */
  rateSet(): void {
    this.selection = [];
    this.allMark = false;
    this.changed();
  }

  /** The group sheet closed with a map: its group, then a refresh. */
  chooseGroup(map: Record<string, unknown> | undefined): void {
    if (!map || Object.keys(map).length === 0) return;
    const group = CustomUserGroupInfo.fromJson(map);
    this.groupId = group.groupId;
    this.groupName = group.groupName;
    this.refresh();
  }
}
