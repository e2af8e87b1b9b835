import { useEffect, useRef } from 'react';

import { smsCodeReader } from '@platform/smsCodeReader';

/** Listens for a code from a text message while the entry is shown. */
export function useCodeReader(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => smsCodeReader.startListeningForOtp((code) => latest.current(code)), []);
}
