/*
 * Runs the site model's request functions over a shared table of transports and replies and checks
 * what the caller gets back. `query`, `write` and `managerWrite` build rows for functions that
 * treat replies alike, and `threeRoadTable` turns those rows into test cases, each with a function
 * to run and the value to expect. A function that fits none of the three kinds has its row written
 * out in full.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import { OrderVerificationModel } from '../../goods_verification/data/order_verification_model';
import {
  CreateSelfPickSiteResult,
  QuerySelfManagePickSiteResult,
  QuerySelfPickSiteCategoryResult,
  QuerySelfPickSiteListResult,
  SelfPickSiteInfo,
  SelfPickSiteManagerStatistics,
  addSelfPickSiteManager,
  createSelfPickSite,
  createSelfPickSiteCategory,
  deleteSelfPickSite,
  deleteSelfPickSiteCategory,
  deleteSelfPickSiteManager,
  generateSelfPickSiteNo,
  getSelfPickSiteList,
  modifySelfPickSite,
  modifySelfPickSiteCategory,
  modifySelfPickSiteManager,
  querySelfManagerPickSite,
  querySelfPickSiteCategory,
  querySelfPickSiteList,
  querySelfPickSiteListByNo,
  querySelfPickSiteManagerStat,
  querySiteOrderVerificationData,
  restoreSelfPickSite,
  topSelfPickSiteCategory,
} from './self_pick_site_model';

afterEach(() => {
  // Globals replaced during one case are put back, so its transport does not leak into the next.
  vi.unstubAllGlobals();
});

/**
 * A refusal and a missing reply both come out as undefined: a query does not tell its caller the
 * reason. `success` can be left out where the row needs no special reply.
 */
const query = (
  name: string,
  call: () => Promise<unknown>,
  answer: unknown,
  malformed: unknown,
  success?: unknown,
): RequestRow => ({
  name,
  call,
  malformed,
  success,
  expect: { answer, refusal: undefined, nothing: undefined },
});

/** A site write: true when done, the refusal's text, nothing for the rest. */
const write = (name: string, call: () => Promise<unknown>): RequestRow => ({
  name,
  call,
  success: { success: true },
  malformed: { success: 'true' },
  expect: { answer: true, refusal: '系统繁忙', nothing: undefined },
});

/** A manager write counts every reply that does not say "success" false as done. */
const managerWrite = (name: string, call: () => Promise<unknown>): RequestRow => {
  // The malformed reply holds the text 'true', which is not false. A manager write therefore
  // answers true where a plain write answers undefined.
  const row = write(name, call);
  // The inner spread keeps the other expectations of `write`; without it the answer, refusal and
  // missing reply would go unset.
  return { ...row, expect: { ...row.expect, replies: { 'malformed record': true } } };
};

/**
 * A function, so each call sends a record of its own and no case sees another's changes.
 */
const site = () => SelfPickSiteInfo.fromJson({ site_name: '3号楼门口' });
/**
 * The reply says success but has an object where the list of sites belongs, so reading the record
 * has to fail.
 */
const LIST_MALFORMED = { success: true, result: { address_info_vos: {} } };

/**
 * The malformed replies of the queries all say success and carry one value of the wrong type, such
 * as the number 17 for a site number. That tests a failed read and not a refusal.
 */
const SITES: RequestRow[] = [
  query(
    'querySelfPickSiteList',
    () => querySelfPickSiteList(undefined, undefined, 1),
    expect.any(QuerySelfPickSiteListResult),
    LIST_MALFORMED,
  ),
  query(
    'getSelfPickSiteList',
    () => getSelfPickSiteList(['S1']),
    expect.any(QuerySelfPickSiteListResult),
    LIST_MALFORMED,
  ),
  query(
    'querySelfPickSiteListByNo',
    () => querySelfPickSiteListByNo(['S1']),
    expect.any(QuerySelfPickSiteListResult),
    LIST_MALFORMED,
  ),
  query(
    'querySelfPickSiteCategory',
    () => querySelfPickSiteCategory(),
    expect.any(QuerySelfPickSiteCategoryResult),
    { success: true, result: { self_site_category_list: 'x' } },
  ),
  query(
    'querySelfManagerPickSite',
    () => querySelfManagerPickSite(1),
    expect.any(QuerySelfManagePickSiteResult),
    { success: true, result: { records: {} } },
  ),
  query('generateSelfPickSiteNo', () => generateSelfPickSiteNo(), expect.any(String), {
    success: true,
    result: 17,
  }),
  query(
    'querySelfPickSiteManagerStat',
    () => querySelfPickSiteManagerStat('S1', 'U20002'),
    expect.any(SelfPickSiteManagerStatistics),
    { success: true, result: { site_no: 1 } },
    { success: true, result: { site_no: 'S1' } },
  ),
  {
    name: 'createSelfPickSite',
    // A mix of both kinds: it answers a record like a query, yet hands on the text of a refusal
    // like a write.
    call: () => createSelfPickSite(site(), 'S9'),
    success: { success: true, result: { site_create_success: true } },
    malformed: { success: true, result: { site_create_success: 'yes' } },
    expect: {
      answer: expect.any(CreateSelfPickSiteResult),
      refusal: '系统繁忙',
      nothing: undefined,
    },
  },
  write('createSelfPickSiteCategory', () => createSelfPickSiteCategory('小区')),
  write('modifySelfPickSiteCategory', () => modifySelfPickSiteCategory(1, '小区')),
  write('deleteSelfPickSiteCategory', () => deleteSelfPickSiteCategory(1)),
  write('topSelfPickSiteCategory', () => topSelfPickSiteCategory(1)),
  write('modifySelfPickSite', () => modifySelfPickSite(site(), 'S1')),
  write('deleteSelfPickSite', () => deleteSelfPickSite(false, ['S1'])),
  write('restoreSelfPickSite', () => restoreSelfPickSite('S1')),
  managerWrite('addSelfPickSiteManager', () => addSelfPickSiteManager('U20002', 'S1')),
  managerWrite('modifySelfPickSiteManager', () => modifySelfPickSiteManager('U20002', 'S1')),
  managerWrite('deleteSelfPickSiteManager', () => deleteSelfPickSiteManager('S1')),
];

/**
 * Here `total` is the text '3' in the malformed reply and a number in the good one. The good reply
 * has no list, which the order page has to accept.
 */
const VERIFICATION: RequestRow[] = [
  query(
    'querySiteOrderVerificationData',
    () =>
      querySiteOrderVerificationData({
        endDate: '1766851200000',
        keyWord: '',
        keywordType: 0,
        pageNumber: 1,
        selfSiteNo: 'S1',
        startDate: '1766246400000',
        verificationStatus: 0,
      }),
    expect.any(OrderVerificationModel),
    { success: true, result: { total: '3' } },
    { success: true, result: { total: 0, has_next: false } },
  ),
];

describe.each([
  ['site', SITES],
  ['verification', VERIFICATION],
])('%s requests on every road', (_family, rows) => {
  // The first three values of a case fill the title: function, transport and reply.
  it.each(threeRoadTable(rows))('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    // `resolves` also fails when the call rejects, so a malformed reply has to end as a value and
    // not as an error. `toEqual` lets `expect.any` accept an instance of the class whatever its
    // fields.
    await expect(run()).resolves.toEqual(expected);
  });
});
