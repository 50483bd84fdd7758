/*
 * Checks the controllers behind the red packet history and its receivers sheet without drawing
 * anything. A shared setup builds the history controller on a fake host, which writes what it is
 * asked into one ordered log, and a fake api that hands out prepared replies in turn. Tests start
 * it, let pending promises settle, act as the user would, then compare the log, the requests and
 * the list state. The pure helpers for totals, picker answers and the sheet title are checked with
 * plain tables.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageRequestModel } from '../../captain_management/public';
import type { SentAhead } from '../../network/request_kit';
import {
  RedPacketHistoryItem,
  RedPacketHistoryResp,
  RedPacketUserListResp,
  SingleExclusiveRedPacketResp,
  type ExclusiveRedPacketUserListReq,
} from './exclusive_red_packet_data';
import {
  addMemberRows,
  chosenOf,
  ExclusiveRedPacketDetailController,
  ExclusiveRedPacketHistoryController,
  receiversTitle,
  type ExclusiveRedPacketHistoryApi,
  type ExclusiveRedPacketHistoryHost,
} from './exclusive_red_packet_history_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved fakes
 * has run to its end when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Status 0 is the one value addMember accepts, so a packet can take members by default. The extra
 * fields are spread last and override these.
 */
function packet(i: number, extra: Record<string, unknown> = {}) {
  return { event_no: `E${i}`, status: 0, coupon_amount: '5', user_limit: 2, ...extra };
}

/**
 * The offset keeps event numbers distinct across pages, since the controller identifies rows by
 * them: page(3, 10) holds E10 to E12.
 */
function page(n: number, from = 0, extra: Record<string, unknown> = {}) {
  return RedPacketHistoryResp.fromJson({
    red_packet_info_list: Array.from({ length: n }, (_, i) => packet(from + i, extra)),
  });
}

/**
 * Replies are used up in order, one for each list request. Once they run out the fake answers
 * undefined, which the controller takes as no reply.
 */
function setup(
  eventNo: string,
  replies: (RedPacketHistoryResp | undefined)[],
  api: Partial<ExclusiveRedPacketHistoryApi> = {},
) {
  // One log for the whole host, so a test can check the order between overlays, dialogs and toasts
  // as well as their presence.
  const calls: string[] = [];
  const requests: Record<string, unknown>[] = [];
  let confirm: (() => void) | undefined;
  let share: (() => void) | undefined;
  // Handed back to the test, which must push an answer before it calls addMember; with none
  // queued, the picker closes without a choice.
  const pickerAnswers: unknown[] = [];
  const host: ExclusiveRedPacketHistoryHost = {
    toast: (t) => calls.push(`toast ${t}`),
    log: (l) => calls.push(`log ${l}`),
    showLoading: (t) => {
      calls.push(`loading ${t ?? ''}`);
      return () => calls.push('hide');
    },
    pushPicker: (args) => {
      calls.push(`picker ${JSON.stringify(args)}`);
      return Promise.resolve(pickerAnswers.shift());
    },
    // The callback is stored, not run, so the test decides when, and how often, the captain
    // confirms.
    confirmAdd: (rows, onConfirm) => {
      calls.push(`confirm ${JSON.stringify(rows)}`);
      confirm = onConfirm;
    },
    showSent: (onShare) => {
      calls.push('sent');
      share = onShare;
    },
    share: (no) => calls.push(`share ${no}`),
    showActivity: (no) => calls.push(`activity ${no}`),
    showReceivers: (no, total, per) => calls.push(`receivers ${no} ${total} ${per}`),
  };
  // Overrides come last and replace the default calls. A test that swaps queryList would also lose
  // the recording into requests.
  const c = new ExclusiveRedPacketHistoryController(eventNo, host, {
    queryList: (r: PageRequestModel) => {
      requests.push(r.params);
      return Promise.resolve(replies.shift());
    },
    querySingle: () =>
      Promise.resolve(SingleExclusiveRedPacketResp.fromJson({ user_no_list: ['U1', 'U2'] })),
    addUsers: () => Promise.resolve(undefined),
    ...api,
  });
  c.start();
  return {
    c,
    calls,
    requests,
    pickerAnswers,
    // Read through a closure because the callback is still unset when setup returns; calling it
    // before a dialog was shown does nothing.
    confirm: () => confirm?.(),
    share: () => share?.(),
  };
}

