/*
 * Drives the plan creation controller without any UI, against a fake host whose answers, clock and
 * platform each test chooses. Every controller test goes through one setup helper that starts the
 * controller and waits until loading has ended, since the form depends on the loaded crowd and
 * configuration. Tests then edit text fields or tap options, validate or confirm, and hand the
 * resulting snapshot to submit. Toasts, pushed routes and page closing are recorded instead of
 * performed. The pure helpers for money, times and coupon wording are tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ActivityModel,
  ActivityQueryError,
  ActivityTopicModel,
  QueryActivityTopicListResult,
  QueryRecommendActivityResult,
} from '../../model/activity_model';
import {
  MarketingPlanUserConfig,
  QueryUserGroupDigestResult,
} from '../model/group_member_marketing_model';
import {
  CREATE_FAILED_TEXT,
  CREATED_TEXT,
  HISTORY_ROUTE,
  methodText,
  nextFullHour,
  PlanCreateController,
  scheduleRange,
  yuanToFen,
  type PlanCreateArgs,
  type PlanCreateHost,
} from './plan_create_controller';

// 2026-12-28 10:20 in Shanghai.
const NOW = new Date(2026, 11, 28, 10, 20, 0).getTime();

/**
 * The groups cover the interesting sizes: 60 members for cheap plans, a group with levels, and
 * 60000 members to exceed the 50000 limit. Two of the levels have a count of zero or no count at
 * all, to show that they cannot be ticked.
 */
const DIGEST = {
  user_group_digest_list: [
    { user_group_sn: 101, user_group_name: '沉睡老客', user_count: 60 },
    {
      user_group_sn: 8,
      user_group_name: '会员',
      user_count: 1200,
      sub_user_group_digest: [
        { user_group_sn: 801, user_group_name: '普通会员', user_count: 900 },
        { user_group_sn: 802, user_group_name: '白银会员', user_count: 300 },
        { user_group_sn: 803, user_group_name: '黄金会员', user_count: 0 },
        { user_group_sn: 804, user_group_name: '钻石会员' },
      ],
    },
    { user_group_sn: 106, user_group_name: '全部团员', user_count: 60_000 },
  ],
};

const ACTIVITY = ActivityModel.fromJson({ activity_no: 'A1', activity_title: '贵妃芒' });
const TOPIC = ActivityTopicModel.fromJson({ activity_topic_no: 'T1', title: '水果专场' });

/**
 * For userNo and answer the presence of the key matters, not just its value: an explicit undefined
 * is passed on, while a left-out key means the default user number or a creation that stays
 * pending.
 */
interface Setup {
  args?: Partial<PlanCreateArgs>;
  config?: Record<string, unknown>;
  activities?: ActivityModel[];
  topics?: ActivityTopicModel[];
  userNo?: string | undefined;
  platform?: 'android' | 'ios';
  answer?: unknown;
  activityFails?: boolean;
}

/**
 * Returns the controller after start-up has succeeded or failed, along with the recorders and the
 * switches for the clock and the pending creation.
 */
async function setup(o: Setup = {}) {
  const toasts: string[] = [];
  const pushes: string[] = [];
  let now = NOW;
  let release: (v: unknown) => void = () => undefined;
  // The promise stays open unless the test supplied an answer, which lets a test look at the
  // controller while a creation is running.
  const create = vi.fn(
    (..._args: unknown[]) =>
      new Promise((resolve) => {
        release = resolve;
        if ('answer' in o) resolve(o.answer);
      }),
  );
  const closePage = vi.fn();
  const host: PlanCreateHost = {
    queryUserGroupDigest: () => Promise.resolve(QueryUserGroupDigestResult.fromJson(DIGEST)),
    queryRecommendActivity: () =>
      o.activityFails
        ? Promise.reject(new ActivityQueryError('queryRecommendActivity', {}))
        : Promise.resolve(
            Object.assign(new QueryRecommendActivityResult(), { list: o.activities ?? [] }),
          ),
    getUserNo: () => Promise.resolve('userNo' in o ? o.userNo : 'U10001'),
    queryActivityTopicList: () =>
      Promise.resolve(Object.assign(new QueryActivityTopicListResult(), { list: o.topics ?? [] })),
    queryMarketingPlanUserConfig: () =>
      Promise.resolve(MarketingPlanUserConfig.fromJson(o.config ?? {})),
    create: create as unknown as PlanCreateHost['create'],
    platform: () => Promise.resolve(o.platform ?? 'android'),
    // Reads the variable at call time, so moving the clock later also affects a controller that
    // already exists.
    now: () => now,
    toast: (t) => toasts.push(t),
    closePage,
    push: (name) => pushes.push(name),
  };
  const c = new PlanCreateController(
    {
      userGroupSn: 101,
      userGroupName: '沉睡老客',
      userCnt: 60,
      userGroupDesc: '30天未下单',
      ...o.args,
    },
    host,
  );
  c.start();
  await vi.waitFor(() => expect(c.load).not.toBe('loading'));
  return {
    c,
    toasts,
    pushes,
    create,
    closePage,
    // Wrapped in a function because the resolver is replaced when create is called; returning the
    // variable itself would hand out the initial no-op.
    release: (v: unknown) => release(v),
    setNow: (ms: number) => (now = ms),
  };
}

