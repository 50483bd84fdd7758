/*
 * Checks the tag editor's controller against a stubbed label source, then the real label sources
 * against fixed reply envelopes. In the controller tests a helper builds and starts the controller
 * and waits for its labels, after which the tests call its methods directly, without any
 * rendering. Requests finish asynchronously, so their effects are awaited through the toast or the
 * changed list.
 */
import { describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost } from '../../../../../standin/host/test_network';
import { EditTagController, labelSourceFor, type TagLabelSource } from './edit_tag_controller';
import { EditTagType } from './edit_tag_model';

/**
 * The default labels contain an empty name, which loading drops, and "坏果包赔" in both lists, so a
 * test can tell which of two chips with the same name is touched.
 */
function source(overrides: Partial<TagLabelSource> = {}): TagLabelSource {
  return {
    query: async () => ({
      recommended: ['产地直发', '', '坏果包赔', '新鲜现摘'],
      custom: ['自家果园', '坏果包赔'],
    }),
    add: async () => true,
    del: async () => true,
    ...overrides,
  };
}

/**
 * Resolves once at least one chip has loaded, so a source whose lists are both empty would make
 * this helper time out.
 */
async function started(contentList: string[], src = source()) {
  const toast = vi.fn();
  const c = new EditTagController(contentList, src, toast);
  c.start();
  await vi.waitFor(() => expect(c.recommended.length + c.custom.length).toBeGreaterThan(0));
  return { c, toast };
}

/**
 * Writes a chip as its name, with "✓" added when selected, so one array comparison covers order,
 * names and marks.
 */
const names = (chips: { name: string; isSelected: boolean }[]) =>
  chips.map((c) => `${c.name}${c.isSelected ? '✓' : ''}`);

describe('tag editor', () => {
  it('marks the given names, skips empty labels and keeps names found in neither list', async () => {
    const { c } = await started(['坏果包赔', '只在这里']);
    expect(names(c.recommended)).toEqual(['产地直发', '坏果包赔✓', '新鲜现摘']);
    expect(names(c.custom)).toEqual(['自家果园', '坏果包赔✓']);
    expect(c.selectedTagModels.map((m) => m.name)).toEqual(['坏果包赔', '只在这里']);
  });

  it('refuses a sixth tag with a toast and flips the chip back', async () => {
    const { c, toast } = await started(['a', 'b', 'c', 'd', 'e']);
    const chip = c.recommended[0]!;
    // The chip view flips the mark before it reports a tap, and the test does the same by hand.
    // With five names held, chipPressed has to undo that flip.
    chip.isSelected = true;
    c.chipPressed(chip);
    expect(toast).toHaveBeenCalledWith('最多只能添加5个标签');
    expect(chip.isSelected).toBe(false);
    expect(c.selectedTags).toHaveLength(5);
  });

  it('removes the first occurrence and unselects the recommended chip before the own one', async () => {
    const { c } = await started(['坏果包赔']);
    // The name is in both lists, so both chips start marked. Only the recommended one loses its
    // mark, because the look-up tries that list first.
    c.removeName('坏果包赔');
    expect(c.selectedTags).toEqual([]);
    expect(names(c.recommended)).toContain('坏果包赔');
    expect(names(c.custom)).toContain('坏果包赔✓');
  });

  it('adds an own label first and unselected, or toasts the failure; an empty name sends nothing', async () => {
    const add = vi.fn(async (name: string) => name !== '重名');
    const { c, toast } = await started([], source({ add }));
    c.addLabel('');
    // No waiting is needed here: addLabel returns on an empty name before it reaches the source.
    expect(add).not.toHaveBeenCalled();
    c.addLabel('现挖冬笋');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('添加成功'));
    expect(names(c.custom)[0]).toBe('现挖冬笋');
    c.addLabel('重名');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('添加失败'));
  });

  it('deletes a chosen own label from the list and the selection; shows the marks only while managing', async () => {
    const { c } = await started(['自家果园']);
    c.toggleManage();
    expect(c.custom.every((chip) => chip.showDelete)).toBe(true);
    // The first own chip is "自家果园", which is also the only selected name, so one confirmed delete
    // has to empty the selection and leave "坏果包赔" as the last own chip.
    c.deleteCustom(c.custom[0]!);
    await vi.waitFor(() => expect(names(c.custom)).toEqual(['坏果包赔']));
    expect(c.selectedTags).toEqual([]);
    c.toggleManage();
    expect(c.custom.every((chip) => !chip.showDelete)).toBe(true);
  });

  it('keeps the given names when the labels cannot be loaded, and drops answers after closing', async () => {
    // Takes the resolver of the pending query, so the test can let the labels arrive after the
    // controller is disposed.
    let answer: (v: { recommended: string[]; custom: string[] }) => void = () => {};
    const c = new EditTagController(
      ['坏果包赔'],
      source({ query: () => new Promise((r) => (answer = r)) }),
      vi.fn(),
    );
    c.start();
    c.dispose();
    answer({ recommended: ['产地直发'], custom: [] });
    // Gives the waiting load one microtask turn to resume and see that it is disposed. Without it
    // the checks would run before the late answer was handled, and would pass for the wrong
    // reason.
    await Promise.resolve();
    expect(c.recommended).toEqual([]);
    expect(c.selectedTags).toEqual(['坏果包赔']);
  });
});

describe('label sources by tag type', () => {
  // Each row holds a tag type, the raw "result" and the expected split. A label without a name
  // comes out as "", which the controller filters later, and a help-seller label without
  // "is_default" counts as an own one.
  it.each([
    [
      EditTagType.activity,
      {
        base_label_list: [{ label_name: '产地直发' }],
        user_label_list: [{ label_name: '自家果园' }, {}],
      },
      { recommended: ['产地直发'], custom: ['自家果园', ''] },
    ],
    [
      EditTagType.helpSeller,
      {
        labels: [
          { is_default: true, text: '货源稳定' },
          { text: '十年老店' },
          { is_default: false, text: '包邮' },
        ],
      },
      { recommended: ['货源稳定'], custom: ['十年老店', '包邮'] },
    ],
  ])('splits the labels of type %s into recommended and own', async (type, result, expected) => {
    installEnvelopeHost({ success: true, result });
    expect(await labelSourceFor(type).query()).toEqual(expected);
  });

  it('gives no labels when the query fails', async () => {
    installEnvelopeHost({ success: false, error_msg: '系统繁忙' });
    // Undefined, not two empty lists, marks a failed query; the controller then leaves its lists
    // as they were.
    expect(await labelSourceFor(EditTagType.activity).query()).toBeUndefined();
  });
});
