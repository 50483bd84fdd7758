/*
 * Covers the permission records alone first, then the three requests built on them, and last the
 * toast text. The request tests install a fake host, call the function, and check either the
 * recorded request or the outcome. Reading permissions gives undefined on every failure tried
 * here, while an update separates false, undefined and a thrown exception. The scene proxy number
 * is state shared between tests, so a test that acquires one hands its release function to the
 * cleanup hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { NetworkBusinessException } from '../network/network_business_exception';
import { acquireSceneProxyUserNo } from '../network/scene_proxy';
import {
  ManagerPermissionCode,
  QuerySelfManagerPermissionResult,
  getFollowerManagerPermission,
  getSelfManagerPermission,
  permissionUpdateText,
  updateFollowerManagerPermission,
} from './manager_permission_model';

/**
 * Kept outside the tests so that the hook can still release the proxy number when an expectation
 * throws halfway through a test.
 */
let release: (() => void) | undefined;
afterEach(() => {
  release?.();
  // Cleared so that a later test which acquires nothing does not call the same release function
  // again.
  release = undefined;
});

/**
 * Only the network request fails here; the other two channel calls get replies. Without a message
 * argument the failure carries undefined, which the update tests rely on.
 */
function hostFailing(message?: string): FakeHost {
  return new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .fail('NetworkMethodChannel', 'request', 'error', message)
    .install();
}

/**
 * Goes through fromJson, so an entry of the wrong type throws here, before hasPerm is reached.
 */
const perms = (list: unknown) =>
  QuerySelfManagerPermissionResult.fromJson({ permission_volist: list });

describe('manager permission records', () => {
  // hasPerm uses find, which stops at the first match: with selected 0 and then 1 for the same
  // code, it compares 0 === 1 and gives false. The strict comparison also turns a missing value or
  // 2 into false.
  it.each([
    [
      'the first entry with the code decides',
      [
        { permission_code: 'order_management', selected: 0 },
        { permission_code: 'order_management', selected: 1 },
      ],
      false,
    ],
    [
      'a granted entry',
      [{ permission_code: 'view_balance' }, { permission_code: 'order_management', selected: 1 }],
      true,
    ],
    ['an entry without "selected"', [{ permission_code: 'order_management' }], false],
    ['a "selected" other than 1', [{ permission_code: 'order_management', selected: 2 }], false],
    ['no entry with the code', [{ permission_code: 'end_group', selected: 1 }], false],
  ])('hasPerm: %s', (_name, list, expected) => {
    expect(perms(list).hasPerm(ManagerPermissionCode.orderManagement)).toBe(expected);
  });

  // Built with no fields, the record has an undefined list; optional chaining carries that through
  // to undefined === 1, which is false.
  it('holds nothing without a list', () => {
    expect(new QuerySelfManagerPermissionResult().hasPerm('order_management')).toBe(false);
  });

  it('writes only what came, in table order', () => {
    const list = [
      {
        is_default: true,
        module_name: '订单管理',
        permission_code: 'order_management',
        selected: 1,
      },
    ];
    // Compared as strings because an object comparison would ignore key order. The input starts
    // with is_default, yet the output starts with selected, as the field table does, and fields
    // that never came, such as module_id, are left out.
    expect(JSON.stringify(perms(list).toJson())).toBe(
      JSON.stringify({
        permission_volist: [
          {
            selected: 1,
            permission_code: 'order_management',
            module_name: '订单管理',
            is_default: true,
          },
        ],
      }),
    );
  });

  // The outer array holds the rows, the next one a row's arguments, and the innermost is the list
  // itself.
  it.each([[[{ selected: '1' }]], [[{ module_id: 1.5 }]], [['order_management']]])(
    'refuses %j',
    (list) => {
      expect(() => perms(list)).toThrow();
    },
  );
});

