/*
 * Keeps each captain's self-pick sites in memory and lets the captain list, create, edit, void and
 * restore them, sort them into categories and assign managers. Most routes pass through a wrapper
 * that narrows the state to the acting captain's share, so their handlers work on that captain's
 * sites alone; the manager's own site list and the order search for verification look across
 * captains. Order counts and amounts are not stored with a site but computed from the shared order
 * store on each read. Creating a site takes two calls: one hands out a number, the next uses it
 * up.
 */
import { captain, captainWith, reads, recordOwners, signedIn } from '../access';
import {
  captainShare,
  int,
  pageNumber,
  pageOf,
  pageSize,
  text,
  texts,
  type Json,
} from '../helpers';
import {
  defineRoutes,
  fail,
  ok,
  type Handler,
  type OpenUse,
  type PermissionCode,
  type Route,
  type StandinRequest,
  type World,
} from '../types';
import { imageUrl, presentFor, visitNow } from '../world';
import { listedMember, type ListedMemberProfile } from './members';
import {
  captainOrders,
  registerSiteManagers,
  searchOrders,
  type StoredOrder,
} from './order_verification';

// The captain's self-pick sites, their categories and managers, and the orders
// waiting at each site.

interface Site {
  /**
   * Activities and orders refer to a site by this number, so editing leaves it alone.
   */
  site_no: string;
  site_name: string;
  mobile: string;
  receive_name: string;
  province_name: string;
  city_name: string;
  district_name: string;
  shipping_address: string;
  lat: string;
  lng: string;
  /**
   * 0 means uncategorised; it has no entry in the category list.
   */
  category_id: number;
  image_list: string[];
  /**
   * 0 is valid, 1 is voided. Deleting a site sets this flag and keeps the record, so it can be
   * restored.
   */
  is_deprecated: number;
  /**
   * `since` is in Unix seconds, unlike the world's clock, which is in milliseconds. The key is
   * absent when the site has no manager.
   */
  manager?: { userNo: string; since: number };
}

interface Category {
  category_id: number;
  category_name: string;
  /**
   * Higher numbers are listed first. Equal ones keep their creation order, because the query sorts
   * a copy and the sort is stable.
   */
  priory: number;
}

/** One captain's sites and what hangs on them. */
interface CaptainSites {
  captainNo: string;
  sites: Site[];
  categories: Category[];
  /** Members who have not signed the site manager's promotion protocol: the area's one set, shared. */
  unsigned: Set<string>;
  /** Activities offering self-pick, with the sites they offer. */
  activities: { title: string; siteNos: string[] }[];
  /** Numbers handed out for sites not created yet. */
  pendingNos: Set<string>;
}

interface SiteState {
  /** Captain user number to its sites; the seeded captain's are seeded, others start empty. */
  byCaptain: Map<string, CaptainSites>;
  /**
   * The same Set object that each captain's share points to, so a change made through one is seen
   * by all.
   */
  unsigned: Set<string>;
}

const DAY = 86_400_000;

function site(fields: Omit<Site, 'is_deprecated' | 'image_list'> & Partial<Site>): Site {
  // `fields` is spread last, so a given value beats the default. A caller that wants the default
  // picture must leave `image_list` out; an explicit undefined would overwrite it.
  return { is_deprecated: 0, image_list: [imageUrl(`site_${fields.site_no}`)], ...fields };
}

function seed(scenario: string, world: World): SiteState {
  // 李先生 (U20002) has not signed: choosing him is refused with 510010. Every
  // other member has, on whichever page of the member list they stand.
  const unsigned = new Set(['U20002']);
  const state: SiteState = {
    byCaptain: new Map([[world.captainUserNo, seedCaptain(scenario, world, unsigned)]]),
    unsigned,
  };
  // Under 'empty' this captain is left out as well, so no site exists anywhere and the manager's
  // list is empty too.
  if (scenario !== 'empty') state.byCaptain.set('U10002', otherCaptain(world, unsigned));
  // The callback looks the manager up in the live state when called, so later changes of manager
  // need no new registration.
  registerSiteManagers(world, (siteNo) => siteAnywhere(state, siteNo)?.site.manager?.userNo);
  return state;
}

