/**
 * Adding a contact to a signed-in account: a code to the new contact, then its check. The kind
 * of contact in the address is one of the known kinds, never a text taken from the profile, and
 * the customer is the token's own.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { getMultipleServicesAccountURL } from '../core/config';
import { post } from '../core/http';
import { userInfo } from '../core/state';
import { getAccessToken } from '../core/tokenStore';
import { getUserId } from './authTree';

/** The address segment of each kind of contact the profile may name. */
const SUPPLEMENT_SEGMENTS: Record<string, string> = {
  email: 'email',
  EMAIL: 'email',
  phone: 'phone',
  PHONE: 'phone',
  mobile: 'phone',
};

/** The supplement address for a profile's `supplementType`, or null for an unknown kind. */
export function supplementUrl(supplementType: unknown, accessToken: string): string | null {
  const segment =
    typeof supplementType === 'string' ? SUPPLEMENT_SEGMENTS[supplementType] : undefined;
  const sub = getUserId(accessToken);
  if (!segment || !sub) return null;
  return `${getMultipleServicesAccountURL()}/profile/customers/${encodeURIComponent(sub)}/supplements/${segment}`;
}

function useSupplementPost(suffix: string) {
  const { supplementType } = useSelector(userInfo);
  return useCallback(
    async (body: unknown) => {
      const token = getAccessToken();
      const url = supplementUrl(supplementType, token);
      if (!url) throw { errorCode: 400, message: 'The contact kind is not known' };
      return post(`${url}${suffix}`, body, {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
    },
    [suffix, supplementType],
  );
}

/**
 * Asks for a code to the contact being added.
 * @public
 */
export const useSupplementOtp = () => useSupplementPost('');

/**
 * Checks the added contact's code.
 * @public
 */
export const useVerifySupplementOtp = () => useSupplementPost('/verification');
