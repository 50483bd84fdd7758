import { PagedSource, type PageAnswer } from '../../jyx/basePage/paged_source';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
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

/** "团员详情": a crowd's members, 100 a page after the last one received. */
export class CrowdDetailController extends Controller {
  readonly refreshController = new RefreshController();
  readonly source = new PagedSource<MemberMarketingUserInfo>((page) => this.fetchPage(page));
  first: 'loading' | 'failed' | 'shown' = 'loading';
  cursor: string | undefined = undefined;
  name: string | undefined = undefined;
  desc: string | undefined = undefined;
  total = 0;

  constructor(
    readonly userGroupSn: number,
    private readonly query: MemberQuery = queryMemberMarketingUserGroupDetail,
  ) {
    super();
  }

  get members(): readonly MemberMarketingUserInfo[] {
    return this.source.list;
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    void this.source.refresh().then((outcome) => {
      if (this.disposed) return;
      if (outcome === 'failed') {
        this.first = 'failed';
      } else {
        this.first = 'shown';
        if (outcome === 'noMore') this.refreshController.loadNoData();
      }
      this.notify();
    });
  }

  private async fetchPage(page: number): Promise<PageAnswer<MemberMarketingUserInfo> | undefined> {
    const reply = await this.query(page === 1 ? undefined : this.cursor, this.userGroupSn);
    if (!reply) return undefined;
    if (page === 1) {
      this.total = reply.total ?? 0;
      this.name = reply.userGroupName;
      this.desc = reply.userGroupDesc;
    }
    const list = reply.userInfoList ?? [];
    // A page without members keeps the cursor: asking again from none would repeat page 1.
    const last = list.at(-1)?.userNo;
    if (last !== undefined) this.cursor = last;
    return { items: list, hasMore: reply.hasMore ?? false };
  }

  /** The footer's next page; without a reply the footer keeps loading. */
  loadMore(ticket: number): void {
    void this.source.loadMore().then((outcome) => {
      if (this.disposed) return;
      if (outcome === 'noMore') this.refreshController.loadNoData(ticket);
      else if (outcome === 'success' || outcome === 'busy')
        this.refreshController.loadComplete(ticket);
      if (outcome !== 'failed') this.notify();
    });
  }

  createParams(): Record<string, unknown> {
    return createPlanParams(this.userGroupSn, this.name, this.total, this.desc);
  }
}
