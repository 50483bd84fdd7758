/*
 * Drives the management controller through its public methods and checks the request bodies,
 * pushes, toasts and stored marks that come out. Both lists, the weekly figures and the marks
 * queue as Pending entries, which a test answers in the order it wants; this is how late, failed
 * and overtaken list replies are staged. The remaining side requests resolve by themselves from
 * the options of `setup`. Answering also waits for the promise work that follows, so a test can
 * assert right after it. One stored text links the marks written to those read later.
 */
import { describe, expect, it } from 'vitest';
import { HelpSellAuditConfigModel } from '../../model/help_sell_audit_model';
import {
  HelpSellMarketingBehaviourModel,
  HelpSellMarketingDataModel,
} from '../captain_marketing_plan/help_sell_marketing_data';
import {
  HelpSellLayerManageDataModel,
  HSellExrcsInfo,
  ScoreReplyMsgNumResponseModel,
} from '../data/captain_management_side_data';
import { FilterTime, SortTab } from '../data/captain_management_types';
import {
  HelpSellerInfo,
  MyHelpSellListReponseModel,
  type MyHelpSellListRequestModel,
} from '../data/help_seller_model';
import { SupplyCommDetailResp } from '../data/supply_commission_data';
import {
  SupplyOwnerInfoListRespModel,
  type SupplyOwnerListRequestModel,
} from '../data/supply_owner_data';
import {
  tabPage,
  CaptainManagementController,
  COMMENT_SMALL_ICON,
  COMMENT_UNHAPPY_ICON,
  type CaptainManagementApi,
  type FilterRequest,
} from './captain_management_controller';

// The management page without a DOM: list pages and side replies answer when
// the test says, and the host records what the page asked of it.

