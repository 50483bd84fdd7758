/*
 * Tests adding, deleting and listing activity labels, first against the test server and then with
 * fixed envelopes. The first group follows one label through its life, so its calls depend on
 * their order; the server is reset before each test. The second group sends the same envelope to a
 * query and to a change, which read it by different rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installEnvelopeHost, installServerHost } from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import {
  addActivitySelfLabel,
  delActivitySelfLabel,
  queryActivityLabelData,
} from './activity_tag_datasource';

describe('label data sources against the server', () => {
  const server = createStandinServer();
  beforeEach(() => {
    server.reset();
    installServerHost(server);
  });

  it('adds and deletes an own activity label', async () => {
    expect(await addActivitySelfLabel('现挖冬笋')).toBe(true);
    expect(server.requests.at(-1)?.body).toEqual({ label_name: '现挖冬笋' });
    const labels = await queryActivityLabelData();
    expect(labels?.userLabelList?.[0]?.labelName).toBe('现挖冬笋');
    expect(labels?.baseLabelList?.length).toBeGreaterThan(0);
    expect(await delActivitySelfLabel('现挖冬笋')).toBe(true);
    // The label is already gone, so the second delete reports false instead of throwing.
    expect(await delActivitySelfLabel('现挖冬笋')).toBe(false);
  });
});

describe('label replies', () => {
  // An object result without fields is enough for the query, which gives a record with null lists.
  // The change needs a boolean operate_result and gives undefined without one, whereas a missing
  // result or a refusal gives it false.
  it.each([
    ['no "result"', { success: true }, undefined, false],
    ['a failure', { success: false, error_msg: '系统繁忙' }, undefined, false],
    ['a result without its flag', { success: true, result: {} }, 'empty', undefined],
  ])('reads %s', async (_name, envelope, query, activityChange) => {
    installEnvelopeHost(envelope);
    const labels = await queryActivityLabelData();
    if (query === undefined) expect(labels).toBeUndefined();
    else expect(labels?.toJson()).toEqual({ base_label_list: null, user_label_list: null });
    expect(await addActivitySelfLabel('x')).toBe(activityChange);
  });
});
