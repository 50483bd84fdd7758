import { PagedList, type PagedListBinding } from '../../jyx/basePage/paged_list';
import type { PageAnswer, PageContext } from '../../jyx/basePage/paged_source';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import {
  MemberMarketingUserInfo,
  queryMemberMarketingUserGroupDetail,
  queryUserGroupDigest,
  UserGroupDigest,
} from '../model/group_member_marketing_model';

export const HISTORY_ROUTE = '/group_member_marketing/history';
export const CROWD_DETAIL_ROUTE = '/group_member_marketing/user_group_detail';
export const CREATE_PLAN_ROUTE = '/group_member_marketing/create_plan';
export const PLAY_GUIDE_PAGE = '/promotion_op.html?type=49&id=174481&hide_app_flow=1';
export const CHECKED = 'assets/images/common_checkmark.png';
export const UNCHECKED = 'assets/images/common_uncheckmark.png';
export const CANNOT_CHECK = 'assets/images/common_cannot_check.png';

/** The arguments of the creation page for a crowd; absent values read "" and 0. */
export function createPlanParams(
  sn: number | undefined,
  name: string | undefined,
  count: number | undefined,
  desc: string | undefined,
): Record<string, unknown> {
  return {
    user_group_sn: sn ?? 0,
    user_group_name: name ?? '',
    user_cnt: count ?? 0,
    user_group_desc: desc ?? '',
  };
}

function hasMembers(crowd: UserGroupDigest): boolean {
  return (crowd.userCount ?? 0) >= 1;
}

/** The check icon of a crowd card. */
export function crowdCheckIcon(crowd: UserGroupDigest, selected: UserGroupDigest | undefined) {
  if (!hasMembers(crowd)) return CANNOT_CHECK;
  return crowd === selected ? CHECKED : UNCHECKED;
}

/** "团员运营": the server's crowds, one of them chosen for a plan. */
export class MarketingHomeController extends Controller {
  crowds: UserGroupDigest[] = [];
  selected: UserGroupDigest | undefined = undefined;
  /** Milliseconds: the page's creation until a reply names its own. */
  updateTime: number;
  listVersion = 0;

  constructor(
    private readonly query: typeof queryUserGroupDigest = queryUserGroupDigest,
    now: number = Date.now(),
  ) {
    super();
    this.updateTime = now;
  }

  protected override onStart(): void {
    void this.query().then((reply) => {
      if (this.disposed || !reply) return;
      if (reply.updatedAt !== undefined) this.updateTime = reply.updatedAt;
      const list = reply.userGroupDigestList;
      if (list && list.length > 0) {
        this.crowds = list;
        this.selected = list.find(hasMembers);
      }
      this.listVersion += 1;
      this.notify();
    });
  }

  /** A crowd with members becomes the chosen one; no request. */
  tapCrowd(crowd: UserGroupDigest): void {
    if (crowd === this.selected || !hasMembers(crowd)) return;
    this.selected = crowd;
    this.listVersion += 1;
    this.notify();
  }

  /** The creation page's arguments, or none while no crowd is chosen. */
  createParams(): Record<string, unknown> | undefined {
    const c = this.selected;
    if (!c) return undefined;
    return createPlanParams(c.userGroupSn, c.userGroupName, c.userCount, c.userGroupDesc);
  }
}

type MemberQuery = typeof queryMemberMarketingUserGroupDetail;

/** What the crowd's pages bring beside the members: the cursor and the crowd's own texts. */
export interface CrowdPageExtras {
  /** The last member received; a page without members keeps it. */
  cursor: string | undefined;
  total: number;
  name: string | undefined;
  desc: string | undefined;
}

/**
 * "团员详情": a crowd's members, 100 a page after the last one received. A
 * page without a reply shows the failed footer, whose tap asks it again
 * after the same cursor; a first one stands in the body alone.
 */
export class CrowdDetailController extends Controller {
  readonly list = new PagedList<MemberMarketingUserInfo, CrowdPageExtras>({
    fetch: (page, context) => this.fetchPage(page, context),
    key: (member) => member.userNo || undefined,
    changed: () => this.notify(),
  });

  /** What the page's `RefreshList` is given. */
  readonly binding: PagedListBinding = {
    controller: this.list.footer,
    onRefresh: () => undefined,
    onLoading: (ticket) => this.loadMore(ticket),
  };

  constructor(
    readonly userGroupSn: number,
    private readonly query: MemberQuery = queryMemberMarketingUserGroupDetail,
    /** The first page, sent with the push; read by the first load alone. */
    private ahead?: SentAhead,
  ) {
    super();
  }

  get members(): readonly MemberMarketingUserInfo[] {
    return this.list.rows;
  }

  /** The first page: on its way, failed (the body stays empty), or shown. */
  get first(): 'loading' | 'failed' | 'shown' {
    const first = this.list.firstLoad;
    return first === 'ready' ? 'shown' : first;
  }

  get cursor(): string | undefined {
    return this.list.extras?.cursor;
  }

  get total(): number {
    return this.list.extras?.total ?? 0;
  }

  get name(): string | undefined {
    return this.list.extras?.name;
  }

  get desc(): string | undefined {
    return this.list.extras?.desc;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.refresh();
  }

  private async fetchPage(
    page: number,
    { last }: PageContext<MemberMarketingUserInfo, CrowdPageExtras>,
  ): Promise<PageAnswer<MemberMarketingUserInfo, CrowdPageExtras> | undefined> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const reply = ahead
      ? await this.query(undefined, this.userGroupSn, ahead)
      : await this.query(page === 1 ? undefined : last?.cursor, this.userGroupSn);
    if (!reply) return undefined;
    const list = reply.userInfoList ?? [];
    // The crowd's texts come with the first page; a page without members keeps the cursor:
    // asking again from none would repeat page 1.
    const extras: CrowdPageExtras =
      page === 1 || last === undefined
        ? {
            cursor: undefined,
            total: reply.total ?? 0,
            name: reply.userGroupName,
            desc: reply.userGroupDesc,
          }
        : { ...last };
    extras.cursor = list.at(-1)?.userNo ?? last?.cursor;
    return { items: list, hasMore: reply.hasMore ?? false, extras };
  }

  /** The footer's next page. */
  loadMore(ticket: number): void {
    void this.list.loadMore(ticket);
  }

  /** A tap on the failed first page: page 1 again, the footer loading meanwhile. */
  retryFirst(): void {
    const ticket = this.list.footer.beginLoading();
    if (ticket !== undefined) this.loadMore(ticket);
  }

  createParams(): Record<string, unknown> {
    return createPlanParams(this.userGroupSn, this.name, this.total, this.desc);
  }
}
