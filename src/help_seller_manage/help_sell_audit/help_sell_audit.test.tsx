/*
 * Drives the controllers behind the audit list, the audit settings and the automatic rule with
 * stub APIs, and renders one applicant row to check its hint text. A controller is built with a
 * host that records toasts and an API that answers from a queue or from resolvers the test holds.
 * Calling start sends the first request, settle lets the promise chains run, and then rows,
 * totals, footer states and recorded requests are compared. Answers are held back where order
 * matters, so a test can make an older reply arrive after a newer one. The helpers build fresh
 * arrays on every call, so no queue or log carries over between tests.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  HelpSellAuditUserInfo,
  HelpSellAuditUserListQueryResult,
  HelpSellSettingModel,
} from '../../model/help_sell_audit_model';
import { HelpSellAuditFilterTabType, tansferCnt } from './help_sell_audit';
import { HelpSellAuditController, type HelpSellAuditApi } from './help_sell_audit_controller';
import { HelpSellAuditUserCell } from './help_sell_audit_page';
import {
  AutoAuditPreviewController,
  HelpSellAuditSettingController,
  HelpSellAutoAuditSettingController,
  storedRuleLines,
} from './help_sell_audit_setting';

/**
 * Ten microtask turns let a stub's answer pass through the awaits of the API, the list and the
 * controller. No timer is advanced, so work behind a timeout would still be pending afterwards. A
 * longer promise chain may need more turns.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Numbers run on from the second argument: users(5, 20) gives U20 to U24. Overlapping ranges are
 * how the tests make a server repeat an applicant.
 */
const users = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ user_no: `U${from + i}`, nickname: `团长${from + i}` }));

/**
 * Builds a started audit controller with its logs. The pages are consumed front to back, one per
 * list request whatever page number is asked, so their order must match the order of requests. An
 * undefined entry, or an exhausted queue, stands for a page that did not come.
 */
function auditWith(pages: unknown[], overrides: Partial<HelpSellAuditApi> = {}) {
  const toasts: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  const batches: [boolean, string | undefined, string[]][] = [];
  const c = new HelpSellAuditController(
    { toast: (t) => toasts.push(t), push: () => undefined },
    {
      // The request is logged before any await, so a test can read the bodies right after a tap
      // without settling.
      queryAuditUserList: async (page, size, o) => {
        bodies.push({ page, size, ...o });
        const next = pages.shift();
        return next === undefined ? undefined : HelpSellAuditUserListQueryResult.fromJson(next);
      },
      // Answers nothing by default, which the controller treats as a failed batch. A test that
      // wants another outcome passes its own function, which wins because the overrides are spread
      // last.
      auditBatchUsers: async (pass, reason, list) => {
        batches.push([pass, reason, list.map((u) => u.userNo ?? '')]);
        return undefined;
      },
      auditSingleUser: async () => true,
      storedRejectReason: async () => undefined,
      ...overrides,
    },
  );
  // Page 1 is already on its way when the helper returns, but its rows are there only after a
  // settle.
  c.start();
  return { c, toasts, bodies, batches };
}

