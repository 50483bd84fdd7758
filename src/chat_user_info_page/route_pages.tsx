import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { optional, text } from '../jyx/route/route_args';
import { ChatUserPortrait } from './chat_user_info_page2';
import { keptAnswer } from '../toolkit/kept_answer';
import { startPortraitLoads } from './portrait_controllers';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  // The three start loads leave as soon as the chunk is there (the figures
  // already left with the push), and the sheet is drawn once they answered.
  '/user_portrait': pageWithStart(
    (args, ahead) => {
      const userNo = optional(args, 'user_no', text);
      return { userNo, started: keptAnswer(startPortraitLoads(userNo, ahead)) };
    },
    (_args, start) => <ChatUserPortrait userNo={start.userNo} started={start.started} />,
    (start) => start.started.promise,
  ),
} satisfies PageTable;
