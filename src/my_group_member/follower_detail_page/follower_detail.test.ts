/*
 * Drives the follower detail controllers directly, with stub APIs in place of the network and a
 * recording host in place of the app shell, so no view is rendered. A case builds a controller
 * from JSON-shaped data, calls the methods a tap would call, lets pending promises run, then
 * compares the host log, the requests sent and the controller's state. The order of steps matters:
 * answers land only in microtasks, so reading state before settling shows the waiting state, and
 * several cases do that on purpose. The suites go from the role bar through the detail page and
 * its history lists to the administrator permissions.
 */
import { describe, expect, it } from 'vitest';
import { JYXCouponStatus, CouponListQueryResult } from '../../model/coupon_model';
import { QuerySelfManagerPermissionResult } from '../../model/manager_permission_model';
import { OrderInfo } from '../../model/order_model';
import {
  FollowerDetail,
  FollowerDynamic,
  FollowerDynamicResult,
  MallStatusForWithdrawInfo,
} from '../../model/user_model';
import { JYXCommonNetworkResponse } from '../../network/jyx_common_network_response';
import { NetworkBusinessException } from '../../network/network_business_exception';
import {
  canSendCoupon,
  decodedUserNo,
  FollowerDetailController,
  type FollowerTabLists,
} from './follower_detail_controller';
import {
  FollowerCouponListController,
  FollowerDynamicListController,
  FollowerOrderListController,
  getDynamicGroupList,
} from './follower_detail_tabs';
import {
  activityPage,
  goodsLineName,
  payTimeText,
  receiverAddress,
  receiverText,
} from './follower_detail_tab_views';
import { FollowerRoleBar, roleOutcome, type RoleBarHost } from './follower_role_bar';
import {
  ManagerDetailController,
  type ManagerDetailApi,
  type ManagerDetailHost,
} from './manager_detail_controller';

/**
 * Ten microtask turns are enough for the chained awaits between a stub's answer and the
 * controller's last write. No timer is advanced, so code that waits on a timeout or a paint would
 * still be pending afterwards.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const OK = JYXCommonNetworkResponse.fromJson({ success: true });

/**
 * Host calls go into one log in call order, so a case can check the sequence as well as the
 * content. Sheets, questions and confirms run their action at once, which lets a single tap walk
 * through a whole dialog chain synchronously.
 */
function recordingHost() {
  const log: unknown[][] = [];
  const host: RoleBarHost & ManagerDetailHost & { push(n: string, p: unknown): void } = {
    toast: (t) => log.push(['toast', t]),
    // Every question is answered with its right button.
    ask: (q, action) => {
      // The entry is written before the action runs, so a question opened from inside another one
      // is logged after it. A missing title is logged as an empty string, as the second question
      // for a dedicated help-seller shows.
      log.push(['ask', q.title ?? '', q.text]);
      action();
    },
    sheet: (label, action) => {
      log.push(['sheet', label]);
      action();
    },
    present: (args) => log.push(['present', args]),
    jumpToMiniProgram: (path) => log.push(['mini', path]),
    cleanProxyUserNo: async () => log.push(['cleanProxyUserNo']),
    removeQuillaPage: () => log.push(['removeQuillaPage']),
    // The cancel label is dropped from the log, so a changed cancel text would not fail a case;
    // the message and the confirming label are kept.
    confirm: (text, _cancel, ok, action) => {
      log.push(['confirm', text, ok]);
      action();
    },
    jumpToMiniProgramWith: (path, params) => log.push(['mini', path, params]),
    closePage: () => log.push(['closePage']),
    push: (name, params) => log.push(['push', name, params]),
  };
  return { host, log };
}

/**
 * The spread comes last, so a case can replace the default number or name, as the detail suite
 * does with user_no U10001.
 */
function member(info: Record<string, unknown>) {
  return FollowerDetail.fromJson({
    follower_info: { user_no: 'U2', nick_name: '王阿姨', ...info },
  });
}

