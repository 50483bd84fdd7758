/*
 * Draws the editor for a ranking board, with the controller holding the form's state and the
 * components here only reading it and calling back. The page creates one controller and hands it
 * down as a prop; Body subscribes to it, so a change redraws the sections below from there. Type 0
 * is a board for a period with a list of excluded group-buys, type 1 a board tied to one
 * group-buy, and the type decides which rows appear. Text lives in the controller's text
 * controllers, while dates, QR code and choices go through its setters. Leaving, toasts and
 * logging reach the app through the small host object built near the end.
 */
import type { ReactNode } from 'react';
import * as base_ui from '../../base_ui/base_ui';
import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as jyx_log from '../../jyx_log/jyx_log';
import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../../jyx/ui/action_sheet';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { jyxShowContentDialog } from '../../jyx/ui/dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { albumPickParams, cameraPickParams } from '../../jyx/ui/picture_wall';
import { JYXPictureItemDataType, picOperation } from '../../jyx/ui/picture_wall_ops';
import { popOrClose } from '../../jyx/ui/pop_or_close';
import { formatMsTime } from '../../tools/format_util';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useStore } from '../../toolkit/store';
import {
  EditableText,
  letterLimitingFormatter,
  useFocusHandle,
  type TextController,
  type TextInputFormatter,
} from '../../toolkit/text';
import { showHelpSellRankingDesc } from './help_sell_ranking_desc_pop_page';
import {
  HelpSellRankingCreateController,
  MAX_RULES,
  type RankingCreateApi,
  type RankingCreateArgs,
  type RankingCreateHost,
} from './help_sell_ranking_create_controller';
import { DATE_RANGE, MAX_AMOUNT_LETTERS, prizeFormatter } from './help_sell_ranking_form';
import { RANKING_HISTORY_PAGE } from './help_sell_ranking_detail_controller';
import { RankingButton } from './ranking_buttons';
import styles from './help_sell_ranking_create_page.module.css';

/**
 * The controller is mutable and passed by reference, so a section sees new values only when
 * something above it redraws.
 */
type Props = { controller: HelpSellRankingCreateController };

const QUESTION = 'assets/images/common_question_mark.png';
const ARROW = 'assets/images/common_right_arrow.png';
const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
/**
 * Built once at module level, so the amount fields get the same formatter array on each draw
 * instead of a new one.
 */
const AMOUNT_LETTERS = [letterLimitingFormatter(MAX_AMOUNT_LETTERS)];
const PERIOD_NOTE =
  '统计时间从开始日期0:00:00起，至结束日期23:59:59止。例如选择10月1日至10月4日，统计这4天的帮卖金额。';
const CASH_NOTE =
  '我们支持了批量发放金额奖励功能，开奖后将会以站内信形式通知您，您可在帮卖龙虎榜详情中完成批量奖励支付，帮卖团长获奖后在余额内提现将收取千六手续费';
const LADDER_NOTE = '阶梯式奖励请按照金额由少到多、奖励由小到大进行设置';

/**
 * The picture carries no text of its own, so the label is what names the button for assistive
 * tools and for tests.
 */
function Question({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      <AssetImage path={QUESTION} width={16} height={16} failure="empty" />
    </button>
  );
}

/**
 * Holds no state: the picture and aria-checked both follow the checked prop, so a tap shows
 * nothing until the controller changes and the page redraws. Tapping a tick that is already
 * checked still calls onTap.
 */
function Tick({ title, checked, onTap }: { title: string; checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.tick}
      role="radio"
      aria-checked={checked}
      onClick={onTap}
    >
      <AssetImage path={checked ? CHECKED : UNCHECKED} width={18} height={18} failure="empty" />
      <span>{title}</span>
    </button>
  );
}

function Field({
  field,
  hint,
  label,
  decimal,
  formatters,
  onChanged,
  onTap,
  className,
}: {
  /**
   * Owns the text, which therefore outlives this component and can be changed from the
   * controller's side.
   */
  field: TextController;
  hint: string;
  label: string;
  /**
   * Picks the decimal keyboard only; what may be typed is limited by the formatters.
   */
  decimal?: boolean;
  formatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onTap?: () => void;
  className?: string;
}) {
  // Each field gets its own focus handle, so focus stays separate between the inputs of one row.
  const focus = useFocusHandle(undefined);
  return (
    <EditableText
      controller={field}
      focusHandle={focus}
      keyboardType={decimal ? 'decimal' : 'text'}
      inputFormatters={formatters}
      onChanged={onChanged}
      onTap={onTap}
      placeholder={hint}
      ariaLabel={label}
      className={className ?? styles.field}
    />
  );
}

/**
 * The type is read when the question mark is tapped, not when the header is drawn, so the sheet
 * matches the kind of board chosen at that moment.
 */
