/*
 * Mounts the search page in a real navigator, searches once, covers the page with another and pops
 * back. The field must have the focus again and keep its word, and the host must still have seen a
 * single request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installEnvelopeHost } from '../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../toolkit/navigator';
import { MyGroupMemberSearchPage } from './my_group_member_search';

// Puts the real focus method back on the shared prototype, which would otherwise stay patched for
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the member search page', () => {
  it('takes the focus back when it shows again, without searching again', async () => {
    // A browser gives no focus to a field of a hidden page; jsdom would.
    const focus = HTMLElement.prototype.focus;
    // The original is saved before the spy goes in; calling focus through the prototype from
    // inside the spy would recurse.
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement) {
      if (!this.closest('[hidden]')) focus.call(this);
    });
    const host = installEnvelopeHost({
      success: true,
      result: { list: [{ user_no: 'U30001', nickname: '王阿姨' }], total: 1 },
    });
    const nav = new HybridNavigator({
      routeFactory: (settings, id) =>
        new PageRoute(
          settings,
          () =>
            settings.name === '/my_group_member_search' ? (
              <MyGroupMemberSearchPage />
            ) : (
              <input aria-label="备注" autoFocus />
            ),
          id,
        ),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => void nav.push('/my_group_member_search', {}, { newContainer: true }));
    const field = screen.getByRole('textbox', { name: '搜索微信昵称/备注' });
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, '王阿姨{Enter}');
    await waitFor(() => expect(hostRequests(host)).toHaveLength(1));

    // A member's detail, then back.
    act(() => void nav.push('/follower_detail', { user_no: 'U30001' }));
    // Proves the focus really left the search field, without which the wait after the pop could
    // pass with nothing having happened.
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveFocus();
    act(() => nav.topRoute()?.pop());
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveValue('王阿姨');
    // Showing the page again only requests focus; a repeated search would make this two.
    expect(hostRequests(host)).toHaveLength(1);
  });
});
