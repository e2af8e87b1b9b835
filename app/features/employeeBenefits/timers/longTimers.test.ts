/*
 * Checks the replacement timer pair against Jest's fake clock, without installing it globally.
 * Each test builds its own pair over spied host functions, then moves the clock and looks at both
 * the callback and the delays the host was given. Short delays should reach the host untouched,
 * while longer ones return a string id and run in steps.
 */
import { makeLongTimers } from './longTimers';

describe('the long-timer patch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const make = () => {
    // Must run inside a test: the spies wrap whatever setTimeout is current, and that is the fake
    // one only after beforeEach.
    const host = { setTimeout: jest.fn(setTimeout), clearTimeout: jest.fn(clearTimeout) };
    const timers = makeLongTimers(host as never, {
      now: () => Date.now(),
      afterInteractions: (run) => run(),
    });
    return { host, timers };
  };

  it('passes a minute or less to the platform unchanged', () => {
    const { host, timers } = make();
    // Exactly 60000 is the boundary: splitting starts above it.
    const handle = timers.setTimeout(() => undefined, 60000);
    expect(typeof handle).not.toBe('string');
    expect(host.setTimeout).toHaveBeenCalledWith(expect.any(Function), 60000);
  });

  it('runs a longer timer as chunks of at most a minute, with its arguments', () => {
    const { host, timers } = make();
    const run = jest.fn();
    const id = timers.setTimeout(run, 150000, 'a', 2);
    expect(id).toMatch(/^_lt_\d+$/);
    jest.advanceTimersByTime(149999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledWith('a', 2);
    // The 150000 ms are used up as 60000, 60000 and the remaining 30000.
    expect(host.setTimeout.mock.calls.map((call) => call[1])).toEqual([60000, 60000, 30000]);
    expect(timers.pending()).toBe(0);
  });

  it('never fires a long timer cleared between chunks; other timers still fire', () => {
    const { host, timers } = make();
    const first = jest.fn();
    const second = jest.fn();
    const id = timers.setTimeout(first, 120000);
    const other = timers.setTimeout(second, 90000);
    expect(other).not.toBe(id);
    // At this point the first timer has finished one step and set its second, so the clear has to
    // cancel that newer handle. The other timer still has 30000 ms to go.
    jest.advanceTimersByTime(60000);
    timers.clearTimeout(id);
    jest.advanceTimersByTime(120000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    timers.clearTimeout('other-handle');
    expect(host.clearTimeout).toHaveBeenCalledWith('other-handle');
  });
});
