/*
 * Pins how activity records are read from and written to JSON, how status codes map to their
 * members, and what the queries send and return. Record tests need no host. Query tests install
 * one first, either with a single fixed envelope or with a simulated server, and then look at the
 * recorded request or the parsed result. Together they fix which failures become an undefined
 * result and which reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { RecordReadError } from '../tools/record_codec';
import {
  ActivityModel,
  ActivityQueryError,
  ActivityStatus,
  ActivityTopicModel,
  GoodsPic,
  JYXActivityStatus,
  QueryActivityBySelfPickSiteResult,
  QueryActivityListResult,
  QueryActivityTopicListResult,
  QueryRecommendActivityResult,
  queryActivityBySelfPickSite,
  queryActivityTopicList,
  queryRecommendActivity,
} from './activity_model';

// Silences debug and log output before each test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The keys stand in the order toJson writes them, because the round-trip test compares this object
 * as text.
 */
const card = {
  activity_no: 'A2026122001',
  is_deleted: false,
  goods_max_price: 3990,
  goods_pic_list: [{ type: 1, pic_url: 'https://img.standin.test/mango.png' }],
  created_at: 1766196000,
  activity_status: 1,
  activity_title: '海南贵妃芒 现摘现发',
  goods_min_price: 1990,
  dragon_tiger_sn: '',
};

