/** A running countdown to an instant, as HH:MM:SS; tells its caller once when it reaches zero. */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

const left = (until: string): number => Math.max(0, dayjs(until).diff(dayjs(), 'second'));

/**
 * Hours are not wrapped at a day: 3725 seconds read 01:02:05 and 90000 read 25:00:00.
 */
function countdownText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

export function Countdown({
  until,
  onComplete,
  testID,
}: {
  until: string;
  onComplete?: () => void;
  testID?: string;
}) {
  const [seconds, setSeconds] = useState(() => left(until));
  const done = useRef(false);
  // Holds the newest callback, so a caller may pass a fresh function on each render without
  // restarting the timer, which depends on `until` alone.
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });

  useEffect(() => {
    const tick = () => {
      const now = left(until);
      setSeconds(now);
      // Later ticks still find zero, so the flag keeps the callback to one call per mounted
      // countdown.
      if (now === 0 && !done.current) {
        done.current = true;
        complete.current?.();
      }
    };
    // Ticks at once, without waiting a second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [until]);

  return (
    <Text style={styles.text} testID={testID}>
      {countdownText(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 13, fontWeight: '700', color: '#283542' } });
