/*
 * Keeps freight materials and templates per acting captain and lets the captain list, create,
 * change and delete materials. Each handler reaches its data through freightOf, which supplies the
 * seed for a captain's share. Incoming materials pass through readMaterial, which returns either
 * the parsed material or the refusal's text, and nothing is stored on a refusal. Regions are
 * compared by expanding them to city ids. A template is a copy of a material taken at one moment,
 * so later edits of the material leave it alone.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, pageNumber, pageOf, pageSize } from '../helpers';
import { defineRoutes, fail, ok } from '../types';
import { provinceCities } from './regions';

// The captain's freight materials and the templates bound to activities.
// Amounts in fen, weights in grams; region items name provinces whole or by city.

interface Region {
  /**
   * city_ids counts only when all_select is false; a whole province is expanded from the region
   * table instead.
   */
  province_id: number;
  all_select: boolean;
  city_ids?: number[];
}

/**
 * A fixed fee uses only basic_shipping_cost, while a stepped one also fills the standards and the
 * additional cost. The seeded rules have no config_id; rules read from a request always get one.
 */
interface Rule {
  region_list: Region[];
  config_id?: number;
  free_shipping_condition_rule: {
    free_shipping_goods_num_standard?: number;
    free_shipping_price_standard?: number;
  } | null;
  shipping_rule: {
    add_shipping_cost?: number;
    add_shipping_standard?: number;
    is_fix_cost?: boolean;
    basic_shipping_cost: number | null;
    basic_shipping_standard?: number;
  };
}

/**
 * In the seeds, type 1 goes with standards in grams and type 0 with fixed fees or piece counts. At
 * most one material of a captain is the default.
 */
interface Material {
  material_id: string;
  material_name: string;
  is_default: boolean;
  shipping_cost_type: number;
  shipping_cost_regions: Rule[];
  no_shipping_regions: Region[];
  free_shipping_regions: Region[];
}

interface Template extends Omit<Material, 'material_id' | 'material_name'> {
  template_id: string;
  template_name: string;
}

interface CaptainFreight {
  materials: Material[];
  templates: Map<string, Template>;
}

/**
 * Both counters are shared by all captains, so new numbers do not repeat between them.
 */
interface FreightState {
  byUser: Map<string, CaptainFreight>;
  nextId: number;
  nextConfig: number;
}

const whole = (...ids: number[]): Region[] =>
  ids.map((province_id) => ({ province_id, all_select: true }));

/** Every city a region item covers; a province without cities counts as itself. */
function citiesOf(region: Region, table: Map<number, number[]>): number[] {
  if (!region.all_select) return region.city_ids ?? [];
  const cities = table.get(region.province_id) ?? [];
  // The negative id stands for a province without cities, so province 33 would become -33. It
  // cannot clash with a real city id as long as those are positive.
  return cities.length > 0 ? cities : [-region.province_id];
}

/** The provinces and cities neither a rule nor the no-delivery list names. */
function freeRegions(rules: Rule[], none: Region[]): Region[] {
  // Everything named by a rule or by the no-delivery list is first flattened into one set of city
  // ids, then each province is checked against that set.
  const table = provinceCities();
  const taken = new Set<number>();
  for (const region of [...rules.flatMap((r) => r.region_list), ...none]) {
    for (const city of citiesOf(region, table)) taken.add(city);
  }
  const free: Region[] = [];
  for (const [province, cities] of table) {
    // Id 1 is skipped, so it does not appear among the free regions even when nothing names it.
    if (province === 1) continue;
    if (cities.length === 0) {
      // Looks for the same negative id that citiesOf produces; the two must change together.
      if (!taken.has(-province)) free.push({ province_id: province, all_select: true });
      continue;
    }
    // With cities 1, 2 and 3 and only 2 taken, the province is returned with city_ids [1, 3]. If
    // none is taken it is returned whole, and if all are taken it is left out.
    const left = cities.filter((c) => !taken.has(c));
    if (left.length === cities.length) free.push({ province_id: province, all_select: true });
    else if (left.length > 0)
      free.push({ province_id: province, all_select: false, city_ids: left });
  }
  return free;
}

