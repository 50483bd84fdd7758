import { isJsonMap, type JsonMap } from '../../../network/envelope';
import { PagedList } from '../../../jyx/basePage/paged_list';
import type {
  PageAnswer,
  PageContext,
  PageOutcome,
  PagedSource,
  RowKey,
} from '../../../jyx/basePage/paged_source';
import { tryRead } from '../../../tools/record_codec';
import { HelpSellerChooseCellInfo, HelpSellFollowerInfo } from './model';
import { queryFollowerHelpSellList, querySpecificGroupList } from './request';

export type QueryFunction = (body: JsonMap) => Promise<unknown>;

function readRows(rows: unknown): HelpSellFollowerInfo[] {
  if (!Array.isArray(rows)) return [];
  const out: HelpSellFollowerInfo[] = [];
  for (const row of rows) {
    const info = tryRead((json) => HelpSellFollowerInfo.fromJson(json), row);
    if (info) out.push(info);
  }
  return out;
}

/** What a page brings beside its rows: the reply's "total". */
interface PageTotal {
  total: number;
}

/**
 * Pages of help-sellers counted against the reply's "total". A reply that
 * is no map counts no page; the newest load wins (a reload drops older ones,
 * and their totals with them).
 */
abstract class TotalPaged<T> {
  readonly pagedList: PagedList<T, PageTotal>;

  /** `key`: the help-seller of a row; `pageSize`: the rows a page holds. */
  constructor(key: RowKey<T>, pageSize: number) {
    this.pagedList = new PagedList({
      fetch: (page, context) => this.fetch(page, context),
      key,
      pageSize,
    });
  }

  get source(): PagedSource<T, PageTotal> {
    return this.pagedList.source;
  }

  get list(): readonly T[] {
    return this.pagedList.rows;
  }

  get hasMore(): boolean {
    return this.pagedList.hasMore;
  }

  get isLoading(): boolean {
    return this.source.loading;
  }

  /** Pages loaded since the last reload. */
  get pageNumber(): number {
    return this.source.pageNumber;
  }

  /** The "total" of the last page kept. */
  get total(): number {
    return this.pagedList.extras?.total ?? 0;
  }

  /** The first page again, the list emptied; an older load still on its way is dropped. */
  requestPageData(): Promise<PageOutcome> {
    return this.pagedList.reload();
  }

  /** The next page, for the footer's load of `ticket`. */
  requestNextPageData(ticket?: number): Promise<PageOutcome> {
    return this.pagedList.loadMore(ticket);
  }

  protected abstract body(page: number): JsonMap;
  protected abstract rows(map: JsonMap): T[] | undefined;
  protected abstract query(body: JsonMap): Promise<unknown>;

  private async fetch(
    page: number,
    { last }: PageContext<T, PageTotal>,
  ): Promise<PageAnswer<T, PageTotal> | null> {
    const answer = await this.query(this.body(page));
    if (!isJsonMap(answer)) return null;
    const total = typeof answer.total === 'number' ? answer.total : (last?.total ?? 0);
    const items = this.rows(answer) ?? [];
    return { items, hasMore: true, total, extras: { total } };
  }
}

const ADD_PAGE_SIZE = 20;
const GROUP_PAGE_SIZE = 10;

/** The add sheet's help-sellers: 20 a page, by sort type and nickname. */
export class AddMemberListApi extends TotalPaged<HelpSellerChooseCellInfo> {
  helpSellOrderType = 2;
  nicknameKeyword: string | undefined = undefined;
  readonly size = ADD_PAGE_SIZE;

  constructor(private readonly ask: QueryFunction = queryFollowerHelpSellList) {
    super((row) => row.followerInfo.userNo || undefined, ADD_PAGE_SIZE);
  }

  protected body(page: number): JsonMap {
    const body: JsonMap = {
      size: this.size,
      page,
      help_sell_order_type: this.helpSellOrderType,
      group_id: 0,
    };
    if (this.nicknameKeyword !== undefined && this.nicknameKeyword !== '') {
      body.nickname_keyword = this.nicknameKeyword;
    }
    return body;
  }

  protected rows(map: JsonMap) {
    if (map.list === undefined || map.list === null) return undefined;
    return readRows(map.list).map((info) => new HelpSellerChooseCellInfo(info));
  }

  protected query(body: JsonMap) {
    return this.ask(body);
  }
}

/** The members of one group: 10 a page. */
export class HelpSellFollowerListApi extends TotalPaged<HelpSellFollowerInfo> {
  groupId: number | undefined = undefined;
  readonly pageSize = GROUP_PAGE_SIZE;

  constructor(private readonly ask: QueryFunction = querySpecificGroupList) {
    super((info) => info.userNo || undefined, GROUP_PAGE_SIZE);
  }

  protected body(page: number): JsonMap {
    return { page_size: this.pageSize, page_number: page, group_id: this.groupId ?? 0 };
  }

  protected rows(map: JsonMap) {
    const rows = map.help_sell_info_volist;
    return rows === undefined || rows === null ? undefined : readRows(rows);
  }

  protected query(body: JsonMap) {
    return this.ask(body);
  }
}
