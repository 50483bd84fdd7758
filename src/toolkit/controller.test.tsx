import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller, useController } from './controller';

class CounterController extends Controller {
  count = 0;
  readonly events: string[] = [];

  protected override onStart(): void {
    this.events.push('start');
  }

  protected override onDispose(): void {
    this.events.push('dispose');
  }

  add(): void {
    this.count += 1;
    this.notify();
  }

  /** An answer that arrives after the view may be gone. */
  async addLater(answer: Promise<void>): Promise<void> {
    await answer;
    if (this.disposed) return;
    this.add();
  }
}

function mount() {
  let made: CounterController | undefined;
  let factoryCalls = 0;
  function Counter() {
    const c = useController(() => {
      factoryCalls += 1;
      return (made = new CounterController());
    });
    return <p>已选 {c.count} 件</p>;
  }
  const view = render(<Counter />);
  return { view, controller: () => made!, factoryCalls: () => factoryCalls };
}

describe('useController', () => {
  it('makes the controller once, starts it on mount and re-renders on each change', () => {
    const { controller, factoryCalls } = mount();
    act(() => controller().add());
    act(() => controller().add());
    expect(screen.getByText('已选 2 件')).toBeInTheDocument();
    expect(factoryCalls()).toBe(1);
    expect(controller().events).toEqual(['start']);
  });

  it('disposes on unmount, after which a late answer changes nothing', async () => {
    const { view, controller } = mount();
    let answer!: () => void;
    const pending = controller().addLater(new Promise<void>((resolve) => (answer = resolve)));
    view.unmount();
    answer();
    await pending;
    expect(controller().disposed).toBe(true);
    expect(controller().events).toEqual(['start', 'dispose']);
    expect(controller().count).toBe(0);
  });
});

describe('Controller', () => {
  it('starts and disposes once, and tells no listener after dispose', () => {
    const c = new CounterController();
    let heard = 0;
    c.subscribe(() => (heard += 1));
    c.start();
    c.start();
    c.add();
    c.dispose();
    c.dispose();
    c.start();
    c.add();
    expect(c.events).toEqual(['start', 'dispose']);
    expect(heard).toBe(1);
    expect(c.getSnapshot()).toBe(1);
  });
});
