/*
 * Checks the paging, selection and batch actions of the commission list controller and the supply
 * captain batch controller without drawing a page. Stub replies take the place of requests, while
 * beginLoading, beginRefresh and a captured confirm callback take the place of gestures. The tests
 * let replies settle, then look at the pages asked, the rows kept and the footer or header status.
 * Replies are built by fromJson, so the reading of the field names is exercised too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noKey } from '../../jyx/basePage/paged_source';
import { PageRequestModel } from '../data/page_request_model';
import {
  SupplyCaptainBatchTab,
  SupplyCaptainCntWithLimitResp,
  SupplyOwnerAuditStatusResp,
  SupplyOwnerForManageResp,
  type BatchOutcome,
} from '../data/supply_captain_batch_data';
import { SupplyHelpSellCommInfoListResp } from '../data/supply_commission_data';
import {
  SupplyCaptainBatchController,
  WITHDRAW_PAUSE_MS,
  type SupplyCaptainBatchApi,
} from './supply_captain_batch_controller';
import { CommissionListController, tabIndexOf } from './supply_commission_detail_controller';

// One test below turns on fake timers; without this reset a flush in a later test would wait on a
// timer that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so stub replies that resolve at
 * once have reached the controller by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('commission list paging', () => {
  // 'empty' is a reply with a list of no rows, 'absent' a reply without the list field, and 'none'
  // no reply at all; each leads to a different outcome.
  type Reply = 'rows' | 'empty' | 'absent' | 'none';
  const answer = (reply: Reply) => {
    if (reply === 'none') return undefined;
    if (reply === 'absent') return SupplyHelpSellCommInfoListResp.fromJson({});
    const list =
      reply === 'rows' ? Array.from({ length: 10 }, (_, i) => ({ nickname: `S${i}` })) : [];
    return SupplyHelpSellCommInfoListResp.fromJson({ list });
  };

  // An empty list ends the paging. A missing reply fails the footer, and the next pull asks for
  // the same page again, hence 1, 2, 2. A reply without a list ends nothing: page 2 is still
  // asked, and its 10 rows leave the footer idle.
  it.each([
    // replies in order → pages asked, rows, footer, whether a further pull-up sends
    [['rows', 'empty'], [1, 2], 10, 'noMore'],
    [['rows', 'none'], [1, 2], 10, 'failed'],
    [['rows', 'none', 'rows'], [1, 2, 2], 20, 'idle'],
    [['absent', 'rows'], [1, 2], 10, 'idle'],
    [['none'], [1], 0, 'failed'],
  ] as const)('%j asks pages %j', async (replies, pages, rows, footer) => {
    const asked: number[] = [];
    const bodies: unknown[] = [];
    // Full pages repeat the nicknames S0 to S9, and noKey gives the rows no key to compare, so the
    // third case keeps 20 rows and not 10.
    const list = new CommissionListController(async (request: PageRequestModel) => {
      asked.push(request.pageNumber);
      bodies.push(request.params);
      // asked already holds the current request, so its length minus one is the index of the
      // reply; requests beyond the plan get an empty page.
      const reply = answer(replies[asked.length - 1] ?? 'empty') as
        SupplyHelpSellCommInfoListResp | undefined;
      // A missing reply stays undefined, which counts as a failure; wrapped in an object it would
      // look like an answered page.
      return reply && { rows: reply.list };
    }, noKey('help-sell commission rows carry no user number'));
    list.start();
    list.nextPageData(1); // before the first show: nothing
    list.begin();
    await flush();
    // begin has used up the first reply, so the pulls start with the second.
    for (let i = 1; i < replies.length; i++) {
      list.nextPageData(list.refreshController.beginLoading());
      await flush();
    }
    expect(asked).toEqual(pages);
    expect(bodies[0]).toEqual({ page_size: 10, page_number: 1 });
    expect(list.infoList).toHaveLength(rows);
    expect(list.refreshController.footerStatus).toBe(footer);
    if (footer === 'noMore') {
      list.nextPageData(undefined);
      await flush();
      expect(asked).toEqual(pages);
    }
  });

  // Numbers without a tab of their own, such as 3 and -1, open the first tab.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('"commission_no" %i opens tab %i', (no, index) => {
    expect(tabIndexOf(no)).toBe(index);
  });
});

/**
 * from shifts the numbering so that a later page goes on with new user numbers: owners(2, 50)
 * gives S51 and S52.
 */
const owners = (n: number, from = 0) =>
  SupplyOwnerForManageResp.fromJson({
    supply_owner_manage_vos: Array.from({ length: n }, (_, i) => ({
      owner_user_no: `S${from + i + 1}`,
    })),
  }) as SupplyOwnerForManageResp;

/**
 * Builds a controller over stubs that succeed by default; a test passes only the api calls it
 * wants to change. toasts, overlay and sent record what the controller did with its host and its
 * batch requests.
 */
