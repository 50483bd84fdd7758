import { PagedList } from '../../jyx/basePage/paged_list';
import {
  queryAuditUserList,
  type HelpSellAuditUserInfo,
  type HelpSellAuditUserListQueryResult,
} from '../../model/help_sell_audit_model';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import {
  auditBatchUsers,
  auditedUserNos,
  auditSingleUser,
  HelpSellAuditFilterTabType,
  namesAny,
  storedRejectReason,
  type BatchResultMap,
} from './help_sell_audit';

export const PAGE_SIZE = 20;
export const SELECTION_CAP = 50;
export const CAP_TEXT = `单次审核最多${SELECTION_CAP}名团长`;
export const FAILED_TEXT = '审核失败，请稍后重试';
export const SETTING_PAGE = '/help_sell_audit_setting';

export interface HelpSellAuditApi {
  queryAuditUserList(
    page: number,
    size: number,
    options: { sortType: number; keyword: string; ahead?: SentAhead },
  ): Promise<HelpSellAuditUserListQueryResult | undefined>;
  auditBatchUsers(
    pass: boolean,
    reason: string | undefined,
    users: readonly HelpSellAuditUserInfo[],
  ): Promise<BatchResultMap | string | undefined>;
  auditSingleUser(
    pass: boolean,
    userNo: string,
    options: { refuseText?: string },
  ): Promise<boolean | string | undefined>;
  /** The reason of the last rejection the server took; nothing when none or the read failed. */
  storedRejectReason(): Promise<string | undefined>;
}

export const defaultHelpSellAuditApi: HelpSellAuditApi = {
  queryAuditUserList,
  auditBatchUsers,
  auditSingleUser,
  storedRejectReason,
};

export interface HelpSellAuditHost {
  toast(text: string): void;
  push(name: string): void;
}

/**
 * The reason field of one rejection dialog. The last stored reason fills it
 * when it comes, but only while the captain has not typed into it: what was
 * typed is never replaced.
 */
export class RejectReason {
  readonly text = new TextController();
  private typed = false;
  private filling = false;
  private closed = false;
  private seen = '';
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = this.text.subscribe(() => {
      if (this.text.text === this.seen) return;
      this.seen = this.text.text;
      if (!this.filling) this.typed = true;
    });
  }

  /** The stored reason came (none when nothing is stored or the read failed). */
  stored(reason: string | undefined): void {
    if (this.closed || this.typed || reason === undefined) return;
    this.filling = true;
    this.text.text = reason;
    this.filling = false;
  }

  /** The dialog is done with: a late stored reason changes nothing. */
  close(): void {
    this.closed = true;
    this.unsubscribe();
  }
}

/** The key of every audit write: one audit of the page at a time. */
export const AUDIT = 'audit';

/**
 * "待审核帮卖": the pending applicants, searched and sorted, audited one by
 * one or up to 50 at a time. A reload for a new keyword or sort drops the
 * answer of the load it overtook, total and all, and clears the selection.
 * One audit goes out at a time: while it is out every audit button of the
 * page draws pending and sends nothing.
 */
export class HelpSellAuditController extends Controller {
  readonly list = new PagedList<HelpSellAuditUserInfo>({
    fetch: (page) => this.fetch(page),
    // Audited applicants leave the server's pages: the next page is asked
    // from where the rest now stand, and each applicant is shown once.
    pageSize: PAGE_SIZE,
    key: (u) => u.userNo,
    // A page that does not come shows the failed footer, which a tap asks
    // again: a captain must not take a lost page for the last applicant.
    changed: () => this.changed(),
  });
  keyword = '';
  sortTab = HelpSellAuditFilterTabType.memberCnt;
  up = false;
  multiSelect = false;
  allMark = false;
  selection: HelpSellAuditUserInfo[] = [];
  /** Grows on every change of the rows or the selection. */
  rowsVersion = 0;
  /** The reason field of the rejection dialog last opened. */
  private reason: RejectReason | undefined;

  constructor(
    private readonly host: HelpSellAuditHost,
    private readonly api: HelpSellAuditApi = defaultHelpSellAuditApi,
    /** The first page, sent with the page's push. */
    private ahead?: SentAhead,
  ) {
    super();
  }

  get sortType(): number {
    return this.sortTab.sortType(this.up);
  }

  get rows(): readonly HelpSellAuditUserInfo[] {
    return this.list.rows;
  }

  /** The total of the list shown, as its last page counted it, less the applicants audited since. */
  get total(): number {
    return this.list.total ?? 0;
  }

  /** True while an audit is out: the audit buttons draw pending. */
  get auditing(): boolean {
    return this.isRunning(AUDIT);
  }

  protected override onStart(): void {
    this.own(this.list);
    this.own(() => this.reason?.close());
    this.loadData(true);
  }

  /** A fresh reason field for a rejection dialog; the stored reason is asked for it. */
  openRejectReason(): RejectReason {
    this.reason?.close();
    const reason = new RejectReason();
    this.reason = reason;
    void this.api.storedRejectReason().then(
      (stored) => {
        if (!this.disposed) reason.stored(stored);
      },
      () => undefined,
    );
    return reason;
  }

