/*
 * Opens the four settings sheets over an editor page in a real navigator and checks the contract
 * they share: a sheet closes first, then calls `onConfirm` once, and closing it any other way
 * calls nothing. `open` shows a sheet and returns readers for its route, its result, the toasts
 * and the host pages. `confirmSpy` looks at the module-level `shownSheet` that `open` sets, so a
 * spy always refers to the latest sheet. The groups then cover each sheet's own rules, from row
 * choice to amount parsing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { bindAppNavigator } from '../../jyx/route/app_navigator';
import * as route from '../../jyx/route/route';
import { AppConfig } from '../../tools/app_config';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type ModalRoute,
  type NavigatorHandle,
  type RouteArguments,
} from '../../toolkit/navigator';
import { ActivityShareType } from './activity_share_type';
import { ActivityShareTypeSetPage } from './activity_share_type_set_page';
import { FollowShowType } from './follow_show_type';
import { FollowShowTypeSetPage } from './follow_show_type_set_page';
import { HELP_SELL_ONLY_TOAST, InformPage } from './inform_page';
import { InformType } from './inform_type';
import { StartBuyRuleSetPage } from './start_buy_rule_set_page';

let place: NavigatorHandle | undefined;
// The sheet route of the latest `open`.
let shownSheet: ModalRoute | undefined;
let unbind: (() => void) | undefined;
// Runs after a failed test too: the last test may stop while its fake timers are on, and the next
// test must not inherit them or the earlier navigator binding.
afterEach(() => {
  vi.useRealTimers();
  unbind?.();
});

function Page() {
  const nav = useNavigator();
  // No dependency list, so the handle is stored again after each render. `open` needs it set
  // before it presents a sheet, and the act around the push lets this effect run first.
  useEffect(() => {
    place = nav;
  });
  return <p>编辑团购</p>;
}

/** Opens the sheet over an editor page of a real navigator, as the settings module does. */
async function open(build: () => ReactNode, maxHeight?: number) {
  const host = new FakeHost().install().reply('NativeQuillaMethodChannel', 'toast', null);
  const hostPages: [string, RouteArguments][] = [];
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      settings.name === '/create_chain_main_page' ? new PageRoute(settings, () => <Page />) : null,
    // Host pages are recorded, not opened; the empty object stands for a page that closed without
    // data.
    openHostPage: async (name, args) => {
      hostPages.push([name, args]);
      return {};
    },
  });
  unbind = bindAppNavigator(nav);
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/create_chain_main_page', {}, { newContainer: true });
  });
  // A marker that no sheet returns here. It tells a sheet still open ('open') from one closed with
  // nothing (undefined), which a plain undefined start could not.
  let closedWith: unknown = 'open';
  act(() => {
    void route
      .presentModalBottomSheet(
        place!,
        (r) => {
          // The route is caught while the sheet is built, because presentModalBottomSheet itself
          // gives back just the promise of the result.
          shownSheet = r;
          return build();
        },
        maxHeight,
      )
      .then((result) => {
        closedWith = result;
      });
  });
  // An empty async act lets pending promise callbacks and the renders they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return {
    host,
    hostPages,
    sheetRoute: () => shownSheet!,
    closedWith: () => closedWith,
    toasts: () => host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args),
  };
}

const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const row = (title: string) => screen.getByRole('button', { name: title });
const pressed = (title: string) => row(title).getAttribute('aria-pressed') === 'true';

/** The confirm callback, recording whether its sheet was already closed when it ran. */
function confirmSpy<A extends unknown[]>() {
  const calls: { args: A; sheetOpen: boolean | undefined }[] = [];
  // `isActive` is read at the moment of the call. A later read would be false in either order and
  // could not show that the sheet closed before the callback ran.
  const fn = (...args: A) => calls.push({ args, sheetOpen: shownSheet?.isActive });
  return { fn, calls };
}

