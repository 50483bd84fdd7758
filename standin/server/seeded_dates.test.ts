import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACTIVITY_NO } from './fixtures/group_buy_activity';
import { callInProcess, createStandinServer } from './index';
import { FEEDS_V3 } from './routes/captain_feeds';
import { DEMO_WHEEL_ID } from './routes/raffle';

// Seeded records that carry a state beside their dates (running, waiting,
// expired…) must agree with those dates on whatever day the store is seeded.

type Json = Record<string, unknown>;
/**
 * The common vocabulary of these tests: a status code and a pair of dates are both turned into one
 * of these before they are compared.
 */
type Phase = 'ahead' | 'running' | 'over';

const HOUR = 3_600_000;

/** Where `now` stands against a span from `start` to `end`. */
function phase(now: number, start: number, end: number): Phase {
  // Both ends count as running: with a span from 10 to 20, now at 10 or 20 is running and 21 is
  // over.
  if (now < start) return 'ahead';
  return now <= end ? 'running' : 'over';
}

/** "yyyy/MM/dd" of China time, as the group-buy boards give their dates. */
function chinaDay(ms: number): string {
  // Moves the instant eight hours on and then reads it as UTC, so the day turns at 16:00 UTC. At
  // 15:59 UTC on 30 April the shifted time is 23:59 and the day is still 2027/04/30.
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 10).replaceAll('-', '/');
}

/**
 * Months count from 0 here, so 11 is December and 1 is February. The hours are UTC, eight behind
 * the China time that the names speak of.
 */
const CLOCKS: [string, number][] = [
  ['today', Date.UTC(2026, 11, 30, 2, 0)],
  ['a year on, twenty minutes before midnight', Date.UTC(2027, 11, 31, 15, 40)],
  ['the last day of a leap February', Date.UTC(2028, 1, 29, 4, 0)],
  ['the last minute of a thirty-day month', Date.UTC(2027, 3, 30, 15, 59)],
];

/**
 * Anything but an array reads as empty, so a failed call looks like no rows. The tests therefore
 * also demand some rows, or a comparison over nothing would pass.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
const num = (v: unknown): number => Number(v);

beforeEach(() => {
  // Fakes Date alone and leaves real timers running, so awaited work that relies on a timer can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A store seeded at `now`, read as the seeded captain. */
function seededAt(now: number) {
  // The clock must be set before the server is created, because the store takes its dates while it
  // is being built.
  vi.setSystemTime(now);
  const server = createStandinServer();
  return async (path: string, body: Json = {}): Promise<Json> => {
    const answer = await callInProcess(server, 'POST', path, body, 'U10001');
    // A reply without a result reads as an empty object, so a refusal shows up as missing rows or
    // fields in the test rather than as a thrown error.
    return ((answer.json as { result?: Json } | undefined)?.result ?? {}) as Json;
  };
}

