/*
 * Pins the wire format of the album records and what the request functions make of each kind of
 * reply. The first group works on records alone: reading, refusing wrong types, writing keys in a
 * fixed order. The second sends requests through a test host, which either answers with one canned
 * envelope or passes the call to a server that keeps data between calls; each test installs its
 * host before its first request. Unusable replies are expected as undefined, not as a thrown
 * error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordReadError } from '../../tools/record_codec';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import {
  AlbumMoments,
  AlbumMomentsGoodsSku,
  AlbumSelectSettingType,
  QueryAlbumMomentsCategoryListResult,
  QueryMomentsListRequest,
  mapMomentsWithActivity,
  queryActivityRelateMomentsId,
  queryCategoryList,
  queryMomentsList,
  queryUnclassifiedLabelList,
} from './album_moments_model';

/**
 * Keys stand in the order of the record's field table, because the round trip is compared as JSON
 * text; moving a key would break that test. The first resource has no cover_url, so leaving out
 * absent fields is covered as well.
 */
const moment = {
  post_uin: '80010001',
  moments_id: 'm_1001',
  publish_at: 1766282400000,
  map_time: 1766282400000,
  is_owner: true,
  has_trans: false,
  tag: 1,
  moments_desc: { content: '智利车厘子JJ级' },
  label_list: [
    { label_id: 'L01', image_url: 'https://img/l.png', text: '车厘子', color: '#E5484D' },
  ],
  moments_resource_list: [
    { url: 'https://img/1.png', type: 1 },
    { url: 'https://v/1.mp4', type: 2, cover_url: 'https://img/c.png' },
  ],
  moments_goods_info: {
    goods_id: 50001,
    goods_name: '智利车厘子',
    min_price: 6990,
    min_price_in_yuan: '69.90',
    max_price: 15900,
    max_price_in_yuan: '159.00',
    min_cost_price: 5200,
    max_cost_price: 12000,
    goods_external_id: 'EXT-50001',
    group_price_vo: { min_group_price: 5990, max_group_price: 5990 },
    parent_spec_list: [{ parent_spec_name: '规格', sub_spec_list: ['2斤装', '5斤装'] }],
    sku_list: [
      {
        quantity: 200,
        quantity_type: 0,
        min_price: 6990,
        thumb_url: 'https://img/1.png',
        cost_price: 5200,
        spec_list: [
          { parent_name: '规格', parent_spec_id: 500010, spec_id: 500011, name: '2斤装' },
        ],
      },
    ],
  },
  activity_info_list: [{ market_name: '年货节', market_type: 1 }],
};

describe('album moment records', () => {
  it('reads a moment back from its own JSON, goods, SKUs and specs included', () => {
    const read = AlbumMoments.fromJson(moment);
    expect(read.momentsGoodsInfo?.skuList?.[0]).toBeInstanceOf(AlbumMomentsGoodsSku);
    expect(read.momentsGoodsInfo?.skuList?.[0]?.specList?.[0]?.name).toBe('2斤装');
    // Comparing text also catches a changed key order, which toEqual on the next line ignores.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(moment));
    expect(AlbumMoments.fromJson(read.toJson()).toJson()).toEqual(moment);
  });

  // The input has tag first; the output follows the declaration order of AlbumMoments, with
  // moments_id ahead.
  it('leaves out what did not come and keeps the table order', () => {
    const json = AlbumMoments.fromJson({ tag: 2, moments_id: 'm_2' }).toJson();
    expect(Object.keys(json)).toEqual(['moments_id', 'tag']);
  });

  // Nothing is coerced: digits in quotes are not an integer, 69.9 is not one either, and a wrong
  // type deep inside a nested list fails the whole record.
  it.each([
    ['a text publishing time', { publish_at: '1766282400000' }],
    ['a real price', { moments_goods_info: { min_price: 69.9 } }],
    ['a numeric spec name', { moments_goods_info: { parent_spec_list: [{ sub_spec_list: [1] }] } }],
    ['a list as the text', { moments_desc: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => AlbumMoments.fromJson(json)).toThrow(RecordReadError);
  });

  // The rows tell apart three fates of a field: an unset one is left out, false is still written,
  // and platform goes out as null even when unset. page_size comes from its default of 20, and
  // choose_no_label lands last whatever the order of assignment.
  it.each([
    [
      { platform: 'app', pageNo: 1 },
      { platform: 'app', page_no: 1, page_size: 20 },
    ],
    [{ platform: 'app' }, { platform: 'app', page_size: 20 }],
    [
      { platform: 'app', pageNo: 2, chooseNoLabel: false, labelIds: ['L01'], minPrice: 100 },
      {
        platform: 'app',
        page_no: 2,
        page_size: 20,
        label_ids: ['L01'],
        min_price: 100,
        choose_no_label: false,
      },
    ],
    [{}, { platform: null, page_size: 20 }],
  ])('writes the moments query %j', (fields, expected) => {
    const request = Object.assign(new QueryMomentsListRequest(), fields);
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(expected));
  });

  it.each([
    [0, AlbumSelectSettingType.bigImage],
    [1, AlbumSelectSettingType.smallImage],
    [2, AlbumSelectSettingType.goods],
    [3, undefined],
    [undefined, undefined],
  ])('maps import setting %s', (value, member) => {
    expect(AlbumSelectSettingType.valueOf(value)).toBe(member);
  });

  it('names an import setting with its type', () => {
    expect(String(AlbumSelectSettingType.smallImage)).toBe('AlbumSelectSettingType.smallImage');
  });
});