/** Another captain, one of whose sites the seeded manager looks after too. */
function otherCaptain(world: World, unsigned: Set<string>): CaptainSites {
  const own = noSites('U10002', unsigned);
  own.sites.push(
    site({
      site_no: 'S20001',
      site_name: '福田梅林一村便利店',
      mobile: '13800138101',
      receive_name: '阿芳',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '福田区',
      shipping_address: '梅林路梅林一村12栋底商',
      lat: '22.568',
      lng: '114.051',
      category_id: 0,
      manager: { userNo: 'U20001', since: Math.floor((world.now - 30 * DAY) / 1000) },
    }),
  );
  own.activities.push({ title: '梅林社区周末蔬菜团', siteNos: ['S20001'] });
  return own;
}

/**
 * Apart from the shared `unsigned` set and the categories passed in, each call makes new
 * collections, so captains do not share sites or pending numbers.
 */
function noSites(
  captainNo: string,
  unsigned: Set<string>,
  categories: Category[] = [],
): CaptainSites {
  return { captainNo, sites: [], categories, unsigned, activities: [], pendingNos: new Set() };
}

function seedCaptain(scenario: string, world: World, unsigned: Set<string>): CaptainSites {
  const categories: Category[] = [
    { category_id: 11, category_name: '小区门店', priory: 2 },
    { category_id: 12, category_name: '写字楼', priory: 1 },
  ];
  if (scenario === 'many_categories') {
    // Starts after the two fixed categories and stops at 49 in all, with ids 102 to 148.
    for (let i = categories.length; i < 49; i++)
      categories.push({ category_id: 100 + i, category_name: `片区${i + 1}`, priory: 0 });
  }
  // Categories stay in the 'empty' scenario; sites and activities are what it lacks.
  if (scenario === 'empty') return noSites(world.captainUserNo, unsigned, categories);
  const sites = [
    site({
      site_no: 'S10001',
      site_name: '阳光花园东门自提点',
      mobile: '13800138001',
      receive_name: '王阿姨',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      shipping_address: '科技园路88号阳光花园东门便利店',
      lat: '22.540503',
      lng: '113.934528',
      category_id: 11,
      manager: { userNo: 'U20001', since: Math.floor((world.now - 45 * DAY) / 1000) },
    }),
    site({
      site_no: 'S10002',
      site_name: '海岸城写字楼前台',
      mobile: '13800138002',
      receive_name: '李先生',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      shipping_address: '文心五路33号海岸城写字楼一楼前台',
      lat: '22.517612',
      lng: '113.936913',
      category_id: 12,
    }),
    site({
      site_no: 'S10003',
      site_name: '翠竹苑菜鸟驿站',
      mobile: '13800138003',
      receive_name: '赵师傅',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '福田区',
      shipping_address: '翠竹路12号翠竹苑小区北门',
      lat: '22.556140',
      lng: '114.126520',
      category_id: 0,
      manager: { userNo: 'U20001', since: Math.floor((world.now - 12 * DAY) / 1000) },
    }),
    // The pick-up point of the demo activity's self-pick delivery.
    site({
      site_no: 'SP1001',
      site_name: '幸福里小区东门自提点',
      mobile: '13800138005',
      receive_name: '周店长',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      shipping_address: '幸福里小区东门快递柜旁',
      lat: '22.531826',
      lng: '113.944170',
      category_id: 11,
      image_list: [imageUrl('site_gate')],
    }),
    site({
      site_no: 'S10004',
      site_name: '旧址·桃源村水果店',
      mobile: '13800138004',
      receive_name: '陈老板',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      shipping_address: '桃源村三期商业街5号',
      lat: '22.565731',
      lng: '113.959207',
      category_id: 11,
      is_deprecated: 1,
    }),
    ...moreSites(world),
  ];
  // S10001 and S10002 are each the sole site of one activity, so deleting either asks for a second
  // confirmation. S10003 and SP1001 belong to none and go without one.
  return {
    captainNo: world.captainUserNo,
    sites,
    categories,
    unsigned,
    activities: [
      { title: '冬季车厘子 & 坚果年货团', siteNos: ['S10001', 'S10002'] },
      { title: '阳光花园社区专享团', siteNos: ['S10001'] },
      // A title of 37 UTF-16 units, cut in the second confirmation.
      {
        title: '海岸城写字楼午餐拼团：每日现做轻食沙拉与鲜榨果汁工作日准时送达前台取餐处！',
        siteNos: ['S10002'],
      },
    ],
    pendingNos: new Set(),
  };
}

