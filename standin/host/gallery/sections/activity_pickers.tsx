/*
 * Shows the activity pickers in the gallery: each opener pushes a route by name and prints what
 * the page closed with. Most openers use the app's own routes; the help-sell one pushes the page
 * mapped here, so its name and the map's key must stay equal. The same sample rows fill that page
 * and the single cell shown out of select mode.
 */
import type { ReactNode } from 'react';
import { SelectActivityCell } from '../../../../src/help_seller_manage/all_comments/page/hs_select_activity_page';
import {
  HelpSellCopyActivityModel,
  ShowLabelVoModel,
} from '../../../../src/model/help_sell_activity_row';
import { JyxDefaultNavBar } from '../../../../src/jyx/ui/nav_bar';
import { imageUrl } from '../../../server/world';
import { galleryCard } from '../gallery_card';
import { RouteOpener } from '../route_opener';

/**
 * The first row fills the optional parts: a two-line title, a price range from 8800 to 12850, two
 * pictures, a count and labels. The second has equal prices, no pictures and neither model, so the
 * cell is also seen nearly bare.
 */
const helpSellRows = [
  {
    activityNo: 'H2026122001',
    activityTitle: '丹东99草莓 礼盒装\n顺丰冷链 坏果包赔',
    goodsMinPrice: 8800,
    goodsMaxPrice: 12850,
    goodsPicList: [{ picUrl: imageUrl('strawberry_box') }, { picUrl: imageUrl('strawberry') }],
    helpSellCopyActivity: HelpSellCopyActivityModel.fromJson({ already_help_sell_count: 36 }),
    showLabelVo: ShowLabelVoModel.fromJson({
      after_price_label_list: [
        {
          label_type: 1,
          text: '赚¥8.8',
          style: 'color:#FF6722;background-color:#FFF3ED;border-color:rgba(255,103,34,1)',
        },
        { label_type: 1, text: '包邮', style: 'color:#07C160' },
      ],
    }),
  },
  {
    activityNo: 'H2026121802',
    activityTitle: '农家土鸡蛋 30枚装',
    goodsMinPrice: 3200,
    goodsMaxPrice: 3200,
    goodsPicList: [],
  },
];

/** The help-sell selection page's stand-in: cells in select mode; a button closes it with its row. */
export function HelpSellSelectPage() {
  // The page scrolls inside its own full-height box. Rows are keyed by activityNo, so each sample
  // needs a distinct one.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }}>
      <JyxDefaultNavBar title="选择帮卖团购" />
      {helpSellRows.map((row) => (
        <SelectActivityCell key={row.activityNo} activity={row} isSelectMode />
      ))}
    </div>
  );
}

/** Gallery-only pages the openers below push. */
export const activityPickerPages: Record<string, () => ReactNode> = {
  '/gallery_help_sell_select': () => <HelpSellSelectPage />,
};

/** Opens the pickers as their openers do and shows what they hand back; the cell out of select mode. */
export function ActivityPickersSection() {
  // Two openers push the same route and differ only in arguments, so their ids must differ: the
  // test ids of button and result are built from them.
  return (
    <div style={galleryCard}>
      <RouteOpener
        id="select-activity"
        name="/common_select_activity"
        args={{ has_search_bar: true }}
        label="选择团购"
      />
      <RouteOpener
        id="select-award-activity"
        name="/common_select_activity"
        args={{
          has_search_bar: true,
          query_url: '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds',
          type: 1,
        }}
        label="选择可设排行的团购"
      />
      <RouteOpener id="select-topic" name="/common_select_activity_topic" label="选择专题团" />
      <RouteOpener id="select-help-sell" name="/gallery_help_sell_select" label="选择帮卖团购" />
      <SelectActivityCell activity={helpSellRows[0] ?? {}} isSelectMode={false} />
    </div>
  );
}
