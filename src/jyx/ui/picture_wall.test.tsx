/*
 * Exercises the picture wall and its upload helpers from the tap to the reported list. Each test
 * scripts a fake host with photoHost, and those that draw something open a page on a real
 * navigator with mountPage. The assertions then read three things: the DOM, the bridge calls the
 * host recorded, and the callbacks handed to the page. The script has to be in place before an
 * action reaches the bridge, and work started by a tap needs a flush before its result can be
 * read. The navigator handle and the loading overlay outlive a single test, so hooks reset them
 * around every case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React, { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
} from '../../toolkit/navigator';
import {
  albumPickParams,
  JYXPictureItemData,
  JYXPictureItemDataType,
  JYXPictureWall,
  picOperation,
  previewMediaList,
  uploadParams,
  type JYXPictureWallProps,
} from './picture_wall';
import { JYXToast } from './toast';

/**
 * The wall and albumPickParams compare types by identity, so the tests must use these very objects
 * and not look-alikes.
 */
const { photo, video } = JYXPictureItemDataType;
/**
 * Stands for what the page already holds. Its length of two is what turns the default maximum of 9
 * into an album limit of 7 further down.
 */
const OLD = ['https://img.standin.test/apple.png', 'https://img.standin.test/pear.png'];
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

type Params = Record<string, unknown>;
interface BridgeCall {
  module: string;
  method: string;
  params: Params;
}

/**
 * A host whose photo module answers from a script: picks reply with the
 * given value, uploads with the address scripted for the file (a missing
 * script answers nothing useful), and can be held to see the overlay.
 */
function photoHost(script: {
  pick?: unknown;
  uploads?: Record<string, unknown>;
  hold?: Promise<void>;
}) {
  const host = new FakeHost().install();
  const bridgeCalls: BridgeCall[] = [];
  host.reply('NativeQuillaMethodChannel', 'toast', null);
  host.reply('JsBridgeChannel', 'call', async (args: unknown) => {
    const call = args as BridgeCall;
    // Recorded before any answer is given, so uploads that are held or that throw still show up in
    // calls().
    bridgeCalls.push(call);
    if (call.method === 'get' || call.method === 'getMultiple') return script.pick ?? null;
    if (call.method === 'upload') {
      // Waiting after the call is recorded lets a test see that uploads have started while none
      // has answered. Without a hold this only yields for a moment.
      await script.hold;
      const id = String(call.params.image_local_id);
      const answer = script.uploads?.[id];
      // Throwing makes the channel call itself fail, which is a different path from a reply that
      // arrives but carries an error field.
      if (answer instanceof Error) throw answer;
      // An unscripted file gets a reply without a url, which counts as an upload without an
      // address.
      return answer ?? {};
    }
    return {};
  });
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  // Filters the live list when called, so ask again after each action; the result keeps the order
  // in which the calls were made.
  const calls = (method: string) => bridgeCalls.filter((c) => c.method === method);
  return { host, calls, toasts };
}

let place: NavigatorHandle | undefined;

function Page({ children }: { children?: React.ReactNode }) {
  const nav = useNavigator();
  useEffect(() => {
    // Without a dependency list the effect runs after every render, so the handle is always the
    // one from the latest render.
    place = nav;
  });
  return <>{children}</>;
}

/** A page of a real navigator, so sheets and the overlay open as in the app. */
function mountPage(content: () => React.ReactNode = () => null) {
  // The factory ignores the route name, so any push opens the test's page. content() is called
  // inside the page builder, not once up front, so it is evaluated again whenever the page is
  // built.
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <Page>{content()}</Page>),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // act runs the page's effects before it returns; that is what makes the non-null assertion on
  // place hold below.
  act(() => {
    void nav.push('/goods_edit');
  });
  return place!;
}

