import { PagedList } from '../jyx/basePage/paged_list';
import {
  applyLoadOutcome,
  noKey,
  PagedSource,
  type PageOutcome,
} from '../jyx/basePage/paged_source';
import {
  modifyRemarkRequst,
  type ActivityData,
  type HelpSellDetailResult,
} from '../model/chat_user_info_data';
import {
  FollowerDetail,
  FollowerDynamic,
  FollowerDynamicResult,
  getFollowerDetail,
  getMemberDynamicResult,
} from '../model/user_model';
import { getDynamicGroupList, type DynamicGroup } from '../my_group_member/public';
import { Controller } from '../toolkit/controller';
import { InFlight } from '../toolkit/in_flight';
import { RefreshController } from '../toolkit/refresh_list';
import type { SentAhead } from '../network/request_kit';
import { Store } from '../toolkit/store';
import {
  ACTIVITY_PAGE_SIZE,
  getHelpSellActivityResult,
  getHelpSellDetail,
  JyxTabType,
} from './chat_user_info_requests';

const SAVE = 'remark';

/** What confirming a remark came to: its toast, and whether the server took it. */
export interface RemarkOutcome {
  toast: string;
  taken: boolean;
}

/**
 * The remark both headers of one portrait show, and the records it is kept
 * in; a change through either header or the host reaches both.
 */
export class PortraitRemark extends Store {
  private records: { fromRemark?: string | undefined }[] = [];
  private readonly saves = new InFlight(() => this.emit());

  constructor(
    private shown: string | undefined,
    private readonly send: (
      userNo: string | undefined,
      remark: string,
    ) => Promise<boolean> = modifyRemarkRequst,
  ) {
    super();
  }

  get remark(): string | undefined {
    return this.shown;
  }

  /** Records whose "from_remark" follows the remark. */
  keep(...records: ({ fromRemark?: string | undefined } | undefined)[]): void {
    for (const record of records) if (record) this.records.push(record);
  }

  /** Shows `remark` in every header and keeps it in every record. */
  apply(remark: string | undefined): void {
    this.shown = remark;
    for (const record of this.records) record.fromRemark = remark;
    this.emit();
  }

  /** True while a changed remark is on its way: the dialog's confirm draws pending. */
  get saving(): boolean {
    return this.saves.isRunning(SAVE);
  }

  /**
   * Confirms `text` in the remark dialog: the toast, and whether the server
   * took it (so the dialog may close). Undefined for a tap while an earlier
   * change is still out: nothing is sent and nothing closes.
   */
  async confirm(
    userNo: string | undefined,
    opened: string,
    text: string,
  ): Promise<RemarkOutcome | undefined> {
    if (text === opened) return { toast: '修改成功', taken: true };
    return this.saves.run(SAVE, async () => {
      const taken = await this.send(userNo, text);
      if (!taken) return { toast: '修改失败', taken: false };
      this.apply(text);
      return { toast: '修改成功', taken: true };
    });
  }
}

export interface PortraitApi {
  getFollowerDetail(userNo: string): Promise<FollowerDetail | undefined>;
  getHelpSellDetail(
    userNo: string | undefined,
    ahead?: SentAhead,
  ): Promise<HelpSellDetailResult | undefined>;
  getHelpSellActivityResult(
    userNo: string | undefined,
    kind: JyxTabType,
    page: number,
  ): Promise<ActivityData[] | undefined>;
}

const API: PortraitApi = { getFollowerDetail, getHelpSellDetail, getHelpSellActivityResult };

export type PortraitPhase = 'loading' | 'failed' | 'member' | 'tabs';

/** The portrait's three start loads: the member record, the help-seller figures, page 1. */
export type PortraitLoads = [
  FollowerDetail | undefined,
  HelpSellDetailResult | undefined,
  ActivityData[] | undefined,
];

/**
 * Sends the three start loads together. The routed page sends them as soon
 * as its code is there, before the sheet is drawn; `ahead` is the figures'
 * request its row sent with the push.
 */
export function startPortraitLoads(
  userNo: string | undefined,
  ahead?: SentAhead,
  api: PortraitApi = API,
): Promise<PortraitLoads> {
  return Promise.all([
    api.getFollowerDetail(userNo ?? ''),
    api.getHelpSellDetail(userNo, ahead),
    api.getHelpSellActivityResult(userNo, JyxTabType.copyHelpSell, 1),
  ]);
}

