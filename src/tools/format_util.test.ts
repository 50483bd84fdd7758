/*
 * Fixes the texts FormatUtil shows for prices, rates, counts and times, and the values it reads
 * back from typed text, route arguments and ISO times. Prices are integer fen and rates are
 * thousandths of a percent. The time group replaces the clock before each case and restores it
 * afterwards, so a case about relative time must set the current moment before it calls the
 * method. Wall-clock inputs are built at +08:00, which keeps them independent of the machine's
 * zone. Some time methods take milliseconds and others microseconds, so each call has to convert
 * to the right unit.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatUtil, fenToDoubleText } from './format_util';
import { F, JsonRecord, RecordReadError } from './record_codec';

/**
 * Sample record for the converter cases, with a nested record and a list of records. Manager is
 * named inside arrow functions because its class is declared further down; a direct reference
 * would throw while Site is being defined.
 */
class Site extends JsonRecord(
  { writer: 'omit' },
  {
    siteNo: F.text('site_no'),
    sort: F.int('sort'),
    manager: F.record('manager', () => Manager),
    goods: F.records('goods', () => Manager),
  },
) {}
class Manager extends JsonRecord({ writer: 'omit' }, { userNo: F.text('user_no') }) {}
const readSite = (json: Record<string, unknown>) => Site.fromJson(json);

/** Milliseconds of a local (China time) wall-clock text. */
const at = (text: string): number => new Date(`${text}+08:00`).getTime();
/**
 * Methods such as formatTime, isYesterday and getDisplayDate take microseconds, while formatMsTime
 * and dateFormat take milliseconds. Mixing them up moves the time by a factor of 1000.
 */
const us = (ms: number): number => ms * 1000;

