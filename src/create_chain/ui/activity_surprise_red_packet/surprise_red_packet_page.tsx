/*
 * Renders the form for one new red packet on top of a controller that owns its texts, mode and
 * range. Components select the values they show from that controller, and taps and typing go back
 * to it as method calls. Saving asks the controller for a summary; if the checks pass, a dialog
 * shows the figures, and confirming there closes the page with the configuration as its result.
 * The range and cost rows share one tick row, which is tappable just when it is given a handler.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useSelector } from '../../../toolkit/store';
import { JYXCouponUseRange } from '../../../model/coupon_model';
import * as route from '../../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import * as dialog from '../../../jyx/ui/dialog';
import * as input from '../../../jyx/ui/input';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { JYXTab, JYXTabBar } from '../../../jyx/ui/tab_bar';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { priceFormat } from '../../../tools/format_util';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  SurpriseRedPacketController,
  type RedPacketMode,
  type RedPacketSummary,
} from './surprise_red_packet_controller';
import styles from './surprise_red_packet_page.module.css';

/**
 * The position is the mode number: index 0 is mode 0 and index 1 is mode 1, so reordering the tabs
 * would swap the modes.
 */
const TABS = [new JYXTab({ title: '普通红包' }), new JYXTab({ title: '拼手气红包' })];
export const CHECKED = 'assets/images/common_checkmark.png';
export const UNCHECKED = 'assets/images/common_uncheckmark.png';

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 600 };
const NOTE: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const LABEL: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const HEADING: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const TOTAL: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const SAVE: TextStyle = { color: JYXPalette.white, fontSize: 16 };
const SUMMARY_LABEL: TextStyle = { color: JYXPalette.gray, fontSize: 14 };
const SUMMARY_VALUE: TextStyle = { color: JYXPalette.dark, fontSize: 14, fontWeight: 600 };
/**
 * The colour comes after the spread so that it replaces the dark one of SUMMARY_VALUE.
 */
const SUMMARY_TOTAL: TextStyle = { ...SUMMARY_VALUE, color: JYXPalette.orange };

function SummaryRow({ label, value, style }: { label: string; value: string; style: TextStyle }) {
  return (
    <div className={styles.summaryRow}>
      <span style={textStyleCss(SUMMARY_LABEL)}>{label}</span>
      <span style={textStyleCss(style)}>{value}</span>
    </div>
  );
}

/** "确认发送红包？" with the figures; "确认" closes it and then the page with the configuration. */
function confirmSend(nav: NavigatorHandle, c: SurpriseRedPacketController, s: RedPacketSummary) {
  dialog.jyxShowMsgDialog(
    nav,
    (box) => {
      // The dialog lies on top of the page, so it has to go first; the second pop then closes the
      // page and carries the configuration to whoever opened it.
      box.pop();
      route.pop(nav, c.makeConfig(s));
    },
    {
      title: '确认发送红包？',
      subTitle: '主页全部团购通用，金额由团长承担',
      cancelText: '再想想',
      child: (
        <div className={styles.summary} data-testid="red-packet-summary">
          <SummaryRow label={s.amountLabel} value={s.amountText} style={SUMMARY_VALUE} />
          <SummaryRow label="红包个数" value={`${s.count}个`} style={SUMMARY_VALUE} />
          <SummaryRow label="合计" value={`¥${priceFormat(s.totalFen)}`} style={SUMMARY_TOTAL} />
        </div>
      ),
    },
  );
}

/**
 * One input row serves both modes by swapping the text field behind it, so the text of the other
 * mode is kept while hidden. The focus handle is the same for both.
 */
function AmountRows({ c }: { c: SurpriseRedPacketController }) {
  const mode = useSelector(c, (x) => x.mode);
  // Selected as the finished line, so a change to an amount, the count or the mode reaches it
  // through a single value.
  const totalLine = useSelector(c, (x) => x.totalLine);
  // The change callback below closes over this choice, so amountChanged() receives the same field
  // that the input is showing.
  const field = mode === 0 ? c.singleField : c.totalField;
  // Shared by the amount and count inputs, so the two rows keep the same field width.
  const width = ui_util.screenWidth() - 140;
  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <span className={styles.label} style={textStyleCss(LABEL)}>
          {mode === 0 ? '单个金额(元)' : '总金额(元)'}
        </span>
        {input.buildPlainTextField(
          field,
          c.amountFocus,
          mode === 0 ? '请输入单个金额' : '请输入总金额',
          'decimal',
          undefined,
          undefined,
          width,
          { maxLines: 1, textAlign: 'right', textChange: () => c.amountChanged(field) },
        )}
      </div>
      <div className={styles.row}>
        <span className={styles.label} style={textStyleCss(LABEL)}>
          红包个数
        </span>
        {input.buildPlainTextField(
          c.countField,
          c.countFocus,
          '请输入红包个数',
          'number',
          undefined,
          undefined,
          width,
          { maxLines: 1, textAlign: 'right', textChange: () => c.countChanged() },
        )}
      </div>
      <div className={styles.totalLine} style={textStyleCss(TOTAL)} data-testid="red-packet-total">
        {totalLine}
      </div>
    </div>
  );
}

