/*
 * Tests that two page controllers can take over requests sent before they exist. Each scenario
 * runs twice, with the answer already in when the controller is made and with it arriving after
 * the start, and must end in the same state. Spies on the hosts' requests count the calls, so a
 * second request is caught. The remaining cases cover an answer without a prize and a controller
 * disposed before it starts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../network/envelope';
import { PrizeInfo, RuleAndPrizeModel } from '../data/model';
import { keptAnswer } from '../../toolkit/kept_answer';
import { GoodsPrizeController, type GoodsPrizeHost } from './goods_prize_controller';
import {
  PointSettingController,
  startPointSetting,
  type PointSettingApi,
  type PointSettingHost,
} from './point_setting_controller';
import { deferred } from '../../../standin/host/test_helpers';

// The routed pages send their first load before they are drawn: answered by
// then, the controller starts with it; still out, the page waits for it. Either
// way the page ends the same and nothing is asked twice.

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Prices are in fen: 3000 here is the "30" expected in the price field.
 */
const PRIZE = {
  prize_no: 'PM2001',
  prize_type: 3,
  coupon_amount: 1000,
  cost_points: 100,
  prize_quantity: 50,
  physical_available_period: 30,
  point_goods_info_with_sku_vo: { goods_name: '有机红富士苹果 5斤装', price: 3000 },
};

/**
 * The query would answer correctly if called. A needless second request would therefore still fill
 * the form, and only the spy's call count gives it away.
 */
function goodsHost(): GoodsPrizeHost {
  return {
    toast: vi.fn(),
    confirm: vi.fn(),
    withLoading: (task) => task(),
    closePage: vi.fn(),
    now: () => 1_800_000_000_000,
    queryGoodsInfo: vi.fn(async () => PrizeInfo.fromJson(structuredClone(PRIZE))),
    create: vi.fn(),
    modify: vi.fn(),
  };
}

describe('a stored goods prize asked before the page was drawn', () => {
  it.each([
    ['answered before the controller is made', true],
    ['answered after it started', false],
  ])('%s: the form shows it, asked once', async (_name, before) => {
    const host = goodsHost();
    const reply = deferred<unknown>();
    const sent = keptAnswer(reply.promise);
    // Resolving alone is not enough: the kept answer learns of it in a later microtask, so the
    // flush must come before the constructor looks.
    if (before) {
      reply.resolve(PrizeInfo.fromJson(structuredClone(PRIZE)));
      await flush();
    }
    // The fourth argument stays undefined, so the kept answer is the only early request in play.
    const c = new GoodsPrizeController('PM2001', false, host, undefined, sent);
    // Made from an answer that was there, the first frame already shows it.
    expect(c.name.text).toBe(before ? '有机红富士苹果 5斤装' : '');
    // Subscribed after construction, as a page would be, so a fill inside the constructor cannot
    // be heard.
    const heard = vi.fn();
    c.subscribe(heard);
    c.start();
    if (!before) reply.resolve(PrizeInfo.fromJson(structuredClone(PRIZE)));
    await flush();
    expect([c.name.text, c.price.text, c.stock.text, c.validity.text]).toEqual([
      '有机红富士苹果 5斤装',
      '30',
      '50',
      '30',
    ]);
    // An early answer is filled in by the constructor and start has nothing left to announce; a
    // late one notifies once after filling.
    expect(heard).toHaveBeenCalledTimes(before ? 0 : 1);
    expect(host.queryGoodsInfo).not.toHaveBeenCalled();
  });

  it('a failed answer leaves the empty form and is not asked again', async () => {
    const host = goodsHost();
    // The request is settled but its value is no prize. Being answered is what counts, so the
    // controller does not fall back to its own query.
    const sent = keptAnswer<unknown>(Promise.resolve(undefined));
    await flush();
    const c = new GoodsPrizeController('PM2001', false, host, undefined, sent);
    c.start();
    await flush();
    expect(c.name.text).toBe('');
    expect(host.queryGoodsInfo).not.toHaveBeenCalled();
  });
});

/**
 * Carries no daily exchange limit; the status of 3 is what makes the controller ask for defaults,
 * which bring the limit of 6.
 */
const NEVER_OPENED = {
  point_mall_status: 3,
  point_generate_rule: { order_rule: { point_per_yuan: 1 } },
};
const OPEN = { point_mall_status: 1, point_generate_rule: { order_rule: { point_per_yuan: 1 } } };
const GRAY_ON = { point_share_after_order: { strategy: 'true', return_values: { value: true } } };

/**
 * Answers from a clone, so that changes a controller makes to its model cannot leak into the
 * constants shared by the rows. The spies remain reachable through the returned type for counting.
 */
function settingApi(rules: JsonMap) {
  const api = {
    queryRules: vi.fn(async () => RuleAndPrizeModel.fromJson(structuredClone(rules))),
    queryGray: vi.fn(async (): Promise<JsonMap | undefined> => GRAY_ON),
    queryDefaults: vi.fn(async () => ({ default_prize_limit_per_day: 6 })),
  };
  return api as typeof api & PointSettingApi;
}

/**
 * Has no methods, so a host call in these tests would throw instead of passing unnoticed.
 */
const settingHost = {} as PointSettingHost;

describe('the point settings asked before the page was drawn', () => {
  it.each([
    ['an open mall, answered before the controller is made', OPEN, true],
    ['an open mall, answered after it started', OPEN, false],
    ['a never-opened mall, answered before', NEVER_OPENED, true],
    ['a never-opened mall, answered after', NEVER_OPENED, false],
  ])('%s: the same page, each request once', async (_name, rules, before) => {
    const api = settingApi(rules);
    // Sends the rules and gray requests before the controller is built; their counts must still be
    // one each at the end.
    const start = startPointSetting(api);
    if (before) await flush();
    const c = new PointSettingController(settingHost, api, start);
    // With the answers in, the model exists before start is called; without them it is still
    // undefined.
    expect(c.model !== undefined).toBe(before);
    c.start();
    await flush();
    expect(c.status).toBe(rules.point_mall_status);
    expect(c.model?.shareAfterOrderGray).toBe(true);
    expect(c.currentStep).toBe(1);
    expect(c.generation).toBeGreaterThanOrEqual(1);
    // Counted after start and flush, so a repeat sent by start itself would show up as 2.
    expect([api.queryRules.mock.calls.length, api.queryGray.mock.calls.length]).toEqual([1, 1]);
    // The defaults follow the start, and only for a mall never opened.
    expect(api.queryDefaults).toHaveBeenCalledTimes(rules === NEVER_OPENED ? 1 : 0);
    if (rules === NEVER_OPENED)
      expect(c.model?.prizeExchangeRule).toEqual({ prize_limit_per_day: 6 });
  });

  // The answers are in and would call for the defaults, yet that request belongs to start. A
  // controller that is made and then dropped must not send it.
  it('made and disposed before starting, it asks nothing beyond the start', async () => {
    const api = settingApi(NEVER_OPENED);
    const start = startPointSetting(api);
    await flush();
    const c = new PointSettingController(settingHost, api, start);
    c.dispose();
    await flush();
    expect(api.queryDefaults).not.toHaveBeenCalled();
  });
});
