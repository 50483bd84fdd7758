/*
 * Draws the form for a new coupon plan and passes every entry to a `PlanCreateController`, which
 * holds the state. The page component builds the controller around its own navigator handle, and
 * each section selects a value from it and redraws when that value changes. The bottom bar asks
 * for a checked snapshot, shows it in a dialog and submits that same snapshot on confirmation.
 * Pickers open over the page and hand their results back to the controller.
 */
import { showCustomDatePicker } from '../../base_ui/base_ui/custom_date_picker';
import { borderButton } from '../../base_ui/ui_util/corner_button';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { jyxShowContentDialog } from '../../jyx/ui/dialog';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXLoadPage } from '../../jyx/ui/load_page';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXSummaryConfirmDialog } from '../../jyx/ui/summary_confirm_dialog';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import {
  letterLimitingFormatter,
  type TextController,
  type TextInputFormatter,
} from '../../toolkit/text';
import { formatMsTime } from '../../tools/format_util';
import type { UserGroupDigest } from '../model/group_member_marketing_model';
import {
  defaultPlanCreateHost,
  methodText,
  PlanCreateController,
  scheduleRange,
  type PlanCreateArgs,
  type PlanSnapshot,
} from './plan_create_controller';
import { activityModelCard, topicModelCard } from './recommend_cards';
import styles from './plan_create_page.module.css';

const PAGE_BACKGROUND = 'var(--jyx-f2f2f2)';

const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
const CANNOT = 'assets/images/common_cannot_check.png';
const HELP = 'assets/images/common_question_mark.png';
const FOLDED = 'assets/images/my_group_member_down_arrow.png';
const UNFOLDED = 'assets/images/up_arrow.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
const PREVIEW_PAGE = '/dezeravu.html?jyx_alias=jyx_default_msg_preview&is_new_version=1';
const RECOMMEND_HELP =
  '团员收到优惠券后，系统会推荐团员浏览这个团；暂无推荐团购时，会推荐团长浏览团长主页';
/**
 * The order carries meaning: the tab's index becomes `couponKind`, so the coupon without threshold
 * must stay first.
 */
const TABS = [new JYXTab({ title: '无门槛券' }), new JYXTab({ title: '满减优惠券' })];
/**
 * The formatter lists are built once for the module, so each render passes the same array.
 */
const AMOUNT_LIMIT = [letterLimitingFormatter(5)];
const THRESHOLD_LIMIT = [letterLimitingFormatter(12)];
/**
 * Shares the amount's list, so changing `AMOUNT_LIMIT` changes the validity field as well.
 */
const VALIDITY_LIMIT = AMOUNT_LIMIT;

function Icon({ path, size = 18 }: { path: string; size?: number }) {
  return <AssetImage path={path} width={size} height={size} />;
}

/**
 * A plain function called while a section renders, not a component, so it adds no boundary of its
 * own. The formatter option is left out entirely when none are given, instead of being passed as
 * undefined.
 */
function field(
  controller: TextController,
  hint: string,
  keyboard: 'text' | 'decimal' | 'number',
  label: string,
  formatters?: readonly TextInputFormatter[],
) {
  return input.buildPlainTextField(
    controller,
    undefined,
    hint,
    keyboard,
    undefined,
    undefined,
    undefined,
    {
      maxLines: 1,
      isCollapsed: true,
      txtColor: JYXPalette.dark,
      ariaLabel: label,
      ...(formatters ? { inputFormatters: formatters } : {}),
    },
  );
}

/**
 * The label is needed because the tappable icon has no text of its own.
 */
function HelpIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <span className={styles.help} aria-label={label} {...tapHandlers(onTap)}>
      <Icon path={HELP} size={16} />
    </span>
  );
}

function LevelRow({ c, level }: { c: PlanCreateController; level: UserGroupDigest }) {
  const count = level.userCount ?? 0;
  // Emptiness is tested first, so a level without users shows the "cannot" icon whatever the
  // choice holds. For the others a missing number is read as 0, as `tapLevel` does.
  const icon =
    count < 1 ? CANNOT : c.chosenLevels.includes(level.userGroupSn ?? 0) ? CHECKED : UNCHECKED;
  return (
    <div
      className={count < 1 ? `${styles.level} ${styles.inert}` : styles.level}
      data-testid="member-level"
      {...tapHandlers(() => c.tapLevel(level))}
    >
      <Icon path={icon} />
      {`${level.userGroupName ?? ''}(共${level.userCount ?? 0}人)`}
    </div>
  );
}

