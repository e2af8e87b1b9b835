/**
 * The member's session survives a restart in the sub-app's secure store only, bound to the host
 * user it belongs to: another host user never gets it back.
 */
import type { AppDispatch, AppState } from '@framework/types';
import * as z from 'zod/mini';

import { setRefreshToken } from '../state/actions';
import { getKivoUser, getRefreshToken } from '../state/selectors';
import { SECURE_KEYS, ebSecureStore } from './deviceStore';

const storedSession = z.object({ refreshToken: z.string(), hostUserId: z.string() });

/** Puts back the stored session when it belongs to this host user; drops any other. */
export async function restoreSession(dispatch: AppDispatch, hostUserId: string | undefined) {
  try {
    const text = await ebSecureStore.getItem(SECURE_KEYS.session);
    if (text === null) return;
    const parsed = storedSession.safeParse(JSON.parse(text));
    if (parsed.success && hostUserId && parsed.data.hostUserId === hostUserId) {
      dispatch(setRefreshToken(parsed.data.refreshToken));
    } else {
      await ebSecureStore.removeItem(SECURE_KEYS.session);
    }
  } catch {
    // An unreadable store holds no session.
  }
}

/** Writes the session whenever its token changes; removes it when the token goes. */
export function keepSession(store: {
  getState: () => AppState;
  subscribe: (listener: () => void) => () => void;
}): () => void {
  let last = getRefreshToken(store.getState());
  return store.subscribe(() => {
    const state = store.getState();
    const token = getRefreshToken(state);
    if (token === last) return;
    last = token;
    const hostUserId = getKivoUser(state)?.id;
    const write =
      token && hostUserId
        ? ebSecureStore.setItem(
            SECURE_KEYS.session,
            JSON.stringify({ refreshToken: token, hostUserId }),
          )
        : ebSecureStore.removeItem(SECURE_KEYS.session);
    write.catch(() => undefined);
  });
}
