import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { dispatchEvent, events, type PlatformEventRecord } from '@framework/analytics';
import { commonHandlerSettings } from '@framework/commonHandlers/keys';
import { logger } from '@framework/logger';
import { isRecord, text } from '@framework/values';
import { pageKeys } from '@framework/navigation';
import { MetaSelector } from '@framework/persistence';
import type { AppStore } from '@framework/types';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { pushMessaging } from '@platform/pushMessaging';
import { socialAppLinks } from '@platform/socialAppLinks';
import { authActionTypes, sessionActionTypes } from '@state/session';

import { logIncomingDeepLink } from './linkHandling';

const SCOPE = 'launchChores';

// Every chore swallows the failures of the bridge, the push service and the social SDK: the
// start goes on without what they would have given.
function swallow(chore: string) {
  return (error: unknown) => {
    logger.info(SCOPE, `${chore} gave nothing`, { error: (error as Error)?.name ?? typeof error });
  };
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

export const updateFCMToken = (token: string) => ({
  type: authActionTypes.SET_FCM_TOKEN,
  payload: token,
});

const setNotificationProcessed = (processed: boolean, granted: boolean) => ({
  type: sessionActionTypes.SET_NOTIFICATION_PROCESSED,
  payload: { notificationProcessed: processed, notificationGranted: granted },
});

/** Sends a platform-event record. */
function logPlatformEvent(store: AppStore, record: PlatformEventRecord): void {
  store.dispatch(dispatchEvent(record));
}

/** The shared record of a push permission granted at start-up (sent on both platforms). */
const notificationPermissionIos: PlatformEventRecord = events.notificationPermissionIos;

function setCampaign(
  store: AppStore,
  utmParameters: Record<string, unknown>,
  pick: (key: string) => unknown,
) {
  store.dispatch({
    type: CoreActionTypes.UPDATE_DEEP_LINK_UTM_PARAMETERS,
    payload: { utmParameters },
  });
  store.dispatch({
    type: LegacyActionTypes.SET_USER_AGENT,
    payload: {
      utmSource: pick('utm_source'),
      utmMedium: pick('utm_medium'),
      utmCampaign: pick('utm_campaign'),
    },
  });
}

function storeIncomingLink(store: AppStore, link: string) {
  store.dispatch({ type: CoreActionTypes.SET_INCOMING_DEEP_LINK, payload: link });
  store.dispatch(logIncomingDeepLink(link));
}

/** The campaign keys of the install link, as the native bridge kept them. */
export function fetchAndUpdateCampaignParametersFromDeeplink(store: AppStore): Promise<void> {
  return RNQelCommonBridge.execute('deepLinkUTMParameters')
    .then((reply) => {
      if (!isFilledRecord(reply)) return;
      setCampaign(store, reply, (key) => reply[key]);
    })
    .catch(swallow('deepLinkUTMParameters'));
}

/** The campaign pairs ("utm_" and "af_") of a deferred app link's query, keys as written. */
export function deferredLinkPairs(link: string): Record<string, string> | null {
  const query = link.split('?')[1] ?? '';
  if (query === '') return null;
  const pairs: Record<string, string> = {};
  for (const part of query.split('&')) {
    const lower = part.toLowerCase();
    if (!lower.includes('utm_') && !lower.includes('af_')) continue;
    const pieces = part.split('=');
    Object.defineProperty(pairs, pieces[0], {
      value: pieces[1],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return pairs;
}

const ownValue = (pairs: Record<string, string>, key: string) =>
  Object.prototype.hasOwnProperty.call(pairs, key) ? pairs[key] : undefined;

/** The social network's deferred app link: its campaign keys, then the link itself. */
export function fetchAndUpdateCampaignParametersFromFaceookLink(store: AppStore): Promise<void> {
  return socialAppLinks
    .setAdvertiserTrackingEnabled(true)
    .catch(swallow('setAdvertiserTrackingEnabled'))
    .then(() => socialAppLinks.fetchDeferredAppLink())
    .then((link) => {
      if (typeof link !== 'string' || link === '') return;
      const pairs = deferredLinkPairs(link);
      if (!pairs) return;
      if (Object.keys(pairs).length > 0) {
        const chosen = {
          utm_campaign: ownValue(pairs, 'utm_campaign') ?? ownValue(pairs, 'af_ad'),
          utm_medium: ownValue(pairs, 'utm_medium') ?? ownValue(pairs, 'af_adset'),
          utm_source: ownValue(pairs, 'utm_source') ?? ownValue(pairs, 'af_channel'),
        };
        setCampaign(store, { ...pairs, ...chosen }, (key) => chosen[key as keyof typeof chosen]);
      }
      storeIncomingLink(store, link);
    })
    .catch(swallow('fetchDeferredAppLink'));
}

/** The link the app was installed or opened from, as the native bridge kept it. */
export function setIncomingDeepLinkUrl(store: AppStore): Promise<void> {
  return RNQelCommonBridge.execute('getIncomingDeepLink')
    .then((reply) => {
      const link = text(reply);
      if (link !== '') storeIncomingLink(store, link);
    })
    .catch(swallow('getIncomingDeepLink'));
}

/** The campaign code of the install; the boost campaign marks a signed-in user's profile. */
export function fetchAndSaveCampaignCode(store: AppStore, firstScreen: string): Promise<void> {
  return RNQelCommonBridge.execute('getCampaignId')
    .then((reply) => {
      const campaignCode = text(reply);
      if (campaignCode === '') return;
      store.dispatch({ type: LegacyActionTypes.SET_CAMPAIGN_CODE, payload: { campaignCode } });
      const boost = commonHandlerSettings.boostCampaignCode;
      if (firstScreen === pageKeys.MAIN_TAB && boost !== '' && campaignCode === boost) {
        store.dispatch({
          context: pageKeys.CAMPAIGN,
          type: CoreActionTypes.UPDATE_PROFILE_DETAILS,
          payload: {
            actionPayload: { userDetails: { attributes: { boostCoronaCampaign: true } } },
          },
        });
      }
    })
    .catch(swallow('getCampaignId'));
}

/** Attribution data that arrived before the classic flow started, processed once. */
export function triggerAppsFlyerLinksProcessing(store: AppStore): void {
  const data = store.getState()?.deepLink?.appsFlyerData;
  if (data === undefined || data === null) return;
  store.dispatch({
    context: pageKeys.ALL,
    type: LegacyActionTypes.PROCESS_APPS_FLYER_LINKS,
    payload: data,
  });
  store.dispatch({ context: pageKeys.ALL, type: CoreActionTypes.RESET_APPS_FLYER_DEEP_LINK_DATA });
}

/**
 * Asks for the push permission when the user has not been asked yet. A permission granted
 * earlier counts as processed and granted; one refused earlier as processed and not granted.
 */
export function requestNotificationPermission(store: AppStore): Promise<void> {
  return pushMessaging
    .getPermissionStatus()
    .then(async (status) => {
      if (status !== 'undetermined') {
        store.dispatch(setNotificationProcessed(true, status === 'granted'));
        return;
      }
      const answer = await pushMessaging.requestPermission();
      if (answer !== 'granted') {
        store.dispatch(setNotificationProcessed(true, false));
        return;
      }
      const token = await pushMessaging.getFirebaseMsgToken();
      store.dispatch(updateFCMToken(token));
      notificationPermissionIos.global_token = MetaSelector.getGlobalToken(
        store.getState()?.meta?.commonMeta,
      );
      notificationPermissionIos.attributes = {
        ...notificationPermissionIos.attributes,
        deviceToken: token,
      };
      logPlatformEvent(store, notificationPermissionIos);
      store.dispatch(setNotificationProcessed(true, true));
    })
    .catch(swallow('requestNotificationPermission'));
}

/** Logs the incoming link that this start holds. */
export function logIncomingDeepLinkUrl(store: AppStore): void {
  const link = text(store.getState()?.deepLink?.incomingDeepLinkUrl);
  if (link !== '') store.dispatch(logIncomingDeepLink(link));
}

// No referral service or install-link reader is linked in this build: these two first-open
// steps have nothing to read yet.
export function fetchAndSaveReferreeCode(_store: AppStore): void {}
export function fetchAndUpdateDeepLink(_store: AppStore): void {}

/** Records the first open, so later launches take the further-open path. */
export function setFirstOpen(store: AppStore): void {
  store.dispatch({ type: LegacyActionTypes.FIRST_OPEN });
}
