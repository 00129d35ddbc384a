/*
 * Checks that calls on the navigation cubit reach a stream listener and that action ids map to
 * targets by exact spelling. Subscribing gives no event of its own, so six calls make six entries.
 * Repeats get through because each state is a new object with its own copy number.
 */
import { describe, expect, it } from 'vitest';
import { getPushNavigate, PushNavigate } from '../../model/push/push_navigate';
import { PushNavigateCubit } from './push_navigate_cubit';

describe('PushNavigateCubit', () => {
  it('delivers every copy, even with the target unchanged', () => {
    const cubit = new PushNavigateCubit();
    const seen: PushNavigate[] = [];
    cubit.stream.subscribe((state) => seen.push(state.navigate));
    cubit.setNavigation(PushNavigate.quoteOfTheDay);
    cubit.setNavigation(PushNavigate.quoteOfTheDay);
    // Without an argument the copy keeps the current target: the quote here, idle after the clear
    // below.
    cubit.refreshState();
    cubit.clear();
    cubit.clear();
    cubit.refreshState();
    expect(seen).toEqual([
      PushNavigate.quoteOfTheDay,
      PushNavigate.quoteOfTheDay,
      PushNavigate.quoteOfTheDay,
      PushNavigate.idle,
      PushNavigate.idle,
      PushNavigate.idle,
    ]);
  });

  it.each([
    { actionId: 'quote_of_the_day', target: PushNavigate.quoteOfTheDay },
    { actionId: '', target: PushNavigate.idle },
    { actionId: 'quoteOfTheDay', target: PushNavigate.idle },
    { actionId: undefined, target: PushNavigate.idle },
  ])('reads the action id $actionId as $target', ({ actionId, target }) => {
    expect(getPushNavigate(actionId)).toBe(target);
  });
});
