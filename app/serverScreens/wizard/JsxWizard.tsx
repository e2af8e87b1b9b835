/**
 * The route "JsxWizard": a flow of server-driven screens configured by the content service.
 * Each shown step is a screen of the wizard's own stack, drawn as the server-driven screen of
 * the step's name, with the wizard's moves, `wizardParams`, `fromWizard` and `endWizard`.
 */
import { Spinner } from '@components/controls/Spinner';
import { selectAppLanguage } from '@framework/meta';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { pageKeys } from '@framework/navigation';
import type { ActionRecord, AppState } from '@framework/types';
import { selectAuth } from '@state/session/selectors';

import { AppEnv, componentRegistry } from '../engine/instance';
import { GenericContainer } from '../GenericContainer';
import { setRendererServices } from '../renderer/GenericComponent';
import {
  getActionsOnlyScreenDetails,
  makeWizardMoves,
  RESERVED_STEPS,
  shownStepNames,
  type WizardConfig,
  type WizardNavigation,
} from './wizardMoves';
import { withPropsFromNavigation } from './withPropsFromNavigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

// Runs while the module is being evaluated, so the renderer has been handed its environment and
// component registry before any step below can render.
setRendererServices({ env: AppEnv, registry: componentRegistry });

/**
 * The stack's screens are registered by component, not created with props, so the wizard hands
 * them these values through context. The object is memoised in JsxWizard; when its identity
 * changes, StepScreen rebuilds its moves.
 */
interface WizardShared {
  config: WizardConfig;
  wizardParams: unknown;
  dispatch: (action: ActionRecord) => unknown;
  endWizard: () => void;
  skipWizard: () => void;
  ending: { current: boolean };
}

/**
 * The null default applies only outside the provider, which is rendered once the configuration is
 * ready.
 */
const WizardContext = createContext<WizardShared | null>(null);

type Rec = Record<string, unknown>;

/**
 * Arrays pass this test too, since their `typeof` is also 'object'.
 */
const isObject = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

/** The configuration inside a "getResourceById" reply: its `content`, or the body itself. */
function wizardConfigOf(response: unknown): WizardConfig | undefined {
  const body = isObject(response) ? response.body : undefined;
  // A reply body of `{ content: { flow } }` yields the inner object, and a body of `{ flow }`
  // yields itself. When the `content` key exists but holds null, the result is undefined; there is
  // no fallback to the body.
  const config = isObject(body) && 'content' in body ? body.content : body;
  return isObject(config) && isObject(config.flow) ? (config as WizardConfig) : undefined;
}

/** The first shown step: after "_start" (or the first entry), past any actions-only steps. */
function firstStep(config: WizardConfig, dispatch: (action: ActionRecord) => unknown) {
  const flow = config.flow ?? {};
  // Given `_start: { to: 'intro' }` this is "intro". Without a `to` there, the first key of the
  // flow is taken, and an empty flow gives undefined.
  let step: string | undefined = flow[RESERVED_STEPS.START]?.to ?? Object.keys(flow)[0];
  // The limit of 50 hops ends a circle of actions-only steps. The name returned then is still an
  // actions-only step, which shownStepNames leaves out, so the caller draws its failure view.
  for (let hops = 0; step !== undefined && hops < 50; hops += 1) {
    // A name without its own entry reads as not actions-only, so it ends the walk and becomes the
    // start.
    const details = getActionsOnlyScreenDetails(flow[step]);
    if (!details.isActionsOnlyScreen) break;
    for (const action of details.actions) dispatch(action);
    step = details.nextCard;
  }
  return step;
}

/**
 * The remaining props are spread first, so `screen`, `auth` and `language` set here win over route
 * params of the same name.
 */
function StepBody(props: Rec & { stepName: string }) {
  const auth = useAppSelector((state: AppState) => selectAuth(state));
  const language = useAppSelector(selectAppLanguage);
  const { stepName, ...rest } = props;
  return <GenericContainer {...rest} screen={stepName} auth={auth} language={language} isLoading />;
}

/**
 * Wrapped once at module level to keep one component type; wrapping during a render would remount
 * the step and lose its state each time.
 */
const Step = withPropsFromNavigation(StepBody);

/** The route of one step screen in the wizard's stack. */
interface StepRoute {
  name: string;
  key: string;
  params?: Record<string, unknown>;
}

/**
 * One component serves every step of the stack: `route.name` chooses the server-driven screen to
 * draw, and the moves act on the `navigation` this screen was given.
 */
function StepScreen({ navigation, route }: { navigation: WizardNavigation; route: StepRoute }) {
  // The assertion holds because the navigator is rendered only under a provider whose value has
  // been checked for null.
  const shared = useContext(WizardContext)!;
  const moves = useMemo(
    () =>
      makeWizardMoves({
        getConfig: () => shared.config,
        navigation,
        dispatch: shared.dispatch,
        endWizard: shared.endWizard,
        skipWizard: shared.skipWizard,
        ending: shared.ending,
      }),
    [navigation, shared],
  );
  // withPropsFromNavigation merges these last, so a route param named like a move, or like
  // `endWizard`, cannot replace it.
  const screenProps = {
    ...moves,
    wizardParams: shared.wizardParams,
    fromWizard: true,
    endWizard: shared.endWizard,
    skipWizard: shared.skipWizard,
  };
  return (
    <View style={styles.fill} testID={`jsxWizard.step.${route.name}`}>
      <Step
        key={route.key}
        navigation={navigation}
        route={route}
        screenProps={screenProps}
        stepName={route.name}
      />
    </View>
  );
}

