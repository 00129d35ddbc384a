/*
 * Checks one comparison function on pairs of values, from primitives to nested state objects.
 * Containers and state classes are expected to compare by content, while model instances inside
 * them count as equal only when they are the same object.
 */
import { describe, expect, it } from 'vitest';
import { stateEquals } from './equality';

class Model {
  constructor(readonly id: number) {}
}

class State {
  constructor(
    readonly flag: boolean,
    readonly items: readonly unknown[],
    readonly selected: Model | null = null,
  ) {}
}

/**
 * Placed on both sides of a pair, this gives equal identity; two `new Model(1)` have equal fields
 * but must differ.
 */
const shared = new Model(1);

describe('stateEquals', () => {
  // In the missing field case both sides have two keys and `b` reads as undefined on either, so
  // only checking which keys exist tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitives', 3, 3, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['different primitives', 'a', 'b', false],
    ['state classes, equal fields', new State(true, ['x', 2]), new State(true, ['x', 2]), true],
    ['state classes, a field differs', new State(true, []), new State(false, []), false],
    ['lists element by element', new State(true, ['x', 'y']), new State(true, ['x']), false],
    ['nested lists', new State(true, [[1, 2]]), new State(true, [[1, 2]]), true],
    ['the same model', new State(true, [], shared), new State(true, [], shared), true],
    [
      'equal-looking models are different',
      new State(true, [], new Model(1)),
      new State(true, [], new Model(1)),
      false,
    ],
    ['models in lists by identity', [new Model(1)], [new Model(1)], false],
    ['plain records field by field', { a: 1, b: [shared] }, { a: 1, b: [shared] }, true],
    ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['dates by instant', { at: new Date(5) }, { at: new Date(5) }, true],
    ['maps by entries', { m: new Map([[1, 'a']]) }, { m: new Map([[1, 'a']]) }, true],
    ['sets by members', { s: new Set([1]) }, { s: new Set([2]) }, false],
    [
      'different state classes',
      new State(true, []),
      { flag: true, items: [], selected: null },
      false,
    ],
    ['null against a state', null, new State(true, []), false],
  ])('%s', (_name, a, b, expected) => {
    expect(stateEquals(a, b)).toBe(expected);
    // The swapped call catches a comparison that looks at the fields or type of its first argument
    // only.
    expect(stateEquals(b, a)).toBe(expected);
  });
});