function TickRow({
  title,
  ticked,
  note,
  onTap,
}: {
  title: string;
  /**
   * Picks the image, and for a tappable row also the pressed state told to assistive technology.
   */
  ticked: boolean;
  note?: string;
  /**
   * Left out for a row that merely states a fact, such as the cost source; the row then gets no
   * tap handlers.
   */
  onTap?: () => void;
}) {
  // An undefined aria-pressed makes React omit the attribute, so a fixed row is not announced as a
  // toggle button.
  return (
    <div
      className={styles.tickRow}
      {...(onTap ? tapHandlers(onTap) : {})}
      aria-pressed={onTap ? ticked : undefined}
    >
      <div className={styles.tickText}>
        <span style={textStyleCss(LABEL)}>{title}</span>
        {note && (
          <span className={styles.note} style={textStyleCss(NOTE)}>
            {note}
          </span>
        )}
      </div>
      <AssetImage path={ticked ? CHECKED : UNCHECKED} width={20} height={20} />
    </div>
  );
}

/**
 * The rows act as a single choice because the ticks derive from one range value: tapping a row
 * replaces it, and tapping the ticked row changes nothing. A stored range that matches no listed
 * value leaves the rows unticked.
 */
function RangeRows({ c }: { c: SurpriseRedPacketController }) {
  const range = useSelector(c, (x) => x.range);
  return (
    <div className={styles.block}>
      <div className={styles.heading} style={textStyleCss(HEADING)}>
        红包使用范围
      </div>
      {JYXCouponUseRange.values.map((r) => (
        <TickRow
          key={r.value}
          title={r.text}
          ticked={range === r.value}
          onTap={() => c.chooseRange(r.value)}
        />
      ))}
    </div>
  );
}

export interface SurpriseRedPacketPageProps {
  /**
   * Used for the starting range; the amounts and count of an existing packet are not shown.
   */
  model: ActivityDetailModel;
}

/** "惊喜红包": sets one new red packet and closes with its configuration. */
export function SurpriseRedPacketPage({ model }: SurpriseRedPacketPageProps) {
  const nav = useNavigator();
  // The controller gets the toast function from outside, which is what lets it run without this
  // page.
  const c = useController(
    () => new SurpriseRedPacketController(model, { toast: ui_util.showToast }),
  );
  // Drives the highlighted tab. In the other direction, tab index 1 selects mode 1 and any other
  // index falls back to mode 0.
  const mode = useSelector(c, (x) => x.mode);
  return (
    <div className={styles.page} data-testid="surprise-red-packet-page">
      <JyxDefaultNavBar title="惊喜红包" />
      <div className={styles.body}>
        <div className={styles.header}>
          <span style={textStyleCss(TITLE)}>创建惊喜红包</span>
          <span className={styles.subtitle} style={textStyleCss(NOTE)}>
            进入团购即可获得红包，下单立减
          </span>
        </div>
        <div className={styles.tabBar}>
          <JYXTabBar
            tabs={TABS}
            height={48}
            selectedIndex={mode}
            selectedFontStyle={JYXFontStyle.green_16_Bold}
            normalFontStyle={JYXFontStyle.dark_16_Regular}
            onTap={(i) => c.selectMode(i === 1 ? 1 : (0 satisfies RedPacketMode))}
          />
        </div>
        <AmountRows c={c} />
        <div className={styles.gap} />
        <RangeRows c={c} />
        <div className={styles.gap} />
        <div className={styles.block}>
          <div className={styles.heading} style={textStyleCss(HEADING)}>
            成本来源
          </div>
          <TickRow
            title="订单扣除"
            ticked
            note="成本由团长承担，团员使用红包后，你收到的订单金额=原金额-红包金额"
          />
        </div>
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <JYXButton
              title="确认保存"
              btnHeight={45}
              textStyle={SAVE}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => {
                // A failed check has already shown its toast inside confirmSave(), so an undefined
                // summary needs no further handling here.
                const summary = c.confirmSave();
                if (summary) confirmSend(nav, c, summary);
              }}
            />
          </div>
        }
      />
    </div>
  );
}
