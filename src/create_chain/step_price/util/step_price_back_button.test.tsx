/*
 * Checks the back arrow on its own, on a small page that stands in for the step-price list. Each
 * case pushes two pages, taps the arrow and follows three things: whether the question shows,
 * which page is on top, and what the push of the upper page resolves to. Fake timers are needed
 * because the arrow ignores further taps for a second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { stepPriceCusBackBtn, UNSAVED_STEP_PRICE_TITLE } from './step_price_back_button';

/**
 * The lower page gives the arrow something to return to. The promise of the second push is handed
 * out so that a case can prove the page closed without a result.
 */
function setup(hasChanges: boolean) {
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      new PageRoute(settings, () =>
        settings.name === '/activity_step_price' ? (
          <div>{stepPriceCusBackBtn(hasChanges)}阶梯价</div>
        ) : (
          <p>编辑团购</p>
        ),
      ),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  let result: Promise<unknown> | undefined;
  act(() => {
    void nav.push('/create_chain_main_page');
  });
  act(() => {
    result = nav.push('/activity_step_price');
  });
  const top = () => nav.topPage()?.name;
  const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
  return { top, back, result: result! };
}

describe('the back arrow of the step-price pages', () => {
  // Installed before the page is drawn, so that the arrow's one-second gate runs on the fake clock
  // and can be advanced by hand.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes the page at once, without a result, when nothing was changed', async () => {
    const { top, back, result } = setup(false);
    act(back);
    expect(screen.queryByText(UNSAVED_STEP_PRICE_TITLE)).toBeNull();
    expect(top()).toBe('/create_chain_main_page');
    await expect(result).resolves.toBeUndefined();
  });

  it('with changes asks first: "返回保存" stays, "确认退出" leaves without a result', async () => {
    const { top, back, result } = setup(true);
    act(back);
    expect(screen.getByRole('dialog')).toHaveTextContent(UNSAVED_STEP_PRICE_TITLE);
    expect(screen.getByText('确认退出')).toHaveStyle({
      color: 'rgba(88, 89, 91, 1)',
      fontSize: '17px',
    });
    expect(screen.getByText('返回保存')).toHaveStyle({
      color: 'rgba(7, 193, 96, 1)',
      fontSize: '17px',
      fontWeight: '700',
    });

    // This button has no action of its own: it closes the question and leaves the page on top.
    act(() => fireEvent.click(screen.getByText('返回保存')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(top()).toBe('/activity_step_price');

    // The arrow takes a second tap once its one-second gate has reopened.
    act(() => vi.advanceTimersByTime(1000));
    // Without the advance above, this tap would fall within the gate and no second question would
    // open.
    act(back);
    act(() => fireEvent.click(screen.getByText('确认退出')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(top()).toBe('/create_chain_main_page');
    await expect(result).resolves.toBeUndefined();
  });
});
