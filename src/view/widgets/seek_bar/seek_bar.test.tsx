/*
 * Covers the time text, the rounding of a dragged value, and the slider's behaviour over a drag.
 * The slider tests send the DOM events that a browser would, with `input` while dragging and
 * `change` at release, and read the place of the thumb from the input's value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { initScreenMetrics } from '../../test_support/screen_metrics';
import { SeekBar } from './seek_bar';
import { roundHalfAwayFromZero } from '../../../util/round_half_away';
import { printDuration } from './seek_bar_drag';

const second = 1000;

describe('printDuration', () => {
  // Part seconds are cut off, so 59,999 ms still reads 59 seconds. A negative time gets one sign
  // in front, and hours run past two digits instead of wrapping.
  it.each([
    [(3600 + 2 * 60 + 5) * second, '01:02:05'],
    [(3 * 60 + 7) * second, '00:03:07'],
    [(75 * 60 + 9) * second, '01:15:09'],
    [-5 * second, '-00:00:05'],
    [-(3600 + 60 + 40) * second, '-01:01:40'],
    [59_999, '00:00:59'],
    [0, '00:00:00'],
    [100 * 3600 * second, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(printDuration(ms)).toBe(text);
  });
});

describe('roundHalfAwayFromZero', () => {
  // The negative half tells this apart from `Math.round`, which turns -2.5 into -2.
  it.each([
    [61_500.5, 61_501],
    [61_500.49, 61_500],
    [-2.5, -3],
    [0, 0],
  ])('%d → %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

function renderBar(props: {
  position: number;
  duration: number;
  onChangeEnd?: (ms: number) => void;
}) {
  const bar = (p: typeof props) => (
    <SeekBar {...p} activeTrackColor="#fff" inactiveTrackColor="#fff" thumbColor="#fff" showTime />
  );
  const view = render(bar(props));
  return {
    slider: screen.getByRole('slider') as HTMLInputElement,
    // Updates the same mounted bar, so what it remembers of a drag is carried into the next props.
    rerender: (next: typeof props) => view.rerender(bar(next)),
  };
}

describe('SeekBar', () => {
  beforeEach(initScreenMetrics);
  afterEach(() => {
    cleanup();
    inject.reset();
  });

  it('draws a position past the duration at the end, and labels position / duration', () => {
    const { slider } = renderBar({ position: 90 * second, duration: 61 * second });
    expect(slider.value).toBe(String(61 * second));
    // The label keeps the real 90 seconds although the thumb is held at the 61 second end.
    expect(screen.getByText('00:01:30 / 00:01:01')).toBeTruthy();
  });

  it('seeks to the whole ms where a drag ends, and keeps the dragged place until the next position', () => {
    const onChangeEnd = vi.fn();
    const { slider, rerender } = renderBar({ position: 0, duration: 120 * second, onChangeEnd });
    fireEvent.input(slider, { target: { value: '30000' } });
    // Lies on the half millisecond, to show that the thumb keeps the raw value while the callback
    // gets it rounded up to 61,501.
    fireEvent.input(slider, { target: { value: '61500.5' } });
    expect(slider.value).toBe('61500.5');
    // Dragging alone must not seek; the callback waits for the release.
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The browser's own "change" at release.
    slider.dispatchEvent(new Event('change'));
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(61_501);
    expect(slider.value).toBe('61500.5');
    // Differs from the dragged place, so the slider's value shows which of the two is drawn.
    rerender({ position: 61_600, duration: 120 * second, onChangeEnd });
    expect(slider.value).toBe('61600');
  });
});
