import { pageWithController, pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { required, text } from '../jyx/route/route_args';
import type { SentAhead } from '../network/request_kit';
import type { RouteArguments } from '../toolkit/navigator';
import { startResultPage } from './result/raffle_setting_result_controller';
import {
  RaffleResultPageController,
  RaffleSettingResultPage,
} from './result/raffle_setting_result_page';
import { startConfirmPrize } from './verify_prize/raffle_confirm_prize_controller';
import { RaffleConfirmPrizePage } from './verify_prize/raffle_confirm_prize_page';
import { WinPrizeDetailPage } from './win_detail/win_prize_detail_page';

/** A text argument of the whole map; anything else reads as absent. */
function textOf(args: RouteArguments, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

// The pages of a running wheel (results, wins, prize verification), loaded
// as one chunk when the first opens.
export const pages = {
  // The wheel and its first wins leave as soon as the chunk is there (the
  // wheel already left with the push); the page's controller takes them in,
  // and the page is drawn once it has, wins and all.
  '/raffle_setting_result_page': pageWithController(
    (args, ahead) => {
      const wheelId = textOf(args, 'wheel_id');
      return new RaffleResultPageController(
        { wheelId, collectionActivityNo: textOf(args, 'collectionActivityNo') ?? '' },
        startResultPage(wheelId, ahead),
      );
    },
    (_args, controller) => <RaffleSettingResultPage started={controller} />,
  ),
  '/win_prize_detail_page': (args, ahead?: SentAhead) => (
    <WinPrizeDetailPage
      wheelId={textOf(args, 'wheel_id') ?? ''}
      collectionActivityNo={textOf(args, 'collectionActivityNo') ?? ''}
      ahead={ahead}
    />
  ),
  // The verified wins' first page leaves as soon as the chunk is there (the
  // pending ones already left with the push), and the page is drawn once
  // both answered; arguments that do not fit send nothing and fail as the
  // page draws.
  '/activity_gift_goods_setting/confirm_prize': pageWithStart(
    (args, ahead) => {
      const wheelId = args.wheel_id;
      if (!text.is(wheelId) || !text.is(args.collection_activity_no)) return undefined;
      return startConfirmPrize(wheelId, ahead);
    },
    (args, start) => (
      <RaffleConfirmPrizePage
        wheelId={required(args, 'wheel_id', text)}
        collectionActivityNo={required(args, 'collection_activity_no', text)}
        start={start}
      />
    ),
    (start) => start && Promise.all([start.pending, start.verified]),
  ),
} satisfies PageTable;
