import type { SmsCodeReader } from './types';

export type { SmsCodeReader } from './types';

/**
 * No text-message code reader is linked in this build (the Android SMS retriever needs a native
 * module of its own), so the user types the code. Keeps the reader's shape for when one is.
 */
export const smsCodeReader: SmsCodeReader = {
  startListeningForOtp: () => () => {},
};
