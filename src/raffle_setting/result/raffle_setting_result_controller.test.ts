/*
 * Checks the controller of an existing wheel's page, together with its pure status and title
 * helpers, against a host made of spies. Most tests build a host, start a controller on it, let
 * the first answers settle, then tap and compare the host's calls with the controller's state.
 * Where the order of answers matters, a deferred promise holds one back until the test releases
 * it. Answers are real model instances when they stand for success, because the controller takes
 * anything else as a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { LuckyWheelModel, WheelWinRecordModel } from '../data/model';
import {
  cutNickname,
  DELETE_WHEEL,
  RaffleSettingResultController,
  SWITCH_WHEEL,
  shareTitle,
  statusBlocks,
  type ResultPageHost,
} from './raffle_setting_result_controller';
import { deferred } from '../../../standin/host/test_helpers';

/**
 * The controller tests the answer with `instanceof`, so a plain object of the same shape would
 * count as a refused wheel.
 */
const wheelOf = (json: Record<string, unknown>) =>
  LuckyWheelModel.fromJson(json) as LuckyWheelModel;
/**
 * Needed for the same `instanceof` test: a records page that is not this model counts as failed.
 */
const winsOf = (json: Record<string, unknown>) =>
  WheelWinRecordModel.fromJson(json) as WheelWinRecordModel;
/**
 * Raw records numbered upwards: `wins(7, 1)` is the single record R7. The list recognises repeats
 * by `record_sn`, so the same number stands for the same win.
 */
const wins = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ record_sn: `R${from + i}`, serial_no: from + i }));

/**
 * A zero timeout runs after the queued promise callbacks, so a whole chain of already answered
 * requests has settled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default all goes well: a running wheel, no wins, three custom wins and a confirmed question.
 * `hide` is also a member of its own, so a test can count how often the loading sign was closed.
 * The type parameter keeps the overrides' mock types, which lets tests read their calls.
 */
function fakeHost<O extends Partial<ResultPageHost>>(overrides: O = {} as O) {
  const hide = vi.fn();
  const host = {
    queryWheel: vi.fn(() => Promise.resolve<unknown>(wheelOf({ wheel_status: 1 }))),
    queryRecords: vi.fn((_params: Record<string, unknown>) =>
      Promise.resolve<unknown>(winsOf({ total_count: 0, records: [] })),
    ),
    openClose: vi.fn(() => Promise.resolve<unknown>(true)),
    deleteWheel: vi.fn(() => Promise.resolve<unknown>(true)),
    queryCustomRecords: vi.fn(() => Promise.resolve<unknown>(winsOf({ total_count: 3 }))),
    toast: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    hide,
    showLoading: vi.fn(() => ({ hide })),
    wheelDeleted: vi.fn(),
    closePage: vi.fn(),
    pushHere: vi.fn((_name: string, _args: Record<string, unknown>) =>
      Promise.resolve<unknown>({}),
    ),
    pushNew: vi.fn(),
    jumpToMiniProgram: vi.fn(),
    nickname: vi.fn(() => Promise.resolve<string | undefined>('鲜果团长小林')),
    shareCard: vi.fn(),
    ...overrides,
  };
  return host;
}

/**
 * Returns once the first load has been taken in, unless the host holds its answers back. Passing
 * undefined as the id selects the default W1, so a missing id has to be tested with '' or by
 * building the controller directly.
 */
async function started(
  host: ResultPageHost,
  wheelId: string | undefined = 'W1',
  activityNo = 'A1',
) {
  const c = new RaffleSettingResultController(host, { wheelId, collectionActivityNo: activityNo });
  c.start();
  await flush();
  return c;
}