  private changed(): void {
    this.rowsVersion += 1;
    this.notify();
  }

  /** Page 1 of a new list (its rows go at once), or the footer's next page. */
  loadData(refresh: boolean, ticket?: number): void {
    if (refresh) void this.list.reload();
    else void this.list.loadMore(ticket);
  }

  /** A page of applicants; the list keeps each once and pages on while the total says more. */
  private async fetch(page: number) {
    const ahead = this.ahead;
    this.ahead = undefined;
    const reply = await this.api.queryAuditUserList(page, PAGE_SIZE, {
      sortType: this.sortType,
      keyword: this.keyword,
      ...(ahead && { ahead }),
    });
    if (!reply) return undefined;
    return { items: reply.list ?? [], hasMore: true, total: reply.total ?? 0 };
  }

  private reload(): void {
    this.selection = [];
    this.allMark = false;
    this.loadData(true);
  }

  search(keyword: string): void {
    this.keyword = keyword;
    this.reload();
  }

  tapSort(tab: HelpSellAuditFilterTabType): void {
    this.up = tab === this.sortTab ? !this.up : false;
    this.sortTab = tab;
    this.reload();
  }

  openSettings(): void {
    this.host.push(SETTING_PAGE);
  }

  // ---- selection

  enterMultiSelect(): void {
    this.multiSelect = true;
    this.changed();
  }

  isSelected(user: HelpSellAuditUserInfo): boolean {
    return this.selection.includes(user);
  }

  tapTick(user: HelpSellAuditUserInfo): void {
    if (this.isSelected(user)) {
      this.allMark = false;
      this.selection = this.selection.filter((u) => u !== user);
    } else {
      if (this.selection.length >= SELECTION_CAP) {
        this.host.toast(CAP_TEXT);
        return;
      }
      this.selection.push(user);
      if (this.selection.length === SELECTION_CAP || this.selection.length === this.total) {
        this.allMark = true;
      }
    }
    this.changed();
  }

  tapAll(): void {
    if (!this.allMark && this.selection.length >= SELECTION_CAP) {
      this.host.toast(CAP_TEXT);
      return;
    }
    this.allMark = !this.allMark;
    if (this.allMark) {
      for (const user of this.rows) {
        if (this.isSelected(user)) continue;
        if (this.selection.length >= SELECTION_CAP) {
          this.host.toast(CAP_TEXT);
          break;
        }
        this.selection.push(user);
      }
    } else this.selection = [];
    this.changed();
  }

  /** The audited applicants leave the list (its total with them) and the selection. */
  private remove(userNos: ReadonlySet<string | undefined>): void {
    this.selection = this.selection.filter((u) => !userNos.has(u.userNo));
    this.list.remove((u) => userNos.has(u.userNo));
  }

  /**
   * "批量通过" / "批量驳回" (with the dialog's text). True once the server
   * audited some of the selection, so the rejection dialog may close; a
   * failure leaves it open with its reason.
   */
  async batchAction(pass: boolean, rejectReason?: string): Promise<boolean> {
    if (this.selection.length === 0) {
      this.host.toast('请选择待审核团长');
      return false;
    }
    const selection = [...this.selection];
    const done = await this.once(AUDIT, async () => {
      const result = await this.api.auditBatchUsers(pass, rejectReason, selection);
      return !this.disposed && this.batchAnswered(pass, selection, result);
    });
    return done === true;
  }

  private batchAnswered(
    pass: boolean,
    selection: readonly HelpSellAuditUserInfo[],
    result: BatchResultMap | string | undefined,
  ): boolean {
    if (result === undefined) {
      this.host.toast(FAILED_TEXT);
      return false;
    }
    if (typeof result === 'string') {
      this.host.toast(result);
      return false;
    }
    const audited = auditedUserNos(result, selection);
    if (audited.length === 0 && namesAny(result, selection)) {
      // The map names the applicants and says none went through: nothing changed.
      this.host.toast(FAILED_TEXT);
      return false;
    }
    if (audited.length > 0 && audited.length !== selection.length) {
      this.host.toast(
        `部分批量${pass ? '通过' : '驳回'}成功，有${selection.length - audited.length}项操作失败`,
      );
      this.remove(new Set(audited));
    } else {
      this.host.toast('审核成功');
      this.remove(new Set(selection.map((u) => u.userNo)));
      this.selection = [];
    }
    this.changed();
    return true;
  }

  /**
   * "同意" / "拒绝" (with the dialog's text) on one applicant. True once the
   * server took it, so the rejection dialog may close.
   */
  async auditOne(user: HelpSellAuditUserInfo, pass: boolean, reason?: string): Promise<boolean> {
    const done = await this.once(AUDIT, async () => {
      const result = await this.api.auditSingleUser(
        pass,
        user.userNo ?? '',
        reason === undefined ? {} : { refuseText: reason },
      );
      if (this.disposed) return false;
      if (result === true) {
        this.host.toast(pass ? '已通过' : '已拒绝');
        this.remove(new Set([user.userNo]));
        this.changed();
        return true;
      }
      this.host.toast(typeof result === 'string' ? result : FAILED_TEXT);
      return false;
    });
    return done === true;
  }
}