/**
 * The number 8 selects the digest entry that has levels, which the level tests need.
 */
const MEMBER = { userGroupSn: 8, userGroupName: '会员', userCnt: 1200, userGroupDesc: '全部会员' };

/**
 * The defaults make the cost easy to follow: 5 yuan for 60 members is 500 × 60 = 30000 fen. The
 * threshold stays untouched, as it matters only for coupon kind 1.
 */
function fill(c: PlanCreateController, amount = '5', days = '3') {
  c.nameController.text = '周末回馈';
  c.amountController.text = amount;
  c.validityController.text = days;
}

describe('yuan to fen', () => {
  it.each([
    ['1.1', 110],
    ['0.015', 2],
    ['0.29', 29],
    ['30', 3000],
    [' 30.01 ', 3001],
    ['30.001', 3001],
    ['0', 0],
    ['-1', undefined],
    ['1e2', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j is %j fen', (text, fen) => expect(yuanToFen(text)).toBe(fen));
});

describe('start-up', () => {
  // The default name is the crowd name followed by year, month, day, hour, minute and second, 18
  // characters here, which fits the limit of 20.
  it('names the plan after the crowd and the moment, and takes the first activity over a topic', async () => {
    const { c } = await setup({ activities: [ACTIVITY], topics: [TOPIC] });
    expect(c.nameController.text).toBe('沉睡老客20261228102000');
    expect(c.load).toBe('done');
    expect(c.crowd?.userCount).toBe(60);
    expect([c.activity, c.topic, c.hasActivities, c.hasTopics]).toEqual([
      ACTIVITY,
      undefined,
      true,
      true,
    ]);
  });

  it('takes the first topic when no activity came', async () => {
    const { c } = await setup({ topics: [TOPIC] });
    expect([c.activity, c.topic]).toEqual([undefined, TOPIC]);
  });

  it.each([
    ['an activity query that fails', { activityFails: true }],
    ['no user number for the topics', { userNo: undefined }],
  ])('shows an empty body for %s, without a toast', async (_name, o) => {
    const { c, toasts } = await setup(o);
    expect(c.load).toBe('failed');
    expect(toasts).toEqual([]);
  });
});

describe('member levels', () => {
  // Ticking 802 before 801 separates the two orders: the request keeps 802, 801 while the name
  // lists 801 first. Taps on the levels with zero or no members change nothing. The count is 300 +
  // 900 = 1200, and unticking 801 leaves 300.
  it('keeps the ticking order for the request and the list order for the name', async () => {
    const { c } = await setup({ args: MEMBER });
    c.tapChooseLevels();
    expect([c.allMembers, c.levelsFolded]).toEqual([false, false]);
    const [a, b, empty, absent] = c.levels;
    c.tapLevel(b!);
    c.tapLevel(a!);
    c.tapLevel(empty!);
    c.tapLevel(absent!);
    expect(c.getUserGroupSnList()).toEqual([802, 801]);
    expect(c.getUserGroupName()).toBe('普通会员/白银会员会员用户');
    expect([c.chosenCount, c.getSelectUserCnt()]).toEqual([1200, 1200]);
    c.tapLevel(a!);
    expect([c.getUserGroupSnList(), c.chosenCount]).toEqual([[802], 300]);
  });

  it('forgets the levels when all members are chosen again', async () => {
    const { c, toasts } = await setup({ args: MEMBER });
    c.tapChooseLevels();
    c.tapLevel(c.levels[0]!);
    c.tapAllMembers();
    expect([c.getUserGroupName(), c.getUserGroupSnList(), c.levelsFolded]).toEqual([
      '全部会员用户',
      [8],
      true,
    ]);
    c.tapChooseLevels();
    expect([c.chosenLevels, c.chosenCount]).toEqual([[], 0]);
    // Fills the other fields so that the missing level is what stops validation.
    fill(c);
    expect(c.validateSubmit()).toBe(false);
    expect(toasts).toEqual(['请选择运营人群']);
  });
});

describe('send time', () => {
  it.each([
    ['10:20', new Date(2026, 11, 28, 10, 20), new Date(2026, 11, 28, 11, 0)],
    ['23:30', new Date(2026, 11, 28, 23, 30), new Date(2026, 11, 29, 0, 0)],
    ['a month end at 23:59', new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 0)],
  ])('the next full hour after %s', (_name, now, next) => {
    expect(nextFullHour(now.getTime())).toBe(next.getTime());
  });

  // The end is found by calendar date, crossing into the next year here, and keeps the hour and
  // minute of the start.
  it('offers the scheduled moment to the same time 7 calendar days later', () => {
    const at = new Date(2026, 11, 28, 23, 0).getTime();
    expect(scheduleRange(at)).toEqual([at, new Date(2027, 0, 4, 23, 0).getTime()]);
  });

  // A picked time does not survive a switch to sending now. At 12:05 the second switch proposes
  // 13:00, neither the first proposal of 11:00 nor the picked 30 December.
  it('starts from the next full hour at every switch to 定时发送', async () => {
    const { c, setNow } = await setup();
    c.tapScheduled();
    expect(c.scheduledTime).toBe(new Date(2026, 11, 28, 11, 0).getTime());
    c.pickedTime(new Date(2026, 11, 30, 9, 0).getTime());
    c.tapSendNow();
    setNow(new Date(2026, 11, 28, 12, 5).getTime());
    c.tapScheduled();
    expect(c.scheduledTime).toBe(new Date(2026, 11, 28, 13, 0).getTime());
  });
});

describe('validateSubmit', () => {
  type Step = (c: PlanCreateController, setNow: (ms: number) => void) => void;
  // Each row holds a title, setup overrides, one change to a valid form, and the expected toast,
  // where undefined means the form is accepted. The long name has 20 visible characters but 21
  // units, because the emoji takes two. The 30 yuan row needs the white list since 60 × 3000 fen
  // exceeds the cost limit, whereas 30.01 yuan is stopped by the amount check before cost is
  // looked at. The 106 row keeps userCnt at 60, so the size limit must read the digest count.
  const cases: [string, Setup, Step, string | undefined][] = [
    ['the checks pass', {}, () => undefined, undefined],
    ['an empty name', {}, (c) => (c.nameController.text = ''), '请输入计划名称'],
    [
      'a name of 21 UTF-16 units',
      {},
      (c) => (c.nameController.text = '沉睡老客沉睡老客20261228102000'.slice(0, 19) + '😀'),
      '计划名称不能超过20个字',
    ],
    ['an empty amount', {}, (c) => (c.amountController.text = ''), '请输入金额'],
    [
      'an amount that is not a number',
      {},
      (c) => (c.amountController.text = '1.2.3'),
      '输入金额不正确',
    ],
    [
      '30 yuan',
      { config: { is_max_cost_white: true } },
      (c) => (c.amountController.text = '30'),
      undefined,
    ],
    ['30.01 yuan', {}, (c) => (c.amountController.text = '30.01'), '输入金额不能大于30元'],
    ['30.001 yuan', {}, (c) => (c.amountController.text = '30.001'), '输入金额不能大于30元'],
    [
      'an amount above the configured limit',
      { config: { non_white_list_max_coupon_amount: 2000 } },
      (c) => (c.amountController.text = '20.5'),
      '输入金额不能大于20元',
    ],
    [
      'an empty threshold of a full-reduction coupon',
      {},
      (c) => c.setCouponKind(1),
      '请输入门槛金额',
    ],
    [
      'a threshold that is not a number',
      {},
      (c) => {
        c.setCouponKind(1);
        // A leading plus is refused although Number('+5') would give 5.
        c.thresholdController.text = '+5';
      },
      '输入门槛金额不正确',
    ],
    [
      'a threshold below the amount',
      {},
      (c) => {
        c.setCouponKind(1);
        // One yuan is less than the coupon's 5 yuan and still passes: the threshold is not
        // compared with the amount.
        c.thresholdController.text = '1';
      },
      undefined,
    ],
    [
      'a bad threshold left behind on the no-threshold tab',
      {},
      (c) => {
        c.setCouponKind(1);
        c.thresholdController.text = 'x';
        // Back on kind 0 the threshold is ignored, so an unreadable value cannot block a coupon
        // that has none.
        c.setCouponKind(0);
      },
      undefined,
    ],
    ['an empty validity', {}, (c) => (c.validityController.text = ''), '请输入有效期'],
    ['a validity of 0', {}, (c) => (c.validityController.text = '0'), '有效期必须是正整数'],
    ['a validity of 1.5', {}, (c) => (c.validityController.text = '1.5'), '有效期必须是正整数'],
    ['a validity of 365', {}, (c) => (c.validityController.text = '365'), undefined],
    [
      'a validity of 366',
      {},
      (c) => (c.validityController.text = '366'),
      '有效期最多365天，如需延长请联系客服',
    ],
    [
      'a cost without a configured limit',
      { config: { non_white_list_max_cost: undefined } },
      () => undefined,
      '您当前的运营成本过高，请降低优惠券金额或联系城市经理开通发送特权',
    ],
    [
      'a cost above the limit',
      { config: { non_white_list_max_cost: 29_999 } },
      () => undefined,
      '您当前的运营成本过高，请降低优惠券金额或联系城市经理开通发送特权',
    ],
    ['a cost on a white list', { config: { is_max_cost_white: true } }, () => undefined, undefined],
    [
      'more than 50000 members',
      { args: { userGroupSn: 106 }, config: { is_max_cost_white: true } },
      () => undefined,
      '单次运营人群数量上限为50000，可拆分不同等级会员进行运营',
    ],
    [
      'a scheduled time that has passed',
      {},
      (c, setNow) => {
        c.tapScheduled();
        // Scheduling at 10:20 proposed 11:00; one hour later it is 11:20, so that moment has
        // passed.
        setNow(NOW + 3_600_000);
      },
      '定时发送时间不能早于当前时间',
    ],
  ];

  it.each(cases)('%s', async (_name, o, step, toast) => {
    // The default limit equals the default cost of 30000 fen, proving that the limit itself is
    // allowed; 29999 in a row tips it over. Row settings are spread last, so an explicit undefined
    // removes the limit.
    const { c, toasts, setNow } = await setup({
      ...o,
      config: { non_white_list_max_cost: 30_000, ...o.config },
    });
    fill(c);
    step(c, setNow);
    expect(c.validateSubmit()).toBe(toast === undefined);
    // Comparing the whole list also proves that validation stops at the first failure and shows
    // one toast.
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  // At 0.5 yuan the whole crowd costs 50 × 60000 = 3000000 fen, exactly the limit, so the first
  // refusal comes from the head count. Choosing the level of 40000 cures that without lowering the
  // cost. At 0.51 yuan the cost is 3060000 and fails, although the chosen level alone would cost
  // 2040000.
  it('counts the cost on the whole crowd, the 50000 limit on the levels reached', async () => {
    const big = {
      user_group_sn: 8,
      user_count: 60_000,
      sub_user_group_digest: [
        { user_group_sn: 801, user_group_name: '普通会员', user_count: 40_000 },
        { user_group_sn: 802, user_group_name: '白银会员', user_count: 20_000 },
      ],
    };
    const { c, toasts } = await setup({
      args: MEMBER,
      config: { non_white_list_max_cost: 3_000_000 },
    });
    c.crowd = QueryUserGroupDigestResult.fromJson({
      user_group_digest_list: [big],
    }).userGroupDigestList![0];
    fill(c, '0.5');
    expect(c.validateSubmit()).toBe(false);
    c.tapChooseLevels();
    c.tapLevel(c.levels[0]!);
    expect(c.getTotalCost()).toBe(3_000_000);
    expect(c.validateSubmit()).toBe(true);
    fill(c, '0.51');
    expect(c.validateSubmit()).toBe(false);
    expect(toasts).toEqual([
      '单次运营人群数量上限为50000，可拆分不同等级会员进行运营',
      '您当前的运营成本过高，请降低优惠券金额或联系城市经理开通发送特权',
    ]);
  });
});

describe('confirmation and creation', () => {
  // The kind appears in the title only. The wording follows the threshold, so kind 1 with a
  // threshold of 0 reads as a coupon without one.
  it.each([
    [0, 0, 500, '5元无门槛优惠券，有效期3天'],
    [1, 5000, 1000, '满50减10元优惠券，有效期3天'],
    [1, 0, 500, '5元无门槛优惠券，有效期3天'],
  ])('coupon kind %i with threshold %i sums up as its kind', (_kind, threshold, discount, text) => {
    expect(methodText({ threshold, discount, durationDays: 3 })).toBe(text);
  });

  // Pins the conversion from form to snapshot: 1.1 yuan becomes 110 fen and 10 yuan becomes 1000.
  // The chat toggle adds 3 to the inform types, and a topic is marked with promoted kind 1. The
  // white list keeps the cost check from returning undefined instead of a snapshot.
  it('snapshots the full-reduction plan with the levels, the chat channel, the time and the topic', async () => {
    const { c } = await setup({
      args: MEMBER,
      topics: [TOPIC],
      config: { is_max_cost_white: true },
    });
    fill(c, '1.1', '3');
    c.setCouponKind(1);
    c.thresholdController.text = '10';
    c.tapChooseLevels();
    c.tapLevel(c.levels[1]!);
    c.tapLevel(c.levels[0]!);
    c.toggleChatMessage();
    c.tapScheduled();
    expect(c.confirmCreate()).toEqual({
      planName: '周末回馈',
      informTypes: [0, 3],
      userGroupSnList: [802, 801],
      userGroupName: '普通会员/白银会员会员用户',
      userCount: 1200,
      discount: 110,
      threshold: 1000,
      durationDays: 3,
      sendAt: new Date(2026, 11, 28, 11, 0).getTime(),
      promotedNo: 'T1',
      promotedKind: 1,
    });
  });

  it('sends no recommendation for a chosen activity without a number', async () => {
    const { c } = await setup({ config: { is_max_cost_white: true } });
    c.pickedActivity(ActivityModel.fromJson({ activity_title: '无编号' }));
    // The topic is picked after the activity and does have a number, yet T9 must not stand in for
    // the activity's missing one.
    c.pickedTopic({ activity_topic_no: 'T9' });
    fill(c);
    expect(c.confirmCreate()).toMatchObject({
      promotedNo: undefined,
      promotedKind: undefined,
      threshold: 0,
      informTypes: [0],
      sendAt: undefined,
      userGroupSnList: [101],
    });
  });

  it.each([
    ['android', 0, 500, 4, 500],
    ['ios', 5000, 1000, 5, 5000],
  ] as const)(
    'on %s a threshold of %i fen is sent as min_amount',
    async (platform, threshold, discount, operationType, minAmount) => {
      const { c, create } = await setup({ platform, answer: true });
      // The snapshot is written by hand, so the form and its validation play no part and only the
      // mapping to the request is tested.
      await c.submit({
        planName: '周末回馈',
        informTypes: [0],
        userGroupSnList: [101],
        userGroupName: '沉睡老客',
        userCount: 60,
        discount,
        threshold,
        durationDays: 3,
        sendAt: undefined,
        promotedNo: undefined,
        promotedKind: undefined,
      });
      // The arguments are positional, so their order is part of the check. A threshold of 0 is
      // sent as the discount itself, 500, while 5000 is sent unchanged.
      expect(create).toHaveBeenCalledWith(
        0,
        discount,
        3,
        [0],
        minAmount,
        operationType,
        '周末回馈',
        undefined,
        undefined,
        [101],
      );
    },
  );

  // Only a strict true counts as created. A text is shown as it is, an empty one shows nothing,
  // and false or undefined fall back to the general failure message.
  it.each([
    ['true', true, [CREATED_TEXT], true],
    ['a text', '今日次数已达上限', ['今日次数已达上限'], false],
    ['an empty text', '', [], false],
    ['false', false, [CREATE_FAILED_TEXT], false],
    ['nothing', undefined, [CREATE_FAILED_TEXT], false],
  ])('an answer of %s', async (_name, answer, toasts, created) => {
    const s = await setup({ answer, config: { is_max_cost_white: true } });
    fill(s.c);
    await s.c.submit(s.c.confirmCreate()!);
    expect(s.toasts).toEqual(toasts);
    expect(s.closePage).toHaveBeenCalledTimes(created ? 1 : 0);
    expect(s.pushes).toEqual(created ? [HISTORY_ROUTE] : []);
    // The form keeps its input after every answer, so a refused plan can be submitted again
    // without retyping.
    expect(s.c.amountController.text).toBe('5');
  });

  // No answer is configured, so the first creation stays open until release is called.
  it('creates once while a creation is in flight', async () => {
    const s = await setup({ config: { is_max_cost_white: true } });
    fill(s.c);
    const snapshot = s.c.confirmCreate()!;
    const first = s.c.submit(snapshot);
    // Not awaited, because this call should be dropped while the first is still running.
    void s.c.submit(snapshot);
    expect(s.c.confirmCreate()).toBeUndefined();
    // The resolver exists only once create has been called, and submit may get there
    // asynchronously. Releasing earlier would hit the no-op, and awaiting the first submission
    // would then never finish.
    await vi.waitFor(() => expect(s.create).toHaveBeenCalledTimes(1));
    s.release(false);
    await first;
    // A failed creation must lift the block again, otherwise the user could not retry.
    expect(s.c.confirmCreate()).toBeDefined();
    expect(s.create).toHaveBeenCalledTimes(1);
  });
});
