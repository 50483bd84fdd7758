/*
 * Opens the service-promise pages through the real route table and navigator, with a test host
 * answering in place of the app. It checks that both routes exist and reject a promise of the
 * wrong type, that the edit page refuses a bare name with a host toast, and that the templates
 * page draws its cards and marks the one in use.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installServerHost } from '../../../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView } from '../../../../toolkit/navigator';
import { RouteArgumentError } from '../../../route/route_args';
import { hasRoute, routeFactory } from '../../../route/route_table';
import { pages } from '../../activity_select_page/route_pages';
import { GroupServicePromiseInfo } from './datasource';

/**
 * Installs the host before the navigator renders, so it is there for a page's first request.
 */
async function open(name: string, args: Record<string, unknown>) {
  const { host } = installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  // Only a starting value; the push replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Stored without awaiting, because this promise belongs to the page's closing and waiting here
    // would block the test.
    closed = nav.push(name, args);
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for the page to close.
  return { host, closed };
}

describe('service-promise routes', () => {
  it('both pages are routes; a host map where the promise belongs leaves the page unbuilt', () => {
    expect(hasRoute('/service_promise_edit_page')).toBe(true);
    expect(hasRoute('/service_promise_templates_page')).toBe(true);
    for (const name of ['/service_promise_edit_page', '/service_promise_templates_page'] as const) {
      // The call sits in an arrow so that expect can catch the throw. A plain map is refused even
      // with the right keys, since the page needs a GroupServicePromiseInfo instance.
      expect(() =>
        pages[name]({ using_group_service_promise_info: { promise_template_id: 'SP1' } }),
      ).toThrow(RouteArgumentError);
      expect(() =>
        pages[name]({ using_group_service_promise_info: new GroupServicePromiseInfo() }),
      ).not.toThrow();
    }
  });

  it('the edit page opens on the offered name and refuses to save a name alone', async () => {
    const { host } = await open('/service_promise_edit_page', {
      new_promise_template_name: '服务承诺3',
    });
    expect(await screen.findByRole('textbox', { name: '标题' })).toHaveValue('服务承诺3');
    // One is the region row and the other the delivery time row.
    expect(screen.getAllByText('未选择')).toHaveLength(2);
    await userEvent.click(screen.getByText('保存'));
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args)).toEqual([
      { text: '内容不能为空' },
    ]);
  });

  it('the templates page shows the captain’s cards, the one in use marked', async () => {
    await open('/service_promise_templates_page', {
      using_group_service_promise_info: GroupServicePromiseInfo.fromJson({
        promise_template_id: 'SP1002',
      }),
    });
    // The cards appear only after the list has been answered, hence the waiting query.
    const cards = await screen.findAllByTestId('service-promise-card');
    expect(cards.map((c) => c.getAttribute('data-template-id'))).toEqual(['SP1001', 'SP1002']);
    expect(cards[0]).toHaveTextContent('发货地区：广东省广州市天河区');
    expect(cards[0]).toHaveTextContent('发货时间：下单后48小时内');
    expect(cards[1]).toHaveTextContent('已使用');
    // A card leaves out the lines of empty fields, so the label must be missing too.
    expect(cards[1]).not.toHaveTextContent('售后标准');
  });
});
