/*
 * Exercises the points-mall settings controller and its pure rule helpers without a network or a
 * page. Helper cases build a configuration from plain JSON and check one function's result.
 * Controller cases go through a shared setup that wires a fake host and a fake API, start the
 * controller, let pending promises settle, then act on it and read its state or the recorded
 * calls. Confirmations are captured rather than answered, so a case decides when, and how often,
 * the user agrees.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import type { JsonMap } from '../../network/envelope';
import { RuleAndPrizeModel } from '../data/model';
import {
  applyDefaults,
  isChargeByWeight,
  modifyRulesParams,
  PointSettingController,
  prizesOf,
  rulesComplete,
  type PointSettingApi,
  type PointSettingHost,
} from './point_setting_controller';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of instantly resolved
 * mocks has finished by the time this resolves. start() returns nothing to await, which is why the
 * cases wait on this instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The switch counts as on only when strategy is the string 'true' and value is the boolean true;
 * changing either type turns it off.
 */
const GRAY_ON = { point_share_after_order: { strategy: 'true', return_values: { value: true } } };
/**
 * The clone keeps in-place edits, such as a typed rule or filled defaults, from reaching FULL and
 * leaking into later cases. The gray flag set here matters only to direct helper calls, because
 * the controller overwrites it from the gray answer on each load or refresh that brings a model.
 */
const model = (json: JsonMap, gray = false) => {
  const m = RuleAndPrizeModel.fromJson(structuredClone(json)) as RuleAndPrizeModel;
  m.shareAfterOrderGray = gray;
  return m;
};
/**
 * The three earning rules that completeness demands in every case. The daily limit, comments and
 * share rules are left out so that each case adds them itself.
 */
const FULL = {
  order_rule: { point_per_yuan: 1 },
  subscribe_rule: { subscribe_point: 10 },
  sign_in_rule: { sign_in_point: 1 },
};

/**
 * The rules come as a function that is called on every query, so a case can reassign its answer
 * between the first load and a refresh. Passing null for gray makes the query resolve to
 * undefined, which reads as the switch being off.
 */
function setup(
  rules: () => unknown,
  over: Partial<PointSettingApi> = {},
  gray: JsonMap | null = GRAY_ON,
) {
  // Each confirmation the controller asks for lands here in order. Nothing is sent until a case
  // calls the stored callback, and calling it twice stands for a double tap.
  const confirms: ((close: () => void) => void)[] = [];
  const host: PointSettingHost = {
    toast: vi.fn(),
    confirm: (_o, onConfirm) => confirms.push(onConfirm),
    // Runs the task at once with no loading display, so its result and timing are those of the API
    // mock.
    withLoading: (_t, task) => task(),
    closePage: vi.fn(),
    openCouponDialog: vi.fn(async () => true),
    push: vi.fn(),
    pushLogistics: vi.fn(async () => undefined),
  };
  // The defaults all differ from the values in FULL, so an assertion can tell a filled default
  // from a stored rule. Overrides are spread last and replace the mock of the same name.
  const api: PointSettingApi = {
    queryRules: vi.fn(async () => rules()),
    queryGray: vi.fn(async () => gray ?? undefined),
    queryDefaults: vi.fn(async () => ({
      default_point_per_yuan: 2,
      default_subscribe_point: 20,
      default_sign_in_point: 3,
      default_comments_point: 4,
      default_share_after_order_point: 5,
      default_prize_limit_per_day: 6,
    })),
    preview: vi.fn(async () => true),
    open: vi.fn(async () => true),
    stop: vi.fn(async () => true),
    modifyRules: vi.fn(async () => true),
    deletePrize: vi.fn(async () => true),
    saveExpress: vi.fn(async () => true),
    ...over,
  };
  const c = new PointSettingController(host, api);
  return { c, host, api, confirms };
}