function fixed(fee: number, regions: Region[]): Rule {
  return {
    region_list: regions,
    free_shipping_condition_rule: null,
    shipping_rule: { is_fix_cost: true, basic_shipping_cost: fee },
  };
}

/**
 * Both pairs are [standard, cost]. [1000, 800] with [500, 200] sets 800 fen for the first 1000
 * grams and 200 fen for each further 500, so 2000 grams come to 1200 fen. A free count or price of
 * 0 is treated as not given, and its key is left out.
 */
function stepped(
  first: [number, number],
  add: [number, number],
  regions: Region[],
  free?: { price?: number; count?: number },
): Rule {
  return {
    region_list: regions,
    free_shipping_condition_rule: free
      ? {
          ...(free.count ? { free_shipping_goods_num_standard: free.count } : {}),
          ...(free.price ? { free_shipping_price_standard: free.price } : {}),
        }
      : null,
    shipping_rule: {
      is_fix_cost: false,
      basic_shipping_standard: first[0],
      basic_shipping_cost: first[1],
      add_shipping_standard: add[0],
      add_shipping_cost: add[1],
    },
  };
}

/**
 * The free regions are worked out here from the other two lists, so a seed cannot contradict
 * itself.
 */
function material(
  id: number,
  name: string,
  type: number,
  rules: Rule[],
  none: Region[] = [],
  isDefault = false,
): Material {
  return {
    material_id: `FM${id}`,
    material_name: name,
    is_default: isDefault,
    shipping_cost_type: type,
    shipping_cost_regions: rules,
    no_shipping_regions: none,
    free_shipping_regions: freeRegions(rules, none),
  };
}

/**
 * These region objects are shared by reference between materials and between captains. That holds
 * up because the handlers replace whole lists and do not edit a region in place; an edit in place
 * would show up everywhere.
 */
const JZH = whole(16, 31, 25);
const NORTH = whole(2, 27, 10, 23, 19);
const NORTHEAST = whole(18, 15, 12);
const FAR = whole(29, 28);
const HMT = whole(33, 34, 35);

/** Twelve materials, "江浙沪包邮" the default. */
function seedMaterials(): Material[] {
  return [
    material(
      1001,
      '生鲜专用模板',
      1,
      [
        stepped(
          [1000, 800],
          [500, 200],
          [...JZH, { province_id: 6, all_select: false, city_ids: [76, 77] }],
          {
            price: 9900,
          },
        ),
        stepped([1000, 1500], [1000, 500], [...NORTH, ...NORTHEAST]),
      ],
      FAR,
    ),
    material(
      1002,
      '江浙沪包邮',
      0,
      [fixed(800, [...NORTH, ...NORTHEAST]), fixed(1500, FAR)],
      HMT,
      true,
    ),
    material(1003, '按件计费模板', 0, [
      stepped([1, 600], [1, 300], whole(6, 7, 9), { count: 3 }),
      fixed(1000, NORTH),
    ]),
    material(1004, '偏远地区加价模板', 0, [fixed(2000, whole(29, 28, 21, 5, 20))], HMT),
    material(1005, '水果通用模板', 1, [stepped([2000, 1000], [1000, 400], whole(4, 17, 22))], FAR),
    material(1006, '零食包邮模板', 0, [fixed(500, whole(26, 32, 8, 30))], HMT),
    material(1007, '大件商品模板', 1, [stepped([5000, 2500], [1000, 600], whole(11, 13, 14))], FAR),
    material(1008, '同省包邮模板', 0, [fixed(1000, whole(2, 25))]),
    material(1009, '华南直发模板', 0, [stepped([1, 500], [2, 300], whole(24, 5), { count: 5 })]),
    material(
      1010,
      '冷链运输模板',
      1,
      [stepped([1000, 1800], [1000, 800], whole(16, 31))],
      [...FAR, ...HMT],
    ),
    material(1011, '礼盒专用模板', 0, [fixed(1200, whole(3))]),
    material(1012, '节日特惠模板', 0, [fixed(300, whole(12))], HMT),
  ];
}

