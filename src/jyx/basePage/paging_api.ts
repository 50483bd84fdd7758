/**
 * A paged list source. Each implementer fixes its own page size and cursor,
 * owns `list`, and the pages that use it show that very list. List pages
 * take `PagedSource` (beside this file), which keeps the cursor and drops
 * the answers a refresh made stale, instead of a cursor of their own.
 */
export interface PagingApi<T> {
  readonly list: T[];
  readonly hasMore: boolean;
  /** Pages received so far, for sources that count them. */
  readonly pageNumber?: number;
  /** True while a page request runs, for sources that keep pull-ups from overlapping. */
  readonly loading?: boolean;
  /** Back to before the first page. */
  reset(): void;
  /** Loads the first page; completes with `list`. */
  requestPageData(): Promise<T[]>;
  /** Loads the next page; completes with `list`. */
  requestNextPageData(): Promise<T[]>;
}
