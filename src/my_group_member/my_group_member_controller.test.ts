/*
 * Drives the member list, its filter sheet and the search page as plain controllers. List requests
 * go into a `calls` array and stay open until a test answers them, in whatever order it likes,
 * which makes overtaken, failed and repeated pages reproducible. A fake host logs each navigation,
 * share and scroll command instead of carrying it out. Most tests therefore act on the controller,
 * answer a call by its index, and compare request bodies, rows and footer state. Because `started`
 * leaves the first list request open, `calls[0]` is page 1 of the opening load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MyGroupMemberController,
  myGroupMemberPageKey,
  type MyGroupMemberApi,
  type MyGroupMemberHost,
} from './my_group_member_controller';
import {
  MyGroupMemberSubTabType,
  MyGroupMemberTabType,
  QueryAdminFollowerListResponseModel,
  QueryFollowerListResponseModel,
  UserGroupDigestItem,
  ViewTimeType,
} from './my_group_member_data';
import { MyGroupMemberFilterPageState } from './my_group_member_filter_state';
import { MyGroupMemberSearchController } from './my_group_member_search_controller';

// The member list, its filter sheet and the search page without a DOM: the
// list requests wait until the test answers them.

async function settle() {
  // Lets chained promise callbacks run, ten rounds deep. It relies on microtasks alone, so it also
  // works while the timers are faked; a longer promise chain in the controllers would need more
  // rounds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * One request that is still open: `body` is what was sent, and `answer` completes it and waits for
 * the controller to take the result in.
 */
interface Pending {
  body: Record<string, unknown>;
  answer(reply: unknown): Promise<void>;
}

function pendingApi(userReplies: Record<string, Record<string, unknown> | undefined> = {}) {
  const calls: Pending[] = [];
  // Records the request at once and returns a promise that stays open until `answer` is called.
  // `read` turns the raw reply into the same response model the real call would give.
  const wait = <R>(body: Record<string, unknown>, read: (r: unknown) => R) =>
    new Promise<R | undefined>((resolve) => {
      calls.push({
        body,
        answer: async (reply) => {
          // Undefined stands for a failed request and bypasses the parser; any other reply goes
          // through `fromJson`.
          resolve(reply === undefined ? undefined : read(reply));
          await settle();
        },
      });
    });
  let crowds: UserGroupDigestItem[] = [UserGroupDigestItem.fromJson({ user_group_sn: 3 })];
  const api: MyGroupMemberApi = {
    getFollowerList: (r) => wait(r.params(), (x) => QueryFollowerListResponseModel.fromJson(x)),
    getAdminFollowerList: (r) =>
      wait(r.params(), (x) => QueryAdminFollowerListResponseModel.fromJson(x)),
    // Reads the variable at each request, so `setCrowds` changes what later requests get. The
    // crowds resolve by themselves, unlike the list requests.
    getUserGroupDigestItemList: () => Promise.resolve(crowds),
    // A method without an entry in `userReplies` resolves to undefined, which plays a host that
    // gives no answer.
    askUser: (method) => Promise.resolve(userReplies[method]),
  };
  return { api, calls, setCrowds: (c: UserGroupDigestItem[]) => (crowds = c) };
}

/**
 * `offset` is the fixed scroll position the controller sees; a logged `jumpTo` does not move it.
 */
function fakeHost(offset = 0) {
  const log: unknown[][] = [];
  const host: MyGroupMemberHost = {
    push: (name, params) => log.push(['push', name, params]),
    jumpToMiniProgram: (path, params) => log.push(['mini', path, params]),
    bridgeShare: (params) => log.push(['share', params]),
    openFilter: () => log.push(['filter']),
    scrollOffset: () => offset,
    jumpTo: (o) => log.push(['jumpTo', o]),
    sortBarToStart: () => log.push(['sortBarToStart']),
  };
  return { host, log };
}

/**
 * Builds a reply with `n` rows numbered from `from`: page(15, 10, 5) holds U10 to U14 and reports
 * 15 in all. The total is independent of the rows, so a test can claim more members than it sends.
 */
const page = (total: number, from: number, n: number) => ({
  total,
  list: Array.from({ length: n }, (_, i) => ({ user_no: `U${from + i}` })),
});

/**
 * Returns a running controller whose user answers and crowds are in, while the list request is
 * still waiting.
 */