function seedTemplates(materials: Material[]): Map<string, Template> {
  // Picked by position: index 3 is FM1004, the surcharge for remote areas. Reordering the seeds
  // would bind the demo activity to other rules.
  const source = materials[3]!;
  const { material_id: _, material_name: __, ...rest } = source;
  // The demo activity's express method is bound to this one.
  return new Map([
    ['CT2001', { ...rest, template_id: 'CT2001', template_name: '全国包邮（偏远地区除外）' }],
  ]);
}

function freightOf(s: FreightState, userNo: string): CaptainFreight {
  // Materials and templates are built in one go, so the seeded template comes from the same
  // captain's own materials.
  return captainShare(s.byUser, userNo, () => {
    const materials = seedMaterials();
    return { materials, templates: seedTemplates(materials) };
  });
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function readRegions(value: unknown): Region[] | undefined {
  // A missing list counts as empty, while undefined as a result means malformed. Callers have to
  // keep the two apart.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const out: Region[] = [];
  for (const r of value as Record<string, unknown>[]) {
    // One bad item rejects the whole list.
    if (typeof r !== 'object' || r === null || !isInt(r.province_id)) return undefined;
    const item: Region = { province_id: r.province_id, all_select: r.all_select === true };
    // Entries that are not whole numbers are dropped from the cities without refusing the region.
    if (Array.isArray(r.city_ids)) item.city_ids = r.city_ids.filter(isInt);
    out.push(item);
  }
  return out;
}

/** The material the app sent, or the refusal's text. */
function readMaterial(
  body: Record<string, unknown>,
  s: FreightState,
): Omit<Material, 'material_id' | 'is_default'> | string {
  const name = typeof body.material_name === 'string' ? body.material_name.trim() : '';
  if (name === '') return '请填写模板名称';
  const rawRules = Array.isArray(body.shipping_cost_regions)
    ? (body.shipping_cost_regions as Record<string, unknown>[])
    : [];
  const rules: Rule[] = [];
  for (const raw of rawRules) {
    const regions = readRegions(raw.region_list);
    const rule = (raw.shipping_rule ?? {}) as Rule['shipping_rule'];
    // Covers both a malformed region list and an empty one, since a rule must apply somewhere.
    if (!regions || regions.length === 0) return '请为每条运费规则选择省市';
    // The fee must be a whole number of fen and at least 1, so null, 0 and "800" are all refused.
    if (!isInt(rule.basic_shipping_cost) || rule.basic_shipping_cost < 1)
      return '请设置每条规则的运费';
    // A rule that comes back with its config_id keeps it, and a new one takes the next number,
    // starting at 9001. The counter also moves when a later check refuses the material, so gaps
    // are normal.
    rules.push({
      region_list: regions,
      config_id: isInt(raw.config_id) ? raw.config_id : ++s.nextConfig,
      free_shipping_condition_rule: (raw.free_shipping_condition_rule ??
        null) as Rule['free_shipping_condition_rule'],
      shipping_rule: rule,
    });
  }
  const none = readRegions(body.no_shipping_regions);
  const free = readRegions(body.free_shipping_regions);
  if (!none || !free) return '地区数据不正确';
  const table = provinceCities();
  const seen = new Set<number>();
  for (const list of [...rules.map((r) => r.region_list), none]) {
    // The set per list lets one rule name a city twice. Only a city found in two different lists
    // is refused, such as a whole province in one rule and one of its cities in the no-delivery
    // list.
    const inList = new Set(list.flatMap((r) => citiesOf(r, table)));
    for (const city of inList) {
      if (seen.has(city)) return '同一城市不能同时出现在多个区域';
      seen.add(city);
    }
  }
  // is_default and the id are left out on purpose of the return type: modify_material assigns this
  // object over the stored one, and both must survive that.
  return {
    material_name: name,
    shipping_cost_type: body.shipping_cost_type === 1 ? 1 : 0,
    shipping_cost_regions: rules,
    no_shipping_regions: none,
    free_shipping_regions: free,
  };
}

/** The captain's freight materials (12, one default) and bound templates, per acting captain. */
export const freightRoutes = defineRoutes<FreightState>({
  name: 'freight',
  // The counters start above the seeded numbers FM1001 to FM1012 and CT2001, so the first new
  // material is FM3001 and cannot collide.
  createState: () => ({ byUser: new Map(), nextId: 3000, nextConfig: 9000 }),
  routes: {
    '/api/jyx_group/freight/v2/query_material_list': captain(reads, (req, s) => {
      const keyword = typeof req.body.keywords === 'string' ? req.body.keywords : '';
      // An empty keyword matches every name, so the same filter serves the plain list.
      // material_num below counts the matches on all pages.
      const all = freightOf(s, req.actingUserNo).materials.filter((m) =>
        m.material_name.includes(keyword),
      );
      const { items } = pageOf(
        all,
        pageNumber(req.body.page_number),
        pageSize(req.body.page_size, 10),
      );
      return ok({ material_num: all.length, can_use_city: true, material_list: items });
    }),
    '/api/jyx_group/freight/v2/query_template_info': captain(reads, (req, s) => {
      const template = freightOf(s, req.actingUserNo).templates.get(String(req.body.template_id));
      return template ? ok(template) : fail('运费模板不存在');
    }),
    '/api/jyx_group/freight/v2/create_material': captainWith('create_modify_group', (req, s) => {
      const read = readMaterial(req.body, s);
      if (typeof read === 'string') return fail(read);
      // The number is taken only after the material has been accepted. A new material is not the
      // default, whatever the request says.
      const created: Material = { material_id: `FM${++s.nextId}`, is_default: false, ...read };
      freightOf(s, req.actingUserNo).materials.unshift(created);
      return ok({ material_id: created.material_id });
    }),
    '/api/jyx_group/freight/v2/modify_material': captainWith('create_modify_group', (req, s) => {
      const target = freightOf(s, req.actingUserNo).materials.find(
        (m) => m.material_id === req.body.material_id,
      );
      if (!target) return fail('运费模板不存在');
      const read = readMaterial(req.body, s);
      if (typeof read === 'string') return fail(read);
      // Changes the stored object in place, so the material keeps its position in the list as well
      // as its id.
      Object.assign(target, read);
      return ok();
    }),
    '/api/jyx_group/freight/v2/delete_material': captainWith('create_modify_group', (req, s) => {
      const list = freightOf(s, req.actingUserNo).materials;
      const at = list.findIndex((m) => m.material_id === req.body.material_id);
      if (at < 0) return fail('运费模板不存在');
      // Templates made from this material stay usable, since they hold their own data.
      list.splice(at, 1);
      return ok();
    }),
    '/api/jyx_group/freight/v2/create_template_with_material': captainWith(
      'create_modify_group',
      (req, s) => {
        const freight = freightOf(s, req.actingUserNo);
        const source = freight.materials.find((m) => m.material_id === req.body.material_id);
        if (!source) return fail('运费模板不存在');
        // The deep copy separates the template's nested rules and regions from the material. The
        // id is dropped, and the name is carried over as template_name.
        const { material_id: _, material_name, ...rest } = structuredClone(source);
        const template: Template = {
          ...rest,
          template_id: `CT${++s.nextId}`,
          template_name: material_name,
        };
        freight.templates.set(template.template_id, template);
        return ok(template);
      },
    ),
    '/api/jyx_group/freight/v2/modify_default_material': captainWith(
      'create_modify_group',
      (req, s) => {
        const list = freightOf(s, req.actingUserNo).materials;
        const target = list.find((m) => m.material_id === req.body.material_id);
        if (!target) return fail('运费模板不存在');
        // Clearing all the flags first keeps a single default. The target was looked up
        // beforehand, so an unknown id leaves the current default in place. Any value other than
        // true only clears the target's own flag.
        if (req.body.is_default === true) for (const m of list) m.is_default = false;
        target.is_default = req.body.is_default === true;
        return ok();
      },
    ),
  },
});
