import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JYXEmptyView, JYXEmptyViewStyle, JYXEmptyViewStyleValues } from './empty_view';

function parts(container: HTMLElement) {
  return [...(container.firstElementChild as HTMLElement).children] as HTMLElement[];
}

const COMMON = 'assets/images/empty_common.png';
const SEARCH = 'assets/images/empty_search.png';
const ORDER = 'assets/images/empty_order.png';

// name, picture, title, subtitle
const STYLES: [string, string, string, string][] = [
  ['common', COMMON, '', '暂无数据'],
  ['commonComment', COMMON, '', '暂无评价'],
  ['hsComment', COMMON, '', '已评价完所有可评价的团，快去帮卖吧'],
  ['hsCommentPage', COMMON, '', '您还没有帮卖过，帮卖后可评价哦'],
  ['supplyOwner', COMMON, '', '暂无供货团长'],
  ['search', SEARCH, '', '暂无搜索结果'],
  ['copyActivity', SEARCH, '', '暂无可复制的帮卖团购'],
  ['groupBuy', SEARCH, '', '您暂时还没有可帮卖的团'],
  ['groupBuyCaptain', 'assets/images/empty_goods.png', '', '暂时还没有发布的团购'],
  ['order', ORDER, '', '暂无订单'],
  ['shareOrder', ORDER, '', '暂无晒单'],
  ['luckWheelWinRecord', ORDER, '', '暂无中奖记录'],
  [
    'luckWheelWinSearchRecord',
    SEARCH,
    '暂无搜索结果',
    '请输入正确的兑换码或中奖序号(如“X782392”或“10”)',
  ],
  ['helpSellerManageList', COMMON, '', '暂无满足条件的团长'],
  ['supplyOwnerList', COMMON, '', '您暂时还没有供货团长'],
  ['member', COMMON, '', '暂无成员'],
  [
    'searchPrize',
    'assets/images/empty_search2.png',
    '暂无搜索结果',
    '请输入正确的兑换码或中奖序号\n(如“X782392”或“10”)',
  ],
];

describe('JYXEmptyViewStyle', () => {
  it('holds exactly the named empty states, in their order', () => {
    expect(JYXEmptyViewStyleValues.map((s) => s.name)).toEqual(STYLES.map(([name]) => name));
  });

  it.each(STYLES)('%s shows %s with its texts', (name, image, title, subtitle) => {
    expect(JYXEmptyViewStyle[name as keyof typeof JYXEmptyViewStyle]).toEqual({
      name,
      image,
      title,
      subtitle,
    });
  });

  it.each(JYXEmptyViewStyleValues.map((s) => [s.name, s.image]))(
    'has the picture of %s among the app’s files',
    (_name, image) => {
      expect(existsSync(resolve(import.meta.dirname, '../../../public', image))).toBe(true);
    },
  );
});

describe('JYXEmptyView', () => {
  it('shows the title and, 10 below it, the subtitle', () => {
    const { container } = render(
      <JYXEmptyView style={JYXEmptyViewStyle.luckWheelWinSearchRecord} height={275} />,
    );
    const [, picture, title, gap, subtitle] = parts(container);
    expect(picture).toHaveStyle({ width: '130px', height: '130px', objectFit: 'scale-down' });
    expect(title).toHaveTextContent('暂无搜索结果');
    expect(title).toHaveStyle({ fontSize: '16px', color: 'rgba(21, 21, 22, 1)' });
    expect(gap).toHaveStyle({ height: '10px' });
    expect(subtitle).toHaveStyle({ fontSize: '13px', color: 'rgba(156, 156, 156, 1)' });
  });

  it('shows only the subtitle, directly under the picture, when there is no title', () => {
    const { container } = render(<JYXEmptyView style={JYXEmptyViewStyle.common} height={180} />);
    const [, picture, gap, subtitle] = parts(container);
    expect(picture?.tagName).toBe('IMG');
    expect(gap).toHaveStyle({ height: '0px' });
    expect(subtitle).toHaveTextContent('暂无数据');
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
  });

  it('puts the content a third of the way down with a bottom share of 2, and centres it with 1', () => {
    const { container, rerender } = render(
      <JYXEmptyView style={JYXEmptyViewStyle.order} height={275} />,
    );
    const grow = () => {
      const list = parts(container);
      return [list[0]!.style.flexGrow, list.at(-1)!.style.flexGrow];
    };
    expect(container.firstElementChild).toHaveStyle({ height: '275px' });
    expect(grow()).toEqual(['1', '2']);
    rerender(<JYXEmptyView style={JYXEmptyViewStyle.order} height={275} bottomFlex={1} />);
    expect(grow()).toEqual(['1', '1']);
  });

  it.each([
    ['one button', ['重试']],
    ['two buttons', ['重新输入', '扫码核销']],
  ])('shows %s 24 under the texts, side by side', (_name, titles) => {
    const { container } = render(
      <JYXEmptyView
        style={JYXEmptyViewStyle.searchPrize}
        height={300}
        subtitleStyle={{ color: 0xffff6722, fontSize: 14 }}
        textAlign="center"
        buttons={titles.map((t) => (
          <button key={t}>{t}</button>
        ))}
      />,
    );
    const list = parts(container);
    const row = list.at(-2)!;
    expect(list.at(-3)).toHaveStyle({ height: '24px' });
    expect([...row.children].map((b) => b.textContent)).toEqual(titles);
    const subtitle = screen.getByText(/请输入正确的兑换码/);
    expect(subtitle).toHaveStyle({ color: 'rgba(255, 103, 34, 1)', textAlign: 'center' });
  });
});
