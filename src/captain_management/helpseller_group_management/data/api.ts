import { isJsonMap, type JsonMap } from '../../../network/envelope';
import { PagedSource, type PageAnswer } from '../../../jyx/basePage/paged_source';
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

/**
 * Pages of help-sellers counted against the reply's "total". A reply that
 * is no map counts no page; the newest load wins (a reset drops older ones).
 */
abstract class TotalPaged<T> {
  readonly source: PagedSource<T>;
  total = 0;

  constructor() {
    this.source = new PagedSource((page) => this.fetch(page));
  }

  get list(): T[] {
    return this.source.list;
  }

  get hasMore(): boolean {
    return this.source.hasMore;
  }

  get isLoading(): boolean {
    return this.source.loading;
  }

  /** Pages loaded since the last reset. */
  get pageNumber(): number {
    return this.source.pageNumber;
  }

  reset(): void {
    this.total = 0;
    this.source.reset();
  }

  /** The first page after a reset; an older load still on its way is dropped. */
  requestPageData() {
    this.reset();
    return this.source.loadMore();
  }

  requestNextPageData() {
    return this.source.loadMore();
  }

  protected abstract body(page: number): JsonMap;
  protected abstract rows(map: JsonMap): T[] | undefined;
  protected abstract query(body: JsonMap): Promise<unknown>;

  private async fetch(page: number): Promise<PageAnswer<T> | null> {
    const generation = this.source.generation;
    const answer = await this.query(this.body(page));
    if (!isJsonMap(answer)) return null;
    if (generation === this.source.generation && typeof answer.total === 'number') {
      this.total = answer.total;
    }
    const items = this.rows(answer) ?? [];
    const loaded = (page === 1 ? 0 : this.source.list.length) + items.length;
    return { items, hasMore: loaded < this.total };
  }
}

/** The add sheet's help-sellers: 20 a page, by sort type and nickname. */
export class AddMemberListApi extends TotalPaged<HelpSellerChooseCellInfo> {
  helpSellOrderType = 2;
  nicknameKeyword: string | undefined = undefined;
  readonly size = 20;

  constructor(private readonly ask: QueryFunction = queryFollowerHelpSellList) {
    super();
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
  readonly pageSize = 10;

  constructor(private readonly ask: QueryFunction = querySpecificGroupList) {
    super();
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
