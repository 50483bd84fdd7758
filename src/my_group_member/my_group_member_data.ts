import { UserGroupDigest } from './model/group_member_marketing_model';
import { F, JsonRecord } from '../tools/record_codec';

/** A member crowd of the captain's CRM, drawn as a card on the member list. */
export { UserGroupDigest as UserGroupDigestItem };

/** The tabs of the member list; `code` travels as "type" (none on the all tab). */
export class MyGroupMemberTabType {
  static readonly all = new MyGroupMemberTabType('all', '全部', undefined);
  static readonly subscribed = new MyGroupMemberTabType('subscribed', '已订阅', 4);
  static readonly admin = new MyGroupMemberTabType('admin', '管理员', 1);
  static readonly blacklist = new MyGroupMemberTabType('blacklist', '屏蔽', 3);
  static readonly values: readonly MyGroupMemberTabType[] = [
    MyGroupMemberTabType.all,
    MyGroupMemberTabType.subscribed,
    MyGroupMemberTabType.admin,
    MyGroupMemberTabType.blacklist,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly code: number | undefined,
  ) {}
}

/** The sort tabs of the member list; `code` travels as "sort_type". */
export class MyGroupMemberSubTabType {
  static readonly recentlyViewed = new MyGroupMemberSubTabType('recentlyViewed', '查看时间', 1);
  static readonly views = new MyGroupMemberSubTabType('views', '查看次数', 2);
  static readonly followUp = new MyGroupMemberSubTabType('followUp', '跟团次数', 3);
  static readonly totalSpending = new MyGroupMemberSubTabType('totalSpending', '消费总额', 4);
  static readonly bringPeopleCount = new MyGroupMemberSubTabType('bringPeopleCount', '带来人数', 5);
  static readonly values: readonly MyGroupMemberSubTabType[] = [
    MyGroupMemberSubTabType.recentlyViewed,
    MyGroupMemberSubTabType.views,
    MyGroupMemberSubTabType.followUp,
    MyGroupMemberSubTabType.totalSpending,
    MyGroupMemberSubTabType.bringPeopleCount,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly code: number,
  ) {}
}

/** The view-time choices of the filter sheet, in grid order. */
export class ViewTimeType {
  static readonly unlimited = new ViewTimeType('unlimited', '不限');
  static readonly inDay = new ViewTimeType('inDay', '1天内');
  static readonly in3Day = new ViewTimeType('in3Day', '3天内');
  static readonly inWeek = new ViewTimeType('inWeek', '本周内');
  static readonly inMonth = new ViewTimeType('inMonth', '本月内');
  static readonly lastMonth = new ViewTimeType('lastMonth', '上个月');
  static readonly in90days = new ViewTimeType('in90days', '近90天');
  static readonly custom = new ViewTimeType('custom', '自定义');
  static readonly values: readonly ViewTimeType[] = [
    ViewTimeType.unlimited,
    ViewTimeType.inDay,
    ViewTimeType.in3Day,
    ViewTimeType.inWeek,
    ViewTimeType.inMonth,
    ViewTimeType.lastMonth,
    ViewTimeType.in90days,
    ViewTimeType.custom,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

/** One member of the captain. Amounts in fen, times in milliseconds. */
export class Follower extends JsonRecord(
  { writer: 'omit' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    /** The captain's remark: searchable, not shown in the row. */
    remark: F.text('remark'),
    isAdmin: F.int('is_admin'),
    isHelpSell: F.int('is_help_sell'),
    isBlacklist: F.int('is_blacklist'),
    isSubscribe: F.int('is_subscribe'),
    /** Left the community. */
    isDeleted: F.bool('is_deleted'),
    isDedicated: F.bool('is_dedicated'),
    vipLevel: F.int('vip_level'),
    /** The latest action: 0 a view, 1 a joined order, 2 a share. */
    activeType: F.int('active_type'),
    recentVisitActivityName: F.text('recent_visit_activity_name'),
    drawbackAmtTot: F.int('drawback_amt_tot'),
    bringUserCnt: F.int('bring_user_cnt'),
    orderCnt: F.int('order_cnt'),
    recentVisitAt: F.int('recent_visit_at'),
    commLabel: F.intList('comm_label'),
    visitCnt: F.int('visit_cnt'),
    orderAmt: F.int('order_amt'),
    userPoint: F.text('user_point'),
    followOfficial: F.bool('follow_official'),
  },
) {}

/** One special permission of an administrator; "selected" 1 or more is granted. */
export class Permission extends JsonRecord(
  { writer: 'omit' },
  {
    permissionDesc: F.text('permission_desc'),
    moduleId: F.int('module_id'),
    permissionExplanation: F.text('permission_explanation'),
    moduleName: F.text('module_name'),
    permissionCode: F.text('permission_code'),
    isDefault: F.bool('is_default'),
    selected: F.int('selected', { default: 0 }),
  },
) {}

/** One administrator with its permissions. */
export class AdminFollower extends JsonRecord(
  { writer: 'omit' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    remark: F.text('remark'),
    isAdmin: F.int('is_admin'),
    isHelpSell: F.int('is_help_sell'),
    isBlacklist: F.int('is_blacklist'),
    isSubscribe: F.int('is_subscribe'),
    isDeleted: F.bool('is_deleted'),
    isDedicated: F.bool('is_dedicated'),
    vipLevel: F.int('vip_level'),
    permissionVolist: F.records('permission_volist', () => Permission),
  },
) {}

/** One page of members; the pull ids are carried only. */
export class QueryFollowerListResponseModel extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    nxPullId: F.text('nx_pull_id'),
    list: F.records('list', () => Follower),
    ltPullId: F.text('lt_pull_id'),
  },
) {}

