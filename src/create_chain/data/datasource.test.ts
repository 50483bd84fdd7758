/*
 * Drives the editor's data functions through a fake host and checks both directions: the request
 * that leaves and the value that comes back. A host is installed first, either joined to a test
 * server that keeps activities or set to give one fixed envelope, and then the function under test
 * is called. Expected failures surface as return values, a refusal text, false or undefined, and
 * not as exceptions. The list of permitted image hosts is global state, so it is set before each
 * test and put back afterwards, and the shared servers are reset in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import {
  DEMO_ACTIVITY_NO,
  editedGroupBuyActivity,
} from '../../../standin/server/fixtures/group_buy_activity';
import { STANDIN_ALBUM_PICTURE } from '../../../standin/server/routes/image_info';
import { createStandinServer } from '../../../standin/server';
import { QueryActivityListResult } from '../../model/activity_model';
import { CommonGrayConfigModel } from '../../model/gray_config';
import { AppConfig } from '../../tools/app_config';
import { setActivityDetailModelFromAlreadyData } from '../util/activity_mapping';
import { fetchActivityDetailModelJsonFrom } from '../util/activity_request_body';
import { CreateChainMainPageStatusType } from '../ui/create_chain_main_page_status_type';
import { ActivityDetailModel, createNewActivity } from './activity_detail_model';
import { ActivitySpecModel } from './activity_spec_model';
import { CopyActivityDetailModel } from './copy_activity_detail_model';
import { ActivityOperateStatusModel, CreateActivityResult } from './create_activity_result_model';
import { createGiftActivity, modifyGiftActivity } from './activity_gift_model';
import * as datasource from './datasource';
import { GoodsDetailModel } from './goods_detail_model';
import { createLabel, deleteLabel, queryLabel, searchLabel } from './goods_label_model';
import { GoodsLibraryCategoryModel } from './goods_library_category_model';
import { ImageInfoModel } from './image_info_model';
import {
  addCustomizeSpec,
  deleteCustomizeSpec,
  modifyCustomizeSpec,
  queryCustomizeSpec,
} from './multi_spec_model';
import {
  ActivityLastEditConfigModel,
  ActivityUserConfigModel,
  JYXUserInfoModel,
} from './user_info_model';
import { SkuModel } from '../../model/sku_model';
import { ExpressListItem } from '../../logistics_method/express_item_data';

/**
 * Months count from 0 in Date.UTC, so 11 is December and this is 21 December 2026, 02:00 UTC. A
 * fixed time lets two separately built demo activities produce identical request bodies.
 */
const NOW = Date.UTC(2026, 11, 21, 2, 0, 0);

/** The fully populated demo activity as the editor holds it. */
function demoActivity(): ActivityDetailModel {
  // Builds a fresh activity on each call. Sending one writes into it, so an expected body has to
  // be computed from another instance than the one that is sent.
  return ActivityDetailModel.fromJson(editedGroupBuyActivity(NOW));
}

/** A small new activity with one goods of one SKU. */
function newActivity(goodsName = '海南贵妃芒', collectionActivityNo?: string): ActivityDetailModel {
  // Without a number the activity is one that has not been assigned any yet; passing one lets a
  // test save under a chosen number. Object.assign onto new instances keeps the model classes with
  // their methods, which a plain object literal would lack.
  const activity = createNewActivity();
  activity.title = '贵妃芒 今日开团';
  activity.collectionActivityNo = collectionActivityNo;
  const goods = Object.assign(new GoodsDetailModel(), { goodsName, categoryName: '热带水果' });
  goods.skuList = [Object.assign(new SkuModel(), { price: 1990, totalQuantity: 100 })];
  activity.goodsList = [goods];
  activity.expressList = [
    Object.assign(new ExpressListItem(), {
      expressType: 10,
      expressStatus: 1,
      expressName: '快递发货',
    }),
  ];
  return activity;
}

/**
 * Read once while the file loads, before a beforeEach can replace the list, so afterEach restores
 * the real setting and not the test's own value.
 */
const imageHosts = AppConfig.imageInfoHosts;
beforeEach(() => {
  // Without this entry queryImgInfo answers undefined before it sends anything, so its request
  // test would fail and its failure tests would pass without reaching the failing host.
  AppConfig.imageInfoHosts = ['img.standin.test'];
});
afterEach(() => {
  AppConfig.imageInfoHosts = imageHosts;
});

