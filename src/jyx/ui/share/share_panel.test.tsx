/*
 * Opens the share sheet over a plain page, with a test host that gives a fixed reply, and checks
 * the previews and the calls that reach the host. Each test installs its host before opening the
 * panel, so the poster query is answered while the sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installEnvelopeHost } from '../../../../standin/host/test_network';
import type { NavigatorHandle } from '../../../toolkit/navigator';
import * as route from '../../route/route';
import { SharePanel, SharePanelItem, SharePanelItemType } from './share_panel';
import { openPlainPage } from '../../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

async function openPanel(items: SharePanelItem[]) {
  place = openPlainPage('/point_mall', '积分商城').place;
  act(() => {
    // Not awaited, since the tests inspect the sheet while it is still open.
    void route.presentModalBottomSheet(place!, () => <SharePanel items={items} />, 1200);
  });
  // A zero timer fires after the pending promise callbacks, so the query's reply is rendered
  // before the assertions run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const poster = () =>
  new SharePanelItem(SharePanelItemType.poster, { shareParams: { share_type: 1 } });

describe('SharePanel', () => {
  it('shows the single poster picture before the pages, and gives each target an equal share', async () => {
    // The reply carries both a single picture and a list, so the test shows which one wins.
    installEnvelopeHost({
      success: true,
      result: { image_url: 'https://img/p.png', image_urls: ['https://img/1.png'] },
    });
    await openPanel([poster(), new SharePanelItem(SharePanelItemType.card)]);
    expect(screen.getByText('分享海报预览')).toBeInTheDocument();
    expect(screen.getByTestId('poster-single')).toBeInTheDocument();
    expect(screen.queryByTestId('poster-carousel')).toBeNull();
    const target = screen.getByRole('button', { name: '分享海报' });
    expect(target).toHaveAttribute('aria-pressed', 'true');
    // Two targets share the width left after 24: in a 1024-wide window each gets (1024 - 24) / 2 =
    // 500px.
    expect(target.style.width).toBe(`${(window.innerWidth - 24) / 2}px`);
  });

  it('leaves an empty preview and an inert save after a failed query', async () => {
    const host = installEnvelopeHost({ success: false, error_msg: '系统繁忙' });
    await openPanel([poster(), new SharePanelItem(SharePanelItemType.card)]);
    expect(screen.getByTestId('poster-empty')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存图片' })));
    // Lets pending promises run, so a save call would have been recorded by now.
    await act(async () => undefined);
    const photoCalls = host
      .callsTo('JsBridgeChannel', 'call')
      .filter((c) => (c.args as { module: string }).module === 'JSPhoto');
    expect(photoCalls).toEqual([]);

    act(() => fireEvent.click(screen.getByRole('button', { name: '分享到微信' })));
    expect(screen.getByText('分享卡片预览')).toBeInTheDocument();
    expect(screen.getByTestId('share-card')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即分享' })));
    await act(async () => undefined);
    // Compares the whole list, so a toast from the failed query or the inert save would fail the
    // test too.
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args)).toEqual([
      { text: '分享失败' },
    ]);
  });
});
