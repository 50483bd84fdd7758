import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { SupplyCaptainDetailModel, SupplyRepuInfo } from '../data/supply_user_data';
import {
  myHelpSellDataCells,
  supplyCaptainDataCells,
  SupplyRepuInfoPanel,
} from '../ui/supply_captain_detail_panels';
import { SupplyCaptainDetailPage } from './supply_captain_detail_page';

afterEach(() => vi.restoreAllMocks());

/**
 * Flattens each cell to one string so a row of cells compares as a plain array. Only an undefined
 * value turns into the dashes; an empty string stays empty, which is why the first case below
 * expects ''.
 */
const shown = (cells: ReturnType<typeof supplyCaptainDataCells>) =>
  cells.map((c) => (c.value === undefined ? '--' : `${c.prefix ?? ''}${c.value}${c.unit ?? ''}`));

describe('the figure cells', () => {
  // A missing stat_info and a stat_info without rates differ: the first gives 0%, the second 0.0%.
  // Rates are fractions shown with one decimal, so 0.6234 reads 62.3% and 0.0125, being 1.25%,
  // rounds up to 1.3%.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no figures at all', {}, ['0%', '0%', '', '']],
    [
      'figures without the rates',
      { stat_info: { shp_lvl: 9, afs_lvl: 0 } },
      ['0.0%', '0.0%', '≥15天', '--'],
    ],
    [
      'whole figures',
      { stat_info: { aftrgrp_rto30d: 0.6234, rfnd_rto60d: 0.0125, shp_lvl: 1, afs_lvl: 11 } },
      ['62.3%', '1.3%', '24小时内', '12小时内'],
    ],
  ])('供货团长数据 with %s', (_, json, texts) => {
    expect(shown(supplyCaptainDataCells(SupplyCaptainDetailModel.fromJson(json)))).toEqual(texts);
  });

  // Amounts are divided by 100, so 128345 reads ￥1283.45, and commission rates by 1000, so 1250
  // reads 1.25%. Once a profile is loaded, absent figures read as zero instead of dashes.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing loaded', {}, ['--', '--', '--', '--', '--', '--', '--', '--']],
    [
      'a profile and figures',
      {
        user_info: { rec_commission_rate: 1250, ext_supply_rate: 1500 },
        stat_info: { help_sell_comm_in: 128345, help_sell_order_cnt: 421 },
      },
      ['￥1283.45', '￥0', '421', '￥0', '1.25%', '0', '￥0', '1.5%'],
    ],
  ])('我的帮卖数据 with %s', (_, json, texts) => {
    expect(shown(myHelpSellDataCells(SupplyCaptainDetailModel.fromJson(json)))).toEqual(texts);
  });
});

describe('the reputation panel', () => {
  // The last case is a mark without a percentage or picture: the sentence still renders, with a
  // gap where the number would stand.
  it.each<[number, boolean, string]>([
    [63, true, '已超越同期98.83%的团长'],
    [62, true, '已超越同期85.32%的团长'],
    [70, false, '已超越同期%的团长'],
  ])('a mark of %i: a level picture %s, then %s', (subType, picture, text) => {
    // The rates come as strings here; 0.9875 rounds to 98.8%, and the unparsable 'x' must fall
    // back to 0.0% rather than show NaN.
    const repu = SupplyRepuInfo.fromJson({
      marked: true,
      sub_type: subType,
      shp_rto: '0.9875',
      pos_eval_rto: '0.99',
      crt_afs_rto: 'x',
    });
    render(<SupplyRepuInfoPanel repu={repu} />);
    const panel = screen.getByTestId('repu-panel');
    expect(panel.querySelector('[data-asset$=".gif"]') !== null).toBe(picture);
    expect(screen.getByTestId('repu-percent').textContent).toBe(text);
    expect(panel.textContent).toContain('72小时发货率:98.8%好评率:99.0%订单售后率:0.0%');
  });
});

/**
 * The host is installed before anything renders, since the page sends its detail request as it
 * starts. The result is returned so a test can set faults and read recorded calls.
 */
function mountPage(userNo: string) {
  const installed = installServerHost(undefined, 'U10001');
  const nav = new HybridNavigator({
    // Any route name builds the same page, with the user number taken from the closure, so the
    // push below needs no parameters.
    routeFactory: (settings) =>
      new PageRoute(settings, () => <SupplyCaptainDetailPage userNo={userNo} />),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/supply_captain_detail', {}, { newContainer: true });
  });
  return installed;
}

