/*
 * Drives the form, page and history controllers without rendering, along with the card's figures.
 * `setup` builds a controller on a recording host and a stubbed API and starts it; tests then
 * flush so that the list answer lands before they type or tap. The host keeps each confirm
 * callback instead of running it, so a test decides when, and how often, the captain confirms.
 */
import { describe, expect, it } from 'vitest';
import {
  SubscriptionRedPacketItemModel,
  SubscriptionRedPacketModel,
} from '../data/subscription_red_packet_datasource';
import { cellFigures } from './subscription_red_packet_cell';
import {
  SubscriptionHistoryRedPacketController,
  CREATE,
  SubscriptionRedPacketController,
  type CreateFigures,
  type SubscriptionRedPacketApi,
} from './subscription_red_packet_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so stubbed replies have been
 * handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ended = { coupon_amount: '3', total_num: 200, send_num: 186, status: 1, event_no: 'S1' };
const running = { coupon_amount: '5.5', total_num: 100, send_num: 30, status: 0, event_no: 'S2' };
const list = (...infos: object[]) => SubscriptionRedPacketModel.fromJson({ packet_infos: infos });

/**
 * Passing `undefined` as `reply` selects the default empty list, so a missing list reply has to be
 * simulated through `api.query`.
 */
function setup(
  reply: SubscriptionRedPacketModel | undefined = list(),
  api: Partial<SubscriptionRedPacketApi> = {},
) {
  const toasts: string[] = [];
  const pushes: [string, unknown][] = [];
  let confirmCreate: (() => void) | undefined;
  let confirmStop: (() => void) | undefined;
  let figures: CreateFigures | undefined;
  const c = new SubscriptionRedPacketController(
    {
      toast: (t) => toasts.push(t),
      confirmCreate: (f, go) => {
        figures = f;
        confirmCreate = go;
      },
      confirmStop: (go) => (confirmStop = go),
      push: (name, params) => pushes.push([name, params]),
    },
    {
      // By default a create brings no packet and a stop is refused; `api` is spread last so that a
      // test can replace single calls.
      query: () => Promise.resolve(reply),
      create: () => Promise.resolve(undefined),
      stop: () => Promise.resolve(false),
      ...api,
    },
  );
  c.start();
  return {
    c,
    toasts,
    pushes,
    // Read through functions because the host fills these variables only after `setup` has
    // returned.
    figures: () => figures,
    create: () => confirmCreate?.(),
    stop: () => confirmStop?.(),
  };
}

/** Types both fields and taps outside. */
function fill(c: SubscriptionRedPacketController, amount: string, count: string) {
  c.amountText.text = amount;
  c.countText.text = count;
  c.updateStep();
}

