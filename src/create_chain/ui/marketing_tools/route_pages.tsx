import type { PageTable } from '../../../jyx/route/lazy_pages';
import { boolean, required } from '../../../jyx/route/route_args';
import { activityArg, skuListArg } from '../../util/route_kinds';
import { CostHelpSellMultiSpecSettingPage } from './help_sell/cost_help_sell_multi_spec_page';
import { SelectActivityHelpSellUserPage } from './help_sell/select_activity_help_sell_user_page';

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
} satisfies PageTable;