describe('the red packet history', () => {
  // A page of ten counts as full and leaves the footer idle. The three rows of page 2 fall short,
  // so the footer closes and a further loadMore sends no request.
  it('pages by ten while a page comes full, and says no more after a short one', async () => {
    const { c, requests } = setup('', [page(10), page(3, 10)]);
    expect(c.showsSpinner).toBe(true);
    await flush();
    expect(c.showsSpinner).toBe(false);
    expect(c.rows).toHaveLength(10);
    expect(c.list.footer.footerStatus).toBe('idle');
    c.loadMore();
    await flush();
    expect(requests).toEqual([
      { page_size: 10, page_number: 1 },
      { page_size: 10, page_number: 2 },
    ]);
    expect(c.rows).toHaveLength(13);
    expect(c.list.footer.footerStatus).toBe('noMore');
    c.loadMore();
    expect(requests).toHaveLength(2);
  });

  // The controller drops the early request as soon as it has read it, so even a reload of page 1
  // goes out fresh instead of getting the old answer again.
  it('reads the first page sent with the push once; the next page and a reload ask again', async () => {
    const sent = {} as unknown as SentAhead;
    const asked: [number, SentAhead | undefined][] = [];
    const c = new ExclusiveRedPacketHistoryController(
      '',
      // Opened without a new packet: the page asks nothing of its host.
      {} as ExclusiveRedPacketHistoryHost,
      {
        queryList: (r: PageRequestModel, ahead?: SentAhead) => {
          asked.push([r.pageNumber, ahead]);
          return Promise.resolve(page(10));
        },
        querySingle: () => Promise.resolve(undefined),
        addUsers: () => Promise.resolve(undefined),
      },
      sent,
    );
    c.start();
    await flush();
    c.loadMore();
    await flush();
    c.loadFirst();
    await flush();
    expect(asked).toEqual([
      [1, sent],
      [2, undefined],
      [1, undefined],
    ]);
  });

  // Each case gives the replies, the number of footer taps, and the expected footer status,
  // first-load state, row count and empty flag, in that order.
  it.each<[string, (RedPacketHistoryResp | undefined)[], number, unknown[]]>([
    ['no rows show the empty view and no more', [page(0)], 0, ['noMore', 'ready', 0, true]],
    [
      'no reply shows the failed footer, not the empty view',
      [undefined],
      0,
      ['failed', 'failed', 0, false],
    ],
    [
      'a tap on it asks page 1 again and shows the rows',
      [undefined, page(3)],
      1,
      ['noMore', 'ready', 3, false],
    ],
    [
      'a later page without a reply keeps the rows over the failed footer',
      [page(10), undefined],
      1,
      ['failed', 'ready', 10, false],
    ],
  ])('settles the footer: %s', async (_name, replies, taps, shown) => {
    const { c, requests } = setup('', replies);
    await flush();
    // The footer's tap (or pull-up), as the list hands it on.
    for (let i = 0; i < taps; i += 1) c.loadMore(c.list.footer.beginLoading());
    await flush();
    const { list } = c;
    expect([list.footer.footerStatus, list.firstLoad, c.rows.length, list.isEmpty]).toEqual(shown);
    expect(c.showsSpinner).toBe(false);
    // One request for the opening load and exactly one for each tap, also when the tap repeats a
    // failed page.
    expect(requests).toHaveLength(1 + taps);
  });

  it('a failed pull-down keeps the packets shown', async () => {
    const { c } = setup('', [page(4), undefined]);
    await flush();
    c.loadFirst();
    await flush();
    expect([c.rows.length, c.list.firstLoad]).toEqual([4, 'ready']);
  });

  // The greeting hangs on the first page having been answered in some way, not on its success,
  // because the packet was sent before this page opened.
  it.each([
    ['without an event number never greets', '', [page(2), page(2)], 0],
    ['with one greets once, over reloads', 'E9', [page(2), page(2)], 1],
    ['greets even when the first reply is none', 'E9', [undefined], 1],
  ])('%s', async (_name, eventNo, replies, greetings) => {
    const { c, calls, share } = setup(eventNo, replies);
    await flush();
    c.loadFirst();
    await flush();
    expect(calls.filter((l) => l === 'sent')).toHaveLength(greetings);
    // Harmless in the case without a greeting, where no share callback was ever stored.
    share();
    if (greetings) expect(calls).toContain(`share ${eventNo}`);
  });

  // Anything but status 0 is refused, so a null status counts as ended. The log holds no loading
  // line, which shows the chain stopped before the receivers were asked for.
  it('refuses members for an ended packet, or one without a status, and sends nothing', async () => {
    const { c, calls } = setup('', [
      RedPacketHistoryResp.fromJson({
        red_packet_info_list: [packet(0, { status: 1 }), packet(1, { status: null })],
      }),
    ]);
    await flush();
    await c.addMember(0);
    await c.addMember(1);
    expect(calls).toEqual([
      'log ExclusiveRedPacketHistoryItem clicked, index:0',
      'toast 已结束红包不可添加团员',
      'log ExclusiveRedPacketHistoryItem clicked, index:1',
      'toast 已结束红包不可添加团员',
    ]);
  });

  // The first log line is the tap itself, hence slice(1). The total follows from 5 yuan × 2 each ×
  // 3 members = 30. The event number passed to addUsers is that of the tapped row, E0.
  it('adds members: present receivers locked, exact rows, "添加中", the toast and page 1 again', async () => {
    const added: [string, string[]][] = [];
    const { c, calls, requests, pickerAnswers, confirm } = setup('', [page(1), page(1)], {
      addUsers: (no, list) => {
        added.push([no, list]);
        return Promise.resolve(undefined);
      },
    });
    await flush();
    pickerAnswers.push({ chosen_list: ['U3', 'U4', 'U5'], cached_avatar: {} });
    await c.addMember(0);
    expect(calls.slice(1)).toEqual([
      'loading ',
      'hide',
      'picker {"fixed_list":["U1","U2"],"cached_avatar":{}}',
      'log chosen_list: U3,U4,U5',
      'confirm {"amount":"5.0","members":3,"perMember":"每人2个","total":"¥30.0"}',
    ]);
    // The second confirm arrives while the first send is still running and is swallowed by the
    // "send" guard, so members are added once.
    confirm();
    confirm();
    await flush();
    expect(added).toEqual([['E0', ['U3', 'U4', 'U5']]]);
    expect(calls.slice(6)).toEqual(['loading 添加中', 'hide', 'toast 添加成功']);
    // The opening load and the reload after the toast.
    expect(requests).toHaveLength(2);
  });

  // In the last case the chain ends before the picker opens, so the queued answer is never taken;
  // in the first two it ends after the picker, before the confirm dialog.
  it.each([
    ['the picker closes without a choice', undefined, SingleExclusiveRedPacketResp.fromJson({})],
    ['the picker closes with an empty map', {}, SingleExclusiveRedPacketResp.fromJson({})],
    ['the receivers do not come', { chosen_list: ['U3'] }, undefined],
  ])('ends the chain without a request when %s', async (_name, answer, single) => {
    const addUsers = vi.fn(() => Promise.resolve(undefined));
    const { c, calls, pickerAnswers } = setup('', [page(1)], {
      addUsers,
      querySingle: () => Promise.resolve(single),
    });
    await flush();
    pickerAnswers.push(answer);
    await c.addMember(0);
    expect(calls.some((l) => l.startsWith('confirm'))).toBe(false);
    expect(addUsers).not.toHaveBeenCalled();
  });

  // The api returns a text only when it has something to say; an empty one counts as success, just
  // like undefined.
  it.each([
    ['the refusal text', '团员已领取过该红包', '团员已领取过该红包'],
    ['"添加成功" for an empty text', '', '添加成功'],
  ])('toasts %s after adding', async (_name, answer, toast) => {
    const { c, calls, pickerAnswers, confirm } = setup('', [page(1), page(1)], {
      addUsers: () => Promise.resolve(answer),
    });
    await flush();
    pickerAnswers.push({ chosen_list: ['U3'] });
    await c.addMember(0);
    confirm();
    await flush();
    expect(calls).toContain(`toast ${toast}`);
  });

  // Amounts are multiplied as whole coefficients with a decimal exponent: 19.99 × 3 × 7 gives
  // 419.79, and 0.1 × 3 stays 0.3, which floating point would miss. A missing limit counts as 1
  // and a missing amount as 0.
  it.each([
    ['5', 2, 3, '5.0', '每人2个', '¥30.0'],
    ['0.1', undefined, 3, '0.1', '每人1个', '¥0.3'],
    ['19.99', 3, 7, '19.99', '每人3个', '¥419.79'],
    [undefined, 1, 2, '0.0', '每人1个', '¥0.0'],
  ])('confirms amount %s × %s each × %i members exactly', (amount, limit, n, a, per, total) => {
    const item = RedPacketHistoryItem.fromJson({ coupon_amount: amount, user_limit: limit });
    expect(addMemberRows(item, n)).toEqual({ amount: a, members: n, perMember: per, total });
  });

  // An empty map means the picker was closed, but a map that has other keys and no list reads as a
  // choice of nobody. Entries that are not strings are dropped.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ chosen_list: ['U1', 2, 'U3'] }, ['U1', 'U3']],
    [{ cached_avatar: {} }, []],
  ])('reads the picker answer %j as %j', (answer, chosen) => {
    expect(chosenOf(answer)).toEqual(chosen);
  });
});

