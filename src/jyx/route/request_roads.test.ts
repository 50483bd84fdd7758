/*
 * Puts the cloud storage and sharing requests through the same set of roads and replies. Each row
 * holds a call, replies that suit it and the values it must yield; threeRoadTable expands the rows
 * into cases, each with a function to run and the value it must resolve to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../../standin/host/test_network';
import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import * as request from './request';
import { getShortLink } from './route';

// Globals stubbed during one case must not reach the next, which may use another road.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * In the set row the malformed reply holds the text 'true', not the boolean, and must count as
 * false. That differs from the undefined body when nothing comes back, hence its separate entry
 * under replies.
 */
const CLOUD_STORAGE: RequestRow[] = [
  {
    name: 'CloudStorageUtils.get',
    call: () => CloudStorageUtils.get(CloudStorageScene.lastApplyHelpSellText),
    success: { success: true, result: '想帮您卖水果' },
    malformed: { success: true, result: 7 },
    expect: { answer: '想帮您卖水果', refusal: undefined, nothing: undefined },
  },
  {
    name: 'CloudStorageUtils.set',
    // Callers get the response; its body is the server's "success", false without one.
    call: async () => (await CloudStorageUtils.set(CloudStorageScene.searchHistory, '[]')).body,
    malformed: { success: 'true' },
    expect: {
      answer: true,
      refusal: false,
      nothing: undefined,
      replies: { 'malformed record': false },
    },
  },
  {
    name: 'CloudStorageUtils.delete',
    // Unlike set, delete gives false when nothing comes back.
    call: () => CloudStorageUtils.delete(),
    malformed: { success: 'true' },
    expect: { answer: true, refusal: false, nothing: false },
  },
];

/**
 * The server makes these texts and links, so the answers are matched by type or pattern, not by
 * exact value.
 */
const ROUTE_FUNCTIONS: RequestRow[] = [
  {
    name: 'queryJyxShareImage',
    call: () =>
      request.queryJyxShareImage({ share_type: 0, share_scene: 10, transparent_params: {} }),
    malformed: { success: true, result: null },
    expect: {
      answer: expect.objectContaining({ share_text: expect.any(String) }),
      refusal: undefined,
      nothing: undefined,
    },
  },
  {
    name: 'getShortLink',
    call: () => getShortLink({ page_url: 'packageMain/pages/index/index', page_title: '团购' }),
    malformed: { success: true, result: { short_link: 7 } },
    expect: { answer: expect.stringMatching(/^https:/), refusal: undefined, nothing: undefined },
  },
];

describe.each([
  ['cloud storage', CLOUD_STORAGE],
  ['route function', ROUTE_FUNCTIONS],
])('%s requests on every road', (_family, rows) => {
  // The first three columns only fill the title.
  it.each(threeRoadTable(rows))('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});
