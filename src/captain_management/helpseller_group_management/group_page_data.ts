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

/** The groups of the supplier and the help-sellers already in one. */
export class GroupPageData extends Controller {
  overview: OwnerGroupOverviewModel | undefined = undefined;
  groupList: OwnerGroupInfo[] = [];
  groupedUserNos: string[] = [];
  private generation = 0;

  constructor(
    private readonly query: (body: JsonMap) => Promise<unknown> = queryOwnerGroupOverview,
  ) {
    super();
  }

  protected override onStart(): void {
    this.requestPageData();
  }

  /** Loads the overview; only the newest load's answer counts. */
  requestPageData(): void {
    const generation = ++this.generation;
    this.groupList = [];
    this.groupedUserNos = [];
    this.notify();
    void this.query({}).then((result) => {
      if (this.disposed || generation !== this.generation) return;
      if (result instanceof OwnerGroupOverviewModel) {
        this.overview = result;
        this.groupList = result.ownerGroupVolist ?? [];
        this.groupedUserNos = this.groupList
          .filter((g) => g.groupId !== UNGROUPED_ID)
          .flatMap((g) => g.userNoList ?? []);
      }
      this.notify();
    });
  }

  /** What the edit page of a group is opened with. */
  editArguments(group: OwnerGroupInfo): JsonMap {
    return { groupInfo: group.toJson(), originHasAddedMembersList: [...this.groupedUserNos] };
  }
}
