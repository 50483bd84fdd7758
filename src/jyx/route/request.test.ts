/*
 * Runs the sharing requests against two kinds of installed host. The envelope host gives back one
 * fixed reply, so those tests can check both the request that left and how its reply is read. The
 * server host works out its own answers, which shows the rules on who may act for a captain and
 * which pages get a link. The captain acted for is state shared between requests, so tests that
 * acquire one keep its release function for the cleanup after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../../network/scene_proxy';
import * as request from './request';
import * as route from './route';

let release: (() => void) | undefined;

// Tests that acquire no captain leave this undefined. Clearing it after the call keeps a later
// test from releasing the same captain twice.
afterEach(() => {
  release?.();
  release = undefined;
});

const PATH = '/api/jyx_gateway/jyxshare/get/share/image';

describe('request.queryJyxShareImage', () => {
  // An undefined third column passes no option at all, so the default of true applies. In 'U 1&x'
  // the space becomes %20 and the ampersand %26, which keeps the number from splitting into a
  // second query parameter. The last row asks for the proxy but has an empty number, so no query
  // is added.
  it.each([
    ['acts for the viewed captain by default', 'U10001', undefined, `${PATH}?proxy_no=U10001`],
    ['encodes the number', 'U 1&x', undefined, `${PATH}?proxy_no=U%201%26x`],
    ['leaves the proxy off when asked', 'U10001', false, PATH],
    ['uses the bare path while nobody is acted for', '', true, PATH],
  ])('%s', async (_what, proxyNo, useSceneProxyNo, expectedUrl) => {
    release = acquireSceneProxyUserNo(proxyNo);
    const host = installEnvelopeHost({ success: true, result: { image_url: 'https://img/1.png' } });
    const params = { share_type: 0, share_scene: 41, transparent_params: {} };
    const result = await request.queryJyxShareImage(
      params,
      useSceneProxyNo === undefined ? {} : { useSceneProxyNo },
    );
    expect(result).toEqual({ image_url: 'https://img/1.png' });
    expect(hostRequests(host)[0]).toMatchObject({ method: 'POST', url: expectedUrl, body: params });
  });

  // Each of these resolves to undefined instead of rejecting, so a caller needs no catch for them.
  it.each([
    ['a refusal', { success: false, error_msg: '无权限' }],
    ['a null result', { success: true, result: null }],
    ['no reply', undefined],
    ['a reply that is not a map', ['x']],
  ])('gives none for %s', async (_what, reply) => {
    installEnvelopeHost(reply);
    await expect(request.queryJyxShareImage({})).resolves.toBeUndefined();
  });
});

describe('share data from the stand-in server', () => {
  it('draws a card for the captain acted for, and refuses a user who may not act for it', async () => {
    release = acquireSceneProxyUserNo('U10001');
    installServerHost(undefined, 'U10002');
    await expect(
      request.queryJyxShareImage({ share_type: 0, share_scene: 10, transparent_params: {} }),
    ).resolves.toMatchObject({ share_text: '鲜果团长小林的团购，新鲜好物限时抢' });
    // The captain acted for is still U10001; only the user differs, and that alone turns the card
    // into undefined.
    installServerHost(undefined, 'U20001');
    await expect(
      request.queryJyxShareImage({ share_type: 0, share_scene: 10, transparent_params: {} }),
    ).resolves.toBeUndefined();
  });

  it('gives one page one short link', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installServerHost();
    const body = { page_url: 'packageMain/pages/index/index?a=1', page_title: '荔枝' };
    const first = await route.getShortLink(body);
    expect(first).toMatch(/^https:\/\/s\.standin\.test\/\w+$/);
    await expect(route.getShortLink(body)).resolves.toBe(first);
    await expect(route.getShortLink({ page_url: '', page_title: '' })).resolves.toBeUndefined();
  });
});

describe('request.genMiniProgramShortLink', () => {
  const LINK = '/api/jyx_gateway/jyxshare/mini/program/short_link/gen';

  // The last column names what must come back: the unwrapped result or the whole envelope. The
  // refusal carries a result on purpose, to show that a refused reply's result is not unwrapped.
  it.each([
    ['the result of a success', { success: true, result: { short_link: 'https://s/1' } }, 'result'],
    ['the body of a refusal', { success: false, error_msg: '无效页面', result: { x: 1 } }, 'body'],
    ['the body of a success without a result', { success: true, result: null }, 'body'],
    ['none without a reply', undefined, 'body'],
  ])('yields %s', async (_what, reply, part) => {
    const host = installEnvelopeHost(reply);
    const body = { page_title: '荔枝', page_url: 'packagePoint/pages/mall/mall?a=1' };
    const answer = await request.genMiniProgramShortLink(body);
    expect(answer).toEqual(part === 'result' ? reply?.result : reply);
    expect(hostRequests(host)[0]).toMatchObject({ method: 'POST', url: LINK, body });
  });
});
