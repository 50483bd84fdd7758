/*
 * Covers the value classes of the network layer: the text form of a response, the business
 * exception and the outcome record. The objects are built directly, so no host or transport is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../tools/record_codec';
import { JYXCommonNetworkResponse } from './jyx_common_network_response';
import { NetworkBusinessException } from './network_business_exception';
import { NetworkResponse } from './network_response';

describe('NetworkResponse text form', () => {
  it('starts at code 0 with empty headers and no body', () => {
    // The body is undefined here but prints as null, so the text does not tell the two apart.
    expect(String(new NetworkResponse())).toBe(
      'NetworkResponse{responseCode: 0, headers: {}, body: null}',
    );
  });

  it('prints maps and lists the way diagnostic lines show them', () => {
    const response = new NetworkResponse();
    response.responseCode = 200;
    response.headers = { 'content-type': ['application/json'] };
    response.body = { success: true, result: { list: [{ name: '苹果', price: 990 }], next: null } };
    expect(response.toString()).toBe(
      'NetworkResponse{responseCode: 200, headers: {content-type: [application/json]}, ' +
        'body: {success: true, result: {list: [{name: 苹果, price: 990}], next: null}}}',
    );
  });
});

describe('NetworkBusinessException', () => {
  it('carries the error text for its page', () => {
    const error = new NetworkBusinessException('没有权限');
    expect(error).toBeInstanceOf(Error);
    expect(error.errorMsg).toBe('没有权限');
  });
});

describe('JYXCommonNetworkResponse', () => {
  // Writing back is not a mirror of the input: the unlisted result key is dropped, and with the
  // omit writer a null or absent error_msg is left out, so { error_msg: null } becomes {}.
  it.each([
    [
      { success: false, error_msg: '活动已结束', result: {} },
      { error_msg: '活动已结束', success: false },
    ],
    [{ success: true }, { success: true }],
    [{ error_msg: null }, {}],
  ])('reads %j and writes it back as %j', (json, written) => {
    expect(JYXCommonNetworkResponse.fromJson(json).toJson()).toEqual(written);
  });

  it('reads the outcome fields under their server keys', () => {
    const outcome = JYXCommonNetworkResponse.fromJson({ success: false, error_msg: '无权限' });
    expect(outcome).toMatchObject({ success: false, errorMsg: '无权限' });
  });

  // Values are not coerced: the text 'true' is no boolean and the number 500 is no text, and
  // either one fails the whole read.
  it.each([{ success: 'true' }, { error_msg: 500 }])('refuses %j', (json) => {
    expect(() => JYXCommonNetworkResponse.fromJson(json)).toThrow(RecordReadError);
  });
});
