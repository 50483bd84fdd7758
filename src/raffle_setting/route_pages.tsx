import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { boolean, optional, required, text } from '../jyx/route/route_args';
import type { SentAhead } from '../network/request_kit';
import type { RouteArguments } from '../toolkit/navigator';
import { RaffleGuidePage } from './pages/raffle_guide_page';
import { RaffleSettingPage } from './pages/raffle_setting_page';
import { startResultPage } from './result/raffle_setting_result_controller';
import { RaffleSettingResultPage } from './result/raffle_setting_result_page';
import { RaffleConfirmPrizePage } from './verify_prize/raffle_confirm_prize_page';
import { WinPrizeDetailPage } from './win_detail/win_prize_detail_page';

/** A text argument of the whole map; anything else reads as absent. */
function textOf(args: RouteArguments, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

// The raffle's routed pages, loaded as one chunk when the first opens.
export const pages = {
  '/raffle_guide_page': (args) => (
    <RaffleGuidePage jumpToSettingPage={optional(args, 'jumpToSettingPage', boolean) ?? false} />
  ),
  '/raffle_setting_page': (args) => <RaffleSettingPage args={args} />,
  // The wheel and its first wins leave as soon as the chunk is there (the
  // wheel already left with the push), and the page is drawn once they answered.
  '/raffle_setting_result_page': pageWithStart(
    (args, ahead) => {
      const wheelId = textOf(args, 'wheel_id');
      return { wheelId, start: startResultPage(wheelId, ahead) };
    },
    (args, { wheelId, start }) => (
      <RaffleSettingResultPage
        wheelId={wheelId}
        collectionActivityNo={textOf(args, 'collectionActivityNo') ?? ''}
        start={start}
      />
    ),
    ({ start }) => start && Promise.all([start.wheel, start.records]),
  ),
  '/win_prize_detail_page': (args, ahead?: SentAhead) => (
    <WinPrizeDetailPage
      wheelId={textOf(args, 'wheel_id') ?? ''}
      collectionActivityNo={textOf(args, 'collectionActivityNo') ?? ''}
      ahead={ahead}
    />
  ),
  '/activity_gift_goods_setting/confirm_prize': (args) => (
    <RaffleConfirmPrizePage
      wheelId={required(args, 'wheel_id', text)}
      collectionActivityNo={required(args, 'collection_activity_no', text)}
    />
  ),
} satisfies PageTable;