describe('own permissions', () => {
  const path = '/api/jyx_gateway/user_permission/query_permission_after_proxy';

  // The last row holds a proxy number but does not ask for it, so the path must stay without the
  // query.
  it.each([
    ['with the proxy and a number', true, 'U10001', `${path}?proxy_no=U10001`],
    ['with the proxy and no number', true, '', path],
    ['by default', false, 'U10001', path],
  ])('asks %s', async (_name, useSceneProxyNo, proxyNo, url) => {
    const { host } = installServerHost(undefined, 'U10002');
    if (proxyNo !== '') release = acquireSceneProxyUserNo(proxyNo);
    const result = await getSelfManagerPermission(useSceneProxyNo ? { useSceneProxyNo } : {});
    expect(hostRequests(host)[0]).toMatchObject({ url, body: {} });
    expect(result).toBeInstanceOf(QuerySelfManagerPermissionResult);
  });

  it('gives an administrator what the captain granted, for that captain', async () => {
    installServerHost(undefined, 'U10002');
    release = acquireSceneProxyUserNo('U10001');
    const result = await getSelfManagerPermission({ useSceneProxyNo: true });
    expect(result?.hasPerm('order_management')).toBe(true);
    expect(result?.hasPerm('bank_withdraw')).toBe(false);
  });

  // The wrong shape makes the record reader throw, yet the caller still sees undefined rather than
  // a rejection.
  it.each([
    ['a refusal', { success: false, error_msg: '无权限' }],
    ['a result of the wrong shape', { success: true, result: { permission_volist: {} } }],
    ['no reply', undefined],
  ])('gives none for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    expect(await getSelfManagerPermission()).toBeUndefined();
    expect(await getFollowerManagerPermission('U10002')).toBeUndefined();
  });

  it('gives none when the host channel fails', async () => {
    hostFailing('网络不可用');
    expect(await getSelfManagerPermission()).toBeUndefined();
  });
});

describe("an administrator's permissions", () => {
  it('asks for one administrator as its captain', async () => {
    const { host } = installServerHost(undefined, 'U10001');
    const result = await getFollowerManagerPermission('U10002');
    expect(hostRequests(host)[0]).toMatchObject({
      url: '/api/jyx_gateway/user_permission/owner_query_follower_permission',
      body: { follower_user_no: 'U10002' },
    });
    expect(result?.hasPerm('homepage_setting')).toBe(true);
    expect(result?.hasPerm('delete_group')).toBe(false);
  });

  // An empty list is sent as it is, which is how all permissions are withdrawn.
  it('sends the granted codes with an empty verification token', async () => {
    const host = installEnvelopeHost({ success: true });
    expect(await updateFollowerManagerPermission('U10002', [])).toBe(true);
    expect(hostRequests(host)[0]).toMatchObject({
      url: '/api/jyx_gateway/user_permission/update',
      body: { follower_user_no: 'U10002', verification_token: '', permission_code_list: [] },
    });
  });

  // A missing "success" counts as a refusal and gives false, while one of the wrong type gives
  // undefined without throwing.
  it.each([
    ['a saved update', { success: true }, true],
    ['a refusal with its message', { success: false, error_msg: '该团员不是管理员' }, false],
    ['a reply without "success"', { error_code: 0 }, false],
    ['a "success" that is no boolean', { success: 'true' }, undefined],
  ])('yields the outcome of %s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await updateFollowerManagerPermission('U10002', ['order_management'])).toBe(expected);
  });

  it('gives none when the host answers nothing', async () => {
    installEnvelopeHost(undefined);
    expect(await updateFollowerManagerPermission('U10002', ['order_management'])).toBeUndefined();
  });

  it('throws the message of a failed request for the page to show', async () => {
    hostFailing('网络不可用');
    // One promise serves both expectations, so the request is sent once; a rejected promise gives
    // the same error each time it is awaited.
    const update = updateFollowerManagerPermission('U10002', ['order_management']);
    await expect(update).rejects.toBeInstanceOf(NetworkBusinessException);
    await expect(update).rejects.toMatchObject({ errorMsg: '网络不可用' });
  });

  // An empty message is treated like a missing one, since throwing it would leave the page with
  // nothing to show.
  it.each([
    ['without a message', undefined],
    ['with an empty message', ''],
  ])('gives none for a failed request %s', async (_name, message) => {
    hostFailing(message);
    expect(await updateFollowerManagerPermission('U10002', ['order_management'])).toBeUndefined();
  });

  it.each([
    [true, '更新权限成功'],
    [false, '更新权限失败'],
    [undefined, '更新权限失败'],
  ])('shows %s as %s', (outcome, text) => {
    expect(permissionUpdateText(outcome)).toBe(text);
  });
});
