/*
 * Drives the award and requirement controllers without any page: host callbacks are mocks, and the
 * tests call the same methods the widgets would. The earlier blocks pass in small api objects that
 * record each save, so the stored amounts, the bodies sent and late answers can be checked
 * exactly. The last block leaves the api argument out, so the controllers' default requests run
 * against an in-process server that can be told to fail. Loading is asynchronous throughout: a
 * test starts the controller and then waits before it reads loaded state, except where it
 * deliberately acts before the answer.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinServer, type FaultKind } from '../../../standin/server';
import { installServerHost } from '../../../standin/host/test_network';
import { ShareOrderPrizeValidTimeType } from '../../jyx/ui/common_enum';
import type { JsonMap } from '../../network/envelope';
import type { Controller } from '../../toolkit/controller';
import { OrderCommentsConfigModel } from '../model/share_order_model';
import {
  amountToFen,
  AwardsSettingController,
  LimitSettingController,
  type SaveOutcome,
} from './settings_controllers';

/**
 * A zero timeout runs after the promise callbacks already queued, so the stubbed config has been
 * applied by the time this resolves. Reading a controller straight after `start()` would still
 * show its initial values.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns a started controller whose config is not applied yet; callers flush first. Any `saved`
 * value but true makes the save answer undefined, which the controller treats as a failure without
 * a text.
 */
function awards(config: unknown, saved: unknown = true) {
  const sent: JsonMap[] = [];
  const host = { toast: vi.fn(), closePage: vi.fn(), blurAmount: vi.fn() };
  const c = new AwardsSettingController(host, {
    queryConfig: async () => config as OrderCommentsConfigModel | undefined,
    // The recorded body is not altered by later choices, because `saveBody` builds a new object
    // for each save.
    save: async (body) => (sent.push(body), saved === true ? true : undefined),
  });
  c.start();
  return { c, host, sent };
}

/**
 * The controllers ignore an answer that is not an `OrderCommentsConfigModel` instance, so plain
 * JSON from a stub would never be loaded.
 */
const config = (json: JsonMap) =>
  OrderCommentsConfigModel.fromJson(json) as OrderCommentsConfigModel;

