import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installEnvelopeHost } from '../../../standin/host/test_network';
import { CommentsType, HelpSellerCommentsModel } from '../../help_seller_manage/public';
import type { JsonMap } from '../../network/envelope';
import { HasCommentedApi, ToBeCommentApi } from './supply_comment_list_api';
import {
  getHelpActivityScoreList,
  getSupplyActivityList,
  NewReplyMessageInfo,
  queryReadMessage,
  queryScoreReplyMsg,
  querySupplierBatchScore,
} from './supply_comment_request';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const entries = (n: number, lacking: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({
    supply_activity_no: `SA${i}`,
    activity: lacking.includes(i) ? null : { activity_no: `SA${i}` },
  }));

describe('the requests', () => {
  it('go to their paths unchanged, without a proxy number', async () => {
    const host = installEnvelopeHost({ success: true, result: {} });
    await getSupplyActivityList({ page_no: 1 });
    await getHelpActivityScoreList({ page_size: 20 });
    await querySupplierBatchScore({ score_list: [] });
    await queryScoreReplyMsg({ type: 0 });
    await queryReadMessage({ msg_id_list: [1] });
    expect(hostRequests(host).map((r) => r.url)).toEqual([
      '/api/supplier/suppy_score_feeds_list',
      '/api/supplier/query_help_score',
      '/api/supplier/batch_score',
      '/api/jyx_scm/message_box/supply/score_reply_msg',
      '/api/jyx_scm/message_box/read',
    ]);
  });

  it.each([
    [
      { success: true, result: { feed_list: [] } },
      { feed_list: [] },
      'model',
      { success: true, result: { feed_list: [] } },
      true,
    ],
    [{ success: true, result: null }, undefined, { success: true, result: null }, undefined, true],
    [
      { success: false, error_msg: '系统繁忙' },
      undefined,
      { success: false, error_msg: '系统繁忙' },
      undefined,
      false,
    ],
    [{ error_msg: 'x' }, undefined, { error_msg: 'x' }, undefined, false],
    [undefined, undefined, undefined, undefined, false],
  ])(
    'a reply %j: the to-rate list, the ratings, the messages and the read mark',
    async (reply, list, ratings, messages, read) => {
      installEnvelopeHost(reply);
      expect(await getSupplyActivityList({})).toEqual(list);
      const got = await getHelpActivityScoreList({});
      if (ratings === 'model') expect(got).toBeInstanceOf(HelpSellerCommentsModel);
      else expect(got).toEqual(ratings);
      expect(await queryScoreReplyMsg({})).toEqual(messages);
      expect(await queryReadMessage({ msg_id_list: [] })).toBe(read);
      expect(await querySupplierBatchScore({})).toEqual(reply);
    },
  );

  it('a reply message reads "hasRead" false when absent and writes its keys in order', () => {
    expect(NewReplyMessageInfo.fromJson({}).toJson()).toEqual({ hasRead: false });
    const json = {
      message: '谢谢',
      hasRead: true,
      id: 3,
      push_ts: 1766300000,
      act_no: 'A1',
      nick_name: '老王',
    };
    expect(Object.keys(NewReplyMessageInfo.fromJson(json).toJson())).toEqual([
      'act_no',
      'push_ts',
      'nick_name',
      'id',
      'message',
      'hasRead',
    ]);
  });
});

function toBeWith(results: unknown[]) {
  const bodies: JsonMap[] = [];
  const api = new ToBeCommentApi({
    getSupplyActivityList: async (body) => {
      bodies.push(body);
      return results.shift();
    },
  });
  return { api, bodies };
}

describe('the activities still to rate', () => {
  it('the first page keeps entries with an activity: 12 with 3 lacking leave 9 and end paging', async () => {
    const { api, bodies } = toBeWith([
      { feed_list: entries(12, [2, 6, 9]), has_more: true, next_start_id: 12 },
    ]);
    const list = await api.requestPageData();
    expect(list.map((e) => e.supplyActivityNo)).toEqual([
      'SA0',
      'SA1',
      'SA3',
      'SA4',
      'SA5',
      'SA7',
      'SA8',
      'SA10',
      'SA11',
    ]);
    expect([api.pageNumber, api.hasMore, api.nextStartId]).toEqual([1, false, 0]);
    expect(bodies).toEqual([{ size: 10, next_start_id: 0, page_size: 10, page_no: 1 }]);
  });

  it('later pages take the cursor and every entry; fewer than 10 end paging', async () => {
    const { api, bodies } = toBeWith([
      { feed_list: entries(10), has_more: true, next_start_id: 10 },
      { feed_list: entries(10, [4]), has_more: true, next_start_id: 20 },
      { feed_list: entries(3), has_more: true, next_start_id: 23 },
      'not a map',
    ]);
    await api.requestPageData();
    await api.requestNextPageData();
    expect([api.list.length, api.hasMore, api.pageNumber]).toEqual([20, true, 2]);
    await api.requestNextPageData();
    expect([api.list.length, api.hasMore, api.pageNumber]).toEqual([23, false, 3]);
    await api.requestNextPageData();
    expect([api.list.length, api.hasMore, api.pageNumber]).toEqual([23, false, 3]);
    // The second page still sends the first page's cursor, 0.
    expect(bodies.map((b) => [b.page_no, b.next_start_id])).toEqual([
      [1, 0],
      [2, 0],
      [3, 20],
      [4, 23],
    ]);
  });

  it('a result that is no map keeps the list and ends paging', async () => {
    const { api } = toBeWith([undefined]);
    expect(await api.requestPageData()).toEqual([]);
    expect([api.pageNumber, api.hasMore]).toEqual([0, false]);
  });
});

const page = (n: number, cursor?: number) =>
  HelpSellerCommentsModel.fromJson({
    total_count: 45,
    cursor_id: cursor,
    activity_score_response_list: Array.from({ length: n }, () => ({})),
  });

describe('the ratings given', () => {
  it.each([
    ['20 with a cursor', page(20, 20), true],
    ['20 without a cursor', page(20), false],
    ['19 with a cursor', page(19, 19), false],
    ['a refusal', { success: false, error_msg: '系统繁忙' }, true],
    ['a map that is no refusal', { success: true }, false],
    ['nothing', undefined, true],
  ])('%s: more pages %#', async (_what, reply, more) => {
    const api = new HasCommentedApi({ getHelpActivityScoreList: async () => reply });
    await api.requestPageData();
    expect(api.hasMore).toBe(more);
  });

  it('sends the filter and, once known, the cursor; a reset forgets the cursor, not the filter', async () => {
    const bodies: JsonMap[] = [];
    const api = new HasCommentedApi({
      getHelpActivityScoreList: async (body) => {
        bodies.push(body);
        return page(20, 20);
      },
    });
    api.commentsType = CommentsType.poor;
    await api.requestPageData();
    await api.requestNextPageData();
    api.reset();
    await api.requestPageData();
    expect(bodies).toEqual([
      { page_size: 20, supplier_user_no: '', parse_level: 5 },
      { page_size: 20, supplier_user_no: '', parse_level: 5, cursor_id: 20 },
      { page_size: 20, supplier_user_no: '', parse_level: 5 },
    ]);
    expect([api.pageNumber, api.totalCount]).toEqual([1, 45]);
  });
});
