/*
 * Shows the filter sheet as a modal and hands the edited request back to the caller. The sheet
 * holds one AlbumFilterController built from the caller's request; taps, picked dates and typed
 * prices go to its methods, which change `c.req` and notify, and the next render reads chips,
 * dates and counts from there. The small components below keep no filter values of their own.
 * Confirming pops the sheet with `c.req`, while the close button pops it with nothing, so the
 * caller can tell the two apart.
 */
import { useRef } from 'react';
import * as base_ui from '../base_ui/base_ui';
import * as ui_util from '../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import * as route from '../jyx/route/route';
import { formatTime } from '../tools/format_util';
import { useOwnedController } from '../toolkit/controller';
import { useNavigator, type ModalRoute, type NavigatorHandle } from '../toolkit/navigator';
import { useStore } from '../toolkit/store';
import {
  EditableText,
  useFocusHandle,
  letterLimitingFormatter,
  type TextController,
} from '../toolkit/text';
import {
  AlbumFilterController,
  END_LATEST,
  OPTION_SECTIONS,
  START_EARLIEST,
  START_LATEST,
  TAIL_SECTIONS,
  type AlbumFilterApi,
} from './album_filter_controller';
import type { QueryMomentsListRequest } from './model/album_moments_model';
import styles from './album_filter_sheet.module.css';

const CLOSE = 'assets/images/common_close.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
/**
 * Built once and shared by both price boxes, so renders pass the same array on.
 */
const PRICE_LETTERS = [letterLimitingFormatter(5)];

/** Opens the filter sheet on `request`; completes with the confirmed request, or none. */
export function showAlbumFilterSheet(
  place: NavigatorHandle,
  request: QueryMomentsListRequest,
  /** The tests' own requests; the sheet's controller has its own otherwise. */
  api?: AlbumFilterApi,
): Promise<QueryMomentsListRequest | undefined> {
  // The type argument is what `sheet.pop` may carry, and so what this promise completes with. The
  // size is worked out once, at the call: a screen height of 800 gives 560.
  return route.presentModalBottomSheet<QueryMomentsListRequest>(
    place,
    (sheet) => <AlbumFilterSheet sheet={sheet} request={request} api={api} />,
    ui_util.screenHeight() * 0.7,
  );
}

/**
 * Draws what it is told and keeps no state: `chosen` comes from the controller on each render.
 * Three chips take up the screen width less 64, so a width of 364 makes each 100. The "更多标签" chip
 * repeats this formula and has to change with it.
 */
function Chip({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  return (
    <span
      className={chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      style={{ width: (ui_util.screenWidth() - 64) / 3 }}
      {...tapHandlers(onTap)}
      aria-pressed={chosen}
    >
      <span className={styles.chipText}>{title}</span>
    </span>
  );
}

/**
 * Only undefined counts as no date, which lets DateBox fall back to its placeholder; a time of 0
 * would still be formatted.
 */
function dateText(ms: number | undefined): string | undefined {
  // The request holds milliseconds; the factor of 1000 passes them to `formatTime` as
  // microseconds.
  return ms === undefined ? undefined : formatTime(ms * 1000, 'yyyy-MM-dd');
}

/**
 * A tappable text and not an input, so the date changes only through the picker that `onTap`
 * opens. Two boxes take up the screen width less 51: at 375 each is 162 wide, and the other 51 is
 * left for the dash and the space around them.
 */
function DateBox({
  value,
  placeholder,
  onTap,
}: {
  /**
   * Milliseconds, as `setStart` and `setEnd` store them.
   */
  value: number | undefined;
  /**
   * Also the tail of the test id, so a new wording changes that id too.
   */
  placeholder: string;
  onTap: () => void;
}) {
  const text = dateText(value);
  return (
    <span
      className={styles.box}
      style={{ width: (ui_util.screenWidth() - 51) / 2 }}
      {...tapHandlers(onTap)}
      data-testid={`filter-${placeholder}`}
    >
      <span className={text === undefined ? styles.placeholder : styles.value}>
        {text ?? placeholder}
      </span>
    </span>
  );
}

/**
 * The text lives in the TextController that the filter controller owns, not in this component.
 * That is what lets `reset` empty the box from outside, while typing reports through `onChanged`
 * and ends up as fen in the request.
 */
function PriceBox({
  controller,
  placeholder,
  onChanged,
}: {
  controller: TextController;
  /**
   * Doubles as the input's accessible label.
   */
  placeholder: string;
  onChanged: (text: string) => void;
}) {
  const focus = useFocusHandle(undefined);
  // A press anywhere on the box puts the focus into its input.
  const box = useRef<HTMLSpanElement>(null);
  return (
    <span ref={box} className={styles.box} style={{ width: (ui_util.screenWidth() - 51) / 2 }}>
      <EditableText
        controller={controller}
        focusHandle={focus}
        tapRegion={box}
        keyboardType="decimal"
        inputFormatters={PRICE_LETTERS}
        placeholder={placeholder}
        ariaLabel={placeholder}
        className={styles.price}
        onChanged={onChanged}
      />
    </span>
  );
}

function Section({
  title,
  children,
  extra,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Sits in the title row beside the title; the label section puts its chosen count here.
   */
  extra?: React.ReactNode;
}) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>
        <span>{title}</span>
        {extra}
      </div>
      {children}
    </div>
  );
}