function Header({ controller }: Props) {
  const page = useNavigator();
  return (
    <div className={styles.header}>
      <div className={styles.headRow}>
        <span className={styles.headTitle}>帮卖龙虎榜</span>
        <Question
          label="活动说明"
          onTap={() => showHelpSellRankingDesc(page, controller.type === 1)}
        />
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.historyLink}
          onClick={() => void route.push(RANKING_HISTORY_PAGE, { params: {} })}
        >
          查看历史龙虎榜
          <AssetImage path={ARROW} width={12} height={12} failure="empty" />
        </button>
      </div>
      <div className={styles.headDesc}>
        是一种帮卖奖励，可在设定周期内设置帮卖团长的可领取奖励的帮卖金额，从而激励帮卖团长更积极帮卖
      </div>
    </div>
  );
}

/** A labelled row; `field` rows give the field all the room after the label. */
function Row({
  label,
  children,
  extra,
  field = false,
}: {
  label: ReactNode;
  children?: ReactNode;
  /**
   * Stands directly after the label, before the flexible gap, so a question mark stays beside the
   * text it explains.
   */
  extra?: ReactNode;
  /**
   * When false, a flexible gap pushes the children to the right edge. When true, the gap is left
   * out, as it would compete with the input for the width.
   */
  field?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      {extra}
      {field ? null : <span className={styles.flex} />}
      {children}
    </div>
  );
}

/**
 * Picking is left to the controller, which runs on its own; the row shows the new title at the
 * next redraw. With no title yet it shows the grey 去选择.
 */
function ActivityRow({ controller }: Props) {
  return (
    <button
      type="button"
      className={styles.rowButton}
      data-testid="ranking-activity"
      onClick={() => void controller.pickActivity()}
    >
      <span className={styles.rowLabel}>生效团购</span>
      <span className={controller.activityTitle ? styles.rowValue : styles.grey}>
        {controller.activityTitle ?? '去选择'}
      </span>
      <AssetImage path={ARROW} width={12} height={12} failure="empty" />
    </button>
  );
}

function PeriodRow({ controller }: Props) {
  const page = useNavigator();
  // Both dates share one picker and one allowed range; which selects the starting value and the
  // setter. A date chosen for 'end' goes to setEnd, and nothing is kept in this component.
  const pick = (which: 'start' | 'end') => {
    // The controller can refuse, in which case no picker opens and both dates stay as they are.
    if (!controller.mayPickDate()) return;
    base_ui.showCustomDatePicker(
      page,
      controller.pickerInitial(which),
      (ms) => (which === 'start' ? controller.setStart(ms) : controller.setEnd(ms)),
      DATE_RANGE,
      { mode: 'date' },
    );
  };
  // Compares with undefined rather than testing for truth, so a time of 0 ms would still be drawn
  // as a date and not as the hint.
  const choice = (which: 'start' | 'end', hint: string, ms: number | undefined) => (
    <button
      type="button"
      className={ms === undefined ? styles.dateHint : styles.date}
      data-testid={`ranking-${which}`}
      onClick={() => pick(which)}
    >
      {ms === undefined ? hint : formatMsTime(ms, 'yyyy-MM-dd')}
    </button>
  );
  return (
    <Row
      label="统计时间"
      extra={
        <Question
          label="统计时间说明"
          onTap={() => jyxShowContentDialog(page, { title: '统计时间说明', content: PERIOD_NOTE })}
        />
      }
    >
      <span className={styles.dates}>
        {choice('start', '开始时间', controller.startMs)}
        {choice('end', '结束时间', controller.endMs)}
      </span>
    </Row>
  );
}

/**
 * Index is the row's place in three parallel lists of the controller: rules, amountFields and
 * awardFields. They must keep the same length and order, since the fields are read with a non-null
 * assertion. Labels count from one, so index 1 is 第2条. The first row gets an empty gap in place of
 * the delete button, which keeps the columns aligned and means the ladder can't be emptied from
 * here.
 */
