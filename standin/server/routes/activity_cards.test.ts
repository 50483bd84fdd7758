/*
 * Exercises the picker routes through one in-process server that the tests share and that is reset
 * before each of them. Every request goes through one helper, which posts a body as a chosen user
 * and returns the parsed JSON. The tests check paging, title search, ownership and the response
 * key each list arrives under. Their expected numbers come from the seeded data, so changing a
 * seed row can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

const ALLOWED = '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group';
const AWARD = '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds';
const TOPICS = '/api/jyx_group/activity_topic/query_topic_list';

type Rows = { activity_no: string; activity_title: string; created_at: number }[];

describe('stand-in activity pickers', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());

  // The body is spread after "platform", so a test can override that field. The user defaults to
  // U10001, the captain whose seeded data the tests expect; passing another number asks as someone
  // else.
  const post = async (path: string, body: Record<string, unknown>, userNo = 'U10001') =>
    (await callInProcess(server, 'POST', path, { platform: 'app', ...body }, userNo)).json as {
      success: boolean;
      result?: Record<string, unknown>;
    };

  it('pages the captain’s cards as asked, newest first, "created_at" in seconds', async () => {
    const first = await post(ALLOWED, { page_number: 1, page_size: 10, keyword: '' });
    const rows = first.result?.activity_list as Rows;
    expect(rows).toHaveLength(10);
    expect(first.result?.total).toBeGreaterThanOrEqual(23);
    const times = rows.map((r) => r.created_at);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Tells seconds from milliseconds: a time in seconds is about now / 1000 and passes, while one
    // left in milliseconds is about now and fails.
    expect(times.every((t) => t < server.world.now / 100)).toBe(true);
    const third = await post(ALLOWED, { page_number: 3, page_size: 10, keyword: '' });
    // The seed holds 26 cards, so pages of 10 leave 6 for the third.
    expect((third.result?.activity_list as Rows).length).toBeLessThan(10);
  });

  it('searches by title and answers the ranking list under "activity_list"', async () => {
    const found = await post(ALLOWED, { page_number: 1, page_size: 10, keyword: '草莓' });
    const titles = (found.result?.activity_list as Rows).map((r) => r.activity_title);
    // Checked first because "every" is true for an empty list, which would let a search that finds
    // nothing pass.
    expect(titles.length).toBeGreaterThanOrEqual(3);
    expect(titles.every((t) => t.includes('草莓'))).toBe(true);
    const award = await post(AWARD, { page_number: 1, page_size: 10, keyword: '' });
    expect(award.result?.activity_feeds).toBeUndefined();
    const bound = (award.result?.activity_list as { dragon_tiger_sn: string }[]).filter(
      (r) => r.dragon_tiger_sn !== '',
    );
    expect(bound.length).toBeGreaterThan(0);
  });

  it('another captain sees none of them, nor the captain’s topics by naming him', async () => {
    const cards = await post(ALLOWED, { page_number: 1, page_size: 10, keyword: '' }, 'U20001');
    expect(cards.result?.activity_list).toEqual([]);
    // The body names U10001 but has no "sort_type" of 1, so the route filters by the acting user
    // and ignores "user_no".
    const topics = await post(
      TOPICS,
      { page_number: 1, page_size: 20, user_no: 'U10001' },
      'U20001',
    );
    expect(topics.result?.activity_topic_volist).toEqual([]);
  });

  it('gives the cards of the numbers asked, in that order, leaving out unknown and foreign ones', async () => {
    const BY_NO = '/api/jyx_group/activity_feeds/query_feeds_by_no_list';
    // A404 matches no card, and the other two are asked in the reverse of their seed order, so a
    // result in seed order would fail.
    const asked = ['A2026121503', 'A404', 'A2026122001'];
    const mine = await post(BY_NO, { activity_no_list: asked });
    const rows = mine.result?.activity_feed_list as Rows;
    expect(rows.map((r) => r.activity_no)).toEqual(['A2026121503', 'A2026122001']);
    expect(rows.every((r) => r.created_at < server.world.now / 100)).toBe(true);
    const foreign = await post(BY_NO, { activity_no_list: asked }, 'U20001');
    expect(foreign.result?.activity_feed_list).toEqual([]);
  });

  it('the copy list holds 25 of the captain’s activities, 20 a page, searchable by title', async () => {
    const COPY = '/api/jyx_group/activity_feeds/query_for_allowed_copy';
    const pages = await Promise.all(
      [1, 2].map((n) => post(COPY, { page_number: n, page_size: 20, keyword: '' })),
    );
    expect(pages.map((p) => (p.result?.activity_feeds as Rows).length)).toEqual([20, 5]);
    const found = await post(COPY, { page_number: 1, page_size: 20, keyword: '苹果' });
    const titles = (found.result?.activity_feeds as Rows).map((r) => r.activity_title);
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t.includes('苹果'))).toBe(true);
  });

  it('the many-topics scenario holds 45 topics in pages of 20', async () => {
    // The reset in beforeEach names no scenario, so this second one must come before the requests.
    server.reset('many_topics');
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        post(TOPICS, { page_number: n, page_size: 20, user_no: '', keyword: '' }),
      ),
    );
    expect(pages.map((p) => (p.result?.activity_topic_volist as unknown[]).length)).toEqual([
      20, 20, 5,
    ]);
    expect(pages[0]?.result?.total).toBe(45);
  });
});