async function settle() {
  // Eight microtask turns let the controller's chained awaits finish without a timer. A longer
  // chain would still be open when the test reads the state.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

interface Pending<R> {
  body: Record<string, unknown>;
  answer: (reply: R | undefined) => Promise<void>;
}

/**
 * Logs the request and leaves its promise open until `answer` is called. Answering a list page
 * with undefined plays a failed request.
 */
function deferred<R>(log: Pending<R>[], body: Record<string, unknown>): Promise<R | undefined> {
  return new Promise((resolve) => {
    log.push({
      body,
      answer: async (reply) => {
        // Resolving alone is not enough: the wait after it lets the controller take the reply in
        // before the test goes on.
        resolve(reply);
        await settle();
      },
    });
  });
}

/**
 * Rows are numbered from `from`, so that later pages carry other users: helpPage(5, 45, 40) gives
 * H40 to H44. Without a total the reply leaves the field out, which is not the same as sending 0.
 */
function helpPage(count: number, total?: number, from = 0) {
  return MyHelpSellListReponseModel.fromJson({
    ...(total === undefined ? {} : { total }),
    help_sell_list_info_volist: Array.from({ length: count }, (_, i) => ({
      user_no: `H${from + i}`,
      nickname: `团长${from + i}`,
    })),
  });
}

/**
 * Numbering starts at S0 on each call, which is enough here because the tests use it for first
 * pages only.
 */
function supplyPage(count: number, total?: number) {
  return SupplyOwnerInfoListRespModel.fromJson({
    ...(total === undefined ? {} : { total }),
    supply_owner_info_volist: Array.from({ length: count }, (_, i) => ({ user_no: `S${i}` })),
  });
}

/**
 * Without `exrcs`, `effective` or `waitAudit` that request answers undefined, and without `stored`
 * the marks do. `week` falls back to 0.
 */
interface Setup {
  week?: number;
  stored?: string | undefined;
  effective?: number;
  exrcs?: Record<string, unknown>;
  waitAudit?: number;
}

function setup({ week = 0, stored, effective, exrcs, waitAudit }: Setup = {}) {
  const help: Pending<MyHelpSellListReponseModel>[] = [];
  const supply: Pending<SupplyOwnerInfoListRespModel>[] = [];
  const weekly: Pending<HelpSellMarketingDataModel>[] = [];
  const marksRead: Pending<string>[] = [];
  const marksWritten: string[] = [];
  const pushes: [string, Record<string, unknown> | undefined][] = [];
  // Keeps the resolver of each pushed page, so a test can play the return from that page when it
  // wants.
  const pushResults: ((value: unknown) => void)[] = [];
  const panels: HelpSellMarketingDataModel[] = [];
  const errors: unknown[] = [];
  const toasts: string[] = [];
  const filters: FilterRequest[] = [];
  let store = stored;
  const api: CaptainManagementApi = {
    queryScoreReplyMsgNum: () =>
      Promise.resolve(ScoreReplyMsgNumResponseModel.fromJson({ supply_not_read_num: 5 })),
    getHSellExrcsInfoV3: () =>
      Promise.resolve(exrcs === undefined ? undefined : HSellExrcsInfo.fromJson(exrcs)),
    getSupplyCommDetail: () =>
      Promise.resolve(
        SupplyCommDetailResp.fromJson({ commission_total: { help_sell_comm_in: 1 } }),
      ),
    queryRecHelpSellConfig: () =>
      Promise.resolve(
        waitAudit === undefined
          ? undefined
          : HelpSellAuditConfigModel.fromJson({ wait_audit_cnt: waitAudit }),
      ),
    queryHelpSellLayerModel: () =>
      Promise.resolve(
        effective === undefined
          ? undefined
          : HelpSellLayerManageDataModel.fromJson({ eff_help_sell_cnt: effective }),
      ),
    // paramsFor is called as the request is made, so the log shows the filters and page of that
    // moment.
    getMyHelpSellList: (request: MyHelpSellListRequestModel, page: number) =>
      deferred(help, request.paramsFor(page)),
    getSupplyOwnerList: (request: SupplyOwnerListRequestModel, page: number) =>
      deferred(supply, request.paramsFor(page)),
    queryHelpSellMarketingData: () => deferred(weekly, {}),
    getMarks: () => deferred(marksRead, {}),
    setMarks: (text) => {
      marksWritten.push(text);
      // What is written becomes the answer to the next read, so a later weekly load sees the mark
      // an earlier one left.
      store = text;
    },
  };
  const controller = new CaptainManagementController(
    {
      toast: (text) => toasts.push(text),
      push: (name, params) => {
        pushes.push([name, params]);
        return new Promise((resolve) => pushResults.push(resolve));
      },
      // Mini-program jumps and invitations go into the same log as route pushes, told apart by
      // their names.
      jumpToMiniProgram: (path) => pushes.push([`mini:${path}`, undefined]),
      openFilter: (request) => filters.push(request),
      openInvitation: () => pushes.push(['invitation', undefined]),
      showWeeklyPanel: (data) => panels.push(data),
      getPcHost: () => Promise.resolve('https://pc.example'),
      setPasteboard: () => Promise.resolve(true),
      reportError: (error) => errors.push(error),
    },
    api,
  );
  /** Answers the next weekly load: figures of `week`, then the stored text. */
  const answerWeekly = async (w: number | undefined = week) => {
    // The request may go out only after earlier promise work, so it gets time to appear. If none
    // is waiting, shift() gives undefined and the step does nothing.
    await settle();
    await weekly
      .shift()
      ?.answer(w === undefined ? undefined : HelpSellMarketingDataModel.fromJson({ week: w }));
    // Reads `store` at this moment, so the answer includes marks written since the setup.
    await marksRead.shift()?.answer(store);
  };
  return {
    controller,
    help,
    supply,
    weekly,
    marksWritten,
    pushes,
    pushResults,
    panels,
    errors,
    toasts,
    filters,
    answerWeekly,
  };
}

describe('starting the management page', () => {
  it('asks for both first pages and shows each tab count from its own list', async () => {
    const { controller, help, supply } = setup();
    controller.start();
    await settle();
    // Comparing the whole array also proves that the list was asked for once and not twice.
    expect(help.map((p) => p.body)).toEqual([
      { page_size: 20, page_number: 1, help_sell_count_time_type: 3, sort_type: 2 },
    ]);
    expect(supply.map((p) => p.body)).toEqual([
      { page_size: 20, page_number: 1, source: 1, date_type: 3, sort_type: 0 },
    ]);
    await help[0]?.answer(helpPage(20, 64));
    await supply[0]?.answer(supplyPage(0, 0));
    expect([controller.helpList.total, controller.supplyList.total]).toEqual([64, 0]);
    expect([controller.helpList.rowsPresent, controller.supplyList.rowsPresent]).toEqual([
      true,
      false,
    ]);
    expect(controller.supply.commissionTotal?.helpSellCommIn).toBe(1);
  });

  it.each([
    ['help-seller', 'helpList'],
    ['supply-captain', 'supplyList'],
  ] as const)('ends the %s list at an empty first page whose total is positive', async (_, tab) => {
    const { controller, help, supply } = setup();
    controller.start();
    await settle();
    // The total of 5 claims more rows, but an empty first page must end the list; going by the
    // total alone, it would go on pulling for rows that do not come.
    await help[0]?.answer(helpPage(0, 5));
    await supply[0]?.answer(supplyPage(0, 5));
    expect(controller[tab].footer.footerStatus).toBe('noMore');
    expect(controller[tab].rowsPresent).toBe(false);
  });

  it('pages by the total: 45 rows in three pages, then no more', async () => {
    const { controller, help } = setup();
    controller.start();
    await help[0]?.answer(helpPage(20, 45));
    const footer = controller.helpList.footer;
    for (const [index, from] of [
      [1, 20],
      [2, 40],
    ] as const) {
      // beginLoading gives the ticket that loadMore hands on. Pages 2 and 3 start at rows 20 and
      // 40, and 20 + 20 + 5 reaches the total of 45.
      controller.loadMore(footer.beginLoading() ?? 0);
      // Checked without waiting: the request goes out within loadMore itself.
      expect(help[index]?.body.page_number).toBe(index + 1);
      await help[index]?.answer(helpPage(index === 1 ? 20 : 5, 45, from));
    }
    expect(controller.helpList.source.list).toHaveLength(45);
    expect(footer.footerStatus).toBe('noMore');
    // An ended list must ask for nothing, even when loadMore is called directly and not through
    // the footer.
    controller.loadMore(0);
    expect(help).toHaveLength(3);
  });

  it('shows a failed footer for a failed page and asks for the same page next', async () => {
    const { controller, help } = setup();
    controller.start();
    await help[0]?.answer(helpPage(20, 45));
    const footer = controller.helpList.footer;
    controller.loadMore(footer.beginLoading() ?? 0);
    await help[1]?.answer(undefined);
    expect(footer.footerStatus).toBe('failed');
    expect(controller.helpList.source.list).toHaveLength(20);
    controller.loadMore(footer.beginLoading() ?? 0);
    // The page number moves on only with a page that was kept, so the retry asks for 2 again and
    // leaves no gap after the first 20 rows.
    expect(help[2]?.body.page_number).toBe(2);
  });

  it.each([
    ['no rows on the first page', helpPage(0, 12)],
    ['a total of 0', helpPage(3, 0)],
  ])('shows the empty view for %s and stops pulling up', async (_name, reply) => {
    const { controller, help } = setup();
    controller.start();
    await help[0]?.answer(reply);
    // Either sign alone hides the rows: an empty first page despite a total of 12, or a total of 0
    // despite three rows.
    expect(controller.helpList.rowsPresent).toBe(false);
    controller.loadMore(0);
    expect(help).toHaveLength(1);
  });

  it('keeps each tab its own footer: a late last supply page leaves help-sellers pulling up', async () => {
    const { controller, help, supply } = setup();
    controller.start();
    await help[0]?.answer(helpPage(20, 45));
    // Three rows of a total of 3 finish the supply list on its first page, while the help-seller
    // list holds 20 of 45.
    await supply[0]?.answer(supplyPage(3, 3));
    expect(controller.supplyList.footer.footerStatus).toBe('noMore');
    expect(controller.helpList.footer.footerStatus).not.toBe('noMore');
    controller.loadMore(controller.helpList.footer.beginLoading() ?? 0);
    expect(help[1]?.body.page_number).toBe(2);
  });

  it('drops an answer to a request a search has overtaken', async () => {
    const { controller, help } = setup();
    controller.start();
    controller.search('王');
    expect(help[1]?.body.nickname_keyword).toBe('王');
    // The newer request is answered first. The older reply, with its 20 rows and total of 64, then
    // arrives late and must change neither rows nor total.
    await help[1]?.answer(helpPage(2, 2, 100));
    await help[0]?.answer(helpPage(20, 64));
    expect(controller.helpList.source.list.map((i) => i.userNo)).toEqual(['H100', 'H101']);
    expect(controller.helpList.total).toBe(2);
  });

  it('keeps the old rows and count until the new first page lands', async () => {
    const { controller, help } = setup();
    controller.start();
    await help[0]?.answer(helpPage(20, 64));
    controller.search('王');
    // The search is still unanswered at this point, so 20 and 64 are the figures from before it.
    expect([controller.helpList.source.list.length, controller.helpList.total]).toEqual([20, 64]);
  });
});

describe('a page of a tab', () => {
  it.each([
    ['a full first page of 45', 1, 20, 45, 45, true],
    ['a later page of 45', 3, 5, 45, 45, true],
    ['no total', 2, 20, undefined, 0, true],
    ['total 0 and no rows', 1, 0, 0, 0, false],
    ['an empty first page of a positive total', 1, 0, 5, 5, false],
  ])('hands the list %s with its total', (_name, page, rows, total, count, present) => {
    // A missing total is handed on as 0 but leaves `rowsPresent` true. Only a total really sent as
    // 0, or an empty first page, turns it false.
    const answer = tabPage(
      page,
      Array.from({ length: rows }, (_, i) => `S${i}`),
      total,
    );
    expect([answer.items.length, answer.total, answer.extras]).toEqual([
      rows,
      count,
      { rowsPresent: present },
    ]);
  });

  it('ends a tab at a page without rows while a stale total still says more', async () => {
    const { controller, help } = setup();
    controller.start();
    await help[0]?.answer(helpPage(20, 65));
    const footer = controller.helpList.footer;
    controller.loadMore(footer.beginLoading() ?? 0);
    await help[1]?.answer(helpPage(5, 65, 20));
    // 20 + 5 rows are still short of 65, so a short page alone does not end the list and another
    // pull is allowed.
    expect(footer.footerStatus).toBe('idle');
    controller.loadMore(footer.beginLoading() ?? 0);
    await help[2]?.answer(helpPage(0, 65, 25));
    expect([footer.footerStatus, controller.helpList.source.list.length]).toEqual(['noMore', 25]);
    // An ended list hands out no ticket, so a further pull cannot start a request.
    expect(footer.beginLoading()).toBeUndefined();
    expect(help).toHaveLength(3);
  });
});

describe('help-sellers another client unbinds while the list pages', () => {
  /** Answers every request still open from the server's help-sellers as they stand now. */
  async function answerOpen(help: Pending<MyHelpSellListReponseModel>[], server: string[]) {
    // splice(0) empties the log while taking the open requests, so requests sent during these
    // answers wait for the next call.
    for (const asked of help.splice(0)) {
      const size = Number(asked.body.page_size);
      // Pages are cut from the list as it stands now: page 2 starts at index 20, so users removed
      // before that point shift unseen rows into a page already read.
      const from = (Number(asked.body.page_number) - 1) * size;
      await asked.answer(
        MyHelpSellListReponseModel.fromJson({
          total: server.length,
          help_sell_list_info_volist: server
            .slice(from, from + size)
            .map((userNo) => ({ user_no: userNo, nickname: `团长${userNo}` })),
        }),
      );
    }
  }

  it.each([
    ['five of the rows shown (3–7)', [3, 4, 5, 6, 7]],
    ['rows shown and rows still to come', [2, 9, 24, 30]],
    ['the first rows of page 2', [21, 22, 23, 24, 25]],
    ['a whole page shown', Array.from({ length: 20 }, (_, i) => i + 1)],
  ])(
    '%s unbound: scrolled to the end, every help-seller still listed shows once and the list ends',
    async (_name, gone) => {
      const server = Array.from({ length: 45 }, (_, i) => `H${i + 1}`);
      const { controller, help } = setup();
      controller.start();
      await settle();
      await answerOpen(help, server);
      // The removal comes after page 1 was shown. With H3 to H7 gone, the server's page 2 starts
      // at H26, and plain paging would miss H21 to H25.
      for (const n of gone) server.splice(server.indexOf(`H${n}`), 1);
      const footer = controller.helpList.footer;
      let pages = 1;
      // `pages` counts the first page too. The cap of 12 makes a list that does not end fail the
      // checks below instead of looping on.
      for (let ticket = footer.beginLoading(); ticket !== undefined && pages < 12; pages++) {
        controller.loadMore(ticket);
        await settle();
        await answerOpen(help, server);
        ticket = footer.beginLoading();
      }
      const shown = controller.helpList.source.list.map((info) => info.userNo);
      // Collects the users still on the server that are not shown exactly once, so a failure names
      // them. Rows already unbound are not judged here.
      expect(server.filter((no) => shown.filter((s) => s === no).length !== 1)).toEqual([]);
      expect(new Set(shown).size).toBe(shown.length);
      expect([footer.footerStatus, controller.helpList.total]).toEqual(['noMore', server.length]);
      // At rest it asks nothing more.
      controller.loadMore(0);
      expect(help).toHaveLength(0);
      // Reading shifted pages again costs extra requests; this limits the whole walk to five
      // pages, the first included.
      expect(pages).toBeLessThanOrEqual(5);
    },
  );
});

describe('searching, filtering, sorting and tabs', () => {
  it('keeps a keyword per tab; a supply search puts its period back to 近30天', async () => {
    const { controller, help, supply, filters } = setup();
    controller.start();
    controller.tapTab(1);
    controller.openFilter();
    // Sets both an amount and a period, so that the search below can be seen to keep the one and
    // reset the other.
    filters[0]?.onFinish(1000, undefined, FilterTime.in7days);
    expect(supply.at(-1)?.body).toMatchObject({ date_type: 1, amount_min: 1000, page_number: 1 });
    controller.search('王');
    // The period is back at 3 in place of the 1 just chosen, while the minimum of 1000 stays.
    expect(supply.at(-1)?.body).toMatchObject({
      date_type: 3,
      amount_min: 1000,
      nickname_keyword: '王',
    });
    const helpAsked = help.length;
    controller.tapTab(0);
    expect(help).toHaveLength(helpAsked + 1);
    // The keyword typed on the supply tab must not reach the help-seller requests.
    expect(help.at(-1)?.body).not.toHaveProperty('nickname_keyword');
    // Tapping the tab that is already open sends nothing, so the count below stays the same.
    controller.tapTab(0);
    expect(help).toHaveLength(helpAsked + 1);
  });

  it.each([
    [[SortTab.amount], 1],
    [[SortTab.amount, SortTab.amount], 2],
    [[SortTab.amount, SortTab.amount, SortTab.member], 4],
    [[SortTab.viewTime], 8],
  ])('sorting by %j asks for sort type %i', (taps, type) => {
    const { controller, help } = setup();
    controller.start();
    // Each tap starts from the order the last one left: the first on amount gives 1, the second
    // turns it to 2, and member after that gives 4.
    for (const tab of taps) controller.tapSort(tab);
    // The earlier requests stay unanswered; the last body alone shows where the taps ended.
    expect(help.at(-1)?.body).toMatchObject({ sort_type: type, page_number: 1 });
  });

  it('filters the help-sellers with the sheet result, keeping the keyword', () => {
    const { controller, help, filters } = setup();
    controller.start();
    controller.search('团长');
    controller.openFilter();
    expect(filters[0]).toMatchObject({ time: FilterTime.in30days, minimum: undefined });
    filters[0]?.onFinish(1000, 5000, FilterTime.all);
    // Compares the whole body: the keyword survives the filter, the amounts go out as given, and
    // FilterTime.all is sent as 0 instead of being left out.
    expect(help.at(-1)?.body).toEqual({
      page_size: 20,
      page_number: 1,
      nickname_keyword: '团长',
      help_sell_count_time_type: 0,
      sort_type: 2,
      amount_min: 1000,
      amount_max: 5000,
    });
  });

  it('opens the batch page with this tab filters and reloads on any return', async () => {
    const { controller, help, pushes, pushResults } = setup();
    controller.start();
    controller.tapBatch();
    // Amounts that were not set travel as null and keep their keys in the route's data.
    expect(pushes.at(-1)).toEqual([
      '/captain_management_helpsell_batch_operate',
      { pageData: { type: 3, sortType: 2, amountMax: null, amountMin: null } },
    ]);
    const asked = help.length;
    // The empty result tells the page nothing, which shows that coming back is enough to set off
    // the reload.
    pushResults.at(-1)?.({});
    await settle();
    expect(help).toHaveLength(asked + 1);
  });
});

describe('the comment block', () => {
  const known = { has_data: 1, wom_lvl: 2, ngtive_scr_rto: 0.0123 };
  // 99 and 100 lie on either side of the change from the single block to the pair, and an unknown
  // count gives the single one. The ratio 0.0123 is shown as 1.2%. With wom_lvl 0 and no ratio,
  // the pair keeps its plain title.
  it.each([
    [99, undefined, { kind: 'single', title: '看看帮卖团长对你的评价' }],
    [99, known, { kind: 'single', title: '当前差评率：1.2%', subtitle: '差评率越低越容易出单哦' }],
    [undefined, known, { kind: 'single', title: '当前差评率：1.2%' }],
    [100, undefined, { kind: 'pair', title: '帮卖评价', icon: COMMENT_SMALL_ICON }],
    [120, known, { kind: 'pair', title: '差评率', subtitle: '当前差评率：1.2%' }],
    [120, { has_data: 1, wom_lvl: 0 }, { kind: 'pair', title: '帮卖评价' }],
  ])('with %s effective help-sellers and figures %j', async (effective, exrcs, block) => {
    const { controller } = setup({
      ...(effective === undefined ? {} : { effective }),
      ...(exrcs === undefined ? {} : { exrcs }),
    });
    controller.start();
    await settle();
    expect(controller.commentBlock).toMatchObject(block);
    // The 5 is the supply_not_read_num of the fake reply; it is checked for the single block only.
    if (block.kind === 'single') expect(controller.commentBlock).toMatchObject({ unread: 5 });
    if (exrcs === known && block.kind === 'pair')
      expect(controller.commentBlock).toMatchObject({ icon: COMMENT_UNHAPPY_ICON });
  });

  // Zero gives no badge at all, like a missing reply, and a large count is not shortened: 1500
  // stays "1500".
  it.each([
    [undefined, undefined],
    [0, undefined],
    [5, '5'],
    [1500, '1500'],
  ])('an audit count of %s badges the entry with %s', async (waitAudit, badge) => {
    const { controller } = setup(waitAudit === undefined ? {} : { waitAudit });
    controller.start();
    await settle();
    expect(controller.auditBadge).toBe(badge);
  });

  it('marks the operations entry new until it is opened this week', async () => {
    // A mark holds the week plus one, so in week 13 the current mark is 14. The sheet counts as
    // seen already, while a tipTime of 12 leaves the entry marked new.
    const stored = '{"panelTime": 14, "tipTime": 12, "pointTime": null}';
    const { controller, answerWeekly, marksWritten, pushes } = setup({
      week: 13,
      stored,
      effective: 120,
    });
    controller.start();
    await answerWeekly();
    expect(controller.commentBlock).toMatchObject({ kind: 'pair', newTip: true });
    controller.tapOperations();
    expect(pushes.at(-1)?.[0]).toBe('/captain_marketing_plan');
    // Opening the entry moves tipTime alone, from 12 to 14. The other two marks are written back
    // as they were read.
    expect(marksWritten).toEqual(['{"panelTime": 14, "tipTime": 14, "pointTime": null}']);
    expect(controller.commentBlock).toMatchObject({ newTip: false });
  });
});

describe('the weekly data sheet', () => {
  // The stored 14 is current in week 13 and keeps the sheet shut. In week 20 the mark to write is
  // 21, so the same 14 is old and the sheet opens. Week 0 opens nothing.
  it.each([
    ['no week yet', 0, false, undefined],
    ['nothing stored', 13, true, undefined],
    ['stored null', 13, true, 'null'],
    ['seen this week', 13, false, '{"panelTime": 14, "tipTime": null, "pointTime": null}'],
    ['seen last week', 20, true, '{"panelTime": 14, "tipTime": 14, "pointTime": 9}'],
  ])('%s, week %i: opens the sheet %s', async (_name, week, opens, stored) => {
    const { controller, answerWeekly, panels, marksWritten } = setup({ week, stored });
    controller.start();
    await answerWeekly();
    expect(panels).toHaveLength(opens ? 1 : 0);
    if (opens) {
      // Only panelTime moves when the sheet opens. The other marks keep their stored values, 14
      // and 9 in the last case, or are written as null when none were stored.
      const kept = stored === undefined || stored === 'null' ? ['null', 'null'] : ['14', '9'];
      expect(marksWritten).toEqual([
        `{"panelTime": ${week + 1}, "tipTime": ${kept[0]}, "pointTime": ${kept[1]}}`,
      ]);
      expect(panels[0]?.week).toBe(week);
    } else {
      expect(marksWritten).toEqual([]);
    }
  });

  it('keeps the earlier figures when the request fails', async () => {
    const { controller, answerWeekly, panels } = setup({ week: 13 });
    controller.start();
    await answerWeekly();
    controller.search('王');
    await answerWeekly(undefined);
    expect(controller.marketingData.week).toBe(13);
    expect(panels).toHaveLength(1);
  });

  it('opens once for overlapping loads in one week', async () => {
    const { controller, weekly, answerWeekly, panels } = setup({ week: 13 });
    controller.start();
    controller.search('王');
    controller.tapTab(1);
    // The later loads wait for the first.
    await settle();
    expect(weekly).toHaveLength(1);
    // Answers the loads in turn. The first opens the sheet and writes panelTime 14; the later ones
    // read that mark back from `store` and open nothing.
    for (let i = 0; i < 3; i++) await answerWeekly();
    expect(panels).toHaveLength(1);
  });

  // The last two texts are valid JSON and must still be refused, so a parse that succeeds is not
  // enough.
  it.each([
    ['not JSON', '{panelTime'],
    ['an array', '[14]'],
    ['a fractional mark', '{"panelTime": 1.5}'],
  ])('stops at a stored text that is %s and reports it once', async (_name, stored) => {
    const { controller, answerWeekly, panels, errors } = setup({ week: 13, stored });
    controller.start();
    let repaints = 0;
    await settle();
    // Subscribed after the start replies are in and before the weekly answer, so the count covers
    // the weekly load alone.
    const stop = controller.subscribe(() => (repaints += 1));
    await answerWeekly();
    stop();
    expect(panels).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(repaints).toBe(0);
    // An unreadable text leaves the marks equal to those of a new model, not partly filled.
    expect(controller.marks).toEqual(new HelpSellMarketingBehaviourModel());
  });
});

describe('the notice strip', () => {
  it('copies the computer link and says so only when the host confirms', async () => {
    const { controller, toasts } = setup();
    controller.start();
    // setPasteboard answers true in this setup, which is the confirmation the toast depends on.
    await controller.copyPcLink();
    expect(toasts).toEqual(['复制成功']);
    controller.closeNotice();
    expect(controller.pageData.showNoticeBar).toBe(false);
  });

  it('opens rows and avatars with the user number or ""', () => {
    const { controller, pushes } = setup();
    // The controller is not started here, so the log holds nothing but the pushes of these three
    // calls.
    controller.openHelpSeller(HelpSellerInfo.fromJson({ user_no: 'H1' }).userNo);
    // Without a user number the key is still sent, with an empty string as its value.
    controller.openSupplyCaptain(undefined);
    controller.openCaptainPage('S2');
    expect(pushes).toEqual([
      ['/helpsell_detail', { user_no: 'H1' }],
      ['/supply_captain_detail', { user_no: '' }],
      ['/captain_page', { user_no: 'S2' }],
    ]);
  });
});
