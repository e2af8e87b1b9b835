import { Component, startTransition } from 'react';
import { AppState, Linking, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';
import { preloadScreen } from '@framework/navigation';
import { prefetchHttpLibrary } from '@framework/network';
import { whenRehydrated } from '@framework/persistence';
import { KivoAppInternetError } from '@components/startup';
import { loadAppFonts } from '@components/theme/appFonts';
import { splash } from '@platform/splash';

import { whenStartMetaSettled } from './marketMeta';
import { whenFirstScreenDrawn } from './startup/firstScreen';
import { firstScreenOf, startIxenFlow } from './startup/launchFeature';
import { KIVO } from './startup/entryPointTypes';
import { createLateJoin } from './startup/lateJoin';
import { StartupController, type RootContainerState } from './startup/startupController';
import { StartupWaitingView } from './StartupWaitingView';
import { getClassicStore, joinLaterFeaturesOnce, joinSignedInFeaturesOnce } from './store';

type ClassicFlow = typeof import('./classicFlow');

type ForceUpdatePrompt = typeof import('./forceUpdate/ForceUpdatePopUp').ForceUpdatePopUp;
type FlowChooser = typeof import('./switch/KivoIxenSwitch').KivoIxenSwitch;

// Only a device without a location check is asked which flow to open: the chooser's code is
// fetched when one is.
let flowChooser: FlowChooser | undefined;
let flowChooserLoad: Promise<FlowChooser> | undefined;

/** The chooser's code, fetched once; a failed fetch is tried again on the next call. */
function loadFlowChooser(): Promise<FlowChooser> {
  flowChooserLoad ??= import('./switch/KivoIxenSwitch').then(
    ({ KivoIxenSwitch }) => (flowChooser = KivoIxenSwitch),
    (error: unknown) => {
      flowChooserLoad = undefined;
      throw error;
    },
  );
  return flowChooserLoad;
}

// Few starts show the force-update prompt: its code is fetched when one does.
let forceUpdatePrompt: ForceUpdatePrompt | undefined;
let forceUpdateLoad: Promise<ForceUpdatePrompt> | undefined;

/** The prompt's code, fetched once; a failed fetch is tried again on the next call. */
function loadForceUpdatePrompt(): Promise<ForceUpdatePrompt> {
  forceUpdateLoad ??= import('./forceUpdate/ForceUpdatePopUp').then(
    ({ ForceUpdatePopUp }) => (forceUpdatePrompt = ForceUpdatePopUp),
    (error: unknown) => {
      forceUpdateLoad = undefined;
      throw error;
    },
  );
  return forceUpdateLoad;
}

// The later features join once the first screen is drawn; a start that ends elsewhere (an error
// view, a blocked start) joins them this long after it ended, so actions waiting for them still
// run. Counted from the start's end, not from here: on a phone's network the start itself takes
// longer than this, and the later features' code would then be fetched beside its requests.
const LATER_FEATURES_AFTER_START_MS = 3000;
// A start whose checks never end joins them (and loads the fonts) after this long all the same.
const START_AT_THE_LATEST_MS = 15000;

let classicFlow: ClassicFlow | undefined;
let classicFlowLoad: Promise<ClassicFlow> | undefined;

/** The classic flow's code, fetched once; a failed fetch is tried again on the next call. */
function loadClassicFlow(): Promise<ClassicFlow> {
  classicFlowLoad ??= import('./classicFlow').then(
    (flow) => (classicFlow = flow),
    (error: unknown) => {
      classicFlowLoad = undefined;
      throw error;
    },
  );
  return classicFlowLoad;
}

interface KivoAppContainerProps {
  isHeadless?: boolean;
}

/** The root container: one view at a time, from waiting to the chosen flow. */
export class KivoAppContainer extends Component<
  KivoAppContainerProps,
  RootContainerState & {
    flowLoadFailed?: boolean;
    flowDrawn?: boolean;
    promptLoadFailed?: boolean;
    chooserLoadFailed?: boolean;
  }
> {
  private readonly controller: StartupController;
  private cleanups: (() => void)[] = [];
  private mounted = false;
  private readonly lateJoin = createLateJoin(() => void joinLaterFeaturesOnce());

  constructor(props: KivoAppContainerProps) {
    super(props);
    const { store, persistor } = getClassicStore();
    this.controller = new StartupController(store, persistor);
    this.state = this.controller.state;
    // The flow's code, and that of its first screen, come in while the checks below run.
    void loadClassicFlow().catch(() => undefined);
    void whenRehydrated(persistor).then(() => {
      const state = store.getState();
      preloadScreen(firstScreenOf(state));
      // A session read back from the device loads the customer's data over HTTP as soon as the
      // flow is drawn, and opens the signed-in home: the HTTP library and the signed-in
      // features come now, beside the start's own requests; the home's screen is theirs, so
      // its code is asked for once they are in.
      if (state.auth?.isLoggedIn) {
        prefetchHttpLibrary();
        void joinSignedInFeaturesOnce().then(() => preloadScreen(firstScreenOf(store.getState())));
      }
    });
  }

  private awaitClassicFlow = () => {
    loadClassicFlow().then(
      () => this.mounted && this.setState({ flowLoadFailed: false }),
      () => this.mounted && this.setState({ flowLoadFailed: true }),
    );
  };

  private promptLoading = false;

  private awaitForceUpdatePrompt = () => {
    if (this.promptLoading) return;
    this.promptLoading = true;
    this.setState({ promptLoadFailed: false });
    const settled = (failed: boolean) => {
      this.promptLoading = false;
      if (this.mounted) this.setState({ promptLoadFailed: failed });
    };
    loadForceUpdatePrompt().then(
      () => settled(false),
      () => settled(true),
    );
  };

  private chooserLoading = false;

  private awaitFlowChooser = () => {
    if (this.chooserLoading) return;
    this.chooserLoading = true;
    this.setState({ chooserLoadFailed: false });
    const settled = (failed: boolean) => {
      this.chooserLoading = false;
      if (this.mounted) this.setState({ chooserLoadFailed: failed });
    };
    loadFlowChooser().then(
      () => settled(false),
      () => settled(true),
    );
  };

  private retryClassicFlow = () => {
    this.setState({ flowLoadFailed: false });
    this.awaitClassicFlow();
  };

  override componentDidMount() {
    this.mounted = true;
    if (!classicFlow) this.awaitClassicFlow();
    void splash.hide();
    // The font files are large and nothing waits for them: they come once the start's own
    // requests (meta and labels) are answered and its first screen is drawn, so they share
    // neither a slow line nor the page's thread with them.
    const fontsAtTheLatest = setTimeout(() => void loadAppFonts(), START_AT_THE_LATEST_MS);
    this.cleanups.push(() => clearTimeout(fontsAtTheLatest));
    this.lateJoin.within(START_AT_THE_LATEST_MS);
    void whenStartMetaSettled().then(() => {
      this.lateJoin.within(LATER_FEATURES_AFTER_START_MS);
      return whenFirstScreenDrawn().then(() => void loadAppFonts());
    });
    this.cleanups.push(() => this.lateJoin.cancel());
    const appState = AppState.addEventListener('change', (next) => {
      void this.controller._handleAppStateChange(next);
    });
    this.cleanups.push(() => appState.remove());
    this.cleanups.push(this.controller.subscribe(() => this.setState(this.controller.state)));
    // The network and link subscriptions last as long as the application.
    this.controller.mount();
    Linking.addEventListener('url', (event) => this.controller.handleDeepLinkUrl(event));
  }

  // The classic flow's first drawing is long; drawn as a transition, React yields between its
  // parts, so the start-up's replies (the market's meta, the labels) are handled meanwhile and
  // their next requests go out instead of waiting for the whole drawing.
  private flowDrawScheduled = false;

  override componentDidUpdate() {
    const { showForceUpdatePopUp, promptLoadFailed } = this.state;
    if (showForceUpdatePopUp && !forceUpdatePrompt && !promptLoadFailed) {
      this.awaitForceUpdatePrompt();
    }
    if (this.state.entryPoint === 'switch' && !flowChooser && !this.state.chooserLoadFailed) {
      this.awaitFlowChooser();
    }
    if (this.endedOutsideFlow()) {
      void loadAppFonts();
      this.lateJoin.within(LATER_FEATURES_AFTER_START_MS);
    }
    if (this.flowDrawScheduled || !classicFlow) return;
    if (this.state.entryPoint !== 'kivo' && this.state.entryPoint !== 'ixen') return;
    this.flowDrawScheduled = true;
    startTransition(() => this.setState({ flowDrawn: true }));
  }

  /** Whether the start has come to a view other than the classic flow's screens. */
  private endedOutsideFlow(): boolean {
    const { canAccessNetwork, entryPoint, showForceUpdatePopUp, flowLoadFailed } = this.state;
    if (canAccessNetwork === false) return true;
    if (canAccessNetwork === undefined || entryPoint === undefined || entryPoint === 'na') {
      return false;
    }
    return (
      (entryPoint !== 'kivo' && entryPoint !== 'ixen') ||
      Boolean(showForceUpdatePopUp) ||
      Boolean(flowLoadFailed)
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
    for (const cleanup of this.cleanups) cleanup();
    this.cleanups = [];
  }

  pendingDetectionView() {
    return <StartupWaitingView />;
  }

  blockedView() {
    return (
      <View style={styles.centre} testID="startup.blocked">
        <Text style={styles.text}>Kivo cannot start right now. Please try again later.</Text>
      </View>
    );
  }

  renderForceUpdatePopUp(flow: 'kivo' | 'ixen') {
    const ForceUpdatePopUp = forceUpdatePrompt;
    if (!ForceUpdatePopUp) {
      if (!this.state.promptLoadFailed) return this.pendingDetectionView();
      return (
        <KivoAppInternetError
          isInternetConnectionError
          onRetryPress={this.awaitForceUpdatePrompt}
          store={this.controller.store}
          isLoading={false}
        />
      );
    }
    return (
      <ForceUpdatePopUp
        flow={flow}
        popupInfo={this.state.popupInfo}
        isHardUpdate={this.state.isHardUpdate}
        onSkip={this.controller.skipForceUpdate}
      />
    );
  }

  kivoFlowView() {
    const { store, persistor } = this.controller;
    if (!classicFlow || !this.state.flowDrawn) {
      if (!this.state.flowLoadFailed) return this.pendingDetectionView();
      return (
        <KivoAppInternetError
          isInternetConnectionError
          onRetryPress={this.retryClassicFlow}
          store={store}
          isLoading={false}
        />
      );
    }
    const { AppContainer, Container } = classicFlow;
    return (
      <AppContainer
        {...this.props}
        reduxStore={store}
        reduxPersistor={persistor}
        appConfig={AppConfig}
        verificationResult={this.state.verificationResult}
        performEntryPointCheck={this.controller.performEntryPointCheck}
        isVPN={this.state.isVPN}
        firebaseDeeplinkUrl={this.state.firebaseDeeplinkUrl}
        setForceUpdatePopupInfo={this.controller.setForceUpdatePopupInfo}
        popupInfo={this.state.popupInfo}
      >
        <Container />
      </AppContainer>
    );
  }

  /**
   * The Ixen flow runs on the same store and navigator as the classic one: the launch opens its
   * first route in the region the start settled on.
   */
  ixenFlowView() {
    startIxenFlow(this.state.verificationResult?.ixenEntryPoint);
    return this.kivoFlowView();
  }

  switchView() {
    const KivoIxenSwitch = flowChooser;
    if (!KivoIxenSwitch) {
      if (!this.state.chooserLoadFailed) return this.pendingDetectionView();
      return (
        <KivoAppInternetError
          isInternetConnectionError
          onRetryPress={this.awaitFlowChooser}
          store={this.controller.store}
          isLoading={false}
        />
      );
    }
    const apps = this.state.verificationResult?.availableApps ?? [];
    const kivo = apps.find((app) => app.name === KIVO);
    return (
      <KivoIxenSwitch
        store={this.controller.store}
        branch={apps.map((app) => ({ label: app.name, value: app.name }))}
        regions={kivo?.availableRegions?.map((region) => ({
          label: region.code,
          value: region.name,
          selected: false,
        }))}
        onContinue={this.controller._onSwitchContinue}
        regionsFor={KIVO}
      />
    );
  }

  override render() {
    const { canAccessNetwork, entryPoint, showForceUpdatePopUp } = this.state;
    if (canAccessNetwork === undefined) return this.pendingDetectionView();
    if (canAccessNetwork === false) {
      return (
        <KivoAppInternetError
          isInternetConnectionError
          isInternetConnected={this.controller.isInternetConnectivity}
          onRetryPress={this.controller.onRetryPress}
          store={this.controller.store}
          isLoading={false}
        />
      );
    }
    if (entryPoint === undefined || entryPoint === 'na') return this.pendingDetectionView();
    if (entryPoint === 'kivo') {
      return showForceUpdatePopUp ? this.renderForceUpdatePopUp('kivo') : this.kivoFlowView();
    }
    if (entryPoint === 'ixen') {
      return showForceUpdatePopUp ? this.renderForceUpdatePopUp('ixen') : this.ixenFlowView();
    }
    if (entryPoint === 'switch') return this.switchView();
    return this.blockedView();
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#283542', textAlign: 'center', paddingHorizontal: 24 },
});
