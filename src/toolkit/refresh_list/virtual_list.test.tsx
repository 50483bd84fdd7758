/*
 * Renders a `VirtualList` inside a `RefreshList` and checks which rows are drawn, at what height
 * and offset, and when their content is drawn again. jsdom has no layout, so the tests fake the
 * size of the scroll box, and the scroll test also fakes its position and sends the scroll events
 * itself. One test covers the error thrown outside a `RefreshList`.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { DeferLoadContext } from './defer_load';
import { VirtualList } from './virtual_list';

// The size getters are replaced on the shared `HTMLElement` prototype, so they would leak into
// later tests if not restored.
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
    // Two rows take 65 + 91 = 156 px, so five pairs fill 780 px and an eleventh row completes the
    // 812 px screen. The default overscan adds at most 6 rows each way, so the bounds leave room
    // on both sides.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveTextContent('行0');
    const box = document.querySelector<HTMLElement>('[data-virtual-count]')!;
    expect(box.style.height).toBe(`${5000 * 65 + 5000 * 91}px`);
    const second = rows[1]!.parentElement!;
    // The row's wrapper carries the size and place. Row 1 is odd, so it is 91 px high and starts
    // right after row 0, at 65.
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
      // `screen` searches the whole document, so the rows of one draw must be gone before the next
      // one collects its heights.
      view.unmount();
      controller.dispose();
      return heights;
    };
    // Without a `ResizeObserver` the list does not measure, so each row keeps its guessed 140 px.
    expect(draw()).toEqual(['140px', '140px', '140px']);
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', Observer);
    try {
      // An empty height leaves the row to its content. `getAllByTestId` throws when it finds no
      // row, so `every` cannot pass on an empty list.
      expect(draw().every((h) => h === '')).toBe(true);
    } finally {
      // `restoreAllMocks` brings back spies, not stubbed globals, so the stub is removed here even
      // when the check fails.
      vi.unstubAllGlobals();
    }
  });

  it('moves its rows on a scroll without drawing their content again, and draws all of them when the page draws the list', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const drawn: number[] = [];
    let waitNow = () => -1;
    function Row({ i }: { i: number }) {
      // The context holds a function, kept here from the row drawn last, so the test can ask for
      // the current wait at any time.
      waitNow = useContext(DeferLoadContext);
      drawn.push(i);
      return <p data-testid="row">行{i}</p>;
    }
    const controller = new RefreshController();
    const list = (extra: ReactNode) => (
      <RefreshList controller={controller}>
        {extra}
        <VirtualList
          count={1000}
          itemHeight={() => 100}
          itemKey={(i) => i}
          renderItem={(i) => <Row i={i} />}
          overscan={0}
        />
      </RefreshList>
    );
    const view = render(list(null));
    const box = document.querySelector<HTMLElement>('[data-refresh-status]')!;
    // Copied, because `drawn` is emptied in place below while the rows keep pushing to the same
    // array.
    const first = [...drawn];
    expect(first.slice(0, 3)).toEqual([0, 1, 2]);
    expect(waitNow()).toBe(0);

    drawn.length = 0;
    let top = 0;
    Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => top });
    // Each step has its own `act`, so the list settles at 100 before it moves to 600. That last
    // jump of 500 px is more than half the box, 406 px, which is the distance the list passes to
    // its wait check.
    for (const at of [100, 600]) {
      act(() => {
        // The position must change before the event, since the listeners read it when the event
        // arrives.
        top = at;
        box.dispatchEvent(new Event('scroll'));
      });
    }
    // Rows 0–5 left, the rows still shown stay as drawn, only the new ones are drawn.
    expect(drawn.length).toBeGreaterThan(0);
    // A scroll renders only the inner rows component, so `drawn` and `renderItem` stay the same
    // objects and the memoised content is skipped. With 100 px rows and no overscan, rows 0 to 8
    // fill the box at first and rows 6 to 14 at 600.
    expect(drawn.every((i) => !first.includes(i))).toBe(true);
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('行6');
    // 500 px in no time is a fling for a 812 px box: a new row's pictures wait.
    expect(waitNow()).toBeGreaterThan(0);

    drawn.length = 0;
    view.rerender(list(<span />));
    // Drawing the page again gives the rows a new `drawn` object, which gets past the memo once
    // for each row shown.
    expect(drawn.length).toBe(screen.getAllByTestId('row').length);
    view.unmount();
    controller.dispose();
  });

  it('stands only inside a refresh list', () => {
    const quiet = console.error;
    // React logs an error thrown while rendering, so the log is silenced for this expected one and
    // put back in `finally`.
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
