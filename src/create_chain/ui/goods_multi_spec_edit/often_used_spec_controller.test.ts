/*
 * Exercises the two often-used spec controllers without rendering, through ports that record
 * toasts, requests and closes instead of reaching a server. The manage and edit helpers each build
 * a controller with fresh recorders, so no state passes between cases. Manage cases start from a
 * loaded list; edit cases hold the server's answer until the case releases it, which lets a second
 * save overlap the first.
 */
import { describe, expect, it } from 'vitest';
import { CustomizeSpecModel, QueryCustomizeSpecResult } from '../../data/multi_spec_model';
import {
  EditOftenUsedSpecController,
  ManageOftenUsedSpecController,
} from './often_used_spec_controller';

/**
 * Builds new objects on every call. The controller's delete splices the loaded array in place, so
 * a shared result would carry one case's deletion into the next. The empty system entry covers a
 * spec with neither name nor values.
 */
const list = () =>
  QueryCustomizeSpecResult.fromJson({
    predefined_spec_vos: [{ spec_name: '重量', spec_attrs: ['500g', '1kg'] }, {}],
    customize_spec_vos: [
      { customize_spec_id: 'CS1', spec_name: '果径', spec_attrs: ['65mm', '70mm'] },
      { customize_spec_id: 'CS2', spec_name: '箱规', spec_attrs: ['5斤装'] },
    ],
  });

async function manage(deleteAnswer?: boolean) {
  const toasts: string[] = [];
  const deleted: string[] = [];
  let queries = 0;
  const page = new ManageOftenUsedSpecController({
    toast: (t) => toasts.push(t),
    queryCustomizeSpec: () => {
      queries += 1;
      return Promise.resolve(list());
    },
    deleteCustomizeSpec: (name) => {
      deleted.push(name);
      return Promise.resolve(deleteAnswer);
    },
  });
  page.start();
  // Waiting for a load of its own means the rows are filled when this helper returns; the load
  // begun by onStart is not awaited by anyone.
  await page.getCustomizeSpec();
  return { page, toasts, deleted, queries: () => queries };
}

describe('the manage list', () => {
  it('lists the system specs first, then the own ones, in server order', async () => {
    const { page } = await manage(true);
    expect(page.rows.map((r) => [r.spec.specName, r.system])).toEqual([
      ['重量', true],
      [undefined, true],
      ['果径', false],
      ['箱规', false],
    ]);
  });

  // Only a literal true removes the row. Both false and undefined leave all four names, and
  // neither produces a toast.
  it.each([
    [true, ['重量', undefined, '箱规']],
    [false, ['重量', undefined, '果径', '箱规']],
    [undefined, ['重量', undefined, '果径', '箱规']],
  ])('a delete answered %j sends the name only and leaves %j', async (answer, names) => {
    const { page, deleted, toasts } = await manage(answer);
    // Index 2 is the first own spec, after the two system ones. The rows getter makes new row
    // objects each time but passes on the same spec objects, which the controller's indexOf needs
    // to find the entry.
    await page.delete(page.rows[2]!.spec);
    expect(deleted).toEqual(['果径']);
    expect(page.rows.map((r) => r.spec.specName)).toEqual(names);
    expect(toasts).toEqual([]);
  });

  it('reloads only when the edit page closes with a spec', async () => {
    const { page, queries } = await manage(true);
    const before = queries();
    page.edited(undefined);
    page.edited({});
    expect(queries()).toBe(before);
    // No await is needed before counting: the query port is called synchronously, ahead of the
    // first suspension in getCustomizeSpec.
    page.edited(new CustomizeSpecModel());
    expect(queries()).toBe(before + 1);
  });
});

/**
 * The rest tuple tells an omitted answer from an explicit undefined. edit(given) has length 0 and
 * answers true, while edit(given, undefined) has length 1 and answers undefined; a default
 * parameter would turn both into true.
 */
