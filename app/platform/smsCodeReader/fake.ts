import type { SmsCodeReader } from './types';

export type { SmsCodeReader } from './types';

const listeners = new Set<(code: string) => void>();

/** Delivers a code as if a text message had arrived. */
export function deliverFakeSmsCode(code: string): void {
  for (const listener of [...listeners]) listener(code);
}

/** How many entries listen now. */
export function fakeSmsListenerCount(): number {
  return listeners.size;
}

export const smsCodeReader: SmsCodeReader = {
  startListeningForOtp(onCode) {
    listeners.add(onCode);
    return () => {
      listeners.delete(onCode);
    };
  },
};