describe('prices, rates and counts', () => {
  it.each([
    [1234, '12.34'],
    [1230, '12.3'],
    [1200, '12'],
    [10, '0.1'],
    [5, '0.05'],
    [0, '0'],
    [99999, '999.99'],
    [-150, '-1.5'],
    [-5, '-0.05'],
    [29, '0.29'],
    [123456789012, '1234567890.12'],
  ])('price %i fen reads %s yuan', (fen, text) => {
    expect(FormatUtil.priceFormat(fen)).toBe(text);
  });

  // At least one decimal stays, where priceFormat would trim it: 1200 gives "12.0" here and "12"
  // there. A second decimal appears only when needed.
  it.each([
    [1200, '12.0'],
    [1250, '12.5'],
    [29, '0.29'],
    [1, '0.01'],
    [0, '0.0'],
    [1999, '19.99'],
    [-150, '-1.5'],
  ])('price %i fen reads %s yuan with at least one decimal', (fen, text) => {
    expect(fenToDoubleText(fen)).toBe(text);
  });

  // Rounding must follow the decimal text of the number, not its binary value. 1.005 is stored
  // slightly below that figure, so toFixed(2) would give "1.00", while "1.01" is expected.
  it.each([
    [12.5, 2, '12.50'],
    [12.0, 0, '12'],
    [12.0, 2, '12.00'],
    [12.0, -1, '12.0'],
    [12.345, 2, '12.35'],
    [1.005, 2, '1.01'],
    [0.1 + 0.2, 2, '0.30'],
    [1e21, 2, '1e+21.00'],
  ])('formartNum(%d, %i) is %s', (value, digits, text) => {
    expect(FormatUtil.formartNum(value, digits)).toBe(text);
  });

  // A whole number loses its ".0", but nothing is rounded, so the float noise of 0.1 + 0.2 stays
  // visible.
  it.each([
    [12.5, '12.5'],
    [3.0, '3'],
    [100.0, '100'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('formatDoublePrice(%d) is %s', (value, text) => {
    expect(FormatUtil.formatDoublePrice(value)).toBe(text);
  });

  it.each([
    [12345, '12.345'],
    [12340, '12.34'],
    [12300, '12.3'],
    [12000, '12'],
    [150, '0.15'],
    [5, '0.005'],
    [0, '0'],
  ])('rate %i reads %s', (rate, text) => {
    expect(FormatUtil.rateFormat(rate)).toBe(text);
  });

  // Unlike rateFormat, this keeps at most two decimals and rounds to the nearest: 1235 is 1.235
  // percent and reads "1.24", while 1 is 0.001 percent and reads "0".
  it.each([
    [12500, '12.5'],
    [5000, '5'],
    [1234, '1.23'],
    [1235, '1.24'],
    [1, '0'],
  ])('percent of rate %i reads %s', (rate, text) => {
    expect(FormatUtil.formatPercent(rate)).toBe(text);
  });

  it('joins rate ranges with a dash and no percent sign', () => {
    expect(FormatUtil.rateRangeFormat(5000, 5000)).toBe('5');
    expect(FormatUtil.rateRangeFormat(5000, 12500)).toBe('5-12.5');
  });

  // Bounds are in fen. With one bound missing, the other is marked 以下 (and below) or 以上 (and
  // above). With both missing the text is 不限 (no limit) unless def replaces it. Equal bounds
  // collapse to a single price.
  it.each<
    [number | undefined, number | undefined, Parameters<typeof FormatUtil.priceRange>[2], string]
  >([
    [100, 200, {}, '1~2'],
    [100, 200, { separator: '-' }, '1-2'],
    [100, 100, {}, '1'],
    [undefined, 500, {}, '5以下'],
    [500, undefined, {}, '5以上'],
    [undefined, undefined, {}, '不限'],
    [undefined, undefined, { def: '0' }, '0'],
  ])('price range %s to %s (%j) reads %s', (low, high, options, text) => {
    expect(FormatUtil.priceRange(low, high, options)).toBe(text);
  });

  it('treats null bounds as absent', () => {
    expect(FormatUtil.priceRange(null, 500)).toBe('5以下');
    expect(FormatUtil.priceRangeFormat(150, 1999, { separator: '至' })).toBe('1.5至19.99');
  });

  // The switch to 万 (ten thousand) starts at 9999, and the decimal is cut, not rounded: 9999 is
  // 0.9999万 and reads "0.9万". From 100000 on the decimal is dropped, so 123456 reads "12万".
  it.each([
    [9998, '9998'],
    [9999, '0.9万'],
    [10000, '1.0万'],
    [15678, '1.5万'],
    [99999, '9.9万'],
    [100000, '10万'],
    [123456, '12万'],
  ])('sales count %i reads %s', (count, text) => {
    expect(FormatUtil.sales(count)).toBe(text);
  });
});

describe('parsing input', () => {
  // Text that is not a decimal number reads as 0, and so does one too large to hold. "0x10" and
  // "1e999" are included because plain Number() would turn them into 16 and Infinity.
  it.each([
    ['toIntPrice', '0.29', 29],
    ['toIntPrice', '19.99', 1999],
    ['toIntPrice', '12.345', 1234],
    ['toIntPrice', '-0.299', -29],
    ['toIntPrice', '12.', 1200],
    ['toIntPrice', 'abc', 0],
    ['toIntPrice', '', 0],
    ['toIntPrice', 'Infinity', 0],
    ['toIntPrice', '1e400', 0],
    ['toIntRate', '0.5', 500],
    ['toIntRate', '12.345', 12345],
    ['toIntRate', '5', 5000],
    ['toIntWeight', '0.001', 1],
    ['toIntWeight', '1.5', 1500],
    ['toInt', '-3.7', -3],
    ['toInt', '3.7', 3],
    ['toInt', 'x', 0],
    ['toDoubleRate', '12.5', 12.5],
    ['toDoubleRate', '-0', 0],
    ['toDoubleRate', '0x10', 0],
    ['toDoubleRate', 'NaN', 0],
    ['toDoubleRate', '1e999', 0],
  ] as const)('%s(%j) gives %d', (member, text, expected) => {
    // The const assertion on the table keeps each member a literal method name, so that indexing
    // FormatUtil with it type-checks.
    expect(FormatUtil[member](text)).toBe(expected);
  });

  it('reads an absent text as 0', () => {
    expect(FormatUtil.toIntPrice(undefined)).toBe(0);
    expect(FormatUtil.toInt(null)).toBe(0);
  });

  it('reads back every price it shows', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e13, max: 1e13 }), (fen) => {
        expect(FormatUtil.toIntPrice(FormatUtil.priceFormat(fen))).toBe(fen);
      }),
    );
  });

  it('shows every yuan text of at most two decimals as its canonical form', () => {
    fc.assert(
      fc.property(fc.nat({ max: 1e9 }), fc.integer({ min: 0, max: 99 }), (yuan, cents) => {
        const text = `${yuan}.${String(cents).padStart(2, '0')}`;
        const shown = FormatUtil.priceFormat(FormatUtil.toIntPrice(text));
        // Number and String serve as an independent reference: "12.30" becomes 12.3 and then
        // "12.3". At most twelve significant digits occur, few enough for a double to give them
        // back unchanged.
        expect(shown).toBe(String(Number(text)));
      }),
    );
  });
});

