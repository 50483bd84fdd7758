/*
 * Renders the page bars, the sheet header and the bottom bars inside a real HybridNavigator and
 * taps them, so closing a page is judged by the routes left over rather than by a mocked call. The
 * setup helper mounts the content as the page /bar, alone or above another page, and hands back a
 * reader for the current route names plus the results reported when the last container closed. The
 * bottom bar cases also pin the window width, because the expected button widths follow from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as ui_util from '../../base_ui/ui_util';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { JYXBottomBar } from './bottom_bar';
import { BottomSheetPageHeader, JyxCommonBackButton, JyxDefaultNavBar } from './nav_bar';

/** Each page shows `content`; the first page can be given a page below it. */
function setup(content: ReactNode, { pageBelow = false } = {}) {
  const containerResults: unknown[] = [];
  const nav = new HybridNavigator({
    // Only /bar shows the content under test; any other name gets a placeholder without buttons,
    // so a search for the back button can't hit the page below.
    routeFactory: (settings) =>
      new PageRoute(settings, () => (settings.name === '/bar' ? content : <p>下层页面</p>)),
    openHostPage: async () => ({}),
    onLastContainerClosed: (result) => containerResults.push(result),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    // With a page below, /member_list opens the container and /bar joins it, so both share one
    // container; otherwise /bar opens its own. /bar must be pushed last to end up on top.
    if (pageBelow) void nav.push('/member_list', {}, { newContainer: true });
    void nav.push('/bar', {}, { newContainer: !pageBelow });
  });
  // A function rather than a list, so each call reads the routes as they stand after the latest
  // tap.
  const pages = () => nav.containers.flatMap((c) => c.routes.map((r) => r.settings.name));
  return { nav, pages, containerResults };
}

const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * getByRole throws unless exactly one button has this name, so the helper fails when two back
 * arrows are rendered.
 */
const back = () => screen.getByRole('button', { name: '返回' });

describe('page bars', () => {
  it.each([
    ['the standard bar', <JyxDefaultNavBar title="团购详情" />],
    ['the simple bar', ui_util.navigationBar({ title: '团购详情' })],
  ])('%s closes its page when a page lies below', (_name, bar) => {
    const { pages, containerResults } = setup(bar, { pageBelow: true });
    tap(back());
    expect(pages()).toEqual(['/member_list']);
    // Nothing is reported, because the container still holds /member_list.
    expect(containerResults).toEqual([]);
  });

  it.each([
    ['the standard bar', <JyxDefaultNavBar title="团购详情" />],
    ['the simple bar', ui_util.navigationBar({ title: '团购详情' })],
  ])("%s closes the container with {} on the container's only page", (_name, bar) => {
    const { pages, containerResults } = setup(bar);
    tap(back());
    expect(pages()).toEqual([]);
    // Closing the sole page takes its container along, and the callback receives an empty object,
    // not undefined.
    expect(containerResults).toEqual([{}]);
  });

  it('draws the title in 18 regular dark and shows a given leading view instead of the back arrow', () => {
    const onTap = vi.fn();
    setup(<JyxDefaultNavBar title="编辑团购" leading={<JyxCommonBackButton onTap={onTap} />} />);
    expect(screen.getByRole('heading', { name: '编辑团购' })).toHaveStyle({
      fontSize: '18px',
      fontWeight: '400',
      color: 'rgba(21, 21, 22, 1)',
    });
    // The hairline colour line6 is 0x0f000000: alpha 15 / 255 rounds to 0.059.
    expect(screen.getByTestId('jyx-nav-bar')).toHaveStyle({
      borderBottom: '1px solid rgba(0, 0, 0, 0.059)',
    });
    tap(back());
    expect(onTap).toHaveBeenCalledTimes(1);

    setup(<JyxDefaultNavBar title="详情" leading={<span>自定义</span>} />);
    // The first render of this test is still mounted, so index 1 picks the second bar; a search of
    // the whole screen would find the first bar's back button.
    expect(within(screen.getAllByTestId('jyx-nav-bar')[1]!).queryByRole('button')).toBeNull();
  });

  it('the simple bar without a back button has nothing to tap at its left', () => {
    const { pages } = setup(
      ui_util.navigationBar({ title: '选择规格', hideBackBtn: true, titleWiget: <b>选择规格</b> }),
    );
    expect(screen.queryByRole('button')).toBeNull();
    // getByText throws on two matches, so this also shows that the given title view replaces the
    // plain title instead of joining it.
    expect(screen.getByText('选择规格').tagName).toBe('B');
    expect(pages()).toEqual(['/bar']);
  });

  it('the simple bar runs its own back action when given one, once for a quick second tap', () => {
    const onTap = vi.fn();
    const { pages } = setup(ui_util.navigationBar({ title: '设置', onTap, bgColor: 0xfff5f5f5 }));
    tap(back());
    // The second tap follows at once and must be dropped, unlike on the fixed bottom button below,
    // where both taps count.
    tap(back());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The given action replaces the default one, so the page stays open.
    expect(pages()).toEqual(['/bar']);
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgba(245, 245, 245, 1)' });
  });
});

