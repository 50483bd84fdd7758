/*
 * Exercises the page's pure rate, name and day rules as tables, then drives the controller through
 * whole user actions without any interface. The setup function builds a controller over a
 * recording host and a stubbed API; a dialog the controller opens hands its callback to the host,
 * and a test later calls that callback as the user's tap. Loads and writes are asynchronous, so a
 * test starts the controller, waits for the stubs to answer, and then reads the controller's
 * state, the toasts and the recorded calls. The remark failure test alone swaps a stub for the
 * real request function, running against an installed test server.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../../../standin/host/test_network';
import { modifyRemarkRequst } from '../../../model/chat_user_info_data';
import { FollowerDetail } from '../../../model/user_model';
import { HelpSellerDetailModel } from '../data/help_seller_detail_data';
import {
  checkRateText,
  dayLabel,
  dealMiddleStr,
  HelpSellDetailController,
  HelpSellUserDataType,
  rateText,
  type HelpSellDetailApi,
  type HelpSellDetailHost,
} from './help_sell_detail_controller';

/**
 * Compared with the recorded request URL by strict equality, so the leading slash counts.
 */
const REMARK_PATH = '/api/jyx/business/follower/remark';
/**
 * The length of this list also sets the number of requests and toasts the remark test expects.
 */
const FAULTS = ['envelope', 'http500', 'malformed', 'noreply'] as const;

// One unit of width a UTF-16 unit: "设置... 的专属佣金" is 11 wide.
const units = (text: string) => text.length;

