import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

const LIST = '/api/jyx_gateway/help_sell/my_help_sell_list';
const UNBIND = '/api/jyx_gateway/help_sell/batch_delete_help_sell';

/**
 * Just the part of the list reply these tests read; the rows stay loosely typed because some
 * fields can be absent.
 */
interface ListResult {
  help_sell_list_info_volist: Record<string, unknown>[];
  total: number;
}

describe('stand-in help-sellers', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());

  // Unwraps "result" without checking for success, so it suits requests expected to pass. The
  // acting user defaults to the seeded captain.
  const list = async (body: Record<string, unknown>, userNo = 'U10001') =>
    ((await callInProcess(server, 'POST', LIST, body, userNo)).json as { result: ListResult })
      .result;
  // Returns the whole envelope, since the tests look at "success" for refused batches as well.
  const unbind = async (userNos: string[], userNo = 'U10001') =>
    (await callInProcess(server, 'POST', UNBIND, { user_no_list: userNos }, userNo)).json;

  it('pages the supplier own help-sellers by total, in the order asked', async () => {
    // Sort type 4 is even and therefore descending, on the follower count; type 3 below is the
    // same key ascending.
    const first = await list({
      page_size: 20,
      page_number: 1,
      help_sell_count_time_type: 0,
      sort_type: 4,
    });
    // Page 4 begins after 60 rows, so the last-page check further down needs at least that many.
    expect(first.total).toBeGreaterThanOrEqual(60);
    expect(first.help_sell_list_info_volist).toHaveLength(20);
    const members = first.help_sell_list_info_volist.map((r) => r.follower_cnt as number);
    // Compared with a sorted copy, because sorting "members" itself would make the check pass
    // whatever the order.
    expect(members).toEqual([...members].sort((a, b) => b - a));
    const up = await list({
      page_size: 20,
      page_number: 1,
      help_sell_count_time_type: 0,
      sort_type: 3,
    });
    // The smallest count of all cannot exceed the last one on the descending first page.
    expect(up.help_sell_list_info_volist[0]?.follower_cnt).toBeLessThanOrEqual(members.at(-1)!);
    const last = await list({
      page_size: 20,
      page_number: 4,
      help_sell_count_time_type: 0,
      sort_type: 2,
    });
    // With 64 seeded help-sellers the fourth page holds 64 − 60 = 4 rows.
    expect(last.help_sell_list_info_volist).toHaveLength(first.total - 60);
    // Some seeded rows have no user number, and clients must cope with them. The rows may sit on
    // any page, so two pages are searched before a large page is fetched.
    expect(
      first.help_sell_list_info_volist.some((r) => r.user_no === undefined) ||
        last.help_sell_list_info_volist.some((r) => r.user_no === undefined) ||
        (
          await list({ page_size: 100, page_number: 1, sort_type: 2 })
        ).help_sell_list_info_volist.some((r) => r.user_no === undefined),
    ).toBe(true);
  });

  it('filters by nickname and by the period amount in fen', async () => {
    const all = await list({
      page_size: 100,
      page_number: 1,
      help_sell_count_time_type: 3,
      sort_type: 2,
    });
    // The keyword is cut from a name in the list, so at least that row has to match.
    const name = String(all.help_sell_list_info_volist[5]?.nickname).slice(0, 2);
    const found = await list({
      page_size: 100,
      page_number: 1,
      nickname_keyword: name,
      sort_type: 2,
    });
    expect(found.total).toBeGreaterThan(0);
    for (const r of found.help_sell_list_info_volist) expect(String(r.nickname)).toContain(name);
    const ranged = await list({
      page_size: 100,
      page_number: 1,
      help_sell_count_time_type: 3,
      sort_type: 1,
      amount_min: 1000,
      amount_max: 50000,
    });
    // The bounds apply to the amount of the chosen period, not to the whole amount, and both ends
    // are included.
    for (const r of ranged.help_sell_list_info_volist) {
      expect(r.filter_help_sell_amount as number).toBeGreaterThanOrEqual(1000);
      expect(r.filter_help_sell_amount as number).toBeLessThanOrEqual(50000);
    }
    // Shows that the filter removed something; the loop above would also pass on an unfiltered
    // list that happened to fit, or on an empty one.
    expect(ranged.total).toBeLessThan(all.total);
  });

  it('unbinds only the acting supplier own help-sellers, and later pages no longer hold them', async () => {
    const page = await list({ page_size: 3, page_number: 1, sort_type: 2 });
    const mine = page.help_sell_list_info_volist.map((r) => r.user_no as string);
    const other = (await list({ page_size: 1, page_number: 1, sort_type: 2 }, 'U10002'))
      .help_sell_list_info_volist[0]?.user_no as string;
    // One foreign number refuses the whole batch. The first own help-seller must survive this,
    // since it is unbound for real below.
    expect(await unbind([mine[0]!, other])).toMatchObject({ success: false });
    // The same number 51 times: the limit of 50 counts entries, not distinct help-sellers.
    expect(await unbind(Array.from({ length: 51 }, () => mine[0]!))).toMatchObject({
      success: false,
    });
    expect(await unbind(mine)).toMatchObject({ success: true, result: true });
    const after = await list({ page_size: 100, page_number: 1, sort_type: 2 });
    // A drop of exactly three also proves that the two refused batches removed nothing.
    expect(after.total).toBe(page.total - 3);
    expect(after.help_sell_list_info_volist.map((r) => r.user_no)).not.toContain(mine[0]);
  });

  it.each([
    ['default', { selected_count_limit: 200, show_entry: true }],
    ['limit3', { selected_count_limit: 3, show_entry: true }],
    ['no_chance', {}],
  ])('the chances of scenario %s', async (scenario, expected) => {
    server.reset(scenario);
    const { result } = (
      await callInProcess(server, 'POST', '/api/jyx_chat/message/batch_chance/get', {}, 'U10001')
    ).json as { result: Record<string, unknown> };
    expect(result).toMatchObject(expected);
    // Matching against an empty object accepts extra keys, so the missing limit needs a check of
    // its own.
    if (scenario === 'no_chance') expect(result).not.toHaveProperty('selected_count_limit');
    expect(result.rest_chance).toEqual(expect.any(Number));
  });

  it('holds 10,000 help-sellers in scenario many', async () => {
    server.reset('many');
    // Page 500 at 20 a page is the last one of 10,000 rows.
    expect((await list({ page_size: 20, page_number: 500, sort_type: 2 })).total).toBe(10_000);
  });

  it('a fault that skips one request fails the second alone', async () => {
    // The fault lets one matching request through, hits the next one and is then used up. It is
    // bound to the unbind path, so the list call below does not count.
    server.setFault({ path: UNBIND, kind: 'envelope', skip: 1, times: 1 });
    const page = await list({ page_size: 3, page_number: 1, sort_type: 2 });
    // Three different numbers, so a failure cannot come from a help-seller already being unbound.
    const [a, b, c] = page.help_sell_list_info_volist.map((r) => r.user_no as string);
    expect(await unbind([a!])).toMatchObject({ success: true });
    expect(await unbind([b!])).toMatchObject({ success: false });
    expect(await unbind([c!])).toMatchObject({ success: true });
  });

  it('sends a push only to own help-sellers with an own activity, within the day', async () => {
    // The base body is valid, and "change" is spread last, so a call can spoil a single field.
    const send = async (change: Record<string, unknown>, userNo = 'U10001') =>
      (
        await callInProcess(
          server,
          'POST',
          '/api/jyx_chat/message/batch/send',
          {
            scene: 1003,
            text_message: '草莓上新',
            activity_no: 'A2026122001',
            help_sell_user_no_list: ['H30001', 'H30002'],
            ...change,
          },
          userNo,
        )
      ).json as { success: boolean; error_msg?: string };
    const rest = async () =>
      (
        (
          await callInProcess(
            server,
            'POST',
            '/api/jyx_chat/message/batch_chance/get',
            {},
            'U10001',
          )
        ).json as { result: { rest_chance: number } }
      ).result.rest_chance;

    // The day starts with one of three pushes already counted.
    expect(await rest()).toBe(2);
    expect(await send({ help_sell_user_no_list: ['H30001', 'U20001'] })).toMatchObject({
      success: false,
    });
    expect(await send({ activity_no: 'A9999' })).toMatchObject({ success: false });
    expect(await send({ text_message: '' })).toMatchObject({ success: false });
    // Refused sends must not cost a push.
    expect(await rest()).toBe(2);
    expect(await send({ image_list: ['https://img/1.png'] })).toMatchObject({ success: true });
    expect(await rest()).toBe(1);
    expect(await send({})).toMatchObject({ success: true });
    // Two pushes were left and both are now spent, so a valid body fails for lack of chances.
    expect(await send({})).toMatchObject({ success: false, error_msg: '今日推送次数已用完' });
    expect(await rest()).toBe(0);
  });

  it('pages the supply captains by total and switches the side figures by the control route', async () => {
    const post = async (path: string, body: Record<string, unknown>) =>
      (
        (await callInProcess(server, 'POST', path, body, 'U10001')).json as {
          result: Record<string, unknown>;
        }
      ).result;
    const supply = '/api/jyx_gateway/rec_help_sell/page_query_supply_owner';
    const first = await post(supply, {
      page_size: 20,
      page_number: 1,
      source: 1,
      date_type: 3,
      sort_type: 0,
    });
    const rows = first.supply_owner_info_volist as Record<string, unknown>[];
    // 26 rows split into a page of 20 and a rest of 6.
    expect([first.total, rows.length]).toEqual([26, 20]);
    // The mark is optional, so it is enough that some rows have it.
    expect(rows.some((r) => Array.isArray(r.mark_ext_info))).toBe(true);
    const second = await post(supply, {
      page_size: 20,
      page_number: 2,
      source: 1,
      date_type: 3,
      sort_type: 0,
    });
    expect(second.supply_owner_info_volist).toHaveLength(6);

    const layer = '/api/jyx_gateway/business/statistics/help_sell/layer/manage';
    const weekly = '/api/jyx_gateway/user/custom/crowd/query_help_dynamic_cg';
    expect(await post(layer, {})).toMatchObject({
      help_sell_layer_manage_stat_vo: { eff_help_sell_cnt: 120 },
    });
    // Read first, so that the value set below is certain to differ from the seeded one.
    const week = (await post(weekly, {})).week as number;
    expect(week).toBeGreaterThan(0);
    const control = await callInProcess(server, 'POST', '/__standin/area/captain_management', {
      effective: 99,
      week: week + 604_800,
    });
    expect(control.json).toMatchObject({ ok: true, sides: { effective: 99 } });
    expect(await post(layer, {})).toMatchObject({
      help_sell_layer_manage_stat_vo: { eff_help_sell_cnt: 99 },
    });
    // The control route and the data route must work on the same stored figures; the week has
    // moved on by 604,800 seconds, seven days.
    expect((await post(weekly, {})).week).toBe(week + 604_800);
  });
});
