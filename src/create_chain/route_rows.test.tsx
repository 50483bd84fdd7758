/*
 * Pushes the editor route through a navigator backed by a test server host, then counts the
 * requests for the stored activity. The route table decides from the arguments whether a request
 * leaves with the push, and the rendered title field shows which data the editor ended up with.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../standin/host/test_network';
import { DEMO_ACTIVITY_NO } from '../../standin/server/fixtures/group_buy_activity';
import { JYXCommonPageRouteBuilder } from '../jyx/route/jyx_common_page_route_builder';
import { JYXToast } from '../jyx/ui/toast';
import { HybridNavigator, HybridNavigatorView } from '../toolkit/navigator';
import { routeRows } from './route_rows';

const STORED = '/api/jyx_group/group_query/v2/query_edit_page_for_business';

// Loading state lives on the toast class, so it is cleared before the next test.
afterEach(() => JYXToast.hideLoading());

function pushEditor(args: Record<string, unknown>) {
  const { host } = installServerHost();
  host.reply('NativeQuillaMethodChannel', 'toast', null);
  const nav = new HybridNavigator({
    routeFactory: (settings, id) =>
      new JYXCommonPageRouteBuilder(
        settings,
        () => routeRows[settings.name]!(settings.arguments),
        id,
      ),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => void nav.push('/create_chain_main_page', args, { newContainer: true }));
  // Returned as a function so that each call filters the requests sent up to that moment.
  return { storedAsked: () => hostRequests(host).filter((r) => r.url === STORED) };
}

describe("the editor's row", () => {
  it.each([
    ['a change', 2],
    ['a copy', 1],
  ])(
    'sends the stored activity of %s with the push, and the editor reads that reply',
    async (_, status) => {
      const { storedAsked } = pushEditor({ page_status: status, activity_no: DEMO_ACTIVITY_NO });
      await vi.waitFor(() => expect(storedAsked()).toHaveLength(1));
      expect(storedAsked()[0]!.body).toEqual({ collection_activity_no: DEMO_ACTIVITY_NO });
      const title = await screen.findByLabelText<HTMLTextAreaElement>('团购活动标题');
      await vi.waitFor(() => expect(title.value).toMatch(/^海南贵妃芒/));
      // Counted again once the title is filled: a second request here would mean the editor did
      // not use the reply to the first.
      expect(storedAsked()).toHaveLength(1);
    },
  );

  // The second case has a status that normally asks ahead, so only its empty number holds the
  // request back.
  it.each([
    ['a new activity', { page_status: 0 }],
    ['a change without its number', { page_status: 2, activity_no: '' }],
  ])('asks no stored activity for %s', async (_, args) => {
    const { storedAsked } = pushEditor(args);
    expect(await screen.findByLabelText('团购活动标题')).toHaveValue('');
    expect(storedAsked()).toEqual([]);
  });
});
