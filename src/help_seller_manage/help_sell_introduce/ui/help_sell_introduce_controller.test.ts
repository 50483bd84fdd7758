/*
 * Drives HelpSellIntroduceController without a rendered page: a fake host records toasts,
 * questions and closes, and a fake api answers from memory. The first group calls the pure helpers
 * behind a save. The second starts a controller through pageWith, lets pending promises run with
 * settle, acts, settles again and compares what was sent, stored and kept. The last covers the
 * figures chooser, whose copies must leave the introduction alone.
 */
import { describe, expect, it } from 'vitest';
import { TextImgModel } from '../../../jyx/ui/edit_component/edit_component_model';
import type { EditedSupplyIntroModel } from '../data/edited_supply_intro_model';
import { SupplierIntroPublishedModel } from '../data/help_sell_intro_published_model';
import { HelpSellCfgInfoModel } from '../data/help_sell_introduce_model';
import { SupplierIntroModel, SupplierIntroStatOptionModel } from '../data/supplier_intro_model';
import { GroupDataSetController } from './group_data_set_controller';
import {
  editingBarOf,
  HelpSellIntroduceController,
  HelpSellIntroducePageType as Mode,
  pickValidContents,
  recRateText,
  saveBody,
  type HelpSellIntroduceApi,
} from './help_sell_introduce_controller';

/**
 * Gives queued promise callbacks twenty turns. The fakes use no timers, so this outlasts the
 * chains of awaits in a load or a save; a longer chain in the controller would need more turns.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const block = (type: number, list?: string[]) =>
  TextImgModel.fromJson({ type, content_list: list });
const figure = (json: Record<string, unknown>) => SupplierIntroStatOptionModel.fromJson(json);

const INTRO = {
  nickname: '鲜果团长小林',
  supply_intro_status: 0,
  rec_comm_rate: 1500,
  stat_option: [
    { id: 1, title: '团成员数', selected: true },
    { id: 2, title: '近30天跟团' },
    { id: 3, title: '复购率', selected: true },
  ],
  text_img: [{ type: 0, content_list: ['本地果园直供'] }],
};

/**
 * Entries in `api` replace the defaults, so a test that passes its own modifySupplyIntro finds
 * `sent` empty unless it pushes there itself. A null `intro` plays a failed load, while leaving it
 * out gives INTRO. The arrays are returned live, but `closed` is a function because the count is a
 * plain number that would be copied at return.
 */
function pageWith(api: Partial<HelpSellIntroduceApi> = {}, intro: unknown = INTRO) {
  const toasts: string[] = [];
  const asked: { discard: () => void; save: () => void }[] = [];
  const sent: EditedSupplyIntroModel[] = [];
  const stored: string[] = [];
  let closed = 0;
  const c = new HelpSellIntroduceController(
    {
      toast: (t) => toasts.push(t),
      close: () => (closed += 1),
      askSaveBeforeLeaving: (discard, save) => asked.push({ discard, save }),
    },
    {
      querySupplierIntroData: async () =>
        intro === null ? undefined : SupplierIntroModel.fromJson(intro),
      querySupplierIntroPublishedData: async () =>
        SupplierIntroPublishedModel.fromJson({ nickname: '鲜果团长小林', remark: '小林水果' }),
      modifySupplyIntro: async (body) => {
        sent.push(body);
        return true;
      },
      queryShowQrCode: async () => true,
      queryHelpSellCfgInfoData: async () => undefined,
      isProxy: async () => false,
      getUserNo: async () => 'U10001',
      readQrSetting: async () => undefined,
      storeQrSetting: (v) => stored.push(v),
      ...api,
    },
  );
  c.start();
  // The page's first show, as its visibility listener hears it.
  c.refreshRate();
  return { c, toasts, asked, sent, stored, closed: () => closed };
}