function batchPage(api: Partial<SupplyCaptainBatchApi> = {}, ownerCount = 30) {
  const toasts: string[] = [];
  const overlay = { shown: 0 };
  const sent: string[][] = [];
  const done: BatchOutcome = { done: true };
  const full: SupplyCaptainBatchApi = {
    querySupplyCntWithLimit: async () =>
      SupplyCaptainCntWithLimitResp.fromJson({
        owner_cnt: ownerCount,
        cnt_limit: 50,
      }) as SupplyCaptainCntWithLimitResp,
    // Serves ownerCount rows in pages of 50: 120 would give 50, 50 and 20, while the default 30
    // gives 30 and then 0, as Math.max stops the negative remainder.
    querySupplyOwnerForManage: async (r) =>
      owners(
        Math.max(0, Math.min(50, ownerCount - (r.pageNumber - 1) * 50)),
        (r.pageNumber - 1) * 50,
      ),
    querySupplyOwnerAuditStatus: async () =>
      SupplyOwnerAuditStatusResp.fromJson({
        rec_audit_owner_info_volist: [{ user_no: 'A1' }],
      }) as SupplyOwnerAuditStatusResp,
    batchDeleteSupplyOwner: async (list) => {
      // Stored as a copy, so a later change to the list passed in cannot alter the record.
      sent.push([...list]);
      return done;
    },
    batchDeleteAuditOwner: async (list) => {
      sent.push([...list]);
      return done;
    },
    updateApplyStatus: async (list) => {
      sent.push([...list]);
      return done;
    },
    ...api,
  };
  let confirm: (() => void) | undefined;
  const controller = new SupplyCaptainBatchController(
    {
      toast: (t) => toasts.push(t),
      showLoading: () => {
        overlay.shown += 1;
        return { hide: () => (overlay.shown = Math.max(0, overlay.shown - 1)) };
      },
      // The callback is kept and not run, so a test decides when, and how often, the dialog is
      // confirmed.
      confirm: (_subTitle, _text, onConfirm) => (confirm = onConfirm),
    },
    full,
  );
  return { controller, toasts, overlay, sent, confirmNow: () => confirm?.() };
}

