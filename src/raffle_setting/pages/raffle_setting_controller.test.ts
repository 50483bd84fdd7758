/*
 * Exercises the three-step wheel editor without a view: a fake host records toasts, questions and
 * page changes, and a fake api answers the saves. Most cases start from onPreview, which taps
 * through both checks to step 3, then tap again for the trial and the save question. The last
 * group swaps the fake api for the real requests and a server with injected faults, to show that a
 * failed save leaves the editor usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStandinServer, type FaultKind } from '../../../standin/server';
import { installServerHost } from '../../../standin/host/test_network';
import { LuckyWheelModel } from '../data/model';
import * as request from '../data/request';
import {
  RaffleSettingController,
  type RaffleSettingApi,
  type RaffleSettingHost,
} from './raffle_setting_controller';

/**
 * One flat bag of overrides for both the host and the api; setup sorts them out.
 */
type Replies = Partial<RaffleSettingHost & RaffleSettingApi>;

const PASSING_PRIZE = {
  prize_type: 2,
  coupon_discount_amount: 500,
  total_quantity: 10,
  win_rate_decimal: 200000,
  coupon_duration_days: 7,
};

/**
 * Builds a controller around mocks. Questions are stored in `asked` and not answered, so a test
 * decides when, or whether, the user confirms; the coupon reminder goes straight on.
 */
function setup(args: Record<string, unknown> = {}, replies: Replies = {}) {
  const asked: { title: string; subTitle: string; confirm: () => void }[] = [];
  const host: RaffleSettingHost = {
    toast: vi.fn(),
    ask: vi.fn((o, confirm) => asked.push({ ...o, confirm })),
    remindCoupon: vi.fn((next) => next()),
    showAnimation: vi.fn(),
    wheelSaved: vi.fn(),
    closePage: vi.fn(),
    popUntil: vi.fn(),
    ...replies,
  };
  const api: RaffleSettingApi = {
    createLuckyWheel: replies.createLuckyWheel ?? vi.fn(async () => 'W1'),
    updateLuckyWheel: replies.updateLuckyWheel ?? vi.fn(async () => true as const),
  };
  const c = new RaffleSettingController(args, host, api);
  // Host and api are merged so that a test can check the save calls and the page calls on one
  // object.
  return { c, host: { ...host, ...api }, asked };
}

/** A controller on step 3 with a wheel that passes both checks. */
function onPreview(args: Record<string, unknown> = {}, replies: Replies = {}) {
  const s = setup(args, replies);
  s.c.luckyWheelModel.wheelPrizeModels = (
    LuckyWheelModel.fromJson({ wheel_prize_models: [PASSING_PRIZE] }) as LuckyWheelModel
  ).wheelPrizeModels;
  // The typed texts are set by hand next to the stored numbers: '20' beside 200000 and '5' beside
  // 500.
  s.c.luckyWheelModel.wheelPrizeModels[0]!.winRateText = '20';
  s.c.luckyWheelModel.wheelPrizeModels[0]!.couponDiscountAmountText = '5';
  // Step 1 to 2. The rule texts below have to be filled in before the second tap, which checks and
  // parses them.
  s.c.onTapNext();
  Object.assign(s.c.luckyWheelModel, {
    initialChanceText: '0',
    orderIncrChanceText: '2',
    maxWinLimitText: '1',
  });
  s.c.onTapNext();
  return s;
}