describe('the audit list', () => {
  // The second page holds U19 again plus U20 to U24, so 20 + 6 records make 25 rows, not 26. The
  // sort codes follow code × 2, less 1 for the up arrow: the starting tab sends 2, 开团次数 sends 4, a
  // second tap on it flips the arrow and sends 3, and 时间排序 starts downwards again with 8.
  it('sends page 1 by 团成员数 down; each tab its codes; a repeated applicant is added once', async () => {
    const { c, bodies } = auditWith([
      { recommend_help_sell_info_volist: users(20), total: 25 },
      { recommend_help_sell_info_volist: [...users(1, 19), ...users(5, 20)], total: 25 },
      { total: 0 },
      { total: 0 },
      { total: 0 },
    ]);
    await settle();
    // No ticket is passed here, unlike the footer's own path, and the next page is still fetched.
    c.loadData(false);
    await settle();
    expect(c.rows).toHaveLength(25);
    c.tapSort(HelpSellAuditFilterTabType.groupCnt);
    c.tapSort(HelpSellAuditFilterTabType.groupCnt);
    c.tapSort(HelpSellAuditFilterTabType.timeOrder);
    expect(bodies.map((b) => [b.page, b.sortType, b.keyword])).toEqual([
      [1, 2, ''],
      [2, 2, ''],
      [1, 4, ''],
      [1, 3, ''],
      [1, 8, ''],
    ]);
  });

  // The retry must ask page 2 and not page 3: the page number may not move on for a page that
  // brought nothing. The log 1, 2, 2 shows this. The empty toast list shows that the footer alone
  // reports the failure.
  it('a next page that does not come shows the failed footer, keeps the rows and total, and a tap asks it again', async () => {
    const { c, toasts, bodies } = auditWith([
      { recommend_help_sell_info_volist: users(20), total: 25 },
      undefined,
      { recommend_help_sell_info_volist: users(5, 20), total: 25 },
    ]);
    await settle();
    c.loadData(false, c.list.footer.beginLoading());
    await settle();
    expect([c.rows.length, c.total, c.list.footer.footerStatus, toasts]).toEqual([
      20,
      25,
      'failed',
      [],
    ]);
    c.loadData(false, c.list.footer.beginLoading());
    await settle();
    expect([c.rows.length, c.list.footer.footerStatus]).toEqual([25, 'noMore']);
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 2]);
  });

  // An undefined reply and an empty page must stay distinct, or the captain would read a lost
  // first page as having no applicants. The retry goes through the load-more path, yet has to ask
  // page 1 because no row has arrived.
  it('a first page that does not come is no empty list: the failed footer, whose tap asks page 1 again', async () => {
    const { c, bodies } = auditWith([
      undefined,
      { recommend_help_sell_info_volist: users(3), total: 3 },
    ]);
    await settle();
    expect([c.rows.length, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    c.loadData(false, c.list.footer.beginLoading());
    await settle();
    expect([c.rows.length, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
      3,
      'ready',
      'noMore',
    ]);
    expect(bodies.map((b) => b.page)).toEqual([1, 1]);
  });

  // The cases sit on both sides of each threshold. Below 100 the exact count is shown, up to 9999
  // the count gets a plus, and from 10000 it is divided by 10000 and rounded down, so 25999 gives
  // 2w+.
  it.each([
    [99, '99'],
    [100, '100+'],
    [9999, '9999+'],
    [10000, '1w+'],
    [25999, '2w+'],
  ])('counts %i as %s', (n, text) => {
    expect(tansferCnt(n)).toBe(text);
  });

  it('全选 takes the first 50 of 60 with one toast, all 30 silently; the 51st tick is refused; a reload clears', async () => {
    const many = auditWith([{ recommend_help_sell_info_volist: users(60), total: 60 }]);
    await settle();
    many.c.enterMultiSelect();
    many.c.tapAll();
    // The loop adds rows in list order and stops at the 51st with a single toast, so U0 to U49 are
    // selected and the remaining ten are left out.
    expect(many.c.selection.map((u) => u.userNo)).toEqual(users(50).map((u) => u.user_no));
    expect(many.toasts).toEqual(['单次审核最多50名团长']);
    // At 50 selected, a tick on another row is turned away and the selection stays as it was.
    many.c.tapTick(many.c.rows[55]!);
    expect(many.c.selection).toHaveLength(50);
    // Removing a tick is allowed at the cap, and it puts out 全选 because the selection no longer
    // covers everything it could.
    many.c.tapTick(many.c.rows[0]!);
    expect(many.c.allMark).toBe(false);
    many.c.search('王');
    // Checked without a settle: the selection is emptied by the search call itself, before the new
    // page answers, since the old records belong to a list that is being replaced.
    expect(many.c.selection).toEqual([]);

    const few = auditWith([{ recommend_help_sell_info_volist: users(30), total: 30 }]);
    await settle();
    few.c.tapAll();
    expect(few.c.selection).toHaveLength(30);
    expect(few.toasts).toEqual([]);
  });

  // Selection compares object references, not user numbers. A record parsed again from the same
  // data is another object, so ticks cannot carry over to the records of a later load.
  it('selects by identity: an equal record of another load is not selected', async () => {
    const { c } = auditWith([{ recommend_help_sell_info_volist: users(2), total: 2 }]);
    await settle();
    c.tapTick(c.rows[0]!);
    expect(c.isSelected(HelpSellAuditUserInfo.fromJson(users(1)[0]))).toBe(false);
    expect(c.isSelected(c.rows[0]!)).toBe(true);
  });

  // The two numbers are the rows left of 6 and the ticks left of 5. In the partial case U3 is
  // refused and U4 is missing from the map, and both count as failed: 5 − 3 = 2, leaving 6 − 3 = 3
  // rows. An empty map names nobody and is taken as full success, whereas a map that names
  // applicants without passing any is a failure that changes nothing.
  it.each<[string, unknown, string, number, number]>([
    [
      'a partial success',
      {
        U0: { is_sucess: true },
        U1: { is_sucess: true },
        U2: { is_sucess: true },
        U3: { is_sucess: false },
      },
      '部分批量驳回成功，有2项操作失败',
      3,
      2,
    ],
    [
      'all audited',
      {
        U0: { is_sucess: true },
        U1: { is_sucess: true },
        U2: { is_sucess: true },
        U3: { is_sucess: true },
        U4: { is_sucess: true },
      },
      '审核成功',
      1,
      0,
    ],
    [
      'none audited though named',
      { U0: { is_sucess: false }, U1: { is_sucess: false } },
      '审核失败，请稍后重试',
      6,
      5,
    ],
    ['a map naming none of them', {}, '审核成功', 1, 0],
    ['a server text', '操作太频繁', '操作太频繁', 6, 5],
    ['nothing', undefined, '审核失败，请稍后重试', 6, 5],
  ])('a batch with %s', async (_name, result, toast, left, selected) => {
    const { c, toasts, batches } = auditWith(
      [{ recommend_help_sell_info_volist: users(6), total: 6 }],
      {
        // The callback uses the batches array that the same statement is still declaring. This
        // works because it runs only once a batch is sent, long after the destructuring is done.
        auditBatchUsers: async (pass, reason, list) => {
          batches.push([pass, reason, list.map((u) => u.userNo ?? '')]);
          return result as Record<string, unknown> | string | undefined;
        },
      },
    );
    await settle();
    for (const u of c.rows.slice(0, 5)) c.tapTick(u);
    // The reason goes to the stub with its spaces: the controller hands it on as it is, and
    // trimming happens in the real request function that the stub replaces.
    await c.batchAction(false, ' 价格太高 ');
    expect(toasts.at(-1)).toBe(toast);
    expect(c.rows).toHaveLength(left);
    expect(c.selection).toHaveLength(selected);
    expect(batches[0]?.[2]).toEqual(['U0', 'U1', 'U2', 'U3', 'U4']);
  });

  // The empty check comes before the audit lock and the request, so nothing is logged as sent. A
  // single audit then removes its applicant by user number without reloading the list.
  it('an empty selection toasts and sends nothing; one pass takes the applicant away', async () => {
    const { c, toasts, batches } = auditWith([
      { recommend_help_sell_info_volist: users(2), total: 2 },
    ]);
    await settle();
    await c.batchAction(true);
    expect(toasts).toEqual(['请选择待审核团长']);
    expect(batches).toEqual([]);
    await c.auditOne(c.rows[0]!, true);
    expect(toasts.at(-1)).toBe('已通过');
    expect(c.rows.map((u) => u.userNo)).toEqual(['U1']);
  });
});

