/*
 * Runs the batch controller without a DOM, against an in-memory API that logs its calls and waits
 * for nothing. One test passes the requests of startBatchOperate into the controller and reads the
 * log to see that start() sent nothing more; the other lets the controller send its own and
 * attaches a host only afterwards. Both await firstLoad, which start() sets, before they read rows
 * or the limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { BatchMessageChanceResponseModel } from '../data/batch_operate_request';
import { CaptainManagementPageData } from '../data/captain_management_page_data';
import { HelpSellerInfo, MyHelpSellListReponseModel } from '../data/help_seller_model';
import {
  BatchOperateController,
  CHOOSE_ONE_TEXT,
  startBatchOperate,
  type BatchOperateApi,
} from './batch_operate_controller';

// The batch page started by its route before it is drawn: the first load
// runs on the start requests, asked once; the drawn page brings the host.

function api(asked: string[]): BatchOperateApi {
  return {
    getMyHelpSellList: async (_request, page) => {
      asked.push(`list ${page}`);
      const reply = new MyHelpSellListReponseModel();
      reply.helpSellListInfoVolist = [
        HelpSellerInfo.fromJson({ user_no: 'U1', nickname: '团长1' }),
        HelpSellerInfo.fromJson({ user_no: 'U2', nickname: '团长2' }),
      ];
      reply.total = 2;
      return reply;
    },
    getBatchMessageChance: async () => {
      asked.push('chance');
      const chance = new BatchMessageChanceResponseModel();
      // One below the two rows the list answers with, so that ticking the second row runs into the
      // limit.
      chance.selectedCountLimit = 1;
      chance.showEntry = true;
      return chance;
    },
    batchDeleteHelpSeller: async () => true,
  };
}

describe('the batch page started by its route', () => {
  it('holds the rows and the limit once its first load is in, asking each once', async () => {
    const asked: string[] = [];
    const given = api(asked);
    const pageData = new CaptainManagementPageData();
    const c = new BatchOperateController(
      pageData,
      undefined,
      given,
      startBatchOperate(pageData, undefined, given),
    );
    c.start();
    await c.firstLoad;
    // The exact match proves the reuse: had start() asked for either again, the log would be
    // longer than these two entries.
    expect(asked).toEqual(['list 1', 'chance']);
    expect(c.source.list.map((info) => info.userNo)).toEqual(['U1', 'U2']);
    expect(c.selectionLimit).toBe(1);
    expect(c.showEntry).toBe(true);
    c.dispose();
  });

  it('toasts through the host of the page drawn later', async () => {
    const pageData = new CaptainManagementPageData();
    const c = new BatchOperateController(pageData, undefined, api([]));
    c.start();
    await c.firstLoad;
    const host = { toast: vi.fn(), push: vi.fn(), showLoading: vi.fn() };
    c.attachHost(host);
    c.pushHelpSellGroup();
    expect(host.toast).toHaveBeenCalledWith(CHOOSE_ONE_TEXT);
    c.toggle(c.source.list[0]!);
    // The first tick passes because 0 < 1; this one meets 1 < 1, so U2 stays unticked and the
    // limit is toasted.
    c.toggle(c.source.list[1]!);
    expect(host.toast).toHaveBeenLastCalledWith('单次最多选择1条');
    c.pushHelpSellGroup();
    expect(host.push).toHaveBeenCalledWith('/captain_management_push_helpsell_activity', {
      helpSellUserNoList: ['U1'],
    });
    c.dispose();
  });
});
