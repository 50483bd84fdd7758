// The sheets the settings rows open in place. Each hands the captain's
// choice to its callback once, after closing itself by its own handle.
import { DatePicker } from '../../base_ui/time_picker/date_picker';
import { editorPickerTheme } from '../../base_ui/time_picker/date_time_picker_theme';
import { showChangeActivityCategoryPage } from '../../captain_management/captain_activity_list/change_activity_category_page';
import type { ActivityCategoryVolistItem } from '../../captain_management/captain_activity_list/query_category_list_data';
import * as route from '../../jyx/route/route';
import { OneColumnWheelSheet } from '../../jyx/ui/pickers/one_column_wheel_sheet';
import type { NavigatorHandle } from '../../toolkit/navigator';
import type { ActivityShareType } from './activity_share_type';
import { ActivityShareTypeSetPage } from './activity_share_type_set_page';
import type { FollowShowType } from './follow_show_type';
import { FollowShowTypeSetPage } from './follow_show_type_set_page';
import { InformPage } from './inform_page';
import type { InformType } from './inform_type';
import type { StartBuyRuleInput } from './start_buy_rule_controller';
import { StartBuyRuleSetPage } from './start_buy_rule_set_page';

/**
 * The contract that callers depend on, whichever implementation stands behind it. Methods
 * returning void give no sign of when a sheet has opened or closed; a choice reaches the caller
 * only through `onConfirm`.
 */
export interface SettingSheets {
  /**
   * The callback receives a position in `titles`, not the text, so the caller must look it up in
   * the same order it passed in.
   */
  optionWheel(
    nav: NavigatorHandle,
    titles: readonly string[],
    initialIndex: number,
    onConfirm: (index: number) => void,
  ): void;
  inform(
    nav: NavigatorHandle,
    informType: InformType,
    activityType: number,
    onConfirm: (t: InformType) => void,
  ): void;
  shareType(
    nav: NavigatorHandle,
    current: ActivityShareType,
    onConfirm: (t: ActivityShareType) => void,
  ): void;
  followShow(
    nav: NavigatorHandle,
    current: FollowShowType,
    onConfirm: (t: FollowShowType) => void,
  ): void;
  startBuy(
    nav: NavigatorHandle,
    input: StartBuyRuleInput,
    onConfirm: (minPrice: number | undefined, minPriceType: number, minPiece: number) => void,
  ): void;
  /**
   * Unlike the other sheets, this one answers through its promise. The result can be undefined,
   * which callers must handle before reading the item.
   */
  category(
    nav: NavigatorHandle,
    categoryId: number | undefined,
  ): Promise<ActivityCategoryVolistItem | undefined>;
  /**
   * All times, including the one handed back, are epoch milliseconds.
   */
  dateTime(
    nav: NavigatorHandle,
    initial: number,
    min: number,
    max: number,
    onConfirm: (t: number) => void,
  ): void;
}

export const settingSheets: SettingSheets = {
  optionWheel(nav, titles, initialIndex, onConfirm) {
    // The promise from the route call is dropped on purpose with `void`: the choice travels
    // through `onConfirm`, and nothing here waits for the sheet.
    void route.presentModalBottomSheet(nav, () => (
      <OneColumnWheelSheet
        titles={titles}
        initialIndex={initialIndex}
        ariaLabel="选项"
        testId="setting-option-wheel"
        onConfirm={onConfirm}
      />
    ));
  },
  inform(nav, informType, activityType, onConfirm) {
    void route.presentModalBottomSheet(
      nav,
      () => (
        <InformPage informType={informType} activityType={activityType} onConfirm={onConfirm} />
      ),
      390,
    );
  },
  shareType(nav, current, onConfirm) {
    void route.presentModalBottomSheet(
      nav,
      () => <ActivityShareTypeSetPage activityShareType={current} onConfirm={onConfirm} />,
      457,
    );
  },
  followShow(nav, current, onConfirm) {
    void route.presentModalBottomSheet(
      nav,
      () => <FollowShowTypeSetPage followShowType={current} onConfirm={onConfirm} />,
      457,
    );
  },
  startBuy(nav, input, onConfirm) {
    // The input's fields become individual props. `onConfirm` comes after the spread, so it would
    // win over a field of the same name.
    void route.presentModalBottomSheet(nav, () => (
      <StartBuyRuleSetPage {...input} onConfirm={onConfirm} />
    ));
  },
  category(nav, categoryId) {
    // Returns the page's own promise, so the picked item passes to the caller unchanged.
    return showChangeActivityCategoryPage(nav, {
      activityCategory: categoryId,
      canAddCategory: true,
      showGuide: true,
    });
  },
  dateTime(nav, initial, min, max, onConfirm) {
    // The picker works with Date objects, so the three bounds are converted on the way in and the
    // picked date on the way out.
    DatePicker.showDatePicker(nav, {
      dateFormat: 'yyyy|MM|dd HH:mm',
      initialDateTime: new Date(initial),
      minDateTime: new Date(min),
      maxDateTime: new Date(max),
      pickerTheme: editorPickerTheme,
      onConfirm: (picked) => onConfirm(picked.getTime()),
    });
  },
};
