/*
 * Drives the page controller without any rendering, through a fake request API and a fake host
 * built from mocks. The cases start the controller or switch its tab, let the pending promises
 * settle, and then compare rows, footer state and the recorded requests. A table of step sequences
 * covers how the valid and voided lists page under one shown footer. Other cases hold replies back
 * and release them by hand, to check what happens when an answer comes late, out of order or not
 * at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryActivityBySelfPickSiteResult } from '../../model/activity_model';
import {
  QuerySelfManagePickSiteResult,
  QuerySelfPickSiteCategoryResult,
  QuerySelfPickSiteListResult,
  SelfPickSiteInfo,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import {
  onlySiteTitle,
  SelfPickSiteManageController,
  startSiteManage,
  type SiteListApi,
  type SiteListHost,
} from './self_pick_site_manage_controller';

/**
 * Numbers start at 0, so sites(2, 'V') holds V0 and V1. No total is given, which leaves the row
 * count as the hint whether more pages follow: 20 reads as a full page, 19 as the last.
 */
const sites = (n: number, prefix = 'S') =>
  QuerySelfPickSiteListResult.fromJson({
    address_info_vos: Array.from({ length: n }, (_, i) => ({ site_no: `${prefix}${i}` })),
  });

/**
 * Builds a controller on replies that succeed at once; a case overrides just the request it
 * studies. The confirm argument is the answer the host gives to each confirmation.
 */
