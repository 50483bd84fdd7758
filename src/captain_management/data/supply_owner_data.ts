import * as request_kit from '../../network/request_kit';
import { F, JsonRecord } from '../../tools/record_codec';
import {
  FilterTime,
  MarkExtItem,
  MarkLevel,
  type CommissionTotalModel,
} from './captain_management_types';

export const SUPPLY_OWNER_LIST_PATH = '/api/jyx_gateway/rec_help_sell/page_query_supply_owner';

export class SupplyOwnerListSortType {
  static readonly desc = new SupplyOwnerListSortType(0);
  private constructor(readonly value: number) {}
}

export class SupplyOwnerListSourceType {
  static readonly captainManagement = new SupplyOwnerListSourceType(1);
  private constructor(readonly value: number) {}
}

/** One supply captain whose activities the user resells; commissions are yuan texts. */
export class SupplyOwnerInfo extends JsonRecord(
  { writer: 'omit' },
  {
    userNo: F.text('user_no'),
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    /** Percent × 1000. */
    commissionRate: F.int('commission_rate'),
    totalCommission: F.text('total_commission'),
    /** Percent × 1000. */
    extSupplyRate: F.int('ext_supply_rate'),
    extSupplyCommission: F.text('ext_supply_commission'),
    helpSellCommissionAmount: F.text('help_sell_commission_amount'),
    isDedicated: F.bool('is_dedicated'),
    isEnterpriseTagUser: F.bool('is_enterprise_tag_user'),
    markExtInfo: F.records('mark_ext_info', () => MarkExtItem),
  },
) {
  /** The level of the first mark: none without marks, locked unless its status is 1. */
  getMarkLevel(): MarkLevel | undefined {
    const first = this.markExtInfo?.[0];
    if (!first) return undefined;
    if ((first.status ?? 0) !== 1) return MarkLevel.lock;
    return MarkLevel.fromCode(first.subType);
  }
}

/** One page of supply captains and how many match in all. */
export class SupplyOwnerInfoListRespModel extends JsonRecord(
  { writer: 'omit' },
  {
    total: F.int('total'),
    supplyOwnerInfoVolist: F.records('supply_owner_info_volist', () => SupplyOwnerInfo),
  },
) {
  clear(): void {
    this.supplyOwnerInfoVolist = [];
    this.total = 0;
  }
}

/** The mutable request of the supply-captain list; amounts in fen. */
export class SupplyOwnerListRequestModel {
  nicknameKeyword: string | undefined = undefined;
  time: FilterTime = FilterTime.in30days;
  sortType = SupplyOwnerListSortType.desc;
  source = SupplyOwnerListSourceType.captainManagement;
  amountMin: number | undefined = undefined;
  amountMax: number | undefined = undefined;
  pageSize = 20;

  /**
   * The body of page `pageNumber`, in this order; "source" and "sort_type"
   * are always 1 and 0. The list's paged source keeps the page cursor.
   */
  paramsFor(pageNumber: number): Record<string, unknown> {
    const params: Record<string, unknown> = {
      page_size: this.pageSize,
      page_number: pageNumber,
    };
    if (this.nicknameKeyword !== undefined) params.nickname_keyword = this.nicknameKeyword;
    params.source = 1;
    params.date_type = this.time.type;
    params.sort_type = 0;
    if (this.amountMin !== undefined) params.amount_min = this.amountMin;
    if (this.amountMax !== undefined) params.amount_max = this.amountMax;
    return params;
  }

  /** Back to 近30天; the keyword and amounts stay. */
  reset(): void {
    this.time = FilterTime.in30days;
    this.sortType = SupplyOwnerListSortType.desc;
    this.source = SupplyOwnerListSourceType.captainManagement;
  }

  /** The filter sheet's choice, from before the first page. */
  refresh(amountMin: number | undefined, amountMax: number | undefined, time: FilterTime): void {
    this.amountMin = amountMin;
    this.amountMax = amountMax;
    this.time = time;
  }
}

/** The supply-captain tab's data for the page's lifetime; the rows and count live in the page's paged list. */
export class SupplyOwnerPageData {
  commissionTotal: CommissionTotalModel | undefined = undefined;
  requestModel = new SupplyOwnerListRequestModel();

  /** Back to 近30天 before the first page; the rows and count on screen stay until a page lands. */
  refreshSupplyOwner(): void {
    this.requestModel.reset();
  }
}

/** One page of supply captains; none for any failure. */
export function getSupplyOwnerList(
  request: SupplyOwnerListRequestModel,
  pageNumber = 1,
): Promise<SupplyOwnerInfoListRespModel | undefined> {
  return request_kit.ask({
    path: SUPPLY_OWNER_LIST_PATH,
    body: request.paramsFor(pageNumber),
    read: request_kit.recordResult(SupplyOwnerInfoListRespModel),
  });
}
