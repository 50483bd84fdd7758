/**
 * The one app-wide event bus. `fire` hands an event to every subscriber of its
 * type after the firing code's current step (a microtask later), in firing
 * order. Only those subscribed when the event is fired receive it; an event
 * nobody listens to is dropped. A subscription returns its cancel, which the
 * subscriber calls when its page is disposed.
 *
 *     useEffect(() => eventBus.on(ModifyLuckyWheelEvent, (e) => editor.setWheelId(e.wheelId)), []);
 *     eventBus.fire(new ModifyLuckyWheelEvent(wheelId));
 */

// Constructor parameters are deliberately `any`: subscribers select by class only.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = abstract new (...args: any[]) => E;

interface Subscription {
  readonly type: EventType<object>;
  readonly listener: (event: never) => void;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  /** Delivers `event` to the current subscribers of its type, after this step. */
  fire(event: object): void {
    const receivers = this.subscriptions.filter((s) => event instanceof s.type);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const s of receivers) {
        if (!s.active) continue;
        try {
          (s.listener as (event: object) => void)(event);
        } catch (error) {
          // One failing subscriber must not keep the event from the others;
          // the error still reaches the app's uncaught-error reporting.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** @internal how many subscriptions are live (leak checks) */
  get subscriberCount(): number {
    return this.subscriptions.length;
  }

  /** Subscribes to one event type (and its subclasses); returns the cancel. */
  on<E extends object>(type: EventType<E>, listener: (event: E) => void): () => void {
    const subscription: Subscription = { type, listener, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

/** The app-wide bus. */
export const eventBus = new EventBus();

/**
 * The group-buy goods settings hand the rebuilt activity back to the activity
 * editor. The editor's model type lives above this layer, so the event holds
 * it as an object and the editor narrows it. A settings page opened without
 * an activity sends none, which the editor ignores.
 */
export class ModifyActivityDetailModelEvent<M extends object = object> {
  constructor(public activityDetailModel: M | undefined) {}
}

/** The raffle pages tell the editor its wheel id: the new or same id, absent after a delete. */
export class ModifyLuckyWheelEvent {
  constructor(public wheelId?: string) {}
}

/** A prize's odds changed: the prize setting view recomputes the no-win rate. */
export class LuckyWheelOddsChangedEvent {}

/** A physical prize's express method changed: every physical prize cell redraws. */
export class ModifyExpressEvent {}