const overlay = () => screen.queryByTestId('jyx-loading');
/**
 * An async act with an empty body lets pending promise callbacks run and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Cleared so that a page that fails to mount cannot pass off the previous test's handle as its
  // own.
  place = undefined;
  // The tile sizes expected below are worked out from this width.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  // As the browser tells of a new width.
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  // The overlay's state lives on JYXToast itself, not in the rendered tree, so one left showing
  // would leak into the next test.
  act(() => JYXToast.hideLoading());
});

describe('picOperation', () => {
  it('uploads two photos under 上传中 and, when one gets no address, reports the old addresses and the new one', async () => {
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the next statement
    // is reached.
    const hold = new Promise<void>((r) => (release = r));
    const { calls, toasts } = photoHost({
      hold,
      uploads: { a: { url: 'https://img.standin.test/a.png' }, b: { error: 'timeout' } },
    });
    const context = mountPage();
    // Built fresh from OLD because picOperation appends to the list it is given.
    const items = OLD.map((url) => new JYXPictureItemData({ imageData: url, url, type: photo }));
    const onChanged = vi.fn();
    const reply = {
      image_list: [
        { image_local_id: 'a', image_data: PNG_DATA },
        { image_local_id: 'b', image_data: PNG_DATA },
      ],
    };
    let done: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: the uploads stay blocked until release() is called, so
    // waiting here would never end.
    act(() => {
      done = picOperation(context, photo, reply, items, onChanged);
    });
    await flush();
    expect(overlay()).toHaveTextContent('上传中');
    // Both uploads are out while neither has been answered, so they run side by side and start in
    // the order of the pick.
    expect(calls('upload').map((c) => c.params.image_local_id)).toEqual(['a', 'b']);
    await act(async () => {
      release();
      await done;
    });
    expect(overlay()).toBeNull();
    // Two old addresses plus a's make three; b's reply had no url and is left out. The single call
    // shows that the page is told once after all uploads, not once per file.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([...OLD, 'https://img.standin.test/a.png']);
    expect(items.map((i) => i.url)).toEqual([...OLD, 'https://img.standin.test/a.png']);
    expect(toasts()).toEqual(['上传失败']);
  });

  it('takes down the overlay and keeps the other photo when one upload call fails on the channel', async () => {
    const { toasts } = photoHost({
      uploads: { a: new Error('bridge gone'), b: { url: 'https://img.standin.test/b.png' } },
    });
    const context = mountPage();
    const onChanged = vi.fn();
    await act(() =>
      picOperation(
        context,
        photo,
        { image_list: [{ image_local_id: 'a' }, { image_local_id: 'b' }] },
        [],
        onChanged,
      ),
    );
    expect(overlay()).toBeNull();
    // Checks the flag as well as the DOM, since the flag could stay set after the overlay has
    // gone.
    expect(JYXToast.isShowing).toBe(false);
    expect(onChanged).toHaveBeenCalledWith(['https://img.standin.test/b.png']);
    expect(toasts()).toEqual(['上传失败']);
  });

  it('shows 上传中 briefly for an empty pick and reports the unchanged list without a toast', async () => {
    const { calls, toasts } = photoHost({});
    const context = mountPage();
    // The overlay rises and falls within one act, so only a spy can tell that it was shown at all.
    const show = vi.spyOn(JYXToast, 'showLoading');
    const onChanged = vi.fn();
    const items = [new JYXPictureItemData({ url: OLD[0], type: photo })];
    await act(() => picOperation(context, photo, { image_list: [] }, items, onChanged));
    expect(show).toHaveBeenCalledWith(context, { text: '上传中' });
    expect(overlay()).toBeNull();
    expect(calls('upload')).toEqual([]);
    expect(onChanged).toHaveBeenCalledWith([OLD[0]]);
    expect(toasts()).toEqual([]);
  });

  // In these replies no file can be found, so the operation stops before the overlay. An empty
  // image_list is different: it is a valid pick of nothing and still reports.
  it.each([
    ['a missing reply', undefined],
    ['a bridge failure', { error: 'MissingPluginException' }],
    ['an image list that is not a list', { image_list: 'a,b' }],
    ['a single entry without a file identifier', { image_data: PNG_DATA }],
    ['a single entry with an empty identifier', { image_local_id: '' }],
  ])('changes nothing and shows no overlay for %s', async (_name, reply) => {
    const { calls } = photoHost({});
    const context = mountPage();
    const show = vi.spyOn(JYXToast, 'showLoading');
    const onChanged = vi.fn();
    const items: JYXPictureItemData[] = [];
    await act(() => picOperation(context, photo, reply, items, onChanged));
    expect(show).not.toHaveBeenCalled();
    expect(calls('upload')).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(items).toEqual([]);
  });

  it('takes the camera reply itself as the one picked file, and leaves out list entries without one', async () => {
    const { calls } = photoHost({
      uploads: {
        cam: { url: 'https://img.standin.test/cam.png' },
        ok: { url: 'https://img.standin.test/ok.png' },
      },
    });
    const context = mountPage();
    const onChanged = vi.fn();
    // With no image_list, the reply's own image_local_id makes it the one picked file.
    await act(() =>
      picOperation(context, photo, { image_local_id: 'cam', image_data: PNG_DATA }, [], onChanged),
    );
    expect(onChanged).toHaveBeenLastCalledWith(['https://img.standin.test/cam.png']);
    await act(() =>
      picOperation(
        context,
        photo,
        { image_list: [{ image_data: PNG_DATA }, 'stray', { image_local_id: 'ok' }] },
        [],
        onChanged,
      ),
    );
    // Only entries with an identifier reach the host: the one holding just image data and the
    // plain string are skipped without stopping the good one.
    expect(calls('upload').map((c) => c.params.image_local_id)).toEqual(['cam', 'ok']);
    expect(onChanged).toHaveBeenLastCalledWith(['https://img.standin.test/ok.png']);
  });

  it('hands a video add its whole item list after the addresses', async () => {
    const { calls } = photoHost({ uploads: { v: { url: 'https://img.standin.test/v.mp4' } } });
    const context = mountPage();
    // Both callbacks write to one log, so their relative order can be checked along with the list
    // length.
    const order: string[] = [];
    const items: JYXPictureItemData[] = [];
    await act(() =>
      picOperation(
        context,
        video,
        { image_list: [{ image_local_id: 'v' }] },
        items,
        () => order.push('changed'),
        { addVideoItemCompletion: (list) => order.push(`videos:${list.length}`) },
      ),
    );
    expect(order).toEqual(['changed', 'videos:1']);
    expect(items[0]?.type).toBe(video);
    expect(calls('upload')[0]?.params.media_type).toBe(2);
  });
});

describe('upload and pick parameters', () => {
  const item = new JYXPictureItemData({ imageLocalId: 'L1' });

  // The last column holds what is expected on top of the two fixed parameters. A crop of false is
  // sent, while null counts as unset; a length is sent only when it is an integer, so 2500.5 and
  // NaN are dropped.
  it.each([
    ['no options', {}, {}],
    [
      'a crop flag and two integer lengths',
      { uploadImageCropToSquare: false, uploadImageMaxLength: 2500, uploadImageMinLength: 480 },
      {
        JYXPhotoUploadOptionCropToSquare: false,
        JYXPhotoUploadOptionMaxCDNImageLength: 2500,
        JYXPhotoUploadOptionMinCDNImageLength: 480,
      },
    ],
    [
      'lengths that are not integers',
      { uploadImageMaxLength: 2500.5, uploadImageMinLength: Number.NaN },
      {},
    ],
    [
      'an unset crop',
      { uploadImageCropToSquare: null, uploadImageMaxLength: 1200 },
      {
        JYXPhotoUploadOptionMaxCDNImageLength: 1200,
      },
    ],
  ])('an upload with %s carries only the options of the right kind', (_name, options, extra) => {
    expect(uploadParams(item, photo, options)).toEqual({
      image_local_id: 'L1',
      media_type: 1,
      ...extra,
    });
  });

  // The photo limit is the maximum less what is held: 9 - 2 = 7, 9 - 8 = 1, 3 - 1 = 2. A video
  // pick asks for one file whatever the wall holds.
  it.each([
    ['photos, 2 held, default maximum', 7, photo, 2, undefined, 307200],
    ['photos, 8 held of 9', 1, photo, 8, 9, 307200],
    ['photos, 1 held of 3', 2, photo, 1, 3, 307200],
    ['videos, whatever is held', 1, video, 3, 9, 5242880],
  ])('the album pick for %s asks for %i files', (_name, limit, type, held, max, maxSize) => {
    // The held items are videos even in the photo rows, which pins down that the limit counts the
    // whole list and not just items of the picked type.
    const items = Array.from({ length: held }, () => new JYXPictureItemData({ type: video }));
    expect(albumPickParams(type, items, max)).toEqual({
      limit,
      media_type: type.mediaType,
      max_image_size: maxSize,
    });
  });

  it('previews addresses through the host viewer at the given index', async () => {
    const { calls } = photoHost({});
    await previewMediaList(OLD, 1);
    expect(calls('previewMedia')).toEqual([
      { module: 'JSPhoto', method: 'previewMedia', params: { media_list: OLD, default_index: 1 } },
    ]);
  });
});

/**
 * The spread comes last, so a test can override any default. Each render also creates a new props
 * object, which is what makes the wall rebuild its tiles from imageUrls.
 */
