/**
 * The code dialog's countdown: one one-second timer at a time, running while the dialog is
 * shown and stopped on hiding and unmounting; showing it again goes on from the count reached.
 * A new `countResend` with `requestResend` starts it again at full length. The viroded variant
 * counts on the background timer; the Vrem one on the script's interval, catching up from the
 * clock when the app comes back to the foreground.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { backgroundTimer } from '@platform/backgroundTimer';

import { COUNTDOWN_SECONDS, type OtpVariant } from './otpRules';

interface CountdownInputs {
  variant: OtpVariant;
  isActive: boolean;
  countResend: number | undefined;
  requestResend: boolean | undefined;
}

const TICK_MS = 1000;

export function useOtpCountdown({
  variant,
  isActive,
  countResend,
  requestResend,
}: CountdownInputs) {
  // The length never changes: a resend starts the same length again.
  const timeLimit = COUNTDOWN_SECONDS[variant];
  const [lapsedTime, setLapsedTime] = useState(0);
  const [resendSeen, setResendSeen] = useState(countResend);
  const [restarts, setRestarts] = useState(0);
  const stopRunning = useRef<(() => void) | null>(null);
  const lastTick = useRef(0);

  const stopTimer = useCallback(() => {
    stopRunning.current?.();
    stopRunning.current = null;
  }, []);

  const addSeconds = useCallback((seconds: number) => {
    setLapsedTime((lapsed) => lapsed + seconds);
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    lastTick.current = Date.now();
    const tick = () => {
      lastTick.current = Date.now();
      addSeconds(1);
    };
    if (variant === 'viroded') {
      const handle = backgroundTimer.setInterval(tick, TICK_MS);
      stopRunning.current = () => backgroundTimer.clearInterval(handle);
    } else {
      const handle = setInterval(tick, TICK_MS);
      stopRunning.current = () => clearInterval(handle);
    }
  }, [variant, stopTimer, addSeconds]);

  useEffect(() => {
    if (isActive) startTimer();
    else stopTimer();
  }, [isActive, startTimer, stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);

  // Nothing is left to count once the time is up.
  useEffect(() => {
    if (lapsedTime >= timeLimit) stopTimer();
  }, [lapsedTime, timeLimit, stopTimer]);

  // A new count with a request starts again from 0 (a count set back alone changes nothing);
  // the timer starts once that count is in place.
  if (resendSeen !== countResend) {
    setResendSeen(countResend);
    if (requestResend) {
      setLapsedTime(0);
      setRestarts((n) => n + 1);
    }
  }
  useEffect(() => {
    if (restarts > 0) startTimer();
  }, [restarts, startTimer]);

  // A suspended script misses its ticks: the seconds spent away are counted on return.
  useEffect(() => {
    if (variant !== 'vrem') return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || stopRunning.current === null) return;
      const missed = Math.floor((Date.now() - lastTick.current) / TICK_MS);
      if (missed <= 0) return;
      lastTick.current += missed * TICK_MS;
      addSeconds(missed);
    });
    return () => subscription.remove();
  }, [variant, addSeconds]);

  return { timeLimit, lapsedTime: Math.min(lapsedTime, timeLimit) };
}
