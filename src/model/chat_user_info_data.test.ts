/*
 * Covers the help-sell portrait and its activity rows: their JSON form, the display texts built
 * from a row's raw numbers, and the request that sets a remark on a user. The text cases need only
 * a row made from a small JSON object. The request cases install a fake host before calling
 * modifyRemarkRequst, then check the boolean it resolves to or the requests the host recorded.
 * Console output is muted before each test, and the creation-time cases also freeze the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { RecordReadError } from '../tools/record_codec';
import { ActivityStatus, GoodsPic } from './activity_model';
import {
  ActivityData,
  HelpSellDetailResult,
  HelpSellUserStat,
  modifyRemarkRequst,
} from './chat_user_info_data';
import { ShowLabelVoModel } from './help_sell_activity_row';
import { FollowerInfo, getFollowerDetail } from './user_model';

// Only debug and log are silenced; warnings and errors still print.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const row = (json: Record<string, unknown>) => ActivityData.fromJson(json);

describe('help-sell portrait records', () => {
  // The deletion flag declares false as its default, so a missing and a null flag both print
  // false, while other absent row fields are left out. Nested records keep their own writer, which
  // is why the label lists print null inside such a row.
  it.each([
    ['a row without keys', ActivityData, {}, { is_deleted: false }],
    [
      'a row whose deletion flag is null',
      ActivityData,
      { is_deleted: null },
      { is_deleted: false },
    ],
    [
      'a row with labels and pictures',
      ActivityData,
      {
        show_label_vo: { over_price_label_list: [] },
        goods_pic_list: [{ pic_url: 'https://img.standin.test/a.png' }],
        help_sell_copy_activity: { already_help_sell_count: 0 },
        activity_no: 'A1',
      },
      {
        activity_no: 'A1',
        is_deleted: false,
        goods_pic_list: [{ pic_url: 'https://img.standin.test/a.png' }],
        show_label_vo: {
          before_title_label_list: null,
          after_price_label_list: null,
          over_price_label_list: [],
        },
        help_sell_copy_activity: { already_help_sell_count: 0 },
      },
    ],
    [
      'a portrait',
      HelpSellDetailResult,
      {
        user_stat: { help_sell_order_amt_list: [{ pt: '12-20', help_sell_order_amt: 1990 }] },
        user_info: { user_no: 'U20002' },
      },
      {
        user_info: {
          is_visitor_self: false,
          user_no: 'U20002',
          is_dedicated: false,
          is_help_sell: 0,
        },
        user_stat: { help_sell_order_amt_list: [{ pt: '12-20', help_sell_order_amt: 1990 }] },
      },
    ],
  ])('writes %s in table order', (_name, type, json, written) => {
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it('reads nested records with their own types', () => {
    const detail = HelpSellDetailResult.fromJson({ user_info: {}, user_stat: {} });
    expect(detail.userInfo).toBeInstanceOf(FollowerInfo);
    expect(detail.userStat).toBeInstanceOf(HelpSellUserStat);
    const r = row({ display_image_list: [{ type: 1 }], show_label_vo: {} });
    expect(r.displayImageList?.[0]).toBeInstanceOf(GoodsPic);
    expect(r.showLabelVo).toBeInstanceOf(ShowLabelVoModel);
  });

  it.each([
    ['a picture that is no object', { goods_pic_list: ['x'] }],
    ['a text order count', { help_sell_order_cnt: '3' }],
    ['a label that is no object', { show_label_vo: { before_title_label_list: [1] } }],
  ])('refuses a row with %s', (_name, json) => {
    expect(() => ActivityData.fromJson(json)).toThrow(RecordReadError);
  });

  // The mark is a plain class field outside the record's field table, so toJson does not pick it
  // up even when it is true.
  it('never writes the pickers’ selection mark', () => {
    const r = row({ activity_no: 'A1' });
    r.isSelected = true;
    expect(r.toJson()).toEqual({ activity_no: 'A1', is_deleted: false });
    expect(new ActivityData().isSelected).toBe(false);
  });
});

describe('help-sell row texts', () => {
  // title wins when both titles are present. A \r\n pair is matched as one break and gives one
  // space, not two.
  it.each([
    [{ title: '贵妃芒\n现摘现发', activity_title: '旧标题' }, '贵妃芒 现摘现发'],
    [{ title: '第一行\r\n第二行\r第三行' }, '第一行 第二行 第三行'],
    [{ activity_title: '烟台红富士苹果' }, '烟台红富士苹果'],
    [{}, ''],
  ])('titles %j as one line', (json, title) => {
    expect(row(json).getActivityTitle()).toBe(title);
  });

  // Prices are in fen and shown in yuan, so 1990 reads 19.9. Equal bounds collapse to one price,
  // and a lone bound gets 以下 or 以上.
  it.each([
    [{ goods_min_price: 100, goods_max_price: 200 }, '1-2'],
    [{ goods_min_price: 100, goods_max_price: 100 }, '1'],
    [{}, '0'],
    [{ goods_max_price: 500 }, '5以下'],
    [{ goods_min_price: 1990 }, '19.9以上'],
  ])('prices %j as %s', (json, price) => {
    expect(row(json).getGoodsPrice()).toBe(price);
  });

  // A range of 0 to 0 formats as "0", which getCommPrice turns into an empty text; with neither
  // bound the default is already empty.
  it.each([
    [{ goods_min_commission_price: 0, goods_max_commission_price: 0 }, ''],
    [{}, ''],
    [{ goods_min_commission_price: 50, goods_max_commission_price: 120 }, '0.5-1.2'],
    [{ goods_min_commission_price: 99, goods_max_commission_price: 99 }, '0.99'],
  ])('gives the commission of %j as %s', (json, text) => {
    expect(row(json).getCommPrice()).toBe(text);
  });

  // The two spaces belong to the participants' part, so they remain at the end when no viewer
  // count follows.
  it.each([
    [{ participate_count: 3, visit_count: 10 }, '3人跟团  10人查看'],
    [{ participate_count: 0, visit_count: 10 }, '10人查看'],
    [{ participate_count: 2 }, '2人跟团  '],
    [{ participate_count: 0, visit_count: 0 }, ''],
    [{}, ''],
  ])('counts %j as "%s"', (json, text) => {
    expect(row(json).getCountDesc()).toBe(text);
  });

  it.each([
    [{ actual_income: '12.5' }, '￥12.5'],
    [{}, '￥0'],
  ])('shows the actual income of %j', (json, text) => {
    expect(row(json).getActualIncome()).toBe(text);
  });

  it('shows the refunded amount in yuan and the status of the row', () => {
    expect(row({ total_refund_amount: 1230 }).getTotalRefundAmount()).toBe('12.3');
    expect(row({}).getTotalRefundAmount()).toBe('0');
    expect(row({ activity_status: -10 }).getStatus()).toBe(ActivityStatus.preview);
    expect(row({}).getStatus()).toBe(ActivityStatus.notStarted);
  });

  describe('creation time', () => {
    // The texts depend on the current time, so the clock is fixed. The written +08:00 offset makes
    // these the same instants in whatever time zone the tests run.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
    });
    // Without this the request tests further down would run on the frozen clock.
    afterEach(() => {
      vi.useRealTimers();
    });

    // Three days and one hour reads as 3天前, the odd hour being dropped. A row without a time
    // passes 0 to the formatter, which gives an empty text.
    it.each([
      [new Date('2026-12-21T09:30:00+08:00').getTime(), '30分钟前'],
      [new Date('2026-12-18T09:00:00+08:00').getTime(), '3天前'],
      [undefined, ''],
    ])('reads a row created at %s as "%s"', (createdAt, text) => {
      expect(row(createdAt === undefined ? {} : { created_at: createdAt }).getCreatedAtTime()).toBe(
        text,
      );
    });
  });
});

describe('modifyRemarkRequst', () => {
  it('sends nothing and fails without a user number', async () => {
    // This host would answer with success, so the false below comes from the early return, before
    // a request is made.
    const host = installEnvelopeHost({ success: true });
    await expect(modifyRemarkRequst(undefined, '老客户')).resolves.toBe(false);
    expect(hostRequests(host)).toEqual([]);
  });

  it('posts the user number and the remark', async () => {
    const host = installEnvelopeHost({ success: true });
    await modifyRemarkRequst('U20001', '3号楼');
    const [request] = hostRequests(host);
    expect(request?.url).toBe('/api/jyx/business/follower/remark');
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ user_no: 'U20001', remark: '3号楼' }),
    );
  });

  // Both conditions count: success must hold and the error text must be absent, null or empty. An
  // error text without a success key is therefore a failure.
  it.each([
    ['a success', { success: true }, true],
    ['a success with a null error text', { success: true, error_msg: null }, true],
    ['a success with an empty error text', { success: true, error_msg: '' }, true],
    ['a refusal without a text', { success: false }, false],
    ['a refusal with a text', { success: false, error_msg: '备注过长' }, false],
    ['a text without success', { error_msg: '系统繁忙' }, false],
  ])('counts %s as %s', async (_name, reply, outcome) => {
    installEnvelopeHost(reply);
    await expect(modifyRemarkRequst('U20001', '老客户')).resolves.toBe(outcome);
  });

  // Neither case rejects the promise. The function compares the result with true, so a missing
  // result comes out as false.
  it.each([
    [
      'the host channel fails',
      () => installEnvelopeHost({}).fail('NetworkMethodChannel', 'request'),
    ],
    ['there is no reply', () => installEnvelopeHost(undefined)],
  ])('fails when %s', async (_name, install) => {
    install();
    await expect(modifyRemarkRequst('U20001', '老客户')).resolves.toBe(false);
  });

  it('changes the remark on the stand-in server', async () => {
    installServerHost();
    await expect(modifyRemarkRequst('U20001', '爱吃芒果')).resolves.toBe(true);
    // Reading the follower again proves that the remark was stored, not just acknowledged.
    expect((await getFollowerDetail('U20001'))?.followerInfo?.fromRemark).toBe('爱吃芒果');
    await expect(modifyRemarkRequst('U99999', '陌生人')).resolves.toBe(false);
  });
});
