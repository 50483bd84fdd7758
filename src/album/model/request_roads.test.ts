/*
 * Runs five album request functions through the shared threeRoadTable and checks what their
 * promises resolve to. A row holds the call, a malformed reply and the expected outcome, plus a
 * success reply where the answer is a plain value. The helper turns the rows into cases, and the
 * one test awaits the run function of each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import {
  QueryAlbumMomentsCategoryListResult,
  QueryAlbumMomentsLabelListResult,
  QueryMomentsListRequest,
  QueryMomentsListResult,
  mapMomentsWithActivity,
  queryActivityRelateMomentsId,
  queryCategoryList,
  queryMomentsList,
  queryUnclassifiedLabelList,
} from './album_moments_model';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * toEqual treats a key holding undefined like a missing one, so a refusal or nothing that carries
 * a value fails the case.
 */
const nothingButAnswer = (answer: unknown) => ({ answer, refusal: undefined, nothing: undefined });

const ALBUM: RequestRow[] = [
  {
    name: 'queryMomentsList',
    // expect.any compares the class alone, not the fields.
    call: () => queryMomentsList(new QueryMomentsListRequest()),
    malformed: { success: true, result: { moments_info_list: {} } },
    expect: nothingButAnswer(expect.any(QueryMomentsListResult)),
  },
  {
    name: 'queryCategoryList',
    call: () => queryCategoryList(1),
    malformed: { success: true, result: { category_volist: [1] } },
    expect: nothingButAnswer(expect.any(QueryAlbumMomentsCategoryListResult)),
  },
  {
    name: 'queryUnclassifiedLabelList',
    call: () => queryUnclassifiedLabelList(),
    malformed: { success: true, result: { label_volist: 'x' } },
    expect: nothingButAnswer(expect.any(QueryAlbumMomentsLabelListResult)),
  },
  {
    name: 'queryActivityRelateMomentsId',
    // The bare list is expected, without its result envelope; the malformed reply has a number
    // where the id string stands.
    call: () => queryActivityRelateMomentsId('A1'),
    success: { success: true, result: { moments_id_list: ['M1'] } },
    malformed: { success: true, result: { moments_id_list: [1] } },
    expect: nothingButAnswer(['M1']),
  },
  {
    name: 'mapMomentsWithActivity',
    call: () => mapMomentsWithActivity('A1', ['M1']),
    success: { success: true, result: { result: true } },
    malformed: { success: true, result: { result: 'true' } },
    expect: nothingButAnswer(true),
  },
];

describe('album requests on every road', () => {
  it.each(threeRoadTable(ALBUM))('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});
