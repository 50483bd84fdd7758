// The bottom-sheet date picker, the general wheel picker, the share panel and
// the poster page in the gallery. What the callbacks received is shown under
// each opener, so a browser test can read it.
import { useContext, useEffect, useState } from 'react';
import * as base_ui from '../../../../src/base_ui/base_ui';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import * as route from '../../../../src/jyx/route/route';
import { JYXPosterPage } from '../../../../src/jyx/ui/page_poster_save';
import { PDuration } from '../../../../src/jyx/ui/pickers/date_time/pduration';
import { Suffix } from '../../../../src/jyx/ui/pickers/date_time/suffix';
import { Pickers } from '../../../../src/jyx/ui/pickers/pickers';
import {
  SharePanel,
  SharePanelItem,
  SharePanelItemType,
} from '../../../../src/jyx/ui/share/share_panel';
import { RouteContext, useNavigator } from '../../../../src/toolkit/navigator';
import { imageUrl } from '../../../server/world';
import { galleryCard, galleryRow } from '../gallery_card';

const POINT_MALL_SCENE = 41;
/**
 * Used both as the card's path and as the start of the copied address, so the two lead to the same
 * page.
 */
const MALL_PATH = 'packagePoint/pages/mall/mall';

/**
 * Builds new items on each call. The card and the poster carry share parameters, with share_type 0
 * and 1, while the copy item carries just an address, here
 * packagePoint/pages/mall/mall?owner_user_no=U10001.
 */
function shareItems(): SharePanelItem[] {
  return [
    new SharePanelItem(SharePanelItemType.card, {
      shareParams: {
        share_type: 0,
        share_scene: POINT_MALL_SCENE,
        path: MALL_PATH,
        params: { owner_user_no: 'U10001' },
        transparent_params: { owner_user_no: 'U10001' },
      },
    }),
    new SharePanelItem(SharePanelItemType.poster, {
      shareParams: {
        share_type: 1,
        share_scene: POINT_MALL_SCENE,
        data_only: 0,
        transparent_params: { owner_user_no: 'U10001' },
      },
    }),
    new SharePanelItem(SharePanelItemType.copy, {
      page_url: `${MALL_PATH}?owner_user_no=U10001`,
    }),
  ];
}

/**
 * Takes the month counted from 1 and turns it into the 0-based month of Date; hour and minute
 * default to 0. So at(2026, 1, 1) is local midnight on 1 January 2026, in milliseconds.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime();

export function SharePickersSection() {
  const navigator = useNavigator();
  const scope = useContext(RouteContext);
  // Ties the app-wide navigator to this route for as long as the section is mounted; the returned
  // function undoes it as the effect's cleanup.
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);
  const [customPicked, setCustomPicked] = useState('');
  const [duration, setDuration] = useState('');

  // The start value uses Date's own 0-based month, so 11 is December, unlike the limits built with
  // at. It has to lie within those limits, 1 January 2026 to 31 December 2027 at 23:59, and 21
  // December 2026 does.
  const openCustom = (options: base_ui.CustomDatePickerOptions) =>
    base_ui.showCustomDatePicker(
      navigator,
      new Date(2026, 11, 21, 10, 25),
      (ms) => setCustomPicked(String(ms)),
      [at(2026, 1, 1), at(2027, 12, 31, 23, 59)],
      options,
    );

  // The first time is the latest and the last the earliest, with the second between them. Here the
  // second lies just 20 minutes after the earliest, 8:30 against 8:10, so the lower edge is a
  // short turn of the wheels away.
  const openWheels = () =>
    Pickers.showDatePicker(
      navigator,
      new PDuration({ year: 2024, month: 3, day: 5, hour: 18, minute: 15 }),
      new PDuration({ year: 2024, month: 2, day: 10, hour: 8, minute: 30 }),
      (value) => setDuration(String(value)),
      new PDuration({ year: 2024, month: 2, day: 10, hour: 8, minute: 10 }),
    );

  const openPrizeTime = () => {
    const opened = new Date(2026, 11, 21, 10, 25);
    // The millisecond of -1 rolls the date back across the year: 2026 + 51 gives 1 January 2077,
    // and one millisecond earlier is 31 December 2076 at 23:59:59.999. The opening time is passed
    // both as the second and as the third value, so the picker starts right on its earliest
    // moment.
    Pickers.showDatePicker(
      navigator,
      PDuration.parse(new Date(opened.getFullYear() + 51, 0, 1, 0, 0, 0, -1)),
      PDuration.parse(opened),
      (value) => setDuration(String(value)),
      PDuration.parse(opened),
      { overlapTabBar: true, suffix: new Suffix('年', '月', '日', '时', '分', '') },
    );
  };

  // The items are made inside the builder, so they are created when the sheet is built and not
  // with the section. The result of opening is dropped on purpose with void, here and for the
  // poster.
  const openSharePanel = () =>
    void route.presentModalBottomSheet(navigator, () => <SharePanel items={shareItems()} />, 1200);

  const openPoster = () =>
    void route.showPopup(navigator, () => (
      <JYXPosterPage imageUrl={imageUrl('point_mall_rule_poster')} />
    ));

  // The three date buttons write to one output and the two wheel buttons to another, so each
  // output holds the latest pick of its group. A cancelled picker can leave an older value
  // standing, and a test should compare with what was there before.
  return (
    <div>
      <div style={galleryCard}>
        <div style={galleryRow}>
          <button type="button" data-testid="custom-date" onClick={() => openCustom({})}>
            选择日期
          </button>
          <button
            type="button"
            data-testid="custom-start-date"
            onClick={() => openCustom({ title: '开始日期' })}
          >
            开始日期
          </button>
          <button
            type="button"
            data-testid="custom-date-time"
            onClick={() => openCustom({ mode: 'dateAndTime', title: '发送时间' })}
          >
            发送时间
          </button>
        </div>
        <output data-testid="custom-picked">{customPicked}</output>
      </div>
      <div style={galleryCard}>
        <div style={galleryRow}>
          <button type="button" data-testid="wheel-picker" onClick={openWheels}>
            活动时段内选时间
          </button>
          <button type="button" data-testid="prize-time" onClick={openPrizeTime}>
            奖品开始时间
          </button>
        </div>
        <output data-testid="pduration-text">{duration}</output>
      </div>
      <div style={galleryCard}>
        <div style={galleryRow}>
          <button type="button" data-testid="open-share-panel" onClick={openSharePanel}>
            分享积分商城
          </button>
          <button type="button" data-testid="open-poster" onClick={openPoster}>
            查看活动海报
          </button>
        </div>
      </div>
    </div>
  );
}
