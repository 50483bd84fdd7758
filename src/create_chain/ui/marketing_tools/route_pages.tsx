import type { PageTable } from '../../../jyx/route/lazy_pages';
import { boolean, optional, required } from '../../../jyx/route/route_args';
import { activityArg, giftArg, skuListArg } from '../../util/route_kinds';
import { CostHelpSellMultiSpecSettingPage } from './help_sell/cost_help_sell_multi_spec_page';
import { SelectActivityHelpSellUserPage } from './help_sell/select_activity_help_sell_user_page';
import { ActivityGiftGoodsSettingPage } from './gift/activity_gift_goods_setting_page';
import { GiftGoodsEditPage } from './gift/gift_goods_edit_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
  '/activty_help_sell_edit/multi_spec': (args) => {
    const skuList = required(args, 'sku_list', skuListArg);
    const limitPrice = required(args, 'limit_price', boolean);
    return <CostHelpSellMultiSpecSettingPage read={() => ({ skuList, limitPrice })} />;
  },
  '/activity_help_sell_edit/select_designate_help_sell_user': (args) => {
    const activity = required(args, 'model', activityArg);
    return <SelectActivityHelpSellUserPage read={() => activity} />;
  },
  '/activity_gift_goods_setting': (args) => (
    <ActivityGiftGoodsSettingPage activity={required(args, 'model', activityArg)} />
  ),
  '/activity_gift_goods_setting/edit_gift': (args) => (
    <GiftGoodsEditPage gift={optional(args, 'model', giftArg)} />
  ),
} satisfies PageTable;