describe('what a save keeps and sends', () => {
  // `kept` holds indexes into `blocks`. In the last row the image without an address drops out, so
  // blocks 0 and 2 stay, in their order.
  it.each([
    ['no blocks', undefined, []],
    ['only empty text blocks', [block(0, ['']), block(0, []), block(0)], []],
    ['a text and an empty one', [block(0, ['你好']), block(0, [''])], [0]],
    [
      'an image, an empty image and a text',
      [block(1, ['https://p/1.png']), block(1, []), block(0, ['好'])],
      [0, 2],
    ],
  ])('valid blocks of %s', (_what, blocks, kept) => {
    const intro = new SupplierIntroModel();
    intro.textImg = blocks;
    expect(pickValidContents(intro)).toEqual(kept.map((i) => blocks![i]));
  });

  // Of the five figures, 1 is unselected, 4 has no flag and one has no id, which leaves 3 and 2 in
  // list order, not sorted by id.
  it('the body: selected figures with an id in list order, no reputation figures, the mode code', () => {
    const figures = [
      figure({ id: 3, selected: true }),
      figure({ id: 1, selected: false }),
      figure({ selected: true }),
      figure({ id: 2, selected: true }),
      figure({ id: 4 }),
    ];
    const blocks = [block(0, ['你好'])];
    expect(saveBody(figures, 1500, blocks, Mode.preview).toJson()).toEqual({
      show_data_type: [3, 2],
      show_repu_data_type: [],
      rec_comm_rate: 1500,
      text_img: [{ type: 0, content_list: ['你好'] }],
      supply_intro_status: 1,
    });
    expect(saveBody(undefined, 0, blocks, Mode.set).toJson().show_data_type).toEqual([]);
  });

  // The rate is divided by 1000 and keeps at least one decimal: 2000 gives 2.0, 1234 gives 1.234
  // and 5 gives 0.005.
  it.each([
    [1500, '当前1.5%'],
    [0, '当前0.0%'],
    [2000, '当前2.0%'],
    [1234, '当前1.234%'],
    [10000, '当前10.0%'],
    [5, '当前0.005%'],
  ])('the rate %i reads %s', (rate, text) => {
    expect(recRateText(rate)).toBe(text);
  });

  // Only a missing introduction falls back to status 0. One that loaded with a null status matches
  // no case and gets no buttons, as does the unknown status 3.
  it.each([
    [undefined, 'previewAndPublish'],
    [0, 'previewAndPublish'],
    [1, 'modifyAndPublish'],
    [2, 'modifyAndPublish'],
    [3, 'none'],
    [null, 'none'],
  ])('the editing bar with status %s', (status, bar) => {
    const intro =
      status === undefined
        ? undefined
        : SupplierIntroModel.fromJson({ supply_intro_status: status });
    expect(editingBarOf(intro)).toBe(bar);
  });
});