describe('the first load of a never-opened mall', () => {
  // A rule that does not apply is not required: comments are skipped only when explicitly
  // disallowed, so the first row, which lacks the flag, still needs a comments value and fails.
  // Share is needed only with gray on. Zero is a set value, so comments_point 0 passes.
  it.each([
    [
      'comments absent, allowed by default, missing',
      { point_generate_rule: FULL, prize_exchange_rule: { prize_limit_per_day: 3 } },
      false,
      false,
    ],
    [
      'comments not allowed',
      {
        can_set_comments_point: false,
        point_generate_rule: FULL,
        prize_exchange_rule: { prize_limit_per_day: 3 },
      },
      false,
      true,
    ],
    [
      'comments allowed and set',
      {
        can_set_comments_point: true,
        point_generate_rule: { ...FULL, comments_rule: { comments_point: 0 } },
        prize_exchange_rule: { prize_limit_per_day: 3 },
      },
      false,
      true,
    ],
    [
      'gray on without the share rule',
      {
        can_set_comments_point: false,
        point_generate_rule: FULL,
        prize_exchange_rule: { prize_limit_per_day: 3 },
      },
      true,
      false,
    ],
    [
      'gray on with the share rule',
      {
        can_set_comments_point: false,
        point_generate_rule: { ...FULL, share_after_order_rule: { share_after_order_point: 0 } },
        prize_exchange_rule: { prize_limit_per_day: 3 },
      },
      true,
      true,
    ],
    ['no daily limit', { can_set_comments_point: false, point_generate_rule: FULL }, false, false],
  ])('%s', (_what, json, gray, complete) => {
    expect(rulesComplete(model({ point_mall_status: 3, ...json }, gray))).toBe(complete);
  });

  // Status 3 is what makes the load choose a step: 2 for a complete rule set, 1 otherwise. Gray is
  // on here, so the complete model must carry the share rule too.
  it('opens at the prize step when complete, else asks the defaults for wholly absent maps', async () => {
    const complete = setup(() =>
      model({
        point_mall_status: 3,
        can_set_comments_point: false,
        point_generate_rule: { ...FULL, share_after_order_rule: { share_after_order_point: 1 } },
        prize_exchange_rule: { prize_limit_per_day: 3 },
      }),
    );
    complete.c.start();
    await flush();
    expect([complete.c.currentStep, complete.api.queryDefaults]).toEqual([
      2,
      complete.api.queryDefaults,
    ]);
    expect(complete.api.queryDefaults).not.toHaveBeenCalled();

    const partial = setup(() =>
      model({ point_mall_status: 3, point_generate_rule: { order_rule: { point_per_yuan: 1 } } }),
    );
    partial.c.start();
    await flush();
    expect(partial.c.currentStep).toBe(1);
    // Filling works on whole outer maps. The generate map exists, so it keeps its single rule
    // although two others are missing, while the absent exchange map takes the default limit of 6.
    expect(partial.c.model?.pointGenerateRule).toEqual({ order_rule: { point_per_yuan: 1 } });
    expect(partial.c.model?.prizeExchangeRule).toEqual({ prize_limit_per_day: 6 });
  });

  it('builds the default rule map with comments only when allowed and share only with gray', () => {
    const m = model({ can_set_comments_point: true }, true);
    applyDefaults(m, {
      default_point_per_yuan: 2,
      default_comments_point: 4,
      default_share_after_order_point: 5,
    });
    expect(Object.keys(m.pointGenerateRule ?? {})).toEqual([
      'order_rule',
      'subscribe_rule',
      'sign_in_rule',
      'comments_rule',
      'share_after_order_rule',
    ]);
    // With no comments permission and no gray flag the optional rules are left out, and the empty
    // defaults still yield the three base rules, each holding null.
    const plain = model({});
    applyDefaults(plain, {});
    expect(Object.keys(plain.pointGenerateRule ?? {})).toEqual([
      'order_rule',
      'subscribe_rule',
      'sign_in_rule',
    ]);
  });
});

