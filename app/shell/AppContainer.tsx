/*
 * Draws the classic flow around the Redux store it is given, and records device identifiers in
 * that store once the persisted state is back. The constructor hands the store to `metaHelpers`
 * and arms a callback on rehydration; `render` separately puts the app behind the persistence
 * gate, with the splash as its loading view. The callback picks a path by platform: iOS first asks
 * for tracking permission, other platforms go straight to the identifiers. Both paths end in one
 * `SET_USER_AGENT` dispatch, or in a log entry when the identifiers cannot be read.
 */
import { Component, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { logger } from '@framework/logger';
import { metaHelpers } from '@framework/meta';
import { PersistenceGate, whenRehydrated } from '@framework/persistence';
import type { AppStore } from '@framework/types';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { OptionSheetHost } from '@platform/actionSheet';
import { ToastHost } from '@platform/toast/ToastHost';
import { QelCustomAlertHost } from '@components/alert';
import { BiometricAlertHost } from '@components/biometricAlert';
import { WPDarkModalHost } from '@components/darkModal';

import { ClassicApp } from './ClassicApp';
import type { ForceUpdateInfo } from './forceUpdate/requestApi';
import { SplashImagePlaceholder } from './SplashImagePlaceholder';
import type { EntryCheckAnswer, VerificationResult } from './startup/entryPointTypes';

/**
 * Only 'granted' lets the advertiser identifier through; the other two answers have the same
 * effect.
 */
type TrackingAnswer = 'granted' | 'denied' | 'unavailable';

interface AppContainerProps {
  reduxStore: AppStore;
  reduxPersistor: Persistor;
  appConfig: unknown;
  verificationResult?: VerificationResult;
  performEntryPointCheck: () => Promise<EntryCheckAnswer>;
  isVPN?: boolean;
  firebaseDeeplinkUrl?: string;
  setForceUpdatePopupInfo: (info: ForceUpdateInfo) => void;
  popupInfo?: ForceUpdateInfo['popupInfo'];
  isHeadless?: boolean;
  children?: ReactNode;
  /** The app-tracking-transparency request of iOS; no such module is part of this build. */
  requestTrackingPermission?: () => Promise<TrackingAnswer>;
}

/**
 * Reads the device and advertiser identifiers into the user agent. The advertiser identifier is
 * read only when tracking is allowed.
 */
async function getAdvertiserIDFromApp(
  store: AppStore,
  _properties: AppContainerProps,
  trackingAllowed = true,
): Promise<void> {
  // Both callers drop the returned promise, so a failed bridge read has to be caught here or it
  // would surface as an unhandled rejection.
  try {
    const { deviceId, advertiserId } = await RNQelCommonBridge.getAdvAndDeviceId();
    const userAgent: Record<string, string> = { deviceId };
    // The key is left out rather than set empty: with tracking denied, the payload is just `{
    // deviceId }`.
    if (trackingAllowed && advertiserId) userAgent.advertiserId = advertiserId;
    store.dispatch({ type: 'SET_USER_AGENT', payload: userAgent });
  } catch (error) {
    logger.info('startup', 'device identifiers not read', { reason: (error as Error)?.name });
  }
}

/** The callback the gate runs once the stored state is back; the gate does not wait for it. */
function onBeforeLift(store: AppStore, properties: AppContainerProps): () => void {
  return () => {
    if (Platform.OS !== 'ios') {
      void getAdvertiserIDFromApp(store, properties);
      return;
    }
    // Without a request function the answer is 'unavailable', so on iOS the device identifier is
    // still stored but the advertiser one is not.
    const ask = properties.requestTrackingPermission ?? (async () => 'unavailable' as const);
    // The catch comes before the then, so a rejected request counts as 'unavailable' and the
    // identifiers are still read.
    ask()
      .catch(() => 'unavailable' as const)
      .then((answer) => getAdvertiserIDFromApp(store, properties, answer === 'granted'));
  };
}

/**
 * The classic flow: the store, the persistence gate with the splash, the two app-wide dialogs
 * (the enrolment dialog first, then the alert) and the app.
 */
export class AppContainer extends Component<AppContainerProps> {
  constructor(props: AppContainerProps) {
    super(props);
    metaHelpers.setStore(props.reduxStore);
    // The callback keeps the props of construction time; a `requestTrackingPermission` passed in
    // later is not seen.
    const lift = onBeforeLift(props.reduxStore, props);
    void whenRehydrated(props.reduxPersistor).then(lift);
  }

  override render() {
    const { reduxStore, reduxPersistor, isHeadless, children } = this.props;
    const { appConfig, firebaseDeeplinkUrl, performEntryPointCheck, isVPN } = this.props;
    const { setForceUpdatePopupInfo, popupInfo } = this.props;
    // The toast host sits outside the provider and the gate, so it is mounted while the splash
    // still shows and has no store context. A headless run keeps the dialog hosts but mounts
    // neither `ClassicApp` nor the children, which are drawn only through it.
    return (
      <>
        <Provider store={reduxStore}>
          <PersistenceGate
            persistor={reduxPersistor}
            loading={<SplashImagePlaceholder reduxStore={reduxStore} />}
          >
            <OptionSheetHost>
              <>
                <BiometricAlertHost />
                <QelCustomAlertHost />
                <WPDarkModalHost />
                {isHeadless ? null : (
                  <ClassicApp
                    store={reduxStore}
                    appConfig={appConfig}
                    firebaseDeeplinkUrl={firebaseDeeplinkUrl}
                    performEntryPointCheck={performEntryPointCheck}
                    isVPN={isVPN}
                    setForceUpdatePopupInfo={setForceUpdatePopupInfo}
                    popupInfo={popupInfo}
                  >
                    {children}
                  </ClassicApp>
                )}
              </>
            </OptionSheetHost>
          </PersistenceGate>
        </Provider>
        <ToastHost />
      </>
    );
  }
}
