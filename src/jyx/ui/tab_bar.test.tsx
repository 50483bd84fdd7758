/*
 * Checks two tab bars: the plain one for counts, widths, indicator and selection, and the sorting
 * one for which tab sorts and in which direction. Each case starts with fake timers and a screen
 * 375 wide, from which the expected widths are worked out. The sort rules run first on bare tab
 * objects through startSortTabs and tapSortTab, then through clicks on the rendered bar. Sorting
 * changes the tab objects themselves, so each sort case must build its own list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  JYXSortTab,
  JYXSortTabBar,
  JYXTab,
  JYXTabBar,
  SORT_ARROW_DOWN,
  SORT_ARROW_UNSELECTED,
  SORT_ARROW_UP,
  startSortTabs,
  tabCountText,
  tapSortTab,
} from './tab_bar';
import { JYXFontStyle } from './text_styles';

/**
 * The property stays configurable so that it can be redefined for each case. The width outlives a
 * case, which is why beforeEach sets 375 again.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // As the browser tells of a new width.
  window.dispatchEvent(new Event('resize'));
}

const tabs = (...titles: string[]) => titles.map((title) => new JYXTab({ title }));

function tabButtons() {
  return screen.getAllByRole('button');
}

/**
 * Returns every tab marked as selected, so a list of one title also proves that no second tab is
 * marked.
 */
function selectedTitles() {
  return screen
    .getAllByTestId('jyx-tab')
    .filter((t) => t.dataset.selected === 'true')
    .map((t) => t.textContent);
}

beforeEach(() => {
  // Faked before anything renders, so a timer started by a bar cannot fire on its own during a
  // case.
  vi.useFakeTimers();
  setScreenWidth(375);
});
afterEach(() => vi.useRealTimers());

describe('JYXTabBar', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [1, '(1)'],
    [12, '(12)'],
  ])('writes a count of %s as %j', (count, text) => {
    expect(tabCountText(count)).toBe(text);
  });

  it('shows a count of 12 after the title, green on the selected tab and grey on the others', () => {
    render(
      <JYXTabBar
        tabs={[
          new JYXTab({ title: '待核销', count: 12 }),
          new JYXTab({ title: '已核销', count: 3 }),
          new JYXTab({ title: '全部', count: 0 }),
        ]}
      />,
    );
    // The third tab has a count of 0 and shows its bare title, not "(0)".
    expect(tabButtons().map((b) => b.textContent)).toEqual(['待核销(12)', '已核销(3)', '全部']);
    // Finds the count as an element of its own, apart from its title, which is why the two can
    // differ in colour and size.
    const color = (text: string) => screen.getByText(text).style.color;
    expect(color('(12)')).toBe('rgb(7, 193, 96)');
    expect(color('(3)')).toBe('rgb(156, 156, 156)');
    expect(screen.getByText('(12)').style.fontSize).toBe('12px');
    expect(screen.getByText('待核销').style.fontWeight).toBe('600');
    expect(screen.getByText('已核销').style.fontSize).toBe('16px');
  });

  // Fixed tabs share the whole width evenly: 375 / 4 = 93.75 and 390 / 3 = 130.
  it.each([
    [4, 375, '93.75px'],
    [2, 375, '187.5px'],
    [3, 390, '130px'],
  ])('makes %d fixed tabs on a %d-wide screen %s wide each', (n, screenW, width) => {
    setScreenWidth(screenW);
    render(<JYXTabBar tabs={tabs(...['一', '二', '三', '四'].slice(0, n))} height={40} />);
    for (const button of tabButtons()) {
      expect(button.style.width).toBe(width);
      expect(button.style.height).toBe('40px');
    }
  });

  it('lets scrolling tabs take their own width', () => {
    render(<JYXTabBar tabs={tabs('邀请卡片', '订阅教程')} isScrollable tabSpacing={20} />);
    expect(tabButtons()[0]!.style.width).toBe('');
    expect(screen.getByRole('tablist').style.columnGap).toBe('20px');
  });

  // The size's height counts in both modes, its width only with the fixed flag: 25 by 3 is 3px
  // high either way but 25px wide only when fixed. Without a size the bar is 2px high.
  it.each([
    [false, undefined, '2px', ''],
    [true, { width: 25, height: 3 }, '3px', '25px'],
    [false, { width: 25, height: 3 }, '3px', ''],
  ])(
    'with a fixed width %s and indicator %j draws a bar %s high and %j wide',
    (fixed, size, height, width) => {
      render(
        <JYXTabBar
          tabs={tabs('团长如何设置', '团员如何拼团')}
          isFixedIndicatorWidth={fixed}
          {...(size ? { indicatorSize: size } : {})}
        />,
      );
      const [on, off] = screen.getAllByTestId('jyx-tab-indicator');
      expect([on!.style.height, on!.style.width]).toEqual([height, width]);
      // Matched by part of the name, because CSS modules may add generated text to a class name.
      expect(on!.className).toMatch(/indicatorOn/);
      expect(off!.className).not.toMatch(/indicatorOn/);
    },
  );

  it('reports a tap on another tab and none on the selected one', () => {
    const onTap = vi.fn();
    render(<JYXTabBar tabs={tabs('普通红包', '拼手气红包')} selectedIndex={1} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '拼手气红包' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '普通红包' }));
    expect(onTap).toHaveBeenCalledWith(0);
    // The page still passes 1, yet the tapped tab shows: the bar keeps its own selection until the
    // page renders it again.
    expect(selectedTitles()).toEqual(['普通红包']);
  });

  it('takes the page index again whenever the page renders it', () => {
    const taps: number[] = [];
    // Page puts a function here on each render, so the case can render the page again without
    // touching its index.
    let rerender: () => void = () => undefined;
    function Page({ keepIndex }: { keepIndex: boolean }) {
      const [index, setIndex] = useState(0);
      const [, setVersion] = useState(0);
      // Counting up gives a new value each time; React could skip the render if the state stayed
      // the same.
      rerender = () => setVersion((v) => v + 1);
      return (
        <JYXTabBar
          tabs={tabs('全部', '待发货', '已完成')}
          selectedIndex={index}
          normalFontStyle={JYXFontStyle.gray_14_Regular}
          onTap={(i) => {
            taps.push(i);
            if (keepIndex) setIndex(i);
          }}
        />
      );
    }

    const kept = render(<Page keepIndex />);
    fireEvent.click(screen.getByRole('button', { name: '待发货' }));
    act(() => rerender());
    expect(selectedTitles()).toEqual(['待发货']);
    // Removed before the second page is rendered, or getByRole would find two buttons of the same
    // name and throw.
    kept.unmount();

    render(<Page keepIndex={false} />);
    fireEvent.click(screen.getByRole('button', { name: '已完成' }));
    // Until the page renders again the bar shows the tapped tab...
    expect(selectedTitles()).toEqual(['已完成']);
    // ...then its own index returns.
    act(() => rerender());
    // This page never stored the tap, so its index is still 0 and the first tab is selected again.
    expect(selectedTitles()).toEqual(['全部']);
    // Both pages push into the same list, 1 from the first and 2 from the second; the forced
    // renders report no taps.
    expect(taps).toEqual([1, 2]);
  });
});

