import type { PageTable } from '../../../jyx/route/lazy_pages';
import { optional, required } from '../../../jyx/route/route_args';
import { activityArg, redPacketConfigArg } from '../../util/route_kinds';
import { SurpriseRedPacketPage } from './activity_surprise_red_packet/surprise_red_packet_page';
import { RedPacketHistoryPage } from './activity_surprise_red_packet/red_packet_history_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
  '/activity_surprise_red_packet': (args) => (
    <SurpriseRedPacketPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_surprise_red_packet/history': (args) => (
    <RedPacketHistoryPage
      model={required(args, 'model', activityArg)}
      config={optional(args, 'config', redPacketConfigArg)}
    />
  ),
} satisfies PageTable;
