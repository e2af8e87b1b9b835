/*
 * Drives the join's deadline with faked time: requests may bring it forward but never push it
 * back, and it fires at most once.
 */
import { createLateJoin } from './lateJoin';

describe('the fallback join of the later features', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    const join = jest.fn();
    // Deadlines are compared on this clock, so it has to move together with the faked timers.
    return { join, lateJoin: createLateJoin(join, () => Date.now()) };
  };

  it('waits out a slow start: the long bound alone does not fire at the short wait', () => {
    const { join, lateJoin } = setUp();
    lateJoin.within(15000);
    jest.advanceTimersByTime(3000);
    expect(join).not.toHaveBeenCalled();
    jest.advanceTimersByTime(12000);
    expect(join).toHaveBeenCalledTimes(1);
  });

  // In the first row the start ends at 1000, so the short wait sets 1000 + 3000 = 4000, which
  // replaces the 15000 bound.
  it.each([
    ['the start ends early', 1000, 4000],
    ['the start ends late, on a phone network', 9000, 12000],
  ])('joins the short wait after the start ends (%s)', (_name, endsAt, joinsAt) => {
    const { join, lateJoin } = setUp();
    lateJoin.within(15000);
    jest.advanceTimersByTime(endsAt);
    lateJoin.within(3000);
    // Stops one millisecond short of the deadline, so the next step pins the exact moment.
    jest.advanceTimersByTime(joinsAt - endsAt - 1);
    expect(join).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(join).toHaveBeenCalledTimes(1);
    // Nothing more once joined, whatever asks again.
    lateJoin.within(3000);
    jest.advanceTimersByTime(20000);
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('keeps an earlier deadline when a later one is asked for', () => {
    const { join, lateJoin } = setUp();
    lateJoin.within(3000);
    jest.advanceTimersByTime(2000);
    // Asks for 5000 while 3000 is already set, so the request is ignored and the join still comes
    // at 3000.
    lateJoin.within(3000);
    jest.advanceTimersByTime(1000);
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('never joins once cancelled', () => {
    const { join, lateJoin } = setUp();
    lateJoin.within(3000);
    lateJoin.cancel();
    // Cancelling is final: a later request must not set a new timer.
    lateJoin.within(1000);
    jest.advanceTimersByTime(20000);
    expect(join).not.toHaveBeenCalled();
  });
});
