/*
 * Renders one order card over a host with scripted replies, opens its verification records and
 * checks which line stands there: failed, loading, empty, or the records themselves. Each test
 * hands openCard a list of replies, used up in the order the history requests arrive. The handle
 * it returns lets the test count those requests and let a held reply go, so a state between
 * request and answer can be checked too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { OrderVerificationItemModel } from '../data/order_verification_model';
import { OrderCell } from './order_cell';

// The records under an order card: a history that does not come says so,
// with a tap that loads it, and is never "暂无核销记录".

const ok = (result: unknown) => ({ success: true, error_code: 0, result });
/**
 * The index is added to the date in milliseconds, so records of one page differ only there.
 */
const record = (i: number) => ({
  verify_date: 1765863000000 + i,
  nick_name: '小林',
  goods_detail_list: [{ goods_name: '车厘子', verify_count: 1 }],
});

type Reply = 'fail' | 'hold' | number;

/** An order card whose n-th history request is answered with `replies[n]` (the last one stays). */
async function openCard(replies: Reply[]) {
  let held: (() => void) | undefined;
  let asked = 0;
  // The total equals the length of the list, so one page brings the whole history and the loading
  // loop has no reason to ask for a second.
  const history = (count: number) =>
    ok({ total: count, list: Array.from({ length: count }, (_, i) => record(i)) });
  const answer = (url: string): unknown => {
    // Other requests get an empty success and do not raise the count, so asked() counts history
    // requests alone.
    if (!url.endsWith('/verification_history')) return ok({});
    // The index stops at the last entry while the count goes on: with ['fail'], requests 0 and 1
    // both read entry 0, yet asked() gives 2.
    const reply = replies[Math.min(asked++, replies.length - 1)]!;
    if (reply === 'fail') return { success: false, error_code: 500, error_msg: '系统繁忙' };
    // The reply stays pending until release() resolves it with two records; a later hold replaces
    // the resolver of an earlier one.
    if (reply === 'hold') return new Promise((resolve) => (held = () => resolve(history(2))));
    return history(reply);
  };
  installEnvelopeHost((request: HostRequest) => answer(request.url));
  const order = OrderVerificationItemModel.fromJson({
    parent_order_sn: 'PO20261200103',
    participate_no: 103,
    nick_name: '王阿姨',
    aggregate_status: 2,
  });
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      new PageRoute(settings, () => <OrderCell order={order} onVerifyCountChanged={() => {}} />),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push('/card', {}, { newContainer: true });
  });
  // The card may draw late, so this waits up to five seconds instead of the library's default of
  // one.
  fireEvent.click(await screen.findByText('展开', {}, { timeout: 5_000 }));
  const records = await screen.findByTestId('verify-records');
  return {
    records,
    // A function, because a plain number would freeze the count at the moment openCard returns.
    asked: () => asked,
    // Runs inside act so that the updates following the reply are drawn before the test goes on;
    // with nothing held it does nothing.
    release: () => act(async () => held?.()),
  };
}

describe('the verification records of an order card', () => {
  it('a history that does not come shows 加载失败, not 暂无核销记录; a tap loads it, loading meanwhile', async () => {
    const { records, asked, release } = await openCard(['fail', 'hold']);
    const failed = await within(records).findByText('加载失败');
    expect(within(records).queryByText('暂无核销记录')).toBeNull();
    fireEvent.click(failed);
    await within(records).findByText('加载中..');
    // One request failed and the one from the tap is still held, so the loading line belongs to
    // the retry.
    expect(asked()).toBe(2);
    await release();
    expect(await within(records).findAllByTestId('verify-record')).toHaveLength(2);
    expect(within(records).queryByText('加载失败')).toBeNull();
    expect(within(records).queryByText('暂无核销记录')).toBeNull();
  });

  it('a retry that fails again shows 加载失败 again', async () => {
    const { records, asked } = await openCard(['fail']);
    fireEvent.click(await within(records).findByText('加载失败'));
    // A zero timeout lets the promise callbacks already queued finish, so the retry has had its
    // answer before the count is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Proves that the failed line found next comes after a second request and is not just left
    // over from the first.
    expect(asked()).toBe(2);
    expect(await within(records).findByText('加载失败')).toBeInTheDocument();
  });

  it('an order without records shows 暂无核销记录', async () => {
    // Zero records is a successful answer, so it must lead to the empty line and not to the failed
    // one.
    const { records } = await openCard([0]);
    expect(await within(records).findByText('暂无核销记录')).toBeInTheDocument();
    expect(within(records).queryByText('加载失败')).toBeNull();
  });
});
