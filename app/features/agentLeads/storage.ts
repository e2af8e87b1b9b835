/**
 * The sub-app's device storage. The two tokens are secrets and live in the secure store; the
 * other keys live in the ordinary key-value store under the sub-app's own prefix, so they meet
 * no other feature's keys. Neither store can list its keys, so logout removes them by name.
 */
import { keyValueStore } from '@platform/keyValueStore';
import { createSecureStore } from '@platform/secureStore';

const secure = createSecureStore({
  keychainService: 'kivo.agentLeads',
  sharedPreferencesName: 'kivo_agent_leads',
});

const PREFIX = 'agentLeads.';

const TOKEN_KEY = 'token';
const REFRESH_TOKEN_KEY = 'refreshToken';
/** The session's key for the protected values the server sends. */
const DATA_KEY = 'dataKey';
export const AGENT_ID_KEY = 'agentId';
export const NEED_LOGOUT_KEY = 'needLogout';

/** The key of the agent's earned-points pop-up choice, which outlives a logout. */
export const popupKeyOf = (agentId: string) => `${agentId}-popup-point`;

export const leadsStorage = {
  getToken: () => secure.getItem(TOKEN_KEY),
  getRefreshToken: () => secure.getItem(REFRESH_TOKEN_KEY),
  setToken: (value: string) => secure.setItem(TOKEN_KEY, value),
  setRefreshToken: (value: string) => secure.setItem(REFRESH_TOKEN_KEY, value),
  getDataKey: () => secure.getItem(DATA_KEY),
  setDataKey: (value: string) => secure.setItem(DATA_KEY, value),
  getItem: (key: string) => keyValueStore.getItem(PREFIX + key),
  setItem: (key: string, value: string) => keyValueStore.setItem(PREFIX + key, value),
  /**
   * Everything but the points pop-up choices: the tokens, the data key, the agent id and the
   * logout mark.
   */
  async clearAllButPopupChoices(): Promise<void> {
    await Promise.all([
      secure.removeItem(TOKEN_KEY),
      secure.removeItem(REFRESH_TOKEN_KEY),
      secure.removeItem(DATA_KEY),
      keyValueStore.removeItem(PREFIX + AGENT_ID_KEY),
      keyValueStore.removeItem(PREFIX + NEED_LOGOUT_KEY),
    ]);
  },
};

/** The stored access token, "" when there is none or the store cannot be read. */
export async function getToken(): Promise<string> {
  try {
    return (await leadsStorage.getToken()) ?? '';
  } catch {
    return '';
  }
}