describe('the raffle setting steps', () => {
  it('walks the steps with the buttons each one shows, and the trial mark', () => {
    const { c, host } = onPreview();
    expect(c.step).toBe(3);
    // '0' must become 0 and not undefined, as the back button takes undefined to mean that step 2
    // was never passed.
    expect(c.luckyWheelModel.initialChance).toBe(0);
    expect(c.luckyWheelModel.orderIncrChance).toBe(2);
    expect(c.buttons).toEqual({ left: '上一步', right: '确认并体验' });
    // The first tap on step 3 only runs the trial; the step stays and the buttons change.
    c.onTapNext();
    expect(host.showAnimation).toHaveBeenCalledTimes(1);
    expect(c.buttons).toEqual({ left: '返回修改', right: '创建' });
    c.gotoBack();
    expect(c.step).toBe(2);
    // Going back drops the trial mark, so the wheel has to be tried again before it can be
    // created.
    expect(c.hasExperienced).toBe(false);
    expect(c.buttons).toEqual({ left: '上一步', right: '下一步' });
    c.gotoBack();
    expect(c.buttons).toEqual({ right: '下一步' });
    // Step 2 had been passed: its texts stay.
    expect(c.luckyWheelModel.orderIncrChanceText).toBe('2');
  });

  it('a failed check keeps the step; leaving a step 2 never passed clears its texts', () => {
    const { c, host } = setup();
    c.onTapNext();
    expect(host.toast).toHaveBeenCalledWith('请至少设置1个奖品');
    expect(c.step).toBe(1);
    // Called directly to reach step 2 without a valid prize, past the check that has just failed.
    c.gotoNext();
    // Not a whole number, so the check stops before any of the three counts is parsed, and the
    // back below clears the text.
    c.luckyWheelModel.initialChanceText = '1.5';
    c.onTapNext();
    expect(host.toast).toHaveBeenLastCalledWith('请输入正确的免费抽奖次数');
    expect(c.step).toBe(2);
    c.gotoBack();
    expect(c.luckyWheelModel.initialChanceText).toBeUndefined();
  });

  it.each([
    [
      {},
      0,
      '确认创建幸运大转盘吗',
      '为刺激下单，优惠券可用于您的所有团购。抽奖随团购发布生效，请确认配置',
    ],
    [
      {},
      1,
      '确认创建幸运大抽奖吗',
      '为刺激下单，优惠券可用于您的所有团购。抽奖随团购发布生效，请确认配置',
    ],
    [
      { wheel_id: 'W9' },
      0,
      '确认修改幸运大转盘吗',
      '新设置在您点击确认后立即生效，之前派发的奖励不会收回',
    ],
    [
      { wheel_id: 'W9' },
      1,
      '确认修改幸运大抽奖吗',
      '新设置在您点击确认后立即生效，之前派发的奖励不会收回',
    ],
  ])('asks before saving %j in style %i: %s', (args, style, title, subTitle) => {
    // The id picks between 创建 and 修改, and the style picks the wheel's name; together they give the
    // four titles.
    const { c, asked } = setup(args);
    c.luckyWheelModel.wheelStyle = style;
    c.onTapCreate();
    expect(asked[0]).toMatchObject({ title, subTitle });
  });

  it.each([
    [{}, '确认放弃创建幸运大转盘吗', '创建尚未完成，此时返回新配置将不会生效，请确认是否返回'],
    [
      { wheel_id: 'W9' },
      '确认放弃修改幸运大转盘吗',
      '修改尚未完成，此时返回新配置将不会生效，请确认是否返回',
    ],
  ])(
    'a back on step 1 of %j asks %s, and confirming closes without a save',
    (args, title, subTitle) => {
      const { c, asked, host } = setup(args);
      c.onTapNavigationBarBack();
      expect(asked[0]).toMatchObject({ title, subTitle });
      asked[0]!.confirm();
      expect(host.closePage).toHaveBeenCalledTimes(1);
      expect(host.createLuckyWheel).not.toHaveBeenCalled();
      expect(host.wheelSaved).not.toHaveBeenCalled();
    },
  );

  it('a back on steps 2 and 3 goes one step back', () => {
    const { c, asked } = onPreview();
    c.onTapNavigationBarBack();
    expect(c.step).toBe(2);
    c.onTapNavigationBarBack();
    expect(c.step).toBe(1);
    // Only a back on step 1 leaves the editor, so no question was put.
    expect(asked).toHaveLength(0);
  });

  it('creates once, tells the editor the new id and closes', async () => {
    let answer: (id: string) => void = () => undefined;
    // The create stays unanswered until the test calls `answer`, which leaves time to tap again
    // while the save is out.
    const { c, host, asked } = onPreview(
      {},
      { createLuckyWheel: vi.fn(() => new Promise<string>((r) => (answer = r))) },
    );
    c.onTapNext();
    c.onTapCreate();
    asked[0]!.confirm();
    c.onTapCreate();
    // The second tap should have asked nothing, so there is no asked[1]; the optional call would
    // confirm it if there were, and the count below would catch the extra create.
    asked[1]?.confirm();
    answer('W77');
    await vi.waitFor(() => expect(host.closePage).toHaveBeenCalled());
    expect(host.createLuckyWheel).toHaveBeenCalledTimes(1);
    expect(host.toast).toHaveBeenCalledWith('创建成功');
    expect(host.wheelSaved).toHaveBeenCalledWith('W77');
  });

  it('modifies the copy it was handed, with the id, and returns to the editor', async () => {
    const stored = LuckyWheelModel.fromJson({ wheel_style: 1 }) as LuckyWheelModel;
    const { c, host, asked } = onPreview({ wheel_id: 'W9', luckyWheelModel: stored });
    c.onTapNext();
    c.onTapCreate();
    asked[0]!.confirm();
    await vi.waitFor(() => expect(host.popUntil).toHaveBeenCalledWith('/create_chain_main_page'));
    // onPreview put a prize on the controller's wheel, yet the handed one is still empty: the
    // editor works on a copy.
    expect(stored.wheelPrizeModels).toEqual([]);
    // Style 1 comes from the handed wheel, so the copy kept its fields, and the id is added to the
    // body.
    expect(host.updateLuckyWheel).toHaveBeenCalledWith(
      expect.objectContaining({ wheel_id: 'W9', wheel_style: 1 }),
    );
    expect(host.toast).toHaveBeenCalledWith('修改成功');
    expect(host.wheelSaved).toHaveBeenCalledWith('W9');
  });

  // Only a reply with a text of its own is shown as it is; an empty text, a success without an id
  // and no reply at all share the general message.
  it.each([
    [{ success: false, error_msg: '抽奖已结束' }, '抽奖已结束'],
    [{ success: false, error_msg: '' }, '操作失败，请稍后重试'],
    [{ success: true }, '操作失败，请稍后重试'],
    [undefined, '操作失败，请稍后重试'],
  ])('a refused save %j toasts %s, fires nothing and stays', async (reply, toast) => {
    const { c, host, asked } = onPreview({}, { createLuckyWheel: vi.fn(async () => reply) });
    c.onTapNext();
    c.onTapCreate();
    asked[0]!.confirm();
    await vi.waitFor(() => expect(host.toast).toHaveBeenCalled());
    // Comparing the full call list also proves that the two checks on the way to step 3 toasted
    // nothing.
    expect(vi.mocked(host.toast).mock.calls).toEqual([[toast]]);
    expect(host.wheelSaved).not.toHaveBeenCalled();
    expect(host.closePage).not.toHaveBeenCalled();
    expect(c.step).toBe(3);
    expect(c.hasExperienced).toBe(true);
    // The button works again.
    c.onTapCreate();
    expect(asked).toHaveLength(2);
  });
});

