import type { PageTable } from '../jyx/route/lazy_pages';
import { boolean, optional, text } from '../jyx/route/route_args';
import type { SentAhead } from '../network/request_kit';
import { CreateGoodsPrizePage } from './pages/goods_prize_page';
import { PointMallPage } from './pages/point_mall_page';
import { PointSettingPage } from './pages/point_setting_page';

// The point mall's routed pages, loaded as one chunk when the first opens.
export const pages = {
  '/point_mall_page': () => <PointMallPage />,
  '/point_setting_page': () => <PointSettingPage />,
  '/point_goods_edit_page': (args, ahead?: SentAhead) => (
    <CreateGoodsPrizePage
      prizeNo={optional(args, 'prizeNo', text)}
      isChargeByWeight={optional(args, 'isChargeByWeight', boolean) ?? false}
      ahead={ahead}
    />
  ),
} satisfies PageTable;
