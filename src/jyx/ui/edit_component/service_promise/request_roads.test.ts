/*
 * Runs the four service-promise requests through the shared three-road table and checks what each
 * one's promise resolves to. A row gives the call, a successful and a malformed reply, and the
 * values expected for an answer, a refusal and no usable answer. Writes get their row from one
 * helper, while the query has its own because it answers with a list model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  threeRoadTable,
  type RequestRow,
  type RoadExpectation,
} from '../../../../../standin/host/test_network';
import {
  GroupServicePromiseInfo,
  PromiseTemplateListModel,
  createServicePromise,
  deleteServicePromise,
  modifyServicePromise,
  queryServicePromise,
} from './datasource';

// Stubbed globals outlive a test unless they are undone, and would then reach the next row.
afterEach(() => {
  vi.unstubAllGlobals();
});

const template = () => GroupServicePromiseInfo.fromJson({ promise_template_name: '产地直发' });

/**
 * A template write is done only on a "result" whose own "result" is true; a
 * save says the server's text otherwise, a delete only that it failed.
 */
const write = (
  name: string,
  call: () => Promise<unknown>,
  failed: RoadExpectation = { answer: true, refusal: false, nothing: false },
): RequestRow => ({
  name,
  call,
  success: { success: true, result: { result: true } },
  malformed: { success: true, result: { result: 'true' } },
  expect: failed,
});

/**
 * The refusal stays a string and a missing answer stays undefined, so a caller can tell both from
 * true and still show the server's text.
 */
const SAVE: RoadExpectation = { answer: true, refusal: '系统繁忙', nothing: undefined };

const SERVICE_PROMISE: RequestRow[] = [
  {
    name: 'queryServicePromise',
    // Asks page 1; its malformed reply holds an object where the list belongs.
    call: () => queryServicePromise(1),
    malformed: { success: true, result: { promise_template_list: {} } },
    expect: {
      answer: expect.any(PromiseTemplateListModel),
      refusal: undefined,
      nothing: undefined,
    },
  },
  write('createServicePromise', () => createServicePromise(template()), SAVE),
  write('modifyServicePromise', () => modifyServicePromise(template()), SAVE),
  write('deleteServicePromise', () => deleteServicePromise('T1')),
];

describe('service-promise requests on every road', () => {
  it.each(threeRoadTable(SERVICE_PROMISE))(
    '%s over the %s, %s',
    async (_n, _road, _reply, run, expected) => {
      // A rejected promise fails here, so failures must come back as values. The match also
      // accepts the expect.any matcher of the query row.
      await expect(run()).resolves.toEqual(expected);
    },
  );
});
