/*
 * Checks `readMediaData` through fake windows of chosen sizes. The tallest height and the last
 * result live in the module and outlast a call, so the order of calls decides what each one
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { readMediaData } from './media_data';

function fakeWindow(width: number, height: number): Window {
  return {
    innerWidth: width,
    innerHeight: height,
    document,
    getComputedStyle: (e: Element) => getComputedStyle(e),
  } as unknown as Window;
}

describe('readMediaData', () => {
  it('keeps the full screen height while the keyboard takes part of the window', () => {
    expect(readMediaData(fakeWindow(393, 852)).size).toEqual({ width: 393, height: 852 });
    // 500 is below the 852 already seen at width 393, so the height stays 852.
    expect(readMediaData(fakeWindow(393, 500)).size).toEqual({ width: 393, height: 852 });
    expect(readMediaData(fakeWindow(393, 852)).size).toEqual({ width: 393, height: 852 });
  });

  it('starts over at a new width and answers the same object while nothing changes', () => {
    // Sets a different width first, so the next call has a change to react to.
    readMediaData(fakeWindow(393, 852));
    const turned = readMediaData(fakeWindow(852, 393));
    expect(turned.size).toEqual({ width: 852, height: 393 });
    expect(readMediaData(fakeWindow(852, 393))).toBe(turned);
    expect(turned.viewPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
