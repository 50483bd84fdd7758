/*
 * Serves a captain's search of one member's orders from data generated when the state is created.
 * seed builds the lists for two members of the world's captain, and the route looks up the captain
 * first, then the member, and returns one page. The route only reads, so the lists stay as seeded,
 * and an unknown captain or member yields an empty list.
 */
import { captainWith } from '../access';
import { pageNumber, pageOf, pageSize, text } from '../helpers';
import { defineRoutes, ok } from '../types';
import { imageUrl } from '../world';

type Order = Record<string, unknown>;

/** Member user number to that member's orders with one captain, newest first. */
type OrdersByMember = Map<string, Order[]>;

interface MemberOrdersState {
  /** Captain user number to its members' orders; captains other than the seeded one start empty. */
  byCaptain: Map<string, OrdersByMember>;
}

const GOODS = [
  {
    name: '海南贵妃芒',
    spec: '5斤装',
    price: 3990,
    activity: 'A2026122001',
    title: '海南贵妃芒 现摘现发',
  },
  {
    name: '烟台红富士苹果',
    spec: '10斤装',
    price: 2580,
    activity: 'A2026121802',
    title: '烟台红富士苹果 脆甜多汁',
  },
  {
    name: '丹东99草莓',
    spec: '2斤礼盒',
    price: 8900,
    activity: 'A2026121503',
    title: '丹东99草莓 顺丰冷链',
  },
  {
    name: '农家土鸡蛋',
    spec: '30枚',
    price: 3200,
    activity: 'A2026120104',
    title: '农家土鸡蛋 30枚装',
  },
];

// Every state once, then paid and picked-up orders, enough for two pages.
const STATUSES = [1, 3, 2, 7, 4, 6, 0, 5, -1];

function seed(scenario: string, now: number): OrdersByMember {
  if (scenario === 'empty') return new Map();
  // world.now is in milliseconds, while pay_time is given in seconds.
  const nowSec = Math.floor(now / 1000);
  const make = (member: { userNo: string; nick: string; avatar: string }, count: number) => {
    const list: Order[] = [];
    for (let i = 0; i < count; i++) {
      const g = GOODS[i % GOODS.length]!;
      const quantity = (i % 3) + 1;
      // The first nine orders run through STATUSES. From the tenth on the lookup is undefined and
      // parity decides, so i = 9 gives 3 and i = 10 gives 1.
      const status = STATUSES[i] ?? (i % 2 === 0 ? 1 : 3);
      // For i = 1 the second good is taken twice: goods_amount is 2580 * 2 = 5160 and pay_amount
      // 4660, as odd positions pay 500 less. pay_time falls by a day per order, which keeps the
      // list newest first.
      list.push({
        activity_no: g.activity,
        activity_title: g.title,
        participate_no: 120 - i,
        aggregate_status: status,
        shipping_status: status === 2 || status === 7 ? 1 : 0,
        buyer_memo: i % 4 === 0 ? '放门口就行，谢谢' : '',
        business_note: '',
        secret_remark: i === 1 ? '老客户，优先发货' : '',
        sub_order_list: [
          {
            goods_name: g.name,
            goods_amount: g.price * quantity,
            goods_number: quantity,
            goods_specification: g.spec,
          },
        ],
        goods_amount: g.price * quantity,
        pay_amount: g.price * quantity - (i % 2) * 500,
        total_goods_quantity: quantity,
        pay_time: nowSec - (i + 1) * 86400,
        avatar: member.avatar,
        nick_name: member.nick,
        express_name: i % 2 === 0 ? '自提' : '顺丰速运',
        receiver_name: member.nick,
        receiver_mobile: '138****0001',
        receiver_address_province: '广东省',
        receiver_address_city: '深圳市',
        receiver_address_district: '南山区',
        receiver_address_detail: '科技园南区 8 栋',
      });
    }
    return list;
  };
  // With 26 orders the first member fills a page of 20 and leaves 6 for the next; the second
  // member's 3 fit on one.
  return new Map([
    ['U20001', make({ userNo: 'U20001', nick: '王阿姨', avatar: imageUrl('avatar_wang') }, 26)],
    ['U20002', make({ userNo: 'U20002', nick: '李先生', avatar: imageUrl('avatar_li') }, 3)],
  ]);
}

/** A member's orders, as the captain searches them. */
export const memberOrdersRoutes = defineRoutes<MemberOrdersState>({
  name: 'member_orders',
  createState: (scenario, world) => ({
    byCaptain: new Map([[world.captainUserNo, seed(scenario, world.now)]]),
  }),
  routes: {
    '/api/jyx_order/business/search/member_order': captainWith('order_management', (req, state) => {
      const member = text(req.body.user_no) ?? '';
      const all = state.byCaptain.get(req.actingUserNo)?.get(member) ?? [];
      const page = pageOf(all, pageNumber(req.body.page_number), pageSize(req.body.page_size, 20));
      return ok(page.items);
    }),
  },
});
