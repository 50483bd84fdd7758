/*
 * Draws the subscription red packet page while the controller holds the state: field texts, focus,
 * figures, loading and running actions. The navigator is wrapped into a host, the controller is
 * built on that host, and useStore redraws the page when the controller notifies. Taps go down to
 * the controller. When it needs a confirmation it calls back through the host, which opens a
 * dialog and runs the given callback once the user agrees. After loading, the body is either the
 * current packet with its end action, or the form together with the create button.
 */
import { useState, type ReactNode } from 'react';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import * as route from '../../../jyx/route/route';
import { JYXBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../../jyx/ui/dialog';
import { buildPlainTextField } from '../../../jyx/ui/input';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { separator } from '../../../jyx/ui/main_page';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { tapHandlers } from '../../../jyx/ui/tap';
import { showToast } from '../../../jyx/utils/host_toast';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useStore } from '../../../toolkit/store';
import type { FocusHandle, KeyboardType, TextController } from '../../../toolkit/text';
import { SubscriptionRedPacketCell } from './subscription_red_packet_cell';
import {
  CREATE,
  STOP,
  SubscriptionRedPacketController,
  type CreateFigures,
  type SubscriptionRedPacketHost,
} from './subscription_red_packet_controller';
import styles from './subscription_red_packet.module.css';

const CHECKED = 'assets/images/common_checkmark.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
/** A press that travels further than this is a drag, not a tap. */
const TAP_SLOP = 10;

/**
 * Draws the figures it is given without computing any. The controller hands them over with the
 * confirmation request, so the dialog keeps showing those numbers even if the fields change behind
 * it.
 */
