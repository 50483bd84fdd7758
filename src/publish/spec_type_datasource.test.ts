/*
 * Tests the spec data source against a fake host, from the raw network reply to the resolved
 * value. One group covers when the cached list is replaced or kept, the other which replies count
 * as a successful write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import {
  cachedSpecTypes,
  createCustomSpec,
  querySpecData,
  resetSpecCache,
} from './spec_type_datasource';

/** A host whose network answers every request with `body` (null: no reply at all). */
function answer(body: unknown) {
  // Each call installs a new host, so a test can change the reply halfway by calling this again.
  new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .reply('NetworkMethodChannel', 'request', () =>
      body === null ? null : { code: 200, headers: {}, body },
    )
    .install();
}

// The cache lives in the module and would otherwise carry one test's list into the next.
afterEach(() => resetSpecCache());

const ok = (result: unknown) => ({ success: true, error_code: 0, result });
const listed = ok({ custom_spec_dtolist: [{ spec_id: 7, spec_name: '颜色' }] });

describe('the cached list', () => {
  it('a result object, even empty, is the model and replaces the cache', async () => {
    answer(listed);
    await querySpecData();
    expect(cachedSpecTypes?.customSpecDtolist?.[0]?.specName).toBe('颜色');
    expect(cachedSpecTypes?.customSpecDtolist?.[0]?.subSpecNameList).toBeUndefined();
    // A successful but empty result is still an answer: it replaces the earlier list instead of
    // leaving the old one in place.
    answer(ok({}));
    const empty = await querySpecData();
    expect(empty?.customSpecDtolist).toBeUndefined();
    expect(cachedSpecTypes).toBe(empty);
  });

  // None of these bodies yields a usable model, so the query resolves to undefined and the earlier
  // list stays. One number among the names is enough to reject the whole list.
  it.each([
    ['an error envelope without a result', { success: false, error_code: 500 }],
    ['a refusal with a message', { success: false, error_msg: '系统繁忙' }],
    ['a success without a result object', { success: true, error_code: 0 }],
    ['a list of other than texts', ok({ custom_spec_dtolist: [{ sub_spec_name_list: [2] }] })],
    ['no reply', null],
  ])('%s answers none and keeps the cache', async (_name, body) => {
    answer(listed);
    const before = await querySpecData();
    answer(body);
    await expect(querySpecData()).resolves.toBeUndefined();
    // Compares by identity, which shows that the cached object was left alone and not rebuilt with
    // equal content.
    expect(cachedSpecTypes).toBe(before);
  });
});

describe('the writing answers', () => {
  // A write succeeds when the envelope reports success and its result object holds a boolean true.
  // The text 'true', a bare true as the result, and a true inside a refused envelope all give
  // false.
  it.each([
    [ok({ success: true }), true],
    [ok({ success: false }), false],
    [ok({}), false],
    [ok({ success: 'true' }), false],
    [{ success: false, error_msg: '系统繁忙' }, false],
    [{ success: false, result: { success: true } }, false],
    [ok(true), false],
  ])('%j answers %s', async (body, expected) => {
    answer(body);
    await expect(createCustomSpec('包装', ['礼盒'])).resolves.toBe(expected);
  });
});
