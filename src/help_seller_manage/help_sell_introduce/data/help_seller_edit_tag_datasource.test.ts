/*
 * Runs the label query and the add and delete changes against a test server, and against fixed
 * envelopes where a special answer is needed. The server is reset and installed again before each
 * test, so labels added in one do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installEnvelopeHost, installServerHost } from '../../../../standin/host/test_network';
import { createStandinServer } from '../../../../standin/server';
import {
  addHelpSellerSelfLabel,
  delHelpSellerSelfLabel,
  queryHelpSellerLabelData,
} from './help_seller_edit_tag_datasource';

describe('help-seller labels', () => {
  const server = createStandinServer();
  beforeEach(() => {
    server.reset();
    installServerHost(server);
  });

  it('splits labels by their default flag and reads "success" of changes', async () => {
    const labels = await queryHelpSellerLabelData();
    expect(labels?.labels?.filter((l) => l.isDefault === true).length).toBeGreaterThan(0);
    expect(labels?.labels?.some((l) => l.isDefault === undefined)).toBe(true);
    expect(await addHelpSellerSelfLabel('包邮到家')).toBe(true);
    expect(server.requests.at(-1)?.body).toEqual({ text: '包邮到家' });
    // The server still holds the label from the add above, so the same text is refused; the delete
    // after it succeeds for the same reason.
    expect(await addHelpSellerSelfLabel('包邮到家')).toBe(false);
    expect(await delHelpSellerSelfLabel('包邮到家')).toBe(true);
  });

  it.each([
    ['no "success"', { result: {} }, false],
    ['"success" false', { success: false, error_msg: '标签已存在' }, false],
  ])('reads a change with %s as failure', async (_name, envelope, expected) => {
    // Takes the place of the server installed in beforeEach, so this envelope answers the change.
    installEnvelopeHost(envelope);
    expect(await addHelpSellerSelfLabel('x')).toBe(expected);
  });

  it('gives no labels for a failed query', async () => {
    installEnvelopeHost({ success: false, error_msg: '系统繁忙' });
    expect(await queryHelpSellerLabelData()).toBeUndefined();
  });
});
