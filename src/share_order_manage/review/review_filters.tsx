/*
 * Holds the two filter sheets of the review list: one picks an activity, the other a period or a
 * date range. Each gets the current filter through its props and hands the result back through a
 * callback, closing itself through the navigator first. The activity sheet loads its rows page by
 * page from a controller and answers on the first tap. The time sheet collects changes in a draft
 * object and answers only on "确定".
 */
import { useReducer, useState } from 'react';
import { showCustomDatePicker } from '../../base_ui/base_ui';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { FormatUtil } from '../../tools/format_util';
import { useNavigator } from '../../toolkit/navigator';
import { useController } from '../../toolkit/controller';
import { RefreshList } from '../../toolkit/refresh_list';
import type { FilterTime } from '../../captain_management/public';
import { ShareOrderImages } from '../model/images';
import type { ActivityInfo } from '../model/share_order_model';
import { ActivityFilterController, type ActivityPageFetch } from './activity_filter_controller';
import { TIME_CHOICES, TimeFilterChoice, pickerRange } from './time_filter';
import styles from './review.module.css';

const FOOTER = baseFooter();

/** "请选择团购": all activities, or one of the captain's. */
export function ActivityFilterPage({
  activityNo,
  onSelect,
  fetchPage,
}: {
  activityNo: string;
  /**
   * Called with undefined for "全部团购", which stands for no activity filter.
   */
  onSelect: (activity: ActivityInfo | undefined) => void;
  /**
   * When left out, the controller falls back to its own request of 10 activities a page.
   */
  fetchPage?: ActivityPageFetch;
}) {
  const sheet = useNavigator();
  const controller = useController(() => new ActivityFilterController(fetchPage));
  const loaded = controller.list.rows;
  // Closes the sheet before reporting, so whatever the caller opens or pops in onSelect does not
  // meet this sheet on top. Keep the order.
  const tap = (activity: ActivityInfo | undefined) => {
    sheet.pop();
    onSelect(activity);
  };
  // Builds both kinds of row. The "all" row passes no activity, so its tap reports undefined.
  const row = (key: string, title: string, sub: string, ticked: boolean, a?: ActivityInfo) => (
    <button key={key} type="button" className={styles.activityRow} onClick={() => tap(a)}>
      <span className={styles.activityRowText}>
        <span className={styles.activityRowTitle}>{title}</span>
        {sub !== '' && <span className={styles.activityRowSub}>{sub}</span>}
      </span>
      {ticked && (
        <span data-testid="activity-tick">
          {JYXImage.setUrl(ShareOrderImages.tick, { width: 16, height: 16 })}
        </span>
      )}
    </button>
  );
  // An empty activityNo ticks the "all" row, and the extra check on it keeps an activity with an
  // empty number from being ticked as well. The index in the key keeps rows apart when several
  // lack a number. The publish time shows only when the start time is present too.
  return (
    <div className={styles.sheet} data-testid="activity-filter-sheet">
      <BottomSheetPageHeader title="请选择团购" onClose={() => sheet.pop()} />
      <RefreshList
        {...controller.list.binding}
        enablePullUp
        footer={FOOTER}
        className={styles.sheetList}
      >
        {row('all', '全部团购', '', activityNo === '')}
        {loaded.map((a, i) =>
          row(
            `${a.activityNo ?? ''}:${i}`,
            a.activityTitle ?? '',
            a.startAt !== undefined && a.activityCreatedAt !== undefined
              ? `${FormatUtil.formatMsTime(a.activityCreatedAt, 'yyyy/MM/dd HH:mm')}发布`
              : '',
            activityNo !== '' && a.activityNo === activityNo,
            a,
          ),
        )}
      </RefreshList>
    </div>
  );
}

/** "选择日期": a period, or a custom range of whole days. */
export function ShareOrderTimeFilterPage({
  filterTime,
  beginTime,
  endTime,
  onConfirm,
  now = () => Date.now(),
}: {
  filterTime: FilterTime;
  /**
   * Begin and end are in milliseconds; a value below 1 means the date is not set.
   */
  beginTime: number;
  endTime: number;
  onConfirm: (filter: FilterTime, begin: number, end: number) => void;
  /**
   * The clock behind the picker's range and its initial dates; replaceable, so a fixed time can be
   * passed in.
   */
  now?: () => number;
}) {
  const sheet = useNavigator();
  // Created once from the props when the sheet opens. Taps change only this draft, so closing by
  // the header leaves the caller's filter as it was.
  const [choice] = useState(() => new TimeFilterChoice(filterTime, beginTime, endTime));
  // The draft is changed in place, which React does not see, so each change has to be followed by
  // rebuild().
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const w = screenWidth();
  const range = pickerRange(new Date(now()));
  // A set date shows as "yyyy-MM-dd", an unset one as its placeholder. Two buttons share the row:
  // on a 375 px screen each is (375 - 78) / 2 = 148.5 px wide.
  const dateBtn = (value: number, unset: string, label: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      className={value >= 1 ? styles.dateOn : styles.dateOff}
      style={{ width: (w - 78) / 2 }}
      onClick={onTap}
    >
      {value >= 1 ? FormatUtil.formatMsTime(value, 'yyyy-MM-dd') : unset}
    </button>
  );
  // The pressed period is found by identity, so the draft must hold the very object from
  // TIME_CHOICES. Four buttons fit a row, each (375 - 68) / 4 = 76.75 px wide on a 375 px screen.
  return (
    <div className={styles.sheet} data-testid="time-filter-sheet">
      <BottomSheetPageHeader title="选择日期" onClose={() => sheet.pop()} />
      <div className={styles.timeBtns}>
        {TIME_CHOICES.map((f) => (
          <button
            key={f.title}
            type="button"
            aria-pressed={choice.choice === f}
            className={choice.choice === f ? styles.timeOn : styles.timeOff}
            style={{ width: (w - 68) / 4 }}
            onClick={() => {
              choice.choose(f);
              rebuild();
            }}
          >
            {f.title}
          </button>
        ))}
      </div>
      <div className={styles.customTitle}>自定义日期：</div>
      <div className={styles.customRow}>
        {dateBtn(choice.begin, '开始日期', '开始日期', () =>
          showCustomDatePicker(
            sheet,
            new Date(choice.beginInitial(now())),
            (ms) => {
              // Runs when the picker reports a date. The clock is read again here rather than
              // reusing the time of the last render, as the sheet may have stood open for a while.
              choice.pickBegin(ms, now());
              rebuild();
            },
            range,
            { title: '开始日期' },
          ),
        )}
        <span className={styles.dash}>—</span>
        {dateBtn(choice.end, '结束日期', '结束日期', () =>
          showCustomDatePicker(
            sheet,
            new Date(choice.endInitial(now())),
            (ms) => {
              choice.pickEnd(ms, now());
              rebuild();
            },
            range,
            { title: '结束日期' },
          ),
        )}
      </div>
      <JYXBottomBar inset={12}>
        <JYXButton
          title="确定"
          width={w - 24}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            // The draft outlives the pop, so its values can still be read for the callback
            // afterwards.
            sheet.pop();
            onConfirm(choice.choice, choice.begin, choice.end);
          }}
        />
      </JYXBottomBar>
    </div>
  );
}
