/*
 * Draws the form for a new member red packet and turns taps and typing into calls on one
 * controller. The page component builds that controller around a host made from its navigator,
 * then passes it down to each section. Sections read single slices of the controller's data
 * through `useSelector` and send changes back through its methods, so no form state lives in the
 * components. Toasts, the confirm dialog, the loading layer, navigation and requests reach the
 * controller only through the host. Amounts in the data are in fen and become yuan text only when
 * drawn.
 */
import type { ReactNode } from 'react';
import { LookDetailText, RIGHT_ARROW } from '../../base_ui/ui_util/look_detail_text';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { buildPlainTextField } from '../../jyx/ui/input';
import { DecimalTextInputFormatter } from '../../jyx/ui/input_formatters';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import {
  letterLimitingFormatter,
  type KeyboardType,
  type TextController,
} from '../../toolkit/text';
import { priceFormat } from '../../tools/format_util';
import { ExclusiveRedPacketRange, ExclusiveRedPacketTab } from './exclusive_red_packet_data';
import {
  CREATE,
  ExclusiveRedPacketController,
  exclusiveRedPacketRequests,
  type ExclusiveRedPacketHost,
} from './exclusive_red_packet_controller';
import type { ExclusiveRedPacketPageData } from './exclusive_red_packet_page_data';
import { fenToDoubleText } from '../../tools/format_util';
import styles from './exclusive_red_packet_page.module.css';

/**
 * Used both for the live range options and for the fixed cost source row, so changing the picture
 * changes both.
 */
export const CHECKED = 'assets/images/common_checkmark.png';
export const UNCHECKED = 'assets/images/common_uncheckmark.png';

/**
 * Shared by the three yuan inputs: plain amount, threshold and reduction. Two decimals match the
 * fen, the unit `fenOfTyped` reads typed amounts into.
 */
const AMOUNT_FORMATTERS = [letterLimitingFormatter(6), DecimalTextInputFormatter(2)];
/**
 * Shared by the per-member count and the validity period. Formatters only shape the typing; the
 * accepted range is decided by `check()` in the page data, where the period tops out at 30 days if
 * the limit sets no other maximum.
 */
const COUNT_FORMATTERS = [letterLimitingFormatter(3)];

type Props = { controller: ExclusiveRedPacketController };

/**
 * Takes the data object directly and does not subscribe to the controller, so it shows the values
 * as they stand when the dialog draws it.
 */
