/*
 * Holds the state behind a member picker: the choice, the sort, the search text and the paged
 * rows. Taps on the page call its methods, which change that state and then notify the views, or
 * reload the list from page 1. Each page request reads keyword and sort at the moment it is sent,
 * so a new sort or a submitted keyword takes effect through that reload. Toasts, requests and the
 * final answer go through the host handed in, and `done` closes the picker with the choice.
 */
import { PagedList } from '../../jyx/basePage/paged_list';
import type { SentAhead } from '../../network/request_kit';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import { ThrottleUtil } from '../../tools/throttle_util';
import {
  queryRedPacketSelectUserList,
  RedPacketSelectMemberSortType,
  type RedPacketUserSelectModel,
  type RedPacketUserSelectResult,
} from './exclusive_red_packet_data';

export const PICK_LIMIT = 50;
export const LIMIT_TOAST = `单次最多可添加${PICK_LIMIT}名团员`;
export const NOTHING_CHOSEN = '请选择需要添加的团员';

/** The picker's arguments, each taken only when it has its type and is not empty. */
export interface SelectMemberArgs {
  chosenList: string[];
  fixedList: string[];
  cachedAvatar: Record<string, string>;
}

/**
 * All or nothing: one entry that is not a string empties the whole list, so `['U1', 7]` gives
 * `[]`. A good array is copied.
 */
function textList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return [];
  return [...value];
}

/**
 * Arrays are turned away by hand, since `typeof` calls them objects too. One value that is not a
 * string drops the whole map.
 */
function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const entries = Object.entries(value);
  if (!entries.every(([, v]) => typeof v === 'string')) return {};
  return Object.fromEntries(entries) as Record<string, string>;
}

export function readSelectMemberArgs(args: Record<string, unknown>): SelectMemberArgs {
  return {
    chosenList: textList(args.chosen_list),
    fixedList: textList(args.fixed_list),
    cachedAvatar: textMap(args.cached_avatar),
  };
}

export interface SelectMemberHost {
  toast(text: string): void;
  /** Closes the picker by its own handle with its answer. */
  close(result: Record<string, unknown>): void;
  search(
    keyword: string,
    pageNumber: number,
    sortAsc: boolean,
    sortType: number,
    ahead?: SentAhead,
  ): Promise<RedPacketUserSelectResult | undefined>;
}

export const selectMemberRequests = { search: queryRedPacketSelectUserList };

/**
 * The members a captain picks for a red packet: at most 50 a visit; locked
 * members show ticked and never join the choice.
 */
export class SelectMemberController extends Controller {
  /**
   * Changed in place by the taps, so its reference stays the same; a view has to select something
   * derived from it to see a change.
   */
  readonly chosenList: string[];
  readonly fixedList: ReadonlySet<string>;
  readonly cachedAvatar: Record<string, string>;
  readonly search = new TextController();
  /**
   * Pages until one comes empty; a later page without an answer ends the
   * list quietly, a first one shows its failed footer.
   */
  readonly list: PagedList<RedPacketUserSelectModel>;
  searchEditing = false;
  sortType = RedPacketSelectMemberSortType.orderAmt.code;
  sortAsc = false;
  allSelected = false;
  private readonly throttle = new ThrottleUtil();

  constructor(
    args: SelectMemberArgs,
    private readonly host: SelectMemberHost,
    /** The first page, sent with the push; read by the first load alone. */
    private ahead?: SentAhead,
  ) {
    super();
    // Copies, because taps write into the list and the avatar map and the caller's arguments must
    // not change with them.
    this.chosenList = [...args.chosenList];
    this.fixedList = new Set(args.fixedList);
    this.cachedAvatar = { ...args.cachedAvatar };
    this.list = new PagedList({
      fetch: async (page) => {
        // Taken and cleared before the await, so a second fetch begun while the first is still out
        // sends its own request.
        const ahead = this.ahead;
        this.ahead = undefined;
        const asked = [this.search.text, page, this.sortAsc, this.sortType] as const;
        const answer = await (ahead
          ? this.host.search(...asked, ahead)
          : this.host.search(...asked));
        // No answer stays `undefined` and counts as a failed page; an answer without a list
        // becomes an empty page, which ends the paging.
        if (answer === undefined) return undefined;
        const items = answer.followerList ?? [];
        return { items, hasMore: items.length > 0 };
      },
      // An empty or missing number gives no key, so such rows do not all share the key `''`.
      key: (member) => member.userNo || undefined,
      failedPage: 'end',
      changed: () => this.notify(),
    });
  }

