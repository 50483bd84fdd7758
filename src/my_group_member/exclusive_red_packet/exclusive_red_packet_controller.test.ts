/*
 * Runs the red packet form's controller against a fake host that records toasts, pushes and sent
 * requests, and holds back the reply to a creation until the test lets it go. Each case builds its
 * own controller with setup, mostly brings the form to a valid state with fill, then changes
 * something and reads the host's records or the page data. A creation takes sendRedPacket, confirm
 * and release in that order; without the next call the flow waits where it is.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityData } from '../../model/chat_user_info_data';
import {
  CreateExclusiveRedPacketResp,
  ExclusiveRedPacketRange,
  ExclusiveRedPacketTab,
  type CreateExclusiveRedPacketReq,
} from './exclusive_red_packet_data';
import {
  CREATE_FAILED,
  ExclusiveRedPacketController,
  HISTORY_PAGE,
  type ExclusiveRedPacketHost,
} from './exclusive_red_packet_controller';

function setup(
  answer: unknown = CreateExclusiveRedPacketResp.fromJson({
    exclusive_red_packet_info: { event_no: 'ERP9' },
  }),
) {
  const toasts: string[] = [];
  const pushes: [string, unknown][] = [];
  const sent: CreateExclusiveRedPacketReq[] = [];
  // The callback last handed to the dialog. It stays unset until sendRedPacket passes its checks,
  // and confirm() does nothing before that.
  let confirm: (() => void) | undefined;
  // Replaced by each create call, so release answers the latest request; before one is sent it
  // does nothing.
  let release: () => void = () => undefined;
  // Taken from the front, one for each push of whatever page; an empty queue answers undefined.
  const pickerAnswers: unknown[] = [];
  const host: ExclusiveRedPacketHost = {
    toast: (t) => toasts.push(t),
    confirm: (_, onConfirm) => (confirm = onConfirm),
    showLoading: vi.fn(() => vi.fn()),
    closePage: vi.fn(),
    push: (name, params) => {
      pushes.push([name, params]);
      return Promise.resolve(pickerAnswers.shift());
    },
    // Settles only after an await, so a test without one sees just the refreshes it causes itself.
    queryGray: () => Promise.resolve(undefined),
    create: (req) => {
      sent.push(req);
      // The promise stays open until release, which lets a test confirm again while the request is
      // out.
      return new Promise((resolve) => (release = () => resolve(answer as never)));
    },
  };
  const c = new ExclusiveRedPacketController(host);
  c.start();
  return {
    c,
    host,
    toasts,
    pushes,
    sent,
    pickerAnswers,
    confirm: () => confirm?.(),
    release: () => release(),
  };
}

/** A form that passes every check: 2 members, 3 each, 5 yuan, 7 days. */
function fill(c: ExclusiveRedPacketController) {
  // Goes straight into the data, past the picker. The calls below only store parsed numbers (5
  // yuan as 500 fen), so the total is stale until a refresh.
  c.data.chosenList = ['U20001', 'U20002'];
  c.perMemberChanged('3');
  c.amountChanged('5');
  c.periodChanged('7');
}

