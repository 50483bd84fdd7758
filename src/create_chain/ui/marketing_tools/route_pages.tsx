import type { PageTable } from '../../../jyx/route/lazy_pages';
import { optional, required } from '../../../jyx/route/route_args';
import { activityArg, giftArg } from '../../util/route_kinds';
import { ActivityGiftGoodsSettingPage } from './gift/activity_gift_goods_setting_page';
import { GiftGoodsEditPage } from './gift/gift_goods_edit_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
  '/activity_gift_goods_setting': (args) => (
    <ActivityGiftGoodsSettingPage activity={required(args, 'model', activityArg)} />
  ),
  '/activity_gift_goods_setting/edit_gift': (args) => (
    <GiftGoodsEditPage gift={optional(args, 'model', giftArg)} />
  ),
} satisfies PageTable;
