/*
 * Keeps a list of named items per acting captain and serves reading, adding, changing, deleting
 * and reordering it. items fetches the captain's array, seeded from the scenario, and the write
 * handlers change that array in place, so the next request sees the result. Requests address an
 * item by its name, which is why add and modify refuse a name that another item has.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare } from '../helpers';
import { defineRoutes, fail, ok } from '../types';

interface CustomItem {
  id: number;
  unique_id: number;
  name: string;
  type: number;
  option_list?: string[];
  is_hidden?: boolean;
}

interface CustomInfoState {
  scenario: string;
  byUser: Map<string, CustomItem[]>;
  /**
   * The last id handed out, shared by the captains and raised before use: from 500, the first item
   * gets id 501 and unique_id 80501.
   */
  nextId: number;
}

const MAX_ITEMS = 30;

function seed(scenario: string, s: CustomInfoState): CustomItem[] {
  const make = (name: string, type: number, extra: Partial<CustomItem> = {}): CustomItem => {
    const id = ++s.nextId;
    return { id, unique_id: 80000 + id, name, type, ...extra };
  };
  if (scenario === 'empty') return [];
  if (scenario === 'thirty') {
    return Array.from({ length: MAX_ITEMS }, (_, i) => make(`备注项${i + 1}`, 0));
  }
  return [
    make('送货时间', 4, { option_list: ['上午10-12点', '下午6-8点'] }),
    make('楼栋门牌号', 0),
    make('身份证后四位', 6),
    make('集赞截图', 5, { is_hidden: true }),
  ];
}

function items(s: CustomInfoState, userNo: string): CustomItem[] {
  return captainShare(s.byUser, userNo, () => seed(s.scenario, s));
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The optional keys of an add or a change, as far as they are of their type. */
function extras(body: Record<string, unknown>): Partial<CustomItem> {
  // A key of the wrong type is left out instead of set to undefined, because Object.assign in
  // modify would copy the undefined over the stored value.
  const out: Partial<CustomItem> = {};
  const options = body.option_list;
  if (Array.isArray(options)) out.option_list = options.filter((o) => typeof o === 'string');
  if (typeof body.is_hidden === 'boolean') out.is_hidden = body.is_hidden;
  return out;
}

/**
 * The captain's own buyer information items, one list per acting captain;
 * scenarios "empty" and "thirty" (full).
 */
export const userCustomInfoRoutes = defineRoutes<CustomInfoState>({
  name: 'user_custom_info',
  createState: (scenario) => ({ scenario, byUser: new Map(), nextId: 500 }),
  routes: {
    '/api/jyx/user/custom/info/list': captain(reads, (req, s) =>
      ok({ custom_list: items(s, req.actingUserNo).map((i) => ({ ...i })) }),
    ),
    '/api/jyx/user/custom/info/add': captainWith('create_modify_group', (req, s) => {
      const list = items(s, req.actingUserNo);
      const name = textOf(req.body.name);
      const type = req.body.type;
      if (name === undefined || name === '') return fail('请填写名称');
      if (typeof type !== 'number' || !Number.isInteger(type)) return fail('类型不正确');
      // The comparison is exact, so names that differ by a space count as two. It comes before the
      // limit, so a full list still reports a duplicate as such.
      if (list.some((i) => i.name === name)) return fail('该填写项已存在');
      // With 29 items present a thirtieth is accepted; with 30 the list is full.
      if (list.length >= MAX_ITEMS) return fail('最多添加30个自定义项');
      const id = ++s.nextId;
      list.push({ id, unique_id: 80000 + id, name, type, ...extras(req.body) });
      return { ...ok(), error_msg: '' };
    }),
    '/api/jyx/user/custom/info/modify': captainWith('create_modify_group', (req, s) => {
      const list = items(s, req.actingUserNo);
      const oldName = textOf(req.body.old_name);
      const newName = textOf(req.body.new_name);
      const item = list.find((i) => i.name === oldName);
      if (!item) return fail('填写项不存在');
      if (newName === undefined || newName === '') return fail('请填写名称');
      // The item itself is exempt, so a request may repeat its name and change just the options.
      if (list.some((i) => i !== item && i.name === newName)) return fail('该填写项已存在');
      item.name = newName;
      // extras does not read a type, so the item keeps the one it has.
      Object.assign(item, extras(req.body));
      return ok();
    }),
    '/api/jyx/user/custom/info/delete': captainWith('create_modify_group', (req, s) => {
      const list = items(s, req.actingUserNo);
      // Stored names are strings, so a missing or non-string name matches nothing and is refused
      // below.
      const at = list.findIndex((i) => i.name === req.body.name);
      if (at < 0) return fail('填写项不存在');
      list.splice(at, 1);
      return ok();
    }),
    '/api/jyx_gateway/user/custom/info/sort': captainWith('create_modify_group', (req, s) => {
      const list = items(s, req.actingUserNo);
      const names = Array.isArray(req.body.name_list) ? req.body.name_list : [];
      const named: CustomItem[] = [];
      for (const name of names) {
        const item = list.find((i) => i.name === name);
        // Unknown names are skipped and a repeated one counts once; otherwise the item would end
        // up in the list twice.
        if (item && !named.includes(item)) named.push(item);
      }
      const rest = list.filter((i) => !named.includes(i));
      // Replaces the contents and not the array, since the stored list is this same array. A, B,
      // C, D with the names D, B, D becomes D, B, A, C.
      list.splice(0, list.length, ...named, ...rest);
      return ok();
    }),
  },
});
