/*
 * Shows a searchable list of group buys and lets the user confirm one. The controller owns the
 * rows, the keyword and the tick. The page subscribes through selectors to just the values it
 * draws from, and sends taps, searches and pull-downs back. Confirming pops the page with the
 * tapped row as its result.
 */
import { useCallback, useState } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXInfo } from '../../jyx_log/jyx_log';
import type { ActivityData } from '../../model/chat_user_info_data';
import type { SentAhead } from '../../network/request_kit';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useSelector } from '../../toolkit/store';
import { CouponActivityFeedsController } from './coupon_activity_feeds_controller';
import { CouponActivityItem } from './coupon_activity_item';
import { SettledList } from './red_packet_lists';
import styles from './coupon_activity_feeds_page.module.css';

const FOOTER = baseFooter();
const ROW_GUESS = 260;

/** "选择团购": the one group buy a packet is limited to. */
export function CouponActivityFeedsPage({
  activityNo,
  ahead,
}: {
  /**
   * Number to tick at the start. An empty string means none, which leaves the confirm button
   * disabled until a row is tapped.
   */
  activityNo: string;
  ahead?: SentAhead | undefined;
}) {
  const page = useNavigator();
  // The undefined third argument lets the controller's default API apply. Both props are read only
  // when the controller is created.
  const controller = useOwnedController(
    () => new CouponActivityFeedsController(activityNo, JYXInfo, undefined, ahead),
  );
  const canConfirm = useSelector(controller, (c) => c.canConfirm);
  // The tick lives on the row object; the chosen number tells the rows to redraw.
  const chosenNo = useSelector(controller, (c) => c.data.activityNo);
  // The element is made once and kept, so React sees the same element on later renders and doesn't
  // redraw the search bar because the page did.
  const [search] = useState(() => (
    <div className={styles.search}>
      <JYXSearchBar
        placeholder="搜索团购标题"
        height={56}
        buttonInside
        onSubmitted={(text) => controller.search(text)}
      />
    </div>
  ));
  // The first rows show their texts first; their pictures come a painted frame later.
  const hasRows = useSelector(controller, (c) => c.rows.length > 0);
  // Stays false until there are rows and the stage after them is reached, then renderRow changes
  // and the rows are drawn with pictures.
  const pictures = usePaintedStage(hasRows, 1) >= 1;
  // A tap changes isSelected on the same row object, which React can't notice. With chosenNo among
  // the dependencies, a tap from A1 to A3 yields a new function, and the rows are drawn again.
  const renderRow = useCallback(
    (item: ActivityData, i: number) => (
      <CouponActivityItem
        data={item}
        showCheckBox
        showOverview={false}
        selected={item.isSelected}
        pictures={pictures}
        onTap={() => controller.tapRow(i)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new tick redraws the rows
    [controller, chosenNo, pictures],
  );
  // The index keeps keys distinct when numbers repeat or are missing: the first row may be "A1:0",
  // and a fourth row without a number is ":3".
  const rowKey = useCallback(
    (item: ActivityData, i: number) => `${item.activityNo ?? ''}:${i}`,
    [],
  );
  // Confirming pops with data.chosen, which only a tap sets. Opening with A2 and confirming
  // untouched therefore returns undefined, just as the back button returns no row.
  return (
    <div className={styles.page} data-testid="coupon-activity-feeds-page">
      <JyxDefaultNavBar
        title="选择团购"
        leading={<JyxCommonBackButton onTap={() => page.pop()} />}
      />
      <div className={styles.body}>
        <SettledList
          controller={controller}
          footer={FOOTER}
          rowHeight={ROW_GUESS}
          measured
          rowKey={rowKey}
          renderRow={renderRow}
          onRefresh={() => controller.pullDown()}
          leading={search}
        />
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <div className={styles.hint}>最多可选一个团购 </div>
            <div className={styles.buttonBlock}>
              <JYXButton
                title="确定"
                width={screenWidth() - 24}
                btnHeight={45}
                fontStyle={JYXFontStyle.white_16_Regular}
                disabledFontStyle={JYXFontStyle.white_16_Regular}
                decorationStyle={JYXDecorationStyle.bgGreenRound4}
                disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
                enabled={canConfirm}
                onTap={() => page.pop(controller.data.chosen)}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