describe('follower display sheet', () => {
  it('selects on a row tap without closing, and confirms once after closing', async () => {
    const spy = confirmSpy<[FollowShowType]>();
    const s = await open(
      () => <FollowShowTypeSetPage followShowType={FollowShowType.four} onConfirm={spy.fn} />,
      457,
    );
    expect(pressed('只显示匿名头像')).toBe(true);
    tap(row('只显示微信名'));
    expect([pressed('只显示微信名'), pressed('只显示匿名头像')]).toEqual([true, false]);
    expect(s.sheetRoute().isActive).toBe(true);
    expect(spy.calls).toEqual([]);

    const confirm = screen.getByRole('button', { name: '确定' });
    tap(confirm);
    // The second tap must add no call: useCloseThenConfirm keeps its run in flight until the
    // route's `popped` settles, and nothing has been awaited between the two taps.
    tap(confirm);
    await act(async () => undefined);
    expect(spy.calls).toEqual([{ args: [FollowShowType.five], sheetOpen: false }]);
    expect(screen.queryByTestId('follow-show-type-set-page')).toBeNull();
  });

  it('shows the samples of each option: avatar, nickname, or neither', async () => {
    await open(() => (
      <FollowShowTypeSetPage followShowType={FollowShowType.one} onConfirm={() => undefined} />
    ));
    // The pattern takes either sample nickname, Nuvelo小君 or N****. Options three and four have
    // none, so the query gives null and the fallback turns it into the empty string their
    // `sampleNickname` holds.
    const samples = FollowShowType.values.map(
      (t) => within(row(t.title)).queryByText(/Nuvelo小君|N\*{4}/)?.textContent ?? '',
    );
    expect(samples).toEqual(FollowShowType.values.map((t) => t.sampleNickname));
  });
});

