import type { PageTable } from '../../jyx/route/lazy_pages';
import { boolean, optional } from '../../jyx/route/route_args';
import { RaffleGuidePage } from './raffle_guide_page';
import { RaffleSettingPage } from './raffle_setting_page';

// The wheel's guide and setting pages, loaded as one chunk when the first opens.
export const pages = {
  '/raffle_guide_page': (args) => (
    <RaffleGuidePage jumpToSettingPage={optional(args, 'jumpToSettingPage', boolean) ?? false} />
  ),
  '/raffle_setting_page': (args) => <RaffleSettingPage args={args} />,
} satisfies PageTable;
