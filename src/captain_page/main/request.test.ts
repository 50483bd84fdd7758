import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
  threeRoadTable,
} from '../../../standin/host/test_network';
import { CaptainModel } from '../../model/captain_model';
import { CommentsEntryModel } from '../../model/captain_page_info';
import { acquireSceneProxyUserNo } from '../../network/scene_proxy';
import * as request from './request';

// Puts back globals stubbed through vi and spied methods, so what one test replaces does not reach
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * With no argument the envelope has no "result" key at all, which differs from ok({}), where the
 * key is there but holds an empty map.
 */
const ok = (result?: unknown) =>
  result === undefined
    ? { success: true, error_code: 0 }
    : { success: true, error_code: 0, result };

describe('home page requests on every road', () => {
  it.each(
    threeRoadTable([
      {
        name: 'querySubscribe',
        // In this row a refusal resolves to the server's own text, so callers have to compare with
        // true: a non-empty string is truthy as well.
        call: () => request.querySubscribe({ user_no: 'U10001', type: 1 }),
        success: ok(),
        malformed: { error_code: 0 },
        expect: { answer: true, refusal: '系统繁忙', nothing: undefined },
      },
      {
        name: 'queryXCMaterialEntry',
        // The flag sits one level down, at "result"."result". The reader compares it strictly with
        // true, so an inner null gives false.
        call: () => request.queryXCMaterialEntry({ owner_user_no: 'U10001' }),
        success: ok({ result: true }),
        malformed: ok({ result: null }),
        expect: { answer: true, refusal: false, nothing: false },
      },
      {
        name: 'checkMomentsEmpty',
        // An empty result map has no "has_moments", and undefined === true is false, so a missing
        // flag reads as no moments.
        call: () => request.checkMomentsEmpty({ user_no: 'U10001' }),
        success: ok({ has_moments: true }),
        malformed: ok({}),
        expect: { answer: true, refusal: false, nothing: false },
      },
      {
        name: 'queryCommentsEntry',
        // Failure is the number 0, not a model. A server total of 0 would still arrive inside a
        // CommentsEntryModel, so the two stay distinguishable by type.
        call: () => request.queryCommentsEntry({ owner_user_no: 'U10001' }),
        success: ok({ total: 36, comments_list: [] }),
        malformed: ok({ total: 'many' }),
        expect: { answer: expect.any(CommentsEntryModel), refusal: 0, nothing: 0 },
      },
      {
        name: 'querySubscriberCount',
        // The count must be a JSON integer: the string '1288' is not converted and gives
        // undefined.
        call: () => request.querySubscriberCount({}),
        success: ok(1288),
        malformed: ok('1288'),
        expect: { answer: 1288, refusal: undefined, nothing: undefined },
      },
      {
        name: 'applyForHelpSell',
        // Unlike querySubscribe, a refusal here is a plain false and its text is dropped.
        call: () => request.applyForHelpSell({ target_user_no: 'U10001', remark: '' }),
        success: ok(),
        malformed: { error_code: 0 },
        expect: { answer: true, refusal: false, nothing: false },
      },
    ]),
  )('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    // Using resolves means a rejected promise fails the row, which holds the functions to
    // returning their failures instead of throwing them.
    await expect(run()).resolves.toEqual(expected);
  });
});

