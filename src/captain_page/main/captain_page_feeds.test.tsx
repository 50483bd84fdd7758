import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinServer, type Fault } from '../../../standin/server';
import { hostRequests, installServerHost } from '../../../standin/host/test_network';
import { pushRow } from '../../../standin/host/test_rows';
import { routeRows } from '../route_rows';

// The captain home page's feeds over the stand-in server, as the host opens
// it: what a captain sees when a tab's first page fails, comes back empty, or
// a later page fails.

const FEEDS = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
const CAN_HELP = '/api/jyx_gateway/activity/feeds/personal_home_page/can_help_v3';
const TOPICS = '/api/jyx_group/activity_topic/query_topic_list';

afterEach(() => vi.restoreAllMocks());

/** The captain's page for `viewer`, with `faults` set before it asks anything. */
function openCaptainPage(viewer: string, faults: Fault[] = [], scenario = 'default') {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const server = createStandinServer();
  server.reset(scenario);
  for (const fault of faults) server.setFault(fault);
  const { host } = installServerHost(server, viewer);
  pushRow(routeRows, '/captain_page', { user_no: 'U10001' });
  const asked = (path: string) =>
    hostRequests(host)
      .filter((r) => r.url.split('?')[0] === path)
      .map((r) => r.body);
  return { server, asked };
}

const failedFooter = () => screen.queryByText('加载失败', { exact: true });
const emptyView = () => screen.queryByTestId('captain-feeds-empty');
/** The cards the list holds (jsdom lays nothing out, so the virtual list draws none of them). */
const cardCount = () =>
  Number(document.querySelector('[data-virtual-count]')?.getAttribute('data-virtual-count') ?? 0);

/** 加载失败 under the feeds, once the feeds' parts are drawn (they wait for the first paint). */
async function failedState(timeout = 1_000) {
  const footer = await screen.findByText('加载失败', { exact: true }, { timeout });
  await screen.findByTestId('captain-filter-tab');
  return footer;
}

async function chooseTab(name: string) {
  const tab = await screen.findByRole('tab', { name }, { timeout: 18_000 });
  fireEvent.click(tab);
}

describe('a tab of the captain page whose first page failed', () => {
  it.each([
    ['全部', FEEDS, 'http500'],
    ['全部', FEEDS, 'noreply'],
    ['帮卖', CAN_HELP, 'http500'],
    ['专题', TOPICS, 'http500'],
  ] as const)(
    '%s (%s, %s): 加载失败 instead of the empty view; a tap asks page 1 again and shows the cards',
    async (tab, path, kind) => {
      // The first ask of the tab fails: on 全部 the page's own first ask, on
      // the others the ask of their view once chosen.
      const { asked } = openCaptainPage('U20002', [{ path, kind, times: 1 }]);
      if (tab !== '全部') await chooseTab(tab);
      const footer = await failedState(18_000);
      expect(emptyView()).toBeNull();
      expect(cardCount()).toBe(0);
      expect(screen.queryByTestId('feeds-loading')).toBeNull();
      expect(asked(path)).toHaveLength(1);

      fireEvent.click(footer);
      await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
      expect(failedFooter()).toBeNull();
      expect(emptyView()).toBeNull();
      expect(asked(path).map((b) => [b.page_number, b.list_id ?? null])).toEqual([
        [1, null],
        [1, null],
      ]);
    },
  );

  it('a retry that fails again shows 加载失败 again; the next shows loading while it runs, then the cards', async () => {
    // A fault is met as the request is sent: each is set before the tap that sends it.
    const { server, asked } = openCaptainPage('U10001', [
      { path: FEEDS, kind: 'http500', times: 1 },
    ]);
    const first = await failedState(18_000);
    server.setFault({ path: FEEDS, kind: 'http500', times: 1 });
    fireEvent.click(first);
    await waitFor(() => expect(asked(FEEDS)).toHaveLength(2));
    const second = await failedState();
    expect(cardCount()).toBe(0);
    expect(emptyView()).toBeNull();
    server.setFault({ path: FEEDS, kind: 'delay', ms: 300, times: 1 });
    fireEvent.click(second);
    expect(await screen.findByText('加载中..', { exact: true })).toBeTruthy();
    expect(failedFooter()).toBeNull();
    expect(emptyView()).toBeNull();
    await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
    expect(asked(FEEDS).map((b) => b.page_number)).toEqual([1, 1, 1]);
  });

  it('keeps its own state while another tab is chosen: 专题 shows its topics, 全部 fails again', async () => {
    const { asked } = openCaptainPage('U10001', [{ path: FEEDS, kind: 'http500' }]);
    await failedState(18_000);
    await chooseTab('专题');
    await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
    expect(failedFooter()).toBeNull();
    await chooseTab('全部');
    await waitFor(() => expect(asked(FEEDS)).toHaveLength(2));
    await failedState();
    expect(cardCount()).toBe(0);
    expect(emptyView()).toBeNull();
  });
});

describe('the captain page’s feeds otherwise', () => {
  it('an empty first page still shows the empty view, and no 加载失败', async () => {
    openCaptainPage('U10001', [], 'empty');
    const empty = await screen.findByTestId('captain-feeds-empty', {}, { timeout: 18_000 });
    expect(within(empty).getByText('暂时还没有发布的团购')).toBeTruthy();
    expect(failedFooter()).toBeNull();
  });
});