  protected override onStart(): void {
    this.own(this.list);
    this.own(() => this.search.dispose());
    this.loadData(true);
  }

  get members(): readonly RedPacketUserSelectModel[] {
    return this.list.rows;
  }

  isLocked(userNo: string): boolean {
    return this.fixedList.has(userNo);
  }

  isChosen(userNo: string): boolean {
    return this.chosenList.includes(userNo);
  }

  /** A reset drops the rows and any page still on its way. */
  loadData(reset: boolean, ticket?: number): void {
    void (reset ? this.list.reload() : this.list.loadMore(ticket));
  }

  /**
   * Removing is tried before the limit, so a full choice can still be reduced. With 49 chosen a
   * tap adds the 50th and raises `allSelected`; the next new member gets the toast and nothing
   * changes.
   */
  tapMember(member: RedPacketUserSelectModel): void {
    const no = member.userNo ?? '';
    if (no === '' || this.isLocked(no)) return;
    const at = this.chosenList.indexOf(no);
    if (at >= 0) {
      this.chosenList.splice(at, 1);
      this.allSelected = false;
    } else if (this.chosenList.length >= PICK_LIMIT) {
      this.host.toast(LIMIT_TOAST);
      return;
    } else {
      this.chosenList.push(no);
      this.cachedAvatar[no] = member.avatar ?? '';
      this.allSelected =
        this.chosenList.length >= PICK_LIMIT || this.chosenList.length === this.members.length;
    }
    this.notify();
  }

  tapSelectAll(): void {
    // A full choice whose flag is down, such as 50 members handed in on opening, is refused before
    // the flag flips.
    if (!this.allSelected && this.chosenList.length >= PICK_LIMIT) {
      this.host.toast(LIMIT_TOAST);
      return;
    }
    this.allSelected = !this.allSelected;
    if (this.allSelected) {
      // Walks the loaded rows only. With 60 rows, none chosen or locked, the first 50 are added
      // and the 51st brings the toast and ends the loop.
      for (const m of this.members) {
        const no = m.userNo ?? '';
        if (no === '' || this.isChosen(no)) continue;
        if (this.chosenList.length >= PICK_LIMIT) {
          this.host.toast(LIMIT_TOAST);
          break;
        }
        if (this.isLocked(no)) continue;
        this.chosenList.push(no);
      }
    } else {
      this.chosenList.length = 0;
    }
    this.notify();
  }

  /**
   * The current type flips its direction; another type starts with `sortAsc` false, whatever the
   * direction was before.
   */
  tapSort(type: number): void {
    if (type === this.sortType) this.sortAsc = !this.sortAsc;
    else {
      this.sortType = type;
      this.sortAsc = false;
    }
    this.loadData(true);
  }

  searchTapped(): void {
    this.searchEditing = true;
    this.notify();
  }

  /**
   * The text lives in `search`, so this only makes the views read it again; no request goes out
   * until the keyword is submitted.
   */
  searchChanged(): void {
    this.notify();
  }

  searchSubmitted(): void {
    this.searchEditing = false;
    this.loadData(true);
  }

  clearSearch(): void {
    this.throttle.throttle(() => {
      this.search.text = '';
      this.searchEditing = false;
      this.loadData(true);
    });
  }

  /** A loaded member's avatar first, then the one handed in. */
  avatarOf(userNo: string): string {
    const loaded = this.members.find((m) => m.userNo === userNo)?.avatar;
    // An empty avatar counts as none, so the one handed in still gets its turn.
    if (loaded) return loaded;
    return this.cachedAvatar[userNo] ?? '';
  }

  done(): void {
    if (this.chosenList.length === 0) {
      this.host.toast(NOTHING_CHOSEN);
      return;
    }
    const avatars: Record<string, string> = {};
    for (const m of this.members) {
      const no = m.userNo ?? '';
      if (this.isChosen(no)) avatars[no] = m.avatar ?? '';
    }
    this.host.close({ chosen_list: [...this.chosenList], cached_avatar: avatars });
  }
}
