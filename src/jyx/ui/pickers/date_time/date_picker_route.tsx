import { useLayoutEffect } from 'react';
import { Controller, useController } from '../../../../toolkit/controller';
import type { ModalRoute, NavigatorHandle } from '../../../../toolkit/navigator';
import { Wheel } from '../../../../toolkit/wheel/wheel';
import { WheelController } from '../../../../toolkit/wheel/wheel_controller';
import { cssColor } from '../../color';
import { decorationCss } from '../../decoration';
import { JYXPalette } from '../../palette';
import type { PickerStyle } from '../style/picker_style';
import styles from '../pickers.module.css';
import type { DateMode } from './date_mode';
import { PickerColumnState, type ListReplacement } from './date_picker_state';
import type { DateType } from './date_type';
import type { PDuration } from './pduration';
import type { Suffix } from './suffix';

/** The height of one wheel item. */
export const PICKER_ITEM_HEIGHT = 40;

/** Font size of a wheel item by the length of its text. */
export function pickerItemFontSize(text: string, columnCount: number): number {
  const length = text.length;
  if (length === 0) return 18;
  if ((length === 5 || length === 6) && columnCount === 6) return 16;
  if (length <= 6) return 18;
  if (length <= 8) return 16;
  if (length <= 12) return 12;
  return 10;
}

export interface DatePickerRouteSettings {
  mode: DateMode;
  initDate: PDuration;
  maxDate: PDuration;
  minDate: PDuration;
  suffix: Suffix;
  onConfirm?: ((value: PDuration) => void) | undefined;
  pickerStyle: PickerStyle;
}

/**
 * The wheel picker's state: the column lists, one wheel controller per shown
 * column, and the wheel jumps waiting for the rebuild that shows new lists.
 */
export class PickerState extends Controller {
  readonly columns: PickerColumnState;
  readonly wheels = new Map<DateType, WheelController>();
  private pendingJumps: ListReplacement[] = [];

  constructor(
    settings: Pick<DatePickerRouteSettings, 'mode' | 'initDate' | 'minDate' | 'maxDate'>,
  ) {
    super();
    this.columns = new PickerColumnState(
      settings.mode,
      settings.initDate,
      settings.minDate,
      settings.maxDate,
    );
    for (const type of this.columns.types) {
      const wheel = new WheelController(this.columns.startIndex.get(type) ?? 0);
      // Every change is reported, the user's and the picker's own jumps alike.
      wheel.onSelectedItemChanged((index) => this.wheelChanged(type, index));
      this.wheels.set(type, wheel);
    }
  }

  wheelChanged(type: DateType, index: number): void {
    if (this.disposed) return;
    const replaced = this.columns._setPicker(type, index);
    if (replaced.length === 0) return;
    this.pendingJumps.push(...replaced);
    this.notify();
  }

  /** The jumps for lists just put on screen; each is handed out once. */
  takeJumps(): ListReplacement[] {
    const jumps = this.pendingJumps;
    this.pendingJumps = [];
    return jumps;
  }
}

/** The header over the wheels and one wheel per column. */
export function PickerContentView({
  settings,
  route,
}: {
  settings: DatePickerRouteSettings;
  route: Pick<ModalRoute, 'pop'>;
}) {
  const state = useController(() => new PickerState(settings));
  const { pickerStyle, suffix } = settings;
  const pickerHeight = pickerStyle.pickerHeight ?? 220;
  const titleHeight = pickerStyle.pickerTitleHeight ?? 44;
  // After the rebuild with the new lists, their wheels move unanimated; their reports may replace more.
  useLayoutEffect(() => {
    for (const { type, index } of state.takeJumps()) state.wheels.get(type)?.jumpToItem(index);
  });
  const columnCount = state.columns._dateItemModel.length;
  return (
    <div className={styles.sheet} style={{ height: pickerHeight + titleHeight }}>
      <div
        className={styles.header}
        style={{ height: titleHeight, ...decorationCss(pickerStyle.headDecoration) }}
      >
        <button
          type="button"
          className={`${styles.headerButton} ${styles.cancel}`}
          onClick={() => route.pop(false)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => {
            settings.onConfirm?.(state.columns._selectData);
            route.pop(true);
          }}
        >
          {pickerStyle.commitButton ?? <span className={styles.commit}>确定</span>}
        </button>
      </div>
      <div className={styles.wheels} style={{ height: pickerHeight }}>
        {state.columns.types.map((type) => {
          const list = state.columns.list(type);
          const unit = suffix.getSingle(type);
          const wheel = state.wheels.get(type);
          if (!wheel) return null;
          return (
            <div key={type} className={styles.wheel} data-column={type}>
              <Wheel
                controller={wheel}
                itemCount={list.length}
                itemHeight={PICKER_ITEM_HEIGHT}
                height={pickerHeight}
                background={cssColor(JYXPalette.white)}
                ariaLabel={unit || String(type)}
                selectionOverlay={pickerStyle.itemOverlay}
                renderItem={(i) => {
                  const text = `${list[i] ?? ''}${unit}`;
                  return (
                    <span
                      className={styles.item}
                      style={{ fontSize: pickerItemFontSize(text, columnCount) }}
                    >
                      {text}
                    </span>
                  );
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The picker's barrier: black at 54 %. */
const BARRIER = JYXPalette.black54;

/**
 * Slides the picker up over the page of `place`; resolves when it closes
 * (true for "确定", false for "取消", nothing for a barrier tap).
 */
export function showDatePickerRoute(
  place: Pick<NavigatorHandle, 'showModal'>,
  settings: DatePickerRouteSettings,
): Promise<boolean | undefined> {
  const height =
    (settings.pickerStyle.pickerHeight ?? 220) + (settings.pickerStyle.pickerTitleHeight ?? 44);
  return place.showModal<boolean>(
    'bottomSheet',
    (route) => <PickerContentView settings={settings} route={route} />,
    {
      barrierColor: cssColor(BARRIER),
      barrierDismissible: true,
      maxHeight: height,
      topRadius: 0,
      name: 'DatePickerRoute',
    },
  );
}
