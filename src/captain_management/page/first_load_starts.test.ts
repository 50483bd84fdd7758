/*
 * Checks that a first load sent ahead by a route is taken over by the page's controller instead of
 * being asked a second time. Fake APIs write a line into a shared log for each request of
 * interest, so the expectations cover both the number and the order of the requests. The batch and
 * commission cases create the start first and hand it to the controller. The supply captain case
 * passes a reply sent ahead and records which calls receive it.
 */
import { describe, expect, it, vi } from 'vitest';
import { SentAhead } from '../../network/request_kit';
import {
  SupplyCaptainCntWithLimitResp,
  SupplyOwnerForManageResp,
} from '../data/supply_captain_batch_data';
import {
  SupplyCommDetailResp,
  SupplyHelpSellCommInfoListResp,
} from '../data/supply_commission_data';
import { SupplyAwardActResp, SupplyCaptainDetailModel } from '../data/supply_user_data';
import {
  startSupplyCaptainBatch,
  SupplyCaptainBatchController,
  type SupplyCaptainBatchApi,
} from './supply_captain_batch_controller';
import { SupplyCaptainDetailController } from './supply_captain_detail_controller';
import {
  startSupplyCommission,
  SupplyCommissionDetailController,
  type CommissionDetailApi,
} from './supply_commission_detail_controller';

// The first loads the routes send before the page is drawn: the same
// requests, in the same order, as the page's own first load, each asked once.

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the batch page started by its route', () => {
  // The counts flag chooses between a reply with figures and undefined, which plays a failed
  // request. The log belongs to the caller, so several APIs can write into the same one.
  function api(counts: boolean, asked: string[]): SupplyCaptainBatchApi {
    return {
      querySupplyCntWithLimit: async () => {
        asked.push('counts');
        return counts
          ? (SupplyCaptainCntWithLimitResp.fromJson({
              owner_cnt: 2,
              cnt_limit: 50,
            }) as SupplyCaptainCntWithLimitResp)
          : undefined;
      },
      querySupplyOwnerForManage: async (r) => {
        asked.push(`owners ${r.pageNumber}`);
        return SupplyOwnerForManageResp.fromJson({
          supply_owner_manage_vos: [{ owner_user_no: 'S1' }, { owner_user_no: 'S2' }],
        }) as SupplyOwnerForManageResp;
      },
      // These four exist to satisfy the interface and write nothing to the log.
      querySupplyOwnerAuditStatus: async () => undefined,
      batchDeleteSupplyOwner: async () => ({ done: true }),
      batchDeleteAuditOwner: async () => ({ done: true }),
      updateApplyStatus: async () => ({ done: true }),
    };
  }
  const host = { toast: vi.fn(), showLoading: () => ({ hide: vi.fn() }), confirm: vi.fn() };

  it('asks the counts, then the first page, and the page shows them without asking again', async () => {
    const asked: string[] = [];
    const given = api(true, asked);
    const start = startSupplyCaptainBatch(undefined, given);
    await start.firstPage;
    // The order matters: the owners are asked for after the counts have answered, and firstPage
    // settles once both are in.
    expect(asked).toEqual(['counts', 'owners 1']);
    const c = new SupplyCaptainBatchController(host, given, start);
    c.start();
    await flush();
    // The log is unchanged after start(), which shows that the controller took the replies of the
    // route's start and sent nothing itself.
    expect(asked).toEqual(['counts', 'owners 1']);
    expect(c.cntWithLimit?.ownerCnt).toBe(2);
    expect(c.currentList.map((r) => r.userNo)).toEqual(['S1', 'S2']);
    expect(c.isLoading).toBe(false);
    // A later reload asks for itself.
    c.refreshPageData();
    await flush();
    // The start is used up by the first load: the reload adds a second pair, again counts before
    // owners.
    expect(asked).toEqual(['counts', 'owners 1', 'counts', 'owners 1']);
  });

  it('asks no first page without counts, and a retry asks both anew', async () => {
    const asked: string[] = [];
    const start = startSupplyCaptainBatch(undefined, api(false, asked));
    expect(await start.firstPage).toBeUndefined();
    // The controller gets an API that does answer the counts, while its start came from one that
    // did not. Both write into the same log, so the retry's requests line up behind the failed
    // one.
    const c = new SupplyCaptainBatchController(host, api(true, asked), start);
    c.start();
    await flush();
    // One entry means that start() accepts the failed result as it is. The new attempt waits for
    // refreshPageData.
    expect(asked).toEqual(['counts']);
    expect(c.cntWithLimit).toBeUndefined();
    c.refreshPageData();
    await flush();
    expect(asked).toEqual(['counts', 'counts', 'owners 1']);
  });
});