function edit(given?: CustomizeSpecModel, ...answered: [boolean | undefined] | []) {
  const answer = answered.length === 0 ? true : answered[0];
  const toasts: string[] = [];
  const sent: unknown[][] = [];
  const closed: CustomizeSpecModel[] = [];
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release already holds the real resolver when it is
  // returned below.
  const held = new Promise<void>((r) => (release = r));
  const reply = async (...args: unknown[]) => {
    // Recorded before the wait, so a request counts as sent even while its answer is held back.
    sent.push(args);
    await held;
    return answer;
  };
  const page = new EditOftenUsedSpecController(given, {
    toast: (t) => toasts.push(t),
    addCustomizeSpec: (...a) => reply('add', ...a),
    modifyCustomizeSpec: (...a) => reply('modify', ...a),
    close: (m) => closed.push(m),
  });
  return { page, toasts, sent, closed, release };
}

describe('the edit page', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { spec_attrs: ['甜'] }, '请填写规格名称'],
    ['an empty name', { spec_name: '', spec_attrs: ['甜'] }, '请填写规格名称'],
    ['no values', { spec_name: '口味' }, '每个规格下至少填写一个具体规格'],
  ])('refuses to save %s', async (_, json, toast) => {
    const { page, toasts, sent } = edit(CustomizeSpecModel.fromJson(json));
    await page.save();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  // Traced: 甜 and 酸 go in, the second 甜 is refused, renaming 甜 to itself is silent, and renaming
  // it to 酸 is refused. Then 酸 becomes 辣 and 甜 is removed, leaving 辣 and two toasts.
  it('edits values: duplicates refused, an unchanged rename ignored, the first equal removed', () => {
    const { page, toasts } = edit();
    page.addValue('甜');
    page.addValue('酸');
    page.addValue('甜');
    page.renameValue(0, '甜');
    page.renameValue(0, '酸');
    page.renameValue(1, '辣');
    page.removeValue('甜');
    expect(page.values).toEqual(['辣']);
    expect(toasts).toEqual(['已存在相同子规格', '已存在相同子规格']);
  });

  it('refuses a 31st value before any dialog', () => {
    const { page, toasts } = edit(
      CustomizeSpecModel.fromJson({ spec_attrs: Array.from({ length: 30 }, (_, i) => `${i}`) }),
    );
    expect(page.canAddValue()).toBe(false);
    expect(toasts).toEqual(['单个规格类目至多设置30个具体规格']);
  });

  it('a new spec is added once however often "保存" is tapped, and closes with it', async () => {
    const { page, sent, closed, release } = edit();
    page.setName('口味');
    page.addValue('甜');
    const first = page.save();
    // Sent while the first request is still held, so the two saves truly overlap. Releasing before
    // this line would no longer test that.
    void page.save();
    release();
    await first;
    expect(sent).toEqual([['add', '口味', ['甜']]]);
    expect(closed).toEqual([page.model]);
  });

  it.each([
    [false, '修改失败，请稍后重试'],
    [undefined, '修改失败，请稍后重试'],
  ])(
    'a change answered %j stays with its entries; the manage list’s spec is untouched',
    async (answer, toast) => {
      const given = CustomizeSpecModel.fromJson({
        customize_spec_id: 'CS1',
        spec_name: '果径',
        spec_attrs: ['65mm'],
      });
      const { page, sent, closed, toasts, release } = edit(given, answer);
      page.setName('果子大小');
      page.addValue('80mm');
      // Released before the save because the save is awaited directly; with the answer still held,
      // that await would never settle.
      release();
      await page.save();
      expect(sent).toEqual([['modify', 'CS1', '果子大小', ['65mm', '80mm']]]);
      expect(closed).toEqual([]);
      expect(toasts).toEqual([toast]);
      expect([page.model.specName, page.values]).toEqual(['果子大小', ['65mm', '80mm']]);
      // The constructor copies the given spec through its JSON form, so neither the new name nor
      // the added 80mm reaches the object the list holds.
      expect(given.toJson()).toEqual({
        customize_spec_id: 'CS1',
        spec_name: '果径',
        spec_attrs: ['65mm'],
      });
    },
  );

  it('a failed add says so', async () => {
    const { page, toasts, release } = edit(undefined, false);
    page.setName('口味');
    page.addValue('甜');
    release();
    await page.save();
    expect(toasts).toEqual(['添加失败，请稍后重试']);
  });
});
