import { afterEach, describe, expect, it } from 'vitest';
import { hostRequests, installEnvelopeHost } from '../../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../../network/scene_proxy';
import * as request from './request';

let release: (() => void) | undefined;

afterEach(() => {
  release?.();
  release = undefined;
});

const PATH = '/api/jyx_gateway/jyxshare/get/share/image';

describe('request.queryJyxShareImage', () => {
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
