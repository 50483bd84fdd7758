/*
 * Answers the library's queries and edits from memory. Each handler fetches the acting captain's
 * library through libraryOf, which seeds it when needed, and edits change that object in place, so
 * later queries see them. Input is trimmed and checked before anything is written, so a refused
 * request leaves the library as it was. Predefined labels, specs and category names are constants
 * outside the library, sent beside the captain's own entries and out of reach of the delete paths.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, pageOf } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';

// The captain's goods library: goods labels, often-used custom specs and goods
// categories, kept per acting captain and changed by the create, save, modify
// and delete paths.

type Json = Record<string, unknown>;

const PREDEFINED_LABELS = ['产地直发', '新鲜现摘', '坏果包赔', '顺丰包邮', '当季爆款', '次日达'];
const PREDEFINED_SPECS: [string, string[]][] = [
  ['重量', ['500g', '1kg', '2.5kg', '5kg']],
  ['规格', ['小果', '中果', '大果']],
  ['包装', ['简装', '礼盒装']],
];
const PREDEFINED_CATEGORIES = ['水果', '蔬菜', '肉禽蛋', '粮油调味', '零食饮料'];
// The seeded captain's own categories, with how many library goods each holds.
const SEEDED_CATEGORIES: [string, number][] = [
  ['热带水果', 4],
  ['柑橘橙柚', 3],
  ['水果', 5],
  ['蔬菜', 2],
  ['肉禽蛋', 1],
  ['粮油', 0],
];
/**
 * Counted by letterCount, after trimming.
 */
const LABEL_LIMIT = 10;
/** The "many" scenario's own labels, for paging (100 a page). */
const MANY_LABELS = 150;
const CATEGORY_NAME_LIMIT = 10;
const CATEGORY_UPPER_LIMIT = 50;

interface CustomSpec {
  customize_spec_id: string;
  spec_name: string;
  spec_attrs: string[];
}

/**
 * "priory" is the place in the list: 0 for the system default, then rising by one in the order the
 * categories were added.
 */
interface Category {
  category_id: number;
  category_name: string;
  goods_material_count: number;
  is_sys_default: boolean;
  priory: number;
}

interface Library {
  labels: string[];
  specs: CustomSpec[];
  categories: Category[];
}

/**
 * The scenario is kept because a library is seeded only when its captain first asks, after
 * createState has run.
 */
interface GoodsLibraryState {
  scenario: string;
  libraries: Map<string, Library>;
}

function seededLibrary(scenario: string, world: World, userNo: string): Library {
  const sysDefault: Category = {
    category_id: 1,
    category_name: '更多好货',
    goods_material_count: 0,
    is_sys_default: true,
    priory: 0,
  };
  // Captains other than the seeded one start with nothing but the system default category,
  // whatever the scenario.
  if (scenario === 'empty' || userNo !== world.captainUserNo) {
    return { labels: [], specs: [], categories: [sysDefault] };
  }
  const labels = ['自家果园', '小林推荐', '现摘现发'];
  if (scenario === 'many') {
    // Numbering goes on from the three fixed labels: i starts at 3, which gives 好货4号, and ends at
    // 149 with 好货150号, 150 labels in all.
    for (let i = labels.length; i < MANY_LABELS; i++) labels.push(`好货${i + 1}号`);
  }
  return {
    labels,
    specs: [
      {
        customize_spec_id: 'CS1001',
        spec_name: '果径',
        spec_attrs: ['65-70mm', '70-75mm', '75mm以上'],
      },
      { customize_spec_id: 'CS1002', spec_name: '箱规', spec_attrs: ['5斤装', '10斤装'] },
    ],
    categories: [
      { ...sysDefault, goods_material_count: 6 },
      ...SEEDED_CATEGORIES.map(([category_name, goods_material_count], i) => ({
        category_id: 101 + i,
        category_name,
        goods_material_count,
        is_sys_default: false,
        priory: i + 1,
      })),
    ],
  };
}

/**
 * Handlers change the returned object and never store it back, so the map must hold that same
 * object, not a copy.
 */
