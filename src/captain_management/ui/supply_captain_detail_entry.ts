import * as route from '../../jyx/route/route';

export const SUPPLY_CAPTAIN_DETAIL_PAGE = '/supply_captain_detail';

/** Opens one supply captain's detail page; what it closes with is not needed. */
export function gotoSupplyCaptainDetailPage(userNo: string): void {
  if (import.meta.env.DEV) console.log(`gotoSupplyCaptainDetailPage, userNo:${userNo}`);
  void route.push(SUPPLY_CAPTAIN_DETAIL_PAGE, { params: { user_no: userNo } });
}
