import { keptAnswer } from '../toolkit/kept_answer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { ActivityData, HelpSellDetailResult } from '../model/chat_user_info_data';
import { FollowerDetail, FollowerDynamic, FollowerDynamicResult } from '../model/user_model';
import { getDynamicGroupList } from '../my_group_member/public';
import {
  getHelpSellActivityResult,
  getHelpSellDetail,
  JyxTabType,
} from './chat_user_info_requests';
import { activityPrice, helpSellFigures } from './help_sell_user_portrait';
import {
  ChatUserPortraitController,
  HelpSellPortraitController,
  MemberDynamicController,
  PortraitRemark,
  startPortraitLoads,
  type PortraitApi,
} from './portrait_controllers';
import { memberFigures } from './user_follower_info_page';

/**
 * Yields twenty microtask turns so that short chains of awaits can finish without a timer. Work
 * that waits for a timer or real I/O would still be pending afterwards.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The rows differ only in their number: rows(2, 'S') gives S0 and S1. The prefix shows which
 * answer a row came from.
 */
const rows = (n: number, prefix = 'A') =>
  Array.from({ length: n }, (_, i) => ActivityData.fromJson({ activity_no: `${prefix}${i}` }));

/** Answers each activity request when the test says so. */
function deferredActivities() {
  // A call is recorded at once and its promise stays open until the test uses answer, so replies
  // can be given in any order. Answering undefined plays a failed request.
  const calls: { kind: number; page: number; answer: (r: ActivityData[] | undefined) => void }[] =
    [];
  const api = {
    getHelpSellActivityResult: (_u: string | undefined, kind: JyxTabType, page: number) =>
      new Promise<ActivityData[] | undefined>((answer) =>
        calls.push({ kind: kind.type, page, answer }),
      ),
  };
  return { calls, api };
}

describe("grouping a member's actions by day", () => {
  it('splits around midnight, merges non-adjacent days, honours a given day and counts no time as 0', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2026, 11, 21, 10, 0, 0).getTime();
    vi.setSystemTime(now);
    // Months count from 0 in Date, so 11 is December.
    const at = (y: number, m: number, d: number, h: number, min: number) =>
      new Date(y, m, d, h, min).getTime();
    const list = [
      { dynamic_desc: 'a', dynamic_time: at(2026, 11, 21, 0, 10) },
      { dynamic_desc: 'b', dynamic_time: at(2026, 11, 20, 23, 50) },
      { dynamic_desc: 'c', dynamic_time: at(2026, 11, 21, 8, 0) },
      { dynamic_desc: 'd', date: '服务器给的日子', dynamic_time: at(2026, 11, 21, 9, 0) },
      { dynamic_desc: 'e' },
    ].map((j) => FollowerDynamic.fromJson(j));
    const groups = getDynamicGroupList(list);
    // 'a' and 'b' are twenty minutes apart but on either side of midnight. 'c' joins 'a' although
    // 'b' stands between them, and 'd' keeps the server's day although its time is today. The
    // groups follow the order in which their days first appear.
    expect(groups.map((g) => [g.title, g.list.map((d) => d.dynamicDesc)])).toEqual([
      ['今天', ['a', 'c']],
      ['12-20', ['b']],
      ['服务器给的日子', ['d']],
      [new Date(0).getFullYear() === 2026 ? '01-01' : '1970-01-01', ['e']],
    ]);
    // Times are milliseconds: 00:10 today reads as 00:10.
    expect(list[0]!.displayTime).toBe('00:10');
  });

  it('joins a later page to the day the previous page ended with', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
    const day = (h: number) => new Date(2026, 11, 19, h, 0).getTime();
    // The first page carries a cursor, the second none, and that absence is what ends the list.
    const pages = [
      { next_ts: day(8), follower_dynamic_list: [{ dynamic_desc: '下单', dynamic_time: day(9) }] },
      { follower_dynamic_list: [{ dynamic_desc: '浏览', dynamic_time: day(7) }] },
    ];
    const asked: (number | undefined)[] = [];
    const list = new MemberDynamicController('U20001', {
      getMemberDynamicResult: async (_u, lastTs) => {
        asked.push(lastTs);
        // The request was recorded just before, so the length is already 1 on the first call and
        // picks pages[0].
        return FollowerDynamicResult.fromJson(pages[asked.length - 1]!);
      },
    });
    list.start();
    await settle();
    list.loadMore();
    await settle();
    expect(asked).toEqual([undefined, day(8)]);
    // 9:00 on the first page and 7:00 on the second are the same day, so they share one group
    // instead of making two with the same title.
    expect(list.groups.map((g) => [g.title, g.list.length])).toEqual([['12-19', 2]]);
    expect(list.footer.footerStatus).toBe('noMore');
    // One more pull after the end must send nothing.
    list.loadMore();
    await settle();
    expect(asked.length).toBe(2);
  });

  it('keeps the cursor after a failed page and asks nothing without a user', async () => {
    const asked: (number | undefined)[] = [];
    let fail = false;
    const api = {
      getMemberDynamicResult: async (_u: string, lastTs?: number) => {
        asked.push(lastTs);
        if (fail) return undefined;
        // An empty list with a cursor is a good page and not the end, so the next pull still asks.
        return FollowerDynamicResult.fromJson({ next_ts: 500, follower_dynamic_list: [] });
      },
    };
    const list = new MemberDynamicController('U20001', api);
    list.start();
    await settle();
    fail = true;
    list.loadMore();
    await settle();
    expect(list.footer.footerStatus).toBe('failed');
    fail = false;
    list.loadMore();
    await settle();
    // The failed request and its retry both carry 500. Had the failure cleared the cursor, the
    // third entry would be undefined and the list would start over.
    expect(asked).toEqual([undefined, 500, 500]);

    // Nothing is asked here, so asked still holds the three calls of the list above, and the
    // footer stays at loading because no answer arrives.
    const none = new MemberDynamicController('', api);
    none.start();
    await settle();
    expect(asked.length).toBe(3);
    expect(none.footer.footerStatus).toBe('loading');
  });
});