describe('supply captain batch page', () => {
  // The first toggle adds rows 1 to 20 to those already chosen; with row 25 chosen by hand that
  // makes 21. The second toggle clears those 20 and leaves row 25, so the count returns to
  // byHand.length.
  it.each([
    // rows, rows chosen by hand first (1-based) → chosen after the toggle
    [15, [], 15],
    [30, [], 20],
    [30, [25], 21],
  ])('"选择前20个" over %i rows with %j chosen gives %i', async (count, byHand, chosen) => {
    const { controller } = batchPage({}, count);
    controller.start();
    await flush();
    for (const i of byHand) controller.toggle(controller.currentList[i - 1]!);
    controller.tapSelectFirst20();
    expect(controller.selectedItemCount).toBe(chosen);
    controller.tapSelectFirst20();
    expect(controller.selectedItemCount).toBe(byHand.length);
  });

  it('the toggle stays over a tab change and goes back on a full reload', async () => {
    const { controller } = batchPage();
    controller.start();
    await flush();
    controller.tapSelectFirst20();
    controller.setCurrentTab(SupplyCaptainBatchTab.apply);
    await flush();
    // The flag outlives the tab change but the choice does not carry over, so the toggle is on
    // with 0 rows chosen.
    expect(controller.selectFirst20).toBe(true);
    expect(controller.selectedItemCount).toBe(0);
    controller.refreshPageData();
    await flush();
    expect(controller.selectFirst20).toBe(false);
  });

  // 50 rows fill a page, so page 2 is asked; 49 show that the list has ended, so neither pull
  // sends anything.
  it.each([
    [50, [1, 2]],
    [49, [1]],
  ])('a first page of %i rows asks pages %j', async (count, pages) => {
    const asked: number[] = [];
    const { controller } = batchPage({
      querySupplyOwnerForManage: async (r) => {
        asked.push(r.pageNumber);
        return r.pageNumber === 1 ? owners(count) : undefined;
      },
    });
    controller.start();
    await flush();
    // beginLoading may give no ticket; the 0 lets loadMore be called all the same.
    controller.loadMore(controller.refreshController.beginLoading() ?? 0);
    await flush();
    controller.loadMore(controller.refreshController.beginLoading() ?? 0);
    await flush();
    expect(asked).toEqual(pages);
  });

  it.each([
    ['供货团长', SupplyCaptainBatchTab.approve],
    ['申请中', SupplyCaptainBatchTab.apply],
  ])(
    'a failed first page of %s is no empty tab: its footer fails and its tap brings the rows',
    async (_, tab) => {
      // One flag fails the requests of both tabs; turning it off before the pull lets the repeated
      // request succeed.
      let fail = true;
      const { controller } = batchPage({
        querySupplyOwnerForManage: async () => (fail ? undefined : owners(3)),
        querySupplyOwnerAuditStatus: async () =>
          fail
            ? undefined
            : (SupplyOwnerAuditStatusResp.fromJson({
                rec_audit_owner_info_volist: [{ user_no: 'A1' }],
              }) as SupplyOwnerAuditStatusResp),
      });
      controller.start();
      await flush();
      // approve is the tab the controller starts on, so only the other case needs a change.
      if (tab !== SupplyCaptainBatchTab.approve) {
        controller.setCurrentTab(tab);
        await flush();
      }
      expect([controller.isEmptyList, controller.firstPageFailed]).toEqual([true, true]);
      expect(controller.refreshController.footerStatus).toBe('failed');
      fail = false;
      controller.loadMore(controller.refreshController.beginLoading() ?? 0);
      await flush();
      expect([controller.currentList.length > 0, controller.firstPageFailed]).toEqual([
        true,
        false,
      ]);
    },
  );

  it('without counts on the first load there is no list; later the old counts stay', async () => {
    let answer = false;
    const { controller } = batchPage({
      querySupplyCntWithLimit: async () =>
        answer
          ? (SupplyCaptainCntWithLimitResp.fromJson({
              owner_cnt: 30,
            }) as SupplyCaptainCntWithLimitResp)
          : undefined,
    });
    // The spinner, not the failed view, before the page's first load goes out.
    expect(controller.showSpinner).toBe(true);
    controller.start();
    await flush();
    expect(controller.cntWithLimit).toBeUndefined();
    expect([controller.isLoading, controller.showSpinner]).toEqual([false, false]);
    // The failed view's tap: the spinner while the counts and the first page are asked again.
    answer = true;
    controller.refreshPageData();
    expect(controller.showSpinner).toBe(true);
    await flush();
    expect([controller.showSpinner, controller.currentList.length]).toEqual([false, 30]);
    answer = false;
    // The header has to be refreshing first, so that the missing counts have a pull-down to end as
    // failed.
    controller.refreshController.beginRefresh();
    controller.refreshPageData(true);
    await flush();
    expect(controller.cntWithLimit?.ownerCnt).toBe(30);
    expect(controller.currentList).toHaveLength(30);
    // The pull-down ends as failed, not as done.
    expect(controller.refreshController.headerStatus).toBe('failed');
  });

  it('a late page of "申请中" is dropped after a change to "申请未通过"', async () => {
    let release: (() => void) | undefined;
    const { controller } = batchPage({
      querySupplyOwnerAuditStatus: (r) => {
        const status = r.auditStatus;
        const reply = SupplyOwnerAuditStatusResp.fromJson({
          rec_audit_owner_info_volist: [{ user_no: status === 0 ? 'PENDING' : 'REFUSED' }],
        }) as SupplyOwnerAuditStatusResp;
        // The reply for status 0 is held until release runs; another status answers at once, so
        // the newer tab finishes first.
        if (status === 0) return new Promise((resolve) => (release = () => resolve(reply)));
        return Promise.resolve(reply);
      },
    });
    controller.start();
    await flush();
    controller.setCurrentTab(SupplyCaptainBatchTab.apply);
    controller.setCurrentTab(SupplyCaptainBatchTab.reject);
    await flush();
    release?.();
    await flush();
    expect(controller.currentList.map((r) => r.userNo)).toEqual(['REFUSED']);
  });

  it('a double confirm deletes once, then toasts and reloads', async () => {
    const { controller, toasts, overlay, sent, confirmNow } = batchPage();
    controller.start();
    await flush();
    controller.tapSelectFirst20();
    controller.tapDelete();
    confirmNow();
    // The second confirm falls while the first request is out; one overlay and one request must
    // serve both.
    confirmNow();
    expect(overlay.shown).toBe(1);
    expect(controller.isBusy).toBe(true);
    await flush();
    expect(controller.isBusy).toBe(false);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toHaveLength(20);
    expect(toasts).toEqual(['删除成功']);
    expect(overlay.shown).toBe(0);
    // After one flush the reload may still be out or already done, so either state is accepted.
    expect(controller.isLoading || controller.selectedItemCount === 0).toBe(true);
  });

  it('a withdrawal toasts at once and keeps the overlay for the pause; closing clears it', async () => {
    // Fake timers go in before the controller sets any; flush would hang from here on, so
    // zero-length advances replace it.
    vi.useFakeTimers();
    const { controller, toasts, overlay, confirmNow } = batchPage({
      batchDeleteAuditOwner: async () => ({ done: false, text: '撤销失败' }),
    });
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    controller.setCurrentTab(SupplyCaptainBatchTab.apply);
    await vi.advanceTimersByTimeAsync(0);
    controller.toggle(controller.currentList[0]!);
    controller.tapWithdraw();
    confirmNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['撤销失败']);
    expect(overlay.shown).toBe(1);
    // Stops 10 ms short of the pause, so dispose runs with the overlay still up and has to take it
    // down itself.
    await vi.advanceTimersByTimeAsync(WITHDRAW_PAUSE_MS - 10);
    expect(overlay.shown).toBe(1);
    controller.dispose();
    expect(overlay.shown).toBe(0);
  });
});
