import {
  PagedSource,
  type PageAnswer,
  type PageContext,
  type PageOutcome,
} from '../../jyx/basePage/paged_source';
import type { PagingApi } from '../../jyx/basePage/paging_api';
import { MEMBER_SORT_TYPE } from '../../jyx/ui/common_enum';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { PointMemberInfo } from './model';
import * as request from './request';

export const MEMBER_PAGE_SIZE = 20;

/**
 * The members' points, twenty a page. "member_num" counts every match, and
 * more remain exactly while fewer are loaded (the server's "has_more" is
 * not asked). A refresh drops the answer of an older page still on its way,
 * count and all: the count shown is that of the list shown.
 */
export class PointMallMemberListApi implements PagingApi<PointMemberInfo> {
  keyword = '';
  sort: MEMBER_SORT_TYPE = MEMBER_SORT_TYPE.EXCHANGE_TIME;
  readonly source: PagedSource<PointMemberInfo, MemberCount>;

  constructor(
    private readonly query: typeof request.queryPointMallMemberList = request.queryPointMallMemberList,
  ) {
    this.source = new PagedSource((page, context) => this.fetch(page, context), {
      pageSize: MEMBER_PAGE_SIZE,
      key: (member) => member.userNo || undefined,
    });
  }

  /** Every member that matches, as the last page kept counted them. */
  get memberCount(): number {
    return this.source.extras?.count ?? 0;
  }

  get list(): PointMemberInfo[] {
    return this.source.list;
  }
  get hasMore(): boolean {
    return this.source.hasMore;
  }
  get loading(): boolean {
    return this.source.loading;
  }
  /** Pages answered since the last reset or refresh. */
  get pageNumber(): number {
    return this.source.pageNumber;
  }

  params(page: number): JsonMap {
    const params: JsonMap = { page_size: MEMBER_PAGE_SIZE, page_num: page, sort: this.sort.sort };
    if (this.keyword !== '') params.keyword = this.keyword;
    return params;
  }

  reset(): void {
    this.keyword = '';
    this.sort = MEMBER_SORT_TYPE.EXCHANGE_TIME;
    this.source.reset();
  }

  /** Back to the first page with no keyword and the default sort. */
  async requestPageData(): Promise<PointMemberInfo[]> {
    this.reset();
    return this.requestNextPageData();
  }

  async requestNextPageData(): Promise<PointMemberInfo[]> {
    await this.source.loadMore();
    return this.list;
  }

  /** The first page again, keeping keyword and sort. */
  refresh(): Promise<PageOutcome> {
    return this.source.refresh();
  }

  /** The next page, unless one is on its way or none remains. */
  next(): Promise<PageOutcome> {
    if (!this.hasMore || this.loading) return Promise.resolve('busy');
    return this.source.loadMore();
  }

  private async fetch(
    page: number,
    context: PageContext<PointMemberInfo, MemberCount>,
  ): Promise<PageAnswer<PointMemberInfo, MemberCount> | undefined> {
    const result = await this.query(this.params(page));
    if (!isJsonMap(result)) return undefined;
    const raw = result.member_num;
    const count =
      typeof raw === 'number' && Number.isInteger(raw) ? raw : (context.last?.count ?? 0);
    const list = result.member_info_list;
    const items = Array.isArray(list)
      ? list.filter(isJsonMap).map((m) => PointMemberInfo.fromJson(m) as PointMemberInfo)
      : [];
    return { items, hasMore: true, total: count, extras: { count } };
  }
}

interface MemberCount {
  count: number;
}
