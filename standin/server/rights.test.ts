import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACTIVITY_NO } from './fixtures/group_buy_activity';
import { callInProcess, createStandinServer } from './index';
import { grantKey, PERMISSIONS, type Grants } from './permissions';
import type { Access, OpenUse, PermissionCode } from './types';

// Who may reach whose data, walked over every declared route: nobody signed in,
// a member acting for the captain, an administrator without the permission a
// route asks for, and a member on its own sending the captain's record numbers.
// And what each route says of its writes: none is open to every administrator
// unless it says why.

const CAPTAIN = 'U10001';
const ADMIN = 'U10002';
/** A member who is neither captain, administrator nor site manager. */
const MEMBER = 'U20002';

/** The captains' shares of an area made on first use since the last clear: a seed, not a write. */
const seeded = vi.hoisted(() => new Map<Map<unknown, unknown>, Set<unknown>>());
vi.mock('./helpers', async (importOriginal) => {
  const helpers = await importOriginal<typeof import('./helpers')>();
  return {
    ...helpers,
    captainShare: <T>(byCaptain: Map<string, T>, captainNo: string, make: () => T | undefined) => {
      const had = byCaptain.has(captainNo);
      const share = helpers.captainShare(byCaptain, captainNo, make);
      if (!had && byCaptain.has(captainNo)) {
        const keys = seeded.get(byCaptain) ?? new Set();
        seeded.set(byCaptain, keys.add(captainNo));
      }
      return share;
    },
  };
});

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

/**
 * Stand-in state as text, maps and sets by their entries, without the keys
 * `leaveOut` names and, with `withoutSeeds`, without the shares seeded since
 * the last clear of `seeded`.
 */
function stateText(
  state: unknown,
  leaveOut: (key: string) => boolean = () => false,
  withoutSeeds = false,
): string {
  return JSON.stringify(state, (key, value: unknown) =>
    leaveOut(key)
      ? undefined
      : value instanceof Map
        ? [...value].filter(([k]) => !(withoutSeeds && seeded.get(value)?.has(k)))
        : value instanceof Set
          ? [...value]
          : value,
  );
}

/** Counters that only number what an area answers or makes: the feeds' answers, the next ids. */
const counter = (key: string) => key === 'answers' || key === 'nextId';

/**
 * The whole store as text, the shared world (its users and whom they
 * administer) with it: what a refused request must leave as it was.
 */
function storeText(): string {
  const areas = Object.fromEntries(declared.map((r) => [r.area, server.stateOf(r.area)]));
  return stateText({ world: server.world, areas }, counter);
}

/** One area's store with the shared world, as text. */
function areaText(area: string, withoutSeeds = false): string {
  return stateText({ world: server.world, area: server.stateOf(area) }, counter, withoutSeeds);
}

const send = (path: string, userNo: string | null, body: unknown = {}) =>
  callInProcess(server, 'POST', path, body, userNo);

const proxied = (path: string) => `${path}?proxy_no=${CAPTAIN}`;

/** Gives the administrator exactly these permissions of the captain. */
function grant(codes: Iterable<PermissionCode>): void {
  server
    .stateOf<{ grants: Grants }>('manager_permission')
    .grants.set(grantKey(CAPTAIN, ADMIN), new Set(codes));
}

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

/** A route that lets through everyone its access admits: no permission asked, no administrator barred. */
const isOpen = (access: Access<unknown>): access is Extract<Access<unknown>, { use: OpenUse }> =>
  'use' in access;

/** Words of a path that name a change, and words of its last part that name a look-up. */
const CHANGE_WORDS = new Set(
  'add apply audit cancel close confirm create deal del delete gen generate insert map modify open publish push read remove reply restart reuse save send set sort stop submit subscribe switch top undo update upload verify withdraw'.split(
    ' ',
  ),
);
const LOOK_UP_WORDS = new Set(
  'query list get page search check stat stats detail info overview num cnt hint entry config msg'.split(
    ' ',
  ),
);

/**
 * Whether a path is named for a change: its last part (past its version) opens
 * with a change, "batch" aside, or some part names one and the last asks for nothing.
 */
function changeNamed(path: string): boolean {
  const parts = path.split('/').filter((p) => p !== '' && !/^v\d+$/.test(p));
  const last = (parts.at(-1) ?? '').split('_');
  const opening = last.find((w) => w !== 'batch') ?? '';
  if (CHANGE_WORDS.has(opening)) return true;
  const words = parts.flatMap((p) => p.split('_'));
  return words.some((w) => CHANGE_WORDS.has(w)) && !last.some((w) => LOOK_UP_WORDS.has(w));
}

/**
 * A body naming one record of each area that has reads, keyed as its reads
 * take it; `null` for an area whose reads name no record.
 */
