// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinServer } from './index';
import { drawnPicture } from './pictures';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

describe('drawn pictures', () => {
  it('every official mark of the catalogue has its drawn picture, by name and under goods_mark/', async () => {
    const server = createStandinServer();
    const out = await server.handle({
      method: 'POST',
      url: '/api/jyx_gateway/common/gray_config/query',
      headers: { 'content-type': 'application/json' },
      bodyText: JSON.stringify({ query_type: 1, query_all: true }),
    });
    const reply = JSON.parse(String(out.body)) as {
      result: {
        ab_result_map: {
          markConfig: { return_values: { officialMarkList: { markImg: string }[] } };
        };
      };
    };
    const marks = reply.result.ab_result_map.markConfig.return_values.officialMarkList;
    expect(marks.length).toBeGreaterThan(0);
    for (const { markImg } of marks) {
      const name = markImg.replace(/\.png$/, '');
      for (const path of [name, `goods_mark/${name}`]) {
        expect([...(drawnPicture(path) ?? []).slice(0, 8)], path).toEqual(PNG_SIGNATURE);
      }
    }
  });

  it('other names, climbing paths and other letters get none', () => {
    for (const name of [
      'mango',
      '../pictures/mark_owner_pick',
      'goods_mark/../mark_owner_pick',
      'Mark_owner_pick',
    ]) {
      expect(drawnPicture(name), name).toBeUndefined();
    }
  });
});
