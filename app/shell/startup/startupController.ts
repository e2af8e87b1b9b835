import { isAppsFlyerUrl } from '@framework/links/callPayload';
import { logger } from '@framework/logger';
import { whenRehydrated } from '@framework/persistence';
import type { AppStore } from '@framework/types';
import type { Persistor } from 'redux-persist';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { dynamicLinks } from '@platform/dynamicLinks';
import { keyValueStore } from '@platform/keyValueStore';
import { netInfo } from '@platform/netInfo';

import { requestApi, isVersionRecheckDue, type ForceUpdateInfo } from '../forceUpdate/requestApi';
import { performEntryPointCheck as runEntryCheck } from './entryPointCheck';
import { loadMarketMeta } from '../marketMeta';
import {
  KIVO,
  LEGACY_KIVO,
  type EntryCheckAnswer,
  type EntryPoint,
  type VerificationResult,
} from './entryPointTypes';

interface LastRunMeta {
  updatedCountryCode?: string;
  updatedLanguageCode?: string;
}

export interface RootContainerState {
  canAccessNetwork?: boolean;
  showDetectionView?: boolean;
  entryPoint?: EntryPoint;
  verificationResult?: VerificationResult;
  isVPN?: boolean;
  firebaseDeeplinkUrl?: string;
  showForceUpdatePopUp?: boolean;
  isHardUpdate?: boolean;
  popupInfo?: ForceUpdateInfo['popupInfo'];
}

const APP_INSTALLED_KEY = 'appInstalled';

/**
 * The root container's state and start-up steps, apart from its drawing: connectivity, the
 * entry check, force-update information and incoming links.
 */
export class StartupController {
  state: RootContainerState = {};
  private listeners = new Set<() => void>();
  private networkTest: Promise<void> | null = null;
  private retestAfter = false;
  private entryCheckStarted = false;

