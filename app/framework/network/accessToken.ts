import { decryptStoredField, readStoredField } from '../persistence/storedFieldCipher';

/**
 * The signed-in access token of the state, in clear; undefined when there is none or it cannot
 * be read. Held tokens are in the at-rest form; a clear text is read as it is.
 */
export function readAccessToken(state: any): string | undefined {
  const stored = state?.auth?.token;
  switch (readStoredField(stored)) {
    case 'clear':
      return stored as string;
    case 'readable':
      return decryptStoredField(stored) || undefined;
    default:
      return undefined;
  }
}
