import type { SmsCodeReader } from './types';

/** A WebOTP request, which the DOM types do not describe yet. */
interface OtpRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/**
 * The browser's reader (WebOTP, offered by Chrome on Android): the code of a text message that
 * names this site. Browsers without it never call back.
 */
export const smsCodeReader: SmsCodeReader = {
  startListeningForOtp(onCode) {
    const credentials: CredentialsContainer | undefined =
      typeof navigator === 'undefined' ? undefined : navigator.credentials;
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !credentials?.get) {
      return () => {};
    }
    const abort = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: abort.signal };
    credentials
      .get(request)
      .then((credential) => {
        const code = credential && 'code' in credential ? credential.code : undefined;
        if (typeof code === 'string' && code) onCode(code);
      })
      .catch(() => undefined);
    return () => abort.abort();
  },
};
