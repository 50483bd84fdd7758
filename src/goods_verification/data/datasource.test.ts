import { beforeEach, describe, expect, it } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import { FakeHost } from '../../../standin/host/fake_host';
import { QuerySelfManagerPermissionResult } from '../../model/manager_permission_model';
import * as datasource from './datasource';
import { VipTag } from './verification_models';

describe('what the verification requests send', () => {
  it.each([
    [
      'the search',
      () =>
        datasource.queryOrderVerificationData({
          startDate: '1750000000000',
          endDate: '1766000000000',
          keywordType: 3,
          keyWord: '123',
          pageNumber: 2,
          verificationStatus: 2,
        }),
      '/api/jyx_order/business/search/search_order_for_verification',
      {
        page_number: 2,
        page_size: 10,
        keyword_type: 3,
        key_word: '123',
        verification_status: 2,
        express_type: '',
        self_site_no: '',
        sku_id_list: [],
        is_cancel: 0,
        commission_type: null,
        start_date: '1750000000000',
        end_date: '1766000000000',
      },
    ],
    [
      'a take-back unchanged',
      () =>
        datasource.batchVerifyOrder([
          { order_sn: 'SO1', verify_count: 2 },
          { order_sn: 'SO2', verify_count: -1 },
        ]),
      '/api/jyx_order/business/verification/batch_verify_order',
      {
        sub_order_verification_list: [
          { order_sn: 'SO1', verify_count: 2 },
          { order_sn: 'SO2', verify_count: -1 },
        ],
      },
    ],
    [
      'the history, 20 a page',
      () => datasource.queryVerifyHistory(3, 'PO1'),
      '/api/jyx_order/business/query/verification_history',
      { parent_order_sn: 'PO1', page_size: 20, page_number: 3 },
    ],
    [
      'the receiver with its scene',
      () => datasource.queryOrderReceiverInfo('PO1'),
      '/api/jyx_order/business/query/query_receiver_info',
      { parent_order_sn: 'PO1', scene_code: 10003 },
    ],
    [
      'both remarks, public first, also empty',
      () => datasource.modifyRemark('', 'PO1', ''),
      '/api/order_remark/owner/modify_owner_remark',
      {
        parent_order_sn: 'PO1',
        modify_info_list: [
          { remark_type: 0, remark_content: '' },
          { remark_type: 1, remark_content: '' },
        ],
      },
    ],
    [
      'the goods cancel list',
      () =>
        datasource.cancelSubOrder(
          [{ cancel_number: 2, already_cancel_number: 1, order_sn: 'SO1' }],
          'PO1',
        ),
      '/api/jyx_order/business/cancel/batch_cancel_sub_order',
      {
        parent_order_sn: 'PO1',
        cancel_list: [{ cancel_number: 2, already_cancel_number: 1, order_sn: 'SO1' }],
      },
    ],
    [
      'the export',
      () => datasource.queryVerifySelfPickCode(),
      '/api/jyx_export/task/query_latest',
      { exportType: 19 },
    ],
    [
      'the e-mail',
      () => datasource.sendEmailWithVerifySelfPickCode('a@b.cn', true),
      '/api/jyx_export/order/gen_all_site_verify_page',
      { emailAddress: 'a@b.cn', customerShowCode: 1 },
    ],
  ])('%s', async (_name, call, path, body) => {
    // The canned success with an empty result is enough for reads and writes alike, because this
    // table looks only at what was sent and drops the returned value.
    const host = installEnvelopeHost({ success: true, result: {} });
    await call();
    const [sent] = hostRequests(host);
    expect(sent?.url).toBe(path);
    // Comparing the JSON texts is stricter than toEqual: it also fixes the key order and tells a
    // null key from a missing one. In the search body, commission_type must go out as null, and
    // moving a key in the body builder fails the case.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
  });
});

