/*
 * Checks the introduction records and the requests that carry them. The first group turns JSON
 * into records and back without any network; the second installs a host with a canned reply, calls
 * the datasource and looks at the answer or at the requests the host recorded. Many cases are
 * tables of replies, since the readers differ in what they count as a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installEnvelopeHost } from '../../../../standin/host/test_network';
import { EditedSupplyIntroModel } from './edited_supply_intro_model';
import {
  modifySupplyIntro,
  queryHelpSellCfgInfoData,
  queryShowQrCode,
  querySupplierIntroData,
  querySupplierIntroPublishedData,
} from './help_sell_introduce_datasource';
import { SupplierIntroModel, SupplierIntroStatOptionModel } from './supplier_intro_model';

beforeEach(() => {
  // Keeps log calls made during a test out of its output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('introduction records', () => {
  it('write every key, absent as null, and hand raw lists back as they came', () => {
    // The nested list and null in `extra` show that raw entries pass through undecoded.
    const raw = [{ id: 9, name: '水果', extra: [1, { a: null }] }];
    const intro = SupplierIntroModel.fromJson({
      stat_option: [{ title: '复购率', id: 3 }],
      main_category: raw,
      repu_stat_option: [{ id: 1 }],
      text_img: [{ type: 0, content_list: ['你好'] }],
    });
    const json = intro.toJson();
    // `Object.keys` gives insertion order here, so this pins the order of the written fields:
    // `main_category` came second in the input and is written last.
    expect(Object.keys(json)).toEqual([
      'stat_option',
      'repu_stat_option',
      'text_img',
      'supply_intro_status',
      'allow_apply_help_sell_enable',
      'rec_comm_rate',
      'avatar',
      'nickname',
      'is_banned',
      'supply_repu_info',
      'main_category',
    ]);
    // `toBe` asks for the very same array, not an equal one.
    expect(json.main_category).toBe(raw);
    expect(json.nickname).toBeNull();
    expect(json.stat_option).toEqual([
      { title: '复购率', data: null, id: 3, selected: null, num: null, base_unit: null },
    ]);
    expect(json.text_img).toEqual([{ type: 0, content_list: ['你好'] }]);
  });

  it('a figure copy carries the six values and is a record of its own', () => {
    const figure = SupplierIntroStatOptionModel.fromJson({
      title: '团成员数',
      data: '关注您的团成员总数',
      id: 1,
      selected: true,
      num: '2,386',
      base_unit: '人',
    });
    const copy = figure.copy();
    expect(copy.toJson()).toEqual(figure.toJson());
    // If the copy shared its values with the original, this would turn the original's `selected`
    // false too.
    copy.selected = false;
    expect(figure.selected).toBe(true);
  });

  it('a save body always writes its five keys', () => {
    expect(new EditedSupplyIntroModel().toJson()).toEqual({
      show_data_type: [],
      show_repu_data_type: [],
      rec_comm_rate: null,
      text_img: null,
      supply_intro_status: null,
    });
  });
});

describe('introduction requests', () => {
  it('send their bodies to their paths, none with a proxy number', async () => {
    const host = installEnvelopeHost({ success: true, result: {} });
    await querySupplierIntroData();
    await querySupplierIntroPublishedData('U10001');
    await queryShowQrCode('U10001');
    await queryHelpSellCfgInfoData();
    const body = new EditedSupplyIntroModel();
    // The rate is percent × 1000, so 1500 stands for 1.5%.
    body.recCommRate = 1500;
    body.supplyIntroStatus = 1;
    await modifySupplyIntro(body);
    // Each call was awaited in turn, so the recorded order is certain. Comparing whole bodies also
    // catches an added key, such as a proxy number.
    expect(hostRequests(host).map((r) => [r.url, r.body])).toEqual([
      ['/api/jyx_gateway/user/setting/supply_intro/query', {}],
      ['/api/jyx_gateway/user/business/supply_intro/query', { user_no: 'U10001' }],
      ['/api/jyx_gateway/vk_user/tvqa_qr_code_check', { owner_user_no: 'U10001' }],
      ['/api/jyx_gateway/user/rec/help_sell_cfg_info', {}],
      [
        '/api/jyx_gateway/user/setting/supply_intro/modify',
        {
          show_data_type: [],
          show_repu_data_type: [],
          rec_comm_rate: 1500,
          text_img: null,
          supply_intro_status: 1,
        },
      ],
    ]);
  });

  // The reader checks that `success` exists, then that it is `true`, and then looks for a text. A
  // reply with a text but no `success` therefore gives false, and so does an empty text.
  it.each([
    ['saved', { success: true }, true],
    ['refused with a text', { success: false, error_msg: '内容违规' }, '内容违规'],
    ['refused without a text', { success: false }, false],
    ['refused with an empty text', { success: false, error_msg: '' }, false],
    ['without "success"', { error_msg: '内容违规' }, false],
    ['no reply', undefined, false],
  ])('a save %s answers %s', async (_what, reply, expected) => {
    installEnvelopeHost(reply);
    expect(await modifySupplyIntro(new EditedSupplyIntroModel())).toBe(expected);
  });

  // The mere presence of `error_msg` drops the result, even when it is empty and `success` is
  // true. A number in `nickname` makes the whole record unreadable, not just that field.
  it.each([
    ['a result', { success: true, result: { nickname: '鲜果团长小林' } }, '鲜果团长小林'],
    ['an "error_msg" beside the result', { success: true, error_msg: '', result: {} }, undefined],
    ['no result', { success: true }, undefined],
    ['an unreadable result', { success: true, result: { nickname: 7 } }, undefined],
    ['a refusal', { success: false, result: { nickname: 'x' } }, undefined],
  ])('the introduction query with %s', async (_what, reply, nickname) => {
    installEnvelopeHost(reply);
    const intro = await querySupplierIntroData();
    expect(intro?.nickname).toBe(nickname);
    // A record without a nickname would pass the line above as well, so this checks that there is
    // no record at all.
    if (nickname === undefined) expect(intro).toBeUndefined();
  });

  // The reader compares with `=== true`, so the text 'true' and a missing key both give false. A
  // refusal gives false even though its result says true.
  it.each([
    [{ success: true, result: { can_show: true } }, true],
    [{ success: true, result: { can_show: false } }, false],
    [{ success: true, result: {} }, false],
    [{ success: true, result: { can_show: 'true' } }, false],
    [{ success: false, error_msg: '无权限', result: { can_show: true } }, false],
    [undefined, false],
  ])('the QR check %j answers %s', async (reply, expected) => {
    installEnvelopeHost(reply);
    expect(await queryShowQrCode('U10001')).toBe(expected);
  });

  it('the configuration reads its rate; a failed one is none', async () => {
    installEnvelopeHost({ success: true, result: { rec_commission_rate: 2000, audit_switch: 1 } });
    expect((await queryHelpSellCfgInfoData())?.recCommissionRate).toBe(2000);
    // This host takes the place of the first, so the next query meets the refusal.
    installEnvelopeHost({ success: false, error_msg: '系统繁忙' });
    expect(await queryHelpSellCfgInfoData()).toBeUndefined();
  });
});