function RuleRow({ controller, index }: Props & { index: number }) {
  // Decides the whole award field at once: with cash it takes decimals under the amount's letter
  // limit and ends in 元, otherwise it takes a prize name through PRIZE_LETTERS.
  const cash = controller.cash;
  return (
    <div className={styles.rule} data-testid="ranking-rule">
      <span className={styles.ruleBox}>
        满
        <Field
          field={controller.amountFields[index]!}
          hint="请输入"
          label={`第${index + 1}条阶梯金额`}
          decimal
          formatters={AMOUNT_LETTERS}
          onChanged={(text) => controller.amountChanged(index, text)}
          className={styles.amount}
        />
        元
      </span>
      <span className={styles.ruleBox}>
        得
        <Field
          field={controller.awardFields[index]!}
          hint={cash ? '请输入金额' : '请输入奖品名称'}
          label={`第${index + 1}条奖励`}
          decimal={cash}
          formatters={cash ? AMOUNT_LETTERS : PRIZE_LETTERS}
          onChanged={(text) => controller.awardChanged(index, text)}
          className={styles.award}
        />
        {cash ? '元' : null}
      </span>
      {index > 0 ? (
        <button
          type="button"
          className={styles.icon}
          aria-label={`删除第${index + 1}条奖励规则`}
          onClick={() => controller.removeRule(index)}
        >
          <AssetImage
            path="assets/images/common_clear.png"
            width={18}
            height={18}
            failure="empty"
          />
        </button>
      ) : (
        <span className={styles.iconGap} />
      )}
    </div>
  );
}

/**
 * Declared below RuleRow, which is fine because RuleRow reads it only when drawn, after the module
 * has been evaluated. The formatter is given showToast so that it can tell the user something
 * while they type.
 */
const PRIZE_LETTERS = [prizeFormatter(ui_util.showToast)];

/**
 * Rows are keyed by position, so removing row 2 of 3 unmounts the last row and gives the second
 * one the text controllers that belonged to the third. This works because the text is held by
 * those controllers and not by the row. The choice between cash and other rewards appears only for
 * type 1, and the add button disappears once the rules reach MAX_RULES.
 */
function Rewards({ controller }: Props) {
  return (
    <>
      <Row label="奖励设置">
        {controller.type === 1 ? (
          <span className={styles.ticks}>
            <Tick
              title="其它奖励"
              checked={controller.rewardType === 0}
              onTap={() => controller.selectRewardType(0)}
            />
            <Tick
              title="金额"
              checked={controller.rewardType === 1}
              onTap={() => controller.selectRewardType(1)}
            />
          </span>
        ) : null}
      </Row>
      <div className={styles.ladder}>
        <div className={styles.ladderTitle}>在统计时间内帮卖金额</div>
        {controller.rules.map((_, i) => (
          <RuleRow key={i} controller={controller} index={i} />
        ))}
        {controller.rules.length < MAX_RULES ? (
          <button type="button" className={styles.addRule} onClick={() => controller.addRule()}>
            <span className={styles.plus}>＋</span>添加阶梯奖励
          </button>
        ) : null}
        <div className={styles.note} data-testid="ranking-note">
          {controller.cash ? CASH_NOTE : LADDER_NOTE}
        </div>
      </div>
    </>
  );
}

/**
 * Adding and replacing share the same pick function; clearing sets the code to undefined, which
 * brings the add button back.
 */
function QrRow({ controller }: Props) {
  const page = useNavigator();
  const pick = () => pickQr(page, controller);
  return (
    <Row label="微信二维码">
      {controller.qrCode ? (
        <span className={styles.qr}>
          <button type="button" className={styles.qrPicture} aria-label="更换二维码" onClick={pick}>
            {ui_util.cornerNetworkImage(2, { width: 58, height: 58 }, controller.qrCode)}
          </button>
          <button
            type="button"
            className={styles.qrClear}
            aria-label="删除二维码"
            onClick={() => controller.setQrCode(undefined)}
          >
            <AssetImage
              path="assets/images/common_clear.png"
              width={16}
              height={16}
              failure="empty"
            />
          </button>
        </span>
      ) : (
        <button type="button" className={styles.qrAdd} onClick={pick}>
          <AssetImage
            path="assets/images/common_camera.png"
            width={20}
            height={20}
            failure="empty"
          />
          <span>添加图片</span>
        </button>
      )}
    </Row>
  );
}

/**
 * Offers camera and album in a bottom sheet, and both lead to the same upload step. The native
 * reply goes to picOperation, which calls back with the picture's address, and that address is
 * stored in the controller. The page is passed in because this is a plain function and can't use
 * the navigator hook.
 */
function pickQr(page: NavigatorHandle, controller: HelpSellRankingCreateController) {
  const photo = JYXPictureItemDataType.photo;
  const upload = (reply: unknown) =>
    picOperation(page, photo, reply, [], (urls) => {
      // Only the first address is used, as the form holds one code. With an empty list the code
      // already set is kept.
      if (urls[0]) controller.setQrCode(urls[0]);
    });
  void route.presentModalBottomSheet(
    page,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.row}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          new JYXRowAction({
            title: '拍照',
            onTap: () =>
              void NativeJSBridge.call('JSPhoto', 'get', cameraPickParams(photo)).then(upload),
          }),
          new JYXRowAction({
            title: '从手机相册选择',
            // The sheet is dismissed before the album is requested, so it no longer covers the
            // page when the user returns.
            onTap: (sheet) => {
              popOrClose(sheet);
              void NativeJSBridge.call(
                'JSPhoto',
                'getMultiple',
                albumPickParams(photo, [], 1),
              ).then(upload);
            },
          }),
        ]}
      />
    ),
    800,
  );
}

