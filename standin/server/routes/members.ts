/*
 * Answers the member and help-seller requests of one captain from a state seeded per scenario.
 * Handlers reach that state mainly through membersOf and groupsOf, which come back empty when the
 * acting user is not the owner, so other captains get empty lists or refusals. Changes are written
 * into the state; those to help-seller fields are also passed to the help-seller detail area, and
 * those of administrators to the world's users. createState registers the state under its world,
 * and must have run before listedMember or captainWithdrawState can find anything.
 */
import { captain, captainOnly, captainWith, reads } from '../access';
import { int, pageNumber, pageOf, pageSize, text } from '../helpers';
import { isListedHelpSeller, setListedHelpSeller, syncHelpSellerInfo } from './help_seller_detail';
import { setSupplyCaptainRemark } from './supply_captain_detail';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { hasManagerPermission, PERMISSIONS } from '../permissions';
import { imageUrl } from '../world';
import { adminPage, followerPage, listRows } from './member_list';

export const ADMIN_BY_CAPTAIN_ONLY = '仅团长本人有权限设置管理员';

/**
 * Flags at this level are 0 or 1 rather than booleans, except is_dedicated. The records go to
 * listRows and adminPage as they are, so the fields shared with ListedMember must keep their names
 * and types.
 */
interface Member {
  user_no: string;
  nick_name: string;
  avatar: string;
  invite_nickname: string;
  from_remark: string;
  is_blacklist: number;
  is_admin: number;
  is_help_sell: number;
  subscribed: number;
  is_dedicated: boolean;
  /**
   * Percent times 1000: 5000 is 5 %. The rate route accepts whole numbers from 0 to 10000, and the
   * filters read 0 as no exclusive rate.
   */
  extra_supply_rate: number;
  help_sell_time: string;
  be_help_sell_source_str: string;
  stat: Record<string, number>;
  vip: Record<string, unknown>;
  follower_cnt: number;
  help_sell_order_cnt: number;
  help_sell_order_amt: number;
  ext_comm_amt: number;
}

interface Dynamic {
  dynamic_desc: string;
  /**
   * Milliseconds. It doubles as the scroll cursor, so two entries of one member should not share a
   * time.
   */
  dynamic_time: number;
}

interface Group {
  group_id: number;
  group_name: string;
  /**
   * Readers look each number up among the members, and one without a member is dropped from the
   * group's page.
   */
  user_no_list: string[];
}

interface MembersState {
  /** The captain whose members these are; other captains have none here. */
  owner: string;
  /** The captain's members, by user number. */
  members: Map<string, Member>;
  /**
   * Member user number to its activity entries, newest first; the scroll route relies on that
   * order.
   */
  dynamics: Map<string, Dynamic[]>;
  /**
   * The change routes keep a help-seller in at most one group by way of joinRefusal.
   */
  groups: Group[];
  /** Activity number to its designated help-sellers. */
  designated: Map<string, string[]>;
  withdraw: { is_real_name_auth: boolean; is_domestic: boolean; need_liveness: boolean };
}

const DYNAMIC_PAGE = 20;

/**
 * The index spreads the made-up figures: index 3 gives 6 orders worth 21770, 29 visits and no VIP,
 * while even indexes are VIPs of level 2. The extra fields are spread last and replace whole
 * values, so passing a stat or vip there would drop the other keys of that object.
 */
function member(
  world: World,
  userNo: string,
  nick: string,
  extra: Partial<Member>,
  index: number,
): Member {
  return {
    user_no: userNo,
    nick_name: nick,
    avatar: world.users.get(userNo)?.avatar ?? imageUrl(`avatar_${userNo}`),
    invite_nickname: index % 2 === 0 ? '鲜果团长小林' : '',
    from_remark: '',
    is_blacklist: 0,
    is_admin: 0,
    is_help_sell: 0,
    subscribed: 1,
    is_dedicated: false,
    extra_supply_rate: 0,
    help_sell_time: '',
    be_help_sell_source_str: '',
    stat: {
      bring_user_cnt: index % 4,
      order_cnt: 3 + index,
      order_amount: 12800 + index * 2990,
      visit_cnt: 20 + index * 3,
      order_amount_update_at: world.now - (index + 1) * 86400000,
      order_amount_back: index % 3 === 0 ? 0 : 990,
    },
    vip: {
      is_vip: index % 2 === 0,
      vip_level: index % 2 === 0 ? 2 : 0,
      discount: index % 2 === 0 ? 95 : 100,
      score: String(300 + index * 50),
      score_threshold: 1000,
      is_highest_level: false,
    },
    follower_cnt: 0,
    help_sell_order_cnt: 0,
    help_sell_order_amt: 0,
    ext_comm_amt: 0,
    ...extra,
  };
}