// Status 0 and 1 have blocks of their own and every other number reads as paused, which the row
// with 7 holds in place. The activity number matters only while running: 'A1' gives 'double', ''
// gives 'single', and a paused wheel gives 'single' even with 'A1'.
describe('what the page offers by status', () => {
  // [status, style, activity number, status text, toggle, header, delete, bottom bar]
  const CASES: [
    number,
    number,
    string,
    string | undefined,
    string | undefined,
    string,
    boolean,
    string,
  ][] = [
    [0, 0, 'A1', undefined, undefined, '幸运大转盘已创建', true, 'none'],
    [1, 0, 'A1', '幸运大转盘运行中', '关闭', '幸运大转盘规则', false, 'double'],
    [1, 0, '', '幸运大转盘运行中', '关闭', '幸运大转盘规则', false, 'single'],
    [2, 0, 'A1', '幸运大转盘已暂停', '开启', '幸运大转盘规则', false, 'single'],
    [7, 1, 'A1', '幸运大抽奖已暂停', '开启', '幸运大抽奖规则', false, 'single'],
    [0, 1, '', undefined, undefined, '幸运大抽奖已创建', true, 'none'],
  ];
  it.each(CASES)(
    'status %i, style %i, activity "%s"',
    (status, style, no, statusText, toggle, header, showDelete, bottom) => {
      // `toEqual` treats an undefined property like an absent one, so the rows for status 0 do not
      // insist that the text keys exist.
      expect(statusBlocks(wheelOf({ wheel_status: status, wheel_style: style }), no)).toEqual({
        statusText,
        toggleText: toggle,
        header,
        showDelete,
        bottom,
      });
    },
  );
});

// Lengths are counted in UTF-16 units, where the peach takes two. After six characters it fills
// units 7 and 8, so the cut falls back to 6; after five it fills units 6 and 7 and fits whole.
describe('the share title keeps the nickname whole', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['鲜果团长小林哥', '鲜果团长小林哥'],
    ['鲜果团长小林哥哥', '鲜果团长小林哥'],
    // The 7th unit starts an emoji: cut before it.
    ['鲜果团长小林🍑店', '鲜果团长小林'],
    // The emoji ends at unit 7: it stays.
    ['鲜果团长小🍑店', '鲜果团长小🍑'],
  ])('%s → %s', (nickname, kept) => {
    expect(cutNickname(nickname)).toBe(kept);
    expect(shareTitle(nickname)).toBe(`邀请您参与${kept}的抽奖，来试试手气吧!`);
  });
});

describe('loading', () => {
  it('asks nothing without a wheel id', async () => {
    // One host serves two controllers, the first with no id and the second with '', so the
    // assertions below cover both.
    const host = fakeHost();
    const c = new RaffleSettingResultController(host, {});
    c.start();
    await started(host, '');
    expect(host.queryWheel).not.toHaveBeenCalled();
    expect(host.queryRecords).not.toHaveBeenCalled();
    expect(c.wheel).toBeUndefined();
  });

  // Both answers are held back to show that the requests go out together and that either may
  // arrive first without touching the other's counter.
  it('asks the wheel and page 1 at once; each repaints on its own', async () => {
    const wheel = deferred<unknown>();
    const page = deferred<unknown>();
    const host = fakeHost({
      queryWheel: vi.fn(() => wheel.promise),
      queryRecords: vi.fn(() => page.promise),
    });
    const c = new RaffleSettingResultController(host, { wheelId: 'W1' });
    c.start();
    // Checked with no wait after `start()`: both requests must leave in the same turn.
    expect(host.queryWheel).toHaveBeenCalledWith({ wheel_id: 'W1' });
    expect(host.queryRecords).toHaveBeenCalledWith({ size: 10, page: 1, wheel_id: 'W1' });
    expect(c.activityNo).toBe('');
    // Read after the start because starting the load already raises the records counter.
    const before = [c.wheelVersion, c.recordsVersion];
    page.resolve(winsOf({ total_count: 1, records: wins(1, 1) }));
    await flush();
    expect(c.wheelVersion).toBe(before[0]);
    // The list's own change callback raises this counter too, so the test asks for a rise and not
    // for an exact number.
    expect(c.recordsVersion).toBeGreaterThan(before[1]!);
    // Taken again once the records have settled, so the wheel's answer can be shown to leave this
    // counter alone.
    const records = c.recordsVersion;
    wheel.resolve(wheelOf({ wheel_status: 1 }));
    await flush();
    expect(c.wheelVersion).toBeGreaterThan(before[0]!);
    expect(c.recordsVersion).toBe(records);
  });

  it('a refused wheel leaves the page empty', async () => {
    const host = fakeHost({
      queryWheel: vi.fn(() => Promise.resolve<unknown>({ success: false })),
    });
    const c = await started(host);
    expect(c.wheel).toBeUndefined();
  });
});