function CrowdSection({ c }: { c: PlanCreateController }) {
  // The selected counter only triggers the redraw; the fields below are read straight from the
  // controller. A change to them that does not raise `crowdVersion` would not show here.
  useSelector(c, (x) => x.crowdVersion);
  const args = c.args;
  // Other crowds have no levels to choose from, so they get fixed text from the page's arguments
  // and no tap targets.
  if (!c.isMemberCrowd) {
    return (
      <div className={styles.section} data-testid="crowd-section">
        <div className={styles.title}>运营人群</div>
        <div className={styles.crowdLine}>{`${args.userGroupName}(共${args.userCnt}人)`}</div>
        <div className={styles.crowdDesc}>{args.userGroupDesc}</div>
      </div>
    );
  }
  // The two choices work as a radio pair: both icons come from `allMembers`, so exactly one is
  // checked. The chosen count appears from 1 up. The row key includes the index because a level's
  // number may be missing.
  return (
    <div className={`${styles.section} ${styles.last}`} data-testid="crowd-section">
      <div className={styles.title}>运营人群</div>
      <div className={styles.sub}>{args.userGroupDesc}</div>
      <div className={styles.choice} {...tapHandlers(() => c.tapAllMembers())}>
        <Icon path={c.allMembers ? CHECKED : UNCHECKED} />
        <span className={styles.choiceText}>{`选择全部会员(共${args.userCnt}人)`}</span>
      </div>
      <div className={styles.choice} {...tapHandlers(() => c.tapChooseLevels())}>
        <Icon path={c.allMembers ? UNCHECKED : CHECKED} />
        <span className={styles.choiceText}>
          选择不同等级会员
          {c.chosenCount >= 1 ? (
            <span className={styles.chosen}>{`(已选${c.chosenCount}人)`}</span>
          ) : null}
        </span>
        <Icon path={c.levelsFolded ? FOLDED : UNFOLDED} size={16} />
      </div>
      {c.levelsFolded ? null : (
        <div className={styles.levels}>
          {c.levels.map((level, i) => (
            <LevelRow key={`${level.userGroupSn ?? ''}:${i}`} c={c} level={level} />
          ))}
        </div>
      )}
    </div>
  );
}

function MethodSection({ c }: { c: PlanCreateController }) {
  // Selects the kind itself, which is all this section draws from outside the text fields. Both
  // layouts bind the same `amountController`, so a typed amount survives a change of tab.
  const kind = useSelector(c, (x) => x.couponKind);
  return (
    <div className={styles.section} data-testid="method-section">
      <div className={styles.title}>运营方式</div>
      <div className={styles.sub}>优惠券将直接发给团员，成本由团长承担</div>
      <div className={styles.tabs}>
        <JYXTabBar
          tabs={TABS}
          selectedIndex={kind}
          isScrollable={false}
          height={48}
          onTap={(i) => c.setCouponKind(i)}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>单个金额(元)</span>
        {kind === 0 ? (
          <div className={styles.grow}>
            {field(c.amountController, '单个金额不能超过30元', 'decimal', '单个金额', AMOUNT_LIMIT)}
          </div>
        ) : (
          <div className={`${styles.grow} ${styles.box}`}>
            满
            <span className={styles.outlined}>
              {field(c.thresholdController, '请输入', 'decimal', '门槛金额', THRESHOLD_LIMIT)}
            </span>
            元 减
            <span className={styles.outlined}>
              {field(c.amountController, '请输入', 'decimal', '单个金额', AMOUNT_LIMIT)}
            </span>
            元
          </div>
        )}
      </div>
      <div className={styles.row}>
        <span className={styles.label}>有效期(天)</span>
        <div className={styles.grow}>
          {field(c.validityController, '发送次日0点开始计算', 'number', '有效期', VALIDITY_LIMIT)}
        </div>
      </div>
    </div>
  );
}

