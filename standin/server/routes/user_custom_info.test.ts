/*
 * Checks the buyer information items through in-process requests, with a new server for each test.
 * The names helper reads the list back in its order, which is how renaming and sorting are
 * observed.
 */
import { describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

const post = (server: ReturnType<typeof createStandinServer>, path: string, body: unknown) =>
  callInProcess(server, 'POST', path, body).then((a) => a.json as Record<string, unknown>);

async function names(server: ReturnType<typeof createStandinServer>): Promise<string[]> {
  const a = await callInProcess(server, 'GET', '/api/jyx/user/custom/info/list');
  const list = (a.json as { result: { custom_list: { name: string }[] } }).result.custom_list;
  return list.map((i) => i.name);
}

describe('stand-in buyer information items', () => {
  it('renames in place, refuses a name another item has, and sorts the named items first', async () => {
    const server = createStandinServer();
    const base = '/api/jyx/user/custom/info/';
    expect(
      await post(server, `${base}modify`, { old_name: '楼栋门牌号', new_name: '送货时间' }),
    ).toMatchObject({
      success: false,
      error_msg: '该填写项已存在',
    });
    await post(server, `${base}modify`, { old_name: '楼栋门牌号', new_name: '门牌号', type: 6 });
    // An empty sort list names nothing, so the order stays and shows that the renamed item kept
    // its second place.
    await post(server, '/api/jyx_gateway/user/custom/info/sort', { name_list: [] });
    expect(await names(server)).toEqual(['送货时间', '门牌号', '身份证后四位', '集赞截图']);
    await post(server, '/api/jyx_gateway/user/custom/info/sort', {
      name_list: ['集赞截图', '门牌号'],
    });
    // The two named items lead in the order given, and the others follow in their former order.
    expect(await names(server)).toEqual(['集赞截图', '门牌号', '送货时间', '身份证后四位']);
    server.reset('empty');
    expect(await names(server)).toEqual([]);
  });

  it('keeps one list per captain and refuses nobody', async () => {
    const server = createStandinServer();
    // This deletes for the default captain; U10002 has a separately seeded list, which must still
    // hold the item.
    await post(server, '/api/jyx/user/custom/info/delete', { name: '送货时间' });
    const other = await callInProcess(
      server,
      'GET',
      '/api/jyx/user/custom/info/list',
      undefined,
      'U10002',
    );
    expect(JSON.stringify(other.json)).toContain('送货时间');
    // With null as the user there is no acting captain, and the list is refused.
    const nobody = await callInProcess(
      server,
      'GET',
      '/api/jyx/user/custom/info/list',
      undefined,
      null,
    );
    expect(nobody.json).toMatchObject({ success: false });
  });
});
