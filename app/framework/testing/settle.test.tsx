/** settle() lets due work land under the real clock and under either of jest's fake clocks. */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { settle } from './storeTestUtils';

/** Draws what a 0 ms timer and a short promise chain set, and counts a slow interval. */
function Pending() {
  const [soon, setSoon] = useState('waiting');
  const [chained, setChained] = useState('waiting');
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setSoon('timer ran'), 0);
    Promise.resolve()
      .then(() => undefined)
      .then(() => setChained('chain ran'));
    const every = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => {
      clearTimeout(timer);
      clearInterval(every);
    };
  }, []);
  return (
    <>
      <Text testID="soon">{soon}</Text>
      <Text testID="chained">{chained}</Text>
      <Text testID="ticks">{String(ticks)}</Text>
    </>
  );
}

const clocks: [string, () => void][] = [
  ['the real clock', () => jest.useRealTimers()],
  ['modern fake timers', () => jest.useFakeTimers()],
  ['legacy fake timers', () => jest.useFakeTimers({ legacyFakeTimers: true })],
];

afterEach(() => jest.useRealTimers());

describe('settle', () => {
  it.each(clocks)('returns under %s with 0 ms timers and promises landed', async (_name, use) => {
    use();
    render(<Pending />);
    await settle();
    expect(screen.getByTestId('soon')).toHaveTextContent('timer ran');
    expect(screen.getByTestId('chained')).toHaveTextContent('chain ran');
    // Only what is due runs: the one-second interval has not been moved on.
    expect(screen.getByTestId('ticks')).toHaveTextContent('0');
  });
});
