/*
 * Checks the paging and verification of raffle wins through requests to an in-process server,
 * against the seeded demo wheel. The helpers fetch one page or walk a whole section, and the tests
 * compare the serial numbers and counts they gather. Expected figures follow from the seed: 45
 * pending and 6 verified custom wins, and 25 entries in the record list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';
import { DEMO_WHEEL_ID } from './raffle';

const API = '/api/jyx_gameplay/lucky_wheel/bis/';

interface Page {
  records: { record_sn: string }[];
  total_count: number;
}

describe('the raffle wins', () => {
  const server = createStandinServer();
  // Verifying changes the wheel's stored wins, so without a reset a later test would start from
  // other counts.
  beforeEach(() => server.reset());

  async function custom(page: number, states: number[]): Promise<Page> {
    const answer = await callInProcess(server, 'POST', `${API}wheel/win/custom_record`, {
      wheel_id: DEMO_WHEEL_ID,
      size: 20,
      page,
      verify_status_list: states,
      search_keyword: '',
    });
    return (answer.json as { result: Page }).result;
  }

  /** Every page of a section until one comes back short, with each page's count. */
  async function allOf(states: number[]) {
    const sns: string[] = [];
    const totals: number[] = [];
    // 45 wins come as 20, 20 and 5, so the short third page ends the walk. The bound of 10 stops
    // it should full pages keep coming.
    for (let page = 1; page < 10; page++) {
      const { records, total_count } = await custom(page, states);
      sns.push(...records.map((r) => r.record_sn));
      totals.push(total_count);
      if (records.length < 20) break;
    }
    return { sns, totals };
  }

  it('pages the pending and verified wins by number and size, each win once under one count', async () => {
    const pending = await allOf([0]);
    expect([pending.sns.length, new Set(pending.sns).size, pending.totals]).toEqual([
      45,
      45,
      [45, 45, 45],
    ]);
    const verified = await allOf([1]);
    expect([verified.sns.length, verified.totals]).toEqual([6, [6]]);
    expect(verified.sns.filter((sn) => pending.sns.includes(sn))).toEqual([]);
  });

  it('a verified win leaves the pending wins for the verified ones', async () => {
    // Takes the first, third and fifth. The first and third must not be expired, as verification
    // skips expired wins.
    const [first, , third, , fifth] = (await custom(1, [0])).records.map((r) => r.record_sn);
    const verify = await callInProcess(server, 'POST', `${API}wheel/verify/custom_prize`, {
      wheel_id: DEMO_WHEEL_ID,
      record_sn_list: [first, third],
    });
    expect(verify.json).toMatchObject({ success: true });
    const pending = await allOf([0]);
    const verified = await allOf([1]);
    // Two wins change sides: 45 - 2 = 43 and 6 + 2 = 8.
    expect([pending.sns.length, pending.totals[0], verified.totals[0]]).toEqual([43, 43, 8]);
    expect(pending.sns).not.toContain(first);
    expect(verified.sns).toEqual(expect.arrayContaining([first, third]));
    // The rest move up: the fifth pending win now stands third.
    expect((await custom(1, [0])).records[2]?.record_sn).toBe(fifth);
  });

  it('pages the win records 10 at a time, the count the same on every page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => {
        const answer = await callInProcess(
          server,
          'GET',
          `${API}wheel/win/record?size=10&page=${page}&wheel_id=${DEMO_WHEEL_ID}`,
        );
        return (answer.json as { result: Page }).result;
      }),
    );
    expect(pages.map((p) => [p.records.length, p.total_count])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    // 25 distinct numbers over 25 rows show that no win is repeated or skipped between pages.
    expect(new Set(pages.flatMap((p) => p.records.map((r) => r.record_sn))).size).toBe(25);
  });
});