/** A supplier's waiting applicants, paged by number as the server pages them; audits take them away. */
function waitingApplicants(count: number) {
  // The live queue of the stub server. Audits splice it, so later applicants move forward and the
  // same page number covers different people afterwards.
  const waiting = users(count).map((u) => u.user_no);
  const pages: number[] = [];
  const { c } = auditWith([], {
    queryAuditUserList: async (page, size) => {
      pages.push(page);
      // Pages are cut from the queue as it stands now. With U0 and U3 audited out of 60, page 2
      // starts at U22, so a client going straight from page 1 to page 2 would never see U20 and
      // U21.
      const slice = waiting.slice((page - 1) * size, page * size);
      return HelpSellAuditUserListQueryResult.fromJson({
        recommend_help_sell_info_volist: slice.map((no) => ({ user_no: no, nickname: no })),
        total: waiting.length,
      });
    },
    auditSingleUser: async (_pass, userNo) => {
      waiting.splice(waiting.indexOf(userNo), 1);
      return true;
    },
    auditBatchUsers: async (_pass, _reason, list) => {
      const done: Record<string, unknown> = {};
      for (const u of list) {
        waiting.splice(waiting.indexOf(u.userNo ?? ''), 1);
        done[u.userNo ?? ''] = { is_sucess: true };
      }
      return done;
    },
  });
  /** Pulls up as the footer does until it takes no more loads. */
  const scrollToEnd = async () => {
    // Settling first lets the previous page finish before the footer is asked for another ticket.
    // An undefined ticket means it takes no more loads and ends the loop; the bound of 30 keeps a
    // list that never ends from hanging the test.
    for (let i = 0; i < 30; i++) {
      await settle();
      const ticket = c.list.footer.beginLoading();
      if (ticket === undefined) break;
      c.loadData(false, ticket);
    }
    await settle();
  };
  return { c, waiting, pages, scrollToEnd };
}

