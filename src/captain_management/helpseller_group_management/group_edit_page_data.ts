import { isJsonMap, type JsonMap } from '../../network/envelope';
import { NativeNetwork } from '../../network/native_network';
import { JYXSelectState } from '../../jyx/ui/common_enum';
import type { PageOutcome } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { TextController } from '../../toolkit/text';
import { tryRead } from '../../tools/record_codec';
import { HelpSellFollowerListApi, type QueryFunction } from './data/api';
import {
  HelpSellerChooseCellInfo,
  HelpSellFollowerInfo,
  OwnerGroupInfo,
  UNGROUPED_ID,
} from './data/model';
import {
  createFollowerGroup,
  deleteFollowerGroup,
  modifyFollowerGroup,
  querySpecificGroupList,
} from './data/request';

export const NAME_MISSING_TEXT = '请输入分组名称';
export const NOBODY_TEXT = '请选择要分组的帮卖团长';
export const SAVED_TEXT = '保存成功';
export const CHOOSE_HELP_SELLER_TEXT = '请选择帮卖团长';

export type EditMode = 'new' | 'ungrouped' | 'existing';

/** The group requests of the edit page; tests give their own. */
export interface GroupEditApi {
  querySpecificGroupList: QueryFunction;
  createFollowerGroup(body: JsonMap): Promise<boolean>;
  modifyFollowerGroup(body: JsonMap): Promise<boolean>;
  deleteFollowerGroup(body: JsonMap): Promise<boolean>;
}

export const defaultGroupEditApi: GroupEditApi = {
  querySpecificGroupList,
  createFollowerGroup,
  modifyFollowerGroup,
  deleteFollowerGroup,
};

/** What the edit page reads of its arguments; keys of the wrong type are ignored. */
export interface GroupEditArguments {
  groupInfo: OwnerGroupInfo | undefined;
  followerList: HelpSellFollowerInfo[];
  originHasAddedMembersList: string[];
}

/** Reads the route's arguments defensively: a copy of a map, anything else an empty new group. */
export function readGroupEditArguments(args: unknown): GroupEditArguments {
  const read: GroupEditArguments = {
    groupInfo: undefined,
    followerList: [],
    originHasAddedMembersList: [],
  };
  if (!isJsonMap(args)) return read;
  let map: JsonMap;
  try {
    map = NativeNetwork.toJsonMap(args);
  } catch {
    return read;
  }
  if (isJsonMap(map.groupInfo)) {
    read.groupInfo = tryRead((json) => OwnerGroupInfo.fromJson(json), map.groupInfo);
  }
  if (Array.isArray(map.followerList)) {
    for (const row of map.followerList) {
      const info = tryRead((json) => HelpSellFollowerInfo.fromJson(json), row);
      if (info) read.followerList.push(info);
    }
  }
  if (Array.isArray(map.originHasAddedMembersList)) {
    for (const no of map.originHasAddedMembersList) {
      if (typeof no === 'string') read.originHasAddedMembersList.push(no);
    }
  }
  return read;
}

/**
 * Appends to `shown`, in fetched order, every fetched member not removed on
 * the page and not shown already.
 */
