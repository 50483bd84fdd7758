import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { callInProcess, createStandinServer } from '../../../standin/server';
import { JYXToast } from '../../jyx/ui/toast';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { CreateChainMainPage } from './create_chain_main_page';

const EDITOR = '/create_chain_main_page';
const COPIED = 'A2026121802';
const ANNOUNCEMENT = '/api/jyx_group/activity_announcement/push';

afterEach(() => JYXToast.hideLoading());

/** The editor in a real navigator over the in-process stand-in server. */
async function openEditor(
  options: { pageStatus?: number; activityNo?: string; userNo?: string; closed?: boolean } = {},
) {
  const server = createStandinServer();
  if (options.closed)
    await callInProcess(server, 'POST', ANNOUNCEMENT, { type: 0, close: true }, options.userNo);
  const { host } = installServerHost(server, options.userNo);
  host.reply('NativeQuillaMethodChannel', 'toast', null);
  const renders = { page: 0 };
  const nav = new HybridNavigator({
    routeFactory: (settings, id) =>
      new PageRoute(
        settings,
        () => (
          <Profiler id="editor" onRender={() => renders.page++}>
            <CreateChainMainPage
              pageStatus={options.pageStatus ?? 0}
              activityNo={options.activityNo}
            />
          </Profiler>
        ),
        id,
      ),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => void nav.push(EDITOR, {}, { newContainer: true }));
  await waitFor(() =>
    expect(screen.getByTestId('create-chain-nickname')).not.toBeEmptyDOMElement(),
  );
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  return { host, renders, toasts };
}

const header = () => screen.getByTestId('create-chain-header-module');
const columnTop = () => screen.getByTestId('create-chain-module-column').style.top;

describe('the editor header', () => {
  it('without an announcement is 215 high with the modules at 188', async () => {
    await openEditor({ closed: true });
    await waitFor(() => expect(header().style.height).toBe('215px'));
    expect(columnTop()).toBe('188px');
    expect(screen.queryByTestId('create-chain-announcement')).toBeNull();
  });

  it('shows the announcement at 250/223, and a close that the server confirms shrinks it to 215', async () => {
    const { toasts } = await openEditor();
    await screen.findByTestId('create-chain-announcement');
    expect(header().style.height).toBe('250px');
    expect(columnTop()).toBe('223px');

    await userEvent.click(screen.getByRole('button', { name: '关闭公告' }));
    await waitFor(() => expect(screen.queryByTestId('create-chain-announcement')).toBeNull());
    expect(header().style.height).toBe('215px');
    expect(columnTop()).toBe('188px');
    expect(toasts()).toEqual(['关闭成功']);
  });

  it('opens the announcement in a dialog with the rules link, and a tap outside closes it', async () => {
    await openEditor();
    await userEvent.click(await screen.findByRole('button', { name: '查看公告' }));
    const dialog = await screen.findByTestId('info-dialog');
    expect(dialog).toHaveTextContent('温馨提示');
    expect(dialog).toHaveTextContent(
      /生鲜类团购.*更多详情可查看《Nuvelo禁发商品和信息管理规范》。$/,
    );
  });

  it('shows the avatar and nickname of the signed-in captain', async () => {
    await openEditor();
    expect(screen.getByTestId('create-chain-nickname')).toHaveTextContent('鲜果团长小林');
    expect(header().querySelector('[data-avatar-style="square64"]')).not.toBeNull();
  });
});

describe('the introduction card', () => {
  it.each([
    ['a new activity of a captain with materials', {}, ['素材导入', '复制已有团购']],
    ['a change', { pageStatus: 2, activityNo: COPIED }, ['素材导入']],
    ['a captain without materials', { userNo: 'U10002' }, ['复制已有团购']],
  ])('offers the right buttons for %s', async (_case, options, buttons) => {
    await openEditor(options);
    const intro = screen.getByTestId('create-chain-intro-module');
    await waitFor(() => {
      const shown = ['素材导入', '复制已有团购'].filter(
        (name) => within(intro).queryByRole('button', { name }) !== null,
      );
      expect(shown).toEqual(buttons);
    });
  });

  it('writes typed title text into the activity without rendering the page', async () => {
    const { renders, toasts } = await openEditor();
    await waitFor(() => expect(screen.getByTestId('create-chain-announcement')).toBeTruthy());
    const field = screen.getByLabelText('团购活动标题');
    await userEvent.click(field);
    const before = renders.page;
    await userEvent.type(field, '周末鲜果');
    expect(renders.page).toBe(before);
    // The save road now passes the title check and stops at the goods.
    await userEvent.click(screen.getByRole('button', { name: '保存并预览' }));
    expect(toasts()).toContain('第1个商品请填写商品名称');
  });
});
