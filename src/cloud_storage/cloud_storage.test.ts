import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../network/scene_proxy';
import { CLOUD_STORAGE_PATHS, CloudStorageScene, CloudStorageUtils } from './cloud_storage';

/**
 * Undefined while the running test acts for nobody.
 */
let release: (() => void) | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs after a failed test as well, so one test's acted-for number cannot reach the urls of the
  // next. The call is optional because many tests never act for anyone.
  release?.();
  release = undefined;
});

/**
 * Only the latest release function is kept, so a test should call this once; a second call would
 * drop the first one's release.
 */
function actFor(no: string) {
  release = acquireSceneProxyUserNo(no);
}

describe('CloudStorageScene', () => {
  it('declares the six slots with their codes and titles in order', () => {
    // Comparing the whole mapped array makes a changed code, a new slot or a different order fail,
    // and String(s) pins the printed name too.
    expect(CloudStorageScene.values.map((s) => [String(s), s.scene, s.title])).toEqual([
      ['CloudStorageScene.lastApplyHelpSellText', 6, '帮卖申请上次文本'],
      ['CloudStorageScene.searchHistory', 38, '首页搜索历史'],
      ['CloudStorageScene.pointManageUpgrade', 83, '积分商城功能更新'],
      ['CloudStorageScene.HelpSellAuditRejectReason', 76, '拒绝帮卖理由'],
      ['CloudStorageScene.HelpSellIntroduceQR', 71, 'Nuvelo-帮卖介绍展示相册二维码'],
      ['CloudStorageScene.HelpSellMarketingPlanData', 96, '帮卖运营数据'],
    ]);
  });
});

// Each row holds a name, the number acted for, the call and the expected url. The calls are
// wrapped in functions so that they run only once the number and the host are set. An empty number
// leaves the proxy_no parameter out altogether, and a space in the number is sent as %20.
describe('CloudStorageUtils paths', () => {
  it.each([
    [
      'get with the proxy asked and set',
      'U10001',
      () => CloudStorageUtils.get(CloudStorageScene.searchHistory, { useSceneProxyNo: true }),
      `${CLOUD_STORAGE_PATHS.get}?proxy_no=U10001`,
    ],
    [
      'get with the proxy asked but nobody acted for',
      '',
      () => CloudStorageUtils.get(CloudStorageScene.searchHistory, { useSceneProxyNo: true }),
      CLOUD_STORAGE_PATHS.get,
    ],
    [
      'get without the proxy',
      'U10001',
      () => CloudStorageUtils.get(CloudStorageScene.searchHistory),
      CLOUD_STORAGE_PATHS.get,
    ],
    [
      'set with the proxy asked',
      'U 1',
      () => CloudStorageUtils.set(CloudStorageScene.searchHistory, 'x', { useSceneProxyNo: true }),
      `${CLOUD_STORAGE_PATHS.set}?proxy_no=U%201`,
    ],
    [
      'set without the proxy',
      'U10001',
      () => CloudStorageUtils.set(CloudStorageScene.pointManageUpgrade, '1'),
      CLOUD_STORAGE_PATHS.set,
    ],
    [
      'delete, always acting for the captain',
      'U10001',
      () => CloudStorageUtils.delete(),
      `${CLOUD_STORAGE_PATHS.del}?proxy_no=U10001`,
    ],
    [
      'delete while nobody is acted for',
      '',
      () => CloudStorageUtils.delete(),
      CLOUD_STORAGE_PATHS.del,
    ],
  ])('%s', async (_what, proxyNo, run, url) => {
    // Both the acted-for number and the host must be in place before run, which builds the url and
    // sends the request.
    actFor(proxyNo);
    const host = installEnvelopeHost({ success: true });
    await run();
    expect(hostRequests(host)[0]?.url).toBe(url);
  });

  it.each([
    ['a value', 'true', '{"scene":71,"value":"true"}'],
    ['no value', undefined, '{"scene":71}'],
  ])('set with %s sends exactly its keys', async (_what, value, expected) => {
    const host = installEnvelopeHost({ success: true });
    await CloudStorageUtils.set(CloudStorageScene.HelpSellIntroduceQR, value);
    // Compared as JSON text, so the key order counts as well, and an undefined value must leave no
    // value key behind.
    expect(JSON.stringify(hostRequests(host)[0]?.body)).toBe(expected);
  });
});