function libraryOf(state: GoodsLibraryState, world: World, userNo: string): Library {
  return captainShare(state.libraries, userNo, () => seededLibrary(state.scenario, world, userNo));
}

/**
 * A missing or non-string value becomes '', so one test for '' in a handler covers absent,
 * mistyped and blank input.
 */
const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** Letters as the page counts them: a combined emoji is one. */
const letterCount = (text: string): number => [...segmenter.segment(text)].length;

/**
 * Query-string numbers arrive as text, so "2" is read as 2. Anything that is not a whole number
 * above zero, such as "", "0", "1.5" or "abc", falls back to the default: page 1, size 100.
 */
function pageArgs(body: Json): { page: number; size: number } {
  const n = (v: unknown, d: number) => {
    const x = typeof v === 'string' ? Number(v) : v;
    return typeof x === 'number' && Number.isInteger(x) && x > 0 ? x : d;
  };
  return { page: n(body.page_number, 1), size: n(body.page_size, 100) };
}

/**
 * Gives the trimmed values, or undefined when the list is missing or empty, or holds a blank or a
 * repeat. Trimming comes first, so ["5kg", " 5kg"] counts as a repeat: two values, but a set of
 * one.
 */
function specAttrs(v: unknown): string[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  const attrs = v.map(trimmed);
  return attrs.every((a) => a !== '') && new Set(attrs).size === attrs.length ? attrs : undefined;
}

/** Takes the entry at `at` out of `items`; one that is not there (-1) is refused with `missing`. */
function removeAt<T>(items: T[], at: number, missing: string): Json {
  // Without this check splice would read -1 as the last position and remove the wrong entry.
  if (at < 0) return fail(missing, 404);
  items.splice(at, 1);
  return ok(true);
}

