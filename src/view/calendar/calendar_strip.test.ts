/*
 * Drives the strip's scroll to its end on a hand-advanced scheduler and checks where each day
 * comes to rest, under several time zones.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from '../../util/animation/frame_scheduler';
import { describeInTimeZones } from '../../util/test_support/time_zones';
import { animateScrollLeft } from '../widgets/animate_scroll';
import { stripScrollDuration, stripScrollTarget } from './calendar_strip';

/** A row of 31 cells of 61 pixels in a 393 pixel wide view. */
const row = () => ({ scrollLeft: 0, scrollWidth: 31 * 61, clientWidth: 393 });
/**
 * The furthest offset: 1891 - 393 = 1498. Day 28 aims at 24 * 61 = 1464 and fits; day 29 aims at
 * 1525 and has to stop here.
 */
const end = 31 * 61 - 393;

describeInTimeZones(() => {
  describe('the strip scrolled to a day', () => {
    it.each([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 61],
      [20, 16 * 61],
      [28, 24 * 61],
      [29, end],
      [31, end],
    ])('day %d stands at %d', (day, offset) => {
      const scheduler = new ManualFrameScheduler();
      const element = row();
      animateScrollLeft(element, stripScrollTarget(day, 61), stripScrollDuration, scheduler);
      scheduler.advance(stripScrollDuration);
      expect(element.scrollLeft).toBeCloseTo(offset, 6);
    });
  });
});
