/*
 * Draws a bottom sheet comparing a week's help-seller figures with the week before. Plain
 * functions first turn optional numbers into finished texts, and the block components lay those
 * texts out without computing anything, so wording and rounding can be tested without a DOM. The
 * layout is drawn for a 375-wide screen and scaled by the real width; the sheet's height uses the
 * same scale plus a fixed action bar and the safe-area inset. Closing and moving on both go
 * through the navigator of the sheet itself.
 */
import * as ui_util from '../../base_ui/ui_util';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { FormatUtil } from '../../tools/format_util';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import {
  percentDifferenceText,
  percentText,
  type HelpSellMarketingDataModel,
} from './help_sell_marketing_data';
import styles from './captain_marketing_plan_data_panel.module.css';

export const MARKETING_PLAN_PAGE = '/captain_marketing_plan';
export const PANEL_BACKGROUND = 'assets/images/captain_marketing_plan_data_panel_bg.png';
export const CLOSE_WHITE = 'assets/images/common_close_white.png';
export const UP_ARROW = 'assets/images/common_orange_up_arrow.png';
export const DOWN_ARROW = 'assets/images/common_green_down_arrow.png';
export const THUMB = 'assets/images/common_thumb.png';

/** Six days after a week's start, in seconds. */
const WEEK_END_OFFSET = 518_400;
/**
 * Px, not scaled with the screen width, unlike the 501 it is added to in panelMaxHeight.
 */
const ACTION_BAR_HEIGHT = 69;

/** "yyyy/MM/dd-yyyy/MM/dd" of a week start in seconds, in the device's time. */
export function weekRangeText(week: number): string {
  // The factor of 1,000,000 turns seconds into microseconds for the formatter. The end is the
  // start plus 518,400 s (6 × 86,400), so the range names the week's last day and not the next
  // week's first.
  const day = (seconds: number) => FormatUtil.formatTime(seconds * 1_000_000, 'yyyy/MM/dd');
  return `${day(week)}-${day(week + WEEK_END_OFFSET)}`;
}

export interface ChangeTexts {
  /** Orange for a rise or none, green for a fall. */
  rising: boolean;
  /** Up, down, or none ("无变化"). */
  arrow: 'up' | 'down' | undefined;
  /**
   * Carries no sign: the arrow and the colour tell the direction.
   */
  change: string;
}

export interface BlockTexts {
  headline: string;
  change: ChangeTexts;
  thisWeek: string;
  lastWeek: string;
}

/** A count block: N people, its change C against last week (absent values read 0). */
export function countBlockTexts(title: string, count = 0, change = 0): BlockTexts {
  // The defaults replace undefined, not null. Last week is derived, not supplied: count 4 with
  // change 2 gives 上周 2人, and count 10 with change -3 gives 上周 13人. A change of 0 counts as
  // rising, so 无变化 is drawn in orange.
  return {
    headline: `${title}${count}人`,
    change: {
      rising: change >= 0,
      arrow: change > 0 ? 'up' : change < 0 ? 'down' : undefined,
      change: change === 0 ? '无变化' : String(Math.abs(change)),
    },
    thisWeek: `本周 ${count}人`,
    lastWeek: `上周 ${count - change}人`,
  };
}

/** The repeat-group block: a ratio, its change (shown from over 0.001) and the surpassed share. */
export function ratioBlockTexts(
  ratio = 0,
  change = 0,
  dist = 0,
): BlockTexts & { surpassed: string } {
  // The comparison is strict, so a change of exactly 0.001 still reads 无变化. The threshold hides
  // just the arrow and the number: rising and last week's figure use the raw change, so -0.0005
  // gives 无变化 in green. With ratio 0.125 and change -0.02 the texts are 本周 12.5%, a down arrow
  // with 2.0%, and 上周 14.5%.
  const shown = Math.abs(change) > 0.001;
  return {
    headline: `30天帮卖复团率${percentText(ratio)}%`,
    change: {
      rising: change >= 0,
      arrow: shown ? (change > 0 ? 'up' : 'down') : undefined,
      change: shown ? `${percentText(Math.abs(change))}%` : '无变化',
    },
    thisWeek: `本周 ${percentText(ratio)}%`,
    lastWeek: `上周 ${percentDifferenceText(ratio, change)}%`,
    surpassed: `${percentText(Math.abs(dist))}%`,
  };
}

/**
 * Undefined means not measured yet, which keeps a measured 0 from being measured again. The value
 * is shared by every sheet opened while the module is loaded.
 */
let bottomInset: number | undefined;

/** The screen's bottom safe-area inset in px, read once. */
function bottomSafeInset(): number {
  // Script cannot read env() directly, so a temporary element takes the inset as padding and its
  // computed style gives the px value. It must be in the document for the style to resolve, and it
  // is removed straight after. The fallback to 0 covers a padding that does not parse, which would
  // otherwise make the sheet's height NaN.
  if (bottomInset === undefined) {
    const probe = document.createElement('div');
    probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    bottomInset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
    probe.remove();
  }
  return bottomInset;
}

/** The sheet's height: screen width / 375 × 501, the action bar and the bottom inset. */
export function panelMaxHeight(): number {
  // At width 375 with an inset of 34 this is 501 + 69 + 34 = 604; at width 750 the first part
  // alone doubles to 1002.
  return (screenWidth() / 375) * 501 + ACTION_BAR_HEIGHT + bottomSafeInset();
}

const BOLD_16: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 700 };
const GREY_13: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const DARK_13: TextStyle = { color: JYXPalette.dark, fontSize: 13 };
const ORANGE_13: TextStyle = { color: JYXPalette.orange, fontSize: 13 };

