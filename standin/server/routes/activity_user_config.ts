import { captain, reads } from '../access';
import { captainShare } from '../helpers';
import { defineRoutes, fail, ok } from '../types';

interface EditConfigItem {
  code: number;
  desc: string;
}

interface ActivityUserConfig {
  edit_config_list: EditConfigItem[];
  material_for_jyx: number;
  /** Rates in thousandths of a percent: 50000 is 50%. */
  max_extra_rate: number;
  max_goods_rate: number;
  max_rec_rate: number;
  sync_supply_mat_to_qv: number;
}

// The editor shows one settings card per item naming a section, in this order;
// the last item names none and shows nothing.
const EDIT_SECTIONS: EditConfigItem[] = [
  { code: 1, desc: '团购设置' },
  { code: 2, desc: '优惠设置' },
  { code: 3, desc: '帮卖设置' },
  { code: 4, desc: '营销设置' },
  { code: 5, desc: '隐私设置' },
  { code: 6, desc: '其他设置' },
  { code: 7, desc: '数据统计' },
];

function configFor(userNo: string, captainUserNo: string): ActivityUserConfig {
  const seeded = userNo === captainUserNo;
  return {
    edit_config_list: EDIT_SECTIONS.map((s) => ({ ...s })),
    material_for_jyx: seeded ? 1 : 0,
    max_extra_rate: 20000,
    max_goods_rate: seeded ? 50000 : 30000,
    max_rec_rate: 10000,
    sync_supply_mat_to_qv: 0,
  };
}

/** The captain's activity editor configuration, one per acting captain. */
export const activityUserConfigRoutes = defineRoutes<Map<string, ActivityUserConfig>>({
  name: 'activity_user_config',
  createState: () => new Map(),
  routes: {
    '/api/jyx_gateway/business/activity/user_config': captain(reads, (req, configs, world) => {
      if (req.body.sub_activity_type !== 0) return fail('暂不支持该活动类型', 400);
      return ok(
        captainShare(configs, req.actingUserNo, () =>
          configFor(req.actingUserNo, world.captainUserNo),
        ),
      );
    }),
  },
});
