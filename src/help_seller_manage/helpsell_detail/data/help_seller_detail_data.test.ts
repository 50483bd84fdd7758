/*
 * Checks how help-seller details are read and written as JSON, and how the requests around them
 * turn replies into results. Most request cases install a host that gives one fixed reply, then
 * look at the resolved value or the recorded requests. The last two run against a server host that
 * remembers changes, so the order of their calls matters: a command is followed by a fresh query
 * that must show its effect. Refusals are expected as false or undefined results, not as rejected
 * promises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../../standin/host/test_network';
import { HelpSellerDetailModel, UserStatModel } from './help_seller_detail_data';
import { modifyRemarkRequst } from '../../../model/chat_user_info_data';
import {
  queryHelpSellerDetailData,
  queryUserContact,
  setFollowerExtraSupply,
  setUserIsHelpSell,
} from './help_seller_detail_datasource';

// Silences console.debug and console.log during the cases.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('help-seller detail records', () => {
  // The input names just two user fields, and in the opposite order, so neither the 16 keys nor
  // their order can come from the input.
  it('writes every key in table order, absent ones as null', () => {
    const model = HelpSellerDetailModel.fromJson({
      user_info: { nick_name: '李先生', user_no: 'U20002' },
      user_stat: { member_cnt: 328 },
      help_sell_comm_detail: {},
    });
    const json = model.toJson() as Record<string, Record<string, unknown>>;
    // Compared as an array of keys because toEqual on objects ignores key order.
    expect(Object.keys(json.user_info!)).toEqual([
      'user_no',
      'avatar',
      'nick_name',
      'from_remark',
      'is_deleted',
      'is_admin',
      'is_help_sell',
      'is_blacklist',
      'subscribed',
      'is_visitor_self',
      'help_sell_time',
      'extra_supply_rate',
      'be_help_sell_source_str',
      'rec_user_no',
      'is_dedicated',
      'apply_remark',
    ]);
    // Null rather than undefined matters once the record is serialised: JSON.stringify drops
    // undefined properties but writes null ones.
    expect(json.user_info!.avatar).toBeNull();
    expect(json.help_sell_comm_detail).toEqual({
      total_comm: null,
      help_sell_comm: null,
      ext_supply_comm: null,
      rec_help_sell_comm: null,
      rec_help_sell_cnt: null,
    });
  });

  // Absent and empty must stay distinguishable, so parsing may not default a missing list to [].
  it.each([
    ['absent', {}, undefined],
    ['empty', { help_sell_order_amt_list: [] }, []],
  ])('keeps an %s daily list as it came', (_name, json, list) => {
    expect(UserStatModel.fromJson(json).helpSellOrderAmtList).toEqual(list);
  });
});

describe('help-seller detail requests', () => {
  // A refusal does not discard its payload: when a result comes along, the model is still built
  // from it. Without one the optional chain ends in undefined, whether the model or its user info
  // is missing.
  it.each([
    ['a refusal without a result', { success: false, error_msg: '无权限' }, undefined],
    [
      'a refusal that carries a result',
      { success: false, result: { user_info: { nick_name: '李' } } },
      '李',
    ],
    ['a success', { success: true, result: { user_info: { nick_name: '王' } } }, '王'],
  ])('the detail of %s', async (_name, body, nick) => {
    installEnvelopeHost(body);
    const model = await queryHelpSellerDetailData('U20002');
    expect(model?.userInfo?.nickName).toBe(nick);
  });

  // An empty map counts as taken, so the switch does not need an explicit "success". An error
  // text, a false "success" or no reply at all makes it false.
  it.each([
    ['an empty map', {}, true],
    ['an error text', { error_msg: '设置失败' }, false],
    ['"success" false without a text', { success: false }, false],
    ['no reply', undefined, false],
  ])('the help-sell switch answers %s with %s', async (_name, body, taken) => {
    installEnvelopeHost(body);
    await expect(setUserIsHelpSell('U20002', true)).resolves.toBe(taken);
  });

  it('sends the switch without the leading slash and the rate as given, never with a proxy', async () => {
    const host = installEnvelopeHost({ success: true });
    await setUserIsHelpSell('U20002', false);
    await setFollowerExtraSupply('U20002', 1100);
    // Requests are recorded in call order, and both calls were awaited, so the switch comes first
    // and the rate second.
    const [switched, rate] = hostRequests(host);
    expect(switched?.url).toBe('api/jyx/business/follower/help_sell');
    // Switching off is sent as the number 0, not as false.
    expect(switched?.body).toEqual({ user_no: 'U20002', op: 0 });
    // Comparing the serialised text also pins the key order and the number type of the rate, and
    // it would reveal a null field.
    expect(JSON.stringify(rate?.body)).toBe(
      JSON.stringify({ extra_supply_list: [{ user_no: 'U20002', extra_supply_rate: 1100 }] }),
    );
    expect(hostRequests(host).every((r) => !r.url.includes('proxy_no'))).toBe(true);
  });

  // Stricter than the switch above: `{ result: true }` without "success" is not accepted here.
  it.each([
    [{ success: true }, true],
    [{ result: true }, false],
    [{ success: false, error_msg: '专属佣金比例最多为10%' }, false],
  ])('the rate answer %j is %s', async (body, taken) => {
    installEnvelopeHost(body);
    await expect(setFollowerExtraSupply('U20002', 2500)).resolves.toBe(taken);
  });

  it("keeps the rate on the stand-in server, for the captain's own help-sellers only", async () => {
    installServerHost();
    // The rate is set before the detail is queried, so reading 2500 back shows that the server
    // kept it.
    await expect(setFollowerExtraSupply('U20002', 2500)).resolves.toBe(true);
    const detail = await queryHelpSellerDetailData('U20002');
    expect(detail?.userInfo?.extraSupplyRate).toBe(2500);
    expect(detail?.userStat?.helpSellOrderAmtList?.length).toBe(30);
    // The server refuses this rate although the same user was just accepted with 2500; the next
    // call has an ordinary rate and is refused for its user.
    await expect(setFollowerExtraSupply('U20002', 10_001)).resolves.toBe(false);
    await expect(setFollowerExtraSupply('U20001', 1000)).resolves.toBe(false);
  });

  it("answers for the captain's listed help-sellers too, and keeps what the commands change", async () => {
    installServerHost();
    // Read before the commands, so the later value 0 for isHelpSell is known to be a change from
    // 1.
    const first = await queryHelpSellerDetailData('H30002');
    expect(first?.userInfo?.isHelpSell).toBe(1);
    expect(first?.userStat?.helpSellOrderAmtList?.length).toBe(30);
    await expect(setFollowerExtraSupply('H30002', 1100)).resolves.toBe(true);
    await expect(modifyRemarkRequst('H30002', '老客户')).resolves.toBe(true);
    // Has to come after the rate command, since the server refuses a rate once the user is no
    // longer a help-seller.
    await expect(setUserIsHelpSell('H30002', false)).resolves.toBe(true);
    // Queried again because `first` holds the values from before the commands. The rate of 1100 is
    // still there after switching off.
    const info = (await queryHelpSellerDetailData('H30002'))?.userInfo;
    expect([info?.extraSupplyRate, info?.fromRemark, info?.isHelpSell]).toEqual([
      1100,
      '老客户',
      0,
    ]);
    // No longer a help-seller: no exclusive rate.
    await expect(setFollowerExtraSupply('H30002', 500)).resolves.toBe(false);
    // The pattern is anchored at both ends, so after the comma exactly four digits may follow;
    // which digits is left open.
    await expect(queryUserContact('H30002')).resolves.toMatch(/^17100006666,\d{4}$/);
    // An unknown user number resolves to undefined instead of rejecting.
    await expect(queryHelpSellerDetailData('H99999')).resolves.toBeUndefined();
  });
});
