import { PagedSource } from '../../jyx/basePage/paged_source';
import type { JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { OwnerGroupInfo, OwnerGroupOverviewModel, UNGROUPED_ID } from './data/model';
import { queryOwnerGroupOverview } from './data/request';

/** A group's row title: its name cut to the first 20 characters, no ellipsis. */
export function groupTitle(group: OwnerGroupInfo): string {
  return Array.from(group.groupName ?? '')
    .slice(0, 20)
    .join('');
}

export function memberText(group: OwnerGroupInfo): string {
  return `${group.total ?? 0}名成员`;
}

/** What the overview brings beside its groups. */
interface GroupsOverview {
  overview: OwnerGroupOverviewModel;
  /** The help-sellers already in a group (the ungrouped row's aside). */
  groupedUserNos: string[];
}

/** The groups of the supplier and the help-sellers already in one. */
export class GroupPageData extends Controller {
  /** The groups, one page; only the newest load's answer counts, overview and all. */
  readonly groups: PagedSource<OwnerGroupInfo, GroupsOverview>;

  constructor(
    private readonly query: (body: JsonMap) => Promise<unknown> = queryOwnerGroupOverview,
  ) {
    super();
    this.groups = new PagedSource(
      async () => {
        const result = await this.query({});
        if (!(result instanceof OwnerGroupOverviewModel)) return undefined;
        const groupList = result.ownerGroupVolist ?? [];
        const groupedUserNos = groupList
          .filter((g) => g.groupId !== UNGROUPED_ID)
          .flatMap((g) => g.userNoList ?? []);
        return { items: groupList, hasMore: false, extras: { overview: result, groupedUserNos } };
      },
      { key: ({ groupId: id }) => (id === undefined ? undefined : String(id)) },
    );
  }

  get overview(): OwnerGroupOverviewModel | undefined {
    return this.groups.extras?.overview;
  }

  get groupList(): readonly OwnerGroupInfo[] {
    return this.groups.list;
  }

  get groupedUserNos(): string[] {
    return this.groups.extras?.groupedUserNos ?? [];
  }

  /** The first load, under way since the controller started. */
  firstLoad: Promise<unknown> | undefined;

  protected override onStart(): void {
    this.own(this.groups.subscribe(() => this.notify()));
    this.own(() => this.groups.reset());
    this.firstLoad = this.requestPageData();
  }

  /** Loads the overview anew; the groups go until it answers, which the promise waits for. */
  requestPageData(): Promise<unknown> {
    this.groups.reset();
    return this.groups.loadMore();
  }

  /** What the edit page of a group is opened with. */
  editArguments(group: OwnerGroupInfo): JsonMap {
    return { groupInfo: group.toJson(), originHasAddedMembersList: [...this.groupedUserNos] };
  }
}