describe('the award settings', () => {
  // "1.2.3" keeps only its first two parts, 1.2 yuan, hence 120 fen. The third decimal decides the
  // rounding: 1.234 drops to 123, while 0.005 is exactly half a fen and goes up to 1. An empty
  // text is a real 0, but "abc" gives undefined, which lets `amountChanged` keep the stored
  // amount.
  it.each([
    ['1.2.3', 120],
    ['.5', 50],
    ['', 0],
    ['1.234', 123],
    ['0.005', 1],
    ['2.55', 255],
    ['1001', 100100],
    ['abc', undefined],
  ])('reads %j as %s fen', (text, fen) => {
    expect(amountToFen(text)).toBe(fen);
  });

  it('rounds half away from zero on the digits', () => {
    // The expected value comes from integers alone, so no floating-point error can hide in it. The
    // fourth decimal, `extra`, must not matter: 1234 with 9 gives "1.2349" and 123 fen, 1235 with
    // 0 gives "1.2350" and 124.
    fc.assert(
      fc.property(fc.nat(999_999), fc.nat(9), (thousandths, extra) => {
        // Padding keeps the zeros after the point: 1005 must become "1.005", not "1.5".
        const text = `${Math.trunc(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, '0')}${extra}`;
        const exact = Math.trunc(thousandths / 10) + (thousandths % 10 >= 5 ? 1 : 0);
        return amountToFen(text) === exact;
      }),
    );
  });

  it('fills a loaded award, selects the coupon on focus, and sends type 1 with its validity', async () => {
    const { c, sent, host } = awards(
      config({ award_info: { award_type: 0, red_packet_amount: 1250 } }),
    );
    await flush();
    expect(c.amount.text).toBe('12.5');
    // The loaded type is 0, and without this focus the save would send `award_type: 0` with no
    // amount.
    c.amountFocused();
    // Only the argument counts here: the save reads the stored fen, not the field's text, which
    // still says 12.5.
    c.amountChanged('1001');
    expect(host.toast).toHaveBeenCalledWith('单个红包金额最多不超过1000元');
    c.validityPicked(ShareOrderPrizeValidTimeType.in30days);
    await c.saveSettings();
    // The validity travels in milliseconds: 30 × 86,400,000 = 2,592,000,000.
    expect(sent).toEqual([{ award_type: 1, red_packet_amount: 100100, limit_time: 2592000000 }]);
    expect(host.closePage).toHaveBeenCalled();
  });

  // Storing and warning round differently. For 1000.001 the stored amount rounds to 100000 fen,
  // but the limit check rounds up to 100001, which is above 100000, so the toast appears although
  // the stored value is exactly the limit.
  it.each([
    ['1000', 100000, false],
    ['1000.00', 100000, false],
    ['1000.001', 100000, true],
    ['1000.01', 100001, true],
    ['1001', 100100, true],
  ])(
    'an award typed %j stores %i fen; the 1000-yuan toast: %s; saving sends it all the same',
    async (text, fen, toast) => {
      const { c, sent, host } = awards(config({ award_info: { award_type: 1 } }));
      await flush();
      c.amount.text = text;
      c.amountChanged(text);
      expect(c.award?.redPacketAmount).toBe(fen);
      expect(host.toast.mock.calls).toEqual(toast ? [['单个红包金额最多不超过1000元']] : []);
      await c.saveSettings();
      expect(sent[0]).toMatchObject({ award_type: 1, red_packet_amount: fen });
    },
  );

  it('a second save while the award is on its way sends nothing', async () => {
    // Holds the resolver of the save in progress, so the test decides when the answer comes. It is
    // replaced only once the save has been called.
    let answer: (done: SaveOutcome) => void = () => undefined;
    const sent: JsonMap[] = [];
    const host = { toast: vi.fn(), closePage: vi.fn(), blurAmount: vi.fn() };
    const c = new AwardsSettingController(host, {
      queryConfig: async () => undefined,
      save: (body) =>
        new Promise<SaveOutcome>((resolve) => {
          sent.push(body);
          answer = resolve;
        }),
    });
    c.start();
    await flush();
    const first = c.saveSettings();
    void c.saveSettings();
    // There is no await before this check, so the first save has to reach the api synchronously.
    // The type 0 body comes from the initial award, as the query brought no config.
    expect([sent, c.saving]).toEqual([[{ award_type: 0 }], true]);
    answer(true);
    await first;
    expect(c.saving).toBe(false);
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });

  it('refuses an emptied coupon, and sends type 0 alone', async () => {
    const { c, sent, host } = awards(
      config({ award_info: { award_type: 1, red_packet_amount: 500 } }),
    );
    await flush();
    c.chooseNoAward();
    // Choosing no award passes an empty text to `amountChanged`, which stores 0. Going back to the
    // coupon therefore does not restore the 500 fen, and the next save is refused.
    expect([c.amount.text, c.award?.redPacketAmount]).toEqual(['', 0]);
    c.chooseCoupon();
    await c.saveSettings();
    expect(host.toast).toHaveBeenCalledWith('请输入团长红包奖励');
    c.chooseNoAward();
    await c.saveSettings();
    // A single entry for two saves shows that the refused one stopped before the api call, and
    // that it did not block the one after it.
    expect(sent).toEqual([{ award_type: 0 }]);
  });

  it('keeps the defaults without a config, and an unlisted validity as loaded', async () => {
    // An undefined config fails the instance check, so the model from the constructor stays in
    // place.
    const none = awards(undefined, false);
    await flush();
    expect([none.c.award?.awardType, none.c.validityTitle]).toEqual([0, '无时间要求']);
    await none.c.saveSettings();
    expect(none.host.closePage).not.toHaveBeenCalled();
    const day = awards(
      config({ award_info: { award_type: 1, red_packet_amount: 500, limit_time: 86_400_000 } }),
    );
    await flush();
    // 86,400,000 ms divided by the milliseconds of a day gives the 1 in the text. The title is
    // only derived from the span; the loaded number itself is what gets saved.
    expect(day.c.validityTitle).toBe('仅1天内团购订单可晒单');
    await day.c.saveSettings();
    expect(day.sent[0]?.limit_time).toBe(86_400_000);
  });
});