describe('the introduction page', () => {
  it('saves for preview silently, then publishes with a toast; keeps only the valid blocks', async () => {
    const { c, toasts, sent, stored } = pageWith();
    await settle();
    c.blocks.push(block(0, ['']));
    c.setShowQr(false);
    c.save(Mode.preview);
    await settle();
    expect(c.mode).toBe(Mode.preview);
    expect(toasts).toEqual([]);
    // The empty block pushed above was left out of the body, and after the successful save the
    // kept list is replaced by the one valid block.
    expect(c.intro?.textImg).toHaveLength(1);
    expect(c.published?.remark).toBe('小林水果');
    expect(c.canShowQr).toBe(true);
    c.save(Mode.publish);
    await settle();
    expect(c.mode).toBe(Mode.publish);
    expect(toasts).toEqual(['发布成功']);
    expect(sent.map((b) => [b.supplyIntroStatus, b.showDataType, b.recCommRate])).toEqual([
      [1, [1, 3], 1500],
      [2, [1, 3], 1500],
    ]);
    // Each save stores the switch before it sends, so two saves store it twice even though it did
    // not change in between.
    expect(stored).toEqual(['false', 'false']);
  });

  it('a second 发布 while a save is on its way sends nothing; the bar waits for the answer', async () => {
    let answer: (a: boolean | string) => void = () => undefined;
    const bodies: unknown[] = [];
    const { c } = pageWith({
      modifySupplyIntro: (body) =>
        new Promise((resolve) => {
          bodies.push(body);
          answer = resolve;
        }),
    });
    await settle();
    c.blocks.push(block(0, ['新鲜水果']));
    c.save(Mode.publish);
    c.save(Mode.publish);
    c.save(Mode.preview);
    // Checked without settling: the first save reaches the api synchronously, so `answer` is
    // already the resolver of its promise and the two later taps have been dropped.
    expect([bodies.length, c.saving]).toEqual([1, true]);
    answer('系统繁忙');
    await settle();
    expect(c.saving).toBe(false);
    c.save(Mode.publish);
    expect(bodies).toHaveLength(2);
  });

  // The only block holds an empty text, so no block is valid. Three saves give two toasts because
  // a save in the editing mode stays silent.
  it('says so when there is nothing to save, for preview and publish only; nothing is sent', async () => {
    const { c, toasts, sent } = pageWith(
      {},
      { ...INTRO, text_img: [{ type: 0, content_list: [''] }] },
    );
    await settle();
    c.save(Mode.preview);
    c.save(Mode.publish);
    c.save(Mode.set);
    expect(toasts).toEqual(['您还未填写任何内容', '您还未填写任何内容']);
    expect(sent).toEqual([]);
  });

  // A string answer is toasted as it came, and false gives the general failure text. Only true
  // leads on to the switch of mode and the trimming of blocks, so the empty block pushed here is
  // still there: one loaded plus one pushed makes two.
  it.each([
    [false, '发布失败'],
    ['内容违规', '内容违规'],
  ])('a save answered %s toasts %s and keeps the mode and the blocks', async (answer, toast) => {
    const { c, toasts } = pageWith({ modifySupplyIntro: async () => answer });
    await settle();
    c.blocks.push(block(0, ['']));
    c.save(Mode.preview);
    await settle();
    expect(toasts).toEqual([toast]);
    expect(c.mode).toBe(Mode.set);
    expect(c.blocks).toHaveLength(2);
  });

  it('ignores save taps while a save runs', async () => {
    let answer: (v: boolean) => void = () => undefined;
    const { c, sent } = pageWith({
      modifySupplyIntro: (body) => {
        sent.push(body);
        return new Promise((r) => (answer = r));
      },
    });
    await settle();
    c.save(Mode.preview);
    c.save(Mode.publish);
    c.save(Mode.preview);
    expect(sent).toHaveLength(1);
    answer(true);
    // The reads that follow a successful save run outside it, so the next save is free to start
    // once the answer has been handled.
    await settle();
    c.save(Mode.publish);
    expect(sent).toHaveLength(2);
  });

  it('the QR switch: on without a stored value, stays off once turned off, and leaves the setting alone for a proxy', async () => {
    const { c } = pageWith();
    await settle();
    expect([c.qrRowOffered, c.showQr]).toEqual([true, true]);
    c.setShowQr(false);
    // A new show asks for the rate again but does not read the stored switch again; otherwise the
    // missing value would turn it back on.
    c.refreshRate();
    await settle();
    expect(c.showQr).toBe(false);

    const proxy = pageWith({ isProxy: async () => true });
    await settle();
    // A proxy's save still goes out. Only the storing is skipped, since the QR row was never
    // offered.
    proxy.c.save(Mode.set);
    await settle();
    expect(proxy.c.qrRowOffered).toBe(false);
    expect(proxy.stored).toEqual([]);
    expect(proxy.sent).toHaveLength(1);

    const stored = pageWith({ readQrSetting: async () => 'false' });
    await settle();
    expect(stored.c.showQr).toBe(false);
  });

  it('asks the rate at every show, the first included; the configuration wins over the loaded rate', async () => {
    const rates = [2000, undefined, 3500];
    let asked = 0;
    const { c, sent } = pageWith({
      queryHelpSellCfgInfoData: async () => {
        // The answers go by show: 2000 at the opening, none at the second, 3500 at the third. A
        // missing configuration keeps the earlier 2000 and does not fall back to the loaded 1500.
        const rate = rates[asked++];
        return rate === undefined
          ? undefined
          : HelpSellCfgInfoModel.fromJson({ rec_commission_rate: rate });
      },
    });
    await settle();
    expect(c.recRate).toBe(2000);
    c.refreshRate();
    await settle();
    expect(c.recRate).toBe(2000);
    c.refreshRate();
    await settle();
    expect([asked, c.recRate, c.intro?.recCommRate]).toEqual([3, 3500, 3500]);
    c.save(Mode.set);
    await settle();
    expect(sent[0]?.recCommRate).toBe(3500);
  });

  it('tells the page when the configuration answers after the loaded rate', async () => {
    let answer!: (rate: HelpSellCfgInfoModel) => void;
    const { c } = pageWith({
      queryHelpSellCfgInfoData: () => new Promise((resolve) => (answer = resolve)),
    });
    await settle();
    // The loaded 1500, as no configuration has answered yet. The controller has to compare the new
    // 2000 with it before writing to the introduction, or the two would be equal and no listener
    // would be told.
    const shown = c.recRate;
    let notified = 0;
    c.subscribe(() => notified++);
    answer(HelpSellCfgInfoModel.fromJson({ rec_commission_rate: shown + 500 }));
    await settle();
    expect([c.recRate, notified > 0]).toEqual([shown + 500, true]);
  });

  it('back asks only in the editing mode with a written first block; "保存" sends a set save and closes at once', async () => {
    const { c, asked, sent, closed } = pageWith();
    await settle();
    c.back();
    expect(asked).toHaveLength(1);
    expect(closed()).toBe(0);
    asked[0]!.save();
    // Not settled on purpose: the page closes without waiting for the save's answer, and the body
    // has already been sent by then.
    expect(closed()).toBe(1);
    expect(sent.map((b) => b.supplyIntroStatus)).toEqual([0]);

    // An empty content list in the first block means nothing was typed, so back closes without a
    // question.
    const empty = pageWith({}, { ...INTRO, text_img: [{ type: 0, content_list: [] }] });
    await settle();
    expect(empty.c.askBeforeLeaving()).toBe(false);
    empty.c.back();
    expect(empty.closed()).toBe(1);

    const again = pageWith();
    await settle();
    again.c.back();
    again.asked[0]!.discard();
    expect([again.closed(), again.sent.length]).toEqual([1, 0]);
  });

  it('a failed load edits blocks that belong to no introduction: every save finds nothing', async () => {
    const { c, toasts, sent } = pageWith({}, null);
    await settle();
    expect(c.intro).toBeUndefined();
    // With no introduction, `blocks` is the controller's separate list. A save reads the
    // introduction's blocks, finds none and shows the toast although something was typed.
    c.blocks.push(block(0, ['写了也存不了']));
    c.save(Mode.publish);
    expect(toasts).toEqual(['您还未填写任何内容']);
    expect(sent).toEqual([]);
  });

  it('without a user number after a save it shows the saved mode from the local introduction', async () => {
    const { c } = pageWith({ getUserNo: async () => undefined });
    await settle();
    c.save(Mode.preview);
    await settle();
    expect([c.mode, c.loading, c.canShowQr]).toEqual([Mode.preview, false, false]);
    expect(c.published?.nickname).toBe('鲜果团长小林');
    // Outside the editing mode the figures come from the published record, which was built here
    // with the introduction's own list, hence the same array. The QR code stays hidden because it
    // can't be asked for without a user number.
    expect(c.shownFigures).toBe(c.intro?.statOption);
  });
});

describe('the figures chooser', () => {
  // Toggling turns the absent flag of figure 1 to true and the true of figure 0 to false; index 7
  // is out of range and is ignored. A model without figures gives an empty list.
  it('ticks copies; the introduction changes only through the list "确定" hands back', () => {
    const intro = SupplierIntroModel.fromJson(INTRO);
    const c = new GroupDataSetController(intro);
    c.toggle(1);
    c.toggle(0);
    c.toggle(7);
    expect(c.result.map((f) => f.selected)).toEqual([false, true, true]);
    expect(intro.statOption!.map((f) => f.selected)).toEqual([true, undefined, true]);
    expect(new GroupDataSetController(new SupplierIntroModel()).result).toEqual([]);
  });
});
