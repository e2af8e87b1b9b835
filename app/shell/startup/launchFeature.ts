import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { dispatchEvent, events, type PlatformEventRecord } from '@framework/analytics';
import { pageKeys } from '@framework/navigation';
import { MetaSelector, getPayloadForNavigation } from '@framework/persistence';
import type { AppState, AppStore, FeatureIndex, FsmHandler } from '@framework/types';
import { EXPERT_LANDING_ROUTE, isExpertRole } from '@state/experts/roles';

import {
  fetchAndSaveCampaignCode,
  fetchAndSaveReferreeCode,
  fetchAndUpdateCampaignParametersFromDeeplink,
  fetchAndUpdateCampaignParametersFromFaceookLink,
  fetchAndUpdateDeepLink,
  logIncomingDeepLinkUrl,
  requestNotificationPermission,
  setFirstOpen,
  setIncomingDeepLinkUrl,
  triggerAppsFlyerLinksProcessing,
} from '../runtime/launchChores';
import {
  LANDING_CONTEXT,
  LANDING_CONTINUE,
  landingConfig,
  logoutHandler,
} from '../runtime/logoutHandler';
import { pushHandlerRows } from '../runtime/pushHandlers';
import { usageRecordsFeature } from '../runtime/usageRecords';

// The Ixen flow's first route (its welcome page); the flow's route table names the same.
export const IXEN_FIRST_ROUTE = 'welcome';

// Whether this start opens the Ixen flow, and in which region: the root container sets it before
// it draws the flow; the launch then opens the Ixen flow's first route instead of the classic
// first screen. Undefined while the start opens the classic flow.
let ixenRegion: string | undefined;

export function startIxenFlow(region: string | undefined): void {
  ixenRegion = region ?? '';
}

/**
 * Fills the shared open-event record with this start's tokens (and first screen) and sends it.
 * The values stay in the record for its next sender.
 */
function logOpenEvent(
  store: AppStore,
  snapshot: AppState,
  record: PlatformEventRecord,
  screen?: string,
): void {
  const attributes: Record<string, unknown> = {
    ...(record.attributes ?? {}),
    deviceToken: snapshot.auth?.fcmToken,
  };
  if (screen !== undefined) attributes.screen = screen;
  record.global_token = MetaSelector.getGlobalToken(snapshot.meta?.commonMeta);
  record.attributes = attributes;
  store.dispatch(dispatchEvent({ ...record, attributes: { ...attributes } }));
}

/**
 * The first screen of the classic flow for a (read back) state: the home tabs (an expert's desk)
 * when signed in,
 * the registration on the first launch of the installation, the login otherwise.
 */
export function firstScreenOf(state: AppState): string {
  // An expert signed in before goes back to the desk, not to the customer's home.
  if (state.auth?.isLoggedIn)
    return isExpertRole(state.auth.role) ? EXPERT_LANDING_ROUTE : pageKeys.MAIN_TAB;
  // A missing flag counts as false: such a store gets "Login".
  return state.eventData?.firstInstalled === true ? pageKeys.KIVO_REGISTRATION : pageKeys.LOGIN;
}

/**
 * Moves to the first screen once the classic flow has loaded. The start-up chores only start
 * here; their answers arrive after the move has gone on.
 */
export const appLaunchHandler: FsmHandler = ({ store, action }) => {
  // The Ixen flow's first route is a later feature's: moving there joins the later features.
  if (ixenRegion !== undefined) {
    return getPayloadForNavigation(action, IXEN_FIRST_ROUTE, {
      resetStack: true,
      region: ixenRegion,
    });
  }
  // One snapshot: the decisions and the open event's fields hold even after the data is cleared.
  const state = store.getState();
  // A missing flag counts as false: such a store gets the further-open path.
  const firstInstalled = state.eventData?.firstInstalled === true;
  const firstOpen = state.eventData?.firstOpen === true;
  const firstScreen = firstScreenOf(state);
  if (!state.auth?.isLoggedIn) store.dispatch({ type: CoreActionTypes.INITIALIZE_DATA });
  if (firstInstalled) store.dispatch({ type: LegacyActionTypes.APP_INSTALL_RECORDED });
  if (firstInstalled && firstOpen) {
    fetchAndSaveReferreeCode(store);
    fetchAndUpdateDeepLink(store);
    void fetchAndUpdateCampaignParametersFromDeeplink(store);
    void fetchAndUpdateCampaignParametersFromFaceookLink(store);
    void setIncomingDeepLinkUrl(store);
    void requestNotificationPermission(store);
    logOpenEvent(store, state, events.firstOpen);
    setFirstOpen(store);
  } else {
    void fetchAndUpdateCampaignParametersFromFaceookLink(store);
    void requestNotificationPermission(store);
    logOpenEvent(store, state, events.furtherOpen, firstScreen);
    logIncomingDeepLinkUrl(store);
  }
  void fetchAndSaveCampaignCode(store, firstScreen);
  triggerAppsFlyerLinksProcessing(store);
  return getPayloadForNavigation(action, firstScreen, { resetStack: true });
};

export const launchFeature: FeatureIndex = {
  name: 'launch',
  ApiCallConfig: usageRecordsFeature.ApiCallConfig,
  FsmConfig: {
    ALL: {
      [CoreActionTypes.APP_LOADED]: appLaunchHandler,
      [CoreActionTypes.LOGOUT_DONE]: logoutHandler,
    },
    FOREGROUND: pushHandlerRows('FOREGROUND'),
    BACKGROUND: pushHandlerRows('BACKGROUND'),
    // The landing page's continue: on to the login or the registration.
    [LANDING_CONTEXT]: { [LANDING_CONTINUE]: landingConfig },
  },
};
