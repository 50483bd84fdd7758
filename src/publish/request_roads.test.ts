/*
 * Runs the four common spec requests through a shared table of scripted replies and checks what
 * each resolves to. Each row names a request, a malformed body for it and the expected result per
 * kind of reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { threeRoadTable, type RequestRow } from '../../standin/host/test_network';
import { PublishSpecTypeModel } from './spec_type_data';
import {
  changeSpec,
  createCustomSpec,
  deleteSpec,
  querySpecData,
  resetSpecCache,
} from './spec_type_datasource';

// The query writes a module-level cache and the network is stubbed through globals; both are
// undone so that no case sees the state of the one before.
afterEach(() => {
  vi.unstubAllGlobals();
  resetSpecCache();
});

/**
 * The three writing requests report failure as a plain false, for a refusal as well as for no
 * reply.
 */
const flag = { answer: true, refusal: false, nothing: false };

const SPECS: RequestRow[] = [
  {
    name: 'querySpecData',
    // A list has no false to give, so a refusal and a missing reply both resolve to undefined.
    call: () => querySpecData(),
    malformed: { success: true, result: { custom_spec_dtolist: [{ sub_spec_name_list: [1] }] } },
    expect: { answer: expect.any(PublishSpecTypeModel), refusal: undefined, nothing: undefined },
  },
  {
    name: 'createCustomSpec',
    call: () => createCustomSpec('包装', ['礼盒']),
    malformed: { success: true, result: { success: 'yes' } },
    expect: flag,
  },
  {
    name: 'changeSpec',
    call: () => changeSpec(1, '包装', ['礼盒']),
    // The seeded ids are the stand-in's own; a scripted yes stands for a change it took.
    success: { success: true, result: { success: true } },
    malformed: { success: true, result: [] },
    expect: flag,
  },
  {
    name: 'deleteSpec',
    call: () => deleteSpec(1),
    success: { success: true, result: { success: true } },
    malformed: { success: true, result: 'ok' },
    expect: flag,
  },
];

describe('common spec requests on every road', () => {
  it.each(threeRoadTable(SPECS))('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    // Awaiting resolves also proves that the request does not reject, whatever the scripted reply.
    await expect(run()).resolves.toEqual(expected);
  });
});
