/*
 * Mounts an editing cell in a navigator over a scripted host and checks what it draws, what it
 * writes into its block and which callbacks it fires. The tests build a block from raw JSON, act
 * on the rendered cell, then read the same block object, because edits land in it in place. Host
 * replies have to be scripted before the tap that needs them: every test gets a new host, and the
 * photo tests add their picker and upload answers to it. The last group checks the list arithmetic
 * of a replace directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { FocusHandle, TextController } from '../../../toolkit/text';
import { EditCell, type EditCellProps } from './edit_cell';
import { EditSceneType, TextImgModel } from './edit_component_model';
import { EditTagType } from './edit_tag/edit_tag_model';
import { replacedList } from './edit_cell_logic';
import { GroupServicePromiseInfo } from './service_promise/datasource';

type Json = Record<string, unknown>;
/**
 * Both scenes are needed because a type number means different things in each: type 3 is a text
 * block in the chain scene and a video in the intro scene.
 */
const { chain, intro } = EditSceneType;

/**
 * The route factory builds `content` for whatever route is pushed, so the pushed name does not
 * matter. The push runs inside `act`, so the cell is already drawn when this returns and tests can
 * query it synchronously.
 */
function mount(content: () => ReactNode) {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, content),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/gallery');
  });
}

/**
 * `block` and `promise` are raw JSON in the host's field names. With `index` and `count` left out,
 * the cell stands as the only block, 0 of 1.
 */
interface CellCase {
  scene?: EditSceneType;
  block?: Json;
  editable?: boolean;
  promise?: Json;
  index?: number;
  count?: number;
}

/**
 * `over` is spread last, so a prop given there wins over the one built from the case. A case with
 * a promise still passes a block, parsed from an empty object when none is given.
 */
function cell(c: CellCase, over: Partial<EditCellProps> = {}) {
  const block = TextImgModel.fromJson(c.block ?? {});
  const onAction = vi.fn();
  const onChanged = vi.fn();
  // The editor starts a field with the block's text; the cell keeps it from there.
  const controller = new TextController(block.contentList?.[0] ?? block.content ?? '');
  const focusNode = new FocusHandle();
  mount(() => (
    <EditCell
      model={{
        sceneType: c.scene ?? chain,
        textImgModel: block,
        servicePromiseInfo: c.promise ? GroupServicePromiseInfo.fromJson(c.promise) : undefined,
        isEditable: c.editable ?? true,
      }}
      tagType={EditTagType.activity}
      index={c.index ?? 0}
      count={c.count ?? 1}
      controller={controller}
      focusNode={focusNode}
      onAction={onAction}
      onChanged={onChanged}
      {...over}
    />
  ));
  // `block` is the instance handed to the cell, not a copy, which is what lets tests read the
  // edits back from it.
  return { block, onAction, onChanged };
}

/**
 * Looked up afresh on each call, since the header row can appear during a test, as when a
 * placeholder becomes a block. Null means the row is not drawn.
 */
const header = () => screen.queryByTestId('edit-cell-header');
// A disabled action takes no taps and is no button.
const enabled = (name: string) =>
  within(header()!).queryByRole('button', { name }) !== null &&
  within(header()!).getByText(name) !== null;

/**
 * Held outside the tests so that `photos` can script the host of the running test and a test can
 * count the calls made to it.
 */
let host: FakeHost;

beforeEach(() => {
  // `configurable` keeps the property open to being defined again before the next test.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  host = new FakeHost().install();
  host.reply('NativeQuillaMethodChannel', 'toast', null);
});

/** The photo module picks the given files and uploads each to its scripted address. */
function photos(picked: { id: string; data: string }[], uploads: Record<string, string>) {
  // One reply serves both steps, told apart by `method`. An id without an entry in `uploads` gets
  // a reply without `url`, which is how a failed upload is played.
  host.reply('JsBridgeChannel', 'call', async (args: unknown) => {
    const call = args as { method: string; params: Record<string, unknown> };
    if (call.method === 'getMultiple') {
      return { image_list: picked.map((p) => ({ image_local_id: p.id, image_data: p.data })) };
    }
    if (call.method === 'upload') {
      const url = uploads[String(call.params.image_local_id)];
      return url ? { url } : {};
    }
    return {};
  });
}