/**
 * A captain's empty share gets the area's own `unsigned` set, so the protocol check holds for
 * captains who were not seeded.
 */
const sitesOf = (area: SiteState, captainNo: string): CaptainSites =>
  captainShare(area.byCaptain, captainNo, () => noSites(captainNo, area.unsigned));

/**
 * Turns a handler for one captain's share into one for the whole area. The share is picked by
 * `actingUserNo`, whereas the manager's own site list goes by `userNo`.
 */
const onOwnSites =
  (handle: Handler<CaptainSites>): Handler<SiteState> =>
  (req, area, world) =>
    handle(req, sitesOf(area, req.actingUserNo), world);

/** The acting captain's routes: they see that captain's sites only. */
const captainSites = (use: OpenUse, handle: Handler<CaptainSites>): Route<SiteState> =>
  captain(use, onOwnSites(handle));

/** The same, for an administrator only with `code` granted. */
const captainSitesWith = (code: PermissionCode, handle: Handler<CaptainSites>): Route<SiteState> =>
  captainWith(code, onOwnSites(handle));

/** The site a request names, with the captain whose site it is, whoever asks. */
function siteAnywhere(
  area: SiteState,
  siteNo: unknown,
): { captainNo: string; own: CaptainSites; site: Site } | undefined {
  // The first match wins, so site numbers must be unique across captains, not just within one.
  // Voided sites are found too.
  for (const [captainNo, own] of area.byCaptain) {
    const site = findSite(own, siteNo);
    if (site) return { captainNo, own, site };
  }
  return undefined;
}

/** A site's orders are its captain's and its manager's to see. */
function siteOwners(req: StandinRequest, area: SiteState): string[] | undefined {
  const found = siteAnywhere(area, req.body.self_site_no);
  if (!found) return undefined;
  // For S10001 this gives the seeded captain and U20001; S10002 has no manager, so its captain
  // stands alone.
  return [found.captainNo, ...(found.site.manager ? [found.site.manager.userNo] : [])];
}

/** A manager's name and picture: the captain's member, else a user the server knows. */
function managerProfile(
  world: World,
  captainNo: string,
  userNo: string,
): ListedMemberProfile | undefined {
  // The captain's member entry comes before the general user record. Undefined means neither knows
  // the number, which `checkManager` treats as a refusal.
  const member = listedMember(world, captainNo, userNo);
  if (member) return member;
  const user = world.users.get(userNo);
  return user ? { nickName: user.nickName, avatar: user.avatar } : undefined;
}

function siteJson(s: Site, state: CaptainSites, world: World): Json {
  // Takes the nested manager out of the copied fields; it goes back in below as flat
  // `site_manager_*` fields.
  const { manager, ...fields } = s;
  const out: Json = { ...fields };
  const category = state.categories.find((c) => c.category_id === s.category_id);
  // Covers id 0 as well as an id that matches none of the captain's categories.
  out.category_name = category?.category_name ?? '未分类';
  const orders = siteOrders(world, state, s.site_no);
  out.order_cnt = orders.length;
  out.order_count = orders.length;
  out.order_amount = orders.reduce((sum, o) => sum + (o.fields.pay_amount as number), 0);
  if (manager) {
    const profile = managerProfile(world, state.captainNo, manager.userNo);
    out.site_manager_user_no = manager.userNo;
    // With no profile the user number stands in for the name, so a managed site still shows who
    // holds it.
    out.site_manager_nickname = profile?.nickName ?? manager.userNo;
    out.site_manager_avatar = profile?.avatar ?? '';
  }
  return out;
}

