/**
 * The forgotten-password journey: a reset code for the account, the code page, then the page the
 * reset service's answer leads to; the other contact's confirmation and its code page.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { AccountType } from '../core/config';
import { translate } from '../core/i18n';
import { usePageNavigating, usePush, useReplace, useScreenParam } from '../core/navigation';
import { sendOtpSuccess, signStatus, updateAccount } from '../core/state';
import { getFlowToast } from '../core/toast';
import type { FailureRecord } from './failures';
import { useExpireApiCall } from './hooks';
import {
  requestResetCode,
  resendResetPasswordOtp as resendResetCode,
  submitSecondContact,
  verifyResetPasswordOtp,
  verifySecondContact,
  type ResetResult,
} from './recovery';
import { ModelValue } from './success';

/**
 * Receives the error of a failed request in place of the default toast.
 */
type OnFailure = (error: FailureRecord) => void;

/** The other kind of an account kind: a phone number for an e-mail address, else an e-mail. */
export const otherAccountType = (type: string | undefined): string =>
  type === AccountType.EMAIL ? AccountType.PHONE : AccountType.EMAIL;

/**
 * Callers must look at kind first: a page carries a path to open, a failure carries only a message
 * to show.
 */
type ResetNext =
  | { kind: 'page'; path: string; params?: Record<string, string> }
  | { kind: 'failure'; message: string };

/** The page a reset result leads to: the first matching rule wins. */
export function nextPageAfterReset(
  result: ResetResult,
  isNewUser: boolean | undefined,
  model: string,
  accountType: string | undefined,
): ResetNext {
  // These three outcomes are tested before the new-user rule, so they hold for new and existing
  // users alike.
  if (result.next === 'NoSecondPage') return { kind: 'page', path: '/NoSecondPage' };
  if (result.next === 'SignInByOtherWays') return { kind: 'page', path: '/SignInByOtherWays' };
  if (result.next === 'OutOfService') return { kind: 'page', path: '/OutOfServiceArea' };
  // Compared strictly with true, so an undefined flag counts as an existing user. With next
  // 'UpdatePassword', true leads to '/sign-up-tran' while false or undefined leads to
  // '/UpdatePassword'.
  if (isNewUser === true) {
    return { kind: 'page', path: '/sign-up-tran', params: { model: ModelValue.CreateByForget } };
  }
  if (result.next === 'UpdatePassword') {
    // The model travels on with the user, because the password page uses it to decide where to go
    // after saving.
    return { kind: 'page', path: '/UpdatePassword', params: { model } };
  }
  if (result.next === 'ConfirmAccount') {
    return {
      kind: 'page',
      path: '/ConfirmAccount',
      params: { account: otherAccountType(accountType) },
    };
  }
  // Reached by an existing user when next is empty or unknown; the service's details then become
  // the message.
  return { kind: 'failure', message: result.details };
}

/**
 * Uses || rather than ??, so an empty message also falls back to the general text.
 */
const toastFailure = (error: FailureRecord) =>
  getFlowToast().show(
    error?.message || translate('ixenComponent.commonComponent', 'something_wrong_error'),
  );

/**
 * Asks for a reset code: `onSent` once it went out, `onFailure` (or a toast) otherwise.
 * @public
 */
export function useForgotPassword() {
  // The request is already under way when apiCall gets its promise; apiCall supplies the loading
  // flag and hands the outcome to one of the two callbacks.
  const { apiCall, loading } = useExpireApiCall();
  const sendResetOtp = useCallback(
    (account: string, onSent: () => void, onFailure?: OnFailure) =>
      apiCall(requestResetCode(account), onSent, onFailure ?? toastFailure),
    [apiCall],
  );
  return { loading, sendResetOtp };
}

/**
 * Builds on useForgotPassword: it adds the stored account, the time the code was sent and the move
 * to the code page. Both returned senders share one routine and differ only in whether the account
 * is stored.
 */