describe('the requirement settings', () => {
  function limits(json: JsonMap) {
    const sent: [number, number][] = [];
    // Records the arguments in the order the controller passes them: words first, then pictures.
    const c = new LimitSettingController(
      { toast: vi.fn(), closePage: vi.fn() },
      { queryConfig: async () => config(json), save: async (w, p) => (sent.push([w, p]), true) },
    );
    c.start();
    return { c, sent };
  }

  it('shares one pending pair between both pickers', async () => {
    const { c, sent } = limits({ word_num_bottom_limit: 30, pic_num_bottom_limit: 2 });
    await flush();
    expect([c.wordTitle, c.picTitle]).toEqual(['30字以上', '2张以上']);
    // After loading, the pending pair equals the current one, so a confirm without a selection
    // returns early and does not mark anything as chosen.
    c.onConfirm();
    expect(c.wordTitle).toBe('30字以上');
    // A selection writes only the pending count, and cancelling calls no controller method. The 50
    // is thus still pending when the picture picker confirms, and `onConfirm` applies both counts.
    c.wordSelected(4); // "50字以上", then "取消"
    c.picSelected(3); // "3张以上", then "确定"
    c.onConfirm();
    await c.saveSettings();
    expect(sent).toEqual([[50, 3]]);
  });

  it('saves 0 and 0 without requirements, and keeps an unlisted count', async () => {
    // Counts absent from the config load as 0, and the save sends those zeros rather than leaving
    // them out.
    const plain = limits({});
    await flush();
    await plain.c.saveSettings();
    expect(plain.sent).toEqual([[0, 0]]);
    const odd = limits({ word_num_bottom_limit: 20 });
    await flush();
    expect(odd.c.wordTitle).toBe('20字以上');
    await odd.c.saveSettings();
    expect(odd.sent).toEqual([[20, 0]]);
  });
});

describe('stored settings that come after the captain chose', () => {
  // A function rather than a shared object, because the controller keeps the model it receives and
  // writes later choices into it. The stored values differ from the choices made below, so an
  // overwrite would show.
  const stored = () =>
    config({
      award_info: { award_type: 0 },
      word_num_bottom_limit: 30,
      pic_num_bottom_limit: 1,
    });

  it('keep the award typed and picked meanwhile, and the save sends it', async () => {
    let answer: (c: OrderCommentsConfigModel) => void = () => undefined;
    const sent: JsonMap[] = [];
    const host = { toast: vi.fn(), closePage: vi.fn(), blurAmount: vi.fn() };
    const c = new AwardsSettingController(host, {
      queryConfig: () => new Promise<OrderCommentsConfigModel>((resolve) => (answer = resolve)),
      save: async (body) => (sent.push(body), true),
    });
    c.start();
    // These choices are made while the query is still open. Each marks the award as chosen, so
    // when the config arrives the controller carries its own award over into it.
    c.amountFocused();
    c.amount.text = '5';
    c.amountChanged('5');
    c.validityPicked(ShareOrderPrizeValidTimeType.in30days);
    answer(stored());
    await flush();
    expect(c.amount.text).toBe('5');
    await c.saveSettings();
    expect(sent).toEqual([
      {
        award_type: 1,
        red_packet_amount: 500,
        limit_time: 2592000000,
      },
    ]);
  });

  it('keep the requirements confirmed meanwhile', async () => {
    let answer: (c: OrderCommentsConfigModel) => void = () => undefined;
    const c = new LimitSettingController(
      { toast: vi.fn(), closePage: vi.fn() },
      {
        queryConfig: () => new Promise<OrderCommentsConfigModel>((resolve) => (answer = resolve)),
        save: async () => true,
      },
    );
    c.start();
    c.wordSelected(4);
    // Selecting alone would not protect the choice; only a confirm that changes something does.
    c.onConfirm();
    const chosen = c.wordLimit;
    answer(stored());
    await flush();
    expect(c.wordLimit).toBe(chosen);
    // The stored picture count was 1, yet 0 stays: once a choice is confirmed, the late answer is
    // dropped whole, including the count that was not touched.
    expect(c.picLimit).toBe(0);
  });
});

