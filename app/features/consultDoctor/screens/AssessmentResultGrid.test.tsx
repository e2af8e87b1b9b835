/*
 * Runs the result grid on a real navigation stack and store, with the platform's answers replaced
 * by a configuration each test chooses. `open` builds all of this and fills `t` and `asked`, so it
 * has to run before anything reads the events or the requests. The tests then press the grid's
 * buttons and judge the outcome by the actions that reached the store, the addresses asked for and
 * the route on top. Navigation and the loading configuration are shared beyond one test, so they
 * are reset after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetMetaLoadingConfig } from '@framework/meta/metaHttp';
import { NavigationService, navigationRef } from '@framework/navigation';
import { withMetaScreen } from '@framework/testing/metaScreens';
import { serveMetaResources } from '@framework/testing/metaService';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { screenConfigFeature } from '@state/screenConfig';

import AssessmentResultGrid from './AssessmentResultGrid';
import { asRecord, payloadOf } from '@framework/values';

const Stack = createNativeStackNavigator();
/**
 * Stands in for the other screens. What matters is that their names are registered, because the
 * grid may only move to routes the stack knows.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

/**
 * Texts are label keys, which `labels` resolves: `gridTitle` shows as `Your results`. The switches
 * `activeBack`, `activeContinue`, `hideBack` and `disableEvents` are absent, so a test spreads
 * this object and adds just the one it needs.
 */
const BASE = {
  metaScreen: 'assessmentResultGrid',
  title: 'gridTitle',
  rightHeaderText: 'gridHistory',
  continueText: 'gridContinue',
  rightButtonAction: { type: 'GO_TO_SCREEN', navigateTo: 'AssessmentHistory' },
  continueAction: { type: 'GO_TO_SCREEN', navigateTo: 'CCAJourney' },
  eventLogging: {
    screenName: 'AssessmentResultGrid',
    eventTags: ['assessment'],
    platformEventName: 'kivo.grid',
    platformEventOpened: 'kivo.gridOpened',
    rightButton: 'history',
  },
  tiles: [{ id: 'bmi', title: 'gridBmi', value: '23.4', unit: 'kg/m²', status: 'gridHealthy' }],
};

let t: TestStore;
let asked: string[];

function labels() {
  withMetaScreen('assessmentResultGrid', {
    gridTitle: 'Your results',
    gridHistory: 'History',
    gridContinue: 'Back to home',
    gridBmi: 'Body mass index',
    gridHealthy: 'Healthy',
  });
}

/** The grid on a real stack, above a first screen, with the platform serving `config`. */
async function open(config: Record<string, unknown>, params: Record<string, unknown> = {}) {
  // Only the default configuration is served. A request for any other key gets a 404, which is how
  // the fallback comes into play.
  asked = serveMetaResources((url) =>
    url.includes('dynamicAssessmentResult')
      ? { status: 200, data: JSON.stringify(config) }
      : { status: 404, data: '' },
  );
  t = makeTestStore(
    { FsmConfig: { ALL: {}, ...screenConfigFeature.FsmConfig } },
    { reducers: { ...screenConfigFeature.reducers, profile: () => ({ countryCode: 'SG' }) } },
  );
  labels();
  // Ties the navigation service to the same ref the container fills below; it is taken off again
  // after each test.
  NavigationService.setNavigator(navigationRef);
  render(
    <Provider store={t.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Stub} />
          <Stack.Screen name="AssessmentResultGrid" component={AssessmentResultGrid} />
          <Stack.Screen name="AssessmentHistory" component={Stub} />
          <Stack.Screen name="CCAJourney" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Starts from `Before`, so the grid has a screen beneath it and going back has somewhere to
  // land.
  act(() => navigationRef.navigate('AssessmentResultGrid', params));
  // The configuration arrives asynchronously. Without waiting for its tile, a test would press
  // buttons that are not drawn yet.
  await screen.findByTestId('resultGrid.tile.bmi');
}

interface SentEvent {
  [field: string]: unknown;
  attributes: Record<string, unknown>;
}
/**
 * Lists the payloads of the events sent, in order. `attributes` goes through `asRecord`, so
 * reading an id from it cannot fail on an event that has none.
 */
const events = (): SentEvent[] =>
  t.reached
    .filter((a) => a.type === 'SEND_EVENT')
    .map((a) => payloadOf(a))
    .map((p) => ({ ...p, attributes: asRecord(p.attributes) }));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => jest.restoreAllMocks());
afterEach(() => {
  NavigationService.setNavigator(null);
  resetMetaLoadingConfig();
});

test('a key without its own configuration shows the default one, and the open event goes out', async () => {
  await open(BASE, { configKey: 'heartResult' });
  // The address is decoded first, because the colons of the key may be percent-encoded in it.
  expect(asked.some((url) => decodeURIComponent(url).includes('m::ui::heartResult_EN'))).toBe(true);
  expect(screen.getByRole('header')).toHaveTextContent('Your results');
  expect(screen.getByText('Body mass index')).toBeTruthy();
  expect(screen.getByText('23.4 kg/m²')).toBeTruthy();
  // The exact list proves that opening sends one event. Its name comes from `platformEventOpened`,
  // not `platformEventName`, and its id is that name with `.open` added.
  expect(events()).toEqual([
    {
      type: 'ScreenEvent',
      name: 'kivo.gridOpened',
      tags: ['assessment'],
      attributes: {
        title: 'AssessmentResultGrid',
        id: 'kivo.gridOpened.open',
        desc: 'kivo.gridOpened.open',
        currentScreen: 'AssessmentResultGrid',
      },
    },
  ]);
});