describe('applicants audited while the list pages on', () => {
  // The last column is the expected page log. After two audits 18 rows are left, less than one
  // full page, so page 1 is asked again: its known rows are dropped by key and U20 and U21 come
  // in, making 20. Pages 2 and 3 then follow without a gap. Five audited leave 15 rows and take
  // the same path, and with no audit the pages simply run 1, 2, 3.
  it.each<[string, (c: HelpSellAuditController) => Promise<unknown>, number[]]>([
    [
      '同意 one and 拒绝 another',
      async (c) => {
        await c.auditOne(c.rows[0]!, true);
        await c.auditOne(c.rows[3]!, false, '资料不全');
      },
      [1, 1, 2, 3],
    ],
    [
      'a batch of five',
      async (c) => {
        c.enterMultiSelect();
        for (const u of c.rows.slice(2, 7)) c.tapTick(u);
        await c.batchAction(true);
      },
      [1, 1, 2, 3],
    ],
    ['nobody', async () => undefined, [1, 2, 3]],
  ])(
    'after %s every waiting applicant is shown once and the list ends at the last',
    async (_name, act, pages) => {
      const s = waitingApplicants(60);
      await settle();
      await act(s.c);
      // The local total must drop together with the server's queue, before any new page is read:
      // 60 becomes 58 after two audits and 55 after the batch.
      expect(s.c.total).toBe(s.waiting.length);
      await s.scrollToEnd();
      expect(s.c.rows.map((u) => u.userNo)).toEqual(s.waiting);
      expect(s.c.list.footer.footerStatus).toBe('noMore');
      expect(s.pages).toEqual(pages);
      // Once the footer has reached its end, a further load request must not reach the server, so
      // the page log stays the same.
      s.c.loadData(false);
      await settle();
      expect(s.pages).toEqual(pages);
    },
  );

  // 全选 lights when the number ticked equals the total. Passing one of 3 lowers the total to 2, so
  // two ticks are enough; with the total left at 3 they would not light it.
  it('with 3 applicants, one passed and the other two ticked light 全选', async () => {
    const s = waitingApplicants(3);
    await settle();
    await s.c.auditOne(s.c.rows[0]!, true);
    s.c.enterMultiSelect();
    for (const u of s.c.rows) s.c.tapTick(u);
    expect([s.c.total, s.c.allMark]).toEqual([2, true]);
  });
});