describe('the rules of the page', () => {
  // The order of the checks decides the toast. In "1.234.5" the digits between the first two
  // points are "234", three long, so the decimals toast wins; in "1.2.3" they are "2", so the text
  // gets as far as number parsing and fails there. Equality with the current rate is a comparison
  // of texts: "2.50" against "2.5" is a change and sends 2500.
  it.each([
    ['', '0.0', { kind: 'refused', toast: '请输入佣金比例' }],
    ['0.0', '0.0', { kind: 'unchanged' }],
    ['1.234', '0.0', { kind: 'refused', toast: '小数点后最多输入两位' }],
    ['1.234.5', '0.0', { kind: 'refused', toast: '小数点后最多输入两位' }],
    ['1.2.3', '0.0', { kind: 'refused', toast: '请输入正确的佣金比例' }],
    ['-1', '0.0', { kind: 'refused', toast: '请输入正确的佣金比例' }],
    ['abc', '0.0', { kind: 'refused', toast: '请输入正确的佣金比例' }],
    ['1e1', '0.0', { kind: 'refused', toast: '请输入正确的佣金比例' }],
    ['Infinity', '0.0', { kind: 'refused', toast: '请输入正确的佣金比例' }],
    ['10.01', '0.0', { kind: 'refused', toast: '专属佣金比例最多为10%' }],
    ['10', '0.0', { kind: 'send', rate: 10_000 }],
    ['1.1', '0.0', { kind: 'send', rate: 1100 }],
    ['0', '2.5', { kind: 'send', rate: 0 }],
    ['2.50', '2.5', { kind: 'send', rate: 2500 }],
  ])('a typed rate %j (filled with %s)', (text, current, check) => {
    expect(checkRateText(text, current)).toEqual(check);
  });

  // One decimal is the least shown, yet a third is kept. A stored 1234 therefore opens as "1.234",
  // and confirming it untouched counts as unchanged, because that comparison comes before the
  // limit of two decimals.
  it.each([
    [undefined, '0.0'],
    [0, '0.0'],
    [2500, '2.5'],
    [10_000, '10.0'],
    [1234, '1.234'],
  ])('the dialog opens rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // The kept count is ⌊length × room / width⌋ with length in UTF-16 units, while the cut goes by
  // code points. Four emoji are 8 units wide: room 2 keeps 2 of them, and room 4 gives a count of
  // 4, which is no cut, so the text stays whole although it is wider than the room.
  it.each([
    ['a text that fits stays', '李先生', 10, '李先生'],
    ['a wide text is cut by the room over its width', '社区团长阿芳的水果店', 5, '社区团长阿...'],
    ['code points kept by a count of UTF-16 units', '😀😀😀😀', 2, '😀😀...'],
    ['a cut not shorter than the text keeps it whole', '😀😀😀😀', 4, '😀😀😀😀'],
    ['the count rounds down', 'abc', 2.99, 'ab...'],
  ])('%s', (_name, text, room, shown) => {
    expect(dealMiddleStr(text, room, units)).toBe(shown);
  });

  // The label drops the first five characters and swaps dashes for slashes; it parses no date, so
  // "2024-5-1" gains no zeros.
  it.each([
    ['2024-05-01', '05/01'],
    ['2024-5-1', '5/1'],
    ['2024', '2024'],
    [undefined, ''],
  ])('day %s is labelled %j', (pt, label) => {
    expect(dayLabel(pt)).toBe(label);
  });
});

/**
 * Day n sells n × 100 fen, which the chart shows as n yuan. The first day carries no refund and
 * the stat no commission_in, so tests can see absent amounts become 0. Overrides are spread last
 * and win even when undefined, which is how a test removes a default.
 */
function detailJson(overrides: Record<string, unknown> = {}, days = 30) {
  return {
    user_info: {
      user_no: 'U20002',
      nick_name: '社区团长阿芳的水果店',
      from_remark: '老邻居',
      is_help_sell: 1,
      extra_supply_rate: 2500,
      ...overrides,
    },
    user_stat: {
      help_sell_order_amt_list: Array.from({ length: days }, (_, i) => ({
        pt: `2026-11-${String(i + 1).padStart(2, '0')}`,
        help_sell_order_amt: (i + 1) * 100,
        ...(i === 0 ? {} : { refund_amt: 50 }),
      })),
    },
    help_sell_comm_detail: { help_sell_comm: 9800, rec_help_sell_cnt: 2 },
  };
}

/**
 * Pass null for a detail that does not come; undefined would bring in the default JSON instead.
 */
function setup(json: unknown = detailJson(), api: Partial<HelpSellDetailApi> = {}) {
  const toasts: string[] = [];
  const calls: unknown[][] = [];
  // These callbacks stay undefined until the controller opens the matching dialog, so calling a
  // helper before that throws.
  let commission: ((text: string, close: () => void) => void) | undefined;
  let remark: ((text: string) => Promise<boolean>) | undefined;
  let status: (() => void) | undefined;
  let statusTitle = '';
  // Shared by the cancel and call dialogs: it holds whichever was opened last.
  let confirm: (() => void) | undefined;
  const host: HelpSellDetailHost = {
    toast: (t) => toasts.push(t),
    editCommission: (title, current, c) => {
      calls.push(['commission', title, current]);
      commission = c;
    },
    editRemark: (current, save) => {
      calls.push(['remark', current]);
      remark = save;
    },
    statusSheet: (title, _exclusive, s) => {
      statusTitle = title;
      status = s;
    },
    confirmCancelHelpSell: (c) => {
      calls.push(['confirm cancel']);
      confirm = c;
    },
    confirmCall: (c) => {
      calls.push(['confirm call']);
      confirm = c;
    },
    launchUrl: async (url) => {
      calls.push(['launch', url]);
      return true;
    },
    chat: (...args) => calls.push(['chat', ...args]),
    jumpToMiniProgram: (path) => calls.push(['mini', path]),
    openDetail: (no) => calls.push(['detail', no]),
    showInviteExclusive: () => calls.push(['invite']),
    showInfo: (title, content) => calls.push(['info', title, content]),
    // Picks refunds at once, so choosing the data type switches the series within the same call.
    dataTypeSheet: (pick) => pick(HelpSellUserDataType.refund),
  };
  // The stubs made with vi.fn are the writes and the number query, whose calls the tests inspect;
  // a test's own API entries replace the defaults.
  const full: HelpSellDetailApi = {
    queryHelpSellerDetailData: async () =>
      json === null ? undefined : HelpSellerDetailModel.fromJson(json),
    setUserIsHelpSell: vi.fn(async () => true),
    setFollowerExtraSupply: vi.fn(async () => true),
    queryUserContact: vi.fn(async () => '17100006666,0002'),
    // An empty list still counts as an answered first page, unlike undefined.
    getHelpSellActivityResult: async () => [],
    getFollowerDetail: async () => FollowerDetail.fromJson({ vip_info: { vip_level: 3 } }),
    modifyRemarkRequst: vi.fn(async () => true),
    ...api,
  };
  // No reply sent ahead is given, so the first load makes an ordinary request with the user number
  // alone.
  const controller = new HelpSellDetailController(
    'U20002',
    host,
    { title: units, source: units, screenWidth: () => 375 },
    full,
  );
  return {
    controller,
    api: full,
    toasts,
    calls,
    commission: (text: string) => {
      // A fresh closer for each tap lets a test tell which tap closed the dialog.
      const close = vi.fn();
      commission!(text, close);
      return close;
    },
    remark: (text: string) => remark!(text),
    status: () => status!(),
    // A getter, because the title is assigned after setup has returned; a plain property would
    // stay at its initial value.
    get statusTitle() {
      return statusTitle;
    },
    confirm: () => confirm!(),
  };
}

/**
 * A zero timer runs after the queued promise callbacks, so chains over stubs that resolve at once
 * have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the help-seller detail page', () => {
  it('loads the detail into two series, the VIP level and the first page of activities', async () => {
    const { controller } = setup();
    controller.start();
    expect(controller.loadingDetail).toBe(true);
    await settle();
    expect(controller.loadingDetail).toBe(false);
    expect(controller.helpSellSeries[0]).toEqual({ x: '11/01', y: 1 });
    // The first day has no refund amount and plots as 0; the second has 50 fen, which is 0.5.
    expect(controller.refundSeries.slice(0, 2).map((p) => p.y)).toEqual([0, 0.5]);
    // The week view of 30 points drops the first 23, leaving days 24 to 30.
    expect(controller.chartPoints.map((p) => p.x)).toEqual([
      '11/24',
      '11/25',
      '11/26',
      '11/27',
      '11/28',
      '11/29',
      '11/30',
    ]);
    controller.chooseTime(1);
    expect(controller.chartPoints).toHaveLength(30);
    // The month view is still on, so the first point is day one: 0 in refunds, where the sales
    // series would give 1.
    controller.chooseDataType();
    expect(controller.chartPoints[0]!.y).toBe(0);
    expect(controller.vipLevel).toBe(3);
    expect(controller.portrait).toBeDefined();
    controller.dispose();
  });

  it('raises the chart build at each of its own notifications once the chart stands', async () => {
    const { controller } = setup();
    controller.start();
    // The notification that announces loading does not count, since no chart stands while the
    // detail is on its way.
    expect(controller.chartBuildNumber).toBe(0);
    await settle();
    const built = controller.chartBuildNumber;
    // Left inexact because the activities and the VIP level notify too, and their order against
    // the detail decides how many count.
    expect(built).toBeGreaterThan(0);
    controller.chooseTime(1);
    controller.chooseTime(0);
    expect(controller.chartBuildNumber).toBe(built + 2);
    controller.dispose();
  });

  // Ten days start at index 3, which is 11/04. For four days the start would be -3, which slice
  // reads as the last three, so the controller holds it at 0.
  it.each([
    ['fewer than 23 points show their last 7', 10, 7, '11/04'],
    ['fewer than 7 show them all', 4, 4, '11/01'],
  ])('the week view: %s', async (_name, days, count, first) => {
    const { controller } = setup(detailJson({}, days));
    controller.start();
    await settle();
    expect(controller.chartPoints).toHaveLength(count);
    expect(controller.chartPoints[0]!.x).toBe(first);
    controller.dispose();
  });

  it('shows nothing of the help-seller without a detail, and no chart without days', async () => {
    const none = setup(null);
    none.controller.start();
    await settle();
    expect(none.controller.detail).toBeUndefined();
    expect(none.controller.chartShown).toBe(false);
    // Here the detail does arrive, but an empty series keeps the chart away and its build number
    // at 0.
    const noDays = setup(detailJson({}, 0));
    noDays.controller.start();
    await settle();
    expect(noDays.controller.chartShown).toBe(false);
    expect(noDays.controller.chartBuildNumber).toBe(0);
  });

  it('a detail that does not come shows the failed view; its tap asks again, loading meanwhile, and shows it', async () => {
    // One reply is taken per request: the first load fails and the retry succeeds.
    const replies = [undefined, HelpSellerDetailModel.fromJson(detailJson())];
    const asked: unknown[] = [];
    const { controller } = setup(detailJson(), {
      queryHelpSellerDetailData: async (...args: unknown[]) => {
        asked.push(args);
        return replies.shift();
      },
    });
    // The spinner, not the failed view, before the page's first load goes out.
    expect(controller.loadingDetail).toBe(true);
    controller.start();
    await settle();
    expect([controller.loadingDetail, controller.detail]).toEqual([false, undefined]);
    controller.retryDetail();
    expect(controller.loadingDetail).toBe(true);
    // Dropped because the first retry is still running; otherwise a third request would show up
    // below.
    controller.retryDetail();
    await settle();
    expect([controller.loadingDetail, controller.userInfo?.nickName]).toEqual([
      false,
      HelpSellerDetailModel.fromJson(detailJson()).userInfo?.nickName,
    ]);
    expect(controller.chartShown).toBe(true);
    expect(asked).toEqual([['U20002'], ['U20002']]);
    controller.dispose();
  });

  it('sets the rate from the typed digits, once, and keeps the dialog open on a refusal', async () => {
    // Read at the time of each call, so flipping it later turns the refusing server into an
    // accepting one.
    let answer = false;
    const t = setup(detailJson(), {
      setFollowerExtraSupply: vi.fn(async () => answer),
    });
    t.controller.start();
    await settle();
    t.controller.editCommission();
    // The name is cut to 194 less the frame's width.
    expect(t.calls[0]).toEqual(['commission', '设置社区团长阿芳的水果店的专属佣金', '2.5']);
    // An unchanged rate closes the dialog and toasts success at once, without a request.
    expect(t.commission('2.5')).toHaveBeenCalledOnce();
    expect(t.api.setFollowerExtraSupply).not.toHaveBeenCalled();
    const failed = t.commission('1.1');
    await settle();
    expect(failed).not.toHaveBeenCalled();
    expect(t.controller.userInfo?.extraSupplyRate).toBe(2500);
    answer = true;
    const closed = t.commission('1.1');
    t.commission('1.1');
    // The dialog's confirm waits while the rate is on its way.
    expect(t.controller.settingRate).toBe(true);
    await settle();
    expect(t.controller.settingRate).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    // One refused request and one taken: the second tap of the last pair sent nothing.
    expect(t.api.setFollowerExtraSupply).toHaveBeenCalledTimes(2);
    expect(t.api.setFollowerExtraSupply).toHaveBeenLastCalledWith('U20002', 1100);
    expect(t.controller.userInfo?.extraSupplyRate).toBe(1100);
    expect(t.toasts).toEqual(['设置成功', '设置失败', '设置成功']);
  });

  // What counts is whether the text differs from the remark the dialog opened with, so an empty
  // text is a real change and clears the remark.
  it('sends a changed remark only, an emptied one too, and closes the dialog either way', async () => {
    const t = setup();
    t.controller.start();
    await settle();
    t.controller.editRemark();
    await expect(t.remark('老邻居')).resolves.toBe(true);
    expect(t.api.modifyRemarkRequst).not.toHaveBeenCalled();
    await expect(t.remark('')).resolves.toBe(true);
    expect(t.api.modifyRemarkRequst).toHaveBeenCalledWith('U20002', '');
    expect(t.controller.userInfo?.fromRemark).toBe('');
    expect(t.toasts).toEqual(['修改成功']);
  });

  it('keeps the remark dialog open under each failure, one request per tap, until the server takes it', async () => {
    const { host, server } = installServerHost(undefined, 'U10001');
    // The real request function replaces the stub here, so the faults pass through the actual
    // network code; the detail still comes from a stub.
    const t = setup(detailJson(), { modifyRemarkRequst });
    t.controller.start();
    await settle();
    t.controller.editRemark();
    const sent = () =>
      hostRequests(host)
        .filter((r) => r.url === REMARK_PATH)
        .map((r) => r.body.remark);
    for (const kind of FAULTS) {
      server.setFault({ path: REMARK_PATH, kind, times: 1 });
      // Both taps fall in the same turn: the first sends, the second finds the write running and
      // resolves false without a toast.
      const taps = [t.remark('周末自提'), t.remark('周末自提')];
      expect(t.controller.settingRemark).toBe(true);
      // Neither tap closes the dialog: the typed remark stays in it.
      await expect(Promise.all(taps)).resolves.toEqual([false, false]);
      expect(t.controller.settingRemark).toBe(false);
      expect(t.controller.userInfo?.fromRemark).toBe('老邻居');
    }
    expect(sent()).toEqual(Array(FAULTS.length).fill('周末自提'));
    expect(t.toasts).toEqual(Array(FAULTS.length).fill('修改失败'));
    // Each fault was set for one request and is spent, so the same text now goes through. It still
    // counts as changed because the failures left the remark as it was.
    await expect(t.remark('周末自提')).resolves.toBe(true);
    expect(t.toasts.at(-1)).toBe('修改成功');
    expect(t.controller.userInfo?.fromRemark).toBe('周末自提');
    expect(sent()).toHaveLength(FAULTS.length + 1);
    t.controller.dispose();
  });

  // The status row reads the role as it was when the sheet opened. An undefined role counts as not
  // selling, just as 0 does.
  it.each([
    ['a help-seller is asked before the role ends', { is_help_sell: 1 }, '取消帮卖', false, true],
    ['an absent role is set at once', { is_help_sell: undefined }, '设置帮卖', true, false],
  ])('%s', async (_name, overrides, title, on, asks) => {
    const t = setup(detailJson(overrides));
    t.controller.start();
    await settle();
    t.controller.openStatusSheet();
    expect(t.statusTitle).toBe(title);
    t.status();
    if (asks) {
      // Tapping the row has only opened the confirmation; the request waits for its answer.
      expect(t.api.setUserIsHelpSell).not.toHaveBeenCalled();
      t.confirm();
    }
    await settle();
    expect(t.api.setUserIsHelpSell).toHaveBeenCalledWith('U20002', on);
    expect(t.controller.userInfo?.isHelpSell).toBe(on ? 1 : 0);
    expect(t.toasts).toEqual([on ? '已设为帮卖团长' : '帮卖团长身份已取消']);
  });

  // The refusal returns before the loaded user is touched, so the role stays 0.
  it('a refused role change toasts and changes nothing', async () => {
    const t = setup(detailJson({ is_help_sell: 0 }), {
      setUserIsHelpSell: vi.fn(async () => false),
    });
    t.controller.start();
    await settle();
    t.controller.openStatusSheet();
    t.status();
    await settle();
    expect(t.controller.userInfo?.isHelpSell).toBe(0);
    expect(t.toasts).toEqual(['设置失败']);
  });

  it('dials the protected number once per call, and says so when there is none', async () => {
    const t = setup();
    t.controller.start();
    await settle();
    t.controller.contact();
    // The second tap comes while the number is still being asked for and is dropped.
    t.controller.contact();
    await settle();
    expect(t.api.queryUserContact).toHaveBeenCalledTimes(1);
    t.confirm();
    await settle();
    // The number goes into the tel link unchanged, with its comma and the digits after it.
    expect(t.calls.filter((c) => c[0] === 'launch')).toEqual([['launch', 'tel:17100006666,0002']]);
    const none = setup(detailJson(), { queryUserContact: async () => undefined });
    none.controller.start();
    await settle();
    none.controller.contact();
    await settle();
    expect(none.toasts).toEqual(['未查询到手机号，请稍后再拨']);
  });

  // 9800 fen reads as 98元. The total comes from the user's stat, not from adding up the split, so
  // it shows 0 here beside a part of 98.
  it('explains the commission split, absent amounts as 0', async () => {
    const t = setup();
    t.controller.start();
    await settle();
    t.controller.showCommissionDetail();
    expect(t.calls.at(-1)).toEqual([
      'info',
      '已获佣金：0元',
      '帮卖佣金：98元\n团长专属佣金：0元\n推荐团长佣金：0元(带来2位团长)',
    ]);
  });
});