/**
 * Outside the empty and the large scenarios this makes 62 members: 3 added singly, 6 from names,
 * 45 in the help-sell group and 8 loose help-sellers. 55 of the 62 are help-sellers.
 */
function seed(scenario: string, world: World): MembersState {
  const members = new Map<string, Member>();
  const add = (m: Member) => members.set(m.user_no, m);
  add(member(world, 'U20001', '王阿姨', { from_remark: '3号楼 爱吃芒果' }, 0));
  add(
    member(
      world,
      'U20002',
      '李先生',
      {
        is_help_sell: 1,
        help_sell_time: '126',
        be_help_sell_source_str: '团长邀请',
        extra_supply_rate: 5000,
        follower_cnt: 328,
        help_sell_order_cnt: 57,
        help_sell_order_amt: 268800,
        ext_comm_amt: 13440,
      },
      1,
    ),
  );
  add(member(world, 'U10002', '社区团长阿芳', { is_admin: 1 }, 2));
  const names = ['张姐', '刘大爷', '陈小姐', '杨老师', '赵师傅', '黄阿姨'];
  names.forEach((nick, i) =>
    add(
      member(
        world,
        `U2010${i + 1}`,
        nick,
        i === 3
          ? {
              is_help_sell: 1,
              help_sell_time: '45',
              be_help_sell_source_str: '货源广场',
              follower_cnt: 96,
              help_sell_order_cnt: 12,
              help_sell_order_amt: 35900,
            }
          : i === 5
            ? { is_blacklist: 1, subscribed: 0 }
            : {},
        i + 3,
      ),
    ),
  );
  // The help-sell group: 45 members, three pages of 20.
  const surnames = ['周', '吴', '郑', '孙', '马', '朱', '胡', '郭', '何'];
  const titles = ['姐', '哥', '阿姨', '老师', '师傅'];
  const helpSellGroup: string[] = [];
  for (let i = 0; i < 45; i++) {
    const no = `U3${String(i + 1).padStart(4, '0')}`;
    helpSellGroup.push(no);
    // Nine surnames times five titles give 45 distinct pairs: i = 10 takes the second surname and
    // the second title.
    const nick = `${surnames[i % surnames.length]!}${titles[Math.floor(i / surnames.length)]!}`;
    add(member(world, no, `${nick}${String(i + 1).padStart(2, '0')}`, { is_help_sell: 1 }, i + 9));
  }
  // Help-sellers in no group yet.
  const loose = [
    '果园小陈',
    '社区便利店老吴',
    '宝妈团购丽丽',
    '邻里优选阿强',
    '家乡味道周姐',
    '鲜花铺子小米',
    '生鲜驿站老郑',
    '团购达人晓燕',
  ];
  loose.forEach((nick, i) =>
    add(
      member(
        world,
        `U4000${i + 1}`,
        nick,
        {
          is_help_sell: 1,
          follower_cnt: 40 + i * 23,
          help_sell_order_cnt: 3 + i * 4,
          help_sell_order_amt: 12900 + i * 8650,
          ...(i === 2 ? { from_remark: '楼下宝妈群' } : {}),
        },
        i + 55,
      ),
    ),
  );
  // Help-sellers who came through a recommendation or left a note.
  members.get('U30003')!.from_remark = '老邻居';
  const recommended = members.get('U30005')!;
  recommended.follower_cnt = 120;
  recommended.help_sell_order_cnt = 12;
  recommended.help_sell_order_amt = 3550;
  // "many": 10,000 help-sellers more; "members2000": 2,000 members more.
  const extra = scenario === 'many' ? 10_000 : scenario === 'members2000' ? 2_000 : 0;
  // In "many" each extra member is a help-seller; in "members2000" one in five is, which makes
  // 400. Their numbers start at U500001, apart from the prefixes used above.
  if (extra > 0) {
    for (let i = 0; i < extra; i++) {
      const no = `U5${String(i + 1).padStart(5, '0')}`;
      const nick = `${surnames[i % surnames.length]!}${titles[i % titles.length]!}${i + 1}`;
      add(
        member(
          world,
          no,
          nick,
          {
            is_help_sell: extra === 10_000 || i % 5 === 0 ? 1 : 0,
            follower_cnt: (i * 37) % 400,
            help_sell_order_cnt: (i * 13) % 90,
            help_sell_order_amt: (i * 7919) % 500_000,
          },
          i + 60,
        ),
      );
    }
  }
  // Clearing comes after the seeding because the lines above look members up by number. The
  // dynamics loop below then has nothing to run over.
  if (scenario === 'empty') members.clear();

  const dynamics = new Map<string, Dynamic[]>();
  const hour = 3600000;
  const actions = [
    '查看了活动「海南贵妃芒 现摘现发」',
    '参与了跟团「海南贵妃芒 现摘现发」',
    '查看了团长主页',
    '领取了优惠券「满50减5」',
    '查看了活动「烟台红富士苹果 脆甜多汁」',
    '参与了跟团「烟台红富士苹果 脆甜多汁」',
    '分享了活动「丹东99草莓 顺丰冷链」',
  ];
  // Each member gets 27 entries: 26 spaced seven hours apart, the oldest of them 175 hours back,
  // and one from 400 days ago. A page of 20 therefore leaves 7 for a second scroll.
  for (const no of members.keys()) {
    const list: Dynamic[] = [];
    // Newest first: today, the days before, and one from last year.
    for (let i = 0; i < 26; i++) {
      list.push({
        dynamic_desc: actions[i % actions.length]!,
        dynamic_time: world.now - i * 7 * hour,
      });
    }
    list.push({ dynamic_desc: '关注了团长', dynamic_time: world.now - 400 * 24 * hour });
    dynamics.set(no, list);
  }

  // Groups 7 and 9 take in 47 of the 55 default help-sellers, which leaves the eight loose ones
  // for the ungrouped list. In "many", group 11 takes 2,000 of the extra ones and the other 8,000
  // stay ungrouped too.
  return {
    owner: world.captainUserNo,
    members,
    dynamics,
    groups:
      scenario === 'empty'
        ? []
        : [
            { group_id: 7, group_name: '核心帮卖', user_no_list: ['U20002', 'U20104'] },
            { group_id: 8, group_name: '小区邻居', user_no_list: ['U20001', 'U20101', 'U20102'] },
            { group_id: 9, group_name: '帮卖团长', user_no_list: helpSellGroup },
            { group_id: 10, group_name: '新建分组', user_no_list: [] },
            ...(scenario === 'many'
              ? [
                  {
                    group_id: 11,
                    group_name: '两千人大组',
                    user_no_list: Array.from(
                      { length: 2000 },
                      (_, i) => `U5${String(i + 1).padStart(5, '0')}`,
                    ),
                  },
                ]
              : []),
          ],
    designated: new Map([['A2026122001', ['U20002']]]),
    withdraw: withdrawOf(scenario),
  };
}