describe('one audit at a time', () => {
  /** An audit server whose answers come when the test says so. */
  function slowAudits() {
    // Filled at the moment a request goes out, which lets a test tell a call that was sent from
    // one that was held back.
    const sent: string[] = [];
    // One queue holds resolvers of different result types, hence the never parameter and the
    // casts. Answers are given oldest request first.
    const answers: ((value: never) => void)[] = [];
    const later = <T,>(what: string) =>
      new Promise<T>((resolve) => {
        sent.push(what);
        answers.push(resolve as (value: never) => void);
      });
    return {
      sent,
      answer: async (value: unknown) => {
        answers.shift()?.(value as never);
        await settle();
      },
      api: {
        auditSingleUser: (pass: boolean, userNo: string) =>
          later<boolean>(`${pass ? '同意' : '拒绝'}:${userNo}`),
        auditBatchUsers: (
          pass: boolean,
          _r: string | undefined,
          list: readonly { userNo?: string }[],
        ) => later<Record<string, unknown>>(`${pass ? '批量通过' : '批量驳回'}:${list.length}`),
      },
    };
  }

  // The single and batch audits share one lock key, so a pending 同意 blocks a repeat, a 拒绝 on
  // another row and a batch alike. Blocked calls are dropped, not queued: after the answer,
  // nothing goes out until a new tap.
  it('a second 同意 while the first is out sends nothing, and every audit button waits for the answer', async () => {
    const server = slowAudits();
    const { c, toasts } = auditWith(
      [{ recommend_help_sell_info_volist: users(3), total: 3 }],
      server.api,
    );
    await settle();
    const first = c.rows[0]!;
    void c.auditOne(first, true);
    void c.auditOne(first, true);
    void c.auditOne(c.rows[1]!, false, '不合适');
    // A row is ticked so that the batch gets past its empty-selection check and is held back by
    // the lock itself.
    c.tapTick(c.rows[2]!);
    void c.batchAction(true);
    expect(server.sent).toEqual(['同意:U0']);
    expect(c.auditing).toBe(true);

    await server.answer(true);
    expect(toasts).toEqual(['已通过']);
    expect(c.rows.map((u) => u.userNo)).toEqual(['U1', 'U2']);
    expect(c.auditing).toBe(false);
    // U0 has left the list, so the first row is now U1, and the released lock lets its audit out.
    void c.auditOne(c.rows[0]!, true);
    expect(server.sent).toEqual(['同意:U0', '同意:U1']);
  });
});

describe('the stored refusal reason', () => {
  it('fills a reason field only while nothing was typed into it, over a failed read and then a stored one', async () => {
    const reads: ((reason: string | undefined) => void)[] = [];
    const { c } = auditWith([{ recommend_help_sell_info_volist: users(3), total: 3 }], {
      // Each opened dialog adds one resolver here, so the index of a read matches the order in
      // which the dialogs were opened.
      storedRejectReason: () => new Promise((resolve) => reads.push(resolve)),
    });
    await settle();
    // The read fails: the field stays as it was, and nothing is said.
    const failed = c.openRejectReason();
    reads[0]!(undefined);
    await settle();
    expect(failed.text.text).toBe('');
    // Untouched, the stored reason fills it.
    const untouched = c.openRejectReason();
    reads[1]!('资料不全');
    await settle();
    expect(untouched.text.text).toBe('资料不全');
    // Typed before the read came back: what was typed stays, cleared too.
    for (const typed of ['请先完成实名认证再申请', '']) {
      const field = c.openRejectReason();
      // This first edit matters for the empty case. Setting an empty field to empty is no change,
      // so the field would still count as untouched; typing and then clearing marks it as typed,
      // and the late reason may not refill it.
      field.text.text = '请';
      field.text.text = typed;
      reads.at(-1)!('资料不全');
      await settle();
      expect(field.text.text).toBe(typed);
    }
    // A dialog opened after another was done with: the first's late read is dropped.
    const older = c.openRejectReason();
    const newer = c.openRejectReason();
    // The newer dialog's read is answered first, then the older one's. Each read is bound to its
    // own field and opening a dialog closes the one before it, so the older reason lands in
    // neither.
    reads.at(-1)!('价格太高');
    reads.at(-2)!('资料不全');
    await settle();
    expect([older.text.text, newer.text.text]).toEqual(['', '价格太高']);
  });
});

