/*
 * Fixes the contract of `NotificationCenter` through its public calls: callbacks are kept per
 * event name, in order of subscription and with duplicates. Removal goes by function identity,
 * takes one copy at a time and may happen while a notification is being delivered. The last case
 * uses the shared instance, the others a bus of their own.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter, NotificationEvents } from './notification_center';

class SubjectListCubit {
  loads = 0;
  constructor(private readonly bus: NotificationCenter) {
    bus.subscribe(NotificationEvents.refreshSubject, this.reload);
  }
  /**
   * An arrow field gives each holder one lasting function bound to it, so `close` passes the same
   * reference that was subscribed. Fields are set before the constructor body runs, so it exists
   * when `subscribe` is called.
   */
  readonly reload = () => {
    this.loads += 1;
  };
  close(): void {
    this.bus.unsubscribe(NotificationEvents.refreshSubject, this.reload);
  }
}

describe('NotificationCenter', () => {
  it('calls a callback subscribed twice twice, and one unsubscribe removes one copy', () => {
    const bus = new NotificationCenter();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    bus.subscribe('refreshNotes', a);
    bus.subscribe('refreshNotes', b);
    bus.subscribe('refreshNotes', a);

    bus.notify('refreshNotes');
    expect(calls).toEqual(['a', 'b', 'a']);

    bus.unsubscribe('refreshNotes', a);
    calls.length = 0;
    bus.notify('refreshNotes');
    // The earliest copy goes: a, b, a becomes b, a; dropping the last one would give a, b.
    expect(calls).toEqual(['b', 'a']);
  });

  it('tells only the listeners of the posted name, and a removed listener nothing', () => {
    const bus = new NotificationCenter();
    const heard: string[] = [];
    const listener = () => heard.push('x');
    bus.subscribe('x', listener);
    bus.subscribe('y', () => heard.push('y'));
    bus.notify('nobody');
    bus.unsubscribe('nobody', listener);
    // This function was never subscribed, so `listener` must stay and hear the next post.
    bus.unsubscribe('x', () => undefined);
    bus.notify('x');
    expect(heard).toEqual(['x']);

    bus.unsubscribe('x', listener);
    bus.notify('x');
    expect(heard).toEqual(['x']);
  });

  it('stops telling a closed holder while another open one still hears', () => {
    const bus = new NotificationCenter();
    const closed = new SubjectListCubit(bus);
    const open = new SubjectListCubit(bus);
    closed.close();
    bus.notify(NotificationEvents.refreshSubject);
    expect([closed.loads, open.loads]).toEqual([0, 1]);
  });

  it('lets a callback unsubscribe itself during a walk without skipping the next one', () => {
    const bus = new NotificationCenter();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removing the entry being called moves the next one into its place; a walk by index over
      // the live list would then step past it.
      bus.unsubscribe('e', once);
    };
    bus.subscribe('e', once);
    bus.subscribe('e', () => calls.push('next'));
    bus.notify('e');
    bus.notify('e');
    expect(calls).toEqual(['once', 'next', 'next']);
  });

  it('is one instance for the process: what one reader subscribes, another reader posts to', () => {
    let heard = 0;
    const listener = () => heard++;
    NotificationCenter.instance.subscribe(NotificationEvents.refreshNotes, listener);
    NotificationCenter.instance.notify(NotificationEvents.refreshNotes);
    // The instance outlives this test, so the listener is taken off again; the second post also
    // proves that it is gone.
    NotificationCenter.instance.unsubscribe(NotificationEvents.refreshNotes, listener);
    NotificationCenter.instance.notify(NotificationEvents.refreshNotes);
    expect(heard).toBe(1);
  });
});
