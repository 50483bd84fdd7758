/*
 * Exercises the editor's controller without rendering anything. A fake host stands in for sheets,
 * pages and dialogs, and a test overrides just the answers it cares about. The checks then read
 * the owner's own objects, the block array and the promise holder, because the controller edits
 * those in place, and count how often the owner was notified. Flows that wait for a page or a
 * query are asynchronous, so their tests wait for the effect before they check it.
 */
import { describe, expect, it, vi } from 'vitest';
import { JYXPictureItemData, JYXPictureItemDataType } from '../picture_wall_ops';
import {
  EditComponentController,
  TAG_LIMIT_TEXT,
  type EditComponentHost,
} from './edit_component_controller';
import {
  EditAllContentType,
  EditSceneType,
  ServicePromiseModel,
  TextImgModel,
} from './edit_component_model';
import { GroupServicePromiseInfo, PromiseTemplateListModel } from './service_promise/datasource';

type Json = Record<string, unknown>;

/** A host whose sheets and pages answer as the test says. */
function fakeHost(over: Partial<EditComponentHost> = {}) {
  // Records page openings in order, with 'in:' for the editor's own navigator and 'new:' for the
  // route module, so a test can tell which way was taken.
  const calls: string[] = [];
  const host: EditComponentHost = {
    toast: vi.fn(),
    addMedia: vi.fn(),
    // The notice, the loading wrapper and the delete dialog let the work through at once, which
    // keeps the flows that use them free of extra steps. Tests about refusal override them.
    videoNotice: (then) => then(),
    openTagPage: vi.fn(),
    pickFansCard: vi.fn(async () => undefined),
    withLoading: (work) => work(),
    queryTemplates: vi.fn(async () => undefined),
    pushInContainer: vi.fn(async (name: string) => {
      calls.push(`in:${name}`);
      return undefined;
    }),
    pushRoute: vi.fn(async (name: string) => {
      // Answers with a plain object rather than a promise model, like a page closed without a
      // result.
      calls.push(`new:${name}`);
      return {};
    }),
    confirmDelete: (onConfirm) => onConfirm(),
    insertSheet: vi.fn(),
    ...over,
  };
  return { host, calls };
}

/**
 * Builds a controller over freshly parsed blocks and returns the objects it shares with them.
 * Editing is on unless a test turns it off, and the holder is empty unless a promise is given.
 */
function editor(
  scene: EditSceneType,
  blocks: Json[],
  host: EditComponentHost,
  options: { editable?: boolean; promise?: Json } = {},
) {
  const textImgs = blocks.map((b) => TextImgModel.fromJson(b));
  const holder = options.promise
    ? ServicePromiseModel.fromJson({ group_service_promise_info: options.promise })
    : new ServicePromiseModel();
  const onChanged = vi.fn();
  const c = new EditComponentController(
    {
      sceneType: scene,
      textImgs,
      servicePromiseModel: holder,
      isEditable: options.editable ?? true,
      onChanged,
    },
    host,
  );
  // Serialises at the moment of the call, so it shows the list as it is now and not as it was when
  // the editor was made.
  const json = () => textImgs.map((b) => b.toJson());
  return { c, textImgs, holder, onChanged, json };
}

const { chain, intro } = EditSceneType;
/**
 * Text blocks carry code 3 here, which is the chain scene's numbering; intro uses 0 for text.
 */
const texts = (...names: string[]) => names.map((n) => ({ type: 3, content_list: [n] }));