/** The portrait sheet: its three loads, the view it chose and the tab on screen. */
export class ChatUserPortraitController extends Controller {
  phase: PortraitPhase = 'loading';
  memberInfo: FollowerDetail | undefined;
  helpSellInfo: HelpSellDetailResult | undefined;
  helpSellList: ActivityData[] | undefined;
  readonly tabTypes = [JyxTabType.helpSellUserInfo, JyxTabType.memberInfo] as const;
  selectedTab = 0;
  /** Tabs made so far; a tab stays mounted once made. */
  readonly madeTabs = new Set<number>([0]);
  remark: PortraitRemark = new PortraitRemark(undefined);

  constructor(
    readonly userNo: string | undefined,
    private readonly api: PortraitApi = API,
    /** The loads the routed page started before drawing; sent on start otherwise. */
    private readonly startedLoads?: Promise<PortraitLoads>,
    /** Their answers, when they were in before the sheet was drawn. */
    answered?: PortraitLoads,
  ) {
    super();
    // Answers already in are shown by the first frame, without a loading frame before it.
    if (answered) this.apply(answered);
  }

  protected override onStart(): void {
    if (this.phase === 'loading') void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answers = await (this.startedLoads ??
        startPortraitLoads(this.userNo, undefined, this.api));
      if (this.disposed) return;
      this.apply(answers);
    } catch (error) {
      if (this.disposed) return;
      console.error('portrait load failed:', error);
      this.phase = 'failed';
    }
    this.notify();
  }

  private apply([member, helpSell, list]: PortraitLoads): void {
    this.memberInfo = member;
    this.helpSellInfo = helpSell;
    this.helpSellList = list;
    const info = member?.followerInfo ?? helpSell?.userInfo;
    this.remark = new PortraitRemark(info?.fromRemark);
    this.remark.keep(member?.followerInfo, helpSell?.userInfo);
    const memberOnly = member?.followerInfo !== undefined && member.followerInfo.isHelpSell === 0;
    this.phase = memberOnly ? 'member' : 'tabs';
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.madeTabs.add(index);
    this.notify();
  }
}

/** Whether a page of activities may have a next one. */
function fullPage(rows: readonly ActivityData[]): boolean {
  return rows.length === ACTIVITY_PAGE_SIZE;
}

/**
 * A help-seller's copied and shared activities, each kind paged on its own;
 * the footer follows the kind on screen.
 *
 * One footer serves both kinds (the page's list, or the help-seller detail
 * page's list that embeds the rows, has one), so the kinds are paged sources
 * under this rule rather than paged lists with a footer each: a load sets the
 * footer only while its kind is on screen, and a switch to a kind that has
 * rows shows that kind's end or leaves the footer ready.
 */
export class HelpSellPortraitController extends Controller {
  currentKind = JyxTabType.copyHelpSell;
  readonly footer = new RefreshController();
  readonly sources: ReadonlyMap<JyxTabType, PagedSource<ActivityData>>;
  /** Whether the first load of the kind on screen has ended. */
  firstLoadDone = false;

  constructor(
    readonly userNo: string | undefined,
    firstPage: ActivityData[] | undefined,
    readonly onlyShowActivity: boolean,
    private readonly api: Pick<PortraitApi, 'getHelpSellActivityResult'> = API,
  ) {
    super();
    // The creator's first page of copied activities stands for the first request.
    let seed: ActivityData[] | undefined | null = firstPage;
    const source = (kind: JyxTabType) =>
      new PagedSource<ActivityData>(
        async (page) => {
          let rows: ActivityData[] | undefined;
          if (kind === JyxTabType.copyHelpSell && page === 1 && seed !== null) {
            rows = seed;
            seed = null;
          } else {
            rows = await this.api.getHelpSellActivityResult(this.userNo, kind, page);
          }
          return rows ? { items: rows, hasMore: fullPage(rows) } : undefined;
        },
        { key: (activity) => activity.activityNo || undefined },
      );
    this.sources = new Map([
      [JyxTabType.copyHelpSell, source(JyxTabType.copyHelpSell)],
      [JyxTabType.shareHelpSell, source(JyxTabType.shareHelpSell)],
    ]);
  }

