/*
 * Drives the supply captain routes in process through one server that is reset before each test,
 * so remarks, deletions and cursors from one test do not reach the next. Requests act as U10001
 * unless another number is passed, and the feed helper fills in a complete first-page request that
 * a test overrides field by field. The expected numbers follow from the seeded data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

const DETAIL = '/api/jyx_gateway/business/statistics/supply/detail';
const REMARK = '/api/jyx/business/follower/remark';
const FEEDS = '/api/jyx_rec/tovilo_photo/list_supply_homepage_help_sell';
const CONTACT = 'api/jyx_gateway/user/biz/contact/query';
const DELETE = '/api/jyx_gateway/help_sell/batch_delete_supply_owner';

type Json = Record<string, unknown>;

describe('stand-in supply captain detail', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());
  const post = async (path: string, body: Json, userNo = 'U10001') =>
    (await callInProcess(server, 'POST', path, body, userNo)).json as Json;
  // The overrides are spread last, so a test's page number, sorting or cursor replaces the
  // default.
  const feed = (body: Json) =>
    post(FEEDS, {
      page_size: 20,
      page_number: 1,
      sort_type: 3,
      keyword: null,
      supply_owner_user_no: 'S700001',
      list_id: null,
      previous_request_id: null,
      ...body,
    });

  it('keeps a remark made through the members path and shows it in the detail', async () => {
    expect(await post(REMARK, { user_no: 'S700001', remark: '老客户' })).toMatchObject({
      success: true,
    });
    const detail = (await post(DETAIL, { user_no: 'S700001' })).result as { user_info: Json };
    expect(detail.user_info.remark).toBe('老客户');
    // Another help-seller keeps its own remarks; a stranger takes none.
    const other = (await post(DETAIL, { user_no: 'S700001' }, 'U10002')).result as {
      user_info: Json;
    };
    expect(other.user_info.remark).toBe('');
    expect(await post(REMARK, { user_no: 'S999999', remark: 'x' })).toMatchObject({
      success: false,
    });
  });

  it('answers only for the acting help-seller own supply captains', async () => {
    expect(await post(DETAIL, { user_no: 'S999999' })).toMatchObject({ success: false });
    expect(await post(CONTACT, { user_no: 'S700001', scene: 1 })).toMatchObject({
      result: { mobile: expect.stringMatching(/^[0-9,]+$/) },
    });
    // The routes look the captain up in the list this deletion shortens, so the detail and the
    // feed both refuse S700001 from here on.
    await post(DELETE, { owner_user_no_list: ['S700001'] });
    expect(await post(DETAIL, { user_no: 'S700001' })).toMatchObject({ success: false });
    expect(await feed({})).toMatchObject({ success: false });
  });

  it('continues a list only with its own cursor, and leaves "has_more" out at the end', async () => {
    const first = (await feed({})).result as Json;
    expect(first).toMatchObject({ has_more: true, list_id: expect.any(String) });
    const cursor = { list_id: first.list_id, previous_request_id: first.request_id };
    // Page 2 is refused without a cursor, and then with a cursor whose sorting differs. Neither
    // refusal moves the stored cursor, so the same one still works for the second page below.
    expect(await feed({ page_number: 2 })).toMatchObject({ success: false });
    expect(await feed({ page_number: 2, ...cursor, sort_type: 0 })).toMatchObject({
      success: false,
    });
    const second = (await feed({ page_number: 2, ...cursor })).result as Json;
    // S700001 is seeded with 26 activities: 20 went out on the first page, so 6 remain and nothing
    // follows them.
    expect(second.feeds_list).toHaveLength(6);
    expect('has_more' in second).toBe(false);
    expect(second.list_id).toBe(first.list_id);
  });

  it('sorts by helpers or by time, and filters by keyword', async () => {
    const list = async (body: Json) =>
      ((await feed({ page_size: 50, ...body })).result as { feeds_list: Json[] }).feeds_list;
    // A page size of 50 brings the 26 activities in one page, so the order is checked over the
    // whole list.
    const helpers = (await list({})).map(
      (a) =>
        (a.help_sell_copy_activity as { already_help_sell_count: number }).already_help_sell_count,
    );
    expect(helpers).toEqual([...helpers].sort((a, b) => b - a));
    const times = (await list({ sort_type: 0 })).map((a) => a.created_at as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const rice = await list({ keyword: '大米' });
    // every() is true for an empty array, so the length is checked first.
    expect(rice.length).toBeGreaterThan(0);
    expect(rice.every((a) => String(a.title).includes('大米'))).toBe(true);
  });
});
