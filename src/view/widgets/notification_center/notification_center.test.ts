/*
 * Pins down how the notification centre keeps and calls its subscribers: order, duplicates,
 * unknown names and removal during a walk. Each behaviour case builds its own bus, so nothing
 * leaks between them through the shared instance.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCenter, NotificationEvents } from './notification_center';

class SubjectListCubit {
  loads = 0;
  constructor(private readonly bus: NotificationCenter) {
    // Fields are set before the constructor body runs, so `reload` exists here. Being one arrow
    // function per object, it keeps `this` and is the same reference that `close` hands back.
    bus.subscribe(NotificationEvents.refreshSubject, this.reload);
  }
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
    // Emptied in place, because both callbacks push to this very array.
    calls.length = 0;
    bus.notify('refreshNotes');
    // The copy removed is the earliest one; taking the last would leave a, b.
    expect(calls).toEqual(['b', 'a']);
  });

  it('does nothing for names without subscribers or callbacks it does not hold', () => {
    const bus = new NotificationCenter();
    expect(() => {
      bus.notify('nobody');
      bus.unsubscribe('nobody', () => undefined);
      bus.subscribe('x', () => undefined);
      // A new arrow function is never equal to the one subscribed above, so nothing matches.
      bus.unsubscribe('x', () => undefined);
    }).not.toThrow();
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
      bus.unsubscribe('e', once);
    };
    bus.subscribe('e', once);
    bus.subscribe('e', () => calls.push('next'));
    // Removing `once` from a list being walked live would shift the next callback into its place
    // and skip it.
    bus.notify('e');
    bus.notify('e');
    expect(calls).toEqual(['once', 'next', 'next']);
  });

  it('is one instance for the process', () => {
    expect(NotificationCenter.instance).toBe(NotificationCenter.instance);
  });
});
