/*
 * Vitest cases that drive the plan creation controller through a stubbed api: the input checks,
 * the create body, the guard against a second create, the reading of replies and picker results,
 * the message limit, the picture layout and the start-up load. A helper builds the api with
 * successful default answers, which a case overrides where it needs a failure or a delay. The
 * stub's clock is fixed, so default plan names are predictable, and its default create records the
 * arguments it receives. Requests settle asynchronously, so cases wait for the state they expect
 * before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ActivityModel,
  ActivityTopicModel,
  QueryActivityTopicListResult,
  QueryRecommendActivityResult,
} from '../../model/activity_model';
import { BizCardMaterialModel } from '../../model/biz_card_model';
import { applyFormatters, textValue } from '../../toolkit/text';
import { CREATE_FAILED_TEXT, createPlanBody } from './captain_marketing_model';
import {
  CHAT,
  dialogTexts,
  handleRouteMap,
  INNER,
  MESSAGE_LIMIT_TEXT,
  messageFormatters,
  narrowActivity,
  narrowTopic,
  PlanCreateController,
  replyOutcome,
  type PlanCreateApi,
} from './captain_marketing_plan_create_controller';
import { topicLayout } from './captain_marketing_plan_create';

/**
 * The expected names end in 20261228093005, so formatMsTime has to render this instant as its
 * +08:00 wall-clock time.
 */
const NOW = new Date('2026-12-28T09:30:05+08:00').getTime();

/**
 * Overrides are spread last and win over the defaults. An override of create replaces the
 * recording one too, so it has to push into sent itself.
 */
function api(over: Partial<PlanCreateApi> = {}): PlanCreateApi & { sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    queryRecommendActivity: () =>
      Promise.resolve(
        QueryRecommendActivityResult.fromJson({ activity_feeds: [{ activity_no: 'A1' }] }),
      ),
    getUserNo: () => Promise.resolve('U10001'),
    queryActivityTopicList: () =>
      Promise.resolve(
        QueryActivityTopicListResult.fromJson({
          activity_topic_volist: [{ activity_topic_no: 'T1' }],
        }),
      ),
    create: (args) => {
      sent.push(args);
      return Promise.resolve({ operation_plan_id: 'RP9' });
    },
    platform: () => Promise.resolve('android'),
    now: () => NOW,
    ...over,
  };
}

const crowd = (name = '沉睡团长') => ({
  crowdId: 101,
  crowdName: name,
  crowdCnt: 36,
  desc: '近30天未开团',
});

describe('checking the plan before it is created', () => {
  // validateSubmit returns the first fault only, so the rows depend on its order. The empty-name
  // row also lacks a topic and a channel, yet the name is reported. The last row passes because
  // method 2 needs neither topic nor activity and INNER needs no message.
  it.each<[string, (c: PlanCreateController) => void, string | undefined]>([
    ['an empty name', (c) => (c.nameController.text = ''), '请输入计划名称'],
    ['a message channel without a message', (c) => c.toggleChannel(CHAT), '请填写消息内容'],
    ['topic recall without a topic', (c) => c.toggleChannel(INNER), '请选择专题团'],
    [
      'single recall without an activity',
      (c) => (c.setMethod(1), c.toggleChannel(INNER)),
      '请选择单个团',
    ],
    ['no channel', (c) => c.setMethod(2), '请选择召回渠道'],
    ['text recall by in-app notice', (c) => (c.setMethod(2), c.toggleChannel(INNER)), undefined],
  ])('%s', (_, arrange, fault) => {
    const c = new PlanCreateController(crowd(), api());
    arrange(c);
    expect(c.validateSubmit()).toBe(fault);
  });

  // The time stamp takes 14 of the 20 letters allowed. A crowd name of 7 letters gives 21 and
  // fails, while 6 gives exactly 20 and lets the check move on to the missing topic.
  it.each([
    ['沉睡团长七个字', '计划名称不能超过20个字'],
    ['沉睡团长六字', '请选择专题团'],
  ])('the default name of the crowd %s', (name, fault) => {
    const c = new PlanCreateController(crowd(name), api());
    expect(c.nameController.text).toBe(`${name}20261228093005`);
    c.toggleChannel(INNER);
    expect(c.validateSubmit()).toBe(fault);
  });
});