/** The captain's withdrawal state by scenario: mainland unless told. */
function withdrawOf(scenario: string): MembersState['withdraw'] {
  if (scenario === 'withdraw_no_real_name')
    return { is_real_name_auth: false, is_domestic: true, need_liveness: false };
  if (scenario === 'withdraw_face_check')
    return { is_real_name_auth: true, is_domestic: true, need_liveness: true };
  if (scenario === 'withdraw_abroad')
    return { is_real_name_auth: true, is_domestic: false, need_liveness: false };
  return { is_real_name_auth: true, is_domestic: true, need_liveness: false };
}

/** How many permissions the captain granted this member as its administrator. */
function grantedCount(world: World, captainNo: string, m: Member): number {
  // The role is tested first, so a member without it counts 0 whatever permissions are stored for
  // it.
  if (m.is_admin !== 1) return 0;
  return PERMISSIONS.filter((d) => hasManagerPermission(world, m.user_no, captainNo, d.code))
    .length;
}

/**
 * The viewer is the user who sent the request, not the captain being acted for, so an
 * administrator looking at its own entry gets is_visitor_self true.
 */
function followerInfo(
  m: Member,
  viewer: string,
  world: World,
  owner: string,
): Record<string, unknown> {
  return {
    is_visitor_self: m.user_no === viewer,
    help_sell_time: m.help_sell_time,
    is_blacklist: m.is_blacklist,
    invite_nickname: m.invite_nickname,
    avatar: m.avatar,
    user_no: m.user_no,
    from_remark: m.from_remark,
    is_admin: m.is_admin,
    subscribed: m.subscribed,
    is_deleted: 0,
    extra_supply_rate: m.extra_supply_rate,
    is_dedicated: m.is_dedicated,
    is_help_sell: m.is_help_sell,
    nick_name: m.nick_name,
    admin_auth_cnt: grantedCount(world, owner, m),
    be_help_sell_source_str: m.be_help_sell_source_str,
  };
}

