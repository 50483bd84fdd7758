import type { PageTable } from '../jyx/route/lazy_pages';
import { optional, text } from '../jyx/route/route_args';
import { ChatUserPortrait } from './chat_user_info_page2';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  '/user_portrait': (args) => <ChatUserPortrait userNo={optional(args, 'user_no', text)} />,
} satisfies PageTable;
