/*
 * Exercises the list rules on the page data directly, then the controller that drives it. The data
 * tests build a filled list with one helper and compare names, ticks and positions. The controller
 * tests replace both the page callbacks and the server calls with fakes that record what they
 * receive, so each test reads its outcome from the recorded toasts, closes, stored orders and
 * opened dialogs. Controller methods that return nothing to await are followed by a short wait
 * that lets their promises finish.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsOption } from './express_item_data';
import { UserExtraInfoController, type DialogRequest } from './user_extra_info_controller';
import { CustomListItemV2, QueryUserCustomInputResp } from './user_extra_info_data';
import { UserOperateCustomItem } from './user_extra_info_dialogs';
import { UserExtraInfoOperate, UserExtraInfoPageData } from './user_extra_info_page_data';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that waits only on the
 * resolved fakes is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The first item gets type 4 and the rest type 0, which lets the tests below see an item's type
 * being kept or used.
 */
const resp = (names: string[]) =>
  QueryUserCustomInputResp.fromJson({
    custom_list: names.map((name, i) => ({ name, type: i === 0 ? 4 : 0 })),
  });

/**
 * init comes before setResp because ticking covers the built-ins too, and they must already be in
 * place. By default nothing is ticked.
 */
function data(method: LogisticsOption, names: string[] = ['A', 'B', 'C'], selected: string[] = []) {
  const d = new UserExtraInfoPageData();
  d.init(method, CustomListItemV2.getSpecialList());
  d.setResp(resp(names), selected);
  return d;
}

const positions = (d: UserExtraInfoPageData) =>
  d.customList.map((i) => [i.name, i.sortIndex, i.sortCount]);

describe('UserExtraInfoPageData', () => {
  // The expected order matters: a Set spreads in insertion order and toEqual compares arrays by
  // position.
  it.each<[LogisticsOption, number[]]>([
    [LogisticsOption.local, [3, 2, 1]],
    [LogisticsOption.mention, [2]],
    [LogisticsOption.noLogistics, [2, 1]],
    [LogisticsOption.express, []],
  ])('tips the built-ins of %s', (method, types) => {
    expect([...data(method).requiredTipTypes]).toEqual(types);
  });

  // Local delivery passes with the address unticked but not with the phone unticked, while express
  // needs all three. The other two methods accept no ticks at all.
  it.each<[LogisticsOption, string[], string]>([
    [LogisticsOption.local, ['联系人', '联系电话'], ''],
    [LogisticsOption.local, ['联系人', '收货地址'], '同城配送必须勾选联系人、联系电话'],
    [LogisticsOption.express, ['联系人', '联系电话'], '快递团必须勾选联系人、联系电话、收货地址'],
    [LogisticsOption.mention, [], ''],
    [LogisticsOption.noLogistics, [], ''],
  ])('checks %s with %j ticked', (method, ticked, message) => {
    expect(data(method, [], ticked).checkValidData()).toBe(message);
  });

  // The result lists the three built-ins first, then the unnamed item and 楼号. The empty string
  // among the selected names must not tick the unnamed item.
  it('ticks exact non-empty names and never an item without one', () => {
    const d = new UserExtraInfoPageData();
    d.init(LogisticsOption.local, CustomListItemV2.getSpecialList());
    d.setResp(QueryUserCustomInputResp.fromJson({ custom_list: [{ type: 0 }, { name: '楼号' }] }), [
      '',
      '楼号',
      '联系人',
    ]);
    expect(d.getAllList().map((i) => i.isSelected)).toEqual([true, false, false, false, true]);
  });

  // An empty old name means an add, so any existing name is refused, a built-in's included. With
  // an old name it is a rename: keeping A is fine, taking B is not.
  it('checks names, the built-ins taken', () => {
    const d = data(LogisticsOption.local);
    expect(d.checkValidName('', '联系人')).toBe('已有该自定义项');
    expect(d.checkValidName('A', 'A')).toBe('');
    expect(d.checkValidName('A', 'B')).toBe('自定义项名称已被占用');
    expect(d.checkValidName('', 'D')).toBe('');
  });

  it('renumbers after adds and deletes, and moves swap neighbours only', () => {
    const d = data(LogisticsOption.local);
    // The row number 4 has no influence; the move goes by the item's own sortIndex, so B goes from
    // 1 to 0 and A takes its place.
    d.operateCustomItem(4, d.customList[1]!, UserExtraInfoOperate.moveUp);
    expect(positions(d)).toEqual([
      ['B', 0, 3],
      ['A', 1, 3],
      ['C', 2, 3],
    ]);
    d.deleteCustomItem(d.customList[0]!);
    // Deleting a name that is not in the list must leave it as it is, rather than drop the last
    // item.
    d.deleteCustomItem(CustomListItemV2.fromJson({ name: '没有' }));
    expect(positions(d)).toEqual([
      ['A', 0, 2],
      ['C', 1, 2],
    ]);
    const added = CustomListItemV2.fromJson({ name: 'D' });
    d.addCustomItem(added);
    expect([added.isSelected, added.sortIndex, added.sortCount]).toEqual([true, 2, 3]);
    d.resetCustomList();
    expect(d.getCustomNameList()).toEqual([]);
    expect(d.getCheckedList().every((i) => i.isSpecial)).toBe(true);
  });

  // The change is written into the existing object, as the identity check shows. Its type stays 4,
  // since the type is not among the copied fields.
  it('gives a changed item the new name, options and hidden flag, and ticks it', () => {
    const d = data(LogisticsOption.local);
    const old = d.customList[0]!;
    const changed = CustomListItemV2.fromJson({
      name: '时段',
      option_list: ['早'],
      is_hidden: true,
    });
    d.modifyCustomItem(old, changed);
    expect(d.customList[0]).toBe(old);
    expect([old.name, old.optionList, old.isHidden, old.isSelected, old.type]).toEqual([
      '时段',
      ['早'],
      true,
      true,
      4,
    ]);
  });

  it('overflows at 30', () => {
    expect(
      data(
        LogisticsOption.local,
        Array.from({ length: 29 }, (_, i) => `项${i}`),
      ).isOverFlow(),
    ).toBe(false);
    expect(
      data(
        LogisticsOption.local,
        Array.from({ length: 30 }, (_, i) => `项${i}`),
      ).isOverFlow(),
    ).toBe(true);
  });
});