describe('a wheel save that fails on the road', () => {
  const WHEEL = '/api/jyx_gameplay/lucky_wheel/bis/';
  const FAULTS: [FaultKind, string][] = [
    ['envelope', '系统繁忙'],
    ['http500', '操作失败，请稍后重试'],
    ['malformed', '操作失败，请稍后重试'],
    ['noreply', '操作失败，请稍后重试'],
  ];

  it.each([
    ['create', 'create'],
    ['modify', 'update'],
  ])(
    '%s: each fault toasts and stays on step 3 with the wheel as edited, one send for two taps; then it saves',
    async (name, path) => {
      const server = createStandinServer();
      installServerHost(server);
      // A wheel the captain saved before, for the modify road.
      const stored = await request.createLuckyWheel(
        onPreview().c.luckyWheelModel.toJson() as Record<string, unknown>,
      );
      // The set-up save must have given an id, since the modify case passes it on as wheel_id.
      expect(typeof stored).toBe('string');
      // Without an id the controller creates, with one it modifies. The api functions are the real
      // requests here, not mocks.
      const { c, host, asked } = onPreview(name === 'modify' ? { wheel_id: stored } : {}, {
        createLuckyWheel: (body) => request.createLuckyWheel(body),
        updateLuckyWheel: (body) => request.updateLuckyWheel(body),
      });
      c.onTapNext();
      const sends = () => server.requests.filter((r) => r.path === WHEEL + path).length;
      // The set-up save already used the create path once, so later counts are taken relative to
      // this.
      const before = sends();
      const save = async () => {
        c.onTapCreate();
        // The newest question is the one to confirm, as those of earlier rounds stay in the list.
        asked.at(-1)!.confirm();
        // A second tap while the save is out asks nothing and sends nothing.
        c.onTapCreate();
        // The end of the running mark tells that the save has settled, whether it failed or not.
        await vi.waitFor(() => expect(c.isRunning('saveWheel')).toBe(false));
      };
      for (const [i, [kind, toast]] of FAULTS.entries()) {
        // The fault lasts for one send, so the next round starts with its own fault and the final
        // save with none.
        server.setFault({ path: WHEEL + path, kind, times: 1, errorMsg: '系统繁忙' });
        await save();
        // Two taps a round but one send: after the third fault the count is 3.
        expect(sends() - before).toBe(i + 1);
        expect(host.toast).toHaveBeenLastCalledWith(toast);
        expect([c.step, c.hasExperienced]).toEqual([3, true]);
        expect(c.luckyWheelModel.wheelPrizeModels[0]?.winRateText).toBe('20');
        expect(host.wheelSaved).not.toHaveBeenCalled();
      }
      // One question for each of the four faults; the second taps added none.
      expect(asked).toHaveLength(4);
      await save();
      // Four failed sends plus this good one.
      expect(sends() - before).toBe(5);
      expect(host.toast).toHaveBeenLastCalledWith(path === 'create' ? '创建成功' : '修改成功');
      expect(host.wheelSaved).toHaveBeenCalledTimes(1);
    },
  );
});
