/** The next prayer of the faith landing's day record and its countdown, refreshed each second. */
import { useEffect, useState } from 'react';

import { useAppSelector } from '@framework/store/hooks';
import { useLatest } from '@components/useLatest';

import { dayRecordOf } from '../rules/landing';
import { countdownText, orderByPreaTime, type PrayerDay } from '../rules/prayerTime';

interface Countdown {
  next: string | undefined;
  countDown: string;
}

/** Without a next prayer the text stays as it was. */
function tick(day: PrayerDay | undefined, now: Date, before: string): Countdown {
  const next = orderByPreaTime(day, now);
  return { next, countDown: countdownText(next, now) ?? before };
}

export function usePrayerCountdown(): Countdown {
  const day = dayRecordOf(useAppSelector((s) => s.qelTeravo.prayerTimes));
  const latest = useLatest(day);
  const [shown, setShown] = useState(() => tick(day, new Date(), ''));
  useEffect(() => {
    const timer = setInterval(() => {
      setShown((before) => tick(latest.current, new Date(), before.countDown));
    }, 1000);
    return () => clearInterval(timer);
  }, [latest]);
  return shown;
}
