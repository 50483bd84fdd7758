import type { PageTable } from '../../jyx/route/lazy_pages';
import { ExclusiveRedPacketPage } from './exclusive_red_packet_page';
import { readSelectMemberArgs } from './select_member_controller';
import { ExclusiveRedPacketSelectUserPage } from './select_member_page';

export const pages = {
  '/exclusive_red_packet_page': () => <ExclusiveRedPacketPage />,
  '/exclusive_red_packet_page/select_member': (args) => (
    <ExclusiveRedPacketSelectUserPage args={readSelectMemberArgs(args)} />
  ),
} satisfies PageTable;
