import * as route from '../../jyx/route/route';
import { withLoading } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import type { InFlight } from '../../toolkit/in_flight';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { OPERATION_FAILED_TEXT } from './personal_center_feeds_view_item_request';
import type { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';

// What a feed card offers a captain who may help-sell its activity: which
// of "编辑后帮卖" and "一键帮卖" it shows, the help-sell editor, and one-key
// help-selling, which the host performs.

export const EDIT_HELP_SELL_PAGE = '/edit_helpsell';
const ONE_KEY_HELP_SELL = 'oneKeyHelpSell';

/** "编辑后帮卖" and "一键帮卖" as the activity allows. */
export function helpSellButtons(item: PersonalCenterFeedsItem): { edit: boolean; oneKey: boolean } {
  const type = item.activityType;
  const copies = item.multiCopyHs;
  return {
    edit: type === 2 || (type === 3 && (copies === 1 || copies === 2)),
    oneKey: item.canOneCreateHelpSell === true,
  };
}

/** "编辑后帮卖": the host's help-sell editor on the activity. */
export function editHelpSell(item: PersonalCenterFeedsItem): void {
  void route.push(EDIT_HELP_SELL_PAGE, {
    params: { helpSellActivityNo: item.activityNo ?? '' },
  });
}

/**
 * "一键帮卖": the host help-sells the activity under the loading overlay;
 * while it works, further taps on the card start nothing. A call the host
 * failed says so, since the captain would otherwise take it for done.
 */
export function oneKeyHelpSell(
  place: NavigatorHandle,
  item: PersonalCenterFeedsItem,
  flight: InFlight,
): Promise<void> {
  return flight.run(ONE_KEY_HELP_SELL, async () => {
    const reply = await withLoading(place, undefined, () =>
      NativeJSBridge.call('JSShare', 'jyxOneKeyHelpSell', {
        activity_no: item.activityNo ?? null,
        goods_max_price: item.goodsMaxPrice ?? null,
        goods_min_price: item.goodsMinPrice ?? null,
      }),
    );
    // The host's failure carries an exception's text, not one for the captain.
    if (reply?.error != null) showToast(OPERATION_FAILED_TEXT);
  });
}