describe('album requests', () => {
  it('asks a page of label categories by page number', async () => {
    const host = installEnvelopeHost({
      success: true,
      result: { category_volist: [{ category_id: 'C01', category_name: '水果' }], total: 1 },
    });
    const result = await queryCategoryList(3);
    expect(result).toBeInstanceOf(QueryAlbumMomentsCategoryListResult);
    expect(result?.list?.[0]?.categoryName).toBe('水果');
    const [sent] = hostRequests(host);
    expect(sent?.url).toBe('/api/jyx_gateway/moments/list_category');
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ page_no: 3, page_size: 20 }));
  });

  // Two flags are involved: the outer success belongs to the call, the inner result says whether
  // the moments were bound. Only a boolean inner flag gives true or false; the text 'true' is a
  // wrong type and ends as undefined.
  it.each([
    ['bound', { success: true, result: { result: true } }, true],
    ['refused', { success: true, result: { result: false } }, false],
    ['without the inner flag', { success: true, result: {} }, undefined],
    ['without a result', { success: false, error_msg: '系统繁忙' }, undefined],
    ['with a text flag', { success: true, result: { result: 'true' } }, undefined],
    ['with no reply', undefined, undefined],
  ])('binding moments %s yields %s', async (_name, envelope, expected) => {
    const host = installEnvelopeHost(envelope);
    expect(await mapMomentsWithActivity('A1', ['m_1', 'm_2'])).toBe(expected);
    // Checked for each row, so the request must go out in the same shape even when no reply comes.
    expect(hostRequests(host)[0]?.body).toEqual({
      activity_no: 'A1',
      moments_id_list: ['m_1', 'm_2'],
    });
  });

  // A missing list and a list holding a number both come back as undefined, which keeps them
  // distinct from an activity with an empty list.
  it.each([
    [{ success: true, result: { moments_id_list: ['m_1'] } }, ['m_1']],
    [{ success: true, result: {} }, undefined],
    [{ success: true, result: { moments_id_list: [1] } }, undefined],
    [{ success: false, error_msg: '无权限' }, undefined],
  ])('reads the moments bound to an activity from %j', async (envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await queryActivityRelateMomentsId('A1')).toEqual(expected);
  });

  // One text tag in one row costs the whole page: the read error ends inside the request and the
  // caller gets undefined.
  it('yields no page when the reply has a wrong type', async () => {
    installEnvelopeHost({ success: true, result: { moments_info_list: [{ tag: '1' }] } });
    expect(await queryMomentsList(new QueryMomentsListRequest())).toBeUndefined();
  });

  describe('against the stand-in server', () => {
    const server = createStandinServer();
    // The server is shared by the tests of this group and keeps bindings, so each test has to
    // start from reset data.
    beforeEach(() => server.reset());

    it('lists, filters and pins moments', async () => {
      installServerHost(server);
      // One request object is changed step by step, as the pages do; a filter has to be cleared
      // before the next one is tried.
      const request = Object.assign(new QueryMomentsListRequest(), { platform: 'app', pageNo: 1 });
      const all = await queryMomentsList(request);
      expect(all?.list?.length).toBeGreaterThan(1);
      expect(all?.list?.every((m) => m instanceof AlbumMoments)).toBe(true);

      request.keyWords = '车厘子';
      const found = await queryMomentsList(request);
      expect(found?.list?.map((m) => m.momentsGoodsInfo?.goodsName)).toEqual(['智利车厘子 JJ级']);

      // An undefined field is left out of the body, which is how a filter is switched off.
      request.keyWords = undefined;
      request.chooseNoLabel = true;
      const unlabelled = await queryMomentsList(request);
      expect(unlabelled?.list?.every((m) => (m.labelList ?? []).length === 0)).toBe(true);

      request.chooseNoLabel = undefined;
      request.putTopMomentsIdList = ['m_1004'];
      expect((await queryMomentsList(request))?.list?.[0]?.momentsId).toBe('m_1004');
    });

    it('binds moments to an activity and reads them back', async () => {
      installServerHost(server);
      expect(await mapMomentsWithActivity('A9', ['m_1001', 'm_1003'])).toBe(true);
      expect(await queryActivityRelateMomentsId('A9')).toEqual(['m_1001', 'm_1003']);
      // An unknown id counts as a refusal, so the answer is false and not undefined.
      expect(await mapMomentsWithActivity('A9', ['m_nope'])).toBe(false);
    });

    it('lists the labels outside every category', async () => {
      installServerHost(server);
      const labels = await queryUnclassifiedLabelList();
      expect(labels?.list?.map((l) => l.labelName)).toEqual(['新品', '爆款']);
      const categories = await queryCategoryList(1);
      expect(categories?.list?.map((c) => c.categoryName)).toEqual(['水果', '零食']);
    });
  });
});