function make(overrides: Partial<SiteListApi> = {}, confirm = true) {
  // The defaults carry details that later cases rely on: the categories arrive with priority 1
  // before 2, the valid page is full with 20 sites, two sites are voided, and the managed site at
  // index 1 has no group buys.
  const api: SiteListApi = {
    querySelfPickSiteCategory: vi.fn(async () =>
      QuerySelfPickSiteCategoryResult.fromJson({
        self_site_category_list: [
          { category_id: 12, category_name: '写字楼', priory: 1 },
          { category_id: 11, category_name: '小区门店', priory: 2 },
        ],
      }),
    ),
    querySelfPickSiteList: vi.fn(async (_c, _k, _p, o) =>
      o?.deprecatedSiteStatus === 2 ? sites(2, 'V') : sites(20),
    ),
    querySelfPickSiteListByNo: vi.fn(async () => sites(1, 'FRESH')),
    deleteSelfPickSite: vi.fn(async (): Promise<SiteWriteOutcome> => true),
    restoreSelfPickSite: vi.fn(async (): Promise<SiteWriteOutcome> => true),
    querySelfManagerPickSite: vi.fn(async () =>
      QuerySelfManagePickSiteResult.fromJson({
        records: Array.from({ length: 5 }, (_, i) => ({
          site_no: `M${i}`,
          site_name: `站点${i}`,
          activity_amount: i === 1 ? 0 : 2,
        })),
      }),
    ),
    queryActivityBySelfPickSite: vi.fn(async () =>
      QueryActivityBySelfPickSiteResult.fromJson({
        activity_feeds: [{ activity_no: 'A1' }],
        has_more: false,
      }),
    ),
    ...overrides,
  };
  const host: SiteListHost = {
    toast: vi.fn(),
    push: vi.fn(async () => undefined),
    confirm: vi.fn(async () => confirm),
  };
  const c = new SelfPickSiteManageController(host, api);
  return { c, api, host };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of immediately resolved replies is finished when this resolves. A reply held back by a
 * case stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A captain's created sites as the server pages them: by the voided flag, 20 a page. */
function siteServer(validCount: number, voidedCount: number, failing: string[]) {
  // The log names requests by list and page, such as S3 for the third valid page and V1 for the
  // first voided one.
  const log: string[] = [];
  // Set.delete returns true just for the first removal, so a page named in failing fails once and
  // succeeds when asked again.
  const once = new Set(failing);
  const query = vi.fn(
    async (
      _categoryId: number | undefined,
      _keyword: string | undefined,
      page: number,
      options?: { deprecatedSiteStatus?: number },
    ) => {
      const kind = options?.deprecatedSiteStatus === 2 ? 'V' : 'S';
      // Logged before the failure check, so a failed attempt and its repetition both appear, as in
      // S3, tap, S3.
      log.push(`${kind}${page}`);
      if (once.delete(`${kind}${page}`)) return undefined;
      const count = kind === 'V' ? voidedCount : validCount;
      // Both bounds are capped at the count. With 66 sites, page 4 runs from 60 to 66 and gives 6
      // rows, S61 to S66; page 5 would run from 66 to 66 and be empty rather than have a negative
      // length.
      const from = Math.min(count, (page - 1) * 20);
      const to = Math.min(count, from + 20);
      return QuerySelfPickSiteListResult.fromJson({
        address_info_vos: Array.from({ length: to - from }, (_, i) => ({
          site_no: `${kind}${from + i + 1}`,
          is_deprecated: kind === 'V' ? 1 : 0,
        })),
        total: count,
      });
    },
  );
  return { query, log };
}

/** Pulls up as the list does while its footer rests in view; stops at a failed or ended footer. */
async function pullToRest(c: SelfPickSiteManageController): Promise<void> {
  // The limit of 20 rounds turns endless paging into a failure; the longest run here needs far
  // fewer pages.
  for (let i = 0; i < 20; i++) {
    // Read anew in each round, because the footer shown can change from the valid list's to the
    // voided list's between two pages.
    const footer = c.shownFooter;
    if (!c.showFooter() || footer.footerStatus !== 'idle') return;
    // beginLoading moves the footer out of idle and returns the ticket that loadData takes, the
    // same order the list itself follows.
    await c.loadData(false, footer.beginLoading());
  }
  throw new Error('the list never came to rest');
}

/**
 * 'pull' loads until the footer no longer rests at idle or is hidden, while 'one' loads a single
 * page, which lets a case fold the voided sites between two pages.
 */
type Step = 'pull' | 'one' | 'unfold' | 'fold' | 'tap' | 'search';

/**
 * Plays one user action and resolves when its requests are answered, so the log entries of one
 * step can't mix with those of the next.
 */
async function step(c: SelfPickSiteManageController, what: Step): Promise<void> {
  switch (what) {
    case 'pull':
      return pullToRest(c);
    case 'one':
      // Checks first that a page can be asked for at all; a hidden or ended footer would make the
      // step meaningless.
      expect([c.showFooter(), c.shownFooter.footerStatus]).toEqual([true, 'idle']);
      await c.loadData(false, c.shownFooter.beginLoading());
      return;
    case 'unfold':
    case 'fold':
      return c.setFolded(what === 'fold');
    case 'tap': {
      // Only a failed footer takes a tap.
      expect([c.showFooter(), c.shownFooter.footerStatus]).toEqual([true, 'failed']);
      // The same call as for an ordinary next page: the repetition of a failed page needs no
      // special request, and the log shows the same page number again.
      await c.loadData(false, c.shownFooter.beginLoading());
      return;
    }
    case 'search':
      // submitSearch is not awaited and returns no handle used here, so settle gives the reply
      // time to land.
      c.searchText.text = '东门';
      c.submitSearch();
      await settle();
  }
}

describe('the created sites: 66 valid, the voided ones folded under them', () => {
  // In each row, log mixes the step names with the requests they caused, shown gives the loaded
  // valid and voided counts, and end gives whether the footer shows and its status. A step name
  // followed directly by another one means that the step asked for nothing.
  it.each<{
    name: string;
    voided: number;
    failing?: string[];
    steps: Step[];
    log: string[];
    shown: [number, number];
    end: [boolean, string];
  }>([
    {
      name: 'folded: the valid sites page to their end, and the voided row ends the list',
      voided: 4,
      steps: ['pull'],
      log: ['pull', 'S2', 'S3', 'S4'],
      shown: [66, 4],
      end: [false, 'noMore'],
    },
    {
      name: 'without voided sites the end footer shows',
      voided: 0,
      steps: ['pull'],
      log: ['pull', 'S2', 'S3', 'S4'],
      shown: [66, 0],
      end: [true, 'noMore'],
    },
    {
      name: 'unfolded before the valid end: the valid pages first, then the voided',
      voided: 24,
      steps: ['unfold', 'pull'],
      log: ['unfold', 'pull', 'S2', 'S3', 'S4', 'V2'],
      shown: [66, 24],
      end: [false, 'noMore'],
    },
    {
      name: 'unfolded after the valid end: the voided pages load then, not before',
      voided: 24,
      steps: ['pull', 'unfold', 'pull'],
      log: ['pull', 'S2', 'S3', 'S4', 'unfold', 'pull', 'V2'],
      shown: [66, 24],
      end: [false, 'noMore'],
    },
    {
      name: 'folded again between voided pages: the rest wait until unfolded',
      voided: 44,
      steps: ['pull', 'unfold', 'one', 'fold', 'pull', 'unfold', 'pull'],
      log: [
        'pull',
        'S2',
        'S3',
        'S4',
        'unfold',
        'one',
        'V2',
        'fold',
        'pull',
        'unfold',
        'pull',
        'V3',
      ],
      shown: [66, 44],
      end: [false, 'noMore'],
    },
    {
      name: 'a failed valid page shows the failed footer, whose tap asks it again',
      voided: 4,
      failing: ['S3'],
      steps: ['pull', 'tap', 'pull'],
      log: ['pull', 'S2', 'S3', 'tap', 'S3', 'pull', 'S4'],
      shown: [66, 4],
      end: [false, 'noMore'],
    },
    {
      name: 'a failed first valid page shows the failed footer, never the empty list',
      voided: 0,
      failing: ['S1'],
      steps: ['tap', 'pull'],
      log: ['tap', 'S1', 'pull', 'S2', 'S3', 'S4'],
      shown: [66, 0],
      end: [true, 'noMore'],
    },
    {
      name: 'a failed first voided page is offered again after the valid end, folded or not',
      voided: 4,
      failing: ['V1'],
      steps: ['pull', 'tap'],
      log: ['pull', 'S2', 'S3', 'S4', 'tap', 'V1'],
      shown: [66, 4],
      end: [false, 'noMore'],
    },
    {
      name: 'a failed voided page, unfolded: its tap asks it again',
      voided: 24,
      failing: ['V2'],
      steps: ['unfold', 'pull', 'tap'],
      log: ['unfold', 'pull', 'S2', 'S3', 'S4', 'V2', 'tap', 'V2'],
      shown: [66, 24],
      end: [false, 'noMore'],
    },
    {
      name: 'a search asks valid sites only; the voided ones wait for the next refresh',
      voided: 4,
      steps: ['search', 'pull'],
      log: ['search', 'S1', 'pull', 'S2', 'S3', 'S4'],
      shown: [66, 0],
      end: [true, 'noMore'],
    },
  ])('$name', async ({ voided, failing = [], steps, log, shown, end }) => {
    // The 66 valid sites make three full pages and a last one of 6, so S4 ends the valid list in
    // these cases. A voided count of 24 gives two pages, and 44 gives three.
    const server = siteServer(66, voided, failing);
    const { c } = make({ querySelfPickSiteList: server.query });
    c.start();
    await c.firstLoad;
    await settle();
    // splice(0) returns the entries and empties the log in one go, so the later comparison covers
    // the steps alone. Both first pages are asked at the start, valid before voided, even when one
    // of them is set to fail.
    expect(server.log.splice(0)).toEqual(['S1', 'V1']);
    // Never the empty view while a first page failed.
    expect(c.isEmpty).toBe(false);
    for (const what of steps) {
      // The name goes in before the step runs, so its requests follow it in the log.
      server.log.push(what);
      await step(c, what);
    }
    expect(server.log).toEqual(log);
    expect([c.valid.rows.length, c.invalid.rows.length]).toEqual(shown);
    // Together with the count of 66, the last number shows that a repeated page was neither added
    // twice nor skipped.
    expect(c.valid.rows.at(-1)?.siteNo).toBe('S66');
    expect([c.showFooter(), c.shownFooter.footerStatus]).toEqual(end);
  });

  // The categories arrive as 12 then 11 but are shown by descending priority, 2 before 1, between
  // the two fixed entries at the ends. The second controller gets 19 sites, one short of a page,
  // and so has nothing more to load.
  it('folded voided sites leave pull-up on while valid ones remain; a page of 19 ends them', async () => {
    const { c } = make();
    c.start();
    await settle();
    expect(c.categories.map((t) => t.name)).toEqual(['全部', '小区门店', '写字楼', '未分类']);
    expect([c.valid.hasMore, c.invalid.rows.length, c.showFooter()]).toEqual([true, 2, true]);
    const short = make({ querySelfPickSiteList: vi.fn(async () => sites(19)) });
    short.c.start();
    await settle();
    expect(short.c.valid.hasMore).toBe(false);
  });

  it('a search refresh empties the voided sites and sends the field text', async () => {
    const { c, api } = make();
    c.start();
    await settle();
    c.searchText.text = '海岸';
    c.submitSearch();
    await settle();
    expect(c.invalid.rows).toHaveLength(0);
    // The last request is the valid one with empty options; a voided request after it would carry
    // deprecatedSiteStatus 2 and fail this comparison.
    expect(vi.mocked(api.querySelfPickSiteList).mock.calls.at(-1)).toEqual([
      undefined,
      '海岸',
      1,
      {},
    ]);
    // Submitting the same text again must add no request. The count is compared straight after the
    // call, so this looks at requests sent synchronously.
    const calls = vi.mocked(api.querySelfPickSiteList).mock.calls.length;
    c.submitSearch();
    expect(vi.mocked(api.querySelfPickSiteList).mock.calls.length).toBe(calls);
  });

  it('drops the answer of an older category; a failed page shows the failed footer, whose tap asks it again', async () => {
    // Collects the resolvers of valid requests in the order they were sent, so a case can answer
    // them in another order. Voided requests resolve at once with no sites and take no place here.
    const answers: ((r: QuerySelfPickSiteListResult | undefined) => void)[] = [];
    const { c, api } = make({
      querySelfPickSiteList: vi.fn(
        (_c, _k, _p, o) =>
          new Promise<QuerySelfPickSiteListResult | undefined>((resolve) =>
            o?.deprecatedSiteStatus === 2 ? resolve(sites(0)) : answers.push(resolve),
          ),
      ),
    });
    c.start();
    // Sent while the opening request is still open: answers[0] belongs to the opening category and
    // answers[1] to the tapped one.
    c.tapCategory(2);
    answers[1]?.(sites(20, 'NEW'));
    // The older reply comes last on purpose; if it were accepted, it would overwrite the rows and
    // OLD0 would stand first.
    answers[0]?.(sites(20, 'OLD'));
    await settle();
    expect(c.valid.rows[0]?.siteNo).toBe('NEW0');
    void c.loadData(false, c.shownFooter.beginLoading());
    // An undefined reply stands for a failed request. The 20 rows already loaded have to stay
    // while the footer turns to failed.
    answers[2]?.(undefined);
    await settle();
    expect([c.valid.rows.length, c.shownFooter.footerStatus]).toEqual([20, 'failed']);
    void c.loadData(false, c.shownFooter.beginLoading());
    answers[3]?.(sites(20, 'MORE'));
    await settle();
    expect([c.valid.rows.length, c.shownFooter.footerStatus]).toEqual([40, 'idle']);
    const pages = vi.mocked(api.querySelfPickSiteList).mock.calls.map((call) => call[2]);
    // The failed request and its repetition both ask page 2, so the page number moves on after a
    // success and not after an attempt. The rows then go from 20 to 40.
    expect(pages.slice(-2)).toEqual([2, 2]);
  });
});

describe('voiding', () => {
  // Each row gives the first reply, the toasts expected and the force flag of each request sent.
  // Replies of the same kind part ways: an object with an activity title leads to a second, forced
  // request, while one with an error message ends silently, like no reply.
  it.each([
    [
      'the refusal asks again and forces',
      { activity_title: '午餐团' },
      ['作废成功'],
      [false, true],
    ],
    ['the road failure map is no reply', { error_msg: '网络不给力', success: false }, [], [false]],
    ['a text', '该自提点有未完成订单', ['该自提点有未完成订单'], [false]],
    ['true', true, ['作废成功'], [false]],
    ['false', false, ['作废失败，请稍后重试'], [false]],
    ['no reply', undefined, [], [false]],
  ] as const)('%s', async (_name, first, toasts, forces) => {
    // The second answer is used just when the controller asks again. In the other rows it stays in
    // the queue, and the list of force flags has a single entry.
    const answers: SiteWriteOutcome[] = [first as SiteWriteOutcome, true];
    const { c, api, host } = make({ deleteSelfPickSite: vi.fn(async () => answers.shift()) });
    await c.deleteAction(SelfPickSiteInfo.fromJson({ site_no: 'S1', site_name: '东门' }));
    expect(vi.mocked(host.toast).mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(vi.mocked(api.deleteSelfPickSite).mock.calls.map((call) => call[0])).toEqual(forces);
  });

  // The two titles sit on either side of the limit: 36 units pass unchanged, and 37 are cut to the
  // first 36 with three dots added.
  it.each([
    ['36 units whole', 'a'.repeat(36), 'a'.repeat(36)],
    ['37 units cut', 'b'.repeat(37), `${'b'.repeat(36)}...`],
  ])('the group-buy title: %s', (_name, title, shown) => {
    expect(onlySiteTitle({ activity_title: title })).toBe(shown);
  });

  // An empty string counts as missing here, so the title inside result is used, although the outer
  // field is present.
  it('reads the inner title when the top one is empty', () => {
    expect(onlySiteTitle({ activity_title: '', result: { activity_title: '内层团' } })).toBe(
      '内层团',
    );
  });
});

describe('one site anew', () => {
  it('replaces that very object in the valid list, and nothing when it left', async () => {
    const { c } = make();
    c.start();
    await settle();
    // Keeps the very object from the list, because refreshData has to find the place of the object
    // it is given; a copy would not do.
    const site = c.valid.rows[3]!;
    await c.refreshData(site);
    expect(c.valid.rows[3]?.siteNo).toBe('FRESH0');
    // This object was never in the list, and the row numbered S3 has just been replaced. The
    // second fresh reply therefore has no place to go, and FRESH0 must still occur once.
    const gone = SelfPickSiteInfo.fromJson({ site_no: 'S3' });
    await c.refreshData(gone);
    expect(c.valid.rows.filter((s) => s.siteNo === 'FRESH0')).toHaveLength(1);
  });
});

describe('the managed sites', () => {
  // Taps are given as row numbers, which count the activities block as a row. The case follows the
  // shift this causes: once a site is expanded, the rows below it stand one higher than their site
  // index.
  it('expands by row, folds without a request, and leaves a site without group buys alone', async () => {
    const { c, api } = make();
    c.tapTop(1);
    await settle();
    c.managedTab.tapRow(2);
    await settle();
    expect(c.managedTab.expandedIndex).toBe(2);
    // Row 3 is the activities; row 4 is the site at index 3.
    c.managedTab.tapRow(4);
    await settle();
    expect(c.managedTab.expandedIndex).toBe(3);
    // The expanded site itself is not shifted: with index 3 expanded, row 3 is still site 3, so
    // this tap folds it.
    c.managedTab.tapRow(3);
    expect(c.managedTab.expandedIndex).toBeUndefined();
    // Site 1 has an activity amount of 0, so the tap returns before anything is expanded or asked.
    c.managedTab.tapRow(1);
    expect(c.managedTab.expandedIndex).toBeUndefined();
    // The second argument is the site number. Two entries for four taps show that neither the fold
    // nor the tap on site 1 sent a request.
    expect(vi.mocked(api.queryActivityBySelfPickSite).mock.calls.map((call) => call[1])).toEqual([
      'M2',
      'M3',
    ]);
  });

  it('shows its footer loading while the first page is on its way, so the list asks nothing more', async () => {
    let answer: ((r: QuerySelfManagePickSiteResult) => void) | undefined;
    // The resolver is kept so that the first page stays pending until the case has looked at the
    // loading footer.
    const querySelfManagerPickSite = vi.fn(
      () => new Promise<QuerySelfManagePickSiteResult>((resolve) => (answer = resolve)),
    );
    const { c } = make({ querySelfManagerPickSite });
    c.start();
    await settle();
    c.tapTop(1);
    // The switch of tabs changes which footer is shown; the managed tab has its own, already
    // loading from the first request.
    expect(c.shownFooter).toBe(c.managedTab.footer);
    expect(c.shownFooter.footerStatus).toBe('loading');
    // The footer in view asks for the next page as the list would: refused.
    expect(c.shownFooter.beginLoading()).toBeUndefined();
    answer?.(QuerySelfManagePickSiteResult.fromJson({ records: [] }));
    await settle();
    // One call in all: the refused beginLoading gave no ticket, and the empty reply ended the list
    // without a follow-up page.
    expect(querySelfManagerPickSite).toHaveBeenCalledTimes(1);
    expect([c.shownFooter.footerStatus, c.showFooter(), c.managedTab.sites.length]).toEqual([
      'noMore',
      false,
      0,
    ]);
  });

  // Two lists with separate footers are loading independently. The late managed reply is empty and
  // so ends its own list; were the footer shared, the first tab would change from idle to noMore
  // and stop paging.
  it('leaves the first tab’s footer alone when a managed page lands after the switch back', async () => {
    let answer: ((r: QuerySelfManagePickSiteResult) => void) | undefined;
    const { c } = make({
      querySelfManagerPickSite: () => new Promise((resolve) => (answer = resolve)),
    });
    c.start();
    await settle();
    c.tapTop(1);
    c.tapTop(0);
    await settle();
    // Twenty valid sites: more may follow on the first tab.
    expect(c.shownFooter).toBe(c.valid.footer);
    expect(c.valid.footer.footerStatus).toBe('idle');
    answer?.(QuerySelfManagePickSiteResult.fromJson({ records: [] }));
    await settle();
    expect(c.valid.footer.footerStatus).toBe('idle');
  });

  // The replies are empty but announce more, which would go on forever without a limit on the
  // follow-ups.
  it('asks at most three follow-ups after empty pages, then a tap starts a fresh run', async () => {
    const queryActivityBySelfPickSite = vi.fn(async (_page: number, _siteNo: string) =>
      QueryActivityBySelfPickSiteResult.fromJson({ activity_feeds: [], has_more: true }),
    );
    const { c } = make({ queryActivityBySelfPickSite });
    c.tapTop(1);
    await settle();
    c.managedTab.tapRow(0);
    await vi.waitFor(() => expect(c.managedTab.activityLoading).toBe(false));
    // Page 1 is the tap's own request and pages 2 to 4 are the three follow-ups. The page number
    // advances although the pages bring no rows.
    expect(queryActivityBySelfPickSite.mock.calls.map((call) => call[0])).toEqual([1, 2, 3, 4]);
    // The follow-up counter went back to 0 when the first run gave up, so this call again makes
    // one request and three follow-ups, bringing the total from 4 to 8.
    await c.managedTab.loadActivity(false);
    expect(queryActivityBySelfPickSite).toHaveBeenCalledTimes(8);
  });

  it('drops the activities of a site that was folded meanwhile', async () => {
    let answer: ((r: QueryActivityBySelfPickSiteResult) => void) | undefined;
    const { c } = make({
      queryActivityBySelfPickSite: () => new Promise((resolve) => (answer = resolve)),
    });
    c.tapTop(1);
    await settle();
    c.managedTab.tapRow(0);
    // The second tap comes while the request is still open: it folds the site and resets the
    // activity source, so the answer released below belongs to a list that no longer exists and
    // must add nothing.
    c.managedTab.tapRow(0);
    answer?.(
      QueryActivityBySelfPickSiteResult.fromJson({ activity_feeds: [{ activity_no: 'X' }] }),
    );
    await settle();
    expect(c.managedTab.activities).toHaveLength(0);
  });
});

describe('the start requests sent before the page is drawn', () => {
  it('stand for the first tab’s opening loads only; a category tap asks again', async () => {
    const { api } = make();
    // The requests go out here, before a controller exists, and their pending results are handed
    // to the constructor. They use the same mocks as the controller, so a repeated request would
    // show up in the call counts.
    const start = startSiteManage(api);
    const c = new SelfPickSiteManageController(
      { toast: vi.fn(), push: vi.fn(async () => undefined), confirm: vi.fn(async () => true) },
      api,
      start,
    );
    c.start();
    await settle();
    expect(api.querySelfPickSiteCategory).toHaveBeenCalledTimes(1);
    // Exactly two site requests, the valid page and the voided page: starting the controller used
    // the ones already sent.
    expect(vi.mocked(api.querySelfPickSiteList).mock.calls).toEqual([
      [undefined, undefined, 1, {}],
      [undefined, undefined, 1, { deprecatedSiteStatus: 2 }],
    ]);
    expect(c.categories.map((t) => t.name)).toEqual(['全部', '小区门店', '写字楼', '未分类']);
    expect(c.valid.rows).toHaveLength(20);
    expect(c.invalid.rows).toHaveLength(2);

    // Index 1 is the category with id 11, since the sorted entries follow the one for all sites.
    // The early results belong to the opening category, so both lists have to be asked anew with
    // that id.
    c.tapCategory(1);
    await settle();
    expect(vi.mocked(api.querySelfPickSiteList).mock.calls.slice(2)).toEqual([
      [11, undefined, 1, {}],
      [11, undefined, 1, { deprecatedSiteStatus: 2 }],
    ]);
  });

  it('started before the page is drawn: its first load brings the first screen, asked once', async () => {
    const { api } = make();
    const c = new SelfPickSiteManageController(
      { toast: vi.fn(), push: vi.fn(async () => undefined), confirm: vi.fn(async () => true) },
      api,
      startSiteManage(api),
    );
    c.start();
    // Awaits the controller's own promise instead of settle, to show that firstLoad alone is
    // enough for the categories and the valid sites to be in.
    await c.firstLoad;
    expect([c.categoryLoading, c.firstSitesLoading]).toEqual([false, false]);
    expect(c.categories.map((t) => t.name)).toEqual(['全部', '小区门店', '写字楼', '未分类']);
    expect(c.valid.rows).toHaveLength(20);

    // The page takes it started: nothing is asked again.
    c.start();
    await settle();
    expect(c.invalid.rows).toHaveLength(2);
    expect(api.querySelfPickSiteCategory).toHaveBeenCalledTimes(1);
    expect(api.querySelfPickSiteList).toHaveBeenCalledTimes(2);
    // The list goes on from the first page loaded early.
    await c.loadData(false);
    expect(vi.mocked(api.querySelfPickSiteList).mock.calls[2]).toEqual([
      undefined,
      undefined,
      2,
      {},
    ]);
  });
});
