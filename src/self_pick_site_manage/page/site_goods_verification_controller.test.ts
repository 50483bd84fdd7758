import { describe, expect, it, vi } from 'vitest';
import { OrderVerificationModel } from '../../goods_verification/public';
import { QuerySelfManagePickSiteResult } from '../model/self_pick_site_model';
import {
  SitePickerController,
  SiteVerificationController,
} from './site_goods_verification_controller';

const flush = () => new Promise((r) => setTimeout(r, 0));

const orders = (n: number) =>
  OrderVerificationModel.fromJson({
    total: n,
    has_next: false,
    list: Array.from({ length: n }, (_, i) => ({ parent_order_sn: `PO${i}` })),
  }) as OrderVerificationModel;

describe("one site's verification list", () => {
  it('asks nothing before a first search, then asks for the chosen site, anew for another one', async () => {
    const fetch = vi.fn(async () => orders(2));
    const c = new SiteVerificationController('S1', '东门', vi.fn(), fetch);
    c.options.startPermissions = async () => undefined;
    c.start();
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    c.submit('张');
    await flush();
    expect(fetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ selfSiteNo: 'S1', keyWord: '张', pageNumber: 1 }),
    );
    expect(c.orders).toHaveLength(2);
    c.chooseSite(
      QuerySelfManagePickSiteResult.fromJson({ records: [{ site_no: 'S2', site_name: '西门' }] })
        .list![0]!,
    );
    await flush();
    expect([c.siteNo, c.siteName]).toEqual(['S2', '西门']);
    expect(fetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ selfSiteNo: 'S2', keyWord: '张', pageNumber: 1 }),
    );
  });
});

describe('the site picker', () => {
  const page = (n: number, from = 0) =>
    QuerySelfManagePickSiteResult.fromJson({
      records: Array.from({ length: n }, (_, i) => ({ site_no: `S${from + i}` })),
    }) as QuerySelfManagePickSiteResult;

  it('loads 10 a page, the next on request while a page came full', async () => {
    const query = vi.fn(async (p: number) => (p === 1 ? page(10) : page(3, 10)));
    const c = new SitePickerController(query);
    c.start();
    await flush();
    expect([c.rows.length, c.hasMore]).toEqual([10, true]);
    c.loadMore();
    await flush();
    expect([c.rows.length, c.hasMore]).toEqual([13, false]);
    expect(query.mock.calls.map((call) => call[0])).toEqual([1, 2]);
  });
});