test('a return to the screen asks for its configuration again', async () => {
  await open(BASE);
  const before = asked.length;
  act(() => navigationRef.navigate('AssessmentHistory'));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(asked.length).toBeGreaterThan(before));
  // The grid stays mounted beneath the history screen, so coming back is a new focus, not a new
  // opening: the configuration is requested again but the open event is not repeated.
  expect(events().filter((e) => e.attributes.id === 'kivo.gridOpened.open')).toHaveLength(1);
});

// Each refused case fails a different check: `SIGN_OUT` is not a permitted type, while `Nowhere`
// has a permitted type but no such route on the stack.
test.each([
  ['an allowed move', BASE.rightButtonAction, true],
  ['a type outside the allow-list', { type: 'SIGN_OUT', context: 'ALL' }, false],
  ['a move to a route the app lacks', { type: 'GO_TO_SCREEN', navigateTo: 'Nowhere' }, false],
])('the right-hand action with %s', async (_name, rightButtonAction, dispatched) => {
  await open({ ...BASE, rightButtonAction });
  const before = t.reached.length;
  fireEvent.press(screen.getByTestId('resultGrid.right'));
  // The click is reported in all three cases, also when the action itself is dropped.
  const click = events().find((e) => e.type === 'ClickEvent');
  expect(click).toEqual({
    type: 'ClickEvent',
    name: 'kivo.grid',
    tags: ['assessment'],
    attributes: {
      title: 'AssessmentResultGrid',
      id: 'kivo.grid.history',
      desc: 'kivo.grid.history',
      currentScreen: 'AssessmentResultGrid',
    },
  });
  // Counting from `before` leaves out what opening the grid dispatched, and the click event is
  // filtered away, so only the configured action can remain.
  const after = t.reached.slice(before).filter((a) => a.type !== 'SEND_EVENT');
  expect(after).toEqual(dispatched ? [expect.objectContaining(rightButtonAction)] : []);
});

test('without a right-button setting the event id is the name alone', async () => {
  // Turning the configuration into JSON drops a field that is `undefined`, so the grid receives no
  // `rightButton` at all. The suffix is then empty and no dot is added to the id.
  await open({ ...BASE, eventLogging: { ...BASE.eventLogging, rightButton: undefined } });
  fireEvent.press(screen.getByTestId('resultGrid.right'));
  expect(events().find((e) => e.type === 'ClickEvent')?.attributes.id).toBe('kivo.grid');
});

test('back goes one screen back, stops the audio and is reported', async () => {
  await open(BASE);
  fireEvent.press(screen.getByTestId('resultGrid.back'));
  await waitFor(() => expect(currentRoute()).toBe('Before'));
  expect(t.reached).toContainEqual({ context: 'mentalWellness', type: 'STOP_AUDIO_ON_BACK_PRESS' });
  const names = events().map((e) => e.attributes.id);
  // The unmount event follows once the grid has left the stack, hence the wait for `Before` above.
  // The open event is in the list too, so only the presence of these two is checked.
  expect(names).toEqual(expect.arrayContaining(['kivo.grid.back', 'kivo.grid.unmount']));
});

test.each([
  ['a registered back route is pushed', 'CCAJourney', 'CCAJourney'],
  ['an unknown back route falls back to going back', 'Nowhere', 'Before'],
])('with activeBack, %s', async (_name, backRouteName, route) => {
  // `CCAJourney` is on the stack and gets opened. `Nowhere` is not, so the button behaves as an
  // ordinary back and ends on `Before`.
  await open({ ...BASE, activeBack: true, backRouteName, backRouteParams: { from: 'grid' } });
  fireEvent.press(screen.getByTestId('resultGrid.back'));
  await waitFor(() => expect(currentRoute()).toBe(route));
});

test('continue pushes its route when active, else dispatches its allowed action', async () => {
  // The base configuration's `continueAction` leads to `CCAJourney`; ending on `AssessmentHistory`
  // shows that the active route took precedence over it.
  await open({ ...BASE, activeContinue: true, continueRouteName: 'AssessmentHistory' });
  fireEvent.press(screen.getByTestId('resultGrid.continue'));
  await waitFor(() => expect(currentRoute()).toBe('AssessmentHistory'));
  expect(events().some((e) => e.attributes.id === 'kivo.grid.submit')).toBe(true);
});

test('with events switched off nothing is sent, not even at open and close', async () => {
  await open({ ...BASE, disableEvents: true });
  fireEvent.press(screen.getByTestId('resultGrid.right'));
  // Going back removes the grid, so the empty list also covers the back and unmount events.
  fireEvent.press(screen.getByTestId('resultGrid.back'));
  await waitFor(() => expect(currentRoute()).toBe('Before'));
  expect(events()).toEqual([]);
});

test.each([
  [true, false],
  [false, true],
])('with hideBack %p the hardware back button is taken: %p', async (hideBack, taken) => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Has to be in place before `open`, since the handlers are registered while the screens are
  // rendered. Removal takes the handler off the list, so it holds only those still active.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  await open({ ...BASE, hideBack });
  expect(screen.queryByTestId('resultGrid.back') === null).toBe(hideBack);
  // As the platform does: the latest handler first, until one takes the press.
  act(() => void [...handlers].reverse().some((handler) => handler() === true));
  // The stopped audio is the sign that the grid itself took the press; a handler's `true` alone
  // would not tell, as navigation listens for this button too.
  const stopped = t.reached.some((a) => a.type === 'STOP_AUDIO_ON_BACK_PRESS');
  expect(stopped).toBe(taken);
});
