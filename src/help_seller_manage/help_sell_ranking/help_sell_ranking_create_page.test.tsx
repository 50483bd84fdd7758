/*
 * Drives the ranking editor through its rendered page and checks the ladder rows from the user's
 * side. Each test mounts the page in a navigator over a fake host, then finds fields and buttons
 * by the Chinese labels the page builds from the row number. Because a label follows a row's
 * position, the values read after a removal show which row moved up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { HelpSellRankingCreatePage } from './help_sell_ranking_create_page';

function openEditor() {
  // Installed before anything is drawn, so a debug log line from the page already has a reply
  // waiting.
  new FakeHost().reply('LogMethodChannel', 'JYXDebug', null).install();
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      new PageRoute(settings, () => (
        <HelpSellRankingCreatePage
          id={undefined}
          type={0}
          hasRunningPeriodRanking={false}
          fromEditActivity={false}
          activityNo={undefined}
          activityTitle={undefined}
        />
      )),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    // The push runs inside act so that the page's first draw and effects are flushed before a test
    // queries it.
    void nav.push('/help_sell_ranking/create', {}, { newContainer: true });
  });
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * One input event carries the whole text, replacing what the field held.
 */
const type = (name: string, text: string) =>
  fireEvent.input(field(name), { target: { value: text } });

describe('ranking editor page', () => {
  it('keeps "1." as typed, and a removed middle row brings up the rows below with their values', () => {
    openEditor();
    type('第1条阶梯金额', '1.');
    expect(field('第1条阶梯金额').value).toBe('1.');
    type('第1条奖励', '一等奖');
    fireEvent.click(screen.getByText('添加阶梯奖励'));
    expect(field('第1条阶梯金额').value).toBe('1');
    type('第2条阶梯金额', '200');
    type('第2条奖励', '二等奖');
    fireEvent.click(screen.getByText('添加阶梯奖励'));
    type('第3条阶梯金额', '300');
    type('第3条奖励', '三等奖');
    expect(screen.queryByLabelText('删除第1条奖励规则')).toBeNull();
    fireEvent.click(screen.getByLabelText('删除第2条奖励规则'));
    // Row 3 (300) now answers to the labels of row 2, and no third row is left.
    expect([field('第2条阶梯金额').value, field('第2条奖励').value]).toEqual(['300', '三等奖']);
    expect(screen.queryByRole('textbox', { name: '第3条阶梯金额' })).toBeNull();
    fireEvent.click(screen.getByText('添加阶梯奖励'));
    expect([field('第3条阶梯金额').value, field('第3条奖励').value]).toEqual(['', '']);
  });

  it('shows "添加阶梯奖励" only below ten rows', () => {
    openEditor();
    // The editor starts with one row, so nine additions reach the limit of ten.
    for (let i = 0; i < 9; i++) fireEvent.click(screen.getByText('添加阶梯奖励'));
    expect(screen.getAllByTestId('ranking-rule')).toHaveLength(10);
    expect(screen.queryByText('添加阶梯奖励')).toBeNull();
    fireEvent.click(screen.getByLabelText('删除第10条奖励规则'));
    expect(screen.getByText('添加阶梯奖励')).toBeTruthy();
  });
});
