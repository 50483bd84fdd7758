/*
 * Tests the site model at three depths: records read and written alone, single requests against a
 * fixed reply, and sequences of requests against a server that keeps state. `installEnvelopeHost`
 * sets the reply for the calls that follow and records what was sent, which `sentOnly` reads back.
 * Where the order of keys matters, JSON texts are compared and not objects. The server is shared
 * by the last group and reset before each test, so those tests do not depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderVerificationModel } from '../../goods_verification/data/order_verification_model';
import { RecordReadError } from '../../tools/record_codec';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
  type HostRequest,
} from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  CreateSelfPickSiteResult,
  QuerySelfPickSiteListResult,
  SelfPickSiteCategory,
  SelfPickSiteInfo,
  SelfPickSiteManagerStatistics,
  addSelfPickSiteManager,
  createSelfPickSite,
  createSelfPickSiteCategory,
  deleteSelfPickSite,
  deleteSelfPickSiteCategory,
  deleteSelfPickSiteManager,
  generateSelfPickSiteNo,
  getSelfPickSiteList,
  modifySelfPickSite,
  modifySelfPickSiteCategory,
  modifySelfPickSiteManager,
  querySelfManagerPickSite,
  querySelfPickSiteCategory,
  querySelfPickSiteList,
  querySelfPickSiteListByNo,
  querySelfPickSiteManagerStat,
  querySiteOrderVerificationData,
  restoreSelfPickSite,
  topSelfPickSiteCategory,
} from './self_pick_site_model';

/**
 * Takes the first recorded request. The throw makes a call that sent nothing fail with a clear
 * message and not with a property read on undefined.
 */
function sentOnly(host: FakeHost): HostRequest {
  const [sent] = hostRequests(host);
  if (!sent) throw new Error('nothing was sent');
  return sent;
}

/**
 * The other two channels answer normally, so the failure comes from the network request itself and
 * carries its text.
 */
const failingHost = () =>
  new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .fail('NetworkMethodChannel', 'request', 'error', '网络不给力')
    .install();

describe('self-pick site records', () => {
  it('writes a site made of a name and pictures with exactly those keys, never the selection', () => {
    const site = new SelfPickSiteInfo();
    site.siteName = '阳光花园东门自提点';
    site.imageList = ['https://img/a.png'];
    // Set on purpose, to show that the selection stays on the screen's side and is not written.
    site.selected = true;
    // As texts, an extra key or a different order fails too. `toEqual` on the objects would let a
    // key with an undefined value pass.
    expect(JSON.stringify(site.toJson())).toBe(
      JSON.stringify({ site_name: '阳光花园东门自提点', image_list: ['https://img/a.png'] }),
    );
    expect(SelfPickSiteInfo.fromJson(site.toJson()).selected).toBe(false);
  });

  it('keeps the position as texts and refuses numbers there', () => {
    const site = SelfPickSiteInfo.fromJson({ lat: '22.540503', lng: '113.934528' });
    expect(site.toJson()).toEqual({ lat: '22.540503', lng: '113.934528' });
    // A number is refused with an error and not turned into a text.
    expect(() => SelfPickSiteInfo.fromJson({ lat: 22.540503 })).toThrow(RecordReadError);
  });

  it('round-trips a page of sites in table order', () => {
    // The keys stand in the order in which the record writes them, so moving one here breaks the
    // comparison. The 0 in `category_id` and the empty `image_list` have to survive the trip and
    // not be dropped as missing.
    const page = {
      address_info_vos: [
        {
          site_no: 'S1',
          mobile: '13800138001',
          receive_name: '王阿姨',
          province_name: '广东省',
          city_name: '深圳市',
          district_name: '南山区',
          shipping_address: '科技园路88号',
          site_name: '阳光花园',
          site_manager_user_no: 'U20001',
          is_deprecated: 1,
          category_id: 0,
          image_list: [],
        },
      ],
      total: 1,
      total_order_cnt: 6,
    };
    const read = QuerySelfPickSiteListResult.fromJson(page);
    // `is_deprecated` is a number on the wire, and 1 reads as voided.
    expect(read.list?.[0]?.isVoided).toBe(true);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(page));
  });

  it('sorts categories by descending weight, a missing weight as 0', () => {
    const list = [
      { category_id: 1, category_name: '无权重' },
      { category_id: 2, category_name: '负', priory: -1 },
      { category_id: 3, category_name: '高', priory: 5 },
      { category_id: 4, category_name: '零', priory: 0 },
    ].map((c) => SelfPickSiteCategory.fromJson(c));
    // The weights are 5 for category 3, 0 for 1 and 4, and -1 for 2. Categories 1 and 4 are equal,
    // so they keep the order they came in.
    expect(SelfPickSiteCategory.sortByPriory(list).map((c) => c.categoryId)).toEqual([3, 1, 4, 2]);
  });

  it('counts the manager start time in seconds', () => {
    const stat = SelfPickSiteManagerStatistics.fromJson({ manage_start_time: 1766282400 });
    // Seconds times 1000: 1766282400 becomes 1766282400000 milliseconds.
    expect(stat.manageStartTimeMs).toBe(1766282400000);
  });

  // A created site counts as finished when the manager status is 1 or missing. Status 2 leaves the
  // creation unfinished although the site exists, and without a created site it is not finished.
  it.each([
    [{ site_create_success: true, site_manager_status: 1 }, true],
    [{ site_create_success: true }, true],
    [{ site_create_success: true, site_manager_status: 2 }, false],
    [{ site_create_success: false }, false],
  ])('tells a finished creation from %j', (json, finished) => {
    expect(CreateSelfPickSiteResult.fromJson(json).isFinished).toBe(finished);
  });
});

