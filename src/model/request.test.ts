import { afterEach, describe, expect, it } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../network/scene_proxy';
import { RecordReadError } from '../tools/record_codec';
import { getActivityLevelGray, isGraySwitchOn, queryUserBaseV2 } from './request';
import { UserBaseInfoV2 } from './user_base_info_v2';

let release: (() => void) | undefined;
// Runs after a failed test as well, so a held proxy number cannot add its suffix to a later test's
// address. Clearing the variable keeps an old release from being called a second time.
afterEach(() => {
  release?.();
  release = undefined;
});

describe('user base profile', () => {
  it('writes only what came, in table order', () => {
    const json = {
      marks: [83, 84],
      avatar: 'https://img.standin.test/a.png',
      nick_name: '鲜果团长小林',
    };
    // The input starts with marks and the output with nick_name. Comparing strings proves the
    // order and also that fields which did not come are left out.
    expect(JSON.stringify(UserBaseInfoV2.fromJson(json).toJson())).toBe(
      JSON.stringify({
        nick_name: '鲜果团长小林',
        avatar: 'https://img.standin.test/a.png',
        marks: [83, 84],
      }),
    );
  });

  // One case for each kind of strictness: a text inside a number list, a fraction where a whole
  // number belongs, and 0 in place of a boolean. Each row is wrapped in its own array because
  // it.each spreads arrays into arguments.
  it.each([[{ marks: [83, '84'] }], [{ follow_cnt: 1.5 }], [{ in_rec_black_list: 0 }]])(
    'refuses %j',
    (json) => {
      expect(() => UserBaseInfoV2.fromJson(json)).toThrow(RecordReadError);
    },
  );

  it('tells the help-sell marks apart', () => {
    const share = UserBaseInfoV2.fromJson({ marks: [83] });
    expect([share.canShareMultiHelpSell, share.canCopyMultiHelpSell]).toEqual([true, false]);
    // A new profile has no marks at all, and the getter has to answer false there instead of
    // failing on the missing list.
    expect(new UserBaseInfoV2().canShareMultiHelpSell).toBe(false);
  });

  it('asks for the viewed captain with the proxy suffix', async () => {
    const { host } = installServerHost(undefined, 'U10002');
    // The number has to be held before the query is called, since the suffix is put on the path at
    // the moment of the call.
    release = acquireSceneProxyUserNo('U10001');
    const base = await queryUserBaseV2({ owner_user_no: 'U10001' });
    expect(hostRequests(host)[0]?.url).toBe(
      '/api/jyx_gateway/user/query_user_base?proxy_no=U10001',
    );
    expect(base).toBeInstanceOf(UserBaseInfoV2);
    // The guard removes false from the type; if the query did fail, false itself is compared with
    // the list and the test fails.
    expect(base && [base.nickName, base.marks]).toEqual(['鲜果团长小林', [83]]);
  });

  it('does not show the whole phone number of someone else', async () => {
    installServerHost(undefined, 'U10001');
    const other = await queryUserBaseV2({ owner_user_no: 'U20001' });
    expect(other && other.mobile).toBe('139****0001');
  });

  it.each([
    ['a profile with marks', { success: true, result: { marks: [83] } }, true],
    ['a refusal', { success: false, error_msg: '用户不存在' }, false],
    ['a profile of the wrong type', { success: true, result: { marks: '83' } }, false],
    ['a result that is no object', { success: true, result: 'U10001' }, false],
  ])('gives a profile or false for %s', async (_name, envelope, isProfile) => {
    installEnvelopeHost(envelope);
    const base = await queryUserBaseV2({ owner_user_no: 'U10001' });
    expect(base instanceof UserBaseInfoV2).toBe(isProfile);
    // The instanceof check would also accept undefined, so this pins the exact value false that
    // callers test for.
    if (!isProfile) expect(base).toBe(false);
  });

  it('gives false when nothing comes back', async () => {
    installEnvelopeHost(undefined);
    expect(await queryUserBaseV2({ owner_user_no: 'U10001' })).toBe(false);
  });
});

describe('gray switches', () => {
  const answer = (entry: unknown) => ({
    success: true,
    result: { ab_result_map: { hide_special_tags: entry } },
  });

  // The proxy number is held here on purpose: the address has to stay bare even then, unlike that
  // of the profile query.
  it('hands the switch map back unchanged and without the proxy suffix', async () => {
    release = acquireSceneProxyUserNo('U10001');
    const entry = { strategy: 'true', return_values: { value: true } };
    const host = installEnvelopeHost(answer(entry));
    const body = {
      user_no: 'U10001',
      query_type: 0,
      query_all: false,
      key_list: ['hide_special_tags'],
    };
    const switches = await getActivityLevelGray(body);
    expect(hostRequests(host)[0]).toMatchObject({
      url: '/api/jyx_gateway/common/gray_config/query',
      body,
    });
    expect(switches).toEqual({ hide_special_tags: entry });
    expect(isGraySwitchOn(switches, 'hide_special_tags')).toBe(true);
  });

  // Both conditions are strict. The text 'true' is right for strategy but wrong for value, and the
  // boolean true is right for value but makes strategy unreadable, which counts as off and does
  // not throw.
  it.each([
    ['another strategy', { strategy: 'false', return_values: { value: true } }],
    ['a text value', { strategy: 'true', return_values: { value: 'true' } }],
    ['no value', { strategy: 'true', return_values: {} }],
    ['a malformed entry', { strategy: true, return_values: { value: true } }],
    ['no entry', undefined],
  ])('counts the switch off for %s', (_name, entry) => {
    // For the last row the key is left out entirely, so the lookup in an empty map is tested.
    expect(
      isGraySwitchOn(entry === undefined ? {} : { hide_special_tags: entry }, 'hide_special_tags'),
    ).toBe(false);
  });

  it.each([
    ['a failure body', { error_msg: '网络不可用', success: false }],
    ['a result without the map', { success: true, result: {} }],
  ])('gives none for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    const switches = await getActivityLevelGray({
      query_type: 0,
      query_all: false,
      key_list: ['x'],
    });
    expect(switches).toBeUndefined();
    // The undefined map can be handed straight on: the switch test takes it and answers off, so
    // callers need no check of their own.
    expect(isGraySwitchOn(switches, 'x')).toBe(false);
  });

  it('reads the seeded point-mall switch from the stand-in server', async () => {
    installServerHost();
    const switches = await getActivityLevelGray({
      query_type: 0,
      query_all: false,
      key_list: ['point_share_after_order', 'hide_special_tags'],
    });
    expect(isGraySwitchOn(switches, 'point_share_after_order')).toBe(true);
    // Asking for a key does not turn it on; it counts as on only if the reply says so.
    expect(isGraySwitchOn(switches, 'hide_special_tags')).toBe(false);
  });
});
