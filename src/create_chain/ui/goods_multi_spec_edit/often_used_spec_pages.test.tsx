/*
 * Drives the manage page through the real route table and navigator against the installed server
 * host, checking both what the user sees and which delete requests were sent. Each case opens the
 * page afresh with openManage.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { routeFactory } from '../../../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';

async function openManage() {
  const { server } = installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push('/multi_spec_edit_page/manage_often_used', {});
  });
  // The page comes from a lazily loaded chunk and its rows from a request, hence the long timeout.
  // Seeing an own spec proves that both have arrived.
  await screen.findByText('果径', undefined, { timeout: 18_000 });
  // A function, so each call reads the request log as it stands then.
  const deletes = () =>
    server.requests.filter((r) => r.path.endsWith('/customize_spec/delete')).map((r) => r.body);
  return { deletes, user: userEvent.setup() };
}

/**
 * Every row has its own 删除 button, so taps must be scoped to the row that holds the name.
 */
const row = (name: string) =>
  screen.getAllByTestId('often-used-row').find((r) => within(r).queryByText(name) !== null)!;

describe('deleting an own often-used spec', () => {
  it('asks first: "取消" sends nothing, "确定" sends the name and the row goes', async () => {
    const { deletes, user } = await openManage();
    await user.click(within(row('果径')).getByText('删除'));
    expect(screen.getByText('确认删除该规格吗？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(deletes()).toEqual([]);
    expect(screen.queryByText('确认删除该规格吗？')).toBeNull();
    await user.click(within(row('果径')).getByText('删除'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The row leaves only after the server has answered true, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('果径')).toBeNull());
    expect(deletes()).toEqual([{ spec_name: '果径' }]);
    expect(screen.getByText('箱规')).toBeInTheDocument();
  });

  it('a system row asks nothing', async () => {
    await openManage();
    const user = userEvent.setup();
    await user.click(within(row('重量')).getByText('删除'));
    expect(screen.queryByText('确认删除该规格吗？')).toBeNull();
  });
});
