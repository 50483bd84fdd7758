import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACTIVITY_NO } from './fixtures/group_buy_activity';
import { callInProcess, createStandinServer } from './index';
import { grantKey, PERMISSIONS, type Grants } from './permissions';

// Who may reach whose data, walked over every declared route: nobody signed in,
// a member acting for the captain, an administrator without the permission a
// route asks for, and a member on its own sending the captain's record numbers.

const CAPTAIN = 'U10001';
const ADMIN = 'U10002';
/** A member who is neither captain, administrator nor site manager. */
const MEMBER = 'U20002';

const server = createStandinServer();
beforeEach(() => server.reset());

const declared = server.declaredRoutes();
const guarded = declared.filter((r) => r.access.kind !== 'public' && r.access.kind !== 'user');
const permissionOf = (r: (typeof declared)[number]): string | undefined =>
  r.access.kind === 'owner'
    ? r.access.permission
    : r.access.kind === 'captain' && r.access.administrators !== 'all'
      ? r.access.administrators
      : undefined;
const byPermission = guarded.flatMap((r) => {
  const code = permissionOf(r);
  return code === undefined || code === 'none' ? [] : [{ ...r, code }];
});

/** The whole store as text: what a refused request must leave as it was. */
function storeText(): string {
  const areas = Object.fromEntries(declared.map((r) => [r.area, server.stateOf(r.area)]));
  return JSON.stringify(areas, (_key, value: unknown) =>
    value instanceof Map ? [...value] : value instanceof Set ? [...value] : value,
  );
}

const send = (path: string, userNo: string | null, body: unknown = {}) =>
  callInProcess(server, 'POST', path, body, userNo);

/** Routes that judge by the record a request names get one of the captain's. */
const recordOf: Record<string, unknown> = {
  '/api/jyx_order/business/search/search_order_for_site_verification': { self_site_no: 'S10001' },
  '/api/jyx_order/business/verification/batch_verify_order': {
    sub_order_verification_list: [{ order_sn: 'SO202612000011', verify_count: 1 }],
  },
  '/api/jyx_order/business/query/verification_history': { parent_order_sn: 'PO20261200001' },
  '/api/jyx_order/business/query/query_receiver_info': { parent_order_sn: 'PO20261200001' },
  '/api/order_remark/owner/modify_owner_remark': { parent_order_sn: 'PO20261200001' },
  '/api/jyx_group/activity_operate/stop': { collection_activity_no: 'F20261201' },
  '/api/jyx_group/activity_operate/restart': { activity_no: 'F20261201', pre_check: false },
  '/api/jyx_group/activity/group/delete': { activity_no: 'F20261201' },
  '/api/jyx_group/activity_operate/top': { activity_no: 'F20261201', is_top: 0 },
  '/api/jyx_group/activity_operate/change_activity_category': {
    collection_activity_no: 'F20261201',
    activity_category_id: 302,
  },
};

describe('every route that acts for a captain', () => {
  it('declares its access, and some of them a permission', () => {
    expect(guarded.length).toBeGreaterThan(80);
    expect(byPermission.map((r) => r.code)).toContain('order_management');
  });

  it.each(guarded.map((r) => [r.path]))(
    'refuses %s to nobody and to a member acting for the captain, and stores nothing',
    async (path) => {
      const before = storeText();
      for (const [userNo, url] of [
        [null, path],
        [MEMBER, `${path}?proxy_no=${CAPTAIN}`],
      ] as const) {
        const answer = await send(url, userNo, recordOf[path]);
        expect(answer.json).toMatchObject({
          success: false,
          error_msg: expect.stringContaining('权限') as unknown,
        });
        expect(answer.json).not.toHaveProperty('result');
      }
      expect(storeText()).toBe(before);
    },
  );

  it.each(byPermission.map((r) => [r.path, r.code]))(
    'refuses %s to an administrator without "%s", and lets it through once granted',
    async (path, code) => {
      const grants = server.stateOf<{ grants: Grants }>('manager_permission').grants;
      grants.set(grantKey(CAPTAIN, ADMIN), new Set());
      const before = storeText();
      const refused = await send(`${path}?proxy_no=${CAPTAIN}`, ADMIN, recordOf[path]);
      expect(refused.json).toMatchObject({ success: false, error_code: 403 });
      expect(JSON.stringify(refused.json)).toMatch(/权限/);
      expect(storeText()).toBe(before);

      grants.set(grantKey(CAPTAIN, ADMIN), new Set([code]));
      const granted = await send(`${path}?proxy_no=${CAPTAIN}`, ADMIN, recordOf[path]);
      expect(granted.json).not.toEqual(refused.json);
    },
  );
});

