/*
 * Exercises the gift activity requests from the body that goes out to the value the caller gets
 * back. The first groups run against a scripted host, which hands a fixed envelope to the request
 * and records what was sent; the last group runs against the test server, whose state carries from
 * one call to the next within a test. The exported calls resolve to one of three things: an
 * EditGiftActivityResult, the server's error text, or undefined. A host has to be installed before
 * a request is made, because the request goes through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { DEMO_ACTIVITY_NO } from '../../../standin/server/fixtures/group_buy_activity';
import { createStandinServer } from '../../../standin/server';
import { RecordReadError } from '../../tools/record_codec';
import {
  EditGiftActivityResult,
  createGiftActivity,
  modifyGiftActivity,
} from './activity_gift_model';
import { GiveawayEditableModel } from './goods_detail_model';

/**
 * Builds one gift with fixed numbers. The conditional spread leaves goodsId unassigned when none
 * is given, so a gift to be created differs from one that already has an id on the server.
 */
function gift(name: string, goodsId?: number): GiveawayEditableModel {
  return Object.assign(new GiveawayEditableModel(), {
    goodsName: name,
    giveNum: 1,
    giveThreshold: 1,
    quantityType: 0,
    totalQuantity: 50,
    ...(goodsId === undefined ? {} : { goodsId }),
  });
}

/**
 * Shared by the reading and the request tests. Its keys stand in the order of the record's field
 * table, since the round trip compares JSON text; its list holds one gift, so it counts as done
 * only for a sent count of 1.
 */
const answer = {
  activity_no: 'G2026122101',
  alter_status: 2,
  is_show: true,
  giveaway_editable_list: [{ give_num: 1, goods_id: 740001, goods_name: '芒果削皮刀' }],
};

describe('gift activity answer', () => {
  it('reads and writes back in key order', () => {
    // Comparing text makes the key order count, which toEqual on two objects would ignore.
    expect(JSON.stringify(EditGiftActivityResult.fromJson(answer).toJson())).toBe(
      JSON.stringify(answer),
    );
  });

  // Both conditions must hold: status 2 and a list as long as the count sent. An absent list has
  // length 0, so status 2 alone is done for 0 gifts but not for 1.
  it.each([
    [answer, 1, true],
    [{ ...answer, alter_status: 1 }, 1, false],
    [answer, 2, false],
    [{ alter_status: 2 }, 0, true],
    [{ alter_status: 2 }, 1, false],
  ])('counts %j as done for %i gifts: %s', (json, sent, done) => {
    expect(EditGiftActivityResult.fromJson(json).isDoneFor(sent)).toBe(done);
  });

  it('refuses a text change status', () => {
    // Integer fields are read strictly: the text "2" throws instead of being turned into the
    // number 2.
    expect(() => EditGiftActivityResult.fromJson({ alter_status: '2' })).toThrow(RecordReadError);
  });
});