/** Narrows the moments by time, price, kind, labels, visibility and source. */
export function AlbumFilterSheet({
  sheet,
  request,
  api,
}: {
  sheet: ModalRoute;
  request: QueryMomentsListRequest;
  api?: AlbumFilterApi | undefined;
}) {
  // Date pickers open from this navigator, while closing this sheet goes through `sheet`.
  const place = useNavigator();
  // The constructor copies `request`, so edits stay off the caller's object. An undefined `api`
  // makes the constructor's default, ALBUM_FILTER_API, apply.
  const c = useOwnedController(() => new AlbumFilterController(request, api));
  // The controller is changed outside React's own state, so without this subscription a tap would
  // alter the request and leave the chips as drawn.
  useStore(c);
  // Taken anew on each render, because `reset` puts another object into `c.req`; a reference held
  // longer would show the old filters.
  const req = c.req;
  // Used twice, for the sections above the labels and for those below. A chip value of 0 is a real
  // choice, such as "无标价": `isOption` compares strictly, so an unset key does not light it up.
  const options = (sections: typeof OPTION_SECTIONS) =>
    sections.map((section) => (
      <Section key={section.key} title={section.title}>
        <div className={section.key === 'filterPriceType' ? styles.spread : styles.chips}>
          {section.chips.map((chip) => (
            <Chip
              key={chip.value}
              title={chip.text}
              chosen={c.isOption(section.key, chip.value)}
              onTap={() => c.tapOption(section.key, chip.value)}
            />
          ))}
        </div>
      </Section>
    ));
  return (
    <div className={styles.sheet} data-testid="album-filter-sheet">
      <div className={styles.header}>
        <span className={styles.headerTitle}>筛选</span>
        <span className={styles.close} {...tapHandlers(() => sheet.pop())} aria-label="关闭">
          <AssetImage path={CLOSE} width={24} height={24} />
        </span>
      </div>
      <div className={styles.scroll}>
        <Section title="时间">
          <div className={styles.range}>
            <DateBox
              value={req.startTime}
              placeholder="开始时间"
              onTap={() =>
                base_ui.showCustomDatePicker(place, new Date(), (ms) => c.setStart(ms), [
                  START_EARLIEST,
                  START_LATEST,
                ])
              }
            />
            <span className={styles.dash} />
            <DateBox
              value={req.endTime}
              placeholder="结束时间"
              onTap={() => {
                // Read once so that the picker's opening date and its lower limit agree. With a
                // start set both are that start; otherwise both are 23:59:59 on 1 October 2019.
                const range = c.endRange;
                base_ui.showCustomDatePicker(place, new Date(range[0]), (ms) => c.setEnd(ms), [
                  range[0],
                  END_LATEST,
                ]);
              }}
            />
          </div>
        </Section>
        <Section title="价格区间">
          <div className={styles.range}>
            <PriceBox
              controller={c.minPrice}
              placeholder="最低价"
              onChanged={(t) => c.minPriceChanged(t)}
            />
            <span className={styles.dash} />
            <PriceBox
              controller={c.maxPrice}
              placeholder="最高价"
              onChanged={(t) => c.maxPriceChanged(t)}
            />
          </div>
        </Section>
        {options(OPTION_SECTIONS)}
        <Section
          title="标签"
          extra={
            <span className={styles.count}>
              已选<span className={styles.countNumber}>{c.chosenLabelCount}</span>个
            </span>
          }
        >
          <div className={styles.flow}>
            <Chip title="未分类" chosen={req.chooseNoLabel === true} onTap={() => c.tapNoLabel()} />
            {c.flowLabels.map((label, i) => (
              <Chip
                key={`${label.labelId ?? ''}:${i}`}
                title={label.labelName ?? ''}
                chosen={c.isLabelChosen(label)}
                onTap={() => c.tapLabel(label)}
              />
            ))}
            {c.showMoreLabels ? (
              <span
                className={`${styles.chip} ${styles.more}`}
                style={{ width: (ui_util.screenWidth() - 64) / 3 }}
                {...tapHandlers(() => void c.moreLabels())}
              >
                更多标签
                <AssetImage path={ARROW} width={8} height={13} />
              </span>
            ) : null}
          </div>
        </Section>
        {options(TAIL_SECTIONS)}
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            {ui_util.borderButton(JYXPalette.green, <span className={styles.reset}>重置</span>, 4, {
              width: (ui_util.screenWidth() - 36) / 2,
              height: 45,
              // Leaves the sheet open, so the cleared filters reach the page only if the user then
              // confirms.
              onPressed: () => c.reset(),
            })}
            {ui_util.cornerButton(
              JYXPalette.green,
              <span className={styles.confirm}>确认</span>,
              4,
              {
                width: (ui_util.screenWidth() - 36) / 2,
                height: 45,
                // `c.req` is read at the press, not at render, so after a reset this returns the
                // fresh request.
                onPressed: () => sheet.pop(c.req),
              },
            )}
          </div>
        }
      />
    </div>
  );
}
