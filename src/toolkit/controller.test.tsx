/*
 * Pins down the life of a controller: it starts once, notifies listeners while alive, and on its
 * single dispose releases what it owns. Small controllers defined in the tests log their calls in
 * arrays, so both number and order can be checked. The hooks are mounted to show who redraws:
 * useController redraws its own component on each change, while useOwnedController leaves that to
 * the readers that select a value.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { Controller, useController, useOwnedController } from './controller';
import { useSelector } from './store';
import {
  bindHybridContainerChannel,
  hostEventListenerCount,
  HybridNavigator,
  useHostEvent,
} from './navigator';

/**
 * Logs its start and dispose steps in order, so a repeated or misplaced one shows up as an extra
 * entry.
 */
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
    // Dispose may have happened during the await; without this check a late answer would still
    // raise the count.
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
  // Returned as functions, so each call reads the current value and not the one at mount.
  return { view, controller: () => made!, factoryCalls: () => factoryCalls };
}

describe('useController', () => {
  it('makes the controller once, starts it on mount and re-renders on each change', () => {
    const { controller, factoryCalls } = mount();
    act(() => controller().add());
    act(() => controller().add());
    // count is changed in place, so the new text shows that notify made the component render
    // again.
    expect(screen.getByText('已选 2 件')).toBeInTheDocument();
    expect(factoryCalls()).toBe(1);
    expect(controller().events).toEqual(['start']);
  });

  it('disposes on unmount, after which a late answer changes nothing', async () => {
    const { view, controller } = mount();
    let answer!: () => void;
    // A promise runs its executor at once, so answer is already set when it is called after the
    // unmount.
    const pending = controller().addLater(new Promise<void>((resolve) => (answer = resolve)));
    view.unmount();
    answer();
    await pending;
    expect(controller().disposed).toBe(true);
    expect(controller().events).toEqual(['start', 'dispose']);
    expect(controller().count).toBe(0);
  });
});

describe('a controller started after the first paint', () => {
  function Late({ made }: { made: (c: CounterController) => void }) {
    const c = useController(
      () => {
        const controller = new CounterController();
        made(controller);
        return controller;
      },
      { startAfterPaint: true },
    );
    return <p>已选 {c.count} 件</p>;
  }

  it('draws first and starts once a frame has passed; closed before that, it never starts', () => {
    // With frames and timeouts both faked, nothing starts until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      const made: CounterController[] = [];
      render(<Late made={(c) => made.push(c)} />);
      expect(screen.getByText('已选 0 件')).toBeInTheDocument();
      expect(made[0]!.events).toEqual([]);
      // Fake frames come 16 ms apart, so 20 ms passes one.
      act(() => vi.advanceTimersByTime(20));
      expect(made[0]!.events).toEqual(['start']);

      const early = render(<Late made={(c) => made.push(c)} />);
      early.unmount();
      act(() => vi.advanceTimersByTime(500));
      // onDispose runs even though onStart never did, so a dispose step must not rely on anything
      // set up at start.
      expect(made[1]!.events).toEqual(['dispose']);
    } finally {
      vi.useRealTimers();
    }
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
    // The snapshot counts notifications, not the value: the second add raises count to 2, but
    // after dispose it neither reaches the listener nor moves the snapshot.
    expect(c.getSnapshot()).toBe(1);
  });
});

