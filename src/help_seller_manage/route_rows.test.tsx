import { isDeepStrictEqual } from 'node:util';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PEACH_ACTIVITY_NO } from '../../standin/server/routes/help_sell_comments';

const FIRST_COMMENTS = { parse_level: -1, page_size: 20, cursor_id: '' };

// Each page's first screen: the request its row sends with the push, and a
// text of that request's answer the page shows.
describe.each([
  {
    route: '/help_seller_all_comments',
    pageId: 'help-seller-all-comments-page',
    args: {},
    path: '/api/supplier/query_supplier_score',
    body: FIRST_COMMENTS,
    shows: '桃子很甜，水分足，团员都说好吃',
  },
  {
    route: '/activity_all_comments',
    pageId: 'activity-all-comments-page',
    args: { supplier_act_no: PEACH_ACTIVITY_NO },
    path: '/api/supplier/query_supplier_activity_score',
    body: { supply_activity_no: PEACH_ACTIVITY_NO, ...FIRST_COMMENTS },
    shows: '桃子很甜，水分足，团员都说好吃',
  },
  {
    route: '/select_activity',
    pageId: 'select-activity-page',
    args: {},
    path: '/api/jyx_group/activity_feeds/query_own_supply_feeds',
    body: { need_help_sell_count: true, page_size: 20, page_number: 1 },
    shows: '36位团长正在帮卖',
  },
  {
    route: '/helpsell_detail',
    pageId: 'help-sell-detail-page',
    args: { user_no: 'U20002' },
    path: '/api/jyx_gateway/business/statistics/help_sell/detail',
    body: { user_no: 'U20002' },
    shows: '帮卖备注：小区团购三年了，想帮你卖水果',
  },
  {
    route: '/help_sell_audit',
    pageId: 'help-sell-audit-page',
    args: {},
    path: '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell',
    body: { page_number: 1, page_size: 20, sort_type: 2, keywords: '' },
    shows: '备注：想长期合作水果',
  },
  {
    route: '/exclusive_commission_setting',
    pageId: 'exclusive-commission-page',
    args: {},
    path: '/api/jyx/statistics/activity/follower/help_sell/list',
    body: {
      page: 1,
      size: 10,
      help_sell_order_type: 2,
      filter_no_rate: false,
      only_keep_no_rate: false,
    },
    shows: '团购达人晓燕',
  },
  {
    route: '/exclusive_commission_setting/batch',
    pageId: 'exclusive-batch-page',
    args: {},
    path: '/api/jyx/statistics/activity/follower/help_sell/list',
    body: { page: 1, size: 10 },
    shows: '团购达人晓燕',
  },
  {
    route: '/help_sell_ranking/history',
    pageId: 'ranking-history-page',
    args: {},
    path: '/api/jyx_gateway/helpsell/award/query_my_award_activity',
    body: { page_number: 1, page_size: 20, type: 1 },
    shows: '第3期龙虎榜',
  },
  {
    route: '/help_sell_ranking/select_forbidden_activity',
    pageId: 'forbidden-activity-select-page',
    args: { chosen_activity_no_list: [] },
    path: '/api/jyx_group/activity_feeds/query_supply_feed',
    body: { platform: 'app', page_number: 1, page_size: 10, keyword: '' },
    shows: '云南冰糖心苹果',
  },
  {
    // The review of the share orders answers a GET, sent ahead the same way.
    route: '/share_order_wait_audit_page',
    pageId: 'share-order-wait-audit-page',
    args: {},
    path: '/api/order_comments/owner/order_manage_page',
    body: { page_no: 1, page_size: 10 },
    shows: '蓝莓颗颗饱满，孩子很爱吃',
  },
])('the row of $route', ({ route, pageId, args, path, body, shows }) => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the first screen’s request with the push, before the page is there, and the page reads that reply', async () => {
    // Each open starts from an app whose page chunks are not loaded yet.
    vi.resetModules();
    const { installServerHost, hostRequests } = await import('../../standin/host/test_network');
    const { routeFactory } = await import('../jyx/route/route_table');
    const { HybridNavigator, HybridNavigatorView } = await import('../toolkit/navigator');
    // jsdom lays nothing out: the lists draw a phone screen of rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // Nor does it measure text: a reply's lines fold as if none were drawn.
    Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
    Range.prototype.getBoundingClientRect ??= () => new DOMRect();
    const { host } = installServerHost();
    // Whether the page was drawn when its first page reached the host.
    const drawnWhenAsked: boolean[] = [];
    const isFirstPage = (args: unknown) => {
      const r = args as { url?: unknown; body?: unknown };
      return r.url === path && isDeepStrictEqual(r.body, body);
    };
    const invoke = host.invoke.bind(host);
    host.invoke = (channel, method, args) => {
      if (channel === 'NetworkMethodChannel' && isFirstPage(args))
        drawnWhenAsked.push(screen.queryByTestId(pageId) !== null);
      return invoke(channel, method, args);
    };
    const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
    render(<HybridNavigatorView navigator={nav} />);
    // The page may go on to other pages of the list; the first page is asked once.
    const asked = () => hostRequests(host).filter((r) => isFirstPage(r));
    act(() => void nav.push(route, args, { newContainer: true }));
    // A fresh import of the route table and the page chunk can take seconds on a busy machine.
    await vi.waitFor(() => expect(asked()).toHaveLength(1), { timeout: 10_000 });
    expect(drawnWhenAsked).toEqual([false]);
    const shown = await screen.findAllByText(shows, { exact: false }, { timeout: 10_000 });
    expect(shown[0]).toBeVisible();
    expect(screen.getByTestId(pageId)).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toHaveLength(1);
  });
});