describe('the commission page started by its route', () => {
  // Gives the statistics and both list requests distinct log lines, so the expectation also shows
  // which tab's list was loaded.
  function api(asked: string[]): CommissionDetailApi {
    return {
      getSupplyCommDetail: async () => {
        asked.push('stats');
        return SupplyCommDetailResp.fromJson({}) as SupplyCommDetailResp;
      },
      queryHelpSellCommListFromSupplyPage: async (r) => {
        asked.push(`help-sell ${r.pageNumber}`);
        return SupplyHelpSellCommInfoListResp.fromJson({
          list: [],
        }) as SupplyHelpSellCommInfoListResp;
      },
      queryRecHelpSellCommPage: async (r) => {
        asked.push(`rec ${r.pageNumber}`);
        return undefined;
      },
    };
  }

  // Both cases must end with the same log. They differ just in whether the reply has arrived when
  // the controller is constructed.
  it.each([
    ['answered before the page is drawn', true],
    ['still on its way', false],
  ])('takes the statistics %s and asks them once', async (_case, answered) => {
    const asked: string[] = [];
    const given = api(asked);
    const start = startSupplyCommission(undefined, given);
    // Flushing here lets the reply land before the constructor runs. Without the flush the
    // controller has to be built while the request is still pending.
    if (answered) await flush();
    const c = new SupplyCommissionDetailController(1, given, start);
    // Known at once, the first frame holds them.
    expect(c.commDetailResp !== undefined).toBe(answered);
    c.start();
    await flush();
    expect(c.commDetailResp).toBeDefined();
    // Number 1 opens the recommendation tab, whose list loads.
    expect(asked).toEqual(['stats', 'rec 1']);
  });
});

describe('the supply captain detail started with the push', () => {
  it('reads the reply sent ahead on its first load only', async () => {
    const aheads: (SentAhead | undefined)[] = [];
    // A bare object is enough, because the fake API records what it is handed and does not call
    // take.
    const ahead = { take: () => undefined } as unknown as SentAhead;
    const c = new SupplyCaptainDetailController(
      'S700001',
      {
        toast: vi.fn(),
        showLoading: () => ({ hide: vi.fn() }),
        editRemark: vi.fn(),
        confirmCall: vi.fn(),
        launchUrl: async () => true,
        chat: vi.fn(),
        jumpToMiniProgram: vi.fn(),
        openHostPage: vi.fn(),
        pushRoute: vi.fn(),
        callShare: async () => ({}),
      },
      {
        querySupplyInfoDetail: async (_userNo, sent) => {
          aheads.push(sent);
          return SupplyCaptainDetailModel.fromJson({}) as SupplyCaptainDetailModel;
        },
        queryAwardActProgressOverview: async () =>
          SupplyAwardActResp.fromJson({}) as SupplyAwardActResp,
        queryActivityFeeds: async () => undefined,
        queryUserContact: async () => undefined,
        modifyRemarkRequst: async () => true,
      },
      ahead,
    );
    c.start();
    await flush();
    c.refreshPageData();
    await flush();
    // The first load passes the reply sent ahead, and the refresh passes undefined. Reusing it
    // would show old data after a refresh.
    expect(aheads).toEqual([ahead, undefined]);
  });
});
