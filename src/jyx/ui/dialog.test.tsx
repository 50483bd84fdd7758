/*
 * Drives the dialogs, sheets and edit fields through a real HybridNavigator and checks which
 * routes remain open and which callbacks ran. Most tests call setup to get a page, open a modal
 * from that page's navigator handle, tap something and flush pending promises before looking. A
 * large table covers the closing rules, and single tests cover pending confirms, closing barriers
 * and keyboard focus. Later groups check layout and text limits, and the last runs the coupon
 * reminder against a fake host whose storage is a plain object. The page handles live in a module
 * variable that is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import * as ui_util from '../../base_ui/ui_util';
import {
  HybridNavigator,
  HybridNavigatorView,
  MODAL_CLOSING_MS,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
} from '../../toolkit/navigator';
import { JYXActionSheet, JYXRowAction } from './action_sheet';
import * as dialog from './dialog';
import { EditDialog, limitLength, limitLetters, ShowInfoDialog } from './edit_dialog';
import { JYXToast } from './toast';

// The label of an edit dialog measures 17 px a character here, as on a phone.
vi.mock('../../base_ui/ui_util/text_size', () => ({
  // A fixed width per character makes positions that depend on the label predictable: 备注 measures
  // 34 wide. An empty text has no height either.
  boundingTextSize: (text: string) => ({ width: text.length * 17, height: text ? 17 : 0 }),
}));

/**
 * Navigator handles by route name, filled by Page. Two open pages of the same name would overwrite
 * each other here.
 */
let places: Record<string, NavigatorHandle> = {};

function Page({ name }: { name: string }) {
  const nav = useNavigator();
  // Without a dependency list the effect runs after every render, so the map holds the handle from
  // the latest one.
  useEffect(() => {
    places[name] = nav;
  });
  return <p>{name}</p>;
}

/**
 * Starts a navigator with one container holding one page. The returned open function and
 * containerResults are live, so a test can read them again after every step.
 */
function setup() {
  const containerResults: unknown[] = [];
  const nav = new HybridNavigator({
    // Any route name gets a Page that shows its name, so tests can push names freely and find them
    // as text.
    routeFactory: (settings) => new PageRoute(settings, () => <Page name={settings.name} />),
    openHostPage: async () => ({}),
    onLastContainerClosed: (result) => containerResults.push(result),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // act flushes the render and its effects before it returns, which is what puts the page's handle
  // into places.
  act(() => {
    void nav.push('/create_chain_main_page', {}, { newContainer: true });
  });
  /** Names of the open routes of the top container, pages and modals. */
  const open = () =>
    nav.containers.at(-1)?.routes.map((r) => (r.kind === 'page' ? r.settings.name : r.kind)) ?? [];
  // The non-null assertion relies on the act above having mounted the first page.
  return { nav, place: places['/create_chain_main_page']!, open, containerResults };
}

/**
 * An async act lets waiting promise callbacks run and applies the state changes they cause.
 * Without it, actions that follow a promise would be missed by the next expect.
 */
const flush = () => act(async () => undefined);
/**
 * Sends the click straight to the element, whatever lies above it, so a tap outside has to name
 * the layer it hits.
 */
const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * getByRole throws when no button or several buttons carry the name, so a lookup also proves that
 * the button is there once.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  places = {};
});

describe('pop-or-close', () => {
  // Both branches run in turn: with two pages the upper one is popped and no container closes,
  // then the last page takes its container with it.
  it('pops a page that has one below it, and closes the container of its only page with {}', async () => {
    const { nav, open, containerResults } = setup();
    act(() => {
      void nav.push('/goods_desc');
    });
    act(() => dialog.popOrClose(places['/goods_desc']!));
    expect(open()).toEqual(['/create_chain_main_page']);
    expect(containerResults).toEqual([]);

    // The promise is taken before the pop, because afterwards the container is gone from the list.
    const closed = nav.containers[0]!.closed;
    act(() => dialog.popOrClose(places['/create_chain_main_page']!));
    await expect(closed).resolves.toEqual({});
    expect(containerResults).toEqual([{}]);
    expect(nav.containers).toHaveLength(0);
  });
});