function openPage(userNo: string) {
  mountPage(userNo);
  return screen.findByTestId('supply-captain-header', {}, { timeout: 18_000 });
}

describe('the remark dialog', () => {
  it('keeps the typed remark under each failure and closes once the server takes it', async () => {
    const { host, server } = mountPage('S700001');
    const header = await screen.findByTestId('supply-captain-header', {}, { timeout: 18_000 });
    // A function, not a stored array, so each check reads the calls recorded up to that moment.
    const toasts = () =>
      host
        .callsTo('NativeQuillaMethodChannel', 'toast')
        .map((c) => (c.args as { text: string }).text);
    const user = userEvent.setup();
    // The edit button is found by position, as the element right after the remark text; moving it
    // in the header breaks this lookup.
    const remarkButton = within(header).getByTestId('remark-text').nextElementSibling!;
    await user.click(remarkButton);
    const dialog = await screen.findByTestId('edit-dialog');
    await user.type(within(dialog).getByRole('textbox'), '周末不发货');
    const path = '/api/jyx/business/follower/remark';
    // Each fault applies to one request only, so after the four rounds the next click reaches a
    // server that answers normally.
    for (const kind of ['envelope', 'http500', 'malformed', 'noreply'] as const) {
      server.setFault({ path, kind, times: 1 });
      await user.click(within(dialog).getByText('确认添加'));
      await waitFor(() => expect(toasts().at(-1)).toBe('修改失败'));
      // Identity is compared, not mere presence: the dialog must have stayed open, not been closed
      // and shown again.
      expect(screen.getByTestId('edit-dialog')).toBe(dialog);
      expect(within(dialog).getByRole('textbox')).toHaveValue('周末不发货');
    }
    // The latest toast reads the same after every round, so the count is what shows one message
    // per failed attempt.
    expect(toasts().filter((t) => t === '修改失败')).toHaveLength(4);
    await user.click(within(dialog).getByText('确认添加'));
    await waitFor(() => expect(screen.queryByTestId('edit-dialog')).toBeNull());
    // The controller toasts before it answers true, and the dialog closes on that answer, so the
    // toast is already recorded here.
    expect(toasts().at(-1)).toBe('修改成功');
    expect(within(header).getByTestId('remark-text').textContent).toBe('备注：周末不发货');
  });
});

describe('the page over the stand-in server', () => {
  it('shows an exclusive supply captain with source, categories and reputation', async () => {
    const header = await openPage('S700001');
    expect(header.textContent).toContain('鲜果源头仓专属');
    expect(within(header).getByText('来源：扫码邀请')).toBeInTheDocument();
    expect(within(header).getByTestId('remark-text').textContent).toBe('添加备注');
    expect(screen.getByTestId('main-category').textContent).toBe('主营：水果・生鲜');
    expect(screen.getByTestId('repu-panel')).toBeInTheDocument();
    // The first page stands in the list; jsdom lays out no cards to draw.
    await waitFor(
      () =>
        expect(
          document.querySelector('[data-virtual-count]')?.getAttribute('data-virtual-count'),
        ).toBe('20'),
      { timeout: 18_000 },
    );
  });

  it('leaves out what a plain supply captain lacks', async () => {
    const header = await openPage('S700002');
    expect(header.textContent).not.toContain('专属');
    expect(screen.queryByTestId('main-category')).toBeNull();
    expect(screen.queryByTestId('repu-panel')).toBeNull();
    expect(screen.getByTestId('supply-captain-data').textContent).toContain('0.0%帮卖复团率');
  });

  it('shows 加载失败 with a retry when the profile does not load', async () => {
    const { host } = mountPage('S999999');
    // Counts detail requests by the end of their URL, which tells a real retry from a failed view
    // that merely stayed on screen.
    const asked = () => hostRequests(host).filter((r) => r.url.endsWith('/supply/detail')).length;
    const failed = await screen.findByText('加载失败', {}, { timeout: 18_000 });
    expect(asked()).toBe(1);
    fireEvent.click(failed);
    await waitFor(() => expect(asked()).toBe(2));
    expect(await screen.findByText('加载失败', {}, { timeout: 18_000 })).toBeInTheDocument();
  });
});
