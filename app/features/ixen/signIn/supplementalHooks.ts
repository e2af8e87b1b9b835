/** The hooks of a password sign-in's supplemental code: ask for it, then check it. */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { translate } from '../core/i18n';
import { usePush } from '../core/navigation';
import { sendOtpSuccess, updateAccessToken, verifyOtpSuccess } from '../core/state';
import type { FailureRecord } from './failures';
import { ModelValue, useSuccess } from './success';
import {
  requestSupplementalOTP,
  resendSupplementalOTP,
  ResultType,
  verifySupplementalOTP,
} from './supplementalOtp';

/** The pause between the new token and the success page, so the token settles first. */
export const SUPPLEMENTAL_SUCCESS_DELAY_MS = 200;

/**
 * Asks for the code and opens its page. The hook itself shows nothing when the request fails;
 * the promise gives the failure to the page that pressed.
 */
export function useRequestSupplementalOTPForPasswordSignIn() {
  const store = useStore() as AppStore;
  const push = usePush();
  const [loading, setLoading] = useState(false);
  const requestOTP = useCallback((): Promise<FailureRecord | null> => {
    setLoading(true);
    return requestSupplementalOTP().then(
      () => {
        store.dispatch(sendOtpSuccess(Date.now()));
        push('/VerifySupplementalOTPForPasswordSignIn');
        setLoading(false);
        return null;
      },
      (error: FailureRecord) => {
        setLoading(false);
        return error ?? {};
      },
    );
  }, [push, store]);
  return { loading, requestOTP };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useVerifySupplementalOTPForPasswordSignIn() {
  const store = useStore() as AppStore;
  const success = useSuccess();
  const verify = useCallback(
    async (code: string) => {
      const result = await verifySupplementalOTP(code);
      if (result.type === ResultType.SUCCESS) {
        store.dispatch(verifyOtpSuccess());
        updateAccessToken(result.data, store);
        await wait(SUPPLEMENTAL_SUCCESS_DELAY_MS);
        await success(ModelValue.SignIn, { label: translate('signIn.mfa', 'identity_verified') });
        return;
      }
      if (result.type === ResultType.FAILED) {
        // The page words this refusal in the flow's own text, as it does the service's.
        const refusal: FailureRecord = { errorCode: 400, message: 'Verification code is incorrect' };
        throw refusal;
      }
    },
    [store, success],
  );
  const resend = useCallback(async () => {
    await resendSupplementalOTP();
    // The countdown starts again from the new code.
    store.dispatch(sendOtpSuccess(Date.now()));
  }, [store]);
  return { verify, resend };
}