const recordOfArea: Record<string, Record<string, unknown> | null> = {
  activity_cards: {
    activity_no_list: ['F20261201'],
    self_pick_up_site_no: 'S10001',
    user_no: CAPTAIN,
    page_number: 1,
    page_size: 20,
  },
  activity_category: null,
  activity_editor: { activity_no: DEMO_ACTIVITY_NO, collection_activity_no: DEMO_ACTIVITY_NO },
  activity_user_config: { sub_activity_type: 0 },
  album: { activity_no: DEMO_ACTIVITY_NO, page_no: 1, page_size: 20 },
  biz_card: { material_codes: [5001] },
  captain_feeds: {
    user_no: CAPTAIN,
    activity_no: 'F20261201',
    collection_activity_no: 'F20261201',
    title_like: '芒',
    page_number: 1,
    page_size: 20,
  },
  captain_management: {
    user_no: 'H30001',
    activity_no: 'A2026122001',
    help_sell_user_no_list: ['H30001'],
    page_number: 1,
    page_size: 20,
  },
  captain_page: {
    user_no: CAPTAIN,
    owner_user_no: CAPTAIN,
    target_user_no: 'U20001',
    specified_user_no: 'U20001',
  },
  custom_spec: null,
  echo: null,
  editor_user: null,
  exclusive_red_packet: {
    event_no: 'ERP20261220001',
    activity_no: DEMO_ACTIVITY_NO,
    page_number: 1,
    page_size: 10,
  },
  freight: { material_id: 'FM1003', page_number: 1, page_size: 20 },
  goods_library: null,
  gray_config: null,
  help_sell_audit: null,
  help_sell_change_history: null,
  help_sell_comments: {
    supply_activity_no: 'SA2026120801',
    supplier_act_no: 'SA2026120801',
    supplier_activity_uin: CAPTAIN,
    page_size: 20,
  },
  help_sell_intro: { owner_user_no: CAPTAIN, user_no: CAPTAIN },
  help_sell_ranking: {
    activity_no: 'A2026120110',
    award_act_id: 703,
    dragon_tiger_sn: 'DT202612010',
    page_number: 1,
    page_size: 20,
  },
  help_seller_detail: {
    user_no: 'H30001',
    help_sell_user_no: 'H30001',
    page_number: 1,
    page_size: 20,
  },
  image_info: null,
  labels: null,
  manager_permission: null,
  marketing_plan: { plan_id: 'MP20261227007', user_group_sn: 801, page: 1, size: 20 },
  member_coupons: { user_no: 'U20001', coupon_status: 1, offset: 0 },
  members: {
    user_no: 'U20001',
    follower_user_no: 'U20001',
    group_id: 7,
    page_number: 1,
    page_size: 20,
  },
  order_comments: {
    activity_no: DEMO_ACTIVITY_NO,
    comments_id: 'C10000',
    page_no: 1,
    page_size: 20,
  },
  point_mall: { prize_no: 'PM2001', page_num: 1, page_size: 20 },
  raffle: { wheel_id: 'W880012', page: 1, size: 20 },
  rec_commission: { query_user_no: 'U601001', page_number: 1, page_size: 20 },
  red_packet: { activity_no: DEMO_ACTIVITY_NO, event_no: 'SRP20261210002', type: 2 },
  regions: null,
  self_pick_site: {
    site_no: 'S10001',
    self_site_no: 'S10001',
    collection_site_nos: ['S10001'],
    manager_user_no: 'U20001',
  },
  service_promise: null,
  share_storage: { scene: 6, share_type: 1, share_scene: 73 },
  step_price: null,
  supplier_comment: { parse_level: 1, cursor_id: 0, page_no: 2, page_size: 20 },
  supply_captain_detail: {
    user_no: 'S700001',
    owner_user_no: 'S700001',
    supply_owner_user_no: 'S700001',
    page_number: 1,
    page_size: 20,
  },
  supply_captains: { owner_user_no_list: ['S700001'], page_number: 1, page_size: 20 },
  user_custom_info: null,
  user_profile: { owner_user_no: 'U20001', background_type: 1, type: 1 },
};

