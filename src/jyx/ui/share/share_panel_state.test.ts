/*
 * Checks SharePanelState and posterAddress against a faked host that records network requests,
 * bridge calls and toasts. The cases on fetched information install a host, build items, call
 * start() and let the replies settle before acting, because copying a link and sharing a card both
 * need the card's information. The poster cases skip the fetch and set shareInfo by hand. Results
 * are read back from the host's record, so the order is install, act, wait, then compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import {
  hostRequests,
  type HostRequest,
  installEnvelopeHost,
  installServerHost,
} from '../../../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../../../network/scene_proxy';
import type { LoadingPlace } from '../toast';
import {
  posterAddress,
  SharePanelItem,
  SharePanelItemType,
  SharePanelState,
} from './share_panel_state';

const SHARE_IMAGE = '/api/jyx_gateway/jyxshare/get/share/image';
const SHORT_LINK = '/api/jyx_gateway/jyxshare/mini/program/short_link/gen';
/**
 * The fake hosts below tell the card's request from the poster's by share_type 0; the poster item
 * has no shareParams and sends an empty body.
 */
const CARD_PARAMS = {
  share_type: 0,
  share_scene: 41,
  path: 'packagePoint/pages/mall/mall',
  params: { owner_user_no: 'U10001' },
  transparent_params: {},
};

/**
 * Set by a case that puts a scene proxy number in force. It is cleared after the release, so the
 * next case does not release it again.
 */
let release: (() => void) | undefined;
afterEach(() => {
  release?.();
  release = undefined;
});

/**
 * A timer callback runs after the queued promise callbacks and those they queue in turn, so one
 * flush settles a chain that waits on promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * New items for each case, because the state writes shareInfo onto them. The order counts: the
 * first item starts selected, and the copy item is reached as list[2].
 */
function items() {
  return [
    new SharePanelItem(SharePanelItemType.card, { shareParams: CARD_PARAMS }),
    new SharePanelItem(SharePanelItemType.poster),
    new SharePanelItem(SharePanelItemType.copy, { page_url: 'packagePoint/pages/mall/mall?a=1' }),
  ];
}

/**
 * Texts in call order, so comparing the whole list also proves that no extra toast was shown.
 */
function toasts(host: FakeHost) {
  return host
    .callsTo('NativeQuillaMethodChannel', 'toast')
    .map((c) => (c.args as { text: string }).text);
}

function bridgeCalls(host: FakeHost) {
  return host
    .callsTo('JsBridgeChannel', 'call')
    .map((c) => c.args as { module: string; method: string; params: Record<string, unknown> });
}

/** A loading place that records the overlay, never drawing it. */
function fakePlace(): LoadingPlace & { shown: number } {
  const place = {
    shown: 0,
    showModal: () => {
      place.shown += 1;
      // Never settles, like an overlay nobody dismisses, so savePoster can finish only if it does
      // not wait for the overlay's own result.
      return new Promise<undefined>(() => undefined);
    },
  };
  return place;
}