/**
 * Shared by the requests of all other captains, so nothing may be added to it.
 */
const NO_MEMBERS = new Map<string, Member>();

/** The pseudo group of the help-sellers in no group. */
const UNGROUPED = -1;

/** Who recommended a help-seller, for a few of them. */
function recommendation(m: Member): Record<string, unknown> {
  return m.user_no === 'U30005' || m.user_no === 'U40004'
    ? { rec_by_nick_name: '鲜果团长小林', apply_remark: '想帮卖水果类' }
    : {};
}

/**
 * Worked out from the present groups on each call, so the help-sellers of a deleted group turn up
 * here without being moved. Blacklisted ones are left out.
 */
function ungroupedHelpSellers(state: MembersState, req: StandinRequest): string[] {
  const grouped = new Set(groupsOf(state, req).flatMap((g) => g.user_no_list));
  return [...membersOf(state, req).values()]
    .filter((m) => m.is_help_sell === 1 && m.is_blacklist === 0 && !grouped.has(m.user_no))
    .map((m) => m.user_no);
}

function ungroupedOverview(state: MembersState, req: StandinRequest): Record<string, unknown> {
  const nos = ungroupedHelpSellers(state, req);
  return { group_id: UNGROUPED, group_name: '未分组', total: nos.length, user_no_list: nos };
}

/** Why these numbers cannot join `into` (none when they can): each an own help-seller in no other group. */
function joinRefusal(
  state: MembersState,
  req: StandinRequest,
  nos: readonly string[],
  into: Group | undefined,
): string | undefined {
  const members = membersOf(state, req);
  if (nos.some((no) => members.get(no)?.is_help_sell !== 1)) return '存在不属于你的帮卖团长';
  // The target group is excluded by identity, so a number already in it is no reason to refuse;
  // create passes undefined and so checks against every group.
  const others = groupsOf(state, req).filter((g) => g !== into);
  if (nos.some((no) => others.some((g) => g.user_no_list.includes(no))))
    return '存在已分组的帮卖团长';
  return undefined;
}

function nameRefusal(
  state: MembersState,
  req: StandinRequest,
  name: string | undefined,
  self: Group | undefined,
): string | undefined {
  if (name === undefined || name.trim() === '') return '请输入分组名称';
  // Array.from splits by code point, so an emoji stored as a surrogate pair counts as one
  // character where length would count two.
  if (Array.from(name).length > 20) return '分组名称最多20字';
  // The group itself is left out so that it can be saved under the name it has; create passes
  // undefined and compares with each group.
  if (groupsOf(state, req).some((g) => g !== self && g.group_name === name))
    return '分组名称已存在';
  return undefined;
}

/**
 * One entry that is not a string rejects the whole list, while an empty array is a valid list.
 */
const textList = (v: unknown): string[] | undefined =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : undefined;

