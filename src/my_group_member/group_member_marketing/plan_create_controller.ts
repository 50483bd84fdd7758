/*
 * Holds the state and the rules behind the creation of one coupon plan, free of any rendering. On
 * start it runs four queries together and fills its fields from the answers; taps, pickers and
 * typed text then change those fields. `confirmCreate` runs the checks and freezes the entries
 * into a `PlanSnapshot`, and `submit` sends only that snapshot, so later edits cannot alter a plan
 * already confirmed. Requests, clock, toasts and navigation all go through `PlanCreateHost`. Money
 * is handled in fen and time in milliseconds.
 */
import { showToast } from '../../jyx/utils/host_toast';
import { JyxEnv } from '../../jyx_env/jyx_env';
import {
  ActivityModel,
  ActivityTopicModel,
  queryActivityTopicList,
  queryRecommendActivity,
} from '../../model/activity_model';
import { Controller } from '../../toolkit/controller';
import { platformFlag, type Platform } from '../../toolkit/navigator/hybrid_container_channel';
import { TextController } from '../../toolkit/text';
import { readTypedNumber, toScaledBigInt, typedToScaled } from '../../tools/decimal';
import { formatMsTime, priceFormat } from '../../tools/format_util';
import {
  createUserMarketingPlan,
  MarketingPlanUserConfig,
  maxCostOf,
  maxCouponAmountOf,
  maxDurationDaysOf,
  queryMarketingPlanUserConfig,
  queryUserGroupDigest,
  UserGroupDigest,
} from '../model/group_member_marketing_model';
import { MarketingPlanInformType } from '../model/marketing_plan_status';

export const MEMBER_CROWD_SN = 8;
/**
 * Inclusive: 50000 users pass and 50001 fail. The toast in `firstFault` spells the number out, so
 * the two must change together.
 */
export const MAX_PLAN_USERS = 50000;
export const HISTORY_ROUTE = '/group_member_marketing/history';
export const CREATED_TEXT = '创建运营计划成功！';
export const CREATE_FAILED_TEXT = '创建运营计划失败，请稍后重试';
/** The key of the plan's creation: "确认创建" draws pending while it is out. */
export const CREATE = 'create';

/**
 * `userCnt` and `userGroupDesc` are display values; the checks and the snapshot count users from
 * the crowd loaded in `onStart`.
 */
export interface PlanCreateArgs {
  userGroupSn: number;
  userGroupName: string;
  userCnt: number;
  userGroupDesc: string;
}

/** What the confirmation dialog sums up and sends, fixed at "确认创建". */
export interface PlanSnapshot {
  planName: string;
  informTypes: number[];
  /**
   * Either the chosen levels in the order they were tapped, or the single number of the crowd.
   */
  userGroupSnList: number[];
  userGroupName: string;
  userCount: number;
  /** Fen. */
  discount: number;
  /** Fen; 0 for a coupon without threshold. */
  threshold: number;
  durationDays: number;
  /** Milliseconds; none sends at once. */
  sendAt: number | undefined;
  promotedNo: string | undefined;
  /** 0 an activity, 1 a topic; none exactly when there is no promoted number. */
  promotedKind: number | undefined;
}

/**
 * The controller's only way to services, clock and navigation, so a test can pass substitutes. The
 * `typeof` members keep each signature tied to the model function it mirrors.
 */
export interface PlanCreateHost {
  queryUserGroupDigest: typeof queryUserGroupDigest;
  queryRecommendActivity: typeof queryRecommendActivity;
  getUserNo(): Promise<string | undefined>;
  queryActivityTopicList(page: number, userNo: string): ReturnType<typeof queryActivityTopicList>;
  queryMarketingPlanUserConfig: typeof queryMarketingPlanUserConfig;
  create: typeof createUserMarketingPlan;
  platform(): Promise<Platform>;
  now(): number;
  toast(text: string): void;
  /** Closes the creation page by its own handle. */
  closePage(): void;
  push(name: string): void;
}

/**
 * The real services. The two navigation calls are left out because they need the page's own
 * navigator handle and are added where the controller is built.
 */
export const defaultPlanCreateHost: Omit<PlanCreateHost, 'closePage' | 'push'> = {
  queryUserGroupDigest,
  queryRecommendActivity,
  getUserNo: () => JyxEnv.getUserNo(),
  queryActivityTopicList: (page, userNo) => queryActivityTopicList(page, userNo),
  queryMarketingPlanUserConfig,
  create: createUserMarketingPlan,
  platform: platformFlag,
  now: () => Date.now(),
  toast: showToast,
};

