/**
 * Account helpers for the settings pages: the contact accounts to show, the preferred language
 * sent to the profile, and the profile-completeness check that sends the user to fill in what
 * is missing.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { AccountType, phoneForDisplay } from '../core/config';
import { useGetCompleteAction, type CompleteDescriptor } from '../core/completeAction';
import { usePush } from '../core/navigation';
import { language, signStatus, userInfo, type SignStatus } from '../core/state';
import { useUserInfoUpdate } from '../core/userInfoUpdate';
import { useUserProfile } from '../signIn/success';

interface AccountRecord {
  type: string;
  forDisplay: string;
  forAPI: string;
  regionCode?: string;
}

export const UNEXPECTED_SIGN_IN_TYPE = 'Unexpected sign in type';

const regionOf = (phone: string) =>
  phone.includes(' ') ? phone.slice(0, phone.indexOf(' ')) : phone;

/** The accounts of the sign-in record and profile; nothing when there is no account to show. */
export function accountListOf(
  status: Pick<
    SignStatus,
    'accessToken' | 'credentialPayload' | 'accountType' | 'account' | 'countryCode'
  >,
  profile: Record<string, unknown>,
): AccountRecord[] | undefined {
  const email = typeof profile.email === 'string' ? profile.email : '';
  const phone = typeof profile.phone === 'string' ? profile.phone : '';
  if (!status.accessToken && !status.credentialPayload) {
    switch (status.accountType) {
      case AccountType.EMAIL:
        return [{ type: AccountType.EMAIL, forDisplay: status.account, forAPI: status.account }];
      case AccountType.PHONE:
        return [
          {
            type: AccountType.PHONE,
            forDisplay: phoneForDisplay(status.countryCode, status.account),
            forAPI: status.account,
            regionCode: phone ? regionOf(phone) : '',
          },
        ];
      case AccountType.BIOMETRICS:
        throw new Error(UNEXPECTED_SIGN_IN_TYPE);
      default:
        return undefined;
    }
  }
  const list: AccountRecord[] = [];
  if (email) list.push({ type: AccountType.EMAIL, forDisplay: email, forAPI: email });
  if (phone) {
    const [region = '', number = ''] = phone.split(' ');
    list.push({ type: AccountType.PHONE, forDisplay: phone, forAPI: number, regionCode: region });
  }
  return list;
}

/** The user's accounts; raises during render for a biometric sign-in that has not completed. */
export function useAccount(): AccountRecord[] | undefined {
  const status = useSelector(signStatus);
  const profile = useSelector(userInfo);
  return useMemo(() => accountListOf(status, profile), [status, profile]);
}

/** The preference record of a language in a country ("en" in "MY" is en-MY). */
export const languagePreferenceOf = (lang: string, country: string) => ({
  preferences: {
    languagePreference: { languagePreference: 'PREFERRED_LANGUAGE', value: `${lang}-${country}` },
  },
});

/** @public */
export function useUpdateUserPreference(): (lang: string, country: string) => void {
  const [, update] = useUserInfoUpdate();
  return useCallback(
    (lang: string, country: string) => {
      // A failed upload is dropped: the next change sends the preference again.
      update(languagePreferenceOf(lang, country)).catch(() => undefined);
    },
    [update],
  );
}

/** Keeps the profile's language preference in step while the calling page shows. */
export function useUpdateUserPreferenceOnLoad(): void {
  const lang = useSelector(language);
  const { country, accessToken } = useSelector(signStatus);
  const updatePreference = useUpdateUserPreference();
  useEffect(() => {
    // Only a signed-in customer has a profile to keep it in.
    if (accessToken && lang && country) updatePreference(lang, country);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sent again only when these change
  }, [lang, country, Boolean(accessToken)]);
}

/** Reads the profile again when the calling page opens, so what it shows and checks is current. */
export function useProfileOnOpen(): void {
  const { userId } = useSelector(signStatus);
  const loadProfile = useUserProfile();
  useEffect(() => {
    if (userId) void loadProfile(userId);
  }, [userId, loadProfile]);
}

/** The fields of the list that the profile lacks (absent, empty, zero or false), in order. */
export function missingFields(fields: string[], profile: Record<string, unknown>): string[] {
  return fields.filter((field) => {
    const value = profile[field];
    return value === undefined || value === null || value === '' || value === 0 || value === false;
  });
}

export function usePiiCheck() {
  const profile = useSelector(userInfo);
  const push = usePush();
  const getCompleteAction = useGetCompleteAction();
  return useCallback(
    (fields: string[], canSkip = false, journey?: string, onComplete?: CompleteDescriptor) => {
      const missing = missingFields(fields, profile);
      if (missing.length > 0) {
        push('/SupplyPII', { fields: missing, canSkip, journey, onComplete, showClose: true });
        return;
      }
      if (onComplete) getCompleteAction(onComplete)?.();
    },
    [profile, push, getCompleteAction],
  );
}

/**
 * The inbox's record of a message that cannot be found.
 * @public
 */
export const MESSAGE_NOT_FOUND = {
  id: 'undefined',
  customerId: 'undefined',
  content: { title: 'Message not found' },
  status: '',
  sender: { customerId: '', entity: '' },
  createdTime: '2022-12-07T14:54:41.884121Z',
  updatedTime: '',
  sentTime: '',
  tags: [] as string[],
  hasRead: false,
  isBatchSending: false,
  createdBy: '',
  updatedBy: '',
};
