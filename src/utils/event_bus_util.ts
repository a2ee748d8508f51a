// The one app-wide broadcast channel through which a page tells unrelated pages that something changed.

import mitt, { type Emitter } from 'mitt';

/** The base of everything sent over the bus. */
export class BusEvent {}

export class EventBusEvent extends BusEvent {
  /**
   * 1: a master's offer was deleted; 2: a payout account was bound. `orderId` names the order
   * an event of kind 1 is about, so only that order's pages react.
   */
  constructor(
    readonly eventType: number,
    readonly orderId: string | null = null,
  ) {
    super();
  }
}

export type EventClass<T extends BusEvent> = abstract new (...args: never[]) => T;

type Channel = { event: BusEvent };

let bus: Emitter<Channel> | null = null;

function channel(): Emitter<Channel> {
  bus ??= mitt<Channel>();
  return bus;
}

export const EventBusUtil = {
  /**
   * Subscribes `handler` to the events of `type` (all `EventBusEvent`s when no type is given) and
   * answers the function that cancels the subscription.
   */
  listen<T extends BusEvent>(
    ...args: [handler: (event: EventBusEvent) => void] | [type: EventClass<T>, handler: (event: T) => void]
  ): () => void {
    const [type, handler] = (args.length === 1 ? [EventBusEvent, args[0]] : args) as [
      EventClass<T>,
      (event: T) => void,
    ];
    let active = true;
    const subscription = (event: BusEvent): void => {
      if (!(event instanceof type)) return;
      // Delivered after the firing code's step, and not at all once cancelled in between.
      queueMicrotask(() => {
        if (active) handler(event);
      });
    };
    channel().on('event', subscription);
    return () => {
      active = false;
      channel().off('event', subscription);
    };
  },

  /** Sends `event` to the current subscriptions and returns at once; with nobody listening it is lost. */
  fire(event: BusEvent): void {
    channel().emit('event', event);
  },
};
