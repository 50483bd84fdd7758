/*
 * Checks the exclusive commission logic without rendering anything: rate text conversion, the rate
 * dialog, the paged list, the batch selection and the group sheet. Controllers are built with
 * small fake APIs that answer from a queue or a flag and record what they were asked. Tests then
 * drive a controller as the page would, wait for pending promises, and compare its state with the
 * recorded requests. In these fakes `undefined` stands for a request that failed.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomUserGroupInfoListResult,
  GroupFollowerInfo,
  GroupFollowerInfoListResult,
} from '../../model/user_model';
import {
  ExclusiveCommissionBatchController,
  ExclusiveCommissionSettingController,
  GroupSheetController,
  groupRows,
} from './exclusive_commission_controller';
import {
  checkRateInput,
  CONFIRM_RATE,
  confirmRate,
  prefillText,
  RateDialogController,
  rateOfText,
} from './exclusive_commission_rate';
import {
  ExclulsiveHelpSellCaptainModel,
  ExlusiveHelpSellFilterSubTabType,
  ExlusiveHelpSellFilterTabType,
  QueryExclulsiveHelpSellCaptainResult,
  type HelpSellCaptQuery,
} from './model/exclusive_commission_model';

/**
 * Gives up ten microtask turns so that chains of awaits over the fakes can finish without a timer.
 * A controller with a longer chain of awaits would need more turns here.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Builds raw server rows with consecutive ids: captains(4, 10) gives U10 to U13. The `from` offset
 * lets a test make pages overlap on purpose.
 */
const captains = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ user_no: `U${from + i}`, nickname: `团长${from + i}` }));

describe('exclusive rates', () => {
  // A rate is the percentage times 1000, with decimals past the third cut off, so 1.0005 gives
  // 1000. In floating point 1.005 * 1000 falls just below 1005, so multiplying and truncating
  // would give 1004; that row guards against it.
  it.each([
    ['1.5', 1500],
    ['10', 10000],
    ['2.01', 2010],
    ['1.005', 1005],
    ['1.0005', 1000],
    ['0', 0],
    ['0.29', 290],
    ['12.345', 12345],
  ])('%s%% is %i', (text, rate) => {
    expect(rateOfText(text)).toBe(rate);
  });

  // Columns are the typed text, the text left in the field and an optional toast. Empty input
  // stays empty without a message, so the field can be cleared. The limit of 10 is itself allowed:
  // 9.99 passes, while 10.01 is pulled back to 10.
  it.each([
    ['', ''],
    ['.', '0', '请输入有效佣金比例！'],
    ['12', '10', '专属佣金比例最多为10%'],
    ['10.01', '10', '专属佣金比例最多为10%'],
    ['9.99', '9.99'],
  ])('typing %j leaves %j', (typed, text, toast?: string) => {
    expect(checkRateInput(typed)).toEqual(toast ? { text, toast } : { text });
  });

  // A prefill needs exactly one target that carries a rate above 0. A bare user id has no rate to
  // show, and several records have no single one, so both leave the field empty.
  it('prefills one record with a rate above 0 only', () => {
    expect(
      prefillText([ExclulsiveHelpSellCaptainModel.fromJson({ extra_supply_rate: 1500 })]),
    ).toBe('1.5');
    expect(prefillText([ExclulsiveHelpSellCaptainModel.fromJson({ extra_supply_rate: 0 })])).toBe(
      '',
    );
    expect(prefillText(['U1'])).toBe('');
    expect(
      prefillText([new ExclulsiveHelpSellCaptainModel(), new ExclulsiveHelpSellCaptainModel()]),
    ).toBe('');
  });

  it('sends the cut rate for every item and writes it into the records only on success', async () => {
    // The targets come in three kinds: a captain record, a group member and a bare user id. One
    // confirm has to accept them mixed.
    const record = ExclulsiveHelpSellCaptainModel.fromJson({
      user_no: 'U1',
      extra_supply_rate: 500,
    });
    const member = GroupFollowerInfo.fromJson({ user_no: 'U2' });
    const sent: unknown[] = [];
    let answer: boolean | undefined = undefined;
    const api = {
      setExclusiveCommissionRate: async (items: readonly ExclulsiveHelpSellCaptainModel[]) => {
        // Stored as JSON at the moment of sending, because the records themselves are changed
        // afterwards and a kept reference would show the later rate.
        sent.push(items.map((i) => i.toJson()));
        return answer;
      },
    };
    expect(await confirmRate([record], '', api)).toEqual({ toast: '请输入佣金比例', close: false });
    // `answer` is still undefined here, so the call counts as failed, the dialog is told to stay
    // open and the record keeps its 500.
    expect(await confirmRate([record, member, 'U3'], '2.01', api)).toEqual({
      toast: '设置失败，请稍后重试',
      close: false,
    });
    expect(record.extraSupplyRate).toBe(500);
    answer = true;
    expect(await confirmRate([record, member, 'U3'], '2.01', api)).toEqual({
      toast: '设置成功',
      close: true,
    });
    // 2.01 becomes 2010 for each target, and the bare id 'U3' has been wrapped into an object with
    // its user_no.
    expect(sent.at(-1)).toEqual([
      { user_no: 'U1', extra_supply_rate: 2010 },
      { user_no: 'U2', extra_supply_rate: 2010 },
      { user_no: 'U3', extra_supply_rate: 2010 },
    ]);
    // The caller's own objects are updated in place, including the member that had no rate before,
    // so lists holding them can show the new rate without a reload.
    expect([record.extraSupplyRate, member.extraSupplyRate]).toEqual([2010, 2010]);
  });
});