/** Creating, changing and deleting the help-seller groups. */
const groupChangeRoutes = {
  '/api/jyx_gateway/follower_group/create': captainWith<MembersState>(
    'member_management',
    (req, state) => {
      const name = text(req.body.group_name);
      const nos = textList(req.body.user_no_list);
      if (!nos) return fail('参数错误');
      const refusal =
        nameRefusal(state, req, name, undefined) ?? joinRefusal(state, req, nos, undefined);
      if (refusal) return fail(refusal);
      // joinRefusal finds nothing to object to in an empty list, even for another captain. This
      // line keeps such a captain from adding a group to the owner's state.
      if (req.actingUserNo !== state.owner) return fail('存在不属于你的帮卖团长');
      // New numbers start above the seeded ones and go on from the highest in use: with 7 to 10
      // present the result is 101, then 102.
      const id = Math.max(100, ...state.groups.map((g) => g.group_id)) + 1;
      // The name is defined here because nameRefusal turns undefined away. The Set drops repeated
      // numbers and keeps the order of first appearance.
      state.groups.push({ group_id: id, group_name: name!, user_no_list: [...new Set(nos)] });
      return ok(true);
    },
  ),
  '/api/jyx_gateway/follower_group/modify': captainWith<MembersState>(
    'member_management',
    (req, state) => {
      const group = groupsOf(state, req).find((g) => g.group_id === req.body.group_id);
      if (!group) return fail('分组不存在');
      const name = text(req.body.group_name);
      const add = textList(req.body.add_user_no_list);
      const remove = textList(req.body.delete_user_no_list);
      if (!add || !remove) return fail('参数错误');
      const refusal = nameRefusal(state, req, name, group) ?? joinRefusal(state, req, add, group);
      if (refusal) return fail(refusal);
      // The refusals come before the first write, so a rejected change leaves name and list as
      // they were.
      if (remove.some((no) => !group.user_no_list.includes(no)))
        return fail('存在不在该分组的团长');
      const gone = new Set(remove);
      group.group_name = name!;
      // Both filters read the old list. With [A, B] stored, removing [A] and adding [A, C] gives
      // [B, C]: A was still in the old list, so it is not added back.
      group.user_no_list = [
        ...group.user_no_list.filter((no) => !gone.has(no)),
        ...add.filter((no) => !group.user_no_list.includes(no)),
      ];
      return ok(true);
    },
  ),
  '/api/jyx_gateway/follower_group/delete': captainWith<MembersState>(
    'member_management',
    (req, state) => {
      const groups = groupsOf(state, req);
      const group = groups.find((g) => g.group_id === req.body.group_id);
      if (!group) return fail('分组不存在');
      // The members themselves are untouched; help-sellers of the group count as ungrouped from
      // the next read on.
      state.groups = state.groups.filter((g) => g !== group);
      return ok(true);
    },
  ),
};

/** The members of the captain the request acts for. */
function membersOf(state: MembersState, req: StandinRequest): Map<string, Member> {
  return req.actingUserNo === state.owner ? state.members : NO_MEMBERS;
}

/**
 * The owner gets the live groups, which modify relies on when it writes to the group it found.
 */
function groupsOf(state: MembersState, req: StandinRequest): Group[] {
  return req.actingUserNo === state.owner ? state.groups : [];
}

/** A role switch: "op" 1 sets the role, 0 takes it away. */
function switchRole(
  state: MembersState,
  req: StandinRequest,
  field: 'is_blacklist' | 'is_help_sell' | 'is_admin',
  world?: World,
): unknown {
  const body = req.body;
  const m = membersOf(state, req).get(text(body.user_no) ?? '');
  if (!m) return fail('该用户不是你的团员');
  const op = body.op;
  if (op !== 0 && op !== 1) return fail('参数错误');
  // Reached only after member and op have been checked, so the flag stays 0 or 1.
  m[field] = op;
  // Who administers whom is the whole server's knowledge: the proxy check and the
  // permission area read it.
  const user = field === 'is_admin' ? world?.users.get(text(body.user_no) ?? '') : undefined;
  if (user) {
    const captain = req.actingUserNo;
    // Removing the captain first keeps a repeated op 1 from listing it twice. For op 0 this line
    // is the whole change. A user the world does not know never gets here, and then just the
    // member's flag has changed.
    user.administers = user.administers.filter((no) => no !== captain);
    if (op === 1) user.administers.push(captain);
  }
  return ok();
}

/**
 * Lets other areas find the state from the world alone. The weak keys allow a state to be
 * collected together with its world.
 */
const stores = new WeakMap<World, MembersState>();

/** What another area needs of a member: its name and picture as the member list shows them. */
export interface ListedMemberProfile {
  nickName: string;
  avatar: string;
}

/**
 * One of a captain's members as its member list shows it, on every page of
 * that list; none for one who left or for a stranger. The sites area picks
 * its managers from here, so the two never disagree about who is a member.
 */
export function listedMember(
  world: World,
  captainNo: string,
  userNo: string,
): ListedMemberProfile | undefined {
  const state = stores.get(world);
  if (!state || state.owner !== captainNo || userNo === '') return undefined;
  // Searching the finished rows instead of state.members also finds the captain's own entry and
  // the generated crowd. The list is rebuilt on each call.
  const row = listRows(state.members.values(), world, state.owner).find(
    (r) => r.user_no === userNo,
  );
  if (!row || row.is_deleted === true) return undefined;
  return { nickName: text(row.nickname) ?? '', avatar: text(row.avatar) ?? '' };
}

