import type { PageTable } from '../jyx/route/lazy_pages';
import { MyGroupMemberPage } from './my_group_member';
import { MyGroupMemberSearchPage } from './my_group_member_search';

// The member pages, loaded as one chunk when the first opens.
export const pages = {
  '/my_group_member': () => <MyGroupMemberPage />,
  '/my_group_member_search': () => <MyGroupMemberSearchPage />,
} satisfies PageTable;