describe('the subscription packet form', () => {
  // The limits are compared in exact hundredths: 0.01 and 50.00 pass, 50.01 is 5001 against 5000.
  // 1.234 lies within the range but has three decimals, and 1.10 passes.
  it.each([
    ['0.001', '输入金额不能小于0.01元', false],
    ['50.01', '输入金额不能大于50元', false],
    ['1.234', '输入金额不正确', false],
    ['0.01', undefined, true],
    ['1.10', undefined, true],
    ['50', undefined, true],
    ['50.00', undefined, true],
  ])('judges the amount %s', async (amount, toast, valid) => {
    const { c, toasts } = setup();
    await flush();
    fill(c, amount, '3');
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(c.amountValid).toBe(valid);
  });

  // The limit itself, 50000, is allowed, and 0 passes the check as well.
  it.each([
    ['50001', '红包数量不能大于50000个', false],
    ['50000', undefined, true],
    ['0', undefined, true],
  ])('judges the count %s', async (count, toast, valid) => {
    const { c, toasts } = setup();
    await flush();
    fill(c, '1', count);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(c.countValid).toBe(valid);
  });

  // 0.29 × 3 is worked out as 29 × 3 = 87 hundredths, giving "0.87". In floating point 0.29 × 100
  // falls just below 29, which is why the sums are kept in whole units.
  it.each([
    ['1.5', '3', '共3个', '4.5'],
    ['2', '5', '共5个', '10'],
    ['0.29', '3', '共3个', '0.87'],
    ['19.99', '50000', '共50000个', '999500'],
  ])('sums %s × %s exactly', async (amount, count, _count, sum) => {
    const { c } = setup();
    await flush();
    fill(c, amount, count);
    expect(c.sumText).toBe(sum);
    expect(c.canCreate).toBe(true);
  });

  // `checkCount` stores 50001 before judging it, and the reset then puts the count back to 0. The
  // amount passed in the same step, so its flag stays true and only the count blocks the button.
  it('resets the count and sum after a failed check, keeping the other flag', async () => {
    const { c } = setup();
    await flush();
    fill(c, '1.5', '3');
    c.countText.text = '50001';
    c.updateStep();
    expect([c.count, c.sumText, c.amountValid, c.countValid]).toEqual([0, '0', true, false]);
    expect(c.canCreate).toBe(false);
  });

  // The stored amount 1.5 is still multiplied by 3, so the sum stays 4.5 although the field is
  // empty.
  it('skips an emptied field: its value and flag stay, and the button too', async () => {
    const { c } = setup();
    await flush();
    fill(c, '1.5', '3');
    c.amountText.text = '';
    c.updateStep();
    expect([c.sumText, c.amountValid, c.canCreate]).toEqual(['4.5', true, true]);
  });

  // `leaveInto` drops the verdict of its check; only `updateStep` writes the flags. That is why a
  // good "2" still leaves `amountValid` false at the end.
  it('checks only the field left when moving into the other, leaving the flags', async () => {
    const { c, toasts } = setup();
    await flush();
    c.amountText.text = '0.001';
    c.leaveInto('amount');
    expect(toasts).toEqual(['输入金额不能小于0.01元']);
    expect([c.amountValid, c.countValid, c.sumText]).toEqual([false, false, '0']);
    c.amountText.text = '2';
    c.leaveInto('amount');
    expect(c.amountValid).toBe(false);
  });

  it('creates once with the fen value, shows the card, and toasts', async () => {
    const sent: [number, number][] = [];
    let release: () => void = () => undefined;
    const made = SubscriptionRedPacketItemModel.fromJson({ ...running, event_no: 'S9' });
    const { c, toasts, figures, create } = setup(list(), {
      create: (amount, num) => {
        sent.push([amount, num]);
        return new Promise((r) => (release = () => r(made)));
      },
    });
    await flush();
    fill(c, '0.29', '3');
    c.createTapped();
    expect(figures()).toEqual({ sumText: '0.87', amount: '0.29', count: 3 });
    // The second confirmation arrives while the first create is out and must be dropped, so `sent`
    // ends with one entry.
    create();
    create();
    // "确定创建" is pending and opens no second question meanwhile.
    expect(c.isRunning(CREATE)).toBe(true);
    // New valid input would normally open the question with other figures; unchanged figures show
    // that the tap was ignored.
    fill(c, '0.5', '3');
    c.createTapped();
    expect(figures()).toEqual({ sumText: '0.87', amount: '0.29', count: 3 });
    release();
    await flush();
    expect(c.isRunning(CREATE)).toBe(false);
    // 0.29 yuan goes out as exactly 29 fen, read before the field was changed to 0.5.
    expect(sent).toEqual([[29, 3]]);
    expect(toasts).toEqual(['创建红包成功']);
    expect(c.currentPacket).toBe(made);
  });

  it('keeps the filled form and says so when the create brings no packet', async () => {
    const { c, toasts, create } = setup();
    await flush();
    fill(c, '2', '5');
    c.createTapped();
    create();
    await flush();
    expect(toasts).toEqual(['创建红包失败，请稍后重试']);
    expect([c.hasCurrentPacket, c.amountText.text, c.canCreate]).toEqual([false, '2', true]);
  });
});

