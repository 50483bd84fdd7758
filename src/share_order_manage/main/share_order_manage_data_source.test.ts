/*
 * Checks how the share-order management source joins its three first requests and pages through
 * the material list. Fake queries either hang on deferred promises, which lets a test choose the
 * order of answers, or hand out prepared replies in turn. The assertions cover the model, the load
 * status and the exact query arguments, because a wrong page number or keyword would not always
 * show in the list.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadStatus } from '../../jyx/basePage/base_page';
import { OrderCommentListResult, OrderCommentsConfigModel } from '../model/share_order_model';
import {
  ShareOrderManagePageDataSource,
  type ShareOrderManageApi,
} from './share_order_manage_data_source';
import { deferred } from '../../../standin/host/test_helpers';

describe('the management page data source', () => {
  it('applies config, counter and material once all three answered, whatever their order', async () => {
    const config = deferred<unknown>();
    const counters = deferred<unknown>();
    const material = deferred<unknown>();
    const asked: unknown[] = [];
    const api: ShareOrderManageApi = {
      queryConfig: () => config.promise,
      queryCounters: () => counters.promise,
      // The comma expression records the arguments and then returns the pending promise.
      queryMaterial: (...args) => (asked.push(args), material.promise),
    };
    const source = new ShareOrderManagePageDataSource(api);
    const load = source.loadPageData();
    // Material answers first and configuration last, the reverse of the order in which the results
    // are applied.
    material.resolve({ total: 45, has_more: true, group_list: [{ activity_no: 'MA1' }] });
    counters.resolve(
      OrderCommentListResult.fromJson({ comments_data: { wait_audit_comments_num: 5 } }),
    );
    // The counter has answered by now, but nothing is applied until the configuration arrives too.
    expect(source.model.waitAuditNum).toBe(0);
    config.resolve(OrderCommentsConfigModel.fromJson({ word_num_bottom_limit: 30 }));
    await load;
    expect([
      source.model.waitAuditNum,
      source.model.wordLimit,
      source.model.activityList.length,
    ]).toEqual([5, 30, 1]);
    // The model's pageIndex starts at 0, which leads to a request for page 1, with 20 rows and no
    // keyword.
    expect(asked).toEqual([[1, 20, '']]);
    expect(source.dataLoadStatus).toBe(DataLoadStatus.loadSuccess);
  });

  it('drops a material page of an older search', async () => {
    const pages: ReturnType<typeof deferred<unknown>>[] = [];
    const api: ShareOrderManageApi = {
      queryConfig: async () => undefined,
      queryCounters: async () => undefined,
      queryMaterial: () => {
        const d = deferred<unknown>();
        pages.push(d);
        return d.promise;
      },
    };
    const source = new ShareOrderManagePageDataSource(api);
    const old = source.loadNextPageData();
    // The first request is still open, so pageIndex is still 0 and the next call is a fresh first
    // page instead of page 2. It supersedes the older one.
    source.model.keyWord = '蓝莓';
    const search = source.loadNextPageData();
    pages[1]?.resolve({ total: 1, group_list: [{ activity_no: 'B' }] });
    await search;
    // The older reply arrives last. Its outcome is stale, so neither the list nor the status may
    // change.
    pages[0]?.resolve({ total: 45, group_list: [{ activity_no: 'OLD' }] });
    await old;
    expect(source.model.activityList.map((a) => a.activityNo)).toEqual(['B']);
  });

  it('a material page that does not read fails and keeps what was shown', async () => {
    const source = new ShareOrderManagePageDataSource({
      queryConfig: async () => undefined,
      queryCounters: async () => undefined,
      // This reply lacks a total and cannot be read as a page, which counts as a failure and not
      // as an empty list.
      queryMaterial: async () => ({ group_list: [] }),
    });
    await source.loadPageData();
    expect([source.dataLoadStatus, source.model.pageIndex]).toEqual([DataLoadStatus.loadFail, 0]);
  });

  it('appends next pages; a search starts over, and one that fails keeps the list and is asked again', async () => {
    const asked: unknown[] = [];
    // Consumed one per material request: two pages that load, a failed search, and its successful
    // repeat.
    const replies: unknown[] = [
      { total: 3, group_list: [{ activity_no: 'A1' }, { activity_no: 'A2' }] },
      { total: 3, has_more: false, group_list: [{ activity_no: 'A3' }] },
      undefined,
      { total: 1, group_list: [{ activity_no: 'B1' }] },
    ];
    const source = new ShareOrderManagePageDataSource({
      queryConfig: async () => undefined,
      queryCounters: async () => undefined,
      queryMaterial: async (...args) => (asked.push(args), replies.shift()),
    });
    const m = source.model;
    await source.loadPageData();
    await source.loadNextPageData();
    expect([m.activityList.map((a) => a.activityNo), m.pageIndex, m.total]).toEqual([
      ['A1', 'A2', 'A3'],
      2,
      3,
    ]);
    expect(source.dataLoadStatus).toBe(DataLoadStatus.loadNoMoreData);
    m.keyWord = '蓝莓';
    // Without this reset the new keyword would be used for page 3 of the old list, since pageIndex
    // stands at 2.
    m.pageIndex = 0;
    await source.loadNextPageData();
    // The three old rows stay visible, and pageIndex remains 0, so the next call starts the search
    // from its first page again.
    expect([source.dataLoadStatus, m.activityList.length, m.pageIndex]).toEqual([
      DataLoadStatus.loadFail,
      3,
      0,
    ]);
    await source.loadNextPageData();
    // The first page of the search replaces the old rows instead of being appended to them.
    expect([m.activityList.map((a) => a.activityNo), m.pageIndex]).toEqual([['B1'], 1]);
    // The third and fourth requests are identical, which shows that the failed search was repeated
    // and not skipped.
    expect(asked).toEqual([
      [1, 20, ''],
      [2, 20, ''],
      [1, 20, '蓝莓'],
      [1, 20, '蓝莓'],
    ]);
  });
});