describe('the rate dialog', () => {
  // Builds a dialog whose request hangs until the test lets it go, which makes the time between
  // tap and reply observable. API calls, toasts and closing share one event array, so their order
  // is checked too.
  function dialog(answers: (boolean | undefined)[]) {
    const record = ExclulsiveHelpSellCaptainModel.fromJson({
      user_no: 'U1',
      extra_supply_rate: 1500,
    });
    const events: string[] = [];
    let release: () => void = () => undefined;
    const api = {
      setExclusiveCommissionRate: async () => {
        events.push('sent');
        // The resolver is stored anew for each request. That is why the helper returns a wrapper
        // around `release` and not its value, which at return time is still the function that does
        // nothing.
        await new Promise<void>((r) => (release = r));
        return answers.shift();
      },
    };
    const host = {
      toast: (t: string) => void events.push(`toast ${t}`),
      close: () => void events.push('close'),
    };
    const c = new RateDialogController([record], host, api);
    c.start();
    return { c, record, events, release: () => release() };
  }

  it('corrects what is typed with its toast, and starts from the one record’s rate', () => {
    const d = dialog([]);
    expect(d.c.text.text).toBe('1.5');
    // 12 is above the limit, so the text is rewritten to 10 and one toast is raised.
    d.c.changed('12');
    expect(d.c.text.text).toBe('10');
    expect(d.events).toEqual(['toast 专属佣金比例最多为10%']);
  });

  it('sends one change for a second tap while it is out; a refusal keeps the text open, a success closes', async () => {
    const d = dialog([undefined, true]);
    d.c.text.text = '2.01';
    const first = d.c.confirm();
    // Made while the first confirm is still out; the single 'sent' in the events below proves that
    // it was dropped.
    void d.c.confirm();
    expect(d.c.isRunning(CONFIRM_RATE)).toBe(true);
    // Lets the request reach the fake, so that release() resolves the pending promise and `await
    // first` can end.
    await settle();
    d.release();
    await first;
    expect(d.events).toEqual(['sent', 'toast 设置失败，请稍后重试']);
    expect([d.c.text.text, d.record.extraSupplyRate]).toEqual(['2.01', 1500]);

    const second = d.c.confirm();
    await settle();
    d.release();
    await second;
    // The first two events belong to the refused attempt, so the slice starts at the second one:
    // sent, toast, then close.
    expect(d.events.slice(2)).toEqual(['sent', 'toast 设置成功', 'close']);
    expect(d.record.extraSupplyRate).toBe(2010);
  });
});

