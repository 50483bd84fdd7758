/*
 * Both cases drive one in-process server as the same user and reset it first, so labels made in
 * one case never reach the other. Queries go as GET with their arguments in the address, creates
 * as POST with a body.
 */
import { describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

const QUERY = '/api/jyx_group/goods_library/label/query';
const CREATE = '/api/jyx_group/goods_library/label/create';

describe('stand-in goods labels', () => {
  const server = createStandinServer();
  const ask = async (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) =>
    (await callInProcess(server, method, path, body, 'U10001')).json as {
      success: boolean;
      error_msg?: string;
      result?: { total?: number; labels?: string[]; label_list?: string[] };
    };

  it('pages 150 own labels by 100 in the "many" scenario, matches too', async () => {
    server.reset('many');
    const first = await ask('GET', `${QUERY}?page_number=1&page_size=100`);
    const second = await ask('GET', `${QUERY}?page_number=2&page_size=100`);
    expect([
      first.result?.total,
      first.result?.labels?.length,
      second.result?.labels?.length,
    ]).toEqual([150, 100, 50]);
    // Generated labels run from 好货4号 to 好货150号, so this keyword matches 10 to 19 and 100 to 150:
    // 61 labels, which fit on one page.
    const found = await ask(
      'GET',
      `${QUERY}?page_number=1&page_size=100&keyword=${encodeURIComponent('好货1')}`,
    );
    expect(found.result?.label_list).toContain('好货150号');
  });

  it('creates labels of up to 10 letters, an emoji counting once', async () => {
    server.reset();
    // Four characters, one joined family emoji and five more characters make exactly 10; the
    // refused label below has 11.
    expect((await ask('POST', CREATE, { label: '当天采摘👨‍👩‍👧果园直发好' })).success).toBe(true);
    const refused = await ask('POST', CREATE, { label: '一二三四五六七八九十一' });
    expect([refused.success, refused.error_msg]).toEqual([false, '标签最多10个字']);
    const list = await ask('GET', `${QUERY}?page_number=1&page_size=100`);
    expect(list.result?.labels?.[0]).toBe('当天采摘👨‍👩‍👧果园直发好');
  });
});
