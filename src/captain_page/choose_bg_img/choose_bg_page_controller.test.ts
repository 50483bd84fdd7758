import { describe, expect, it, vi } from 'vitest';
import { CaptainBackgroundModel } from '../../model/captain_page_info';
import { ChooseBgController, type ChooseBgDeps } from './choose_bg_page_controller';

/**
 * Type 1 differs from OWN_PICTURE_TYPE, which is 2, so a first upload is put before these instead
 * of replacing one.
 */
const PRESETS = [
  { type: 1, url: 'https://img.standin.test/bg_orchard.png' },
  { type: 1, url: 'https://img.standin.test/bg_market.png' },
];

function model(list: object[] | undefined) {
  return CaptainBackgroundModel.fromJson(list ? { list } : {}) as CaptainBackgroundModel;
}

/**
 * A case's own deps are spread last and win over the defaults. The returned save is the default
 * mock, so a case that passes its own save must check that one.
 */
function make(m: CaptainBackgroundModel | undefined, deps: Partial<ChooseBgDeps> = {}) {
  const onSelect = vi.fn();
  const toast = vi.fn();
  const save = vi.fn(async () => true);
  const c = new ChooseBgController(m, onSelect, { save, toast, ...deps });
  c.start();
  return { c, onSelect, toast, save };
}

/**
 * Type and address in one string, so a comparison covers both fields and the order of the opener's
 * list.
 */
const urls = (m: CaptainBackgroundModel) => m.list?.map((i) => `${i.type}:${i.url}`);

describe('background chooser', () => {
  it.each([
    ['no model', undefined],
    ['a model without a list', model(undefined)],
    ['an empty list', model([])],
  ])('shows no strip for %s, and confirming asks for a choice', async (_name, m) => {
    const { c, toast, save } = make(m);
    expect(c.showsStrip).toBe(false);
    await c.confirm(vi.fn());
    expect(toast).toHaveBeenCalledWith('请选择背景图片');
    expect(save).not.toHaveBeenCalled();
  });

  it('previews a new choice once; the chosen cell again does nothing', () => {
    const { c, onSelect } = make(model(PRESETS));
    // The second tap finds the cell already chosen and returns early, so three taps give two
    // previews. The third moves the mark, leaving just the first cell chosen.
    c.selectBgImg(c.cells![1]!);
    c.selectBgImg(c.cells![1]!);
    c.selectBgImg(c.cells![0]!);
    expect(onSelect.mock.calls).toEqual([[PRESETS[1]!.url], [PRESETS[0]!.url]]);
    expect(c.cells!.map((cell) => cell.isChosen)).toEqual([true, false]);
  });

  it('puts an upload first in the strip and the opener’s list; a second replaces it', () => {
    const m = model(PRESETS);
    const { c, onSelect } = make(m);
    // An upload without addresses leaves the two presets as they are.
    c.addItemCompletion([]);
    expect(c.cells).toHaveLength(2);
    // The first upload finds a preset in front and is inserted, making three cells. The second
    // finds an own picture in front and replaces it, so there are still three. The extra address
    // in the second upload is ignored.
    c.addItemCompletion(['https://img.standin.test/own_1.png']);
    c.addItemCompletion(['https://img.standin.test/own_2.png', 'https://img.standin.test/x.png']);
    expect(c.cells!.map((cell) => `${cell.type}:${cell.url}`)).toEqual([
      '2:https://img.standin.test/own_2.png',
      '1:https://img.standin.test/bg_orchard.png',
      '1:https://img.standin.test/bg_market.png',
    ]);
    expect(urls(m)).toEqual(c.cells!.map((cell) => `${cell.type}:${cell.url}`));
    // Checks identity, not equal content: the choice must move to the new cell object, not stay on
    // the one it replaced.
    expect(c.chosen).toBe(c.cells![0]);
    expect(onSelect).toHaveBeenLastCalledWith('https://img.standin.test/own_2.png');
  });

  it('replaces an own picture the opener already had', () => {
    // The own picture stands first because the controller looks for one at the first position
    // alone.
    const m = model([{ type: 2, url: 'https://img.standin.test/old.png' }, ...PRESETS]);
    const { c } = make(m);
    c.addItemCompletion(['https://img.standin.test/new.png']);
    expect(urls(m)).toEqual([
      '2:https://img.standin.test/new.png',
      '1:https://img.standin.test/bg_orchard.png',
      '1:https://img.standin.test/bg_market.png',
    ]);
  });

  it.each([
    [true, '主页背景设置成功'],
    [false, '主页背景设置失败'],
  ])('saving answered %s: toast %s and close with it', async (saved, text) => {
    const save = vi.fn(async () => saved);
    const { c, toast } = make(model(PRESETS), { save });
    c.selectBgImg(c.cells![1]!);
    const close = vi.fn();
    await c.confirm(close);
    expect(save).toHaveBeenCalledWith({ bg_url: PRESETS[1]!.url });
    expect(toast).toHaveBeenCalledWith(text);
    expect(close).toHaveBeenCalledWith(saved);
  });

  it('ignores taps while a save runs', async () => {
    let answer: (v: boolean) => void = () => {};
    // The promise stays pending until answer is called, and answer gets its resolver when save
    // runs, that is after the first confirm has started.
    const save = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { c } = make(model(PRESETS), { save });
    c.selectBgImg(c.cells![0]!);
    const close = vi.fn();
    const first = c.confirm(close);
    expect(c.saving).toBe(true);
    // Can be awaited before the save is answered, because it returns at the running check without
    // waiting for the first.
    await c.confirm(close);
    answer(true);
    await first;
    expect(c.saving).toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