describe('the exclusive commission list', () => {
  // `pages` is a queue with one entry per request, in order; an undefined entry, or a queue that
  // has run out, acts as a failed request. Every query is recorded with its page number.
  function listWith(pages: unknown[]) {
    const queries: [number, HelpSellCaptQuery | undefined][] = [];
    const c = new ExclusiveCommissionSettingController({
      queryOverallHelpSellStat: async () => undefined,
      queryExclusiveHelpSellCapt: async (page, query) => {
        queries.push([page, query]);
        const next = pages.shift();
        return next === undefined ? undefined : QueryExclulsiveHelpSellCaptainResult.fromJson(next);
      },
    });
    c.start();
    // The page's first show, as its visibility listener hears it.
    c.refresh();
    return { c, queries };
  }

  // Start and first show together cause one query. Tapping a new sort tab gives sort type 4, and
  // tapping it again flips the direction to 3. Typing sends nothing by itself here; the word
  // travels with the next chip's query.
  it('starts by amount down with both flags false; sorts, chips and the typed word follow', async () => {
    const { c, queries } = listWith([
      { total: 0 },
      { total: 0 },
      { total: 0 },
      { total: 0 },
      { total: 0 },
    ]);
    await settle();
    c.tapSort(ExlusiveHelpSellFilterTabType.helpSellOrderCnt);
    c.tapSort(ExlusiveHelpSellFilterTabType.helpSellOrderCnt);
    c.type('王');
    c.tapChip(ExlusiveHelpSellFilterSubTabType.unset);
    c.tapChip(ExlusiveHelpSellFilterSubTabType.set);
    expect(
      queries.map(([page, q]) => [
        page,
        q?.sortType,
        q?.keyword,
        q?.filterNoRate,
        q?.onlyKeepNoRate,
      ]),
    ).toEqual([
      [1, 2, '', false, false],
      [1, 4, '', false, false],
      [1, 3, '', false, false],
      [1, 3, '王', false, true],
      [1, 3, '王', true, false],
    ]);
  });

  // Page two repeats U9 and adds U10 to U14, so 10 + 5 makes 15 rows. The word typed before
  // loadMore must not reach page two, or one list would mix the results of two searches.
  it('drops a repeated help-seller, pages by "total" with the keyword of its list', async () => {
    const { c, queries } = listWith([
      { total: 15, list: captains(10) },
      { total: 15, list: [...captains(1, 9), ...captains(5, 10)] },
    ]);
    await settle();
    c.type('李');
    c.loadMore();
    await settle();
    expect(c.rows).toHaveLength(15);
    expect(c.list.hasMore).toBe(false);
    expect(queries[1]?.[1]?.keyword).toBe('');
  });
  // U9 comes twice, so 14 rows are shown although 15 were received. The end has to be judged
  // without counting visible rows, or the list would go on asking for a page 3.
  it('a help-seller the server repeats is shown once and the list still ends at its total', async () => {
    const { c, queries } = listWith([
      { total: 15, list: captains(10) },
      { total: 15, list: [...captains(1, 9), ...captains(4, 10)] },
      { total: 15, list: [] },
    ]);
    await settle();
    c.loadMore();
    await settle();
    expect([c.rows.length, c.list.hasMore]).toEqual([14, false]);
    c.loadMore();
    await settle();
    expect(queries.map(([page]) => page)).toEqual([1, 2]);
  });

  it('a later page that does not come shows the failed footer and a tap asks it again', async () => {
    const { c, queries } = listWith([{ total: 15, list: captains(10) }, undefined]);
    await settle();
    c.loadMore();
    await settle();
    expect([c.rows.length, c.list.footer.footerStatus]).toEqual([10, 'failed']);
    // Emptied in place because the fake keeps pushing into this same array; what remains
    // afterwards is the retry alone, which must ask page 2 again.
    queries.length = 0;
    c.loadMore();
    await settle();
    expect(queries.map(([page]) => page)).toEqual([2]);
  });
});

