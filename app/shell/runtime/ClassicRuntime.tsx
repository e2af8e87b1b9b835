import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Linking, Platform, StyleSheet, View } from 'react-native';

import { ExtractPayloadFromRawMsg, isAppsFlyerUrl } from '@framework/links';
import { selectAppLanguage } from '@framework/meta';
import { logger } from '@framework/logger';
import {
  NavigationService,
  applyNavigationPayload,
  navigationRef,
  preloadScreen,
} from '@framework/navigation';
import {
  initializeFirebaseMessaging,
  makeMessageReceivedHandler,
  removeAllListeners,
} from '@framework/push';
import type { AppState as StoreState, AppStore } from '@framework/types';
import { CallKitModule } from '@platform/callKit';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { dynamicLinks } from '@platform/dynamicLinks';
import { inAppBrowser } from '@platform/inAppBrowser';
import { screenOrientation } from '@platform/screenOrientation';
import { appVersionUpgradeActionTypes } from '@state/appVersionUpgrade/actionTypes';

import type { ForceUpdateInfo } from '../forceUpdate/requestApi';
import { requestApi } from '../forceUpdate/requestApi';
import { checkAndStartHealthTracking, createAppStateMoves } from './appStateMoves';
import {
  handleExpertDeeplinksForCalls,
  handleVoipCall,
  makeCallsAsPerPayload,
} from './callHandling';
import { updateFCMToken } from './launchChores';
import {
  handleDeepLinkUrl,
  handleUrl,
  logIncomingDeepLink,
  type DeepLinkEventRouting,
} from './linkHandling';
import { OverlayHost } from './OverlayHost';
import { useAppSelector } from '@framework/store/hooks';

const SCOPE = 'App';

/** Sign-in screens on which a change of country or language asks for no force-update answer. */
const NO_FORCE_UPDATE_SCREENS = new Set(['NewLoginComponent', 'RegisterWithMobile']);

/** The identity service's in-app browser that waits for its callback link. */
type InAppBrowserCloser = (flag: boolean, link: string) => void;
let inAppBrowserCloser: InAppBrowserCloser | null = null;

export interface AppProps {
  store: AppStore;
  appConfig?: unknown;
  /** The last link the start-up container received. */
  firebaseDeeplinkUrl?: string;
  performEntryPointCheck?: () => Promise<unknown>;
  isVPN?: boolean;
  setForceUpdatePopupInfo?: (info: ForceUpdateInfo) => void;
  popupInfo?: ForceUpdateInfo['popupInfo'];
  children?: ReactNode;
}

/** The move that the navigation slice's value asks for. */
export function applyNavigationValue(value: StoreState['appNavigation']): void {
  if (!value || typeof value !== 'object') return;
  applyNavigationPayload(value.currentPage, value.params);
}

/**
 * Applies navigation values in order. While the root navigator is registered but not ready yet
 * (it is being mounted again), the values wait for it instead of being lost.
 */
function createNavigationMoves() {
  const waiting: StoreState['appNavigation'][] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let tries = 0;
  const navigatorReady = () => {
    const navigator = NavigationService.getNavigator();
    return !navigator || navigator.isReady();
  };
  const flush = () => {
    timer = null;
    if (!navigatorReady() && tries < 300) {
      tries += 1;
      timer = setTimeout(flush, 20);
      return;
    }
    tries = 0;
    for (let next = waiting.shift(); next !== undefined; next = waiting.shift()) {
      applyNavigationValue(next);
    }
  };
  return {
    push(value: StoreState['appNavigation']) {
      // The target's code is fetched now, while the navigator may still be busy.
      if (value && typeof value === 'object' && typeof value.currentPage === 'string')
        preloadScreen(value.currentPage);
      waiting.push(value);
      if (!timer) flush();
    },
    stop() {
      if (timer) clearTimeout(timer);
      waiting.length = 0;
    },
  };
}

function currentRouteName(store: AppStore): string {
  try {
    if (navigationRef.isReady()) return navigationRef.getCurrentRoute()?.name ?? '';
  } catch {
    // Read from the store below.
  }
  return String(store.getState()?.eventData?.screen ?? '');
}

/**
 * The classic flow's link to the outside while it runs: moves the navigator from the navigation
 * slice, routes incoming links and calls, follows the app state, starts push handling, and draws
 * the overlays above every screen.
 */
