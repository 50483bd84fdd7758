/*
 * Drives the service-promise routes through in-process calls, checking how many templates each
 * scenario puts on the first two pages and that a created one is listed first. The cases share one
 * server, so each resets it to its scenario before querying.
 */
import { describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

const QUERY = '/api/jyx_group/service_promise/query_template';

describe('stand-in service-promise templates', () => {
  const server = createStandinServer();
  // The page size is fixed at 20 here, which is why the 23 templates of "many" split into 20 and
  // 3.
  const query = async (page_number: number) =>
    (
      (await callInProcess(server, 'POST', QUERY, { page_number, page_size: 20 }, 'U10001'))
        .json as { result: { promise_template_list: { promise_template_id: string }[] } }
    ).result.promise_template_list;

  it.each([
    ['default', [2, 0]],
    ['many', [20, 3]],
    ['empty', [0, 0]],
  ])('scenario %s pages its templates by twenty', async (scenario, [first, second]) => {
    server.reset(scenario);
    expect((await query(1)).length).toBe(first);
    expect((await query(2)).length).toBe(second);
  });

  // Starting from "empty" lets the exact-array match prove that the created template is the sole
  // entry.
  it('a created template heads the next listing with its region ids', async () => {
    server.reset('empty');
    const address = { province_name: '广东省', province_id: 6, city_id: 77, district_id: 706 };
    const created = await callInProcess(
      server,
      'POST',
      '/api/jyx_group/service_promise/create_template',
      { promise_template_name: '服务承诺1', delivery_address: address },
      'U10001',
    );
    expect(created.json).toMatchObject({ success: true, result: { result: true } });
    expect(await query(1)).toEqual([
      expect.objectContaining({ promise_template_name: '服务承诺1', delivery_address: address }),
    ]);
  });
});