describe('every sheet: the close icon and a barrier tap give nothing', () => {
  // Each builder takes a callback without parameters, so one spy fits the four sheets although
  // they confirm with different values.
  const sheets: [string, (onConfirm: () => void) => ReactNode][] = [
    [
      'follower display',
      (f) => <FollowShowTypeSetPage followShowType={FollowShowType.one} onConfirm={f} />,
    ],
    ['notice', (f) => <InformPage informType={InformType.no} activityType={0} onConfirm={f} />],
    [
      'forwarding',
      (f) => <ActivityShareTypeSetPage activityShareType={ActivityShareType.two} onConfirm={f} />,
    ],
    [
      'start-buy rule',
      (f) => <StartBuyRuleSetPage minPrice={1250} minPriceType={1} onConfirm={f} />,
    ],
  ];
  // Four sheets with two ways of closing make eight cases, each opening a fresh sheet.
  it.each(
    sheets.flatMap(([name, build]) => [
      [name, build, '关闭'] as const,
      [name, build, 'barrier'] as const,
    ]),
  )('%s, by %s', async (_name, build, by) => {
    const onConfirm = vi.fn();
    const s = await open(() => build(onConfirm));
    tap(
      by === 'barrier'
        ? screen.getByTestId('modal-barrier')
        : screen.getByRole('button', { name: '关闭' }),
    );
    await act(async () => undefined);
    expect(s.sheetRoute().isActive).toBe(false);
    expect(s.closedWith()).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('open-group notice sheet', () => {
  it('lists the rows in the sheet order', async () => {
    await open(() => (
      <InformPage
        informType={InformType.allSubscribe}
        activityType={2}
        onConfirm={() => undefined}
      />
    ));
    // `pressed: undefined` sets no filter, so every button is returned. Those without an
    // aria-label attribute then drop out, which leaves the option rows in document order.
    const titles = screen
      .getAllByRole('button', { pressed: undefined })
      .map((b) => b.getAttribute('aria-label'))
      .filter(Boolean);
    expect(titles).toEqual([
      '推送全部订阅用户',
      '仅推送帮卖团长',
      '仅推送普通团员(非帮卖)',
      '不推送',
    ]);
  });

  // Types 2 and 4 allow the help-sell row; 0 and 1 do not.
  it.each([
    [0, false],
    [2, true],
    [4, true],
    [1, false],
  ])('activity type %s: the help-sell row can be chosen: %s', async (activityType, choosable) => {
    const spy = confirmSpy<[InformType]>();
    const s = await open(() => (
      <InformPage
        informType={InformType.onlyCommon}
        activityType={activityType}
        onConfirm={spy.fn}
      />
    ));
    const helpSell = row('仅推送帮卖团长');
    expect(helpSell.querySelector('img')?.getAttribute('data-asset')).toBe(
      choosable ? 'assets/images/common_uncheckmark.png' : 'assets/images/common_cannot_check.png',
    );
    // The tap runs even on a row that cannot be chosen. With type 0 it sends the toast and the
    // choice stays onlyCommon; with type 2 it sends none and onlyHelpSeller is marked.
    tap(helpSell);
    expect(s.toasts()).toEqual(choosable ? [] : [{ text: HELP_SELL_ONLY_TOAST }]);
    expect(pressed('仅推送帮卖团长')).toBe(choosable);
    tap(screen.getByRole('button', { name: '确定' }));
    // Checked right after the tap with nothing awaited: closing and confirming both happen within
    // the tap itself.
    expect(spy.calls).toEqual([
      { args: [choosable ? InformType.onlyHelpSeller : InformType.onlyCommon], sheetOpen: false },
    ]);
  });

  it('outside help-sell, a stored 2 shows no tick and is written back unless replaced', async () => {
    const onConfirm = vi.fn();
    await open(() => (
      <InformPage informType={InformType.onlyHelpSeller} activityType={0} onConfirm={onConfirm} />
    ));
    const ticks = screen
      .getAllByRole('button')
      .flatMap((b) => [...b.querySelectorAll('img')])
      .map((img) => img.getAttribute('data-asset'));
    // No other row is ticked in place of the stored one, so the user sees that nothing valid is
    // chosen, yet confirming returns the stored value unchanged.
    expect(ticks).not.toContain('assets/images/common_checkmark.png');
    expect(ticks).toContain('assets/images/common_cannot_check.png');
    tap(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(InformType.onlyHelpSeller);
  });

  it('opens the help article as a host page with its navigation bar, and stays open', async () => {
    const onConfirm = vi.fn();
    const s = await open(() => (
      <InformPage informType={InformType.no} activityType={0} onConfirm={onConfirm} />
    ));
    tap(screen.getByRole('button', { name: '说明' }));
    await act(async () => undefined);
    expect(s.hostPages).toEqual([
      [AppConfig.informHelpPage, { isPresent: false, isFullScreen: false, hiddenNavBar: false }],
    ]);
    expect(s.sheetRoute().isActive).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

// This sheet has no confirm button: a row tap is the confirming action, and that holds for the row
// already marked.
describe('forwarding sheet', () => {
  it.each([
    ['所有人均可转发', ActivityShareType.one],
    ['隐藏团购且只有发布者可转发', ActivityShareType.four],
  ])('a tap on "%s" closes, then confirms once (the marked row too)', async (title, type) => {
    const spy = confirmSpy<[ActivityShareType]>();
    const s = await open(
      () => (
        <ActivityShareTypeSetPage activityShareType={ActivityShareType.one} onConfirm={spy.fn} />
      ),
      457,
    );
    const marks = screen
      .getAllByRole('button')
      .filter((b) => b.querySelector('[data-asset="assets/images/selected.png"]'));
    expect(marks.map((b) => b.getAttribute('aria-label'))).toEqual(['所有人均可转发']);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    const target = row(title);
    tap(target);
    tap(target);
    expect(spy.calls).toEqual([{ args: [type], sheetOpen: false }]);
    await act(async () => undefined);
    // The route closes with undefined even after a choice; the chosen type travels through
    // `onConfirm` alone.
    expect(s.closedWith()).toBeUndefined();
  });
});

describe('start-buy rule sheet', () => {
  type Act = () => void;
  const field = (hint: string) => screen.getByLabelText(hint);
  // `type` and `press` return an action instead of doing it, because the table below is built
  // before a sheet exists to act on.
  const type =
    (hint: string, text: string): Act =>
    () =>
      act(() => fireEvent.input(field(hint), { target: { value: text } }));
  const press =
    (name: string): Act =>
    () =>
      tap(screen.getByRole('button', { name }));

  // Columns: name, starting props, actions, the expected `onConfirm` arguments (amount in fen,
  // price type, count), and toasts. Undefined arguments mean the save is refused. 0.29 matters
  // because 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would
  // give 28 instead of 29. In count mode the amount is undefined and the type is 1, even when the
  // sheet was opened with 2; in amount mode the count is 0.
  it.each<
    [
      string,
      { minPrice?: number; minPriceType?: number; minPiece?: number },
      Act[],
      unknown[] | undefined,
      string[],
    ]
  >([
    ['12.5 is 1250 fen', {}, [type('请输入金额', '12.5'), press('保存')], [1250, 1, 0], []],
    ['0.29 is 29 fen', {}, [type('请输入金额', '0.29'), press('保存')], [29, 1, 0], []],
    [
      '12.345 is cut to 12.34',
      {},
      [type('请输入金额', '12.345'), press('保存')],
      [1234, 1, 0],
      ['小数点后最多输入两位'],
    ],
    [
      'every order',
      { minPrice: 500 },
      [press('每次跟团需达到起购价'), press('保存')],
      [500, 2, 0],
      [],
    ],
    [
      'a count of 99',
      { minPrice: 500, minPriceType: 2 },
      [press('起购数量'), type('请输入数量', '99'), press('保存')],
      [undefined, 1, 99],
      [],
    ],
    [
      'a count of 100 stays',
      {},
      [press('起购数量'), type('请输入数量', '100'), press('保存')],
      undefined,
      ['起购数量不能大于99件'],
    ],
    [
      'back to amount from a count',
      { minPiece: 5 },
      [press('起购金额'), type('请输入金额', '3'), press('保存')],
      [300, 1, 0],
      [],
    ],
    [
      'an emptied amount keeps its value',
      { minPrice: 1250, minPriceType: 1 },
      [type('请输入金额', ''), press('保存')],
      [1250, 1, 0],
      [],
    ],
    [
      'two points stay',
      {},
      [type('请输入金额', '1.2.3'), press('保存')],
      undefined,
      ['小数点后最多输入两位', '请输入正确的金额'],
    ],
  ])('%s', async (_name, input, acts, expected, toasts) => {
    const spy = confirmSpy<[number | undefined, number, number]>();
    const s = await open(() => <StartBuyRuleSetPage {...input} onConfirm={spy.fn} />);
    // Each action has its own act, so the state it sets is rendered before the next one looks up
    // its field or button.
    acts.forEach((a) => a());
    expect(spy.calls).toEqual(expected ? [{ args: expected, sheetOpen: false }] : []);
    // A refused save leaves the sheet open for a correction. For 1.2.3 there are two toasts: the
    // first comes from the decimal limit while typing, the second from the save.
    expect(s.sheetRoute().isActive).toBe(expected === undefined);
    expect(s.toasts()).toEqual(toasts.map((text) => ({ text })));
  });

  // A starting count of 5 is enough to open the sheet in count mode; no mode button is tapped
  // before the first checks.
  it('shows only the first scope row in count mode, ticked, and keeps both texts across switches', async () => {
    await open(() => (
      <StartBuyRuleSetPage minPiece={5} minPriceType={1} onConfirm={() => undefined} />
    ));
    expect(field('请输入数量')).toHaveValue('5');
    expect(screen.queryByText('仅首次跟团需达到')).toBeNull();
    const scopeTick = () =>
      row('每次跟团需达到起购数').querySelector('img')?.getAttribute('data-asset');
    expect(scopeTick()).toBe('assets/images/common_checkmark.png');
    // Each mode button takes one tap a second.
    vi.useFakeTimers();
    // Moves the fake clock on by the full second a button needs before it takes another tap,
    // without a real wait.
    const later = () => act(() => vi.advanceTimersByTime(1000));
    tap(row('起购金额'));
    // The second pair of brackets runs the action that `type` returned.
    type('请输入金额', '8')();
    later();
    tap(row('起购数量'));
    expect(field('请输入数量')).toHaveValue('5');
    later();
    tap(row('起购金额'));
    vi.useRealTimers();
    // The 8 was typed before the switch to count mode and back, so the amount text outlives the
    // time its field is not in use.
    expect(field('请输入金额')).toHaveValue('8');
    expect(screen.getByText('若订单被取消，再次跟团仍需达到')).toBeInTheDocument();
  });
});
