/**
 * The account deletion's services: the survey's answers, the code to the account's own contact
 * and the check that deletes the account. The customer in each address is the signed-in one.
 */
import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { getMultipleServicesAccountURL } from '../core/config';
import { post } from '../core/http';
import { sendOtpSuccess, signStatus } from '../core/state';
import { useEndSession } from '../signIn/hooks';
import { getFlowToast } from '../core/toast';
import { translate } from '../core/i18n';

const customerBase = (userId: string) =>
  `${getMultipleServicesAccountURL()}/profile/customers/${encodeURIComponent(userId)}`;

/** Where a customer's answers to the deletion survey go. */
export const surveyAnswersUrl = (userId: string): string =>
  `${customerBase(userId)}/surveys/account-deletion/answers`;

/** The body of the survey's answers: the chosen reasons' keys, in the survey's order. */
export const surveyBody = (reasons: readonly string[], chosen: ReadonlySet<string>) => ({
  answers: reasons.filter((reason) => chosen.has(reason)),
});

/** A request with the session token, with a loading flag that clears on every outcome. */
function useSignedMutation<B>(url: string) {
  const [loading, setLoading] = useState(false);
  const mutate = useCallback(
    async (body: B) => {
      setLoading(true);
      try {
        return await post(url, body, {
          headers: { 'Content-Type': 'application/json' },
          withAccessToken: true,
        });
      } finally {
        setLoading(false);
      }
    },
    [url],
  );
  return { mutate, loading };
}

export function useUserId() {
  const { userId } = useSelector(signStatus);
  const { mutate, loading } = useSignedMutation<{ answers: string[] }>(surveyAnswersUrl(userId));
  return { loading, saveReason: mutate };
}

/** Asks for a deletion code; it goes to the account's own contact. */
export function useDeleteAccountOTP() {
  const store = useStore() as AppStore;
  return useCallback(async () => {
    const { userId } = signStatus(store.getState());
    await post(
      `${customerBase(userId)}/deletion/otp`,
      {},
      {
        headers: { 'Content-Type': 'application/json' },
        withAccessToken: true,
      },
    );
    store.dispatch(sendOtpSuccess(Date.now()));
  }, [store]);
}

/** Checks the deletion code; a right one deletes the account and the session ends. */
export function useDeleteAccountVerifyOTP() {
  const store = useStore() as AppStore;
  const endSession = useEndSession();
  return useCallback(
    async (code: string) => {
      const { userId } = signStatus(store.getState());
      await post(
        `${customerBase(userId)}/deletion`,
        { code },
        {
          headers: { 'Content-Type': 'application/json' },
          withAccessToken: true,
        },
      );
      getFlowToast().show(translate('accountDeletion.common', 'account_deleted'));
      await endSession();
    },
    [endSession, store],
  );
}
