/*
 * Drives the activity store's routes in process and checks who may save an activity and what is
 * kept afterwards. The first group sends the same four saves as the administrator U10002 acting
 * for the captain U10001, once with the grant in place and once after the captain has lifted it.
 * The second group reads seeded and newly created activities back through the edit-page query.
 * Each group shares one server and resets it before every test, so a lifted grant or a stored
 * activity never reaches the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACTIVITY_NO } from '../fixtures/group_buy_activity';
import { callInProcess, createStandinServer } from '../index';
import { PREVIEW_ACTIVITY_NO, UNSUPPORTED_ACTIVITY_NO } from './activity_editor';

const OPERATE = '/api/jyx_group/activity_operate';
/**
 * The query names whose activities are acted on, while the user number handed to callInProcess
 * names who is calling. The two differ for the administrator and agree when U10001 calls.
 */
const AS_CAPTAIN = '?proxy_no=U10001';

/**
 * The goods carry no goods_id, so the save itself has to give them one.
 */
const goods = { goods_name: '海南贵妃芒', sku_list: [{ price: 1990, total_quantity: 100 }] };
const gift = { goods_name: '芒果削皮刀', give_num: 1, give_threshold: 1, total_quantity: 50 };

describe('the activity store when an administrator acts for the captain', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());

  const post = (path: string, body: unknown, userNo = 'U10002') =>
    callInProcess(server, 'POST', `${path}${AS_CAPTAIN}`, body, userNo);
  // Reads total, which counts every match, so the page size of 20 does not cap the number
  // compared.
  const activityCount = async () => {
    const answer = await callInProcess(
      server,
      'POST',
      '/api/jyx_group/activity_feeds/query_for_allowed_copy',
      { page_number: 1, page_size: 20, keyword: '' },
      'U10001',
    );
    return (answer.json as { result?: { total?: unknown } }).result?.total;
  };
  /** The captain takes "发布和修改团购" away from the administrator. */
  const liftGrant = () =>
    callInProcess(
      server,
      'POST',
      '/api/jyx_gateway/user_permission/update',
      {
        follower_user_no: 'U10002',
        verification_token: '',
        permission_code_list: ['order_management'],
      },
      'U10001',
    );

  // Each row holds the words for the test title, the path and the body. The gift creation names
  // another activity than the demo one, because the demo activity already has a seeded gift
  // activity and a second would be refused.
  const saves: [string, string, Record<string, unknown>][] = [
    ['create', `${OPERATE}/create`, { title: '贵妃芒 今日开团', goods_list: [goods] }],
    [
      'modify',
      `${OPERATE}/modify`,
      { collection_activity_no: DEMO_ACTIVITY_NO, title: '改过的标题', goods_list: [goods] },
    ],
    [
      'create a gift activity for',
      `${OPERATE}/create_giveaway_activity`,
      { real_activity_no: 'A2026121802', giveaway_list: [gift] },
    ],
    [
      'modify the gift activity of',
      `${OPERATE}/modify_giveaway_activity`,
      { activity_no: 'G2026122001', real_activity_no: DEMO_ACTIVITY_NO, giveaway_list: [gift] },
    ],
  ];

  it.each(saves)('lets a granted administrator %s an activity', async (_name, path, body) => {
    expect((await post(path, body)).json).toMatchObject({ success: true });
  });

  it.each(saves)(
    'refuses to %s an activity without "发布和修改团购"',
    async (_name, path, body) => {
      // The lift is checked first, so the refusal that follows can be put down to the missing
      // grant.
      expect((await liftGrant()).json).toMatchObject({ success: true });
      expect((await post(path, body)).json).toEqual({
        success: false,
        error_code: 403,
        error_msg: '没有“发布和修改团购”权限，请联系团长开通',
      });
      // The captain itself still may.
      expect((await post(path, body, 'U10001')).json).toMatchObject({ success: true });
    },
  );

  it('stores nothing for a refused administrator', async () => {
    await liftGrant();
    // A refusal alone would not show that the store was left untouched, so the count is compared
    // as well.
    const before = await activityCount();
    await post(`${OPERATE}/create`, saves[0]![2]);
    expect(await activityCount()).toBe(before);
  });
});

describe('the activities the editor tells apart', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());
  const post = (path: string, body: unknown) => callInProcess(server, 'POST', path, body, 'U10001');
  const stored = async (no: string) =>
    (
      (
        await post('/api/jyx_group/group_query/v2/query_edit_page_for_business', {
          collection_activity_no: no,
        })
      ).json as { result: Record<string, unknown> }
    ).result;

  it('keeps one saved for preview, its time over, and one of a kind the app cannot edit', async () => {
    expect(await stored(PREVIEW_ACTIVITY_NO)).toMatchObject({ status: -10, display_type: 0 });
    // Adding 1 lets the strict comparison accept an end time equal to the current millisecond.
    expect(Number((await stored(PREVIEW_ACTIVITY_NO)).end_time)).toBeLessThan(Date.now() + 1);
    expect(await stored(UNSUPPORTED_ACTIVITY_NO)).toMatchObject({ activity_type: 1 });
  });

  it('stores a created activity of the plain display kind when the editor names none', async () => {
    // Create accepts a given number only when it was handed out to the same user, so one is
    // requested first.
    const no = ((await post(`${OPERATE}/generate_activity_no`, {})).json as { result: string })
      .result;
    const created = await post(`${OPERATE}/create`, {
      collection_activity_no: no,
      title: '贵妃芒 今日开团',
      goods_list: [goods],
    });
    expect(created.json).toMatchObject({ success: true });
    expect(await stored(no)).toMatchObject({ display_type: 0 });
  });
});