describe('the settings page', () => {
  it('keeps its saved delivery methods across a refresh, whatever the server answers', async () => {
    let answer = model({
      point_mall_status: 1,
      express_list: [{ express_type: 10, express_status: 1 }],
    });
    const { c } = setup(() => answer);
    c.start();
    await flush();
    const first = c.savedExpressList;
    answer = model({
      point_mall_status: 1,
      express_list: [{ express_type: 20, express_status: 1 }],
    });
    await c.refreshPageData();
    // Identity is checked, not equality: the refresh puts the list saved at the first load onto
    // the new model, so type 20 from the second answer is dropped. Only a successful save replaces
    // that list.
    expect(c.model?.expressList).toBe(first);
    expect(c.model?.shareAfterOrderGray).toBe(true);
  });

  it('a refresh that gets no model keeps the old one and the step', async () => {
    let answer: unknown = model(
      {
        point_mall_status: 3,
        point_generate_rule: FULL,
        prize_exchange_rule: { prize_limit_per_day: 3 },
        can_set_comments_point: false,
      },
      false,
    );
    // Gray must be off, since FULL has no share rule and the load would otherwise stop at step 1
    // instead of the 2 expected below.
    const { c } = setup(() => answer, {}, null);
    c.start();
    await flush();
    const before = c.model;
    // A failure body is not a model instance, so the refresh leaves model and step untouched.
    answer = { success: false, error_msg: '积分商城未开启' };
    await c.refreshPageData();
    expect([c.model, c.currentStep]).toEqual([before, 2]);
  });

  // The body always carries both rule maps, with one value replaced. In the second row a comments
  // rule is stored but not allowed, so it is left out of what is sent.
  it.each([
    [
      'pointPerYuan',
      7,
      true,
      true,
      ['order_rule', 'subscribe_rule', 'sign_in_rule', 'comments_rule', 'share_after_order_rule'],
    ],
    ['prizeLimitPerDay', 5, false, false, ['order_rule', 'subscribe_rule', 'sign_in_rule']],
  ] as const)('sends the whole rule set with %s changed', (key, value, comments, gray, keys) => {
    const m = model(
      {
        can_set_comments_point: comments,
        point_generate_rule: { ...FULL, comments_rule: { comments_point: 4 } },
        prize_exchange_rule: { prize_limit_per_day: 3 },
      },
      gray,
    );
    const body = modifyRulesParams(m, key, value);
    const generate = body.point_generate_rule as JsonMap;
    expect(Object.keys(generate)).toEqual(keys);
    if (key === 'pointPerYuan') expect(generate.order_rule).toEqual({ point_per_yuan: 7 });
    else expect(body.prize_exchange_rule).toEqual({ prize_limit_per_day: 5 });
    // The share rule is included because gray is on, but the model has no value for it, so null
    // goes out in its place.
    if (gray) expect(generate.share_after_order_rule).toEqual({ share_after_order_point: null });
  });

  it('keeps a value typed into a missing rule map, and the check then passes', async () => {
    const { c, api, host } = setup(
      () =>
        model({
          point_mall_status: 3,
          point_generate_rule: {
            order_rule: { point_per_yuan: 1 },
            subscribe_rule: { subscribe_point: 1 },
          },
          prize_exchange_rule: { prize_limit_per_day: 3 },
        }),
      {},
      null,
    );
    // The missing sign-in rule makes this load ask for defaults, yet both outer maps exist, so
    // nothing is filled and the rule is still absent when typing starts.
    c.start();
    await flush();
    c.guideRuleTyped('signInPoint', '2');
    expect(c.model?.signInPoint).toBe(2);
    await c.gotoNext();
    expect(vi.mocked(host.toast).mock.calls).toEqual([]);
    expect(api.preview).toHaveBeenCalledTimes(1);
    expect(c.currentStep).toBe(2);
    // Clearing the input stores null in the map, which the model then reads back as undefined.
    c.guideRuleTyped('signInPoint', '');
    expect(c.model?.signInPoint).toBeUndefined();
  });

  it('asks for a prize at step 2 and toasts a refused preview', async () => {
    const { c, host } = setup(
      () =>
        model({
          point_mall_status: 3,
          can_set_comments_point: false,
          point_generate_rule: FULL,
          prize_exchange_rule: { prize_limit_per_day: 3 },
        }),
      { preview: async () => ({ success: false, error_msg: '' }) },
      null,
    );
    c.start();
    await flush();
    // The load lands on step 2, where an empty prize list blocks the move before any request.
    // Going back to step 1 makes the next call send the preview instead.
    await c.gotoNext();
    expect(host.toast).toHaveBeenLastCalledWith('至少设置一个奖品');
    c.gotoBack();
    await c.gotoNext();
    // The refusal carries an empty error_msg, which counts as no message, so the fallback text is
    // shown.
    expect(host.toast).toHaveBeenLastCalledWith('初始化设置失败');
  });

  it('opens once however often the confirmation is tapped, and a refusal stays with its toast', async () => {
    const open = vi.fn(async () => false);
    const { c, host, confirms } = setup(() => model({ point_mall_status: 2 }), { open });
    c.start();
    await flush();
    c.restart();
    confirms[0]?.(() => undefined);
    // The first tap's task is still waiting for its answer, so this one is dropped and open is
    // sent once.
    confirms[0]?.(() => undefined);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(host.toast).toHaveBeenCalledWith('重启失败');
    expect(host.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the page once the mall is closed', true, 1, []],
    ['stays with a toast when the close is refused', false, 0, ['失败']],
  ])(
    '"关闭" asks, sends once however often it is confirmed, and %s',
    async (_, answer, closed, toasts) => {
      // The promise is held open so that both taps fall while the request runs. The resolver is
      // assigned only when stop is called, so the first tap must reach the API synchronously;
      // otherwise reply would still be the empty function and the case would never get its answer.
      let reply: (v: boolean) => void = () => undefined;
      const stop = vi.fn(() => new Promise<boolean>((resolve) => (reply = resolve)));
      const { c, host, confirms } = setup(() => model({ point_mall_status: 1 }), { stop });
      c.start();
      await flush();
      c.closeMall();
      const close = vi.fn();
      confirms[0]?.(close);
      confirms[0]?.(close);
      reply(answer);
      await flush();
      expect(stop).toHaveBeenCalledTimes(1);
      // The dialog is closed inside the guarded task, so the dropped second tap does not close it
      // again.
      expect(close).toHaveBeenCalledTimes(1);
      expect(host.closePage).toHaveBeenCalledTimes(closed);
      expect(vi.mocked(host.toast).mock.calls.map((call) => call[0])).toEqual(toasts);
    },
  );

  it('saves the delivery methods the page returned, and sends nothing when it was left', async () => {
    const saveExpress = vi.fn(async () => true);
    const { c, host } = setup(
      () =>
        model({ point_mall_status: 1, express_list: [{ express_type: 10, express_status: 1 }] }),
      { saveExpress },
    );
    c.start();
    await flush();
    // The host's default answer is undefined, meaning the page was left without a result, and the
    // method returns before saving.
    await c.setExpress();
    expect(saveExpress).not.toHaveBeenCalled();
    const returned = [
      ExpressListItem.fromJson({ express_type: 20, express_status: 1 }) as ExpressListItem,
    ];
    vi.mocked(host.pushLogistics).mockResolvedValueOnce(returned);
    await c.setExpress();
    expect(saveExpress).toHaveBeenCalledWith(returned);
    expect([c.savedExpressList, c.model?.expressList]).toEqual([returned, returned]);
    vi.mocked(host.pushLogistics).mockResolvedValueOnce(returned);
    // This refusal applies to one call only and has no error_msg, so the fallback toast appears.
    saveExpress.mockResolvedValueOnce({ success: false } as never);
    await c.setExpress();
    expect(host.toast).toHaveBeenLastCalledWith('物流设置失败');
  });

  it('refuses goods without delivery methods, and charges by weight only for an enabled express', () => {
    // The controller is never started, so it has no model and therefore no delivery list, which is
    // refused the same way as an empty one.
    const { c, host } = setup(() => null);
    c.addGoods();
    expect(host.toast).toHaveBeenCalledWith('请先设置物流方式');
    const item = (j: JsonMap) => ExpressListItem.fromJson(j) as ExpressListItem;
    // Three conditions must hold on the same item: type 10, status 1 and cost type 1. The next two
    // checks each break one of them, first the status and then the type.
    expect(
      isChargeByWeight([item({ express_type: 10, express_status: 1, shipping_cost_type: 1 })]),
    ).toBe(true);
    expect(
      isChargeByWeight([item({ express_type: 10, express_status: 0, shipping_cost_type: 1 })]),
    ).toBe(false);
    expect(
      isChargeByWeight([item({ express_type: 30, express_status: 1, shipping_cost_type: 1 })]),
    ).toBe(false);
  });

  it('lists the prizes of the last group of a type', () => {
    const m = model({
      prize_list: [
        { prize_type: 1, prize_list: [{ prize_no: 'a' }] },
        { prize_type: 1, prize_list: [{ prize_no: 'b' }] },
      ],
    });
    // Groups are searched from the end, so with two groups of type 1 the later one wins and the
    // lists are not merged. A type with no group gives an empty array.
    expect(prizesOf(m, 1).map((p) => p.prizeNo)).toEqual(['b']);
    expect(prizesOf(m, 3)).toEqual([]);
  });
});