describe('CloudStorageUtils answers', () => {
  // A result of 3 is dropped rather than turned into the text "3". Wrong type, nothing stored and
  // a failed request all look alike to the caller.
  it.each([
    ['the stored text', { success: true, result: '["荔枝"]' }, '["荔枝"]'],
    ['nothing for a result that is not a text', { success: true, result: 3 }, undefined],
    ['nothing when none is stored', { success: true }, undefined],
    ['nothing when the request failed', undefined, undefined],
  ])('get answers %s', async (_what, reply, expected) => {
    installEnvelopeHost(reply);
    await expect(CloudStorageUtils.get(CloudStorageScene.searchHistory)).resolves.toBe(expected);
  });

  it.each([
    ['true', { success: true }, true],
    ['false', { success: false }, false],
    ['false when success is missing', {}, false],
  ])('set completes with the server success: %s', async (_what, reply, expected) => {
    installEnvelopeHost(reply);
    const response = await CloudStorageUtils.set(CloudStorageScene.searchHistory, 'x');
    // After an answered request the body is the bare boolean, not the server's envelope.
    expect(response.body).toBe(expected);
  });

  it('set leaves the failure map in a failed response', async () => {
    installEnvelopeHost({ success: true }).fail(
      'NetworkMethodChannel',
      'request',
      'error',
      '网络异常',
    );
    const response = await CloudStorageUtils.set(CloudStorageScene.searchHistory, 'x');
    // A failed host call leaves a map here instead of a boolean. The map is truthy, so only a
    // comparison with true tells a stored value from a failure.
    expect(response.body).toEqual({ error_msg: '网络异常', success: false });
  });

  it.each([
    ['a confirmed delete', { success: true }, true],
    ['a refusal', { success: false }, false],
    ['a reply without success', { result: 1 }, false],
    ['no reply', undefined, false],
  ])('delete answers true only for a confirmed delete: %s', async (_what, reply, expected) => {
    // An undefined reply resolves to false instead of rejecting, so callers need no catch for this
    // case.
    installEnvelopeHost(reply);
    await expect(CloudStorageUtils.delete()).resolves.toBe(expected);
  });
});

describe('CloudStorageUtils against the stand-in server', () => {
  it('keeps one text per user and scene', async () => {
    installServerHost(undefined, 'U20001');
    await CloudStorageUtils.set(CloudStorageScene.lastApplyHelpSellText, '想帮您卖水果');
    await expect(CloudStorageUtils.get(CloudStorageScene.lastApplyHelpSellText)).resolves.toBe(
      '想帮您卖水果',
    );
    // Another scene of the same user stays empty, which shows that the scene is part of what a
    // text is stored under.
    await expect(CloudStorageUtils.get(CloudStorageScene.HelpSellAuditRejectReason)).resolves.toBe(
      undefined,
    );
  });

  it('keeps an administrator acting for the captain its own search history, and the captain its', async () => {
    actFor('U10001');
    const { server } = installServerHost(undefined, 'U10002');
    // Nothing is found at first, although the captain already has three entries on this server:
    // the proxy number does not make the administrator read the captain's history.
    await expect(
      CloudStorageUtils.get(CloudStorageScene.searchHistory, { useSceneProxyNo: true }),
    ).resolves.toBeUndefined();
    await CloudStorageUtils.set(CloudStorageScene.searchHistory, '["芒果"]', {
      useSceneProxyNo: true,
    });
    await expect(
      CloudStorageUtils.get(CloudStorageScene.searchHistory, { useSceneProxyNo: true }),
    ).resolves.toBe('["芒果"]');
    // Delete takes no scene and no option; it acts for the captain because a number is set, and it
    // clears what the administrator stored.
    await expect(CloudStorageUtils.delete()).resolves.toBe(true);
    await expect(
      CloudStorageUtils.get(CloudStorageScene.searchHistory, { useSceneProxyNo: true }),
    ).resolves.toBeUndefined();
    // The captain's own history is as it was.
    installServerHost(server, 'U10001');
    // The same server object now serves the captain, so everything written and deleted above is
    // still in effect.
    const own = await CloudStorageUtils.get(CloudStorageScene.searchHistory, {
      useSceneProxyNo: true,
    });
    // A missing text parses to null and fails the comparison, where passing undefined to
    // JSON.parse would throw.
    expect(JSON.parse(own ?? 'null')).toEqual(['荔枝', '水蜜桃', '车厘子']);
  });

  // The three calls report a refusal differently: get resolves to undefined, as if nothing were
  // stored, while delete and the body of set are false.
  it('refuses to act for a captain the user neither is nor administers', async () => {
    actFor('U10001');
    const { server } = installServerHost(undefined, 'U20001');
    await expect(
      CloudStorageUtils.get(CloudStorageScene.searchHistory, { useSceneProxyNo: true }),
    ).resolves.toBeUndefined();
    await expect(CloudStorageUtils.delete()).resolves.toBe(false);
    const response = await CloudStorageUtils.set(CloudStorageScene.searchHistory, '[]', {
      useSceneProxyNo: true,
    });
    expect(response.body).toBe(false);
    // Confirms that the recorded requests carried the captain's number, so the refusals are not
    // due to a number left out of the url.
    expect(server.requests.every((r) => r.query.proxy_no === 'U10001')).toBe(true);
  });
});

describe('CloudStorageUtils.get on a failed host call', () => {
  it('answers nothing, or rejects when the caller must tell it apart', async () => {
    // The failure set on the request method wins over the success envelope, so the stored "1" is
    // never returned.
    installEnvelopeHost({ success: true, result: '1' }).fail(
      'NetworkMethodChannel',
      'request',
      'error',
      '网络异常',
    );
    await expect(CloudStorageUtils.get(CloudStorageScene.pointManageUpgrade)).resolves.toBe(
      undefined,
    );
    await expect(
      CloudStorageUtils.get(CloudStorageScene.pointManageUpgrade, { rejectOnFailure: true }),
    ).rejects.toThrow('网络异常');
    // With an answering host and nothing stored, rejectOnFailure still resolves to undefined; the
    // option turns only the failed call into a rejection.
    installEnvelopeHost({ success: true });
    await expect(
      CloudStorageUtils.get(CloudStorageScene.pointManageUpgrade, { rejectOnFailure: true }),
    ).resolves.toBe(undefined);
  });
});