describe('the subscription packet page', () => {
  // The link looks at the first packet and the card at the last, so a single running packet gives
  // no link and a single ended one gives the form.
  it.each([
    ['[ended, running]', [ended, running], true, 'S2'],
    ['[running]', [running], false, 'S2'],
    ['[ended]', [ended], true, undefined],
    ['[]', [], false, undefined],
  ])(
    'a list %s shows the history link: %s, and the running packet %s',
    async (_n, infos, link, no) => {
      const { c } = setup(list(...infos));
      await flush();
      expect(c.showsHistory).toBe(link);
      expect(c.hasCurrentPacket ? c.currentPacket?.eventNo : undefined).toBe(no);
    },
  );

  it('shows the form with a toast without a list reply', async () => {
    const { c, toasts } = setup(list(), { query: () => Promise.resolve(undefined) });
    expect(c.loading).toBe(true);
    await flush();
    expect([c.loading, c.hasCurrentPacket, toasts]).toEqual([false, false, ['查询订阅红包失败']]);
  });

  // A refused stop leaves the packet in place and shows no toast.
  it.each([
    [true, false, ['订阅红包已结束']],
    [false, true, []],
  ])('a stop answered %s leaves a running packet: %s', async (answer, stays, toasts) => {
    const stopped: string[] = [];
    const s = setup(list(running), {
      stop: (no) => {
        stopped.push(no);
        return Promise.resolve(answer);
      },
    });
    await flush();
    s.c.stopTapped();
    s.stop();
    await flush();
    expect(stopped).toEqual(['S2']);
    expect(s.c.hasCurrentPacket).toBe(stays);
    expect(s.toasts).toEqual(toasts);
  });

  // The page receives the list in its JSON form with the server's keys, not as a record.
  it('hands the loaded list to the history', async () => {
    const { c, pushes } = setup(list(ended));
    await flush();
    c.openHistory();
    expect(pushes[0]?.[0]).toBe('/subscription_history_red_packet');
    expect(pushes[0]?.[1]).toMatchObject({
      subscription_red_packet_model: {
        packet_infos: [expect.objectContaining({ event_no: 'S1' })],
      },
    });
  });

  it('lists only the ended packets in the history', async () => {
    const h = new SubscriptionHistoryRedPacketController(() =>
      Promise.resolve(list(ended, running, { ...ended, event_no: 'S3' })),
    );
    h.start();
    expect(h.loading).toBe(true);
    await flush();
    expect([h.loading, h.ended.map((p) => p.eventNo)]).toEqual([false, ['S1', 'S3']]);
  });

  // The query is held open until after `dispose()`, so its late answer may neither set a packet
  // nor raise a toast.
  it('a list that answers after the page closed lands nowhere', async () => {
    let answer: (l: SubscriptionRedPacketModel) => void = () => undefined;
    const { c, toasts } = setup(list(), { query: () => new Promise((r) => (answer = r)) });
    c.dispose();
    answer(list(running));
    await flush();
    expect([c.hasCurrentPacket, c.packetList, toasts]).toEqual([false, undefined, []]);
  });
});

describe('the packet card', () => {
  // With 130 sent out of 100 the remainder is held at 0 instead of -30. Missing numbers read as 0,
  // and a missing amount as ￥0.0, because at least one decimal is kept.
  it.each([
    [{ ...running }, true, '结束', ['￥5.5', '100', '30', '70']],
    [{ ...running, send_num: 130 }, true, '结束', ['￥5.5', '100', '130', '0']],
    [{ status: 1 }, false, '已结束', ['￥0.0', '0', '0', '0']],
  ])('reads %j', (json, enabled, btn, values) => {
    const f = cellFigures(SubscriptionRedPacketItemModel.fromJson(json));
    expect([f.enabled, f.btnStr, f.figures.map(([, v]) => v)]).toEqual([enabled, btn, values]);
  });
});