/**
 * Type 0 ends with the row of excluded group-buys, while type 1 has the group-buy row at the top
 * of the block instead. The type switch itself is drawn only while the controller's showsType
 * holds, so with it off the type can't be changed from this form.
 */
function Form({ controller }: Props) {
  const page = useNavigator();
  return (
    <div className={styles.scroll}>
      <Header controller={controller} />
      {controller.showsType ? (
        <div className={styles.typeRow}>
          <span className={styles.bold}>设置龙虎榜类型</span>
          <span className={styles.flex} />
          <Tick
            title="周期通用"
            checked={controller.type === 0}
            onTap={() => controller.selectType(0)}
          />
          <Tick
            title="单个团购"
            checked={controller.type === 1}
            onTap={() => controller.selectType(1)}
          />
        </div>
      ) : null}
      <div className={styles.gap} />
      <div className={styles.block}>
        <div className={styles.blockTitle}>设置奖励规则</div>
        {controller.type === 1 ? <ActivityRow controller={controller} /> : null}
        <PeriodRow controller={controller} />
        <Rewards controller={controller} />
        <Row
          label="领奖微信"
          field
          extra={
            <Question
              label="领奖微信说明"
              onTap={() =>
                jyxShowContentDialog(page, { title: '帮卖团长达到奖励后加该微信领取对应奖励' })
              }
            />
          }
        >
          <Field
            field={controller.account}
            hint="请输入微信号或同号手机"
            label="领奖微信"
            onTap={() => controller.tapAccount()}
          />
        </Row>
        <Row label="备注信息" field>
          <Field field={controller.remark} hint="请输入所需填写信息" label="备注信息" />
        </Row>
        <QrRow controller={controller} />
      </div>
      <div className={styles.gap} />
      {controller.type === 0 ? (
        <button
          type="button"
          className={styles.rowButton}
          data-testid="ranking-excluded"
          onClick={() => void controller.pickExcluded()}
        >
          <span className={styles.rowLabel}>不参与的团</span>
          <span className={controller.excluded.length > 0 ? styles.rowValue : styles.grey}>
            {controller.excluded.length > 0 ? `已设置${controller.excluded.length}个` : '去设置'}
          </span>
          <AssetImage path={ARROW} width={12} height={12} failure="empty" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Checks its states in order: loading first, then a failed load, then the form. A failed load
 * gives a blank page without the bottom bar, so 下一步 can't be pressed on a board that was never
 * read.
 */
function Body({ controller }: Props) {
  // The one subscription in this file. Without it, typing, adding rows or finishing a load would
  // change the controller but not the screen, as the sections below have no subscription of their
  // own.
  useStore(controller);
  if (controller.loading) {
    return (
      <div className={styles.loading} data-testid="ranking-loading">
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  if (controller.loadFailed)
    return <div className={styles.emptyPage} data-testid="ranking-empty" />;
  return (
    <>
      <Form controller={controller} />
      <JYXBottomBar inset={{ left: 16, top: 12, right: 16, bottom: 12 }}>
        <RankingButton
          title="下一步"
          pending={controller.saving}
          onTap={() => void controller.next()}
        />
      </JYXBottomBar>
    </>
  );
}

/**
 * Narrows the app's services to the few calls the controller needs, which keeps it free of UI
 * imports. Closing pops this very page and passes the result on to whoever opened it.
 */
function pageHost(page: NavigatorHandle): RankingCreateHost {
  return {
    toast: ui_util.showToast,
    // The parameters are wrapped because route.push takes an options object, while the controller
    // passes them bare.
    push: (name, params) => route.push(name, { params }),
    close: (result) => route.pop(page, result),
    trace: (line) => jyx_log.JYXDebug(line),
  };
}

/** "设置帮卖龙虎榜": creates a ranking board of either kind, or edits one. */
export function HelpSellRankingCreatePage({
  api,
  ...args
}: RankingCreateArgs & { api?: RankingCreateApi }) {
  const page = useNavigator();
  // The controller is made in a factory so that it belongs to this page and is not rebuilt on each
  // redraw. It gets the props apart from api as its arguments.
  const controller = useOwnedController(
    () => new HelpSellRankingCreateController(args, pageHost(page), api),
  );
  return (
    <div className={styles.page} data-testid="ranking-create-page">
      <JyxDefaultNavBar title="设置帮卖龙虎榜" />
      <Body controller={controller} />
    </div>
  );
}
