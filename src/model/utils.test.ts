/*
 * Exercises the time label, the decimal input filter and the configuration query of `utils` as a
 * caller sees them. The time tests freeze the clock at a China-time instant and compare the label
 * text. The filter tests pass plain edit values, with no real input behind them. The query tests
 * install a fake host whose network channel replies with an envelope, written in the test or taken
 * from the in-process server, and check what is left of it for the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, FakeHostError } from '../../standin/host/fake_host';
import { callInProcess, createStandinServer } from '../../standin/server';
import { decimalInputFormatter, getBeforeTimeFormatV3, queryActivityUserConfig } from './utils';

/** Milliseconds of a local (China time) wall-clock text. */
const at = (text: string): number => new Date(`${text}+08:00`).getTime();
const MINUTE = 60_000;

describe('getBeforeTimeFormatV3', () => {
  // The function reads the clock itself and takes no "now" argument, so a row can fix the present
  // only by faking the timers.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows sit on both sides of each limit. 43199 minutes are 29.99 days and floor to 29天前,
  // while 43200 are the first to count as a month; 518399 / 43200 floors to 11 months, and 518400
  // starts the years. At 00:30, 23:00 of the day before is 90 minutes away and reads 昨天, but 23:45
  // is still under the hour and reads in minutes. `at` fixes +08:00 while the function takes
  // midnight from the local zone, so the midnight rows need a process running in UTC+8.
  it.each<[string, number, boolean, string]>([
    ['2024-05-10T10:00:00', 0, false, ''],
    ['2024-05-10T10:00:00', -5, false, ''],
    ['2024-05-10T10:00:00', at('2024-05-10T09:59:30'), false, '0分钟前'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:00:00') - 59.9 * MINUTE, false, '59分钟前'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:05:00'), false, '1分钟前'],
    ['2024-05-10T10:00:00', at('2024-05-10T08:30:00'), false, '1小时前'],
    ['2024-05-10T10:00:00', at('2024-05-10T00:00:01'), false, '9小时前'],
    ['2024-05-10T00:30:00', at('2024-05-09T23:00:00'), false, '昨天'],
    ['2024-05-10T00:30:00', at('2024-05-09T23:45:00'), false, '45分钟前'],
    ['2024-05-10T10:00:00', at('2024-05-08T23:00:00'), false, '前天'],
    ['2024-05-10T10:00:00', at('2024-05-07T23:00:00'), false, '2天前'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:00:00') - 43199 * MINUTE, false, '29天前'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:00:00') - 43200 * MINUTE, false, '1个月前'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:00:00') - 43200 * MINUTE, true, '近期'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:00:00') - 518399 * MINUTE, false, '11个月前'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:00:00') - 518400 * MINUTE, false, '1年前'],
    ['2024-05-10T10:00:00', at('2024-05-10T10:00:00') - 518400 * MINUTE, true, '近期'],
    ['2024-05-10T10:00:00', at('2021-05-10T10:00:00'), false, '3年前'],
  ])('at %s, %d reads %s (recent for old: %s)', (now, t, recentForOld, text) => {
    vi.setSystemTime(at(now));
    expect(getBeforeTimeFormatV3(t, recentForOld)).toBe(text);
  });

  // From 1 February to 10 May 2024 is 99 days, or 142560 minutes; divided by 43200 that is 3.3,
  // floored to 3 months.
  it('uses the default for old items', () => {
    vi.setSystemTime(at('2024-05-10T10:00:00'));
    expect(getBeforeTimeFormatV3(at('2024-02-01T10:00:00'))).toBe('3个月前');
  });
});