describe('home page requests', () => {
  // Four calls are made while the number U10001 is held and one after its release. The expected
  // URLs show that the profile and coupon paths stay bare even while it is held.
  it('puts the proxy number on proxied paths only, read when called', async () => {
    const { host } = installServerHost(undefined, 'U10002');
    const release = acquireSceneProxyUserNo('U10001');
    try {
      await request.querySubscribe({ user_no: 'U10001', type: 1 });
      await request.getCaptainModel({ user_no: 'U10001' });
      await request.sendGlobalFirstDiscountCoupon({ owner_user_no: 'U10001' });
      await request.querySubscriberCount({});
    } finally {
      // Released in finally, so a failing call cannot leave the number held for later tests.
      release();
    }
    // The same function now sends the bare path, which shows the path is built at each call and
    // not once when the module loads.
    await request.querySubscribe({ user_no: 'U10001', type: 2 });
    const sent = hostRequests(host).map((r) => `${r.method} ${r.url}`);
    expect(sent).toEqual([
      `POST ${request.PATHS.subscribe}?proxy_no=U10001`,
      `POST ${request.PATHS.personalHomePage}`,
      `POST ${request.PATHS.firstDiscountCoupon}`,
      `GET ${request.PATHS.subscriberCount}?proxy_no=U10001`,
      `POST ${request.PATHS.subscribe}`,
    ]);
  });

  it('gives the profile with what the host knows of the viewer, or the refusal text', async () => {
    const host = installEnvelopeHost(ok({ nick_name: '鲜果团长小林', is_admin: 1 }));
    // These three answers come from the host and not from the profile reply. The two user numbers
    // differ, so swapping realUserNo and loginUserNo would fail, and the null flag must end up as
    // false.
    host
      .reply('JyxEnvChannel', 'getMainUserNo', 'U10009')
      .reply('JyxEnvChannel', 'getUserNo', 'U10002')
      .reply('JyxEnvChannel', 'isStrictCaptain', null);
    const model = await request.getCaptainModel({ user_no: 'U10001' });
    expect(model).toBeInstanceOf(CaptainModel);
    expect(model).toMatchObject({
      nickName: '鲜果团长小林',
      realUserNo: 'U10009',
      loginUserNo: 'U10002',
      isStrictCaptain: false,
    });

    installEnvelopeHost({ success: false, error_msg: '团长不存在' });
    expect(await request.getCaptainModel({ user_no: 'U1' })).toEqual(
      new request.CaptainModelRefused('团长不存在'),
    );
    // A refusal without a text still gives a CaptainModelRefused, holding ''. Only the missing
    // reply below gives undefined.
    installEnvelopeHost({ success: false });
    expect(await request.getCaptainModel({ user_no: 'U1' })).toEqual(
      new request.CaptainModelRefused(''),
    );
    installEnvelopeHost(undefined);
    expect(await request.getCaptainModel({ user_no: 'U1' })).toBeUndefined();
  });

  it.each([[{}], [{ owner_user_no: null }], [{ owner_user_no: '' }]])(
    'asks no threshold for %j',
    async (body) => {
      const host = installEnvelopeHost(ok({}));
      expect(await request.queryHelpSellSill(body)).toBeUndefined();
      // The undefined result alone proves little, since a failed request gives it too. The empty
      // request list shows that nothing was sent.
      expect(hostRequests(host)).toEqual([]);
    },
  );

  it("hands back the coupon refusal's text, so its caller can show it", async () => {
    installEnvelopeHost(ok());
    expect(await request.sendGlobalFirstDiscountCoupon({ owner_user_no: 'U10001' })).toBe(true);
    installEnvelopeHost({ success: false, error_code: 500, error_msg: '您已领取过该优惠券' });
    expect(await request.sendGlobalFirstDiscountCoupon({ owner_user_no: 'U10001' })).toBe(
      '您已领取过该优惠券',
    );
    // An empty text and a missing reply both end as undefined, so a caller that gets a string has
    // something to show.
    for (const reply of [{ success: false, error_code: 500, error_msg: '' }, undefined]) {
      installEnvelopeHost(reply);
      expect(
        await request.sendGlobalFirstDiscountCoupon({ owner_user_no: 'U10001' }),
      ).toBeUndefined();
    }
  });

  it('reads the hot words, nothing when the list is absent', async () => {
    installEnvelopeHost(ok({ hot_words: [{ content: '芒果', link_param: 'A1' }] }));
    expect((await request.getCHotWords({ user_no: 'U10001', scene: 1 }))?.[0]).toMatchObject({
      content: '芒果',
      linkParam: 'A1',
    });
    // The reply succeeds but lacks "hot_words"; the function then gives undefined, not an empty
    // array.
    installEnvelopeHost(ok({}));
    expect(await request.getCHotWords({ user_no: 'U10001', scene: 1 })).toBeUndefined();
  });
});