describe('what a verification write answers', () => {
  // Only success === true counts as done. A reply that carries just error_code 0 gives undefined,
  // and so does a refusal with an empty text, so a caller that receives a string has something to
  // show.
  it.each([
    ['success', { success: true }, true],
    ['a refusal with its text', { success: false, error_msg: '订单已取消' }, '订单已取消'],
    ['a refusal without text', { success: false }, undefined],
    ['a refusal with an empty text', { success: false, error_msg: '' }, undefined],
    ['success not said', { error_code: 0 }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    // One write stands for those that read error_msg, since they share the same reader. The
    // refusal is a resolved value here, not a rejected promise.
    await expect(datasource.cancelOrder('PO1')).resolves.toBe(expected);
  });

  it('reads the e-mail refusal under its own key', async () => {
    // Both keys carry a text, so the case fails if the reader for this request falls back to
    // error_msg.
    installEnvelopeHost({ success: false, errorMsg: '邮箱地址有误', error_msg: '别的' });
    await expect(datasource.sendEmailWithVerifySelfPickCode('x', false)).resolves.toBe(
      '邮箱地址有误',
    );
  });
});

describe('the refund permission', () => {
  // The proxy flag and the permission list live in module variables and outlast a test. Without
  // the reset, a list stored by one case could decide the next.
  beforeEach(() => datasource.resetPermissionCache());
  const permissions = (entries: { permission_code: string; selected: number }[]) =>
    QuerySelfManagerPermissionResult.fromJson({ permission_volist: entries });

  // The rows pair the proxy flag with the stored list. A code that is listed with selected 0
  // counts as not granted, and a proxy whose list is undefined is refused, while a user who is not
  // a proxy passes without any list.
  it.each([
    ['a captain acting for itself', false, undefined, true],
    [
      'a proxy with the right',
      true,
      permissions([{ permission_code: 'cancel_order_refund', selected: 1 }]),
      true,
    ],
    [
      'a proxy with it unticked',
      true,
      permissions([{ permission_code: 'cancel_order_refund', selected: 0 }]),
      false,
    ],
    [
      'a proxy without it',
      true,
      permissions([{ permission_code: 'order_management', selected: 1 }]),
      false,
    ],
    ['a proxy whose list did not come', true, undefined, false],
    ['a host that does not say', undefined, undefined, true],
  ] as const)('%s', async (_name, isProxy, list, expected) => {
    const host = new FakeHost();
    // A failing channel call must not reject updateIsProxy; the flag then ends as false, so the
    // last row expects the permission even though no list is stored.
    if (isProxy === undefined) host.fail('JyxEnvChannel', 'isProxy');
    else host.reply('JyxEnvChannel', 'isProxy', isProxy);
    host.install();
    // The flag has to be awaited before the permission is read, because fetchIsHasPermission is
    // synchronous and sees only what is cached at that moment.
    await datasource.updateIsProxy();
    datasource.storePermission(list as QuerySelfManagerPermissionResult | undefined);
    expect(datasource.fetchIsHasPermission()).toBe(expected);
  });
});

describe('the badge', () => {
  // Levels -1 to 10 have a tag. The rows sit on both ends of that range and one step outside, and
  // an unknown or absent level gives undefined instead of a default tag.
  it.each([
    [-1, 'black'],
    [0, 'vip0'],
    [10, 'vip10'],
    [11, undefined],
    [-2, undefined],
    [undefined, undefined],
  ])('level %s gives %s', (level, name) => {
    expect(VipTag.fetchVipTag(level)?.name).toBe(name);
  });
});

describe('verification against the stand-in server', () => {
  const server = createStandinServer();
  // The server is shared by the whole block and its orders change with the writes, so the starting
  // stock of two pieces holds only after a reset.
  beforeEach(() => server.reset());

  it('verifies all or nothing, and a verification shows in later searches and records', async () => {
    installServerHost(server, 'U10001');
    // A function, not a stored result: the same search runs before and after the verification to
    // show that the server's answer changed.
    const search = () =>
      datasource.queryOrderVerificationData({
        startDate: '0',
        endDate: '0',
        keywordType: 2,
        keyWord: '101',
        pageNumber: 1,
        verificationStatus: 0,
      });
    const order = (await search())?.list?.[0];
    expect(order?.parentOrderSn).toBe('PO20261200001');
    const sn = order?.subOrderList?.[0]?.subOrderSn ?? '';
    // Three pieces of a line with two left: nothing changes.
    expect(await datasource.batchVerifyOrder([{ order_sn: sn, verify_count: 3 }])).toMatch(
      /最多还能核销2件/,
    );
    // The refused batch of 3 left both pieces in place, so 1 is accepted now and one piece
    // remains. That remainder is why cancelling 2 further down is refused with a limit of 1.
    expect(await datasource.batchVerifyOrder([{ order_sn: sn, verify_count: 1 }])).toBe(true);
    // The search asks for status 0, and with one of its two pieces verified the order no longer
    // matches, so the total drops to 0.
    expect((await search())?.total).toBe(0); // now partly picked up
    const history = await datasource.queryVerifyHistory(1, 'PO20261200001');
    expect(history?.list?.[0]?.goodsDetailList?.[0]?.verifyCount).toBe(1);
    // No more can be cancelled than is left to pick up.
    expect(
      await datasource.cancelSubOrder(
        [{ cancel_number: 2, already_cancel_number: 0, order_sn: sn }],
        'PO20261200001',
      ),
    ).toMatch(/最多可取消1件/);
  });
});
