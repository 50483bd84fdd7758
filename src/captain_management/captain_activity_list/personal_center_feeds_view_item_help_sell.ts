import * as route from '../../jyx/route/route';
import { JYXToast } from '../../jyx/ui/toast';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import type { NavigatorHandle } from '../../toolkit/navigator';
import type { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';

// What a feed card offers a captain who may help-sell its activity: which
// of "编辑后帮卖" and "一键帮卖" it shows, the help-sell editor, and one-key
// help-selling, which the host performs.

export const EDIT_HELP_SELL_PAGE = '/edit_helpsell';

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

/** Activities whose one-key help-sell the host is performing: further taps are ignored. */
const helpSelling = new Set<PersonalCenterFeedsItem>();

/** "一键帮卖": the host help-sells the activity under the loading overlay; once at a time. */
export function oneKeyHelpSell(place: NavigatorHandle, item: PersonalCenterFeedsItem): void {
  if (helpSelling.has(item)) return;
  helpSelling.add(item);
  const loading = JYXToast.showLoading(place);
  void NativeJSBridge.call('JSShare', 'jyxOneKeyHelpSell', {
    activity_no: item.activityNo ?? null,
    goods_max_price: item.goodsMaxPrice ?? null,
    goods_min_price: item.goodsMinPrice ?? null,
  })
    .catch(() => undefined)
    .finally(() => {
      loading.hide();
      helpSelling.delete(item);
    });
}
