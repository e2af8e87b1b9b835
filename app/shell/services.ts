import { Platform } from 'react-native';

import { doSocialLogout, setMetaErrorLookup } from '@framework/actions';
import {
  getEventTemplate,
  getScreenEventTemplate,
  triggerGoogleApiEvent,
} from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { setAnalyticsHooks } from '@framework/coreOperations/analyticsHooks';
import {
  fetchCurrentLocation,
  logFirebaseEvent,
  recordNonFatalError,
  setUserId,
  setUserProperties,
  subscribeToTopic,
} from '@framework/device';
import { setDynamicLinkService } from '@framework/links';
import { metaHelpers } from '@framework/meta';
import type { AppStore } from '@framework/types';
import { setVideoSaveNotice } from '@state/customerConnect/videoDownload';
import { platformLinkService } from '@state/shortLinks';
import { QelCustomAlert } from '@components/alert';
import { setComponentServices } from '@components/services';

// A maps client that could not be fetched is asked for again, a little later each time.
const MAPS_CLIENT_RETRY_MS = 2000;
const MAPS_CLIENT_ATTEMPTS = 5;

/**
 * Only later screens look places up: the maps client comes after the first screen and is set up
 * as soon as it arrives, before any of those screens can run.
 */
function setUpMapsClient(store: AppStore, attempt = 1): void {
  import('@framework/geo').then(
    ({ Geocoder, setGeoEventRecorder }) => {
      Geocoder.init(AppConfig.getGoogleApiKey(Platform.OS === 'ios' ? 'ios' : 'android'));
      setGeoEventRecorder((origin, fn, isInternal) => {
        const event = triggerGoogleApiEvent(origin, fn, isInternal);
        if (event) store.dispatch(event);
      });
    },
    () => {
      if (attempt < MAPS_CLIENT_ATTEMPTS)
        setTimeout(() => setUpMapsClient(store, attempt + 1), MAPS_CLIENT_RETRY_MS * attempt);
    },
  );
}

/**
 * Hands the framework's services to the modules that take them by injection (they are kept
 * apart so each can be tested alone): analytics for the sign-in tables and the widgets, the
 * maps client with its event recorder, and the meta text of the phone-in-use error.
 */
export function connectServices(store: AppStore): void {
  setAnalyticsHooks({
    logFirebaseEvent,
    getEventTemplate,
    getScreenEventTemplate,
    subscribeToTopic,
    setUserId,
    setUserProperties,
    recordError: (message) => recordNonFatalError('coreOperations', { message }),
    showAlert: (title, message) => QelCustomAlert.show(title, message ?? ''),
    doSocialLogout,
  });
  setComponentServices({
    findMetaElement: (screenKey, key) => {
      const element = metaHelpers.findElement(screenKey, key);
      return element && element.label !== key ? element : undefined;
    },
    logFirebaseEvent,
    getCurrentPosition: async () => {
      try {
        return await fetchCurrentLocation();
      } catch {
        return null;
      }
    },
  });
  // Share links come from the platform's link service.
  setDynamicLinkService(platformLinkService(store.dispatch));
  setVideoSaveNotice((text, buttonText) =>
    QelCustomAlert.show('', text, { positiveText: buttonText }),
  );
  setUpMapsClient(store);
  // The error text of an element lives under the error's key: {"PhoneNumberIsUsed": {"message"}}.
  setMetaErrorLookup((screenKey, elementKey, errorKey) => {
    const element = metaHelpers.findElement(screenKey, elementKey) as Record<string, unknown>;
    const entry = element?.[errorKey];
    const message =
      entry && typeof entry === 'object' ? (entry as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  });
}
