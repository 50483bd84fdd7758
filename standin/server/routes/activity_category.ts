/*
 * Keeps a separate list of activity categories for each captain, in memory. The map starts empty,
 * and both handlers reach a captain's list through the same helper and seed function, so listing
 * and creating work in either order. Creating validates the name first and appends only once every
 * check has passed.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, text } from '../helpers';
import { defineRoutes, fail, ok } from '../types';

interface Category {
  activity_category_id: number;
  activity_category_name: string;
  activity_count: number;
  /**
   * Position in the list, counting from 1.
   */
  priory: number;
}

interface CategoryState {
  byCaptain: Map<string, Category[]>;
  scenario: string;
}

/**
 * Builds new objects on every call, so captains never share category entries.
 */
function seed(scenario: string): Category[] {
  if (scenario === 'empty') return [];
  const names: [number, string, number][] = [
    [12, '水果生鲜', 18],
    [13, '粮油副食', 6],
    [14, '日用百货', 4],
    [15, '母婴用品', 2],
    [16, '零食饮料', 9],
  ];
  return names.map(([id, name, count], i) => ({
    activity_category_id: id,
    activity_category_name: name,
    activity_count: count,
    priory: i + 1,
  }));
}

const MAX_NAME_LENGTH = 6;

/** Each captain's activity categories. */
export const activityCategoryRoutes = defineRoutes<CategoryState>({
  name: 'activity_category',
  createState: (scenario) => ({ byCaptain: new Map(), scenario }),
  routes: {
    '/api/jyx_group/activity_category/query_category_list': captain(reads, (req, state) => {
      const list = captainShare(state.byCaptain, req.actingUserNo, () => seed(state.scenario));
      // Sends copies, so the response does not hold the stored objects.
      return ok({ activity_category_volist: list.map((c) => ({ ...c })) });
    }),
    '/api/jyx_group/activity_category/create_category': captainWith(
      'homepage_setting',
      (req, state, world) => {
        const name = (text(req.body.activity_category_name) ?? '').trim();
        if (name === '') return fail('请输入分类名称');
        // Spreading counts code points, so a character stored as two UTF-16 units counts once. The
        // name is already trimmed, so outer spaces do not use up the limit.
        if ([...name].length > MAX_NAME_LENGTH) return fail('分类名称最多6个字');
        const list = captainShare(state.byCaptain, req.actingUserNo, () => seed(state.scenario));
        // Compares exact names within this captain's list only; another captain may use the same
        // name.
        if (list.some((c) => c.activity_category_name === name)) return fail('分类名称已存在');
        const category: Category = {
          activity_category_id: world.nextId(),
          activity_category_name: name,
          activity_count: 0,
          priory: list.length + 1,
        };
        list.push(category);
        return ok({ activity_category_id: category.activity_category_id });
      },
    ),
  },
});
