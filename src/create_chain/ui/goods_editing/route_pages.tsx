import type { PageTable } from '../../../jyx/route/lazy_pages';
import { integer, optional, required } from '../../../jyx/route/route_args';
import { ActivityStepPricePage } from '../../step_price/activity_step_price_page';
import { ActivityStepPriceSetPage } from '../../step_price/activity_step_price_set_page';
import { activityArg, goodsArg, goodsListArg } from '../../util/route_kinds';
import { CanCopyActivitySelectPage } from '../copy_existed_activity/copy_existed_activity_page';
import { ManageGoodsCategoryPage } from '../manage_goods_category_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
  '/can_copy_activity_select': (args) => (
    <CanCopyActivitySelectPage
      needAutoGoToEditAfterCopy={optional(args, 'need_auto_go_to_edit_after_copy', integer)}
    />
  ),
  '/activity_step_price': (args) => (
    <ActivityStepPricePage
      goodsList={required(args, 'goodsList', goodsListArg)}
      activityDetailModel={required(args, 'activity_detail_model', activityArg)}
    />
  ),
  '/activity_step_price_set': (args) => (
    <ActivityStepPriceSetPage goods={required(args, 'goods', goodsArg)} />
  ),
  '/manage_goods_category_page': (args) => (
    <ManageGoodsCategoryPage goodsList={required(args, 'goodsList', goodsListArg)} />
  ),
} satisfies PageTable;