type Log = string[];
/** Opens a dialog over the page; the log notes what ran and how many routes were open then. */
type Opener = (place: NavigatorHandle, note: (what: string) => void) => void;
/**
 * A string is the accessible name of a button; the objects choose the popup's dimmed page, the
 * navigator's modal barrier or a piece of text.
 */
type Tap = string | { dim: true } | { barrier: true } | { text: string };

/**
 * The first button has no action on purpose, so one opener serves both the plain closing case and
 * the case that runs an action.
 */
const confirmDelete: Opener = (place, note) =>
  ui_util.showJYXStyleDialog(
    place,
    [{ label: <span>取消</span> }, { label: <span>确定</span>, action: () => note('delete') }],
    { title: '确认删除该赠品吗？' },
  );

/**
 * Nothing is typed into this dialog, so its confirm reports an empty text, logged as 'confirm:'
 * plus the route count.
 */
const editRemark: Opener = (place, note) =>
  void place.showModal('dialog', () => (
    <EditDialog
      title="修改备注"
      label="备注"
      maxLength={10}
      hint="请输入备注"
      onConfirm={(text) => note(`confirm:${text}`)}
    />
  ));

/**
 * Columns: test name, opener, what is tapped, whether the modal stays open, and the expected log.
 * The number after @ tells the order of closing and acting: 'confirm@2' ran with page and dialog
 * both open, while 'delete@1' ran after the dialog had gone.
 */
const cases: [string, Opener, Tap, boolean, Log][] = [
  [
    'a message dialog closes on cancel without a cancel action',
    (place, note) => dialog.jyxShowMsgDialog(place, () => note('confirm')),
    '取消',
    false,
    [],
  ],
  [
    'a message dialog with a cancel action only runs it',
    (place, note) =>
      dialog.jyxShowMsgDialog(place, () => note('confirm'), { cancelAction: () => note('cancel') }),
    '取消',
    true,
    ['cancel@2'],
  ],
  [
    'a message dialog never closes on confirm by itself',
    (place, note) => dialog.jyxShowMsgDialog(place, () => note('confirm')),
    '确认',
    true,
    ['confirm@2'],
  ],
  [
    'a message dialog closes on a tap on the dimmed area',
    (place, note) => dialog.jyxShowMsgDialog(place, () => note('confirm')),
    { dim: true },
    false,
    [],
  ],
  [
    'a message dialog closes on a tap on its title text',
    (place, note) =>
      dialog.jyxShowMsgDialog(place, () => note('confirm'), { title: '确定结束该团购吗？' }),
    { text: '确定结束该团购吗？' },
    false,
    [],
  ],
  [
    'a message dialog that may not be dismissed stays on a tap outside',
    (place, note) =>
      dialog.jyxShowMsgDialog(place, () => note('confirm'), { barrierDismissible: false }),
    { dim: true },
    true,
    [],
  ],
  [
    'a notice closes on "知道了"',
    (place) => dialog.jyxShowContentDialog(place, { title: '什么是帮卖', content: '帮卖是…' }),
    '知道了',
    false,
    [],
  ],
  [
    'a notice with its own action only runs it',
    (place, note) => dialog.jyxShowContentDialog(place, { onPressed: () => note('pressed') }),
    '知道了',
    true,
    ['pressed@2'],
  ],
  [
    'a notice stays on a tap outside',
    (place) => dialog.jyxShowContentDialog(place, { content: '佣金按成交金额计算' }),
    { dim: true },
    true,
    [],
  ],
  [
    'a custom dialog closes on cancel',
    (place, note) =>
      dialog.jyxShowCustomDialog(place, () => note('confirm'), '保存', <p>内容</p>, '设置'),
    '取消',
    false,
    [],
  ],
  [
    'a custom dialog stays on a tap outside and on confirm',
    (place, note) =>
      dialog.jyxShowCustomDialog(place, () => note('confirm'), '保存', <p>内容</p>, '设置'),
    '保存',
    true,
    ['confirm@2'],
  ],
  [
    'a style dialog closes first and then runs the action',
    confirmDelete,
    '确定',
    false,
    ['delete@1'],
  ],
  ['a style dialog button without an action only closes', confirmDelete, '取消', false, []],
  ['a style dialog stays on a tap outside', confirmDelete, { barrier: true }, true, []],
  [
    'a choice sheet closes first and then runs the choice',
    (place, note) =>
      ui_util.showJYXStyleBottomActionSheel(
        place,
        [{ label: <span>设为管理员</span>, action: () => note('admin') }],
        { title: '设置' },
      ),
    '设为管理员',
    false,
    ['admin@1'],
  ],
  [
    'a choice sheet closes on "取消"',
    (place) => ui_util.showJYXStyleBottomActionSheel(place, [{ label: <span>拉黑</span> }]),
    '取消',
    false,
    [],
  ],
  [
    'a choice sheet closes on its close icon',
    (place) =>
      ui_util.showJYXStyleBottomActionSheel(place, [{ label: <span>拉黑</span> }], {
        title: '设置',
      }),
    '关闭',
    false,
    [],
  ],
  [
    'the common-spec alert closes and then deletes',
    (place, note) => ui_util.showTesselDialogStyle(place, () => note('delete')),
    '删除',
    false,
    ['delete@1'],
  ],
  [
    'the common-spec alert keeps the spec on "取消"',
    (place, note) => ui_util.showTesselDialogStyle(place, () => note('delete')),
    '取消',
    false,
    [],
  ],
  [
    'an edit dialog passes an empty text and stays open',
    editRemark,
    '确认添加',
    true,
    ['confirm:@2'],
  ],
  ['an edit dialog closes on its close icon', editRemark, '关闭', false, []],
  [
    'an info card closes itself and then calls back',
    (place, note) =>
      void place.showModal('dialog', () => (
        <ShowInfoDialog
          title="帮卖佣金"
          content="帮卖订单确认收货后结算"
          buttonText="我知道了"
          onConfirm={() => note('ok')}
        />
      )),
    '我知道了',
    false,
    ['ok@1'],
  ],
  [
    'an info card closes on its close icon without calling back',
    (place, note) =>
      void place.showModal('dialog', () => (
        <ShowInfoDialog title="帮卖佣金" showClose buttonText="好的" onConfirm={() => note('ok')} />
      )),
    '关闭',
    false,
    [],
  ],
];