describe('the role bar', () => {
  // In order: the case name, the follower_info fields, whether the looker is the signed-in person,
  // the tap, the expected host log, and the expected API requests. An empty request list states
  // that the tap must stop before the network.
  type Row = [
    string,
    Record<string, unknown>,
    boolean,
    (bar: FollowerRoleBar) => void,
    unknown[][],
    unknown[],
  ];
  // The flag in the requests differs by kind. A block request carries the wanted state, true to
  // block and false to unblock. Help-seller and administrator requests carry the current state, so
  // setting a role sends false and an administrator leaving its own role sends true.
  const rows: Row[] = [
    [
      'blocks a plain member',
      { is_visitor_self: true },
      false,
      (b) => b.tapMore(),
      [
        ['sheet', '屏蔽该团员'],
        ['ask', '确认屏蔽该团员吗？', '屏蔽后该团员将无法看到你的所有团购，确认屏蔽？'],
        ['toast', '屏蔽成功'],
      ],
      [['block', 'U2', true]],
    ],
    [
      'unblocks a blocked one',
      { is_visitor_self: true, is_blacklist: 1 },
      false,
      (b) => b.tapBlockRow(),
      [
        ['ask', '取消屏蔽该团员吗？', '取消屏蔽后该团员可正常查看你的团购，确认取消屏蔽？'],
        ['toast', '已取消屏蔽'],
      ],
      [['block', 'U2', false]],
    ],
    [
      'asks to cancel both roles first',
      { is_visitor_self: true, is_admin: 1, is_help_sell: 1 },
      false,
      (b) => b.tapBlockRow(),
      [['toast', '请先取消团员的管理员和帮卖团长身份']],
      [],
    ],
    [
      'asks to cancel the administrator role first',
      { is_visitor_self: true, is_admin: 1 },
      false,
      (b) => b.tapBlockRow(),
      [['toast', '请先取消团员的管理员身份']],
      [],
    ],
    [
      'refuses an administrator blocking another',
      { is_admin: 1 },
      false,
      (b) => b.tapBlockRow(),
      [['toast', '无权限']],
      [],
    ],
    [
      'refuses an administrator blocking itself',
      {},
      true,
      (b) => b.tapBlockRow(),
      [['toast', '无权限']],
      [],
    ],
    [
      'refuses an administrator setting another',
      {},
      false,
      (b) => b.tapAdmin(),
      [['toast', '无权限']],
      [],
    ],
    [
      'refuses a blocked member as help-seller',
      { is_blacklist: 1 },
      false,
      (b) => b.tapHelpSell(),
      [['toast', '请先解除团员的屏蔽状态']],
      [],
    ],
    [
      'sets a help-seller',
      {},
      false,
      (b) => b.tapHelpSell(),
      [
        [
          'ask',
          '确认将王阿姨设为帮卖团长？',
          '帮卖团长可以看到商品的帮卖价格与帮卖佣金，帮你卖货，并为你推荐更多帮卖团长',
        ],
        ['toast', '已设为帮卖团长'],
        ['changed'],
      ],
      [['help', 'U2', false]],
    ],
    [
      'offers the mini program for a dedicated help-seller, asking nothing',
      { is_help_sell: 1, is_dedicated: true },
      false,
      (b) => b.tapHelpSell(),
      [
        ['ask', '是否取消帮卖团长身份', '解除后该团长将无法为你帮卖，谨慎操作'],
        ['ask', '', '取消帮卖关系需要先取消专属帮卖团长身份'],
        ['mini', 'packageToB/pages/helpSellDetail/helpSellDetail?help_sell_user_no=U2'],
      ],
      [],
    ],
    [
      'sets an administrator for the owner',
      { is_visitor_self: true },
      false,
      (b) => b.tapAdmin(),
      [
        [
          'ask',
          '确认将王阿姨设为管理员？',
          '管理员可帮助团长完成开团/发货/核销/售后操作（不可提现），具体权限可在【管理员信息】页管理',
        ],
        ['toast', '已设为管理员'],
        ['changed'],
      ],
      [['admin', 'U2', false]],
    ],
    [
      'lets an administrator leave its own role',
      { is_admin: 1 },
      true,
      (b) => b.tapAdmin(),
      [['toast', '您已不是管理员,将切回自己身份'], ['cleanProxyUserNo'], ['removeQuillaPage']],
      [['admin', 'U2', true]],
    ],
    [
      'sends the coupon page the member',
      { is_visitor_self: true },
      false,
      (b) => b.tapCoupon(),
      [['present', { visitor_user_no: 'U2' }]],
      [],
    ],
  ];
  it.each(rows)('%s', async (_name, info, isRealUser, act, expected, requests) => {
    const { host, log } = recordingHost();
    // Requests are kept apart from the host log, so the order of a request relative to a question
    // or toast is not checked, only the order within each list.
    const sent: unknown[] = [];
    const api = {
      // The comma expression records the call and then yields the successful reply, so every role
      // change in this table is accepted.
      setBlackList: async (u: string, b: boolean) => (sent.push(['block', u, b]), OK),
      setHelpSell: async (u: string, h: boolean) => (sent.push(['help', u, h]), OK),
      setAdmin: async (u: string, h: boolean) => (sent.push(['admin', u, h]), OK),
    };
    // The callback stands for the page's reload. It is logged as 'changed' after a role is set,
    // but not after a block, nor when an administrator gives up its own role, where the proxy
    // number is cleared and the page removed instead.
    const bar = new FollowerRoleBar(
      member(info),
      isRealUser,
      true,
      () => log.push(['changed']),
      host,
      api,
    );
    act(bar);
    await settle();
    expect(log).toEqual(expected);
    expect(sent).toEqual(requests);
  });

  // A missing reply and a refusal without a message give the same outcome with no text, which
  // leaves the caller to supply its own failure toast. A server message is passed through as the
  // text.
  it.each([
    ['no answer', undefined, { ok: false }],
    [
      'a server text',
      JYXCommonNetworkResponse.fromJson({ error_msg: '操作太频繁' }),
      { ok: false, text: '操作太频繁' },
    ],
    [
      'a refusal without text',
      JYXCommonNetworkResponse.fromJson({ success: false }),
      { ok: false },
    ],
    ['an answer', OK, { ok: true }],
  ])('reads %s', (_name, reply, outcome) => {
    expect(roleOutcome(reply)).toEqual(outcome);
  });

  it('a second role change while one is out sends nothing, and the controls wait for it', async () => {
    const { host } = recordingHost();
    const sent: string[] = [];
    // Holds the resolver of the pending block request. The stub replaces this placeholder when it
    // is called, so the case decides when the reply arrives and can look at the bar in between.
    let answer: () => void = () => undefined;
    const bar = new FollowerRoleBar(
      member({ is_visitor_self: true }),
      false,
      false,
      () => undefined,
      host,
      {
        setBlackList: (u) => {
          sent.push(`block ${u}`);
          return new Promise((r) => (answer = () => r(OK)));
        },
        setHelpSell: async () => OK,
        setAdmin: async () => OK,
      },
    );
    bar.tapBlockRow();
    expect(bar.changing).toBe(true);
    // The first request is still unanswered here, so the second tap must return without sending.
    // Without that guard, two requests could be out for one member and the later reply would
    // decide the flag.
    bar.tapBlockRow();
    expect(sent).toEqual(['block U2']);
    answer();
    await settle();
    // The changing flag has to drop once the reply is handled, otherwise the controls would stay
    // locked. The blocked state turns true only with the reply, not at the tap.
    expect(bar.changing).toBe(false);
    expect(bar.isBlocked).toBe(true);
  });

  it('a refused block keeps the flag and toasts the failure', async () => {
    const { host, log } = recordingHost();
    const detail = member({ is_visitor_self: true });
    const bar = new FollowerRoleBar(detail, false, false, () => undefined, host, {
      setBlackList: async () => JYXCommonNetworkResponse.fromJson({ success: false }),
      setHelpSell: async () => OK,
      setAdmin: async () => OK,
    });
    bar.tapBlockRow();
    await settle();
    expect(log.at(-1)).toEqual(['toast', '屏蔽失败，请重试']);
    // The member was built without is_blacklist, so undefined proves that nothing was written.
    // Setting the flag before the reply would leave a value behind after the refusal.
    expect(detail.followerInfo?.isBlacklist).toBeUndefined();
  });
});

