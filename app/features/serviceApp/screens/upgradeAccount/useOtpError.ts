/**
 * The wrong-code text of the code dialog: each refusal shows it and clears it 10 seconds after
 * that refusal, on a timer of its own (a second refusal does not stop the first one's timer).
 * Every timer still running is cleared when the screen goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { OTP_ERROR_MS, showsOtpError } from '../../rules/upgrade';

export function useOtpError(wrongCodeText: () => string) {
  const [otpError, setOtpErrorText] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const setOtpError = useCallback(
    (code: string) => {
      if (!showsOtpError(code)) return;
      setOtpErrorText(wrongCodeText());
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setOtpErrorText('');
      }, OTP_ERROR_MS);
      timers.current.add(timer);
    },
    [wrongCodeText],
  );

  return { otpError, setOtpError, clearOtpError: () => setOtpErrorText('') };
}