export function handleDiff(
  shown: HelpSellFollowerInfo[],
  fetched: readonly HelpSellFollowerInfo[],
  deleted: ReadonlySet<string>,
): void {
  const present = new Set(shown.map((m) => m.userNo ?? ''));
  for (const member of fetched) {
    const no = member.userNo ?? '';
    if (deleted.has(no) || present.has(no)) continue;
    present.add(no);
    shown.push(member);
  }
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/**
 * One group being made or edited, or the ungrouped help-sellers being
 * sorted into groups: the members shown, the sets of what changed, and the
 * save, delete and leave checks.
 */
export class GroupEditPageData extends Controller {
  readonly nameController = new TextController();
  readonly memberApi: HelpSellFollowerListApi;
  readonly list: HelpSellFollowerInfo[] = [];
  readonly groupInfo: OwnerGroupInfo | undefined;
  groupName: string | undefined;
  readonly originHasAddedMembers = new Set<string>();
  readonly hasAddedMembers = new Set<string>();
  readonly addUserNos = new Set<string>();
  readonly deleteUserNos = new Set<string>();
  readonly selectedUserNos = new Set<string>();
  chooseCellList: HelpSellerChooseCellInfo[] = [];
  /** The list's version: rows, ticks and counts repaint from it. */
  listVersion = 0;

  constructor(
    args: unknown,
    private readonly api: GroupEditApi = defaultGroupEditApi,
  ) {
    super();
    this.memberApi = new HelpSellFollowerListApi(api.querySpecificGroupList);
    const read = readGroupEditArguments(args);
    this.groupInfo = read.groupInfo;
    this.groupName = read.groupInfo?.groupName;
    this.nameController.text = read.groupInfo?.groupName ?? '';
    for (const info of read.followerList) {
      this.list.push(info);
      const no = info.userNo;
      if (no !== undefined && no !== '') {
        this.addUserNos.add(no);
        this.hasAddedMembers.add(no);
      }
    }
    for (const no of read.originHasAddedMembersList) {
      this.originHasAddedMembers.add(no);
      this.hasAddedMembers.add(no);
    }
  }

  get mode(): EditMode {
    if (!this.groupInfo) return 'new';
    return this.groupInfo.groupId === UNGROUPED_ID ? 'ungrouped' : 'existing';
  }

  get title(): string {
    return { new: '新建分组', ungrouped: '未分组', existing: '编辑分组' }[this.mode];
  }

  /** The member header's count: the server's total with this page's changes, at least the rows shown. */
  get memberCount(): number {
    if (this.mode === 'ungrouped') return this.memberApi.total;
    return Math.max(
      this.memberApi.total + this.hasAddedMembers.size - this.originHasAddedMembers.size,
      this.list.length,
    );
  }

  get enablePullUp(): boolean {
    return this.mode !== 'new' && this.memberApi.hasMore;
  }

  /** A save or a delete is on its way: "保存" and "删除" draw pending. */
  get isBusy(): boolean {
    return this.isRunning('write');
  }

  /** The members' header and footer. */
  get refreshController(): RefreshController {
    return this.memberApi.pagedList.footer;
  }

  /** The first members' load, under way since the controller started; none for a new group. */
  firstLoad: Promise<void> | undefined;

  protected override onStart(): void {
    this.own(this.memberApi.pagedList);
    this.own(() => this.nameController.dispose());
    this.firstLoad = this.requestPageData();
  }

  private changed(): void {
    this.listVersion += 1;
    this.notify();
  }

  setGroupName(text: string): void {
    this.groupName = text;
  }

  // ---- loading

  /** The members anew; the promise waits until they are shown. */
  requestPageData(): Promise<void> | undefined {
    if (this.groupInfo?.groupId === undefined) return undefined;
    this.list.length = 0;
    this.chooseCellList = [];
    this.memberApi.groupId = this.groupInfo.groupId;
    const loading = this.memberApi.requestPageData();
    this.changed();
    return loading.then((outcome) => {
      // A failed first page is drawn as failed, not as a group without members.
      if (outcome === 'failed' && !this.disposed) this.changed();
      if (!this.took(outcome)) return;
      this.list.push(...this.memberApi.list);
      this.rebuildChooseCells();
      this.changed();
    });
  }

  requestNextPageData(ticket?: number): void {
    if (this.groupInfo?.groupId === undefined) return;
    void this.memberApi.requestNextPageData(ticket).then((outcome) => {
      if (!this.took(outcome)) return;
      handleDiff(this.list, this.memberApi.list, this.deleteUserNos);
      this.rebuildChooseCells();
      this.changed();
    });
  }

  /** Whether a load's outcome brought a page to show. */
  private took(outcome: PageOutcome): boolean {
    return !this.disposed && (outcome === 'success' || outcome === 'noMore');
  }

  private rebuildChooseCells(): void {
    if (this.mode !== 'ungrouped') return;
    // A page appends: the rows already shown keep their cells, so only the new ones are drawn.
    const cells = this.chooseCellList;
    const kept =
      cells.length <= this.list.length && cells.every((c, i) => c.followerInfo === this.list[i]);
    this.chooseCellList = [
      ...(kept ? cells : []),
      ...this.list.slice(kept ? cells.length : 0).map((info) => {
        const cell = new HelpSellerChooseCellInfo(info);
        if (this.selectedUserNos.has(info.userNo ?? '')) cell.selectState = JYXSelectState.selected;
        return cell;
      }),
    ];
  }

  // ---- members

  deleteMember(member: HelpSellFollowerInfo): void {
    const at = this.list.indexOf(member);
    if (at >= 0) this.list.splice(at, 1);
    const no = member.userNo ?? '';
    this.hasAddedMembers.delete(no);
    if (this.addUserNos.has(no)) this.addUserNos.delete(no);
    else this.deleteUserNos.add(no);
    this.changed();
  }

  /** The add sheet's choice: appended, in the order chosen. */
  addMembers(chosen: readonly HelpSellFollowerInfo[]): void {
    for (const info of chosen) {
      this.list.push(info);
      const no = info.userNo ?? '';
      this.hasAddedMembers.add(no);
      this.addUserNos.add(no);
      this.deleteUserNos.delete(no);
    }
    this.changed();
  }

  /** A tap on an ungrouped row. */
  toggle(cell: HelpSellerChooseCellInfo): void {
    const no = cell.followerInfo.userNo ?? '';
    if (cell.selectState === JYXSelectState.selected) {
      this.selectedUserNos.delete(no);
      cell.selectState = JYXSelectState.unselected;
    } else {
      this.selectedUserNos.add(no);
      cell.selectState = JYXSelectState.selected;
    }
    // The list stays as it is: the row and the button follow the tick on their own.
    this.notify();
  }

  /** After a successful move: nothing ticked, the moved ones gone. */
  moved(): void {
    this.selectedUserNos.clear();
    void this.requestPageData();
  }

  // ---- save, delete, leave

  /** The body to save, or a refusal text. */
  saveBody(): { create: boolean; body: JsonMap } | { refusal: string } {
    const name = this.groupName;
    if (name === undefined || name === '') return { refusal: NAME_MISSING_TEXT };
    if (this.mode === 'new') {
      const fresh = [...this.hasAddedMembers].filter((no) => !this.originHasAddedMembers.has(no));
      if (fresh.length === 0) return { refusal: NOBODY_TEXT };
      this.addUserNos.clear();
      for (const no of fresh) this.addUserNos.add(no);
      return { create: true, body: { group_name: name, user_no_list: fresh } };
    }
    const gone = [...this.originHasAddedMembers].filter((no) => !this.hasAddedMembers.has(no));
    // Numbers that never were in a group but left on this page stay out of the delete list.
    this.deleteUserNos.clear();
    for (const no of gone) this.deleteUserNos.add(no);
    return {
      create: false,
      body: {
        group_id: this.groupInfo?.groupId ?? 0,
        group_name: name,
        add_user_no_list: [...this.addUserNos],
        delete_user_no_list: gone,
      },
    };
  }

  /** "保存": true once saved (the page then closes); a request runs at most once at a time. */
  async saveGroup(toast: (text: string) => void): Promise<boolean> {
    if (this.isBusy) return false;
    const plan = this.saveBody();
    if ('refusal' in plan) {
      toast(plan.refusal);
      return false;
    }
    const saved = await this.once('write', () =>
      plan.create
        ? this.api.createFollowerGroup(plan.body)
        : this.api.modifyFollowerGroup(plan.body),
    );
    if (saved === true && !this.disposed) toast(SAVED_TEXT);
    return saved === true;
  }

  /** The confirmed delete: true closes the page. */
  async deleteGroup(): Promise<boolean> {
    const id = this.groupInfo?.groupId;
    if (id === undefined) return false;
    const deleted = await this.once('write', () => this.api.deleteFollowerGroup({ group_id: id }));
    return deleted === true;
  }

  /** Whether leaving now would lose edits (the name or the members changed). */
  get hasEdits(): boolean {
    const saved = this.groupInfo?.groupName;
    const name = this.groupName === '' && saved === undefined ? undefined : this.groupName;
    return name !== saved || !sameSet(this.originHasAddedMembers, this.hasAddedMembers);
  }
}