describe('self-pick site requests', () => {
  // An empty or missing keyword and a missing category are left out of the body. Category 0 is a
  // real value and is sent, so the model may not test it for truth.
  it.each([
    [[undefined, '', 1, {}], { page_size: 20, page_no: 1 }],
    [
      [0, '花园', 2, { deprecatedSiteStatus: 2 }],
      { page_size: 20, page_no: 2, deprecated_site_status: 2, keyword: '花园', category_id: 0 },
    ],
    [[11, undefined, 1, {}], { page_size: 20, page_no: 1, category_id: 11 }],
  ] as const)('asks the site list with %j', async (args, body) => {
    // An empty list is enough of an answer, as the request is what is checked here.
    const host = installEnvelopeHost({ success: true, result: { address_info_vos: [] } });
    const [categoryId, keyword, pageNo, options] = args;
    const result = await querySelfPickSiteList(categoryId, keyword, pageNo, options);
    expect(result).toBeInstanceOf(QuerySelfPickSiteListResult);
    const sent = sentOnly(host);
    expect(sent.url).toBe('/api/jyx_gateway/activity/site/page/user/get');
    // The texts fix the order as well: size, page, voided status, keyword, category.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
  });

  // The name is assigned before the address, but `siteJson` has the address first: a record writes
  // in its own order and not in that of assignment.
  const site = Object.assign(new SelfPickSiteInfo(), { siteName: '新点', shippingAddress: '一号' });
  const siteJson = { shipping_address: '一号', site_name: '新点' };
  // Each row has a title, the call, its path and the exact body. Argument order and body order can
  // differ: the manager writes take the member first and send `site_no` first, and a new site
  // sends its record before the number while a changed one does the reverse.
  it.each([
    [
      'sites by number',
      () => getSelfPickSiteList(['S1', 'S2']),
      '/api/jyx_gateway/activity/site/get',
      { collection_site_nos: ['S1', 'S2'] },
    ],
    [
      'sites by number with voided ones',
      () => querySelfPickSiteListByNo(['S1']),
      '/api/jyx_gateway/activity/site/get',
      { collection_site_nos: ['S1'], show_deleted: true },
    ],
    [
      'the categories',
      () => querySelfPickSiteCategory(),
      '/api/jyx_gateway/activity/site/category/query',
      {},
    ],
    [
      'the managed sites',
      () => querySelfManagerPickSite(3),
      '/api/jyx_gateway/activity/site/query_site_info_of_manager',
      { page: 3, page_size: 10 },
    ],
    [
      'a new site number',
      () => generateSelfPickSiteNo(),
      '/api/jyx_gateway/activity/site/generate_site_no',
      {},
    ],
    [
      'the manager figures',
      () => querySelfPickSiteManagerStat('S1', 'U20001'),
      '/api/jyx/statistics/site/manager/overview',
      { manager_user_no: 'U20001', site_no: 'S1' },
    ],
    [
      'a new category',
      () => createSelfPickSiteCategory('小区'),
      '/api/jyx_gateway/activity/site/category/create',
      { category_name: '小区' },
    ],
    [
      'a renamed category',
      () => modifySelfPickSiteCategory(7, '写字楼'),
      '/api/jyx_gateway/activity/site/category/update',
      { category_id: 7, category_name: '写字楼' },
    ],
    [
      'a deleted category',
      () => deleteSelfPickSiteCategory(7),
      '/api/jyx_gateway/activity/site/category/delete',
      { category_id: 7 },
    ],
    [
      'a topped category',
      () => topSelfPickSiteCategory(7),
      '/api/jyx_gateway/activity/site/category/topping',
      { category_id: 7 },
    ],
    [
      'a new site',
      () => createSelfPickSite(site, 'S9'),
      '/api/jyx_gateway/activity/site/create_v2',
      { address_info_vo: siteJson, collection_site_no: 'S9' },
    ],
    [
      'a changed site',
      () => modifySelfPickSite(site, 'S9'),
      '/api/jyx_gateway/activity/site/modify',
      { collection_site_no: 'S9', address_info_vo: siteJson },
    ],
    [
      'voided sites',
      () => deleteSelfPickSite(true, ['S1']),
      '/api/jyx_gateway/activity/site/delete',
      { collection_site_nos: ['S1'], force_delete: true },
    ],
    [
      'a restored site',
      () => restoreSelfPickSite('S1'),
      '/api/jyx_gateway/user/site/reuse',
      { site_no: 'S1' },
    ],
    [
      'a new manager',
      () => addSelfPickSiteManager('U20001', 'S1'),
      '/api/jyx/user/site/insert_self_site_manager',
      { site_no: 'S1', manager_user_no: 'U20001' },
    ],
    [
      'a changed manager',
      () => modifySelfPickSiteManager('U20002', 'S1'),
      '/api/jyx/user/site/modify_self_site_manager',
      { site_no: 'S1', manager_user_no: 'U20002' },
    ],
    [
      'a removed manager',
      () => deleteSelfPickSiteManager('S1'),
      '/api/jyx/user/site/delete_self_site_manager',
      { site_no: 'S1' },
    ],
  ])('sends %s to its path', async (_name, call, path, body) => {
    // No result is needed, since the outcome of the call is ignored and just the request counts.
    const host = installEnvelopeHost({ success: true });
    await call();
    const sent = sentOnly(host);
    expect(sent.url).toBe(path);
    // Compared as text, so a key in another place fails the test.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
  });

  // A text that is not empty wins over the flag. An empty one is passed over, so the flag decides:
  // true, false, or undefined when there is no flag at all. A missing flag is thus kept apart from
  // a refusal.
  it.each([
    ['a server text', { success: false, error_msg: '分类名称已存在' }, '分类名称已存在'],
    ['success', { success: true }, true],
    ['a refusal without text', { success: false }, false],
    ['an empty text beside success', { success: true, error_msg: '' }, true],
    ['no success flag', { error_code: 0 }, undefined],
  ])('gives the plain outcome of %s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await createSelfPickSiteCategory('小区')).toBe(expected);
    // A fresh host for the second call, which goes to another path but has to follow the same
    // rule.
    installEnvelopeHost(envelope);
    expect(await restoreSelfPickSite('S1')).toBe(expected);
  });

  it('hands a transport failure body back from a write', async () => {
    failingHost();
    // The outcome is the failed body as an object, neither true nor a text. A caller that tests
    // for a string will not find the message, so this case needs its own check.
    expect(await modifySelfPickSiteCategory(1, 'x')).toEqual({
      error_msg: '网络不给力',
      success: false,
    });
    failingHost();
    // The same failure on a query leaves nothing but undefined.
    expect(await querySelfPickSiteCategory()).toBeUndefined();
  });

  // A text that is not empty comes first, then the result, then undefined. The number 1 in place
  // of a boolean makes the result unreadable, which also gives undefined and does not throw.
  it.each([
    ['a server text', { success: false, error_msg: '请填写自提点名称' }, '请填写自提点名称'],
    [
      'a result',
      { success: true, result: { site_create_success: true, site_manager_status: 2 } },
      { siteCreateSuccess: true, siteManagerStatus: 2 },
    ],
    [
      'an empty text beside a result',
      { success: true, error_msg: '', result: { site_create_success: true } },
      { siteCreateSuccess: true },
    ],
    ['neither', { success: true }, undefined],
    [
      'a result of the wrong type',
      { success: true, result: { site_create_success: 1 } },
      undefined,
    ],
  ])('reads a site creation answering %s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    const answer = await createSelfPickSite(new SelfPickSiteInfo(), 'S9');
    // `typeof null` is 'object' too, hence the first test. Records are compared by class and by
    // the fields listed, texts and undefined by identity.
    if (expected !== null && typeof expected === 'object') {
      expect(answer).toBeInstanceOf(CreateSelfPickSiteResult);
      expect(answer).toMatchObject(expected);
    } else {
      expect(answer).toBe(expected);
    }
  });

  // Code 500012 hands back the result, so the caller learns which activity still needs the site.
  // Without a result the code has nothing to hand back and the text is used, as for other
  // refusals.
  it.each([
    [
      'the only pick-up site of an activity',
      {
        success: false,
        error_code: 500012,
        error_msg: '唯一自提点',
        result: { activity_title: '年货团' },
      },
      { activity_title: '年货团' },
    ],
    [
      '500012 without a result',
      { success: false, error_code: 500012, error_msg: '唯一自提点' },
      '唯一自提点',
    ],
    ['an empty text', { success: true, error_msg: '' }, true],
    ['a refusal', { success: false, error_code: 500, error_msg: '自提点不存在' }, '自提点不存在'],
    ['success', { success: true }, true],
  ])('voiding a site answers %s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    // The first argument is the force flag, sent as `force_delete`. The answer may be an object,
    // so it is compared by content.
    expect(await deleteSelfPickSite(false, ['S1'])).toEqual(expected);
  });

  // The last two columns are the answers of setting and of removing a manager. They part in the
  // first row: add and modify answer the code 510010, removal gives the text. A reply without a
  // success flag counts as done here, where the plain writes answer undefined.
  it.each([
    [
      'the unsigned protocol code',
      { success: false, error_code: 510010, error_msg: '未签署' },
      510010,
      '未签署',
    ],
    [
      'a server text',
      { success: false, error_msg: '该自提点已有管理员' },
      '该自提点已有管理员',
      '该自提点已有管理员',
    ],
    ['success', { success: true }, true, true],
    ['a refusal without text', { success: false }, false, false],
    ['an empty text beside success', { success: true, error_msg: '' }, true, true],
    ['no success flag', { error_code: 0 }, true, true],
    ['no reply', undefined, undefined, undefined],
  ])('manager writes answer %s', async (_name, envelope, setAnswer, removeAnswer) => {
    // The host is installed before each of the three calls, so they all meet the same reply on a
    // fresh host.
    installEnvelopeHost(envelope);
    expect(await addSelfPickSiteManager('U20001', 'S1')).toBe(setAnswer);
    installEnvelopeHost(envelope);
    expect(await modifySelfPickSiteManager('U20001', 'S1')).toBe(setAnswer);
    installEnvelopeHost(envelope);
    expect(await deleteSelfPickSiteManager('S1')).toBe(removeAnswer);
  });

  // The server's figures are accepted in the result or beside the success flag. The bonus stays a
  // text, so '12.30' keeps its last zero.
  it.each([
    ['inside the result', { success: true, result: { total_order_cnt: 6, total_bonus: '12.30' } }],
    ['at the top of the reply', { success: true, total_order_cnt: 6, total_bonus: '12.30' }],
  ])('reads the manager figures %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    const stat = await querySelfPickSiteManagerStat('S1', 'U20001');
    expect(stat?.totalOrderCnt).toBe(6);
    expect(stat?.totalBonus).toBe('12.30');
  });

  // Because figures may stand at the top of a reply, a refusal could pass for a record without
  // figures. It has to give undefined.
  it.each([
    ['a refusal', { success: false, error_code: 400, error_msg: '该成员不是此自提点的管理员' }],
    ['no reply', undefined],
  ])('gives no manager figures for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    expect(await querySelfPickSiteManagerStat('S1', 'U20001')).toBeUndefined();
  });

  // The number 1001 is not turned into the text '1001'; a result of the wrong type counts as no
  // number.
  it.each([
    [{ success: true, result: 'S1001' }, 'S1001'],
    [{ success: true }, undefined],
    [{ success: true, result: 1001 }, undefined],
  ])('gives a new site number from %j', async (envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await generateSelfPickSiteNo()).toBe(expected);
  });

  it('searches a site orders with the fixed fields in order and reads the page', async () => {
    // One order and no next page are enough to see that the result is read into the model.
    const host = installEnvelopeHost({
      success: true,
      result: { total: 1, has_next: false, list: [{ parent_order_sn: 'PO1' }] },
    });
    // The caller names seven values. The page size, the empty express type and goods list, and the
    // two fields about cancelling and commission are added by the model.
    const page = await querySiteOrderVerificationData({
      endDate: '1766419199999',
      keyWord: '王',
      keywordType: 5,
      pageNumber: 1,
      selfSiteNo: 'S10001',
      startDate: '1765814400000',
      verificationStatus: 0,
    });
    expect(page).toBeInstanceOf(OrderVerificationModel);
    expect(page?.list?.[0]?.parentOrderSn).toBe('PO1');
    const sent = sentOnly(host);
    expect(sent.url).toBe('/api/jyx_order/business/search/search_order_for_site_verification');
    // `commission_type` has to be null: JSON keeps a null and drops an undefined, and the texts
    // would then differ.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        page_number: 1,
        page_size: 10,
        keyword_type: 5,
        key_word: '王',
        verification_status: 0,
        express_type: '',
        self_site_no: 'S10001',
        sku_id_list: [],
        is_cancel: 0,
        commission_type: null,
        start_date: '1765814400000',
        end_date: '1766419199999',
      }),
    );
  });

  // A refusal, a result that is a list and a count given as text all end in undefined, so the
  // caller cannot tell them apart.
  it.each([
    ['no result', { success: false, error_msg: '系统繁忙' }],
    ['a list as the result', { success: true, result: [] }],
    ['a wrong type inside', { success: true, result: { total: '1' } }],
  ])('gives no order page for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    const page = await querySiteOrderVerificationData({
      endDate: '0',
      keyWord: '',
      keywordType: 1,
      pageNumber: 1,
      selfSiteNo: 'S1',
      startDate: '0',
      verificationStatus: 0,
    });
    expect(page).toBeUndefined();
  });
});

