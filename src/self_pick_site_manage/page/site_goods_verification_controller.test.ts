/*
 * Checks the controllers behind site verification and the site picker, with queries replaced by
 * functions that record their arguments and return prepared replies. Each case starts a
 * controller, lets pending promises settle through a zero timeout, and then compares state and
 * requests. The last group runs one failure scenario against both the picker and the managed sites
 * tab, since both must tell a failed first page from an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderVerificationModel } from '../../goods_verification/public';
import { ScrollController } from '../../toolkit/refresh_list';
import { QuerySelfManagePickSiteResult } from '../model/self_pick_site_model';
import { ManagedSitesTab } from './managed_sites_controller';
import {
  SitePickerController,
  SiteVerificationController,
} from './site_goods_verification_controller';

/**
 * A timer callback runs after the promise callbacks already queued, so chained replies from the
 * fake queries have been applied when this resolves.
 */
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
    // Must be replaced before start, so that starting waits for no real permission request.
    c.options.startPermissions = async () => undefined;
    c.start();
    await flush();
    // Starting alone leaves the order list unasked; the submit below is the first request.
    expect(fetch).not.toHaveBeenCalled();
    c.submit('张');
    await flush();
    expect(fetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ selfSiteNo: 'S1', keyWord: '张', pageNumber: 1 }),
    );
    expect(c.orders).toHaveLength(2);
    // The keyword is not submitted again, yet the next request must carry it along with the new
    // site.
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
  // The offset keeps site numbers distinct across pages: page(3, 10) yields S10 to S12, after S0
  // to S9 of the first page.
  const page = (n: number, from = 0) =>
    QuerySelfManagePickSiteResult.fromJson({
      records: Array.from({ length: n }, (_, i) => ({ site_no: `S${from + i}` })),
    }) as QuerySelfManagePickSiteResult;

  it('loads 10 a page, the next on request while a page came full', async () => {
    // Ten rows equal the page size, so another page is assumed; three rows are fewer and end the
    // list at 13.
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

describe('the site picker and the managed sites', () => {
  const sites = (nos: string[]) =>
    QuerySelfManagePickSiteResult.fromJson({
      records: nos.map((no) => ({ site_no: no, site_name: `点${no}` })),
    });

  // Each row wraps its controller in the same shape, so one test body can drive both.
  it.each([
    [
      'the site picker',
      (query: (page: number) => Promise<QuerySelfManagePickSiteResult | undefined>) => {
        const c = new SitePickerController(query);
        return { c, list: c.sites, retry: (t: number) => c.loadMore(t) };
      },
    ],
    [
      'the sites the user manages',
      (query: (page: number) => Promise<QuerySelfManagePickSiteResult | undefined>) => {
        const c = new ManagedSitesTab(() => undefined, new ScrollController(), {
          querySelfManagerPickSite: query,
          queryActivityBySelfPickSite: async () => undefined,
        });
        // Only this entry has begin: the tab's first load is asked for by its caller, whereas the
        // picker loads as soon as it starts.
        return { c, list: c.list, retry: (t: number) => c.loadMore(t), begin: () => c.reload() };
      },
    ],
  ])(
    '%s: a failed first page is no empty list; its footer fails, and its tap asks page 1 again',
    async (_, make) => {
      // The undefined reply stands for a failed request and is used up first; the retry receives
      // the two sites.
      const replies = [undefined, sites(['S1', 'S2'])];
      const asked: number[] = [];
      const { c, list, retry, ...rest } = make(async (page) => {
        asked.push(page);
        return replies.shift();
      });
      c.start();
      if ('begin' in rest) rest.begin();
      await flush();
      expect([list.rows.length, list.firstLoad, list.footer.footerStatus]).toEqual([
        0,
        'failed',
        'failed',
      ]);
      // Takes the footer's ticket first, as a tap on the failed footer does, and passes it on so
      // the load is tied to that footer state.
      retry(list.footer.beginLoading() ?? 0);
      await flush();
      expect([list.rows.length, list.firstLoad]).toEqual([2, 'ready']);
      // A failed page does not advance the paging, so the retry asks page 1 again and not page 2.
      expect(asked).toEqual([1, 1]);
    },
  );
});
