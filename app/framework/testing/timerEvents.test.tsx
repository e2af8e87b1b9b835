/**
 * A component's own timers tick on the real clock while a test waits on other work (a module that
 * loads, a reply): each tick is drawn inside act(), so nothing is printed however the ticks fall
 * between the test's steps.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/**
 * Starts a timer that calls `tick` again and again, and returns the function that stops it, which
 * the effect below hands to React as its cleanup.
 */
type Start = (tick: () => void) => () => void;

const starts: [string, Start][] = [
  [
    'an interval',
    (tick) => {
      const every = setInterval(tick, 5);
      return () => clearInterval(every);
    },
  ],
  [
    'a chain of animation frames',
    (tick) => {
      // `next` stores the handle of the frame it asks for, so the stop function cancels the
      // pending frame and not the first one, which has already run.
      let frame = requestAnimationFrame(function next() {
        tick();
        frame = requestAnimationFrame(next);
      });
      return () => cancelAnimationFrame(frame);
    },
  ],
];

function Ticking({ start, onTick }: { start: Start; onTick: () => void }) {
  const [ticks, setTicks] = useState(0);
  // The component's own redraws leave `start` and `onTick` unchanged, so a tick does not restart
  // the timer.
  useEffect(
    () =>
      start(() => {
        setTicks((n) => n + 1);
        onTick();
      }),
    [start, onTick],
  );
  return <Text testID="ticks">{String(ticks)}</Text>;
}

type Wait = (done: () => boolean) => Promise<void>;

const waits: [string, Wait][] = [
  [
    'on plain timeouts',
    async (done) => {
      // Real 1 ms pauses give the component's timer room to fire, without any help from the
      // testing library.
      while (!done()) await new Promise((resolve) => setTimeout(resolve, 1));
    },
  ],
  ['in waitFor', (done) => waitFor(() => expect(done()).toBe(true))],
];

const cases = starts.flatMap(([name, start]) =>
  waits.map(([how, wait]) => [name, how, start, wait] as const),
);

describe('timers that tick between the steps of a test', () => {
  it.each(cases)(
    'draw %s while the test waits %s, with no act() warning',
    async (_n, _h, start, wait) => {
      // React prints its act() warning through console.error, so the spy both records and silences
      // it.
      const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        let ticked = 0;
        const onTick = () => {
          ticked += 1;
        };
        render(<Ticking start={start} onTick={onTick} />);
        await wait(() => ticked >= 3);
        // `ticked` counts the calls, while this reads what was drawn; more ticks may have landed
        // since the third.
        expect(Number(screen.getByTestId('ticks').props.children)).toBeGreaterThanOrEqual(3);
        expect(printed).not.toHaveBeenCalled();
      } finally {
        printed.mockRestore();
      }
    },
  );
});