describe('a settings save that fails', () => {
  const OWNER = '/api/order_comments/owner/';
  const started: Controller[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing out its items, so no controller is disposed
    // twice. A disposed controller ignores replies that come late.
    for (const c of started.splice(0)) c.dispose();
  });

  /** The real requests against an in-process stand-in server. */
  function serve() {
    // Call this before starting a controller, since `start()` sends the config query at once.
    // `sent` filters the log anew on each call, so it counts the writes up to that moment.
    const server = createStandinServer();
    installServerHost(server);
    const sent = (name: string) => server.requests.filter((r) => r.path === OWNER + name);
    return { server, sent };
  }

  // Each fault is set up with the same error text, but only the envelope one brings it to the
  // toast; the other three end in the controller's fallback text.
  const FAULTS: [FaultKind, string][] = [
    ['envelope', '系统繁忙'],
    ['http500', '操作失败，请稍后重试'],
    ['malformed', '操作失败，请稍后重试'],
    ['noreply', '操作失败，请稍后重试'],
  ];

  it('the award: each fault toasts, keeps the page with every choice and sends one write for two taps; then it saves', async () => {
    const { server, sent } = serve();
    const host = { toast: vi.fn(), closePage: vi.fn(), blurAmount: vi.fn() };
    const c = new AwardsSettingController(host);
    started.push(c);
    c.start();
    // The filled field is the sign that loading is over. Editing sooner would take the path for
    // choices made before the answer.
    await vi.waitFor(() => expect(c.amount.text).toBe('5'));
    c.amountFocused();
    c.amount.text = '8.8';
    c.amountChanged('8.8');
    c.validityPicked(ShareOrderPrizeValidTimeType.noLimit);
    const path = OWNER + 'modify_order_comments_award';
    for (const [i, [kind, toast]] of FAULTS.entries()) {
      // The fault covers one request, so the save after the loop meets a working server.
      server.setFault({ path, kind, times: 1, errorMsg: '系统繁忙' });
      // Both calls start in the same turn, so the second finds the first still running. The log
      // includes failed writes, which is why the count grows by exactly one per fault.
      await Promise.all([c.saveSettings(), c.saveSettings()]);
      expect(sent('modify_order_comments_award')).toHaveLength(i + 1);
      expect(host.toast).toHaveBeenLastCalledWith(toast);
      expect(host.closePage).not.toHaveBeenCalled();
      expect([
        c.amount.text,
        c.award?.awardType,
        c.award?.redPacketAmount,
        c.validityTitle,
      ]).toEqual(['8.8', 1, 880, '无时间要求']);
    }
    await Promise.all([c.saveSettings(), c.saveSettings()]);
    // Five writes are four failures and one success, all with the same body. The controller hands
    // over a flat award; the `award_info` wrapper is added by the request function. No limit is
    // sent as an explicit null.
    expect(sent('modify_order_comments_award').map((r) => r.body)).toEqual(
      Array<unknown>(5).fill({
        award_info: { award_type: 1, red_packet_amount: 880, limit_time: null },
      }),
    );
    expect(host.toast).toHaveBeenLastCalledWith('设置成功');
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });

  it('an award above 1000 yuan that the server refuses shows its text and stays', async () => {
    const { sent } = serve();
    const host = { toast: vi.fn(), closePage: vi.fn(), blurAmount: vi.fn() };
    const c = new AwardsSettingController(host);
    started.push(c);
    c.start();
    await vi.waitFor(() => expect(c.amount.text).toBe('5'));
    c.amount.text = '1001';
    c.amountChanged('1001');
    await c.saveSettings();
    expect(sent('modify_order_comments_award')).toHaveLength(1);
    // The order matters: the first text comes from typing, the second from the server's refusal.
    // The local limit only warns, so the write still goes out.
    expect(host.toast.mock.calls).toEqual([
      ['单个红包金额最多不超过1000元'],
      ['红包金额需在0.01-1000元之间'],
    ]);
    expect(host.closePage).not.toHaveBeenCalled();
    expect([c.amount.text, c.award?.redPacketAmount]).toEqual(['1001', 100100]);
  });

  it('the requirements: each fault toasts, keeps both choices and sends one write for two taps; then they save', async () => {
    const { server, sent } = serve();
    const host = { toast: vi.fn(), closePage: vi.fn() };
    const c = new LimitSettingController(host);
    started.push(c);
    c.start();
    await vi.waitFor(() => expect(c.wordTitle).toBe('30字以上'));
    c.wordSelected(4);
    c.picSelected(3);
    // One confirm applies both selections, as they share the pending pair.
    c.onConfirm();
    const path = OWNER + 'modify_order_comments_require';
    for (const [i, [kind, toast]] of FAULTS.entries()) {
      server.setFault({ path, kind, times: 1, errorMsg: '系统繁忙' });
      await Promise.all([c.saveSettings(), c.saveSettings()]);
      expect(sent('modify_order_comments_require')).toHaveLength(i + 1);
      expect(host.toast).toHaveBeenLastCalledWith(toast);
      expect(host.closePage).not.toHaveBeenCalled();
      expect([c.wordTitle, c.picTitle]).toEqual(['50字以上', '3张以上']);
    }
    await Promise.all([c.saveSettings(), c.saveSettings()]);
    expect(sent('modify_order_comments_require')).toHaveLength(5);
    expect(sent('modify_order_comments_require').at(-1)?.body).toEqual({
      word_num_bottom_limit: 50,
      pic_num_bottom_limit: 3,
    });
    expect(host.toast).toHaveBeenLastCalledWith('设置成功');
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });
});