describe('dialogs and sheets', () => {
  it.each(cases)('%s', async (_name, openDialog, target, staysOpen, expected) => {
    const { place, open } = setup();
    const log: Log = [];
    act(() => {
      // The routes are counted at the moment of the callback, not at the end of the test, which is
      // what makes the order visible.
      openDialog(place, (what) => log.push(`${what}@${open().length}`));
    });
    // Proves that the modal opened; otherwise a case that expects it to be closed could pass
    // without one.
    expect(open()).toHaveLength(2);
    // The object forms are told apart by their key, and the text form is what remains.
    if (typeof target === 'string') tap(button(target));
    else if ('dim' in target) tap(screen.getByTestId('popup-page'));
    else if ('barrier' in target) tap(screen.getByTestId('modal-barrier'));
    else tap(screen.getByText(target.text));
    // Some actions run from a promise after the modal has closed, so the log is complete only
    // after this.
    await flush();
    // A modal that stays must be of kind 'dialog'; a row for a sheet that stays open would need a
    // different expectation.
    expect(open()).toEqual(
      staysOpen ? ['/create_chain_main_page', 'dialog'] : ['/create_chain_main_page'],
    );
    expect(log).toEqual(expected);
  });

  // By the time the dialog's handle is popped, the new page is on top. The pop has to remove the
  // route the handle belongs to, not the topmost one.
  it('closes its own route, not a page pushed over it', async () => {
    const { nav, place, open } = setup();
    act(() =>
      dialog.jyxShowMsgDialog(place, (d) => {
        void nav.push('/goods_desc');
        dialog.popOrClose(d);
      }),
    );
    tap(button('确认'));
    await flush();
    expect(open()).toEqual(['/create_chain_main_page', '/goods_desc']);
  });

  // Walks through a refused and an accepted write. The confirm callback returns a promise, and the
  // dialog is pending until it settles; it closes only through the callback's own pop.
  it('a confirm that returns its write draws pending, takes no second tap, and stays open when it fails', async () => {
    const { place, open } = setup();
    // Collects the resolve function of every confirm that ran, so its length counts the accepted
    // taps and the test decides when each write ends.
    const answers: ((taken: boolean) => void)[] = [];
    act(() =>
      dialog.jyxShowMsgDialog(place, (d) =>
        new Promise<boolean>((resolve) => answers.push(resolve)).then((taken) => {
          if (taken) d.pop();
        }),
      ),
    );
    // Looked up afresh on each call, since a render may replace the element. The search starts at
    // the text and climbs to the element that carries the state attributes.
    const confirm = () => screen.getByText('确认').closest('[data-enabled]')!;
    tap(confirm());
    await flush();
    expect(confirm()).toHaveAttribute('data-pending', 'true');
    // This tap falls in the pending time and must not reach the callback, so there is still one
    // answer to give.
    tap(confirm());
    await flush();
    expect(answers).toHaveLength(1);

    // The write resolves with false rather than rejecting: the callback skips its pop, the dialog
    // stays and the pending mark goes.
    act(() => answers[0]!(false));
    await flush();
    expect(open()).toHaveLength(2);
    expect(confirm()).not.toHaveAttribute('data-pending');

    // The kit's button takes one tap a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // The second round adds answers[1]; resolving it with true makes the callback pop the dialog.
    tap(confirm());
    await flush();
    act(() => answers[1]!(true));
    await flush();
    expect(open()).toEqual(['/create_chain_main_page']);
  });

  // Three kinds of modal with the name of the button that closes them, to show that the closing
  // barrier does not depend on the kind.
  const closers: [string, (place: NavigatorHandle) => void, string][] = [
    ['a message dialog', (place) => dialog.jyxShowMsgDialog(place, (d) => d.pop()), '确认'],
    [
      'a choice sheet',
      (place) => ui_util.showJYXStyleBottomActionSheel(place, [{ label: <span>拉黑</span> }]),
      '取消',
    ],
    [
      'an action sheet',
      (place) =>
        void place.showModal('bottomSheet', () => (
          <JYXActionSheet actions={[new JYXRowAction({ title: '拍照' })]} />
        )),
      '取消',
    ],
  ];
  it.each(closers)(
    '%s that closes leaves its barrier taking every tap until it is gone',
    async (_name, openIt, closeWith) => {
      const { nav, open } = setup();
      act(() => {
        openIt(places['/create_chain_main_page']!);
      });
      // findByRole waits for the button, so a sheet that draws its content a little later works
      // too.
      tap(await screen.findByRole('button', { name: closeWith }));
      await flush();
      // The route is already gone here while its barrier is still in the document; the two end at
      // different times.
      expect(open()).toEqual(['/create_chain_main_page']);
      const shield = screen.getByTestId('modal-closing');
      // Listens on the document, where a click ends up if nothing stops it from bubbling. No call
      // means that the barrier kept the tap to itself.
      const behind = vi.fn();
      document.addEventListener('click', behind);
      tap(shield);
      document.removeEventListener('click', behind);
      expect(behind).not.toHaveBeenCalled();
      // A page opened meanwhile stands above it.
      act(() => void nav.push('/goods_desc'));
      const pageAbove = screen.getByText('/goods_desc');
      // compareDocumentPosition returns a bit mask, so the one flag is masked out before
      // comparing. FOLLOWING means that the page comes later in the document than the barrier.
      expect(shield.compareDocumentPosition(pageAbove) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
      // Waits in real time for the closing period plus a margin of 50 ms, then expects the barrier
      // to be removed.
      await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_CLOSING_MS + 50)));
      expect(screen.queryByTestId('modal-closing')).toBeNull();
    },
  );

  // There is no wait for MODAL_CLOSING_MS here: after hide and one flush the barrier must already
  // be absent, unlike with the modals above.
  it('a loading overlay that goes when its task ends leaves no barrier behind', async () => {
    setup();
    let loading: { hide(): void } | undefined;
    act(() => {
      loading = JYXToast.showLoading(places['/create_chain_main_page']!);
    });
    await flush();
    act(() => loading?.hide());
    await flush();
    expect(screen.queryByTestId('modal-closing')).toBeNull();
  });

  // The promise settles on closing, not on opening. The first check comes after a flush, so an
  // early completion would show.
  it('style dialogs complete when they close', async () => {
    const { place } = setup();
    let done = false;
    act(() => {
      void ui_util.showJYXStyleDialog(place, [{ label: <span>知道了</span> }]).then(() => {
        done = true;
      });
    });
    await flush();
    expect(done).toBe(false);
    tap(button('知道了'));
    await flush();
    expect(done).toBe(true);
  });

  // The dialog may not be dismissed, which separates dropping the focus from closing.
  it('drops the keyboard on a tap outside, also when it stays open', async () => {
    const { place, open } = setup();
    act(() =>
      dialog.jyxShowMsgDialog(place, () => undefined, {
        barrierDismissible: false,
        child: <input aria-label="数量" />,
      }),
    );
    const field = screen.getByRole('textbox', { name: '数量' });
    act(() => field.focus());
    // A tap on the field itself must keep the focus. fireEvent.click does not move focus on its
    // own, so a change has to come from the dialog's handling of the click.
    tap(field);
    expect(field).toHaveFocus();
    // The card lies inside the dialog but outside the field, and that is enough to drop the focus.
    tap(screen.getByTestId('popup-card'));
    expect(field).not.toHaveFocus();
    expect(open()).toHaveLength(2);
  });
});