describe('converters of route arguments', () => {
  it('keeps integers and turns every other element into 0', () => {
    // Elements are neither parsed nor rounded: "2" and 3.5 both become 0. Each replacement keeps
    // its place, so positions still match the input.
    expect(FormatUtil.toIntList([1, '2', null, 3.5, 7])).toEqual([1, 0, 0, 0, 7]);
  });

  it('keeps texts and turns every other element into ""', () => {
    expect(FormatUtil.toStringList(['王阿姨', 1, undefined])).toEqual(['王阿姨', '', '']);
  });

  it('gives a new list', () => {
    const list = [1, 2];
    expect(FormatUtil.toIntList(list)).not.toBe(list);
  });

  // The reader takes an object with string keys, so Maps have to be converted at each depth,
  // including the one under manager. The entry with key 7 matches no field and is absent from the
  // output.
  it('reads a record from a host map with keys of any type, nested maps included', () => {
    const hostMap = new Map<unknown, unknown>([
      ['site_no', 'S1'],
      ['sort', 2],
      ['manager', new Map([['user_no', 'U20001']])],
      ['goods', [{ user_no: 'U20002' }]],
      [7, 'ignored'],
    ]);
    const site = FormatUtil.toModelV2(hostMap, readSite);
    expect(site.toJson()).toEqual({
      site_no: 'S1',
      sort: 2,
      manager: { user_no: 'U20001' },
      goods: [{ user_no: 'U20002' }],
    });
  });

  // The 7 is not dropped but becomes a record with no fields set, which writes as {}. The result
  // therefore has as many records as the input list.
  it('reads every map of a list and reads anything else from an empty map', () => {
    const sites = FormatUtil.toModelListV2([{ site_no: 'S1' }, 7], readSite);
    expect(sites.map((s) => s.toJson())).toEqual([{ site_no: 'S1' }, {}]);
  });

  // A text in an integer field raises the record reader's error, where toIntList would quietly use
  // 0.
  it('leaves the type check to the record reader', () => {
    expect(() => FormatUtil.toModelListV2([{ sort: '2' }], readSite)).toThrow(RecordReadError);
  });

  it('reads a value that is no list as an empty list', () => {
    expect(FormatUtil.toIntList(undefined)).toEqual([]);
    // A string is iterable, yet it must not be split into characters.
    expect(FormatUtil.toStringList('a')).toEqual([]);
    expect(FormatUtil.toModelListV2(null, readSite)).toEqual([]);
  });
});

