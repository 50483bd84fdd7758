import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
  threeRoadTable,
  type RequestRow,
} from '../../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../../network/scene_proxy';
import {
  ActivityCategoryVolistItem,
  QueryCategoryListResp,
  createActivityCategory,
  queryCategoryList,
} from './query_category_list_data';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The two rows differ on a refusal: the list yields undefined, while creation passes the server's
 * text on. Both malformed replies claim success but carry a wrong type inside: an object where the
 * list belongs, and the id as the text "31", which creation does not accept because it takes only
 * integer numbers.
 */
const ROWS: RequestRow[] = [
  {
    name: 'queryCategoryList',
    call: queryCategoryList,
    malformed: { success: true, result: { activity_category_volist: {} } },
    expect: { answer: expect.any(QueryCategoryListResp), refusal: undefined, nothing: undefined },
  },
  {
    name: 'createActivityCategory',
    call: () => createActivityCategory('海鲜水产'),
    malformed: { success: true, result: { activity_category_id: '31' } },
    expect: { answer: expect.any(Number), refusal: '系统繁忙', nothing: undefined },
  },
];

describe('category requests on every road', () => {
  it.each(threeRoadTable(ROWS))('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});

describe('category records and requests', () => {
  it('writes every key, absent ones as null', () => {
    const item = ActivityCategoryVolistItem.fromJson({ activity_category_id: 12 });
    expect(item.toJson()).toEqual({
      activity_category_name: null,
      activity_category_id: 12,
      activity_count: null,
      priory: null,
    });
    expect(QueryCategoryListResp.fromJson({}).toJson()).toEqual({ activity_category_volist: null });
  });

  it('lists for the captain acted for, the number encoded; adds without it', async () => {
    const { host } = installServerHost(undefined, 'U10002');
    const release = acquireSceneProxyUserNo('U10001');
    try {
      const list = await queryCategoryList();
      expect(list?.activityCategoryVolist?.[0]?.activityCategoryName).toBe('水果生鲜');
      const again = await createActivityCategory('水果生鲜');
      expect(again).toBe('分类名称已存在');
    } finally {
      // The acquired number is state that withSceneProxyNo reads without being handed it, so it is
      // released even when an expectation fails; otherwise it could leak into later tests.
      release();
    }
    // Only the list URL carries proxy_no, although both requests ran while the proxy number was
    // held.
    expect(hostRequests(host).map((r) => r.url)).toEqual([
      '/api/jyx_group/activity_category/query_category_list?proxy_no=U10001',
      '/api/jyx_group/activity_category/create_category',
    ]);
    expect(hostRequests(host)[1]?.body).toEqual({
      platform: 'app',
      activity_category_name: '水果生鲜',
    });
  });

  it('gives none for an answer without an id', async () => {
    installEnvelopeHost({ success: true, result: {} });
    expect(await createActivityCategory('海鲜水产')).toBeUndefined();
  });
});