describe('the create body', () => {
  it('sends the channels in ticking order and the topic or the activity by method', () => {
    const c = new PlanCreateController(crowd(), api());
    // Both a topic and an activity are chosen, so only the method can decide which number goes
    // into the body.
    c.pickedTopic(new ActivityTopicModel('T7'));
    c.pickedActivity(ActivityModel.fromJson({ activity_no: 'A7' }));
    c.toggleChannel(INNER);
    c.toggleChannel(CHAT);
    c.messageController.text = '快来帮卖';
    c.setFansCard(BizCardMaterialModel.fromJson({ material_code: 88 }));
    // The second toggle takes CHAT out again, leaving [2]. The message text stays in its field and
    // is still sent.
    c.toggleChannel(CHAT);
    const body = (method: number) => {
      c.setMethod(method);
      return createPlanBody(c.createArgs(6));
    };
    // Comparing strings pins the order of the keys as well as their values, which toEqual would
    // not do.
    expect(JSON.stringify(body(0))).toBe(
      JSON.stringify({
        plan_name: '沉睡团长20261228093005',
        user_group_sn: 101,
        operation_type: 6,
        inform_type: [2],
        promotion_activity_no: 'T7',
        activity_no_type: 1,
        material_code: 88,
        custom_msg_content: '快来帮卖',
      }),
    );
    expect(body(1)).toMatchObject({ promotion_activity_no: 'A7', activity_no_type: 0 });
    // The keys themselves must be absent: a key holding undefined would still be listed by
    // Object.keys.
    expect(Object.keys(body(2))).not.toContain('promotion_activity_no');
    expect(Object.keys(body(2))).not.toContain('activity_no_type');
  });

  it('creates once while a request runs, as type 7 off Android', async () => {
    let finish: (v: unknown) => void = () => {};
    const given = api({
      platform: () => Promise.resolve('ios'),
      create: (args) => {
        given.sent.push(args);
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const c = new PlanCreateController(crowd(), given);
    const first = c.create();
    expect(c.isCreating).toBe(true);
    // The second call finds the first still running and resolves to undefined without reaching the
    // api.
    await expect(c.create()).resolves.toBeUndefined();
    // The controller awaits platform() before it calls create, so finish is still the empty
    // placeholder until the request is recorded. Calling it earlier would leave the first promise
    // pending forever.
    await vi.waitFor(() => expect(given.sent).toHaveLength(1));
    finish({ operation_plan_id: 42 });
    // A numeric plan id comes back as a string.
    await expect(first).resolves.toEqual({ planId: '42' });
    expect(c.isCreating).toBe(false);
    expect((given.sent[0] as { operationType: number }).operationType).toBe(7);
  });
});

describe('what the page makes of answers', () => {
  // A string reply is shown as it stands; a reply with neither a usable id nor a text falls back
  // to the failure text.
  it.each<[unknown, unknown]>([
    [{ operation_plan_id: 'RP1' }, { planId: 'RP1' }],
    [{}, { text: CREATE_FAILED_TEXT }],
    [undefined, { text: CREATE_FAILED_TEXT }],
    ['人群不存在', { text: '人群不存在' }],
  ])('reply %j', (reply, outcome) => expect(replyOutcome(reply)).toEqual(outcome));

  it('narrows the pickers and the fans-card sheet', () => {
    expect(narrowActivity(undefined)).toBeUndefined();
    expect(narrowActivity({})).toBeUndefined();
    expect(narrowActivity({ activity_no: 'A1' })?.activityNo).toBe('A1');
    // Unlike the activity picker, the topic picker accepts no plain map, even one with a number in
    // it.
    expect(narrowTopic({ activity_topic_no: 'T1' })).toBeUndefined();
    expect(narrowTopic(new ActivityTopicModel('T1'))?.activityTopicNo).toBe('T1');
    expect(handleRouteMap('x')).toBeUndefined();
    expect(handleRouteMap({})).toBeUndefined();
    // A Map has no own enumerable keys for its entries, so they are copied into a plain record
    // before the card is read.
    expect(handleRouteMap(new Map([['material_code', 5]]))?.materialCode).toBe(5);
  });

  it('words the dialog in ticking order', () => {
    expect(dialogTexts([INNER, CHAT])).toEqual({
      channels: '站内信通知、消息通知',
      line: '点击确定后将为你发送站内信及消息通知',
    });
  });
});

describe('the message and the cards', () => {
  it('toasts the 41st letter and keeps 40, an emoji counting once', () => {
    const toast = vi.fn();
    const rules = messageFormatters(toast);
    // The emoji is two code points and four UTF-16 units but one letter, making 39 + 1 = 40.
    // Counting by string length would give 43 and cut it.
    const forty = '团'.repeat(39) + '👍🏽';
    const kept = applyFormatters(rules, textValue(forty), textValue(forty + '好'));
    // The warning rule runs before the limiting one; in the other order it would see only 40
    // letters and never toast.
    expect(kept.text).toBe(forty);
    expect(toast).toHaveBeenCalledWith(MESSAGE_LIMIT_TEXT);
  });

  // The sizes fill a width of 313 with gaps of 2: 155.5 + 2 + 155.5, or 103 × 3 + 2 × 2. Likewise
  // a height of 138 equals two rows of 68 and one gap.
  it.each([
    [0, []],
    [1, [[313, 138]]],
    [
      2,
      [
        [155.5, 138],
        [155.5, 138],
      ],
    ],
    [
      3,
      [
        [155.5, 138],
        [155.5, 68],
        [155.5, 68],
      ],
    ],
    [
      5,
      [
        [155.5, 68],
        [155.5, 68],
        [103, 68],
        [103, 68],
        [103, 68],
      ],
    ],
  ])('a topic of %i pictures', (n, sizes) => {
    expect(topicLayout(n, 313).map((s) => [s.width, s.height])).toEqual(sizes);
  });

  it('shows all of seven pictures three to a row', () => {
    expect(topicLayout(7, 313)).toHaveLength(7);
    expect(topicLayout(4, 313).every((s) => s.height === 68)).toBe(true);
  });

  it('opens with topics and activities known, or the failed view without a user number', async () => {
    const c = new PlanCreateController(crowd(), api());
    c.start();
    await vi.waitFor(() => expect(c.load).toBe('done'));
    expect([c.hasTopic, c.hasActivity]).toEqual([true, true]);
    const none = new PlanCreateController(
      crowd(),
      api({ getUserNo: () => Promise.resolve(undefined) }),
    );
    // The failed load logs through console.error, which is silenced here because the failure is
    // expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    none.start();
    await vi.waitFor(() => expect(none.load).toBe('failed'));
  });

  it('a start-up load that fails shows the failed view; its tap loads again, the spinner meanwhile', async () => {
    const answers = [
      () => Promise.reject(new Error('down')),
      () => Promise.resolve(QueryRecommendActivityResult.fromJson({ activity_feeds: [{}] })),
    ];
    let asked = 0;
    const c = new PlanCreateController(
      crowd(),
      api({
        queryRecommendActivity: () => {
          asked += 1;
          return answers.shift()!();
        },
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    c.start();
    await vi.waitFor(() => expect(c.load).toBe('failed'));
    c.retryLoad();
    expect(c.load).toBe('loading');
    // This tap falls in the running load and is dropped, which is why asked ends at 2; a third
    // query would also find no answer left to shift.
    c.retryLoad();
    await vi.waitFor(() => expect(c.load).toBe('done'));
    expect([c.hasTopic, c.hasActivity, asked]).toEqual([true, true, 2]);
  });
});
