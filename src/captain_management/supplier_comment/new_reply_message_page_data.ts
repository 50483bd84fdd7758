import type { PagingApi } from '../../jyx/basePage/paging_api';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import { formatTime } from '../../tools/format_util';
import {
  NewReplyMessageInfo,
  queryReadMessage,
  queryScoreReplyMsg,
} from './supply_comment_request';

/** More ids than this are sent at once. */
export const READ_BATCH = 20;
export const READ_CHECK_MS = 2000;

/** "2026/12/21 10:05": "push_ts" in seconds, the hour 01 to 12 without a mark. */
export function pushTimeText(pushTs: number | undefined): string {
  return formatTime((pushTs ?? 0) * 1_000_000, 'yyyy/MM/dd hh:mm');
}

export interface NewReplyMessageRequests {
  queryScoreReplyMsg(body: JsonMap): Promise<JsonMap | undefined>;
  queryReadMessage(body: { msg_id_list: number[] }): Promise<boolean>;
}

export const defaultNewReplyMessageRequests: NewReplyMessageRequests = {
  queryScoreReplyMsg,
  queryReadMessage,
};

/** The replies to the help-seller's ratings, 20 a page; paging stops only when "has_more" says so. */
export class NewReplyMessageApi implements PagingApi<NewReplyMessageInfo> {
  list: NewReplyMessageInfo[] = [];
  type = 0;
  isLoading = false;
  hasMore = true;
  pageNumber = 0;
  readonly pageSize = 20;

  constructor(private readonly requests: NewReplyMessageRequests) {}

  get loading(): boolean {
    return this.isLoading;
  }

  reset(): void {
    this.isLoading = false;
    this.hasMore = true;
    this.pageNumber = 0;
    this.list = [];
  }

  params(): JsonMap {
    return { type: this.type, page_size: this.pageSize, page_no: this.pageNumber + 1 };
  }

  requestPageData(): Promise<NewReplyMessageInfo[]> {
    this.reset();
    return this.requestNextPageData();
  }

  async requestNextPageData(): Promise<NewReplyMessageInfo[]> {
    this.isLoading = true;
    try {
      this.parseResponse(await this.requests.queryScoreReplyMsg(this.params()));
    } finally {
      this.isLoading = false;
    }
    return this.list;
  }

  parseResponse(reply: unknown): void {
    if (!isJsonMap(reply)) return;
    const result = reply.result;
    if (!isJsonMap(result)) return;
    this.pageNumber += 1;
    if (typeof result.has_more === 'boolean') this.hasMore = result.has_more;
    if (!Array.isArray(result.message_list)) return;
    for (const entry of result.message_list) {
      try {
        this.list.push(NewReplyMessageInfo.fromJson(entry));
      } catch {
        // A message of the wrong shape is left out.
      }
    }
  }
}

export interface NewReplyMessageHost {
  showLoading(): () => void;
  close(): void;
}

/**
 * "新消息": lists the replies and reports those seen. Seen ids are sent
 * in batches over 20, one request at a time; a request takes away only the
 * ids it sent, and the bar's back sends the rest before the page closes.
 */
export class NewReplyMessagePageData extends Controller {
  readonly refreshController = new RefreshController();
  readonly api: NewReplyMessageApi;
  readonly msgIdList = new Set<number>();
  /** The ids of the read request in flight. */
  private sending: number[] | undefined;
  private leaving = false;
  /** The list may ask for a page before the page has started: the start's first page comes first. */
  private firstPageAsked = false;

  constructor(
    private readonly host: NewReplyMessageHost,
    private readonly requests: NewReplyMessageRequests = defaultNewReplyMessageRequests,
  ) {
    super();
    this.api = new NewReplyMessageApi(requests);
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.setInterval(() => {
      if (this.msgIdList.size > READ_BATCH) this.readMsg();
    }, READ_CHECK_MS);
    void this.requestPageData();
  }

  get list(): NewReplyMessageInfo[] {
    return this.api.list;
  }

  async requestPageData(): Promise<void> {
    this.firstPageAsked = true;
    const hide = this.host.showLoading();
    const ticket = this.refreshController.beginReload();
    try {
      await this.api.requestPageData();
    } finally {
      hide();
    }
    if (this.disposed) return;
    this.requestComplete(ticket);
  }

  async requestNextPageData(ticket?: number): Promise<void> {
    // The start's reload retires this load's ticket.
    if (!this.firstPageAsked) return;
    if (this.api.loading || !this.api.hasMore) {
      this.requestComplete(ticket);
      return;
    }
    await this.api.requestNextPageData();
    if (this.disposed) return;
    this.requestComplete(ticket);
  }

  requestComplete(ticket?: number): void {
    const footer = this.refreshController;
    if (this.api.list.length === 0 && this.api.pageNumber === 0) footer.loadFailed(ticket);
    else if (this.api.hasMore) footer.loadComplete(ticket);
    else footer.loadNoData(ticket);
    this.notify();
  }

  /** A row came into view: an unread message is reported, once a visit. */
  rowShown(message: NewReplyMessageInfo): void {
    if (message.hasRead === true) return;
    message.hasRead = true;
    this.setReadMsdId(message.id);
  }

  setReadMsdId(id: number | undefined): void {
    if (id === undefined) return;
    this.msgIdList.add(id);
    if (this.msgIdList.size > READ_BATCH) this.readMsg();
  }

  readMsg(): void {
    if (this.sending || this.leaving || this.msgIdList.size === 0) return;
    const ids = [...this.msgIdList];
    this.sending = ids;
    void this.requests.queryReadMessage({ msg_id_list: ids }).then(() => {
      // Sent or not, these are not sent again; ids seen meanwhile wait for the next batch.
      for (const id of ids) this.msgIdList.delete(id);
      this.sending = undefined;
      if (this.disposed || this.leaving) return;
      if (this.msgIdList.size > READ_BATCH) this.readMsg();
    });
  }

  /** The bar's back: the ids not sent yet go first, then the page closes, whatever the answer. */
  back(): void {
    if (this.leaving) return;
    this.leaving = true;
    const inFlight = new Set(this.sending ?? []);
    const ids = [...this.msgIdList].filter((id) => !inFlight.has(id));
    void this.requests.queryReadMessage({ msg_id_list: ids }).then(() => {
      if (!this.disposed) this.host.close();
    });
  }
}
