/*
 * Runs queryProtocolUrl from the request it sends to the link it returns. One test uses a host
 * that answers by type; the tables after it install a single envelope each, to pin which reply
 * field wins and which links are dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { queryProtocolUrl } from './jyx_business_protocol';

describe('business protocol links', () => {
  it('asks by type with a GET', async () => {
    const { host } = installServerHost();
    const link = await queryProtocolUrl(16021);
    expect(hostRequests(host)[0]).toMatchObject({
      method: 'GET',
      url: '/api/jyx_gateway/user/protocol/query_protocol_by_type',
      body: { type: 16021 },
    });
    expect(link).toBe('https://rules.standin.test/protocol/self_pick_site.html');
    expect(await queryProtocolUrl(10041)).toBe(
      'https://rules.standin.test/protocol/self_pick_site_b.html',
    );
  });

  const a = 'https://rules.standin.test/a.html';
  const b = 'https://rules.standin.test/b.html';
  // The https check comes after the choice between the two fields. An empty protocol_url is still
  // chosen, because ?? skips only null and undefined; new URL('') then throws and the catch gives
  // undefined.
  it.each([
    ['both links', { protocol_url: a, protocol_html_link: b }, a],
    ['only the page link', { protocol_html_link: b }, b],
    ['no link', {}, undefined],
    ['a link that is no text', { protocol_url: 1 }, undefined],
    ['a plain http link', { protocol_url: 'http://rules.standin.test/a.html' }, undefined],
    ['a script address', { protocol_url: 'javascript:alert(1)' }, undefined],
    ['an empty link', { protocol_url: '' }, undefined],
  ])('takes %s', async (_name, result, expected) => {
    installEnvelopeHost({ success: true, result });
    expect(await queryProtocolUrl(16021)).toBe(expected);
  });

  // Both rows end in undefined, so a caller cannot tell them from a reply without a link.
  it.each([
    ['a refusal', { success: false, error_msg: '协议不存在' }],
    ['no reply', undefined],
  ])('gives none for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    expect(await queryProtocolUrl(16021)).toBeUndefined();
  });
});
