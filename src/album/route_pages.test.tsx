import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView } from '../toolkit/navigator';
import { hasRoute, routeFactory } from '../jyx/route/route_table';

// jsdom lays nothing out: the list's scroll box is a phone screen here.
beforeEach(() => {
  // The spies sit on the prototype's getters, so they hold for elements created later too;
  // restoreAllMocks puts the real getters back after each test.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => vi.restoreAllMocks());

async function open(name: string, args: Record<string, unknown>) {
  const { host } = installServerHost();
  // The first page of moments awaits the server time before it sends its request, so this reply is
  // set before the push.
  host.reply('JyxEnvChannel', 'getServerTime', 1_797_000_000_000);
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push is kept, not awaited: its promise settles with the page's result, which comes only
    // after later taps.
    closed = nav.push(name, args, { newContainer: false });
  });
  // closed travels inside an object because an async function that returned the promise itself
  // would wait for it.
  return { host, closed };
}

describe('album material routes', () => {
  it('answers its names', () => {
    for (const name of [
      '/common_album_material_select',
      '/common_album_material_select/desc',
      '/common_album_material_select/label_select',
      '/add_album_material_into_activity',
      '/add_album_material_into_activity/desc',
    ])
      expect(hasRoute(name)).toBe(true);
  });

  it('hands the editor its import map: the chosen moments and the setting it asked for', async () => {
    const { closed } = await open('/common_album_material_select', { setting_type_list: [0] });
    // The page's code arrives by a dynamic import and its rows after a request, hence a wait far
    // longer than the default.
    const rows = await screen.findAllByTestId('moment-row', {}, { timeout: 18_000 });
    // The tick is tapped, not the row, since a tap elsewhere on the row opens the detail. Index 1
    // is the second row, m_1002.
    fireEvent.click(within(rows[1]!).getByTestId('moment-tick'));
    expect(screen.getByText('导入为团购内容（大图样式）')).toBeInTheDocument();
    fireEvent.click(screen.getByText('导入团购(已选1)'));
    const result = (await closed) as {
      material_list: { moments_id: string }[];
      import_setting_type_list: number[];
    };
    // Comparing the key list pins the order of the keys and rules out extra ones.
    expect(Object.keys(result)).toEqual(['material_list', 'import_setting_type_list']);
    expect(result.material_list.map((m) => m.moments_id)).toEqual(['m_1002']);
    expect(result.import_setting_type_list).toEqual([0]);
  });

  it('a style chip in the setting sheet is its own tap, not the content row’s', async () => {
    await open('/common_album_material_select', { setting_type_list: [2, 0] });
    await screen.findAllByTestId('moment-row', {}, { timeout: 18_000 });
    fireEvent.click(screen.getByTestId('setting-row'));
    const sheet = await screen.findByTestId('album-setting-sheet');
    fireEvent.click(within(sheet).getByText('小图样式'));
    fireEvent.click(within(sheet).getByText('确认'));
    // Had the row taken the tap too, the content would have gone.
    expect(await screen.findByText('导入为团购内容（小图样式）+团购商品')).toBeInTheDocument();
  });

  // The first case lacks setting_type_list, the second moments_id_list.
  it.each([
    ['/common_album_material_select', {}],
    ['/add_album_material_into_activity', { activity_no: 'A1', is_create: false }],
  ])('%s without its required arguments opens no list', async (name, args) => {
    const { host } = await open(name, args);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryAllByTestId('moment-row')).toHaveLength(0);
    // The server time is asked on another channel, so this filter counts network requests alone.
    expect(host.calls.filter((c) => c.channel === 'NetworkMethodChannel')).toHaveLength(0);
  });
});