/** A typed yuan amount in fen, a remaining fraction of a fen counting as one more. */
export function yuanToFen(text: string): number | undefined {
  // "1.1" gives 110 and "1.101" gives 111. Text that cannot be read gives undefined, which callers
  // must keep apart from 0.
  return typedToScaled(text.trim(), 2, 'ceil');
}

/** The validity text as a whole number of days. */
export function wholeDays(text: string): number | undefined {
  const t = text.trim();
  // Accepts digits only: "3" and "03" both give 3, while "1.5", "-2" and an empty text give
  // undefined. Zero passes here and is refused in `firstFault`.
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** Whether a yuan text is above `maxFen`, on its exact value. */
function yuanAbove(text: string, maxFen: number): boolean {
  const decimal = readTypedNumber(text.trim());
  if (!decimal) return false;
  // Ceil keeps any value past an integer limit past it.
  const fen = toScaledBigInt(decimal, 2, 'ceil');
  // Compared as BigInt so that a huge amount is not rounded first. The limit itself is allowed:
  // with 3000 fen, "30" is not above but "30.001" becomes 3001 and is. `BigInt` throws on a
  // fraction, so `maxFen` must be a whole number.
  return fen !== undefined && fen > BigInt(maxFen);
}

/** The start of the next local hour after `now`. */
export function nextFullHour(now: number): number {
  const d = new Date(now);
  // `setHours` carries over by itself: 10:20 gives 11:00, and 23:15 gives 0:00 of the next day. A
  // full hour moves on too, so 10:00 gives 11:00.
  d.setHours(d.getHours() + 1, 0, 0, 0);
  return d.getTime();
}

/** The picker's range: from the scheduled moment to the same local time 7 calendar days later. */
export function scheduleRange(scheduled: number): [number, number] {
  const d = new Date(scheduled);
  // Moving the date instead of adding 168 hours keeps the clock time across a daylight-saving
  // change. Month ends carry over: 28 December gives 4 January.
  d.setDate(d.getDate() + 7);
  return [scheduled, d.getTime()];
}

/** The dialog's "运营方式" line. */
export function methodText(
  s: Pick<PlanSnapshot, 'discount' | 'threshold' | 'durationDays'>,
): string {
  // Below 1 fen means no threshold, the same test `submit` uses. A threshold of 1000 with a
  // discount of 110 reads "满10减1.1元优惠券".
  if (s.threshold < 1) {
    return `${priceFormat(s.discount)}元无门槛优惠券，有效期${s.durationDays}天`;
  }
  return `满${priceFormat(s.threshold)}减${priceFormat(s.discount)}元优惠券，有效期${s.durationDays}天`;
}

type Load = 'loading' | 'failed' | 'done';

/**
 * "创建运营计划": a coupon plan for one crowd. Each section repaints from its
 * own counter; nothing is sent before the dialog's "确认".
 */
export class PlanCreateController extends Controller {
  /**
   * Typed text lives only in these four controllers and is parsed when a check or the snapshot
   * needs it.
   */
  readonly nameController = new TextController();
  readonly amountController = new TextController();
  readonly thresholdController = new TextController();
  readonly validityController = new TextController();
  load: Load = 'loading';
  crowd: UserGroupDigest | undefined = undefined;
  config: MarketingPlanUserConfig | undefined = undefined;
  levelsFolded = true;
  allMembers = true;
  /**
   * Level numbers in tap order. Each change assigns a new array, and switching between the whole
   * crowd and levels clears it.
   */
  chosenLevels: number[] = [];
  /**
   * Users in the chosen levels, kept for the page's label; the checks and the snapshot recompute
   * the sum instead of reading this.
   */
  chosenCount = 0;
  /**
   * 0 is a coupon without threshold, 1 one with a threshold; the value is also the index of the
   * page's tab.
   */
  couponKind = 0;
  sendNow = true;
  /**
   * Meaningful only while `sendNow` is false; `tapScheduled` gives it its first real value.
   */
  scheduledTime = 0;
  /**
   * At most one of `activity` and `topic` is set: whatever assigns one clears the other.
   * `snapshot` relies on this to name a single promoted item.
   */
  activity: ActivityModel | undefined = undefined;
  topic: ActivityTopicModel | undefined = undefined;
  /**
   * These two tell which pickers are worth offering. They come from the load and do not change
   * when the user picks or deletes.
   */
  hasActivities = false;
  hasTopics = false;
  chatMessage = false;
  crowdVersion = 0;
  methodVersion = 0;
  sendVersion = 0;
  recommendVersion = 0;
  channelVersion = 0;

  constructor(
    readonly args: PlanCreateArgs,
    private readonly host: PlanCreateHost,
  ) {
    super();
    // The time takes 14 characters, which leaves 6 of the 20 that `firstFault` allows for the
    // group name before the user has to shorten it.
    this.nameController.text = args.userGroupName + formatMsTime(host.now(), 'yyyyMMddHHmmss');
  }

  get isMemberCrowd(): boolean {
    return this.args.userGroupSn === MEMBER_CROWD_SN;
  }

  get levels(): UserGroupDigest[] {
    return this.crowd?.subUserGroupDigest ?? [];
  }

  get isCreating(): boolean {
    return this.isRunning(CREATE);
  }

  protected override onStart(): void {
    for (const c of [
      this.nameController,
      this.amountController,
      this.thresholdController,
      this.validityController,
    ]) {
      this.own(c);
    }
    const h = this.host;
    // The topic query needs the user number, so it is chained, while the other queries start
    // without waiting. Throwing on a missing number rejects the chain and so fails the whole load.
    const topics = h.getUserNo().then((userNo) => {
      if (userNo === undefined || userNo === '') throw new Error('no user number');
      return h.queryActivityTopicList(1, userNo);
    });
    // One rejection puts the page into 'failed', whatever the other answers are. An answer that
    // arrives empty is tolerated and only leaves its section without data.
    Promise.all([
      h.queryUserGroupDigest(),
      h.queryRecommendActivity(),
      topics,
      h.queryMarketingPlanUserConfig(),
    ]).then(
      ([digest, activities, topicList, config]) => {
        // The page may have closed while the queries ran, and a disposed controller must not be
        // changed or notified.
        if (this.disposed) return;
        // Without a match `crowd` stays undefined: there are no levels to show and the user count
        // is 0.
        this.crowd = digest?.userGroupDigestList?.find(
          (c) => c.userGroupSn === this.args.userGroupSn,
        );
        const acts = activities?.list ?? [];
        this.hasActivities = acts.length > 0;
        this.activity = acts[0];
        const tops = topicList?.list ?? [];
        this.hasTopics = tops.length > 0;
        // A topic is suggested only when no activity is, which keeps the two exclusive from the
        // start.
        this.topic = this.activity ? undefined : tops[0];
        this.config = config;
        this.load = 'done';
        this.notify();
      },
      (error: unknown) => {
        if (this.disposed) return;
        console.error('the plan page did not load:', error);
        this.load = 'failed';
        this.notify();
      },
    );
  }

  private crowdChanged(): void {
    // The counter has to move before `notify`, because a section that selects on it redraws only
    // if it then reads a new value.
    this.crowdVersion += 1;
    this.notify();
  }

  tapAllMembers(): void {
    if (this.allMembers) return;
    this.allMembers = true;
    this.chosenLevels = [];
    this.chosenCount = 0;
    this.levelsFolded = true;
    this.crowdChanged();
  }

  tapChooseLevels(): void {
    // The first tap leaves the whole crowd and opens the list with nothing chosen. Further taps
    // only fold or unfold it, and the choice stays.
    if (this.allMembers) {
      this.allMembers = false;
      this.levelsFolded = false;
      this.chosenLevels = [];
      this.chosenCount = 0;
    } else {
      this.levelsFolded = !this.levelsFolded;
    }
    this.crowdChanged();
  }

  tapLevel(level: UserGroupDigest): void {
    // A level without users cannot be chosen; the page draws its row as inert but still passes the
    // tap on.
    if ((level.userCount ?? 0) < 1) return;
    const sn = level.userGroupSn ?? 0;
    const at = this.chosenLevels.indexOf(sn);
    // Toggles the level. From [801, 802], tapping 801 gives [802], and tapping it again gives
    // [802, 801].
    this.chosenLevels =
      at >= 0 ? this.chosenLevels.filter((_, i) => i !== at) : [...this.chosenLevels, sn];
    this.chosenCount = this.chosenLevelSum();
    this.crowdChanged();
  }

  private chosenLevelSum(): number {
    // Walks the loaded levels, so a chosen number without a loaded level adds nothing. Two chosen
    // levels of 700 and 500 users give 1200.
    return this.levels
      .filter((l) => this.chosenLevels.includes(l.userGroupSn ?? 0))
      .reduce((sum, l) => sum + (l.userCount ?? 0), 0);
  }

  /**
   * The typed threshold survives a change of kind, but the checks and the snapshot read it only
   * for kind 1.
   */
  setCouponKind(kind: number): void {
    if (kind === this.couponKind) return;
    this.couponKind = kind;
    this.methodVersion += 1;
    this.notify();
  }

  tapSendNow(): void {
    if (this.sendNow) return;
    this.sendNow = true;
    this.sendVersion += 1;
    this.notify();
  }

  tapScheduled(): void {
    // Tapping again while scheduled keeps the picked time. Going to "send now" and back starts
    // over from the next full hour.
    if (!this.sendNow) return;
    this.sendNow = false;
    this.scheduledTime = nextFullHour(this.host.now());
    this.sendVersion += 1;
    this.notify();
  }

  pickedTime(ms: number): void {
    // The picker can answer after the page has gone.
    if (this.disposed) return;
    this.scheduledTime = ms;
    this.sendVersion += 1;
    this.notify();
  }

  private recommendChanged(): void {
    this.recommendVersion += 1;
    this.notify();
  }

  /** The activity picker closed; only an activity changes the choice. */
  pickedActivity(result: unknown): void {
    if (this.disposed || !(result instanceof ActivityModel)) return;
    this.activity = result;
    this.topic = undefined;
    this.recommendChanged();
  }

  /** The topic picker closed; only a topic changes the choice. */
  pickedTopic(result: unknown): void {
    if (this.disposed || !(result instanceof ActivityTopicModel)) return;
    this.topic = result;
    this.activity = undefined;
    this.recommendChanged();
  }

  deleteRecommendation(): void {
    this.activity = undefined;
    this.topic = undefined;
    this.recommendChanged();
  }

  /** The default notice cannot be turned off. */
  tapDefaultChannel(): void {
    this.host.toast('默认通知方式不可取消');
  }

  toggleChatMessage(): void {
    this.chatMessage = !this.chatMessage;
    this.channelVersion += 1;
    this.notify();
  }

  /**
   * Whether the plan goes to chosen levels instead of the crowd as a whole. The user count, the
   * group numbers and the empty-choice check all branch on it, so they stay in step.
   */
  private get leveled(): boolean {
    return this.isMemberCrowd && !this.allMembers;
  }

  getSelectUserCnt(): number {
    if (this.leveled) return this.chosenLevelSum();
    return this.crowd?.userCount ?? 0;
  }

  getUserGroupName(): string {
    if (!this.isMemberCrowd) return this.args.userGroupName;
    if (this.allMembers) return '全部会员用户';
    // Names follow the order of the loaded levels, while `getUserGroupSnList` follows the taps.
    // Tapping 802 and then 801 sends [802, 801], yet a list loaded as 801, 802 names 801 first.
    const names = this.levels
      .filter((l) => this.chosenLevels.includes(l.userGroupSn ?? 0))
      .map((l) => l.userGroupName ?? '');
    return `${names.join('/')}会员用户`;
  }

  getUserGroupSnList(): number[] {
    // A copy, so the snapshot owns its array.
    if (this.leveled) return [...this.chosenLevels];
    return [this.args.userGroupSn];
  }

  /** Fen; the whole crowd's count, also when only some levels are chosen. */
  getTotalCost(): number {
    // "1.1" for a crowd of 1200 gives 110 × 1200 = 132000 fen. An unreadable amount counts as 0,
    // so it has to be refused before the cost is checked.
    const fen = yuanToFen(this.amountController.text);
    if (fen === undefined) return 0;
    return fen * (this.crowd?.userCount ?? 0);
  }

  /** The first failing check's toast, or none when the plan may be confirmed. */
  private firstFault(): string | undefined {
    // The order decides which message the user sees, and later checks lean on earlier ones: the
    // limit and cost checks expect an amount that already parsed.
    const name = this.nameController.text;
    if (name === '') return '请输入计划名称';
    if (name.length > 20) return '计划名称不能超过20个字';
    if (this.leveled && this.chosenLevels.length === 0) return '请选择运营人群';
    const amount = this.amountController.text;
    if (amount.trim() === '') return '请输入金额';
    if (yuanToFen(amount) === undefined) return '输入金额不正确';
    const maxAmount = maxCouponAmountOf(this.config);
    if (yuanAbove(amount, maxAmount)) return `输入金额不能大于${priceFormat(maxAmount)}元`;
    if (this.couponKind === 1) {
      const threshold = this.thresholdController.text;
      if (threshold.trim() === '') return '请输入门槛金额';
      if (yuanToFen(threshold) === undefined) return '输入门槛金额不正确';
    }
    const validity = this.validityController.text;
    if (validity.trim() === '') return '请输入有效期';
    const days = wholeDays(validity);
    if (days === undefined || days < 1) return '有效期必须是正整数';
    const maxDays = maxDurationDaysOf(this.config);
    if (days > maxDays) return `有效期最多${maxDays}天，如需延长请联系客服`;
    const maxCost = maxCostOf(this.config);
    // An undefined limit means the cost is not checked. A cost equal to the limit passes.
    if (maxCost !== undefined && this.getTotalCost() > maxCost) {
      return '您当前的运营成本过高，请降低优惠券金额或联系城市经理开通发送特权';
    }
    if (this.getSelectUserCnt() > MAX_PLAN_USERS) {
      return '单次运营人群数量上限为50000，可拆分不同等级会员进行运营';
    }
    // Checked at confirmation because the page may have stayed open past the chosen time. A time
    // equal to now passes.
    if (!this.sendNow && this.scheduledTime < this.host.now())
      return '定时发送时间不能早于当前时间';
    return undefined;
  }

  /** Runs the checks; a failure is toasted and answers false. */
  validateSubmit(): boolean {
    const fault = this.firstFault();
    if (fault !== undefined) {
      this.host.toast(fault);
      return false;
    }
    return true;
  }

  /** The plan as the dialog shows and sends it; call after `validateSubmit`. */
  snapshot(): PlanSnapshot {
    const activityNo = this.activity?.activityNo;
    const topicNo = this.topic?.activityTopicNo;
    // The activity decides when there is one. If it has no number, both the number and the kind
    // end up undefined, so the pair is set or missing together.
    const promotedNo = this.activity ? activityNo : topicNo;
    return {
      planName: this.nameController.text,
      informTypes: this.chatMessage
        ? [MarketingPlanInformType.defaultType.value, MarketingPlanInformType.personalChat.value]
        : [MarketingPlanInformType.defaultType.value],
      userGroupSnList: this.getUserGroupSnList(),
      userGroupName: this.getUserGroupName(),
      userCount: this.getSelectUserCnt(),
      discount: yuanToFen(this.amountController.text) ?? 0,
      threshold: this.couponKind === 1 ? (yuanToFen(this.thresholdController.text) ?? 0) : 0,
      durationDays: wholeDays(this.validityController.text) ?? 0,
      sendAt: this.sendNow ? undefined : this.scheduledTime,
      promotedNo,
      promotedKind: promotedNo === undefined ? undefined : this.activity ? 0 : 1,
    };
  }

  /** "确认创建": the snapshot for the dialog, or none (a check failed, or a creation runs). */
  confirmCreate(): PlanSnapshot | undefined {
    // Returns before the checks, so a tap during a running creation shows no toast either.
    if (this.isCreating) return undefined;
    return this.validateSubmit() ? this.snapshot() : undefined;
  }

  /** The dialog's "确认": one creation at a time; every entry stays when it fails. */
  async submit(s: PlanSnapshot): Promise<void> {
    await this.once(CREATE, async () => {
      try {
        const platform = await this.host.platform();
        // The arguments are positional, so their order matters. A plan without promotion sends
        // kind 0 with an undefined number. A coupon without threshold sends its discount in the
        // threshold's place: discount 500 and threshold 0 go out as 500 and 500.
        const answer = await this.host.create(
          s.promotedKind ?? 0,
          s.discount,
          s.durationDays,
          s.informTypes,
          s.threshold >= 1 ? s.threshold : s.discount,
          platform === 'android' ? 4 : 5,
          s.planName,
          s.sendAt,
          s.promotedNo,
          s.userGroupSnList,
        );
        // Only `true` is success. A string is shown as the reason, an empty one stays silent, and
        // anything else gets the general failure text.
        if (answer === true) {
          this.host.toast(CREATED_TEXT);
          // If the user left during the request there is no page to close, but the history still
          // opens. Closing comes first so that the finished form does not remain beneath the
          // history page.
          if (!this.disposed) this.host.closePage();
          this.host.push(HISTORY_ROUTE);
        } else if (typeof answer === 'string') {
          if (answer !== '') this.host.toast(answer);
        } else {
          this.host.toast(CREATE_FAILED_TEXT);
        }
      } catch (error) {
        // Also covers a failing `platform()`. The page discards the promise of `submit`, so the
        // failure has to be reported here.
        console.error('the plan was not created:', error);
        this.host.toast(CREATE_FAILED_TEXT);
      }
    });
  }
}