describe('what the editor sends', () => {
  // The server is shared by the whole group and logs the requests it receives. Resetting it before
  // each test keeps that log down to the requests of one call.
  const server = createStandinServer();
  beforeEach(() => server.reset());

  // Each call is wrapped in a function because the table is built before any host is installed;
  // calling directly here would send the request too early. For create and modify, the expected
  // body comes from a second, equal activity run through the same body builder.
  it.each([
    [
      'generateActivityNo',
      () => datasource.generateActivityNo(),
      'POST',
      '/api/jyx_group/activity_operate/generate_activity_no',
      {},
    ],
    [
      'queryEditPageFromActivityNo',
      () => datasource.queryEditPageFromActivityNo(DEMO_ACTIVITY_NO),
      'POST',
      '/api/jyx_group/group_query/v2/query_edit_page_for_business',
      { collection_activity_no: DEMO_ACTIVITY_NO },
    ],
    [
      'queryActivityLastEditConfig',
      () => datasource.queryActivityLastEditConfig(),
      'POST',
      '/api/jyx_group/group_query/last_edit_config',
      { sub_activity_type: 0 },
    ],
    [
      'queryActivityUserConfig',
      () => datasource.queryActivityUserConfig(),
      'POST',
      '/api/jyx_gateway/business/activity/user_config',
      { sub_activity_type: 0 },
    ],
    [
      'queryActivityAnnouncement',
      () => datasource.queryActivityAnnouncement(),
      'POST',
      '/api/jyx_group/activity_announcement/push',
      { type: 0 },
    ],
    [
      'queryActivityAnnouncement closing',
      () => datasource.queryActivityAnnouncement(true),
      'POST',
      '/api/jyx_group/activity_announcement/push',
      { type: 0, close: true },
    ],
    [
      'queryUserInfoData',
      () => datasource.queryUserInfoData(),
      'POST',
      '/api/vk/user/mine_page/query',
      {},
    ],
    [
      'createActivity',
      () => datasource.createActivity(newActivity()),
      'POST',
      '/api/jyx_group/activity_operate/create',
      fetchActivityDetailModelJsonFrom(newActivity()),
    ],
    [
      'modifyActivity',
      () => datasource.modifyActivity(demoActivity()),
      'POST',
      '/api/jyx_group/activity_operate/modify',
      fetchActivityDetailModelJsonFrom(demoActivity()),
    ],
    [
      'queryActivityOperateStatus',
      () => datasource.queryActivityOperateStatus(DEMO_ACTIVITY_NO, 'C1017'),
      'POST',
      '/api/jyx_group/activity_operate/query_status',
      { activity_no: DEMO_ACTIVITY_NO, alter_activity_commit_id: 'C1017' },
    ],
    [
      'createActivitySpec',
      () => datasource.createActivitySpec(new Map([['默认规格', ['5斤装']]])),
      'POST',
      '/api/jyx_group/activity_operate/create_spec',
      { spec_map: { 默认规格: ['5斤装'] } },
    ],
    [
      'queryGoodsLibraryCategoryModel',
      () => datasource.queryGoodsLibraryCategoryModel(),
      'GET',
      '/api/jyx_group/goods_library/category/query',
      {},
    ],
    [
      'createGoodsLibraryCategory',
      () => datasource.createGoodsLibraryCategory('进口水果'),
      'POST',
      '/api/jyx_group/goods_library/category/create',
      { category_name: '进口水果' },
    ],
    [
      'queryCanCopyActivityList',
      () => datasource.queryCanCopyActivityList('芒果', 2),
      'POST',
      '/api/jyx_group/activity_feeds/query_for_allowed_copy',
      {
        platform: 'app',
        page_number: 2,
        page_size: 20,
        keyword: '芒果',
        need_participate_count: false,
        need_supply_activity: false,
      },
    ],
    [
      'queryImgDecorationInfo',
      () => datasource.queryImgDecorationInfo(),
      'POST',
      '/api/jyx_gateway/common/gray_config/query',
      { query_type: 1, query_all: true },
    ],
    [
      'queryCurrVipInfo',
      () => datasource.queryCurrVipInfo(),
      'POST',
      '/api/jyx_vip/user_vip_query_for_business/query_curr_vip_info',
      {},
    ],
    [
      'queryImgInfo',
      () => datasource.queryImgInfo(STANDIN_ALBUM_PICTURE),
      'GET',
      `${STANDIN_ALBUM_PICTURE}?imageInfo`,
      {},
    ],
  ])('%s sends its path and exact body', async (_name, call, method, url, body) => {
    const { host } = installServerHost(server);
    await call();
    const sent = hostRequests(host);
    // Exactly one request per call: a retry or an additional lookup would fail here, even if the
    // first request were right.
    expect(sent).toHaveLength(1);
    // The body is compared as text, so the order of its keys counts as well as their values. The
    // announcement query, for instance, must send type before close, and no close at all when it
    // is called without an argument.
    expect([sent[0]?.method, sent[0]?.url, JSON.stringify(sent[0]?.body)]).toEqual([
      method,
      url,
      JSON.stringify(body),
    ]);
    expect(sent[0]?.headers).toEqual({});
    // The base address only serves the relative paths; a full picture address ignores it. Taking
    // the pathname also drops the query, so a picture asked for with ?imageInfo is expected in the
    // server's log under its bare path.
    expect(server.requests.map((r) => r.path)).toEqual([new URL(url, 'http://app.test').pathname]);
  });

  it('clearActivityCache sends nothing and completes with nothing', async () => {
    const { host } = installServerHost(server);
    // The function is asynchronous but has nothing to wait for. A missing activity number is
    // accepted just like a real one, and neither call may reach the host.
    await expect(datasource.clearActivityCache(DEMO_ACTIVITY_NO)).resolves.toBeUndefined();
    await expect(datasource.clearActivityCache(undefined)).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  it('sending an activity stores its flattened introduction back into it', async () => {
    installServerHost(server);
    const activity = demoActivity();
    const blocksBefore = activity.imageTextVos;
    await datasource.modifyActivity(activity);
    // The call replaces the array instead of editing it in place, so a reference to imageTextVos
    // taken before the save is stale afterwards.
    expect(activity.imageTextVos).not.toBe(blocksBefore);
    // The new blocks must be the ones that were sent. They are checked against the body of a fresh
    // demo activity, because this one has already been changed by the save.
    expect(activity.imageTextVos?.map((b) => b.toJson())).toEqual(
      fetchActivityDetailModelJsonFrom(demoActivity()).image_text_vos,
    );
  });
});

type Call = () => Promise<unknown>;

/**
 * Each entry holds a name, a call and its cases of envelope and expected value. Calls whose
 * refusal the user should read, such as the saves, return the error_msg text, even when the
 * refusal also carries a result; plain queries return undefined. A result of the wrong shape gives
 * undefined in both groups. Callers of createActivity therefore have to tell a record, a text and
 * undefined apart. The names and calls are used again for the failure table below.
 */
const ANSWERS: [string, Call, [string, unknown, unknown][]][] = [
  [
    'generateActivityNo',
    () => datasource.generateActivityNo(),
    [
      ['a number', { success: true, result: 'A2026122100017' }, 'A2026122100017'],
      ['no result', { success: true }, undefined],
      ['a result that is no text', { success: true, result: 17 }, undefined],
    ],
  ],
  [
    'queryEditPageFromActivityNo',
    () => datasource.queryEditPageFromActivityNo('A1'),
    [
      [
        'a stored activity',
        { success: true, result: { title: '芒果' } },
        expect.any(CopyActivityDetailModel),
      ],
      ['a refusal', { success: false, error_msg: '团购不存在或已删除' }, undefined],
      ['a stored activity of the wrong shape', { success: true, result: { title: 1 } }, undefined],
    ],
  ],
  [
    'queryActivityLastEditConfig',
    () => datasource.queryActivityLastEditConfig(),
    [
      [
        'a configuration',
        { success: true, result: { is_show: true } },
        expect.any(ActivityLastEditConfigModel),
      ],
      ['no result', { success: true }, undefined],
      ['a text "is_show"', { success: true, result: { is_show: 'true' } }, undefined],
    ],
  ],
  [
    'queryActivityUserConfig',
    () => datasource.queryActivityUserConfig(),
    [
      ['a configuration', { success: true, result: {} }, expect.any(ActivityUserConfigModel)],
      ['a refusal', { success: false, error_msg: '暂不支持该活动类型' }, undefined],
    ],
  ],
  [
    'queryUserInfoData',
    () => datasource.queryUserInfoData(),
    [
      [
        'the user',
        { success: true, result: { nickname: '鲜果团长小林' } },
        expect.any(JYXUserInfoModel),
      ],
      ['a real balance', { success: true, result: { free_balance: 1.5 } }, undefined],
    ],
  ],
  [
    'createActivity',
    () => datasource.createActivity(newActivity()),
    [
      [
        'a saved activity',
        { success: true, result: { alter_activity_commit_id: 'C1' } },
        expect.any(CreateActivityResult),
      ],
      ['a refusal', { success: false, error_msg: '请填写团购活动标题' }, '请填写团购活动标题'],
      [
        'a refusal that carries a result',
        { success: false, error_msg: '系统繁忙', result: {} },
        '系统繁忙',
      ],
      ['nothing to tell', { success: false }, undefined],
      [
        'a result of the wrong shape',
        { success: true, result: { goods_commit_list: {} } },
        undefined,
      ],
    ],
  ],
  [
    'modifyActivity',
    () => datasource.modifyActivity(demoActivity()),
    [
      ['a saved change', { success: true, result: {} }, expect.any(CreateActivityResult)],
      ['a refusal', { success: false, error_msg: '团购不存在或已删除' }, '团购不存在或已删除'],
    ],
  ],
  [
    'queryActivityOperateStatus',
    () => datasource.queryActivityOperateStatus('A1', 'C1'),
    [
      ['a status', { success: true, result: {} }, expect.any(ActivityOperateStatusModel)],
      ['a refusal', { success: false, error_msg: '未找到本次提交记录' }, '未找到本次提交记录'],
      ['a real modify result', { success: true, result: { goods_modify_result: 0.5 } }, undefined],
    ],
  ],
  [
    'createActivitySpec',
    () => datasource.createActivitySpec(new Map([['颜色', ['红']]])),
    [
      ['spec ids', { success: true, result: { spec_map: {} } }, expect.any(ActivitySpecModel)],
      ['a refusal', { success: false, error_msg: '规格格式错误' }, '规格格式错误'],
      ['a null list', { success: true, result: { spec_map: { 颜色: null } } }, undefined],
    ],
  ],
  [
    'queryGoodsLibraryCategoryModel',
    () => datasource.queryGoodsLibraryCategoryModel(),
    [
      [
        'the categories',
        { success: true, result: { total: 1 } },
        expect.any(GoodsLibraryCategoryModel),
      ],
      ['no result', { success: true }, undefined],
    ],
  ],
  [
    'createGoodsLibraryCategory',
    () => datasource.createGoodsLibraryCategory('进口水果'),
    [
      ['success true', { success: true, result: { success: true } }, true],
      ['success false', { success: true, result: { success: false } }, false],
      ['a result without success', { success: true, result: {} }, undefined],
      ['a refusal', { success: false, error_msg: '分类数量已达上限' }, '分类数量已达上限'],
      ['a text success', { success: true, result: { success: 'true' } }, undefined],
    ],
  ],
  [
    'queryCanCopyActivityList',
    () => datasource.queryCanCopyActivityList('', 1),
    [
      [
        'a page',
        { success: true, result: { activity_feeds: [], total: 0 } },
        expect.any(QueryActivityListResult),
      ],
      ['no result', { success: true }, undefined],
    ],
  ],
  [
    'queryImgDecorationInfo',
    () => datasource.queryImgDecorationInfo(),
    [
      ['the catalogue', { success: true, result: {} }, expect.any(CommonGrayConfigModel)],
      ['a refusal', { success: false, error_msg: '系统繁忙' }, undefined],
    ],
  ],
  [
    'queryCurrVipInfo',
    () => datasource.queryCurrVipInfo(),
    [
      ['a VIP state', { success: true, result: { vip_status: 1 } }, 1],
      ['no VIP state', { success: true, result: {} }, undefined],
      ['a text VIP state', { success: true, result: { vip_status: '1' } }, undefined],
    ],
  ],
  [
    'queryImgInfo',
    () => datasource.queryImgInfo(STANDIN_ALBUM_PICTURE),
    [
      [
        'the facts, without an envelope',
        { width: '1440', height: '1080' },
        expect.any(ImageInfoModel),
      ],
      ['a number as the width', { width: 1440 }, undefined],
    ],
  ],
];

describe.each(ANSWERS)('what %s answers', (_name, call, cases) => {
  it.each(cases)('for %s', async (_case, envelope, expected) => {
    installEnvelopeHost(envelope);
    // An expected value made with expect.any matches by class, so those cases check that a model
    // was built and not what it holds. Texts, booleans, numbers and undefined are compared by
    // value.
    expect(await call()).toEqual(expected);
  });
});

describe('failed requests give nothing and never throw', () => {
  // The cases of ANSWERS are dropped and only name and call are kept. The announcement has to be
  // added by hand, as its answers are tested in a group of their own. The casts keep the pairs
  // typed as tuples; otherwise TypeScript would infer arrays of a mixed type.
  const calls = [
    ...ANSWERS.map(([name, call]): [string, Call] => [name, call]),
    ['queryActivityAnnouncement', () => datasource.queryActivityAnnouncement(true)] as [
      string,
      Call,
    ],
    ...([
      ['createGiftActivity', () => createGiftActivity([], 'A1')],
      ['modifyGiftActivity', () => modifyGiftActivity('G1', [], 'A1')],
      ['queryLabel', () => queryLabel(1)],
      ['searchLabel', () => searchLabel('果', 1)],
      ['createLabel', () => createLabel('爆款')],
      ['deleteLabel', () => deleteLabel('爆款')],
      ['queryCustomizeSpec', () => queryCustomizeSpec()],
      ['addCustomizeSpec', () => addCustomizeSpec('颜色', ['红'])],
      ['modifyCustomizeSpec', () => modifyCustomizeSpec('CS1', '颜色', ['红'])],
      ['deleteCustomizeSpec', () => deleteCustomizeSpec('颜色')],
    ] as [string, Call][]),
  ];
  // Ways for a request to go wrong, each given as a function that installs its own host. Where
  // FakeHost is built by hand, the environment and bridge channels still get an answer, so that
  // the network request is the one that fails. The bare replies, a text and true, stand where a
  // map is expected.
  const failures: [string, () => void][] = [
    [
      'a host failure',
      () =>
        new FakeHost()
          .reply('JyxEnvChannel', 'checkValid', true)
          .reply('JsBridgeChannel', 'call', {})
          .fail('NetworkMethodChannel', 'request', 'error', '网络不可用')
          .install(),
    ],
    ['a body that is no object', () => installEnvelopeHost('<html>502</html>')],
    ...['服务不可用', true].map((bare): [string, () => void] => [
      `a reply that is ${JSON.stringify(bare)} and no map`,
      () =>
        new FakeHost()
          .reply('JyxEnvChannel', 'checkValid', true)
          .reply('JsBridgeChannel', 'call', {})
          .reply('NetworkMethodChannel', 'request', bare)
          .install(),
    ]),
    ['no reply', () => installEnvelopeHost(undefined)],
  ];
  // Crosses every call with every failure: 26 calls and 5 failures make 130 tests. A new entry in
  // ANSWERS gets its five failure tests without further work.
  const table = calls.flatMap(([name, call]) =>
    failures.map(([failure, install]): [string, string, Call, () => void] => [
      name,
      failure,
      call,
      install,
    ]),
  );

  it.each(table)('%s after %s', async (_name, _failure, call, install) => {
    install();
    // The promise has to resolve. A rejection fails the test, so callers can await these functions
    // without a try block and need only handle undefined.
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('the announcement', () => {
  // The answer has four forms. A text is shown, true means the request succeeded with nothing to
  // show, false is a refusal, and undefined is a reply that cannot be interpreted. The closing
  // flag matters for a result without a text: after a close it counts as success and gives true,
  // while in a plain query it gives undefined. A reply without any success value also gives
  // undefined.
  it.each([
    [
      'a text',
      { success: true, result: { announcement: '12月25日起生鲜需写明产地' } },
      undefined,
      '12月25日起生鲜需写明产地',
    ],
    ['a text after a close', { success: true, result: { announcement: 'x' } }, true, 'x'],
    ['an empty result after a close', { success: true, result: {} }, true, true],
    ['no result', { success: true }, undefined, true],
    ['a refusal', { success: false, error_msg: '系统繁忙' }, true, false],
    ['a result without a text', { success: true, result: { id: 3 } }, undefined, undefined],
    ['no success value', { result: {} }, undefined, undefined],
  ])('answers %s', async (_name, envelope, isClose, expected) => {
    installEnvelopeHost(envelope);
    expect(await datasource.queryActivityAnnouncement(isClose)).toEqual(expected);
  });
});

describe('console lines', () => {
  it('the copy list writes its two lines to the developer console, the others none', async () => {
    // Silences the console and records the calls at the same time. The spy has to be in place
    // before the query runs, because the lines are written during it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    installEnvelopeHost({ success: true, result: { activity_feeds: [], total: 0 } });
    await datasource.queryCanCopyActivityList('', 1);
    const lines = debug.mock.calls.map((c) => String(c[0]));
    // Two lines in a fixed order, the raw map first and the response second. Only the start of
    // each is pinned, plus the activity_feeds key in the first, so other details of the printed
    // data may change.
    expect(lines).toEqual([
      expect.stringMatching(/^queryCanCopyActivityList, jsonMap: \{.*activity_feeds/),
      expect.stringMatching(/^queryCanCopyActivityList, response: /),
    ]);
    // Clears the recorded calls but keeps the silent replacement, so the last check counts only
    // what the following two queries write.
    debug.mockClear();
    await datasource.generateActivityNo();
    await datasource.queryUserInfoData();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('image facts only from the image service', () => {
  // The marker is joined with ? when the address has no query and with & when it has one, so v=2
  // survives in front of imageInfo. The host is compared and sent in lower case: IMG.standin.test
  // is accepted and comes out as img.standin.test.
  it.each([
    [
      'an https picture',
      'https://img.standin.test/a/b.png',
      'https://img.standin.test/a/b.png?imageInfo',
    ],
    ['an http picture', 'http://IMG.standin.test/b.png', 'http://img.standin.test/b.png?imageInfo'],
    [
      'a picture with a query',
      'https://img.standin.test/b.png?v=2',
      'https://img.standin.test/b.png?v=2&imageInfo',
    ],
  ])('asks for %s', (_name, address, asked) => {
    expect(datasource.imageInfoAddress(address)).toBe(asked);
  });

  // The host must equal a configured entry exactly; a matching beginning or ending is not enough.
  // Beyond that the address must be absolute, use http or https, and carry no credentials,
  // fragment or foreign port. Even the right host is refused at port 8443.
  it.each([
    ['another host', 'https://evil.example/b.png'],
    ['a look-alike host', 'https://img.standin.test.evil.example/b.png'],
    ['a host that only ends like it', 'https://fakeimg.standin.test/b.png'],
    ['credentials in the address', 'https://user:pw@img.standin.test/b.png'],
    ['a fragment', 'https://img.standin.test/b.png#x'],
    ['another port', 'https://img.standin.test:8443/b.png'],
    ['a relative path', '/api/vk/user/mine_page/query'],
    ['a protocol-relative address', '//img.standin.test/b.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///etc/passwd'],
    ['an empty text', ''],
  ])('refuses %s without a request', async (_name, address) => {
    // The host would answer with a width, so an undefined result cannot be blamed on a missing
    // reply. Together with the empty call list this shows that the address was turned down before
    // a request was made.
    const host = installEnvelopeHost({ width: '1' });
    expect(datasource.imageInfoAddress(address)).toBeUndefined();
    expect(await datasource.queryImgInfo(address)).toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  it('asks nobody while no image host is configured', async () => {
    // An empty list permits no host at all; it does not mean that there is no restriction. The
    // afterEach at the top of the file puts the configured list back.
    AppConfig.imageInfoHosts = [];
    const host = installEnvelopeHost({ width: '1' });
    expect(await datasource.queryImgInfo(STANDIN_ALBUM_PICTURE)).toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  it('reads the stand-in image service facts', async () => {
    installServerHost();
    const info = await datasource.queryImgInfo(STANDIN_ALBUM_PICTURE);
    expect(info).toBeInstanceOf(ImageInfoModel);
    // Width and height stay texts as the service sends them. Code that calculates with them has to
    // convert them first; a width sent as a number is treated as unreadable in the table above.
    expect([info?.width, info?.height]).toEqual(['1440', '1080']);
    // The address is permitted, so this one does go out as a request. It is the service not
    // knowing the picture that leads to undefined here.
    expect(
      await datasource.queryImgInfo('https://img.standin.test/album/unknown.png'),
    ).toBeUndefined();
  });
});

describe('the activity store of the stand-in server', () => {
  // One server keeps its data across the calls of a test, which lets a save be read back. The
  // reset stops activities, categories and closed announcements from leaking into the next test.
  const server = createStandinServer();
  beforeEach(() => server.reset());

  // Runs the two steps of a save: send the activity, then ask for its review with the activity
  // number and commit id from the first answer. The order is fixed, since the commit id does not
  // exist before the save. Both answers are returned so that a test can match them by goods id.
  async function save(
    activity: ActivityDetailModel,
    change = false,
  ): Promise<[CreateActivityResult, ActivityOperateStatusModel]> {
    const answer = change
      ? await datasource.modifyActivity(activity)
      : await datasource.createActivity(activity);
    // A refused save arrives as a text and a failed one as undefined. Both stop the test here,
    // before a status is asked for without valid ids. The cast below is needed because expect does
    // not narrow the type.
    expect(answer).toBeInstanceOf(CreateActivityResult);
    const result = answer as CreateActivityResult;
    const status = await datasource.queryActivityOperateStatus(
      result.collectionActivityNo ?? '',
      result.alterActivityCommitId ?? '',
    );
    expect(status).toBeInstanceOf(ActivityOperateStatusModel);
    return [result, status as ActivityOperateStatusModel];
  }

  it('creates under a handed-out number, passes the review and loads back for a change', async () => {
    installServerHost(server);
    const no = await datasource.generateActivityNo();
    expect(no).toMatch(/^A\d+$/);
    const [result, status] = await save(newActivity('海南贵妃芒', no));
    expect(result.collectionActivityNo).toBe(no);
    expect(status.activityNo).toBe(no);
    const passed = (status.goodsErrorList ?? []).filter((g) => g.isPassed);
    // A missing commit list turns into -1, a length no array has, so the check fails. With 0 as
    // the fallback, two missing lists would count as a passed review.
    expect(passed).toHaveLength(result.goodsCommitList?.length ?? -1);
    expect(result.commitItemOf(status.goodsErrorList?.[0]?.goodsId)?.goodsName).toBe('海南贵妃芒');

    const stored = await datasource.queryEditPageFromActivityNo(no ?? '');
    expect(stored).toBeInstanceOf(CopyActivityDetailModel);
    const edited = new ActivityDetailModel();
    // A stored activity is read as a CopyActivityDetailModel, but saving needs an
    // ActivityDetailModel. The mapping fills the empty one, and in change mode it carries the
    // activity number over, which the next save needs to address the same activity.
    setActivityDetailModelFromAlreadyData(
      edited,
      stored as CopyActivityDetailModel,
      CreateChainMainPageStatusType.fromChange,
    );
    expect([edited.collectionActivityNo, edited.title, edited.goodsList?.[0]?.goodsName]).toEqual([
      no,
      '贵妃芒 今日开团',
      '海南贵妃芒',
    ]);
    edited.title = '贵妃芒 第二批';
    await save(edited, true);
    expect((await datasource.queryEditPageFromActivityNo(no ?? ''))?.title).toBe('贵妃芒 第二批');
  });

  it('refuses a goods whose name holds a banned word in the review', async () => {
    installServerHost(server);
    // The create request itself succeeds; the banned word is found only in the review. A caller
    // that looks at the first answer alone would take these goods for accepted.
    const [result, status] = await save(newActivity('新年烟花礼盒'));
    const refused = status.goodsErrorList?.find((g) => g.isRefused);
    // If no goods were refused, the id would be undefined and commitItemOf would return undefined,
    // so this line also proves that a refusal was found.
    expect(result.commitItemOf(refused?.goodsId)?.goodsName).toBe('新年烟花礼盒');
    expect(refused?.checkMessage).toContain('烟花');
  });

  it('keeps goods with sales when a change would delete them', async () => {
    installServerHost(server);
    const stored = await datasource.queryEditPageFromActivityNo(DEMO_ACTIVITY_NO);
    const edited = new ActivityDetailModel();
    setActivityDetailModelFromAlreadyData(
      edited,
      stored as CopyActivityDetailModel,
      CreateChainMainPageStatusType.fromChange,
    );
    // Leaves out one goods of the demo activity before the change is sent, which asks the server
    // to delete it.
    edited.goodsList = edited.goodsList?.filter((g) => g.goodsId !== 710001);
    const [, status] = await save(edited, true);
    // The change is still answered with a normal result, so save passes. Only goodsModifyResult in
    // the status, 1 here, tells that a deletion was held back, and the reload below confirms that
    // the goods are still stored.
    expect(status.goodsModifyResult).toBe(1);
    const after = await datasource.queryEditPageFromActivityNo(DEMO_ACTIVITY_NO);
    expect(after?.goodsInfoWithSkuVoList?.map((g) => g.goodsId)).toContain(710001);
  });

  it('refuses to create twice under one number and to change what does not exist', async () => {
    installServerHost(server);
    // These refusals are checked on the data functions directly, because save expects a record and
    // would fail on a text. The demo activity's number is already taken, so creating under it must
    // not overwrite the stored one.
    expect(await datasource.createActivity(newActivity('芒果', DEMO_ACTIVITY_NO))).toBe(
      '该团购已创建，请勿重复提交',
    );
    expect(await datasource.modifyActivity(newActivity('芒果', 'A0000000000'))).toBe(
      '团购不存在或已删除',
    );
    const activity = newActivity();
    activity.title = '';
    expect(await datasource.createActivity(activity)).toBe('请填写团购活动标题');
  });

  it('remembers the delivery methods of the last save', async () => {
    installServerHost(server, 'U20001');
    // Nothing is remembered before the first save. Asking first shows that the delivery method
    // found afterwards comes from the activity created in between.
    expect(await datasource.queryActivityLastEditConfig()).toBeUndefined();
    await datasource.createActivity(newActivity());
    const config = await datasource.queryActivityLastEditConfig();
    expect(ExpressListItem.getExpressListDesc(config?.expressShowVolist)).toBe('快递发货');
  });

  it('pages the copyable activities by 20, newest first, and filters by keyword', async () => {
    installServerHost(server);
    const first = await datasource.queryCanCopyActivityList('', 1);
    const second = await datasource.queryCanCopyActivityList('', 2);
    expect(first?.list).toHaveLength(20);
    expect(first?.list?.[0]?.activityNo).toBe(DEMO_ACTIVITY_NO);
    // Both pages together must hold the full total, so this check works while the total is between
    // 20 and 40. More than 40 copyable activities in the test data would need a third page here.
    expect((first?.list?.length ?? 0) + (second?.list?.length ?? 0)).toBe(first?.total);
    const found = await datasource.queryCanCopyActivityList('樱桃', 1);
    expect(found?.list?.map((a) => a.activityTitle)).toEqual(['大连美早樱桃']);
  });

  it('gives one spec value the same id every time', async () => {
    installServerHost(server);
    const first = await datasource.createActivitySpec(new Map([['默认规格', ['5斤装']]]));
    // The second request adds 10斤装 beside the known value. That must not renumber 5斤装, since goods
    // already saved refer to their specs by id.
    const again = await datasource.createActivitySpec(new Map([['默认规格', ['5斤装', '10斤装']]]));
    const spec = (first as ActivitySpecModel).firstSpecOf('默认规格');
    expect(spec).toMatchObject({ parentName: '默认规格', name: '5斤装' });
    expect((again as ActivitySpecModel).firstSpecOf('默认规格')?.specId).toBe(spec?.specId);
    // The parent name belongs to the identity of a value: 5斤装 is asked for under 规格 this time, and
    // the expected id is fixed at 3101, whatever the two requests before it were given.
    expect(
      (
        (await datasource.createActivitySpec(new Map([['规格', ['5斤装']]]))) as ActivitySpecModel
      ).firstSpecOf('规格')?.specId,
    ).toBe(3101);
  });

  it('adds a goods category once and shows the announcement until it is closed', async () => {
    installServerHost(server);
    expect(await datasource.createGoodsLibraryCategory('进口水果')).toBe(true);
    // A duplicate name is no refusal with a message. The request succeeds and its result says
    // false, so a caller has to test for the boolean as well as for a text.
    expect(await datasource.createGoodsLibraryCategory('进口水果')).toBe(false);
    const names = (await datasource.queryGoodsLibraryCategoryModel())?.list?.map(
      (c) => c.categoryName,
    );
    expect(names).toContain('进口水果');
    expect(await datasource.queryActivityAnnouncement()).toEqual(expect.stringContaining('公告'));
    expect(await datasource.queryActivityAnnouncement(true)).toBe(true);
    // After the close the same plain query gives true instead of a text. Callers must check for a
    // string before showing anything, since true is not an announcement.
    expect(await datasource.queryActivityAnnouncement()).toBe(true);
  });

  it('tells the header who the captain is and whether they are a VIP', async () => {
    installServerHost(server);
    expect((await datasource.queryUserInfoData())?.nickname).toBe('鲜果团长小林');
    expect(await datasource.queryCurrVipInfo()).toBe(1);
  });
});

describe('the stored activity read head first', () => {
  it('reads the head at once and the whole activity on the first ask, as the one-step query does', async () => {
    installServerHost();
    // The reply separates a small head, which is ready at once, from the complete activity, which
    // is read only when readWhole is called.
    const reply = await datasource.queryEditPageHeadFirst(DEMO_ACTIVITY_NO);
    expect(reply?.head.title).toBe('海南贵妃芒 现摘现发');
    expect(reply?.head.bgUrl).toMatch(/orchard_banner/);
    expect(reply?.head.isPreview()).toBe(false);
    const whole = reply?.readWhole();
    expect(whole).toBeInstanceOf(CopyActivityDetailModel);
    // The second ask returns the very same object, so the activity is read once and changes made
    // to it stay visible to later callers of readWhole.
    expect(reply?.readWhole()).toBe(whole);
    const oneStep = await datasource.queryEditPageFromActivityNo(DEMO_ACTIVITY_NO);
    // Reading in two steps may change when the work is done but not its outcome: the written form
    // must equal that of the one-step query for the same activity.
    expect(whole?.toJson()).toEqual(oneStep?.toJson());
  });

  // A reply exists only if the head can be read, so a numeric title loses the whole reply. A goods
  // list that is a text does not disturb the head: the title 团购 is available, and the problem
  // shows only when the whole is asked for.
  it.each([
    ['a refusal', { success: false, error_msg: '团购不存在或已删除' }, undefined, false],
    ['no activity', { success: true, result: null }, undefined, false],
    ['an activity that is no object', { success: true, result: '团购' }, undefined, false],
    ['a title that is no text', { success: true, result: { title: 1 } }, undefined, false],
    [
      'a whole that does not read',
      {
        success: true,
        result: { title: '团购', status: -10, goods_info_with_sku_vo_list: '芒果' },
      },
      '团购',
      false,
    ],
    ['a whole that reads', { success: true, result: { title: '团购', status: -10 } }, '团购', true],
  ])('for %s', async (_case, envelope, title, reads) => {
    installEnvelopeHost(envelope);
    const reply = await datasource.queryEditPageHeadFirst('A1');
    expect(reply?.head.title).toBe(title);
    // Rows without a reply have no head to check. The rows that do give one both carry status -10,
    // which the head reports as a preview, in contrast to the demo activity above.
    if (reply !== undefined) expect(reply.head.isPreview()).toBe(true);
    // With no reply the optional call gives undefined, and undefined is an instance of nothing, so
    // such rows expect false. The same value covers a whole that does not read, which must come
    // back without an exception.
    expect(reply?.readWhole() instanceof CopyActivityDetailModel).toBe(reads);
  });
});