describe('a late answer of an older search', () => {
  it('keeps the total of the list shown: ticking all 3 of the newer search lights 全选', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    const c = new HelpSellAuditController(
      { toast: () => undefined, push: () => undefined },
      {
        // Replies are kept as functions so the test can choose their order. The first load, with
        // its empty keyword, is never answered here.
        queryAuditUserList: (_page, _size, o) =>
          new Promise((resolve) =>
            answers.push((json) =>
              resolve(
                o.keyword === '' || json === undefined
                  ? undefined
                  : HelpSellAuditUserListQueryResult.fromJson(json),
              ),
            ),
          ),
        auditBatchUsers: async () => undefined,
        auditSingleUser: async () => true,
        storedRejectReason: async () => undefined,
      },
    );
    c.start();
    c.search('王');
    c.search('李');
    // The requests went out in the order start, 王, 李, so the first entry is skipped. Reading them
    // without a settle relies on a search sending its request at once.
    const [, wang, li] = answers;
    li!({ recommend_help_sell_info_volist: users(3, 200), total: 3 });
    await settle();
    // The overtaken reply arrives last with a total of 120. If that total were taken over, three
    // ticks would no longer equal it and 全选 would stay dark.
    wang!({ recommend_help_sell_info_volist: users(20), total: 120 });
    await settle();
    expect(c.rows.map((u) => u.userNo)).toEqual(['U200', 'U201', 'U202']);
    expect(c.total).toBe(3);
    c.enterMultiSelect();
    for (const u of c.rows) c.tapTick(u);
    expect(c.allMark).toBe(true);
  });
});

describe('the applicant row', () => {
  beforeEach(() => {
    new FakeHost()
      .reply('JsBridgeChannel', 'call', {})
      .reply('ImageChannel', 'getImage', null)
      .install();
  });
  // A known source alone does not open the hint block; a remark or an inviter does. The follower
  // count of 12000 is shown as 1w+. Type 3 matches no listed source, so only the label is expected
  // there.
  it.each([
    ['type 10 without remark or inviter: no hint block', { type: 10 }, null],
    [
      'a remark and type 10',
      { type: 10, remark: '想合作', follower_cnt: 12000 },
      ['团成员1w+', '备注：想合作', '来源：NuveloAPP「选品广场」'],
    ],
    ['an inviter and type 3', { type: 3, invite_nickname: '阿芳' }, ['荐阿芳', '来源：']],
  ])('%s', (_name, json, texts) => {
    render(
      <HelpSellAuditUserCell
        user={HelpSellAuditUserInfo.fromJson({ user_no: 'U1', nickname: '团长', ...json })}
        multiSelect={false}
        selected={false}
        onTick={() => undefined}
      />,
    );
    // The query variant returns null for a missing element, where the get variant would throw, so
    // absence can be asserted.
    const hint = screen.queryByTestId('audit-hint');
    if (texts === null) expect(hint).toBeNull();
    else
      for (const t of texts)
        expect(hint?.textContent?.replace(/\s/g, '')).toContain(t.replace(/\s/g, ''));
  });
});

