import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { keyboardInset, useKeyboardInset } from './keyboard_inset';

function view(innerHeight: number, visual?: { height: number; offsetTop: number }): Window {
  return { innerHeight, visualViewport: visual ?? null } as unknown as Window;
}

describe('keyboardInset', () => {
  it.each([
    ['no visual viewport', view(812), 0],
    ['no keyboard', view(812, { height: 812, offsetTop: 0 }), 0],
    ['a keyboard 300 high', view(812, { height: 512, offsetTop: 0 }), 300],
    ['a keyboard with the page pushed up', view(812, { height: 512, offsetTop: 120 }), 180],
    ['a visual viewport taller than the layout one', view(700, { height: 720, offsetTop: 0 }), 0],
  ])('with %s is %i', (_, window, inset) => {
    expect(keyboardInset(window)).toBe(inset);
  });
});

describe('useKeyboardInset', () => {
  it('follows the viewport for every subscriber, reading it once per change, not per render', () => {
    let reads = 0;
    let height = 812;
    // A real `EventTarget`, because the hook subscribes with `addEventListener` and the test
    // dispatches `resize` on it.
    const visual = new (class extends EventTarget {
      offsetTop = 0;
      get height() {
        reads++;
        return height;
      }
    })();
    // The test browser has no visual viewport: lend it one for this test.
    Object.defineProperty(window, 'visualViewport', { value: visual, configurable: true });
    onTestFinished(() => {
      Reflect.deleteProperty(window, 'visualViewport');
    });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    function Inset({ id }: { id: string }) {
      return <span data-testid={id}>{useKeyboardInset()}</span>;
    }
    const view = render(
      <>
        <Inset id="a" />
        <Inset id="b" />
      </>,
    );
    for (let i = 0; i < 5; i++)
      view.rerender(
        <>
          <Inset id="a" />
          <Inset id="b" />
        </>,
      );
    // The first subscriber takes the one reading; the second finds a listener present, and the
    // five re-renders only return the stored value.
    expect(reads).toBeLessThanOrEqual(1);

    height = 512;
    // One event runs `update` once: 812 - 512 = 300 is stored, then both components hear of it,
    // for a second read in total.
    act(() => visual.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('a').textContent).toBe('300');
    expect(screen.getByTestId('b').textContent).toBe('300');
    expect(reads).toBeLessThanOrEqual(2);
    view.unmount();
  });
});
