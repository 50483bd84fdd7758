/*
 * Drives the real audit page through its route against an in-process server and checks the
 * rejection dialog, for one applicant and for a batch. Each test opens the page with a reason
 * already stored, types another before the stored one arrives, then makes audits fail and finally
 * succeed. What counts is the dialog staying open with its text, the number of requests sent and
 * the toasts shown. Reads of the stored reason are held back by a wrapper around the host, so the
 * order of typing and loading is fixed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer, type FaultKind } from '../../../standin/server';
import type { FakeHost } from '../../../standin/host/fake_host';
import { installServerHost } from '../../../standin/host/test_network';
import { CLOUD_STORAGE_PATHS } from '../../cloud_storage/cloud_storage';
import { routeFactory } from '../../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../../toolkit/navigator';

const SINGLE = '/api/jyx_gateway/rec_help_sell/owner_audit';
const BATCH = '/api/jyx_gateway/rec_help_sell/batch_audit';
const REASON = '请先完成实名认证再申请';
/**
 * Differs from REASON on purpose: the value of the field then tells which of the two won.
 */
const STORED = '资料不全';

/** Holds the reads of the stored reason until the test lets them through. */
function holdStoredReads(host: FakeHost) {
  const held: (() => void)[] = [];
  // The original method is taken and bound before it is replaced; looking it up later would find
  // the wrapper and recurse.
  const invoke = host.invoke.bind(host);
  host.invoke = async (channel, method, args) => {
    const url = (args as { url?: unknown } | undefined)?.url;
    // Matched by prefix, so a read with a query string behind the path is held too. Other calls
    // pass straight through.
    if (typeof url === 'string' && url.startsWith(CLOUD_STORAGE_PATHS.get))
      await new Promise<void>((resolve) => held.push(resolve));
    return invoke(channel, method, args);
  };
  return {
    held: () => held.length,
    release: () => {
      // `splice(0)` empties the list as it hands out the resolvers, so `held()` drops to 0 and
      // none is resolved twice. A read made after this is held again.
      for (const resolve of held.splice(0)) resolve();
    },
  };
}

async function open() {
  const server = createStandinServer();
  const { host } = installServerHost(server);
  // A reason stored by an earlier rejection.
  await callInProcess(server, 'POST', CLOUD_STORAGE_PATHS.set, { scene: 76, value: STORED });
  // Installed before the page is rendered, so no read of the stored reason can slip past. The
  // write above went to the server directly and is not affected.
  const reads = holdStoredReads(host);
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push('/help_sell_audit', {});
  });
  await screen.findAllByRole('button', { name: '拒绝' }, { timeout: 18_000 });
  // Both this and `sent` read logs that grow over the whole test, so the expectations below
  // compare running totals, not the effect of the last tap.
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  const sent = (path: string) => server.requests.filter((r) => r.path === path);
  return { server, toasts, sent, reads, user: userEvent.setup() };
}

/**
 * The reason field, typed into before the stored reason has come; once it
 * comes, what was typed stays.
 */
async function typeReason(
  user: ReturnType<typeof userEvent.setup>,
  reads: ReturnType<typeof holdStoredReads>,
) {
  const field = await screen.findByRole('textbox', { name: '拒绝原因' });
  // Waiting for exactly one held read proves the dialog has asked for the stored reason and not
  // yet received it; typing earlier would not test that case.
  await waitFor(() => expect(reads.held()).toBe(1));
  await user.type(field, REASON);
  reads.release();
  // Gives the released answer time to land. Checking at once could pass before the stored reason
  // had a chance to overwrite the field.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(field).toHaveValue(REASON);
  return field;
}

// A refusal that says "success" false is told with the page's own text.
const FAULTS: FaultKind[] = ['envelope', 'http500', 'malformed', 'noreply'];

/** The kit's button takes one tap a second. */
const tapGateRest = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

describe('the rejection dialog', () => {
  it(
    'of one applicant stays open with its reason under each failure, one audit a tap, and closes once rejected',
    { timeout: 30_000 },
    async () => {
      const { server, toasts, sent, reads, user } = await open();
      // The baseline: it must hold through each failure and drop by one after the rejection that
      // succeeds.
      const rows = screen.getAllByRole('button', { name: '拒绝' }).length;
      await user.click(screen.getAllByRole('button', { name: '拒绝' })[0]!);
      const field = await typeReason(user, reads);
      const dialog = () => screen.getByText('为什么拒绝申请');
      for (const [i, kind] of FAULTS.entries()) {
        // The fault is used up by one request, so a second audit slipping through the double click
        // would succeed and show up in the counts below.
        server.setFault({ path: SINGLE, kind, times: 1, errorMsg: '系统繁忙' });
        // The previous confirm may be less than a second old; without the rest the button would
        // swallow this tap.
        await tapGateRest();
        await user.dblClick(screen.getByRole('button', { name: '确定拒绝' }));
        await waitFor(() => expect(toasts()).toHaveLength(i + 1));
        expect(toasts().at(-1)).toBe('审核失败，请稍后重试');
        expect(dialog()).toBeTruthy();
        expect(field).toHaveValue(REASON);
        expect(sent(SINGLE)).toHaveLength(i + 1);
        expect(screen.getAllByRole('button', { name: '拒绝' })).toHaveLength(rows);
      }
      await tapGateRest();
      await user.click(screen.getByRole('button', { name: '确定拒绝' }));
      await waitFor(() => expect(screen.queryByText('为什么拒绝申请')).toBeNull());
      expect(toasts().at(-1)).toBe('已拒绝');
      // Five audits in total: one for each of the four faults and the one that succeeded, all
      // carrying the typed reason. Fields other than these two are left unchecked.
      expect(sent(SINGLE).map((r) => (r as { body: unknown }).body)).toEqual(
        Array<unknown>(5).fill(expect.objectContaining({ operate_type: 2, refuse_reason: REASON })),
      );
      expect(screen.getAllByRole('button', { name: '拒绝' })).toHaveLength(rows - 1);
    },
  );

  it(
    'of a batch keeps its reason when nothing went through, and closes once the batch is rejected',
    { timeout: 30_000 },
    async () => {
      const { server, toasts, sent, reads, user } = await open();
      await user.click(screen.getByRole('button', { name: '批量操作' }));
      await user.click(screen.getByRole('button', { name: '全选' }));
      // Needs the "全选" tap before it: with an empty selection the page skips the dialog, and there
      // would be no field to type into.
      await user.click(screen.getByRole('button', { name: '批量驳回' }));
      const field = await typeReason(user, reads);
      server.setFault({ path: BATCH, kind: 'noreply', times: 1 });
      await user.click(screen.getByRole('button', { name: '确定拒绝' }));
      // Compares the whole log, so one failed batch must give exactly one toast, not one per
      // applicant.
      await waitFor(() => expect(toasts()).toEqual(['审核失败，请稍后重试']));
      expect(field).toHaveValue(REASON);
      await tapGateRest();
      await user.click(screen.getByRole('button', { name: '确定拒绝' }));
      await waitFor(() => expect(screen.queryByText('为什么拒绝申请')).toBeNull());
      expect(toasts()).toHaveLength(2);
      // The failed batch and its repeat must carry the same reason, which shows that the retry
      // used the text left in the field.
      expect(sent(BATCH).map((r) => (r as { body: unknown }).body)).toEqual(
        Array<unknown>(2).fill(expect.objectContaining({ operate_type: 2, refuse_reason: REASON })),
      );
    },
  );
});