describe('dialog cards', () => {
  // The card's direct children from top to bottom; the parts to be measured sit one level deeper,
  // as the first child of a row.
  const rows = () => [...screen.getByTestId('popup-card').children] as HTMLElement[];

  it('draws a message dialog with only a confirm text as gap, gap, divider and two buttons', () => {
    const { place } = setup();
    act(() => dialog.jyxShowMsgDialog(place, () => undefined, { confirmText: '删除' }));
    const card = screen.getByTestId('popup-card');
    expect(card).toHaveStyle({ minWidth: '290px', maxWidth: '290px', maxHeight: '800px' });
    // Naming four rows and expecting an empty rest fixes the number of rows as well as their
    // order.
    const [top, instead, divider, buttons, ...rest] = rows();
    expect(rest).toEqual([]);
    expect(top!.firstElementChild).toHaveStyle({ height: '20px' });
    expect(instead!.firstElementChild).toHaveStyle({ height: '20px' });
    expect(divider!.firstElementChild).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.031)' });
    expect(
      within(buttons!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '删除']);
  });

  it('puts the subtitle 12 below the title and the child in place of the gap', () => {
    const { place } = setup();
    act(() =>
      dialog.jyxShowMsgDialog(place, () => undefined, {
        title: '确认下架',
        subTitle: '下架后买家无法购买',
        child: <p>子视图</p>,
      }),
    );
    const texts = rows().map((r) => r.textContent);
    // Index 0 is the top gap, which has no place in this comparison; the next three rows are
    // title, subtitle and child.
    expect(texts.slice(1, 4)).toEqual(['确认下架', '下架后买家无法购买', '子视图']);
    expect(screen.getByText('下架后买家无法购买')).toHaveStyle({ marginTop: '12px' });
  });

  // The content works as a switch for the child: a non-empty string such as '1' shows it, and an
  // empty one hides it even though a child was passed.
  it.each([
    ['shows the child for a content', '1', true],
    ['hides the child for an empty content', '', false],
  ])('a notice %s', (_name, content, shown) => {
    const { place } = setup();
    act(() => dialog.jyxShowContentDialog(place, { content, child: <p>自定义说明</p> }));
    expect(screen.queryByText('自定义说明') !== null).toBe(shown);
  });

  // Buttons are found in document order, so reversing must change the order of the elements and
  // not merely their style.
  it.each([
    [false, ['取消', '保存']],
    [true, ['保存', '取消']],
  ])('a custom dialog with reverse %s orders its buttons %j', (reverse, order) => {
    const { place } = setup();
    act(() =>
      dialog.jyxShowCustomDialog(place, () => undefined, '保存', <p>内容</p>, '设置', { reverse }),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(order);
  });

  // The expected parts mix gap heights in px with the words title and desc. The second row passes
  // both a description and a view, and the description wins. Without a description text, the view
  // takes its place.
  it.each([
    ['a title alone', { title: '确认删除该赠品吗？' }, ['24', 'title', '30']],
    [
      'a title and a description',
      { title: '确认删除', desc: '删除后不可恢复', descWidget: <p>不显示</p> },
      ['24', 'title', '8', 'desc', '30'],
    ],
    ['a description view alone', { descWidget: <p>view</p> }, ['24', 'view', '30']],
  ])('a style dialog with %s', (_name, options: ui_util.JYXStyleDialogOptions, parts) => {
    const { place } = setup();
    act(() => void ui_util.showJYXStyleDialog(place, [{ label: <span>好</span> }], options));
    const card = screen.getByTestId('style-dialog');
    // Turns the card into a readable list: an element with an inline height is a gap, one with a
    // known text gets its role, and others give their own text. The last child, which holds the
    // buttons, is left out.
    const drawn = [...card.children].slice(0, -1).map((el) => {
      const h = (el as HTMLElement).style.height;
      if (h) return h.replace('px', '');
      if (el.textContent === options.title) return 'title';
      if (el.textContent === options.desc) return 'desc';
      return el.textContent;
    });
    expect(drawn).toEqual(parts);
    expect(screen.queryByText('不显示')).toBeNull();
  });

  // Title and isLeftSelected change together here. Without them there is no close icon and labels
  // are centred; with both there is a header and labels start at the left.
  it.each([
    ['', false, 'center'],
    ['设置', true, 'flex-start'],
  ])('a choice sheet titled "%s" (header %s) puts labels at %s', (title, header, justify) => {
    const { place } = setup();
    act(
      () =>
        void ui_util.showJYXStyleBottomActionSheel(place, [{ label: <span>拉黑</span> }], {
          title,
          isLeftSelected: header,
        }),
    );
    expect(screen.queryByRole('button', { name: '关闭' }) !== null).toBe(header);
    expect(button('拉黑')).toHaveStyle({ justifyContent: justify, height: '56px' });
  });

  it('an info card without button text has no button', () => {
    const { place } = setup();
    act(
      () => void place.showModal('dialog', () => <ShowInfoDialog title="说明" content="仅展示" />),
    );
    // The card keeps its fixed size although the button is left out.
    expect(screen.getByTestId('info-dialog')).toHaveStyle({ width: '290px', height: '190px' });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('EditDialog', () => {
  // Opens an edit dialog with common defaults. The props are spread last, so a test can override
  // any of them; replacing onConfirm would leave the confirmed list empty.
  function openEdit(props: Partial<Parameters<typeof EditDialog>[0]> = {}) {
    const { place } = setup();
    const confirmed: string[] = [];
    act(
      () =>
        void place.showModal('dialog', () => (
          <EditDialog
            title="新建分类"
            maxLength={10}
            showCounter
            onConfirm={(text) => confirmed.push(text)}
            {...props}
          />
        )),
    );
    return { confirmed, field: screen.getByRole('textbox') as HTMLInputElement };
  }

  // The mock gives the label 备注 a width of 34, so 21 of the 55 px come from elsewhere. Without a
  // label the start is a plain 16.
  it.each([
    ['starts right after the label', '备注', '55px'],
    ['starts 16 from the left without a label', undefined, '16px'],
  ])('its field %s', (_name, label, left) => {
    // Without a label the prop is left out altogether rather than passed as undefined.
    openEdit(label === undefined ? {} : { label });
    expect(screen.getByTestId('edit-dialog-field')).toHaveStyle({ left });
  });

  // The field starts with two characters. Typing 1 makes three, 2 to 8 make ten, and the x would
  // be the eleventh, so it is refused.
  it('counts what was typed and takes no eleventh character at a maximum of 10', async () => {
    const { field, confirmed } = openEdit({ remark: '水果' });
    const user = userEvent.setup();
    await user.type(field, '1');
    expect(screen.getByTestId('edit-dialog-counter')).toHaveTextContent('3/10');
    await user.type(field, '2345678x');
    expect(field.value).toBe('水果12345678');
    await user.type(field, '9');
    expect(field.value).toBe('水果12345678');
    expect(screen.getByTestId('edit-dialog-counter')).toHaveTextContent('10/10');
    await user.click(button('确认添加'));
    // A second confirm right after the first also gets through: the dialog stays open, and this
    // button does not hold back quick taps.
    await user.click(button('确认添加'));
    expect(confirmed).toEqual(['水果12345678', '水果12345678']);
  });

  // Columns: previous text, new text, maximum, result. Lengths are UTF-16 units: ab🍎 has four, and
  // a cut at 3 would leave half an emoji, so the result falls back to ab. Two apples fill a
  // maximum of 4 exactly.
  it.each([
    ['a text under the limit stays', 'ab', 'abc', 3, 'abc'],
    ['a text at the limit refuses more', 'abc', 'abcd', 3, 'abc'],
    ['a pasted text is cut at the limit', 'a', 'abcdef', 3, 'abc'],
    ['a cut never splits a surrogate pair', '', 'ab🍎', 3, 'ab'],
    ['an emoji counts two units', '', '🍎🍎', 4, '🍎🍎'],
    ['no limit takes everything', '', 'abcdef', undefined, 'abcdef'],
  ])('limits lengths: %s', (_name, previous, next, max, expected) => {
    expect(limitLength(previous, next, max)).toBe(expected);
  });

  // Counts letters as a reader sees them. The family is three emoji joined by two joiners, eight
  // UTF-16 units in all, yet counts once, so two families fit a maximum of 2.
  it.each([
    ['an emoji family counts once', '', '👨‍👩‍👧👨‍👩‍👧', 2, '👨‍👩‍👧👨‍👩‍👧'],
    [
      'a text at the limit refuses more',
      '备注八个字备注八',
      '备注八个字备注八个',
      8,
      '备注八个字备注八',
    ],
    ['a paste keeps whole letters', '', '🍎🍎🍎', 2, '🍎🍎'],
  ])('limits letters: %s', (_name, previous, next, max, expected) => {
    expect(limitLetters(previous, next, max)).toBe(expected);
  });
});

describe('coupon reminder', () => {
  let host: FakeHost;
  let stored: Record<string, unknown>;

  // Gives every test an empty storage and a freshly installed host. Tests change stored or replace
  // the reply before the dialog asks.
  beforeEach(() => {
    stored = {};
    host = new FakeHost().install();
    host.reply('JsBridgeChannel', 'call', (args: unknown) => {
      const { module, method, params } = args as {
        module: string;
        method: string;
        params: { key: string; value?: unknown };
      };
      if (module !== 'OVStorage') throw new Error(module);
      // A read answers with an object keyed by the requested name, and an unknown key gives null
      // instead of a missing property.
      if (method === 'get') return { [params.key]: stored[params.key] ?? null };
      stored[params.key] = params.value;
      return null;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The parameters of the writes in call order, with reads filtered out; an empty list proves that
  // nothing was stored.
  const sets = () =>
    host
      .callsTo('JsBridgeChannel', 'call')
      .map((c) => c.args as { method: string; params: unknown })
      .filter((a) => a.method === 'set')
      .map((a) => a.params);

  // Opens the reminder over a new page. The flush is needed because the storage is asked first,
  // and the dialog or next comes after its answer.
  async function remind() {
    const env = setup();
    const next = vi.fn();
    act(() => dialog.jyxShowCouponRemindDialog(env.place, next));
    await flush();
    return { ...env, next };
  }

  it('asks the host storage for the remembered choice', async () => {
    await remind();
    expect(host.callsTo('JsBridgeChannel', 'call')[0]?.args).toEqual({
      module: 'OVStorage',
      method: 'get',
      params: { key: 'showCouponControlModal' },
    });
  });

  it('runs next at once when the user asked not to be reminded', async () => {
    // The string '0' is what a ticked choice stores, so this stands for a user who ticked earlier.
    stored.showCouponControlModal = '0';
    const { next, open } = await remind();
    expect(next).toHaveBeenCalledTimes(1);
    expect(open()).toEqual(['/create_chain_main_page']);
  });

  // Anything but a clear '0' leads to the reminder, including errors. The arrange step runs before
  // the dialog opens, so it replaces the host's answer for the first read.
  it.each([
    ['another value', () => (stored.showCouponControlModal = '1')],
    ['a failed storage call', () => host.fail('JsBridgeChannel', 'call', 'error', 'no storage')],
    ['no storage at all', () => host.forget('JsBridgeChannel', 'call')],
    ['an empty reply', () => host.reply('JsBridgeChannel', 'call', null)],
  ])('shows the reminder for %s', async (_name, arrange) => {
    arrange();
    const { next } = await remind();
    expect(screen.getByTestId('popup-card')).toHaveTextContent(
      '满减优惠比例低于5%可能会损伤客户体验，建议修改哦',
    );
    // The percentage is its own element inside the sentence, which is why the whole text is
    // checked on the card and the colour here.
    expect(screen.getByText('5%')).toHaveStyle({ color: 'rgba(255, 103, 34, 1)' });
    expect(next).not.toHaveBeenCalled();
  });

  // Two independent rules are crossed: the tick decides whether something is stored, and the
  // button decides whether next runs. Both buttons close the dialog.
  it.each([
    ['"仍然创建" without a tick closes and runs next, storing nothing', false, '仍然创建', true],
    ['"仍然创建" with a tick closes, stores and runs next', true, '仍然创建', true],
    ['"去修改" with a tick stores, closes and does not run next', true, '去修改', false],
    ['"去修改" without a tick closes and stores nothing', false, '去修改', false],
  ])('%s', async (_name, tick, choice, runsNext) => {
    const { next, open } = await remind();
    const toggle = button('不再提醒');
    // The picture is what shows the state of the toggle, so the asset name stands in for checked
    // and unchecked.
    expect(toggle.querySelector('img')).toHaveAttribute(
      'data-asset',
      'assets/images/common_uncheckmark.png',
    );
    if (tick) {
      tap(toggle);
      expect(toggle.querySelector('img')).toHaveAttribute(
        'data-asset',
        'assets/images/common_checkmark.png',
      );
    }
    // A tap outside must leave the reminder open, with or without a tick, so the user has to
    // choose a button.
    tap(screen.getByTestId('popup-page'));
    expect(open()).toHaveLength(2);
    tap(button(choice));
    await flush();
    expect(open()).toEqual(['/create_chain_main_page']);
    expect(sets()).toEqual(tick ? [{ key: 'showCouponControlModal', value: '0' }] : []);
    expect(next).toHaveBeenCalledTimes(runsNext ? 1 : 0);
  });

  it('does not notice a failed write, and reminds again next time', async () => {
    const { place, next } = await remind();
    tap(button('不再提醒'));
    // Installed after the first read, so it affects the write and the second reminder. Writes
    // throw, and reads give an object without the key, as if nothing had been saved.
    host.reply('JsBridgeChannel', 'call', (args: unknown) => {
      if ((args as { method: string }).method === 'set') throw new Error('storage full');
      return {};
    });
    tap(button('仍然创建'));
    await flush();
    // The failed write neither blocks next nor runs it twice.
    expect(next).toHaveBeenCalledTimes(1);
    act(() => dialog.jyxShowCouponRemindDialog(place, next));
    await flush();
    expect(button('去修改')).toBeInTheDocument();
  });

  // The storage answers through a promise, so the page is popped in the same act before the answer
  // can arrive.
  it('shows nothing when the page closed before the storage answered', async () => {
    const { place, open, containerResults } = setup();
    const next = vi.fn();
    act(() => {
      dialog.jyxShowCouponRemindDialog(place, next);
      place.pop();
    });
    await flush();
    // The only page took its container with it, so the list of routes is empty rather than holding
    // a dialog.
    expect(open()).toEqual([]);
    expect(containerResults).toHaveLength(1);
    // Leaving the page must not count as agreeing, so next stays uncalled.
    expect(next).not.toHaveBeenCalled();
  });
});
