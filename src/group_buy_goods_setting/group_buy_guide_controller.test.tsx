/*
 * Checks the group-buy guide at two levels. The first group calls the controller directly with a
 * host that writes down what it was asked, and compares those records. The second mounts the real
 * page in a navigator over a fake host whose bridge refuses the picture, then follows a failed
 * save from the button to the toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import type { BridgeReply } from '../jsbridge/native_js_bridge';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../toolkit/navigator';
import { bindAppNavigator } from '../jyx/route/app_navigator';
import {
  GUIDE_SHARE_PATH,
  GUIDE_SHARE_TITLE,
  GroupBuyGuideController,
  GuidePictures,
  type GroupBuyGuideHost,
} from './group_buy_guide_controller';
import { pages } from './route_pages';

/**
 * Each method appends its arguments to a list, and savePicture answers with the one reply given to
 * the constructor, so a test sets the outcome first and reads the lists afterwards.
 */
class RecordingHost implements GroupBuyGuideHost {
  readonly saves: string[] = [];
  readonly shares: unknown[][] = [];
  readonly pops: string[] = [];
  readonly toasts: string[] = [];
  constructor(private readonly reply: BridgeReply) {}
  savePicture(imageUrl: string): Promise<BridgeReply> {
    this.saves.push(imageUrl);
    return Promise.resolve(this.reply);
  }
  /**
   * Rest arguments keep a call as one array, so the test also pins the order of picture, path,
   * params and title.
   */
  shareCard(...args: unknown[]): void {
    this.shares.push(args);
  }
  popUntil(name: string): void {
    this.pops.push(name);
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
}

describe('the guide', () => {
  // What counts is whether the reply has an error key, not the key's value: { error: null } is a
  // failure, while {} and a missing reply are successes.
  it.each([
    ['no reply', undefined, '已保存到系统相册'],
    ['an empty reply', {}, '已保存到系统相册'],
    ['a reply with an error', { error: 'the album refused the picture' }, '保存失败'],
    ['an error of null', { error: null }, '保存失败'],
  ])('a save with %s tells "%s"', async (_, reply, toast) => {
    const host = new RecordingHost(reply);
    const guide = new GroupBuyGuideController(host);
    await guide.saveImg();
    expect(host.saves).toEqual([GuidePictures.poster]);
    expect(host.toasts).toEqual([toast]);
  });

  it('saves one picture at a time, on the static picture server', async () => {
    const host = new RecordingHost({});
    const guide = new GroupBuyGuideController(host);
    // Both calls start before either has finished, so the second meets a save still running and
    // sends nothing. Awaiting them one after the other would not test this.
    await Promise.all([guide.saveImg(), guide.saveImg()]);
    expect(host.saves).toHaveLength(1);
    // Leaves the server name open and pins the folder and file name.
    expect(host.saves[0]).toMatch(
      /^https?:\/\/[^/]+\/wxappimg\/group_buy_guide\/member_poster\.png$/,
    );
  });

  it('shares the card, and both setting buttons go back to the settings page', () => {
    const host = new RecordingHost({});
    const guide = new GroupBuyGuideController(host);
    guide.onShare();
    expect(host.shares).toEqual([
      [GuidePictures.shareCard, GUIDE_SHARE_PATH, { group_buy_guide_c: 1 }, GUIDE_SHARE_TITLE],
    ]);
    guide.rebackToSettingPage();
    expect(host.pops).toEqual(['/group_buy_goods_setting_page']);
  });
});

describe('the guide page', () => {
  const PAGE = '/group_buy_guide_page';
  let host: FakeHost;
  let unbind: () => void;

  beforeEach(() => {
    // The bridge answers with an error key, which sends the save down its failure path; the null
    // replies cover picture loading and toasts.
    host = new FakeHost()
      .reply('ImageChannel', 'downloadImage', null)
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .reply('JsBridgeChannel', 'call', { error: 'the album refused the picture' })
      .install();
  });
  afterEach(() => unbind());

  it('a failed save closes the overlay and says "保存失败"', async () => {
    const nav = new HybridNavigator({
      routeFactory: (settings) =>
        settings.name === PAGE ? new PageRoute(settings, () => pages[PAGE]()) : null,
      openHostPage: async () => ({}),
    });
    unbind = bindAppNavigator(nav);
    // The void makes the callback return nothing, so act stays synchronous. The promise of push
    // settles when the page closes, and waiting for it here would hang.
    act(() => void nav.push(PAGE, {}, { newContainer: true }));
    render(<HybridNavigatorView navigator={nav} />);
    expect(screen.getByRole('button', { name: '立即免费设置' })).toBeTruthy();
    // The tips line belongs to the member tab, so it must be absent until that tab is tapped.
    expect(screen.queryByText('该页面用于向团员介绍拼团，设置拼团后可分享给团员')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '团员如何拼团' }));
    expect(screen.getByText('该页面用于向团员介绍拼团，设置拼团后可分享给团员')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存为图片' }));
    // The toast comes some promise steps after the click, hence the polling. By then the overlay
    // must be gone, which the next check relies on.
    await waitFor(() =>
      expect(
        host
          .callsTo('NativeQuillaMethodChannel', 'toast')
          .map((c) => (c.args as { text: string }).text),
      ).toEqual(['保存失败']),
    );
    expect(screen.queryByTestId('jyx-loading')).toBeNull();
    const save = host.callsTo('JsBridgeChannel', 'call')[0]?.args as {
      module: string;
      params: unknown;
    };
    expect(save.module).toBe('JSPhoto');
    expect(save.params).toEqual({ image_url: GuidePictures.poster });
  });
});