function ConfirmBody({ data }: { data: ExclusiveRedPacketPageData }) {
  // Each label also serves as the React key of its row, so two rows must not share one.
  const rows: [string, ReactNode][] = [
    ['单个金额', data.amountYuanStr()],
    ['接收团员', String(data.memberCount)],
    ['红包个数', `每人${data.userLimit}个`],
    ['适用范围', data.range.title],
    ['合计', <span className={styles.orange}>¥{fenToDoubleText(data.sum)}</span>],
  ];
  return (
    <div className={styles.dialogBox} data-testid="red-packet-confirm-box">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.dialogRow}>
          <span className={styles.dialogLabel}>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Binds the controller's side effects to this page's navigator handle, which keeps the controller
 * free of React and of UI imports. The dialog, the loading layer and the final pop all go through
 * the same handle.
 */
function pageHost(page: NavigatorHandle): ExclusiveRedPacketHost {
  return {
    toast: showToast,
    // The dialog draws `data` itself, while `onConfirm` is run from the dialog's callback and not
    // by this function.
    confirm: (data, onConfirm) =>
      jyxShowMsgDialog(
        page,
        (dialog) => {
          // The dialog is popped before `onConfirm` runs, so a loading layer opened there, or a
          // page closed there, starts from the page itself and not from under an open dialog.
          dialog.pop();
          onConfirm();
        },
        {
          title: '确认发送红包？',
          subTitle: '红包将自动发送到团员的优惠账户',
          cancelText: '再想想',
          confirmText: '确认',
          child: <ConfirmBody data={data} />,
        },
      ),
    // Returns the function that hides this particular loading layer. The caller owns it and has to
    // call it on success and on failure alike.
    showLoading: (text) => {
      const loading = JYXToast.showLoading(page, { text });
      return () => loading.hide();
    },
    closePage: () => page.pop(),
    // Hands back what `route.push` returns, so the caller can work with the outcome of the pushed
    // page.
    push: (name, params) => route.push(name, { params }),
    ...exclusiveRedPacketRequests,
  };
}

/**
 * Builds a one-line input in the form's common look. The width also picks the alignment: the wide
 * inputs of 160 and 220 align right, the boxed ones of 66 and 80 align left. `ariaLabel` falls
 * back to the hint, so inputs sharing the hint "请输入" pass a label of their own to stay
 * distinguishable.
 */
function field(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  width: number,
  onChanged: (text: string) => void,
  formatters: typeof AMOUNT_FORMATTERS,
  ariaLabel = hint,
) {
  // The builder takes its arguments by position. The `undefined` entries hold the unused places so
  // that the width lands seventh and the options last.
  return buildPlainTextField(
    controller,
    undefined,
    hint,
    keyboardType,
    undefined,
    undefined,
    width,
    {
      maxLines: 1,
      txtColor: JYXPalette.dark,
      textChange: onChanged,
      inputFormatters: formatters,
      contentPadding: { left: 4, right: 4 },
      textAlign: width >= 160 ? 'right' : 'left',
      ariaLabel,
    },
  );
}

/**
 * Its texts are fixed, so it subscribes to nothing and needs the controller only for the history
 * tap.
 */
function Header({ controller }: Props) {
  return (
    <div className={styles.header}>
      <div className={styles.headerLine}>
        <span className={styles.headerTitle}>创建团员专属红包 </span>
        <LookDetailText text="历史记录" onTap={() => controller.openHistory()} />
      </div>
      <span className={styles.headerSub}>红包定向发送给团员，下单立减</span>
    </div>
  );
}

function Tabs({ controller }: Props) {
  // Tabs are compared by identity, so the data must hold one of the objects from
  // `ExclusiveRedPacketTab.values`; an equal-looking copy would leave no tab selected.
  const current = useSelector(controller, (c) => c.data.tab);
  // The tabs split the screen width evenly: with two values on a 360 wide screen each gets 180.
  return (
    <div className={styles.tabs} role="tablist">
      {ExclusiveRedPacketTab.values.map((tab) => (
        <button
          key={tab.code}
          type="button"
          role="tab"
          aria-selected={tab === current}
          className={tab === current ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          style={{ width: screenWidth() / ExclusiveRedPacketTab.values.length }}
          onClick={() => controller.tabChanged(tab)}
        >
          {tab.title}
          {tab === current && <span className={styles.tabLine} />}
        </button>
      ))}
    </div>
  );
}

function Arrow() {
  return <AssetImage path={RIGHT_ARROW} width={6} height={11} />;
}

/**
 * Shows the prompt at 0 members and "已选择3人" at 3. The promise of `chooseMembers` is dropped on
 * purpose by `void`: the row redraws from `memberCount`, not from the picker's result.
 */
function MemberRow({ controller }: Props) {
  const count = useSelector(controller, (c) => c.data.memberCount);
  return (
    <div className={styles.row}>
      <span>选择团员</span>
      <button
        type="button"
        className={styles.right}
        data-testid="choose-members"
        onClick={() => void controller.chooseMembers()}
      >
        <span className={count < 1 ? undefined : styles.chosen}>
          {count < 1 ? '请选择' : `已选择${count}人`}
        </span>
        <Arrow />
      </button>
    </div>
  );
}

/**
 * Swaps one amount input for a threshold and reduction pair, depending on the tab. Each input's
 * text controller belongs to the page's controller, so unmounting an input on a tab switch does
 * not by itself lose its text.
 */
function ValueRow({ controller }: Props) {
  const tab = useSelector(controller, (c) => c.data.tab);
  // Both amount inputs report here because a packet has a single amount whichever tab is open. The
  // threshold reports separately; for "满100减20" `check()` compares 2000 with 10000 fen and needs
  // the amount to be the smaller.
  const amountChanged = (t: string) => controller.amountChanged(t);
  return (
    <div className={styles.row}>
      <span>单个金额</span>
      {tab === ExclusiveRedPacketTab.normal ? (
        field(
          controller.normalAmount,
          '请输入金额',
          'decimal',
          160,
          amountChanged,
          AMOUNT_FORMATTERS,
        )
      ) : (
        <div className={styles.boxes}>
          <div className={styles.box} style={{ width: 114 }}>
            满
            {field(
              controller.threshold,
              '请输入',
              'decimal',
              66,
              (t) => controller.thresholdChanged(t),
              AMOUNT_FORMATTERS,
              '满减门槛',
            )}
            元
          </div>
          <div className={styles.box} style={{ width: 114 }}>
            减
            {field(
              controller.reduceAmount,
              '请输入',
              'decimal',
              66,
              amountChanged,
              AMOUNT_FORMATTERS,
              '减免金额',
            )}
            元
          </div>
        </div>
      )}
    </div>
  );
}

function TotalRow({ controller }: Props) {
  const count = useSelector(controller, (c) => c.data.memberCount);
  // Read as stored by `computeSum`, not multiplied here: 3 members with 2 packets each of 500 fen
  // give 3000 fen. An empty input counts as 0 and makes the whole total 0.
  const sum = useSelector(controller, (c) => c.data.sum);
  return (
    <div className={styles.total} data-testid="red-packet-total">
      共{count}个，总计：<span className={styles.orange}>¥{priceFormat(sum)}</span>
    </div>
  );
}

/**
 * The group buy row exists only for the `part` range. The `plain` style goes to whichever row
 * stands last, so the range row loses it when the second row appears.
 */
function RangeRows({ controller }: Props) {
  const range = useSelector(controller, (c) => c.data.range);
  // Only for display. `check()` looks at `activityNo`, and the request sends an empty number for
  // any other range, even if a group buy was picked earlier.
  const title = useSelector(controller, (c) => c.data.activityTitle);
  return (
    <>
      <div
        className={
          range === ExclusiveRedPacketRange.part ? styles.row : `${styles.row} ${styles.plain}`
        }
      >
        <span>适用范围</span>
        <div className={styles.options}>
          {ExclusiveRedPacketRange.values.map((r) => (
            <button
              key={r.code}
              type="button"
              className={styles.option}
              aria-pressed={r === range}
              onClick={() => controller.handleRangeClick(r)}
            >
              <AssetImage path={r === range ? CHECKED : UNCHECKED} width={18} height={18} />
              {r.title}
            </button>
          ))}
        </div>
      </div>
      {range === ExclusiveRedPacketRange.part && (
        <div className={`${styles.row} ${styles.plain}`}>
          <span>适用团购</span>
          <button
            type="button"
            className={styles.right}
            data-testid="choose-activity"
            onClick={() => void controller.chooseActivity()}
          >
            <span className={`${styles.activityTitle} ${title ? styles.chosen : ''}`}>
              {title || '请选择团购'}
            </span>
            <Arrow />
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Subscribes to nothing itself, so a change redraws just the sections whose slice moved. The cost
 * source block at the end is static: its checkmark has no handler because there is one source to
 * show.
 */
function Form({ controller }: Props) {
  return (
    <>
      <Header controller={controller} />
      <div className={styles.gap} />
      <Tabs controller={controller} />
      <MemberRow controller={controller} />
      <div className={styles.row}>
        <span>红包个数</span>
        <div className={styles.box}>
          每人
          {field(
            controller.perMember,
            '请输入',
            'number',
            80,
            (t) => controller.perMemberChanged(t),
            COUNT_FORMATTERS,
            '每人红包个数',
          )}
          个
        </div>
      </div>
      <ValueRow controller={controller} />
      <div className={styles.row}>
        <span>有效期(天)</span>
        {field(
          controller.period,
          '请输入天数(领取后开始算)',
          'number',
          220,
          (t) => controller.periodChanged(t),
          COUNT_FORMATTERS,
        )}
      </div>
      <TotalRow controller={controller} />
      <div className={styles.gap} />
      <RangeRows controller={controller} />
      <div className={styles.gap} />
      <div className={styles.row}>
        <span>成本来源</span>
      </div>
      <div className={styles.costRow}>
        <div className={styles.costTexts}>
          <span>订单扣除</span>
          <span className={styles.costTip}>
            成本由团长承担，团员使用红包后，你收到的订单金额=原金额-红包金额
          </span>
        </div>
        <span className={styles.faded}>
          <AssetImage path={CHECKED} width={18} height={18} />
        </span>
      </div>
    </>
  );
}

/** "发送红包", pending while the packet is being made. */
function SendButton({ controller }: { controller: ExclusiveRedPacketController }) {
  // `CREATE` is the key the controller tracks the creation under, so the button has to ask for
  // that same key to show as pending.
  const creating = useSelector(controller, (c) => c.isRunning(CREATE));
  return (
    <JYXButton
      title="发送红包"
      width={screenWidth() - 24}
      btnHeight={45}
      fontStyle={JYXFontStyle.white_17_Regular}
      decorationStyle={JYXDecorationStyle.bgGreenRound4}
      pending={creating}
      onTap={() => controller.sendRedPacket()}
    />
  );
}

/** "团员专属红包": the form of a new exclusive red packet. */
export function ExclusiveRedPacketPage() {
  const page = useNavigator();
  // Passed as a factory so the hook, not each render, decides when a controller is built.
  // `pageHost` captures the page handle at that moment.
  const controller = useOwnedController(() => new ExclusiveRedPacketController(pageHost(page)));
  // Clicks bubble up to the outer div, so a button's own handler runs first and the refresh then
  // works on the state it left. Clicks landing in an input are left out.
  return (
    <div
      className={styles.page}
      data-testid="exclusive-red-packet-page"
      onClick={(e) => {
        // A tap beside the inputs brings the totals up to date.
        if (!(e.target instanceof HTMLInputElement)) controller.refresh();
      }}
    >
      <JyxDefaultNavBar title="团员专属红包" />
      <div className={styles.scroll}>
        <Form controller={controller} />
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <SendButton controller={controller} />
          </div>
        }
      />
    </div>
  );
}