describe('the audit settings and the rule', () => {
  // Rule 1 asks for all conditions and rule 0 for any one of them. A count that is not set gets no
  // line, and numbering covers only the lines shown, so a lone order count is numbered 1.
  it.each([
    [1, 50, undefined, ['满足全部设置条件：', '1.团成员人数需大于50人']],
    [0, undefined, 3, ['满足任一设置条件：', '1.跟团次数需大于3次']],
    [0, 5, 3, ['满足任一设置条件：', '1.团成员人数需大于5人', '2.跟团次数需大于3次']],
  ])('the stored rule %i %s %s', (rule, fans, order, lines) => {
    expect(storedRuleLines(rule, fans, order)).toEqual(lines);
  });

  it('the audit goes on only through the dialog and a true answer; off at once', async () => {
    const sent: boolean[] = [];
    let ask: (() => void) | undefined;
    const toasts: string[] = [];
    // The host keeps the confirm callback instead of running it, which separates asking for the
    // dialog from confirming it.
    const c = new HelpSellAuditSettingController(
      { toast: (t) => toasts.push(t), askAuditOn: (open) => (ask = open), push: () => undefined },
      {
        queryAuditConfig: async () => undefined,
        queryAutoAuditSetting: async () => HelpSellSettingModel.fromJson({}),
        // The comma expression logs the request and then answers: switching on succeeds, switching
        // off gets the server's text.
        modifyAuditSwitch: async (on) => (sent.push(on), on ? true : '系统繁忙'),
        updateHelpSellSetting: async () => true,
      },
    );
    c.start();
    c.switchAudit(true);
    expect(sent).toEqual([]);
    ask?.();
    await settle();
    expect(c.auditOn).toBe(true);
    c.switchAudit(false);
    await settle();
    expect(sent).toEqual([true, false]);
    // A refused switch-off leaves the audit shown as on and toasts the server's text, so the
    // switch keeps matching what the server holds.
    expect(c.auditOn).toBe(true);
    expect(toasts).toEqual(['系统繁忙']);
    c.sillText.text = '';
    c.confirmSill();
    expect(toasts.at(-1)).toBe('请输入帮卖门槛条件');
  });

  it('counts on every change, keeps only the latest answer, and saves the typed counts', async () => {
    const pending: [number | undefined, number | undefined, (total: number) => void][] = [];
    const writes: Record<string, unknown>[] = [];
    const closes: string[] = [];
    // Toasts and the close call go into one log, so the final check also proves their order: the
    // success toast comes before the page closes.
    const c = new HelpSellAutoAuditSettingController(
      { toast: (t) => closes.push(t), close: () => closes.push('closed') },
      {
        queryAutoAuditSetting: async () =>
          HelpSellSettingModel.fromJson({ help_sell_audit_setting: { auto_enable: false } }),
        queryAutoAuditPreviewList: (fans, order) =>
          new Promise((resolve) =>
            pending.push([
              fans,
              order,
              (total) => resolve(HelpSellAuditUserListQueryResult.fromJson({ total })),
            ]),
          ),
        updateHelpSellSetting: async (body) => (writes.push(body), true),
      },
    );
    c.start();
    await settle();
    // With the stored rule off, opening the page asks for no count.
    expect(pending).toHaveLength(0);
    c.orderText.text = '5';
    c.edited();
    c.choosePassRule(1);
    expect(pending.map((p) => [p[0], p[1]])).toEqual([
      [undefined, 5],
      [undefined, 5],
    ]);
    // The second request is answered first with 7, then the overtaken one with 3. The prediction
    // must stay at 7, or a slow reply would show a count for settings no longer on the page.
    pending[1]![2](7);
    await settle();
    pending[0]![2](3);
    await settle();
    expect(c.predictCnt).toBe(7);
    expect(c.summaryLines).toEqual([
      '满足全部设置条件的团长将会自动通过审核',
      '1.跟团次数需大于5次',
    ]);
    c.save();
    await settle();
    // Saving also turns the rule on, although it was loaded as off. Since toEqual ignores
    // undefined properties, the blank member count may be absent or undefined here, but it may not
    // be sent as a number.
    expect(writes).toEqual([
      { auto_audit_setting: { auto_enable: true, pass_rule: 1, order_cnt_min: 5 } },
    ]);
    expect(closes).toEqual(['自动审核设置成功', 'closed']);
  });

  // Saving and switching off share one pending state, so neither can overtake the other. A refused
  // save must clear that state too, or the page could never write again.
  it('a second save while the rule is on its way sends nothing', async () => {
    // Starts as a function that does nothing and is replaced by the resolver of the latest write.
    let answer: (ok: unknown) => void = () => undefined;
    const writes: Record<string, unknown>[] = [];
    const c = new HelpSellAutoAuditSettingController(
      { toast: () => undefined, close: () => undefined },
      {
        queryAutoAuditSetting: async () => undefined,
        queryAutoAuditPreviewList: async () => undefined,
        updateHelpSellSetting: (body) =>
          new Promise((resolve) => {
            writes.push(body);
            answer = resolve;
          }),
      },
    );
    c.start();
    c.save();
    c.save();
    c.switchOff();
    expect(writes).toHaveLength(1);
    expect(c.writing).toBe(true);
    answer('系统繁忙');
    await settle();
    expect(c.writing).toBe(false);
    c.switchOff();
    expect(writes).toHaveLength(2);
  });

  // Page 2 repeats U9 and adds U10 to U19, giving 20 rows. When page 3 fails, the preview simply
  // ends with the rows it has, although the total says 25; the audit list instead offers a retry
  // at that point.
  it('the preview lists each applicant once, pages while fewer than the total, and ends on a failed page', async () => {
    const asked: number[] = [];
    const replies = [
      { recommend_help_sell_info_volist: users(10), total: 25 },
      { recommend_help_sell_info_volist: [...users(1, 9), ...users(10, 10)], total: 25 },
      undefined,
    ];
    const preview = new AutoAuditPreviewController(
      { fans: 5, order: undefined, passRule: 1 },
      async (fans, order, page, rule) => {
        asked.push(page);
        expect([fans, order, rule]).toEqual([5, undefined, 1]);
        const next = replies.shift();
        // Passes an undefined reply through unparsed, so it counts as a page that did not come.
        return next && HelpSellAuditUserListQueryResult.fromJson(next);
      },
    );
    preview.start();
    await settle();
    void preview.list.loadMore(preview.list.footer.beginLoading());
    await settle();
    expect(preview.list.rows).toHaveLength(20);
    void preview.list.loadMore(preview.list.footer.beginLoading());
    await settle();
    expect(asked).toEqual([1, 2, 3]);
    expect(preview.list.rows).toHaveLength(20);
    expect(preview.list.footer.footerStatus).toBe('noMore');
  });

  // Unlike a later page, a failed first page stays open to a retry, since nothing has been shown
  // yet. The second failure in a row checks that the footer goes back to failed and can be tapped
  // once more.
  it('a preview whose first page does not come shows the failed footer; its tap asks page 1 again', async () => {
    const asked: number[] = [];
    const replies = [undefined, undefined, { recommend_help_sell_info_volist: users(2), total: 2 }];
    const preview = new AutoAuditPreviewController(
      { fans: 5, order: undefined, passRule: 1 },
      async (_fans, _order, page) => {
        asked.push(page);
        const next = replies.shift();
        return next && HelpSellAuditUserListQueryResult.fromJson(next);
      },
    );
    preview.start();
    await settle();
    expect([preview.list.firstLoad, preview.list.footer.footerStatus]).toEqual([
      'failed',
      'failed',
    ]);
    void preview.list.loadMore(preview.list.footer.beginLoading());
    // Read before settling, to catch the state while the request is still out.
    expect(preview.list.footer.footerStatus).toBe('loading');
    await settle();
    expect(preview.list.footer.footerStatus).toBe('failed');
    void preview.list.loadMore(preview.list.footer.beginLoading());
    await settle();
    expect([asked, preview.list.rows.length, preview.list.footer.footerStatus]).toEqual([
      [1, 1, 1],
      2,
      'noMore',
    ]);
  });

  // Two pages of 10 cover the total of 12, but the repeated U9 leaves only 11 distinct rows.
  // Comparing rows with the total would keep asking for more, so the end must not depend on the
  // row count alone. The third reply stays in the queue because page 3 is not asked.
  it('the preview ends at the total when the server repeats an applicant, asking no page past it', async () => {
    const asked: number[] = [];
    const replies = [
      { recommend_help_sell_info_volist: users(10), total: 12 },
      { recommend_help_sell_info_volist: [...users(1, 9), ...users(1, 10)], total: 12 },
      { total: 12 },
    ];
    const preview = new AutoAuditPreviewController(
      { fans: 5, order: undefined, passRule: 1 },
      async (_fans, _order, page) => {
        asked.push(page);
        const next = replies.shift();
        return next && HelpSellAuditUserListQueryResult.fromJson(next);
      },
    );
    preview.start();
    await settle();
    void preview.list.loadMore(preview.list.footer.beginLoading());
    await settle();
    void preview.list.loadMore(preview.list.footer.beginLoading());
    await settle();
    expect([asked, preview.list.rows.length, preview.list.footer.footerStatus]).toEqual([
      [1, 2],
      11,
      'noMore',
    ]);
  });
});
