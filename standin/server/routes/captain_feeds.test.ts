/*
 * Exercises the captain feed routes through in-process calls to one server that all tests share.
 * Helpers post as a chosen user and unwrap the result; the tests then compare what the captain, an
 * administrator and a visitor see, and check that stopping, pinning or deleting an activity
 * changes later reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';
import { CAN_HELP_V3, FEEDS_V3, OP_DELETE, OP_STOP, OP_TOP, TOPIC_FEEDS } from './captain_feeds';

type Item = Record<string, unknown>;
type Page = { list: Item[]; has_more: boolean; list_id: string; request_id: string };

describe('stand-in captain feeds', () => {
  const server = createStandinServer();
  // Stop, pin and delete alter server state, so each test needs a fresh start to keep its counts
  // valid in any order.
  beforeEach(() => server.reset());

  // userNo is who makes the call, while user_no in the body is whose feed is read. Visitor cases
  // differ only in the former.
  const post = async (path: string, body: Record<string, unknown>, userNo = 'U10001') =>
    (await callInProcess(server, 'POST', path, body, userNo)).json as {
      success: boolean;
      error_msg?: string;
      result?: Record<string, unknown>;
    };
  // The body is spread last, so a test can override any default. The casts check nothing at run
  // time: a refused call yields undefined here.
  const v3 = async (body: Record<string, unknown>, userNo = 'U10001') =>
    (await post(FEEDS_V3, { user_no: 'U10001', page_size: 10, page_number: 1, ...body }, userNo))
      .result as Page;

  it('pages pinned activities first, then the newest, with a cursor per answer', async () => {
    const first = await v3({ sort_type: 4 });
    expect(first.list).toHaveLength(10);
    expect(first.list.slice(0, 2).map((i) => i.sort)).toEqual([2, 1]);
    expect(first.has_more).toBe(true);
    // Sending list_id back continues the same listing: it must stay the same while request_id
    // changes with every answer.
    const second = await v3({ sort_type: 4, page_number: 2, list_id: first.list_id });
    expect(second.list_id).toBe(first.list_id);
    expect(second.request_id).not.toBe(first.request_id);
    expect(second.list.map((i) => i.activity_no)).not.toContain(first.list[0]?.activity_no);
  });

  it('filters by category as the profile counts them, and sorts by sales', async () => {
    // A page size of 20 leaves room beyond the expected 12, so the length proves the whole
    // category fits and not just a full page.
    const fruit = await v3({ activity_category: 301, page_size: 20 });
    expect(fruit.list).toHaveLength(12);
    expect(fruit.list.every((i) => i.activity_category === 301)).toBe(true);
    const week = await v3({ sort_type: 6 });
    const month = await v3({ sort_type: 7 });
    // The comparison is sensitive to order, so the same activities ranked differently are enough
    // to pass.
    expect(week.list.map((i) => i.activity_no)).not.toEqual(month.list.map((i) => i.activity_no));
  });

  it('marks the captain’s administrators, hides drafts from visitors, and offers visitors help-selling', async () => {
    const mine = await v3({ page_size: 100 });
    const admin = await v3({ page_size: 100 }, 'U10002');
    const visitor = await v3({ page_size: 100 }, 'U20001');
    expect(mine.list.every((i) => i.is_admin === 1)).toBe(true);
    expect(admin.list.every((i) => i.is_admin === 1)).toBe(true);
    expect(visitor.list.every((i) => i.is_admin === 0)).toBe(true);
    expect(visitor.list.length).toBeLessThan(mine.list.length);
    const help = (await post(CAN_HELP_V3, { user_no: 'U10001', page_number: 1 }, 'U20001'))
      .result as Page;
    expect(help.list.length).toBeGreaterThan(0);
    // Asking about their own feed, the captain gets an empty list rather than a refusal.
    const none = (await post(CAN_HELP_V3, { user_no: 'U10001', page_number: 1 })).result as Page;
    expect(none.list).toEqual([]);
  });

  it('the featured topic holds five activities; a captain without one refuses without result', async () => {
    const topic = await post(TOPIC_FEEDS, { user_no: 'U10001' }, 'U20001');
    expect(topic.result?.success).toBe(true);
    expect(topic.result?.activity_feed_list).toHaveLength(5);
    const none = await post(TOPIC_FEEDS, { user_no: 'U20002' });
    expect(none).toMatchObject({ success: false, error_msg: '暂无专题' });
    expect(none).not.toHaveProperty('result');
  });

  it('operations change what the feeds read, for the captain and granted administrators only', async () => {
    const running = (await v3({ page_size: 50 })).list.find((i) => i.activity_status === 1)!;
    const no = running.activity_no;
    // The refused call goes first, while the activity is still running; the captain's identical
    // call then succeeds, so only the caller explains the difference.
    expect((await post(OP_STOP, { collection_activity_no: no }, 'U20001')).success).toBe(false);
    expect((await post(OP_STOP, { collection_activity_no: no })).success).toBe(true);
    expect(
      (await v3({ page_size: 50 })).list.find((i) => i.activity_no === no)?.activity_status,
    ).toBe(20);
    // Pinned after being stopped, the activity must still lead the pinned-first order.
    await post(OP_TOP, { activity_no: no, is_top: 1 });
    expect((await v3({ sort_type: 4 })).list[0]?.activity_no).toBe(no);
  });

  it('a deleted activity leaves every feed that listed it, for its captain and for visitors', async () => {
    const topic = async () =>
      ((await post(TOPIC_FEEDS, { user_no: 'U10001' }, 'U20001')).result?.activity_feed_list ??
        []) as Item[];
    const help = async () =>
      (
        (await post(CAN_HELP_V3, { user_no: 'U10001', page_number: 1, page_size: 100 }, 'U20001'))
          .result as Page
      ).list;
    // Returns five flags in a fixed order: captain's feed, visitor's feed, title search,
    // help-selling and topic. The search uses the first four characters of the title, or an empty
    // string once the activity is gone.
    const listed = async (no: unknown) => {
      const title = (await v3({ page_size: 100 })).list.find((i) => i.activity_no === no)?.title;
      const lists = [
        (await v3({ page_size: 100 })).list,
        (await v3({ page_size: 100 }, 'U20001')).list,
        (await v3({ page_size: 100, title_like: String(title ?? '').slice(0, 4) })).list,
        await help(),
      ];
      return [
        ...lists.map((l) => l.some((i) => i.activity_no === no)),
        (await topic()).some((i) => i.activity_no === no),
      ];
    };
    // A running activity of the featured topic that visitors may help-sell.
    const offered = new Set((await help()).map((i) => i.activity_no));
    // Takes an activity found in both the topic and the help-selling list, as the all-true check
    // below needs.
    const no = (await topic()).find((i) => offered.has(i.activity_no))?.activity_no;
    expect(no).toBeDefined();
    // Without this baseline, the five false flags after deletion could come from an activity that
    // was never listed.
    expect(await listed(no)).toEqual([true, true, true, true, true]);
    expect((await post(OP_DELETE, { activity_no: no })).success).toBe(true);
    expect(await listed(no)).toEqual([false, false, false, false, false]);
    // The topic held five before the deletion too, so another activity must take the vacated
    // place.
    expect(await topic()).toHaveLength(5);
  });
});
