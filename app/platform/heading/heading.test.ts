/*
 * Checks the shared change filter and the reader that accepts either update shape.
 */
import { headingEmitter } from './emitter';
import { headingOf } from './types';

describe('heading updates', () => {
  it('sends a heading only once it moved the minimum, across north too', () => {
    const emitter = headingEmitter((heading) => heading);
    const seen: unknown[] = [];
    emitter.add((update) => seen.push(update));
    emitter.setMinimum(1);
    // 10.4 and 10.9 lie within 1 degree of 10; 0.2 is only 0.7 past 359.5, while 0.6 is 1.1 past
    // it and is sent.
    for (const heading of [10, 10.4, 10.9, 11.2, 359.5, 0.2, 0.6]) emitter.emit(heading);
    expect(seen).toEqual([10, 11.2, 359.5, 0.6]);
  });

  it.each([
    [12.7, 12.7],
    [{ heading: 200 }, 200],
    [{ heading: 'north' }, undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('reads %p as %p', (update, heading) => {
    expect(headingOf(update)).toBe(heading);
  });
});
