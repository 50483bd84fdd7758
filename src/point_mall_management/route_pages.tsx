import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { boolean, optional, text } from '../jyx/route/route_args';
import { keptAnswer } from '../toolkit/kept_answer';
import { goodsPrizeRequests } from './pages/goods_prize_controller';
import { CreateGoodsPrizePage } from './pages/goods_prize_page';
import { PointMallPage } from './pages/point_mall_page';
import { defaultPointSettingApi, startPointSetting } from './pages/point_setting_controller';
import { PointSettingPage } from './pages/point_setting_page';

// The point mall's routed pages, loaded as one chunk when the first opens.
export const pages = {
  '/point_mall_page': () => <PointMallPage />,
  // The rules leave as soon as the chunk is there; the page is drawn with them.
  '/point_setting_page': pageWithStart(
    () => startPointSetting(defaultPointSettingApi),
    (_args, sentFirst) => <PointSettingPage sentFirst={sentFirst} />,
    (sentFirst) => sentFirst.promise,
  ),
  // A stored prize (already sent with the push) is read before the page is
  // drawn, so its first frame shows the prize; arguments that do not fit
  // send nothing here and fail as the page draws.
  '/point_goods_edit_page': pageWithStart(
    (args, ahead) => {
      const prizeNo = args.prizeNo;
      if (typeof prizeNo !== 'string' || prizeNo === '') return { ahead };
      return { ahead, sentFirst: keptAnswer(goodsPrizeRequests.queryGoodsInfo(prizeNo, ahead)) };
    },
    (args, { ahead, sentFirst }) => (
      <CreateGoodsPrizePage
        prizeNo={optional(args, 'prizeNo', text)}
        isChargeByWeight={optional(args, 'isChargeByWeight', boolean) ?? false}
        ahead={ahead}
        sentFirst={sentFirst}
      />
    ),
    ({ sentFirst }) => sentFirst?.promise,
  ),
} satisfies PageTable;