function changeStyle(rising: boolean): TextStyle {
  return { color: rising ? JYXPalette.orange : JYXPalette.green, fontSize: 12, fontWeight: 600 };
}

/**
 * One headline line with its change, then both weeks below. 较上周 and the change share one colour,
 * taken from rising and not from the arrow, so the colour is set even when no arrow is drawn.
 */
function Block({ texts, testId }: { texts: BlockTexts; testId: string }) {
  const style = textStyleCss(changeStyle(texts.change.rising));
  return (
    <div className={styles.block} data-testid={testId}>
      <div className={styles.line}>
        <span style={textStyleCss(BOLD_16)}>{texts.headline}</span>
        <span className={styles.changeGap} style={style} data-rising={texts.change.rising}>
          较上周
        </span>
        {texts.change.arrow ? (
          <AssetImage
            path={texts.change.arrow === 'up' ? UP_ARROW : DOWN_ARROW}
            width={9}
            height={11}
          />
        ) : null}
        <span style={style}>{texts.change.change}</span>
      </div>
      <div className={styles.weeks} style={textStyleCss(GREY_13)}>
        <span>{texts.thisWeek}</span>
        <span>{texts.lastWeek}</span>
      </div>
    </div>
  );
}

/**
 * Its texts are a BlockTexts with one extra field, so the shared Block draws the common part and
 * the pill adds the surpassed share.
 */
function RatioBlock({ data }: { data: HelpSellMarketingDataModel }) {
  const texts = ratioBlockTexts(data.aftrgrpRatio, data.aftrgrpRatioDymc, data.aftrgrpRatioDist);
  return (
    <div className={styles.ratio}>
      <Block texts={texts} testId="panel-ratio" />
      <div className={styles.pill}>
        <AssetImage path={THUMB} width={16} height={16} />
        <span className={styles.pillText} style={textStyleCss(DARK_13)}>
          你超越了
          <span style={textStyleCss(ORANGE_13)}>{texts.surpassed}</span>
          的同期团长！加油！
        </span>
      </div>
    </div>
  );
}

export interface CaptainMarketingPlanDataPanelProps {
  data: HelpSellMarketingDataModel;
  /** Opened by the management page: the button then goes on to the marketing plan. */
  fromManagementPage: boolean;
}

/** Last week's help-seller figures against the week before, with the way to a marketing plan. */
export function CaptainMarketingPlanDataPanel({
  data,
  fromManagementPage,
}: CaptainMarketingPlanDataPanelProps) {
  const sheet = useNavigator();
  // Scale from the 375-wide design; each offset and height multiplied by it keeps its place over
  // the background image, which is stretched to the same scale.
  const d = screenWidth() / 375;
  // The sheet is popped first, and the next page is pushed once the sheet's route reports that it
  // has gone, so the push does not happen over a sheet still closing. When the sheet was not
  // opened from the management page, the button just closes it.
  const improve = () => {
    sheet.pop();
    if (fromManagementPage) void sheet.route.popped.then(() => route.push(MARKETING_PLAN_PAGE));
  };
  // Without a week the date range is left out, while the blocks still draw, with absent figures as
  // 0. The range is tested against undefined, so a week of 0 would be formatted as a date.
  return (
    <div className={styles.panel} data-testid="marketing-data-panel">
      <div className={styles.stack} style={{ height: 501 * d }}>
        <div className={styles.background}>
          <AssetImage path={PANEL_BACKGROUND} width={screenWidth()} height={536 * d} fit="fill" />
        </div>
        {data.week !== undefined ? (
          <span className={styles.range} style={{ left: 20 * d, top: 60 * d }}>
            {weekRangeText(data.week)}
          </span>
        ) : null}
        <div className={styles.card} style={{ top: 87 * d, height: 403 * d }}>
          <RatioBlock data={data} />
          <Block
            testId="panel-run-off"
            texts={countBlockTexts('即将流失团长', data.runOffUsrCnt, data.runOffUsrCntDymc)}
          />
          <Block
            testId="panel-declining"
            texts={countBlockTexts(
              '下降需关注团长',
              data.dclnHsellUsrCnt,
              data.dclnHsellUsrCntDymc,
            )}
          />
          <Block
            testId="panel-sticky"
            texts={countBlockTexts(
              '高粘性团长',
              data.highVscstyHsellUsrCnt,
              data.highVscstyHsellUsrCntDymc,
            )}
          />
          <Block
            testId="panel-new"
            texts={countBlockTexts('新增帮卖团长', data.newHsellUsrCnt, data.newHsellUsrCntDymc)}
          />
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => sheet.pop()}
        >
          <AssetImage path={CLOSE_WHITE} width={24} height={24} />
        </button>
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.actionBar}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span className={styles.improve}>去提升数据</span>,
              4,
              { height: 45, onPressed: improve },
            )}
            <span className={styles.badge}>创建运营计划提升回访</span>
          </div>
        }
      />
    </div>
  );
}

/** Shows the weekly sheet over the page `place`. */
export function showCaptainMarketingPlanDataPanel(
  place: NavigatorHandle,
  data: HelpSellMarketingDataModel,
  fromManagementPage: boolean,
): Promise<unknown> {
  // The height is worked out at the moment of opening and handed over as a number. The data is
  // captured by the builder, so the sheet shows the model it was opened with.
  return route.presentModalBottomSheet(
    place,
    () => <CaptainMarketingPlanDataPanel data={data} fromManagementPage={fromManagementPage} />,
    panelMaxHeight(),
  );
}
