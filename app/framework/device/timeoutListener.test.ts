/*
 * Runs the sign-out timer on Jest's fake clock, which moves the interval and `Date.now` together.
 * The timer is one shared object, so it is stopped after each test, before real timers return.
 * Handlers are plain mocks whose calls are counted.
 */
import { TimeoutLinstener } from './timeoutListener';

describe('the doctor chat sign-out timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    TimeoutLinstener.stop();
    jest.useRealTimers();
  });

  it('signs out at the first check after 30 minutes, then every 20 seconds until stopped', () => {
    const signOut = jest.fn();
    TimeoutLinstener.start(signOut);
    jest.advanceTimersByTime(29 * 60 * 1000 + 59 * 1000);
    // At 29:59 the latest check was the 89th, at 29:40.
    expect(signOut).not.toHaveBeenCalled();
    // 30:00 is the 90th check.
    jest.advanceTimersByTime(1000);
    expect(signOut).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(20000);
    expect(signOut).toHaveBeenCalledTimes(2);
    TimeoutLinstener.stop();
    jest.advanceTimersByTime(60000);
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('counts again from a restart, and a second start replaces the first', () => {
    const first = jest.fn();
    const second = jest.fn();
    TimeoutLinstener.start(first);
    jest.advanceTimersByTime(20 * 60 * 1000);
    TimeoutLinstener.reStart();
    jest.advanceTimersByTime(20 * 60 * 1000);
    // 40 minutes after the start but only 20 after `reStart`, which moves the start time and
    // leaves the interval running.
    expect(first).not.toHaveBeenCalled();
    TimeoutLinstener.start(second);
    jest.advanceTimersByTime(30 * 60 * 1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