describe('BottomSheetPageHeader', () => {
  it.each([
    ['without a hint callback shows the mark, which takes no taps', false],
    ['with a hint callback runs it', true],
  ])('%s', (_name, withHint) => {
    const onHint = vi.fn();
    const onClose = vi.fn();
    setup(
      <BottomSheetPageHeader
        title="限购设置"
        showHint
        showClose
        onClose={onClose}
        {...(withHint ? { onHint } : {})}
      />,
    );
    const mark = screen.getByText('说明');
    // Without onHint the mark is still drawn but must have no button role around it; the presence
    // of that role is what tells the two cases apart.
    expect(mark.closest('[role="button"]') !== null).toBe(withHint);
    tap(mark);
    expect(onHint).toHaveBeenCalledTimes(withHint ? 1 : 0);
    tap(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('限购设置')).toHaveStyle({ fontSize: '18px', fontWeight: '600' });
  });

  it('shows no mark unless asked', () => {
    setup(<BottomSheetPageHeader title="筛选" showClose onClose={() => undefined} />);
    expect(screen.queryByText('说明')).toBeNull();
  });
});

describe('bottom bars', () => {
  // Read while the tests are being collected, before beforeEach changes it, so afterEach can put
  // the real width back.
  const width = window.innerWidth;
  beforeEach(() => {
    window.innerWidth = 375;
  });
  afterEach(() => {
    window.innerWidth = width;
  });

  it('count 1 gives one green button with the left title and its action', () => {
    const left = vi.fn();
    const right = vi.fn();
    setup(
      ui_util.bottomNavigationBarBtns(1, {
        leftTitle: '保存',
        leftAction: left,
        rightTitle: '发布',
        rightAction: right,
      }),
    );
    // The right title and action are passed on purpose: with a count of 1 they must be ignored.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['保存']);
    expect(buttons[0]).toHaveStyle({ height: '45px', backgroundColor: 'rgba(7, 193, 96, 1)' });
    tap(buttons[0]!);
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
  });

  it('count 2 gives two buttons of (width − 36) / 2 with their own actions', () => {
    const left = vi.fn();
    const right = vi.fn();
    setup(
      ui_util.bottomNavigationBarBtns(2, {
        leftTitle: '预览',
        leftAction: left,
        rightTitle: '发布',
        rightAction: right,
      }),
    );
    const [preview, publish] = screen.getAllByRole('button');
    // At the pinned width of 375 this is (375 − 36) / 2 = 169.5.
    for (const b of [preview, publish]) expect(b).toHaveStyle({ width: '169.5px', height: '45px' });
    expect(preview).toHaveStyle({ border: '1px solid rgba(7, 193, 96, 1)' });
    expect(publish).toHaveStyle({ backgroundColor: 'rgba(7, 193, 96, 1)' });
    tap(preview!);
    tap(publish!);
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['any other count gives the bar with its top line and no buttons', 3, true],
    ['a bar without an inset has no top line', undefined, false],
  ])('%s', (_name, count, line) => {
    setup(
      count === undefined ? (
        <JYXBottomBar>
          <span>合计</span>
        </JYXBottomBar>
      ) : (
        ui_util.bottomNavigationBarBtns(count, { leftTitle: '保存' })
      ),
    );
    const bar = screen.getByTestId('jyx-bottom-bar');
    expect(within(bar).queryAllByRole('button')).toEqual([]);
    // An inline style that was never set reads as an empty string. The line's 0.031 is an alpha of
    // 8 / 255.
    expect(bar.style.borderTop).toBe(line ? '1px solid rgba(0, 0, 0, 0.031)' : '');
  });

  it('the fixed bottom button runs its tap every time', () => {
    const onTap = vi.fn();
    setup(ui_util.bottomFixationBtnView('新建自提点', onTap));
    const b = screen.getByRole('button', { name: '新建自提点' });
    tap(b);
    tap(b);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