function sitesPage(list: Site[], state: CaptainSites, world: World): Json {
  // `total` counts just the list passed in, which is why the paged route replaces it with the
  // number of all matches. `total_order_cnt` stays limited to the sites on the page.
  return {
    address_info_vos: list.map((s) => siteJson(s, state, world)),
    total: list.length,
    total_order_cnt: list.reduce((n, s) => n + siteOrders(world, state, s.site_no).length, 0),
  };
}

/**
 * The text fields a request may change. Number, void flag and manager are left out, so an address
 * edit cannot alter them.
 */
const ADDRESS_KEYS = [
  'site_name',
  'mobile',
  'receive_name',
  'province_name',
  'city_name',
  'district_name',
  'shipping_address',
  'lat',
  'lng',
] as const;

/** Takes the editable fields of an "address_info_vo"; a text for the user when one is bad. */
function applyAddress(target: Site, vo: unknown, state: CaptainSites): string | undefined {
  if (typeof vo !== 'object' || vo === null) return '自提点信息不能为空';
  const v = vo as Json;
  // A field absent from the request keeps its old value, so partial edits work. Values are written
  // before the checks below, so the target may be left half changed on failure; callers pass a
  // copy or a site not yet stored.
  for (const key of ADDRESS_KEYS) {
    const value = text(v[key]);
    if (value !== undefined) target[key] = value;
  }
  if (target.site_name.trim() === '') return '请填写自提点名称';
  if (target.shipping_address.trim() === '') return '请填写详细地址';
  const categoryId = int(v.category_id);
  if (categoryId !== undefined) {
    // 0 is accepted without a lookup, as it takes the site out of its category.
    if (categoryId !== 0 && !state.categories.some((c) => c.category_id === categoryId))
      return '分类不存在';
    target.category_id = categoryId;
  }
  // Replaces the whole list: an empty array removes all pictures, and anything but an array leaves
  // them as they are.
  if (Array.isArray(v.image_list)) target.image_list = texts(v.image_list);
  return undefined;
}

/** The captain's orders that wait at the site, from the one order store. */
function siteOrders(world: World, state: CaptainSites, siteNo: string): StoredOrder[] {
  return captainOrders(world, state.captainNo).filter((o) => o.fields.self_pick_site_no === siteNo);
}

function findSite(state: CaptainSites, siteNo: unknown): Site | undefined {
  return state.sites.find((s) => s.site_no === siteNo);
}

/**
 * Returns the user number on success and a failure reply otherwise; callers tell them apart by
 * testing for a string. Existence is checked first, so an unknown number gets 400 rather than
 * 510010.
 */
function checkManager(req: StandinRequest, state: CaptainSites, world: World): Json | string {
  const userNo = text(req.body.manager_user_no) ?? '';
  if (!managerProfile(world, state.captainNo, userNo)) return fail('该成员不存在', 400);
  if (state.unsigned.has(userNo)) return fail('该成员尚未签署自提点推广协议', 510010);
  return userNo;
}