describe('a failed first page of the exclusive commission list', () => {
  it('shows the failed footer, not an empty list; its tap brings the help-sellers', async () => {
    let fail = true;
    const c = new ExclusiveCommissionSettingController({
      queryOverallHelpSellStat: async () => undefined,
      queryExclusiveHelpSellCapt: async () =>
        fail
          ? undefined
          : QueryExclulsiveHelpSellCaptainResult.fromJson({ total: 2, list: captains(2) }),
    });
    c.start();
    c.refresh();
    await settle();
    expect([c.rows.length, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    fail = false;
    // Imitates the tap on the failed footer: beginLoading() puts the footer into loading, and its
    // return value is handed to loadMore as RefreshList hands over its argument.
    c.loadMore(c.list.footer.beginLoading());
    await settle();
    expect([c.rows.length, c.list.firstLoad]).toEqual([2, 'ready']);
  });
});

describe('the batch page', () => {
  // Page n of the captains starts at (n - 1) * 10, so page 2 holds U10 to U19. Group members start
  // at U100, which keeps the two sources apart.
  function batchWith() {
    const bodies: unknown[] = [];
    const c = new ExclusiveCommissionBatchController({
      queryExclusiveHelpSellCapt: async (page) => {
        bodies.push(['captains', page]);
        return QueryExclulsiveHelpSellCaptainResult.fromJson({
          total: 20,
          list: captains(10, (page - 1) * 10),
        });
      },
      queryGroupFollowerList: async (_a, groupId, page) => {
        bodies.push(['group', groupId, page]);
        return GroupFollowerInfoListResult.fromJson({
          total: 3,
          help_sell_info_volist: captains(3, 100),
        });
      },
      queryCustomUserGroupList: async () => undefined,
    });
    c.start();
    return { c, bodies };
  }

  it('全选 takes the loaded rows only; a row tap clears the mark; a group empties the selection', async () => {
    const { c, bodies } = batchWith();
    await settle();
    c.tapAll();
    // Ten more rows arrive after 全选, yet the selection stays at ten and the mark stays set.
    c.loadMore();
    await settle();
    expect(c.selection).toHaveLength(10);
    expect(c.allMark).toBe(true);
    c.tapRow(c.rows[0]!);
    expect(c.allMark).toBe(false);
    expect(c.selection).toHaveLength(9);
    c.chooseGroup({ group_id: 9, group_name: '帮卖团长' });
    await settle();
    expect(c.selection).toEqual([]);
    // Tapping the rows one by one until none is left out sets the mark as well, without tapAll().
    for (const item of c.rows) c.tapRow(item);
    expect(c.allMark).toBe(true);
    // A map with neither name nor id changes nothing: the group stays 9, and no request for it
    // appears in `bodies`. A name without an id, as below, returns to the full captain list.
    c.chooseGroup({});
    expect(c.groupId).toBe(9);
    c.chooseGroup({ group_name: '全部分组' });
    await settle();
    expect(bodies).toEqual([
      ['captains', 1],
      ['captains', 2],
      ['group', 9, 1],
      ['captains', 1],
    ]);
  });

  it('a first page that does not come is no empty list: the failed footer, whose tap asks page 1', async () => {
    let fail = true;
    const asked: number[] = [];
    const c = new ExclusiveCommissionBatchController({
      queryExclusiveHelpSellCapt: async (page) => {
        asked.push(page);
        return fail
          ? undefined
          : QueryExclulsiveHelpSellCaptainResult.fromJson({ total: 3, list: captains(3) });
      },
      queryGroupFollowerList: async () => undefined,
      queryCustomUserGroupList: async () => undefined,
    });
    c.start();
    await settle();
    expect([c.rows.length, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    fail = false;
    c.loadMore(c.list.footer.beginLoading());
    expect(c.list.footer.footerStatus).toBe('loading');
    await settle();
    expect([c.rows.length, c.list.firstLoad, asked]).toEqual([3, 'ready', [1, 1]]);
  });

  // The first row has a name but no id, and that is the form chooseGroup reads as a return to the
  // whole list.
  it('the group sheet puts 全部分组 first, without an id', () => {
    const rows = groupRows(undefined);
    expect(rows.map((r) => r.toJson())).toEqual([{ group_name: '全部分组' }]);
  });

  // A zero timeout runs after the queued microtasks, so unlike settle() it does not depend on how
  // many awaits there are.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const overview = (names: string[]) =>
    CustomUserGroupInfoListResult.fromJson({
      owner_group_volist: names.map((group_name, i) => ({ group_id: i + 1, group_name })),
    });

  // Columns are the case name, the queued replies, the states seen in order and the final row
  // names. 全部分组 is expected in every case, also when the groups fail to load.
  it.each<[string, (CustomUserGroupInfoListResult | undefined)[], string[], string[]]>([
    [
      'no reply: the failure under 全部分组, never 暂无分组',
      [undefined],
      ['loading', 'failed'],
      ['全部分组'],
    ],
    [
      'its tap asks again, loading meanwhile',
      [undefined, overview(['水果团'])],
      ['loading', 'failed', 'loading', 'shown'],
      ['全部分组', '水果团'],
    ],
    ['a captain without groups: 暂无分组', [overview([])], ['loading', 'empty'], ['全部分组']],
  ])('the group sheet, %s', async (_name, replies, states, names) => {
    const c = new GroupSheetController(() => Promise.resolve(replies.shift()));
    const seen = [c.groupsState];
    c.start();
    await flush();
    seen.push(c.groupsState);
    if (replies.length > 0) {
      // Called twice on purpose. One reply is left, so a second request would receive undefined
      // and could end in the failed state instead of 'shown'.
      c.load();
      c.load();
      seen.push(c.groupsState);
      await flush();
      seen.push(c.groupsState);
    }
    expect([seen, c.rows.map((r) => r.groupName), replies]).toEqual([states, names, []]);
    c.dispose();
  });
});