describe("a help-seller's activities by kind", () => {
  it.each([
    ['a full first page leaves more to load', 20, 'idle'],
    ['a short first page ends the list', 19, 'noMore'],
    ['an empty first page ends the list', 0, 'noMore'],
  ])('%s', async (_name, n, footer) => {
    const { calls, api } = deferredActivities();
    const c = new HelpSellPortraitController('U20002', rows(n), false, api);
    c.start();
    await settle();
    expect(c.shownList.length).toBe(n);
    expect(c.footer.footerStatus).toBe(footer);
    c.loadMore();
    // The rows given to the constructor count as page 1. With 20, a full page, the next request is
    // page 2 of kind 1; with 19 or 0 the list has ended and loadMore asks nothing.
    expect(calls.map((x) => [x.kind, x.page])).toEqual(n === 20 ? [[1, 2]] : []);
  });

  it('keeps each kind on its own: switching, a late answer for the other kind, coming back', async () => {
    const { calls, api } = deferredActivities();
    const c = new HelpSellPortraitController('U20002', rows(20, 'C'), false, api);
    c.start();
    await settle();
    // This page 2 of the copied kind is left open while the switch below starts page 1 of the
    // shared kind.
    c.loadMore();
    c.switchKind(JyxTabType.shareHelpSell);
    expect(calls.map((x) => [x.kind, x.page])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    calls[1]!.answer(rows(7, 'S'));
    await settle();
    expect(c.shownList.map((a) => a.activityNo)).toEqual(rows(7, 'S').map((a) => a.activityNo));
    expect(c.footer.footerStatus).toBe('noMore');
    // The copied page 2 comes late: it fills only the copied list.
    calls[0]!.answer(rows(20, 'D'));
    await settle();
    // The shared kind is on screen, so the twenty late rows may change neither its seven rows nor
    // its footer.
    expect(c.shownList.length).toBe(7);
    expect(c.footer.footerStatus).toBe('noMore');
    c.switchKind(JyxTabType.copyHelpSell);
    // A kind already loaded keeps its rows, so coming back sends nothing. It shows the 20 given at
    // the start plus the 20 that came late, and the full second page leaves its footer idle.
    expect(calls.length).toBe(2);
    expect(c.shownList.length).toBe(40);
    expect(c.footer.footerStatus).toBe('idle');
    c.loadMore();
    // The late answer also moved the copied kind's page count on, so the next request is page 3
    // and not page 2 again.
    expect(calls.map((x) => [x.kind, x.page])[2]).toEqual([1, 3]);
  });

  it('asks a failed page again, and empties a kind whose first page failed', async () => {
    const { calls, api } = deferredActivities();
    const c = new HelpSellPortraitController('U20002', rows(20), false, api);
    c.start();
    await settle();
    c.loadMore();
    calls[0]!.answer(undefined);
    await settle();
    expect(c.footer.footerStatus).toBe('failed');
    expect(c.shownList.length).toBe(20);
    c.loadMore();
    // The page number moves on only after a success. Otherwise the retry would ask for page 3 and
    // rows 21 to 40 would be lost.
    expect(calls[1]!.page).toBe(2);

    // No first page from the creator: failed, not empty, then page 1 again.
    const d = deferredActivities();
    const e = new HelpSellPortraitController('U20002', undefined, true, d.api);
    e.start();
    await settle();
    expect(e.footer.footerStatus).toBe('failed');
    // A failure does not show that there are no rows, so the empty notice must stay away until a
    // page has really been answered.
    expect(e.isOnlyShowActivityAndEmptyData).toBe(false);
    e.loadMore();
    expect(d.calls.map((x) => x.page)).toEqual([1]);
    // An empty array is a success, unlike undefined: it ends the list and turns the empty flag on.
    d.calls[0]!.answer([]);
    await settle();
    expect([e.footer.footerStatus, e.isOnlyShowActivityAndEmptyData]).toEqual(['noMore', true]);
  });

  it('drops a superseded answer of a kind tapped again', async () => {
    const { calls, api } = deferredActivities();
    const c = new HelpSellPortraitController('U20002', rows(3), false, api);
    c.start();
    await settle();
    c.switchKind(JyxTabType.shareHelpSell);
    // The second tap asks for page 1 again and makes the first request stale.
    c.switchKind(JyxTabType.shareHelpSell);
    // The newer request is answered first. If the stale answer were still taken, its five old rows
    // would replace the two new ones.
    calls[1]!.answer(rows(2, 'new'));
    calls[0]!.answer(rows(5, 'old'));
    await settle();
    expect(c.shownList.map((a) => a.activityNo)).toEqual(['new0', 'new1']);
  });
});

describe("the portrait's figures", () => {
  it('shows absent figures as ¥0, 0 and 暂无', () => {
    expect(helpSellFigures(undefined).map(([, v]) => v)).toEqual([
      '¥0',
      '0',
      '0',
      '0',
      '暂无',
      '0',
    ]);
    expect(memberFigures(undefined).map(([, v]) => v)).toEqual(['¥0', '0', '暂无']);
    // help_sell_time comes as text and still reads as 126 days. The monthly count and the last
    // opening time are left out, so absent texts stand beside real figures.
    const detail = HelpSellDetailResult.fromJson({
      user_info: { help_sell_time: '126' },
      user_stat: { help_sell_order_amt: 268800, help_sell_order_cnt: 57, member_cnt: 328 },
    });
    expect(helpSellFigures(detail).map(([, v]) => v)).toEqual([
      '¥2688',
      '57',
      '328',
      '0',
      '暂无',
      '126天',
    ]);
  });

  it.each([
    [{ goods_min_price: 1990, goods_max_price: 2990 }, '19.9~29.9'],
    [{ goods_min_price: 1000, goods_max_price: 1000 }, '10'],
    [{ goods_min_price: 1000 }, '0'],
    [{ goods_max_price: 1550 }, '15.5'],
  ])('prices %j as %s', (json, text) => {
    // Without a highest price the text is "0" even when the lowest is known; without a lowest one
    // the highest serves as both ends.
    expect(activityPrice(ActivityData.fromJson(json))).toBe(text);
  });
});

describe('the remark', () => {
  it.each([
    ['unchanged text sends nothing', '老客户', true, '修改成功', '老客户', 0],
    ['a refused change keeps every remark', '新备注', false, '修改失败', '老客户', 1],
    ['a taken change reaches both records', '新备注', true, '修改成功', '新备注', 1],
    ['an emptied remark is sent as ""', '', true, '修改成功', '', 1],
  ])('%s', async (_name, typed, taken, toast, after, sent) => {
    // Resolves to whether the server took the change, which decides the toast and whether the
    // remark is written.
    const send = vi.fn(async () => taken);
    const remark = new PortraitRemark('老客户', send);
    const member = FollowerDetail.fromJson({ follower_info: { from_remark: '老客户' } });
    const seller = HelpSellDetailResult.fromJson({ user_info: { from_remark: '老客户' } });
    // Hands both records to the remark, so that a taken change is written into them as well and
    // both tabs read the same text.
    remark.keep(member.followerInfo, seller.userInfo);
    // The arguments are the user, the old remark and the typed text. Unchanged text counts as
    // taken and gets the success toast although nothing is sent.
    await expect(remark.confirm('U20002', '老客户', typed)).resolves.toEqual({ toast, taken });
    expect([remark.remark, member.followerInfo?.fromRemark, seller.userInfo?.fromRemark]).toEqual([
      after,
      after,
      after,
    ]);
    expect(send).toHaveBeenCalledTimes(sent);
  });

  it('a second confirm while the change is out sends nothing and answers nothing', async () => {
    // Assigned inside the promise executor, which runs as soon as send is called. TypeScript
    // cannot see that, hence the definite assignment mark.
    let answer!: (taken: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const remark = new PortraitRemark('老客户', send);
    const first = remark.confirm('U20002', '老客户', '新备注');
    // Already true before any await in this test, so a second tap in the same tick is caught too.
    expect(remark.saving).toBe(true);
    // Undefined, in place of a result, leaves the caller without a toast to show for the ignored
    // tap.
    await expect(remark.confirm('U20002', '老客户', '新备注')).resolves.toBeUndefined();
    answer(true);
    await expect(first).resolves.toEqual({ toast: '修改成功', taken: true });
    expect(remark.saving).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("choosing the portrait's view", () => {
  // Leaving out the member or the seller plays a load that was answered with no record. The
  // activities are a successful empty page in all cases.
  const api = (member: unknown, seller: unknown = undefined): PortraitApi => ({
    getFollowerDetail: async () => (member ? FollowerDetail.fromJson(member) : undefined),
    getHelpSellDetail: async () => (seller ? HelpSellDetailResult.fromJson(seller) : undefined),
    getHelpSellActivityResult: async () => [],
  });
  // The member view needs a follower_info whose is_help_sell is 0 or absent. With no record, or
  // one without follower_info, the tabs are shown.
  it.each([
    ['a plain member', { follower_info: { is_help_sell: 0 } }, 'member'],
    ['a member without the flag', { follower_info: {} }, 'member'],
    ['a help-seller', { follower_info: { is_help_sell: 1 } }, 'tabs'],
    ['no member record', undefined, 'tabs'],
    ['a record without follower_info', {}, 'tabs'],
  ])('%s gets %s', async (_name, member, phase) => {
    const c = new ChatUserPortraitController('U1', api(member));
    c.start();
    await settle();
    expect(c.phase).toBe(phase);
  });

  it.each([
    ['a plain member', { follower_info: { is_help_sell: 0, from_remark: '老客户' } }, 'member'],
    ['a help-seller', { follower_info: { is_help_sell: 1, from_remark: '老客户' } }, 'tabs'],
  ])(
    '%s sent before the sheet is drawn shows in its first frame, asked once',
    async (_n, m, phase) => {
      const asked = vi.fn();
      const sent = {
        ...api(m),
        // The comma expression counts the call and then yields the record.
        getFollowerDetail: async () => (asked(), FollowerDetail.fromJson(m)),
      };
      // The loads go out before a controller exists. Once they have settled, the kept answer can
      // be read without awaiting, which is what allows a filled first frame.
      const started = keptAnswer(startPortraitLoads('U1', undefined, sent));
      await settle();
      const c = new ChatUserPortraitController(
        'U1',
        sent,
        started.promise,
        started.answered?.value,
      );
      // Looked at before start, so the phase and the remark can only come from the constructor's
      // arguments.
      expect([c.phase, c.remark.remark]).toEqual([phase, '老客户']);
      c.start();
      await settle();
      expect(c.phase).toBe(phase);
      // start goes on with the promise it was given; a second call would mean the loads were sent
      // twice.
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the empty portrait when a load throws, and loads once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = vi.fn();
    const c = new ChatUserPortraitController('U1', {
      ...api(undefined),
      // Placed after the spread, so it overrides the fake that answers normally.
      getFollowerDetail: async () => {
        calls();
        throw new Error('down');
      },
    });
    c.start();
    await settle();
    // A throw is not the same as an answer without a record: the latter gives the tabs, a throw
    // gives the failed phase.
    expect(c.phase).toBe('failed');
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

describe('the portrait requests', () => {
  it('asks the activities with the kind, page and size, and reads a success without rows as none', async () => {
    // A success whose result lacks the row list has to read as an empty page, which ends the list,
    // and not as a failure, which would offer a retry.
    const host = installEnvelopeHost({ success: true, result: {} });
    await expect(getHelpSellActivityResult('U20002', JyxTabType.shareHelpSell, 2)).resolves.toEqual(
      [],
    );
    const [request] = hostRequests(host);
    expect(request?.url).toContain(
      '/api/jyx_gateway/business/statistics/activity/help_sell/activity_data',
    );
    expect(request?.url).not.toContain('proxy_no');
    // Without a user the function returns before sending, so the host's request count below stays
    // at 1.
    await expect(getHelpSellActivityResult(undefined, JyxTabType.copyHelpSell, 1)).resolves.toBe(
      undefined,
    );
    expect(hostRequests(host).length).toBe(1);
  });

  // The presence of error_msg decides, not its text, so an empty message is a refusal too.
  // Otherwise the activity request would turn it into an empty page and the list would look
  // finished.
  it.each([
    ['an error text', { success: false, error_msg: '该用户不是你的帮卖团长' }],
    ['an empty error text', { error_msg: '' }],
  ])('answers none for %s', async (_name, body) => {
    installEnvelopeHost(body);
    await expect(getHelpSellDetail('U20002')).resolves.toBeUndefined();
    await expect(getHelpSellActivityResult('U20002', JyxTabType.copyHelpSell, 1)).resolves.toBe(
      undefined,
    );
  });

  it('reads the stand-in help-seller: figures, three pages of copied and one of shared', async () => {
    installServerHost();
    const detail = await getHelpSellDetail('U20002');
    expect(detail?.userStat?.memberCnt).toBe(328);
    expect(detail?.userInfo?.nickName).toBe('李先生');
    // The pages do not depend on one another and are asked at once. The 45 copied activities split
    // into 20, 20 and 5, and the short third page is the one that would end the list.
    const sizes = await Promise.all(
      [1, 2, 3].map(
        async (p) =>
          (await getHelpSellActivityResult('U20002', JyxTabType.copyHelpSell, p))?.length,
      ),
    );
    expect(sizes).toEqual([20, 20, 5]);
    expect((await getHelpSellActivityResult('U20002', JyxTabType.shareHelpSell, 1))?.length).toBe(
      7,
    );
    // U20001 is the plain member of the page tests, so there are no help-seller figures to read.
    await expect(getHelpSellDetail('U20001')).resolves.toBeUndefined();
  });
});