describe('activity cards and topics', () => {
  // Each row holds a name, the record type, the input and the expected output. Missing keys are
  // not treated alike: an empty card or topic page writes nothing, while the picker,
  // recommendation and site pages write null.
  it.each([
    ['a full card', ActivityModel, card, card],
    ['an empty card', ActivityModel, {}, {}],
    [
      'a picture',
      GoodsPic,
      { pic_url: 'https://img.standin.test/a.png' },
      { pic_url: 'https://img.standin.test/a.png' },
    ],
    [
      'an empty picker page',
      QueryActivityListResult,
      { activity_feeds: [], total: 0 },
      { activity_feeds: [], total: 0 },
    ],
    [
      'a picker page without keys',
      QueryActivityListResult,
      {},
      { activity_feeds: null, total: null },
    ],
    ['a recommendation without keys', QueryRecommendActivityResult, {}, { activity_feeds: null }],
    [
      'a self-pick site page',
      QueryActivityBySelfPickSiteResult,
      { has_more: true },
      { activity_feeds: null, has_more: true },
    ],
    ['a topic page without keys', QueryActivityTopicListResult, {}, {}],
    [
      'a topic',
      ActivityTopicModel,
      {
        title: '年货节',
        activity_topic_no: 'T1',
        image_url_list: ['https://img.standin.test/t.png'],
      },
      {
        activity_topic_no: 'T1',
        image_url_list: ['https://img.standin.test/t.png'],
        title: '年货节',
      },
    ],
  ])('round-trips %s in table order', (_name, type, json, written) => {
    const record = type.fromJson(json);
    // Comparing the serialised text also checks key order, which toEqual would ignore. The topic
    // row shows it: title comes first in the input and last in the output.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(written));
  });

  // The JSON key is title, but the property has another name, so reading topic.title would not
  // work.
  it('holds a topic title as activityTitle', () => {
    const topic = ActivityTopicModel.fromJson({ title: '春季水果专场' });
    expect(topic.activityTitle).toBe('春季水果专场');
  });

  it('makes cards and topics from their numbers', () => {
    expect(new ActivityModel('A1').toJson()).toEqual({ activity_no: 'A1' });
    expect(new ActivityTopicModel('T1').toJson()).toEqual({ activity_topic_no: 'T1' });
  });

  // Reading is strict and converts nothing: 39.9 is refused because prices must be whole numbers,
  // and the text '1' does not pass for the status 1. A bad entry inside a list makes the whole
  // record fail.
  it.each([
    ['a real price', ActivityModel, { goods_max_price: 39.9 }],
    ['a picture that is no object', ActivityModel, { goods_pic_list: ['x'] }],
    ['a topic picture that is no text', ActivityTopicModel, { image_url_list: [1] }],
    ['a text status', ActivityModel, { activity_status: '1' }],
  ])('refuses %s', (_name, type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('activity statuses', () => {
  it.each([
    [-10, JYXActivityStatus.preview, '预览中', 0xffffbb02],
    [-5, JYXActivityStatus.notStarted, '未开始', 0xffffbb02],
    [1, JYXActivityStatus.opening, '正在跟团中', 0xff07c160],
    [20, JYXActivityStatus.closing, '已结束', 0xff9c9c9c],
    [30, JYXActivityStatus.deleted, '已删除', 0xff9c9c9c],
  ])('a card with status %i shows its text and colour', (code, member, text, color) => {
    // toBe checks identity, so valueOf has to return the shared member itself and not an equal
    // copy.
    expect(JYXActivityStatus.valueOf(code)).toBe(member);
    expect(member.text).toBe(text);
    expect(member.color).toBe(color);
  });

  // This lookup gives undefined for an unknown code, and the caller has unknownText to show
  // instead. The code 12345667 is unknown here although the feed statuses below do have a member
  // for it.
  it.each([0, 12345667, 2])('a card status %i is unknown to the pickers', (code) => {
    expect(JYXActivityStatus.valueOf(code)).toBeUndefined();
    expect(JYXActivityStatus.unknownText).toBe('未知状态');
  });

  // Unlike valueOf above, from has a fallback: 0 and 2 both come back as notStarted, so its
  // callers get a member even for a code it does not know.
  it.each([
    [-10, ActivityStatus.preview, '未发布'],
    [12345667, ActivityStatus.lottery, '抽奖中'],
    [30, ActivityStatus.delete, '已删除'],
    [0, ActivityStatus.notStarted, '未开始'],
    [2, ActivityStatus.notStarted, '未开始'],
  ])(
    'a feed status %i reads as its member, unknown codes as not started',
    (code, member, title) => {
      expect(ActivityStatus.from(code)).toBe(member);
      expect(member.title).toBe(title);
    },
  );

  // Both enumerations can have members of the same name, so the text form carries the
  // enumeration's name as well.
  it('names members by enumeration and member', () => {
    expect(String(JYXActivityStatus.opening)).toBe('JYXActivityStatus.opening');
    expect(String(ActivityStatus.doing)).toBe('ActivityStatus.doing');
  });
});

describe('activity queries', () => {
  // An empty list must stay an empty list and not turn into null when the page is written back.
  it('reads an empty picker page and writes it back the same', async () => {
    installEnvelopeHost({ success: true, result: { activity_feeds: [], has_more: false } });
    const page = await queryActivityBySelfPickSite(1, 'S1');
    expect(page?.list).toEqual([]);
    expect(page?.toJson()).toEqual({ activity_feeds: [], has_more: false });
  });

  // Bodies are compared as text, so key order counts. The two topic rows differ in one point:
  // without a keyword the key is left out, while an empty keyword is still sent as an empty
  // string.
  it.each([
    [
      'the recommendation',
      () => queryRecommendActivity(),
      '/api/jyx_group/activity_feeds/query_recommended_feeds',
      { platform: 'app', recommend_max_num: 1 },
    ],
    [
      'topics without a keyword',
      () => queryActivityTopicList(2, 'U10001'),
      '/api/jyx_group/activity_topic/query_topic_list',
      { platform: 'app', page_number: 2, page_size: 20, user_no: 'U10001' },
    ],
    [
      'topics with an empty keyword',
      () => queryActivityTopicList(1, 'U10001', { keyword: '' }),
      '/api/jyx_group/activity_topic/query_topic_list',
      { platform: 'app', page_number: 1, page_size: 20, user_no: 'U10001', keyword: '' },
    ],
    [
      "a site's activities",
      () => queryActivityBySelfPickSite(3, 'S9'),
      '/api/jyx_group/activity_feeds/query_for_self_pick_site',
      { platform: 'app', page_number: 3, page_size: 20, self_pick_up_site_no: 'S9' },
    ],
  ])('asks for %s', async (_name, query, url, body) => {
    // An empty result is enough for the queries to finish, as only the recorded request is
    // examined.
    const host = installEnvelopeHost({ success: true, result: {} });
    await query();
    const [request] = hostRequests(host);
    expect(request?.url).toBe(url);
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
  });

  // All three replies did arrive, yet each ends as undefined. In the last one activity_no is a
  // number, so the record cannot be read, and that read error does not reach the caller.
  it.each([
    ['a refusal', { success: false, error_msg: '活动不存在' }],
    ['a reply without result', { success: true }],
    [
      'a result of the wrong shape',
      { success: true, result: { activity_feeds: [{ activity_no: 1 }] } },
    ],
  ])('gives nothing for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    await expect(queryRecommendActivity()).resolves.toBeUndefined();
  });

  // A failure of the channel itself is told apart from a refusal: it rejects, and the error
  // carries a body with the host's message and success false.
  it('rejects when the host channel fails, so pages waiting together can show an empty block', async () => {
    const host = installEnvelopeHost({});
    host.fail('NetworkMethodChannel', 'request', 'error', '网络不可用');
    // Turns the rejection into a value. Had the query resolved instead, its result would fail the
    // instance check below.
    const error = await queryActivityTopicList(1, 'U10001').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ActivityQueryError);
    expect((error as ActivityQueryError).body).toEqual({ error_msg: '网络不可用', success: false });
  });

  // Runs the queries against a server that answers by request, so the keyword has an effect: total
  // agrees with the two titles returned. The last check makes sure nested pictures become GoodsPic
  // objects and are not left as plain JSON.
  it('reads the stand-in server’s cards and topics', async () => {
    installServerHost();
    const recommended = await queryRecommendActivity();
    expect(recommended?.list?.length).toBe(1);
    const topics = await queryActivityTopicList(1, 'U10001', { keyword: '水果' });
    expect(topics?.list?.map((t) => t.activityTitle)).toEqual([
      '冬季水果专场',
      '进口水果 限时特惠',
    ]);
    expect(topics?.total).toBe(2);
    const site = await queryActivityBySelfPickSite(1, 'SP1001');
    expect(site?.list?.[0]?.goodsPicList?.[0]).toBeInstanceOf(GoodsPic);
  });
});
