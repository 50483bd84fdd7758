import type { PageTable } from '../../../jyx/route/lazy_pages';
import { integer, optional } from '../../../jyx/route/route_args';
import { CanCopyActivitySelectPage } from '../copy_existed_activity/copy_existed_activity_page';
import { MultiSpecEditPage } from '../goods_multi_spec_edit/multi_spec_edit_page';
import { skuListArg } from '../../util/route_kinds';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
  '/can_copy_activity_select': (args) => (
    <CanCopyActivitySelectPage
      needAutoGoToEditAfterCopy={optional(args, 'need_auto_go_to_edit_after_copy', integer)}
    />
  ),
  '/multi_spec_edit_page': (args) => (
    <MultiSpecEditPage
      skuList={optional(args, 'sku_list', skuListArg)}
      defaultSkuList={optional(args, 'default_sku_list', skuListArg)}
    />
  ),
} satisfies PageTable;
