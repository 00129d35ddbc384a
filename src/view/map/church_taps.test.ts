import { describe, expect, it, vi } from 'vitest';
import { MapModel } from '../../model/map_model';
import { ScaffoldMessengerState } from '../widgets/snack_bar/scaffold_messenger_state';
import { CHURCH_TOAST_MS, ChurchTaps } from './church_taps';

describe('tapping church markers', () => {
  it('replaces a visible toast with the church tapped last, and opens that one once', () => {
    const messenger = new ScaffoldMessengerState();
    const open = vi.fn();
    const toasts: { name: string; onTap: () => void }[] = [];
    const taps = new ChurchTaps({
      messenger: () => messenger,
      toast: (name, onTap) => {
        toasts.push({ name, onTap });
        return name;
      },
      open,
    });
    taps.tap(new MapModel(1, 'Храм А', 55, 37));
    taps.tap(new MapModel(2, 'Храм Б', 55, 37));
    expect(messenger.current?.bar.content).toBe('Храм Б');
    expect(messenger.current?.bar.duration).toBe(CHURCH_TOAST_MS);
    // Even the first toast's handler opens the church tapped last.
    toasts[0]!.onTap();
    // The handler runs openLast, which reads the model tapped last and not the one its toast was
    // made for, hence the id 2.
    expect(open.mock.calls).toEqual([[2]]);
    expect(messenger.current).toBeNull();
  });

  it('opens nothing before any tap', () => {
    const open = vi.fn();
    // The null messenger is never asked for here, since openLast returns first when nothing was
    // tapped.
    new ChurchTaps({ messenger: () => null, toast: () => null, open }).openLast();
    expect(open).not.toHaveBeenCalled();
  });
});
