import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { VirtualList } from './virtual_list';

afterEach(() => vi.restoreAllMocks());

describe('VirtualList', () => {
  it('draws a screenful of a long list at the heights given, in a box as tall as all rows', () => {
    // jsdom lays nothing out: the scroll box is a phone screen here.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const controller = new RefreshController();
    render(
      <RefreshList controller={controller}>
        <VirtualList
          count={10_000}
          itemHeight={(i) => (i % 2 === 0 ? 65 : 91)}
          itemKey={(i) => `row${i}`}
          renderItem={(i) => <p data-testid="row">行{i}</p>}
        />
      </RefreshList>,
    );
    const rows = screen.getAllByTestId('row');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveTextContent('行0');
    const box = document.querySelector<HTMLElement>('[data-virtual-count]')!;
    expect(box.style.height).toBe(`${5000 * 65 + 5000 * 91}px`);
    const second = rows[1]!.parentElement!;
    expect([second.style.height, second.style.transform]).toEqual(['91px', 'translateY(65px)']);
    controller.dispose();
  });

  it('measured rows take their own height where the page is laid out, and the guesses stand where not', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const draw = () => {
      const controller = new RefreshController();
      const view = render(
        <RefreshList controller={controller}>
          <VirtualList
            count={3}
            itemHeight={() => 140}
            itemKey={(i) => i}
            renderItem={(i) => <p data-testid="measured-row">行{i}</p>}
            measured
          />
        </RefreshList>,
      );
      const heights = screen
        .getAllByTestId('measured-row')
        .map((r) => r.parentElement!.style.height);
      view.unmount();
      controller.dispose();
      return heights;
    };
    expect(draw()).toEqual(['140px', '140px', '140px']);
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', Observer);
    try {
      expect(draw().every((h) => h === '')).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stands only inside a refresh list', () => {
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <VirtualList
            count={1}
            itemHeight={() => 10}
            itemKey={(i) => i}
            renderItem={() => null}
          />,
        ),
      ).toThrow('VirtualList stands inside a RefreshList');
    } finally {
      console.error = quiet;
    }
  });
});
