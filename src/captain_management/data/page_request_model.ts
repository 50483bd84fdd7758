/**
 * The request of a page-numbered list, one page at a time. It knows no rows,
 * no path and no loading: its owner posts `params`, appends the rows, sets
 * `hasMore` from the reply and calls `nextPage` (after testing `hasMore`).
 * Subclasses add body keys by overriding `params`.
 */
export class PageRequestModel {
  pageSize: number;
  /** 1-based number of the page the next request asks for. */
  pageNumber = 1;
  /** Sent only when present; an empty text is present. */
  keyword: string | undefined = undefined;
  /** The body key the keyword travels under. */
  keywordKey = 'keyword';
  hasMore = true;

  constructor(pageSize: number) {
    this.pageSize = pageSize;
  }

  /** Back to page 1 with more rows; a reset without a keyword clears the earlier one. */
  reset({ keyword, keywordKey = 'keyword' }: { keyword?: string; keywordKey?: string } = {}): void {
    this.pageNumber = 1;
    this.hasMore = true;
    this.keyword = keyword;
    this.keywordKey = keywordKey;
  }

  /** Moves to the next page; the caller tests `hasMore` first. */
  nextPage(): void {
    this.pageNumber += 1;
  }

  /** A new body map on every read, in this order. */
  get params(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      page_size: this.pageSize,
      page_number: this.pageNumber,
    };
    if (this.keyword !== undefined) params[this.keywordKey] = this.keyword;
    return params;
  }
}