describe('the win records', () => {
  /**
   * A server of 25 wins, newest first, 10 a page; "X7" finds one. `stale`
   * raises every "total_count"; `drawn` adds wins at the top, as members
   * drawing meanwhile do.
   */
  function pagedHost() {
    // Raw records in the server's order. `drawn` changes this very array, so pages asked for later
    // are cut from the shifted list.
    const listed = wins(0, 25);
    // An object, so a test can change the total after the host was built and between two pages.
    const knobs = { stale: 0 };
    const host = fakeHost({
      queryRecords: vi.fn((params: Record<string, unknown>) => {
        const page = params.page as number;
        // Keywords are matched whole: 'X7' finds R7 and any other text, even 'R', finds nothing.
        // Without a keyword the full list is paged.
        if (params.search_keyword === 'X7')
          return Promise.resolve(winsOf({ total_count: 1, records: wins(7, 1) }));
        if (params.search_keyword !== undefined)
          return Promise.resolve(winsOf({ total_count: 0, records: [] }));
        // Pages count from 1: page 2 starts at index 10, page 3 at 20 with five wins left, and
        // page 4 is empty.
        const from = (page - 1) * 10;
        return Promise.resolve(
          winsOf({
            total_count: listed.length + knobs.stale,
            need_express_goods_prize_count: 2,
            records: listed.slice(from, from + 10),
          }),
        );
      }),
    });
    // Keeps the order given: `drawn(100, 101, 102)` puts R100 on top and moves R0 to index 3.
    const drawn = (...sns: number[]) => listed.unshift(...sns.map((n) => wins(n, 1)[0]!));
    return Object.assign(host, { listed, knobs, drawn });
  }

  /** Taps "查看更多" while it shows, each page answered before the next tap. */
  async function tapToEnd(c: RaffleSettingResultController) {
    // The limit of ten taps makes a list that never ends fail the assertions instead of hanging
    // the run.
    for (let taps = 0; c.hasMore && taps < 10; taps++) {
      c.loadMore();
      // Without this wait the next tap would find a page still loading and be ignored.
      await flush();
    }
  }

  const sns = (c: RaffleSettingResultController) => c.winList.map((r) => r.recordSn);

  // [case, what happens after the first page, pages asked]
  const CASES: [string, (host: ReturnType<typeof pagedHost>) => void, number[]][] = [
    ['25 wins take three pages', () => undefined, [1, 2, 3]],
    [
      'three wins drawn meanwhile push the rest down',
      (host) => host.drawn(100, 101, 102),
      [1, 2, 3],
    ],
    [
      'a total 20 above the wins listed ends at the page that brings none',
      (host) => (host.knobs.stale = 20),
      [1, 2, 3, 4],
    ],
  ];
  // With three wins drawn after page 1, page 2 holds R7 to R16. R7 to R9 are already listed and
  // are dropped, so it adds seven, and page 3 adds R17 to R24: 10 + 7 + 8 = 25. With the total
  // raised by 20, page 3 ends at 25 of 45 wins, so page 4 is asked for and its emptiness ends the
  // list.
  it.each(CASES)(
    '%s: every win once, then "查看更多" goes and a tap asks nothing',
    async (_name, meanwhile, pages) => {
      const host = pagedHost();
      const c = await started(host);
      expect([c.winList.length, c.hasMore, c.totalCount]).toEqual([10, true, 25]);
      meanwhile(host);
      await tapToEnd(c);
      const shown = sns(c);
      // The comparison below collects the listed wins that are not shown exactly once. They must
      // be just those outside the original 25: R100 to R102 in the second case, none in the
      // others.
      const listed = host.listed.map((r) => r.record_sn);
      // Wins drawn after page 1 are above it: a pull-down or a search shows them.
      expect(listed.filter((sn) => shown.filter((s) => s === sn).length !== 1)).toEqual(
        listed.filter((sn) => !wins(0, 25).some((w) => w.record_sn === sn)),
      );
      expect(new Set(shown).size).toBe(shown.length);
      expect([c.hasMore, c.loadingMore]).toEqual([false, false]);
      expect(host.queryRecords.mock.calls.map(([p]) => p.page)).toEqual(pages);
      // Called although `hasMore` is false: the list itself has to refuse, not only the button's
      // visibility.
      c.loadMore();
      expect(host.queryRecords).toHaveBeenCalledTimes(pages.length);
      // The head is the first page's.
      expect([c.totalCount, c.needExpressCount]).toEqual([25, 2]);
      expect(host.toast).not.toHaveBeenCalled();
    },
  );

  // The second call gets no loading ticket and returns before asking. The two requests counted are
  // the first page and one next page.
  it('a second tap while a page is on its way asks nothing', async () => {
    const host = pagedHost();
    const c = await started(host);
    c.loadMore();
    c.loadMore();
    await flush();
    expect(host.queryRecords).toHaveBeenCalledTimes(2);
    expect(c.winList).toHaveLength(20);
  });

  it('a page that did not come says so and keeps its place, so the next tap asks it again', async () => {
    const host = pagedHost();
    const c = await started(host);
    // Set after the first page was answered, so it hits page 2 alone; the tap after it meets the
    // normal server again.
    host.queryRecords.mockImplementationOnce(() => Promise.resolve(undefined));
    c.loadMore();
    await flush();
    expect([c.winList.length, c.loadingMore, c.hasMore]).toEqual([10, false, true]);
    expect(host.toast.mock.calls).toEqual([['加载失败，请稍后重试']]);
    c.loadMore();
    await flush();
    expect(host.queryRecords.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2]);
    expect(c.winList).toHaveLength(20);
  });

  it('a first page that did not come shows the failed state, not "no wins", and its retry asks it again', async () => {
    const host = pagedHost();
    // Set before the start, so the very first request is the one refused.
    host.queryRecords.mockImplementationOnce(() => Promise.resolve({ success: false }));
    const c = await started(host);
    expect([c.recordsFailed, c.recordsLoaded, c.hasMore, c.winList.length]).toEqual([
      true,
      false,
      false,
      0,
    ]);
    expect(host.toast).toHaveBeenCalledWith('加载失败，请稍后重试');
    // The retry has no method of its own: while no first page has come, `loadMore` asks for page 1
    // again.
    c.loadMore();
    await flush();
    expect([c.recordsFailed, c.winList.length, c.hasMore]).toEqual([false, 10, true]);
  });

  it('a search starts over at page 1, asks once per keyword and drops an older page in flight', async () => {
    const host = pagedHost();
    const c = await started(host);
    const slow = deferred<unknown>();
    // Holds page 2 of the full list back until after the search has answered.
    host.queryRecords.mockImplementationOnce(() => slow.promise);
    c.loadMore();
    c.onTapSearchLuckyWheelWinRecord('X7');
    // The same keyword again returns early, before the list is reloaded.
    c.onTapSearchLuckyWheelWinRecord('X7');
    await flush();
    // Wins R10 to R19 arrive for a list that is no longer shown; R7 must stay the only row.
    slow.resolve(winsOf({ total_count: 25, records: wins(10, 10) }));
    await flush();
    expect(c.winList.map((r) => r.recordSn)).toEqual(['R7']);
    expect(host.queryRecords.mock.calls.at(-1)?.[0]).toEqual({
      size: 10,
      page: 1,
      wheel_id: 'W1',
      search_keyword: 'X7',
    });
    // The first page, the dropped page 2 and one search; a repeated search would make it four.
    expect(host.queryRecords).toHaveBeenCalledTimes(3);

    c.onTapSearchLuckyWheelWinRecord('nothing');
    await flush();
    expect([c.keyword, c.winList.length, c.totalCount]).toEqual(['nothing', 0, 0]);
    // Not taken as a repeat, because the current keyword is 'nothing'. It brings back the
    // unfiltered list from page 1.
    c.onTapSearchLuckyWheelWinRecord('');
    await flush();
    expect(host.queryRecords.mock.calls.at(-1)?.[0]).toEqual({ size: 10, page: 1, wheel_id: 'W1' });
    expect(c.winList).toHaveLength(10);
  });

  // Here the late answer is itself a page 1, so it carries counts as well as rows. Letting it in
  // would show 120 and 4 above the single win of 'X7'.
  it('a first page of an older search that answers last writes neither the wins nor their counts', async () => {
    const host = pagedHost();
    const c = await started(host);
    const slow = deferred<unknown>();
    host.queryRecords.mockImplementationOnce(() => slow.promise);
    c.onTapSearchLuckyWheelWinRecord('R');
    c.onTapSearchLuckyWheelWinRecord('X7');
    await flush();
    slow.resolve(
      winsOf({ total_count: 120, need_express_goods_prize_count: 4, records: wins(0, 10) }),
    );
    await flush();
    expect([c.winList.map((r) => r.recordSn), c.totalCount, c.needExpressCount]).toEqual([
      ['R7'],
      1,
      0,
    ]);
    expect(c.hasMore).toBe(false);
  });

  // The activity number travels as `collectionActivityNo` here, while the verification page gets
  // it as `collection_activity_no`; the two keys are not interchangeable.
  it('"查看详情" opens the winners in a new container', async () => {
    const host = fakeHost();
    const c = await started(host);
    c.onTapGotoLuckyWheelWinDetail();
    expect(host.pushNew).toHaveBeenCalledWith('/win_prize_detail_page', {
      wheel_id: 'W1',
      collectionActivityNo: 'A1',
    });
  });
});