describe('what every route says of its writes', () => {
  const openRoutes = declared.flatMap((r) =>
    isOpen(r.access) ? [{ ...r, use: r.access.use }] : [],
  );
  const readsOnly = openRoutes.filter((r) => 'reads' in r.use);

  it('a route open to everyone it admits says that it only reads, or in words why its write stays open', () => {
    const unsaid = openRoutes.filter(
      (r) => !('reads' in r.use) && !(r.use.openWrite.trim().split(/\s+/).length >= 3),
    );
    expect(unsaid.map((r) => r.path)).toEqual([]);
  });

  it('no route that says it only reads is named for a change, as every write kept open is', () => {
    expect(readsOnly.filter((r) => changeNamed(r.path)).map((r) => r.path)).toEqual([]);
    const keptOpen = openRoutes.filter((r) => 'openWrite' in r.use);
    expect(keptOpen.filter((r) => !changeNamed(r.path)).map((r) => r.path)).toEqual([]);
  });

  it('names a record for every area a read reaches, one its reads answer differently from nothing', async () => {
    const areas = [...new Set(readsOnly.map((r) => r.area))];
    expect(areas.filter((area) => recordOfArea[area] === undefined)).toEqual([]);
    const unnamed: string[] = [];
    for (const area of areas) {
      const record = recordOfArea[area];
      if (!record) continue;
      const answers = async (body: unknown) =>
        Promise.all(
          readsOnly
            .filter((r) => r.area === area)
            .map(async (r) => (await send(r.path, CAPTAIN, body)).text),
        );
      if (JSON.stringify(await answers(record)) === JSON.stringify(await answers({})))
        unnamed.push(area);
    }
    expect(unnamed).toEqual([]);
  });

  it('a route that says it only reads leaves the store and the shared world as it found them, for the captain and an administrator acting for it, whatever record it is asked about', async () => {
    grant(PERMISSIONS.map((d) => d.code));
    const bodies = (r: (typeof readsOnly)[number]) => [
      {},
      ...[recordOf[r.path], recordOfArea[r.area]].filter((b) => b != null),
    ];
    const asked = [
      ...readsOnly.map((r) => [r, CAPTAIN, r.path] as const),
      ...readsOnly.map((r) => [r, ADMIN, proxied(r.path)] as const),
    ];
    // A first look may seed the caller's share of an area; that is no write,
    // so what a call seeded is left out of what it is compared by.
    const parts: [string, () => unknown][] = [
      ['the world', () => server.world],
      ...[...new Set(declared.map((r) => r.area))].map((area): [string, () => unknown] => [
        area,
        () => server.stateOf(area),
      ]),
    ];
    const partsBefore = parts.map(([, part]) => stateText(part(), counter));
    seeded.clear();
    for (const [r, userNo, url] of asked)
      for (const body of bodies(r)) await send(url, userNo, body);
    // Nothing in the world, nor in any area, after all of them...
    const partsChanged = parts.filter(
      ([, part], i) => stateText(part(), counter, true) !== partsBefore[i],
    );
    expect(partsChanged.map(([name]) => name)).toEqual([]);

    // ...and none of them alone in its own area.
    server.reset();
    grant(PERMISSIONS.map((d) => d.code));
    const changed: string[] = [];
    for (const [r, userNo, url] of asked) {
      for (const body of bodies(r)) {
        const before = areaText(r.area);
        seeded.clear();
        await send(url, userNo, body);
        if (areaText(r.area, true) !== before)
          changed.push(`${r.path} (${userNo}) ${stateText(body)}`);
      }
    }
    expect(changed).toEqual([]);
  });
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
const ownReads: [string, Record<string, unknown>, string][] = [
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

const siteWrites: [string, Record<string, unknown>][] = [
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
  it.each(ownReads)('never reads the captain’s data from %s', async (path, body, captainsOwn) => {
    // The managed-sites list belongs to whoever manages them: S10001's manager, not the captain.
    const owner = path.endsWith('query_site_info_of_manager') ? 'U20001' : CAPTAIN;
    expect((await send(path, owner, body)).text).toContain(captainsOwn);
    expect((await send(path, MEMBER, body)).text).not.toContain(captainsOwn);
  });

  it.each(siteWrites)('never changes the captain’s data through %s', async (path, body) => {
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

const codeOf = (title: string): PermissionCode => {
  const def = PERMISSIONS.find((d) => d.desc === title);
  if (!def) throw new Error(`no permission titled ${title}`);
  return def.code;
};

const ok = { success: true };

/** What an administrator without the permission titled `title` is answered. */
const refusalWithout = (title: string) => ({
  success: false,
  error_code: 403,
  error_msg: `没有“${title}”权限，请联系团长开通`,
});

describe('an administrator whose permissions the captain revoked', () => {
  const revokeAll = async () => {
    const revoked = await send('/api/jyx_gateway/user_permission/update', CAPTAIN, {
      follower_user_no: ADMIN,
      verification_token: '',
      permission_code_list: [],
    });
    expect(revoked.json).toMatchObject({ success: true });
  };

  it('no longer cuts the captain’s supply captains, messages its help-sellers, posts its moments or changes its specs', async () => {
    await revokeAll();
    const orders = '/api/jyx_order/business/search/search_order_for_verification';
    expect((await send(proxied(orders), ADMIN)).json).toMatchObject({ error_code: 403 });
    const supplyCaptains = async () =>
      (
        (await send('/api/jyx_gateway/help_sell/query_rela_cnt_with_limit', CAPTAIN)).json as {
          result: { owner_cnt: number };
        }
      ).result.owner_cnt;
    const restChance = async () =>
      (
        (await send('/api/jyx_chat/message/batch_chance/get', CAPTAIN)).json as {
          result: { rest_chance: number };
        }
      ).result.rest_chance;
    expect([await supplyCaptains(), await restChance()]).toEqual([36, 2]);
    const before = storeText();

    const writes = [
      [
        '/api/jyx_gateway/help_sell/batch_delete_supply_owner',
        { owner_user_no_list: ['S700001'] },
        '团员管理',
      ],
      [
        '/api/jyx_chat/message/batch/send',
        {
          scene: 1003,
          text_message: '今晚八点清仓，全部五折',
          activity_no: 'A2026122001',
          help_sell_user_no_list: ['H30001'],
        },
        '团员管理',
      ],
      ['/api/jyx_gateway/moments/publish', { content: '今晚八点清仓' }, '主页设置'],
      [
        '/api/vk_shop/goods/create_custom_spec',
        { spec_name: '重量', sub_spec_name_list: ['500g'] },
        '发布和修改团购',
      ],
    ] as const;
    for (const [path, body, title] of writes) {
      expect((await send(proxied(path), ADMIN, body)).json, path).toEqual(refusalWithout(title));
    }
    expect(storeText()).toBe(before);
    expect([await supplyCaptains(), await restChance()]).toEqual([36, 2]);
  });

  /** A write kept open to every administrator, and the read that shows what it changed. */
  interface KeptOpen {
    write: string;
    body: Record<string, unknown>;
    read: string;
    readBody: Record<string, unknown>;
    /** The part of the read's result the write changes. */
    pick: (result: unknown) => unknown;
    /** What the captain and the administrator store first, so each has a value of its own. */
    first?: [string, string, Record<string, unknown>][];
  }
  const SCENE_SET = '/api/jyx_gateway/common/cloud_storage/scene_value/set';
  const SCENE_GET = '/api/jyx_gateway/common/cloud_storage/scene_value/get';
  const value = (result: unknown) => result;
  const keptOpen: [string, KeptOpen][] = [
    ...[6, 71, 76, 96].map((scene): [string, KeptOpen] => [
      `its text of scene ${scene}`,
      {
        write: SCENE_SET,
        body: { scene, value: '你不配帮卖' },
        read: SCENE_GET,
        readBody: { scene },
        pick: value,
        first: [[CAPTAIN, SCENE_SET, { scene, value: '请先完成实名认证' }]],
      },
    ]),
    [
      'its text of scene 76, deleting it',
      {
        write: '/api/jyx_gateway/common/cloud_storage/scene_value/del',
        body: { scene: 76 },
        read: SCENE_GET,
        readBody: { scene: 76 },
        pick: value,
        first: [
          [CAPTAIN, SCENE_SET, { scene: 76, value: '请先完成实名认证' }],
          [ADMIN, proxied(SCENE_SET), { scene: 76, value: '资料不全' }],
        ],
      },
    ],
    [
      'its 团员订单 red dot',
      {
        write: '/api/jyx_gateway/personal_center/menu/confirm_red_point/v2',
        body: {},
        read: '/api/jyx_gateway/personal_center/menu/query_red_point_info/v2',
        readBody: { menu_id_list: [] },
        pick: (result) => (result as { number: number }[])[0]?.number,
      },
    ],
    [
      'its read marks of the supply captains’ replies',
      {
        write: '/api/jyx_scm/message_box/read',
        body: { msg_id_list: [9001] },
        read: '/api/jyx_scm/message_box/supply/score_reply_msg',
        readBody: { page_no: 1, page_size: 20 },
        pick: (result) =>
          (result as { message_list: { id: number; hasRead: boolean }[] }).message_list.find(
            (m) => m.id === 9001,
          )?.hasRead,
      },
    ],
    [
      'its unread count of the supply captains’ replies',
      {
        write: '/api/jyx_scm/message_box/read',
        body: { msg_id_list: [9001, 9002] },
        read: '/api/jyx_scm/message_box/supply/score_reply_msg_num',
        readBody: {},
        pick: (result) => (result as { help_not_read_num: number }).help_not_read_num,
      },
    ],
    [
      'its editor’s notice, closing it',
      {
        write: '/api/jyx_group/activity_announcement/push',
        body: { type: 0, close: true },
        read: '/api/jyx_group/activity_announcement/push',
        readBody: { type: 0 },
        pick: (result) => (result as { announcement?: string }).announcement,
      },
    ],
  ];

  it.each(keptOpen)(
    'still changes %s, but for itself only: the captain reads what it read before',
    async (_, { write, body, read, readBody, pick, first }) => {
      for (const [userNo, path, stored] of first ?? [])
        expect((await send(path, userNo, stored)).json).toMatchObject(ok);
      const seen = async (userNo: string) => {
        const answer = (await send(userNo === CAPTAIN ? read : proxied(read), userNo, readBody))
          .json as { success: boolean; result?: unknown };
        expect(answer.success).toBe(true);
        return pick(answer.result);
      };
      const captainsBefore = await seen(CAPTAIN);
      const adminsBefore = await seen(ADMIN);
      await revokeAll();

      expect((await send(proxied(write), ADMIN, body)).json).toMatchObject(ok);
      expect(await seen(ADMIN)).not.toEqual(adminsBefore);
      expect(await seen(CAPTAIN)).toEqual(captainsBefore);
      // Nor does another administrator's write reach the captain through its own road.
      expect((await send(write, ADMIN, body)).json).toMatchObject(ok);
      expect(await seen(CAPTAIN)).toEqual(captainsBefore);
    },
  );

  it('still reaches what any administrator may, but spends none of the captain’s money and changes none of its members', async () => {
    await revokeAll();
    const before = storeText();

    const refusals = [
      ['/api/jyx_order/business/search/search_order_for_verification', {}, '订单管理'],
      ['/api/jyx/business/follower/help_sell', { user_no: 'U20001', op: 1 }, '团员管理'],
      [
        '/api/jyx_gateway/business/follower/extra_supply',
        { extra_supply_list: [{ user_no: 'U20002', extra_supply_rate: 10_000 }] },
        '团员管理',
      ],
      [
        '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/create_exclusive_packet',
        {
          event_type: 17,
          coupon_amount: 500,
          coupon_period: 7,
          user_limit: 1,
          user_no_list: ['U20001'],
        },
        '营销管理',
      ],
    ] as const;
    for (const [path, body, title] of refusals) {
      expect((await send(proxied(path), ADMIN, body)).json, path).toEqual(refusalWithout(title));
    }
    expect(storeText()).toBe(before);
    // Reads every administrator has stay open to it.
    const members = '/api/jyx_gateway/business/follow/query_follower_list';
    expect((await send(proxied(members), ADMIN, { page_number: 1 })).json).toMatchObject({
      success: true,
    });
  });
});

/** What one write needs, and a body (after the captain's own steps) it succeeds with. */
interface Need {
  path: string;
  /** The permission's title, as the permission page shows it. */
  needs: string;
  /** The body, or how it follows from the results of the captain's first steps. */
  body: Record<string, unknown> | ((results: unknown[]) => Record<string, unknown>);
  /** Steps the captain takes first, so the write has something to act on. */
  first?: [string, Record<string, unknown>][];
}

const wheelPrize = { prize_level: 1, prize_type: 3, win_rate: 1000, prize_count: 10 };

/** Every write that spends the captain's money or changes its members, group-buys or page. */
const NEEDS: Need[] = [
  // Members, help-sellers and their commissions.
  {
    path: '/api/jyx_gateway/business/follower/extra_supply',
    needs: '团员管理',
    body: { extra_supply_list: [{ user_no: 'U20002', extra_supply_rate: 10_000 }] },
  },
  {
    path: '/api/jyx/business/follower/help_sell',
    needs: '团员管理',
    body: { user_no: 'U20001', op: 1 },
  },
  {
    path: '/api/jyx/business/follower/blacklist',
    needs: '团员管理',
    body: { user_no: 'U20001', op: 1 },
  },
  {
    path: '/api/jyx/business/follower/remark',
    needs: '团员管理',
    body: { user_no: 'U20001', remark: '5号楼 不要香菜' },
  },
  {
    path: '/api/jyx_gateway/follower_group/create',
    needs: '团员管理',
    body: { group_name: '周末帮卖', user_no_list: [] },
  },
  {
    path: '/api/jyx_gateway/follower_group/modify',
    needs: '团员管理',
    body: {
      group_id: 7,
      group_name: '核心帮卖',
      add_user_no_list: [],
      delete_user_no_list: ['U20104'],
    },
  },
  { path: '/api/jyx_gateway/follower_group/delete', needs: '团员管理', body: { group_id: 8 } },
  {
    path: '/api/jyx_gateway/help_sell/batch_delete_help_sell',
    needs: '团员管理',
    body: { user_no_list: ['H30001'] },
  },
  {
    path: '/api/jyx_gateway/help_sell/undo_delete_help_sell',
    needs: '团员管理',
    body: { user_no: 'H30001' },
    first: [['/api/jyx_gateway/help_sell/batch_delete_help_sell', { user_no_list: ['H30001'] }]],
  },
  {
    path: '/api/jyx_gateway/user/rec/modify_rec_commission_rate',
    needs: '团员管理',
    body: { rec_commission_rate: 3000 },
  },
  {
    path: '/api/jyx_gateway/rec_help_sell/batch_audit',
    needs: '团员管理',
    body: { operate_type: 1, user_no_list: ['U40001'] },
  },
  {
    path: '/api/jyx_gateway/rec_help_sell/owner_audit',
    needs: '团员管理',
    body: { operate_type: 2, user_no: 'U40002' },
  },
  {
    path: '/api/jyx_gateway/help_sell/modify_owner_audit_switch',
    needs: '团员管理',
    body: { op: 0 },
  },
  {
    path: '/api/jyx_gateway/user/setting/common/modify',
    needs: '团员管理',
    body: { auto_audit_setting: { auto_enable: true, pass_rule: 0, fans_cnt_min: 100 } },
  },
  {
    path: '/api/jyx_gateway/helpsell/award/create_activity',
    needs: '团员管理',
    body: { owner_wx_account: 'xianguo_xiaolin', help_sell_award_detail_list: [] },
    first: [['/api/jyx_gateway/helpsell/award/modify_activity', { award_act_id: 703, op: 2 }]],
  },
  {
    path: '/api/jyx_gateway/helpsell/award/modify_activity',
    needs: '团员管理',
    body: { award_act_id: 703, op: 2 },
  },
  {
    path: '/api/jyx_gameplay/dragon_tiger_billboard/create',
    needs: '团员管理',
    body: { activity_no: 'A2026120110', reward_type: 1, ladder_missions: [] },
  },
  {
    path: '/api/jyx_gameplay/dragon_tiger_billboard/update',
    needs: '团员管理',
    body: { dragon_tiger_sn: 'DT202612010', updated_ladder_missions: [] },
  },
  {
    path: '/api/jyx_gameplay/dragon_tiger_billboard/cancel',
    needs: '团员管理',
    body: { dragon_tiger_sn: 'DT202612010' },
  },
  // Red packets, coupons, recalls and the other marketing tools.
  {
    path: '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/create_exclusive_packet',
    needs: '营销管理',
    body: {
      event_type: 17,
      coupon_amount: 500,
      coupon_period: 7,
      user_limit: 1,
      user_no_list: ['U20001'],
    },
  },
  {
    path: '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/add_exclusive_users',
    needs: '营销管理',
    body: { event_no: 'ERP20261220001', user_no_list: ['U20101'] },
  },
  {
    path: '/api/jyx_group/platform_subsidy/v2/subscribe_red_packet/create',
    needs: '营销管理',
    body: { type: 2, packet_amount: 500, packet_num: 100 },
    first: [['/api/jyx_group/platform_subsidy/v2/red_packet/stop', { event_no: 'SRP20261210002' }]],
  },
  {
    path: '/api/jyx_group/platform_subsidy/v2/red_packet/stop',
    needs: '营销管理',
    body: { event_no: 'SRP20261210002' },
  },
  {
    path: '/api/jyx_gateway/crm/create/operation/plan',
    needs: '营销管理',
    body: {
      plan_name: '周末回馈',
      coupon_type: 1,
      discount_amount: 300,
      duration_days: 7,
      user_group_sn_list: [101],
    },
  },
  {
    path: '/api/jyx_gateway/crm/create/recall/operation/plan',
    needs: '营销管理',
    body: { user_group_sn: 201, plan_name: '召回沉睡帮卖', operation_type: 6, inform_type: [2] },
  },
  {
    path: '/api/jyx_gateway/crm/delete/operation/plan',
    needs: '营销管理',
    body: { plan_id: 'MP20261227007' },
  },
  {
    path: '/api/jyx_vip/point_mall/business/create_prize',
    needs: '营销管理',
    body: {
      prize_type: 1,
      cost_points: 20,
      coupon_amount: 300,
      prize_quantity: 50,
      available_period: 7,
    },
  },
  {
    path: '/api/jyx_vip/point_mall/business/modify_prize',
    needs: '营销管理',
    body: { prize_no: 'PM1001', quantity_delta: 10 },
  },
  {
    path: '/api/jyx_vip/point_mall/business/delete_prize',
    needs: '营销管理',
    body: { prize_no: 'PM1002' },
  },
  {
    path: '/api/jyx_vip/point_mall/business/save_express',
    needs: '营销管理',
    body: { express_list: [] },
  },
  {
    path: '/api/jyx_vip/point_mall/business/preview',
    needs: '营销管理',
    body: { point_generate_rule: { order_point_enable: true } },
  },
  {
    path: '/api/jyx_vip/point_mall/business/modify',
    needs: '营销管理',
    body: { point_generate_rule: { order_point_enable: true } },
  },
  { path: '/api/jyx_vip/point_mall/business/stop', needs: '营销管理', body: {} },
  {
    path: '/api/jyx_vip/point_mall/business/open',
    needs: '营销管理',
    body: {},
    first: [['/api/jyx_vip/point_mall/business/stop', {}]],
  },
  {
    path: '/api/jyx_gameplay/lucky_wheel/bis/create',
    needs: '营销管理',
    body: { wheel_prize_models: [wheelPrize] },
  },
  {
    path: '/api/jyx_gameplay/lucky_wheel/bis/update',
    needs: '营销管理',
    body: { wheel_id: 'W880012', wheel_prize_models: [wheelPrize] },
  },
  {
    path: '/api/jyx_gameplay/lucky_wheel/bis/delete',
    needs: '营销管理',
    body: { wheel_id: 'LW20261228001' },
    first: [['/api/jyx_gameplay/lucky_wheel/bis/create', { wheel_prize_models: [wheelPrize] }]],
  },
  {
    path: '/api/jyx_gameplay/lucky_wheel/bis/open_close',
    needs: '营销管理',
    body: { wheel_id: 'W880012', wheel_status: 2 },
  },
  {
    path: '/api/order_comments/owner/modify_order_comments_award',
    needs: '营销管理',
    body: { award_info: { award_type: 1, red_packet_amount: 500 } },
  },
  {
    path: '/api/order_comments/owner/modify_order_comments_require',
    needs: '营销管理',
    body: { word_num_bottom_limit: 10, pic_num_bottom_limit: 1 },
  },
  {
    path: '/api/order_comments/owner/switch_comments_sync',
    needs: '营销管理',
    body: { action: 1, should_retrieve_comments_from_copy: false },
  },
  {
    path: '/api/order_comments/owner/deal_order_comments',
    needs: '营销管理',
    body: { comments_id: 'C10000', action: 1 },
  },
  {
    path: '/api/order_comments/owner/reply_comments',
    needs: '营销管理',
    body: { comments_id: 'C10000', reply_modify_info: { reply_content: '谢谢支持，下次再来' } },
  },
  {
    path: '/api/order_comments/owner/delete_order_comments',
    needs: '营销管理',
    body: { comments_id: 'C10000' },
  },
  // Orders.
  {
    path: '/api/jyx_order/business/cancel/cancel_order',
    needs: '取消订单并退款',
    body: { parent_order_sn: 'PO20261200001' },
  },
  {
    path: '/api/jyx_order/business/cancel/batch_cancel_sub_order',
    needs: '取消订单并退款',
    body: {
      parent_order_sn: 'PO20261200001',
      cancel_list: [{ order_sn: 'SO202612000011', cancel_number: 1 }],
    },
  },
  {
    path: '/api/jyx_gameplay/lucky_wheel/bis/wheel/verify/custom_prize',
    needs: '订单管理',
    body: { wheel_id: 'W880012', record_sn_list: ['R700000'] },
  },
  // What the captain's group-buys charge and ask for: freight, buyer information, pick-up sites.
  {
    path: '/api/jyx_group/freight/v2/create_material',
    needs: '发布和修改团购',
    body: {
      material_name: '冬季包邮模板',
      shipping_cost_regions: [],
      no_shipping_regions: [],
      free_shipping_regions: [],
    },
  },
  {
    path: '/api/jyx_group/freight/v2/modify_material',
    needs: '发布和修改团购',
    body: {
      material_id: 'FM1003',
      material_name: '按件计费模板',
      shipping_cost_regions: [],
      no_shipping_regions: [],
      free_shipping_regions: [],
    },
  },
  {
    path: '/api/jyx_group/freight/v2/delete_material',
    needs: '发布和修改团购',
    body: { material_id: 'FM1003' },
  },
  {
    path: '/api/jyx_group/freight/v2/modify_default_material',
    needs: '发布和修改团购',
    body: { material_id: 'FM1003', is_default: true },
  },
  {
    path: '/api/jyx_group/freight/v2/create_template_with_material',
    needs: '发布和修改团购',
    body: { material_id: 'FM1003' },
  },
  {
    path: '/api/jyx/user/custom/info/add',
    needs: '发布和修改团购',
    body: { name: '车牌号', type: 0 },
  },
  {
    path: '/api/jyx/user/custom/info/modify',
    needs: '发布和修改团购',
    body: { old_name: '楼栋门牌号', new_name: '楼栋和门牌号' },
  },
  {
    path: '/api/jyx/user/custom/info/delete',
    needs: '发布和修改团购',
    body: { name: '楼栋门牌号' },
  },
  {
    path: '/api/jyx_gateway/user/custom/info/sort',
    needs: '发布和修改团购',
    body: { name_list: ['楼栋门牌号', '送货时间'] },
  },
  // The site managers see the site's orders: appointing one changes what a member may do.
  ...siteWrites.map(([path, body]): Need => ({
    path,
    needs: path.includes('self_site_manager') ? '团员管理' : '发布和修改团购',
    body,
  })),
  {
    path: '/api/jyx_gateway/activity/site/category/create',
    needs: '发布和修改团购',
    body: { category_name: '地铁站' },
  },
  { path: '/api/jyx_gateway/activity/site/generate_site_no', needs: '发布和修改团购', body: {} },
  {
    path: '/api/jyx_gateway/activity/site/create_v2',
    needs: '发布和修改团购',
    first: [['/api/jyx_gateway/activity/site/generate_site_no', {}]],
    body: ([generated]) => ({
      collection_site_no: (generated as { result: string }).result,
      address_info_vo: { site_name: '地铁口便利店', shipping_address: '科技园地铁站 B 口' },
    }),
  },
  // The captain's page: its background and the introduction help-sellers read.
  {
    path: '/api/jyx/user/info/personal_center/background/modify',
    needs: '主页设置',
    body: { bg_url: 'https://img.standin.test/bg_spring.png' },
  },
  {
    path: '/api/jyx_gateway/user/setting/supply_intro/modify',
    needs: '主页设置',
    body: {
      supply_intro_status: 1,
      rec_comm_rate: 2000,
      show_data_type: [],
      text_img: [{ type: 0, text: '产地直发，坏果包赔' }],
    },
  },
  {
    path: '/api/jyx_gateway/moments/publish',
    needs: '主页设置',
    body: { content: '海南贵妃芒今晚到货，先到先得' },
  },
  {
    path: '/api/jyx_gateway/user/setting/self_label/material/add',
    needs: '主页设置',
    body: { text: '坏果包赔' },
  },
  {
    path: '/api/jyx_gateway/user/setting/self_label/material/del',
    needs: '主页设置',
    body: { text: '十年老店' },
  },
  {
    path: '/api/jyx_group/activity_category/create_category',
    needs: '主页设置',
    body: { platform: 'app', activity_category_name: '冬季鲜果' },
  },
  // Who helps sell for whom, and the mass message to the help-sellers.
  {
    path: '/api/jyx_gateway/help_sell/batch_delete_supply_owner',
    needs: '团员管理',
    body: { owner_user_no_list: ['S700001'] },
  },
  {
    path: '/api/jyx_gateway/rec_help_sell/batch_delete_audit_owner',
    needs: '团员管理',
    body: { owner_user_no_list: ['S800001'] },
  },
  {
    path: '/api/jyx_gateway/rec_help_sell/update_apply',
    needs: '团员管理',
    body: { owner_user_no_list: ['S800006'] },
  },
  {
    path: '/api/jyx_chat/message/batch/send',
    needs: '团员管理',
    body: {
      scene: 1003,
      text_message: '今晚八点清仓，全部五折',
      activity_no: 'A2026122001',
      help_sell_user_no_list: ['H30001'],
    },
  },
  // Ratings and the replies on them speak in the captain's name, as share-order replies do.
  {
    path: '/api/score/reply/add',
    needs: '营销管理',
    body: { content_no: 'C880002', type: 1, message: '谢谢反馈，下批挑大果', is_to_other: true },
  },
  {
    path: '/api/score/reply/del',
    needs: '营销管理',
    first: [
      [
        '/api/score/reply/add',
        { content_no: 'C880002', type: 1, message: '下批挑大果', is_to_other: true },
      ],
    ],
    body: ([added]) => ({ id: (added as { result: { id: number } }).result.id }),
  },
  {
    path: '/api/supplier/batch_score',
    needs: '营销管理',
    body: {
      score_list: [{ supplier_act_no: 'SA2027001', total_score: 5, score_text: '果子新鲜' }],
    },
  },
  // What the captain's group-buys carry: specs, labels, promises, business cards, album pictures.
  {
    path: '/api/vk_shop/goods/create_custom_spec',
    needs: '发布和修改团购',
    body: { spec_name: '重量', sub_spec_name_list: ['500g', '1kg'] },
  },
  ...(['update', 'delete'] as const).map((op): Need => ({
    path: `/api/vk_shop/goods/${op}_custom_spec`,
    needs: '发布和修改团购',
    first: [['/api/vk_shop/goods/query_custom_spec', {}]],
    body: ([list]) => ({
      spec_id: (list as { result: { custom_spec_dtolist: { spec_id: number }[] } }).result
        .custom_spec_dtolist[0]?.spec_id,
      spec_name: '颜色',
      sub_spec_name_list: ['红色'],
    }),
  })),
  {
    path: '/api/jyx_group/activity_label/create_label',
    needs: '发布和修改团购',
    body: { label_name: '冬季限定' },
  },
  {
    path: '/api/jyx_group/activity_label/delete_label',
    needs: '发布和修改团购',
    body: { label_name: '自家果园' },
  },
  {
    path: '/api/jyx_group/goods_library/label/create',
    needs: '发布和修改团购',
    body: { label: '老乡自种' },
  },
  {
    path: '/api/jyx_group/goods_library/label/delete',
    needs: '发布和修改团购',
    body: { label: '自家果园' },
  },
  {
    path: '/api/jyx_group/goods_library/customize_spec/save',
    needs: '发布和修改团购',
    body: { spec_name: '产地', spec_attrs: ['海南', '广西'] },
  },
  {
    path: '/api/jyx_group/goods_library/customize_spec/modify',
    needs: '发布和修改团购',
    body: { customize_spec_id: 'CS1002', spec_name: '箱规', spec_attrs: ['3斤装', '5斤装'] },
  },
  {
    path: '/api/jyx_group/goods_library/customize_spec/delete',
    needs: '发布和修改团购',
    body: { spec_name: '果径' },
  },
  {
    path: '/api/jyx_group/goods_library/category/create',
    needs: '发布和修改团购',
    body: { category_name: '冬季水果' },
  },
  {
    path: '/api/jyx_group/service_promise/create_template',
    needs: '发布和修改团购',
    body: { promise_template_name: '坏果包赔' },
  },
  {
    path: '/api/jyx_group/service_promise/modify_template',
    needs: '发布和修改团购',
    body: { promise_template_id: 'SP1001', promise_template_name: '坏果包赔' },
  },
  {
    path: '/api/jyx_group/service_promise/delete_template',
    needs: '发布和修改团购',
    body: { promise_template_id: 'SP1001' },
  },
  {
    path: '/api/jyx_gateway/user/setting/biz_card/material/add',
    needs: '发布和修改团购',
    body: { platform: 'app', card_name: '小林鲜果', qr_code: '', introduction: '加我进群' },
  },
  {
    path: '/api/jyx_gateway/user/setting/biz_card/material/modify',
    needs: '发布和修改团购',
    body: {
      platform: 'app',
      material_code: 5001,
      card_name: '小林鲜果店',
      qr_code: '',
      introduction: '',
    },
  },
  {
    path: '/api/jyx_gateway/user/setting/biz_card/material/del',
    needs: '发布和修改团购',
    body: { platform: 'app', material_code: 5002 },
  },
  {
    path: '/api/jyx_group/activity_operate/generate_activity_no',
    needs: '发布和修改团购',
    body: {},
  },
  {
    path: '/api/jyx_group/activity_operate/create_spec',
    needs: '发布和修改团购',
    body: { spec_map: { 产地: ['海南'] } },
  },
  {
    path: '/api/jyx_gateway/moments/map_moments_with_jyx',
    needs: '发布和修改团购',
    body: { activity_no: DEMO_ACTIVITY_NO, moments_id_list: [] },
  },
];

describe('the permission each write of the captain’s money, members, group-buys and page needs', () => {
  it.each(NEEDS.map((n) => [n.path, n.needs, n]))(
    '%s needs “%s”: without it an administrator is refused and nothing changes; with it alone the write goes through',
    async (path, title, need) => {
      const code = codeOf(title);
      const results: unknown[] = [];
      for (const [step, stepBody] of need.first ?? []) {
        const answer = (await send(step, CAPTAIN, stepBody)).json;
        expect(answer, step).toMatchObject({ success: true });
        results.push(answer);
      }
      const body = typeof need.body === 'function' ? need.body(results) : need.body;
      grant(PERMISSIONS.map((d) => d.code).filter((c) => c !== code));
      const before = storeText();
      expect((await send(proxied(path), ADMIN, body)).json).toEqual(refusalWithout(title));
      expect(storeText()).toBe(before);

      grant([code]);
      expect((await send(proxied(path), ADMIN, body)).json).toMatchObject({ success: true });
      expect(storeText()).not.toBe(before);
    },
  );
});
