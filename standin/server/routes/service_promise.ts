/*
 * Lists, creates, changes and deletes service-promise templates held in memory for each acting
 * user. Each handler fetches that user's array through templates(), and the writing ones alter the
 * array in place, so the next query sees the change. Body fields reach a stored template through
 * pick, while ids come from the seed or the counter in the state.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, pageNumber, pageOf, pageSize } from '../helpers';
import { defineRoutes, fail, ok } from '../types';

type Template = Record<string, unknown> & { promise_template_id: string };

interface PromiseState {
  scenario: string;
  byUser: Map<string, Template[]>;
  nextId: number;
}

/**
 * Fields a body may set on a template; others are dropped silently. The id is left out on purpose
 * of the spreads below: listed here, a body could overwrite the id made on create or kept on
 * modify.
 */
const KEYS = [
  'promise_template_name',
  'delivery_address',
  'delivery_express',
  'delivery_time_type',
  'after_sale_service',
  'other_info',
  'show_location_type',
  'isServicePromiseTop',
];

const EXPRESS = ['顺丰速运', '中通快递', '京东物流', '邮政EMS', '韵达快递'];
const TIMES = [100101, 100102, 100103, 100105, 100104, 100000];

/** 23 templates: one full first page, then three more. */
function many(): Template[] {
  // Optional fields follow the index, so rows differ in shape. For i = 9 the id is SP3010, with an
  // address (9 % 3 = 0) in district 705 (odd i) and an after-sale text (9 % 4 = 1); i = 2 has
  // neither.
  return Array.from({ length: 23 }, (_, i) => ({
    promise_template_id: `SP${3001 + i}`,
    promise_template_name: `服务承诺${i + 1}`,
    ...(i % 3 === 0
      ? {
          delivery_address: {
            province_name: '广东省',
            province_id: 6,
            city_name: '深圳市',
            city_id: 77,
            district_name: i % 2 === 0 ? '南山区' : '福田区',
            district_id: i % 2 === 0 ? 706 : 705,
          },
        }
      : {}),
    delivery_express: EXPRESS[i % EXPRESS.length],
    delivery_time_type: TIMES[i % TIMES.length],
    ...(i % 4 === 1 ? { after_sale_service: '签收后48小时内质量问题包退换' } : {}),
  }));
}

function seed(scenario: string): Template[] {
  if (scenario === 'empty') return [];
  if (scenario === 'many') return many();
  return [
    {
      promise_template_id: 'SP1001',
      promise_template_name: '服务承诺1',
      delivery_address: {
        province_name: '广东省',
        province_id: 6,
        city_name: '广州市',
        city_id: 76,
        district_name: '天河区',
        district_id: 692,
      },
      delivery_express: '顺丰速运',
      delivery_time_type: 100102,
      after_sale_service: '坏果包赔，签收后24小时内拍照联系团长处理',
      other_info: '产地直发，现摘现发',
    },
    {
      promise_template_id: 'SP1002',
      promise_template_name: '服务承诺2',
      delivery_express: '中通快递',
      delivery_time_type: 100101,
    },
  ];
}

function pick(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Null counts as absent, but an empty string, 0 or false is kept.
  for (const k of KEYS) if (body[k] !== undefined && body[k] !== null) out[k] = body[k];
  return out;
}

/** The captain's service-promise templates; scenarios "many" (23) and "empty". */
export const servicePromiseRoutes = defineRoutes<PromiseState>({
  name: 'service_promise',
  // The counter is raised before use, so the first created id is SP2001, apart from the seeded
  // SP1001, SP1002 and SP3001 to SP3023.
  createState: (scenario) => ({ scenario, byUser: new Map(), nextId: 2000 }),
  routes: {
    '/api/jyx_group/service_promise/query_template': captain(reads, (req, s) => {
      const list = templates(s, req.actingUserNo);
      const { items } = pageOf(
        list,
        pageNumber(req.body.page_number),
        pageSize(req.body.page_size, 20),
      );
      return ok({ promise_template_list: items });
    }),
    '/api/jyx_group/service_promise/create_template': captainWith(
      'create_modify_group',
      (req, s) => {
        const fields = pick(req.body);
        if (
          typeof fields.promise_template_name !== 'string' ||
          fields.promise_template_name === ''
        ) {
          return fail('请填写模板名称');
        }
        // Added at the front because the listing keeps array order and shows the newest first.
        templates(s, req.actingUserNo).unshift({
          promise_template_id: `SP${++s.nextId}`,
          ...fields,
        });
        return ok({ result: true });
      },
    ),
    '/api/jyx_group/service_promise/modify_template': captainWith(
      'create_modify_group',
      (req, s) => {
        const list = templates(s, req.actingUserNo);
        const at = list.findIndex((t) => t.promise_template_id === req.body.promise_template_id);
        if (at < 0) return fail('模板不存在');
        // Replaces the whole template rather than merging: the old id stays, and a field the body
        // omits is gone afterwards.
        list[at] = { promise_template_id: list[at]!.promise_template_id, ...pick(req.body) };
        return ok({ result: true });
      },
    ),
    '/api/jyx_group/service_promise/delete_template': captainWith(
      'create_modify_group',
      (req, s) => {
        const list = templates(s, req.actingUserNo);
        const at = list.findIndex((t) => t.promise_template_id === req.body.promise_template_id);
        // An unknown id is a successful answer with result false here, whereas modify answers a
        // failure.
        if (at < 0) return ok({ result: false });
        list.splice(at, 1);
        return ok({ result: true });
      },
    ),
  },
});

/**
 * The seed is passed as a callback, so a user's starting list is built from the scenario when it
 * is needed, not at reset.
 */
function templates(s: PromiseState, userNo: string): Template[] {
  return captainShare(s.byUser, userNo, () => seed(s.scenario));
}
