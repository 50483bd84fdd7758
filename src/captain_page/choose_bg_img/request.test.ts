/*
 * Checks what modifyPersonalBackground makes of the server's replies and what it sends. A shared
 * table runs the call over several kinds of connection and reply and compares the result. The
 * separate tests cover a refusal that looks complete and a save on behalf of another captain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
  threeRoadTable,
} from '../../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../../network/scene_proxy';
import { modifyPersonalBackground } from './request';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://img.standin.test/captain_bg_market.png';

describe('background save on every road', () => {
  it.each(
    threeRoadTable([
      {
        name: 'modifyPersonalBackground',
        call: () => modifyPersonalBackground({ bg_url: URL }),
        malformed: { success: true, error_code: 0 },
        expect: { answer: true, refusal: false, nothing: false },
      },
    ]),
  )('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});

describe('background save', () => {
  it('is no success for a refusal that carries the server time', async () => {
    // The server time is present here, so the refusal check alone must turn the answer into false.
    installEnvelopeHost({ success: false, error_msg: '系统繁忙', server_time: 1766800000000 });
    expect(await modifyPersonalBackground({ bg_url: URL })).toBe(false);
  });

  it('saves for the captain acted for, the number encoded in the path', async () => {
    const { host } = installServerHost(undefined, 'U10002');
    // Held until release is called; the finally block gives it back even when the expectation
    // fails, so later tests do not send this number.
    const release = acquireSceneProxyUserNo('U10001');
    try {
      expect(await modifyPersonalBackground({ bg_url: URL })).toBe(true);
    } finally {
      release();
    }
    // The path carries U10001, the captain acted for, and not U10002 from the host setup.
    expect(hostRequests(host)[0]).toMatchObject({
      url: '/api/jyx/user/info/personal_center/background/modify?proxy_no=U10001',
      body: { bg_url: URL },
    });
  });
});