describe('the receivers sheet', () => {
  // Ten packets at three each make three whole receivers, the rest being cut off. Zero each gives
  // no title, which also avoids dividing by zero.
  it.each([
    [10, 3, ['共3人，', '每人3张']],
    [4, 1, ['共4人，', '每人1张']],
    [10, 0, undefined],
  ])('titles %i packets at %i each as %j', (total, per, title) => {
    expect(receiversTitle(total, per)).toEqual(title);
  });

  it('asks by the event number, ten a page', async () => {
    const asked: Record<string, unknown>[] = [];
    const c = new ExclusiveRedPacketDetailController('E7', {
      queryUsers: (r: ExclusiveRedPacketUserListReq) => {
        asked.push(r.params);
        // The request is recorded before the reply is built, so the first page holds U10 to U19
        // and the second U20 to U29, with no user number repeated.
        return Promise.resolve(
          RedPacketUserListResp.fromJson({
            user_info_list: Array.from({ length: 10 }, (_, i) => ({
              user_no: `U${asked.length}${i}`,
            })),
          }),
        );
      },
    });
    c.start();
    await flush();
    c.loadMore();
    await flush();
    expect(asked).toEqual([
      { page_size: 10, page_number: 1, event_no: 'E7' },
      { page_size: 10, page_number: 2, event_no: 'E7' },
    ]);
    expect(c.rows).toHaveLength(20);
  });
});
