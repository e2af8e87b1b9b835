import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { getFormattedParams, isAppsFlyerUrl, isLinkRoute } from '@framework/links';
import { logger } from '@framework/logger';
import { pageKeys } from '@framework/navigation';
import type { ActionRecord, AppStore } from '@framework/types';
import { sessionActionTypes } from '@state/session';

const SCOPE = 'linkHandling';

/** Marks a link of the doctors' and experts' calls. */
const CALL_LINK_MARK = 'HealthCareApp';
/** Links of the sales landing are opened by that landing, not stored for the home screens. */
const SALES_LINK_MARK = 'screenId=Sales&';
/** The identity service's return into the app, which belongs to the waiting in-app browser. */
const IDENTITY_CALLBACK_MARK = 'qelshoppesingpasscallback://?';

type TextRecord = Record<string, string | undefined>;

function put(record: TextRecord, key: string, value: string | undefined): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The text between the first and the second "?"; empty without a "?". */
function queryOf(link: string): string {
  const parts = link.split('?');
  return parts.length > 1 ? parts[1] : '';
}

/**
 * The campaign pairs of a link's query: keys as written, values as they stand (not decoded).
 * A later pair with the same key wins.
 */
export function campaignPairs(link: string): TextRecord {
  const pairs: TextRecord = {};
  for (const part of queryOf(link).split('&')) {
    if (!part.toLowerCase().includes('utm_')) continue;
    const pieces = part.split('=');
    put(pairs, pieces[0], pieces[1]);
  }
  return pairs;
}

const own = (record: TextRecord, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** Keeps a link's campaign pairs and hands the three standard ones to the user agent. */
export function updateDeeplinkUTMParameters(store: AppStore, link: string): void {
  const utmParameters = campaignPairs(link);
  store.dispatch({
    type: CoreActionTypes.UPDATE_DEEP_LINK_UTM_PARAMETERS,
    payload: { utmParameters },
  });
  store.dispatch({
    type: LegacyActionTypes.SET_USER_AGENT,
    payload: {
      utmSource: own(utmParameters, 'utm_source'),
      utmMedium: own(utmParameters, 'utm_medium'),
      utmCampaign: own(utmParameters, 'utm_campaign'),
    },
  });
}

export const logIncomingDeepLink = (url: string): ActionRecord => ({
  context: pageKeys.COMMON,
  type: LegacyActionTypes.LOG_INCOMING_DEEP_LINK,
  payload: { url },
});

interface LinkRouting {
  store: AppStore;
  /** Takes a call link (the call handling asks the user before joining). */
  onCallLink: (link: string) => void;
}

/**
 * The one entry of an incoming link: call links go to the call handling; any other link gives
 * up its campaign keys and, unless it belongs to the sales landing, is kept for the home screens.
 */
export function handleUrl({ store, onCallLink }: LinkRouting, link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  if (link.includes(CALL_LINK_MARK)) {
    onCallLink(link);
    return;
  }
  if (queryOf(link).toLowerCase().includes('utm_')) updateDeeplinkUTMParameters(store, link);
  if (link.includes(SALES_LINK_MARK)) return;
  store.dispatch({ type: sessionActionTypes.DEEP_LINK_UPDATE_URL, payload: { deepLinkUrl: link } });
  store.dispatch({ type: CoreActionTypes.SET_INCOMING_DEEP_LINK, payload: link });
}

export interface DeepLinkEventRouting extends LinkRouting {
  /** Hands the identity service's callback to the in-app browser that waits for it. */
  closeInAppBrowser: (flag: boolean, link: string) => void;
}

/** The listener of the platform's link events; also given the bridge's pending link as a text. */
export function handleDeepLinkUrl(
  routing: DeepLinkEventRouting,
  event: { url?: unknown } | string | null | undefined,
): void {
  const link = typeof event === 'string' ? event : event?.url;
  if (typeof link !== 'string' || link === '') return;
  if (link.includes(IDENTITY_CALLBACK_MARK)) {
    routing.closeInAppBrowser(true, link);
    return;
  }
  if (isAppsFlyerUrl(link)) return;
  handleUrl(routing, link);
  routing.store.dispatch(logIncomingDeepLink(link));
}

function readQuery(link: string): URLSearchParams | null {
  try {
    const url = new URL(link);
    // The runtime links arrive with their query encoded once more.
    return new URLSearchParams(decodeURIComponent(url.search));
  } catch {
    return null;
  }
}

/**
 * The entry link of the app-clip and instant-app runtime: opens its `screenId` with its
 * `screenParams` and campaign keys. Only routes on the link allow-list are opened.
 */
export function navigateToAppClip(store: AppStore, link: unknown): boolean {
  if (typeof link !== 'string') return false;
  const query = readQuery(link);
  if (!query) return false;
  const screenId = query.get('screenId');
  if (!isLinkRoute(screenId)) {
    logger.warn(SCOPE, 'app-clip link to a route outside the allow-list ignored', {
      hasScreen: screenId !== null,
    });
    return false;
  }
  const screenParams = query.get('screenParams');
  // A faith-community video link carries its address beside the screen params; the player
  // plays web addresses only.
  const videoUrl = screenId === 'QelSorvinVideoPlayer' ? query.get('videoUrl') : null;
  const params = {
    ...(screenParams !== null ? getFormattedParams(screenParams) : {}),
    ...(videoUrl !== null ? { videoUrl } : {}),
    utmSource: query.get('utm_source'),
    utmMedium: query.get('utm_medium'),
    utmCampaign: query.get('utm_campaign'),
  };
  store.dispatch({ type: CoreActionTypes.GO_TO_SCREEN, navigateTo: screenId, payload: { params } });
  return true;
}