describe('the member detail', () => {
  // An empty object is enough because the controller starts and disposes the lists by walking
  // Object.values, which yields nothing here. The detail cases therefore send no list requests.
  const noLists = () => ({}) as FollowerTabLists;

  it.each([
    ['the owner', { is_visitor_self: true }, undefined, true],
    [
      'an administrator with the coupon permission, whatever selected',
      {},
      [{ permission_code: 'jyx_redpacket', selected: 0 }],
      true,
    ],
    ['an administrator without it', {}, [{ permission_code: 'end_group', selected: 1 }], false],
  ])('sends coupons for %s', (_name, info, list, can) => {
    // The owner case passes no permission list at all, since ownership is settled before
    // permissions are read. For others only the code counts: jyx_redpacket with selected 0 passes,
    // while end_group with selected 1 does not.
    const permission = list
      ? QuerySelfManagerPermissionResult.fromJson({ permission_volist: list })
      : undefined;
    expect(canSendCoupon(member(info), permission)).toBe(can);
  });

  it('decodes the number only to compare, safely', () => {
    expect(decodedUserNo('U%2010')).toBe('U 10');
    // The last escape, %A, has a single hex digit, so decodeURIComponent throws and the text comes
    // back unchanged. The first example is well formed, and its %20 becomes a space.
    expect(decodedUserNo('U%E0%A4%A')).toBe('U%E0%A4%A');
  });

  // Starts a controller without a first load sent ahead, so it goes through the host look-up and
  // then load. On return the load has settled, unless the look-up stopped it earlier.
  async function opened(
    userNo: string | undefined,
    env: { user?: string; real?: string },
    detail = member({ user_no: 'U10001' }),
  ) {
    const { host, log } = recordingHost();
    const asked: string[] = [];
    const remarks: string[] = [];
    // The stub reads this variable at each call, so calling refuse() changes the answer for later
    // remark requests and leaves earlier ones alone.
    let takeRemark = true;
    const c = new FollowerDetailController(
      userNo,
      host,
      {
        getUserNo: async () => env.user,
        getRealUserNo: async () => env.real,
        // The same detail object is returned on every load, so a flag the role bar writes into it
        // is still there after a reload. The number is recorded as received, before any decoding.
        getFollowerDetail: async (no) => (asked.push(no), detail),
        getSelfManagerPermission: async () => undefined,
        modifyRemarkRequst: async (_no, remark) => (remarks.push(remark), takeRemark),
        setBlackList: async () => OK,
        setHelpSell: async () => OK,
        setAdmin: async () => OK,
      },
      noLists,
    );
    c.start();
    await settle();
    return { c, log, asked, remarks, refuse: () => (takeRemark = false) };
  }

  it("shows the captain's own entry with three tabs and sends the number as it came", async () => {
    // %31 is an encoded "1", so U1000%31 decodes to U10001 and matches the host's number. The
    // decoded form is used only for that comparison; the request must carry the raw route value.
    // One's own entry leaves out the coupon tab.
    const { c, asked } = await opened('U1000%31', { user: 'U10001', real: 'U10001' });
    expect(c.phase).toBe('ready');
    expect(c.isSelf).toBe(true);
    expect(c.tabTypes.map((t) => t.title)).toEqual(['动态', '订单记录', '常买商品']);
    expect(asked).toEqual(['U1000%31']);
  });

  it('stays white without a host number or a route number', async () => {
    // Without the host's own number the second number is not even asked for. Either missing value
    // yields no looker, and the controller fails before any detail is requested.
    expect((await opened('U2', { user: undefined, real: 'U2' })).c.phase).toBe('failed');
    expect((await opened(undefined, { user: 'U1', real: 'U1' })).c.phase).toBe('failed');
  });

  it('the remark: unchanged closes without a request, "" over none sends, a refusal keeps the dialog', async () => {
    const { c, log, remarks, refuse } = await opened('U2', { user: 'U1', real: 'U1' }, member({}));
    // The member starts with fromRemark undefined, which is not equal to an empty string, so the
    // empty text counts as a change and is sent. After it is accepted the stored remark is '', and
    // the same text then closes the dialog without a second request.
    expect(await c.confirmRemark('')).toBe(true);
    expect(remarks).toEqual(['']);
    expect(c.detail?.followerInfo?.fromRemark).toBe('');
    expect(await c.confirmRemark('')).toBe(true);
    expect(remarks).toHaveLength(1);
    refuse();
    expect(await c.confirmRemark('3号楼')).toBe(false);
    expect(log.at(-1)).toEqual(['toast', '修改失败']);
    // The remark is stored only after the server accepts it, so the refused text must not show in
    // the header data.
    expect(c.detail?.followerInfo?.fromRemark).toBe('');
  });

  it('drops a reload’s detail that a later reload overtook; a failed reload still shows the white body', async () => {
    // Keeps the resolvers in request order, so the cases can answer loads out of order: index 0 is
    // the load made by start, and each later load adds the next index.
    const out: { resolve: (d: FollowerDetail) => void; reject: (e: Error) => void }[] = [];
    const c = new FollowerDetailController(
      'U2',
      recordingHost().host,
      {
        getUserNo: async () => 'U1',
        getRealUserNo: async () => 'U1',
        getFollowerDetail: () => new Promise((resolve, reject) => out.push({ resolve, reject })),
        getSelfManagerPermission: async () => undefined,
        modifyRemarkRequst: async () => true,
        setBlackList: async () => OK,
        setHelpSell: async () => OK,
        setAdmin: async () => OK,
      },
      noLists,
    );
    c.start();
    // The first load is sent only after the two host numbers have been awaited. Settling here
    // makes it index 0; without it, the explicit load below would take that place.
    await settle();
    c.load();
    out[1]!.resolve(member({ nick_name: '新的' }));
    // The older load answers last and must be dropped, or the page would go back to the old name.
    out[0]!.resolve(member({ nick_name: '旧的' }));
    await settle();
    expect(c.detail?.followerInfo?.nickName).toBe('新的');

    c.load();
    c.load();
    // Rejects the older of two open loads while the newer one stays pending. A stale success is
    // ignored, but a stale failure still moves the phase to failed.
    out[2]!.reject(new Error('no reply'));
    await settle();
    expect(c.phase).toBe('failed');
  });

  it('a help-seller change reloads with the tab kept', async () => {
    const { c, asked } = await opened('U2', { user: 'U1', real: 'U1' }, member({}));
    // The looker is U1 and the member U2, so the full tab set applies and index 2 is a valid
    // choice. Only selectTab writes the index, which is why a reload leaves it alone.
    c.selectTab(2);
    c.roleBar!.tapHelpSell();
    await settle();
    // One request comes from start and one from the reload that the role bar triggers through its
    // change callback.
    expect(asked).toHaveLength(2);
    expect(c.selectedTab).toBe(2);
    expect(c.detail?.followerInfo?.isHelpSell).toBe(1);
  });
});