export const goodsLibraryRoutes = defineRoutes<GoodsLibraryState>({
  name: 'goods_library',
  createState: (scenario) => ({ scenario, libraries: new Map() }),
  routes: {
    '/api/jyx_group/goods_library/label/query': captain(reads, (req, state, world) => {
      const library = libraryOf(state, world, req.actingUserNo);
      const { page, size } = pageArgs(req.body);
      const keyword = trimmed(req.body.keyword);
      // The key's presence decides the reply's shape, not its value: a blank keyword still gets
      // "label_list", holding every label, since every string includes ''.
      if ('keyword' in req.body) {
        // Own labels come before the predefined ones, and indexOf keeps just the first of equal
        // labels, so "total" counts distinct matches.
        const found = [...library.labels, ...PREDEFINED_LABELS].filter(
          (l, i, all) => l.includes(keyword) && all.indexOf(l) === i,
        );
        return ok({ total: found.length, label_list: pageOf(found, page, size).items });
      }
      // "total" covers the captain's own labels alone. The predefined ones come with page 1 only,
      // so a caller that joins pages gets them once.
      return ok({
        total: library.labels.length,
        predefined_total: PREDEFINED_LABELS.length,
        labels: pageOf(library.labels, page, size).items,
        predefined_labels: page === 1 ? PREDEFINED_LABELS : [],
      });
    }),

    '/api/jyx_group/goods_library/label/create': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const label = trimmed(req.body.label);
        if (label === '') return fail('请输入标签名称', 400);
        if (letterCount(label) > LABEL_LIMIT) return fail(`标签最多${LABEL_LIMIT}个字`, 400);
        const library = libraryOf(state, world, req.actingUserNo);
        if (library.labels.includes(label) || PREDEFINED_LABELS.includes(label))
          return fail('标签已存在', 400);
        // Newest first: the query pages in this order, so a new label heads page 1.
        library.labels.unshift(label);
        return ok(true);
      },
    ),

    '/api/jyx_group/goods_library/label/delete': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const label = trimmed(req.body.label);
        const library = libraryOf(state, world, req.actingUserNo);
        // A blank or predefined label is not among the captain's own, so indexOf gives -1 and the
        // reply is the 404.
        return removeAt(library.labels, library.labels.indexOf(label), '标签不存在');
      },
    ),

    '/api/jyx_group/goods_library/customize_spec/query': captain(reads, (req, state, world) => {
      const library = libraryOf(state, world, req.actingUserNo);
      return ok({
        predefined_spec_vos: PREDEFINED_SPECS.map(([spec_name, attrs], i) => ({
          customize_spec_id: `PS${i + 1}`,
          spec_name,
          spec_attrs: [...attrs],
        })),
        customize_spec_vos: library.specs.map((s) => ({ ...s, spec_attrs: [...s.spec_attrs] })),
      });
    }),

    '/api/jyx_group/goods_library/customize_spec/save': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const name = trimmed(req.body.spec_name);
        const attrs = specAttrs(req.body.spec_attrs);
        if (name === '') return fail('请输入规格名称', 400);
        if (!attrs) return fail('请填写规格值，且不能重复', 400);
        const library = libraryOf(state, world, req.actingUserNo);
        // Names stay unique within a library because the delete path finds a spec by name alone.
        if (library.specs.some((s) => s.spec_name === name)) return fail('规格名称已存在', 400);
        library.specs.unshift({
          customize_spec_id: `CS${world.nextId()}`,
          spec_name: name,
          spec_attrs: attrs,
        });
        return ok(true);
      },
    ),

    '/api/jyx_group/goods_library/customize_spec/modify': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const name = trimmed(req.body.spec_name);
        const attrs = specAttrs(req.body.spec_attrs);
        const library = libraryOf(state, world, req.actingUserNo);
        // The id is looked up before the new values are checked, so an unknown id gets the 404
        // even when the name is blank too.
        const spec = library.specs.find((s) => s.customize_spec_id === req.body.customize_spec_id);
        if (!spec) return fail('规格不存在', 404);
        if (name === '') return fail('请输入规格名称', 400);
        if (!attrs) return fail('请填写规格值，且不能重复', 400);
        // The spec itself is left out of the comparison, so its values can change while its name
        // stays.
        if (library.specs.some((s) => s !== spec && s.spec_name === name))
          return fail('规格名称已存在', 400);
        spec.spec_name = name;
        spec.spec_attrs = attrs;
        return ok(true);
      },
    ),

    '/api/jyx_group/goods_library/customize_spec/delete': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const name = trimmed(req.body.spec_name);
        const library = libraryOf(state, world, req.actingUserNo);
        const at = library.specs.findIndex((s) => s.spec_name === name);
        return removeAt(library.specs, at, '规格不存在');
      },
    ),

    '/api/jyx_group/goods_library/category/query': captain(reads, (req, state, world) => {
      const library = libraryOf(state, world, req.actingUserNo);
      // Categories are copied into the reply, so changing the reply cannot alter the library.
      return ok({
        list: library.categories.map((c) => ({ ...c })),
        predefined_category_names: PREDEFINED_CATEGORIES,
        total: library.categories.length,
        upper_limit: CATEGORY_UPPER_LIMIT,
      });
    }),

    '/api/jyx_group/goods_library/category/create': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const name = trimmed(req.body.category_name);
        if (name === '') return fail('请输入分类名称', 400);
        // Spreading counts code points, not letters as letterCount does: a family emoji of three
        // people is 5 here (three figures and two joiners) but 1 in a label.
        if ([...name].length > CATEGORY_NAME_LIMIT)
          return fail(`分类名称最多${CATEGORY_NAME_LIMIT}个字`, 400);
        const library = libraryOf(state, world, req.actingUserNo);
        // A taken name is not an error reply: the envelope reports success and the inner "success"
        // is false, so callers must read the inner one.
        if (library.categories.some((c) => c.category_name === name)) return ok({ success: false });
        // The system default counts towards the 50, which leaves room for 49 others.
        if (library.categories.length >= CATEGORY_UPPER_LIMIT) return fail('分类数量已达上限', 400);
        // The list's length is the next free "priory": the seeded captain's seven categories hold
        // 0 to 6, so the first new one gets 7.
        const category: Category = {
          category_id: 100 + world.nextId(),
          category_name: name,
          goods_material_count: 0,
          is_sys_default: false,
          priory: library.categories.length,
        };
        library.categories.push(category);
        return ok({ success: true, category_id: category.category_id });
      },
    ),
  },
});
