import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { pageKeys } from '@framework/navigation';
import { getPayloadForNavigation } from '@framework/persistence';
import type { FeatureIndex, FsmHandler } from '@framework/types';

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
  if (firstInstalled) store.dispatch({ type: LegacyActionTypes.APP_INSTALL_RECORDED });
  if (firstInstalled && firstOpen) store.dispatch({ type: LegacyActionTypes.FIRST_OPEN });
  return getPayloadForNavigation(action, firstScreen, { resetStack: true });
};

export const launchFeature: FeatureIndex = {
  name: 'launch',
  FsmConfig: { ALL: { [CoreActionTypes.APP_LOADED]: appLaunchHandler } },
};