describe('sending checks, the first failing one toasts', () => {
  // Each row spoils the filled form in one way and expects exactly one toast. A value equal to the
  // threshold, 500 against 500 fen, is refused with the same text as a missing threshold.
  it.each<[string, (c: ExclusiveRedPacketController) => void, string]>([
    ['no members', (c) => (c.data.chosenList = []), '请选择团员'],
    ['0 a member', (c) => c.perMemberChanged('0'), '每人最少1个红包'],
    ['empty count', (c) => c.perMemberChanged(''), '每人最少1个红包'],
    ['11 a member', (c) => c.perMemberChanged('11'), '每人最多10个红包'],
    ['value cleared', (c) => c.amountChanged(''), '请输入优惠金额'],
    ['50.01 yuan', (c) => c.amountChanged('50.01'), '优惠金额不能大于50元，如需提额请联系客服'],
    [
      'reduce at the threshold',
      (c) => (c.tabChanged(ExclusiveRedPacketTab.reduce), c.thresholdChanged('5')),
      '优惠金额必须小于满减金额',
    ],
    [
      'reduce without threshold',
      (c) => c.tabChanged(ExclusiveRedPacketTab.reduce),
      '优惠金额必须小于满减金额',
    ],
    ['no validity', (c) => c.periodChanged(''), '请输入有效期'],
    ['31 days', (c) => c.periodChanged('31'), '有效期最多30天，如需延长请联系客服'],
    [
      'a chosen range without group buy',
      (c) => c.handleRangeClick(ExclusiveRedPacketRange.part),
      '请选择团购',
    ],
  ])('%s', (_, spoil, toast) => {
    const { c, toasts } = setup();
    fill(c);
    spoil(c);
    c.sendRedPacket();
    expect(toasts).toEqual([toast]);
  });

  // The ends of the range count as inside it: 1 fen and 5000 fen pass, while 5001 fen is refused
  // above.
  it.each(['0.01', '50'])('%s yuan passes the default limits', (yuan) => {
    const { c, toasts, sent, confirm } = setup();
    fill(c);
    c.amountChanged(yuan);
    c.sendRedPacket();
    confirm();
    expect(toasts).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

it('a redraw totals exactly and writes the value back as 5.0; the threshold text stays as typed', () => {
  const { c } = setup();
  fill(c);
  c.normalAmount.text = '5';
  c.refresh();
  // 2 members with 3 packets of 500 fen make 3000 fen.
  expect([c.data.memberCount, c.data.sum, c.normalAmount.text]).toEqual([2, 3000, '5.0']);
  c.tabChanged(ExclusiveRedPacketTab.reduce);
  c.threshold.text = '20';
  c.thresholdChanged('20');
  c.refresh();
  // Both tabs share one amount, so refresh writes it into the input of the tab now shown; it
  // leaves the threshold's text alone.
  expect([c.reduceAmount.text, c.threshold.text]).toEqual(['5.0', '20']);
});

it('the packet is created once, then the page closes and the history opens with its number', async () => {
  const { c, host, sent, pushes, confirm, release } = setup();
  fill(c);
  c.amountChanged('0.29');
  c.sendRedPacket();
  confirm();
  // Arrives while the first request is still open, so it must not send another.
  confirm();
  expect(sent).toHaveLength(1);
  // 0.29 * 100 is 28.999999999999996 in floating point; cutting that off would send 28.
  expect(sent[0]!.params).toMatchObject({ coupon_amount: 29, user_limit: 3, event_type: 17 });
  release();
  // The close follows the awaited reply; the history push comes in the same step, so it is
  // recorded by then.
  await vi.waitFor(() => expect(host.closePage).toHaveBeenCalledOnce());
  expect(pushes.at(-1)).toEqual([HISTORY_PAGE, { event_no: 'ERP9' }]);
});

// A text is toasted as it came; null is neither a record nor a text and falls to CREATE_FAILED.
it.each([
  ['a refusal shows its text', '今日发放额度已用完', '今日发放额度已用完'],
  ['no reply shows the fixed text', null, CREATE_FAILED],
])('%s and keeps the form', async (_, answer, toast) => {
  const { c, host, toasts, confirm, release } = setup(answer);
  fill(c);
  c.sendRedPacket();
  confirm();
  release();
  await vi.waitFor(() => expect(toasts).toEqual([toast]));
  expect(host.closePage).not.toHaveBeenCalled();
  expect(c.data.chosenList).toHaveLength(2);
  // It may be sent again.
  c.sendRedPacket();
  confirm();
  // The overlay is shown once for each request begun, so two calls prove that the failure freed
  // the form for another try.
  expect(host.showLoading).toHaveBeenCalledTimes(2);
});

it('the range keeps the chosen group buy; "全部团购可用" sends none, back to "指定" sends it', async () => {
  const { c, sent, pickerAnswers, confirm } = setup();
  fill(c);
  c.handleRangeClick(ExclusiveRedPacketRange.part);
  // Must be queued before chooseActivity, because push takes its answer at the moment of the call.
  pickerAnswers.push(ActivityData.fromJson({ activity_no: 'A1', activity_title: '海南贵妃芒' }));
  await c.chooseActivity();
  c.handleRangeClick(ExclusiveRedPacketRange.all);
  expect(c.data.generateCreateExclusiveRedPacketReq().params).not.toHaveProperty('activity_no');
  c.handleRangeClick(ExclusiveRedPacketRange.part);
  expect(c.data.activityTitle).toBe('海南贵妃芒');
  c.sendRedPacket();
  confirm();
  expect(sent[0]!.params.activity_no).toBe('A1');
});

it('the member picker answer replaces the choice; none or {} changes nothing', async () => {
  const { c, pushes, pickerAnswers } = setup();
  pickerAnswers.push(
    { chosen_list: ['U1', 'U2'], cached_avatar: { U1: 'https://a/1.png' } },
    {},
    undefined,
  );
  await c.chooseMembers();
  expect([c.data.chosenList, c.data.memberCount, c.data.cachedAvatar]).toEqual([
    ['U1', 'U2'],
    2,
    { U1: 'https://a/1.png' },
  ]);
  await c.chooseMembers();
  await c.chooseMembers();
  expect(c.data.chosenList).toEqual(['U1', 'U2']);
  // The third call still sends the first answer's members and avatars, so the empty answer before
  // it cleared neither.
  expect(pushes.at(-1)?.[1]).toEqual({
    chosen_list: ['U1', 'U2'],
    cached_avatar: { U1: 'https://a/1.png' },
  });
});

// Changing the tab does not itself clear the threshold, so the request has to leave it out: 20
// yuan travels as 2000 fen under one tab, and under the other the key is absent.
it('a threshold left from the full-reduction tab does not travel with a no-threshold coupon', () => {
  const { c } = setup();
  fill(c);
  c.tabChanged(ExclusiveRedPacketTab.reduce);
  c.thresholdChanged('20');
  expect(c.data.generateCreateExclusiveRedPacketReq().params.coupon_threshold).toBe(2000);
  c.tabChanged(ExclusiveRedPacketTab.normal);
  expect(c.data.generateCreateExclusiveRedPacketReq().params).not.toHaveProperty(
    'coupon_threshold',
  );
});
