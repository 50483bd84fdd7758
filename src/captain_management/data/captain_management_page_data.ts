import { CaptainTab, FilterTime, HelpSellSortType } from './captain_management_types';
import { MyHelpSellListRequestModel } from './help_seller_model';

/**
 * The help-seller side of captain management: the tab, the chosen order and
 * the list request. The management page keeps one; its batch page builds
 * its own from the main page's filters.
 */
export class CaptainManagementPageData {
  currentTab: CaptainTab = CaptainTab.helpSell;
  sortType: HelpSellSortType = HelpSellSortType.amountDown;
  requestModel = new MyHelpSellListRequestModel();
  showNoticeBar = true;

  /**
   * The data a page opened with these filters starts from: the sort type
   * (also the request's), the period and the two amounts as given.
   */
  static withFilters(filters: {
    sortType: HelpSellSortType;
    time: FilterTime;
    amountMin: number | undefined;
    amountMax: number | undefined;
  }): CaptainManagementPageData {
    const data = new CaptainManagementPageData();
    data.sortType = filters.sortType;
    data.requestModel.sortType = filters.sortType;
    data.requestModel.time = filters.time;
    data.requestModel.amountMax = filters.amountMax;
    data.requestModel.amountMin = filters.amountMin;
    return data;
  }
}