function Wall(props: Partial<JYXPictureWallProps>) {
  return <JYXPictureWall imageUrls={OLD} type={photo} onDelete={() => {}} {...props} />;
}

const tiles = () => screen.queryAllByTestId('picture-wall-tile');
const addButton = () => screen.queryByTestId('picture-wall-add');

describe('JYXPictureWall', () => {
  // Widths are rounded down. Three columns: (375 - 32 - 2 × 12) / 3 = 106.33, so 106. One column:
  // 375 - 16 - 20 = 339. Four columns: (375 - 3 × 8) / 4 = 87.75, so 87. A missing height follows
  // the width.
  it.each([
    ['three columns inside an inset', { inset: { horizontal: 16 } }, 106, 106],
    ['one column', { crossAxisCount: 1, inset: { left: 16, right: 20 } }, 339, 339],
    ['four columns 8 apart', { crossAxisCount: 4, spacing: 8 }, 87, 87],
    ['a given tile size', { itemWidth: 80, itemHeight: 60 }, 80, 60],
  ])('sizes tiles for %s on a 375 screen', (_name, props, width, height) => {
    mountPage(() => <Wall {...props} />);
    for (const tile of tiles())
      expect(tile).toHaveStyle({ width: `${width}px`, height: `${height}px` });
    expect(addButton()).toHaveStyle({ width: `${width}px`, height: `${height}px` });
  });

  // The button needs room left: the count of items of the wall's type must be below the maximum, 9
  // for photos and 1 for videos unless given.
  it.each([
    ['9 photos', photo, 9, {}, 'no'],
    ['8 photos', photo, 8, {}, 'yes'],
    ['3 photos of at most 3', photo, 3, { maxPhotoCount: 3 }, 'no'],
    ['one video', video, 1, {}, 'no'],
    ['no video', video, 0, {}, 'yes'],
    ['no photo and the button switched off', photo, 0, { showAddButton: false }, 'no'],
  ] as const)('with %s the add button shows: %s', (_name, type, count, props, shown) => {
    const urls = Array.from({ length: count }, (_, i) => `https://img.standin.test/${i}.png`);
    mountPage(() => <Wall imageUrls={urls} type={type} {...props} />);
    expect(addButton() !== null).toBe(shown === 'yes');
    if (shown === 'yes') expect(addButton()).toHaveTextContent(type.defaultTitle);
  });

  it('draws the add button with the camera inside a 1-pixel dashed frame of 3 on and 3 off', () => {
    mountPage(() => <Wall />);
    const add = addButton()!;
    expect(add.querySelector('[data-asset="assets/images/common_camera.png"]')).not.toBeNull();
    const frame = add.querySelector('rect')!;
    expect(frame.getAttribute('stroke-dasharray')).toBe('3 3');
    expect(frame.getAttribute('stroke-width')).toBe('1');
    expect(frame.getAttribute('stroke')).toBe('rgba(0, 0, 0, 0.161)');
  });

  it('removes a tile at once, tells the page its address, and brings it back when the page rebuilds with its list', () => {
    const onDelete = vi.fn();
    function PageWall() {
      // Changing this state rerenders the page with the same addresses, standing in for any
      // unrelated rebuild.
      const [builds, setBuilds] = React.useState(0);
      return (
        <>
          <button onClick={() => setBuilds(builds + 1)}>rebuild</button>
          <Wall onDelete={onDelete} />
        </>
      );
    }
    mountPage(() => <PageWall />);
    const badge = within(tiles()[0]!).getByRole('button', { name: '删除' });
    expect(badge.parentElement).toHaveStyle({ top: '-9px', right: '-9px' });
    expect(badge).toHaveStyle({ width: '16px', height: '16px' });
    fireEvent.click(badge);
    expect(tiles()).toHaveLength(1);
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(OLD[0]);
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    // onDelete is a bare mock, so the page never dropped the address. The removal lived only in
    // the wall's own state and is lost once the page's list is read again.
    expect(tiles()).toHaveLength(2);
  });

  it('removes a tile without an address without telling the page', () => {
    const onDelete = vi.fn();
    // remove() reports a deletion only when the item has a url to report.
    mountPage(() => <Wall imageUrls={['', OLD[1]!]} onDelete={onDelete} />);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(tiles()).toHaveLength(1);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('hands a tile tap its index, but not a tap on the delete badge', () => {
    const onTapItem = vi.fn();
    mountPage(() => <Wall onTapItem={onTapItem} />);
    // Labels count from 1 and the callback from 0, so 图片2 gives index 1.
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    expect(onTapItem).toHaveBeenCalledExactlyOnceWith(1);
    // The badge sits inside the tappable tile; a click that got through to the tile would raise
    // the count to two.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(onTapItem).toHaveBeenCalledOnce();
  });

  it('shows no delete badge on a wall that is not editable, and the play icon on videos', () => {
    mountPage(() => <Wall type={video} isEditable={false} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    const play = tiles()[0]!.querySelector('[data-asset="assets/images/play_icon.png"]');
    expect(play).toHaveStyle({ width: '48px', height: '48px' });
  });

  it('decodes an inline picture whose text is broken into lines', () => {
    const broken = 'data:image/png;base64,iVBORw0K\r\nGgo=';
    mountPage(() => <Wall imageUrls={[broken]} />);
    // The drawn source must equal the unbroken text, so the line break inside the data may neither
    // reject the picture nor survive into the address.
    expect(tiles()[0]!.querySelector('img')?.getAttribute('src')).toBe(PNG_DATA);
  });

  it('adds from the album: the sheet closes first, the limit counts the tiles, and the page gets every address', async () => {
    const { calls } = photoHost({
      pick: { image_list: [{ image_local_id: 'n1', image_data: PNG_DATA }] },
      uploads: { n1: { url: 'https://img.standin.test/n1.png' } },
    });
    const reported: string[][] = [];
    function PageWall() {
      // The page feeds the reported list back as imageUrls, the way a real page is expected to
      // keep the wall's source of truth.
      const [urls, setUrls] = React.useState(OLD);
      return (
        <Wall
          imageUrls={urls}
          uploadImageCropToSquare
          onChanged={(list) => {
            reported.push(list);
            setUrls(list);
          }}
        />
      );
    }
    mountPage(() => <PageWall />);
    fireEvent.click(within(addButton()!).getByRole('button'));
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '从手机相册选择' }));
    // Checked before any flush: the row closes the sheet first and only then starts the pick.
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    // The tap returns no promise to wait for, and the pick and the upload are two bridge round
    // trips one after the other.
    await flush();
    await flush();
    expect(calls('getMultiple')[0]?.params).toEqual({
      limit: 7,
      media_type: 1,
      max_image_size: 307200,
    });
    expect(calls('upload')[0]?.params).toMatchObject({ JYXPhotoUploadOptionCropToSquare: true });
    expect(reported).toEqual([[...OLD, 'https://img.standin.test/n1.png']]);
    // Three and not four: picOperation has already extended the wall's list in place, but the
    // page's new list replaces those tiles instead of adding to them.
    expect(tiles()).toHaveLength(3);
  });

  it('takes a video with the camera row 拍摄', async () => {
    const { calls } = photoHost({ pick: null });
    mountPage(() => <Wall imageUrls={[]} type={video} />);
    fireEvent.click(within(addButton()!).getByRole('button'));
    fireEvent.click(screen.getByRole('button', { name: '拍摄' }));
    await flush();
    // The camera call nests media_type under option, unlike the flat album parameters.
    expect(calls('get')[0]?.params).toEqual({ source: 1, option: { media_type: 2 } });
    expect(overlay()).toBeNull();
  });

  it('runs the page’s own add action instead of the sheet', () => {
    // The page's own action is looked at first, so neither the sheet nor a pick is started.
    const onAdd = vi.fn();
    mountPage(() => <Wall onAdd={onAdd} />);
    fireEvent.click(within(addButton()!).getByRole('button'));
    expect(onAdd).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
  });
});