/** One page of administrators. */
export class QueryAdminFollowerListResponseModel extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    list: F.records('list', () => AdminFollower),
  },
) {}

/** The optional fields of the follower query, in the order the body carries them. */
const FOLLOWER_QUERY_FIELDS = [
  ['searchKeyWord', 'search_key_word'],
  ['type', 'type'],
  ['sortType', 'sort_type'],
  ['sortAsc', 'sort_asc'],
  ['startAt', 'start_at'],
  ['endAt', 'end_at'],
  ['orderCntMax', 'order_cnt_max'],
  ['orderCntMin', 'order_cnt_min'],
  ['orderAmtMax', 'order_amt_max'],
  ['orderAmtMin', 'order_amt_min'],
  ['bringCntMax', 'bring_cnt_max'],
  ['bringCntMin', 'bring_cnt_min'],
] as const;

type FollowerQueryField = (typeof FOLLOWER_QUERY_FIELDS)[number][0];

export interface FollowerQueryValues {
  searchKeyWord?: string | undefined;
  type?: number | undefined;
  sortType?: number | undefined;
  sortAsc?: boolean | undefined;
  startAt?: number | undefined;
  endAt?: number | undefined;
  orderCntMin?: number | undefined;
  orderCntMax?: number | undefined;
  bringCntMin?: number | undefined;
  bringCntMax?: number | undefined;
  /** Fen. */
  orderAmtMin?: number | undefined;
  orderAmtMax?: number | undefined;
  pageSize?: number | undefined;
  pageNumber?: number;
  hasMore?: boolean;
}

/** The follower query: a search word, a tab, a sort, a view-time range and three bounds. */
export class QueryFollowerListRequestModel implements FollowerQueryValues {
  searchKeyWord: string | undefined;
  type: number | undefined;
  sortType: number | undefined;
  sortAsc: boolean | undefined;
  startAt: number | undefined;
  endAt: number | undefined;
  orderCntMin: number | undefined;
  orderCntMax: number | undefined;
  bringCntMin: number | undefined;
  bringCntMax: number | undefined;
  orderAmtMin: number | undefined;
  orderAmtMax: number | undefined;
  pageSize: number | undefined;
  /** 1-based; never absent. */
  pageNumber = 1;
  /** Not sent. */
  hasMore = true;

  constructor(values: FollowerQueryValues = {}) {
    Object.assign(this, values);
  }

  /** The request body: the page size (null when absent) and number, then the present fields. */
  params(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      page_size: this.pageSize ?? null,
      page_number: this.pageNumber,
    };
    for (const [field, key] of FOLLOWER_QUERY_FIELDS) {
      const value = this[field as FollowerQueryField];
      if (value !== undefined) body[key] = value;
    }
    return body;
  }

  copy(): QueryFollowerListRequestModel {
    return new QueryFollowerListRequestModel({ ...this });
  }

  /** Clears the word, tab, sort, range and bounds; page 1 with more to come; the page size stays. */
  reset(): void {
    for (const [field] of FOLLOWER_QUERY_FIELDS) this[field as FollowerQueryField] = undefined;
    this.pageNumber = 1;
    this.hasMore = true;
  }
}

/** The administrator query. */
export class QueryAdminFollowerListRequestModel {
  hasMore = true;

  constructor(
    public pageSize: number,
    public pageNumber = 1,
  ) {}

  params(): Record<string, unknown> {
    return { page_size: this.pageSize, page_number: this.pageNumber };
  }
}

/** The state of one open member list. */
export class MyGroupMemberPageData {
  tabType = MyGroupMemberTabType.all;
  subTabType = MyGroupMemberSubTabType.recentlyViewed;
  followerRequest = new QueryFollowerListRequestModel({
    pageSize: 10,
    pageNumber: 1,
    sortType: MyGroupMemberSubTabType.recentlyViewed.code,
    sortAsc: false,
  });
  adminRequest = new QueryAdminFollowerListRequestModel(20, 1);
  /** `Follower` rows, or `AdminFollower` rows while the administrator tab shows. */
  memberList: (Follower | AdminFollower)[] = [];
  /** "total" of the last page loaded. */
  total = 0;
}
