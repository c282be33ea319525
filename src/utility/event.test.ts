/*
 * Checks the event bus's delivery rules on fake timers, and that `BusState` lets go of its
 * subscription. `fire` only queues, so a test first fires and then advances the timers to let the
 * handlers run. What was seen before and after that step shows the order, the choice of listeners
 * and the effect of a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../color/color';
import { AppEvent, ChangeColorEvent, EventBus, RedoEvent, UndoEvent } from './event';
import { BusState } from './bus_state';

describe('EventBus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers after the firing code returns, one event a task, in firing order', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(AppEvent, (e) => seen.push(e.constructor.name));
    bus.fire(new UndoEvent());
    bus.fire(new RedoEvent());
    bus.fire(new ChangeColorEvent(new Color(0xff000000)));
    // Nothing has arrived yet, since `fire` merely put three deliveries in the queue and set one
    // timer.
    expect(seen).toEqual([]);
    // Runs a single timer and so a single delivery; the timer for the next event is set only after
    // that.
    vi.advanceTimersToNextTimer();
    expect(seen).toEqual(['UndoEvent']);
    vi.runAllTimers();
    expect(seen).toEqual(['UndoEvent', 'RedoEvent', 'ChangeColorEvent']);
  });

  it('delivers only to listeners of the type, subscribed when the event was fired', () => {
    const bus = new EventBus();
    const early: unknown[] = [];
    const late: unknown[] = [];
    const undos: unknown[] = [];
    bus.on(AppEvent, (e) => early.push(e));
    bus.on(UndoEvent, (e) => undos.push(e));
    const first = new RedoEvent();
    bus.fire(first);
    // Subscribed between the two events: the first was queued for the listeners of its moment, so
    // `late` gets just the second.
    bus.on(AppEvent, (e) => late.push(e));
    const second = new UndoEvent();
    bus.fire(second);
    vi.runAllTimers();
    expect(early).toEqual([first, second]);
    expect(late).toEqual([second]);
    expect(undos).toEqual([second]);
  });

  it('drops undelivered events of a cancelled subscription; cancelling twice is harmless', () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const subscription = bus.on(AppEvent, (e) => seen.push(e));
    bus.fire(new UndoEvent());
    // The first event is already queued; the cancelled flag makes delivery skip it. The event
    // fired afterwards finds no listener.
    subscription.cancel();
    subscription.cancel();
    bus.fire(new UndoEvent());
    vi.runAllTimers();
    expect(seen).toEqual([]);
  });

  it('reports a failing handler and goes on delivering', () => {
    const reported: unknown[] = [];
    const bus = new EventBus((e) => reported.push(e));
    const seen: string[] = [];
    const failure = new Error('handler failed');
    bus.on(AppEvent, (e) => {
      // The error reaches `report`, and the next delivery is still scheduled, so the redo arrives.
      if (e instanceof UndoEvent) throw failure;
      seen.push('redo');
    });
    bus.fire(new UndoEvent());
    bus.fire(new RedoEvent());
    vi.runAllTimers();
    expect(reported).toEqual([failure]);
    expect(seen).toEqual(['redo']);
  });

  it('takes only app events, by type and at delivery', () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    // Hears every app event, yet neither object below is an instance of the base class, so `fire`
    // queues nothing.
    bus.on(AppEvent, (e) => seen.push(e));
    // @ts-expect-error: a plain object of an event's shape is no event
    bus.fire({ kind: 'UndoEvent' });
    // @ts-expect-error: neither is any other object
    bus.fire(new Date());
    vi.runAllTimers();
    expect(seen).toEqual([]);
  });

  it('fires with nobody listening without failing, and keeps no backlog', () => {
    const bus = new EventBus();
    // With no listener nothing enters the queue, so a later subscriber has nothing to catch up on.
    bus.fire(new UndoEvent());
    vi.runAllTimers();
    const seen: unknown[] = [];
    bus.on(AppEvent, (e) => seen.push(e));
    vi.runAllTimers();
    expect(seen).toEqual([]);
  });
});

describe('BusState', () => {
  it('cancels its subscription on dispose, and does nothing without one', () => {
    const state = new BusState();
    // A fresh state holds no subscription, as before a component has set up its events.
    expect(() => state.dispose()).not.toThrow();
    const cancel = vi.fn();
    state.subscription = { cancel };
    state.dispose();
    expect(cancel).toHaveBeenCalledOnce();
  });
});