/**
 * What the withdraw check answers for a captain's administrators: the
 * permissions area grants bank withdrawals by the same answer.
 */
export function captainWithdrawState(
  world: World,
  captainNo: string,
): MembersState['withdraw'] | undefined {
  // Hands out the state's own object, or undefined when no state is registered for this world or
  // it belongs to another captain.
  const state = stores.get(world);
  return state && state.owner === captainNo ? state.withdraw : undefined;
}

/** The captain's members: details, dynamics, groups, remarks and role switches. */
export const membersRoutes = defineRoutes<MembersState>({
  name: 'members',
  createState: (scenario, world) => {
    const state = seed(scenario, world);
    stores.set(world, state);
    return state;
  },
  routes: {
    '/api/jyx_gateway/business/statistics/follower/detail': captain(reads, (req, state, world) => {
      // A missing number becomes the empty string, which is no member's key, so it is refused like
      // an unknown one.
      const m = membersOf(state, req).get(text(req.body.user_no) ?? '');
      if (!m) return fail('该用户不是你的团员');
      return ok({
        follower_info: followerInfo(m, req.userNo, world, state.owner),
        follow_stat_info: m.stat,
        vip_info: m.vip,
      });
    }),
    // This service answers under "resp" beside the envelope's keys.
    '/api/jyx/lumoria/follower/dynamic/scroll': captain(reads, (req, state) => {
      const no = text(req.body.follower_user_no) ?? '';
      const m = membersOf(state, req).get(no);
      if (!m) return fail('该用户不是你的团员');
      const size = pageSize(req.body.size, DYNAMIC_PAGE);
      const lastTs = req.body.last_ts;
      // The cursor is exclusive. With the seeded entries and size 20, the first page ends 133
      // hours back and returns that time as next_ts; the next page starts at 140 hours. A last_ts
      // that is not a number starts from the newest.
      const all = (state.dynamics.get(no) ?? []).filter(
        (d) => typeof lastTs !== 'number' || d.dynamic_time < lastTs,
      );
      const page = all.slice(0, size);
      const more = all.length > size;
      return {
        ...ok(),
        resp: {
          ...(more ? { next_ts: page.at(-1)?.dynamic_time } : {}),
          follower_dynamic_list: page,
          is_black_list: m.is_blacklist === 1,
        },
      };
    }),
    '/api/jyx_gateway/follower_group/page_query_group_follower': captain(reads, (req, state) => {
      const groupId = req.body.group_id;
      const members = membersOf(state, req);
      const group = groupsOf(state, req).find((g) => g.group_id === groupId);
      const ungrouped = groupId === UNGROUPED;
      // Group 0 or no group at all means the members as a whole, and -1 the ungrouped
      // help-sellers; any other value that matches no group is refused.
      if (groupId !== undefined && groupId !== 0 && !group && !ungrouped) return fail('分组不存在');
      const designated = state.designated.get(text(req.body.collection_activity_no) ?? '') ?? [];
      const nos = group
        ? group.user_no_list
        : ungrouped
          ? ungroupedHelpSellers(state, req)
          : [...members.keys()];
      // Blacklisted members are dropped before paging, so the total here can be lower than the one
      // query_group_overview gives for the same group, which counts the stored numbers.
      const list = nos
        .map((no) => members.get(no))
        .filter((m): m is Member => m !== undefined && m.is_blacklist === 0);
      const { items } = pageOf(
        list,
        pageNumber(req.body.page_number),
        pageSize(req.body.page_size, 20),
      );
      return ok({
        help_sell_info_volist: items.map((m) => ({
          user_no: m.user_no,
          avatar: m.avatar,
          nickname: m.nick_name,
          follower_cnt: m.follower_cnt,
          help_sell_order_cnt: m.help_sell_order_cnt,
          help_sell_order_amt: m.help_sell_order_amt,
          is_designate_help_user: designated.includes(m.user_no),
          remark: m.from_remark,
          from_remark: m.from_remark,
          ...recommendation(m),
          ...(group ? { group_id: group.group_id } : {}),
          extra_supply_rate: m.extra_supply_rate,
          ext_comm_amt: m.ext_comm_amt,
        })),
        total: list.length,
      });
    }),
    '/api/jyx_gateway/follower_group/query_group_overview': captain(reads, (req, state) =>
      ok({
        owner_group_volist: [
          ...groupsOf(state, req).map((g) => ({
            group_id: g.group_id,
            group_name: g.group_name,
            total: g.user_no_list.length,
            follower_cnt: g.user_no_list.length,
            user_no_list: g.user_no_list,
          })),
          // The help-seller group pages also get those in no group; an activity's designation does not.
          ...(req.body.collection_activity_no === undefined ? [ungroupedOverview(state, req)] : []),
        ],
        // Only the asked activity's, and only to its owner (or an administrator acting for it).
        designate_help_sell_user_no_list:
          req.actingUserNo === state.owner
            ? (state.designated.get(text(req.body.collection_activity_no) ?? '') ?? [])
            : [],
      }),
    ),
    ...groupChangeRoutes,
    '/api/jyx/statistics/activity/follower/help_sell/list': captain(reads, (req, state) => {
      const body = req.body;
      const keyword = text(body.nickname_keyword) ?? '';
      // Types 1 and 2 sort by amount, 3 and 4 by order count, and odd ones ascend. The default 2
      // puts the highest amount first.
      const order = int(body.help_sell_order_type) ?? 2;
      const key = (m: Member) => (order <= 2 ? m.help_sell_order_amt : m.help_sell_order_cnt);
      const up = order % 2 === 1;
      const all = [...membersOf(state, req).values()]
        .filter((m) => m.is_help_sell === 1 && m.is_blacklist === 0)
        .filter((m) => keyword === '' || m.nick_name.includes(keyword))
        // The exclusive commission chips: with a rate only, or without one only.
        .filter((m) => (body.filter_no_rate === true ? m.extra_supply_rate > 0 : true))
        .filter((m) => (body.only_keep_no_rate === true ? m.extra_supply_rate === 0 : true))
        .map((m, i) => ({ m, i }))
        .sort((a, b) =>
          key(a.m) === key(b.m) ? a.i - b.i : up ? key(a.m) - key(b.m) : key(b.m) - key(a.m),
        )
        .map(({ m }) => m);
      const { items } = pageOf(all, pageNumber(body.page), pageSize(body.size, 20));
      const groups = groupsOf(state, req);
      const list = items.map((m) => {
        const group = groups.find((g) => g.user_no_list.includes(m.user_no));
        return {
          user_no: m.user_no,
          avatar: m.avatar,
          nickname: m.nick_name,
          follower_cnt: m.follower_cnt,
          help_sell_order_cnt: m.help_sell_order_cnt,
          help_sell_order_amt: m.help_sell_order_amt,
          from_remark: m.from_remark,
          extra_supply_rate: m.extra_supply_rate,
          ext_comm_amt: m.ext_comm_amt,
          ...recommendation(m),
          ...(group ? { group_id: group.group_id } : {}),
        };
      });
      // The exclusive commission pages read "total" and "list" beside the envelope's keys.
      return { ...ok({ list, total: all.length }), list, total: all.length };
    }),
    '/api/jyx_gateway/business/follow/query_follower_list': captain(reads, (req, state, world) => {
      // Passing an empty member map would not be enough here, as listRows adds the captain, the
      // departed member and any filler on its own.
      const mine = req.actingUserNo === state.owner;
      const rows = mine ? listRows(state.members.values(), world, state.owner) : [];
      return ok(followerPage(rows, req.body));
    }),
    '/api/jyx_gateway/business/follow/query_admin_follower_list': captain(
      reads,
      (req, state, world) =>
        ok(adminPage(membersOf(state, req).values(), world, req.actingUserNo, req.body)),
    ),
    '/api/jyx_gateway/help_sell/query_overview_stat': captain(reads, (req, state) => {
      // Blacklisted help-sellers count here, unlike in the help-seller list. The default seed
      // gives 1 for the rates set, 13440 for total_ext_comm_amt and 653650 for
      // total_help_sell_amt.
      const sellers = [...membersOf(state, req).values()].filter((m) => m.is_help_sell === 1);
      return ok({
        total_set_ext_rate_cnt: sellers.filter((m) => m.extra_supply_rate > 0).length,
        total_ext_comm_amt: sellers.reduce((n, m) => n + m.ext_comm_amt, 0),
        total_help_sell_amt: sellers.reduce((n, m) => n + m.help_sell_order_amt, 0),
      });
    }),
    // Exclusive rates, percent × 1000, only for the supplier's own help-sellers and up to 10 %.
    '/api/jyx_gateway/business/follower/extra_supply': captainWith(
      'member_management',
      (req, state, world) => {
        const list = req.body.extra_supply_list;
        if (!Array.isArray(list) || list.length === 0) return fail('参数错误');
        const members = membersOf(state, req);
        // The loop below only collects, and the writes follow once each entry has passed, so one
        // bad entry leaves the rates unchanged. A null entry is read as an empty object and fails
        // the rate check.
        const changes: [Member, number][] = [];
        const listed: [string, number][] = [];
        for (const entry of list) {
          const e = (entry ?? {}) as Record<string, unknown>;
          const no = text(e.user_no) ?? '';
          const m = members.get(no);
          const rate = e.extra_supply_rate;
          if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 0 || rate > 10000)
            return fail('专属佣金比例最多为10%');
          // A member who is not a help-seller ends in the refusal; the listed help-sellers are
          // tried just for numbers outside the members.
          if (m && m.is_help_sell === 1) changes.push([m, rate]);
          // The captain's listed help-sellers who are not its members.
          else if (!m && isListedHelpSeller(world, req.actingUserNo, no)) listed.push([no, rate]);
          else return fail('该团长不是你的帮卖团长');
        }
        // Applied in request order, so for a repeated number the last rate stands.
        for (const [m, rate] of changes) {
          m.extra_supply_rate = rate;
          syncHelpSellerInfo(world, m.user_no, 'extra_supply_rate', rate);
        }
        for (const [no, rate] of listed)
          setListedHelpSeller(world, req.actingUserNo, no, 'extra_supply_rate', rate);
        return ok();
      },
    ),
    '/api/jyx/business/follower/blacklist': captainWith('member_management', (req, state) =>
      switchRole(state, req, 'is_blacklist'),
    ),
    '/api/jyx/business/follower/help_sell': captainWith(
      'member_management',
      (req, state, world) => {
        const no = text(req.body.user_no) ?? '';
        const op = req.body.op;
        // A number outside the members may still be a listed help-seller, which the other area
        // handles. With an invalid op it falls through to switchRole, which refuses it as no
        // member.
        if (!membersOf(state, req).has(no) && (op === 0 || op === 1)) {
          return setListedHelpSeller(world, req.actingUserNo, no, 'is_help_sell', op)
            ? ok()
            : fail('该用户不是你的团员');
        }
        const answer = switchRole(state, req, 'is_help_sell');
        // With op 0 or 1 the user is a member at this point, since others have returned above, so
        // the switch has succeeded.
        if (op === 0 || op === 1) syncHelpSellerInfo(world, no, 'is_help_sell', op);
        return answer;
      },
    ),
    // Administrators never appoint or remove administrators, themselves included.
    '/api/jyx/business/follower/admin': captainOnly(ADMIN_BY_CAPTAIN_ONLY, (req, state, world) =>
      switchRole(state, req, 'is_admin', world),
    ),
    '/api/jyx_gateway/api/user/mall/check_admin_withdraw': captain(reads, (req, state) => {
      if (!membersOf(state, req).has(text(req.body.admin_user_no) ?? '')) {
        return fail('该用户不是你的团员');
      }
      // The answer is the owner's withdrawal state, the same for whichever member is named.
      return ok(state.withdraw);
    }),
    '/api/jyx/business/follower/remark': captainWith('member_management', (req, state, world) => {
      const no = text(req.body.user_no) ?? '';
      // Own members come first, then supply captains, then listed help-sellers, and the first of
      // them to take the remark ends the request. For a member, a missing remark is stored as an
      // empty string and so clears the old one.
      const m = membersOf(state, req).get(no);
      // A help-seller remarks on its supply captains the same way.
      if (!m && setSupplyCaptainRemark(world, req.actingUserNo, no, text(req.body.remark) ?? ''))
        return ok();
      if (
        !m &&
        setListedHelpSeller(world, req.actingUserNo, no, 'from_remark', text(req.body.remark) ?? '')
      )
        return ok();
      if (!m) return fail('该用户不是你的团员');
      m.from_remark = text(req.body.remark) ?? '';
      syncHelpSellerInfo(world, no, 'from_remark', m.from_remark);
      return ok();
    }),
  },
});
