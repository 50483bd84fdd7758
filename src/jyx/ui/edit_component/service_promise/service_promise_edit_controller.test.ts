/*
 * Drives the edit controller with no page and no server behind it. A helper builds and starts it
 * over mocked host functions and requests; the tests then set texts, region and time as a user
 * would, call save, and read the mocks to see what was sent, toasted and handed to close. The
 * cases run from the starting values through refusals and successful saves to failed saves with a
 * retry, and end with the region picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeliveryAddressModel, DeliveryTimeType, GroupServicePromiseInfo } from './datasource';
import {
  ServicePromiseEditPageController,
  type ServicePromiseEditArgs,
} from './service_promise_edit_controller';

/**
 * The values a save request may resolve to: true for stored, a string for the server's reason,
 * undefined for a failure without one.
 */
type Answer = true | string | undefined;

/** `held`: the create answers only when the test settles it. */
function make(args: ServicePromiseEditArgs = {}, ...answered: [Answer | 'held'] | []) {
  // A rest tuple keeps an explicit undefined apart from a missing argument: make(args, undefined)
  // has length 1 and answers undefined, while make(args) answers true. A default parameter would
  // turn both into true.
  const answer = answered.length === 0 ? true : answered[0];
  const toast = vi.fn<(text: string) => void>();
  const close = vi.fn<(result: GroupServicePromiseInfo) => void>();
  // Does nothing until create has been called, since only then is there a promise to settle.
  let settle: (outcome: Answer) => void = () => undefined;
  const create = vi.fn(
    (_: GroupServicePromiseInfo) =>
      new Promise<Answer>((resolve) => {
        // Keeps the resolver of the latest create call; unless the answer is held, the next line
        // settles it at once.
        settle = resolve;
        if (answer !== 'held') resolve(answer);
      }),
  );
  // Modify can't be held; it answers true in that case.
  const modify = vi.fn((_: GroupServicePromiseInfo) =>
    Promise.resolve<Answer>(answer === 'held' ? true : answer),
  );
  const c = new ServicePromiseEditPageController(args, { toast, close }, { create, modify });
  c.start();
  // The arrow reads settle when it is called. Returning the variable itself would hand out the
  // initial function that does nothing, as create hasn't run yet.
  return { c, toast, close, create, modify, settle: (outcome: Answer) => settle(outcome) };
}

/**
 * Builds a promise from its wire keys, so the tests also pass through fromJson.
 */
const given = (json: Record<string, unknown>) => GroupServicePromiseInfo.fromJson(json);

describe('service-promise edit start', () => {
  it.each([
    ['a new name only', { newPromiseTemplateName: '服务承诺3' }, ['服务承诺3', '', '未选择']],
    [
      'a promise with a name wins over the offered name',
      {
        newPromiseTemplateName: '服务承诺3',
        usingGroupServicePromiseInfo: given({
          promise_template_name: '生鲜承诺',
          delivery_express: '顺丰速运',
          delivery_time_type: 100105,
        }),
      },
      ['生鲜承诺', '顺丰速运', '5天'],
    ],
    [
      'an empty promise name keeps the offered one; an unknown code reads as none',
      {
        newPromiseTemplateName: '服务承诺3',
        usingGroupServicePromiseInfo: given({ promise_template_name: '', delivery_time_type: 7 }),
      },
      ['服务承诺3', '', '未选择'],
    ],
  ])('%s', (_, args, [name, express, time]) => {
    // The expected values are the title, the express and the time's title. Code 100105 gives 5天;
    // code 7 matches no delivery time, so the controller falls back to noPromise, whose title is
    // 未选择.
    const { c } = make(args);
    expect([c.titleController.text, c.expressController.text, c.deliveryTimeType.title]).toEqual([
      name,
      express,
      time,
    ]);
  });
});