function SendSection({ c }: { c: PlanCreateController }) {
  const place = useNavigator();
  useSelector(c, (x) => x.sendVersion);
  // Reads `scheduledTime` when tapped, so the picker opens on the latest choice. The answer goes
  // through `pickedTime`, which raises `sendVersion` and so redraws this section.
  const pick = () =>
    showCustomDatePicker(
      place,
      new Date(c.scheduledTime),
      (ms) => c.pickedTime(ms),
      scheduleRange(c.scheduledTime),
      { mode: 'dateAndTime' },
    );
  // The time row is drawn only for a scheduled plan, because before the first switch to it
  // `scheduledTime` is still 0 and would print a meaningless date.
  return (
    <div className={styles.section} data-testid="send-section">
      <div className={styles.sendHead}>
        <span className={styles.title}>发送时间</span>
        <span className={styles.options}>
          <span className={styles.option} {...tapHandlers(() => c.tapSendNow())}>
            <Icon path={c.sendNow ? CHECKED : UNCHECKED} size={16} />
            立即发送
          </span>
          <span className={styles.option} {...tapHandlers(() => c.tapScheduled())}>
            <Icon path={c.sendNow ? UNCHECKED : CHECKED} size={16} />
            定时发送
          </span>
        </span>
      </div>
      {c.sendNow ? null : (
        <div className={styles.row}>
          <span className={styles.label}>具体发送时间</span>
          <span className={styles.grow} />
          <span className={styles.time} data-testid="send-time" {...tapHandlers(pick)}>
            {formatMsTime(c.scheduledTime, 'yyyy/MM/dd HH:mm')}
            <Icon path={ARROW} size={16} />
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Without a width the key is left out altogether, so the button's own default applies.
 */
function outlined(text: string, onTap: () => void, width?: number) {
  return borderButton(JYXPalette.green, <span className={styles.smallGreen}>{text}</span>, 4, {
    height: 30,
    onPressed: onTap,
    padding: { left: 10, right: 10 },
    ...(width ? { width } : {}),
  });
}

function RecommendSection({ c }: { c: PlanCreateController }) {
  const place = useNavigator();
  useSelector(c, (x) => x.recommendVersion);
  // The picker's result arrives through the promise of `push`. The controller checks its type, so
  // a picker closed without an activity leaves the current choice as it was.
  const chooseActivityAction = () =>
    void route
      .push('/common_select_activity', { params: { has_search_bar: true } })
      .then((result) => c.pickedActivity(result));
  // Sends along the number of the current topic, which is undefined while an activity or nothing
  // is chosen.
  const chooseActivityTopicAction = () =>
    void route
      .push('/common_select_activity_topic', {
        params: { chosen_activity_no: c.topic?.activityTopicNo },
      })
      .then((result) => c.pickedTopic(result));
  const { activity, topic } = c;
  // Each of the two buttons gets half of the width left after 48; a screen 375 wide gives 163.5.
  const half = (screenWidth() - 48) / 2;
  let body;
  // With nothing chosen there is either a note that nothing is available or one button for each
  // kind that is. The empty span holds the first place in the row when only topics exist.
  if (!activity && !topic) {
    body =
      !c.hasActivities && !c.hasTopics ? (
        <div className={styles.none}>暂无可用团购或专题团</div>
      ) : (
        <div className={styles.pickRow}>
          {c.hasActivities ? outlined('+ 选择团购', chooseActivityAction, half) : <span />}
          {c.hasTopics ? outlined('+ 选择专题团', chooseActivityTopicAction, half) : null}
        </div>
      );
  } else {
    // One card is shown, since the controller never sets both. The replace buttons name the
    // change: with an activity chosen, one offers another activity and the other a switch to a
    // topic.
    body = (
      <>
        {activity ? activityModelCard(activity) : topic ? topicModelCard(topic) : null}
        <div className={styles.cardActions}>
          {borderButton(JYXPalette.black24, <span className={styles.smallButton}>删除</span>, 4, {
            height: 30,
            padding: { left: 10, right: 10 },
            onPressed: () => c.deleteRecommendation(),
          })}
          {c.hasActivities
            ? outlined(activity ? '更换为其他团购' : '更换为团购', chooseActivityAction)
            : null}
          {c.hasTopics
            ? outlined(topic ? '更换为其他专题团' : '更换为专题团', chooseActivityTopicAction)
            : null}
        </div>
      </>
    );
  }
  return (
    <div className={styles.section} data-testid="recommend-section">
      <div className={styles.title}>
        团购推荐
        <HelpIcon
          label="团购推荐说明"
          onTap={() => jyxShowContentDialog(place, { content: RECOMMEND_HELP })}
        />
      </div>
      <div className={styles.recommend}>{body}</div>
    </div>
  );
}

function ChannelSection({ c }: { c: PlanCreateController }) {
  // Only the chat channel has a state. The default channel's icon is always checked and its tap
  // just shows a toast, so it needs no selection here.
  const on = useSelector(c, (x) => x.chatMessage);
  // Both help icons open this same preview page.
  const preview = () => void route.push(PREVIEW_PAGE, { navigationBarHidden: false });
  return (
    <div className={styles.section} data-testid="channel-section">
      <div className={styles.title}>通知渠道</div>
      <div className={`${styles.channel} ${styles.channelFirst}`}>
        <span
          className={styles.option}
          data-testid="default-channel"
          {...tapHandlers(() => c.tapDefaultChannel())}
        >
          <Icon path={CHECKED} />
          Nuvelo默认通知
        </span>
        <HelpIcon label="默认通知预览" onTap={preview} />
      </div>
      <div className={styles.channel}>
        <span
          className={styles.option}
          data-testid="chat-channel"
          {...tapHandlers(() => c.toggleChatMessage())}
        >
          <Icon path={on ? CHECKED : UNCHECKED} />
          Nuvelo客服消息
        </span>
        <HelpIcon label="客服消息预览" onTap={preview} />
      </div>
    </div>
  );
}

/** The dialog's rows: the crowd, the coupon and, when scheduled, the send time. */
export function confirmRows(s: PlanSnapshot): [string, string][] {
  // The array's order is the order on screen. A discount of 500 without threshold for 3 days gives
  // "5元无门槛优惠券，有效期3天" in the second row.
  const rows: [string, string][] = [
    ['运营人群', `${s.userGroupName}(共${s.userCount}人)`],
    ['运营方式', methodText(s)],
  ];
  // Compared with undefined, the mark of a plan sent at once, so any number counts as scheduled.
  if (s.sendAt !== undefined) rows.push(['发送时间', formatMsTime(s.sendAt, 'yyyy/MM/dd HH:mm')]);
  return rows;
}

/** Sums up a checked plan; "确认" closes it and hands the plan on to be created. */
export function GroupMarketingPlanCreateConfirmDialog({
  snapshot,
  onConfirm,
}: {
  snapshot: PlanSnapshot;
  onConfirm: (s: PlanSnapshot) => void;
}) {
  // Closing is left to `JYXSummaryConfirmDialog`; this component only builds the rows and binds
  // the snapshot to the callback, so what was shown is what gets handed on.
  return (
    <JYXSummaryConfirmDialog
      title="确认创建运营计划？"
      note={{ text: '优惠券将在团员下单时抵扣订单金额' }}
      rows={confirmRows(snapshot)}
      onConfirm={() => onConfirm(snapshot)}
      testId="plan-confirm-dialog"
    />
  );
}

function BottomBar({ c, place }: { c: PlanCreateController; place: NavigatorHandle }) {
  // Redraws the button when a creation starts or ends, as `isCreating` follows the running
  // `CREATE` key.
  const creating = useSelector(c, (x) => x.isCreating);
  const confirm = () => {
    // No snapshot means a check failed and has already shown its toast, or a creation is running;
    // either way no dialog opens.
    const snapshot = c.confirmCreate();
    if (!snapshot) return;
    // The dialog keeps the snapshot taken at the tap, so the values on display and the values
    // submitted are the same even if the controller changes meanwhile. A tap outside does not
    // dismiss it, which leaves the choice to its buttons.
    void place.showModal(
      'dialog',
      () => (
        <GroupMarketingPlanCreateConfirmDialog
          snapshot={snapshot}
          onConfirm={(s) => void c.submit(s)}
        />
      ),
      { barrierDismissible: false, name: 'planCreateConfirm' },
    );
  };
  // While a creation runs the button has no tap handlers at all, on top of the refusal in
  // `confirmCreate`. `aria-busy` is dropped when idle instead of being set to false.
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.bar}>
          <div
            className={creating ? `${styles.barButton} ${styles.pending}` : styles.barButton}
            aria-busy={creating || undefined}
            {...(creating ? {} : tapHandlers(confirm))}
          >
            确认创建
          </div>
        </div>
      }
    />
  );
}

/** "创建运营计划": a coupon plan for one crowd of members. */
export function GroupMemberMarketingPlanCreatePage({ args }: { args: PlanCreateArgs }) {
  const place = useNavigator();
  // The host is completed here because `closePage` must pop this page's own handle: by the time a
  // creation succeeds, another page may be on top. The history page is opened through the general
  // route.
  const c = useOwnedController(
    () =>
      new PlanCreateController(args, {
        ...defaultPlanCreateHost,
        closePage: () => route.pop(place),
        push: (name) => void route.push(name),
      }),
  );
  // Selects only the load state, so the page frame redraws when loading ends and not on every
  // entry. After a failed load the body stays empty, as the sections would have no data to draw.
  const load = useSelector(c, (x) => x.load);
  return (
    <JYXLoadPage
      title="创建运营计划"
      loading={load === 'loading'}
      background={PAGE_BACKGROUND}
      bottomBar={<BottomBar c={c} place={place} />}
      testId="plan-create-page"
    >
      {load === 'failed' ? null : (
        <div className={styles.body}>
          <div className={styles.section}>
            <div className={styles.nameRow}>
              <span className={styles.title}>计划名称</span>
              <div className={styles.grow}>{field(c.nameController, '', 'text', '计划名称')}</div>
            </div>
          </div>
          <CrowdSection c={c} />
          <MethodSection c={c} />
          <SendSection c={c} />
          <RecommendSection c={c} />
          <ChannelSection c={c} />
        </div>
      )}
    </JYXLoadPage>
  );
}