  get shownList(): readonly ActivityData[] {
    return this.source(this.currentKind).list;
  }

  /**
   * The embedded cards' empty view; not over a failed first page (its load
   * ended and kept no page), whose footer says so, with a retry.
   */
  get isOnlyShowActivityAndEmptyData(): boolean {
    const failed = this.firstLoadDone && this.source(this.currentKind).pageNumber === 0;
    return this.onlyShowActivity && this.shownList.length === 0 && !failed;
  }

  private source(kind: JyxTabType): PagedSource<ActivityData> {
    return this.sources.get(kind)!;
  }

  protected override onStart(): void {
    this.own(this.footer);
    const ticket = this.footer.beginReload();
    // Without a user nothing loads and the footer keeps loading.
    if (this.userNo === undefined || this.userNo === null) return;
    this.run(this.currentKind, (s) => s.loadMore(), ticket);
  }

  /** Pull-up: the next page of the kind on screen. */
  loadMore(ticket?: number): void {
    this.run(this.currentKind, (s) => s.loadMore(), ticket);
  }

  /** Every tap switches; a kind without rows loads its first page. */
  switchKind(kind: JyxTabType): void {
    this.currentKind = kind;
    const source = this.source(kind);
    if (source.list.length === 0) {
      this.firstLoadDone = false;
      this.notify();
      this.run(kind, (s) => s.refresh(), this.footer.beginReload());
      return;
    }
    if (source.hasMore) this.footer.resetNoData();
    else this.footer.loadNoData();
    this.notify();
  }

  private run(
    kind: JyxTabType,
    load: (source: PagedSource<ActivityData>) => Promise<PageOutcome>,
    ticket: number | undefined,
  ): void {
    const source = this.source(kind);
    const first = source.pageNumber === 0;
    void load(source).then((outcome) => {
      if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
      // A failed first page leaves that kind without rows.
      if (outcome === 'failed' && first) source.reset();
      if (kind !== this.currentKind) return;
      this.firstLoadDone = true;
      applyLoadOutcome(this.footer, outcome, ticket);
      this.notify();
    });
  }
}

export interface DynamicApi {
  getMemberDynamicResult(
    userNo: string,
    lastTs?: number,
  ): Promise<FollowerDynamicResult | undefined>;
}

/** The server's time cursor a page of actions leaves for the next one. */
interface DynamicCursor {
  nextTs: number | undefined;
}

/** A member's actions by day, paged by the server's time cursor. */
export class MemberDynamicController extends Controller {
  readonly list: PagedList<FollowerDynamic, DynamicCursor>;
  groups: DynamicGroup[] = [];

  constructor(
    readonly userNo: string,
    private readonly api: DynamicApi = { getMemberDynamicResult },
  ) {
    super();
    this.list = new PagedList({
      fetch: async (_page, { last }) => {
        const answer = await this.api.getMemberDynamicResult(this.userNo, last?.nextTs);
        const list = answer?.followerDynamicList;
        if (!answer || !list) return undefined;
        const nextTs = answer.nextTs ?? undefined;
        return { items: list, hasMore: nextTs !== undefined, extras: { nextTs } };
      },
      key: noKey('actions of a member carry no id; pages follow a time cursor'),
      changed: () => {
        // All actions regrouped, so a later page joins the day it continues.
        this.groups = getDynamicGroupList(this.dynamics);
        this.notify();
      },
    });
  }

  get dynamics(): readonly FollowerDynamic[] {
    return this.list.rows;
  }

  get footer(): RefreshController {
    return this.list.footer;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The cursor the next page is asked after. */
  get nextTs(): number | undefined {
    return this.list.extras?.nextTs;
  }

  protected override onStart(): void {
    this.own(this.list);
    // Without a user nothing is asked and the footer keeps loading.
    if (this.userNo === '') {
      this.list.footer.beginReload();
      return;
    }
    void this.list.reload();
  }

  loadMore(ticket?: number): void {
    if (this.userNo === '') return;
    void this.list.loadMore(ticket);
  }
}
