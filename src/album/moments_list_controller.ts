import { PagedList } from '../jyx/basePage/paged_list';
import type { PageAnswer } from '../jyx/basePage/paged_source';
import { PickerSearch } from '../jyx/ui/activity_select_page/activity_select_controller';
import { JyxEnv } from '../jyx_env/jyx_env';
import { Controller } from '../toolkit/controller';
import { ScrollController } from '../toolkit/refresh_list';
import {
  queryMomentsList,
  QueryMomentsListRequest,
  type AlbumMoments,
  type QueryMomentsListResult,
} from './model/album_moments_model';

/** What the moment lists ask of the server and the host; tests give their own. */
export interface MomentsListApi {
  queryMomentsList(request: QueryMomentsListRequest): Promise<QueryMomentsListResult | undefined>;
  /** Milliseconds, or none when the host cannot tell. */
  getServerTime(): Promise<number | undefined>;
}

export const defaultMomentsListApi: MomentsListApi = {
  queryMomentsList,
  getServerTime: () => JyxEnv.getServerTime().catch(() => undefined),
};

/** A list request without filters: "platform" "app", 20 a page. */
export function freshMomentsRequest(): QueryMomentsListRequest {
  const request = new QueryMomentsListRequest();
  request.platform = 'app';
  request.pageSize = 20;
  return request;
}

/**
 * One page of the list, stamped with the server's time: `base` holds the
 * filters (none without), `putTopIds` the ids listed first. Nothing is
 * asked once `live` says the page has gone.
 */
async function askMoments(
  api: MomentsListApi,
  base: QueryMomentsListRequest | undefined,
  page: number,
  keyword: string,
  putTopIds: readonly string[] | undefined,
  live: () => boolean = () => true,
): Promise<QueryMomentsListResult | undefined> {
  const serverTime = await api.getServerTime();
  if (!live()) return undefined;
  const request = base ?? freshMomentsRequest();
  request.pageNo = page;
  request.keyWords = keyword;
  request.currentBatchTime = Number.isInteger(serverTime) ? serverTime : undefined;
  if (putTopIds) request.putTopMomentsIdList = [...putTopIds];
  return api.queryMomentsList(request);
}

/**
 * Page 1 of the list without filters, search or ids listed first: the
 * routed page sends it as soon as its code is there, before drawing.
 */
export function startMomentsFirstPage(
  api: MomentsListApi = defaultMomentsListApi,
): Promise<QueryMomentsListResult | undefined> {
  return askMoments(api, undefined, 1, '', undefined);
}

/**
 * The paged moments of the album pages with their search and filters. The
 * list empties at every reload (the empty view shows while page 1 is on
 * its way); an answer to a load a reload overtook is dropped, and a failed
 * page ends paging quietly ("没有更多了～"). Which moments are chosen is each
 * page's own rule.
 */
export abstract class MomentsListController extends Controller {
  /** A failed page ends paging quietly; the rows stay. */
  readonly list: PagedList<AlbumMoments>;
  readonly scrollController = new ScrollController();
  private readonly keyword = new PickerSearch(
    () => this.notify(),
    () => this.reload(),
  );
  readonly search = this.keyword.text;
  /** The filters the sheet confirmed; none before. */
  filterRequest: QueryMomentsListRequest | undefined;

  protected constructor(
    /** Ids the server lists first, on every page; none for a list without. */
    private readonly putTopIds: readonly string[] | undefined,
    protected readonly api: MomentsListApi,
    /** Page 1 as `startMomentsFirstPage` sent it, read by the first load alone. */
    private sentFirst?: Promise<QueryMomentsListResult | undefined>,
  ) {
    super();
    this.list = new PagedList({
      fetch: (page) => this.fetchPage(page),
      key: (moment) => moment.momentsId || undefined,
      failedPage: 'end',
      changed: () => this.notify(),
    });
  }

  get moments(): readonly AlbumMoments[] {
    return this.list.rows;
  }

  /** From a tap into the search field until it is submitted, cleared or left. */
  get editing(): boolean {
    return this.keyword.editing;
  }

  abstract isChosen(moment: AlbumMoments): boolean;

  abstract toggle(moment: AlbumMoments): void;

  /** A tap on a row beside its tick. */
  abstract openDetail(moment: AlbumMoments): void;

  protected override onStart(): void {
    this.own(this.list);
    this.own(this.keyword);
    // A fresh list is at its top: setting the offset would only lay the page out.
    void this.list.reload();
  }

  /** Empties the list and asks for page 1 anew. */
  reload(): void {
    if (this.disposed) return;
    this.scrollController.jumpTo(0);
    void this.list.reload();
  }

  /** The filter sheet confirmed: its request holds the filters from now on. */
  applyFilter(request: QueryMomentsListRequest): void {
    this.filterRequest = request;
    this.reload();
  }

  fieldTapped(): void {
    this.keyword.fieldTapped();
  }

  submitted(): void {
    this.keyword.submitted();
  }

  tappedOutside(): void {
    this.keyword.tappedOutside();
  }

  cleared(): void {
    this.keyword.cleared();
  }

  private async fetchPage(page: number): Promise<PageAnswer<AlbumMoments> | undefined> {
    // The page sent before drawing stands for the first ask only.
    const started = this.sentFirst;
    this.sentFirst = undefined;
    const result = await (started ??
      askMoments(
        this.api,
        this.filterRequest,
        page,
        this.search.text,
        this.putTopIds,
        () => !this.disposed,
      ));
    // A reply to a closed page lands nowhere.
    if (!result || this.disposed) return undefined;
    return { items: result.list ?? [], hasMore: result.hasMore === true };
  }
}
