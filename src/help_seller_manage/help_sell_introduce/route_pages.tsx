import type { PageTable } from '../../jyx/route/lazy_pages';
import { model, required } from '../../jyx/route/route_args';
import { SupplierIntroModel } from './data/supplier_intro_model';
import { GroupDataSetPage } from './ui/group_data_set_page';
import { HelpSellIntroducePage } from './ui/help_sell_introduce_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  '/help_sell_introduce_page': () => <HelpSellIntroducePage />,
  '/group_data_set_page': (args) => (
    <GroupDataSetPage model={required(args, 'model', model(SupplierIntroModel))} />
  ),
} satisfies PageTable;