export const selfPickSiteRoutes = defineRoutes<SiteState>({
  name: 'self_pick_site',
  createState: seed,
  routes: {
    '/api/jyx_gateway/activity/site/page/user/get': captainSites(reads, (req, state, world) => {
      const b = req.body;
      // 2 asks for voided sites; any other value, or none, asks for valid ones.
      const voided = int(b.deprecated_site_status) === 2;
      const keyword = text(b.keyword)?.trim() ?? '';
      const categoryId = int(b.category_id);
      // Name and address are joined before the search, so a keyword may match in either. Category
      // 0 selects the uncategorised sites, while an undefined id switches the filter off.
      const found = state.sites.filter(
        (s) =>
          (s.is_deprecated !== 0) === voided &&
          (keyword === '' || `${s.site_name}${s.shipping_address}`.includes(keyword)) &&
          (categoryId === undefined || s.category_id === categoryId),
      );
      const { items } = pageOf(found, pageNumber(b.page_no), pageSize(b.page_size, 20));
      // The later `total` overrides the page's own count, so the client can tell how many pages
      // there are.
      return ok({ ...sitesPage(items, state, world), total: found.length });
    }),
    '/api/jyx_gateway/activity/site/get': captainSites(reads, (req, state, world) => {
      const nos = texts(req.body.collection_site_nos);
      const withVoided = req.body.show_deleted === true;
      // Keeps the order of the numbers asked for and skips unknown ones. Voided sites are dropped
      // too unless `show_deleted` is exactly true.
      const found = nos.flatMap((no) => {
        const s = findSite(state, no);
        return s && (withVoided || s.is_deprecated === 0) ? [s] : [];
      });
      return ok(sitesPage(found, state, world));
    }),
    '/api/jyx_gateway/activity/site/category/query': captainSites(reads, (_req, state) =>
      ok({
        self_site_category_list: [...state.categories].sort((a, b) => b.priory - a.priory),
      }),
    ),
    '/api/jyx_gateway/activity/site/category/create': captainSitesWith(
      'create_modify_group',
      (req, state, world) => {
        const name = text(req.body.category_name)?.trim() ?? '';
        if (name === '') return fail('请输入分类名称', 400);
        if (state.categories.some((c) => c.category_name === name))
          return fail('分类名称已存在', 400);
        // Priority 0 is the lowest in use, so a new category is listed last until it is topped.
        state.categories.push({ category_id: world.nextId(), category_name: name, priory: 0 });
        return ok();
      },
    ),
    '/api/jyx_gateway/activity/site/category/update': captainSitesWith(
      'create_modify_group',
      (req, state) => {
        const category = state.categories.find((c) => c.category_id === req.body.category_id);
        if (!category) return fail('分类不存在', 400);
        const name = text(req.body.category_name)?.trim() ?? '';
        if (name === '') return fail('请输入分类名称', 400);
        // Leaves the category itself out of the comparison, so saving an unchanged name succeeds.
        if (state.categories.some((c) => c !== category && c.category_name === name))
          return fail('分类名称已存在', 400);
        category.category_name = name;
        return ok();
      },
    ),
    '/api/jyx_gateway/activity/site/category/delete': captainSitesWith(
      'create_modify_group',
      (req, state) => {
        const id = int(req.body.category_id);
        if (!state.categories.some((c) => c.category_id === id)) return fail('分类不存在', 400);
        state.categories = state.categories.filter((c) => c.category_id !== id);
        // Moves the category's sites to uncategorised. Otherwise they would keep an id that no
        // longer exists, and a filter on 0 would miss them.
        for (const s of state.sites) if (s.category_id === id) s.category_id = 0;
        return ok();
      },
    ),
    '/api/jyx_gateway/activity/site/category/topping': captainSitesWith(
      'create_modify_group',
      (req, state) => {
        const category = state.categories.find((c) => c.category_id === req.body.category_id);
        if (!category) return fail('分类不存在', 400);
        // Goes one above the current highest and leaves the others alone: with priorities 2 and 1,
        // topping category 12 gives it 3.
        category.priory = Math.max(0, ...state.categories.map((c) => c.priory)) + 1;
        return ok();
      },
    ),
    // The sites the signed-in user manages, of whichever captain.
    '/api/jyx_gateway/activity/site/query_site_info_of_manager': signedIn(reads, (req, area) => {
      // Uses the signed-in user, not the acting captain. In the default seed U20001 gets S10001
      // and S10003 from one captain and S20001 from the other; S10001 counts two activities.
      const managed = [...area.byCaptain.values()].flatMap((own) =>
        own.sites
          .filter((s) => s.manager?.userNo === req.userNo && s.is_deprecated === 0)
          .map((s) => ({
            site_no: s.site_no,
            site_name: s.site_name,
            activity_amount: own.activities.filter((a) => a.siteNos.includes(s.site_no)).length,
          })),
      );
      const { items } = pageOf(
        managed,
        pageNumber(req.body.page),
        pageSize(req.body.page_size, 10),
      );
      return ok({ records: items });
    }),
    '/api/jyx_gateway/activity/site/generate_site_no': captainSitesWith(
      'create_modify_group',
      (_req, state, world) => {
        const no = `S${world.nextId()}`;
        // Remembers the number for this captain, since `create_v2` accepts no other.
        state.pendingNos.add(no);
        return ok(no);
      },
    ),
    '/api/jyx/statistics/site/manager/overview': captainSites(reads, (req, state, world) => {
      const s = findSite(state, req.body.site_no);
      if (!s) return fail('自提点不存在', 400);
      // A site without a manager and one managed by somebody else are refused alike.
      if (!s.manager || s.manager.userNo !== req.body.manager_user_no)
        return fail('该成员不是此自提点的管理员', 400);
      const user = managerProfile(world, state.captainNo, s.manager.userNo);
      const orders = siteOrders(world, state, s.site_no);
      // A 5% commission in whole fen, by integer steps.
      const paid = orders.reduce((sum, o) => sum + (o.fields.pay_amount as number), 0);
      // Taking the remainder off first makes the division exact: 12,345 fen paid becomes 12,340 /
      // 20 = 617 fen, shown as 6.17.
      const bonusFen = (paid - (paid % 20)) / 20;
      // `since` is multiplied up to milliseconds to match DAY. Days count when complete, and a
      // start later than the present gives 0 rather than a negative number.
      return ok({
        site_no: s.site_no,
        manage_days: Math.max(
          0,
          Math.floor((presentFor(world, s.manager.since * 1000) - s.manager.since * 1000) / DAY),
        ),
        province_name: s.province_name,
        city_name: s.city_name,
        district_name: s.district_name,
        shipping_address: s.shipping_address,
        site_name: s.site_name,
        nickname: user?.nickName ?? '',
        avatar: user?.avatar ?? '',
        manager_user_no: s.manager.userNo,
        manage_start_time: s.manager.since,
        total_order_cnt: orders.length,
        total_bonus: `${(bonusFen - (bonusFen % 100)) / 100}.${String(bonusFen % 100).padStart(2, '0')}`,
      });
    }),
    '/api/jyx_gateway/activity/site/create_v2': captainSitesWith(
      'create_modify_group',
      (req, state, world) => {
        const no = text(req.body.collection_site_no) ?? '';
        // The number leaves the pending set on success, so sending the same create twice fails
        // here the second time. A refused address leaves it pending, and the client can retry with
        // it.
        if (!state.pendingNos.has(no)) return fail('自提点编号无效，请重新提交', 400);
        // Blank texts make the required-field checks fail unless the request fills them. The
        // explicit empty `image_list` keeps the default picture away.
        const created: Site = site({
          site_no: no,
          site_name: '',
          mobile: '',
          receive_name: '',
          province_name: '',
          city_name: '',
          district_name: '',
          shipping_address: '',
          lat: '',
          lng: '',
          category_id: 0,
          image_list: [],
        });
        const problem = applyAddress(created, req.body.address_info_vo, state);
        if (problem) return fail(problem, 400);
        // The cast holds because `applyAddress` has already refused anything that is not an
        // object.
        const managerNo = text((req.body.address_info_vo as Json).site_manager_user_no);
        let managerStatus = 1;
        if (managerNo !== undefined && managerNo !== '') {
          // A manager who has not signed or is not known does not stop the creation: the site is
          // stored without one and the status is 2, as for U20002. Naming no manager gives 1.
          const signed =
            !state.unsigned.has(managerNo) && managerProfile(world, state.captainNo, managerNo);
          if (signed) created.manager = { userNo: managerNo, since: Math.floor(visitNow() / 1000) };
          else managerStatus = 2;
        }
        state.pendingNos.delete(no);
        // Put at the front, so the new site appears first in the captain's list.
        state.sites.unshift(created);
        return ok({ site_create_success: true, site_manager_status: managerStatus });
      },
    ),
    '/api/jyx_gateway/activity/site/modify': captainSitesWith(
      'create_modify_group',
      (req, state) => {
        const s = findSite(state, req.body.collection_site_no);
        if (!s) return fail('自提点不存在', 400);
        // Edits go to a copy, so a refusal halfway leaves the stored site unchanged. A shallow
        // copy is enough, because `applyAddress` replaces the picture list instead of altering it.
        const draft = { ...s };
        const problem = applyAddress(draft, req.body.address_info_vo, state);
        if (problem) return fail(problem, 400);
        Object.assign(s, draft);
        return ok();
      },
    ),
    '/api/jyx_gateway/activity/site/delete': captainSitesWith(
      'create_modify_group',
      (req, state) => {
        const nos = texts(req.body.collection_site_nos);
        const found = nos.map((no) => findSite(state, no));
        // One unknown number refuses the whole request before anything is changed.
        if (found.length === 0 || found.some((s) => !s)) return fail('自提点不存在', 400);
        if (req.body.force_delete !== true) {
          // Looks for an activity that would lose its sole site. Deleting S10001 hits 阳光花园社区专享团,
          // while the year-end activity also offers S10002 and does not match. The reply carries
          // the title for the confirmation, and a repeat with `force_delete` true skips this
          // check.
          const only = state.activities.find(
            (a) => a.siteNos.length === 1 && nos.includes(a.siteNos[0] ?? ''),
          );
          if (only)
            return {
              success: false,
              error_code: 500012,
              error_msg: `该自提点是活动「${only.title}」唯一的自提点`,
              result: { activity_title: only.title },
            };
        }
        for (const s of found) if (s) s.is_deprecated = 1;
        // Activities stop offering the voided sites. Restoring a site resets its flag alone and
        // does not add it back to them.
        for (const a of state.activities) a.siteNos = a.siteNos.filter((no) => !nos.includes(no));
        return ok();
      },
    ),
    '/api/jyx_gateway/user/site/reuse': captainSitesWith('create_modify_group', (req, state) => {
      const s = findSite(state, req.body.site_no);
      if (!s) return fail('自提点不存在', 400);
      if (s.is_deprecated === 0) return fail('该自提点未作废', 400);
      s.is_deprecated = 0;
      return ok();
    }),
    '/api/jyx/user/site/insert_self_site_manager': captainSitesWith(
      'member_management',
      (req, state, world) => {
        const s = findSite(state, req.body.site_no);
        if (!s) return fail('自提点不存在', 400);
        // Adding does not replace: a site that has a manager goes through the modify route
        // instead.
        if (s.manager) return fail('该自提点已有管理员', 400);
        const userNo = checkManager(req, state, world);
        // Anything but a string is the failure reply from `checkManager` and is passed on as it
        // is.
        if (typeof userNo !== 'string') return userNo;
        s.manager = { userNo, since: Math.floor(visitNow() / 1000) };
        return ok();
      },
    ),
    '/api/jyx/user/site/modify_self_site_manager': captainSitesWith(
      'member_management',
      (req, state, world) => {
        const s = findSite(state, req.body.site_no);
        if (!s) return fail('自提点不存在', 400);
        const userNo = checkManager(req, state, world);
        if (typeof userNo !== 'string') return userNo;
        // Naming the current manager again keeps the old start, so the days served are not reset.
        // A site without a manager gets one here too.
        if (s.manager?.userNo !== userNo)
          s.manager = { userNo, since: Math.floor(visitNow() / 1000) };
        return ok();
      },
    ),
    '/api/jyx/user/site/delete_self_site_manager': captainSitesWith(
      'member_management',
      (req, state) => {
        const s = findSite(state, req.body.site_no);
        if (!s) return fail('自提点不存在', 400);
        if (!s.manager) return fail('该自提点暂无管理员', 400);
        // Removes the key itself, so the site counts as unmanaged and can take a new manager
        // through the insert route.
        delete s.manager;
        return ok();
      },
    ),
    '/api/jyx_order/business/search/search_order_for_site_verification': recordOwners(
      siteOwners,
      'order_management',
      (req, area, world) => {
        const b = req.body;
        // Searches every captain's sites, because the caller may be a manager whose own share does
        // not hold the site. The orders are then read from the captain who was found.
        const found = siteAnywhere(area, b.self_site_no);
        if (!found) return fail('自提点不存在', 400);
        return searchOrders(siteOrders(world, found.own, found.site.site_no), b);
      },
    ),
  },
});