export function useSendResetOtp() {
  const dispatch = useDispatch();
  const { loading, sendResetOtp } = useForgotPassword();
  const [navigating, setNavigating] = usePageNavigating();
  const push = usePush();
  const send = useCallback(
    (account: string, model: string, type: string, onFailure?: OnFailure, keepAccount = false) => {
      // Stored before the request goes out, so the account remains in the state even when sending
      // fails.
      if (!keepAccount) dispatch(updateAccount({ account }));
      return sendResetOtp(
        account,
        () => {
          // The sending time is recorded before the code page opens, so that page finds the new
          // time on its first render.
          dispatch(sendOtpSuccess(Date.now()));
          setNavigating(true);
          push('/reset-password-otp', { model, type });
        },
        onFailure,
      );
    },
    [dispatch, push, sendResetOtp, setNavigating],
  );
  const sendResetOTP = useCallback(
    (account: string, model: string, type: string, onFailure?: OnFailure, _ignored?: unknown) =>
      send(account, model, type, onFailure),
    [send],
  );
  // Leaves the stored account untouched: the code goes to the given account, but the state keeps
  // the one it had.
  const sendResetOTPWithSwitch = useCallback(
    (account: string, model: string, type: string, onFailure?: OnFailure, _ignored?: unknown) =>
      send(account, model, type, onFailure, true),
    [send],
  );
  return { loading, sendResetOTP, sendResetOTPWithSwitch, navigating };
}

/** The reset journey's code page: a resend, and the check that picks the next page. */
export function useVerifyResetPasswordOtp() {
  // The store is read on demand instead of through a selector, so the check sees the state as it
  // is after the reply and state changes don't re-render the page.
  const store = useStore() as AppStore;
  const replace = useReplace();
  const model = useScreenParam<string>('model') ?? ModelValue.ForgotPassword;
  const resendResetPasswordOtp = useCallback(async () => {
    // If the resend fails, the rejection passes to the caller and the sending time is left
    // unchanged.
    await resendResetCode();
    store.dispatch(sendOtpSuccess(Date.now()));
  }, [store]);
  const verifyResetPasswordOtpRes = useCallback(
    async (code: string) => {
      const result = await verifyResetPasswordOtp(code);
      const { isNewUser, accountType } = signStatus(store.getState());
      const next = nextPageAfterReset(result, isNewUser, model, accountType);
      // Thrown so that a failed outcome reaches the caller the same way as a rejected request.
      if (next.kind === 'failure') throw new Error(next.message);
      // Replaces the code page, so going back from the next page doesn't return to a code already
      // used.
      replace(next.path, next.params);
    },
    [model, replace, store],
  );
  return { resendResetPasswordOtp, verifyResetPasswordOtpRes };
}

/** Submits the other contact: its code goes out and its code page opens. */
export function useSubmitAnotherAccount(): [boolean, (contact: string) => Promise<void>] {
  const store = useStore() as AppStore;
  const push = usePush();
  const [loading, setLoading] = useState(false);
  // Handles its own failures: an error becomes a toast and the page stays, so the caller can
  // ignore the promise. Loading is switched off on both paths.
  const submit = useCallback(
    async (contact: string) => {
      setLoading(true);
      try {
        await submitSecondContact(contact);
        store.dispatch(sendOtpSuccess(Date.now()));
        push('/SecondaryOTP', { contact });
      } catch (error) {
        toastFailure(error as FailureRecord);
      } finally {
        setLoading(false);
      }
    },
    [push, store],
  );
  return [loading, submit];
}

/** The second contact's code page: the check leads on to the new password. */
export function useRequestSecondaryOTP(): [(code: string) => Promise<void>, () => Promise<void>] {
  const store = useStore() as AppStore;
  const replace = useReplace();
  const verifyOtp = useCallback(
    async (code: string) => {
      const result = await verifySecondContact(code);
      // Only 'UpdatePassword' is accepted after the second contact; any other answer is thrown
      // with its details as the message.
      if (result.next !== 'UpdatePassword') throw new Error(result.details);
      replace('/UpdatePassword', { model: ModelValue.ForgotPassword });
    },
    [replace],
  );
  const resendOtp = useCallback(async () => {
    // The same resend request as for the first code: it carries just the journey's id, not the
    // contact.
    await resendResetCode();
    store.dispatch(sendOtpSuccess(Date.now()));
  }, [store]);
  return [verifyOtp, resendOtp];
}
