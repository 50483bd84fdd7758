/*
 * Checks the order records, the status badge and the paged order query. Records go from JSON to a
 * typed object and back, badge codes go through the shared status members, and page requests go
 * through an installed host that either replays one fixed envelope or acts as a small server. A
 * host has to be installed before the query is called, and the requests it recorded are read
 * afterwards. The query tests keep two outcomes apart: an empty list, which ends the paging, and
 * undefined, which means that the page could not be had.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { RecordReadError } from '../tools/record_codec';
import {
  JYXOrderAggregateStatus,
  OrderInfo,
  SubOrderInfo,
  getFollowerOrderList,
  getOrderStatusBackgroundColor,
  getOrderStatusText,
  getOrderStatusTextColor,
} from './order_model';

beforeEach(() => {
  // Both console methods become no-ops before each test, so anything logged by the request code
  // stays out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('order records', () => {
  it.each([
    ['an order with its payment time only', OrderInfo, { pay_time: 5 }, { pay_time: 5 }],
    [
      'an order with goods lines',
      OrderInfo,
      {
        sub_order_list: [{ goods_specification: '5斤装', goods_name: '贵妃芒', goods_number: 1 }],
        activity_no: 'A1',
        secret_remark: '老客户',
        aggregate_status: 1,
      },
      {
        activity_no: 'A1',
        aggregate_status: 1,
        secret_remark: '老客户',
        sub_order_list: [{ goods_name: '贵妃芒', goods_number: 1, goods_specification: '5斤装' }],
      },
    ],
    ['a goods line', SubOrderInfo, { goods_amount: 3990 }, { goods_amount: 3990 }],
  ])('round-trips %s in declaration order', (_name, type, json, written) => {
    // Comparing strings makes key order count, which toEqual would ignore. In the second row
    // sub_order_list comes in first but has to be written last, after activity_no,
    // aggregate_status and secret_remark.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  // A bad field inside a nested goods line fails the whole order: '1' is not converted to 1.
  it('refuses a text amount in a goods line', () => {
    expect(() => OrderInfo.fromJson({ sub_order_list: [{ goods_amount: '1' }] })).toThrow(
      RecordReadError,
    );
  });
});

describe('order status badge', () => {
  it.each([
    [2, JYXOrderAggregateStatus.shipped, '已发货', 0x14ffbb02, 0xffffbb02],
    [7, JYXOrderAggregateStatus.receieved, '已收货', 0x1eff6722, 0xffff6722],
    [-1, JYXOrderAggregateStatus.closed, '已关闭', 0x14151616, 0xff9c9c9c],
    [0, JYXOrderAggregateStatus.toPay, '待支付', 0x1eff6722, 0xffff6722],
    [5, JYXOrderAggregateStatus.cacneled, '已取消', 0x14151616, 0xff9c9c9c],
  ])('status %i shows its text in its colours', (code, member, text, background, colour) => {
    // toBe checks identity, so the lookup has to return the shared static member and not an equal
    // copy.
    expect(JYXOrderAggregateStatus.valueOf(code)).toBe(member);
    expect(getOrderStatusText(code)).toBe(text);
    expect(getOrderStatusBackgroundColor(code)).toBe(background);
    expect(getOrderStatusTextColor(code)).toBe(colour);
  });

  it('shows an unknown status as no text on white', () => {
    // The known codes run from -1 to 7 without a gap, so 8 is the first one above them.
    expect(JYXOrderAggregateStatus.valueOf(8)).toBeUndefined();
    expect(getOrderStatusText(8)).toBe('');
    expect(getOrderStatusTextColor(8)).toBe(0xffffffff);
    expect(getOrderStatusBackgroundColor(8)).toBe(0xffffffff);
    expect(String(JYXOrderAggregateStatus.receieved)).toBe('JYXOrderAggregateStatus.receieved');
  });
});

describe('getFollowerOrderList', () => {
  it('asks for 20 orders of one page and reads a result list', async () => {
    const host = installEnvelopeHost({
      success: true,
      result: [{ activity_no: 'A1', pay_amount: 1990 }, { activity_no: 'A2' }],
    });
    const orders = await getFollowerOrderList('U20001', 2);
    expect(orders?.map((o) => o.activityNo)).toEqual(['A1', 'A2']);
    expect(orders?.[0]).toBeInstanceOf(OrderInfo);
    const [request] = hostRequests(host);
    expect(request?.url).toBe('/api/jyx_order/business/search/member_order');
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ user_no: 'U20001', page_number: 2, page_size: 20 }),
    );
  });

  // The first row succeeds but holds an object where the list belongs; the second is refused. Both
  // end as [].
  it.each([
    ['a result object', { success: true, result: { list: [] } }],
    ['a refusal', { success: false, error_msg: '无权限' }],
  ])('gives an empty list for %s, which ends the paging', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    await expect(getFollowerOrderList('U20001', 1)).resolves.toEqual([]);
  });

  // In the last row pay_time is a text, so reading that order fails and the page is lost. The
  // promise still resolves; callers get undefined and no exception.
  it.each([
    [
      'a host channel failure',
      () => installEnvelopeHost({}).fail('NetworkMethodChannel', 'request'),
    ],
    ['no reply', () => installEnvelopeHost(undefined)],
    [
      'an order of the wrong shape',
      () => installEnvelopeHost({ success: true, result: [{ pay_time: '5' }] }),
    ],
  ])('gives none for %s', async (_name, install) => {
    install();
    await expect(getFollowerOrderList('U20001', 1)).resolves.toBeUndefined();
  });

  it('pages through a member’s orders on the stand-in server until a short page', async () => {
    installServerHost();
    const pages: number[] = [];
    for (let page = 1; ; page++) {
      const orders = await getFollowerOrderList('U20001', page);
      // A page that could not be had is noted as -1, so it shows up in the final comparison. With
      // 26 orders, page 1 brings 20 and page 2 brings 6, which is below 20 and stops the loop.
      pages.push(orders?.length ?? -1);
      if (!orders || orders.length < 20) break;
    }
    expect(pages).toEqual([20, 6]);
  });
});
