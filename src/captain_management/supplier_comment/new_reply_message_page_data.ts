import { PagedList } from '../../jyx/basePage/paged_list';
import type { PageOutcome } from '../../jyx/basePage/paged_source';
import type { JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import type { RefreshController } from '../../toolkit/refresh_list';
import { formatTime } from '../../tools/format_util';
import {
  queryReadMessage,
  queryScoreReplyMsg,
  type NewReplyMessageInfo,
  type ReplyMessagePage,
} from './supply_comment_request';

/** More ids than this are sent at once. */
export const READ_BATCH = 20;
export const READ_CHECK_MS = 2000;

/** "2026/12/21 10:05": "push_ts" in seconds, the hour 01 to 12 without a mark. */
export function pushTimeText(pushTs: number | undefined): string {
  return formatTime((pushTs ?? 0) * 1_000_000, 'yyyy/MM/dd hh:mm');
}

export interface NewReplyMessageRequests {
  queryScoreReplyMsg(body: JsonMap): Promise<ReplyMessagePage | undefined>;
  queryReadMessage(body: { msg_id_list: number[] }): Promise<boolean>;
}

export const defaultNewReplyMessageRequests: NewReplyMessageRequests = {
  queryScoreReplyMsg,
  queryReadMessage,
};

/**
 * The replies to the help-seller's ratings, 20 a page; paging stops only
 * when "has_more" says so. A page that does not answer fails (the footer
 * retries it).
 */
export class NewReplyMessageApi {
  type = 0;
  readonly pageSize = 20;
  readonly list: PagedList<NewReplyMessageInfo>;

  constructor(
    private readonly requests: NewReplyMessageRequests,
    changed?: () => void,
  ) {
    this.list = new PagedList({
      fetch: (page) => this.fetch(page),
      key: ({ id }) => (id === undefined ? undefined : String(id)),
      changed,
    });
  }

  get rows(): readonly NewReplyMessageInfo[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  params(page: number): JsonMap {
    return { type: this.type, page_size: this.pageSize, page_no: page };
  }

  private async fetch(page: number) {
    const answer = await this.requests.queryScoreReplyMsg(this.params(page));
    if (!answer) return undefined;
    return { items: answer.messages, hasMore: answer.hasMore ?? true };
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
  readonly api: NewReplyMessageApi;
  readonly msgIdList = new Set<number>();
  /** The ids of the read request on its way. */
  private idsOut: readonly number[] = [];
  private leaving = false;
  /** The list may ask for a page before the page has started: the start's first page comes first. */
  private firstPageAsked = false;

  constructor(
    private readonly host: NewReplyMessageHost,
    private readonly requests: NewReplyMessageRequests = defaultNewReplyMessageRequests,
  ) {
    super();
    this.api = new NewReplyMessageApi(requests, () => this.notify());
  }

  protected override onStart(): void {
    this.own(this.api.list);
    this.setInterval(() => {
      if (this.msgIdList.size > READ_BATCH) this.readMsg();
    }, READ_CHECK_MS);
    void this.requestPageData();
  }

  get refreshController(): RefreshController {
    return this.api.list.footer;
  }

  get list(): readonly NewReplyMessageInfo[] {
    return this.api.rows;
  }

  async requestPageData(): Promise<void> {
    this.firstPageAsked = true;
    const hide = this.host.showLoading();
    try {
      await this.api.list.reload();
    } finally {
      hide();
    }
  }

  async requestNextPageData(ticket?: number): Promise<PageOutcome | undefined> {
    // The start's reload retires this load's ticket.
    if (!this.firstPageAsked) return undefined;
    return this.api.list.loadMore(ticket);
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

  /** Reports the ids seen, one request at a time. */
  readMsg(): void {
    if (this.isRunning('read') || this.leaving || this.msgIdList.size === 0) return;
    const ids = [...this.msgIdList];
    this.idsOut = ids;
    void this.once('read', async () => {
      await this.requests.queryReadMessage({ msg_id_list: ids });
      // Sent or not, these are not sent again; ids seen meanwhile wait for the next batch.
      for (const id of ids) this.msgIdList.delete(id);
      this.idsOut = [];
    }).then(() => {
      if (this.disposed || this.leaving) return;
      if (this.msgIdList.size > READ_BATCH) this.readMsg();
    });
  }

  /** The bar's back: the ids not sent yet go first, then the page closes, whatever the answer. */
  back(): void {
    if (this.leaving) return;
    this.leaving = true;
    const out = new Set(this.idsOut);
    const ids = [...this.msgIdList].filter((id) => !out.has(id));
    void this.requests.queryReadMessage({ msg_id_list: ids }).then(() => {
      if (!this.disposed) this.host.close();
    });
  }
}