describe('self-pick sites against the stand-in server', () => {
  // One server for the whole group, which remembers what the calls of a test have changed. The
  // reset brings back its starting data, so a site voided in one test is there again in the next.
  const server = createStandinServer();
  beforeEach(() => server.reset());

  it('creates a site under a fresh number and lists it', async () => {
    installServerHost(server);
    const no = await generateSelfPickSiteNo();
    // This also rules out undefined, so the `no ?? ''` further down does not send an empty number.
    expect(no).toMatch(/^S\d+$/);
    const site = Object.assign(new SelfPickSiteInfo(), {
      siteName: '万象城北门',
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '罗湖区',
      shippingAddress: '宝安南路1881号',
      receiveName: '小林',
      mobile: '13900000000',
      categoryId: 12,
      lat: '22.540',
      lng: '114.110',
    });
    const created = await createSelfPickSite(site, no ?? '');
    expect(created).toBeInstanceOf(CreateSelfPickSiteResult);
    // The answer could also be a text or undefined. The class check before it is what makes this
    // cast hold.
    expect((created as CreateSelfPickSiteResult).isFinished).toBe(true);
    // The category and a part of the name together have to find the new site and no other.
    const page = await querySelfPickSiteList(12, '万象城', 1);
    expect(page?.list?.map((s) => s.siteName)).toEqual(['万象城北门']);
    // The site was sent with category id 12 and no category name, so the name in the list comes
    // from the server.
    expect(page?.list?.[0]?.categoryName).toBe('写字楼');
  });

  it('asks again before voiding the only pick-up site of an activity, then voids and restores it', async () => {
    installServerHost(server);
    // Not forced, so the server answers with the activity and leaves the site as it is.
    const refusal = await deleteSelfPickSite(false, ['S10001']);
    expect(refusal).toMatchObject({ activity_title: '阳光花园社区专享团' });
    expect(await deleteSelfPickSite(true, ['S10001'])).toBe(true);
    // The plain query by number leaves voided sites out: the reply is an empty list and not
    // undefined.
    expect((await getSelfPickSiteList(['S10001']))?.list).toEqual([]);
    // Status 2 asks for the voided sites, where S10001 has to be now.
    const voided = await querySelfPickSiteList(undefined, '', 1, { deprecatedSiteStatus: 2 });
    expect(voided?.list?.map((s) => s.siteNo)).toContain('S10001');
    expect(await restoreSelfPickSite('S10001')).toBe(true);
    // This query returns voided sites as well, so finding the site proves nothing yet; `isVoided`
    // has to be false.
    expect((await querySelfPickSiteListByNo(['S10001']))?.list?.[0]?.isVoided).toBe(false);
  });

  it('refuses a manager who has not signed the protocol, and sets one who has', async () => {
    installServerHost(server);
    // The refusal leaves the site without a manager, which is why the next call can still set
    // U20001.
    expect(await addSelfPickSiteManager('U20002', 'S10002')).toBe(510010);
    expect(await addSelfPickSiteManager('U20001', 'S10002')).toBe(true);
    // Even the same member is refused while the site has a manager.
    expect(await addSelfPickSiteManager('U20001', 'S10002')).toBe('该自提点已有管理员');
    // A change asks for the signature too. U20001 stays in place, so the removal further down
    // finds a manager.
    expect(await modifySelfPickSiteManager('U20002', 'S10002')).toBe(510010);
    // The figures belong to another site, S10001, and do not depend on the steps before.
    const stat = await querySelfPickSiteManagerStat('S10001', 'U20001');
    expect(stat?.manageDays).toBe(45);
    // The bonus is a text with exactly two decimals.
    expect(stat?.totalBonus).toMatch(/^\d+\.\d{2}$/);
    expect(await deleteSelfPickSiteManager('S10002')).toBe(true);
    // The second removal finds nobody and gives the server's text, not a silent success.
    expect(await deleteSelfPickSiteManager('S10002')).toBe('该自提点暂无管理员');
  });

  it('lists the sites the signed-in member manages', async () => {
    // The second argument names the signed-in member. The request itself carries just a page and a
    // size, so the server has to know whose sites to list.
    installServerHost(server, 'U20001');
    const managed = await querySelfManagerPickSite(1);
    expect(managed?.list?.map((s) => [s.siteName, s.activityAmount])).toEqual([
      ['阳光花园东门自提点', 2],
      ['翠竹苑菜鸟驿站', 0],
      ['福田梅林一村便利店', 1],
    ]);
  });

  it('keeps categories ordered, tops, renames and deletes them', async () => {
    installServerHost(server);
    expect(await createSelfPickSiteCategory('学校')).toBe(true);
    // The repeated name is refused and adds nothing.
    expect(await createSelfPickSiteCategory('学校')).toBe('分类名称已存在');
    // Creating answers true and no id, so the new category has to be looked up by its name.
    const created = (await querySelfPickSiteCategory())?.list?.find(
      (c) => c.categoryName === '学校',
    );
    const id = created?.categoryId ?? -1;
    expect(await topSelfPickSiteCategory(id)).toBe(true);
    // Topping moves the new category to the front of the list as the server returns it.
    expect((await querySelfPickSiteCategory())?.list?.[0]?.categoryName).toBe('学校');
    expect(await modifySelfPickSiteCategory(id, '校园')).toBe(true);
    expect(await deleteSelfPickSiteCategory(id)).toBe(true);
    const names = (await querySelfPickSiteCategory())?.list?.map((c) => c.categoryName);
    // The two categories from the starting data are left, in an order that the topping and the
    // deletion have not disturbed.
    expect(names).toEqual(['小区门店', '写字楼']);
  });

  it('searches the orders waiting at a site by pick-up state', async () => {
    installServerHost(server);
    // Keyword and dates are the same in each search, so the pick-up state is the one thing that
    // varies.
    const search = (verificationStatus: number) =>
      querySiteOrderVerificationData({
        endDate: '0',
        keyWord: '',
        keywordType: 1,
        pageNumber: 1,
        selfSiteNo: 'S10001',
        startDate: '0',
        verificationStatus,
      });
    const toPick = await search(0);
    // Has to come before the `every` checks, which would also hold for an empty list.
    expect(toPick?.total).toBeGreaterThan(0);
    expect(toPick?.list?.every((o) => o.verificationStatus === 0)).toBe(true);
    expect(toPick?.list?.every((o) => o.selfPickSiteNo === 'S10001')).toBe(true);
    const partly = await search(2);
    // For state 2 at least one line of the first order has something picked up already. A line
    // without a count is taken as 0.
    expect(partly?.list?.[0]?.subOrderList?.some((l) => (l.verificationNumber ?? 0) > 0)).toBe(
      true,
    );
  });
});
