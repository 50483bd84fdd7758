import { beforeEach, describe, expect, it } from 'vitest';
import { installEnvelopeHost, installServerHost } from '../../../../../standin/host/test_network';
import { createStandinServer } from '../../../../../standin/server';
import {
  createServicePromise,
  deleteServicePromise,
  DeliveryAddressModel,
  DeliveryTimeType,
  GroupServicePromiseInfo,
  modifyServicePromise,
  queryServicePromise,
} from './datasource';
import { fetchDeliveryAddressStr, isValidGroupServicePromiseInfo } from './util';

const promise = (json: Record<string, unknown>) => GroupServicePromiseInfo.fromJson(json);

describe('service promise records', () => {
  it('writes keys in order, leaves absent ones out and keeps the camel-case key', () => {
    const json = {
      isServicePromiseTop: true,
      other_info: '现摘现发',
      delivery_time_type: 100102,
      delivery_address: { city_id: 1601, province_name: '广东省' },
      promise_template_name: '服务承诺1',
    };
    // Compared as strings because toEqual ignores key order. The input starts with
    // "isServicePromiseTop", yet the output follows the order in which the fields are declared.
    expect(JSON.stringify(promise(json).toJson())).toBe(
      JSON.stringify({
        promise_template_name: '服务承诺1',
        delivery_address: { province_name: '广东省', city_id: 1601 },
        delivery_time_type: 100102,
        other_info: '现摘现发',
        isServicePromiseTop: true,
      }),
    );
    expect('promise_template_id' in promise({ delivery_express: '' }).toJson()).toBe(false);
  });

  it('lists the dispatch times with their codes in declaration order', () => {
    // The order matters as well as the pairs: 7 days (100104) stands before 5 days (100105).
    expect(DeliveryTimeType.values.map((t) => `${t.title}:${t.code}`)).toEqual([
      '未选择:100000',
      '24小时:100101',
      '48小时:100102',
      '72小时:100103',
      '7天:100104',
      '5天:100105',
      '10天:100106',
      '15天:100107',
    ]);
    expect(DeliveryTimeType.getDeliveryTimeTypeByType(100105)).toBe(DeliveryTimeType.in5day);
    expect(DeliveryTimeType.getDeliveryTimeTypeByType(1)).toBeUndefined();
    // An absent code matches no entry and falls back to the title of noPromise.
    expect(DeliveryTimeType.getTitleByType(undefined)).toBe('未选择');
  });

  // A name and an id alone say nothing, nor do the code 100000 or an empty text. An address counts
  // as soon as its record is present, even with no fields in it.
  it.each([
    [{ delivery_address: {} }, true],
    [{ promise_template_name: '服务承诺3', promise_template_id: 'SP1' }, false],
    [{ delivery_time_type: 100000 }, false],
    [{ delivery_time_type: 100101 }, true],
    [{ delivery_express: '' }, false],
    [{ after_sale_service: '坏果包赔' }, true],
  ])('judges %j as saying something: %s', (json, valid) => {
    expect(isValidGroupServicePromiseInfo(promise(json))).toBe(valid);
  });

  it.each([
    [undefined, '未选择'],
    [{}, '未选择'],
    [{ province_name: '浙江省' }, '浙江省'],
    [
      { province_name: '广东省', city_name: '广州市', district_name: '天河区' },
      '广东省广州市天河区',
    ],
  ])('shows the address %j as %s', (json, text) => {
    // The && passes undefined through unchanged, so the first row tests a missing address and the
    // second an empty record.
    expect(fetchDeliveryAddressStr(json && DeliveryAddressModel.fromJson(json))).toBe(text);
  });
});

describe('service promise templates on the server', () => {
  const server = createStandinServer();
  // The server is shared by the whole block, so it is reset before each test to keep templates
  // from leaking between them.
  beforeEach(() => {
    server.reset();
    installServerHost(server);
  });

  it('creates, changes and deletes a template', async () => {
    const info = promise({ promise_template_name: '服务承诺3', delivery_express: '京东物流' });
    expect(await createServicePromise(info)).toBe(true);
    const page = await queryServicePromise(1);
    const created = page?.promiseTemplateList?.[0];
    expect(created?.promiseTemplateName).toBe('服务承诺3');
    // The request looked at is the query just made, the last one sent so far.
    expect(server.requests.at(-1)?.body).toEqual({ page_number: 1, page_size: 20 });

    // The record fetched from the page is changed in place and sent back whole, with the id the
    // server gave it.
    created!.deliveryTimeType = DeliveryTimeType.in24h.code;
    expect(await modifyServicePromise(created!)).toBe(true);
    expect((await queryServicePromise(1))?.promiseTemplateList?.[0]?.deliveryTimeType).toBe(100101);

    expect(await deleteServicePromise(created!.promiseTemplateId!)).toBe(true);
    // The second delete finds the template gone, and the refusal reads as plain false, without a
    // text.
    expect(await deleteServicePromise(created!.promiseTemplateId!)).toBe(false);
  });
});

describe('service promise replies', () => {
  // The last two columns are the expected page and the expected outcome of a save. "no list" is
  // only a marker for a page that exists but has no template list; a save outcome of undefined
  // means it failed without a text to show.
  it.each([
    ['a reply without "result"', { success: false, error_msg: '系统繁忙' }, undefined, '系统繁忙'],
    ['a result without a list', { success: true, result: {} }, 'no list', undefined],
    ['a result without its flag', { success: true, result: { other: 1 } }, 'no list', undefined],
    ['a refusal with an empty text', { success: false, error_msg: '' }, undefined, undefined],
  ])('reads %s', async (_name, envelope, query, saved) => {
    installEnvelopeHost(envelope);
    const page = await queryServicePromise(1);
    // An undefined page and a page without a list are different answers: the first means the reply
    // had no "result", the second that the result lacked the list.
    if (query === undefined) expect(page).toBeUndefined();
    else expect(page?.promiseTemplateList).toBeUndefined();
    expect(await createServicePromise(promise({}))).toBe(saved);
  });

  it('gives none when no reply comes at all', async () => {
    installEnvelopeHost(undefined);
    expect(await queryServicePromise(2)).toBeUndefined();
    // Delete turns every outcome other than true into false, so a missing reply looks the same as
    // a refusal.
    expect(await deleteServicePromise('SP1')).toBe(false);
  });
});