/**
 * Matters only as a string carried through: what the picker reports as `image_data` is expected
 * back as `localCover`.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('a block cell', () => {
  // Each row gives the name, the case, the header title (null for no header row), the visible text
  // and the block's list afterwards. A null text beside a title leaves the body unchecked.
  it.each([
    [
      'a chain text saved as content, edit mode',
      { scene: chain, block: { type: 3, content: 'abc' } },
      '文字',
      'abc',
      ['abc'],
    ],
    [
      'the same read-only',
      { scene: chain, block: { type: 3, content: 'abc' }, editable: false },
      null,
      'abc',
      ['abc'],
    ],
    [
      'an intro block saved as content',
      { scene: intro, block: { type: 0, content: 'abc' } },
      '文字',
      null,
      undefined,
    ],
    [
      'a read-only text without entries',
      { block: { type: 3, content_list: [] }, editable: false },
      null,
      null,
      [],
    ],
    [
      'a read-only tag without names',
      { block: { type: 5, content_list: [] }, editable: false },
      null,
      null,
      [],
    ],
    [
      'a read-only tag block',
      { block: { type: 5, content_list: ['现摘现发'] }, editable: false },
      null,
      '现摘现发',
      ['现摘现发'],
    ],
    [
      'a video whose file was deleted, read-only',
      { block: { type: 4 }, editable: false },
      null,
      null,
      undefined,
    ],
    ['a video whose file was deleted, edit mode', { block: { type: 4 } }, '视频', null, undefined],
    [
      'an intro video',
      { scene: intro, block: { type: 3, content_list: ['https://v.example.test/1.mp4'] } },
      '视频',
      null,
      ['https://v.example.test/1.mp4'],
    ],
    [
      'a code the intro scene lacks',
      { scene: intro, block: { type: 6, content_list: ['x'] } },
      null,
      null,
      ['x'],
    ],
    [
      'a chain block without a type',
      { block: { content_list: ['无类型'] } },
      '文字',
      '无类型',
      ['无类型'],
    ],
  ] as const)('%s', (_n, c, title, text, list) => {
    const { block } = cell(c);
    if (title === null) expect(header()).toBeNull();
    else expect(header()).toHaveTextContent(title);
    // An editable text sits in the textbox's value, which is not part of the text content, so the
    // two modes are read differently.
    if (text !== null) {
      const field = screen.queryByRole('textbox');
      if (field) expect(field).toHaveValue(text);
      else expect(screen.getByTestId('edit-cell')).toHaveTextContent(text);
    } else if (title === null) {
      expect(screen.getByTestId('edit-cell')).toHaveTextContent('');
    }
    // Undefined and an empty list are different results here. A chain text saved as `content:
    // 'abc'` ends as `['abc']`, while the intro block and the deleted video keep no list at all.
    expect(block.contentList).toEqual(list);
  });

  it('shows a video without any cover with its header row and no picture', () => {
    cell({ block: { type: 4, content_list: ['https://v.example.test/1.mp4'] } });
    expect(header()).toHaveTextContent('视频');
    expect(screen.queryByTestId('picture-wall')).toBeNull();
  });

  // The limits are index 0 and index `count - 1`: at 3 of 4 only moving down is off, and a single
  // block is both first and last, so every move is off. Deleting works in all three positions.
  it.each([
    ['the first of four', 0, 4, { 上移: false, 下移: true, 置顶: false }],
    ['the last of four', 3, 4, { 上移: true, 下移: false, 置顶: true }],
    ['a single block', 0, 1, { 上移: false, 下移: false, 置顶: false }],
  ])('disables the moves of %s', (_n, index, count, states) => {
    const { onAction } = cell({ block: { type: 3, content_list: ['a'] }, index, count });
    for (const [name, on] of Object.entries(states)) expect(enabled(name)).toBe(on);
    fireEvent.click(within(header()!).getByRole('button', { name: '删除' }));
    expect(onAction).toHaveBeenCalledWith('删除');
  });

  it('turns a typed placeholder into a block with its header row on a tap outside', async () => {
    const { block, onChanged } = cell({
      block: { type: 3, content_list: [], isPlaceholder: true },
    });
    expect(header()).toBeNull();
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute(
      'placeholder',
      '例如：基本背景、社群理念、爆款商品介绍、反馈与评价等等...',
    );
    await userEvent.type(field, 'x');
    expect(block.contentList).toEqual(['x']);
    // Typing has already reached the block, but the page is told only once the field is left by a
    // tap outside.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerDown(document.body);
    expect(block.isPlaceholder).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(header()).toHaveTextContent('文字');
  });

  it('keeps the placeholder when left empty', async () => {
    const { block, onChanged } = cell({
      block: { type: 3, content_list: [], isPlaceholder: true },
    });
    // This click also sends a pointer down, inside the field. The single `onChanged` call expected
    // below shows that only the one outside reports.
    await userEvent.click(screen.getByRole('textbox'));
    fireEvent.pointerDown(document.body);
    expect(block.isPlaceholder).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(header()).toBeNull();
  });

  it('removes a tag by its clear mark', () => {
    const { block, onChanged } = cell({
      block: { type: 5, content_list: ['现摘现发', '产地直供'] },
    });
    expect(screen.getByText('+ 添加标签')).toBeInTheDocument();
    // The chip is the nearest ancestor carrying `aria-pressed`. Searching within it looks at
    // descendants only, so the button found is the clear mark of this tag and not that of the
    // other one.
    const chip = screen.getByText('现摘现发').closest('[aria-pressed]') as HTMLElement;
    fireEvent.click(within(chip).getByRole('button'));
    expect(block.contentList).toEqual(['产地直供']);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows the fans card', () => {
    cell({
      block: { type: 6, fans_card: { card_name: '鲜果团长小林', card_desc: '每天早上8点开团' } },
      editable: false,
    });
    expect(screen.getByTestId('fans-card')).toHaveTextContent('鲜果团长小林每天早上8点开团');
  });

  describe('the promise card', () => {
    // A field that is absent gives no line, and neither does a delivery time code without a known
    // text: with 123 only the express line remains. Address parts are joined without a separator.
    it.each([
      ['only a delivery time', { delivery_time_type: 100101 }, ['发货时间：下单后24小时内发货']],
      [
        'every line',
        {
          delivery_address: {
            province_name: '浙江省',
            city_name: '杭州市',
            district_name: '西湖区',
          },
          delivery_express: '中通快递',
          delivery_time_type: 100102,
          after_sale_service: '坏果包赔',
          other_info: '冷链配送',
        },
        [
          '发货地区：浙江省杭州市西湖区',
          '发货快递：中通快递',
          '发货时间：下单后48小时内发货',
          '售后标准：坏果包赔',
          '服务详情：冷链配送',
        ],
      ],
      [
        'an unknown delivery time',
        { delivery_express: '顺丰速运', delivery_time_type: 123 },
        ['发货快递：顺丰速运'],
      ],
    ])('with %s', (_n, promise, lines) => {
      cell({ promise, index: 1, count: 1 });
      const card = screen.getByTestId('promise-card');
      // Each child of the card is one line, so this comparison also fixes the order and rules out
      // extra lines.
      expect([...card.children].map((line) => line.textContent)).toEqual(lines);
      expect(header()).toHaveTextContent('服务承诺');
    });

    // The first button offers the opposite of the current place, and `onAction` receives the very
    // label shown on it.
    it.each([
      [true, '置底'],
      [false, '置顶'],
    ])('on top %s offers %s', (top, first) => {
      const { onAction } = cell({
        promise: { delivery_express: '中通快递', isServicePromiseTop: top },
      });
      const names = within(header()!)
        .getAllByRole('button')
        .map((b) => b.textContent);
      expect(names).toEqual([first, '修改', '删除']);
      fireEvent.click(within(header()!).getByRole('button', { name: first }));
      expect(onAction).toHaveBeenCalledWith(first);
    });
  });
});

describe('the media sheet', () => {
  // The search settles as soon as one button matches, so for '删除', which the header row has too,
  // the sheet must already be open. Taking the header's button instead would call `onAction` and
  // leave the video in place.
  const choose = async (row: string) => {
    // The sheet's row: the last such button, over the cell's own header row.
    const rows = await screen.findAllByRole('button', { name: row });
    fireEvent.click(rows[rows.length - 1]!);
  };

  // Both rows pick the same photo, so only the chosen action makes the difference: the type goes
  // from 4 to 1, or stays 4 and gains a `localCover`. The old `cover` survives both.
  it.each([
    [
      'turns a video into a big image with the picked photo',
      '替换成图片',
      {
        type: 1,
        content_list: ['https://img.example.test/p.jpg'],
        cover: 'https://img.example.test/c.jpg',
      },
    ],
    [
      'replaces the video and shows the new file’s picture as its cover',
      '替换视频',
      {
        type: 4,
        content_list: ['https://img.example.test/p.jpg'],
        cover: 'https://img.example.test/c.jpg',
        localCover: PNG,
      },
    ],
  ])('%s', async (_n, row, expected) => {
    photos([{ id: 'p', data: PNG }], { p: 'https://img.example.test/p.jpg' });
    const { block, onChanged } = cell({
      block: {
        type: 4,
        content_list: ['https://v.example.test/old.mp4'],
        cover: 'https://img.example.test/c.jpg',
      },
    });
    fireEvent.click(screen.getByTestId('picture-wall-tile'));
    await choose(row);
    await choose('从手机相册选择');
    // Picking and uploading finish asynchronously, so the block is read only after the change has
    // been reported.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(block.toJson()).toEqual(expected);
  });

  it('leaves the block as it was when the upload fails', async () => {
    photos([{ id: 'p', data: PNG }], {});
    const { block, onChanged } = cell({
      block: {
        type: 2,
        content_list: ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg'],
      },
    });
    fireEvent.click(screen.getAllByTestId('picture-wall-tile')[1]!);
    await choose('替换图片');
    await choose('从手机相册选择');
    // The toast marks the end of the failed attempt. Without waiting for it, the checks below
    // would pass merely because nothing had happened yet.
    await vi.waitFor(() =>
      expect(host.callsTo('NativeQuillaMethodChannel', 'toast')).toHaveLength(1),
    );
    expect(block.contentList).toEqual([
      'https://img.example.test/a.jpg',
      'https://img.example.test/b.jpg',
    ]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('deletes the video file, keeping the block and, in edit mode, its header row', async () => {
    const { block, onChanged } = cell({
      block: {
        type: 4,
        content_list: ['https://v.example.test/old.mp4'],
        cover: 'https://img.example.test/c.jpg',
      },
    });
    fireEvent.click(screen.getByTestId('picture-wall-tile'));
    await choose('删除');
    // Deleting drops the list altogether instead of leaving it empty, the same state as a video
    // block loaded without a file.
    expect(block.contentList).toBeUndefined();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(header()).toHaveTextContent('视频');
    expect(screen.queryByTestId('picture-wall')).toBeNull();
  });
});

describe('a replace inside a wall', () => {
  // `before` is the old length, and the reported list holds the old entries followed by the new
  // ones. The last new entry takes the replaced place and other new ones stay at the end: with 3
  // before and `a b c p q`, index 1 gives `a q c p`. When nothing was added the result is
  // undefined, not an unchanged list.
  it.each([
    ['one new picture at the second', 3, ['a', 'b', 'c', 'n'], 1, ['a', 'n', 'c']],
    ['two new pictures at the second', 3, ['a', 'b', 'c', 'p', 'q'], 1, ['a', 'q', 'c', 'p']],
    ['a video by a photo', 1, ['v', 'p'], 0, ['p']],
    ['nothing uploaded', 3, ['a', 'b', 'c'], 1, undefined],
  ])('%s', (_n, before, reported, index, expected) => {
    expect(replacedList(before, reported, index)).toEqual(expected);
  });
});
