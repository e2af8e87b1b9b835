import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { doSocialLogout } from '@framework/actions/legacyActions';
import { logger } from '@framework/logger';
import { pageKeys } from '@framework/navigation';
import { platformRequests } from '@framework/network/requestSession';
import { getPayloadForNavigation } from '@framework/persistence';
import { runSessionChores } from '@framework/store';
import type { ActionRecord, AppStore, FsmHandler } from '@framework/types';
import { optionalText, payloadOf } from '@framework/values';

const SCOPE = 'logoutHandler';

export const LANDING_CONTEXT = 'KivoLanding';
export const LANDING_CONTINUE = 'LANDING_CONTINUE';

// A failing clear must not stop the others: the session ends in every case.
function send(store: AppStore, action: ActionRecord) {
  try {
    store.dispatch(action);
  } catch (error) {
    logger.warn(SCOPE, `${action.type} failed`, { error: (error as Error)?.name });
  }
}

/**
 * The end of a session, by the sign-out button or by the senders: the partner sign-out, the
 * features' sign-out chores (the policy data), the partner and chat data and the fingerprint
 * flag cleared, the social sign-out, then the login screen on a fresh stack. The session-end
 * action itself goes on to the slices.
 */
export const logoutHandler: FsmHandler = ({ store, action }) => {
  // Replies still on their way were asked for by this session: none of them may land after it.
  platformRequests.end();
  const state = store.getState();
  if (state?.zozezovAuth?.zozezovUserLoggedIn === true) {
    send(store, { type: LegacyActionTypes.ZOZEZOV_CLEAN_ERRORS });
    send(store, { context: pageKeys.LOGIN, type: LegacyActionTypes.ZOZEZOV_LOGOUT });
    send(store, {
      context: pageKeys.CHAT_CONVERSATION,
      type: LegacyActionTypes.DESTROY_ZOZEZOV_CHAT,
    });
  }
  // Each feature's own clears (the policies among them).
  runSessionChores('signOut', (chore) => send(store, chore));
  send(store, { type: LegacyActionTypes.ZOZEZOV_CLEAR_DATA });
  send(store, { type: LegacyActionTypes.CLEAR_CHAT_DATA });
  send(store, { type: LegacyActionTypes.IS_NOT_FINGERPRINT_LOGIN });
  const social = optionalText(state?.account?.socialAccessType);
  if (social) doSocialLogout(social);
  // A sign-out that leads to the registration asks for it in its payload.
  const target =
    payloadOf(action).toRegistration === true ? pageKeys.KIVO_REGISTRATION : pageKeys.LOGIN;
  return getPayloadForNavigation(action, target, { resetStack: true, key: null });
};

/** From the landing page to the login of a registered device, else to the registration. */
export const landingConfig: FsmHandler = ({ store }) => {
  const registered = store.getState()?.bootStrap?.isRegistered === true;
  return registered
    ? {
        type: CoreActionTypes.GO_TO_SCREEN,
        navigateTo: pageKeys.KIVO_LOGIN,
        payload: { navigateTo: pageKeys.KIVO_LOGIN, params: {} },
      }
    : {
        type: CoreActionTypes.GO_TO_SCREEN,
        navigateTo: pageKeys.KIVO_REGISTRATION,
        payload: { navigateTo: pageKeys.KIVO_REGISTRATION },
      };
};
