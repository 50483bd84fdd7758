/*
 * Checks the buyer information item and the five requests around it, from reading JSON to the
 * exact bodies that reach the network channel. The first group works on plain objects. The second
 * installs a fake host before it calls anything, because the request functions take no host as an
 * argument. That host records each request and passes it to an in-process server, or answers with
 * a reply fixed by the test.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost, FakeHostError } from '../../standin/host/fake_host';
import { callInProcess, createStandinServer, type StandinServer } from '../../standin/server';
import { CustomListItem } from './express_item_data';
import {
  AddUserCustomInputInfoReq,
  CustomListItemV2,
  queryUserCustomInput,
  RenameUserCustomInputInfoReq,
  addUserCustomInputInfo,
  deleteUserCustomInputInfo,
  modifyUserCustomInputInfo,
  sortUserCustomInputInfo,
  UserExtraInfoType,
} from './user_extra_info_data';
import { WRITE_FAILED_TEXT } from './write_outcome';

describe('CustomListItemV2', () => {
  it('writes all six keys, null when unset, and reads only keys of their type', () => {
    // toEqual overlooks keys that are undefined but not keys that are null, so this really proves
    // that all six are written.
    expect(new CustomListItemV2().toJson()).toEqual({
      id: null,
      unique_id: null,
      option_list: null,
      name: null,
      is_hidden: null,
      type: null,
    });
    // Three values have the wrong type: a string id, an option list holding a number, and a number
    // for is_hidden. Each is dropped to null and not converted, and one bad option discards the
    // whole list.
    const read = CustomListItemV2.fromJson({
      id: '12',
      unique_id: 5,
      option_list: ['上午', 3],
      name: '送货时间',
      is_hidden: 1,
      type: 4,
    });
    expect(read.toJson()).toEqual({
      id: null,
      unique_id: 5,
      option_list: null,
      name: '送货时间',
      is_hidden: null,
      type: 4,
    });
    // An item read from the server's JSON starts unticked, unlike the built-ins and unlike an item
    // taken over from an activity.
    expect([
      read.extraInfoType,
      read.isSelected,
      read.required,
      read.sortIndex,
      read.sortCount,
    ]).toEqual([UserExtraInfoType.custom, false, false, 0, 0]);
  });

  it('makes the built-ins anew each call, ticked and not required', () => {
    const first = CustomListItemV2.getSpecialList();
    const second = CustomListItemV2.getSpecialList();
    expect(first.map((i) => [i.name, i.type, i.isSelected, i.required])).toEqual([
      ['联系人', 3, true, false],
      ['联系电话', 2, true, false],
      ['收货地址', 1, true, false],
    ]);
    // Unticks an item in one list only; if the calls shared their objects, the second list would
    // lose its tick too.
    first[0]!.isSelected = false;
    expect(second[0]!.isSelected).toBe(true);
    expect(first[2]!.extraInfoType.tip).toBe('(不选可能无法联系到跟团用户)');
  });

  // Types 1 to 3 are built in. The neighbours 0 and 4 pin both ends of the range, and an unset
  // type counts as the captain's own. The page controller relies on this when it refuses to untick
  // an item.
  it.each<[number | undefined, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
    [6, false],
    [undefined, false],
  ])('type %s is built-in: %s', (type, special) => {
    const item = new CustomListItemV2();
    item.type = type;
    expect(item.isSpecial).toBe(special);
  });

  it('travels through an activity without its id and options, ticked when unsaid', () => {
    // The input says nothing about ticked, required or hidden, so the values below are the
    // defaults: true, false, false.
    const item = CustomListItemV2.from(
      CustomListItem.fromJson({
        id: 9,
        unique_id: 4,
        name: '送货时间',
        type: 4,
        option_list: ['a'],
      }),
    );
    expect([item.isSelected, item.required, item.isHidden, item.optionList]).toEqual([
      true,
      false,
      false,
      undefined,
    ]);
    // The id 9 and the option list do not come back out, while unique_id 4 does.
    expect(item.toCustomConfig().toJson()).toEqual({
      unique_id: 4,
      name: '送货时间',
      is_hidden: false,
      type: 4,
      required: false,
      is_selected: true,
    });
  });

  it('puts the optional keys in add and change bodies only when set; a change never names a type', () => {
    // Type 0 is falsy and must still be sent, so leaving a key out has to depend on it being
    // unset, not on its truth.
    expect(new AddUserCustomInputInfoReq('备注', 0).params).toEqual({ name: '备注', type: 0 });
    expect(new AddUserCustomInputInfoReq('截图', 5, undefined, true).params).toEqual({
      name: '截图',
      type: 5,
      is_hidden: true,
    });
    expect(new AddUserCustomInputInfoReq('时段', 4, ['早', '晚']).params).toEqual({
      name: '时段',
      type: 4,
      option_list: ['早', '晚'],
    });
    expect(new RenameUserCustomInputInfoReq('时段', '配送时段', ['早']).params).toEqual({
      old_name: '时段',
      new_name: '配送时段',
      option_list: ['早'],
    });
  });
});

describe('buyer information requests', () => {
  interface Sent {
    method: string;
    url: string;
    body: unknown;
  }

  /** A host whose network channel asks the in-process stand-in server, or answers `fixed`. */
  function hostOn(server: StandinServer, fixed?: () => unknown) {
    // The caller gets this same array, and it fills as requests go out, so read it after the calls
    // under test.
    const sent: Sent[] = [];
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
        const { method, url, body } = args as Sent;
        // Recorded before any answer is made, so a request whose reply throws is listed as well.
        sent.push({ method, url, body });
        // `fixed` runs anew for each request; if it throws, the channel call fails instead of
        // giving a reply.
        if (fixed) return { code: 200, headers: {}, body: fixed() };
        // The code is 200 even for a refusal, as the server's verdict travels in the JSON body.
        return {
          code: 200,
          headers: {},
          body: (await callInProcess(server, method, url, body)).json,
        };
      })
      .install();
    return sent;
  }

  it('lists, adds, changes, sorts and deletes on the server with the exact bodies', async () => {
    const server = createStandinServer();
    const sent = hostOn(server);
    const first = await queryUserCustomInput();
    expect(first?.customList?.map((i) => [i.name, i.type])).toEqual([
      ['送货时间', 4],
      ['楼栋门牌号', 0],
      ['身份证后四位', 6],
      ['集赞截图', 5],
    ]);
    expect(first?.customList?.[0]?.optionList).toEqual(['上午10-12点', '下午6-8点']);
    // Undefined is the success outcome of a write; a string would be the reason it failed.
    expect(
      await addUserCustomInputInfo(
        new AddUserCustomInputInfoReq('配送时段', 4, ['早', '中', '晚']),
      ),
    ).toBeUndefined();
    expect(
      await modifyUserCustomInputInfo(new RenameUserCustomInputInfoReq('楼栋门牌号', '门牌号')),
    ).toBeUndefined();
    // Names two items only. The final list shows these two first, in the order given, with the
    // unnamed ones after them.
    expect(await sortUserCustomInputInfo(['配送时段', '送货时间'])).toBeUndefined();
    expect(await deleteUserCustomInputInfo('身份证后四位')).toBeUndefined();
    const after = await queryUserCustomInput();
    expect(after?.customList?.map((i) => i.name)).toEqual([
      '配送时段',
      '送货时间',
      '门牌号',
      '集赞截图',
    ]);
    // Compares the whole sequence, so an extra, missing or reordered request fails too. The sort
    // goes to a different path prefix from the other four requests.
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', '/api/jyx/user/custom/info/list', {}],
      [
        'POST',
        '/api/jyx/user/custom/info/add',
        { name: '配送时段', type: 4, option_list: ['早', '中', '晚'] },
      ],
      ['POST', '/api/jyx/user/custom/info/modify', { old_name: '楼栋门牌号', new_name: '门牌号' }],
      ['POST', '/api/jyx_gateway/user/custom/info/sort', { name_list: ['配送时段', '送货时间'] }],
      ['POST', '/api/jyx/user/custom/info/delete', { name: '身份证后四位' }],
      ['GET', '/api/jyx/user/custom/info/list', {}],
    ]);
  });

  it("gives the server's refusal texts", async () => {
    const server = createStandinServer();
    hostOn(server);
    expect(await addUserCustomInputInfo(new AddUserCustomInputInfoReq('送货时间', 0))).toBe(
      '该填写项已存在',
    );
    expect(await modifyUserCustomInputInfo(new RenameUserCustomInputInfoReq('没有', '有'))).toBe(
      '填写项不存在',
    );
    // Puts the server in a state where one more add is refused with the limit text.
    server.reset('thirty');
    expect(await addUserCustomInputInfo(new AddUserCustomInputInfoReq('第31项', 0))).toBe(
      '最多添加30个自定义项',
    );
  });

  // Each row gives a reply and the outcome a write must draw from it. An empty error text beside
  // success is no failure, and a refusal without a text, like no reply at all, falls back to the
  // general one.
  it.each<[string, () => unknown, string | undefined]>([
    [
      'success with an empty error text',
      () => ({ success: true, error_code: 0, error_msg: '' }),
      undefined,
    ],
    ['a refusal without a text', () => ({ success: false, error_code: 500 }), WRITE_FAILED_TEXT],
    [
      'a refusal with a text',
      () => ({ success: false, error_msg: '名称含敏感词' }),
      '名称含敏感词',
    ],
    ['no reply', () => null, WRITE_FAILED_TEXT],
    [
      'a failed road with its text',
      () => {
        // The thrown error's own text must come through, not the general failure text.
        throw new FakeHostError('network', '网络异常');
      },
      '网络异常',
    ],
  ])('judges a write against %s', async (_, answer, outcome) => {
    // The fixed answer replaces the server's for both writes below, so the empty name list in the
    // sort has no bearing on the outcome.
    hostOn(createStandinServer(), answer);
    expect(await deleteUserCustomInputInfo('送货时间')).toBe(outcome);
    expect(await sortUserCustomInputInfo([])).toBe(outcome);
  });

  it('lists nothing when the list does not come', async () => {
    hostOn(createStandinServer(), () => ({ success: false, error_msg: '系统繁忙' }));
    // Undefined and not an empty list: the page controller tells a failed load from a captain
    // without items by exactly this.
    expect(await queryUserCustomInput()).toBeUndefined();
  });
});