describe('UserExtraInfoController', () => {
  // Builds a controller over fakes. Undefined names stand for a list request that brought nothing.
  // In answers, a missing entry means the write succeeded, and a text is the failure message.
  function setup(
    names: string[] | undefined,
    answers: Partial<Record<'add' | 'modify' | 'remove' | 'sort', string>> = {},
  ) {
    const toasts: string[] = [];
    const closed: CustomListItemV2[][] = [];
    const sorted: string[][] = [];
    let dialogAnswer: CustomListItemV2 | undefined;
    const opened: DialogRequest[] = [];
    const c = new UserExtraInfoController(
      30,
      ['联系人', '联系电话', 'A'],
      {
        toast: (t) => toasts.push(t),
        log: () => undefined,
        showLoading: () => () => undefined,
        openDialog: (r) => {
          opened.push(r);
          // The dialog confirms its item once; a refused save keeps it open.
          return dialogAnswer ? r.save(dialogAnswer) : Promise.resolve();
        },
        close: (l) => closed.push(l),
      },
      {
        list: () => Promise.resolve(names ? resp(names) : undefined),
        add: () => Promise.resolve(answers.add),
        modify: () => Promise.resolve(answers.modify),
        remove: () => Promise.resolve(answers.remove),
        sort: (n) => {
          // Stores a copy, so later changes to the passed array cannot alter the record.
          sorted.push([...n]);
          return Promise.resolve(answers.sort);
        },
      },
    );
    return {
      c,
      toasts,
      closed,
      sorted,
      opened,
      // Sets the item the next dialogs will confirm; until then an opened dialog saves nothing.
      answer: (i: CustomListItemV2) => (dialogAnswer = i),
    };
  }

  it('keeps both lists when a write fails', async () => {
    const { c, toasts, answer } = setup(['A', 'B'], {
      add: '名称含敏感词',
      remove: '删除失败',
      modify: '修改失败',
    });
    // Submitting before start must add no toast, which the exact toast list at the end confirms.
    await c.submitConfig();
    c.start();
    await settle();
    answer(CustomListItemV2.fromJson({ name: 'C', type: 0 }));
    c.showAddCustomDialog(UserOperateCustomItem.addCustom);
    await settle();
    await c.deleteCustomItem(c.pageData.customList[0]!);
    // The dialog still answers with C. That name is free because the earlier add was refused, so
    // the change gets past the name check and fails at the write.
    c.operateListener(3, c.pageData.customList[0]!, UserExtraInfoOperate.edit);
    await settle();
    expect(toasts).toEqual(['名称含敏感词', '删除失败', '修改失败']);
    expect(c.pageData.getCustomNameList()).toEqual(['A', 'B']);
  });

  // The limit is checked before any dialog opens, so the only recorded dialog is the edit. The
  // first item has type 4, hence editOption. In the second half the fake server would accept the
  // add, so the toast comes from the name check.
  it('refuses adds at 30 items but still opens a change, and refuses a taken name', async () => {
    const full = setup(Array.from({ length: 30 }, (_, i) => `项${i}`));
    full.c.start();
    await settle();
    full.c.showAddCustomDialog(UserOperateCustomItem.addOption);
    expect(full.toasts).toEqual(['填写项已达30条上限，无法添加']);
    full.c.operateListener(2, full.c.pageData.customList[0]!, UserExtraInfoOperate.edit);
    expect(full.opened.map((r) => r.operate)).toEqual([UserOperateCustomItem.editOption]);

    const taken = setup(['A']);
    taken.c.start();
    await settle();
    taken.answer(CustomListItemV2.fromJson({ name: '联系电话', type: 0 }));
    taken.c.showAddCustomDialog(UserOperateCustomItem.addCustom);
    await settle();
    expect(taken.toasts).toEqual(['已有该自定义项']);
  });

  // Moving C up turns A, B, C into A, C, B, and that whole order is stored. Only ticked items are
  // handed back, so B and C are absent from the closing list.
  it('waits for the list, stores the order and hands back the ticked items', async () => {
    const { c, closed, sorted } = setup(['A', 'B', 'C']);
    c.start();
    await settle();
    c.operateListener(5, c.pageData.customList[2]!, UserExtraInfoOperate.moveUp);
    await c.submitConfig();
    expect(sorted).toEqual([['A', 'C', 'B']]);
    expect(closed[0]?.map((i) => i.name)).toEqual(['联系人', '联系电话', 'A']);
  });

  // Without a loaded list, submitting neither stores an order nor closes the page. The three
  // built-ins are still there to show.
  it('says so instead of confirming when the list never came', async () => {
    const { c, toasts, closed, sorted } = setup(undefined);
    c.start();
    await settle();
    await c.submitConfig();
    expect([toasts, closed, sorted]).toEqual([['加载失败，请稍后重试'], [], []]);
    expect(c.pageData.getAllList()).toHaveLength(3);
  });
});