function CreateBody({ figures }: { figures: CreateFigures }) {
  // The label of each row doubles as its React key below, so labels must stay distinct. The amount
  // is printed as it comes, while a count of 3 becomes "3个" and the sum gets the ￥ sign.
  const rows: [string, ReactNode][] = [
    ['单个金额', figures.amount],
    ['红包个数', `${figures.count}个`],
    ['合计', <span className={styles.orange}>￥{figures.sumText}</span>],
  ];
  return (
    <div className={styles.dialogBox} data-testid="subscription-confirm">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.dialogRow}>
          <span className={styles.dialogLabel}>{label}</span>
          <span className={styles.dialogValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Gives the controller its toasts, dialogs and routes as plain functions, so it needs neither
 * React nor the navigator. The dialogs open on the page passed in here, which ties the host to
 * that one page.
 */
function pageHost(page: NavigatorHandle): SubscriptionRedPacketHost {
  return {
    toast: showToast,
    confirmCreate: (figures, onConfirm) =>
      jyxShowMsgDialog(
        page,
        (dialog) => {
          // The dialog is popped before the callback runs, so whatever the controller does next
          // starts with the confirmation already off the navigator.
          dialog.pop();
          onConfirm();
        },
        {
          title: '确认发送红包？',
          subTitle: `红包合计${figures.sumText}元，金额由团长承担`,
          cancelText: '再想想',
          confirmText: '确认',
          child: <CreateBody figures={figures} />,
        },
      ),
    // Takes no figures, unlike the create confirmation: ending a packet needs only a yes. The
    // callback runs from the confirm handler alone, so this code does nothing further on a cancel.
    confirmStop: (onConfirm) =>
      jyxShowMsgDialog(
        page,
        (dialog) => {
          // Same order as for creating: close first, then act.
          dialog.pop();
          onConfirm();
        },
        { title: '确定结束当前订阅红包吗？', cancelText: '取消', confirmText: '确定结束' },
      ),
    // The result of the push is dropped with void, so the controller can't wait for the opened
    // page or learn what it returned.
    push: (name, params) => void route.push(name, { params }),
  };
}

/**
 * These two values are also written to the data-sub-field attribute, where leaveField reads them
 * back to tell which field a press landed in.
 */
type Field = 'amount' | 'count';

/**
 * The text controller and focus handle belong to the page's controller. A row only borrows them,
 * so typed text survives when the row is redrawn.
 */
interface FieldRowProps {
  c: SubscriptionRedPacketController;
  field: Field;
  label: string;
  hint: string;
  keyboard: KeyboardType;
  controller: TextController;
  focus: FocusHandle;
}

/**
 * A press outside the focused field drops the focus; only a tap (not a drag)
 * runs the update step, and a press into the other field checks the one left.
 */
function leaveField(c: SubscriptionRedPacketController, field: Field, focus: FocusHandle) {
  // Runs on the press itself, before it is known whether the gesture is a tap or a drag. The focus
  // is dropped at once, and the update step waits for the release.
  return (event: PointerEvent) => {
    // An event target need not be an element, the document itself for example, and only elements
    // have closest. The null case counts as a press outside both fields.
    const target = event.target instanceof Element ? event.target : null;
    // Climbs from the pressed node to the nearest marked wrapper, so a press on anything nested
    // inside a field still counts as that field. Outside both wrappers the result is undefined.
    const into = target?.closest('[data-sub-field]')?.getAttribute('data-sub-field');
    // Going from amount to count, field is "amount" and into is "count": the controller is told
    // that amount was left. The early return skips both the unfocus and the release listeners, so
    // no update step follows from this press.
    if (into !== null && into !== undefined && into !== field) {
      c.leaveInto(field);
      return;
    }
    focus.unfocus();
    // The listeners go on the document that owns the pressed node, falling back to the global one
    // when there is no element.
    const doc = target?.ownerDocument ?? document;
    // The start point is copied now because the release event carries only its own position.
    const { clientX: x, clientY: y } = event;
    // Serves one release. Both listeners are removed before the distance is judged, so a later
    // press can't trigger this handler again.
    const up = (e: PointerEvent) => {
      doc.removeEventListener('pointerup', up, true);
      doc.removeEventListener('pointercancel', cancel, true);
      // Straight-line distance, limit included: a move of 6 across and 8 down gives 10 and still
      // counts as a tap, while 8 and 8 gives about 11.3 and is a drag that skips the update.
      if (Math.hypot(e.clientX - x, e.clientY - y) <= TAP_SLOP) c.updateStep();
    };
    // A cancelled pointer sends no pointerup, as when the browser takes the gesture over for
    // scrolling. Without this cleanup the release listener would stay and react to some later,
    // unrelated release.
    const cancel = () => {
      doc.removeEventListener('pointerup', up, true);
      doc.removeEventListener('pointercancel', cancel, true);
    };
    // Listening in the capture phase lets the document see the release before handlers deeper in
    // the tree can stop it. The removals above must pass the same true flag, or they would not
    // match these listeners.
    doc.addEventListener('pointerup', up, true);
    doc.addEventListener('pointercancel', cancel, true);
  };
}

/**
 * The data-sub-field wrapper encloses the input but not the label, so a press on the label counts
 * as outside the field.
 */
function FieldRow({ c, field, label, hint, keyboard, controller, focus }: FieldRowProps) {
  // Built anew on each render. A gesture already under way keeps its own start point and listeners
  // in the closure of its press, so a redraw in between doesn't disturb it.
  const onTapOutside = leaveField(c, field, focus);
  return (
    <div className={styles.inputRow}>
      <span className={styles.inputLabel}>{label}</span>
      <div data-sub-field={field}>
        {buildPlainTextField(
          controller,
          focus,
          hint,
          keyboard,
          undefined,
          onTapOutside,
          screenWidth() - 151,
          {
            maxLines: 1,
            txtColor: JYXPalette.orange,
            ariaLabel: hint,
            contentPadding: { left: 0, right: 0 },
          },
        )}
      </div>
    </div>
  );
}

/**
 * Both rows get the same controller, which is how leaving one field can be reported while the
 * other is pressed. The count and sum line is read straight from the controller, so it changes
 * only when the page redraws. The cost source is fixed text with a constant check mark, not a
 * choice.
 */
function Form({ c }: { c: SubscriptionRedPacketController }) {
  return (
    <>
      <FieldRow
        c={c}
        field="amount"
        label="单个金额(元)"
        hint="请输入金额"
        keyboard="decimal"
        controller={c.amountText}
        focus={c.amountFocus}
      />
      <div className={styles.formDivider} />
      <FieldRow
        c={c}
        field="count"
        label="红包个数"
        hint="请输入个数"
        keyboard="number"
        controller={c.countText}
        focus={c.countFocus}
      />
      <div className={styles.formDivider} />
      <div className={styles.sumRow} data-testid="subscription-sum">
        共{c.count}个，总计：<span className={styles.orange}>￥{c.sumText}</span>
      </div>
      {separator()}
      <div className={styles.costTitle}>成本来源</div>
      <div className={styles.costRow}>
        <div className={styles.costTexts}>
          <span className={styles.costName}>订单扣除</span>
          <span className={styles.costTip}>
            成本由团长承担，团员使用红包后，你收到的订单金额=原金额-红包金额
          </span>
        </div>
        <AssetImage path={CHECKED} width={18} height={18} />
      </div>
    </>
  );
}

/** "订阅红包": the running packet for new subscribers, or the form of a new one. */
export function SubscriptionRedPacketPage() {
  const page = useNavigator();
  // The initializer runs once per mounted page, so the controller and later renders share one host
  // object.
  const [host] = useState(() => pageHost(page));
  const c = useOwnedController(() => new SubscriptionRedPacketController(host));
  // Subscribes the whole page to the controller. The child components read its plain fields during
  // render and have no subscription here, so they rely on this one to be redrawn.
  useStore(c);
  // Settles the two layouts in one value: when set, the packet cell shows and the bottom bar is
  // absent; when undefined, the form and the create button appear together.
  const current = c.hasCurrentPacket ? c.currentPacket : undefined;
  return (
    <div className={styles.page} data-testid="subscription-red-packet-page">
      <JyxDefaultNavBar title="订阅红包" />
      {c.loading ? (
        <div className={styles.center}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <>
          <div className={styles.scroll}>
            <div className={styles.titleRow}>
              <div className={styles.titleTexts}>
                <span className={styles.title}>创建订阅红包</span>
                <span className={styles.subTitle}>新用户订阅后即可领取，每人限领1次</span>
              </div>
              {c.showsHistory ? (
                <span className={styles.historyLink} {...tapHandlers(() => c.openHistory())}>
                  历史记录
                  <AssetImage path={ARROW} width={9} height={16} />
                </span>
              ) : null}
            </div>
            {separator()}
            {current ? (
              <SubscriptionRedPacketCell
                key={current.eventNo ?? ''}
                title="当前订阅红包"
                packet={current}
                onEnd={() => c.stopTapped()}
                ending={c.isRunning(STOP)}
              />
            ) : (
              <Form c={c} />
            )}
          </div>
          {current ? null : (
            <JYXBottomBar inset={12}>
              <JYXButton
                title="确定创建"
                width={screenWidth() - 24}
                btnHeight={45}
                fontStyle={JYXFontStyle.white_16_Regular}
                disabledFontStyle={JYXFontStyle.white_16_Regular}
                decorationStyle={JYXDecorationStyle.bgGreenRound4}
                disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
                enabled={c.canCreate}
                pending={c.isRunning(CREATE)}
                onTap={() => c.createTapped()}
              />
            </JYXBottomBar>
          )}
        </>
      )}
    </div>
  );
}