async function started(
  userReplies?: Record<string, Record<string, unknown> | undefined>,
  offset = 0,
) {
  const { api, calls, setCrowds } = pendingApi(userReplies);
  const { host, log } = fakeHost(offset);
  const c = new MyGroupMemberController(host, api);
  c.start();
  await settle();
  return { c, calls, log, setCrowds };
}

afterEach(() => {
  vi.useRealTimers();
  // The key is module state and most tests do not dispose their controller, so it would otherwise
  // point at the previous test's list.
  myGroupMemberPageKey.current = undefined;
});

describe('the member list', () => {
  it('starts with page 1 by 查看时间 descending, the user number and the sub-account flag', async () => {
    const { c, calls, log } = await started({
      getUserNo: { user_no: 'U10001' },
      isSubAccount: { is_sub_account: false },
    });
    // The tab of all members sends no `type` key at all, and `toEqual` would report one if it had
    // a value.
    expect(calls.map((p) => p.body)).toEqual([
      { page_size: 10, page_number: 1, sort_type: 1, sort_asc: false },
    ]);
    expect(c.userNo).toBe('U10001');
    // The administrator tab needs an explicit `false` for the sub-account flag; the next test
    // shows that a missing answer hides it.
    expect(c.visibleTabs).toContain(MyGroupMemberTabType.admin);
    expect(myGroupMemberPageKey.current).toBe(c);
    c.shareToJyxMiniProgramCaptainPage();
    expect(log.at(-1)).toEqual([
      'share',
      {
        miniProgram: 'jyxMiniProgram',
        path: 'packageCenter/pages/captain/captain',
        params: { user_no: 'U10001' },
        shareImageParams: {
          share_type: 0,
          share_scene: 29,
          custom_params_map: { jyx_user_no: 'U10001' },
        },
      },
    ]);
    // Disposing has to clear the shared key, or other code would keep reaching a dead list.
    c.dispose();
    expect(myGroupMemberPageKey.current).toBeUndefined();
  });

  it('without host answers: "" in the shares and no administrator tab', async () => {
    const { c, log } = await started({});
    expect(c.visibleTabs.map((t) => t.title)).toEqual(['全部', '已订阅', '屏蔽']);
    c.inviteToBecomeAdminister();
    expect(log.at(-1)).toMatchObject([
      'share',
      { params: { user_no: '' }, shareImageParams: { share_scene: 35 } },
    ]);
  });

  it('sends each tab its type; the admin tab its own query; a tab resets the sort and clamps the scroll', async () => {
    vi.useFakeTimers();
    // The offset of 500 gives the controller a scrolled list to bring back. Faked timers hold back
    // the scroll commands until the test runs them.
    const { c, calls, log } = await started({}, 500);
    await calls[0]!.answer(page(30, 0, 10));
    c.tapSort(MyGroupMemberSubTabType.totalSpending);
    // A second tap on the chosen sort flips the direction: the same `sort_type` 4 goes out with
    // `sort_asc` false first and true after.
    c.tapSort(MyGroupMemberSubTabType.totalSpending);
    c.tapTab(MyGroupMemberTabType.subscribed);
    c.tapTab(MyGroupMemberTabType.admin);
    c.tapTab(MyGroupMemberTabType.blacklist);
    // The opening request is cut off, leaving two sorts and three tabs. After the ascending sort
    // each member tab is back at `sort_type` 1 descending, while the admin query carries neither
    // sort nor type and asks for 20 rows.
    expect(calls.slice(1).map((p) => p.body)).toEqual([
      { page_size: 10, page_number: 1, sort_type: 4, sort_asc: false },
      { page_size: 10, page_number: 1, sort_type: 4, sort_asc: true },
      { page_size: 10, page_number: 1, type: 4, sort_type: 1, sort_asc: false },
      { page_size: 20, page_number: 1 },
      { page_size: 10, page_number: 1, type: 3, sort_type: 1, sort_asc: false },
    ]);
    vi.runAllTimers();
    // Two sorts and three tabs each cause one jump, 2 + 3 = 5; only the three tab changes bring
    // the sort bar back to its start.
    expect(log.filter((l) => l[0] === 'jumpTo')).toHaveLength(5);
    expect(log.filter((l) => l[0] === 'sortBarToStart')).toHaveLength(3);
    // The tab is already shown, so the count stays at 6: the opening request and the five above.
    c.tapTab(MyGroupMemberTabType.blacklist);
    expect(calls).toHaveLength(6);
  });

  it('an answer a later load overtook is dropped', async () => {
    const { c, calls } = await started({});
    c.tapSort(MyGroupMemberSubTabType.views);
    // The later request is answered first. The older answer then arrives with other rows and a
    // total of 50, and neither may replace what is shown.
    await calls[1]!.answer(page(2, 100, 2));
    await calls[0]!.answer(page(50, 0, 10));
    expect(c.list.rows.map((r) => r.userNo)).toEqual(['U100', 'U101']);
    expect(c.total).toBe(2);
  });

  it('pages by "total", steps a failed page back, and asks nothing once all came', async () => {
    const { c, calls } = await started({});
    await calls[0]!.answer(page(15, 0, 10));
    // Ten of 15 rows are in, so the footer waits for another pull.
    expect(c.list.footer.footerStatus).toBe('idle');
    c.loadMoreData(false);
    expect(calls[1]!.body.page_number).toBe(2);
    // The failed page 2 must not use up its number: the next load has to ask for page 2 again, or
    // rows 11 to 15 would be lost.
    await calls[1]!.answer(undefined);
    expect(c.list.footer.footerStatus).toBe('failed');
    expect(c.list.rows).toHaveLength(10);
    c.loadMoreData(false);
    expect(calls[2]!.body.page_number).toBe(2);
    await calls[2]!.answer(page(15, 10, 5));
    expect(c.list.footer.footerStatus).toBe('noMore');
    // All 15 rows are in, so a further pull sends nothing and the count stays at 3.
    c.loadMoreData(false);
    expect(calls).toHaveLength(3);
  });

  // Members who leave shift the later rows forward. With ten a page and U1, U3, U4 and U12 gone, a
  // plain page 2 would begin at U14 and skip U10, U11 and U13. With twenty a page and U2, U5 and
  // U21 gone it would begin at U23 and skip U20 and U22.
  it.each([
    ['the members tab, ten a page', undefined, ['U1', 'U3', 'U4', 'U12']],
    ['the administrator tab, twenty a page', MyGroupMemberTabType.admin, ['U2', 'U5', 'U21']],
  ])(
    'on %s, members who left on another client: every member still listed shows once and the list ends',
    async (_name, tab, gone) => {
      const server = Array.from({ length: 45 }, (_, i) => `U${i}`);
      const { c, calls } = await started({});
      const answerOpen = async (from: number) => {
        for (const call of calls.slice(from)) {
          // The page size is taken from the request, so the same fake server serves ten a page for
          // members and twenty for administrators.
          const size = Number(call.body.page_size);
          const start = (Number(call.body.page_number) - 1) * size;
          const rows = server.slice(start, start + size).map((no) => ({ user_no: no }));
          await call.answer({ total: server.length, list: rows });
        }
      };
      // Switching before anything is answered leaves the opening member request in `calls` too;
      // `answerOpen(0)` answers both, and the overtaken one must not add rows.
      if (tab) c.tapTab(tab);
      await answerOpen(0);
      for (const no of gone) server.splice(server.indexOf(no), 1);
      // Stops at 15 requests, so a list that never ends fails the checks below instead of looping
      // for ever.
      for (let asked = calls.length; c.list.hasMore && calls.length < 15; asked = calls.length) {
        c.loadMoreData(false);
        await answerOpen(asked);
      }
      const shown = c.list.rows.map((r) => r.userNo);
      // Collects the remaining members that are not shown exactly once, so a failure names those
      // skipped or doubled. The next check extends the ban on doubles to rows of members who have
      // left.
      expect(server.filter((no) => shown.filter((s) => s === no).length !== 1)).toEqual([]);
      expect(new Set(shown).size).toBe(shown.length);
      expect([c.list.footer.footerStatus, c.total]).toEqual(['noMore', server.length]);
    },
  );

  it('pull-down clears the word, filter and direction, keeps tab and sort tab, and keeps rows when it fails', async () => {
    const { c, calls } = await started({});
    await calls[0]!.answer(page(15, 0, 10));
    c.tapSort(MyGroupMemberSubTabType.followUp);
    await calls[1]!.answer(page(15, 0, 10));
    // Written straight into the query, as the filter sheet and the search word would leave it, so
    // the pull-down has something to clear.
    c.pageData.followerRequest.orderAmtMin = 100;
    c.pageData.followerRequest.searchKeyWord = '王';
    c.pullDown();
    // `sort_type` 3 survives from the chosen sort, while the word, the bound and `sort_asc` are
    // gone from the body. The controller still reports a descending order for the arrow.
    expect(calls[2]!.body).toEqual({ page_size: 10, page_number: 1, sort_type: 3 });
    expect(c.ascending).toBe(false);
    await calls[2]!.answer(undefined);
    expect(c.list.rows).toHaveLength(10);
    expect(c.list.footer.footerStatus).toBe('failed');
  });

  it('a failed first page is no empty list: total 0 but first load failed, its footer failed; its tap asks page 1', async () => {
    const { c, calls } = await started({});
    await calls[0]!.answer(undefined);
    expect([c.total, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    // Plays a tap on the failed footer: `beginLoading` puts the footer into its loading state and
    // its result goes to `onLoading`, as the list widget would pass it. With no page loaded, this
    // has to ask for page 1 and not 2.
    c.binding.onLoading(c.list.footer.beginLoading() ?? 0);
    expect(calls[1]!.body.page_number).toBe(1);
    await calls[1]!.answer(page(3, 0, 3));
    expect([c.total, c.list.rows.length, c.list.firstLoad]).toEqual([3, 3, 'ready']);
  });

  it('crowd cards only from 1000 members; a card opens only with an integer number', async () => {
    const { c, calls, log } = await started({});
    // 999 is the last total without cards and 1000 the first with them. The crowd itself is there
    // from the start, so the total alone decides.
    await calls[0]!.answer(page(999, 0, 10));
    expect(c.shownCrowds).toEqual([]);
    c.tapSort(MyGroupMemberSubTabType.views);
    await calls[1]!.answer(page(1000, 0, 10));
    expect(c.shownCrowds).toHaveLength(1);
    c.openCrowd(c.shownCrowds[0]!);
    // An item without a number must open nothing, so the log below holds a single jump, the one
    // for crowd 3.
    c.openCrowd(UserGroupDigestItem.fromJson({}));
    expect(log.filter((l) => l[0] === 'mini')).toEqual([
      ['mini', 'packageToB/pages/crmMemberDetail/crmMemberDetail?userGroupSn=3', undefined],
    ]);
  });
});

describe('the filter sheet', () => {
  it('reads spending as cut fen, keeps typed text until a rebuild, and hands a copy over on 完成', async () => {
    const { c, calls } = await started({});
    await calls[0]!.answer(page(30, 0, 10));
    const now = new Date(2026, 11, 23, 10); // a Wednesday
    const sheet = new MyGroupMemberFilterPageState(c, () => now);
    sheet.start();
    // The sheet edits its own copy, so leaving it without finishing changes nothing in the list's
    // query.
    expect(sheet.filterModel).not.toBe(c.pageData.followerRequest);
    const amount = sheet.pageController.controllers.get('orderAmtMin')!;
    // Typing changes the field's text and then reports the edit, so the test does both. The model
    // gets 1200 fen from "12." while the field keeps the dot; rewriting it to "12" would make a
    // decimal impossible to type.
    amount.text = '12.';
    sheet.editBound('orderAmtMin', '12.');
    expect(sheet.filterModel.orderAmtMin).toBe(1200);
    expect(amount.text).toBe('12.');
    // 12.345 is 1234.5 fen and is cut, not rounded, to 1234. The field shows it as 12.34 only
    // after the sheet is rebuilt.
    sheet.editBound('orderAmtMin', '12.345');
    sheet.editBound('orderCntMin', '3');
    sheet.editBound('orderCntMin', '3.5'); // not a whole number: the bound stays
    sheet.editBound('bringCntMax', '5');
    sheet.editBound('bringCntMax', ''); // empty removes it
    sheet.chooseViewTime(sheet.viewTimeType); // no change
    // A real change of the view time rebuilds the sheet, and this rewrites the field from the
    // model, which the next line checks.
    sheet.chooseViewTime(ViewTimeType.inWeek);
    expect(amount.text).toBe('12.34');
    sheet.finish();
    c.applyFilter(sheet.filterModel);
    // The week of Wednesday the 23rd runs from Monday the 21st at midnight to one millisecond
    // before Monday the 28th; months count from 0, so 11 is December. `bring_cnt_max` is missing
    // because its bound was emptied.
    expect(calls[1]!.body).toEqual({
      page_size: 10,
      page_number: 1,
      sort_type: 1,
      sort_asc: false,
      start_at: new Date(2026, 11, 21).getTime(),
      end_at: new Date(2026, 11, 28).getTime() - 1,
      order_cnt_min: 3,
      order_amt_min: 1234,
    });
  });

  it('重置 hands the cleared query to the list at once without a reload; 自定义 without dates sends no range', async () => {
    const { c, calls } = await started({});
    c.pageData.followerRequest.orderCntMax = 9;
    const sheet = new MyGroupMemberFilterPageState(c);
    sheet.reset();
    // Here the list gets the sheet's own object, not a copy, and the bound of 9 goes with the old
    // query. Handing it over sends no request, so the count stays at the opening one.
    expect(c.pageData.followerRequest).toBe(sheet.filterModel);
    expect(calls).toHaveLength(1);
    sheet.chooseViewTime(ViewTimeType.custom);
    // No dates are picked yet, so finishing leaves the range open instead of inventing one.
    sheet.finish();
    expect(sheet.filterModel.startAt).toBeUndefined();
    sheet.pickCustom('start', 1000);
    sheet.pickCustom('end', 2000);
    sheet.finish();
    expect([sheet.filterModel.startAt, sheet.filterModel.endAt]).toEqual([1000, 2000]);
  });
});

describe('the member search', () => {
  // Starts a search controller on its own small API, again with list requests that wait for
  // `answer`; `pushes` collects the pages it would open.
  function searchWith() {
    const calls: Pending[] = [];
    const pushes: unknown[] = [];
    const s = new MyGroupMemberSearchController((name, params) => pushes.push([name, params]), {
      getFollowerList: (r) =>
        new Promise((resolve) => {
          calls.push({
            body: r.params(),
            answer: async (reply) => {
              resolve(
                reply === undefined ? undefined : QueryFollowerListResponseModel.fromJson(reply),
              );
              await settle();
            },
          });
        }),
      getUserNo: () => Promise.resolve('U10001'),
    });
    s.start();
    return { s, calls, pushes };
  }

  it('asks nothing on open; each search sends the word only, "" included, and drops an earlier answer', async () => {
    vi.useFakeTimers();
    const { s, calls } = searchWith();
    await settle();
    // Checked after settling, so a request sent from a promise callback on opening would be
    // noticed too.
    expect(calls).toHaveLength(0);
    s.textController.text = '王阿姨';
    s.submit();
    s.tapClear();
    expect(s.text).toBe('');
    // Moves past the gate's time, so the second clear gets through. The search tap right after it
    // falls into the gate that the clear has just closed, which leaves three requests and not
    // four.
    vi.advanceTimersByTime(600);
    s.tapClear();
    s.tapSearch(); // within the shared gate: dropped
    expect(calls.map((p) => p.body)).toEqual([
      { page_size: 20, page_number: 1, search_key_word: '王阿姨' },
      { page_size: 20, page_number: 1, search_key_word: '' },
      { page_size: 20, page_number: 1, search_key_word: '' },
    ]);
    await calls[2]!.answer(page(25, 0, 20));
    // Belongs to the first search. Its single row must not replace the 20 rows of the third.
    await calls[0]!.answer(page(1, 900, 1));
    expect(s.list.rows).toHaveLength(20);
    s.loadFollowerList();
    expect(calls[3]!.body.page_number).toBe(2);
    await calls[3]!.answer(undefined);
    // 20 of 25 rows are in, so a failed page 2 must not end the list.
    expect(s.list.footer.footerStatus).not.toBe('noMore');
    // The next pull-up asks for the same page again.
    s.loadFollowerList();
    expect(calls[4]!.body).toEqual({ page_size: 20, page_number: 2, search_key_word: '' });
  });

  it('shows 暂无结果 after an empty search until the field is tapped', async () => {
    const { s, calls } = searchWith();
    s.submit();
    // An answer with a total of 0 and no list at all counts as an empty result, not as a failure.
    await calls[0]!.answer({ total: 0 });
    expect(s.showsEmpty).toBe(true);
    s.tapField();
    expect(s.showsEmpty).toBe(false);
  });

  it('a failed search is no empty one: no 暂无结果, the failed footer, whose tap asks page 1 again', async () => {
    const { s, calls } = searchWith();
    s.submit();
    // Differs from the test before in the reply alone: undefined is a failure, so the page must
    // offer a retry instead of claiming there are no results.
    await calls[0]!.answer(undefined);
    expect([s.showsEmpty, s.list.firstLoad, s.list.footer.footerStatus]).toEqual([
      false,
      'failed',
      'failed',
    ]);
    s.list.binding.onLoading(s.list.footer.beginLoading() ?? 0);
    expect(calls[1]!.body.page_number).toBe(1);
    await calls[1]!.answer(page(2, 0, 2));
    expect([s.list.rows.length, s.showsEmpty]).toEqual([2, false]);
  });
});
