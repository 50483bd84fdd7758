/*
 * Checks when and to whom the bus delivers. Receivers are chosen at the moment of firing but
 * called a microtask later, so the tests fire, change something in the same step, then wait with
 * `settle` before looking. Most build their own bus, which keeps their subscribers apart.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EventBus,
  LuckyWheelOddsChangedEvent,
  ModifyActivityDetailModelEvent,
  ModifyExpressEvent,
  ModifyLuckyWheelEvent,
  eventBus,
} from './event_bus';

/**
 * A timer callback runs after all queued microtasks, including those that a delivery queues
 * itself.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after the firing step, in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ModifyLuckyWheelEvent, (e) => seen.push(e.wheelId ?? 'none'));
    bus.fire(new ModifyLuckyWheelEvent('w1'));
    bus.fire(new ModifyLuckyWheelEvent());
    bus.fire(new ModifyLuckyWheelEvent('w2'));
    // Runs before any delivery, so it must come first in the list.
    seen.push('fired');
    await settle();
    expect(seen).toEqual(['fired', 'w1', 'none', 'w2']);
  });

  it('gives each event to every subscriber of its type and to no other', async () => {
    const bus = new EventBus();
    const first = vi.fn();
    const second = vi.fn();
    const express = vi.fn();
    bus.on(LuckyWheelOddsChangedEvent, first);
    bus.on(LuckyWheelOddsChangedEvent, second);
    bus.on(ModifyExpressEvent, express);
    const event = new LuckyWheelOddsChangedEvent();
    bus.fire(event);
    await settle();
    expect(first).toHaveBeenCalledWith(event);
    expect(second).toHaveBeenCalledWith(event);
    expect(express).not.toHaveBeenCalled();
  });

  it('drops events nobody listened to when they were fired', async () => {
    const bus = new EventBus();
    bus.fire(new ModifyExpressEvent());
    const late = vi.fn();
    // Subscribed before the delivery step runs, yet too late: the receivers were already picked in
    // `fire`.
    bus.on(ModifyExpressEvent, late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering once the subscription is cancelled, even an event already fired', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const cancel = bus.on(ModifyExpressEvent, listener);
    bus.fire(new ModifyExpressEvent());
    // The first event already counts this listener as a receiver; only the check of its active
    // flag at delivery holds it back.
    cancel();
    bus.fire(new ModifyExpressEvent());
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands the editor the rebuilt activity object itself', async () => {
    const model = { title: '鲜果团' };
    let received: object | undefined;
    const cancel = eventBus.on(ModifyActivityDetailModelEvent, (e) => {
      received = e.activityDetailModel;
    });
    eventBus.fire(new ModifyActivityDetailModelEvent(model));
    await settle();
    // Must follow `settle`, since cancelling earlier would drop the pending event. It also takes
    // the listener off the shared bus.
    cancel();
    expect(received).toBe(model);
  });

  it('keeps delivering to the others when one subscriber fails', async () => {
    const bus = new EventBus();
    const errors: unknown[] = [];
    // Kept so that the replacement can still queue tasks without calling itself.
    const original = globalThis.queueMicrotask;
    // Catch the rethrow instead of letting it reach the test runner as uncaught.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          errors.push(error);
        }
      }),
    );
    const after = vi.fn();
    // Subscribed first, so the second listener is reached only if the loop survives the throw.
    bus.on(ModifyExpressEvent, () => {
      throw new Error('cell gone');
    });
    bus.on(ModifyExpressEvent, after);
    bus.fire(new ModifyExpressEvent());
    await settle();
    expect(after).toHaveBeenCalled();
    expect(errors).toEqual([new Error('cell gone')]);
  });
});
