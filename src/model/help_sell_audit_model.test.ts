/*
 * Checks the help-sell audit settings at three levels: records read from JSON, requests caught by
 * a host with a fixed reply, and round trips against a test server that keeps its state. The body
 * builders make what updateHelpSellSetting sends, and the queries read the settings and applicants
 * back. A host must be installed before a call, and in the round trips the order of calls matters
 * because a saved setting changes later answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { createStandinServer } from '../../standin/server';
import { RecordReadError } from '../tools/record_codec';
import {
  HelpSellAuditConfigModel,
  HelpSellAuditUserInfo,
  HelpSellAuditUserListQueryResult,
  HelpSellAutoAuditSettingModel,
  HelpSellSettingModel,
  allowApplySettingBody,
  autoAuditSettingBody,
  queryAuditConfig,
  queryAuditUserList,
  queryAutoAuditSetting,
  sillSettingBody,
  updateHelpSellSetting,
} from './help_sell_audit_model';

// Replaces both console methods with empty functions before each test, so messages logged through
// them stay out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Builds a rule from its wire keys. A minimum that is not given stays absent, and the request
 * cases below rely on it being left out of the body.
 */
const rule = (json: Record<string, unknown>) => HelpSellAutoAuditSettingModel.fromJson(json);

describe('help-sell audit records', () => {
  // The parts that were not sent read as undefined and are not written back, so settings holding
  // one part do not gain empty others.
  it('reads settings that hold only the threshold', () => {
    const settings = HelpSellSettingModel.fromJson({ help_sell_sill_vo: { sill: true } });
    expect(settings.applyHelpSellSetting).toBeUndefined();
    expect(settings.helpSellAuditSetting).toBeUndefined();
    expect(settings.toJson()).toEqual({ help_sell_sill_vo: { sill: true } });
  });

  it('reads the automatic rule under "help_sell_audit_setting"', () => {
    const settings = HelpSellSettingModel.fromJson({
      help_sell_audit_setting: { pass_rule: 1, auto_enable: true, fans_cnt_min: 100 },
      apply_help_sell_setting: { allow_apply_help_sell_enable: false },
    });
    // The rule is found under help_sell_audit_setting, although it is saved under
    // auto_audit_setting. The written text also shows a fixed key order: the apply setting comes
    // first and pass_rule last, whatever the order of the input.
    expect(settings.helpSellAuditSetting?.passRule).toBe(1);
    expect(JSON.stringify(settings.toJson())).toBe(
      JSON.stringify({
        apply_help_sell_setting: { allow_apply_help_sell_enable: false },
        help_sell_audit_setting: { auto_enable: true, fans_cnt_min: 100, pass_rule: 1 },
      }),
    );
  });

  // The cancelled mark and the level are independent: a former helper can still carry level 5, and
  // an applicant without a level gives undefined rather than 0.
  it('marks applicants with and without a level and a cancelled relation', () => {
    const bare = HelpSellAuditUserInfo.fromJson({ nickname: '阳光小区团购' });
    expect(bare.curCaptLevel).toBeUndefined();
    const former = HelpSellAuditUserInfo.fromJson({
      cancel_help_sell_tag: true,
      cur_capt_level: { level: 5 },
    });
    expect(former.cancelHelpSellTag).toBe(true);
    expect(former.curCaptLevel?.level).toBe(5);
  });

  // The second row shows that one unreadable applicant fails the whole page. The others show that
  // a text is not taken for a switch, nor 1.5 for a count.
  it.each([
    ['a text switch', HelpSellAuditConfigModel, { audit_switch: '1' }],
    [
      'an applicant that is no object',
      HelpSellAuditUserListQueryResult,
      { recommend_help_sell_info_volist: [1] },
    ],
    ['a real minimum', HelpSellAutoAuditSettingModel, { fans_cnt_min: 1.5 }],
  ])('refuses %s', (_name, type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('audit queries', () => {
  // Each row gives a call, its path and its exact body. Options that are not passed add no key,
  // but an auditStatus of 0 is sent, so absence must not be tested by falsiness. Some names change
  // on the way: keyword goes out as keywords, and autoAuditModel as preview_audit_setting.
  it.each([
    [
      'the settings',
      () => queryAutoAuditSetting(),
      '/api/jyx_gateway/user/setting/common/query/v2',
      { setting_group: 1 },
    ],
    [
      'the configuration',
      () => queryAuditConfig(),
      '/api/jyx_gateway/user/rec/help_sell_cfg_info',
      {},
    ],
    [
      'a page of applicants',
      () => queryAuditUserList(1, 20),
      '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell',
      { page_number: 1, page_size: 20 },
    ],
    [
      'a sorted search',
      () => queryAuditUserList(2, 20, { sortType: 1, keyword: '阳光' }),
      '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell',
      { page_number: 2, page_size: 20, sort_type: 1, keywords: '阳光' },
    ],
    [
      'a preview of an unsaved rule without minimums',
      () =>
        queryAuditUserList(1, 10, {
          autoAuditModel: rule({ auto_enable: true, pass_rule: 0 }),
          auditStatus: 0,
        }),
      '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell',
      {
        page_number: 1,
        page_size: 10,
        preview_audit_setting: { auto_enable: true, pass_rule: 0 },
        audit_status: 0,
      },
    ],
    [
      'every option, in the order the server reads them',
      () =>
        queryAuditUserList(1, 10, {
          auditStatus: 0,
          autoAuditModel: rule({ auto_enable: true, pass_rule: 1, order_cnt_min: 50 }),
          keyword: '宝妈',
          sortType: 2,
        }),
      '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell',
      {
        page_number: 1,
        page_size: 10,
        sort_type: 2,
        keywords: '宝妈',
        preview_audit_setting: { auto_enable: true, order_cnt_min: 50, pass_rule: 1 },
        audit_status: 0,
      },
    ],
  ])('asks for %s', async (_name, call, url, body) => {
    // An empty result object is enough for these readers, so each call resolves to a record and
    // the test can concentrate on the request.
    const host = installEnvelopeHost({ success: true, result: {} });
    await expect(call()).resolves.toBeDefined();
    const [request] = hostRequests(host);
    expect(request?.url).toBe(url);
    // Comparing text makes key order part of the check. The last row passes its options in a
    // different order from the one sent, so the order comes from the query function and not from
    // the caller.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
  });

  // The count sent as the text 3 cannot be read as an integer, yet the query resolves to undefined
  // instead of throwing.
  it.each([
    ['a refusal', { success: false, error_msg: '无权限' }],
    ['a wrong type', { success: true, result: { wait_audit_cnt: '3' } }],
  ])('gives no configuration for %s', async (_name, reply) => {
    installEnvelopeHost(reply);
    await expect(queryAuditConfig()).resolves.toBeUndefined();
  });
});

describe('updateHelpSellSetting', () => {
  // A boolean success decides the outcome, so the first row gives false and its text is dropped.
  // The text is handed back when success is absent, and a success of the wrong type gives
  // undefined. Callers must compare with true, because a returned text is truthy as well.
  it.each([
    ['a refusal with a text', { success: false, error_msg: '操作太频繁' }, false],
    ['a success', { success: true }, true],
    ['only a text', { error_msg: '请至少设置一个条件' }, '请至少设置一个条件'],
    ['an empty reply', {}, undefined],
    ['a success of the wrong type', { success: 'true' }, undefined],
  ])('answers %s', async (_name, reply, outcome) => {
    installEnvelopeHost(reply);
    await expect(updateHelpSellSetting(allowApplySettingBody(true))).resolves.toBe(outcome);
  });

  it('hands on the road’s failure body when the road fails', async () => {
    // The network request now fails instead of answering. The outcome is an object, neither false
    // nor a text, so it too would pass a plain truthiness test.
    installEnvelopeHost({}).fail('NetworkMethodChannel', 'request', 'error', '超时');
    await expect(updateHelpSellSetting(allowApplySettingBody(true))).resolves.toEqual({
      error_msg: '超时',
      success: false,
    });
  });

  // The threshold and the automatic rule are nested under keys of their own, while the apply
  // switch stands bare at the top level. Switching the rule off sends just the switch, without a
  // pass rule or minimums.
  it.each([
    [
      'the threshold',
      sillSettingBody(true, '团员数不少于100人'),
      { help_sell_sill_vo: { sill: true, desc: '团员数不少于100人' } },
    ],
    [
      'the apply switch at the top level',
      allowApplySettingBody(false),
      { allow_apply_help_sell_enable: false },
    ],
    [
      'a rule with both minimums',
      autoAuditSettingBody(
        rule({ auto_enable: true, pass_rule: 1, fans_cnt_min: 100, order_cnt_min: 50 }),
      ),
      {
        auto_audit_setting: {
          auto_enable: true,
          pass_rule: 1,
          fans_cnt_min: 100,
          order_cnt_min: 50,
        },
      },
    ],
    [
      'a rule with one minimum',
      autoAuditSettingBody(rule({ auto_enable: true, pass_rule: 0, order_cnt_min: 50 })),
      { auto_audit_setting: { auto_enable: true, pass_rule: 0, order_cnt_min: 50 } },
    ],
    [
      'the rule switched off',
      autoAuditSettingBody({ autoEnable: false }),
      { auto_audit_setting: { auto_enable: false } },
    ],
  ])('sends %s unchanged', async (_name, body, sent) => {
    const host = installEnvelopeHost({ success: true });
    await updateHelpSellSetting(body);
    const [request] = hostRequests(host);
    expect(request?.url).toBe('/api/jyx_gateway/user/setting/common/modify');
    // Key order counts here as well: pass_rule follows auto_enable directly, whereas the rule's
    // own toJson puts it last. The saved body and the preview body therefore differ in layout for
    // the same rule.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(sent));
  });
});

describe('help-sell audit on the stand-in server', () => {
  it('saves a rule under one key and reads it back under the other', async () => {
    installServerHost();
    const edited = rule({ auto_enable: true, pass_rule: 1, fans_cnt_min: 100, order_cnt_min: 500 });
    // The preview carries the edited rule in the query itself, so applicants can be listed before
    // anything is saved. It has to run before the save, which changes who is still waiting.
    const preview = await queryAuditUserList(1, 10, { autoAuditModel: edited, auditStatus: 0 });
    expect(preview?.list?.map((a) => a.nickname)).toEqual([
      '阳光小区团购',
      '优选生鲜社',
      '宝妈严选',
      '老街坊水果店',
    ]);
    await expect(updateHelpSellSetting(autoAuditSettingBody(edited))).resolves.toBe(true);
    const settings = await queryAutoAuditSetting();
    // This comparison ignores key order, which differs between the saved body and the record; the
    // values 100, 500 and 1 must survive the change of key.
    expect(settings?.helpSellAuditSetting?.toJson()).toEqual({
      auto_enable: true,
      fans_cnt_min: 100,
      order_cnt_min: 500,
      pass_rule: 1,
    });
    // The saved rule passes the waiting applicants it covers.
    expect((await queryAuditConfig())?.waitAuditCnt).toBe(2);
  });

  it('keeps each supplier’s settings and applicants apart', async () => {
    // One server object is shared by both hosts below, so the two suppliers work on the same
    // stored state.
    const server = createStandinServer();
    installServerHost(server, 'U20002');
    expect((await queryAuditUserList(1, 20))?.total).toBe(0);
    await expect(updateHelpSellSetting(allowApplySettingBody(false))).resolves.toBe(true);
    // Goes back to the default user on the same server. With a new server the final checks would
    // prove nothing, as the other supplier's change would not be in it.
    installServerHost(server);
    const settings = await queryAutoAuditSetting();
    // Still true although the other supplier has just switched applying off.
    expect(settings?.applyHelpSellSetting?.allowApplyHelpSellEnable).toBe(true);
    expect((await queryAuditUserList(1, 20))?.total).toBeGreaterThan(0);
  });

  // Two different settings are changed one after the other and read back together, which shows
  // that the second update does not undo the first.
  it('switches applying and the threshold, and searches applicants', async () => {
    installServerHost();
    await expect(updateHelpSellSetting(allowApplySettingBody(false))).resolves.toBe(true);
    await expect(updateHelpSellSetting(sillSettingBody(false, '近30天有开团'))).resolves.toBe(true);
    const settings = await queryAutoAuditSetting();
    expect(settings?.applyHelpSellSetting?.allowApplyHelpSellEnable).toBe(false);
    expect(settings?.helpSellSillVo?.toJson()).toEqual({ sill: false, desc: '近30天有开团' });
    // The keyword matches part of a nickname: the two characters searched for are the end of the
    // one name found.
    const found = await queryAuditUserList(1, 20, { keyword: '团长' });
    expect(found?.list?.map((a) => a.nickname)).toEqual(['城东社区团长']);
    // A rule switched on with neither a pass rule nor a minimum is still sent, and the server's
    // refusal comes back as false.
    await expect(
      updateHelpSellSetting(autoAuditSettingBody(rule({ auto_enable: true }))),
    ).resolves.toBe(false);
  });
});