describe('the rich content editor', () => {
  it.each([
    ['chain', chain, 3],
    ['intro', intro, 0],
  ])('puts one placeholder into an empty %s list, however often it builds', (_n, scene, code) => {
    const { c, json } = editor(scene, [], fakeHost().host);
    c.entries();
    // The second call stands for another render: the placeholder already there must be found again
    // instead of joined by a second one.
    c.entries();
    expect(json()).toEqual([{ type: code, content_list: [], isPlaceholder: true }]);
  });

  it('leaves an empty list empty when not editing', () => {
    const { c, json } = editor(chain, [], fakeHost().host, { editable: false });
    expect(c.entries()).toEqual([]);
    expect(json()).toEqual([]);
  });

  // Position 1 is the end of a list that holds just the placeholder. Since the placeholder is
  // dropped, the new block ends up at 0 in both cases.
  it.each([
    ['at the end: the placeholder goes, the block stands at 0', 1, 0],
    ['at 0', 0, 0],
  ])('an image added %s', (_n, position, at) => {
    const addMedia = vi.fn<EditComponentHost['addMedia']>((_t, _i, onUrls) =>
      onUrls([
        'https://img.example.test/a.jpg',
        'https://img.example.test/b.jpg',
        'https://img.example.test/c.jpg',
      ]),
    );
    const { c, json, onChanged } = editor(chain, [], fakeHost({ addMedia }).host);
    c.entries();
    c.exeAddItemAction(EditAllContentType.img, position);
    // All three addresses land in one big-image block; the pick does not make three blocks.
    expect(json()).toHaveLength(1);
    expect(json()[at]).toEqual({
      type: 1,
      content_list: [
        'https://img.example.test/a.jpg',
        'https://img.example.test/b.jpg',
        'https://img.example.test/c.jpg',
      ],
    });
    expect(addMedia.mock.calls[0]?.[0]).toBe(JYXPictureItemDataType.photo);
    // Dropping the placeholder and inserting the block count as one change for the owner.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('adds nothing for an empty or absent upload report', () => {
    const addMedia = vi.fn<EditComponentHost['addMedia']>((_t, _i, onUrls) => onUrls([]));
    const { c, json, onChanged } = editor(chain, texts('a'), fakeHost({ addMedia }).host);
    c.exeAddItemAction(EditAllContentType.smallImg, 1);
    // An empty report must not leave an empty picture block behind.
    expect(json()).toEqual(texts('a'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('adds a video after the notice, with the first picked file as its local cover', () => {
    const addMedia = vi.fn<EditComponentHost['addMedia']>((type, items, onUrls) => {
      // Imitates the real picker, which adds the pick to the array it was given. The controller
      // reads the local cover from there, since the report itself carries just addresses.
      items.push(
        new JYXPictureItemData({
          imageData: 'data:image/png;base64,AAAA',
          url: 'https://v.example.test/1.mp4',
          type,
        }),
      );
      onUrls(['https://v.example.test/1.mp4']);
    });
    const videoNotice = vi.fn((then: () => void) => then());
    const { c, json } = editor(intro, [], fakeHost({ addMedia, videoNotice }).host);
    c.entries();
    c.exeAddItemAction(EditAllContentType.video, 1);
    // The upload starts from the callback passed to the notice, so without that call addMedia
    // would never run.
    expect(videoNotice).toHaveBeenCalledTimes(1);
    expect(addMedia.mock.calls[0]?.[0]).toBe(JYXPictureItemDataType.video);
    // Intro numbers a video 3, the code that means text in the chain scene.
    expect(json()).toEqual([
      {
        type: 3,
        content_list: ['https://v.example.test/1.mp4'],
        localCover: 'data:image/png;base64,AAAA',
      },
    ]);
  });

  describe('the tag block', () => {
    it('inserts an empty tag block at once and replaces it with the confirmed names', () => {
      let confirm: ((names: string[]) => void) | undefined;
      const openTagPage = vi.fn((_list: string[], onConfirm: (names: string[]) => void) => {
        // Held back instead of called, so the state between opening the page and confirming can be
        // checked.
        confirm = onConfirm;
      });
      const { c, json, onChanged } = editor(chain, [], fakeHost({ openTagPage }).host);
      c.entries();
      c.exeAddItemAction(EditAllContentType.tag, 1);
      expect(openTagPage.mock.calls[0]?.[0]).toEqual([]);
      // The block exists while the page is still open. Its flag is an explicit false, so it counts
      // as a real block although its list is empty.
      expect(json()).toEqual([{ type: 5, content_list: [], isPlaceholder: false }]);
      expect(onChanged).toHaveBeenCalledTimes(1);
      confirm?.(['a', 'b']);
      // The flag is missing from the result altogether, which toEqual on the serialised form would
      // reveal if it were still false.
      expect(json()).toEqual([{ type: 5, content_list: ['a', 'b'] }]);
      expect(onChanged).toHaveBeenCalledTimes(2);
    });

    it('keeps the empty block on an empty confirm', () => {
      // Confirms with no names while the page is being opened, so the block has to be in the list
      // before openTagPage is called.
      const openTagPage = vi.fn((_l: string[], onConfirm: (names: string[]) => void) =>
        onConfirm([]),
      );
      const { c, json } = editor(intro, texts('a'), fakeHost({ openTagPage }).host);
      c.exeAddItemAction(EditAllContentType.tag, 1);
      // The same kind has code 4 in intro and 5 in the chain scene.
      expect(json()[1]).toEqual({ type: 4, content_list: [], isPlaceholder: false });
    });

    it('refuses a second tag block until the first is deleted', () => {
      const { host } = fakeHost();
      // Even an empty tag block takes up the single place.
      const { c, json } = editor(chain, [{ type: 5, content_list: [] }, ...texts('a')], host);
      c.exeAddItemAction(EditAllContentType.tag, 2);
      expect(host.toast).toHaveBeenCalledWith(TAG_LIMIT_TEXT);
      expect(host.openTagPage).not.toHaveBeenCalled();
      // The fake host confirms at once, so the tag block is gone by the next line and the text
      // block has moved to 0.
      c.exeMoveAction('删除', 0);
      c.exeAddItemAction(EditAllContentType.tag, 1);
      expect(host.openTagPage).toHaveBeenCalledTimes(1);
      // The new tag block goes in at position 1, after the remaining text.
      expect(json().map((b) => b.type)).toEqual([3, 5]);
    });
  });

  // The last column tells whether the owner is notified: a move that cannot go further leaves the
  // order alone and stays silent. 置顶 lifts the block out and keeps the rest in order, so a, b, c,
  // d becomes c, a, b, d; it is not a swap with the first.
  it.each([
    ['上移 at the first block', '上移', 0, ['a', 'b', 'c', 'd'], false],
    ['上移 at the second', '上移', 1, ['b', 'a', 'c', 'd'], true],
    ['下移 at the last block', '下移', 3, ['a', 'b', 'c', 'd'], false],
    ['下移 at the first', '下移', 0, ['b', 'a', 'c', 'd'], true],
    ['置顶 on the third of four', '置顶', 2, ['c', 'a', 'b', 'd'], true],
    ['置顶 at the first', '置顶', 0, ['a', 'b', 'c', 'd'], false],
    ['删除 of the second', '删除', 1, ['a', 'c', 'd'], true],
  ] as const)('%s', (_n, action, position, order, notified) => {
    const { c, textImgs, onChanged } = editor(chain, texts('a', 'b', 'c', 'd'), fakeHost().host);
    c.exeMoveAction(action, position);
    expect(textImgs.map((b) => b.contentList?.[0])).toEqual(order);
    expect(onChanged).toHaveBeenCalledTimes(notified ? 1 : 0);
  });

  it('inserts a chosen kind below the block', () => {
    const insertSheet = vi.fn((onPick: (kind: EditAllContentType) => void) =>
      onPick(EditAllContentType.text),
    );
    const { c, json } = editor(chain, texts('a', 'b'), fakeHost({ insertSheet }).host);
    c.exeMoveAction('添加', 0);
    // Inserted at index 0 + 1, between a and b. The new text block is empty but not a placeholder,
    // so it gets a header at once.
    expect(json()).toEqual([
      texts('a')[0],
      { type: 3, content_list: [], isPlaceholder: false },
      texts('b')[0],
    ]);
  });

  it('keeps the list when a delete is not confirmed', () => {
    // This confirmDelete never calls its callback, which is how a dismissed dialog looks to the
    // controller.
    const { c, json } = editor(chain, texts('a'), fakeHost({ confirmDelete: vi.fn() }).host);
    c.exeMoveAction('删除', 0);
    expect(json()).toEqual(texts('a'));
  });

  describe('the fans card', () => {
    it('reads the chosen material into the card', async () => {
      // The material uses other names than the saved card: introduction becomes card_desc, qr_code
      // becomes card_url and material_code becomes card_id. The trace code is not carried over.
      const pickFansCard = vi.fn(async () => ({
        material_code: 501,
        card_name: '鲜果团长小林',
        introduction: '每天早上8点开团',
        qr_code: 'https://img.example.test/qr.png',
        trace_code: 'T1',
      }));
      const { c, json } = editor(chain, texts('a'), fakeHost({ pickFansCard }).host);
      c.exeAddItemAction(EditAllContentType.fansCard, 1);
      // The page answers through a promise, so the block appears some turns after the call.
      await vi.waitFor(() => expect(json()).toHaveLength(2));
      expect(json()[1]).toEqual({
        type: 6,
        fans_card: {
          card_name: '鲜果团长小林',
          card_desc: '每天早上8点开团',
          card_id: 501,
          card_url: 'https://img.example.test/qr.png',
        },
      });
    });

    it.each([
      ['nothing', undefined],
      ['an empty map', {}],
      ['a malformed material', { material_code: 'x', card_name: '小林' }],
    ])('adds nothing for %s', async (_n, answer) => {
      const pickFansCard = vi.fn(async () => answer);
      const { c, json } = editor(chain, texts('a'), fakeHost({ pickFansCard }).host);
      c.exeAddItemAction(EditAllContentType.fansCard, 1);
      // Nothing is expected to change, so there is no effect to wait for. Two turns give the
      // answer time to arrive before the check, which would otherwise pass too early.
      await Promise.resolve();
      await Promise.resolve();
      expect(json()).toEqual(texts('a'));
    });
  });

  describe('the promise', () => {
    const valid = {
      promise_template_name: '服务承诺2',
      delivery_express: '中通快递',
      delivery_time_type: 100101,
    };
    const templates = PromiseTemplateListModel.fromJson({ promise_template_list: [valid] });

    // The route depends on the template query. A list with entries opens the template page in
    // place, while an empty list or a failed query opens the edit page with a suggested first
    // name, even when a promise is already held. The text 'held' is just a marker; the check
    // compares with the object in the holder.
    it.each([
      [
        'templates and a valid promise',
        templates,
        valid,
        'in:/service_promise_templates_page',
        { using_group_service_promise_info: 'held' },
      ],
      ['templates and no promise', templates, undefined, 'in:/service_promise_templates_page', {}],
      [
        'no templates',
        PromiseTemplateListModel.fromJson({ promise_template_list: [] }),
        undefined,
        'new:/service_promise_edit_page',
        { new_promise_template_name: '服务承诺1' },
      ],
      [
        'a failed query',
        undefined,
        valid,
        'new:/service_promise_edit_page',
        { new_promise_template_name: '服务承诺1' },
      ],
    ])('with %s opens the right page', async (_n, list, promise, call, args) => {
      const chosen = GroupServicePromiseInfo.fromJson({ delivery_express: '顺丰速运' });
      const { host, calls } = fakeHost({ queryTemplates: vi.fn(async () => list) });
      // Both ways answer with the same promise, so the recorded call is what shows which one was
      // taken.
      host.pushInContainer = vi.fn(async (name: string) => (calls.push(`in:${name}`), chosen));
      host.pushRoute = vi.fn(async (name: string) => (calls.push(`new:${name}`), chosen));
      const { c, holder } = editor(chain, texts('a'), host, promise ? { promise } : {});
      const held = holder.groupServicePromiseInfo;
      c.exeAddItemAction(EditAllContentType.promiseCard, 1);
      // Compared by identity: the page's answer is stored in the holder as it is. It also serves
      // as the signal that the flow has finished.
      await vi.waitFor(() => expect(holder.groupServicePromiseInfo).toBe(chosen));
      expect(calls).toEqual([call]);
      const given = (call.startsWith('in:') ? host.pushInContainer : host.pushRoute) as ReturnType<
        typeof vi.fn
      >;
      const passed = given.mock.calls[0]?.[1] as Json;
      // The held promise is passed to the page as the same object, which is why this case uses
      // toBe and the others compare by content.
      if ('using_group_service_promise_info' in args)
        expect(passed.using_group_service_promise_info).toBe(held);
      else expect(passed).toEqual(args);
    });

    it('changes nothing when the page closes without a promise', async () => {
      const { host } = fakeHost();
      const { c, holder, onChanged } = editor(chain, texts('a'), host, { promise: valid });
      const held = holder.groupServicePromiseInfo;
      c.exeAddItemAction(EditAllContentType.promiseCard, 1);
      // The default host fails the template query, so the flow goes to pushRoute, whose plain
      // answer must not replace the held promise.
      await vi.waitFor(() => expect(host.pushRoute).toHaveBeenCalled());
      await Promise.resolve();
      expect(holder.groupServicePromiseInfo).toBe(held);
      expect(onChanged).not.toHaveBeenCalled();
    });

    // The place is a flag on the promise, not a position in the list, so the block order a, b
    // stays the same throughout.
    it('places the card at the top or after the last block, and not for an empty promise', () => {
      const { c, holder } = editor(chain, texts('a', 'b'), fakeHost().host, {
        promise: { ...valid, isServicePromiseTop: true },
      });
      // Reduces the entries to one mark each, P for the card and the first text for a block, so
      // that the order can be read directly.
      const kinds = () =>
        c.entries().map((e) => (e.kind === 'promise' ? 'P' : e.block.contentList?.[0]));
      expect(kinds()).toEqual(['P', 'a', 'b']);
      c.exePromiseAction('置底');
      expect(kinds()).toEqual(['a', 'b', 'P']);
      c.exePromiseAction('置顶');
      expect(kinds()).toEqual(['P', 'a', 'b']);
      // A template name alone is not enough for a card: with an empty courier and this time code
      // the entry is left out, although the holder still has a promise.
      holder.groupServicePromiseInfo = GroupServicePromiseInfo.fromJson({
        promise_template_name: '空承诺',
        delivery_express: '',
        delivery_time_type: 100000,
      });
      expect(kinds()).toEqual(['a', 'b']);
    });

    it('deletes the promise and leaves the blocks', () => {
      const { c, holder, json } = editor(chain, texts('a'), fakeHost().host, { promise: valid });
      c.exePromiseAction('删除');
      // Deleting empties the holder, which the owner shares, and does not touch the block array.
      expect(holder.groupServicePromiseInfo).toBeUndefined();
      expect(json()).toEqual(texts('a'));
    });

    // Differs from adding: the answer is copied field by field into the object already held, so
    // references to it stay valid.
    it('copies an edit into the held promise, keeping its place, without telling the owner', async () => {
      const edited = GroupServicePromiseInfo.fromJson({
        promise_template_id: 'SP9',
        promise_template_name: '新承诺',
        delivery_express: '京东物流',
        delivery_time_type: 100102,
        after_sale_service: '坏果包赔',
        isServicePromiseTop: false,
      });
      const pushInContainer = vi.fn(async () => edited);
      const { c, holder, onChanged } = editor(
        chain,
        texts('a'),
        fakeHost({ pushInContainer }).host,
        {
          promise: { ...valid, isServicePromiseTop: true },
        },
      );
      const held = holder.groupServicePromiseInfo;
      c.exePromiseAction('修改');
      // Waits on a copied field, because the holder keeps the same object and would show no
      // change.
      await vi.waitFor(() => expect(held?.deliveryExpress).toBe('京东物流'));
      expect(held?.toJson()).toMatchObject({
        promise_template_id: 'SP9',
        promise_template_name: '新承诺',
        delivery_time_type: 100102,
        after_sale_service: '坏果包赔',
        isServicePromiseTop: true,
      });
      expect(holder.groupServicePromiseInfo).toBe(held);
      expect(onChanged).not.toHaveBeenCalled();
    });
  });

  // The single saved value is taken over in the chain scene alone, so the intro block starts
  // empty. A filled list wins over the saved value: '新' is shown, not 'old'.
  it.each([
    ['a chain block saved as content', chain, { type: 3, content: 'abc' }, 'abc'],
    ['an intro block saved as content', intro, { type: 0, content: 'abc' }, ''],
    ['a block with its list', chain, { type: 3, content: 'old', content_list: ['新'] }, '新'],
  ])('starts the field of %s', (_n, scene, block, text) => {
    const { c, textImgs } = editor(scene, [block], fakeHost().host);
    expect(c.textHandles(textImgs[0]!).controller.text).toBe(text);
  });

  it('keeps one text controller per block and releases it when the block leaves', () => {
    const { c, textImgs } = editor(chain, texts('a', 'b'), fakeHost().host);
    c.entries();
    const first = c.textHandles(textImgs[0]!);
    // The same handles must come back at each render, or the field would lose its cursor and focus
    // while typing.
    expect(c.textHandles(textImgs[0]!)).toBe(first);
    c.exeMoveAction('删除', 0);
    // Builds again as a render would, after which the handles of the block that left must be
    // disposed.
    c.entries();
    expect(first.controller.disposed).toBe(true);
    expect(first.focus.disposed).toBe(true);
  });
});