describe('routes only the captain itself may call', () => {
  const captainOnlyRoutes = guarded.filter(
    (r) => r.access.kind === 'captain' && r.access.administrators === 'none',
  );
  /** A body each route acts on: a member of the captain, or nothing more. */
  const bodyOf: Record<string, unknown> = {
    '/api/jyx/business/follower/admin': { user_no: 'U20001', op: 1 },
    '/api/jyx_gateway/user_permission/owner_query_follower_permission': { follower_user_no: ADMIN },
    '/api/jyx_gateway/user_permission/update': {
      follower_user_no: ADMIN,
      verification_token: '',
      permission_code_list: ['order_management'],
    },
  };

  it('include the administrator switch and the permission grants', () => {
    expect(captainOnlyRoutes.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/api/jyx/business/follower/admin',
        '/api/jyx_gateway/user_permission/update',
      ]),
    );
  });

  it.each(captainOnlyRoutes.map((r) => [r.path]))(
    'refuses %s to an administrator holding every permission, in Chinese, and lets the captain through',
    async (path) => {
      const grants = server.stateOf<{ grants: Grants }>('manager_permission').grants;
      grants.set(grantKey(CAPTAIN, ADMIN), new Set(PERMISSIONS.map((d) => d.code)));
      const before = storeText();
      const refused = await send(`${path}?proxy_no=${CAPTAIN}`, ADMIN, bodyOf[path]);
      expect(refused.json).toMatchObject({
        success: false,
        error_code: 403,
        error_msg: expect.stringMatching(/[\u4e00-\u9fff]/) as unknown,
      });
      expect(storeText()).toBe(before);
      const own = await send(path, CAPTAIN, bodyOf[path]);
      expect(own.json).toMatchObject({ success: true });
    },
  );
});

/** Text that only the captain's own data holds: its sites' phones, order numbers, coupons. */
const reads: [string, Record<string, unknown>, string][] = [
  ['/api/jyx_gateway/activity/site/page/user/get', {}, '13800138001'],
  ['/api/jyx_gateway/activity/site/get', { collection_site_nos: ['S10002'] }, '13800138002'],
  ['/api/jyx_gateway/activity/site/category/query', {}, '写字楼'],
  [
    '/api/jyx/statistics/site/manager/overview',
    { site_no: 'S10001', manager_user_no: 'U20001' },
    '阳光花园东门自提点',
  ],
  [
    '/api/jyx_order/business/search/search_order_for_site_verification',
    { self_site_no: 'S10002' },
    'PO20261200007',
  ],
  ['/api/jyx_gateway/activity/site/query_site_info_of_manager', {}, 'S10001'],
  ['/api/jyx_order/business/search/search_order_for_verification', {}, 'PO20261200001'],
  [
    '/api/jyx_order/business/query/query_receiver_info',
    { parent_order_sn: 'PO20261200001' },
    '13912341234',
  ],
  ['/api/jyx_order/business/search/member_order', { user_no: 'U20001' }, '海南贵妃芒'],
  [
    '/api/jyx_group/platform_subsidy/v2/query_user_coupon_list_from_owner',
    { user_no: 'U20001', coupon_status: 1, offset: 0 },
    '新人无门槛券',
  ],
  [
    '/api/jyx_group/platform_subsidy/v2/group_red_packet/list',
    { activity_no: DEMO_ACTIVITY_NO },
    'RP20261220002',
  ],
  ['/api/jyx_group/platform_subsidy/v2/subscribe_red_packet/list', { type: 2 }, 'SRP20261210002'],
  [
    '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_user_list',
    { event_no: 'ERP20261220001', page_number: 1, page_size: 10 },
    'U20001',
  ],
  [
    '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds',
    { page_number: 1, page_size: 10 },
    '五常稻花香大米',
  ],
  ['/api/jyx/lumoria/follower/goods/stats', { follower_user_no: 'U20001' }, '海南金钻凤梨'],
];