describe.each(CLOCKS)('seeded %s', (_name, now) => {
  it('has its ranking boards not started, running or ended as their statistic periods say', async () => {
    const post = seededAt(now);
    // Two status codes stand for an ended board. Code 3 has no phase here, which is why both lists
    // drop it before the comparison.
    const shown: Record<number, Phase> = { 0: 'ahead', 1: 'running', 2: 'over', 4: 'over' };
    const periods = list(
      (
        await post('/api/jyx_gateway/helpsell/award/query_my_award_activity', {
          type: 1,
          page_number: 1,
          page_size: 20,
        })
      ).award_activity_volist,
    ).filter((b) => b.status !== 3);
    // Pairing each phase with the board's term makes a failure name the board. A status missing
    // from the table gives undefined and fails too.
    expect(periods.map((b) => [b.term, shown[num(b.status)]])).toEqual(
      periods.map((b) => [b.term, phase(now, num(b.start_time), num(b.end_time))]),
    );
    expect(periods.map((b) => shown[num(b.status)])).toContain('running');

    const today = chinaDay(now);
    // These dates are text, but zero-padded with the year first, so comparing them as strings
    // follows the calendar. The end day counts as running to its last minute.
    const dayPhase = (b: Json): Phase =>
      today < String(b.start_time) ? 'ahead' : today <= String(b.end_time) ? 'running' : 'over';
    const groups = list(
      (
        await post('/api/jyx_gameplay/dragon_tiger_billboard/page_query/by_supplier', {
          page: 1,
          size: 100,
        })
      ).billboard_list,
    ).filter((b) => b.status !== 3);
    expect(groups.map((b) => [b.dragon_tiger_sn, shown[num(b.status)]])).toEqual(
      groups.map((b) => [b.dragon_tiger_sn, dayPhase(b)]),
    );
    expect(groups.map(dayPhase)).toEqual(expect.arrayContaining(['running', 'over']));
  });

  it('has the activities running within their time, and those yet to start starting later', async () => {
    const post = seededAt(now);
    const feeds = list(
      (await post(FEEDS_V3, { user_no: 'U10001', page_number: 1, page_size: 100 })).list,
    );
    const waiting = feeds.filter((f) => f.activity_status === -5);
    expect(waiting.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list, instead of checking a boolean, prints the wrong
    // records when this fails.
    expect(waiting.filter((f) => num(f.start_at) <= now)).toEqual([]);
    expect(feeds.filter((f) => f.activity_status === 1 && num(f.start_at) > now)).toEqual([]);

    const cards = list(
      (
        await post('/api/jyx_group/activity_feeds/query_for_allowed_copy', {
          page_number: 1,
          page_size: 100,
        })
      ).activity_feeds,
    );
    // A card may carry its number under either key, so both are tried before the full records are
    // fetched one by one.
    const numbers = cards.map((c) => String(c.activity_no ?? c.collection_activity_no));
    expect(numbers).toContain(DEMO_ACTIVITY_NO);
    const stored = await Promise.all(
      numbers.map((no) =>
        post('/api/jyx_group/group_query/v2/query_edit_page_for_business', {
          collection_activity_no: no,
        }),
      ),
    );
    // Running within its time, ended or a preview draft after it.
    const expected: Record<number, Phase> = { 1: 'running', 20: 'over', [-10]: 'over' };
    // Keeps only statuses with a known phase; the others make no claim that can be checked against
    // the dates.
    const rows = stored.filter((a) => expected[num(a.status)] !== undefined);
    // Here the end is exclusive while phase includes it, hence the one millisecond taken off: an
    // activity whose end_time equals now must already be over.
    expect(rows.map((a) => [a.collection_activity_no, expected[num(a.status)]])).toEqual(
      rows.map((a) => [
        a.collection_activity_no,
        phase(now, num(a.start_time), num(a.end_time) - 1),
      ]),
    );
    expect(rows.filter((a) => a.status === 1).length).toBeGreaterThanOrEqual(4);
  });

  it('has member-marketing plans waiting to be sent later, and the sent ones sent before', async () => {
    const post = seededAt(now);
    const plans = list(
      (await post('/api/jyx_gateway/crm/query/operation/plan', { page: 1, size: 100 }))
        .operation_plan_list,
    ).filter((p) => p.plan_send_at !== undefined);
    // The real sending time wins over the planned one when there is one. A plan timed exactly at
    // now counts as sent.
    const sendPhase = (p: Json) => (num(p.real_send_at ?? p.plan_send_at) > now ? 'ahead' : 'over');
    const byStatus = (s: number) => plans.filter((p) => p.status === s).map(sendPhase);
    // Exactly one plan may be waiting, and it must lie ahead. The sent statuses are gathered in a
    // set, so their number is free but there must be at least one.
    expect(byStatus(0)).toEqual(['ahead']);
    expect(new Set([...byStatus(1), ...byStatus(2)])).toEqual(new Set(['over']));
  });

  it('has a member’s unused coupons still valid and the expired ones ended', async () => {
    const post = seededAt(now);
    // Each coupon gives its end twice, end_time in milliseconds and effective_time_end in seconds,
    // hence the factor of 1000. Both are checked, so the two cannot drift apart unnoticed.
    const coupons = async (status: number) =>
      list(
        (
          await post('/api/jyx_group/platform_subsidy/v2/query_user_coupon_list_from_owner', {
            user_no: 'U20001',
            coupon_status: status,
            offset: 0,
            size: 100,
          })
        ).coupon_list,
      ).map((c) => [num(c.end_time) > now, num(c.effective_time_end) * 1000 > now]);
    const unused = await coupons(1);
    expect(unused.length).toBeGreaterThan(20);
    expect(unused.filter(([a, b]) => !a || !b)).toEqual([]);
    // Expects a single expired coupon, past by both of its end times.
    expect(await coupons(2)).toEqual([[false, false]]);
  });

  it('has raffle prizes waiting within their time and the expired ones past it', async () => {
    const post = seededAt(now);
    const wins = list(
      (
        await post('/api/jyx_gameplay/lucky_wheel/bis/wheel/win/record', {
          wheel_id: DEMO_WHEEL_ID,
          page: 1,
          size: 200,
        })
      ).records,
    );
    const custom = list(
      (
        await post('/api/jyx_gameplay/lucky_wheel/bis/wheel/win/custom_record', {
          wheel_id: DEMO_WHEEL_ID,
          verify_status_list: [0, 1],
          page: 1,
          size: 200,
        })
      ).records,
    );
    // [status, whether its time is still ahead]; a verified or used prize may be either.
    const timed = [
      ...[...wins, ...custom].flatMap((w) => {
        // A win without this sort of prize adds nothing. Custom prizes are gathered from both
        // replies, coupon prizes from the win records alone.
        const p = w.custom_prize as Json | undefined;
        return p ? [[`custom ${num(p.prize_status)}`, num(p.redeem_deadline) > now]] : [];
      }),
      ...wins.flatMap((w) => {
        const p = w.coupon_prize as Json | undefined;
        return p ? [[`coupon ${num(p.prize_status)}`, num(p.end_time) > now]] : [];
      }),
    ].filter(([state]) => !String(state).endsWith(' 2'));
    // Equality of sets asks for each of the four combinations at least once and allows no other,
    // so one waiting prize past its deadline adds "custom 0 false" and fails.
    expect(new Set(timed.map(([state, ahead]) => `${String(state)} ${String(ahead)}`))).toEqual(
      new Set(['custom 0 true', 'custom 1 false', 'coupon 0 true', 'coupon 1 false']),
    );
  });

  it('has red-packet receivers expired exactly when their coupons’ time is up', async () => {
    const post = seededAt(now);
    const packets = list(
      (
        await post('/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list', {
          page_number: 1,
          page_size: 100,
        })
      ).red_packet_info_list,
    );
    // Receivers are listed per packet, so this asks once for each packet and flattens the answers.
    // Those without an expire_time have nothing to compare and are dropped.
    const receivers = (
      await Promise.all(
        packets.map(async (p) =>
          list(
            (
              await post(
                '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_user_list',
                {
                  event_no: p.event_no,
                  page_number: 1,
                  page_size: 100,
                },
              )
            ).user_info_list,
          ),
        ),
      )
    )
      .flat()
      .filter((r) => r.expire_time !== undefined);
    // Joined into text because a Set compares arrays by identity and would keep every pair as a
    // separate entry.
    const pairs = new Set(receivers.map((r) => `${num(r.status)} ${num(r.expire_time) > now}`));
    expect(pairs).toEqual(new Set(['0 true', '20 false']));
  });

  it('has the captain’s membership running past the clock', async () => {
    const post = seededAt(now);
    // A missing field becomes NaN, which is not greater than any number, so its absence fails the
    // test too.
    expect(num((await post('/api/vk/user/mine_page/query')).vip_expire_time)).toBeGreaterThan(now);
  });
});