describe('JYXSortTabBar', () => {
  const sortTabs = () => [
    new JYXSortTab({ title: '帮卖金额', upValue: 1, downValue: 2 }),
    new JYXSortTab({ title: '帮卖订单数量', upValue: 3, downValue: 4 }),
    new JYXSortTab({ title: '帮卖次数', upValue: 5, downValue: 6 }),
  ];
  // Three values: true sorts up, false sorts down, and undefined marks a tab that is not sorting.
  const state = (list: JYXSortTab[]) => list.map((t) => t.isUp);

  // A tap on the sorting tab turns its direction, while a tap on another tab clears the old one
  // and starts the new one downwards. For [0, 2, 0] the first tab goes from down to up, is cleared
  // by the third, and comes back down, since its earlier direction was not kept.
  it.each([
    ['nothing', [], 0, [false, undefined, undefined]],
    ['the sorting tab', [0], 0, [true, undefined, undefined]],
    ['the sorting tab twice', [0, 0], 0, [false, undefined, undefined]],
    ['another tab', [1], 1, [undefined, false, undefined]],
    ['another tab, then it again', [1, 1], 1, [undefined, true, undefined]],
    [
      'the first tab up, then the third, then the first',
      [0, 2, 0],
      0,
      [false, undefined, undefined],
    ],
  ])('after a tap on %s', (_name, taps, sorting, expected) => {
    const list = sortTabs();
    let index = startSortTabs(list);
    // Each returned index must go into the next tap, as it tells which tab is sorting now; the
    // directions change in the list itself.
    for (const t of taps) index = tapSortTab(list, index, t);
    expect(index).toBe(sorting);
    expect(state(list)).toEqual(expected);
  });

  it('shows the arrows and the green title of the sorting tab, and hands the page its own tab', () => {
    const list = sortTabs();
    // Returns the value for the direction at the moment of the tap. The tab object changes later,
    // so reading it from the recorded calls afterwards would show its newest state.
    const onTap = vi.fn((tab: JYXSortTab) => (tab.isUp ? tab.upValue : tab.downValue));
    const { container } = render(<JYXSortTabBar tabs={list} onTap={onTap} />);
    const arrows = () =>
      [...container.querySelectorAll('img[data-asset]')].map((e) => e.getAttribute('data-asset'));
    const green = () =>
      tabButtons()
        .filter((b) => b.querySelector('span[style*="rgb(7, 193, 96)"]'))
        .map((b) => b.textContent);

    expect(arrows()).toEqual([SORT_ARROW_DOWN, SORT_ARROW_UNSELECTED, SORT_ARROW_UNSELECTED]);
    expect(green()).toEqual(['帮卖金额']);
    // Three tabs share 374, one less than the screen's 375, about 124.67 each.
    expect(tabButtons()[0]!.style.width).toBe(`${374 / 3}px`);

    fireEvent.click(screen.getByRole('button', { name: '帮卖金额' }));
    expect(arrows()).toEqual([SORT_ARROW_UP, SORT_ARROW_UNSELECTED, SORT_ARROW_UNSELECTED]);
    // The first tab started downwards, so this tap turned it up and the page reads upValue, 1.
    expect(onTap).toHaveLastReturnedWith(1);
    // The same object and not a copy, so the page can recognise its own tab by identity.
    expect(onTap.mock.calls[0]![0]).toBe(list[0]);

    fireEvent.click(screen.getByRole('button', { name: '帮卖订单数量' }));
    expect(arrows()).toEqual([SORT_ARROW_UNSELECTED, SORT_ARROW_DOWN, SORT_ARROW_UNSELECTED]);
    expect(green()).toEqual(['帮卖订单数量']);
    // A newly sorting tab starts downwards, so the page reads the second tab's downValue, 4.
    expect(onTap).toHaveLastReturnedWith(4);
  });
});