describe('decimalInputFormatter', () => {
  const edit = (text: string, cursor = text.length) => ({
    text,
    selection: { start: cursor, end: cursor },
  });

  it.each([
    ['1a2', '12'],
    ['12..5', '12..5'],
    ['¥ 19.9元', '19.9'],
    ['-3', '3'],
    ['1😀2', '12'],
    ['', ''],
  ])('lets %j through as %j', (typed, kept) => {
    expect(decimalInputFormatter(edit(''), edit(typed)).text).toBe(kept);
  });

  // The offsets of "1a2" map to [0, 1, 1, 2], so a cursor at 2, just behind the removed "a", lands
  // at 1.
  it('keeps the cursor after the same digit when a character is removed', () => {
    const out = decimalInputFormatter(edit('12'), edit('1a2', 2));
    expect(out).toEqual({ text: '12', selection: { start: 1, end: 1 } });
  });

  // `toBe` asks for the same object, not an equal one: an edit that loses no character must not be
  // copied.
  it('hands an edit of digits back as it came', () => {
    const value = edit('0.5');
    expect(decimalInputFormatter(edit('0.'), value)).toBe(value);
  });

  it('keeps the other fields of the edit value', () => {
    const out = decimalInputFormatter(
      { text: '', composing: false },
      { text: 'x9', composing: true },
    );
    expect(out).toEqual({ text: '9', composing: true });
  });
});

describe('queryActivityUserConfig', () => {
  const PATH = '/api/jyx_gateway/business/activity/user_config';

  /** A host whose network channel answers with `answer` of the request. */
  function hostAnswering(answer: (url: string, body: unknown) => unknown | Promise<unknown>) {
    // The replies are registered before `install()`. Awaiting `answer` lets a test return a plain
    // envelope or a promise, and an `answer` that throws makes the request itself fail instead of
    // giving a reply with code 200.
    return new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
        const { url, body } = args as { url: string; body: unknown };
        return { code: 200, headers: {}, body: await answer(url, body) };
      })
      .install();
  }

  it("posts sub_activity_type 0 and yields the captain's configuration from the stand-in server", async () => {
    const server = createStandinServer();
    const host = hostAnswering(
      async (url, body) => (await callInProcess(server, 'POST', url, body, 'U10001')).json,
    );
    const config = await queryActivityUserConfig();
    // `toMatchObject` checks just these fields, so the request may carry others without failing
    // the test.
    expect(host.callsTo('NetworkMethodChannel', 'request')[0]?.args).toMatchObject({
      method: 'POST',
      url: PATH,
      body: { sub_activity_type: 0 },
    });
    expect(config?.max_goods_rate).toBe(50000);
    expect(config?.edit_config_list).toContainEqual({ code: 1, desc: '团购设置' });
  });

  it('writes no console line of its own', async () => {
    const lines = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    hostAnswering(() => ({ success: true, result: { max_goods_rate: 1 } }));
    await queryActivityUserConfig();
    // Filtering by the function's name keeps lines logged by other code on the way, such as the
    // request layer, from failing this test.
    const written = lines.flatMap((line) => line.mock.calls.map((call) => String(call[0])));
    expect(written.filter((text) => text.includes('queryActivityUserConfig'))).toEqual([]);
  });

  it('yields the result map unchanged, keys it does not know included', async () => {
    const result = { max_goods_rate: 12000, new_switch: [1, 2] };
    hostAnswering(() => ({ success: true, result }));
    expect(await queryActivityUserConfig()).toEqual(result);
  });

  // The last row has a successful envelope, but its result is an array, which must not pass as a
  // map.
  it.each([
    ['a reply without result', { success: true }],
    ['a refusal', { success: false, error_code: 500, error_msg: '系统繁忙' }],
    ['a result that is no map', { success: true, result: [50000] }],
  ])('yields nothing for %s', async (_, envelope) => {
    hostAnswering(() => envelope);
    expect(await queryActivityUserConfig()).toBeUndefined();
  });

  it('yields nothing, not the failure body, when the host fails the request', async () => {
    hostAnswering(() => {
      throw new FakeHostError('network', '网络异常');
    });
    expect(await queryActivityUserConfig()).toBeUndefined();
  });
});