describe('what a controller owns', () => {
  class PollingController extends Controller {
    ticks = 0;
    events: unknown[] = [];
    released: string[] = [];
    /**
     * Five things are owned from here: interval, timeout, host listener, remover and hold. The
     * timeout leaves once it has run, so four remain after two seconds.
     */
    protected override onStart(): void {
      this.setInterval(() => (this.ticks += 1), 1000);
      this.setTimeout(() => this.events.push('timeout'), 500);
      this.listenHostEvent('orderPaid', (args) => this.events.push(args));
      this.own(() => this.released.push('remover'));
      this.own({ dispose: () => this.released.push('hold') });
    }
    cancelEarly(): () => void {
      return this.setTimeout(() => this.events.push('never'), 100);
    }
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('clears its timers and host-event listeners and releases what it owns, newest first', () => {
    vi.useFakeTimers();
    const c = new PollingController();
    c.start();
    expect(vi.getTimerCount()).toBe(2);
    expect(hostEventListenerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(c.ticks).toBe(2);
    expect(c.events).toEqual(['timeout']);
    // The timeout that ran is no longer held.
    expect(c.ownedCount).toBe(4);
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(hostEventListenerCount()).toBe(0);
    // hold was handed over last and goes first, so something that depends on an earlier resource
    // is released before it.
    expect(c.released).toEqual(['hold', 'remover']);
    expect(c.ownedCount).toBe(0);
    vi.advanceTimersByTime(5000);
    // A surviving interval would have brought this to 7.
    expect(c.ticks).toBe(2);
  });

  it('lets a timer be cancelled early, and releases at once what it is handed after dispose', () => {
    vi.useFakeTimers();
    const c = new PollingController();
    c.start();
    // The first call sets the 100 ms timer and the second cancels it, well before the 200 ms below
    // have passed.
    c.cancelEarly()();
    vi.advanceTimersByTime(200);
    expect(c.events).not.toContain('never');
    c.dispose();
    const late = vi.fn();
    c.own(late);
    // No later dispose would release it, so own does so itself.
    expect(late).toHaveBeenCalledTimes(1);
    expect(c.ownedCount).toBe(0);
  });

  it('gives back an early release that releases once and lets go of what it owned', () => {
    class Holder extends Controller {}
    const c = new Holder();
    c.start();
    const hide = vi.fn();
    const kept = vi.fn();
    const release = c.own(hide);
    c.own({ dispose: kept });
    release();
    // The second call must do nothing, as callers may release early more than once.
    release();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(c.ownedCount).toBe(1);
    c.dispose();
    // Dispose releases kept, but hide stays at one call because its early release took it off the
    // list.
    expect([hide.mock.calls.length, kept.mock.calls.length]).toEqual([1, 1]);
    // Even after dispose own returns a function, so callers can call the result without checking.
    expect(c.own(() => undefined)).toBeTypeOf('function');
  });

  it('still releases what it owns when its own dispose step throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Broken extends Controller {
      readonly remover = vi.fn();
      protected override onStart(): void {
        this.own(this.remover);
      }
      protected override onDispose(): void {
        throw new Error('broken');
      }
    }
    const c = new Broken();
    c.start();
    // The error still reaches the caller; the owned resources are released and the controller
    // counts as disposed all the same.
    expect(() => c.dispose()).toThrow('broken');
    expect(c.remover).toHaveBeenCalledTimes(1);
    expect(c.disposed).toBe(true);
  });
});

describe('useHostEvent', () => {
  it('hears the host event while mounted and stops on unmount', async () => {
    const heard: unknown[] = [];
    const host = new FakeHost().install();
    // Events sent with callApp reach the hook through this channel. The navigator's functions are
    // stubs, as no page is opened.
    bindHybridContainerChannel(
      new HybridNavigator({ routeFactory: () => null, openHostPage: async () => ({}) }),
    );
    function Listener() {
      useHostEvent('orderPaid', (args) => heard.push(args));
      return null;
    }
    const view = render(<Listener />);
    await host.callApp('HybridContainerChannel', 'event', {
      name: 'orderPaid',
      arguments: { n: 1 },
    });
    view.unmount();
    await host.callApp('HybridContainerChannel', 'event', {
      name: 'orderPaid',
      arguments: { n: 2 },
    });
    expect(heard).toEqual([{ n: 1 }]);
    expect(hostEventListenerCount()).toBe(0);
  });
});

describe('useOwnedController', () => {
  class FormController extends Controller {
    title = '';
    note = '';
    /**
     * Notifies every listener whichever field changed; it is the selectors that keep the other
     * field from redrawing.
     */
    type(field: 'title' | 'note', text: string): void {
      this[field] = text;
      this.notify();
    }
  }

  it('lets a keystroke repaint only the field that selects it, not the page', () => {
    const renders = { page: 0, title: 0, note: 0 };
    // Set while Page renders, which comes before its Field children render and read it.
    let form!: FormController;
    function Field({ name }: { name: 'title' | 'note' }) {
      const text = useSelector(form, (f) => f[name]);
      renders[name] += 1;
      return <p>{`${name}:${text}`}</p>;
    }
    function Page() {
      form = useOwnedController(() => new FormController());
      renders.page += 1;
      return (
        <>
          <Field name="title" />
          <Field name="note" />
        </>
      );
    }
    const view = render(<Page />);
    act(() => form.type('title', '荔'));
    act(() => form.type('title', '荔枝'));
    expect(screen.getByText('title:荔枝')).toBeInTheDocument();
    // title renders once at mount and once for each of two keystrokes, which makes 3; note and the
    // page stay at their first render.
    expect(renders).toEqual({ page: 1, title: 3, note: 1 });
    view.unmount();
    expect(form.disposed).toBe(true);
  });
});