describe('the history lists', () => {
  // The month argument counts from zero, so 5 means June, and the hour is local time: dyn(3, 9) is
  // 9 o'clock on 3 June 2025.
  const dyn = (day: number, hour: number) =>
    FollowerDynamic.fromJson({
      dynamic_desc: 'x',
      dynamic_time: new Date(2025, 5, day, hour).getTime(),
    });

  it('groups a page by day and caches the texts; two pages of one day give two groups', async () => {
    const page = [dyn(3, 9), dyn(3, 8), dyn(2, 20)];
    const groups = getDynamicGroupList(page);
    expect(groups.map((g) => [g.title, g.list.length])).toEqual([
      ['2025-06-03', 2],
      ['2025-06-02', 1],
    ]);
    // Grouping also writes the formatted time into the entries it was given, so the source page is
    // changed and not just read.
    expect(page[0]?.displayTime).toBe('09:00');
    // A page of twenty leaves hasMore true. The second answer has a single entry and ends the list
    // although it still carries a next_ts of 4, so the length decides here, not the cursor.
    const full = Array.from({ length: 20 }, () => dyn(2, 10));
    const answers = [
      FollowerDynamicResult.fromJson({
        next_ts: 5,
        follower_dynamic_list: full.map((d) => d.toJson()),
      }),
      FollowerDynamicResult.fromJson({ next_ts: 4, follower_dynamic_list: [dyn(2, 9).toJson()] }),
    ];
    const cursors: (number | undefined)[] = [];
    const list = new FollowerDynamicListController('U2', {
      getMemberDynamicResult: async (_u, lastTs) => (cursors.push(lastTs), answers.shift()),
    });
    list.start();
    await settle();
    expect(list.hasMore).toBe(true);
    list.loadMore();
    await settle();
    expect(list.hasMore).toBe(false);
    // Groups are built per page and appended, not merged across pages, so a day split over two
    // pages shows its title twice.
    expect(list.groups.map((g) => g.title)).toEqual(['2025-06-02', '2025-06-02']);
    expect(list.footer.footerStatus).toBe('noMore');
    // The first request has no cursor; the second sends the 5 taken from the first page's next_ts.
    expect(cursors).toEqual([undefined, 5]);
  });

  it('a dynamics page without an answer shows the failed footer; a retry asks with the same cursor', async () => {
    // Four kinds of answer in request order: a full page, no answer at all, an answer without a
    // list, and an answer with an empty list. The middle two count as failures, while the empty
    // list is a valid end.
    const answers = [
      FollowerDynamicResult.fromJson({
        next_ts: 7,
        follower_dynamic_list: Array.from({ length: 20 }, () => dyn(2, 10).toJson()),
      }),
      undefined,
      FollowerDynamicResult.fromJson({ next_ts: 6 }),
      FollowerDynamicResult.fromJson({ follower_dynamic_list: [] }),
    ];
    const cursors: (number | undefined)[] = [];
    const list = new FollowerDynamicListController('U2', {
      getMemberDynamicResult: async (_u, lastTs) => (cursors.push(lastTs), answers.shift()),
    });
    list.start();
    await settle();
    for (let i = 0; i < 3; i++) {
      list.loadMore();
      await settle();
      if (i < 2) expect(list.footer.footerStatus).toBe('failed');
    }
    // The third answer brought next_ts 6 but no list, so its cursor must not be taken. Each retry
    // repeats 7, the last cursor that came with entries, so no entries are skipped.
    expect(cursors).toEqual([undefined, 7, 7, 7]);
    expect(list.groups).toHaveLength(1);
    expect(list.footer.footerStatus).toBe('noMore');
  });

  it('orders page by 20 and ask a failed page again', async () => {
    const pages: number[] = [];
    const answers: (OrderInfo[] | undefined)[] = [
      Array.from({ length: 20 }, () => new OrderInfo()),
      undefined,
      [new OrderInfo()],
    ];
    const list = new FollowerOrderListController('U2', {
      getFollowerOrderList: async (_u, page) => (pages.push(page), answers.shift()),
    });
    list.start();
    await settle();
    list.loadMore();
    await settle();
    expect(list.footer.footerStatus).toBe('failed');
    list.loadMore();
    await settle();
    // The page number moves on only after a page has arrived, so the failed second page is asked
    // for again instead of page 3. Its single order brings the total to 20 + 1 = 21 and, being
    // short of 20, ends the list.
    expect(pages).toEqual([1, 2, 2]);
    expect(list.orders).toHaveLength(21);
    expect(list.footer.footerStatus).toBe('noMore');
  });

  it('a chip switches when its answer comes; a late answer for another chip is dropped', async () => {
    // Resolvers are stored in request order: 0 for the unused list from start, 1 for used, 2 for
    // expired. The first is never answered here.
    const pending: ((r: CouponListQueryResult | undefined) => void)[] = [];
    const sent: number[] = [];
    const list = new FollowerCouponListController('U2', {
      getFollowerCouponList: (_u, status) =>
        new Promise((resolve) => {
          sent.push(status);
          pending.push(resolve);
        }),
    });
    list.start();
    list.tapStatus(JYXCouponStatus.used);
    list.tapStatus(JYXCouponStatus.expired);
    // Each tap sends its request at once, but the shown status stays on unused until an answer
    // lands, so the highlighted chip and the coupons on screen keep matching.
    expect(sent).toEqual([1, 3, 2]);
    expect(list.couponStatus).toBe(JYXCouponStatus.unused);
    pending[2]!(CouponListQueryResult.fromJson({ coupon_list: [{}], offset: 20, has_more: true }));
    await settle();
    // Used was tapped before expired, so its two coupons arrive too late. The single expired
    // coupon and the offset of 20 from that reply must stay.
    pending[1]!(CouponListQueryResult.fromJson({ coupon_list: [{}, {}] }));
    await settle();
    expect(list.couponStatus).toBe(JYXCouponStatus.expired);
    expect(list.coupons).toHaveLength(1);
    expect(list.offset).toBe(20);
  });

  it('a chip whose first page brings no answer shows that chip failed, not empty; its tap asks it again', async () => {
    const asked: [number, number][] = [];
    const answers: (CouponListQueryResult | undefined)[] = [
      CouponListQueryResult.fromJson({ coupon_list: [{}, {}], offset: 20, has_more: true }),
      undefined,
      CouponListQueryResult.fromJson({ coupon_list: [{}], offset: 20, has_more: false }),
    ];
    const list = new FollowerCouponListController('U2', {
      getFollowerCouponList: async (_user, status, offset) => {
        asked.push([status, offset]);
        return answers.shift();
      },
    });
    list.start();
    await settle();
    expect([list.couponStatus, list.coupons.length]).toEqual([JYXCouponStatus.unused, 2]);
    list.tapStatus(JYXCouponStatus.used);
    // Nothing changes on screen until the answer.
    expect([list.couponStatus, list.coupons.length]).toEqual([JYXCouponStatus.unused, 2]);
    await settle();
    // A failed first page still completes the switch: the chip moves to used and the two unused
    // coupons go away. Keeping them would show one status's coupons under another's name.
    expect([list.couponStatus, list.coupons.length]).toEqual([JYXCouponStatus.used, 0]);
    expect([list.list.firstLoad, list.footer.footerStatus]).toEqual(['failed', 'failed']);
    // The retry goes through the footer, as a tap on its failed state would. It must ask for the
    // chip now shown, not the one loaded before it.
    list.loadMore(list.footer.beginLoading());
    await settle();
    expect([list.couponStatus, list.coupons.length]).toEqual([JYXCouponStatus.used, 1]);
    // The first request, for the unused list, is cut off. Both requests for used start at offset
    // 0, so the 20 returned with the unused page must not leak into the new status.
    expect(asked.slice(1)).toEqual([
      [JYXCouponStatus.used.value, 0],
      [JYXCouponStatus.used.value, 0],
    ]);
  });

  it('the order card texts', () => {
    const order = OrderInfo.fromJson({ receiver_name: '王阿姨', receiver_address_city: '杭州市' });
    // With only a name present the separating space stays at the end. An order with no receiver
    // data gives undefined, not an empty text.
    expect(receiverText(order)).toBe('王阿姨 ');
    expect(receiverAddress(order)).toBeUndefined();
    expect(receiverText(new OrderInfo())).toBeUndefined();
    // Province and detail are joined with nothing between them, and the absent city is skipped.
    expect(
      receiverAddress(
        OrderInfo.fromJson({
          receiver_address_province: '浙江省',
          receiver_address_detail: '3号楼',
        }),
      ),
    ).toBe('浙江省3号楼');
    // The specification is added in brackets only when there is one, so a plain item does not end
    // in empty brackets.
    expect(
      goodsLineName(
        OrderInfo.fromJson({ sub_order_list: [{ goods_name: '芒果' }] }).subOrderList![0]!,
      ),
    ).toBe('芒果');
    expect(
      goodsLineName(
        OrderInfo.fromJson({ sub_order_list: [{ goods_name: '芒果', goods_specification: '5斤' }] })
          .subOrderList![0]!,
      ),
    ).toBe('芒果(5斤)');
    // 2026-12-21 10:05 in Shanghai, in seconds.
    expect(payTimeText(1797818700)).toBe('2026/12/21 10:05');
    // The activity number is URL-encoded into the query, so the space becomes %20.
    expect(activityPage('A 1')).toBe(
      '/vka_activity.html?collection_activity_no=A%201&is_immersive=1&background_color=#FFFFFF',
    );
  });
});

