/*
 * Keeps two sets of short labels, one for activity introductions and one for help-sell
 * introductions, each made of a fixed common list and a list per acting user. Reads join the two,
 * while adding and deleting touch only the user's list. The activity routes report a duplicate or
 * missing label as a success with operate_result false; the self_label routes fail with a message
 * instead.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare } from '../helpers';
import { defineRoutes, fail, ok } from '../types';

/**
 * The base and default lists are not changed after creation; the two maps are keyed by acting user
 * number.
 */
interface LabelState {
  activityBase: string[];
  activityOwn: Map<string, string[]>;
  helpSellerDefault: string[];
  helpSellerOwn: Map<string, string[]>;
}

/**
 * A value that is no text counts as an empty name, which adding refuses and deleting does not
 * find.
 */
const nameOf = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

/**
 * The seed is spread into a new array, so later unshift and splice calls leave the array passed in
 * alone. Calls for the same map must pass the same seed, since any of them may come first.
 */
function own(map: Map<string, string[]>, userNo: string, seed: string[]): string[] {
  return captainShare(map, userNo, () => [...seed]);
}

/** Labels of activity introductions and of help-sell introductions, per signed-in user. */
export const labelRoutes = defineRoutes<LabelState>({
  name: 'labels',
  // The empty scenario clears only the common lists; a user's own list still starts with its seed
  // labels.
  createState: (scenario) => ({
    activityBase:
      scenario === 'empty'
        ? []
        : ['产地直发', '新鲜现摘', '坏果包赔', '顺丰包邮', '当季爆款', '次日达'],
    activityOwn: new Map(),
    helpSellerDefault: scenario === 'empty' ? [] : ['货源稳定', '售后无忧', '佣金丰厚', '一件代发'],
    helpSellerOwn: new Map(),
  }),
  routes: {
    '/api/jyx_group/activity_label/query_label_list': captain(reads, (req, s) =>
      ok({
        base_label_list: s.activityBase.map((label_name) => ({ label_name })),
        user_label_list: own(s.activityOwn, req.actingUserNo, ['自家果园', '小林推荐']).map(
          (label_name) => ({ label_name }),
        ),
      }),
    ),
    '/api/jyx_group/activity_label/create_label': captainWith('create_modify_group', (req, s) => {
      const name = nameOf(req.body, 'label_name');
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      if (name === '' || [...name].length > 6) return fail('标签名称需为1-6个字');
      const list = own(s.activityOwn, req.actingUserNo, ['自家果园', '小林推荐']);
      if (list.includes(name)) return ok({ operate_result: false });
      // New labels go to the front, so the list reads newest first.
      list.unshift(name);
      return ok({ operate_result: true });
    }),
    '/api/jyx_group/activity_label/delete_label': captainWith('create_modify_group', (req, s) => {
      const list = own(s.activityOwn, req.actingUserNo, ['自家果园', '小林推荐']);
      const at = list.indexOf(nameOf(req.body, 'label_name'));
      if (at < 0) return ok({ operate_result: false });
      list.splice(at, 1);
      return ok({ operate_result: true });
    }),
    '/api/jyx_gateway/user/setting/self_label/material/query': captain(reads, (req, s) =>
      ok({
        labels: [
          ...s.helpSellerDefault.map((text) => ({ is_default: true, text })),
          ...own(s.helpSellerOwn, req.actingUserNo, ['十年老店']).map((text) => ({ text })),
        ],
      }),
    ),
    '/api/jyx_gateway/user/setting/self_label/material/add': captainWith(
      'homepage_setting',
      (req, s) => {
        const name = nameOf(req.body, 'text');
        if (name === '' || [...name].length > 6) return fail('标签名称需为1-6个字');
        const list = own(s.helpSellerOwn, req.actingUserNo, ['十年老店']);
        if (list.includes(name)) return fail('标签已存在');
        list.unshift(name);
        return ok();
      },
    ),
    '/api/jyx_gateway/user/setting/self_label/material/del': captainWith(
      'homepage_setting',
      (req, s) => {
        const list = own(s.helpSellerOwn, req.actingUserNo, ['十年老店']);
        const at = list.indexOf(nameOf(req.body, 'text'));
        if (at < 0) return fail('标签不存在');
        list.splice(at, 1);
        return ok();
      },
    ),
  },
});
