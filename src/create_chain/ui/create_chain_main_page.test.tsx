import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { JYXToast } from '../../jyx/ui/toast';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { CreateChainMainPage } from './create_chain_main_page';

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
});