const writes: [string, Record<string, unknown>][] = [
  ['/api/jyx_gateway/activity/site/category/update', { category_id: 11, category_name: '改名' }],
  ['/api/jyx_gateway/activity/site/category/delete', { category_id: 11 }],
  ['/api/jyx_gateway/activity/site/category/topping', { category_id: 12 }],
  [
    '/api/jyx_gateway/activity/site/modify',
    {
      collection_site_no: 'S10001',
      address_info_vo: { site_name: '改过的名字', shipping_address: '改过的地址' },
    },
  ],
  [
    '/api/jyx_gateway/activity/site/delete',
    { collection_site_nos: ['S10001'], force_delete: true },
  ],
  ['/api/jyx_gateway/user/site/reuse', { site_no: 'S10004' }],
  ['/api/jyx/user/site/insert_self_site_manager', { site_no: 'S10002', manager_user_no: 'U20001' }],
  ['/api/jyx/user/site/modify_self_site_manager', { site_no: 'S10002', manager_user_no: 'U20001' }],
  ['/api/jyx/user/site/delete_self_site_manager', { site_no: 'S10001' }],
];

/** The seeded captain's share of each area that keeps one per captain. */
function captainShares(): string {
  const shares = ['self_pick_site', 'member_orders', 'member_coupons', 'red_packet', 'goods'].map(
    (area) => server.stateOf<{ byCaptain: Map<string, unknown> }>(area).byCaptain.get(CAPTAIN),
  );
  return JSON.stringify(shares, (_key, value: unknown) =>
    value instanceof Map ? [...value] : value instanceof Set ? [...value] : value,
  );
}

describe('a member on its own account', () => {
  it.each(reads)('never reads the captain’s data from %s', async (path, body, captainsOwn) => {
    // The managed-sites list belongs to whoever manages them: S10001's manager, not the captain.
    const owner = path.endsWith('query_site_info_of_manager') ? 'U20001' : CAPTAIN;
    expect((await send(path, owner, body)).text).toContain(captainsOwn);
    expect((await send(path, MEMBER, body)).text).not.toContain(captainsOwn);
  });

  it.each(writes)('never changes the captain’s data through %s', async (path, body) => {
    const before = captainShares();
    await send(path, MEMBER, body);
    expect(captainShares()).toBe(before);
    // The same write by the captain does change it: the body names real records.
    await send(path, CAPTAIN, body);
    expect(captainShares()).not.toBe(before);
  });

  it('keeps what it saves apart from the captain’s sites', async () => {
    const no = (await send('/api/jyx_gateway/activity/site/generate_site_no', MEMBER)).json as {
      result: string;
    };
    const created = await send('/api/jyx_gateway/activity/site/create_v2', MEMBER, {
      collection_site_no: no.result,
      address_info_vo: { site_name: '李先生家门口', shipping_address: '海岸城 3 栋' },
    });
    expect(created.json).toMatchObject({ success: true });
    const list = (path: string, userNo: string) => send(path, userNo).then((a) => a.text ?? '');
    const sites = '/api/jyx_gateway/activity/site/page/user/get';
    expect(await list(sites, MEMBER)).toContain('李先生家门口');
    expect(await list(sites, MEMBER)).not.toContain('阳光花园');
    expect(await list(sites, CAPTAIN)).not.toContain('李先生家门口');
  });
});

describe('a site’s orders', () => {
  const search = '/api/jyx_order/business/search/search_order_for_site_verification';
  it.each([
    ['its captain sees them', CAPTAIN, 'S10001', true],
    ['its manager sees them without acting for the captain', 'U20001', 'S10001', true],
    ['the manager of another site is refused', 'U20001', 'S10002', false],
    ['a member is refused', MEMBER, 'S10001', false],
  ])('%s', async (_name, userNo, siteNo, shown) => {
    const answer = await send(search, userNo, { self_site_no: siteNo });
    if (shown) expect(answer.json).toMatchObject({ success: true, result: { total: 16 } });
    else expect(answer.json).toEqual({ success: false, error_code: 403, error_msg: '无权限' });
  });
});
