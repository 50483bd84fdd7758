import { PagedList } from '../../../jyx/basePage/paged_list';
import { Controller } from '../../../toolkit/controller';
import {
  FOLLOWER_PAGE_SIZE,
  queryGroupFollowerList,
  type GroupFollowerInfo,
  type GroupFollowerInfoListResult,
} from '../../../model/user_model';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type {
  FollowerUserGroupInfo,
  QueryUserGroupOverviewResult,
} from '../../data/user_info_model';
import { queryFollowerGroup } from './follower_group_request';

/** Where the page's groups and members come from. */
export interface DesignateHelpSellSource {
  queryFollowerGroup(activityNo: string): Promise<QueryUserGroupOverviewResult | undefined>;
  queryGroupFollowerList(
    activityNo: string,
    groupId: number | undefined,
    pageNumber: number,
  ): Promise<GroupFollowerInfoListResult | undefined>;
}

/** The server's groups and members. */
const serverSource: DesignateHelpSellSource = {
  queryFollowerGroup,
  queryGroupFollowerList: (no, groupId, page) => queryGroupFollowerList(no, groupId, page),
};

export interface DesignateHelpSellHost {
  /** Closes the page without a result. */
  close(): void;
}

/** 0: every help-seller may resell; 1: only the designated ones. */
export type DesignateOption = 0 | 1;

/**
 * Who may help-sell the edited activity: everyone, or the captain's chosen
 * help-sellers, ticked by whole follower groups or one by one inside the
 * open group. "确定" writes the choice into the live activity.
 */
export class SelectActivityHelpSellUserController extends Controller {
  isDesignateHelpSellUser: DesignateOption = 0;
  /** Selected user numbers, in the order they were chosen, without duplicates. */
  selected: string[] = [];
  /** The groups that list members; a group without any is never shown. */
  groups: FollowerUserGroupInfo[] = [];
  openGroupId: number | undefined;
  /** The open group's members as last shown (a new array per page, for the view). */
  members: readonly GroupFollowerInfo[] = [];
  /**
   * The open group's members: every opening starts it again, so a late page
   * of a group closed or left is dropped; a page that does not arrive ends it.
   */
  private readonly groupPages = new PagedList<GroupFollowerInfo>({
    fetch: (page) => this.fetchMembers(page),
    // Each member once; the group pages on while its total says more.
    key: (m) => m.userNo,
    pageSize: FOLLOWER_PAGE_SIZE,
    failedPage: 'end',
    changed: () => {
      this.members = [...this.groupPages.rows];
      this.notify();
    },
  });
  private openGroup: FollowerUserGroupInfo | undefined;
  private done = false;

  constructor(
    readonly activity: ActivityDetailModel,
    private readonly source: DesignateHelpSellSource = serverSource,
    private readonly host: DesignateHelpSellHost,
  ) {
    super();
  }

  private get activityNo(): string | undefined {
    const no = this.activity.collectionActivityNo;
    return no === undefined || no === null || no === '' ? undefined : no;
  }

  protected override onStart(): void {
    this.own(this.groupPages);
    this.isDesignateHelpSellUser = this.activity.isDesignateHelpSellUser === 1 ? 1 : 0;
    const map = this.activity.helpSellUserDesignatedMap;
    this.selected = map ? [...map].filter(([, v]) => v === 1).map(([no]) => no) : [];
    this.notify();
    const no = this.activityNo;
    if (no === undefined) return;
    void this.source.queryFollowerGroup(no).then((result) => {
      if (this.disposed || result === undefined) return;
      this.groups = (result.ownerGroupVolist ?? []).filter(
        (group) => (group.userNoList ?? []).length > 0,
      );
      const designated = result.designateHelpSellUserNoList ?? [];
      if (designated.length > 0) {
        this.selected = [...new Set(designated)];
        const into = (this.activity.helpSellUserDesignatedMap ??= new Map<string, number>());
        for (const userNo of this.selected) into.set(userNo, 1);
      }
      this.notify();
    });
  }

  chooseOption(option: DesignateOption): void {
    if (this.isDesignateHelpSellUser === option) return;
    this.isDesignateHelpSellUser = option;
    this.notify();
  }

  isSelected(userNo: string | undefined): boolean {
    return userNo !== undefined && this.selected.includes(userNo);
  }

  /** On when as many of the group's numbers are selected as the group has members. */
  isGroupTicked(group: FollowerUserGroupInfo): boolean {
    const found = (group.userNoList ?? []).filter((no) => this.selected.includes(no)).length;
    return found === (group.total ?? 0);
  }

  toggleGroup(group: FollowerUserGroupInfo): void {
    const list = group.userNoList ?? [];
    if (this.isGroupTicked(group)) {
      const leaving = new Set(list);
      this.selected = this.selected.filter((no) => !leaving.has(no));
    } else {
      const next = [...this.selected];
      for (const no of list) if (!next.includes(no)) next.push(no);
      this.selected = next;
    }
    this.notify();
  }

  toggleMember(userNo: string | undefined): void {
    if (userNo === undefined) return;
    this.selected = this.selected.includes(userNo)
      ? this.selected.filter((no) => no !== userNo)
      : [...this.selected, userNo];
    this.notify();
  }

  /** More members remain, and no page of the open group failed to arrive. */
  get hasMore(): boolean {
    return this.groupPages.hasMore && this.groupPages.footer.footerStatus !== 'noMore';
  }

  /** Closes the open group, or opens this one (closing any other) at its first page. */
  tapGroup(group: FollowerUserGroupInfo): void {
    if (this.openGroup !== undefined && this.openGroupId === group.groupId) {
      this.openGroup = undefined;
      this.openGroupId = undefined;
      this.groupPages.reset();
      return;
    }
    this.openGroup = group;
    this.openGroupId = group.groupId;
    void this.groupPages.reload();
  }

  /** "查看更多": the next page of the open group, one load at a time. */
  loadMore(): void {
    if (this.openGroup === undefined || this.groupPages.source.loading || !this.hasMore) return;
    void this.groupPages.loadMore();
  }

  private async fetchMembers(page: number) {
    const answer = await this.source.queryGroupFollowerList(
      this.activityNo ?? '',
      this.openGroupId,
      page,
    );
    if (answer === undefined) return undefined;
    return { items: answer.list ?? [], hasMore: true, total: answer.total ?? 0 };
  }

  /** "确定": writes the option and, for designated help-sellers, the map; then closes. */
  confirm(): void {
    if (this.done || this.disposed) return;
    this.done = true;
    const activity = this.activity;
    activity.isDesignateHelpSellUser = this.isDesignateHelpSellUser;
    if (this.isDesignateHelpSellUser === 1) {
      const map = (activity.helpSellUserDesignatedMap ??= new Map<string, number>());
      for (const no of map.keys()) map.set(no, 0);
      for (const no of this.selected) map.set(no, 1);
    } else {
      activity.helpSellUserDesignatedMap = undefined;
    }
    this.host.close();
  }
}