describe('times', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Runs after a failed case too, so the fake clock does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });
  const now = (text: string) => vi.setSystemTime(at(text));

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The day count is shown even when it is 0.
  it.each([
    [90061, '1天01:01:01'],
    [59, '0天00:00:59'],
    [0, '0天00:00:00'],
    [86399, '0天23:59:59'],
    [86400, '1天00:00:00'],
    [-10, '0天23:59:50'],
  ])('a span of %i s reads %s', (seconds, text) => {
    expect(FormatUtil.formatTimeSpan(seconds)).toBe(text);
  });

  // Part seconds are cut: 1.9 s left over shows as 01, and half a second before the end already
  // shows zero. A moment past the end also gives zero, not a negative span.
  it('counts down to the end and stays at zero after it', () => {
    now('2024-05-10T10:00:00');
    const end = at('2024-05-11T11:01:01.900');
    expect(FormatUtil.fromStart(end)).toBe('1天01:01:01');
    vi.setSystemTime(end - 500);
    expect(FormatUtil.fromStart(end)).toBe('0天00:00:00');
    vi.setSystemTime(end + 10_000);
    expect(FormatUtil.fromStart(end)).toBe('0天00:00:00');
  });

  // A doubled letter pads to two digits and a single one does not. Characters such as 年 and T pass
  // through unchanged.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:09'],
    ['M月d日', '3月5日'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yy/M/d h:m:s', '24/3/5 8:7:9'],
    ['MM-dd T hh', '03-05 T 08'],
  ])('formats by the pattern %j', (pattern, text) => {
    const ms = at('2024-03-05T08:07:09');
    expect(FormatUtil.formatMsTime(ms, pattern)).toBe(text);
    expect(FormatUtil.formatTime(us(ms), pattern)).toBe(text);
  });

  // Both half past midnight and half past noon print 12:30, so hh alone does not tell morning from
  // afternoon. Patterns that need the full day use HH.
  it('writes hours after noon on the twelve-hour clock', () => {
    expect(FormatUtil.formatMsTime(at('2024-03-05T12:30:00'), 'hh:mm')).toBe('12:30');
    expect(FormatUtil.formatMsTime(at('2024-03-05T00:30:00'), 'hh:mm')).toBe('12:30');
    expect(FormatUtil.formatMsTime(at('2024-03-05T23:30:00'), 'h:mm')).toBe('11:30');
  });

  // Text without a zone is read as China time, while Z or an offset is honoured: 08:07:09 at -0130
  // is 09:37:09 UTC. Digits beyond milliseconds are cut. Impossible dates give 0 instead of
  // rolling over, so 29 February of a common year does not become 1 March. Date.UTC counts months
  // from 0, so its 2 means March.
  it.each([
    ['2024-03-05', at('2024-03-05T00:00:00')],
    ['2024-03-05 08:07', at('2024-03-05T08:07:00')],
    ['2024-03-05T08:07:09', at('2024-03-05T08:07:09')],
    ['2024-03-05T08:07:09.123456', at('2024-03-05T08:07:09.123')],
    ['2024-03-05T00:07:09Z', Date.UTC(2024, 2, 5, 0, 7, 9)],
    ['2024-03-05T08:07:09+09:00', Date.UTC(2024, 2, 4, 23, 7, 9)],
    ['2024-03-05T08:07:09-0130', Date.UTC(2024, 2, 5, 9, 37, 9)],
    ['20240305T080709', at('2024-03-05T08:07:09')],
    ['2024-02-29', at('2024-02-29T00:00:00')],
    ['2023-02-29', 0],
    ['2024-13-01', 0],
    ['2024-03-05 25:00', 0],
    ['2024/03/05', 0],
    ['昨天', 0],
    ['', 0],
  ])('reads the ISO text %j', (text, ms) => {
    expect(FormatUtil.formatTimeStr(text)).toBe(ms);
  });

  // Up to 60 seconds reads 刚刚 (just now). After that, minutes and hours round up: 61 s is 2分钟前 and
  // 3601 s is 2小时前. A time on the previous calendar day reads 昨天 (yesterday) however few hours
  // have passed, and older ones show the date, with the year only when it differs.
  it.each([
    ['2024-05-10T09:59:00', '刚刚'],
    ['2024-05-10T09:58:59', '2分钟前'],
    ['2024-05-10T09:00:00', '60分钟前'],
    ['2024-05-10T08:59:59', '2小时前'],
    ['2024-05-10T00:00:00', '10小时前'],
    ['2024-05-09T23:59:59', '昨天'],
    ['2024-05-08T23:59:59', '5月8日'],
    ['2023-05-10T10:00:00', '2023年5月10日'],
  ])('at 10:00 on 10 May, %s reads %s', (time, text) => {
    now('2024-05-10T10:00:00');
    expect(FormatUtil.formatTimeSimpleDesc(us(at(time)))).toBe(text);
  });

  // The day before may lie in another month, on a leap day or in another year, so subtracting 1
  // from the day number would not find it.
  it.each([
    ['2024-06-01T08:00:00', '2024-05-31T20:00:00'],
    ['2024-03-01T08:00:00', '2024-02-29T20:00:00'],
    ['2025-01-01T08:00:00', '2024-12-31T20:00:00'],
  ])('on %s the evening before is yesterday', (today, time) => {
    now(today);
    expect(FormatUtil.isYesterday(us(at(time)))).toBe(true);
    expect(FormatUtil.formatTimeSimpleDesc(us(at(time)))).toBe('昨天');
    expect(FormatUtil.dateFormat(at(time))).toBe('昨天');
  });

  // The day numbers 9 and 10 are neighbours here, so a check that ignored the month would wrongly
  // say yes.
  it('does not take the same day of another month for yesterday', () => {
    now('2024-05-10T10:00:00');
    expect(FormatUtil.isYesterday(us(at('2024-04-09T10:00:00')))).toBe(false);
  });

  // Seconds, minutes and hours count elapsed time, but days, months and years count calendar
  // steps. Ten hours back across midnight is 1天前, and ten days back into the previous month is
  // 1月前, not 10天前.
  it.each([
    ['2024-05-10T09:59:55', '5秒前'],
    ['2024-05-10T09:59:00', '60秒前'],
    ['2024-05-10T09:58:59', '2分钟前'],
    ['2024-05-10T08:59:59', '2小时前'],
    ['2024-05-09T23:59:59', '1天前'],
    ['2024-05-03T12:00:00', '7天前'],
    ['2024-04-30T23:59:59', '1月前'],
    ['2024-03-31T12:00:00', '2月前'],
    ['2023-12-31T23:59:59', '1年前'],
    ['2021-06-01T00:00:00', '3年前'],
  ])('at 10:00 on 10 May, %s was %s', (time, text) => {
    now('2024-05-10T10:00:00');
    expect(FormatUtil.formatBeforeTimeSimpleDesc(at(time))).toBe(text);
  });

  // The two moments are two seconds apart, so the month change has to be weighed before the
  // elapsed seconds.
  it('counts months by the calendar: the last day of April is 1月前 on 1 May', () => {
    now('2024-05-01T00:00:01');
    expect(FormatUtil.formatBeforeTimeSimpleDesc(at('2024-04-30T23:59:59'))).toBe('1月前');
  });

  // The narrowest label wins: today, yesterday, then 今年 (this year), and the full date for earlier
  // years.
  it.each([
    ['2024-05-10T00:00:00', '今天'],
    ['2024-05-09T10:00:00', '昨天'],
    ['2024-05-08T10:00:00', '今年'],
    ['2024-01-01T00:00:00', '今年'],
    ['2023-12-31T23:59:59', '2023-12-31'],
    ['2019-03-04T10:00:00', '2019-03-04'],
  ])('dateFormat of %s is %s', (time, text) => {
    now('2024-05-10T10:00:00');
    expect(FormatUtil.dateFormat(at(time))).toBe(text);
  });

  // Unlike dateFormat, yesterday gets no word of its own here and shows as month and day.
  it.each([
    ['2024-05-10T00:00:00', '今天'],
    ['2024-05-09T10:00:00', '05-09'],
    ['2023-05-09T10:00:00', '2023-05-09'],
  ])('getDisplayDate of %s is %s', (time, text) => {
    now('2024-05-10T10:00:00');
    expect(FormatUtil.getDisplayDate(us(at(time)))).toBe(text);
  });

  // One second before the month or year begins already counts as outside it, while the first
  // instant of a day belongs to that day.
  it('tells this month and this year by the calendar', () => {
    now('2024-05-01T00:00:00');
    expect(FormatUtil.isThisMonth(us(at('2024-04-30T23:59:59')))).toBe(false);
    expect(FormatUtil.isThisYear(us(at('2024-01-01T00:00:00')))).toBe(true);
    expect(FormatUtil.isThisYear(us(at('2023-12-31T23:59:59')))).toBe(false);
    expect(FormatUtil.isToday(us(at('2024-05-01T00:00:00')))).toBe(true);
  });
});

describe('formatter', () => {
  // Two digits is a minimum width, so longer numbers are not cut.
  it.each([
    [5, '05'],
    [0, '00'],
    [123, '123'],
  ])('prints %i as %s', (value, text) => {
    expect(FormatUtil.formatter.format(value)).toBe(text);
  });
});