describe('the administrator permissions', () => {
  const perm = (code: string, selected: number, moduleName: string, moduleId: number) => ({
    permission_code: code,
    permission_desc: code,
    selected,
    module_name: moduleName,
    module_id: moduleId,
  });
  // Overrides replace the selected value by code. The nullish fallback lets an explicit 0 win, so
  // { order_management: 0 } switches off an entry that is on by default.
  function list(overrides: Record<string, number> = {}) {
    const s = (code: string, d: number) => overrides[code] ?? d;
    return [
      perm('order_management', s('order_management', 1), '订单管理', 2),
      perm('cancel_order_refund', s('cancel_order_refund', 0), '订单管理', 2),
      perm('view_balance', s('view_balance', 0), '资金管理', 7),
      perm('export_bill', s('export_bill', 0), '资金管理', 7),
      perm('bank_withdraw', s('bank_withdraw', 0), '资金管理', 7),
      perm('homepage_setting', s('homepage_setting', 1), '主页管理', 1),
    ];
  }

  async function opened(
    overrides: Record<string, number> = {},
    withdraw: Record<string, unknown> = { is_real_name_auth: true, is_domestic: true },
    update: ManagerDetailApi['updateFollowerManagerPermission'] = async () => true,
  ) {
    // The host log takes the toasts and confirms, while saved takes the code lists passed to the
    // update, including those of a save that is then refused.
    const { host, log } = recordingHost();
    const saved: string[][] = [];
    let loads = 0;
    const c = new ManagerDetailController('U10002', host, {
      getUserNo: async () => 'U10001',
      getRealUserNo: async () => 'U10001',
      getFollowerDetail: async () => member({ user_no: 'U10002', is_admin: 1 }),
      // Each load builds fresh entries from the same overrides, so a reload after saving returns
      // the starting selection, not the saved one. The counter shows whether a reload took place.
      getFollowerManagerPermission: async () => (
        loads++,
        QuerySelfManagerPermissionResult.fromJson({ permission_volist: list(overrides) })
      ),
      queryMallStatusForWithdraw: async () => MallStatusForWithdrawInfo.fromJson(withdraw),
      updateFollowerManagerPermission: async (u, codes) => (saved.push(codes), update(u, codes)),
      modifyRemarkRequst: async () => true,
      setBlackList: async () => OK,
      setHelpSell: async () => OK,
      setAdmin: async () => OK,
    });
    c.start();
    await settle();
    // Both helpers search the controller at the time of the call, so they also find the new
    // objects after a reload. An unknown name or code gives undefined despite the assertion.
    const group = (name: string) => c.groups.find((g) => g.moduleName === name)!;
    const p = (code: string) => c.permissions.find((x) => x.permissionCode === code)!;
    return { c, log, saved, group, p, loads: () => loads };
  }

  it('groups by module in first appearance', async () => {
    const { c } = await opened();
    // Modules follow the order of the reply and not their ids, which run 2, 7, 1 here.
    expect(c.groups.map((g) => [g.moduleName, g.list.length])).toEqual([
      ['订单管理', 2],
      ['资金管理', 3],
      ['主页管理', 1],
    ]);
  });

  // The rules run in two directions. view_balance must be on before export_bill or bank_withdraw,
  // and order_management before cancel_order_refund; a required permission cannot be switched off
  // while one that needs it is still on.
  it.each([
    [
      'export_bill on while view_balance is off',
      {},
      '资金管理',
      'export_bill',
      true,
      '需与查看余额权限同时开启',
    ],
    [
      'view_balance off while export_bill is on',
      { view_balance: 1, export_bill: 1 },
      '资金管理',
      'view_balance',
      false,
      '需与导出账单权限同时关闭',
    ],
    [
      'cancel_order_refund on while order_management is off',
      { order_management: 0 },
      '订单管理',
      'cancel_order_refund',
      true,
      '需与订单基础操作权限同时开启',
    ],
    [
      'order_management off while cancel_order_refund is on',
      { cancel_order_refund: 1 },
      '订单管理',
      'order_management',
      false,
      '需与取消订单/退款权限同时关闭',
    ],
    [
      'bank_withdraw on while view_balance is off',
      {},
      '资金管理',
      'bank_withdraw',
      true,
      '需与查看余额权限同时开启',
    ],
  ])('refuses %s', async (_name, overrides, groupName, code, value, toast) => {
    const { c, log, group, p } = await opened(overrides);
    const before = p(code).selected;
    c.toggle(group(groupName), p(code), value);
    expect(log.at(-1)).toEqual(['toast', toast]);
    // A refused switch must leave the value as loaded, so there is also nothing to save.
    expect(p(code).selected).toBe(before);
    expect(c.checkChanged()).toBe(false);
  });

  it('allows cancel_order_refund off, and a switch moved back hides the save', async () => {
    const { c, group, p } = await opened({ cancel_order_refund: 1 });
    // Switching the dependent permission off breaks no rule, because order_management may stay on
    // alone. The change is measured against the loaded selection, so returning to 1 cancels it.
    c.toggle(group('订单管理'), p('cancel_order_refund'), false);
    expect(c.checkChanged()).toBe(true);
    c.toggle(group('订单管理'), p('cancel_order_refund'), true);
    expect(c.checkChanged()).toBe(false);
  });

  it.each([
    [
      'no real name',
      { is_real_name_auth: false, is_domestic: true },
      ['confirm', '当前还未完成实名认证，完成后才可授权', '去认证'],
      [['mini', 'packageCenter/pages/finance/detail', undefined], ['closePage']],
    ],
    [
      'a face check',
      { is_real_name_auth: true, is_domestic: true, need_liveness: true },
      ['confirm', '为确保是团长本人操作，需完成人脸识别认证，请前往小程序操作该权限', '去操作'],
      [
        ['mini', 'packageToB/pages/setAdminPerm/setAdminPerm', { user_no: 'U10002' }],
        ['closePage'],
      ],
    ],
    [
      'outside the mainland',
      { is_real_name_auth: true, is_domestic: false },
      ['toast', '您非大陆团长，无法操作此项'],
      [],
    ],
  ])('bank withdraw with %s moves no switch', async (_name, withdraw, first, rest) => {
    // view_balance starts on so that the balance rule does not refuse first and the withdrawal
    // checks are reached.
    const { c, log, group, p } = await opened({ view_balance: 1 }, withdraw);
    c.toggle(group('资金管理'), p('bank_withdraw'), true);
    // Compares the first entry plus its follow-ups from the end of the log: two follow-ups give
    // slice(-3), none gives slice(-1). The follow-ups appear because the recording host accepts
    // the confirm at once.
    expect(log.slice(-1 - rest.length)).toEqual([first, ...rest]);
    expect(p('bank_withdraw').selected).toBe(0);
  });

  it('全部打开 on the funds runs only the check, then turns on module 7; 全部关闭 skips the rules', async () => {
    const { c, log, group, p } = await opened();
    // view_balance is off at this point, so switching on bank_withdraw alone would be refused. The
    // group action skips that rule and asks only the withdrawal confirm; once it is accepted, all
    // three entries turn on.
    c.tapGroupAll(group('资金管理'));
    expect(log.at(-1)).toEqual([
      'confirm',
      '开通后管理员有权帮您提现余额到银行卡，无法查看提现进度和账单明细',
      '确定开通',
    ]);
    expect(group('资金管理').list.map((x) => x.selected)).toEqual([1, 1, 1]);
    // One of the two order permissions is on, and a tap on such a partly selected group switches
    // it off instead of filling it up.
    c.tapGroupAll(group('订单管理'));
    expect(p('order_management').selected).toBe(0);
  });

  it('saves every selected code; refuses the refund without the orders; shows a server text', async () => {
    // Loads a combination the switches themselves would refuse. Saving has to check the pair
    // again, because such a state can arrive from the server, and it must stop before any update
    // is sent.
    const first = await opened({ cancel_order_refund: 1, order_management: 0 });
    await first.c.save();
    expect(first.log.at(-1)).toEqual([
      'toast',
      '取消订单/退款权限需与订单基础操作权限同时开启或关闭',
    ]);
    expect(first.saved).toEqual([]);

    const ok = await opened();
    ok.c.toggle(ok.group('主页管理'), ok.p('homepage_setting'), false);
    ok.c.toggle(ok.group('主页管理'), ok.p('homepage_setting'), true);
    await ok.c.save();
    await settle();
    // The complete set of selected codes is sent, not the difference, so homepage_setting is
    // included although it ended where it began.
    expect(ok.saved).toEqual([['order_management', 'homepage_setting']]);
    expect(ok.log.at(-1)).toEqual(['toast', '更新权限成功']);
    // A successful save loads the permissions again, which makes two loads with the first one.
    expect(ok.loads()).toBe(2);

    // Passing undefined for the withdrawal status selects the default one. A business exception
    // has its own message shown to the user, whereas an update that brings no answer, as in the
    // last case, falls back to the general failure text.
    const refused = await opened({}, undefined, async () => {
      throw new NetworkBusinessException('开通提现权限需要团长先完成身份验证');
    });
    await refused.c.save();
    expect(refused.log.at(-1)).toEqual(['toast', '开通提现权限需要团长先完成身份验证']);
    const failed = await opened({}, undefined, async () => undefined);
    await failed.c.save();
    expect(failed.log.at(-1)).toEqual(['toast', '更新权限失败']);
  });
});