const ESTATES = [
  '幸福里',
  '锦绣花园',
  '碧海湾',
  '万科城',
  '龙华新村',
  '滨河苑',
  '星河丽景',
  '金色家园',
];
const PLACES = ['东门便利店', '北门快递柜', '物业服务中心', '菜鸟驿站', '水果店', '社区超市'];
const DISTRICTS = ['南山区', '福田区', '宝安区', '龙华区'];

/**
 * Enough valid sites for a second page of 20 in each category and among the
 * uncategorised ones; every third has a manager, every fourth no picture, a
 * few are voided.
 */
function moreSites(world: World): Site[] {
  // Pairs of category id and count. The last site of each group is voided, leaving 21, 20 and 21
  // valid ones; with the fixed sites that makes 23, 21 and 22, each more than a page of 20.
  const groups: [number, number][] = [
    [11, 22],
    [12, 21],
    [0, 22],
  ];
  const out: Site[] = [];
  // Runs on across the groups while `i` restarts, so the 65 sites get the distinct numbers S11001
  // to S11065.
  let n = 0;
  for (const [categoryId, count] of groups) {
    for (let i = 0; i < count; i++, n++) {
      const no = `S${11001 + n}`;
      const estate = ESTATES[n % ESTATES.length]!;
      const place = PLACES[n % PLACES.length]!;
      // For n = 3 this yields 万科城菜鸟驿站4号点 in 龙华区 with contact 刘店长, no picture, and manager U10002
      // since 6 days ago. The conditional spreads leave a key out entirely when it does not apply,
      // so the defaults in `site` take effect.
      out.push(
        site({
          site_no: no,
          site_name: `${estate}${place}${categoryId === 12 ? '（写字楼）' : ''}${n + 1}号点`,
          mobile: `1380013${String(1000 + n).slice(-4)}`,
          receive_name: n % 5 === 0 ? '' : `${'张李王刘陈'[n % 5]}店长`,
          province_name: '广东省',
          city_name: '深圳市',
          district_name: DISTRICTS[n % DISTRICTS.length]!,
          shipping_address: `${DISTRICTS[n % DISTRICTS.length]}${estate}${(n % 9) + 1}栋底商`,
          lat: (22.5 + n / 1000).toFixed(6),
          lng: (113.9 + n / 1000).toFixed(6),
          category_id: categoryId,
          ...(n % 4 === 3 ? { image_list: [] } : {}),
          ...(n % 3 === 0
            ? {
                manager: {
                  userNo: 'U10002',
                  since: Math.floor((world.now - (n + 3) * DAY) / 1000),
                },
              }
            : {}),
          ...(i === count - 1 ? { is_deprecated: 1 } : {}),
        }),
      );
    }
  }
  return out;
}