type WizardStack = ReturnType<typeof createNativeStackNavigator>;

/**
 * `config`, `Stack` and `start` exist only in the ready state, so code must narrow on `status`
 * before reading them.
 */
type Load =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; config: WizardConfig; Stack: WizardStack; start: string | undefined };

/** The wizard's own screen props: the navigation it leaves by, and the wizard to load. */
export interface JsxWizardProps {
  navigation?: { canGoBack?: () => boolean; goBack: () => void; navigate?: (name: string) => void };
  route?: { params?: { wizardId?: unknown; wizardParams?: unknown } };
}

/**
 * Control runs from fetchConfig through `load` to the memoised `shared` value, and from there to
 * the step screens. All hooks stand above the early returns, because React needs the same hooks in
 * the same order on every render.
 */
export default function JsxWizard({ navigation, route }: JsxWizardProps) {
  const dispatch = useAppDispatch();
  const wizardId = route?.params?.wizardId;
  const wizardParams = route?.params?.wizardParams;
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // A single mutable object for the life of this component, shared by the moves of every step.
  // Because it is changed in place, the end guard set from one step also holds for the others and
  // causes no render.
  const [ending] = useState(() => ({ current: false }));
  // One navigator for the wizard's whole life, built with its first configuration.
  const made = useRef<{ Stack: WizardStack; start: string | undefined } | null>(null);

  // Every state change comes from the reply, so loading can start from an effect.
  const fetchConfig = useCallback(() => {
    // These moves are built only for `requestApi`, which uses nothing of the host but `dispatch`;
    // the navigation and ending members are therefore empty.
    const moves = makeWizardMoves({
      getConfig: () => undefined,
      navigation: { navigate() {}, push() {}, replace() {}, pop() {}, getState: () => undefined },
      dispatch: (action) => dispatch(action),
      endWizard() {},
      skipWizard() {},
      ending,
    });
    // A missing, empty or non-string id becomes a rejected promise, so it reaches the same failure
    // state as a failed request.
    const reply =
      typeof wizardId === 'string' && wizardId !== ''
        ? moves.requestApi('getResourceById', undefined, { id: wizardId })
        : Promise.reject(new Error('no wizard id'));
    reply.then(
      (response) => {
        const config = wizardConfigOf(response);
        const code = (response as { status?: { code?: unknown } } | undefined)?.status?.code;
        // A reply without a status code is accepted if it holds a flow. Any code other than 0
        // fails, even when the body contains a usable configuration.
        if (!config || (code !== undefined && code !== 0)) {
          setLoad({ status: 'failed' });
          return;
        }
        // `??=` evaluates the right side only while nothing has been made. Building it again would
        // create a new navigator type, dropping the steps already on the stack, and firstStep
        // would dispatch its actions a second time.
        made.current ??= {
          Stack: createNativeStackNavigator(),
          start: firstStep(config, (action) => dispatch(action)),
        };
        setLoad({ status: 'ready', config, ...made.current });
      },
      () => setLoad({ status: 'failed' }),
    );
  }, [dispatch, ending, wizardId]);

  // fetchConfig changes identity with `wizardId`, so a new id triggers another request; the
  // current view stays until that reply arrives.
  useEffect(() => {
    fetchConfig();
  }, [fetchConfig]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    fetchConfig();
  }, [fetchConfig]);

  // Serves as `endWizard`, `skipWizard` and the Back button. When there is nothing to go back to,
  // or `canGoBack` is absent, it goes to the main tab.
  const leave = useCallback(() => {
    if (navigation?.canGoBack?.()) navigation.goBack();
    else navigation?.navigate?.(pageKeys.MAIN_TAB);
  }, [navigation]);

  // Memoised because a fresh object on each render would make every mounted step rebuild its
  // moves.
  const shared = useMemo<WizardShared | null>(
    () =>
      load.status === 'ready'
        ? {
            config: load.config,
            wizardParams,
            dispatch: (action) => dispatch(action),
            endWizard: leave,
            skipWizard: leave,
            ending,
          }
        : null,
    [dispatch, ending, leave, load, wizardParams],
  );

  if (load.status === 'loading') {
    return (
      <View style={styles.centre} testID="jsxWizard.loading">
        <Spinner />
      </View>
    );
  }
  const names = shared ? shownStepNames(shared.config) : [];
  const start = load.status === 'ready' ? load.start : undefined;
  // The start must be one of the registered screens. A flow whose start resolves to "_end", or to
  // nothing, therefore lands in this view although its configuration loaded.
  if (!shared || load.status !== 'ready' || start === undefined || !names.includes(start)) {
    return (
      <SafeAreaView style={styles.centre} testID="jsxWizard.failed">
        <Text style={styles.message} accessibilityRole="alert">
          This form could not be loaded.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={retry}
          style={styles.button}
          testID="jsxWizard.retry"
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={leave} style={styles.link}>
          <Text style={styles.linkText}>Back</Text>
        </Pressable>
      </SafeAreaView>
    );
  }
  const { Stack } = load;
  // The names come from a Set, so they are unique both as React keys and as screen names. Each is
  // registered with the same StepScreen.
  return (
    <WizardContext.Provider value={shared}>
      <View style={styles.fill} testID="jsxWizard">
        <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={StepScreen} />
          ))}
        </Stack.Navigator>
      </View>
    </WizardContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, color: '#1A1A1A', marginBottom: 16, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: '#B3261E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  linkText: { color: '#B3261E', fontSize: 16 },
});
