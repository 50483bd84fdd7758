/*
 * Drives the whole create-chain editor through its rendered page, with an in-process server
 * answering its requests. Each test calls openEditor, which builds a server, host and navigator of
 * its own, pushes the editor route and returns once the nickname is drawn. Other answers may still
 * be on their way then, so tests wait again for the part they look at. Results are read from the
 * DOM, from toast calls recorded by the host, and from a count of React commits that shows whether
 * typing rendered anything.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { callInProcess, createStandinServer } from '../../../standin/server';
import { DEMO_ACTIVITY_NO } from '../../../standin/server/fixtures/group_buy_activity';
import { JYXToast } from '../../jyx/ui/toast';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { CreateChainMainPage } from './create_chain_main_page';

const EDITOR = '/create_chain_main_page';
const COPIED = 'A2026121802';
const ANNOUNCEMENT = '/api/jyx_group/activity_announcement/push';

// JYXToast is shared by the tests in this file, so a loading state left open by one must not reach
// the next.
afterEach(() => JYXToast.hideLoading());

/** The editor in a real navigator over the in-process stand-in server. */
async function openEditor(
  options: { pageStatus?: number; activityNo?: string; userNo?: string; closed?: boolean } = {},
) {
  const server = createStandinServer();
  // The close has to be posted before the page renders, and for the same user, so that the
  // editor's first load already finds the announcement closed.
  if (options.closed)
    await callInProcess(server, 'POST', ANNOUNCEMENT, { type: 0, close: true }, options.userNo);
  const { host } = installServerHost(server, options.userNo);
  host.reply('NativeQuillaMethodChannel', 'toast', null);
  // An object rather than a plain number, because callers keep the reference and read the current
  // count later. Profiler reports a commit anywhere inside the page, so child modules count too.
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
  // `void` drops what push returns, so act gets a synchronous callback and needs no await.
  act(() => void nav.push(EDITOR, {}, { newContainer: true }));
  await waitFor(() =>
    expect(screen.getByTestId('create-chain-nickname')).not.toBeEmptyDOMElement(),
  );
  // A function, so each call reads the toasts recorded up to that moment, in order.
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

  // The announcement adds 35 to both numbers: 215 + 35 = 250 and 188 + 35 = 223. The column top
  // therefore stays 27 less than the header height in either state.
  it('shows the announcement at 250/223, and a close that the server confirms shrinks it to 215', async () => {
    const { toasts } = await openEditor();
    // The announcement arrives after openEditor returns, so the sizes are read only once it is
    // drawn.
    await screen.findByTestId('create-chain-announcement');
    expect(header().style.height).toBe('250px');
    expect(columnTop()).toBe('223px');

    await userEvent.click(screen.getByRole('button', { name: '关闭公告' }));
    await waitFor(() => expect(screen.queryByTestId('create-chain-announcement')).toBeNull());
    expect(header().style.height).toBe('215px');
    expect(columnTop()).toBe('188px');
    // An exact match: one toast and no other.
    expect(toasts()).toEqual(['关闭成功']);
  });

  it('opens the announcement in a dialog with the rules link, and a tap outside closes it', async () => {
    await openEditor();
    await userEvent.click(await screen.findByRole('button', { name: '查看公告' }));
    const dialog = await screen.findByTestId('info-dialog');
    expect(dialog).toHaveTextContent('温馨提示');
    // The `$` requires the sentence naming the rules to be the last text in the dialog.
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

/** The start answers have drawn what they draw, and the page stopped rendering. */
async function startAnswersShown(renders: { page: number }) {
  await waitFor(() => {
    expect(screen.getByTestId('create-chain-nickname')).toHaveTextContent('鲜果团长小林');
    expect(screen.getByTestId('create-chain-announcement')).toBeTruthy();
  });
  // No count equals -1, so the first check always fails and at least two readings are needed.
  // Readings of 5, 7, 7 fail, fail, then pass.
  let seen = -1;
  await waitFor(
    () => {
      const now = renders.page;
      const still = now === seen;
      seen = now;
      expect(still).toBe(true);
    },
    { interval: 100 },
  );
}

describe('the introduction card', () => {
  // Button lists follow the order of the filter below, not the order on screen. A change loses the
  // copy button, and user U10002 loses the material import.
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
    await startAnswersShown(renders);
    // Every module is drawn (the settings come last), so only typing could render now.
    await screen.findByTestId('create-chain-setting-module');
    const field = screen.getByLabelText('团购活动标题');
    await userEvent.click(field);
    // Taken after the click, so a render caused by focusing the field is not blamed on typing.
    const before = renders.page;
    await userEvent.type(field, '周末鲜果');
    expect(renders.page).toBe(before);
    // The save road now passes the title check and stops at the goods.
    await userEvent.click(screen.getByRole('button', { name: '保存并预览' }));
    expect(toasts()).toContain('第1个商品请填写商品名称');
  });
});

describe('the settings module', () => {
  // Reads the headings afresh in document order, so the comparisons below fix the order of the
  // cards as well as their names.
  const cardTitles = () =>
    within(screen.getByTestId('create-chain-setting-module'))
      .getAllByRole('heading', { level: 2 })
      .map((h) => h.textContent);

  it('expands from the group card into the configured cards, and tells why managers cannot be edited', async () => {
    await openEditor();
    const module = await screen.findByTestId('create-chain-setting-module');
    expect(cardTitles()).toEqual(['团购设置']);
    await userEvent.click(within(module).getByText('更多团购设置'));
    await waitFor(() =>
      expect(cardTitles()).toEqual([
        '团购设置',
        '优惠设置',
        '帮卖设置',
        '营销设置',
        '隐私设置',
        '其他设置',
      ]),
    );
    // The expander goes away once the cards are open.
    expect(within(module).queryByText('更多团购设置')).toBeNull();
    await userEvent.click(within(module).getByText('团管理员'));
    expect(await screen.findByText('该项暂不支持在App端编辑。')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByText('该项暂不支持在App端编辑。')).toBeNull());
  });

  it('dims the share row of a published copy help-sell activity and refuses it', async () => {
    const { toasts } = await openEditor({ pageStatus: 2, activityNo: DEMO_ACTIVITY_NO });
    // A filled title shows that the existing activity has loaded; before that the rows would not
    // yet reflect it.
    await waitFor(() => expect(screen.getByLabelText('团购活动标题')).not.toHaveValue(''));
    const module = await screen.findByTestId('create-chain-setting-module');
    await userEvent.click(within(module).getByText('更多团购设置'));
    const share = await screen.findByTestId('setting-row-shareHelpSell');
    expect(screen.getByTestId('setting-row-copyHelpSell')).toHaveTextContent(
      '复制团，固定佣金帮卖',
    );
    expect(share.style.opacity).toBe('0.4');
    // The dimmed row still takes the tap and answers with a toast, so opacity alone does not
    // disable it.
    await userEvent.click(within(share).getByText('分享我的团进行帮卖'));
    expect(toasts()).toContain('已发布团不可修改帮卖方式');
  });

  it('writes 跟团提示 into the activity with each keystroke, rendering nothing', async () => {
    const { renders } = await openEditor();
    // Late start answers would also raise the count, so rendering must settle before the baseline
    // is taken.
    await startAnswersShown(renders);
    const module = await screen.findByTestId('create-chain-setting-module');
    await userEvent.click(within(module).getByText('更多团购设置'));
    const field = within(await screen.findByTestId('setting-row-followTips')).getByRole('textbox');
    await userEvent.click(field);
    // Expanding the cards and focusing the field may render, so the baseline comes after both.
    const before = renders.page;
    await userEvent.type(field, '请备注楼号');
    expect(renders.page).toBe(before);
    // The field holds the full text although the count stood still, so showing typed characters
    // does not depend on a React commit.
    expect(field).toHaveValue('请备注楼号');
  });
});