describe('service-promise save', () => {
  // The limits are inclusive: 500 units of after-sale text pass and 501 are refused. With both
  // texts too long only the after-sale toast shows, because refusalOf returns at its first failed
  // check.
  it.each<[string, { afterSale?: string; details?: string }, string]>([
    ['a name alone', {}, '内容不能为空'],
    ['after-sale of 501 units', { afterSale: 'a'.repeat(501) }, '售后标准字数不能超过500字'],
    [
      'both texts too long',
      { afterSale: 'a'.repeat(501), details: 'b'.repeat(1001) },
      '售后标准字数不能超过500字',
    ],
    [
      'details of 1001 units',
      { afterSale: 'a'.repeat(500), details: 'b'.repeat(1001) },
      '服务详情字数不能超过1000字',
    ],
  ])('refuses %s with its toast and sends nothing', async (_, texts, refusal) => {
    const { c, toast, create, close } = make({ newPromiseTemplateName: '服务承诺1' });
    c.afterSaleController.text = texts.afterSale ?? '';
    c.detailsController.text = texts.details ?? '';
    await c.save();
    // Comparing the whole call list also proves that no second toast followed.
    expect(toast.mock.calls).toEqual([[refusal]]);
    expect(create).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('creates with the texts as typed, the region and the chosen time, then closes with it', async () => {
    const { c, toast, create, close } = make({ newPromiseTemplateName: '服务承诺3' });
    c.detailsController.text = ' 产地直发 ';
    c.afterSaleController.text = 'x'.repeat(500);
    // The province id matters here: without one, addressConfirmed would ignore the choice.
    c.addressConfirmed(DeliveryAddressModel.fromJson({ province_name: '广东省', province_id: 6 }));
    c.timeChosen(DeliveryTimeType.in48h);
    await c.save();
    const sent = create.mock.calls[0]?.[0];
    // The spaces around the details survive because nothing trims them, the untouched express is
    // sent as an empty string, and in48h becomes code 100102. No template id is expected, as a
    // create has none to send.
    expect(sent?.toJson()).toEqual({
      promise_template_name: '服务承诺3',
      delivery_address: { province_name: '广东省', province_id: 6 },
      delivery_express: '',
      delivery_time_type: 100102,
      after_sale_service: 'x'.repeat(500),
      other_info: ' 产地直发 ',
    });
    expect(toast.mock.calls).toEqual([['创建成功']]);
    expect(close).toHaveBeenCalledWith(sent);
  });

  it('taps while a create runs are ignored', async () => {
    const { c, create, settle } = make({}, 'held');
    // An express is enough to get past the empty-content check, even though this promise has no
    // title.
    c.expressController.text = '中通快递';
    const first = c.save();
    // This second call must come before the first is settled. It returns early because isSaving is
    // already true.
    void c.save();
    // Checked before anything is awaited, so save has to reach create in the same turn as the tap.
    expect(create).toHaveBeenCalledTimes(1);
    // Without this the held create never answers and awaiting the first save would hang.
    settle(true);
    await first;
  });

  it.each([
    ['a create refused with a text', {}, '模板名称已存在', '模板名称已存在', '创建成功'],
    ['a create that failed without one', {}, undefined, '操作失败，请稍后重试', '创建成功'],
    ['a modify refused with a text', { id: 'SP1001' }, '系统繁忙', '系统繁忙', '修改成功'],
    [
      'a modify that failed without one',
      { id: 'SP1001' },
      undefined,
      '操作失败，请稍后重试',
      '修改成功',
    ],
  ])('%s says so and keeps the page and its entries; the retry saves', async (...row) => {
    // The rows differ in shape, so the cast restores the tuple types; the unused first entry is
    // the test's title.
    const [, { id }, failure, toastText, done] = row as [
      string,
      { id?: string },
      Answer,
      string,
      string,
    ];
    // The arguments choose the request: with no given promise save creates, with a given one that
    // has a template id it modifies.
    const args =
      id === undefined
        ? { newPromiseTemplateName: '服务承诺2' }
        : {
            usingGroupServicePromiseInfo: given({
              promise_template_id: id,
              promise_template_name: '服务承诺1',
            }),
          };
    const { c, toast, create, modify, close } = make(args, failure);
    c.expressController.text = '中通快递';
    c.afterSaleController.text = '坏果包赔';
    await c.save();
    expect(toast.mock.calls).toEqual([[toastText]]);
    expect(close).not.toHaveBeenCalled();
    expect([c.expressController.text, c.afterSaleController.text]).toEqual([
      '中通快递',
      '坏果包赔',
    ]);

    const request = id === undefined ? create : modify;
    // Overrides the next call alone, turning the failing mock into a success for the retry. That
    // retry gets through only if the failed save released its running state and left the page
    // unclosed.
    request.mockResolvedValueOnce(true);
    await c.save();
    expect(request).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls.at(-1)).toEqual([done]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored template is modified', 'SP1001', 1, ['修改成功']],
    ['a promise without a template id closes at once', '', 0, []],
  ])('%s', async (_, id, requests, toasts) => {
    const info = given({
      promise_template_id: id,
      promise_template_name: '服务承诺1',
      delivery_address: { province_name: '广东省', province_id: 6 },
      show_location_type: 2,
      isServicePromiseTop: true,
    });
    // A snapshot taken before any action, compared at the end to prove that the given promise was
    // only read.
    const before = JSON.stringify(info.toJson());
    const { c, toast, modify, close } = make({ usingGroupServicePromiseInfo: info });
    // Changes a draft and never confirms it; the edit must reach neither the page's address nor
    // the given promise.
    c.addressDraft().provinceName = '改过';
    await c.save();
    expect(modify).toHaveBeenCalledTimes(requests);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    // With an empty id, save goes straight to close, so a result exists although no request or
    // toast was made.
    const result = close.mock.calls[0]?.[0];
    expect(result?.promiseTemplateId).toBe(id);
    // The result is built anew from the entered fields plus the template id, so keys the page
    // doesn't edit are left out and remain for the opener to keep.
    expect(result?.toJson()).not.toHaveProperty('show_location_type');
    expect(result?.toJson()).not.toHaveProperty('isServicePromiseTop');
    expect(JSON.stringify(info.toJson())).toBe(before);
  });

  it('a picker closed without a province leaves the address as it was', () => {
    const { c } = make();
    // A new address model has no province id, so addressConfirmed returns before it assigns
    // anything.
    c.addressConfirmed(new DeliveryAddressModel());
    expect(c.deliveryAddress).toBeUndefined();
  });
});
