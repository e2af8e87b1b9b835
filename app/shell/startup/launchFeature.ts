import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { dispatchEvent, events, type PlatformEventRecord } from '@framework/analytics';
import { pageKeys } from '@framework/navigation';
import { MetaSelector, getPayloadForNavigation } from '@framework/persistence';
import type { AppState, AppStore, FeatureIndex, FsmHandler } from '@framework/types';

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
  const target = record as PlatformEventRecord & { global_token?: string; attributes?: any };
  target.global_token = MetaSelector.getGlobalToken(snapshot.meta?.commonMeta);
  target.attributes = { ...(target.attributes ?? {}), deviceToken: snapshot.auth?.fcmToken };
  if (screen !== undefined) target.attributes.screen = screen;
  store.dispatch(dispatchEvent({ ...target, attributes: { ...target.attributes } }));
}

/**
 * The first screen once the classic flow has loaded: the home tabs when signed in, the
 * registration on the first launch of the installation, the login otherwise.
 */
export const appLaunchHandler: FsmHandler = ({ store, action }) => {
  const state = store.getState();
  const firstInstalled = state.eventData?.firstInstalled !== false;
  const firstOpen = state.eventData?.firstOpen !== false;
  let firstScreen: string;
  if (state.auth?.isLoggedIn) {
    firstScreen = pageKeys.MAIN_TAB;
  } else {
    firstScreen = firstInstalled ? pageKeys.KIVO_REGISTRATION : pageKeys.LOGIN;
    store.dispatch({ type: CoreActionTypes.INITIALIZE_DATA });
  }
  if (firstInstalled && firstOpen) {
    logOpenEvent(store, state, events.firstOpen);
    store.dispatch({ type: LegacyActionTypes.FIRST_OPEN });
  } else {
    logOpenEvent(store, state, events.furtherOpen, firstScreen);
  }
  if (firstInstalled) store.dispatch({ type: LegacyActionTypes.APP_INSTALL_RECORDED });
  return getPayloadForNavigation(action, firstScreen, { resetStack: true });
};

export const launchFeature: FeatureIndex = {
  name: 'launch',
  FsmConfig: { ALL: { [CoreActionTypes.APP_LOADED]: appLaunchHandler } },
};