export function App(props: AppProps) {
  const { store, popupInfo, children } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Every new value of the navigation slice moves the navigator, the same target again too. The
  // value seen at the first drawing is the baseline: one set while this component was being
  // drawn (the preload's first screen) still moves.
  const [firstNavigation] = useState(() => store.getState().appNavigation);
  useEffect(() => {
    const moves = createNavigationMoves();
    let last = firstNavigation;
    const follow = () => {
      const current = store.getState().appNavigation;
      if (current === last) return;
      last = current;
      moves.push(current);
    };
    const unsubscribe = store.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      moves.stop();
    };
  }, [store, firstNavigation]);

  // A new force-update answer is kept unless the store already holds the same one.
  useEffect(() => {
    if (!popupInfo) return;
    const stored = store.getState().appVersionUpgrade?.upgradeData;
    if (JSON.stringify(popupInfo) === JSON.stringify(stored)) return;
    store.dispatch({
      type: appVersionUpgradeActionTypes.STORE_APP_VERSION_UPGRADE,
      payload: popupInfo,
    });
  }, [store, popupInfo]);

  const country = useAppSelector((state: StoreState) => state.meta?.updatedCountryCode ?? '');
  const languageCode = useAppSelector((state: StoreState) => state.meta?.updatedLanguageCode ?? '');
  const language = useAppSelector(selectAppLanguage);
  const previous = useRef({ country, language });
  useEffect(() => {
    const before = previous.current;
    previous.current = { country, language };
    const setInfo = latest.current.setForceUpdatePopupInfo;
    if (typeof setInfo !== 'function') return;
    if (before.country === country && before.language === language) return;
    if (!country || NO_FORCE_UPDATE_SCREENS.has(currentRouteName(store))) return;
    requestApi
      .fetchForceUpdateData({ region: country, lang: languageCode })
      .then((answer) => {
        const info = answer ?? {};
        setInfo({
          showForceUpdatePopUp: info.showForceUpdatePopUp,
          isHardUpdate: info.isHardUpdate,
          popupInfo: info.popupInfo,
        });
      })
      .catch((error: unknown) => {
        logger.info(SCOPE, 'force-update information not read', { error: (error as Error)?.name });
      });
  }, [store, country, language, languageCode]);

  useEffect(() => mountRuntime(store, () => latest.current), [store]);

  return (
    <View style={styles.root}>
      {children}
      <OverlayHost />
    </View>
  );
}

// The launch link reaches the app by more than one road at start, and the app component may be
// mounted again (after a label retry): each launch link is routed once per run.
const launchLinks = new Set<string>();

/** Forgets the launch links already routed (tests start a new run with it). */
export function resetLaunchLinks(): void {
  launchLinks.clear();
}

/** The mount steps, in their order; returns what releases them. */
function mountRuntime(store: AppStore, props: () => AppProps): () => void {
  const releases: (() => void)[] = [];
  const onCallLink = (link: string) => void handleExpertDeeplinksForCalls(store, link);
  const routing: DeepLinkEventRouting = {
    store,
    onCallLink,
    // The browser is closed and the identity check waiting on it learns the outcome from the store.
    closeInAppBrowser: (flag, link) => {
      inAppBrowser.dismiss();
      // The payment code is on hand whenever its browser is open; it is not read at start.
      void import('./paymentChunk').then(
        ({ inAppBrowserClosed }) => store.dispatch(inAppBrowserClosed(flag, link)),
        () => undefined,
      );
      inAppBrowserCloser?.(flag, link);
    },
  };
  const routeLaunchLink = (link: string) => {
    if (launchLinks.has(link)) return;
    launchLinks.add(link);
    handleDeepLinkUrl(routing, link);
  };

  if (Platform.OS === 'ios') {
    CallKitModule.getOnGoingCall(() => undefined);
    releases.push(
      CallKitModule.addIncomingCallListener((event) => {
        if (!event || Object.keys(event).length === 0) return;
        CallKitModule.clearonGoingCall(() => handleVoipCall(store, event));
      }),
    );
  }
  void screenOrientation.lockPortrait();
  RNQelCommonBridge.execute('getDeepLinkUrl')
    .then((answer) => {
      const url = (answer as { deepLinkUrl?: unknown } | null)?.deepLinkUrl;
      if (typeof url === 'string' && url !== '') routeLaunchLink(url);
    })
    .catch(() => undefined);
  const linkSubscription = Linking.addEventListener('url', (event) =>
    handleDeepLinkUrl(routing, event),
  );
  releases.push(() => linkSubscription.remove());
  // A browser window that came back to the app (the web) counts as the same incoming link.
  releases.push(inAppBrowser.onReturn((link) => handleDeepLinkUrl(routing, link)));

  const moves = createAppStateMoves(store, AppState.currentState ?? 'active');
  const appStateSubscription = AppState.addEventListener('change', (next) => moves.handle(next));
  releases.push(() => appStateSubscription.remove());

  if (store.getState()?.auth?.isLoggedIn) checkAndStartHealthTracking(store);

  initializeFirebaseMessaging({
    updateFCMToken: (token) => store.dispatch(updateFCMToken(token)),
    messageReceived: makeMessageReceivedHandler(store),
  }).catch((error: unknown) => {
    logger.info(SCOPE, 'push messaging not started', { error: (error as Error)?.name });
  });
  releases.push(removeAllListeners);

  const pending = props().firebaseDeeplinkUrl;
  if (typeof pending === 'string' && pending !== '' && !isAppsFlyerUrl(pending)) {
    if (!launchLinks.has(pending)) {
      launchLinks.add(pending);
      handleUrl(routing, pending);
    }
  }
  releases.push(
    dynamicLinks.onLink((link) => {
      handleUrl(routing, link.url);
      store.dispatch(logIncomingDeepLink(link.url));
    }),
  );

  // A call answered in the native call screen was agreed there: it is joined without a prompt.
  releases.push(
    CallKitModule.addAcceptListener((event) => {
      makeCallsAsPerPayload(ExtractPayloadFromRawMsg(event?.message ?? ''));
    }),
  );

  return () => {
    for (const release of releases.reverse()) {
      try {
        release();
      } catch (error) {
        logger.warn(SCOPE, 'a listener was not released', { error: (error as Error)?.name });
      }
    }
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