describe('SharePanelState', () => {
  it('asks for the card and poster pictures at once, without the viewed captain, and rebuilds for the selected one', async () => {
    // With a proxy number in force, bodies of exactly CARD_PARAMS and {} show that
    // useSceneProxyNo: false keeps it out of both requests.
    release = acquireSceneProxyUserNo('U10001');
    const host = installEnvelopeHost((r: HostRequest) => ({
      success: true,
      result:
        r.body.share_type === 0 ? { image_url: 'https://img/c.png', share_text: '荔枝' } : 'x',
    }));
    const list = items();
    const state = new SharePanelState(list);
    const rebuilt = vi.fn();
    // Subscribed before start(), so that no notification is missed in the count.
    state.subscribe(rebuilt);
    state.start();
    await vi.waitFor(() =>
      expect(hostRequests(host).map((r) => [r.url, r.body])).toEqual([
        [SHARE_IMAGE, CARD_PARAMS],
        [SHARE_IMAGE, {}],
      ]),
    );
    await flush();
    expect(state.selectedItem).toBe(list[0]);
    expect(list[0]?.shareInfo).toEqual({ image_url: 'https://img/c.png', share_text: '荔枝' });
    // A reply that is no map leaves the poster without share information.
    expect(list[1]?.shareInfo).toBeUndefined();
    // Two replies arrive but only the card's notifies: the poster's type differs from the selected
    // item's, so its reply is handled without a rebuild.
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('copies a short link titled with the card’s text, once per selection', async () => {
    const { host } = installServerHost();
    host.reply('JsBridgeChannel', 'call', (args: unknown) =>
      (args as { method: string }).method === 'setPasteboard' ? { paste_success: true } : {},
    );
    const list = items();
    const state = new SharePanelState(list);
    state.start();
    // The card's text must be there before the copy item is selected, or copyLink stops at its
    // first check and says "复制失败".
    await flush();
    await flush();
    state.select(list[2]!);
    await vi.waitFor(() => expect(toasts(host)).toEqual(['复制成功']));
    const gen = hostRequests(host).find((r) => r.url === SHORT_LINK);
    // The title comes from the card's share_text and the address from the copy item's page_url, so
    // both items take part in one link.
    expect(gen?.body).toEqual({
      page_title: '鲜果团长小林的团购，新鲜好物限时抢',
      page_url: 'packagePoint/pages/mall/mall?a=1',
    });
    // The whole reply is kept on the copy item, which lets the link be compared with what reached
    // the pasteboard.
    const link = list[2]?.shareInfo?.short_link;
    expect(link).toMatch(/^https:\/\/s\.standin\.test\/\w+$/);
    expect(bridgeCalls(host).filter((c) => c.method === 'setPasteboard')).toEqual([
      { module: 'OVStorage', method: 'setPasteboard', params: { text: link } },
    ]);
    // select returns early for the item already selected, so no second link is made. Going to
    // another item and back would make a new one.
    state.select(list[2]!);
    await flush();
    expect(hostRequests(host).filter((r) => r.url === SHORT_LINK)).toHaveLength(1);
  });

  // The last column counts link requests: 0 where copyLink stops before asking, 1 where the server
  // was asked and its answer gave no usable link. A null reply makes the host answer the card's
  // request with undefined, which leaves the card without information.
  it.each([
    ['before the card’s information arrived', null, 'packagePoint/pages/mall/mall', 0],
    ['without a page address', { success: true, result: {} }, undefined, 0],
    ['when the server refuses the link', { success: false, error_msg: '失败' }, 'p?a=1', 1],
    ['when the link is no text', { success: true, result: { short_link: 5 } }, 'p?a=1', 1],
  ])('says "复制失败" %s', async (_what, reply, pageUrl, linkRequests) => {
    const cardInfo = { image_url: 'https://img/c.png', share_text: '荔枝' };
    const host = installEnvelopeHost((r: HostRequest) =>
      r.url === SHORT_LINK
        ? reply
        : reply === null
          ? undefined
          : { success: true, result: cardInfo },
    );
    const list = [
      new SharePanelItem(SharePanelItemType.card),
      new SharePanelItem(
        SharePanelItemType.copy,
        pageUrl === undefined ? {} : { page_url: pageUrl },
      ),
    ];
    const state = new SharePanelState(list);
    state.start();
    await flush();
    state.select(list[1]!);
    await vi.waitFor(() => expect(toasts(host)).toEqual(['复制失败']));
    expect(hostRequests(host).filter((r) => r.url === SHORT_LINK)).toHaveLength(linkRequests);
    // A failed link must leave the user's pasteboard as it was.
    expect(bridgeCalls(host).some((c) => c.method === 'setPasteboard')).toBe(false);
  });

  it('shares the card with the page and its parameters as data, and refuses without information', async () => {
    const host = installEnvelopeHost((r: HostRequest) =>
      r.body.share_type === 0
        ? { success: true, result: { image_url: 'https://img/c.png', share_text: '荔枝' } }
        : undefined,
    );
    // Never started, so its card has no information; shareCard refuses synchronously and the toast
    // can be checked at once.
    const failed = new SharePanelState([new SharePanelItem(SharePanelItemType.card)]);
    failed.shareCard();
    expect(toasts(host)).toEqual(['分享失败']);

    const state = new SharePanelState(items());
    state.start();
    await flush();
    state.shareCard();
    // Only path and params are taken from shareParams: share_type, share_scene and
    // transparent_params do not reach the host.
    expect(bridgeCalls(host).filter((c) => c.module === 'JSShare')).toEqual([
      {
        module: 'JSShare',
        method: 'shareJyxMiniProgramCard',
        params: {
          miniProgram: 'jyxMiniProgram',
          title: '荔枝',
          path: 'packagePoint/pages/mall/mall',
          params: { owner_user_no: 'U10001' },
          image_url: 'https://img/c.png',
        },
      },
    ]);
  });

  // "a" wins at index 1 because image_url is looked at before the list. Index 1 of a one-page list
  // reads past its end and stays undefined, and the number 3 is dropped for not being text.
  it.each([
    ['the single picture before the pages', { image_url: 'a', image_urls: ['b', 'c'] }, 1, 'a'],
    ['the page shown', { image_urls: ['b', 'c', 'd'] }, 2, 'd'],
    ['nothing past the last page', { image_urls: ['b'] }, 1, undefined],
    ['nothing without information', undefined, 0, undefined],
    ['nothing for a page that is no text', { image_urls: [3] }, 0, undefined],
  ])('a poster saves %s', (_what, info, index, address) => {
    expect(posterAddress(info, index)).toBe(address);
  });

  // Both replies close the sheet, because savePoster calls close before it looks at the error;
  // only the toast differs.
  it.each([
    [{}, '图片保存成功，可以去朋友圈分享啦'],
    [{ error: 'denied' }, '保存海报到相册失败'],
  ])('saves the poster shown, then closes its sheet and toasts (%j)', async (reply, toast) => {
    const host = new FakeHost()
      .reply('JsBridgeChannel', 'call', reply)
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .install();
    const poster = new SharePanelItem(SharePanelItemType.poster);
    poster.shareInfo = { image_urls: ['https://img/1.png', 'https://img/2.png'] };
    const state = new SharePanelState([poster]);
    // Index 1 is the second picture, so a save that ignored the page would send 1.png and fail the
    // check below.
    state.changePosterIndex(1);
    const place = fakePlace();
    const close = vi.fn();
    await state.savePoster(place, close);
    expect(place.shown).toBe(1);
    expect(bridgeCalls(host)).toEqual([
      { module: 'JSPhoto', method: 'save', params: { image_url: 'https://img/2.png' } },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts(host)).toEqual([toast]);
  });

  it('saves nothing without a poster address, and one save at a time', async () => {
    // Receives the resolver of the pending host call, so the case decides when the save ends.
    let answer: (v: unknown) => void = () => undefined;
    const host = new FakeHost()
      .reply('JsBridgeChannel', 'call', () => new Promise((r) => (answer = r)))
      .install();
    const poster = new SharePanelItem(SharePanelItemType.poster);
    const state = new SharePanelState([poster]);
    // Without share information there is no address, and savePoster returns before it reaches the
    // bridge.
    await state.savePoster(fakePlace(), vi.fn());
    poster.shareInfo = { image_url: '' };
    await state.savePoster(fakePlace(), vi.fn());
    expect(bridgeCalls(host)).toEqual([]);

    poster.shareInfo = { image_url: 'https://img/1.png' };
    // Not awaited, since it cannot finish before answer() is called. The second save returns while
    // the first still runs, which shows that it is dropped and not queued behind it.
    const first = state.savePoster(fakePlace(), vi.fn());
    await state.savePoster(fakePlace(), vi.fn());
    await flush();
    expect(bridgeCalls(host)).toHaveLength(1);
    // Answered only after the count, because the first save must still be running when the second
    // is tried. Awaiting it then keeps its ending inside this case.
    answer({});
    await first;
  });
});