describe('gift requests', () => {
  // Each call is wrapped in a function so that no request starts while the table is built; it runs
  // only after the test has installed its host.
  it.each([
    [
      'create',
      () => createGiftActivity([gift('芒果削皮刀')], DEMO_ACTIVITY_NO),
      '/api/jyx_group/activity_operate/create_giveaway_activity',
      ['real_activity_no', 'giveaway_list'],
    ],
    [
      'modify',
      () => modifyGiftActivity('G2026122001', [gift('芒果削皮刀', 720001)], DEMO_ACTIVITY_NO),
      '/api/jyx_group/activity_operate/modify_giveaway_activity',
      ['activity_no', 'real_activity_no', 'giveaway_list'],
    ],
  ])('sends the %s body in its key order', async (_name, call, path, keys) => {
    const host = installEnvelopeHost({ success: true, result: answer });
    await call();
    const [sent] = hostRequests(host);
    expect(sent?.url).toBe(path);
    // Arrays compare by position, so this fixes the order of the body's keys as well as their
    // names.
    expect(Object.keys(sent?.body ?? {})).toEqual(keys);
    expect((sent?.body.giveaway_list as unknown[])[0]).toEqual(
      expect.objectContaining({ goods_name: '芒果削皮刀', give_num: 1 }),
    );
  });

  // The rows fix the order of precedence. A non-empty error text wins even with a result beside
  // it, an empty one is ignored, and what then has no readable result gives undefined. A result of
  // the wrong shape makes fromJson throw, yet the caller sees undefined and no rejection.
  it.each([
    ['a result', { success: true, result: answer }, expect.any(EditGiftActivityResult)],
    ['an error text and a result', { error_msg: '赠品库存不足', result: answer }, '赠品库存不足'],
    [
      'a refusal',
      { success: false, error_code: 400, error_msg: '请填写赠品名称' },
      '请填写赠品名称',
    ],
    [
      'an empty error text beside a result',
      { success: true, error_msg: '', result: answer },
      expect.any(EditGiftActivityResult),
    ],
    ['an empty error text and no result', { success: false, error_msg: '' }, undefined],
    ['no result', { success: true }, undefined],
    ['a result of the wrong shape', { success: true, result: { alter_status: '2' } }, undefined],
    ['a result that is no object', { success: true, result: [] }, undefined],
  ])('answers %s as it should', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await createGiftActivity([gift('芒果削皮刀')], 'A1')).toEqual(expected);
  });

  it('gives nothing, not the road failure text, when the host call fails', async () => {
    // The other two channels answer normally, so the failure comes from the network request alone.
    // Its text must not reach the caller, who would take any string for an error text from the
    // server.
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .fail('NetworkMethodChannel', 'request', 'error', '网络不可用')
      .install();
    expect(await modifyGiftActivity('G1', [gift('刀')], 'A1')).toBeUndefined();
  });

  it('writes its two diagnostic lines to the developer console only', async () => {
    // Debug output is captured and silenced, while console.log is only watched and still prints.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log');
    const host = installEnvelopeHost({ success: true, result: answer });
    await createGiftActivity([gift('芒果削皮刀')], 'A1');
    // Only the first argument of each debug call is looked at, so the prefix has to be at the
    // start of that argument.
    const lines = debug.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toMatch(/^createGiftActivity, jsonMap: /);
    expect(lines[1]).toMatch(/^createGiftActivity, response: /);
    expect(log.mock.calls.flat().join('\n')).not.toContain('createGiftActivity');
    expect(host.callsTo('LogMethodChannel')).toEqual([]);
  });

  describe('against the stand-in server', () => {
    const server = createStandinServer();
    // Both tests use the same activity number, and the second expects no gift activity under it,
    // so what the first created has to be cleared.
    beforeEach(() => server.reset());

    it('creates a gift activity once, then changes it under its number', async () => {
      installServerHost(server);
      const created = await createGiftActivity([gift('芒果削皮刀')], 'A2026121802');
      expect(created).toBeInstanceOf(EditGiftActivityResult);
      const result = created as EditGiftActivityResult;
      expect(result.isDoneFor(1)).toBe(true);
      // The gift was sent without an id, so a number here was given by the server. The later
      // change sends it back to address the same gift.
      const goodsId = result.giveawayEditableList?.[0]?.goodsId;
      expect(goodsId).toEqual(expect.any(Number));

      // A second create for the same activity is refused with a text, which is why later edits
      // have to go through modifyGiftActivity.
      expect(await createGiftActivity([gift('芒果削皮刀')], 'A2026121802')).toBe(
        '该团购已有赠品活动',
      );
      const changed = await modifyGiftActivity(
        result.activityNo ?? '',
        [gift('芒果削皮刀 加大号', goodsId)],
        'A2026121802',
      );
      expect(changed).toBeInstanceOf(EditGiftActivityResult);
      // The same id with a new name shows that the gift was changed in place and not replaced by a
      // new one.
      expect((changed as EditGiftActivityResult).giveawayEditableList?.[0]).toMatchObject({
        goodsId,
        goodsName: '芒果削皮刀 加大号',
      });
    });

    it('refuses a gift activity of another activity number', async () => {
      installServerHost(server);
      expect(await modifyGiftActivity('G2026122001', [gift('刀')], 'A2026121802')).toBe(
        '赠品活动不存在',
      );
    });
  });
});