  constructor(
    readonly store: AppStore,
    readonly persistor: Persistor,
    private readonly now: () => Date = () => new Date(),
  ) {
    store.dispatch({ type: 'SET_PROGRESS_STEPS', payload: { progressStep: 1 } });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setState(next: Partial<RootContainerState>) {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /** Steps after the container has been mounted; returns the unsubscribe of the network listener. */
  mount(): () => void {
    void this.checkAppInstalled();
    const unsubscribe = netInfo.addEventListener(() => void this.isInternetConnectivity());
    RNQelCommonBridge.execute('getDeepLinkUrl')
      .then((answer) => {
        const url = (answer as { deepLinkUrl?: unknown } | null)?.deepLinkUrl;
        if (typeof url === 'string' && url !== '') this.handleDeepLinkUrl(url);
      })
      .catch(() => undefined);
    this.recieveAndHandleDynamicLink();
    this.handleLinkClickInAliveState();
    return unsubscribe;
  }

  /** The launch link: the dynamic-link service's, else the platform's own. */
  recieveAndHandleDynamicLink(): void {
    dynamicLinks
      .getInitialLink()
      .then(async (dynamic) => {
        if (dynamic?.url) {
          this.handleUrl(dynamic.url);
          return;
        }
        const launch = await dynamicLinks.getLaunchLink();
        if (!launch || isAppsFlyerUrl(launch)) return;
        this.handleUrl(launch);
        const resolved = await dynamicLinks.resolveLink(launch);
        if (resolved?.url) this.handleUrl(resolved.url);
      })
      .catch(() => undefined);
  }

  /** Dynamic links opened while the app runs; the subscription lasts as long as the app. */
  handleLinkClickInAliveState(): () => void {
    return dynamicLinks.onLink((link) => this.handleUrl(link.url));
  }

  async checkAppInstalled(): Promise<void> {
    try {
      const installed = await keyValueStore.getItem(APP_INSTALLED_KEY);
      if (installed === null) await keyValueStore.setItem(APP_INSTALLED_KEY, 'true');
      else this.setState({ showDetectionView: false });
    } catch {
      return;
    }
    // A later launch that found no network before this answer would otherwise wait for ever.
    if (this.state.showDetectionView === false && this.state.canAccessNetwork !== true) {
      await this.isInternetConnectivity();
    }
  }

  /** The network test. Reports that arrive while one runs share it. */
  isInternetConnectivity = (): Promise<void> => {
    if (this.state.canAccessNetwork === true) return Promise.resolve();
    if (this.networkTest) {
      // The running test may have read the state before this report's change.
      this.retestAfter = true;
      return this.networkTest;
    }
    this.networkTest = this.testNetwork().finally(() => {
      this.networkTest = null;
      if (this.retestAfter) {
        this.retestAfter = false;
        void this.isInternetConnectivity();
      }
    });
    return this.networkTest;
  };

  private async testNetwork(): Promise<void> {
    const noted = this.state.entryPoint;
    const { isConnected } = await netInfo.fetch().catch(() => ({ isConnected: false }));
    if (isConnected) {
      this.setState({ canAccessNetwork: true });
      if (noted === undefined) await this.entryPointCheck();
    } else if (this.state.showDetectionView === undefined) {
      this.setState({ canAccessNetwork: undefined });
    } else {
      this.setState({ canAccessNetwork: false });
    }
  }

  /** The internet-error view's retry. */
  onRetryPress = () => void this.isInternetConnectivity();

  performEntryPointCheck = (): Promise<EntryCheckAnswer> => this.runCheck();

  private async runCheck(
    onVerified?: (verification: VerificationResult) => void,
  ): Promise<EntryCheckAnswer> {
    const answer = await runEntryCheck(onVerified);
    if (answer.entryPoint === 'kivo') {
      this.setState({ isVPN: Boolean(answer.commonVerificationResult.isVPN) });
    }
    return answer;
  }

  /** The flow chooser's continue: the Ixen flow in the chosen region, or the classic flow. */
  _onSwitchContinue = (app: string, region: string): void => {
    const chosen: VerificationResult = { ...this.state.verificationResult, ixenEntryPoint: region };
    if (app === KIVO) {
      this.setState({ verificationResult: chosen, entryPoint: 'ixen' });
    } else if (app === LEGACY_KIVO) {
      this.setState({ entryPoint: 'kivo' });
      const { simCountry, ipCountry } = chosen.countryInfo ?? {};
      void this.getForceUpdatePopupInfo({ region: simCountry || ipCountry });
    }
  };

  async entryPointCheck(): Promise<void> {
    if (this.entryCheckStarted) return;
    this.entryCheckStarted = true;
    let lastRunMeta: Promise<LastRunMeta> | undefined;
    const { entryPoint, commonVerificationResult } = await this.runCheck((verification) => {
      lastRunMeta = this.startMarketMeta(verification);
    });
    this.setState({ entryPoint, verificationResult: commonVerificationResult });
    // The last run's meta tells the country and language of the force-update question, even
    // when this start's labels have come in meanwhile.
    const meta = await (lastRunMeta ?? this.readLastRunMeta());
    if (meta.updatedCountryCode && entryPoint !== 'switch') {
      await this.getForceUpdatePopupInfo({
        region: meta.updatedCountryCode,
        lang: meta.updatedLanguageCode,
      });
    }
  }

  /**
   * The market's meta loads as soon as the country is known, beside the rest of the entry check
   * and the drawing of the flow. Answers the meta the last run left, read just before.
   */
  private async startMarketMeta(verification: VerificationResult): Promise<LastRunMeta> {
    const meta = await this.readLastRunMeta();
    try {
      loadMarketMeta(this.store, verification);
    } catch (error) {
      // The meta error view and its retry take over from here.
      logger.warn('startup', 'market meta not started', { reason: (error as Error)?.message });
    }
    return meta;
  }

  private async readLastRunMeta(): Promise<LastRunMeta> {
    await whenRehydrated(this.persistor);
    const { updatedCountryCode, updatedLanguageCode } = this.store.getState().meta ?? {};
    return { updatedCountryCode, updatedLanguageCode };
  }

  getForceUpdatePopupInfo = async ({ region, lang }: { region?: string; lang?: string } = {}) => {
    const meta = this.store.getState().meta ?? {};
    try {
      const info = await requestApi.fetchForceUpdateData({
        region: meta.updatedCountryCode || region || '',
        lang: meta.updatedLanguageCode || lang || '',
      });
      this.setForceUpdatePopupInfo(info ?? {});
    } catch (error) {
      logger.info('startup', 'force-update information not read', {
        reason: (error as Error)?.message,
      });
    }
  };

  setForceUpdatePopupInfo = (info: ForceUpdateInfo) => {
    this.setState({
      showForceUpdatePopUp: info.showForceUpdatePopUp,
      isHardUpdate: info.isHardUpdate,
      popupInfo: info.popupInfo,
    });
  };

  skipForceUpdate = () => {
    if (!this.state.isHardUpdate) this.setState({ showForceUpdatePopUp: false });
  };

  _handleAppStateChange = async (next: string): Promise<void> => {
    if (next !== 'active') return;
    const hard = Boolean(this.state.showForceUpdatePopUp && this.state.isHardUpdate);
    const last = hard ? undefined : await requestApi.getLastVersionCheckTime();
    if (isVersionRecheckDue(this.now(), last, hard)) await this.getForceUpdatePopupInfo();
  };

  handleDeepLinkUrl = (link: { url?: string } | string) => {
    const url = typeof link === 'string' ? link : link?.url;
    if (url && !isAppsFlyerUrl(url)) this.handleUrl(url);
  };

  handleUrl = (url: string) => this.setState({ firebaseDeeplinkUrl: url });
}
