import { selectAccessToken } from '../persistence/selectors';
import type { ActionRecord, AppStore, TokenProvider } from '../types';

export interface TokenProviderOptions {
  /** Turns the stored form of an encrypted `auth` field into its plain text. */
  decryptStoredField?: (text: string) => string;
}

const UPDATE_ACCESS_TOKEN = 'update_access_token';
const LOGOUT_DONE_ACTION: ActionRecord = Object.freeze({
  context: 'ALL',
  type: 'logoutDone',
});

const identity = (text: string) => text;

/** What both senders receive: token reads over the live state and the session actions. */
export function makeTokenProvider(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  { decryptStoredField = identity }: TokenProviderOptions = {},
): TokenProvider {
  return {
    dispatch: (action) => store.dispatch(action),
    getAccessToken: () => selectAccessToken(store.getState()),
    getRefreshToken: () => {
      const stored = store.getState()?.auth?.refreshToken;
      return typeof stored === 'string' && stored !== '' ? decryptStoredField(stored) : undefined;
    },
    updateToken: (payload) => {
      store.dispatch({ type: UPDATE_ACCESS_TOKEN, payload });
    },
    logOut: () => {
      store.dispatch({ ...LOGOUT_DONE_ACTION });
    },
  };
}
