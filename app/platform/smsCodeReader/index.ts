import type { SmsCodeReader } from './types';

interface OtpCredential {
  code?: string;
}

/**
 * The browser's reader (WebOTP, offered by Chrome on Android): the code of a text message that
 * names this site. Browsers without it never call back.
 */
export const smsCodeReader: SmsCodeReader = {
  startListeningForOtp(onCode) {
    const credentials =
      typeof navigator === 'undefined' ? undefined : (navigator.credentials as any);
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !credentials?.get) {
      return () => {};
    }
    const abort = new AbortController();
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((credential: OtpCredential | null) => {
        if (credential?.code) onCode(credential.code);
      })
      .catch(() => undefined);
    return () => abort.abort();
  },
};
