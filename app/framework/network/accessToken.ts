import { decryptStoredField } from '../persistence/storedFieldCipher';

// Held tokens are in the at-rest form ("v1:…"); a plain text is read as it is.
const STORED_FORM = 'v1:';

/** The signed-in access token of the state, in clear; undefined when there is none. */
export function readAccessToken(state: any): string | undefined {
  const stored = state?.auth?.token;
  if (typeof stored !== 'string' || stored === '') return undefined;
  if (!stored.startsWith(STORED_FORM)) return stored;
  return decryptStoredField(stored) || undefined;
}
