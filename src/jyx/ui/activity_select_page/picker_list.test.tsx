/*
 * Drives four picker routes through the same three cases: a failed first page with a successful
 * retry, a failed retry, and a page without rows. The `PICKERS` table holds what differs between
 * them, and `open` pushes the route on a host scripted by a list of replies. Its `release` and
 * `pagesAsked` then let a case finish a held answer and read back which pages were requested. The
 * reply counter and the held answer belong to one `open` call, so cases do not share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hostRequests, installEnvelopeHost } from '../../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';
import { routeFactory } from '../../route/route_table';

// The four pickers over one list: what each draws before, after and instead
// of its first page, and what a tap on a failed one asks.

const ok = (result: unknown) => ({ success: true, error_code: 0, result });
const activities = (count: number) =>
  ok({
    activity_feeds: Array.from({ length: count }, (_, i) => ({
      activity_no: `A${i + 1}`,
      activity_title: `团购${i + 1}`,
    })),
  });

interface Picker {
  route: string;
  args: Record<string, unknown>;
  row: string;
  rows: (count: number) => unknown;
  empty: string;
}

/**
 * Generated numbers start at A1, so the recommendation picker's `ignore_activity_no` of A0 matches
 * no row and three sent rows stay three.
 */
const PICKERS: [string, Picker][] = [
  [
    'the activity picker',
    {
      route: '/common_select_activity',
      args: {},
      row: 'activity-row',
      rows: activities,
      empty: '暂无团购',
    },
  ],
  [
    'the topic picker',
    {
      route: '/common_select_activity_topic',
      args: {},
      row: 'topic-row',
      rows: (count) =>
        ok({
          activity_topic_volist: Array.from({ length: count }, (_, i) => ({
            activity_topic_no: `T${i + 1}`,
            title: `专题${i + 1}`,
          })),
          total: count,
        }),
      empty: '暂无专题团',
    },
  ],
  [
    'the copy picker',
    {
      route: '/can_copy_activity_select',
      args: {},
      row: 'copy-activity-row',
      rows: activities,
      empty: '暂无团购',
    },
  ],
  [
    'the recommendation picker',
    {
      route: '/activity_rec_setting_page/select_activity',
      args: { ignore_activity_no: 'A0' },
      row: 'activity-row',
      rows: activities,
      empty: '暂无团购',
    },
  ],
];

type Reply = 'fail' | 'hold' | number;

/**
 * Opens the picker on a host that answers its n-th list request with
 * `replies[n]` (the last one stays): rows, a refusal, or an answer held
 * until `release`.
 */
async function open(picker: Picker, replies: Reply[]) {
  // Set only once a 'hold' reply is reached; until then `release` resolves nothing.
  let held: ((value: unknown) => void) | undefined;
  let asked = 0;
  const answer = (): unknown => {
    // The index stops at the last entry: ['fail', 'hold'] fails request 0 and holds request 1,
    // while ['fail'] fails both.
    const reply = replies[Math.min(asked++, replies.length - 1)];
    if (reply === 'fail') return { success: false, error_code: 500, error_msg: '系统繁忙' };
    if (reply === 'hold') {
      return new Promise((resolve) => {
        held = resolve;
      });
    }
    return picker.rows(reply ?? 0);
  };
  // The callback ignores what was requested, so each request that reaches it uses up one reply.
  const host = installEnvelopeHost(() => answer()).reply('JyxEnvChannel', 'getUserNo', 'U10001');
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(picker.route, picker.args, { newContainer: true });
  });
  const release = async (count: number) => {
    await act(async () => held?.(picker.rows(count)));
  };
  const pagesAsked = () => hostRequests(host).map((r) => r.body.page_number);
  return { release, pagesAsked };
}

const failedFooter = () => screen.findByText('加载失败', {}, { timeout: 15_000 });

describe.each(PICKERS)('%s', (_, picker) => {
  it('shows a failed first page as failed, not empty; a tap asks page 1 again and shows its rows', async () => {
    const { release, pagesAsked } = await open(picker, ['fail', 'hold']);
    const failed = await failedFooter();
    expect(screen.queryByText(picker.empty)).toBeNull();
    fireEvent.click(failed);
    // The second answer is still held here, which keeps the loading text on screen until
    // `release`.
    await screen.findByText('加载中..');
    await release(3);
    expect(await screen.findAllByTestId(picker.row)).toHaveLength(3);
    expect(screen.queryByText('加载失败')).toBeNull();
    // The retry repeats page 1 rather than moving on to 2. For the activity picker the first 1
    // left with the push, so this also shows that the page read that reply instead of asking
    // again.
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('a retry that fails again shows the failed state again', async () => {
    const { pagesAsked } = await open(picker, ['fail']);
    fireEvent.click(await failedFooter());
    // Waiting for the loading text first makes sure the next footer found belongs to the retry,
    // not to the first failure.
    await screen.findByText('加载中..');
    await failedFooter();
    expect(screen.queryByText(picker.empty)).toBeNull();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('a first page without rows shows the empty text', async () => {
    // A reply of 0 is a success with an empty list, which must be told apart from 'fail'.
    await open(picker, [0]);
    await screen.findByText(picker.empty, {}, { timeout: 15_000 });
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
