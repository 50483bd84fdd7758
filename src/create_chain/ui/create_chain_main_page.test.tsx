import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { DEMO_ACTIVITY_NO } from '../../../standin/server/fixtures/group_buy_activity';
import { JYXToast } from '../../jyx/ui/toast';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { CreateChainMainPage } from './create_chain_main_page';
import { StoredActivityRequest } from './create_chain_stored_activity';

// The overlay is reached through JYXToast itself, not through a page, so one left open would carry
// over into the next test.
afterEach(() => JYXToast.hideLoading());

describe('the editor page', () => {
  it('keeps its modules mounted through rebuilds, so the title keeps focus and caret', async () => {
    const { host } = installServerHost();
    host.reply('NativeQuillaMethodChannel', 'toast', null);
    const nav = new HybridNavigator({
      routeFactory: (settings, id) =>
        new PageRoute(settings, () => <CreateChainMainPage pageStatus={0} />, id),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    // The void makes the callback return nothing, so act stays synchronous and does not wait for
    // the push to settle.
    act(() => void nav.push('/create_chain_main_page', {}, { newContainer: true }));
    const field = screen.getByLabelText<HTMLTextAreaElement>('团购活动标题');
    act(() => {
      field.focus();
      field.setSelectionRange(0, 0);
    });
    // The user information arrives and rebuilds the page meanwhile.
    expect(await screen.findByText('鲜果团长小林')).toBeTruthy();
    expect(screen.getByLabelText('团购活动标题')).toBe(field);
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(0);
    expect(screen.getAllByRole('button', { name: /保存并预览|发布团购/ })).toHaveLength(2);
  });

  it('draws a stored activity’s header and title from its reply before reading the rest', async () => {
    const { host } = installServerHost();
    host.reply('NativeQuillaMethodChannel', 'toast', null);
    const storedActivity = new StoredActivityRequest(DEMO_ACTIVITY_NO);
    // The page is mounted only after this, so the title can be read synchronously below; before it
    // the page would show its loading indicator.
    await storedActivity.firstScreen;
    const nav = new HybridNavigator({
      routeFactory: (settings, id) =>
        new PageRoute(
          settings,
          () => (
            <CreateChainMainPage
              activityNo={DEMO_ACTIVITY_NO}
              pageStatus={2}
              storedActivity={storedActivity}
            />
          ),
          id,
        ),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => void nav.push('/create_chain_main_page', {}, { newContainer: true }));
    const field = screen.getByLabelText<HTMLTextAreaElement>('团购活动标题');
    expect(field.value).toBe('海南贵妃芒 现摘现发');
    expect(screen.getByTestId('create-chain-header-module')).toBeTruthy();
    expect(screen.queryByTestId('create-chain-loading')).toBeNull();
    // The rest waits for the first screen's paint.
    expect(storedActivity.arrived).toBeUndefined();
    // Goods need both the fully read activity and a painted first stage, so they are absent now
    // and awaited on the next line.
    expect(screen.queryByTestId('create-chain-goods-module')).toBeNull();
    expect(await screen.findByTestId('create-chain-goods-module')).toBeTruthy();
    expect(storedActivity.arrived?.value?.title).toBe('海南贵妃芒 现摘现发');
    // The same field, with the same text, once the activity is read whole.
    expect(screen.getByLabelText('团购活动标题')).toBe(field);
    // Header and title are drawn under the same condition before and after the full read, which is
    // why the element survives.
    expect(field.value).toBe('海南贵妃芒 现摘现发');
    expect(screen.getByRole('button', { name: '修改团购' })).toBeTruthy();
  });
});
