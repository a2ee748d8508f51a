/*
 * Fires events on the shared bus and checks who hears them and when. Delivery is queued as a
 * microtask, so each test fires, waits on `settle` and then looks at its mocks. The bus outlives a
 * single test, which is why listeners are cancelled at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusEvent, EventBusEvent, EventBusUtil } from './event_bus_util';

/**
 * A timer callback runs after the queued microtasks, so pending deliveries are done once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  it('delivers a fired event to every listener once, after fire has returned', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const offA = EventBusUtil.listen(a);
    const offB = EventBusUtil.listen(EventBusEvent, b);
    const event = new EventBusEvent(2);
    EventBusUtil.fire(event);
    expect(a).not.toHaveBeenCalled();
    await settle();
    expect(a).toHaveBeenCalledExactlyOnceWith(event);
    expect(b).toHaveBeenCalledExactlyOnceWith(event);
    expect(a.mock.calls[0][0].eventType).toBe(2);
    offA();
    offB();
  });

  it('delivers nothing to a cancelled subscription, even one cancelled before delivery', async () => {
    const early = vi.fn();
    const late = vi.fn();
    EventBusUtil.listen(early)();
    const offLate = EventBusUtil.listen(late);
    EventBusUtil.fire(new EventBusEvent(1));
    // Cancelled after the delivery was queued: unsubscribing from the emitter comes too late here,
    // and the subscription's own `active` flag has to stop the handler.
    offLate();
    await settle();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('loses events fired while nobody listens', async () => {
    EventBusUtil.fire(new EventBusEvent(1));
    const handler = vi.fn();
    const off = EventBusUtil.listen(handler);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    off();
  });

  it('delivers only events of the subscribed type', async () => {
    // A sibling of `EventBusEvent`, so the `instanceof` check of the default subscription rejects
    // it.
    class OtherEvent extends BusEvent {}
    const handler = vi.fn();
    const off = EventBusUtil.listen(handler);
    EventBusUtil.fire(new OtherEvent());
    await settle();
    expect(handler).not.toHaveBeenCalled();
    off();
  });

  it('still reaches the other listeners when one throws', async () => {
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The handler throws inside a microtask, outside the call to `fire`, so the error surfaces on
    // the process. This listener must stay until `settle` has finished.
    process.on('uncaughtException', onError);
    const good = vi.fn();
    const offBad = EventBusUtil.listen(() => {
      throw new Error('boom');
    });
    const offGood = EventBusUtil.listen(good);
    EventBusUtil.fire(new EventBusEvent(2));
    await settle();
    process.off('uncaughtException', onError);
    expect(good).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([new Error('boom')]);
    offBad();
    offGood();
  });
});
