/*
 * Loads help-sellers page by page through listApi and lays the sheet's ticks over the rows that
 * come back. A search or sort sets a field on listApi and starts again from the first page. First
 * and further pages both end in requestComplete, which marks the rows and repaints. The choice
 * itself lives in selectedMap, apart from the rows, so it outlasts any one list.
 */
import { JYXSelectState } from '../../../jyx/ui/common_enum';
import { JYXSortTab } from '../../../jyx/ui/tab_bar';
import type { PageOutcome } from '../../../jyx/basePage/paged_source';
import { Controller } from '../../../toolkit/controller';
import type { RefreshController } from '../../../toolkit/refresh_list';
import { AddMemberListApi, type QueryFunction } from '../data/api';
import type { HelpSellerChooseCellInfo, HelpSellFollowerInfo } from '../data/model';
import { queryFollowerHelpSellList } from '../data/request';

export const CHOOSE_TEXT = '请选择帮卖团长';

/**
 * The add sheet: the searched and sorted help-sellers, and the chosen ones,
 * kept in the order chosen through every search and sort.
 */
export class AddHelpSellerPageData extends Controller {
  readonly listApi: AddMemberListApi;
  readonly sortTabs = [
    new JYXSortTab({ title: '帮卖金额', upValue: 1, downValue: 2 }),
    new JYXSortTab({ title: '帮卖订单数量', upValue: 3, downValue: 4 }),
  ];
  /**
   * Keyed by user number. A Map keeps insertion order, so ticking A, then B, then unticking and
   * reticking A gives B, A. The whole info is stored because a chosen help-seller may not be in
   * the current search's rows.
   */
  readonly selectedMap = new Map<string, HelpSellFollowerInfo>();
  readonly addedUserNoList: ReadonlySet<string>;

  constructor(
    addedUserNoList: readonly string[],
    query: QueryFunction = queryFollowerHelpSellList,
  ) {
    super();
    this.addedUserNoList = new Set(addedUserNoList);
    this.listApi = new AddMemberListApi(query);
  }

  get list(): readonly HelpSellerChooseCellInfo[] {
    return this.listApi.list;
  }

  get refreshController(): RefreshController {
    return this.listApi.pagedList.footer;
  }

  get confirmTitle(): string {
    return this.selectedMap.size === 0 ? '确定' : `确定(${this.selectedMap.size})`;
  }

  protected override onStart(): void {
    this.own(this.listApi.pagedList);
    this.requestPageData();
  }

  requestPageData(): void {
    const loading = this.listApi.requestPageData();
    // Repaints once as the load starts; requestComplete repaints again with the outcome.
    this.notify();
    void loading.then((outcome) => this.requestComplete(outcome));
  }

  requestNextPageData(ticket?: number): void {
    void this.listApi.requestNextPageData(ticket).then((outcome) => this.requestComplete(outcome));
  }

  private requestComplete(outcome: PageOutcome): void {
    // A stale or busy outcome changes nothing here, but a failed one goes on, so that the failure
    // is painted too.
    if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
    this.updateCellInfoState();
    this.notify();
  }

  updateCellInfoState(): void {
    for (const row of this.list) {
      const no = row.followerInfo.userNo ?? '';
      // Already grouped wins over chosen. Other rows are left as they are, so this never clears a
      // tick; toggle has to do that on the row itself.
      if (this.addedUserNoList.has(no)) row.selectState = JYXSelectState.disabledSelect;
      else if (this.selectedMap.has(no)) row.selectState = JYXSelectState.selected;
    }
  }

  search(text: string): void {
    this.listApi.nicknameKeyword = text;
    this.requestPageData();
  }

  /** A sort tab reported after its tap (its arrow already turned). */
  sort(tab: JYXSortTab): void {
    // Anything but a true isUp, undefined included, sorts down: the second tab sends 3 for up and
    // 4 otherwise.
    this.listApi.helpSellOrderType = tab.isUp === true ? tab.upValue : tab.downValue;
    this.requestPageData();
  }

  toggle(row: HelpSellerChooseCellInfo): void {
    // Rows locked as already grouped never enter selectedMap.
    if (row.selectState === JYXSelectState.disabledSelect) return;
    const no = row.followerInfo.userNo ?? '';
    if (row.selectState === JYXSelectState.selected) {
      this.selectedMap.delete(no);
      row.selectState = JYXSelectState.unselected;
    } else {
      this.selectedMap.set(no, row.followerInfo);
      row.selectState = JYXSelectState.selected;
    }
    this.notify();
  }

  /** The chosen help-sellers in the order chosen, or none after the toast. */
  chosen(toast: (text: string) => void): HelpSellFollowerInfo[] | undefined {
    if (this.selectedMap.size === 0) {
      toast(CHOOSE_TEXT);
      return undefined;
    }
    return [...this.selectedMap.values()];
  }
}