// Only an answer of exactly true changes the status. A refusal shows its own message when that is
// not empty; an empty message or no answer falls back to the fixed text for the action.
describe('run and pause', () => {
  // [action, answer, toast, status after]
  const CASES: ['run' | 'pause', unknown, string, number][] = [
    ['run', true, '开启成功', 1],
    ['run', { success: false, error_msg: '活动已结束' }, '活动已结束', 2],
    ['run', { success: false, error_msg: '' }, '开启失败', 2],
    ['run', undefined, '开启失败', 2],
    ['pause', true, '关闭成功', 2],
    ['pause', { success: false, error_msg: '状态错误' }, '状态错误', 1],
    ['pause', undefined, '关闭失败', 1],
  ];
  it.each(CASES)('%s answered %j toasts %s', async (action, answer, toast, after) => {
    const host = fakeHost({
      queryWheel: vi.fn(() =>
        Promise.resolve<unknown>(wheelOf({ wheel_status: action === 'run' ? 2 : 1 })),
      ),
      openClose: vi.fn(() => Promise.resolve(answer)),
    });
    const c = await started(host);
    // Kept to show that a switch writes the new status into the same record instead of replacing
    // it, so other holders of that object see the change.
    const wheel = c.wheel;
    // Pausing passes its question because the fake host confirms by default.
    await (action === 'run' ? c.onTapRestartWheel() : c.onTapCloseWheel());
    expect(host.openClose).toHaveBeenCalledWith({
      wheel_id: 'W1',
      wheel_status: action === 'run' ? 1 : 2,
    });
    expect(host.toast).toHaveBeenCalledWith(toast);
    expect(c.wheel).toBe(wheel);
    expect(c.wheel?.wheelStatus).toBe(after);
  });

  it('a second tap while a run or pause is on its way sends nothing', async () => {
    const answer = deferred<unknown>();
    const host = fakeHost({
      queryWheel: vi.fn(() => Promise.resolve<unknown>(wheelOf({ wheel_status: 2 }))),
      openClose: vi.fn(() => answer.promise),
    });
    const c = await started(host);
    // Not awaited: the answer is still held back, and the next line needs the action to be
    // running.
    const first = c.onTapRestartWheel();
    expect(c.isRunning(SWITCH_WHEEL)).toBe(true);
    // This await can finish only if the second tap does not wait for the first, whose answer is
    // released afterwards.
    await c.onTapRestartWheel();
    answer.resolve(true);
    await first;
    expect([host.openClose.mock.calls.length, c.isRunning(SWITCH_WHEEL)]).toEqual([1, false]);
  });

  // A declined question must leave the server unasked. The wheel has style 1, so the question has
  // to name the slot machine and not the wheel.
  it('pausing asks first, by the style name; run asks nothing', async () => {
    const host = fakeHost({
      queryWheel: vi.fn(() =>
        Promise.resolve<unknown>(wheelOf({ wheel_status: 1, wheel_style: 1 })),
      ),
      confirm: vi.fn(() => Promise.resolve(false)),
    });
    const c = await started(host);
    await c.onTapCloseWheel();
    expect(host.confirm).toHaveBeenCalledWith(
      '确定关闭幸运大抽奖吗？',
      '关闭后团员不可抽奖，下单不累计次数，已经派发的奖励不会收回',
    );
    expect(host.openClose).not.toHaveBeenCalled();
    // The wheel still runs at this point; the run action does not look at the present status, and
    // the count of one shows that it asked no question.
    await c.onTapRestartWheel();
    expect(host.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('delete and modify', () => {
  // Unlike run and pause, a refused deletion shows the fixed text even when the answer brings a
  // message.
  it.each([
    [true, '删除成功', true],
    [false, '删除失败', false],
    [{ success: false, error_msg: '抽奖活动已开启，不可删除' }, '删除失败', false],
  ])('a delete answered %j toasts %s', async (answer, toast, closed) => {
    const host = fakeHost({
      queryWheel: vi.fn(() => Promise.resolve<unknown>(wheelOf({ wheel_status: 0 }))),
      deleteWheel: vi.fn(() => Promise.resolve(answer)),
    });
    const c = await started(host);
    await c.onTapDelete();
    expect(host.confirm).toHaveBeenCalledWith('确定删除幸运大转盘吗?');
    expect(host.deleteWheel).toHaveBeenCalledWith({ wheel_id: 'W1' });
    expect(host.toast).toHaveBeenCalledWith(toast);
    // The activity editor is told and the page closes only after true; after a refusal the page
    // stays open for another try.
    expect(host.wheelDeleted).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(host.closePage).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('a second delete while one is on its way sends nothing', async () => {
    const answer = deferred<unknown>();
    const host = fakeHost({
      queryWheel: vi.fn(() => Promise.resolve<unknown>(wheelOf({ wheel_status: 0 }))),
      deleteWheel: vi.fn(() => answer.promise),
    });
    const c = await started(host);
    const first = c.onTapDelete();
    // The deletion counts as running only after the question was answered, so the confirmation has
    // to settle before the next check.
    await flush();
    expect(c.isRunning(DELETE_WHEEL)).toBe(true);
    await c.onTapDelete();
    answer.resolve(true);
    await first;
    // The second tap stops before its question, so the dialog count stays at one as well.
    expect([host.confirm.mock.calls.length, host.deleteWheel.mock.calls.length]).toEqual([1, 1]);
  });

  it('modify hands the live wheel to the setting page in this container', async () => {
    const host = fakeHost();
    // The tap does nothing until a wheel has loaded, hence the finished start.
    const c = await started(host);
    c.onTapModify();
    expect(host.pushHere).toHaveBeenCalledWith('/raffle_setting_page', {
      wheel_id: 'W1',
      luckyWheelModel: c.wheel,
    });
    expect(host.pushHere.mock.calls[0]?.[1]).toHaveProperty('luckyWheelModel', c.wheel);
  });
});

// The route depends on two counts. With no first page or no wins the verification page opens at
// once, without a further query. Otherwise the custom wins are counted: any open that same page,
// none lead to the mini program, and a refused query leads nowhere.
describe('prize verification', () => {
  // Compared with the complete list of calls below, so one extra push or one differing argument
  // fails the case.
  const VERIFY = [
    '/activity_gift_goods_setting/confirm_prize',
    { wheel_id: 'W1', collection_activity_no: 'A1' },
  ];

  // [case, first records page, custom answer, pushed, jumped, custom asked]
  const CASES: [string, unknown, unknown, boolean, boolean, boolean][] = [
    ['no records page yet', undefined, undefined, true, false, false],
    ['no wins', winsOf({ total_count: 0 }), undefined, true, false, false],
    ['custom wins', winsOf({ total_count: 5 }), winsOf({ total_count: 3 }), true, false, true],
    [
      'wins, none custom',
      winsOf({ total_count: 5 }),
      winsOf({ total_count: 0 }),
      false,
      true,
      true,
    ],
    ['wins, custom query refused', winsOf({ total_count: 5 }), undefined, false, false, true],
  ];
  it.each(CASES)('%s', async (_name, records, custom, pushed, jumped, asked) => {
    const host = fakeHost({
      queryRecords: vi.fn(() => Promise.resolve(records)),
      queryCustomRecords: vi.fn(() => Promise.resolve(custom)),
    });
    const c = await started(host);
    await c.onTapConfirmPrizes();
    expect(host.queryCustomRecords).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The loading sign must close exactly once whenever the query was made, the refused one
    // included.
    if (asked) {
      expect(host.queryCustomRecords).toHaveBeenCalledWith(1, [0, 1], 'W1');
      expect(host.hide).toHaveBeenCalledTimes(1);
    }
    expect(host.pushHere.mock.calls).toEqual(pushed ? [VERIFY] : []);
    expect(host.jumpToMiniProgram.mock.calls).toEqual(
      jumped
        ? [
            [
              'packageToB/pages/orderManage/orderManage',
              { is_lw_virtual_group: 1, collection_activity_no: 'A1' },
            ],
          ]
        : [],
    );
  });

  it('repaints when the verification page it awaited closes', async () => {
    const closed = deferred<unknown>();
    // Five wins together with the default three custom ones lead to the branch that awaits the
    // pushed page.
    const host = fakeHost({
      queryRecords: vi.fn(() => Promise.resolve<unknown>(winsOf({ total_count: 5 }))),
      pushHere: vi.fn(() => closed.promise),
    });
    const c = await started(host);
    const pending = c.onTapConfirmPrizes();
    // Lets the custom query answer and the page be pushed, so the counter is read while that page
    // is still open.
    await flush();
    const before = c.recordsVersion;
    closed.resolve({});
    await pending;
    expect(c.recordsVersion).toBeGreaterThan(before);
  });
});

describe('share', () => {
  // A missing nickname leaves no gap or placeholder: the words before and after it simply join.
  it('shares the activity card with the nickname, "" when the host has none', async () => {
    const host = fakeHost({ nickname: vi.fn(() => Promise.resolve(undefined)) });
    const c = await started(host);
    await c.onTapShare();
    expect(host.shareCard).toHaveBeenCalledWith(
      'pages/activity/activity',
      { collection_activity_no: 'A1' },
      '邀请您参与的抽奖，来试试手气吧!',
    );
  });
});
